/*
 * Runs useRetailZone inside an empty component on a fake platform, and checks it from outside
 * through the requests, toasts and page pushes that the platform records. A helper mounts the zone
 * and starts its init, either waiting for the end or stopping at the first request so that a test
 * can look at the state in between. Answers are chosen by url and method, and deferred ones let a
 * test decide when a request finishes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FetchAnswer, FetchOptions } from '@/platform/types'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { KJYQ, NHJ, type ZoneConfig } from './retailZoneRules'

// A zone's start-up (one step after the other, none stopped by a failure), its add to the cart
// (once while the request runs, with the profile read again when the page comes back).

const GOODS = { goodsId: 86001, goodsSpecId: 86501, goodsName: '脐橙', price: 3.456, goodsStock: 5, goodsPackingType: 'PACKAGED', goodsStatus: 'NORMAL', organizationId: 30003 }
/**
 * One section has a "more" link and the other has none, which the button test needs for both
 * outcomes. The third section is left out, so two tabs are expected.
 */
const LIST = { FRESH_FRUIT_AND_VEGETABLE: [GOODS], MIXING_DRINKS: [{ ...GOODS, goodsId: 86002 }], recommendRegions: [{ recommendFlag: 'MIXING_DRINKS', moreLink: '7' }] }

/** The zone's page once its start-up has run; with `held`, once it has asked its first answer, which the test holds. */
async function zonePage(zone: ZoneConfig, answer: (options: FetchOptions) => FetchAnswer | Promise<FetchAnswer>, signedIn = true, held = false) {
  // The platform and its answers must be ready before the composable is imported and mounted,
  // since its setup asks for the runtime straight away.
  const kit = await onPage({ signedIn })
  kit.respond(answer)
  const { useRetailZone } = await import('./useRetailZone')
  let state!: ReturnType<typeof useRetailZone>
  await mountOn(defineComponent({ setup: () => ((state = useRetailZone(zone)), () => h('div')) }))
  // The promise is kept, not awaited here, so that a held test can release its answer first and
  // then wait for the end of init.
  const started = state.init()
  if (held) await until(() => expect(kit.fetches).not.toHaveLength(0))
  else await started
  const pushes = () => kit.callsOf('wxnavigator', 'push').map(([options]) => (options as { url: string }).url)
  // Paths drop the query, and a POST gets a suffix so that cart requests can be filtered out from
  // the reads.
  return { kit, state: () => state, started, pushes, paths: () => kit.fetches.map((f) => new URL(f.url).pathname + (f.method === 'POST' ? ' POST' : '')) }
}

/**
 * Anything that is neither banners nor the list, such as a cart POST, gets a successful answer
 * without data.
 */
const byPath = (list: unknown, banners: FetchAnswer = envelope([{ image: 'a.png' }])) => (options: FetchOptions): FetchAnswer =>
  options.url.includes('/banners/') ? banners : options.url.includes('/retail/list') ? envelope(list) : envelope(null)

describe('the start-up', () => {
  it('reads the profile, then the banners, then the sections with the server time, then draws the tab bar', async () => {
    const banners = deferred<FetchAnswer>()
    const { state, started, paths } = await zonePage(KJYQ, (options) => (options.url.includes('/banners/') ? banners.promise : envelope(LIST)), true, true)
    // With the banners unanswered the list has not been requested, which proves the steps run in
    // sequence and not side by side. The profile read comes from storage and leaves no path here.
    expect(paths()).toEqual(['/v1/banners/all'])
    expect(state().finishLoading.value).toBe(false)
    banners.resolve(envelope([{ image: 'a.png' }]))
    await started
    expect(paths()).toEqual(['/v1/banners/all', '/v1/goods/retail/list'])
    expect(state().tabs.value).toEqual(['果蔬生鲜', '冲调饮品'])
    expect(state().serverTime.value).toBe(1700000000000)
    expect(state().finishLoading.value).toBe(true)
  })

  it.each([
    ['refused banners', envelope(null, 500, { errorMessage: '服务繁忙' }), envelope(LIST), '服务繁忙', ['果蔬生鲜', '冲调饮品']],
    ['a list without answer', envelope([]), noAnswer(), '网络错误', []],
  ])('%s toast and the later steps still run', async (_case, banners, list, toast, tabs) => {
    const { kit, state, paths } = await zonePage(KJYQ, (options) => (options.url.includes('/banners/') ? banners : list))
    expect(paths()).toEqual(['/v1/banners/all', '/v1/goods/retail/list'])
    // The whole toast list is compared, so the step that succeeded must have stayed silent, even
    // with an empty banner list.
    expect(kit.toasts).toEqual([{ message: toast, duration: 2 }])
    expect(state().tabs.value).toEqual(tabs)
    expect(state().finishLoading.value).toBe(true)
  })

  it('the New-Year zone keeps no server time', async () => {
    const { state } = await zonePage(NHJ, byPath({ tarvGift: [GOODS] }))
    expect(state().tabs.value).toEqual(['禾运有礼'])
    // Zero is the starting value, so it shows that the list's time was not taken over for this
    // zone.
    expect(state().serverTime.value).toBe(0)
  })
})

describe('adding to the cart', () => {
  it('sends one request while the first runs, and toasts its success', async () => {
    const answer = deferred<FetchAnswer>()
    const { kit, state, paths } = await zonePage(KJYQ, (options) => (options.method === 'POST' ? answer.promise : byPath(LIST)(options)))
    void state().addToShoppingCart(GOODS)
    // Neither call is awaited: the first marks the specification as busy before its request is
    // answered, so the second returns without sending.
    void state().addToShoppingCart(GOODS)
    await until(() => expect(paths().filter((p) => p.endsWith('POST'))).toEqual(['/v1/cart/86501 POST']))
    answer.resolve(envelope(null))
    await until(() => expect(kit.toasts.at(-1)?.message).toBe('添加购物车成功'))
    // A third tap after the answer must send a second POST, which shows that the mark was removed
    // again.
    void state().addToShoppingCart(GOODS)
    await until(() => expect(paths().filter((p) => p.endsWith('POST'))).toHaveLength(2))
  })

  it('signed out opens sign-in; signed in on another page, the profile is read again when the page comes back', async () => {
    const { kit, state, paths, pushes } = await zonePage(KJYQ, byPath(LIST), false)
    await state().addToShoppingCart(GOODS)
    expect(pushes().at(-1)).toContain('/views/user/sign-in.html')
    // Writing to storage alone doesn't change the profile the zone holds; the appear event below
    // makes it read again.
    kit.store.set('profile', JSON.stringify({ userId: 10001 }))
    kit.emit('viewappear', {})
    // Lets the asynchronous profile read finish, as the next add would otherwise still see the
    // signed-out state.
    await drained()
    await state().addToShoppingCart(GOODS)
    await until(() => expect(paths().filter((p) => p.endsWith('POST'))).toEqual(['/v1/cart/86501 POST']))
  })

  it('a refusal toasts the server\'s text', async () => {
    const { kit, state } = await zonePage(KJYQ, (options) => (options.method === 'POST' ? envelope(null, 400, { errorMessage: '库存不足' }) : byPath(LIST)(options)))
    await state().addToShoppingCart(GOODS)
    await until(() => expect(kit.toasts.at(-1)).toMatchObject({ message: '库存不足', duration: 2 }))
  })
})

describe('the "more" buttons and banners', () => {
  it('open their targets, or nothing', async () => {
    const { state, pushes } = await zonePage(KJYQ, byPath(LIST))
    // This section has no "more" link and the banner below has no address, so neither may push a
    // page.
    state().goToGoodslist('FRESH_FRUIT_AND_VEGETABLE')
    state().gotoAdlink({ image: 'a.png' })
    expect(pushes()).toHaveLength(0)
    state().goToGoodslist('MIXING_DRINKS')
    // The cateId of 7 is the moreLink given for this section in LIST.
    expect(pushes()).toEqual([expect.stringMatching(/\/views\/buy\/retail\/retail-list-kjyq\.html\?type=MIXING_DRINKS&cateId=7&isFromNhj=true/)])
  })

  it('a card opens the goods detail with its picture', async () => {
    const { state, pushes } = await zonePage(KJYQ, byPath(LIST))
    // GOODS itself has no picture, so one is added here to show that it travels as the
    // placeholder.
    state().gotoBuy({ ...GOODS, defaultImage: 'goods/a.png' })
    expect(pushes()).toEqual([expect.stringMatching(/\/views\/supply\/detail\/index\.html\?id=86001&placeholder=goods\/a\.png/)])
  })
})
