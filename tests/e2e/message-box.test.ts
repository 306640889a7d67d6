import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { serverSession, serverUser, startShell } from './support/session'

// The message box of the demo buyer: the kinds' unread counts and the chats (12 unread from
// 禾丰果蔬基地, one of 15 days ago), marking all read, and the system message lists with the pages
// their messages lead to, the detail page and the delete rules.

const HOME = '/views/index.html'
const LIST = '/views/message/system-message.html'
const BUYER_PHONE = '13800000001'
// A phone that has seen the enterprise-purchase guide once, so it does not cover the tabs.
const GUIDE_SEEN = { isRelaunchedAppV2: true }

const frames = (page: Page) => page.locator('.page-stack iframe')
const topFrame = (page: Page) => frames(page).last()
const frameAt = (page: Page, path: string) => page.frameLocator(`.page-stack iframe[data-url*="${path}"]`)
const toast = (page: Page) => page.locator('.native-toast')

async function topPath(page: Page, count: number): Promise<URL> {
  await expect(frames(page)).toHaveCount(count)
  await expect(topFrame(page)).toHaveAttribute('data-state', 'open')
  return new URL((await topFrame(page).getAttribute('data-url')) ?? '')
}

async function openMessageTab(page: Page, request: APIRequestContext, settings: object = {}): Promise<FrameLocator> {
  const session = await serverSession(request, BUYER_PHONE)
  const storage = { token: session.token, 'refresh-token': session.refreshToken, neteaseToken: session.neteaseToken, profile: await serverUser(request, session), ...GUIDE_SEEN }
  await startShell(page, HOME, { settings, storage })
  const home = frameAt(page, HOME)
  await home.getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
  await home.getByRole('tab', { name: '消息' }).click()
  return home
}

test.afterEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('the box counts the kinds and the chats, keeps two-week-old chats apart and marks everything read', async ({ page, request }, info) => {
  const home = await openMessageTab(page, request)
  const box = home.locator('[data-tab="message"]')
  // 150 unseen notices and 12 unread chat messages.
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(162)')
  await expect(box.getByText('162条未读消息')).toBeVisible()
  await expect(box.getByRole('link', { name: '通知消息' }).locator('.message-home-bubble')).toHaveText('99+')
  await expect(box.getByRole('link', { name: '交易消息' }).locator('.message-home-bubble')).toHaveCount(0)
  await expect(box.getByRole('link', { name: '禾丰果蔬基地' }).locator('.contact-cell-badge')).toHaveText('9+')
  const tabBadge = home.getByRole('tab', { name: '消息' }).locator('.tab-bar-badge')
  await expect(tabBadge).toHaveText('99+')
  const older = box.locator('.message-home-older')
  await expect(older).toHaveText('两周前的消息')
  // The old chat stands below the separator.
  const oldChat = box.getByRole('link', { name: '山里红合作社' })
  expect((await oldChat.boundingBox())!.y).toBeGreaterThan((await older.boundingBox())!.y)
  await page.screenshot({ path: info.outputPath('message-box.png') })

  await box.getByRole('button', { name: '全部标记已读' }).click()
  await expect(box.getByText('没有未读消息')).toBeVisible()
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(0)')
  await expect(box.locator('.message-home-bubble')).toHaveCount(0)
  await expect(box.locator('.contact-cell-badge')).toHaveCount(0)
  await expect(tabBadge).toHaveCount(0)
  await box.getByRole('button', { name: '全部标记已读' }).click()
  await expect(toast(page)).toHaveText('没有可清除的消息')
})

test('a notice list shows its times, pages on and opens a text-only message in the detail page', async ({ page, request }, info) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '通知消息' }).click()
  expect((await topPath(page, 2)).searchParams.get('type')).toBe('NOTICE')
  const list = frameAt(page, LIST)
  await expect(list.locator('.mini-bar-title')).toHaveText('通知消息')
  const chips = list.locator('.system-message-chip-text')
  await expect(chips.nth(0)).toHaveText('08:05')
  await expect(chips.nth(1)).toHaveText('昨天 23:59')
  await expect(chips.nth(2)).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
  await page.screenshot({ path: info.outputPath('notice-list.png') })
  // Scrolling to the end brings the next pages, then the end of the list.
  for (const shown of [10, 12]) {
    await list.locator('.windowed-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByRole('link', { name: '组织认证' }).or(list.locator('.windowed-list-row').nth(shown - 1))).not.toHaveCount(0)
  }
  await expect(list.locator('.common-bottom-tip-finished')).toBeVisible()

  await list.locator('.windowed-list').evaluate((el) => el.scrollTo(0, 0))
  await list.getByRole('link', { name: '新品种上架提醒' }).click()
  await topPath(page, 3)
  const detail = frameAt(page, '/views/message/message-detail.html')
  await expect(detail.locator('.mini-bar-title')).toHaveText('查看详情')
  await expect(detail.locator('.message-detail-title')).toHaveText('新品种上架提醒')
  await expect(detail.locator('.message-detail-time')).toHaveText('08:05')
  await expect(detail.locator('.message-detail-description')).toHaveText('“金秋红”苹果新品种已在平台上架，欢迎选购。')
})

test('on Android a long press lays the mask: a pending invitation is kept, another message goes', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '通知消息' }).click()
  await topPath(page, 2)
  const list = frameAt(page, LIST)
  const pressMask = async (title: string) => {
    const card = list.getByRole('link', { name: title }).first()
    const box = (await card.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(card.locator('.message-item-mask')).toBeVisible()
    await page.mouse.up()
    return card
  }
  const invitation = await pressMask('合作社邀请')
  // A tap on the masked card opens nothing.
  await invitation.locator('.message-item-body').click({ force: true })
  await invitation.getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('请先对此条消息进行处理')
  await expect(frames(page)).toHaveCount(2)
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 })

  const variety = await pressMask('新品种上架提醒')
  await variety.getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(list.getByRole('link', { name: '新品种上架提醒' })).toHaveCount(0)
})

test('trade messages lead to the parcels of the order and to the refund', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '交易消息' }).click()
  await topPath(page, 2)
  const list = frameAt(page, LIST)
  await expect(list.locator('.mini-bar-title')).toHaveText('交易消息')
  await list.getByRole('link', { name: '订单已发货' }).click()
  const delivery = await topPath(page, 3)
  expect([delivery.pathname, delivery.searchParams.get('orderId')]).toEqual(['/views/order/delivery/delivery-list.html', '97003'])
  await expect(frameAt(page, '/views/order/delivery/delivery-list.html').getByText('查看物流').first()).toBeVisible()
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(2)
  await list.getByRole('link', { name: '退款申请' }).click()
  const refund = await topPath(page, 3)
  expect([refund.pathname, refund.searchParams.get('serialId')]).toEqual(['/views/personal/refund/refund-detail.html', 'TK202496002'])
  await expect(frameAt(page, '/views/personal/refund/refund-detail.html').locator('.mini-bar-title')).toHaveText('退款详情')
})
