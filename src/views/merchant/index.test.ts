/*
 * Mounts the shop page on a fake platform kit and checks what taps, channel messages and server
 * answers lead to. openShop stores the profile, sets the answers and mounts the page; it hands
 * back the kit, the wrapper and the list of requests sent. The tests then read requests from that
 * list, toasts and opened pages from the kit, and the rest from the drawn page. Since answers
 * arrive in later turns, most expectations wait inside until().
 */
import { describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { CHANNELS } from '@/core/contracts'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, post } from '@/components/testing/onPage'

/**
 * A route may return a promise, so that a test can hold an answer back and tap again in the
 * meantime.
 */
type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
/**
 * Host and query string are dropped from the key, so one route answers whatever query a request
 * carries.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

/**
 * The shop's userId 10093 differs from BUYER's 10001, so by default the visitor is not the owner
 * and may follow. The status OPEN makes the page load counters and goods.
 */
const SHOP = { merchantId: 20011, userId: 10093, userName: 'u_shop', name: '青山果园', status: 'OPEN', organizationType: 'COMPANY', organizationName: '青山果业' }
const BUYER = { userId: 10001, username: 'u_buyer', status: 'NORMAL' }

/**
 * Passing null as the profile stores none, which gives a signed-out visitor. The profile and the
 * answers are in place before the page mounts, because the page reads both as soon as it is set
 * up.
 */
async function openShop(routes: Record<string, Route> = {}, profile: object | null = BUYER) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/merchant/index.html?merchantId=20011' })
  if (profile) kit.store.set('profile', JSON.stringify(profile))
  const calls: string[] = []
  // The test's own routes are spread last, so one with the same key replaces the default answer.
  const all: Record<string, Route> = {
    'GET /v1/merchant/detail/20011': () => envelope({ merchantInfo: SHOP }),
    'GET /v1/attention/countByMerchantId/20011': () => envelope(4),
    'GET /v1/merchant-data/20011': () => envelope({ merchantView: 30, goodsView: 12, visitorVolume: 7, consultation: 3 }),
    'GET /v1/attention/findByMerchantId/20011': () => envelope({}),
    'GET /v1/goods/list/merchant/20011': () => envelope({ goods: [{ goodsId: 1, goodsName: '苹果' }], paged: { lastPage: true } }),
    ...routes,
  }
  kit.respond((o) => {
    calls.push(pathOf(o))
    // A request without a route still lands in calls and gets an envelope without data instead of
    // an error.
    return all[pathOf(o)]?.(o) ?? envelope(null)
  })
  const bindingsModule = await import('@/platform/bindings')
  const { createFakeBindings } = await import('@/platform/fakeBindings')
  // Bindings are installed before the mount, since the page binds its header to the scroll once
  // the list is drawn.
  bindingsModule.installBindings(createFakeBindings())
  const { default: MerchantPage } = await import('./index.vue')
  // The shop's parts are loaded beside its first load: fetched here first, they arrive within
  // the turns the mount settles in.
  await (await import('./merchantParts')).preloadMerchantParts()
  const wrapper = await mountOn(MerchantPage, { global: { components: { VanPullRefresh: PullRefresh } } })
  await drained()
  return { kit, wrapper, calls }
}

/**
 * Matches the exact label and gives undefined when there is none, so a test can tell that the
 * button changed from follow to unfollow.
 */
const button = (wrapper: Awaited<ReturnType<typeof openShop>>['wrapper'], text: string) =>
  wrapper.findAll('.merchant-page-button').find((b) => b.text() === text)
const toasts = (kit: Awaited<ReturnType<typeof openShop>>['kit']) => kit.callsOf('modal', 'toast').map(([o]) => (o as { message: string }).message)
/**
 * Cuts the url from its lastPage parameter to the end, so tests compare only the page that was
 * opened.
 */
const opened = (kit: Awaited<ReturnType<typeof openShop>>['kit']) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

describe('following a shop', () => {
  it('sends one follow however often it is tapped while the answer is on its way', async () => {
    const answer = deferred<FetchAnswer>()
    const { kit, wrapper, calls } = await openShop({ 'POST /v1/attention': () => answer.promise })
    // The first tap sends the request and leaves it open; the next two, on the header and on the
    // button again, meet the busy flag and send nothing.
    await button(wrapper, '关注商家')!.trigger('click')
    await wrapper.get('.merchant-header-follow-area').trigger('click')
    await button(wrapper, '关注商家')!.trigger('click')
    answer.resolve(envelope({ attentionId: 77 }))
    await until(() => {
      expect(calls.filter((c) => c === 'POST /v1/attention')).toHaveLength(1)
      // Views are 30 + 12 = 42, then 7 visitors and 3 consultations. The last number is the 4
      // followers loaded plus the one added on the page after the follow succeeded.
      expect(wrapper.findAll('.merchant-data-number').map((n) => n.text())).toEqual(['42', '7', '3', '5'])
      expect(toasts(kit)).toEqual(['关注成功'])
      expect(button(wrapper, '取消关注')).toBeDefined()
    })
  })

  it('leaves the count as it was when the server refuses', async () => {
    // The refusal arrives as an envelope with status 400, so neither the follow record nor the
    // count changes: the fourth counter stays 4 and the button still offers to follow.
    const { wrapper } = await openShop({ 'POST /v1/attention': () => envelope(null, 400, { errorMessage: '不能关注' }) })
    await button(wrapper, '关注商家')!.trigger('click')
    await until(() => {
      expect(wrapper.findAll('.merchant-data-number')[3].text()).toBe('4')
      expect(button(wrapper, '关注商家')).toBeDefined()
    })
  })
})

describe('contacting the seller', () => {
  it('counts one consultation and opens one chat for two quick taps', async () => {
    const answer = deferred<FetchAnswer>()
    // The shop's id stands in the path twice, as the page passes it for both id arguments of the
    // call.
    const { kit, wrapper, calls } = await openShop({ 'PUT /v1/advisories/20011/MERCHANT/20011': () => answer.promise })
    await button(wrapper, '联系商家')!.trigger('click')
    // Waiting for the loading mark makes sure the second tap falls while the first request is
    // still open.
    await until(() => expect(wrapper.find('.merchant-page-button-loading').exists()).toBe(true))
    await wrapper.get('.merchant-page-button-contact').trigger('click')
    answer.resolve(envelope(null))
    await until(() => expect(calls.filter((c) => c.startsWith('PUT /v1/advisories'))).toHaveLength(1))
    // The messaging code is fetched on the tap; on a busy machine that import alone can pass a second.
    await until(() => expect(kit.callsOf('nimUtil', 'startP2PSession').map(([account]) => account)).toEqual(['u_shop']), { timeout: 5000 })
  })

  it('sends a signed-out visitor to sign in without counting anything', async () => {
    const { kit, wrapper, calls } = await openShop({}, null)
    await button(wrapper, '联系商家')!.trigger('click')
    expect(opened(kit)).toEqual(['http://app.test/views/user/sign-in.html'])
    // The sign-in check comes before the request, so the consultation is not counted.
    expect(calls.some((c) => c.startsWith('PUT /v1/advisories'))).toBe(false)
    // The follow state is asked for only when there is a user.
    expect(calls).not.toContain('GET /v1/attention/findByMerchantId/20011')
  })
})

describe('the channel "refreshUser"', () => {
  it('keeps the signed-in user when the message carries no user, and reloads the shop', async () => {
    const { kit, wrapper, calls } = await openShop()
    post(CHANNELS.refreshUser, { action: 'refresh' })
    // The first request comes from the start and the second from the reload that the message sets
    // off.
    await until(() => expect(calls.filter((c) => c === 'GET /v1/merchant/detail/20011')).toHaveLength(2))
    await until(() => expect(calls.filter((c) => c === 'GET /v1/attention/findByMerchantId/20011')).toHaveLength(2))
    await button(wrapper, '联系商家')!.trigger('click')
    await drained()
    // The stored profile was read again, so the tap finds a user and does not lead to sign-in.
    expect(opened(kit)).toEqual([])
  })

  it('takes the user a sign-in sends', async () => {
    const { calls } = await openShop({}, null)
    expect(calls).not.toContain('GET /v1/attention/findByMerchantId/20011')
    // Nothing is stored in this test, so the user can come only from the message; the follow state
    // is then asked for the first time.
    post(CHANNELS.refreshUser, { action: 'refresh', data: BUYER })
    await until(() => expect(calls).toContain('GET /v1/attention/findByMerchantId/20011'))
  })
})

describe('the owner\'s view', () => {
  it('refuses to edit the shop of a blocked organisation', async () => {
    // The shop's userId is set to BUYER's 10001, which makes the visitor its owner and hides the
    // follow area.
    const { kit, wrapper } = await openShop({ 'GET /v1/merchant/detail/20011': () => envelope({ merchantInfo: { ...SHOP, userId: 10001, organizationIsBlock: true } }) })
    expect(wrapper.find('.merchant-header-follow').exists()).toBe(false)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await button(wrapper, '编辑商家信息')!.trigger('click')
    // The edit button is still drawn for a blocked organisation; the refusal comes on the tap, as
    // a toast in place of the edit page.
    expect(toasts(kit)).toEqual(['您所在组织已被封禁,没有权限进行操作'])
    expect(opened(kit)).toEqual([])
  })
})

describe('a shop the server does not know', () => {
  it('shows the top bar and the server\'s text, and offers nothing to do', async () => {
    const { kit, wrapper, calls } = await openShop({ 'GET /v1/merchant/detail/20011': () => envelope(null, 404, { errorMessage: '店铺不存在' }) })
    await until(() => expect(toasts(kit)).toEqual(['店铺不存在']))
    expect(wrapper.find('.mini-bar').text()).toContain('商家主页')
    expect(wrapper.findAll('.merchant-page-button')).toHaveLength(0)
    // A 404 the server answered with a text is not a failed connection, so the network view stays
    // away.
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    // No shop record arrived, so the view is not open and neither goods nor follow state are
    // requested.
    expect(calls.filter((c) => c.includes('/goods/list/') || c.includes('/findByMerchantId/'))).toEqual([])
  })
})
