/*
 * Signs in as one party, opens a single order by its id and checks what that party sees and can
 * do. openDetail takes the account and the order id and gives back a locator into the detail
 * page's frame; toasts are looked up on the outer page instead. Where a click leads to another
 * page, topPage reads the path and parameters of the page now on top of the stack. The reload test
 * also compares counts from the fake server's request log, taken before and after the gesture.
 */
import { expect, type APIRequestContext } from '@playwright/test'
import { test } from './support/test'
import { BUYER, COOP, SELF_RUN, SELLER, frames, openDetail, topPage } from './support/orderDetail'
import { stored } from './support/session'
import { textAppears, toastOf } from './support/stack'

// The order detail through the shell and the fake server, for both parties: the banner of each
// kind of order, the pick-up and logistics blocks, refunds by line, the seller's fees and the
// paper invoice confirmed offline, and the pull to refresh.

test.use({ viewport: { width: 375, height: 812 } })

test.describe('the status banner', () => {
  test('an unpaid order waits for the buyer with the time left', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, BUYER, 90002)
    const banner = detail.locator('.order-banner')
    await expect(banner).toContainText('待付款')
    await expect(banner).toContainText('等待买家付款')
    // Days and hours are fixed while the minutes may vary, so the deadline must lie between 23 and
    // 24 hours ahead when the page is read.
    await expect(banner.locator('.order-banner-deadline')).toHaveText(/^剩余 0天23时\d+分$/)
    await page.screenshot({ path: info.outputPath('to-pay.png') })
  })

  // `as const` keeps each row a tuple, so phone stays a string and id a number; without it both
  // would widen to string | number.
  for (const [name, phone, id, title] of [
    ['a frozen order', COOP, 90013, '已冻结'],
    ['an order whose payment runs', COOP, 90014, '支付中'],
  ] as const) {
    test(`${name} reads ${title} without description`, async ({ page, request }) => {
      const banner = (await openDetail(page, request, phone, id)).locator('.order-banner')
      await expect(banner.locator('.order-banner-title')).toHaveText(title)
      // toHaveText compares the whole text, so '' demands an empty description. toContainText('')
      // would pass with any text.
      await expect(banner.locator('.order-banner-desc')).toHaveText('')
    })
  }

  test('a refused order offers its reason in an overlay', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, BUYER, 90007)
    await expect(detail.locator('.order-banner-title')).toHaveText('已拒绝')
    await detail.getByRole('button', { name: '拒绝理由' }).click()
    const overlay = detail.getByRole('dialog', { name: '拒绝理由' })
    await expect(overlay).toContainText('有机肥本季已售罄，暂时无法供货')
    await page.screenshot({ path: info.outputPath('refuse-reason.png') })
    await overlay.getByRole('button', { name: '关闭' }).click()
    await expect(overlay).toBeHidden()
  })
})

test.describe('where the goods are', () => {
  test('a self-pickup order shows its pick-up code and opens the pick-up progress', async ({ page, request }) => {
    const detail = await openDetail(page, request, BUYER, 90011)
    await expect(detail.locator('.delivery-code')).toHaveText('提货码:720941')
    await expect(detail.getByText('货品已到门店，请前往门店提货')).toBeVisible()
    await detail.getByRole('button', { name: '自提进度' }).click()
    // toMatchObject ignores further parameters. The id went in as a number and comes back from the
    // address as a string.
    expect(await topPage(page)).toMatchObject({ path: '/views/order/common/self-reporting-detail.html', params: { ordersId: '90011' } })
  })

  test('a split order tells its two waybills and opens their list', async ({ page, request }) => {
    const detail = await openDetail(page, request, COOP, 90015)
    // The logistics panel, not the action bar's button of the same name.
    const panel = detail.locator('.delivery-logistics')
    await expect(panel).toContainText('该订单已拆分成2个运单发出，点击【查看物流】可查看对应运单详情')
    await panel.click()
    // This page takes the id as orderId, while the pick-up progress above takes ordersId; the two
    // names are not interchangeable.
    expect(await topPage(page)).toMatchObject({ path: '/views/order/delivery/delivery-list.html', params: { orderId: '90015' } })
  })
})

test.describe('refunds under the goods lines', () => {
  test('"申请退款" under a line hands the line over and opens the refund application', async ({ page, request }) => {
    const detail = await openDetail(page, request, COOP, 90015)
    // The lines' own entries; the action bar offers the batch refund beside them.
    const refunds = detail.locator('.goods-lines').getByRole('button', { name: '申请退款' })
    // The count also waits for both lines to be drawn before the first one is clicked.
    await expect(refunds).toHaveCount(2)
    await refunds.first().click()
    expect(await topPage(page)).toMatchObject({ path: '/views/personal/refund/init-refund/index.html' })
    // The application took the hand-over of that one line, and removed it.
    const application = page.frameLocator('.page-stack iframe[data-url*="/views/personal/refund/init-refund/index.html"]')
    // One item, although the order has two lines: only the clicked line was handed over.
    await expect(application.getByRole('list', { name: '退款货品' }).getByRole('listitem')).toHaveCount(1)
    // A value that is already awaited is not retried by expect, so the list check above has to
    // come first; it shows that the application has read the hand-over.
    expect(await stored(page, 'refundOrdersParams')).toBeNull()
  })

  test('the seller of the order gets no refund entry', async ({ page, request }) => {
    const detail = await openDetail(page, request, SELF_RUN, 90015)
    // Waiting for the two lines first gives the zero below its meaning, as an undrawn page would
    // also have no refund button.
    await expect(detail.locator('.goods-lines-line')).toHaveCount(2)
    await expect(detail.locator('.goods-lines').getByRole('button', { name: '申请退款' })).toHaveCount(0)
  })
})

test.describe('the seller\'s fees', () => {
  test('a discount above the goods total is refused, and typed fees survive a return from another page', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, SELLER, 90001)
    const total = detail.locator('.amounts-total-value')
    await expect(total).toHaveText('￥672.00')
    await detail.getByLabel('优惠金额').fill('700')
    // Leaving the field comes before each check of a typed amount. Here 700 is above the 672.00
    // shown without fees, so the input is emptied instead of being capped.
    await detail.getByLabel('优惠金额').blur()
    await expect(toastOf(page)).toHaveText('优惠金额不能大于等于商品总价')
    await expect(detail.getByLabel('优惠金额')).toHaveValue('')

    await detail.getByLabel('运费').fill('30')
    await detail.getByLabel('运费').blur()
    // The typed 30 is rewritten with two decimals.
    await expect(detail.getByLabel('运费')).toHaveValue('30.00')
    await detail.getByLabel('优惠金额').fill('12.5')
    await detail.getByLabel('优惠金额').blur()
    // 672.00 plus 30.00 freight minus 12.50 discount gives 689.50.
    await expect(total).toHaveText('￥689.50')
    await page.screenshot({ path: info.outputPath('fees-typed.png') })

    // Another page on top, then back: the page reloads the order and keeps the inputs.
    await detail.locator('.goods-lines-line').first().locator('.order-goods-cell').click()
    expect(await topPage(page)).toMatchObject({ path: '/views/supply/detail/index.html', params: { id: '40006' } })
    // Window has no declared __deviceShell, hence the cast through unknown. The pop goes through
    // the shell, not through a button of the page on top.
    await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
    // One frame left means the goods page is gone. The detail locator is resolved anew at each
    // use, so it still works for the checks below.
    await expect(frames(page)).toHaveCount(1)
    await expect(detail.getByLabel('运费')).toHaveValue('30.00')
    await expect(detail.getByLabel('优惠金额')).toHaveValue('12.50')
    await expect(total).toHaveText('￥689.50')
  })
})

test.describe('the invoice block', () => {
  test('the seller confirms a paper invoice issued offline', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, SELF_RUN, 90016)
    await expect(detail.locator('.invoice-block')).toContainText('纸质普通发票')
    await expect(detail.locator('.invoice-block')).toContainText('申请中')
    await detail.getByRole('button', { name: '确认开票' }).click()
    const dialog = detail.getByRole('dialog')
    await expect(dialog).toContainText('买家申请开具纸质发票，请确保线下开票后邮寄至买家指定的收票人地址')
    await page.screenshot({ path: info.outputPath('paper-dialog.png') })
    await dialog.getByRole('button', { name: '已完成开票' }).click()
    await expect(toastOf(page)).toHaveText('已完成线下开票操作')
    await expect(detail.locator('.invoice-block')).toContainText('已开具')
    // Once the invoice reads as issued, the action must be gone, so it cannot be confirmed a
    // second time from here.
    await expect(detail.getByRole('button', { name: '确认开票' })).toHaveCount(0)
  })
})

test('pulling the page down reloads it', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, BUYER, 90002)
  const track = detail.locator('.van-pull-refresh__track')
  // The pull is a touch gesture: the finger goes down on the banner and moves 200 pixels.
  const touch = (type: string, y: number) => track.evaluate((element, [name, at]) => {
    const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number })
    // A lifted finger is no longer among the active touches, so touchend carries empty lists,
    // while changedTouches still names the finger that left.
    const touches = name === 'touchend' ? [] : [point]
    element.dispatchEvent(new TouchEvent(name as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
  }, [type, y] as const)
  await touch('touchstart', 150)
  // Twenty moves of 10 pixels, from 160 to 350, each awaited so that they arrive in order.
  for (let y = 160; y <= 350; y += 10) await touch('touchmove', y)
  await expect(detail.getByText('松开后刷新页面')).toBeVisible()
  await page.screenshot({ path: info.outputPath('pulled.png') })
  // Counted while the finger is still down: the reload starts on release, so a later count could
  // already include it.
  const before = await requestsOf(request, '/v1/orders/90002')
  // The watch for the finished text starts before the release and is awaited afterwards, so a text
  // that shows only briefly is not missed.
  const done = textAppears(track, '加载完成')
  await touch('touchend', 350)
  await expect(detail.getByText('为您加载中...')).toBeVisible()
  await done
  // Polled, since the log is read by a separate request. Exactly one more is expected; two reloads
  // would fail as well.
  await expect.poll(() => requestsOf(request, '/v1/orders/90002')).toBe(before + 1)
})

/**
 * Compares the path before the "?" for equality, so a request to a longer path under the same
 * order is not counted, while one with a query is.
 */
async function requestsOf(request: APIRequestContext, path: string): Promise<number> {
  const all = (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { rawUrl: string }[]
  return all.filter((r) => r.rawUrl.split('?')[0] === path).length
}
