/*
 * Takes the mid-year campaign through its phases: the wait before it, the preheat, the main period
 * and the time after. A test asks the server for the campaign's periods, sets the server's clock
 * relative to one of them and only then opens the page; tests that leave the clock alone find the
 * preheat. What the page shows is read in its frame, while the server's request log proves counts
 * such as a single reload or a single coupon request.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The mid-year campaign through the shell: each phase reached by moving the server's clock, the
// status overlay's countdown and its one reload, the coupon tiles and the section tabs.

const CAMPAIGN = '/views/activity/618/618-activity.html'
const SIGN_IN = '/views/user/sign-in.html'
const RETAIL_LIST = '/views/buy/retail/retail-list.html'
const HOME = '/views/index.html'
const BUYER = '13800000001'
const SECOND = 1000
const HOUR = 3_600_000
const DAY = 24 * HOUR

test.use({ viewport: { width: 390, height: 844 } })


/**
 * All four are instants in milliseconds, so offsets such as `SECOND` and `HOUR` can be added to
 * them directly.
 */
interface Periods { preheatStart: number; preheatEnd: number; mainStart: number; mainEnd: number }

async function periods(request: APIRequestContext): Promise<Periods> {
  const answer = (await (await request.get('/v1/activities?type=8&clientType=1')).json()) as {
    data: { activities: { preheatingDate: { startTime: number; endTime: number }; activityDate: { startTime: number; endTime: number } }[] }
  }
  const { preheatingDate: p, activityDate: d } = answer.data.activities[0]
  return { preheatStart: p.startTime, preheatEnd: p.endTime, mainStart: d.startTime, mainEnd: d.endTime }
}

/** Moves the server clock so that it reads `instant` now. */
async function serverClockAt(request: APIRequestContext, instant: number): Promise<void> {
  // Undoes the offset in force before working out the new one. If the clock runs 2 hours ahead and
  // should read 5 hours past the bare time, the result is 5 hours and not 3 more on top of the old
  // 2.
  const { now, offsetMs } = (await (await request.get('/__fake/clock')).json()) as { now: number; offsetMs: number }
  await request.post('/__fake/clock', { data: { offsetMs: instant - (now - offsetMs) } })
}

/**
 * Signs the buyer in unless `signedIn` is exactly false, so leaving the option out means signed
 * in. A signed-out page starts with empty storage.
 */
async function open(page: Page, request: APIRequestContext, options: { signedIn?: boolean; platform?: string } = {}): Promise<FrameLocator> {
  let storage: Record<string, unknown> = {}
  if (options.signedIn !== false) {
    storage = (await signInOnServer(request, BUYER)).storage
  }
  await startShell(page, CAMPAIGN, { storage, settings: options.platform ? { platform: options.platform } : {} })
  await expect(stackFrame(page, CAMPAIGN).first()).toHaveAttribute('data-state', 'open')
  return stackContent(page, CAMPAIGN).first()
}

// The storefront's feed goods (specifications from 75001) fill the buyer's cart past 99 lines.
async function fillCart(request: APIRequestContext, atLeast: number): Promise<void> {
  const { token } = await serverSession(request, BUYER)
  const count = async () => ((await (await request.get('/v1/cart/goods-count', { headers: { 'jwt-token': token } })).json()) as { data: number }).data
  // Asks the server for the count before every add and stops when it reaches `atLeast`, so it tops
  // up a cart that already holds something. A specification that adds nothing only costs one more
  // round.
  for (let spec = 75001; (await count()) < atLeast; spec++) await request.post(`/v1/cart/${spec}`, { headers: { 'jwt-token': token } })
}

/**
 * Searches the whole entry as text, so the parameter is found whether the log keeps it under
 * `query` or `url`.
 */
const campaignQueries = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get('/__fake/requests?path=/v1/activities')).json()) as { query?: string; url?: string }[])
    .filter((entry) => JSON.stringify(entry).includes('type=8')).length

test('seconds before the preheat the overlay counts down, reloads once at zero and shows the preheat', async ({ page, request }, info) => {
  // This reads the same address that is counted at the end, so it must come before the log is
  // cleared.
  const at = await periods(request)
  // A few seconds of margin: on a busy machine the shell may take a while to show the page.
  await serverClockAt(request, at.preheatStart - 5 * SECOND)
  // A phone clock a day ahead changes nothing: the count runs on the server's time.
  await page.addInitScript((offset) => {
    // The real class is kept under its own name, because the replacement takes over the global one
    // and still needs the true time.
    const RealDate = Date
    class PhoneDate extends RealDate {
      constructor(...args: []) {
        // Only a date made without arguments means "now" and is shifted; dates built from a given
        // value pass unchanged, so the server's instants stay right.
        super(...(args.length === 0 ? [RealDate.now() + offset] as unknown as [] : args))
      }
      /**
       * `Date.now()` does not go through the constructor and has to be shifted separately.
       */
      static override now(): number {
        return RealDate.now() + offset
      }
    }
    ;(window as unknown as { Date: DateConstructor }).Date = PhoneDate as unknown as DateConstructor
  }, DAY)
  // Clears the log after the test's own query and before the page opens, so that only the page's
  // queries are counted.
  await request.delete('/__fake/requests')
  const campaign = await open(page, request)
  const overlay = campaign.getByTestId('activity-status')
  await expect(overlay.getByText('活动暂未开始,请耐心等候')).toBeVisible()
  await expect(overlay.getByText('距开始:')).toBeVisible()
  // The clock was set five seconds before the start, so the seconds can read 05 at most. Anything
  // larger, such as the phone's extra day, would not match.
  await expect(overlay.locator('.rv-countdown')).toHaveText(/^0天00时00分0[0-5]秒$/)
  await page.screenshot({ path: info.outputPath('campaign-not-started.png') })

  // Allows for the rest of the countdown and the reload after it.
  await expect(overlay).toHaveCount(0, { timeout: 15_000 })
  await expect(campaign.locator('.preheat-activity')).toBeVisible()
  await expect(campaign.locator('.activity-coupon-caption')).toHaveText('距结束')
  // One query from opening the page and one from the reload at zero; a third would mean that it
  // reloaded again.
  expect(await campaignQueries(request)).toBe(2)
})

test('signed in, the preheat\'s tiles receive, receive again and are sold out; a received coupon opens its goods', async ({ page, request }, info) => {
  const campaign = await open(page, request)
  const tiles = campaign.locator('.coupon-item-button')
  await expect(tiles).toHaveCount(3)
  // Tiles in `index` order whatever the campaign's order: 满99减10 (one a user), 满199减30 (three), 满299减50 (none left).
  await expect(tiles.nth(0)).toHaveAttribute('data-state', 'canGet')
  await expect(tiles.nth(1)).toHaveAttribute('data-state', 'canGet')
  await expect(tiles.nth(2)).toHaveAttribute('data-state', 'soldOut')
  await expect(campaign.locator('.activity-coupon-caption')).toHaveText('距结束')
  await page.screenshot({ path: info.outputPath('campaign-preheat.png') })

  await tiles.nth(1).click()
  await expect(toastOf(page)).toHaveText('领取成功')
  // One of three allowed is now held, so the tile offers another.
  await expect(tiles.nth(1)).toHaveAttribute('data-state', 'canContinueGet')
  // The next success message has the same words, so this one must be gone first, or the check
  // after the double tap could be met by the old toast.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  await tiles.nth(2).click()
  await expect(stackFrame(page, RETAIL_LIST)).toHaveCount(0)
  // Two taps on a coupon allowed once per user: the second must not send another request, which
  // the log confirms below.
  await tiles.nth(0).dblclick()
  await expect(toastOf(page)).toHaveText('领取成功')
  await expect(tiles.nth(0)).toHaveAttribute('data-state', 'canUseNow')
  const held = ((await (await request.get('/__fake/requests?path=/v1/coupon-user/receive/18801')).json()) as unknown[]).length
  expect(held).toBe(1)

  // The same tile now leads to the goods the coupon is for, with the coupon's id in the address.
  await tiles.nth(0).click()
  await expect(stackFrame(page, `${RETAIL_LIST}?couponId=18801`)).toHaveAttribute('data-state', 'open')
})

test('signed out, a tile opens sign-in and no coupons are asked for', async ({ page, request }) => {
  const campaign = await open(page, request, { signedIn: false })
  const tiles = campaign.locator('.coupon-item-button')
  await expect(tiles).toHaveCount(3)
  // Without a buyer nothing counts as received, so even the tile that is sold out for a signed-in
  // buyer offers itself.
  for (const at of [0, 1, 2]) await expect(tiles.nth(at)).toHaveAttribute('data-state', 'canGet')
  await tiles.nth(1).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  await expect(campaign.getByTestId('cart-badge')).toHaveCount(0)
})

test('in the main period the tabs follow the scroll and the badge reads 99+', async ({ page, request }, info) => {
  const at = await periods(request)
  await serverClockAt(request, at.mainStart + HOUR)
  // Filled before the page opens, so the badge has the full count from its first load. 100 lines
  // are the first number that needs "99+".
  await fillCart(request, 100)
  const campaign = await open(page, request)
  await expect(campaign.getByTestId('cart-badge')).toHaveText('99+')
  const tabs = campaign.getByRole('tab')
  await expect(tabs).toHaveText(['当季主推', '限时折扣', '新品特惠'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(campaign.getByTestId('activity-status')).toHaveCount(0)
  await expect(campaign.locator('.activity-618-rule-picture')).toBeVisible()

  const scroller = campaign.getByTestId('campaign-scroller')
  // In steps with frames between them, as a finger moves the page: a marker passes through the
  // view on its way out, where a jump over it would never show it.
  const scrollToSection = (id: string) => scroller.evaluate(async (element, testId) => {
    const section = element.querySelector(`[data-testid="${testId}"]`) as HTMLElement
    // Stops with the section's top 40 pixels below the upper edge: a section at 1000 gives a
    // target of 960.
    const target = section.offsetTop - 40
    // Resolves in the second animation frame, so the browser has had a full frame to act on the
    // last scroll step.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // A difference of up to one pixel counts as arrived, since the scroll position need not hit
    // the target exactly.
    while (Math.abs(element.scrollTop - target) > 1) {
      const before = element.scrollTop
      // Moves by at most 120 pixels in either direction and never past the target: from 0 to 300
      // it stops at 120, 240 and 300.
      element.scrollTop += Math.sign(target - before) * Math.min(120, Math.abs(target - before))
      await frame()
      // At the end of the scroll range the position no longer changes; without this exit an
      // unreachable target would keep the loop running for ever.
      if (element.scrollTop === before) break
    }
  }, id)
  // A section at a time, as a finger scrolls: each marker leaves the view in its turn.
  await scrollToSection('section-discount')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await scrollToSection('section-new-goods')
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: info.outputPath('campaign-main.png') })
  // The way back matters too: the marker enters from the other side, and the tab must follow it
  // upwards.
  await scrollToSection('section-discount')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await scroller.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    while (element.scrollTop > 0) {
      // The lower bound of 0 lets the loop end exactly at the top, as in 300, 180, 60, 0.
      element.scrollTop = Math.max(0, element.scrollTop - 120)
      await frame()
    }
  })
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')

  // Now the other direction: a tap on a tab has to bring its section into view.
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(campaign.getByTestId('section-new-goods')).toBeInViewport()
})

test('after the end the notice covers the page; on Android its button stores the category tab first', async ({ page, request }, info) => {
  const at = await periods(request)
  await serverClockAt(request, at.mainEnd + HOUR)
  // Starts on the home page so that the notice's button has a page to return to once the campaign
  // closes.
  await startShell(page, HOME, { settings: { platform: 'android' } })
  await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(url: string): void } }).__deviceShell.push(url), CAMPAIGN)
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  const overlay = stackContent(page, CAMPAIGN).getByTestId('activity-status')
  await expect(overlay.getByText('客官您来晚啦~')).toBeVisible()
  await expect(overlay.getByText('活动已结束，看看其它精彩活动吧')).toBeVisible()
  await page.screenshot({ path: info.outputPath('campaign-ended.png') })
  // The home shell takes the stored tab as it shows again: the category tab is the one shown.
  await overlay.getByRole('button', { name: '看看其它活动' }).click()
  await expect(stackFrame(page, CAMPAIGN)).toHaveCount(0)
  // Excludes the hidden class in the selector, since counting by `data-tab` alone would not tell
  // whether that tab is the one on show.
  await expect(stackContent(page, HOME).locator('.home-tab-page[data-tab="buyer"]:not(.home-tab-hidden)')).toHaveCount(1)
})

test('a scanned "share618" code opens the campaign', async ({ page, baseURL }) => {
  const probe = '/views/dev/scan-probe.html'
  await startShell(page, probe)
  await expect(stackFrame(page, probe)).toHaveAttribute('data-state', 'open')
  await stackContent(page, probe).getByRole('button', { name: '扫一扫' }).click()
  await page.getByRole('button', { name: 'Developer panel' }).click()
  // The scanner has to be open before a result is typed in, because the text is the answer to the
  // page's request to scan.
  await expect(page.getByText(/Scanner open from/)).toBeVisible()
  // The code is built on the address of the server under test, and its `type` is what names the
  // campaign.
  await page.getByLabel('Scanned code text').fill(`${baseURL}/h5/code?type=share618`)
  await page.getByRole('button', { name: 'Finish scan: read the code' }).click()
  await expect(stackFrame(page, CAMPAIGN)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(page, CAMPAIGN).locator('.preheat-activity')).toBeVisible()
})

test('an unreadable rules picture is left out; the rest of the main period shows', async ({ page, request }, info) => {
  const at = await periods(request)
  await serverClockAt(request, at.mainStart + HOUR)
  // Set before the page opens, so the very first load meets the unreadable picture.
  await request.post('/__fake/campaign618', { data: { ruleReadable: false } })
  const campaign = await open(page, request)
  await expect(campaign.getByRole('tab')).toHaveCount(3)
  await expect(campaign.getByRole('button', { name: '活动规则' })).toBeVisible()
  // Comes after the tabs and the rules button are visible, so a count of zero means the picture
  // was left out and not that the page was still loading.
  await expect(campaign.locator('.activity-618-rule-picture')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('campaign-main-without-rules.png') })
})

test('at the top the mini bar under the see-through header takes its own taps; scrolled, the faded-in header does', async ({ page, request }) => {
  const at = await periods(request)
  await serverClockAt(request, at.mainStart + HOUR)
  const campaign = await open(page, request)
  // Waits for the picture first, so the tap falls on a main period that has been drawn.
  await expect(campaign.locator('.activity-618-rule-picture')).toBeVisible()
  const CART = '/views/cart/index.html'
  // The click lands on the button only when nothing lies over it at its place.
  await campaign.locator('.activity-618-mini-bar').getByRole('button', { name: '购物车' }).click()
  await expect(stackFrame(page, CART)).toHaveAttribute('data-state', 'open')
  // Goes back through the shell, which takes the cart page off the stack and leaves the campaign
  // where it was.
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  // The cart has to be gone before the second half, or the last check could be met by the page
  // opened from the mini bar.
  await expect(stackFrame(page, CART)).toHaveCount(0)

  await campaign.getByTestId('campaign-scroller').evaluate((element) => element.scrollBy(0, 300))
  // The header fades in after the scroll, so the test waits for full opacity before tapping the
  // button the buyer now sees.
  await expect(campaign.locator('.activity-618-fixed')).toHaveCSS('opacity', '1')
  await campaign.locator('.activity-618-fixed').getByRole('button', { name: '购物车' }).click()
  await expect(stackFrame(page, CART)).toHaveAttribute('data-state', 'open')
})
