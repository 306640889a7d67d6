/*
 * Walks whole orders through the shell's page stack: a buyer signs in, goes from goods to checkout
 * and cashier, pays, and lands on the order detail. `submitToCashier` and `paidOrder` are shared
 * by both payment ways, which differ only between them: Alipay is finished through the shell, the
 * employee card in a web form. `employeePaysByCard` returns the order's id, which then ties the
 * seller's and buyer's sessions together. Steps must run in order, since each page is opened by
 * the one before it and the backend keeps the order's state.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page, type TestInfo } from '@playwright/test'
import { test } from './support/test'
import { openDetail } from './support/orderDetail'
import type { ShellWindow } from './support/shell'
import { stackContent, stackFrame, toastOf, startSignedIn, openedAt } from './support/stack'

// Orders of the demo shops paid through the cashier, as the README's accounts walk them: the
// self-run shop's VIP zone goods and a November slot goods by Alipay, and the demo seller's
// goods by the employee card, shipped, then received or refunded on the way.

const VIP_ZONE = '/views/super-vip-activity/index.html'
const NOVEMBER = '/views/activity/double11/index.html'
const GOODS = '/views/supply/detail/index.html'
const CART = '/views/cart/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const DETAIL = '/views/order/detail.html'
const WEB_HTML = '/views/web/web-html.html'
const WAYBILLS = '/views/order/waybill/waybill-list.html'
const EDITOR = '/views/order/waybill/edit/edit-waybill.html'
const CARRIERS = '/views/order/waybill/common/choose-express-company.html'
const WAYBILL_GOODS = '/views/order/waybill/common/choose-order-associate-goods.html'
const REFUND_APPLICATION = '/views/personal/refund/init-refund/index.html'
const REFUND_DETAIL = '/views/personal/refund/refund-detail.html'
const COOPERATIVE = '13800000004'
const SELLER = '13800000002'
const EMPLOYEE = '13800000003'
/** The November slot opens two hours after the seeding. */
const SLOT_RUNNING = 2 * 3_600_000 + 60_000

// A phone-sized viewport for every test here, which also sets the size of the screenshots.
test.use({ viewport: { width: 390, height: 844 } })

async function submitToCashier(page: Page, checkout: FrameLocator): Promise<FrameLocator> {
  // The checkout marks its button with `aria-disabled` until the order can be submitted, so the
  // helper waits for that to turn false before pressing.
  const submit = checkout.getByRole('button', { name: '提交订单' })
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.click()
  const cashier = await openedAt(page, CASHIER)
  // The remaining time varies from run to run, so only its shape is checked: hours and minutes as
  // digits, with exactly two spaces on each side.
  await expect(cashier.getByText(/请在 {2}\d+时\d+分 {2}内完成付款/)).toBeVisible()
  return cashier
}

/** Pays by Alipay, finished in the SDK sheet, and answers the order the result page leads to. */
async function payByAlipay(page: Page, cashier: FrameLocator): Promise<FrameLocator> {
  // A self-run seller: every channel but the employee card is offered and may be chosen.
  await expect(cashier.getByRole('button', { name: '云闪付支付' })).toBeVisible()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  // The payment reaches the shell some time after the press, so the test waits until it is pending
  // before finishing it. The name also proves that the chosen channel was the one started.
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.finishPayment('success'))
  return paidOrder(page)
}

/**
 * Both payment ways end here. The result page must report success, and the order it leads to must
 * stand at 待发货, paid and waiting to be shipped.
 */
async function paidOrder(page: Page): Promise<FrameLocator> {
  const result = await openedAt(page, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单详情' }).click()
  const detail = await openedAt(page, DETAIL)
  await expect(detail.locator('.order-banner-title')).toHaveText('待发货')
  return detail
}

/** The order's payment channel, among the facts folded under "查看更多". */
async function paymentChannel(detail: FrameLocator) {
  // The channel row is under the fold, so it is opened first. The returned locator is not yet
  // resolved, which lets the caller's assertion retry; callers need two awaits, one for this
  // function and one for the assertion.
  await detail.getByRole('button', { name: '查看更多' }).click()
  return detail.locator('.rv-order').filter({ hasText: '支付方式' }).locator('.rv-order-data')
}

// The second row covers a price of zero, which must still pass through the cashier and Alipay like
// any other amount.
for (const [name, amount] of [['特供 胚芽米 1号', '￥12.5'], ['特供 五常大米 2号', '￥0']]) {
  test(`the VIP pays the self-run shop's zone goods ${name} at its zone price of ${amount} by Alipay`, async ({ page, request }, info) => {
    await startSignedIn(page, request, COOPERATIVE, VIP_ZONE)
    const zone = stackContent(page, VIP_ZONE).first()
    await zone.locator('.super-vip-card').filter({ hasText: name }).locator('.super-vip-name').click()
    const goods = await openedAt(page, GOODS)
    await goods.getByRole('button', { name: '立即购买' }).click()
    // The goods page and the quantity dialog both have a button with this name, so the second
    // press is scoped to the dialog.
    await goods.getByRole('dialog', { name: '采购数量' }).getByRole('button', { name: '立即购买' }).click()
    const cashier = await submitToCashier(page, await openedAt(page, CHECKOUT))
    // A string given to `toHaveText` must equal the whole text, so `￥0` would not pass for an
    // amount such as `￥0.5`.
    await expect(cashier.getByLabel('待付款金额')).toHaveText(amount)
    // `outputPath` gives each test its own folder, so the two runs of this loop do not overwrite
    // each other's picture.
    await page.screenshot({ path: info.outputPath('vip-cashier.png') })
    const detail = await payByAlipay(page, cashier)
    await expect(detail.getByText(name)).toBeVisible()
    await expect(await paymentChannel(detail)).toHaveText('支付宝支付')
  })
}

test('a November slot goods bought from the campaign page is paid at its slot price by Alipay', async ({ page, request }, info) => {
  // The clock moves by 7,260,000 ms, which is one minute past the slot's opening. It has to move
  // before the campaign page loads, so that the page finds the slot already running.
  await request.post('/__fake/clock', { data: { advanceMs: SLOT_RUNNING } })
  await startSignedIn(page, request, COOPERATIVE, NOVEMBER)
  const campaign = stackContent(page, NOVEMBER)
  const card = campaign.getByTestId('slot-discount').locator('.season-item').filter({ hasText: '东北五常大米 5kg 秒杀' })
  await card.getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  // Without `exact`, this name would also match the 加入购物车 buttons on the goods cards, because it
  // is part of their text.
  await campaign.getByRole('button', { name: '购物车', exact: true }).click()
  const cart = await openedAt(page, CART)
  await cart.getByRole('checkbox', { name: '选择东北五常大米 5kg 秒杀' }).click()
  // The number in the button is the count of chosen goods, so finding it also shows that the
  // checkbox took effect.
  await cart.getByRole('button', { name: '去结算(1)' }).click()
  const checkout = await openedAt(page, CHECKOUT)
  // The same price is written two ways: the checkout keeps two decimals, 29.90, while the cashier
  // drops the trailing zero and shows ￥29.9.
  await expect(checkout.locator('.make-order-bar')).toContainText('29.90')
  const cashier = await submitToCashier(page, checkout)
  await expect(cashier.getByLabel('待付款金额')).toHaveText('￥29.9')
  await page.screenshot({ path: info.outputPath('slot-cashier.png') })
  const detail = await payByAlipay(page, cashier)
  await expect(detail.getByText('东北五常大米 5kg 秒杀')).toBeVisible()
})

/** The employee buys the demo seller's fertiliser, its smallest quantity of 2, and pays by employee card; answers the order's id. */
async function employeePaysByCard(page: Page, request: APIRequestContext, info: TestInfo): Promise<number> {
  await startSignedIn(page, request, EMPLOYEE, `${GOODS}?id=40006`)
  const goods = stackContent(page, GOODS)
  await goods.getByRole('button', { name: '立即购买' }).click()
  // The quantity in the dialog is left as it opens, so the order is for the smallest amount on
  // sale.
  await goods.getByRole('dialog', { name: '采购数量' }).getByRole('button', { name: '立即购买' }).click()
  const cashier = await submitToCashier(page, await openedAt(page, CHECKOUT))
  // The seller holds no self-sale right: Alipay stays greyed, and the employee card is the way.
  await expect(cashier.getByRole('button', { name: '云闪付支付' })).toHaveCount(0)
  // Two kinds of unavailable are told apart: the channel above is absent, while Alipay is shown
  // but disabled.
  await expect(cashier.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-disabled', 'true')
  await cashier.getByRole('button', { name: '澜川员工卡支付' }).click()
  await page.screenshot({ path: info.outputPath('employee-cashier.png') })
  await cashier.getByRole('button', { name: '去付款' }).click()
  // The card is not paid through the shell's pending payment. The cashier opens a web page whose
  // own iframe holds the form, so the button sits one frame deeper than usual.
  const form = (await openedAt(page, WEB_HTML)).frameLocator('iframe')
  await form.getByRole('button', { name: '确认支付' }).click()
  const paid = await paidOrder(page)
  await expect(await paymentChannel(paid)).toHaveText('澜川员工卡支付')
  // The id comes from the detail page's address: a query of `?id=123` gives 123. A missing
  // `data-url` becomes an empty string, on which `new URL` throws, so the test stops here; an
  // address without an id would give 0.
  return Number(new URL((await stackFrame(page, DETAIL).getAttribute('data-url')) ?? '').searchParams.get('id'))
}

/** The seller adds one waybill carrying the order's line, from the order detail. */
async function sellerShips(page: Page, request: APIRequestContext, ordersId: number): Promise<void> {
  // `openDetail` takes the account as well as the order, so this is also where the test changes
  // from buyer to seller.
  const detail = await openDetail(page, request, SELLER, ordersId)
  await expect(detail.locator('.order-banner-title')).toHaveText('待发货')
  await detail.getByRole('button', { name: '编辑发货信息' }).click()
  const waybills = await openedAt(page, WAYBILLS)
  await waybills.getByRole('button', { name: '添加运单' }).click()
  const editor = await openedAt(page, EDITOR)
  const waybill = editor.getByRole('group', { name: '运单1' })
  await waybill.locator('.input-item', { hasText: '快递单号' }).locator('input').fill('SF0001')
  await waybill.getByText('快递公司', { exact: true }).click()
  await (await openedAt(page, CARRIERS)).getByRole('listitem').filter({ hasText: '顺丰速运' }).click()
  // The chooser closes itself after a choice. Its frame must be gone before the next press, which
  // is meant for the editor beneath it.
  await expect(stackFrame(page, CARRIERS)).toHaveCount(0)
  await waybill.getByText('关联商品').click()
  const lines = await openedAt(page, WAYBILL_GOODS)
  // The order has a single line, so the first checkbox covers everything to be shipped.
  await lines.getByRole('checkbox').first().click()
  await lines.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, WAYBILL_GOODS)).toHaveCount(0)
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await expect(toastOf(page)).toHaveText('运单信息保存成功')
  // One pop removes one page, and the waybill list is the page that must vanish. The editor
  // therefore has to have closed itself after the save.
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(stackFrame(page, WAYBILLS)).toHaveCount(0)
  // `detail` still points at the page opened at the start, so its status must change to 待收货 on
  // return, without being opened again.
  await expect(detail.locator('.order-banner-title')).toHaveText('待收货')
}

test.describe('the demo seller\'s goods paid by employee card and shipped', () => {
  test('the employee receives them; the finished order offers no invoice', async ({ page, request }, info) => {
    // Each test buys and ships its own order, so neither depends on the state the other leaves
    // behind.
    const ordersId = await employeePaysByCard(page, request, info)
    await sellerShips(page, request, ordersId)
    const detail = await openDetail(page, request, EMPLOYEE, ordersId)
    await expect(detail.locator('.order-banner-title')).toHaveText('待收货')
    await detail.locator('.order-detail-action').getByRole('button', { name: '确认收货' }).click()
    await detail.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page)).toHaveText('确认收货成功')
    await expect(detail.locator('.order-banner-title')).toHaveText('已完成')
    // A count of zero would also hold on a page still being drawn, so this check comes after the
    // finished status is visible.
    await expect(detail.getByRole('button', { name: '申请发票' })).toHaveCount(0)
  })

  test('on their way the employee asks for a refund, and the seller agrees to it', async ({ page, request }, info) => {
    const ordersId = await employeePaysByCard(page, request, info)
    await sellerShips(page, request, ordersId)
    const buyerDetail = await openDetail(page, request, EMPLOYEE, ordersId)
    await buyerDetail.locator('.order-detail-action-area').getByRole('button', { name: '申请退款' }).click()
    const application = await openedAt(page, REFUND_APPLICATION)
    await application.getByRole('button', { name: '退款原因' }).click()
    const reasons = application.getByRole('dialog', { name: '退款原因' })
    await reasons.getByRole('radio', { name: '货品损坏' }).click()
    // Choosing a radio does not settle the reason by itself: the dialog has to be confirmed before
    // the form can go on.
    await reasons.getByRole('button', { name: '确定' }).click()
    await application.getByLabel('退款说明').fill('两袋都破了')
    await application.getByRole('button', { name: '提交' }).click()
    // The success dialog is awaited before changing accounts, so that the refund exists when the
    // seller opens the order.
    await expect(application.getByRole('dialog', { name: '提交退款申请成功' })).toBeVisible()

    const sellerDetail = await openDetail(page, request, SELLER, ordersId)
    await sellerDetail.getByRole('button', { name: '退款详情' }).first().click()
    const refund = await openedAt(page, REFUND_DETAIL)
    await refund.getByRole('button', { name: '同意退款' }).click()
    await refund.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page)).toHaveText('同意退款成功')
    // Agreeing does not finish the refund: its heading must read 退款中, still in progress.
    await expect(refund.getByRole('heading', { level: 2 })).toHaveText('退款中')
    await page.screenshot({ path: info.outputPath('refund-agreed.png') })
  })
})
