/*
 * Pays orders through the cashier page and follows them to their result. For Alipay a test chooses
 * the type, presses pay, ends the sheet with `finish` and reads the outcome on the result page.
 * The employee card goes through a web form instead, so `finish` plays no part there. The tests
 * also check which pages stay in the stack, and the number of start-payment requests shows whether
 * paying again really begins a new payment.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { stackContent, stackFrame, toastOf } from './support/stack'

// The cashier through the shell and the fake server: Alipay through the SDK sheet to the
// confirmed result, a cancelled payment paid again, the employee card's form, the first use
// of the credit, a deadline that has run out and the limits page.

const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const DETAIL = '/views/order/detail.html'
const WEB_HTML = '/views/web/web-html.html'
const QUOTA = '/views/order/pay/check-quota.html'
const EMPLOYEE = '13800051001'
const ORDERS = { alipay: 95001, retry: 95002, employeeCard: 95003, credit: 95004, due: 95005 }

test.use({ viewport: { width: 375, height: 812 } })

/** Ends the SDK sheet once the payment has left the app, as a person would in the developer panel. */
async function finish(page: Page, outcome: 'success' | 'fail' | 'cancel'): Promise<void> {
  // The payment reaches the shell some time after the tap, so the outcome is held back until
  // `aliPay` is reported as pending; ending the sheet sooner would find no payment to end.
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  await page.evaluate((o) => (window as unknown as ShellWindow).__deviceShell.finishPayment(o), outcome)
}
/**
 * Reads the log once, so after a tap the count has to be polled.
 */
const starts = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/orders/start-payment')).json()) as unknown[]).length

async function openCashier(page: Page, request: APIRequestContext, orderId: number): Promise<FrameLocator> {
  await startShell(page, `${CASHIER}?orderId=${orderId}`, { storage: (await signInOnServer(request, EMPLOYEE)).storage })
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  const cashier = stackContent(page, CASHIER)
  // The countdown shows that the order has loaded, which an open frame alone does not. An order
  // that shows no countdown cannot be opened through this helper.
  await expect(cashier.getByText(/请在 {2}\d+时\d+分 {2}内完成付款/)).toBeVisible()
  return cashier
}

test('Alipay: the sheet succeeds, the server confirms and the result shows the payment time', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, ORDERS.alipay)
  await expect(cashier.getByText('1时59分')).toBeVisible()
  await expect(cashier.getByRole('button', { name: '阿悦白条' })).toBeVisible()
  await expect(cashier.getByRole('button', { name: '澜川员工卡支付' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('cashier.png') })
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(toastOf(page)).toHaveText('请选择支付类型')
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  await finish(page, 'success')
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = stackContent(page, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await expect(result.getByText('付款时间')).toBeVisible()
  await expect(result.getByText('202400095001')).toBeVisible()
  await page.screenshot({ path: info.outputPath('pay-result-success.png') })
  await result.getByRole('button', { name: '查看订单详情' }).click()
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  // The detail takes the result's place instead of covering it, so going back does not land on the
  // result again.
  await expect(stackFrame(page, PAY_RESULT)).toHaveCount(0)
})

test('a cancelled payment fails, the order still waits, and paying again asks for a new payment', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, ORDERS.retry)
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  await finish(page, 'cancel')
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = stackContent(page, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付失败')
  await expect(result.getByText('付款时间')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('pay-result-failed.png') })
  // This button leads to the order's detail, not straight into a payment, which is why the count
  // of starts is still 1 below.
  await result.getByRole('button', { name: '重新支付' }).click()
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(page, DETAIL).getByText('待付款').first()).toBeVisible()
  // One pop from the detail is enough to reach the cashier, since the result page no longer lies
  // between them.
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(stackFrame(page, DETAIL)).toHaveCount(0)
  expect(await starts(request)).toBe(1)
  // Alipay is still chosen from the first attempt, so no type is tapped here. The count going from
  // 1 to 2 shows that a new payment is requested and the cancelled one is not continued.
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect.poll(() => starts(request)).toBe(2)
  await finish(page, 'success')
  await expect(stackContent(page, PAY_RESULT).getByRole('status')).toHaveText('支付成功')
})

test('the employee card pays through its form, and the result takes the cashier\'s place', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, ORDERS.employeeCard)
  await cashier.getByRole('button', { name: '澜川员工卡支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(stackFrame(page, WEB_HTML)).toHaveAttribute('data-state', 'open')
  // The form sits two frames deep: the web page's frame in the stack holds an iframe of its own.
  const form = stackContent(page, WEB_HTML).frameLocator('iframe')
  await expect(form.getByText('澄湖卡员工支付')).toBeVisible()
  await page.screenshot({ path: info.outputPath('employee-card-form.png') })
  await form.getByRole('button', { name: '确认支付' }).click()
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(page, PAY_RESULT).getByRole('status')).toHaveText('支付成功')
  // The form and the cashier both leave the stack, so going back from the result reaches neither.
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
  await expect(stackFrame(page, WEB_HTML)).toHaveCount(0)
})

test('a first use of the credit asks for the agreement, then shows the credit left', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, ORDERS.credit)
  const credit = cashier.getByRole('button', { name: '阿悦白条' })
  // The amount stays masked until the agreement is accepted; the same button then shows 1000.00
  // without the page being opened again.
  await expect(credit).toContainText('剩余白条额度：******')
  await credit.click()
  const agreement = cashier.getByRole('dialog', { name: '阿悦白条员工使用协议' })
  await expect(agreement).toBeVisible()
  await page.screenshot({ path: info.outputPath('credit-agreement.png') })
  // Names match as substrings by default, so without `exact` a longer label that contains this
  // word would match too.
  await agreement.getByRole('button', { name: '同意', exact: true }).click()
  await expect(agreement).toBeHidden()
  await expect(credit).toContainText('剩余白条额度：1000.00')
  await page.screenshot({ path: info.outputPath('credit-open.png') })
})

test('59 seconds left closes the cashier as the order ran out of time', async ({ page, request }, info) => {
  // `openCashier` does not fit here: it waits for the countdown, and this order shows the timeout
  // instead. The countdown has hours and minutes only, and 59 seconds hold no whole minute.
  await startShell(page, `${CASHIER}?orderId=${ORDERS.due}`, { storage: (await signInOnServer(request, EMPLOYEE)).storage })
  const cashier = stackContent(page, CASHIER)
  await expect(cashier.getByText('订单超时未付款')).toBeVisible()
  await page.screenshot({ path: info.outputPath('timed-out.png') })
})

test('"查看限额" opens the Alipay limits', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, ORDERS.alipay)
  await cashier.getByRole('link', { name: '查看限额' }).click()
  // The limits are a page of their own in the stack, so they are looked up in that frame and not
  // in the cashier's.
  await expect(stackFrame(page, QUOTA)).toHaveAttribute('data-state', 'open')
  const quota = stackContent(page, QUOTA)
  await expect(quota.getByText('支付宝限额')).toBeVisible()
  await expect(quota.getByRole('img', { name: '银行限额表' })).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('limits.png') })
})
