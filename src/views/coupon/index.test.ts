/*
 * Mounts the coupon centre on a faked platform and checks what a visitor sees and what the page
 * sends. Each test opens a fresh centre through openCentre, replacing only the server answers it
 * cares about. Results are read from button texts, recorded toasts and navigation, the list of
 * requests, and a broadcast channel that other pages can listen on. Much of this settles later, so
 * the tests wait for a visible effect before asserting that something did not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh, Swipe, SwipeItem } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { CHANNELS } from '@/core/contracts'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { postMarker } from '@/core/testing/freshPage'
import { mount } from '@vue/test-utils'
import { onPage, post } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

// The test document lays nothing out, so the windowed list would draw no rows: every row is drawn.
const AllRows = defineComponent({
  props: { rows: { type: Array, default: () => [] } },
  setup(props, { slots, expose }) {
    expose({ scrollElement: () => undefined })
    // The header is drawn in both cases; the empty slot takes the place of the rows only when
    // there are none.
    return () => h('div', [slots.header?.(), ...(props.rows.length ? props.rows.map((row, index) => slots.row?.({ row, index })) : [slots.empty?.()])])
  },
})

type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
/**
 * Query strings are left out of the key, so a route matches whatever paging parameters the page
 * adds.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

/**
 * One coupon still to be received and one already taken with no more available, which gives a
 * signed-in user the two different buttons. The answers hand out clones, so a page that changes
 * its coupons cannot affect the next test.
 */
const COUPONS = [
  { id: 1, name: '满100减20.5', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 20.5, orderAmountThreshold: 100, hasReceived: false, receivingAvailable: true },
  { id: 2, name: '满200减20', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 20, orderAmountThreshold: 200, hasReceived: true, receivingAvailable: false },
]

async function openCentre(routes: Record<string, Route> = {}, signedIn = true) {
  const kit = await onPage({ signedIn, bundleUrl: 'http://app.test/views/coupon/index.html' })
  const calls: string[] = []
  // The test's own routes are spread last and so replace the defaults of the same key.
  const all: Record<string, Route> = {
    'GET /v1/banners/all': () => envelope([{ image: 'a.jpg', linkedAddress: '' }]),
    'GET /v1/coupon/available-list/receiving-center': () => envelope({ coupons: structuredClone(COUPONS), pagination: { lastPage: true } }),
    ...routes,
  }
  kit.respond((o) => {
    // Recorded before answering, so a request whose answer is still pending is counted too. A path
    // without a route gets an empty envelope instead of an error.
    calls.push(pathOf(o))
    return all[pathOf(o)]?.(o) ?? envelope(null)
  })
  const bindingsModule = await import('@/platform/bindings')
  const { createFakeBindings } = await import('@/platform/fakeBindings')
  // The fake bindings are in place before index.vue is imported, so code that runs on import or
  // mount already meets them.
  bindingsModule.installBindings(createFakeBindings())
  const { default: CouponCentre } = await import('./index.vue')
  const wrapper = mount(CouponCentre, {
    global: { components: { VanPullRefresh: PullRefresh, VanSwipe: Swipe, VanSwipeItem: SwipeItem }, stubs: { WindowedList: AllRows } },
  })
  // The coupon cells are imported beside the first page's request.
  await vi.dynamicImportSettled()
  await drained()
  return { kit, wrapper, calls }
}

/**
 * Searches afresh on each call, so it sees the button as currently rendered; a coupon that is not
 * on the page makes it throw.
 */
const buttonOf = (wrapper: Awaited<ReturnType<typeof openCentre>>['wrapper'], name: string) =>
  wrapper.findAll('.rv-coupon').find((c) => c.text().includes(name))!.get('.rv-coupon-button')
const toasts = (kit: Awaited<ReturnType<typeof openCentre>>['kit']) => kit.callsOf('modal', 'toast').map(([o]) => (o as { message: string }).message)

/**
 * Has to be called before the page posts, since a BroadcastChannel does not replay earlier
 * messages. The returned array keeps filling as messages arrive.
 */
function hear(channel: string): unknown[] {
  const heard: unknown[] = []
  const listener = new BroadcastChannel(channel)
  listener.onmessage = (event) => heard.push(event.data)
  return heard
}

describe('receiving a coupon', () => {
  it('asks once however often it is tapped, then offers receiving again', async () => {
    // Holding the answer back keeps the first claim in flight, so the second tap falls inside it.
    const answer = deferred<FetchAnswer>()
    const { kit, wrapper, calls } = await openCentre({ 'GET /v1/coupon-user/receive/1': () => answer.promise })
    await buttonOf(wrapper, '满100减20.5').trigger('click')
    await buttonOf(wrapper, '满100减20.5').trigger('click')
    answer.resolve(envelope({ hasReceived: true, receivingAvailable: true }))
    await until(() => expect(toasts(kit)).not.toEqual([]))
    // Both taps are over by now, so a single entry shows that the second sent no request.
    expect(calls.filter((c) => c === 'GET /v1/coupon-user/receive/1')).toHaveLength(1)
    expect(toasts(kit)).toEqual(['领取成功，可继续领取'])
    expect(buttonOf(wrapper, '满100减20.5').text()).toBe('继续领取')
  })

  it('turns to "去使用" without a toast when no more may be taken, and tells the wallet when the page goes', async () => {
    const heard = hear('/views/coupon/index')
    const { kit, wrapper } = await openCentre({ 'GET /v1/coupon-user/receive/1': () => envelope({ hasReceived: true, receivingAvailable: false }) })
    await buttonOf(wrapper, '满100减20.5').trigger('click')
    // This outcome brings no toast to wait for, so the changed button text marks the end of the
    // claim.
    await until(() => expect(buttonOf(wrapper, '满100减20.5').text()).not.toBe('立即领取'))
    expect(toasts(kit)).toEqual([])
    expect(buttonOf(wrapper, '满100减20.5').text()).toBe('去使用')
    wrapper.unmount()
    // Broadcast messages are delivered asynchronously, so the update is waited for after the
    // unmount.
    await until(() => expect(heard).toEqual([{ action: 'update' }]))
  })

  it('keeps the coupon as it was when the server refuses, and posts nothing when the page goes', async () => {
    const heard = hear('/views/coupon/index')
    const { kit, wrapper } = await openCentre({ 'GET /v1/coupon-user/receive/1': () => envelope(null, 400, { errorMessage: '来晚了' }) })
    await buttonOf(wrapper, '满100减20.5').trigger('click')
    // The refusal's toast ends the claim: nothing changes after it.
    await until(() => expect(toasts(kit)).toEqual(['来晚了']))
    expect(buttonOf(wrapper, '满100减20.5').text()).toBe('立即领取')
    wrapper.unmount()
    // A marker posted last: once it is heard, nothing came before it.
    const marker = postMarker('/views/coupon/index')
    await until(() => expect(heard.length).toBeGreaterThanOrEqual(1))
    expect(heard).toEqual([marker])
  })
})

describe('a claim the server turns down beside its flags', () => {
  it('says the server\'s reason, not a success, and tells the wallet nothing', async () => {
    // The request itself succeeds, but hasReceived is false and a message comes along; the page
    // has to treat that as a refusal although receivingAvailable is true.
    const turnedDown = { hasReceived: false, receivingAvailable: true, toastMessage: '该优惠券仅限新用户领取' }
    const { kit, wrapper } = await openCentre({ 'GET /v1/coupon-user/receive/1': () => envelope(turnedDown) })
    await buttonOf(wrapper, '满100减20.5').trigger('click')
    await until(() => expect(toasts(kit)).toEqual(['该优惠券仅限新用户领取']))
    expect(buttonOf(wrapper, '满100减20.5').text()).toBe('立即领取')
    // The page posts on leaving, synchronously; a spy sees whether it did.
    const posted = vi.spyOn(BroadcastChannel.prototype, 'postMessage')
    wrapper.unmount()
    expect(posted).not.toHaveBeenCalled()
    // The spy sits on the shared prototype, so it is removed before other tests post.
    posted.mockRestore()
  })
})

describe('a signed-out visitor', () => {
  it('goes to sign in from "立即领取", and the centre starts again on "refreshUser"', async () => {
    const { kit, wrapper, calls } = await openCentre({}, false)
    // Signed out, even the coupon recorded as received offers "立即领取"; the same coupon turns to
    // "去使用" after signing in.
    await buttonOf(wrapper, '满200减20').trigger('click')
    // The lastPage parameter and everything after it is cut from the address, leaving the target
    // page to compare.
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))).toEqual(['http://app.test/views/user/sign-in.html'])
    expect(calls.some((c) => c.includes('/receive/'))).toBe(false)
    // The profile is stored before the message is posted, so the centre already finds a signed-in
    // user when it starts again.
    kit.store.set('profile', JSON.stringify({ userId: 10001 }))
    post(CHANNELS.refreshUser, { action: 'refresh', data: { userId: 10001 } })
    // One request came from opening the centre and the second from the refresh, so two show that
    // the list was loaded anew.
    await until(() => expect(calls.filter((c) => c === 'GET /v1/coupon/available-list/receiving-center')).toHaveLength(2))
    // The second list is drawn with the signed-in user's states.
    await until(() => expect(buttonOf(wrapper, '满200减20').text()).toBe('去使用'))
    await buttonOf(wrapper, '满200减20').trigger('click')
    // Pushes add up over the test, so the sign-in page is still listed first. couponId=2 survives
    // the cut because it stands before lastPage.
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, '')))
      .toEqual(['http://app.test/views/user/sign-in.html', 'http://app.test/views/buy/retail/retail-list.html?couponId=2'])
  })
})

describe('the centre without coupons', () => {
  it('shows neither carousel nor gap, only "暂无优惠券"', async () => {
    // The default banner is still served, so a missing carousel comes from the empty coupon list
    // and not from a lack of banners.
    const { wrapper } = await openCentre({ 'GET /v1/coupon/available-list/receiving-center': () => envelope({ coupons: [], pagination: { lastPage: true } }) })
    expect(wrapper.text()).toContain('暂无优惠券')
    expect(wrapper.find('.coupon-slider').exists()).toBe(false)
  })
})

// The list stalls on a failed first page and may then offer its empty state: under the
// failure view that would read as a centre without coupons.
describe('a first page that fails', () => {
  it('shows the failure view without "暂无优惠券", and its retry draws the coupons', async () => {
    // The route reads this variable on every request, so switching it changes the retry's answer
    // without mounting the page again.
    let fails = true
    const { wrapper } = await openCentre({
      'GET /v1/coupon/available-list/receiving-center': () =>
        fails ? envelope(null, 500, {}, 500) : envelope({ coupons: structuredClone(COUPONS), pagination: { lastPage: true } }),
    })
    expect(wrapper.text()).toContain('网络状况待提升')
    expect(wrapper.text()).not.toContain('暂无优惠券')
    fails = false
    // The retry happens within the same mounted page, so the failure view has to give way to the
    // two coupons.
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => wrapper.findAll('.rv-coupon').length === 2)
    expect(wrapper.text()).not.toContain('网络状况待提升')
  })
})
