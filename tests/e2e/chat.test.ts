import { expect } from '@playwright/test'
import { test } from './support/test'
import { ChatWindows, chatFrame, chatRows, chatScreen, openChatFromPanel, pageContent, pageFrame } from './support/chat'
import { toastOf } from './support/stack'

// Two accounts chat from two windows of apart storage, through the shell's native chat screen
// and the messaging service of the fake server: the buyer from the goods detail, the seller
// from the chats the messaging SDK lists; the partner page with the shop's follow; an order
// card sent from the order detail arrives once on both sides.

const BUYER = { phone: '13800000001', account: 'u13800000001' }
const SELLER = { phone: '13800000002', account: 'u13800000002' }
const GOODS = '/views/supply/detail/index.html?id=40006'
const PARTNER = '/views/message/chat/user-info/index.html'
const GREETING = '您好！欢迎光临本店^_^'
const BUYER_SEEDED_UNREAD = 12

let windows: ChatWindows
test.beforeEach(async ({ browser, request }) => {
  windows = new ChatWindows(browser, request)
})
test.afterEach(() => windows.closeAll())

test('the buyer greets the shop from the goods detail, and a text reaches the seller with its unread count', async () => {
  const buyer = await windows.open(BUYER.phone, GOODS)
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  await pageContent(buyer, GOODS).getByRole('button', { name: '聊一聊' }).click()
  await expect(chatFrame(buyer, SELLER.account)).toHaveAttribute('data-state', 'open')
  const buyerChat = chatScreen(buyer, SELLER.account)
  await expect(buyerChat.getByRole('heading')).toHaveText('绿野农资旗舰店')
  await expect(chatRows(buyerChat).last()).toHaveText(GREETING)

  const recent = seller.getByRole('list', { name: 'Recent chats' }).getByRole('listitem').filter({ hasText: '果园买家' })
  await expect(recent).toContainText(`0 unread · ${GREETING}`)
  await buyerChat.getByLabel('消息').fill('这款复合肥还有货吗？')
  await buyerChat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chatRows(buyerChat).last()).toHaveText('这款复合肥还有货吗？')
  await expect(buyerChat.getByLabel('消息')).toHaveValue('')
  await expect(recent).toContainText('1 unread · 这款复合肥还有货吗？')
  await expect(seller.getByLabel('Total unread count')).toHaveText('1')

  const sellerChat = await openChatFromPanel(seller, BUYER.account)
  // After the payment-order cards the seller sent the buyer earlier.
  await expect(chatRows(sellerChat).filter({ hasNot: sellerChat.locator('.chat-payOrder') })).toHaveText([GREETING, '这款复合肥还有货吗？'])
  await expect(seller.getByLabel('Total unread count')).toHaveText('0')
  await sellerChat.getByLabel('消息').fill('有货，今天下单明天发。')
  await sellerChat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chatRows(buyerChat).last()).toHaveText('有货，今天下单明天发。')
  // The buyer's chat is on screen: what arrives there is read; only the seeded unread chat
  // with 禾丰果蔬基地 still counts.
  await expect(buyer.getByLabel('Total unread count')).toHaveText(String(BUYER_SEEDED_UNREAD))
  await buyer.screenshot({ path: test.info().outputPath('buyer-chat.png') })
})

test('the partner page follows and unfollows the shop and leads back to the chat; the buyer shows no follow button', async () => {
  const buyer = await windows.open(BUYER.phone, GOODS)
  await pageContent(buyer, GOODS).getByRole('button', { name: '聊一聊' }).click()
  await expect(chatFrame(buyer, SELLER.account)).toHaveAttribute('data-state', 'open')
  const buyerChat = chatScreen(buyer, SELLER.account)
  await buyerChat.getByRole('button', { name: '用户信息' }).click()
  await expect(pageFrame(buyer, PARTNER)).toHaveAttribute('data-state', 'open')
  const partner = pageContent(buyer, PARTNER)
  await expect(partner.getByText('用户信息')).toBeVisible()
  await expect(partner.getByText('绿野农资旗舰店')).toBeVisible()
  await expect(partner.getByText('用户昵称：绿野农资')).toBeVisible()
  await buyer.screenshot({ path: test.info().outputPath('partner-seller.png') })
  // The demo buyer follows the shop: the follow check turns the button to "取消关注".
  await partner.getByRole('button', { name: '取消关注' }).click()
  await expect(toastOf(buyer)).toHaveText('已成功取消关注')
  // A toast asked for while one shows is dropped: the next waits for this one to go.
  await expect(toastOf(buyer)).toHaveCount(0, { timeout: 6000 })
  await partner.getByRole('button', { name: '关注', exact: true }).click()
  await expect(toastOf(buyer)).toHaveText('关注成功')
  await expect(partner.getByRole('button', { name: '取消关注' })).toBeVisible()
  await partner.getByRole('button', { name: '发消息' }).click()
  await expect(pageFrame(buyer, PARTNER)).toHaveCount(0)
  await expect(chatFrame(buyer, SELLER.account)).toHaveAttribute('data-state', 'open')

  // The seller looks at the buyer, who holds no shop.
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await openChatFromPanel(seller, BUYER.account)
  await sellerChat.getByRole('button', { name: '用户信息' }).click()
  await expect(pageFrame(seller, PARTNER)).toHaveAttribute('data-state', 'open')
  const buyerPage = pageContent(seller, PARTNER)
  await expect(buyerPage.getByText('李青禾')).toBeVisible()
  await expect(buyerPage.getByRole('button', { name: '发消息' })).toBeVisible()
  await expect(buyerPage.getByRole('button', { name: /关注/ })).toHaveCount(0)
  await seller.screenshot({ path: test.info().outputPath('partner-buyer.png') })
})

test('"咨询对方" tapped twice sends one order card, shown in both windows', async () => {
  const buyer = await windows.open(BUYER.phone, '/views/order/detail.html?id=90002')
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const contact = pageContent(buyer, '/views/order/detail.html').getByRole('button', { name: '咨询对方' })
  await contact.evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  const buyerCards = chatRows(chatScreen(buyer, SELLER.account)).filter({ hasText: '订单号：202400090002' })
  await expect(buyerCards).toHaveCount(1)
  const sellerChat = await openChatFromPanel(seller, BUYER.account)
  await expect(chatRows(sellerChat).filter({ hasText: '订单号：202400090002' })).toHaveCount(1)
  await expect(buyerCards).toHaveCount(1)
})
