/*
 * Drives the mine tab end to end in a device shell that stacks its pages as iframes and talks to a
 * fake server. Tests of the home shell enter through openMineTab, which signs a phone in on the
 * server and seeds the shell's storage with the result; the others start directly on the personal
 * page. A tap on an entry pushes a frame, topPage waits for it and reads its address, and back
 * pops it. The frame counts handed to these helpers are absolute, so a step depends on the stack
 * that the step before it left.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { stackContent } from './support/stack'
import { MINE_USERS } from '../../fake-server/seed/personalCentre'
import { signInOnServer, startShell, stored } from './support/session'
import type { ShellWindow } from './support/shell'

// The mine tab in the home shell and as the page "/views/personal/index": the member's card,
// the badges and where the shortcuts lead, the pull-down refresh and the fading top bar, the
// posters, the tools and service entries signed out and in, and the no-network view.

const HOME = '/views/index.html'
const PERSONAL = '/views/personal/index.html'
const BUYER_PHONE = '13800000001'
// A phone that has seen the enterprise-purchase guide once, so it does not cover the tabs.
const GUIDE_SEEN = { isRelaunchedAppV2: true }

const frames = (page: Page) => page.locator('.page-stack iframe')
/**
 * The newest page is the last iframe in document order. Locators resolve at each use, so this one
 * follows pushes and pops.
 */
const topFrame = (page: Page) => frames(page).last()

/**
 * Signs in by a request to the server instead of through the sign-in page. GUIDE_SEEN is spread
 * last, so its flag wins over one that the session may carry.
 */
async function sessionStorage(request: APIRequestContext, phone: string): Promise<Record<string, unknown>> {
  return { ...(await signInOnServer(request, phone)).storage, ...GUIDE_SEEN }
}

/** The mine tab of the home shell, once its content has faded in; the demo buyer first closes the coupon grant. */
async function openMineTab(page: Page, request: APIRequestContext, phone: string): Promise<FrameLocator> {
  await startShell(page, HOME, { storage: await sessionStorage(request, phone) })
  const home = stackContent(page, HOME)
  // The click waits for the dialog, so the buyer's run fails if the coupon grant does not appear.
  // It comes before the tab is tapped, as an open dialog could take that tap.
  if (phone === BUYER_PHONE) await home.getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
  await home.getByRole('tab', { name: '我的' }).click()
  const mine = home.locator('[data-tab="mine"]')
  // Playwright counts an element with opacity 0 as visible, so the end of the fade has to be
  // awaited explicitly.
  await expect(mine.locator('.personal-home-list')).toHaveCSS('opacity', '1')
  return home
}

/** The page on top, once there are `count`, with its path and parameters. */
async function topPage(page: Page, count: number): Promise<{ path: string; params: Record<string, string> }> {
  // The count has to be checked first. Until the new iframe exists, the last frame is still the
  // page beneath, which is already open, and its address would be read instead.
  await expect(frames(page)).toHaveCount(count)
  await expect(topFrame(page)).toHaveAttribute('data-state', 'open')
  // Without a data-url the empty text makes the URL constructor throw, so the test stops here and
  // not at a confusing comparison.
  const url = new URL((await topFrame(page).getAttribute('data-url')) ?? '')
  // The shell's `lastPage` is left out because callers compare the parameters exactly. If a name
  // occurs twice, its last value stays.
  return { path: url.pathname, params: Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'lastPage')) }
}

/**
 * Pops through the shell's own object and waits until `count` frames are left, so that the next
 * tap cannot meet the closing page.
 */
async function back(page: Page, count: number): Promise<void> {
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(count)
}

test('a member sees the gold name, the month\'s savings and the badges, and each entry opens its page', async ({ page, request }, info) => {
  const home = await openMineTab(page, request, MINE_USERS.member.phone)
  const mine = home.locator('[data-tab="mine"]')
  const name = mine.locator('.personal-header-name')
  await expect(name).toHaveText('丰禾会员')
  await expect(name).toHaveCSS('color', 'rgb(254, 226, 153)')
  await expect(mine.getByText('本月已为您节省 12.50元')).toBeVisible()
  await expect(mine.locator('[data-badge="toPay"]')).toHaveText('99+')
  await page.locator('.screen').screenshot({ path: info.outputPath('member.png') })

  // A row holds the label for the failure message, the tap, and the expected path and parameters.
  // The taps are functions so that nothing is clicked before the loop reaches its row.
  const cases: [string, () => Promise<void>, string, Record<string, string>][] = [
    ['立享折扣商品', () => mine.getByText('立享折扣商品').click(), '/views/member/center/index.html', { targetElement: 'primeGoods' }],
    ['待付款', () => mine.getByRole('link', { name: '待付款' }).click(), '/views/order/list.html', { orderType: 'buyer', orderStatus: '2' }],
    ['全部订单', () => mine.getByText('全部订单').click(), '/views/order/list.html', { orderType: 'buyer', orderStatus: '0' }],
    ['退款/售后', () => mine.getByRole('link', { name: '退款/售后' }).click(), '/views/personal/refund/list.html', { orderType: 'buyer' }],
    ['the avatar', () => mine.locator('.personal-header-avatar').click(), '/views/personal/management/self-page.html', {}],
  ]
  for (const [entry, tap, path, params] of cases) {
    await tap()
    // toEqual also fails on an unexpected parameter: the avatar's empty object means that its page
    // gets none besides `lastPage`.
    expect(await topPage(page, 2), entry).toEqual({ path, params })
    // Without this pop the second row would find three frames where topPage expects two.
    await back(page, 1)
  }
})

test('a pull past the release distance reloads the user, and scrolling fades the top bar in', async ({ page, request }, info) => {
  const home = await openMineTab(page, request, MINE_USERS.member.phone)
  const mine = home.locator('[data-tab="mine"]')
  const track = mine.locator('.van-pull-refresh__track')
  // Builds the touch inside the frame, since its target must be a live element there. On touchend
  // the finger has left the screen, so `touches` is empty while `changedTouches` still names the
  // point.
  const touch = (type: string, y: number) => track.evaluate((element, [name, at]) => {
    const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number })
    const touches = name === 'touchend' ? [] : [point]
    element.dispatchEvent(new TouchEvent(name as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
  }, [type, y] as const)
  // Opening the tab may already have loaded the user, so the later check compares with this count
  // and not with a fixed number.
  const before = ((await (await request.get('/__fake/requests?path=/v1/users/current')).json()) as unknown[]).length
  await touch('touchstart', 150)
  // From 160 to 400 in steps of 10 makes 25 moves and ends 250 pixels below the start at 150. The
  // finger stays down, so the release hint can be checked before touchend.
  for (let y = 160; y <= 400; y += 10) await touch('touchmove', y)
  await expect(mine.getByText('松开后刷新页面')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('pulled.png') })
  // The loading and done texts last as long as the reload does: record every text the pull head
  // shows instead of catching each on screen.
  await track.evaluate((element) => {
    // The observer and the later reads share this array through the frame's window. It must be in
    // place before touchend, or the first texts could be missed.
    const seen: string[] = []
    ;(window as unknown as { __pullTexts: string[] }).__pullTexts = seen
    new MutationObserver(() => seen.push(element.textContent ?? '')).observe(element, { subtree: true, childList: true, characterData: true })
  })
  await touch('touchend', 400)
  // The record only grows, so a text that has already left the screen is still found in the joined
  // string.
  const shown = () => track.evaluate(() => (window as unknown as { __pullTexts: string[] }).__pullTexts.join('|'))
  await expect.poll(shown).toContain('为您加载中...')
  await expect.poll(shown).toContain('加载完成')
  await expect.poll(async () => ((await (await request.get('/__fake/requests?path=/v1/users/current')).json()) as unknown[]).length).toBe(before + 1)

  const bar = mine.locator('.personal-home-bar')
  await expect(bar).toHaveCSS('opacity', '0')
  // The list is its own scroll container, so it is scrolled directly and not the window.
  await mine.locator('.personal-home-list').evaluate((list) => list.scrollTo({ top: 400 }))
  await expect(bar).toHaveCSS('opacity', '1')
  await expect(bar.getByText('丰禾会员')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('scrolled.png') })
})

test('the invite poster opens the invite page, which reports where the visit came from', async ({ page, request }) => {
  const home = await openMineTab(page, request, BUYER_PHONE)
  const mine = home.locator('[data-tab="mine"]')
  // The click below is dispatched straight to the link, because a slide need not be in view or at
  // rest, as an ordinary click would demand.
  await expect(mine.locator('.personal-slider-dot')).toHaveCount(4)
  // The posters come in their display order: the annual bill, then the invitation.
  await mine.getByRole('link', { name: '海报2' }).dispatchEvent('click')
  expect(await topPage(page, 2)).toEqual({ path: '/views/personal/invite/index.html', params: { from: 'mine' } })
  // The invite page reads the stored source once and reports it with its page view.
  await expect(page.getByRole('list', { name: 'Native call log' })).toContainText('62102-个人中心轮播图')
  // Polled because the invite page clears the value in its own time, independently of the log
  // entry.
  await expect.poll(() => stored(page, 'activitiesDetail')).toBe('')
})

test('signed out, the page invites to sign in, shows seven tools and zeros, and dials the hot line', async ({ page }, info) => {
  // No storage is passed, so the shell starts without a session.
  await startShell(page, PERSONAL)
  const mine = stackContent(page, PERSONAL)
  await expect(mine.locator('.personal-home-list')).toHaveCSS('opacity', '1')
  await expect(mine.getByText('登录/注册')).toBeVisible()
  await expect(mine.locator('.common-tools-tool[role="button"]')).toHaveCount(7)
  await expect(mine.locator('.common-tools-dot')).toHaveCount(0)
  await expect(mine.getByRole('link', { name: '阿悦白条' })).toContainText('￥0.00')
  await expect(mine.getByText('我的订单')).toHaveCount(0)
  await page.locator('.screen').screenshot({ path: info.outputPath('signed-out.png') })

  await mine.getByRole('button', { name: '发票中心' }).click()
  // A tool that needs an account leads to sign-in, and `selected` names the mine tab.
  expect(await topPage(page, 2)).toEqual({ path: '/views/user/sign-in.html', params: { isFromIndex: 'true', selected: 'mine' } })
  await back(page, 1)
  await mine.getByRole('button', { name: '客服热线' }).click()
  await expect(page.locator('.system-notice')).toHaveText('Calling 400-880-1234')
  // Still one frame: unlike the invoice tool, the hot line works without signing in and opens no
  // page.
  await expect(frames(page)).toHaveCount(1)
})

test('signed in, the annual bill opens its site in the app\'s web view and enterprise purchase its introduction', async ({ page, request }) => {
  await startShell(page, PERSONAL, { storage: await sessionStorage(request, BUYER_PHONE) })
  const mine = stackContent(page, PERSONAL)
  await expect(mine.locator('.personal-home-list')).toHaveCSS('opacity', '1')
  await expect(mine.getByRole('link', { name: '阿悦白条' })).toContainText('￥12.50')
  await expect(mine.locator('.common-tools-badge')).toHaveCount(1)

  await mine.getByRole('button', { name: '年度账单' }).click()
  const web = await topPage(page, 2)
  expect(web.path).toBe('/views/web/index.html')
  // The token differs per sign-in, so the pattern just requires it to be non-empty. The rest is
  // fixed up to the end anchor, including the order of the parameters. A missing url becomes an
  // empty text and fails the match.
  expect(decodeURIComponent(web.params.url ?? '')).toMatch(/\/h5\/annual-bill\/annualBill\?token=.+&userId=10001&clientType=Android&isShowMiniBar=false$/)
  // Two frame levels are crossed here: the web view page in the stack, and the site's iframe
  // inside it.
  await expect(stackContent(page, '/views/web/index.html').frameLocator('iframe').getByText('果园买家的年度账单')).toBeVisible()
  await back(page, 1)

  await mine.getByRole('button', { name: '企业购' }).click()
  expect((await topPage(page, 2)).path).toBe('/views/enterprise-purchase/propaganda.html')
})

test('offline the page shows the network view, and the retry once online clears it', async ({ page }) => {
  // The network is off from the start, so the very first load of the page already meets the
  // failure.
  await startShell(page, PERSONAL, { settings: { network: 'offline' } })
  const mine = stackContent(page, PERSONAL)
  await expect(mine.getByText('网络状况待提升')).toBeVisible()
  await page.getByLabel('Network').selectOption('wifi')
  await mine.getByText('点击重试').click()
  // An absent text would also hold on a blank page, so the next check confirms that the real
  // content has come.
  await expect(mine.getByText('网络状况待提升')).toHaveCount(0)
  await expect(mine.getByText('登录/注册')).toBeVisible()
})
