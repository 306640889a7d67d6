/*
 * Runs the message box and the pages behind it as the demo buyer, from the unread badge on the
 * home tabs down to a single message. openMessageTab signs in, starts the home page, closes the
 * coupon dialog and chooses the message tab; most journeys begin with it. Pages opened from there
 * are followed by topPath, which waits for an exact stack depth and returns the top address. The
 * unread totals depend on the seeded messages, so each test expects the same 162 at its start and
 * works out later numbers from it.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell } from './support/session'
import { toastOf, stackContent } from './support/stack'

// The message box of the demo buyer: the kinds' unread counts and the chats (12 unread from
// 禾丰果蔬基地, one of 15 days ago), marking all read, and the system message lists with the pages
// their messages lead to, the detail page and the delete rules.

const HOME = '/views/index.html'
const LIST = '/views/message/system-message.html'
const BUYER_PHONE = '13800000001'
// A phone that has seen the enterprise-purchase guide once, so it does not cover the tabs.
const GUIDE_SEEN = { isRelaunchedAppV2: true }

const frames = (page: Page) => page.locator('.page-stack iframe')
/**
 * The last frame in the document is the one on top of the stack.
 */
const topFrame = (page: Page) => frames(page).last()

/**
 * Returns the top page's address once the stack has the given depth and that page is open. Waiting
 * for the depth first matters: before the new frame is added, the last one is still the page that
 * was tapped.
 */
async function topPath(page: Page, count: number): Promise<URL> {
  await expect(frames(page)).toHaveCount(count)
  await expect(topFrame(page)).toHaveAttribute('data-state', 'open')
  return new URL((await topFrame(page).getAttribute('data-url')) ?? '')
}

/**
 * Settings go to the shell, for example the platform; left empty, its defaults apply.
 */
async function openMessageTab(page: Page, request: APIRequestContext, settings: object = {}): Promise<FrameLocator> {
  const session = await serverSession(request, BUYER_PHONE)
  // The session is written in the form the pages read it: the token and its refresh token, the
  // messaging token and the profile. The guide's mark is added last.
  const storage = { token: session.token, 'refresh-token': session.refreshToken, neteaseToken: session.neteaseToken, profile: await serverUser(request, session), ...GUIDE_SEEN }
  await startShell(page, HOME, { settings, storage })
  const home = stackContent(page, HOME)
  // The coupon dialog lies over the home page, so it is closed before a tab can be tapped.
  await home.getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
  await home.getByRole('tab', { name: '消息' }).click()
  return home
}

// Each journey starts from the seed: another file's journey may have run in this worker before.
test('the hidden message tab brings its unread count to the badge and fetches its pictures only when chosen', async ({ page, request }) => {
  const pictures: string[] = []
  // Listens before the shell starts, so that pictures fetched during the very first load would be
  // caught too.
  page.on('request', (sent) => {
    if (/\/images\/message\/|\/empty_message/.test(new URL(sent.url()).pathname)) pictures.push(sent.url())
  })
  const session = await serverSession(request, BUYER_PHONE)
  const storage = { token: session.token, 'refresh-token': session.refreshToken, neteaseToken: session.neteaseToken, profile: await serverUser(request, session), ...GUIDE_SEEN }
  await startShell(page, HOME, { storage })
  const home = stackContent(page, HOME)
  // The badge is checked while another tab is shown: the count has to arrive without the message
  // tab being opened.
  await expect(home.getByRole('tab', { name: '消息' }).locator('.tab-bar-badge')).toHaveText('99+')
  await home.getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
  const box = home.locator('[data-tab="message"]')
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(162)')
  // A role query passes over hidden elements, so this holds while the tab is not shown.
  await expect(box.getByRole('link', { name: '通知消息' })).toHaveCount(0)
  // Has to stand before the tab is chosen, since from then on the pictures are meant to be
  // fetched.
  expect(pictures).toEqual([])

  await home.getByRole('tab', { name: '消息' }).click()
  await expect(box.getByRole('link', { name: '通知消息' }).locator('.message-home-bubble')).toHaveText('99+')
  await expect(box.getByText('162条未读消息')).toBeVisible()
  await expect.poll(() => pictures.some((url) => url.includes('inform-messages'))).toBe(true)
})

test('the box counts the kinds and the chats, keeps two-week-old chats apart and marks everything read', async ({ page, request }, info) => {
  const home = await openMessageTab(page, request)
  const box = home.locator('[data-tab="message"]')
  // 150 unseen notices and 12 unread chat messages.
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(162)')
  await expect(box.getByText('162条未读消息')).toBeVisible()
  // The kinds' bubbles stop at 99 and the chats' badges at 9: 150 notices give "99+", while the 12
  // messages of one chat give "9+". The plain sum appears in the title.
  await expect(box.getByRole('link', { name: '通知消息' }).locator('.message-home-bubble')).toHaveText('99+')
  // A kind with nothing unread has no bubble at all rather than a zero.
  await expect(box.getByRole('link', { name: '交易消息' }).locator('.message-home-bubble')).toHaveCount(0)
  await expect(box.getByRole('link', { name: '禾丰果蔬基地' }).locator('.contact-cell-badge')).toHaveText('9+')
  const tabBadge = home.getByRole('tab', { name: '消息' }).locator('.tab-bar-badge')
  await expect(tabBadge).toHaveText('99+')
  const older = box.locator('.message-home-older')
  await expect(older).toHaveText('两周前的消息')
  // The old chat stands below the separator.
  const oldChat = box.getByRole('link', { name: '山里红合作社' })
  // Compares positions on the screen, as the order in the document alone would not prove which
  // stands lower.
  expect((await oldChat.boundingBox())!.y).toBeGreaterThan((await older.boundingBox())!.y)
  await page.screenshot({ path: info.outputPath('message-box.png') })

  // One tap has to clear both sources, the system messages and the chats, and the tab's badge with
  // them.
  await box.getByRole('button', { name: '全部标记已读' }).click()
  await expect(box.getByText('没有未读消息')).toBeVisible()
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(0)')
  await expect(box.locator('.message-home-bubble')).toHaveCount(0)
  await expect(box.locator('.contact-cell-badge')).toHaveCount(0)
  await expect(tabBadge).toHaveCount(0)
  // With nothing left unread, a second tap answers with a toast instead.
  await box.getByRole('button', { name: '全部标记已读' }).click()
  await expect(toastOf(page)).toHaveText('没有可清除的消息')
})

test('a text from another account puts its chat first; a tap opens the chat', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  const box = home.locator('[data-tab="message"]')
  const names = box.locator('.contact-cell-name')
  // The demo seller's payment-order cards came two hours ago.
  await expect(names).toHaveText(['禾丰果蔬基地', '绿野农资旗舰店', '青山果园直营店', '山里红合作社'])
  // The seller writes from a window of its own, through the messaging service.
  const seller = await serverSession(request, '13800000002')
  // The seller's messaging token goes with the request as a header, so the text is sent in the
  // seller's name and not the buyer's.
  const headers = { 'im-token': seller.neteaseToken }
  // The account is logged in to the messaging service before it writes; both answers are checked,
  // so a refused call fails here and not later as a missing chat.
  expect((await request.post('/__im/login', { data: { account: 'u13800000002', token: seller.neteaseToken } })).ok()).toBe(true)
  expect((await request.post('/__im/chats/u13800000001', { headers, data: { card: { type: 'text', text: '复合肥明天到货' } } })).ok()).toBe(true)
  // The first name changes once the text has arrived, so the assertions after it look at the
  // reordered list.
  await expect(names.first()).toHaveText(/绿野农资/)
  await expect(box.locator('.contact-cell-content').first()).toHaveText('复合肥明天到货')
  // The new text adds one unread message: 162 + 1 = 163.
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(163)')
  await box.getByRole('link', { name: '禾丰果蔬基地' }).click()
  // Looks for the chat by a part of its address, whatever other parameters it carries.
  await expect(page.locator('.page-stack iframe[data-url*="sessionId=u_hefeng"]')).toHaveAttribute('data-state', 'open')
})

test('a notice list shows its times, pages on and opens a text-only message in the detail page', async ({ page, request }, info) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '通知消息' }).click()
  expect((await topPath(page, 2)).searchParams.get('type')).toBe('NOTICE')
  const list = stackContent(page, LIST)
  await expect(list.locator('.mini-bar-title')).toHaveText('通知消息')
  const chips = list.locator('.system-message-chip-text')
  // The newest is made at 08:05, or a minute before the reset while 08:05 is still ahead.
  const firstTime = new Date().getHours() * 60 + new Date().getMinutes() > 8 * 60 + 5 ? '08:05' : /^(昨天 )?\d{2}:\d{2}$/
  // At 09:00 the day is 540 minutes old, more than 485, and the time must be "08:05". At 07:30 it
  // is 450, so the pattern is used; it also allows "昨天" for a start just after midnight.
  await expect(chips.nth(0)).toHaveText(firstTime)
  // Three forms in one list: the bare time for today, "昨天" and the time for yesterday, and the
  // date for older messages.
  await expect(chips.nth(1)).toHaveText('昨天 23:59')
  await expect(chips.nth(2)).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/)
  await page.screenshot({ path: info.outputPath('notice-list.png') })
  // Scrolling to the end brings page 2 (its last message 展会通知), then page 3 and the end of the list.
  const scroller = list.locator('.windowed-list')
  for (const last of ['展会通知', '组织认证']) {
    // The height is read anew in each round, since the page loaded before has made the list
    // longer. Waiting for that page's last message keeps the next scroll from coming too early.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByRole('link', { name: last })).toBeVisible()
  }
  await expect(list.locator('.common-bottom-tip-finished')).toBeVisible()

  // The first message has to be drawn again before it can be tapped, as the list holds just the
  // rows around the visible part.
  await list.locator('.windowed-list').evaluate((el) => el.scrollTo(0, 0))
  await list.getByRole('link', { name: '新品种上架提醒' }).click()
  await topPath(page, 3)
  const detail = stackContent(page, '/views/message/message-detail.html')
  await expect(detail.locator('.mini-bar-title')).toHaveText('查看详情')
  await expect(detail.locator('.message-detail-title')).toHaveText('新品种上架提醒')
  // The detail page shows the same form of time as the list, so the expectation is shared.
  await expect(detail.locator('.message-detail-time')).toHaveText(firstTime)
  await expect(detail.locator('.message-detail-description')).toHaveText('“金秋红”苹果新品种已在平台上架，欢迎选购。')
})

test('on Android a long press lays the mask: a pending invitation is kept, another message goes', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '通知消息' }).click()
  await topPath(page, 2)
  const list = stackContent(page, LIST)
  // Holds the mouse down on a card until its mask appears and returns the card, so that the delete
  // button is looked up inside it. Releasing after the mask is visible avoids a fixed pressing
  // time. The box is measured against the whole page even for an element in a frame, so its middle
  // can be given straight to the mouse.
  const pressMask = async (title: string) => {
    const card = list.getByRole('link', { name: title }).first()
    const box = (await card.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect(card.locator('.message-item-mask')).toBeVisible()
    await page.mouse.up()
    return card
  }
  let invitation = await pressMask('合作社邀请')
  // A tap on the masked card opens nothing, and the touch takes the mask away a moment later.
  await invitation.locator('.message-item-body').click({ force: true })
  await expect(invitation.locator('.message-item-mask')).toHaveCount(0)
  await expect(frames(page)).toHaveCount(2)
  // The tap before took the mask away, so it has to be laid again to reach the delete button.
  invitation = await pressMask('合作社邀请')
  await invitation.getByRole('button', { name: '删除' }).click()
  // An invitation that is not yet answered cannot be deleted: the toast asks to deal with it first
  // and no page is opened.
  await expect(toastOf(page)).toHaveText('请先对此条消息进行处理')
  await expect(frames(page)).toHaveCount(2)
  // The refusal's toast must be gone before the next deletion, whose own toast is asserted.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  const variety = await pressMask('新品种上架提醒')
  await variety.getByRole('button', { name: '删除' }).click()
  await expect(toastOf(page)).toHaveText('删除成功')
  await expect(list.getByRole('link', { name: '新品种上架提醒' })).toHaveCount(0)
})

test('trade messages lead to the parcels of the order and to the refund', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  await home.locator('[data-tab="message"]').getByRole('link', { name: '交易消息' }).click()
  await topPath(page, 2)
  const list = stackContent(page, LIST)
  await expect(list.locator('.mini-bar-title')).toHaveText('交易消息')
  await list.getByRole('link', { name: '订单已发货' }).click()
  const delivery = await topPath(page, 3)
  expect([delivery.pathname, delivery.searchParams.get('orderId')]).toEqual(['/views/order/delivery/delivery-list.html', '97003'])
  await expect(stackContent(page, '/views/order/delivery/delivery-list.html').getByText('查看物流').first()).toBeVisible()
  // Returns to the list through the shell, and the depth of 2 is awaited so that the second tap
  // meets the list and not the closing page.
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(2)
  await list.getByRole('link', { name: '退款申请' }).click()
  const refund = await topPath(page, 3)
  // A refund message leads by its serial id, where the delivery one uses the order id.
  expect([refund.pathname, refund.searchParams.get('serialId')]).toEqual(['/views/personal/refund/refund-detail.html', 'TK202496002'])
  await expect(stackContent(page, '/views/personal/refund/refund-detail.html').locator('.mini-bar-title')).toHaveText('退款详情')
})

test('on iOS a chat panned 49 springs back and 50 opens "删除"; offline the box shows the no-network block', async ({ page, request }) => {
  const home = await openMessageTab(page, request, { platform: 'ios' })
  const box = home.locator('[data-tab="message"]')
  const rows = box.locator('.message-home-wrapper')
  await expect(rows).toHaveCount(4)
  // Measures a row against its parent: 0 when it is home, negative when it has been drawn to the
  // left.
  const leftOf = () => rows.first().evaluate((el) => el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left)
  // A pan in CSS pixels: the screen is 375 wide for 750 units.
  const pan = async (units: number) => {
    // The row is measured for each pan, since its place on the screen decides where the mouse has
    // to go down.
    const row = (await rows.first().boundingBox())!
    // Starts 300 pixels from the row's left edge, which leaves room to move left.
    const [x, y] = [row.x + 300, row.y + row.height / 2]
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Two units make one CSS pixel, so 49 units are 24.5 pixels, taken in five moves of 4.9, and
    // 50 units are 25. The two pans lie on either side of the opening distance.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(x - (units / 2) * (step / 5), y)
    await page.mouse.up()
  }
  await pan(49)
  // Exactly home: the spring-back has ended, and a pan is taken again.
  await expect.poll(leftOf).toBe(0)
  await pan(50)
  // An opened row rests 80 pixels to the left. The value is rounded because the position may be a
  // fraction.
  await expect.poll(async () => Math.round(await leftOf())).toBe(-80)
  await expect(box.getByRole('button', { name: '删除' }).first()).toBeInViewport()
  // A pan is no tap: no chat opened.
  await expect(frames(page)).toHaveCount(1)

  await page.getByLabel('Network').selectOption('offline')
  // Leaving the tab and coming back makes the box notice the lost network.
  await home.getByRole('tab', { name: '首页' }).click()
  await home.getByRole('tab', { name: '消息' }).click()
  await expect(box.getByText('网络状况待提升')).toBeVisible()
  // The network returns before the retry is tapped; the retry is what removes the block.
  await page.getByLabel('Network').selectOption('wifi')
  await box.getByText('点击重试').click()
  await expect(box.getByText('网络状况待提升')).toHaveCount(0)
})

test('a "NOTICE" push opens the notice list through the box; a "RELEASE" one opens nothing', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  // Starts from another tab, so that the selected message tab below can be put down to the push.
  await home.getByRole('tab', { name: '首页' }).click()
  await page.getByLabel('Push notification payload').fill('{ "action": "notificationLaunch", "messageType": "RELEASE" }')
  await page.getByRole('button', { name: 'Simulate push notification' }).click()
  await expect(home.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  // The type "RELEASE" selects the message tab but leaves the stack at the home page alone.
  await expect(frames(page)).toHaveCount(1)
  await page.getByLabel('Push notification payload').fill('{ "action": "notificationLaunch", "messageType": "NOTICE" }')
  await page.getByRole('button', { name: 'Simulate push notification' }).click()
  expect((await topPath(page, 2)).searchParams.get('type')).toBe('NOTICE')
  await expect(stackContent(page, LIST).locator('.mini-bar-title')).toHaveText('通知消息')
})

test('signed out, "消息" opens sign-in and the tab selected before stays selected', async ({ page }) => {
  // Stores the guide's mark but no token, which is what makes this user signed out.
  await startShell(page, HOME, { storage: GUIDE_SEEN })
  const home = frames(page).first().contentFrame()
  await expect(home.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await home.getByRole('tab', { name: '消息' }).click()
  const signIn = await topPath(page, 2)
  expect([signIn.pathname, signIn.searchParams.get('isFromIndex')]).toEqual(['/views/user/sign-in.html', 'true'])
  // The tab did not change beneath the sign-in page, so going back without signing in does not
  // land on an empty message box.
  await expect(home.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('a pull past the release distance shows its head and reloads the counts', async ({ page, request }) => {
  const home = await openMessageTab(page, request)
  const box = home.locator('[data-tab="message"]')
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(162)')
  const track = box.locator('.van-pull-refresh__track')
  // Sends one finger's touch event to the pulled element. It is built inside the frame, so that
  // its classes belong to the element's own window. At "touchend" no finger is left on the glass,
  // so the touch lists are empty and the lifted point remains in changedTouches alone.
  const touch = (type: string, y: number) => track.evaluate((element, [name, at]) => {
    const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number })
    const touches = name === 'touchend' ? [] : [point]
    element.dispatchEvent(new TouchEvent(name as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
  }, [type, y] as const)
  // Counts the logged questions for unread numbers by the end of their path, as these come under
  // several paths.
  const unreadAsked = async () => ((await (await request.get('/__fake/requests?path=/v1/systemMessages/')).json()) as { rawUrl: string }[])
    .filter((entry) => entry.rawUrl.split('?')[0].endsWith('/unread')).length
  // Taken before the pull, because the first load has already asked; the reload is proved by the
  // growth alone.
  const before = await unreadAsked()
  await touch('touchstart', 150)
  // Moves from 150 to 400 in 25 steps of 10 pixels, as a finger would, until the head says that
  // letting go will refresh.
  for (let y = 160; y <= 400; y += 10) await touch('touchmove', y)
  await expect(box.getByText('松开后刷新页面')).toBeVisible()
  // The loading and done texts last as long as the reload does: record every text the head shows.
  await track.evaluate((element) => {
    const seen: string[] = []
    ;(window as unknown as { __pullTexts: string[] }).__pullTexts = seen
    // Watches added nodes as well as changed text, so a text that is replaced quickly is still
    // recorded.
    new MutationObserver(() => seen.push(element.textContent ?? '')).observe(element, { subtree: true, childList: true, characterData: true })
  })
  // Let go after the recorder is in place; the loading text could otherwise come and go unseen.
  await touch('touchend', 400)
  const shown = () => track.evaluate(() => (window as unknown as { __pullTexts: string[] }).__pullTexts.join('|'))
  await expect.poll(shown).toContain('为您加载中...')
  await expect.poll(shown).toContain('加载完成')
  await expect.poll(unreadAsked).toBeGreaterThan(before)
  // The reload replaces the counts rather than adding to them: still 162.
  await expect(box.locator('.message-home-bar-title')).toHaveText('消息盒子(162)')
})
