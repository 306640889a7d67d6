import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { toastOf, stackContent, stackFrame } from './support/stack'

// Pages opened with an id they cannot read, or that the server does not know: each keeps a top
// bar to leave by and says why it has nothing to show; the cashier times out and closes.

const BUYER = '13800000001'
// A page of no feature of this app, standing for whatever opened the one under test.
const BENEATH = '/views/dev/index.html'
const MERCHANT = '/views/merchant/index.html'
const ORDER = '/views/order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'

test.use({ viewport: { width: 390, height: 844 } })


async function pushOver(page: Page, request: APIRequestContext, path: string, query: string) {
  await startShell(page, BENEATH, { storage: (await signInOnServer(request, BUYER)).storage })
  await expect(stackFrame(page, BENEATH)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${path}?${query}`)
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

const CASES = [
  ...['abc', '-1', '999999999', '<script>'].map((id) => ({ path: MERCHANT, id, param: 'merchantId', message: '店铺不存在', bar: '商家主页' })),
  ...['abc', '-1'].map((id) => ({ path: ORDER, id, param: 'id', message: '订单不存在', bar: '' })),
]

for (const { path, id, param, message, bar } of CASES) {
  test(`${path} with ${param}=${id} keeps its top bar and says "${message}"`, async ({ page, request }, info) => {
    const view = await pushOver(page, request, path, `${param}=${encodeURIComponent(id)}`)
    await expect(toastOf(page)).toHaveText(message)
    const back = view.getByRole('button', { name: '返回' }).or(view.getByAltText('返回'))
    await expect(back.first()).toBeVisible()
    if (bar) await expect(view.locator('.mini-bar')).toContainText(bar)
    // No record, nothing to do on it.
    await expect(view.getByRole('button', { name: /关注商家|联系商家|去付款|取消订单/ })).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('page.png') })

    await back.first().click()
    await expect(stackFrame(page, path)).toHaveCount(0)
  })
}

test('the cashier of an order id it cannot read says the refusal, times out at once, and its confirmation closes it', async ({ page, request }, info) => {
  const view = await pushOver(page, request, CASHIER, 'orderId=abc')
  await expect(toastOf(page)).toHaveText('订单不存在')
  const dialog = view.getByRole('dialog')
  await expect(dialog).toContainText('订单超时未付款')
  await page.screenshot({ path: info.outputPath('timed-out.png') })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
  await expect(stackFrame(page, BENEATH)).toHaveAttribute('data-state', 'open')
})
