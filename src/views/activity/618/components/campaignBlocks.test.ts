/*
 * Mounts the coupon tile, the coupon block and the status overlay on a fake page and follows them
 * through requests, toasts and navigation. The kit records fetches, toasts and platform calls, and
 * deferred answers let a test decide when, and in which order, the server replies. Components are
 * imported inside each test after onPage has run. Work that finishes later is awaited with until;
 * drained is used where nothing further may happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { mountOn, onPage } from '@/components/testing/onPage'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import type { CouponDetail } from '../activityRules'
import { drained, until } from '@/core/testing/until'

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
/**
 * Reduces each pushed address to its path and coupon id, so other query parameters do not affect
 * the comparisons.
 */
const pushed = (kit: Awaited<ReturnType<typeof onPage>>) =>
  kit.callsOf('wxnavigator', 'push').map(([o]) => { const url = new URL((o as { url: string }).url); return `${url.pathname}${url.searchParams.has('couponId') ? `?couponId=${url.searchParams.get('couponId')}` : ''}` })

const T = 1_700_000_000_000
/**
 * An open coupon by the tile rules: in stock, not received, and receivable for another 86,400,000
 * ms, one day after T. It reads canGet until an answer changes it.
 */
const DETAIL: CouponDetail = { id: 18801, receivingAvailable: true, couponStock: 5, hasReceived: false, used: false, status: 'SUCCESS', receivingEndTime: T + 86_400_000 }

describe('a coupon tile', () => {
  // A promise as the answer keeps the request pending until the test resolves it; other paths get
  // a 404.
  async function tile(answer: Promise<FetchAnswer> | FetchAnswer, signedIn = true) {
    const kit = await onPage({ signedIn })
    kit.respond((o) => (pathOf(o) === '/v1/coupon-user/receive/18801' ? answer : envelope(null, 404)))
    const { default: CouponItem } = await import('./CouponItem.vue')
    const wrapper = await mountOn(CouponItem, { props: { coupon: DETAIL, picUrl: 'demo/a.png', index: 0, isLogined: signedIn, serverTime: T } })
    return { kit, wrapper, button: () => wrapper.get('.coupon-item-button') }
  }

  it('receives once while its request runs, then offers the coupon for use', async () => {
    const answer = deferred<FetchAnswer>()
    const { kit, button } = await tile(answer.promise)
    await button().trigger('click')
    // The second tap falls while the first request is still unanswered and must not send another;
    // the count of one below proves it.
    await button().trigger('click')
    await until(() => expect(kit.fetches.map(pathOf)).toContain('/v1/coupon-user/receive/18801'))
    // These flags leave the coupon received, unused and no longer open, which the state rules read
    // as canUseNow, so the next tap goes to the goods list instead of receiving again.
    answer.resolve(envelope({ hasReceived: true, used: false, receivingAvailable: false }))
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual(['领取成功']))
    expect(kit.fetches.filter((o) => pathOf(o) === '/v1/coupon-user/receive/18801')).toHaveLength(1)
    expect(button().attributes('data-state')).toBe('canUseNow')
    await button().trigger('click')
    await until(() => expect(pushed(kit)).toEqual(['/views/buy/retail/retail-list.html?couponId=18801']))
  })

  // In the first row nothing was received, so the tile keeps its old state. In the second the
  // answer succeeds with a toastMessage: its flags are still applied, but that text takes the
  // place of the success toast.
  it.each<[string, FetchAnswer, string, string]>([
    ['a refusal toasts the server\'s text and leaves the tile', envelope(null, 400, { errorMessage: '来晚了，优惠券已被抢光' }), '来晚了，优惠券已被抢光', 'canGet'],
    ['a limit the server words beside its flags is no success', envelope({ hasReceived: true, used: false, receivingAvailable: false, toastMessage: '您已达到该优惠券的领取上限' }), '您已达到该优惠券的领取上限', 'canUseNow'],
  ])('%s', async (_case, answer, text, state) => {
    const { kit, button } = await tile(answer)
    await button().trigger('click')
    // Comparing the whole list also rules out a success toast beside the expected one.
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual([text]))
    expect(button().attributes('data-state')).toBe(state)
  })

  it('signed out opens sign-in and receives nothing', async () => {
    const { kit, button } = await tile(envelope({}), false)
    expect(button().attributes('data-state')).toBe('canGet')
    await button().trigger('click')
    await until(() => expect(pushed(kit)).toEqual(['/views/user/sign-in.html']))
    await drained()
    // The list must be empty altogether, so signed out not even another path may be asked.
    expect(kit.fetches).toEqual([])
  })
})

describe('the coupon block', () => {
  it('of overlapping reloads takes the latest answer', async () => {
    const kit = await onPage({ signedIn: true })
    // Each request gets its own deferred, which lets the test answer the second before the first.
    const answers: ReturnType<typeof deferred<FetchAnswer>>[] = []
    kit.respond((o) => {
      if (pathOf(o) !== '/v1/coupon/get-by-ids') return envelope(null, 404)
      const answer = deferred<FetchAnswer>()
      answers.push(answer)
      return answer.promise
    })
    const { default: ActivityCoupon } = await import('./ActivityCoupon.vue')
    const list = [{ id: 18801, picUrl: 'a.png', index: 1 }]
    const wrapper = await mountOn(ActivityCoupon, { props: { couponList: list, startTime: T, endTime: T + 60_000, serverTime: T } })
    // A copy with the same entries is enough to start a second request, as the block reacts to the
    // new array.
    await wrapper.setProps({ couponList: [...list] })
    await until(() => expect(answers).toHaveLength(2))
    answers[1].resolve(envelope([{ ...DETAIL, couponStock: 0 }]))
    await until(() => expect(wrapper.get('.coupon-item-button').attributes('data-state')).toBe('soldOut'))
    // The older answer arrives last with 5 in stock; if it were applied, the tile would turn back
    // from soldOut to canGet.
    answers[0].resolve(envelope([DETAIL]))
    await drained()
    expect(wrapper.get('.coupon-item-button').attributes('data-state')).toBe('soldOut')
    expect(new URL(kit.fetches[0].url).searchParams.get('ids')).toBe('18801')
  })
})

describe('the status overlay', () => {
  afterEach(() => vi.useRealTimers())

  it('counts to the start on the server time, asks for one reload at zero and counts again from a new time still before it', async () => {
    // Only the interval functions and performance are faked, so promises and setTimeout still run
    // for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
    await onPage()
    const { default: ActivityStatus } = await import('../../components/ActivityStatus.vue')
    const data = { preheatingDate: { startTime: T + 3000, endTime: T + 10_000 }, activityDate: { startTime: T + 20_000, endTime: T + 30_000 } }
    const wrapper = await mountOn(ActivityStatus, { props: { data, serverTime: T } })
    expect(wrapper.text()).toContain('活动暂未开始,请耐心等候')
    expect(wrapper.get('.rv-countdown').text()).toBe('0天00时00分03秒')
    // Five seconds run two past the 3-second target, so ticks after zero must not ask for a
    // further reload.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    // The new server time is still 2000 ms before the preheat start, so the countdown begins again
    // at 2 seconds. One more second leaves it above zero, and the refresh count stays at one.
    await wrapper.setProps({ serverTime: T + 1000 })
    expect(wrapper.get('.rv-countdown').text()).toBe('0天00时00分02秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it.each([
    ['android', 'buyer'],
    ['iPhone', undefined],
  ] as const)('on %s the button stores the tab %s before going home', async (phone, stored) => {
    const kit = await onPage({ phone })
    const seen: (string | undefined)[] = []
    // Reads the store at the moment of the call home, so a tab stored only afterwards would be
    // seen as undefined.
    kit.script('common', 'backToIndex', () => void seen.push(kit.store.get('targetTabPage')))
    const { default: ActivityStatus } = await import('../../components/ActivityStatus.vue')
    const data = { preheatingDate: { startTime: 1, endTime: 2 }, activityDate: { startTime: 3, endTime: 4 } }
    // A server time of 5 lies past the activity's end at 4, which brings up the end notice and its
    // button.
    const wrapper = await mountOn(ActivityStatus, { props: { data, serverTime: 5 } })
    expect(wrapper.text()).toContain('客官您来晚啦~')
    expect(wrapper.text()).toContain('活动已结束，看看其它精彩活动吧')
    await wrapper.get('[role="button"]').trigger('click')
    await until(() => expect(kit.callsOf('common', 'backToIndex')).toHaveLength(1))
    expect(seen).toEqual([stored === undefined ? undefined : JSON.stringify(stored)])
    // Both phones pass the tab as an argument; only the stored value differs between them.
    expect(kit.callsOf('common', 'backToIndex')).toEqual([['buyer']])
  })
})
