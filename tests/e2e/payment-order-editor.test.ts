/*
 * Walks the seller through choosing goods, filling in the editor and sending, with the chat, goods
 * selection, editor, address form and region picker stacked as frames above one another. What
 * closes after a send depends on the start: a new order closes the editor and the goods selection,
 * an edited one returns to the chat that was beneath. The goods list renders only the rows near
 * the screen, so allGoods must load it to the end before reveal can search it by scrolling. Totals
 * on the page, toasts and the server's request log serve as evidence.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { ChatWindows, chatFrame, chatRows, chatScreen, openTool } from './support/chat'
import { logged, stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// A payment order composed in the chat between the demo seller and the cooperative (a verified
// buyer: the seller's goods are not self-sale, so the demo buyer may be offered none): the goods
// picked, the editor with its stock, fees, address and delivery way, one send; and the edit of a
// returned one of the demo buyer.

const BUYER = { phone: '13800000001', account: 'u13800000001' }
const VERIFIED_BUYER = { phone: '13800000004', account: 'u13800000004' }
const SELLER = { phone: '13800000002', account: 'u13800000002' }
const ITEM_SELECT = '/views/message/chat/payment-order/item-select.html'
const EDIT = '/views/message/chat/payment-order/edit.html'
const ADDRESS = '/views/message/chat/payment-order/temp-address.html'
const PICKER = '/views/common/publish/address-piker.html'
const DETAIL = '/views/message/chat/payment-order/detail.html'

/**
 * Takes the other party's account and waits for the chat frame to open, so that a tool or card in
 * it can be used straight away.
 */
async function chatWith(page: Page, account: string): Promise<FrameLocator> {
  await page.evaluate((who) => (window as unknown as ShellWindow & { __deviceShell: { openChat(caller: undefined, account: string): void } }).__deviceShell.openChat(undefined, who), account)
  await expect(chatFrame(page, account)).toHaveAttribute('data-state', 'open')
  return chatScreen(page, account)
}

/**
 * Matches only the cards rendered at the moment, so a count of these is not the number of goods in
 * the list.
 */
const cards = (picker: FrameLocator) => picker.locator('.item-select-goods')

/** The goods selection with every page of the seller's goods loaded. */
async function allGoods(page: Page, chat: FrameLocator): Promise<FrameLocator> {
  const picker = await openTool(page, chat, '付款单', ITEM_SELECT)
  await expect(picker.locator('.mini-bar-title')).toHaveText('发送付款单')
  await expect(picker.getByText('请选择一件发送付款单的商品')).toBeVisible()
  const scroller = picker.locator('.windowed-list')
  // Each try jumps to the current bottom, which makes the list load its next page and grow, and
  // then looks briefly for the end marker. The loop ends only when the marker exists, however many
  // pages that takes.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The end marker may be text or an image with that alternative text, and being attached is
    // enough; it need not be visible.
    await expect(picker.getByText('没有更多了').or(picker.locator('img[alt="没有更多了"]'))).toBeAttached({ timeout: 1000 })
  }).toPass()
  return picker
}

/**
 * The card of `name`, scrolled onto the screen: the list keeps only the rows near it. The
 * seeded goods of payment orders were loaded last, so an unavailable one is found from the end.
 * Just after a jump the rows of the old place may still stand, so a card counts only once it
 * has been brought into view.
 */
async function reveal(picker: FrameLocator, name: string, from: 'top' | 'end' = 'top') {
  const scroller = picker.locator('.windowed-list')
  const card = cards(picker).filter({ hasText: name })
  // Starts from a known edge, because a card may not exist in the page at all until the list is
  // scrolled near it.
  await scroller.evaluate((el, top) => el.scrollTo(0, top ? 0 : el.scrollHeight), from === 'top')
  await expect(async () => {
    // Scrolls 500 pixels only while the card is absent, downwards from the top or upwards from the
    // end. Once it is rendered, further steps could carry it out of reach again.
    if ((await card.count()) === 0) await scroller.evaluate((el, step) => el.scrollBy(0, step), from === 'top' ? 500 : -500)
    // The short timeouts here and below make a failed try end quickly, so the loop gets on to the
    // next scroll step. The name must fit one card only, or this never passes.
    await expect(card).toHaveCount(1, { timeout: 300 })
    await card.scrollIntoViewIfNeeded({ timeout: 500 })
    await expect(card).toBeInViewport({ timeout: 300 })
  }).toPass()
  return card
}

/**
 * Searches from the top, so it suits goods the buyer may buy, and expects a list already loaded to
 * its end. The goods selection stays on the stack below the editor.
 */
async function pickGoods(page: Page, picker: FrameLocator, name: string): Promise<FrameLocator> {
  await (await reveal(picker, name)).click()
  await expect(stackFrame(page, EDIT)).toHaveAttribute('data-state', 'open')
  return stackContent(page, EDIT)
}

const fee = (editor: FrameLocator, label: string) => editor.getByRole('textbox', { name: label })
const total = (editor: FrameLocator) => editor.locator('.receipt-edit-total-value')

let windows: ChatWindows
// New windows for each test keep open chats and half-filled editors from leaking into the next
// one.
test.beforeEach(async ({ browser, request }) => {
  windows = new ChatWindows(browser, request)
})
test.afterEach(() => windows.closeAll())

test('the seller composes a payment order, types the address and sends it once into both windows', async ({ request }, info) => {
  // Two windows, four pages of goods, the address and the region picker.
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const buyer = await windows.open(VERIFIED_BUYER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, VERIFIED_BUYER.account)
  const picker = await allGoods(seller, sellerChat)
  // The goods the buyer may not buy come last, greyed: the list ends with them and starts with the others.
  await picker.locator('.windowed-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Checked right after the jump to the end, so the last rendered card is the last of the list.
  await expect(cards(picker).last()).toHaveClass(/item-select-goods-off/)
  await expect(await reveal(picker, '尿素 50kg', 'end')).toHaveClass(/item-select-goods-off/)
  const discount = await reveal(picker, '限时 磷酸二铵 40kg', 'end')
  await expect(discount).toHaveClass(/item-select-goods-off/)
  // A greyed card still reacts to a tap, but with a refusal instead of the editor.
  await discount.click()
  await toastShown(seller, '该用户不能购买该商品')
  await picker.locator('.windowed-list').evaluate((el) => el.scrollTo(0, 0))
  await expect(cards(picker).first()).not.toHaveClass(/item-select-goods-off/)
  await seller.screenshot({ path: info.outputPath('item-select.png') })

  const editor = await pickGoods(seller, picker, '甜糯玉米种子 1kg')
  await expect(editor.locator('.mini-bar-title')).toHaveText('编辑付款单')
  await editor.getByRole('button', { name: '加数' }).click()
  await editor.getByRole('button', { name: '加数' }).click()
  // Two taps on the plus button bring the quantity to 3, so the editor starts at 1.
  await expect(editor.getByRole('textbox', { name: '采购数量' })).toHaveValue('3')
  await fee(editor, '服务费 (元)').fill('2')
  await fee(editor, '优惠金额 (元)').fill('0.5')
  // Leaving the field ends the entry, after which the total is compared: 37.50 for three bags,
  // plus 2, less 0.5, makes 39.00 with no freight yet.
  await fee(editor, '优惠金额 (元)').blur()
  await expect(total(editor)).toHaveText('￥39.00')
  await editor.getByRole('button', { name: '发送付款单' }).click()
  // Sending without an address is refused with a toast and leaves the editor, with its quantity
  // and fees, as it was.
  await toastShown(seller, '收货地址不能为空')

  await editor.getByText('请完善收货信息').click()
  await expect(stackFrame(seller, ADDRESS)).toHaveAttribute('data-state', 'open')
  const address = stackContent(seller, ADDRESS)
  await expect(address.locator('.mini-bar-title')).toHaveText('新增收货地址')
  await address.getByRole('button', { name: '保存' }).click()
  // Saving the empty form names the contact as the first missing field.
  await toastShown(seller, '收货联系人姓名不能为空')
  await address.locator('.input-item', { hasText: '收货联系人' }).locator('input').fill('李青禾')
  await address.locator('.input-item', { hasText: '联系电话' }).locator('input').fill('13800000001')
  await address.getByText('所在地区').click()
  await expect(stackFrame(seller, PICKER)).toHaveAttribute('data-state', 'open')
  // Looks the column up again on each use, since the cities and districts appear only after the
  // choice before them.
  const column = (name: string) => stackContent(seller, PICKER).getByRole('listbox', { name })
  await column('省份').getByRole('option', { name: '浙江省' }).click()
  await column('城市').getByRole('option', { name: '杭州市' }).click()
  // The district completes the choice and closes the picker by itself; there is no confirm button
  // to press.
  await column('区县').getByRole('option', { name: '西湖区' }).click()
  await expect(stackFrame(seller, PICKER)).toHaveCount(0)
  await address.getByRole('textbox', { name: '详细地址' }).fill('转塘街道象山路 9 号')
  await seller.screenshot({ path: info.outputPath('temp-address.png') })
  // A double click must create one address, which the log confirms below once the form has closed.
  await address.getByRole('button', { name: '保存' }).dblclick()
  await expect(toastOf(seller)).toHaveText('保存地址成功')
  await expect(stackFrame(seller, ADDRESS)).toHaveCount(0)
  expect(await logged(request, '/v1/shipping-address/create/temporary', 'POST')).toHaveLength(1)
  await expect(editor.getByText('李青禾 13800000001')).toBeVisible()
  await expect(editor.getByText('浙江省杭州市西湖区转塘街道象山路 9 号')).toBeVisible()
  // The freight is filled in once the address is known. It adds 10.00 to the 39.00 from before,
  // hence 49.00.
  await expect(fee(editor, '运费 (元)')).toHaveValue('10.00')
  await expect(total(editor)).toHaveText('￥49.00')
  await seller.screenshot({ path: info.outputPath('receipt-editor.png') })

  // Clicks twice within one script, before an answer to the first send can close the editor, to
  // show that the order is sent once.
  await editor.getByRole('button', { name: '发送付款单' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)
  // The goods selection goes together with the editor, so the seller lands back in the chat where
  // the new card appears.
  await expect(stackFrame(seller, ITEM_SELECT)).toHaveCount(0)
  expect(await logged(request, '/v1/receipts', 'POST')).toHaveLength(1)
  const sent = chatRows(sellerChat).filter({ hasText: '￥49.00 · 3袋' })
  await expect(sent).toHaveCount(1)
  // The buyer opens the chat only now, so this checks that the sent card is there for someone who
  // was not watching.
  await expect(chatRows(await chatWith(buyer, SELLER.account)).filter({ hasText: '￥49.00 · 3袋' })).toHaveCount(1)
})

test('a returned payment order opens in the editor, and its send is one PUT that closes only the editor', async ({ request }) => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  // The buyer's returned card of 48505 (6 bags).
  await chatRows(sellerChat).filter({ hasText: '付款单 · 已退回' }).filter({ hasText: '￥75.00' }).locator('.chat-payOrder').click()
  await expect(stackFrame(seller, EDIT)).toHaveAttribute('data-state', 'open')
  const editor = stackContent(seller, EDIT)
  await expect(editor.locator('.mini-bar-title')).toHaveText('编辑付款单')
  await expect(editor.getByRole('textbox', { name: '采购数量' })).toHaveValue('6')
  await editor.getByRole('button', { name: '加数' }).click()
  // Six bags stood at 75.00 and the seventh adds 22.50, which gives 97.50.
  await expect(total(editor)).toHaveText('￥97.50')
  await editor.getByRole('button', { name: '发送付款单' }).click()
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)
  await expect(chatFrame(seller, BUYER.account)).toHaveAttribute('data-state', 'open')
  // An edit goes to the same path as a new order, with PUT instead of POST; the order's id travels
  // in the body.
  const puts = await logged(request, '/v1/receipts', 'PUT')
  expect(puts).toHaveLength(1)
  // Compares just these fields and lets the body hold others. The quantity is sent as a number,
  // the amount as a string with two decimals.
  expect(JSON.parse(puts[0].rawBody)).toMatchObject({ receiptId: 48505, quantity: 7, amount: '97.50' })
  await expect(chatRows(sellerChat).filter({ hasText: '￥97.50 · 7袋' })).toHaveCount(1)
})

test('an open payment order in the editor hands over to its detail', async () => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  // Opens the editor by its address, because tapping the card of an open order would lead to the
  // detail directly.
  await seller.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${EDIT}?receiptId=48501&buyerName=${BUYER.account}`)
  await expect(stackFrame(seller, DETAIL)).toHaveAttribute('data-state', 'open')
  // The detail replaces the editor, so going back cannot return to an editor for an order that is
  // not editable.
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)
})

test('stock, discount and self pickup refusals of the editor', async () => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, VERIFIED_BUYER.account)
  let picker = await allGoods(seller, sellerChat)
  let editor = await pickGoods(seller, picker, '硫酸钾 25kg')
  const count = editor.getByRole('textbox', { name: '采购数量' })
  await count.fill('5')
  await count.blur()
  // Five is accepted, so it lies within the stock; the sixth bag asked for next is refused and the
  // field stays at 5.
  await expect(count).toHaveValue('5')
  await editor.getByRole('button', { name: '加数' }).click()
  await toastShown(seller, '库存不足，请重新选择采购数量！')
  await expect(count).toHaveValue('5')
  // A discount of the whole goods amount: 5 × 30.
  await fee(editor, '优惠金额 (元)').fill('150')
  await fee(editor, '优惠金额 (元)').blur()
  // The discount must stay below the goods amount. At 150 it equals 5 × 30 exactly, which is
  // already too much, and the field falls back to 0.
  await toastShown(seller, '优惠金额不能大于或者等于商品总价')
  await expect(fee(editor, '优惠金额 (元)')).toHaveValue('0')
  // Two decimal points make this no valid amount, and the complaint comes when the field is left.
  await fee(editor, '运费 (元)').fill('1.2.3')
  await fee(editor, '运费 (元)').blur()
  await toastShown(seller, '请填写1-10位数，2位以内小数的运费')
  await editor.getByRole('img', { name: '返回' }).click()
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)

  // Going back uncovers the goods selection still loaded, so its pages need not be fetched by
  // allGoods again.
  picker = stackContent(seller, ITEM_SELECT)
  editor = await pickGoods(seller, picker, '有机蔬菜肥 20kg')
  await editor.getByRole('button', { name: '发送付款单' }).click()
  // For these goods the missing delivery way is what the send complains about, and the sheet for
  // choosing it will not open before there is an address.
  await toastShown(seller, '物流不能为空')
  await editor.getByRole('button', { name: '物流' }).click()
  await toastShown(seller, '请先选择收货地址')
})

test('a returned payment order of goods picked up: a point chosen in the sheet, and the freight of the agreed province', async () => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  // Builds the locator from the amount, the only thing that tells the two returned cards used here
  // apart.
  const returnedCard = (amount: string) => chatRows(sellerChat).filter({ hasText: '付款单 · 已退回' }).filter({ hasText: amount }).locator('.chat-payOrder')
  await returnedCard('￥49.80').click()
  await expect(stackFrame(seller, EDIT)).toHaveAttribute('data-state', 'open')
  let editor = stackContent(seller, EDIT)
  await expect(fee(editor, '运费 (元)')).toHaveValue('10.00')
  await editor.getByRole('button', { name: '物流' }).click()
  const sheet = editor.getByRole('dialog', { name: '配送方式' })
  await expect(sheet.getByText('到浙江省运费10元')).toBeVisible()
  await sheet.getByRole('button', { name: '到店自提' }).click()
  await sheet.getByText('确认选择').click()
  // Choosing self-pickup is not enough: confirming without a point is refused and the sheet stays
  // open for the choice.
  await toastShown(seller, '请先选择自提点')
  await sheet.getByRole('radio', { name: '绿野农资良渚提货点' }).click()
  await sheet.getByText('确认选择').click()
  await expect(sheet).toHaveCount(0)
  await expect(editor.locator('.transaction-way-value')).toHaveText('自提地址： 绿野农资良渚提货点')
  await expect(fee(editor, '运费 (元)')).toHaveValue('0')
  // Pickup drops the freight of 10.00, so the total falls from 49.80 to 39.80.
  await expect(total(editor)).toHaveText('￥39.80')
  await editor.getByRole('img', { name: '返回' }).click()
  // Leaves by the back button without sending, so the change to pickup is not submitted.
  await expect(stackFrame(seller, EDIT)).toHaveCount(0)

  await returnedCard('￥19.90').click()
  await expect(stackFrame(seller, EDIT)).toHaveAttribute('data-state', 'open')
  editor = stackContent(seller, EDIT)
  await expect(editor.getByText('西藏自治区拉萨市城关区北京中路 8 号')).toBeVisible()
  await editor.getByRole('button', { name: '物流' }).click()
  // Here the province has no fixed freight: the sheet says it is to be agreed, where the first
  // order's sheet named 10 yuan.
  await expect(editor.getByRole('dialog', { name: '配送方式' }).getByText('到西藏自治区运费待协商')).toBeVisible()
})
