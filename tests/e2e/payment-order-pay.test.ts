/*
 * Plays seller and buyer in turn in two windows, each on its own account. What passes between them
 * is the chat itself and the amount text, read once in the seller's editor and then looked for in
 * the sent row, the buyer's card and its detail. Each screen is a frame stacked in the shell:
 * stackFrame gives the frame whose data-state or count is checked, stackContent gives the page
 * inside it. A step acts in a page after its frame reads open, and a count of zero proves that it
 * has closed. The order is fixed, since the buyer's card exists only once the seller has sent.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { ChatWindows, chatFrame, chatRows, openChatFromPanel, openTool } from './support/chat'
import { logged, stackContent, stackFrame, toastOf } from './support/stack'

// A payment order from its composing to its payment, between the self-run shop 岚溪自营, whose
// seller may take payments, and the verified cooperative: the seller sends it in their chat, the
// buyer opens the card, pays at the cashier, and the payment order reads paid on both sides.

const BUYER = { phone: '13800000004', account: 'u13800000004' }
/**
 * The phone signs a side into its own window, while the account is what the other side's panel
 * looks up. The seller's window therefore opens BUYER.account and the buyer's opens
 * SELLER.account.
 */
const SELLER = { phone: '13800000005', account: 'u_lanxi_self' }
const ITEM_SELECT = '/views/message/chat/payment-order/item-select.html'
const EDIT = '/views/message/chat/payment-order/edit.html'
const ADDRESS = '/views/message/chat/payment-order/temp-address.html'
const PICKER = '/views/common/publish/address-piker.html'
const DETAIL = '/views/message/chat/payment-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const ORDER = '/views/order/detail.html'
const GOODS = '直降好货 1号'

/**
 * The click on the pay button can return before the page has handed its payment to the shell, so
 * the pending kind is polled until it reads aliPay, and only then is it ended with success.
 */
async function finishAlipay(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.finishPayment('success'))
}

/** The seller types the cooperative's receiving address into the editor. */
async function typeAddress(seller: Page, editor: FrameLocator): Promise<void> {
  await editor.getByText('请完善收货信息').click()
  await expect(stackFrame(seller, ADDRESS)).toHaveAttribute('data-state', 'open')
  const address = stackContent(seller, ADDRESS)
  await address.locator('.input-item', { hasText: '收货联系人' }).locator('input').fill('陈果农')
  await address.locator('.input-item', { hasText: '联系电话' }).locator('input').fill('13800000004')
  await address.getByText('所在地区').click()
  await expect(stackFrame(seller, PICKER)).toHaveAttribute('data-state', 'open')
  // Builds the locator for one column by its label. Locators are resolved when used, so each
  // column is looked up afresh at its click.
  const column = (name: string) => stackContent(seller, PICKER).getByRole('listbox', { name })
  await column('省份').getByRole('option', { name: '浙江省' }).click()
  await column('城市').getByRole('option', { name: '杭州市' }).click()
  await column('区县').getByRole('option', { name: '余杭区' }).click()
  // No confirm button is clicked: choosing the district, after province and city, is expected to
  // close the picker by itself. The address page must be uncovered before its next field is
  // filled.
  await expect(stackFrame(seller, PICKER)).toHaveCount(0)
  await address.getByRole('textbox', { name: '详细地址' }).fill('良渚街道青禾路 6 号')
  await address.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(seller)).toHaveText('保存地址成功')
  await expect(stackFrame(seller, ADDRESS)).toHaveCount(0)
}

let windows: ChatWindows
test.beforeEach(async ({ browser, request }) => {
  // Every test gets its own set of windows, and the hook below closes them even after a failed
  // test.
  windows = new ChatWindows(browser, request)
})
test.afterEach(() => windows.closeAll())

test('the self-run shop sends a payment order in chat and the cooperative pays it at the cashier', async ({ request }, info) => {
  // Two windows, the composer with its address, the cashier and the payment's sheet.
  test.setTimeout(90_000)
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')

  const sellerChat = await openChatFromPanel(seller, BUYER.account)
  // The buyer's request must stand in the chat exactly once, so the history has loaded before the
  // tool is opened.
  await expect(chatRows(sellerChat).filter({ hasText: '能发个付款单吗？' })).toHaveCount(1)
  const picker = await openTool(seller, sellerChat, '付款单', ITEM_SELECT)
  const goods = picker.locator('.item-select-goods').filter({ hasText: GOODS })
  await expect(goods).not.toHaveClass(/item-select-goods-off/)
  await seller.screenshot({ path: info.outputPath('item-select.png') })
  await goods.click()
  await expect(stackFrame(seller, EDIT)).toHaveAttribute('data-state', 'open')
  const editor = stackContent(seller, EDIT)
  // This single press on the plus accounts for the 2 after the amount in the sent chat row.
  await editor.getByRole('button', { name: '加数' }).click()
  await typeAddress(seller, editor)
  await expect(editor.getByText('陈果农 13800000004')).toBeVisible()
  // The amount is read from the page, not fixed here, so a change of price does not break the
  // test. A missing text becomes an empty string, which the pattern below rejects; ￥25.60 would
  // pass and ￥25.6 would not.
  const amount = (await editor.locator('.receipt-edit-total-value').textContent())?.trim() ?? ''
  expect(amount).toMatch(/^￥\d+\.\d{2}$/)
  await seller.screenshot({ path: info.outputPath('receipt-editor.png') })
  await editor.getByRole('button', { name: '发送付款单' }).click()
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)
  // Exactly one POST may be logged, so a click that sent the order twice fails here.
  expect(await logged(request, '/v1/receipts', 'POST')).toHaveLength(1)
  await expect(chatRows(sellerChat).filter({ hasText: `${amount} · 2` })).toHaveCount(1)

  const buyerChat = await openChatFromPanel(buyer, SELLER.account)
  // Narrows the rows to those holding a payment card, then to the one with this amount, so cards
  // with other amounts do not matter. The locator is resolved at each use, which lets it serve
  // again after the payment.
  const card = chatRows(buyerChat).filter({ has: buyerChat.locator('.chat-payOrder') }).filter({ hasText: amount }).locator('.chat-payOrder')
  await card.click()
  await expect(stackFrame(buyer, DETAIL)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(buyer, DETAIL)
  await expect(detail.locator('.receipt-detail-total')).toHaveText(`订单总价：${amount}`)
  await detail.getByRole('button', { name: '去支付' }).click()
  await expect(stackFrame(buyer, CASHIER)).toHaveAttribute('data-state', 'open')
  const cashier = stackContent(buyer, CASHIER)
  // The pattern wants two spaces on both sides of the time, and leaves the digits open because the
  // remaining time varies.
  await expect(cashier.getByText(/请在 {2}\d+时\d+分 {2}内完成付款/)).toBeVisible()
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await buyer.screenshot({ path: info.outputPath('cashier.png') })
  await cashier.getByRole('button', { name: '去付款' }).click()
  await finishAlipay(buyer)
  await expect(stackFrame(buyer, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = stackContent(buyer, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await buyer.screenshot({ path: info.outputPath('pay-result.png') })
  await result.getByRole('button', { name: '查看订单详情' }).click()
  await expect(stackFrame(buyer, ORDER)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(buyer, ORDER).getByText('待发货').first()).toBeVisible()

  // Paid: back in the chat, its detail offers neither the pay nor the return any more.
  for (const over of [ORDER, CASHIER]) {
    // The count is read at once without waiting, so a page that has already left the stack is
    // skipped and pop is called only for one still there. Waiting for it to vanish keeps the next
    // turn from counting a frame that is still closing.
    if ((await stackFrame(buyer, over).count()) === 0) continue
    await buyer.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
    await expect(stackFrame(buyer, over)).toHaveCount(0)
  }
  await expect(chatFrame(buyer, SELLER.account)).toHaveAttribute('data-state', 'open')
  await card.click()
  await expect(stackFrame(buyer, DETAIL)).toHaveAttribute('data-state', 'open')
  // The total is awaited first: without it, the two zero counts below could pass on a detail that
  // has not drawn its buttons yet.
  await expect(stackContent(buyer, DETAIL).locator('.receipt-detail-total')).toHaveText(`订单总价：${amount}`)
  await expect(stackContent(buyer, DETAIL).getByRole('button', { name: '去支付' })).toHaveCount(0)
  await expect(stackContent(buyer, DETAIL).getByRole('button', { name: '退回卖家修改' })).toHaveCount(0)
})
