import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell, stored } from './support/session'
import { stackContent, stackFrame, toastOf } from './support/stack'

// The corporate-account cashier through the shell and the fake server: choosing the seller's
// receiving account and one of the buyer's own, paying by 农业银行 through the bank's sheet or
// by 工商银行 on the server, a bank answer without its token, and the payment guide for a buyer
// whose banks cannot pay here.

const BASE = '/views/dev/index.html?name=orders'
const CASHIER = '/views/order/pay/pay-to-checkout.html'
const GUIDE = '/views/order/pay/pay-guide.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const BUYER = '13800052001'
const NO_BANK = '13800052002'

test.use({ viewport: { width: 375, height: 812 } })

/** The cashier pushed over another page, as its opener would push it. */
async function openCashier(page: Page, request: APIRequestContext, phone: string, orderId: number, amount: string): Promise<FrameLocator> {
  await startShell(page, BASE, { storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BASE.split('?')[0])).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${CASHIER}?orderId=${orderId}&sns=ZC${orderId}&amount=${amount}`)
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  const cashier = stackContent(page, CASHIER)
  await expect(cashier.getByText('禾润农场直营店')).toBeVisible()
  return cashier
}

const card = (cashier: FrameLocator, name: RegExp) => cashier.getByRole('button', { name })

test('a 农业银行 savings card pays into the seller\'s 农业银行 account through the bank\'s sheet', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, BUYER, 96001, '1280.5')
  await expect(cashier.getByText('请先选择收款账号')).toBeVisible()
  await expect(cashier.getByLabel('待付款金额')).toHaveText('￥1280.5')
  await expect(cashier.getByText(/请在 {2}2时2\d分 {2}内完成付款/)).toBeVisible()
  await expect(card(cashier, /中国工商银行 对公账户 \*\*\*\* 2345/)).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: info.outputPath('receipt-step.png') })

  await card(cashier, /中国农业银行 对公账户 \*\*\*\* 7890/).click()
  await expect(card(cashier, /中国农业银行 对公账户 \*\*\*\* 7890/)).toHaveAttribute('aria-pressed', 'true')
  await cashier.getByRole('tab', { name: '请选择支付账号' }).click()
  // 农业银行 receives from both banks; the 招商银行 card stays greyed and cannot be tapped.
  await expect(card(cashier, /储蓄卡 \*\*\*\* 4411/)).toBeVisible()
  await expect(card(cashier, /储蓄卡 \*\*\*\* 5522/)).toBeVisible()
  await expect(cashier.getByText('**** 6644')).toBeVisible()
  await expect(card(cashier, /\*\*\*\* 6644/)).toHaveCount(0)
  // A new receiving choice holds the button until a paying card is tapped.
  await expect(cashier.getByRole('button', { name: '去付款' })).toHaveAttribute('aria-disabled', 'true')

  await card(cashier, /储蓄卡 \*\*\*\* 4411/).click()
  await page.screenshot({ path: info.outputPath('pay-step.png') })
  await cashier.getByRole('button', { name: '去付款' }).click()
  // The bank's sheet waits in the developer panel, which a phone-sized shell keeps folded.
  await expect(page.getByText('Pending payment: bankABCPay')).toBeAttached()
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
  expect(await stored(page, 'order-detail-soab')).toEqual({
    sns: 'ZC96001', orderId: '96001', amount: '1280.5', sellerMerchantName: '禾润农场直营店', sellerOrganizationName: '禾润农业有限公司', sellerOrganizationImage: '',
  })

  await page.getByRole('button', { name: 'Developer panel' }).click()
  await page.getByRole('button', { name: 'Finish payment: success' }).click()
  await page.getByRole('button', { name: 'Developer panel' }).click()
  // Taps wait for the page to finish sliding in: the shell lets none through while pages move.
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = new URL((await stackFrame(page, PAY_RESULT).getAttribute('data-url')) ?? '')
  expect(Object.fromEntries(result.searchParams)).toMatchObject({ payType: 'bankABCPay', STT: '0000' })
  expect(result.searchParams.get('TokenID')).toMatch(/^ABC96001/)
  // The server takes the sheet's word for the token it issued and confirms with a payment time.
  const shown = stackContent(page, PAY_RESULT)
  await expect(shown.getByRole('status')).toHaveText('支付成功')
  await expect(shown.getByText('付款时间')).toBeVisible()
  // The success card holds its last row.
  const resultCard = await shown.locator('.pay-result-card').boundingBox()
  const lastRow = await shown.locator('.pay-result-row').last().boundingBox()
  expect((lastRow?.y ?? 0) + (lastRow?.height ?? 0)).toBeLessThanOrEqual((resultCard?.y ?? 0) + (resultCard?.height ?? 0))
  await page.screenshot({ path: info.outputPath('pay-result-abc.png') })
  await shown.getByRole('button', { name: '查看订单详情' }).click()
  const detail = stackContent(page, '/views/order/detail.html')
  await expect(detail.locator('.order-banner-title')).toHaveText('待发货')
})

test('a 工商银行 card pays on the server, says "支付成功" and goes back', async ({ page, request }) => {
  const cashier = await openCashier(page, request, BUYER, 96002, '960')
  await expect(cashier.getByLabel('待付款金额')).toHaveText('￥960')
  await cashier.getByRole('tab', { name: '请选择支付账号' }).click()
  // The seller's first account is 工商银行: only the buyer's 工商银行 card may pay into it.
  await expect(card(cashier, /\*\*\*\* 4411/)).toHaveCount(0)
  await card(cashier, /中国工商银行 储蓄卡 \*\*\*\* 5522/).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(toastOf(page)).toHaveText('支付成功')
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
  await expect(stackFrame(page, BASE.split('?')[0])).toHaveAttribute('data-state', 'open')
})

test('a bank answer without its token starts no payment', async ({ page, request }) => {
  const cashier = await openCashier(page, request, BUYER, 96003, '520.8')
  await card(cashier, /中国农业银行 对公账户/).click()
  await cashier.getByRole('tab', { name: '请选择支付账号' }).click()
  await card(cashier, /储蓄卡 \*\*\*\* 4411/).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(toastOf(page)).toHaveText('支付订单失败，请稍后重试')
  await expect(page.getByText('No payment pending.')).toBeAttached()
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
})

test('a payment choice the reloaded split no longer allows is cleared', async ({ page, request }) => {
  const cashier = await openCashier(page, request, BUYER, 96001, '1280.5')
  await card(cashier, /中国农业银行 对公账户/).click()
  await cashier.getByRole('tab', { name: '请选择支付账号' }).click()
  await card(cashier, /储蓄卡 \*\*\*\* 4411/).click()
  // The seller drops the 农业银行 account while the buyer reads the guide.
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.push('/views/order/pay/pay-guide.html'))
  await expect(stackFrame(page, GUIDE)).toHaveAttribute('data-state', 'open')
  await request.post('/__fake/corporate/drop-seller-account', { data: { subContractId: 52302 } })
  await stackContent(page, GUIDE).getByRole('img', { name: '返回' }).click()
  await expect(stackFrame(page, GUIDE)).toHaveCount(0)
  await expect(card(cashier, /储蓄卡 \*\*\*\* 4411/)).toHaveCount(0)
  await expect(card(cashier, /中国工商银行 储蓄卡 \*\*\*\* 5522/)).toHaveAttribute('aria-pressed', 'false')
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(toastOf(page)).toHaveText('请先选择支付账号')
})

test('a buyer whose banks cannot pay here is led to the payment guide', async ({ page, request }, info) => {
  const cashier = await openCashier(page, request, NO_BANK, 96004, '300')
  await expect(cashier.getByRole('button', { name: '去付款' })).toHaveAttribute('aria-disabled', 'true')
  await cashier.getByRole('tab', { name: '请选择支付账号' }).click()
  await expect(cashier.getByText('由于客户端限制，暂无可支持的支付银行，请访问电脑端支付。或添加有效支付银行')).toBeVisible()
  await expect(cashier.getByText('添加账户')).toBeVisible()
  await expect(cashier.getByText('**** 1111')).toBeVisible()
  await page.screenshot({ path: info.outputPath('no-usable-account.png') })
  await cashier.getByRole('link', { name: '查看支付说明 >' }).click()
  await expect(stackFrame(page, GUIDE)).toHaveAttribute('data-state', 'open')
  const guide = stackContent(page, GUIDE)
  await expect(guide.locator('.mini-bar-title')).toHaveText('支付说明')
  await expect(guide.getByText('付款操作流程')).toBeVisible()
  await expect(guide.getByText(/访问地址：www\.heyuntong-demo\.example/)).toBeVisible()
  await page.screenshot({ path: info.outputPath('pay-guide.png') })
})
