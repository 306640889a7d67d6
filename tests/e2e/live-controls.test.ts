/*
 * Presses a control as early as a user could and expects a visible answer to that single press.
 * `signedIn` starts the shell with a stored session, either on the page under test or on a page
 * from which `push` opens it. `tapOnSight` then waits only until the control is visible, enabled
 * and uncovered, and clicks without the browser driver's own waiting, so a page that shows a
 * control before it can handle it fails here. The last group holds back script files or server
 * reads on purpose, to make the tap arrive before the code it needs.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { FORM, RETAIL_SELLER, row } from './support/publish'
import { serverSession, serverUser, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { openedAt, stackFrame, toastOf } from './support/stack'

// Each page's main control tapped once, the moment it is live, the way an impatient buyer
// taps it: the tap is answered (a page opens, a toast or a dialog shows), never dropped while
// the page's code or reads are still coming in.

const HOME = '/views/index.html'
const CART = '/views/cart/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const CATEGORY = '/views/category/index.html'
const GOODS = '/views/supply/detail/index.html'
const ORDER_DETAIL = '/views/order/detail.html'
const ORDER_LIST = '/views/order/list.html'
const NOVEMBER = '/views/activity/double11/index.html'
const BUYER = '13800000001'
const VERIFIED = '13800000011'

test.use({ viewport: { width: 390, height: 844 } })

/** Signs `phone` in and starts the shell on `first`, once it stands open. */
async function signedIn(page: Page, request: Parameters<typeof serverSession>[0], phone: string, first: string): Promise<FrameLocator> {
  // The profile is read with the new session and stored beside both tokens, so the shell starts as
  // an already signed-in user and no login page is involved. The query is cut off because pages
  // are looked up by path.
  const session = await serverSession(request, phone)
  const profile = await serverUser(request, session)
  await startShell(page, first, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile, isRelaunchedAppV2: true } })
  return openedAt(page, first.split('?')[0])
}

const push = (page: Page, url: string) => page.evaluate((u) => (window as unknown as ShellWindow).__deviceShell.push(u), url)

/**
 * Whether the control is what a finger at its centre lands on, not a loading view or a mask laid
 * over it; one below the screen is first scrolled to, as the user would.
 */
const onTop = (control: Locator) =>
  control.evaluate((element) => {
    // The element's own document and window are used because pages live in frames: its box and
    // `elementFromPoint` then share the same coordinates.
    const view = element.ownerDocument.defaultView
    let box = element.getBoundingClientRect()
    if (view && (box.bottom > view.innerHeight || box.top < 0)) {
      element.scrollIntoView({ block: 'center' })
      // The box is measured again because scrolling has moved the element; the old centre would
      // test a different point.
      box = element.getBoundingClientRect()
    }
    // A hit on a child, such as the label inside a button, counts as the control. A hit on a
    // parent or on a covering mask does not, and a centre outside the viewport gives null and
    // therefore false.
    const hit = element.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return !!hit && (hit === element || element.contains(hit))
  })

/**
 * One tap the moment the control shows (drawn, uncovered) and takes input (no `disabled`, no
 * `aria-disabled`), at the point where the user's finger lands.
 */
async function tapOnSight(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible' })
  // A control without the attribute passes at once; one that carries it gets up to ten seconds to
  // become live.
  await expect(control).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 })
  await expect(control).toBeEnabled()
  // Polls every 10 ms, since longer pauses would give the page time to finish loading and hide a
  // dropped tap. This check also has to come before the forced click, which does not itself verify
  // that the control is uncovered.
  await expect.poll(() => onTop(control), { intervals: [10] }).toBe(true)
  // `force` skips the driver's checks for a steady and uncovered element, and `noWaitAfter` keeps
  // it from waiting on what the click starts. There is one click and no retry, so a tap that is
  // lost stays lost.
  await control.click({ force: true, noWaitAfter: true })
}

test('the cart: a line ticked as soon as it shows settles at once with "去结算"', async ({ page, request }) => {
  await signedIn(page, request, VERIFIED, HOME)
  await push(page, `${CART}?isShowNav=true&isFrom=supply`)
  const cart = await openedAt(page, CART)
  await tapOnSight(cart.getByRole('checkbox', { name: '选择海南贵妃芒' }))
  // The "(1)" is part of the awaited name, so this tap cannot come before the tick has been
  // counted.
  await tapOnSight(cart.getByRole('button', { name: '去结算(1)' }))
  // A count is enough here: it shows that the tap put the page on the stack, whether or not it has
  // finished opening.
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
})

test('the confirmation\'s "提交订单" and then the cashier\'s "去付款" answer the first tap', async ({ page, request }) => {
  await signedIn(page, request, BUYER, HOME)
  await push(page, `${CHECKOUT}?goodId=40001&amount=1&accountPayment=false`)
  const checkout = await openedAt(page, CHECKOUT)
  await tapOnSight(checkout.getByRole('button', { name: '提交订单' }))
  await expect(toastOf(page)).toHaveText('下单成功')
  const cashier = await openedAt(page, CASHIER)
  // Tapped while the confirmation's toast still stands: the cashier's own answer shows at once
  // rather than after the toast of the page that opened it.
  await tapOnSight(cashier.getByRole('button', { name: '去付款' }))
  // The one-second limit is the point of the check: an answer queued behind the order's toast
  // would come too late.
  await expect(toastOf(page)).toHaveText('请选择支付类型', { timeout: 1000 })
})

test('the cashier\'s "去付款" tapped before the seller\'s role is in answers from that role, not from its default', async ({ page, request }) => {
  await signedIn(page, request, BUYER, HOME)
  await push(page, `${CHECKOUT}?goodId=40001&amount=1&accountPayment=false`)
  const checkout = await openedAt(page, CHECKOUT)
  await tapOnSight(checkout.getByRole('button', { name: '提交订单' }))
  await expect(toastOf(page)).toHaveText('下单成功')
  // The buyer's organisation is not verified: only the seller's "self_sale" lets it pay here.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/roles/user/*', kind: 'delay', ms: 1500, times: 1 } })
  const cashier = await openedAt(page, CASHIER)
  await tapOnSight(cashier.getByRole('button', { name: '去付款' }))
  // No short limit here, unlike the test above: the right answer may have to wait for the delayed
  // role.
  await expect(toastOf(page)).toHaveText('请选择支付类型')
})

test('the category\'s first goods opens its detail on the first tap', async ({ page, request }) => {
  const tab = await signedIn(page, request, BUYER, CATEGORY)
  await tapOnSight(tab.locator('.good-item-cell').first())
  await expect(stackFrame(page, GOODS)).toHaveCount(1)
})

test('the order detail\'s "取消订单" asks at the first tap', async ({ page, request }) => {
  // The order page is itself the first page of the shell, so the tap falls within the page's
  // initial loading.
  const detail = await signedIn(page, request, BUYER, `${ORDER_DETAIL}?id=90002`)
  await tapOnSight(detail.getByRole('button', { name: '取消订单' }))
  await expect(detail.getByRole('dialog')).toContainText('确定取消该笔交易?')
})

test('the order list\'s "取消订单" on a card asks at the first tap', async ({ page, request }) => {
  const list = await signedIn(page, request, BUYER, `${ORDER_LIST}?orderType=buyer&orderStatus=2`)
  await tapOnSight(list.getByRole('button', { name: '取消订单' }).first())
  await expect(list.getByRole('dialog')).toContainText('确定取消该笔交易?')
})

test('the publish form\'s "物流设置" row opens its page on the first tap', async ({ page, request }) => {
  const form = await signedIn(page, request, RETAIL_SELLER, FORM)
  await tapOnSight(row(form, '物流设置'))
  // The opened page is recognised by number rather than by path: the form is one frame and the
  // settings page the second.
  await expect(page.locator('.page-stack iframe')).toHaveCount(2)
})

test('a November campaign goods opens its detail on the first tap', async ({ page, request }) => {
  const campaign = await signedIn(page, request, BUYER, NOVEMBER)
  await tapOnSight(campaign.getByTestId('straight-down-section').locator('.straight-down-item').first())
  await expect(stackFrame(page, GOODS)).toHaveCount(1)
})

test('the shop\'s first goods and its "关注商家" answer the first tap', async ({ page, request }) => {
  const shop = await signedIn(page, request, BUYER, '/views/merchant/index.html?merchantId=20011')
  // Following comes first because the goods detail opens on top of the shop and would cover the
  // button.
  await tapOnSight(shop.getByRole('button', { name: '关注商家' }))
  await expect(toastOf(page)).toHaveText('关注成功')
  await tapOnSight(shop.locator('.rv-supply-recommend').first())
  await expect(stackFrame(page, GOODS)).toHaveCount(1)
})

test('a themed retail zone\'s first goods adds to the cart on the first tap', async ({ page, request }) => {
  const zone = await signedIn(page, request, BUYER, '/views/buy/retail/retail-kjyq.html')
  await tapOnSight(zone.getByTestId('zone-list').getByRole('button', { name: '加入购物车' }).first())
  await expect(toastOf(page)).toHaveText('添加购物车成功')
})

test('the exclusive VIP zone\'s first goods adds to the cart on the first tap', async ({ page, request }) => {
  // The zone's goods are for exclusive VIPs: the cart refuses them to anybody else.
  const zone = await signedIn(page, request, '13800000004', '/views/super-vip-activity/index.html')
  await tapOnSight(zone.locator('.super-vip-card').first().getByRole('button', { name: '加入购物车' }))
  await expect(toastOf(page)).toHaveText('添加购物车成功')
})

test('a matchmaking zone opens its goods on the first tap', async ({ page, request }) => {
  const zones = await signedIn(page, request, BUYER, '/views/activity/forever-activity.html')
  await tapOnSight(zones.getByRole('link', { name: '怒江州专场' }))
  await expect(stackFrame(page, '/views/activity/activity-list.html')).toHaveCount(1)
})

test('the New-Year campaign\'s first goods opens its detail on the first tap', async ({ page, request }) => {
  const campaign = await signedIn(page, request, BUYER, '/views/activity/double12/index.html')
  // Whichever of the three kinds of item stands first in the document is tapped, so the test does
  // not depend on which section leads the page.
  await tapOnSight(campaign.locator('.straight-down-item, .new-goods-item, .slot-goods-item').first())
  await expect(stackFrame(page, GOODS)).toHaveCount(1)
})

test('the cart\'s "去结算" leads to a confirmation whose "提交订单" answers the first tap', async ({ page, request }) => {
  await signedIn(page, request, '13800050001', HOME)
  await push(page, `${CART}?isShowNav=true`)
  const cart = await openedAt(page, CART)
  await tapOnSight(cart.getByRole('checkbox', { name: '选择丰收五常大米' }))
  await tapOnSight(cart.getByRole('button', { name: '去结算(1)' }))
  const checkout = await openedAt(page, CHECKOUT)
  // The confirmation is reached through the cart here, not by an address naming the goods, so its
  // first tap is tested with the cart's selection behind it.
  await tapOnSight(checkout.getByRole('button', { name: '提交订单' }))
  await expect(toastOf(page)).toHaveText('下单成功')
})

test.describe('sheets imported on first use open at the tap that asked for them', () => {
  test('the category\'s "筛选"', async ({ page, request }) => {
    const tab = await signedIn(page, request, BUYER, CATEGORY)
    await tapOnSight(tab.getByRole('button', { name: '筛选' }))
    await expect(tab.getByText('高级筛选')).toBeVisible()
  })

  // `row` is a label within this loop and hides the imported helper of the same name.
  for (const row of ['配送方式', '优惠券']) {
    test(`the confirmation's "${row}"`, async ({ page, request }) => {
      const checkout = await signedIn(page, request, '13800050002', `${CHECKOUT}?goodId=50001&amount=3&accountPayment=false`)
      const shop = checkout.getByRole('region', { name: '丰收自营旗舰店' })
      await tapOnSight(shop.getByRole('button', { name: row }))
      await expect(checkout.getByRole('dialog', { name: row })).toBeVisible()
    })
  }

  /** The sheet's code comes a second late, as on a slow network: the tap that asked for it waits for it. */
  const slowCode = (page: Page, chunk: string) =>
    page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000))
      await route.continue()
    })

  test('the category\'s "筛选" whose code is still on its way', async ({ page, request }) => {
    const tab = await signedIn(page, request, BUYER, CATEGORY)
    // The route has to be in place before the tap, because it affects only requests made after it
    // is registered.
    await slowCode(page, 'CategoryFilter')
    await tapOnSight(tab.getByRole('button', { name: '筛选' }))
    await expect(tab.getByText('高级筛选')).toBeVisible()
  })

  test('the confirmation\'s "优惠券" whose code is still on its way', async ({ page, request }) => {
    const checkout = await signedIn(page, request, '13800050002', `${CHECKOUT}?goodId=50001&amount=3&accountPayment=false`)
    await slowCode(page, 'CouponSheet')
    await tapOnSight(checkout.getByRole('region', { name: '丰收自营旗舰店' }).getByRole('button', { name: '优惠券' }))
    await expect(checkout.getByRole('dialog', { name: '优惠券' })).toBeVisible()
  })

  // The campaigns fetch their share popup once their record is in: with the record held, the
  // popup's code is held too, so the tap comes before it.
  for (const [campaign, address, bar] of [
    ['618', '/views/activity/618/618-activity.html', '.activity-618-mini-bar'],
    ['November', NOVEMBER, '.festival-bar-right'],
  ] as const) {
    test(`the ${campaign} campaign's "分享" whose popup is still on its way`, async ({ page, request }) => {
      // Registered before sign-in because the campaign reads its record while opening. Those 800
      // ms leave time to set the route below before the popup's code is requested; with the
      // route's extra second, the code arrives about 1.8 seconds after the record was asked for at
      // the earliest.
      await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/activities', kind: 'delay', ms: 800, times: 1 } })
      const host = await signedIn(page, request, BUYER, address)
      await slowCode(page, 'ShareSubject')
      // The search is limited to the campaign's own bar, so a share button elsewhere on the page
      // is not tapped instead.
      await tapOnSight(host.locator(bar).getByRole('button', { name: '分享' }))
      await expect(host.getByRole('dialog', { name: '分享' }).getByText('分享海报')).toBeVisible()
    })
  }

  test('the cashier\'s credit agreement on a first use', async ({ page, request }) => {
    // The cashier is opened directly on an existing order, so the agreement is asked for without
    // placing an order first.
    const cashier = await signedIn(page, request, '13800051001', `${CASHIER}?orderId=95004`)
    await tapOnSight(cashier.getByRole('button', { name: '阿悦白条' }))
    await expect(cashier.getByRole('dialog', { name: '阿悦白条员工使用协议' })).toBeVisible()
  })
})
