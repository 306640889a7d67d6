/*
 * Drives the promotion pages inside the device shell and checks what a page shows against what the
 * server holds. Most steps start from one helper that signs in on the server, starts the shell
 * with that session in storage, waits until the page is open and returns its frame. Cart checks
 * are relative: a count is read over the API before the first tap, and the badge and a later count
 * are compared with it. Pages stacked on top are found by path, and the address handed to them is
 * read from the frame's `data-url`.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The promotion zones through the shell: the exclusive VIP zone, the enterprise-purchase entry
// and the trade-fair leaderboard.

const VIP = '/views/super-vip-activity/index.html'
const ENTRY = '/views/enterprise-purchase/propaganda.html'
const BOARD = '/views/activity/product-leaderboard.html'
const SIGN_IN = '/views/user/sign-in.html'
const WEB = '/views/web/index.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const EMPLOYEE = '13800000003'
const EXCLUSIVE_VIP = '13800000004'

// The scroll test below depends on the width, because the page's units are a share of it: in a
// frame 390 pixels wide, 700 units are 700 * 390 / 750 = 364 pixels.
test.use({ viewport: { width: 390, height: 844 } })


/**
 * No phone gives an empty storage, which is how a test starts signed out.
 */
async function signedInStorage(request: APIRequestContext, phone?: string): Promise<Record<string, unknown>> {
  if (!phone) return {}
  return (await signInOnServer(request, phone)).storage
}

/**
 * The frame is looked up by the path without its query, so `propaganda.html?id=25` is awaited as
 * `propaganda.html`. Leaving out `platform` passes empty settings.
 */
async function open(page: Page, request: APIRequestContext, path: string, options: { phone?: string; platform?: string } = {}): Promise<FrameLocator> {
  await startShell(page, path, { storage: await signedInStorage(request, options.phone), settings: options.platform ? { platform: options.platform } : {} })
  // The first frame: a page it opens names it again in its `lastPage`.
  await expect(stackFrame(page, path.split('?')[0]).first()).toHaveAttribute('data-state', 'open')
  // The locator is resolved again at each use and takes the first iframe, so it still means the
  // page opened here after sign-in or another page has been stacked on it.
  return page.frameLocator('.page-stack iframe').first()
}

/**
 * Asks the server with a session of its own, so the number does not depend on what the page
 * believes. It is read once, without retries: callers wait for the toast or the badge first.
 */
async function cartCount(request: APIRequestContext, phone: string): Promise<number> {
  const session = await serverSession(request, phone)
  return ((await (await request.get('/v1/cart/goods-count', { headers: { 'jwt-token': session.token } })).json()) as { data: number }).data
}

test('the VIP zone shows its goods in pairs, adds once for a double tap and follows with the badge', async ({ page, request }, info) => {
  const zone = await open(page, request, VIP, { phone: EXCLUSIVE_VIP })
  const cards = zone.locator('.super-vip-card')
  await expect(cards.first()).toBeVisible()
  const first = cards.first()
  // A price of 12.50 is drawn in two elements, and the decimal point belongs to the integer part.
  await expect(first.locator('.super-vip-price-integer')).toHaveText('¥12.')
  await expect(first.locator('.super-vip-price-decimals')).toHaveText('50')
  // Two in a row: the second card stands beside the first.
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
  // A missing box is null and falls back to 0 for the first card and 1 for the second, so two
  // missing boxes differ by 1 and fail instead of passing as level.
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(1)
  expect((b?.x ?? 0) > (a?.x ?? 0) + (a?.width ?? 0)).toBe(true)
  await page.screenshot({ path: info.outputPath('vip-zone.png') })

  const before = await cartCount(request, EXCLUSIVE_VIP)
  // Two quick clicks must count as one add: a cart that held 2 shows 3 in the badge and on the
  // server, not 4.
  await first.getByRole('button', { name: '加入购物车' }).dblclick()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  await expect(zone.getByTestId('cart-badge')).toHaveText(String(before + 1))
  expect(await cartCount(request, EXCLUSIVE_VIP)).toBe(before + 1)
  // A second goods makes a second line: the badge follows the server's count.
  await cards.nth(1).getByRole('button', { name: '加入购物车' }).click()
  await expect(zone.getByTestId('cart-badge')).toHaveText(String(before + 2))
  expect(await cartCount(request, EXCLUSIVE_VIP)).toBe(before + 2)
})

test('a buyer without the exclusive right is refused the zone\'s goods by the server, with its text, and nothing is added', async ({ page, request }, info) => {
  const zone = await open(page, request, VIP, { phone: BUYER.phone })
  const first = zone.locator('.super-vip-card').first()
  await expect(first).toBeVisible()
  const before = await cartCount(request, BUYER.phone)
  await first.getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('该商品为专享商品，仅限专享会员购买')
  await page.screenshot({ path: info.outputPath('vip-refused.png') })
  // The toast has been seen by now, so the refusal has reached the page and an unchanged count
  // means something.
  expect(await cartCount(request, BUYER.phone)).toBe(before)
  // An empty cart draws no badge at all, not one that reads 0, so the check depends on what this
  // buyer's cart held at the start.
  if (before > 0) await expect(zone.getByTestId('cart-badge')).toHaveText(String(before))
  else await expect(zone.getByTestId('cart-badge')).toHaveCount(0)
})

test('signed out, a card\'s cart button opens sign-in', async ({ page, request }) => {
  const zone = await open(page, request, VIP)
  await zone.locator('.super-vip-card').first().getByRole('button', { name: '加入购物车' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  await expect(zone.getByTestId('cart-badge')).toHaveCount(0)
})

test('back to top shows from exactly 700 units of scrolling', async ({ page, request }) => {
  const zone = await open(page, request, VIP, { phone: BUYER.phone })
  await expect(zone.locator('.super-vip-card').first()).toBeVisible()
  // Takes units of which 750 span the window's width. The scroll event is also dispatched by hand,
  // so the page's listener runs without waiting for the browser's own event.
  const scrollTo = (units: number) => zone.locator('.super-vip-list').evaluate((list, u) => {
    list.scrollTop = (u * window.innerWidth) / 750
    list.dispatchEvent(new Event('scroll'))
  }, units)
  await scrollTo(690)
  await expect(zone.getByRole('button', { name: '回到顶部' })).toHaveCount(0)
  // 690 units kept the button away and 700 must show it, so the limit itself counts as scrolled
  // far enough.
  await scrollTo(700)
  await expect(zone.getByRole('button', { name: '回到顶部' })).toBeVisible()
  await zone.getByRole('button', { name: '回到顶部' }).click()
  await expect(zone.getByRole('button', { name: '回到顶部' })).toHaveCount(0)
})

test('a closed zone is covered, and its picture goes back', async ({ page, request }) => {
  // The zone is closed before its page is loaded, so the page meets the closed state on its first
  // request.
  await request.post('/__fake/exclusive-open', { data: { open: false } })
  // Another page is opened first, because going back from the zone needs something beneath it.
  await startShell(page, BOARD)
  await expect(stackFrame(page, BOARD)).toHaveAttribute('data-state', 'open')
  // The address goes in as an argument: the function runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), VIP)
  await expect(stackFrame(page, VIP)).toHaveAttribute('data-state', 'open')
  const zone = stackContent(page, VIP)
  await expect(zone.getByTestId('zone-ended')).toBeVisible()
  await zone.getByAltText('活动已结束').click()
  await expect(stackFrame(page, VIP)).toHaveCount(0)
})

test('an employee with the role goes to the activity at once, the state encoded', async ({ page, request }) => {
  await open(page, request, `${ENTRY}?id=25`, { phone: EMPLOYEE, platform: 'ios' })
  await expect(stackFrame(page, WEB)).toHaveCount(1)
  // The activity's address travels inside the web page's own `url` parameter. Reading it through
  // `searchParams` removes one layer of encoding, and what is left is the address as the web page
  // will load it.
  const address = new URL((await stackFrame(page, WEB).getAttribute('data-url')) ?? '').searchParams.get('url') ?? ''
  // After that one decoding the state must still be encoded: `sso%3D...%26v%3D1` stands for
  // `sso=...&v=1`. Unencoded, its `&` would end the state early and turn `v` into a parameter of
  // the activity page.
  expect(address).toMatch(/activity\/info\/25\?state=sso%3D[0-9a-f]{16}%26v%3D1&isNotShowMiniBar=true$/)
})

test('an id that is not digits opens the welfare home with the server\'s state', async ({ page, request }) => {
  // Encoded here so that the `?` and `#` arrive as part of the id and do not cut the entry's
  // address short. The address expected below carries nothing of this id.
  await open(page, request, `${ENTRY}?id=${encodeURIComponent('25?state=x#')}`, { phone: EMPLOYEE, platform: 'ios' })
  await expect(stackFrame(page, WEB)).toHaveCount(1)
  const address = new URL((await stackFrame(page, WEB).getAttribute('data-url')) ?? '').searchParams.get('url') ?? ''
  expect(address).toMatch(/h5-home\/welfare\?state=sso%3D[0-9a-f]{16}%26v%3D1&isNotShowMiniBar=true$/)
})

test('without the role the button refuses and scrolls to the top; signed out it signs in and tests again', async ({ page, request }) => {
  const entry = await open(page, request, ENTRY, { phone: BUYER.phone })
  // Scrolled away from the top first, so that reaching 0 later shows the page moved the list
  // itself.
  await entry.locator('.propaganda-list').evaluate((list) => (list.scrollTop = 300))
  await entry.getByRole('button', { name: '立即体验' }).click()
  await expect(toastOf(page)).toHaveText('抱歉！您还不是企业购员工，请联系企业购商务经理')
  // Polled because the list may take some time to arrive at the top.
  await expect.poll(() => entry.locator('.propaganda-list').evaluate((list) => list.scrollTop)).toBe(0)
  await expect(stackFrame(page, WEB)).toHaveCount(0)
})

test('signed out, the button opens sign-in and the page tests the role itself after it', async ({ page, request }) => {
  const entry = await open(page, request, ENTRY, { platform: 'ios' })
  await entry.getByRole('button', { name: '立即体验' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  const signIn = stackContent(page, SIGN_IN)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(EMPLOYEE)
  await signIn.getByLabel('密码', { exact: true }).fill('staff2024')
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  // Sign-in closes by itself, and the web page then appears without a second press of the button.
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
  await expect(stackFrame(page, WEB)).toHaveCount(1)
  // The entry was opened without an id, so the target is the welfare home and not an activity.
  expect(new URL((await stackFrame(page, WEB).getAttribute('data-url')) ?? '').searchParams.get('url')).toMatch(/h5-home\/welfare\?state=/)
})

test('the leaderboard: two goods are two rank cards and no rows; fruit numbers its rows 4 to 12', async ({ page, request }, info) => {
  const board = await open(page, request, BOARD)
  await expect(board.locator('.leaderboard-podium')).toHaveCount(3)
  // A list of texts also fixes the number and order of the rows: nine rows after three podium
  // cards make twelve goods, and numbering goes on from the podium.
  await expect(board.getByTestId('rank-row').locator('.leaderboard-row-rank')).toHaveText(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
  await page.screenshot({ path: info.outputPath('leaderboard.png') })
  await board.getByRole('tab', { name: '蔬菜' }).click()
  await expect(board.getByRole('tab', { name: '蔬菜' })).toHaveAttribute('aria-selected', 'true')
  // With two goods the podium shrinks to two cards instead of keeping an empty third place.
  await expect(board.locator('.leaderboard-podium')).toHaveCount(2)
  await expect(board.getByTestId('rank-row')).toHaveCount(0)
})
