/*
 * Plays buyer and seller in separate signed-in windows that share one fake server, and reaches a
 * payment order the way a user does, by tapping its card in the chat. Cards are told apart by
 * their amount, so each test relies on a seeded order with its own total. The pages show the
 * visible outcome, and the server's request log shows how many requests a tap really caused. The
 * last test skips the chat and opens the detail by its address as a third user.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { ChatWindows, chatFrame, chatRows, chatScreen } from './support/chat'
import { logged, openOver, stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// The payment order detail opened from its card in the chat between the demo buyer and seller:
// what it shows, the pay that goes once to the cashier in its place, and the return that sends
// the card back to the seller.

const BUYER = { phone: '13800000001', account: 'u13800000001' }
/**
 * The phone signs a window in; the account is how the other side addresses this user when opening
 * a chat.
 */
const SELLER = { phone: '13800000002', account: 'u13800000002' }
const DETAIL = '/views/message/chat/payment-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'

/**
 * The account is that of the other party, not of the window's own user. The chat is returned only
 * once its frame is open, so callers can query its rows at once.
 */
async function chatWith(page: Page, account: string): Promise<FrameLocator> {
  await page.evaluate((who) => (window as unknown as ShellWindow & { __deviceShell: { openChat(caller: undefined, account: string): void } }).__deviceShell.openChat(undefined, who), account)
  await expect(chatFrame(page, account)).toHaveAttribute('data-state', 'open')
  return chatScreen(page, account)
}

/** The payment-order card of the chat that carries `text` (its amount), tapped open. */
async function openCard(page: Page, chat: FrameLocator, text: string, nth = 0): Promise<FrameLocator> {
  // Narrows to rows holding a payment-order card, then to the amount, and only then applies nth,
  // so the index counts matching cards and not chat rows.
  await chatRows(chat).filter({ has: chat.locator('.chat-payOrder') }).filter({ hasText: text }).nth(nth).locator('.chat-payOrder').click()
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  return stackContent(page, DETAIL)
}

/**
 * Finds a row by its exact label, so a row whose text merely contains the label is not picked: 规格
 * must not match on the value 规格 1kg装.
 */
const row = (detail: FrameLocator, label: string) => detail.locator('.receipt-detail-row').filter({ has: detail.getByText(label, { exact: true }) })

let windows: ChatWindows
// Each test gets its own set of windows, and the hook below closes them even when the test fails.
test.beforeEach(async ({ browser, request }) => {
  windows = new ChatWindows(browser, request)
})
test.afterEach(() => windows.closeAll())

test('the buyer reads an open payment order and pays it once, at the cashier that takes its place', async ({ request }, info) => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const chat = await chatWith(buyer, SELLER.account)
  const detail = await openCard(buyer, chat, '￥39.00')
  await expect(detail.locator('.mini-bar-title')).toHaveText('付款单详情')
  await expect(detail.locator('.receipt-detail-goods-name')).toHaveText('甜糯玉米种子 1kg')
  await expect(row(detail, '规格').locator('.receipt-detail-value')).toHaveText('规格 1kg装')
  await expect(row(detail, '采购数量（袋）').locator('.receipt-detail-value')).toHaveText('3 袋')
  await expect(row(detail, '物流').locator('.receipt-detail-value')).toHaveText('快递配送')
  await expect(row(detail, '运费 (元)').locator('.receipt-detail-value')).toHaveText('0.00')
  await expect(row(detail, '服务费 (元)').locator('.receipt-detail-value')).toHaveText('2.00')
  await expect(row(detail, '优惠金额 (元)').locator('.receipt-detail-value')).toHaveText('0.50')
  // Follows the formula checked in the next line: three bags at 12.50 make 37.50, plus 0.00
  // freight and 2.00 service fee, less 0.50 discount, gives 39.00.
  await expect(detail.locator('.receipt-detail-total')).toHaveText('订单总价：￥39.00')
  await expect(detail.getByText('订单总价=单价*采购数量+运费+服务费-优惠金额')).toBeVisible()
  await expect(detail.getByText('李青禾 13800000001')).toBeVisible()
  await expect(detail.getByText('浙江省-杭州市-西湖区转塘街道象山路 9 号')).toBeVisible()
  await expect(detail.getByText('订单备注（选填）')).toBeVisible()
  await expect(detail.getByText('请周一前发货')).toBeVisible()
  // The count of characters left belongs to an editable note; its absence shows that the note is
  // read-only here.
  await expect(detail.getByText(/还可输入/)).toHaveCount(0)
  await expect(detail.getByText('该付款单已被退回')).toHaveCount(0)
  await buyer.screenshot({ path: info.outputPath('payment-order-detail.png') })

  // Both clicks run in one script inside the page, so the second lands before any server answer
  // can change the page. Two ordinary clicks would leave time for the button to disappear.
  await detail.getByRole('button', { name: '去支付' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(stackFrame(buyer, CASHIER)).toHaveAttribute('data-state', 'open')
  await expect(stackFrame(buyer, DETAIL)).toHaveCount(0)
  // One logged POST for two clicks is the proof that the second was ignored.
  expect(await logged(request, '/v1/orders/create/receipt/48501', 'POST')).toHaveLength(1)
  const orderId = new URL((await stackFrame(buyer, CASHIER).getAttribute('data-url')) ?? '').searchParams.get('orderId')
  // A missing orderId would become 0 through Number(null) and fail this bound, so the check covers
  // both presence and range.
  expect(Number(orderId)).toBeGreaterThan(90000)
  await stackContent(buyer, CASHIER).getByRole('img', { name: '返回' }).click()
  await expect(stackFrame(buyer, CASHIER)).toHaveCount(0)
  // The cashier took the detail's place on the stack, so going back from it uncovers the chat.
  await expect(chatFrame(buyer, SELLER.account)).toHaveAttribute('data-state', 'open')
})

test('an expired self-pickup one shows only its pickup name and cannot be paid', async () => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const detail = await openCard(buyer, await chatWith(buyer, SELLER.account), '￥59.00')
  const pickup = row(detail, '物流')
  // The array form demands exactly one matching element, so an additional value line in this row
  // would fail.
  await expect(pickup.locator('.receipt-detail-value')).toHaveText(['自提地址: 绿野农资良渚提货点'])
  // The long pickup text has to make its row taller than the one-line row it is compared with,
  // which shows that it is not squeezed into a single line.
  expect((await pickup.boundingBox())!.height).toBeGreaterThan((await row(detail, '规格').boundingBox())!.height)
  await detail.getByRole('button', { name: '去支付' }).click()
  await toastShown(buyer, '订单已失效，请退回卖家修改')
  // The button is still offered on an expired order, but tapping it only shows the toast: no
  // cashier, and the detail stays open.
  await expect(stackFrame(buyer, DETAIL)).toHaveAttribute('data-state', 'open')
})

test('one without a unit reads "--" for it everywhere', async () => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const detail = await openCard(buyer, await chatWith(buyer, SELLER.account), '￥30.00')
  await expect(detail.locator('.receipt-detail-goods-price')).toHaveText('0.10元/--')
  // The missing unit is replaced both in the label and after the number, besides the price above.
  await expect(row(detail, '采购数量（--）').locator('.receipt-detail-value')).toHaveText('100 --')
})

test('a paying one is not returned, and no return is asked for', async ({ request }) => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const detail = await openCard(buyer, await chatWith(buyer, SELLER.account), '￥25.00')
  await detail.getByRole('button', { name: '退回卖家修改' }).click()
  await toastShown(buyer, '付款单支付中，无法退回')
  // Read after the toast, when the page has already reacted to the tap; an empty log then means
  // the refusal needed no request.
  expect(await logged(request, '/v1/receipts/48503', 'PUT')).toHaveLength(0)
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible()
})

test('the buyer returns an open one: the seller gets the returned card and the page closes', async ({ request }) => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  // A locator, not a snapshot: it counts none now and one after the return, in a chat that stays
  // open meanwhile, so the card has to arrive live.
  const returnedCards = chatRows(sellerChat).filter({ hasText: '付款单 · 已退回' }).filter({ hasText: '￥128.00' })
  await expect(returnedCards).toHaveCount(0)
  const buyerChat = await chatWith(buyer, SELLER.account)
  const detail = await openCard(buyer, buyerChat, '￥128.00')
  // Two clicks in one script again, to show that a hasty double tap returns the order once.
  await detail.getByRole('button', { name: '退回卖家修改' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(stackFrame(buyer, DETAIL)).toHaveCount(0)
  await expect(returnedCards).toHaveCount(1)
  await expect(chatRows(buyerChat).filter({ hasText: '付款单 · 已退回' }).filter({ hasText: '￥128.00' })).toHaveCount(1)
  // The id is part of the path here, so the count concerns order 48502 alone.
  expect(await logged(request, '/v1/receipts/48502', 'PUT')).toHaveLength(1)

  // Opened again, it is a returned one: the banner and no buttons.
  const again = await openCard(buyer, buyerChat, '￥128.00')
  await expect(again.getByText('该付款单已被退回')).toBeVisible()
  await expect(again.getByRole('button', { name: '去支付' })).toHaveCount(0)
})

test('a returned one shows its banner without buttons; the seller sees neither', async ({ request: _request }, info) => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const detail = await openCard(buyer, await chatWith(buyer, SELLER.account), '￥75.00')
  // The banner is awaited first, since the absence checks below would also pass on a page that has
  // not loaded yet.
  await expect(detail.getByText('该付款单已被退回')).toBeVisible()
  await buyer.screenshot({ path: info.outputPath('returned-detail.png') })
  await expect(detail.getByRole('button', { name: '退回卖家修改' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0)

  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  // The seller's own card of an open payment order opens its detail.
  const own = await openCard(seller, sellerChat, '￥39.00')
  // Waiting for the real total shows that the order has loaded, which gives the three absence
  // checks after it their meaning.
  await expect(own.locator('.receipt-detail-total')).toHaveText('订单总价：￥39.00')
  await expect(own.getByText('该付款单已被退回')).toHaveCount(0)
  await expect(own.getByRole('button', { name: '去支付' })).toHaveCount(0)
  await expect(own.getByRole('button', { name: '退回卖家修改' })).toHaveCount(0)
})

test('another user\'s payment order is refused', async ({ page, request }) => {
  const detail = await openOver(page, request, '13800000003', `${DETAIL}?receiptId=48501&sessionId=${SELLER.account}`)
  await expect(toastOf(page)).toHaveText('无权查看其他用户的付款单')
  // The refused page keeps a zero total, so nothing of the other user's order, whose total is
  // 39.00, reaches the screen.
  await expect(detail.locator('.receipt-detail-total')).toHaveText('订单总价：￥0.00')
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0)
})
