/*
 * Mounts the personal home page against scripted answers and checks what it draws, which requests
 * it sends and how it reacts to calls from the shell, the network state and scrolling. Cases start
 * from openMine, which stores a profile, answers requests from a route table, installs fake
 * bindings and only then imports and mounts the page. It hands back the list of requested routes,
 * still being filled, so a case can empty it, act and read what the action alone caused. Apart
 * from the stepwise case, which drives the timers itself, cases begin once the last block is
 * drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh, Swipe, SwipeItem } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
/**
 * The query string is left out, so a route is matched and recorded by method and path alone, as in
 * "GET /v1/browseHistories".
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

/**
 * Serves both as the stored profile and as the remote answer. Its userId is part of several paths
 * in ANSWERS and in the expected call list, so all of them must change together.
 */
const MEMBER = {
  userId: 10001, username: 'u_buyer', nickName: '果园买家',
  memberInfo: { rightsStatus: 'ACTIVE', monthAlreadySave: 12.5, memberCouponMap: { memberGoodsReceived: 1, memberGoodsTotal: 3 } },
}

/**
 * The counts differ from one another so that a number on the page can be traced to its route. The
 * browsed count comes from paged.totalCount, since the goods list is empty here, and the carousel
 * entries arrive against their selfOrder.
 */
const ANSWERS: Record<string, Route> = {
  'GET /v1/users/current': () => envelope(MEMBER),
  'GET /v1/activities/all': () => envelope([{ mineCarouselEnable: true, mineCarouselList: [{ resourceUrl: 'b.jpg', link: '/b', selfOrder: 2 }, { resourceUrl: 'a.jpg', link: '/a', selfOrder: 1 }] }]),
  'GET /v1/goods/count/favorite/10001': () => envelope({ count: 3 }),
  'GET /v1/browseHistories': () => envelope({ goods: [], paged: { totalCount: 6 } }),
  'GET /v1/attention/countByUserId/10001': () => envelope(2),
  'GET /v1/orders/count/user/10001': () => envelope({ BUYER_TO_PAY: 100, BUYER_TO_SHIP: 0 }),
  'GET /v1/bill/limit-summary': () => envelope({ remainLimit: 12.5 }),
  'GET /v1/gift-card/statistics/10001': () => envelope({ availableCount: 4 }),
  'GET /v1/coupon-user/count': () => envelope({ couponCount: 9, hasCouponsWillExpire: true, hasNewCoupons: true }),
  'GET /v1/annual_bill/show': () => envelope(true),
}

async function openMine(options: { profile?: object | null; routes?: Record<string, Route>; offline?: boolean; withoutNetwork?: boolean; stepwise?: boolean } = {}) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/index.html' })
  // Left out means the default member, while null means signed out, so the test is for undefined
  // and not for any empty value.
  const profile = options.profile === undefined ? MEMBER : options.profile
  if (profile) kit.store.set('profile', JSON.stringify(profile))
  if (options.offline) kit.script('networkInfo', 'isNetAvailable', () => false)
  if (options.withoutNetwork) kit.removeModule('networkInfo')
  const calls: string[] = []
  // A case's routes are spread last and replace the defaults one path at a time; the rest keep
  // answering.
  const routes = { ...ANSWERS, ...options.routes }
  // A request is recorded before it is answered, and a path without a route gets an empty
  // envelope, so an unexpected request shows up in calls instead of breaking the page.
  kit.respond((o) => {
    calls.push(pathOf(o))
    return routes[pathOf(o)]?.(o) ?? envelope(null)
  })
  // The fake bindings are installed before the page is imported and mounted, so its scroll
  // bindings land in the object whose tokens the scroll cases read.
  const bindingsModule = await import('@/platform/bindings')
  const { createFakeBindings } = await import('@/platform/fakeBindings')
  const bindings = createFakeBindings()
  bindingsModule.installBindings(bindings)
  const { default: PersonalHome } = await import('./index.vue')
  const wrapper = await mountOn(PersonalHome, { global: { components: { VanPullRefresh: PullRefresh, VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
  // The content mounts inside the lazily loaded pull-down list, and its tool grid and slider load beside its numbers;
  // its first reads and the blocks below its head follow in later tasks.
  await vi.dynamicImportSettled()
  await drained()
  // The stepwise case holds the timers and must see the blocks arrive one by one, so it gets the
  // page before the wait for the last block.
  if (options.stepwise) return { kit, wrapper, calls, bindings }
  // The last block drawn: every read has been asked for, and its answer lands within the drain.
  await until(() => expect(wrapper.find('.service-center').exists()).toBe(true))
  await vi.dynamicImportSettled()
  await drained()
  return { kit, wrapper, calls, bindings }
}

const texts = (wrapper: Awaited<ReturnType<typeof openMine>>['wrapper'], selector: string) => wrapper.findAll(selector).map((node) => node.text())

// Runs after a failed case too, so faked timers never reach the next one.
afterEach(() => vi.useRealTimers())

describe('the mine tab\'s numbers', () => {
  it('loads every block\'s number from the stored user at the start, without the remote record', async () => {
    const { wrapper, calls } = await openMine()
    expect(texts(wrapper, '.personal-identity-counter-number')).toEqual(['3', '6', '9', '2'])
    // BUYER_TO_PAY is 100, one more than the badge writes out, and BUYER_TO_SHIP is 0, which draws
    // no badge at all.
    expect(wrapper.get('[data-badge="toPay"]').text()).toBe('99+')
    expect(wrapper.find('[data-badge="toShip"]').exists()).toBe(false)
    expect(texts(wrapper, '.credit-panel-value')).toEqual(['￥12.50', '9', '4'])
    // The coupon answer sets both hasCouponsWillExpire and hasNewCoupons; the expiry mark wins and
    // the dot for new coupons stays away.
    expect(wrapper.find('.credit-panel-expiring').exists()).toBe(true)
    expect(wrapper.find('.credit-panel-dot').exists()).toBe(false)
    expect(wrapper.find('.common-tools-badge').exists()).toBe(true)
    expect(wrapper.findAll('.personal-slider-dot')).toHaveLength(2)
    expect(calls).not.toContain('GET /v1/users/current')
  })

  // Three kinds of failure at once: a 500, no answer and a 403. Nothing had loaded before, so what
  // is kept are the first values 0 and ￥0.00, while the coupons (9) and the attention count (2)
  // still arrive.
  it('keeps what a failing load had and counts no browsed goods when that load fails', async () => {
    const failing: Record<string, Route> = {
      'GET /v1/goods/count/favorite/10001': () => envelope(null, 500, { errorMessage: '服务繁忙' }),
      'GET /v1/browseHistories': () => noAnswer(),
      'GET /v1/bill/limit-summary': () => envelope(null, 403, { errorMessage: '无权访问' }),
    }
    const { wrapper } = await openMine({ routes: failing })
    expect(texts(wrapper, '.personal-identity-counter-number')).toEqual(['0', '0', '9', '2'])
    expect(texts(wrapper, '.credit-panel-value')[0]).toBe('￥0.00')
  })

  it('loads nothing for a stored record without a user id, and shows the blocks at their first values', async () => {
    const { wrapper, calls } = await openMine({ profile: { username: 'u_nobody' } })
    // Not even the carousel, whose path holds no user id, is requested.
    expect(calls).toEqual([])
    expect(texts(wrapper, '.personal-identity-counter-number')).toEqual(['0', '0', '0', '0'])
    expect(wrapper.get('.personal-header-name').text()).toBe('u_nobody')
  })

  it('signed out loads nothing, shows the sign-in invitation and no orders card', async () => {
    const { wrapper, calls } = await openMine({ profile: null })
    expect(calls).toEqual([])
    expect(wrapper.get('.personal-header-name').text()).toBe('登录/注册')
    expect(wrapper.find('.personal-identity').exists()).toBe(false)
    expect(wrapper.findAll('.common-tools-tool[role="button"]')).toHaveLength(7)
  })
})

describe('the first draw', () => {
  it('draws the head with the content and each block below it in a later task, top-down, and starts the reads a task after, in their order', async () => {
    // Faked before the page opens, so that its timers are caught. Only these two functions are
    // replaced; promises keep running on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, calls } = await openMine({ stepwise: true })
    // The list and the content are fetched in the task after the page's own.
    for (let task = 0; task < 4 && !wrapper.find('.personal-header').exists(); task++) {
      // Fires one timer per round and then lets imports and promises settle. The bound of 4 rounds
      // makes a head that never appears fail the check below instead of looping on.
      await vi.advanceTimersToNextTimerAsync()
      await vi.dynamicImportSettled()
      await drained()
    }
    const BLOCKS = ['.personal-identity', '.credit-panel', '.common-tools', '.service-center']
    // Keeps the order of BLOCKS, so a result equal to a prefix of BLOCKS means no block came
    // before one listed above it.
    const drawn = () => BLOCKS.filter((selector) => wrapper.find(selector).exists())
    expect(wrapper.find('.personal-header').exists()).toBe(true)
    expect(drawn()).toEqual([])
    expect(calls).toEqual([])
    const seen: string[][] = []
    for (let task = 0; task < 12 && drawn().length < BLOCKS.length; task++) {
      await vi.advanceTimersToNextTimerAsync()
      await vi.dynamicImportSettled()
      await drained()
      seen.push(drawn())
    }
    // One block more at most per task, each below those drawn.
    expect(seen.at(-1)).toEqual(BLOCKS)
    // Block counts per task such as 1, 1, 2, 3, 4 pass; a jump from 1 to 3 fails. Before the first
    // task the count is taken as 0.
    seen.forEach((blocks, task) => {
      expect(blocks).toEqual(BLOCKS.slice(0, blocks.length))
      expect(blocks.length - (seen[task - 1]?.length ?? 0)).toBeLessThanOrEqual(1)
    })
    // The whole list is compared, so an extra read, a repeated one or a change of order fails.
    expect(calls).toEqual([
      'GET /v1/activities/all', 'GET /v1/goods/count/favorite/10001', 'GET /v1/browseHistories', 'GET /v1/attention/countByUserId/10001',
      'GET /v1/orders/count/user/10001', 'GET /v1/bill/limit-summary', 'GET /v1/gift-card/statistics/10001', 'GET /v1/coupon-user/count', 'GET /v1/annual_bill/show',
    ])
    await vi.runOnlyPendingTimersAsync()
    await until(() => expect(texts(wrapper, '.personal-identity-counter-number')).toEqual(['3', '6', '9', '2']))
  })
})

describe('the shell\'s calls into the tab', () => {
  // What counts is whether the orders answer held any entry, not its value: {} reloads, {
  // BUYER_TO_PAY: 0 } does not.
  it('on re-selection reloads while no counts arrived, and nothing once they did, even all 0', async () => {
    const { wrapper, calls } = await openMine({ routes: { 'GET /v1/orders/count/user/10001': () => envelope({}) } })
    // An empty map is no answer yet: the re-selection reloads.
    calls.length = 0
    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    await until(() => {
      expect(calls).toContain('GET /v1/users/current')
      expect(calls).toContain('GET /v1/activities/all')
    })

    const held = await openMine({ routes: { 'GET /v1/orders/count/user/10001': () => envelope({ BUYER_TO_PAY: 0 }) } })
    // Emptied in place, because the responder keeps pushing to this same array.
    held.calls.length = 0
    await (held.wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    // Gives a late request time to be recorded before its absence is checked.
    await drained()
    expect(held.calls).toEqual([])
  })

  it('refreshPersonPage stores the remote record, shows its name and reloads the numbers', async () => {
    // The nickname is the text "null", not a null value; the header must pass over it and show the
    // username. Without memberInfo the member tag goes as well.
    const renamed = { ...MEMBER, nickName: 'null', username: 'u_renamed', memberInfo: null }
    const { kit, wrapper, calls } = await openMine({ routes: { 'GET /v1/users/current': () => envelope(renamed) } })
    calls.length = 0
    await (wrapper.vm as unknown as { refreshPersonPage(flag: boolean): Promise<void> }).refreshPersonPage(true)
    await until(() => {
      expect(JSON.parse(kit.store.get('profile') ?? '{}')).toMatchObject({ username: 'u_renamed' })
      expect(wrapper.get('.personal-header-name').text()).toBe('u_renamed')
      expect(wrapper.find('.personal-header-tag').exists()).toBe(false)
      expect(calls).toContain('GET /v1/orders/count/user/10001')
    })
  })

  // The 401 carries no record, so neither the stored profile nor the name in the header may
  // change.
  it('keeps the stored record when the remote answer holds none', async () => {
    const { kit, wrapper } = await openMine({ routes: { 'GET /v1/users/current': () => envelope(null, 401, { errorMessage: '登录已过期' }) } })
    await (wrapper.vm as unknown as { refreshPersonPage(flag: boolean): Promise<void> }).refreshPersonPage(true)
    expect(JSON.parse(kit.store.get('profile') ?? '{}')).toMatchObject({ nickName: '果园买家' })
    expect(wrapper.get('.personal-header-name').text()).toBe('果园买家')
  })
})

describe('the network check', () => {
  // A missing network module counts as online: the notice appears only when the module itself
  // reports no network.
  it.each([
    ['offline', { offline: true }, true],
    ['online', {}, false],
    ['without the network module', { withoutNetwork: true }, false],
  ])('%s', async (_case, options, shown) => {
    const { wrapper } = await openMine(options)
    expect(wrapper.find('.network-issue').exists()).toBe(shown)
  })
})

describe('the scroll effects', () => {
  it('bind the band and the top bar once revealed, once only, and go with the page', async () => {
    // Opening the page does not read the remote record, so it starts as a member from the stored
    // profile; the record without a membership arrives with the refresh further down.
    const { wrapper, bindings } = await openMine({ routes: { 'GET /v1/users/current': () => envelope({ ...MEMBER, memberInfo: null }) } })
    // The binding follows the reveal and not the mount, hence the wait with its longer limit.
    await until(() => expect(bindings.tokensOf('scroll')).toHaveLength(1), { timeout: 2000 })
    const [token] = bindings.tokensOf('scroll')
    bindings.scroll(token, 100)
    expect(parseFloat((wrapper.get('.personal-home-band').element as HTMLElement).style.height)).toBe(0)
    expect(Number((wrapper.get('.personal-home-bar').element as HTMLElement).style.opacity)).toBeGreaterThan(0)
    // A refreshed record that ends the membership rebinds in place of the first binding.
    await (wrapper.vm as unknown as { refreshPersonPage(flag: boolean): Promise<void> }).refreshPersonPage(true)
    // Still one token but a different one: the first binding was released and not joined by a
    // second.
    await until(() => {
      expect(wrapper.find('.personal-header-tag').exists()).toBe(false)
      expect(bindings.tokensOf('scroll')).toHaveLength(1)
      expect(bindings.tokensOf('scroll')).not.toEqual([token])
    })
    wrapper.unmount()
    expect(bindings.tokensOf('scroll')).toEqual([])
  })
})
