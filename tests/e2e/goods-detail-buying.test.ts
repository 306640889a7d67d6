/*
 * Opens a goods as a chosen buyer and follows the purchase from the detail page to the checkout's
 * address or the cart. storageFor turns a phone number into the signed-in storage, and openGoods
 * starts the shell with it and waits until the goods' name is filled in. From there the tests act
 * inside the detail's frame and check what the shell's stack holds. Toasts are awaited until they
 * vanish, which keeps one step's message apart from the next. Time is moved on the fake server,
 * not in the browser.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// Buying on the goods detail through the shell and the fake server: a discount ahead and
// once the server clock passed its start, the quantity popup against the stock and from the
// seller's smallest quantity on, the checkout's route, the cart and its bubble, the
// same-enterprise refusal, the coupons of the goods and a delivery region the goods is not
// sent to.

const DETAIL = '/views/supply/detail/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const VERIFIED = '13800000041'
const SAME_ENTERPRISE = '13800000042'
const DISCOUNT_AHEAD = 43001
const PLAIN = 43002
/** 绿野农资's fertiliser, sold from 2 */
const SOLD_FROM_TWO = 40006
/**
 * In milliseconds, as the fake clock's advanceMs expects: three of these make 10,800,000.
 */
const HOUR = 3_600_000

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Reads the address of each page in the stack from its iframe's data-url, with an empty string
 * where there is none, so callers can search the list without a null check.
 */
const stackUrls = (page: Page) => page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => (f as HTMLIFrameElement).dataset.url ?? ''))

/** Waits until the toast is gone, so that the page's next toast is not dropped. */
async function toastShown(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/**
 * The same user object is stored under both profile and latestUserInfo, so the two start out in
 * agreement.
 */
async function storageFor(request: APIRequestContext, phone: string) {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  return { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user }
}

/**
 * Starts the shell with a fixed location in Hangzhou. The caller's storage is spread after it, so
 * a test may replace the location by passing its own, and with no storage passed the page opens
 * for a visitor.
 */
async function openGoods(page: Page, id: number, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  const location = { provinceName: '浙江省', cityName: '杭州市', regionName: '余杭区', latitude: 30.3, longitude: 120.1 }
  await startShell(page, `${DETAIL}?id=${id}`, { storage: { userCurrentLocation: location, ...storage } })
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(page, DETAIL)
  // The frame can be open before the goods has arrived; a name that is no longer empty shows the
  // data is drawn.
  await expect(detail.locator('.detail-name')).not.toHaveText('')
  return detail
}

test('a discount ahead offers the reminder; past its start on the server clock it counts to its end with the sold share', async ({ page, request }, info) => {
  const detail = await openGoods(page, DISCOUNT_AHEAD, await storageFor(request, VERIFIED))
  const banner = detail.locator('.discount-banner')
  await expect(banner).toContainText('活动价')
  await expect(banner).toContainText('距开始')
  // Both purchase buttons are grey while the discount has not begun.
  await expect(detail.locator('.buyer-bottom-bar-grey')).toHaveCount(2)
  await page.screenshot({ path: info.outputPath('discount-ahead.png') })
  await banner.getByRole('button', { name: '提醒我' }).click()
  await toastShown(page, '设置成功，活动开始前3分钟提醒您')
  await expect(banner.getByRole('button', { name: '已提醒' })).toBeVisible()

  // Only the server's clock moves, by three hours. The browser's own time stays as it was, so a
  // countdown based on it would still show the time to the start.
  await request.post('/__fake/clock', { data: { advanceMs: 3 * HOUR } })
  // The shell is started again so that the page loads the goods under the moved clock.
  const again = await openGoods(page, DISCOUNT_AHEAD, await storageFor(request, VERIFIED))
  await expect(again.locator('.discount-banner')).toContainText('距结束')
  await expect(again.locator('.discount-banner')).toContainText('已售38%')
  await expect(again.locator('.discount-banner')).not.toContainText('活动价')
  await page.screenshot({ path: info.outputPath('discount-running.png') })
})

test('buy-now lowers 12 to the 10 in stock and opens checkout with 10; the cart takes one and its bubble shows 1', async ({ page, request }, info) => {
  const detail = await openGoods(page, PLAIN, await storageFor(request, VERIFIED))
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.getByRole('dialog', { name: '采购数量' })
  await expect(popup).toContainText('采购数量（单位：袋)')
  await page.screenshot({ path: info.outputPath('buy-popup.png') })
  // On Android the number opens the modal editor.
  await popup.locator('.cart-stepper-count').click()
  const editor = detail.getByRole('dialog', { name: '修改购买数量' })
  // 12 is above the stock of 10. Confirming gives the stock toast and the popup's count drops to
  // 10, the amount the checkout must then receive.
  await editor.locator('input').fill('12')
  // The box moves back down when the field loses focus; tap its button once it has.
  await editor.locator('input').blur()
  await editor.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '库存不足，请重新选择采购数量！')
  await expect(popup.locator('.cart-stepper-count')).toHaveText('10')
  await popup.getByRole('button', { name: '立即购买' }).click()
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
  // The checkout is searched for among the stack's addresses; if none matches, the empty string
  // makes the URL constructor throw.
  const checkout = new URL((await stackUrls(page)).find((url) => url.includes(CHECKOUT)) ?? '')
  // Query values are strings, which is why the numbers and the false are compared as text.
  expect([checkout.searchParams.get('goodId'), checkout.searchParams.get('amount'), checkout.searchParams.get('accountPayment')]).toEqual(['43002', '10', 'false'])

  // The shell's own pop takes the checkout off, leaving the detail with its quantity popup still
  // open, to be closed next.
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(0)
  // The name can match more than one close button, so the first is taken to satisfy the strict
  // locator.
  await detail.getByRole('button', { name: '关闭' }).first().click()
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await toastShown(page, '添加购物车成功')
  // The exact match matters: a bubble reading 10 would otherwise pass too. It also shows the
  // amount of 10 chosen for buying was not carried into the cart.
  await expect(detail.locator('.detail-top-bar').getByText('1', { exact: true })).toBeVisible()
  await page.screenshot({ path: info.outputPath('cart-added.png') })
})

test('buy-now of a goods sold from 2 starts at 2, goes no lower and opens checkout with 2', async ({ page, request }) => {
  const detail = await openGoods(page, SOLD_FROM_TWO, await storageFor(request, VERIFIED))
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.getByRole('dialog', { name: '采购数量' })
  await expect(popup.locator('.cart-stepper-count')).toHaveText('2')
  // The count already stands at the smallest quantity, so this tap must change nothing and only
  // bring the toast.
  await popup.getByRole('button', { name: '减数' }).click()
  await toastShown(page, '该宝贝不能减少了哟~')
  await expect(popup.locator('.cart-stepper-count')).toHaveText('2')
  // The modal editor takes no fewer either.
  await popup.locator('.cart-stepper-count').click()
  const editor = detail.getByRole('dialog', { name: '修改购买数量' })
  await editor.locator('input').fill('1')
  await editor.locator('input').blur()
  await editor.getByRole('button', { name: '确定' }).click()
  // The 1 typed in the editor is below the minimum, so the popup's count stays at 2.
  await expect(popup.locator('.cart-stepper-count')).toHaveText('2')
  await popup.getByRole('button', { name: '立即购买' }).click()
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
  const checkout = new URL((await stackUrls(page)).find((url) => url.includes(CHECKOUT)) ?? '')
  expect([checkout.searchParams.get('goodId'), checkout.searchParams.get('amount')]).toEqual([String(SOLD_FROM_TWO), '2'])
})

test('a buyer of the seller enterprise may neither add to the cart nor buy', async ({ page, request }) => {
  const detail = await openGoods(page, PLAIN, await storageFor(request, SAME_ENTERPRISE))
  await detail.getByRole('button', { name: '加入购物车' }).click()
  // Both refusals carry the same text. Waiting for this one to vanish makes sure the next check
  // sees the toast of the second tap.
  await toastShown(page, '买卖双方在同一企业，无法购买')
  await detail.getByRole('button', { name: '立即购买' }).click()
  await toastShown(page, '买卖双方在同一企业，无法购买')
  await expect(detail.getByRole('dialog', { name: '采购数量' })).toBeHidden()
})

test('the coupons of the goods are counted and claimed; a limited region reads "无货" and "不支持配送"', async ({ page, request }, info) => {
  const detail = await openGoods(page, PLAIN, await storageFor(request, VERIFIED))
  // The stored location has no street, so the full address shown here comes from somewhere other
  // than that seed.
  await expect(detail.locator('.delivery-row')).toContainText('浙江省杭州市余杭区良渚街道古墩路 1 号')
  await expect(detail.locator('.delivery-row')).toContainText('现货')
  await detail.getByText('领券').click()
  await expect(detail.locator('.coupon-info-count')).toHaveText('优惠券有2张优惠券可领')
  await page.screenshot({ path: info.outputPath('coupons.png') })
  // The locator is resolved anew on each use, so it still finds this coupon after claiming has
  // changed its button.
  const card = detail.locator('.goods-coupon-card', { hasText: '金穗满100减10' })
  await card.getByRole('button', { name: '立即领取' }).click()
  await toastShown(page, '领券成功，祝您购物愉快～')
  // Claiming takes one from the two on offer, while the claimed card stays in the list with its
  // new label.
  await expect(detail.locator('.coupon-info-count')).toHaveText('优惠券有1张优惠券可领')
  await expect(card.getByText('已领取')).toBeVisible()
  await detail.locator('.coupon-info-close').click()

  await detail.locator('.delivery-row').click()
  // Choosing another address in the dialog is enough; the row must follow without a reload and
  // turn from in stock to not delivered.
  await detail.getByRole('dialog', { name: '配送至' }).getByText('新疆维吾尔自治区乌鲁木齐市天山区解放南路 8 号').click()
  await expect(detail.locator('.delivery-row')).toContainText('无货')
  await expect(detail.locator('.delivery-row')).toContainText('不支持配送')
  await expect(detail.locator('.delivery-row')).not.toContainText('自提')
  await page.screenshot({ path: info.outputPath('limited-region.png') })
})
