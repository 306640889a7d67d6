/*
 * Walks three order journeys on the fake server's ready-made accounts, each from sign-in to the
 * page where it ends. Pages are pushed through the shell's own interface and then awaited by their
 * data-state. The cart journey ends on the order list, whereas the buy-now one passes through the
 * cashier and a payment that the test itself completes. The last only opens an order and looks for
 * a button.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { openDetail } from './support/orderDetail'
import { stackContent, stackFrame, toastOf, startSignedIn } from './support/stack'

// Journeys the README offers on its demo accounts, walked end to end: the confirmation
// member settles its cart of two sellers, and the demo buyer pays a buy-now order of the
// self-run shop by Alipay.

const HOME = '/views/index.html'
const CART = '/views/cart/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const LIST = '/views/order/list.html'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The url goes in as an argument, since the function is run in the browser and can't reach the
 * test's scope.
 */
const push = (page: Page, url: string) => page.evaluate((u) => (window as unknown as ShellWindow).__deviceShell.push(u), url)

test('the confirmation member settles its cart of two sellers and finds both orders under their shops', async ({ page, request }) => {
  await startSignedIn(page, request, '13800050001', HOME)
  await push(page, `${CART}?isShowNav=true`)
  const cart = stackContent(page, CART)
  await expect(cart.getByText('丰收五常大米')).toBeVisible()
  await cart.getByRole('checkbox', { name: '全选' }).click()
  // The number in the button is left open but has to be a single digit, so a cart of ten or more
  // goods would not match.
  await cart.getByRole('button', { name: /^去结算\(\d\)$/ }).click()
  await expect(stackFrame(page, CHECKOUT)).toHaveAttribute('data-state', 'open')
  const checkout = stackContent(page, CHECKOUT)
  await expect(checkout.getByRole('region', { name: '青山果园' })).toBeVisible()
  await expect(checkout.getByRole('region', { name: '丰收自营旗舰店' })).toBeVisible()
  // The honey is not sold to the buyer's province: it goes before the orders are made.
  await checkout.getByLabel('以下商品在该地区暂不支持销售').getByRole('button', { name: '移除' }).click()
  await expect(checkout.getByText('青山土蜂蜜')).toHaveCount(0)
  const submit = checkout.getByRole('button', { name: '提交订单' })
  // The button tells its state through aria-disabled. Waiting for "false" lets the removal settle
  // before the order is sent.
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.click()
  await expect(toastOf(page)).toHaveText('下单成功')
  // The orders are made without a payment step: this member lands on the list, while the buyer in
  // the next test is led to the cashier.
  await expect(stackFrame(page, LIST)).toHaveAttribute('data-state', 'open')
  const list = stackContent(page, LIST)
  await expect(list.getByText('丰收五常大米')).toBeVisible()
  // New orders carry their shop's name.
  await expect(list.getByText('丰收自营旗舰店')).toBeVisible()
  await expect(list.getByText('青山果园')).toBeVisible()
})

test('the demo buyer pays a buy-now order of the self-run shop by Alipay', async ({ page, request }) => {
  await startSignedIn(page, request, '13800000001', HOME)
  // The good and its amount come in the query, so the checkout is filled without going through the
  // cart.
  await push(page, `${CHECKOUT}?goodId=40001&amount=1&accountPayment=false`)
  const checkout = stackContent(page, CHECKOUT)
  const submit = checkout.getByRole('button', { name: '提交订单' })
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.click()
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  const cashier = stackContent(page, CASHIER)
  await expect(cashier.getByText('岚溪自营')).toBeVisible()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  // The payment stays open in the shell until the test ends it, so it must be pending before
  // finishPayment is called; a result given earlier would have nothing to answer.
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.finishPayment('success'))
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = stackContent(page, PAY_RESULT)
  // The result page opens after the shell reports success, and its status text is what tells a
  // paid order from a failed one.
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await expect(result.getByText('付款时间')).toBeVisible()
})

test('the demo buyer may ask the seller of her received order for an invoice', async ({ page, request }) => {
  const detail = await openDetail(page, request, '13800000001', 90004)
  await expect(detail.getByRole('button', { name: '申请发票' })).toBeVisible()
})
