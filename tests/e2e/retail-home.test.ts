import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell, type ServerSession } from './support/session'
import { stackContent, textAppears, toastOf, stackFrame } from './support/stack'

// The retail storefront through the shell and the fake server, as the home shell's first tab
// (the shell's tab bar follows its events) and opened on its own.

const HOME = '/views/index.html'
const RETAIL = '/views/buy/retail/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = '13800000001'
// A phone that has seen the enterprise-purchase guide once, so it does not cover the tabs.
const GUIDE_SEEN = { isRelaunchedAppV2: true }

test.use({ viewport: { width: 375, height: 812 } })

const homeTab = (page: Page, name: string) => stackContent(page, HOME).getByRole('tab', { name })

/** The storefront: the home shell's retail tab, or the page on its own at `path`. */
async function open(page: Page, request: APIRequestContext, options: { session?: ServerSession; path?: string; settings?: object } = {}): Promise<Locator> {
  const path = options.path ?? HOME
  let storage: Record<string, unknown> = path === HOME ? { ...GUIDE_SEEN } : {}
  const { session } = options
  if (session) storage = { ...storage, token: session.token, 'refresh-token': session.refreshToken, profile: await serverUser(request, session) }
  await startShell(page, path, { storage, settings: options.settings })
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  const retail = path === HOME ? stackContent(page, HOME).locator('[data-tab="retail"]') : stackContent(page, path).locator('body')
  await expect(retail.getByText('搜索商品')).toBeVisible()
  return retail
}

test('shows the configured logo, carousel and grid; a grid entry opens the category tab on its category; a cover before its window toasts', async ({ page, request }) => {
  const retail = await open(page, request)
  await expect(retail.getByRole('link', { name: '首页标志' })).toHaveAttribute('src', /logo-scene\.png/)
  await expect(retail.locator('.retail-slider .van-swipe-item')).toHaveCount(4)
  await expect(retail.locator('.retail-home-grid-entry')).toHaveCount(10)
  await expect(retail.getByText('距结束：')).toBeVisible()
  await page.screenshot({ path: 'test-results/retail-home.png' })

  await retail.locator('.retail-home-grid-entry').filter({ hasText: '橙子' }).click()
  await expect(homeTab(page, '分类')).toHaveAttribute('aria-selected', 'true')
  const category = stackContent(page, HOME).locator('[data-tab="buyer"]')
  // "橙子" is a third level: its second level is chosen at the side, itself in the row above the goods.
  await expect(category.locator('.side-category-selector-gold')).toHaveText('柑橘橙柚')
  await expect(category.getByRole('button', { name: '橙子', pressed: true })).toBeVisible()
  await expect(category.locator('.good-item-cell-title').first()).toHaveText('赣南脐橙')
  await expect(retail).toBeHidden()
  await homeTab(page, '首页').click()
  await expect(retail.getByText('搜索商品')).toBeVisible()

  await retail.getByRole('link', { name: '活动预告' }).dispatchEvent('click')
  await expect(toastOf(page)).toHaveText('活动未开始')
})

test('"新品" appends cards page by page up to its cap of 100, then shows the end of the feed', async ({ page, request }) => {
  const retail = await open(page, request)
  await retail.getByRole('tab', { name: /新品/ }).click()
  // The list has brought the tab bar to its top: its stuck copy shows too.
  await expect(retail.getByRole('tab', { name: /新品/ }).first()).toHaveAttribute('aria-selected', 'true')
  const scroller = retail.locator('.retail-home-feed')
  // A tab change brings the tab bar to the top of the list, stuck or not.
  await expect.poll(() => scroller.evaluate((list) => {
    const bar = list.querySelector<HTMLElement>('.recommend-tabs')?.parentElement
    return bar ? Math.abs(list.scrollTop - bar.offsetTop) <= 1 : false
  })).toBe(true)
  await expect(retail.locator('.rv-recommend-retail').first()).toBeVisible()
  // A screen down the page draws its back-to-top button; that render keeps the faded-in feed shown.
  await expect(retail.locator('.retail-home-list')).toHaveCSS('opacity', '1')
  await scroller.evaluate((list) => list.scrollTo(0, list.clientHeight * 2))
  await expect(retail.getByRole('button', { name: '回到顶部' })).toBeVisible()
  await expect(retail.locator('.retail-home-list')).toHaveCSS('opacity', '1')
  await expect(async () => {
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(retail.getByText('更多好物敬请期待')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
  const asked = await (await request.get('/__fake/requests?path=/v1/goods/query')).json() as { rawUrl: string }[]
  const pages = asked.filter((r) => r.rawUrl.includes('sortKey=submitTime')).map((r) => new URL(r.rawUrl, 'http://x').searchParams.get('pageIndex'))
  expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
})

test('a card\'s cart button opens sign-in when signed out', async ({ page, request }) => {
  const retail = await open(page, request)
  await retail.locator('.rv-recommend-retail-cart').first().click()
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(1)
})

test('signed in, a card\'s cart button adds the goods and the cart badge grows', async ({ page, request }) => {
  const session = await serverSession(request, BUYER)
  const goodsCount = async () => ((await (await request.get('/v1/cart/goods-count', { headers: { 'jwt-token': session.token } })).json()) as { data: number }).data
  const before = await goodsCount()
  const retail = await open(page, request, { session })
  // The seeded buyer has new-user coupons waiting; the shell offers them at start.
  await stackContent(page, HOME).getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
  const badge = homeTab(page, '购物车').locator('.tab-bar-badge')
  // The shell shows the count it read at start; the badge stands only for a count above 0.
  if (before > 0) await expect(badge).toHaveText(String(before))
  await retail.locator('.retail-home-card').filter({ hasNotText: '已售罄' }).first().locator('.rv-recommend-retail-cart').click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  await expect(badge).toHaveText(String(before + 1))
})

test('the strip counts down to its end and renews past it when the server clock moves', async ({ page, request }) => {
  const latest = await request.get('/v1/discount-promote/latest')
  const { end_time: end } = (await latest.json()).data as { end_time: number }
  // A minute before the running promote ends: opening the shell may take seconds on a busy
  // machine, so the end is then reached by moving the server's and the page's clocks at once.
  await page.clock.install()
  await request.post('/__fake/clock', { data: { offsetMs: end - Number(latest.headers()['server-timestamp']) - 60_000 } })
  const retail = await open(page, request)
  const strip = retail.locator('.discount-strip')
  await expect(strip.getByText('限时秒杀')).toBeVisible()
  await expect(strip.getByText('距结束：')).toBeVisible()
  await expect(strip.locator('.rv-countdown')).toContainText('00')
  await request.post('/__fake/clock', { data: { advanceMs: 60_000 } })
  await page.clock.fastForward(60_000)
  // Past the end the strip shows the next promote, counting to its start.
  await expect(strip.getByText('晚间特惠')).toBeVisible({ timeout: 10_000 })
  await expect(strip.getByText('距开始：')).toBeVisible()
  await expect(strip.locator('.rv-countdown')).not.toHaveText(/^0天00:00:00$/)
})

test('prices of the strip are rounded to cents before they are split', async ({ page, request }) => {
  const retail = await open(page, request)
  const fourth = retail.locator('.discount-strip-item').nth(3)
  await expect(fourth.locator('.discount-strip-price')).toHaveText('￥13.00/斤')
  await expect(fourth.locator('.discount-strip-origin')).toHaveText('￥18.00/斤')
})

test('offline the page shows the network view with its retry', async ({ page, request }) => {
  const retail = await open(page, request, { path: RETAIL, settings: { network: 'offline' } })
  await expect(retail.getByText('网络状况待提升')).toBeVisible()
  await expect(retail.getByText('点击重试')).toBeVisible()
  // Still offline: the retry checks again and keeps the view.
  await retail.getByText('点击重试').click()
  await expect(retail.getByText('网络状况待提升')).toBeVisible()
})

test('a home record that fails on the first load shows the network view, and its retry draws the carousel', async ({ page, request }) => {
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/activities', kind: 'http500' } })
  const retail = await open(page, request, { path: RETAIL })
  await expect(retail.getByText('网络状况待提升')).toBeVisible()
  await request.delete('/__fake/faults')
  await retail.getByText('点击重试').click()
  await expect(retail.locator('.retail-slider .van-swipe-item')).toHaveCount(4)
  await expect(retail.getByText('网络状况待提升')).toHaveCount(0)
})

test('pulling the page down far enough shows the release text, and releasing reloads it', async ({ page, request }) => {
  const retail = await open(page, request, { path: RETAIL })
  await expect(retail.locator('.retail-home-grid-entry')).toHaveCount(10)

  const track = retail.locator('.van-pull-refresh__track')
  const box = await track.boundingBox()
  if (!box) throw new Error('no pull track')
  const touch = (type: string, y: number) => track.dispatchEvent(type, { touches: [{ identifier: 1, clientX: box.x + 100, clientY: y }], changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: y }] })
  await touch('touchstart', box.y + 10)
  for (const step of [40, 80, 120, 160, 200]) await touch('touchmove', box.y + 10 + step)
  await expect(retail.getByText('松开后刷新页面')).toBeVisible()
  const done = textAppears(track, '加载完成')
  await touch('touchend', box.y + 210)
  await expect(retail.getByText('为您加载中...')).toBeVisible()
  await done
  const reloads = await (await request.get('/__fake/requests?path=/v1/activities')).json() as unknown[]
  expect(reloads).toHaveLength(4)
})

test.describe('the header after a scroll', () => {
  for (const platform of ['android', 'ios']) {
    test(`keeps the search bar 20 above its shrunk bottom edge on ${platform}`, async ({ page, request }) => {
      const retail = await open(page, request, { settings: { platform } })
      await expect(retail.locator('.retail-home-list')).toHaveCSS('opacity', '1')
      const header = retail.locator('.retail-header')
      const search = retail.getByRole('search')
      const rest = await header.boundingBox()
      await retail.locator('.retail-home-feed').evaluate((list) => list.scrollTo(0, 300))
      // 80 units shorter once scrolled past 80 (40 px on a 375 px screen).
      await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeCloseTo((rest?.height ?? 0) - 40, 0)
      const shrunk = await header.boundingBox()
      const bar = await search.boundingBox()
      expect(bar && shrunk && bar.y + bar.height).toBeCloseTo((shrunk?.y ?? 0) + (shrunk?.height ?? 0) - 10, 0)
      expect(bar?.y).toBeGreaterThanOrEqual(shrunk?.y ?? 0)
    })
  }
})

test('the first screen does not shift once the skeleton goes: the carousel, grid and strip draw together', async ({ page, request }) => {
  await open(page, request, { path: RETAIL })
  const frame = page.frame({ url: (url) => url.pathname === RETAIL })
  if (!frame) throw new Error('no storefront frame')
  await expect(stackContent(page, RETAIL).locator('.retail-home-grid')).toBeVisible()
  // The list fades in over a second; the shifts of the first load are buffered by the browser.
  await page.waitForTimeout(1500)
  const shifted = await frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) sum += entry.value
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(sum), 100)
      }),
  )
  expect(shifted).toBeLessThan(0.05)
})

test('the capsule takes its place with the carousel, before the grid\'s entries, and keeps it as the grid, strip and cards draw', async ({ page, request }) => {
  // Where the capsule stands in the sections each time the storefront's sections change.
  await page.addInitScript(() => {
    const seen: [number, number, string][] = []
    Object.assign(window, { __capsulePlaces: seen })
    new MutationObserver(() => {
      const capsule = document.querySelector<HTMLElement>('.retail-home-capsule')
      if (!capsule) return
      const place: [number, number, string] = [capsule.offsetTop, document.querySelectorAll('.retail-home-grid-entry').length, capsule.querySelector('img')?.getAttribute('src') ?? '']
      if (String(seen.at(-1)) !== String(place)) seen.push(place)
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
  })
  const retail = await open(page, request, { path: RETAIL })
  await expect(retail.locator('.rv-recommend-retail').first()).toBeVisible()
  await expect(retail.getByText('限时秒杀')).toBeVisible()
  const frame = page.frame({ url: (url) => url.pathname === RETAIL })
  if (!frame) throw new Error('no storefront frame')
  const places = await frame.evaluate(() => (window as Window & { __capsulePlaces?: [number, number, string][] }).__capsulePlaces ?? [])
  const picture = '/cdn/demo/retail/capsule.png'
  // Its box first, before the grid's entries; its picture then, still before them or beside them.
  expect(places[0][1]).toBe(0)
  expect(places.find((place) => place[2].endsWith(picture))?.[1]).toBe(0)
  expect(new Set(places.map((place) => place[0])).size).toBe(1)
  expect(places.at(-1)).toEqual([places[0][0], 10, expect.stringMatching(new RegExp(`${picture}$`))])
})

test('the ornaments are asked for once the capsule\'s picture is in, and then show', async ({ page, request }) => {
  const retail = await open(page, request, { path: RETAIL })
  await expect(retail.locator('.retail-home-sidebar')).toBeVisible()
  await expect(retail.locator('.retail-home-sections-background')).toBeVisible()
  await expect(retail.locator('.retail-header-background')).toBeVisible()
  await expect(retail.locator('.retail-header-fix')).toHaveAttribute('src', /top-right-fix/)
  const frame = page.frame({ url: (url) => url.pathname === RETAIL })
  if (!frame) throw new Error('no storefront frame')
  const timing = await frame.evaluate(() =>
    Object.fromEntries(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/retail\/(capsule|sidebar|background-header|background-sections|top-right-fix)\.png/.test(entry.name))
        .map((entry) => [entry.name.replace(/^.*\/retail\/|\.png.*$/g, ''), { start: entry.startTime, end: entry.responseEnd }]),
    ),
  )
  for (const ornament of ['sidebar', 'background-header', 'background-sections', 'top-right-fix']) expect(timing[ornament].start).toBeGreaterThan(timing.capsule.end)
})

test('a tab whose first page fails keeps the goods shown under the new tab; the retry asks the tab\'s first page again', async ({ page, request }) => {
  const retail = await open(page, request)
  const cards = retail.locator('.rv-recommend-retail')
  await expect(cards.first()).toBeVisible()
  const shown = () => cards.evaluateAll((all) => all.slice(0, 6).map((card) => card.textContent).join('|'))
  const before = await shown()
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/goods/query', kind: 'http500', times: 1 } })
  await retail.getByRole('tab', { name: /新品/ }).click()
  // The list has brought the tab bar to its top: its stuck copy shows too.
  await expect(retail.getByRole('tab', { name: /新品/ }).first()).toHaveAttribute('aria-selected', 'true')
  await expect(toastOf(page)).toBeVisible()
  expect(await shown()).toBe(before)
  const asked = async () => ((await (await request.get('/__fake/requests?path=/v1/goods/query')).json()) as { rawUrl: string }[])
    .filter((r) => r.rawUrl.includes('sortKey=submitTime'))
    .map((r) => new URL(r.rawUrl, 'http://x').searchParams.get('pageIndex'))
  await retail.getByText('重新加载').click()
  // The retry asks the new tab's first page again rather than the old tab's next one.
  await expect.poll(async () => (await asked()).slice(0, 2)).toEqual(['1', '1'])
  await expect(retail.getByText('重新加载')).toHaveCount(0)
})
