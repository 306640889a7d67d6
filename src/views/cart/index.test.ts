/*
 * Drives the whole cart page against a faked platform: requests are answered from a route table,
 * gestures and timed moves from fake bindings. The opening helper puts the phone, the stored
 * profile, the routes and the bindings in place before it imports and mounts the page, because the
 * cart starts loading during setup. A test swaps single routes to fail or to hang, acts through
 * clicks and pans, then checks the text, the stored values, the requests or the pages opened.
 * Answers that must overlap with further taps are held as deferred promises and resolved by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import type { CartGroupRecord, CartItemRecord } from '@/core/records/cart'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, type Phone } from '@/components/testing/onPage'

type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
/**
 * Routes are matched by method and path alone; the query is left for the route itself to read.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Cuts lastPage and whatever follows it, so "detail.html?isFromCart=true&lastPage=x" compares as
 * "detail.html?isFromCart=true".
 */
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

/**
 * The spec id is the goods id plus 1000, so goods 1 appears as 1001 in the existence and quantity
 * requests. With selfSale true, the permission check passes before it looks at the profile.
 */
const line = (goodsId: number, more: Partial<CartItemRecord> = {}): CartItemRecord => ({
  goodsId, goodsSpecId: goodsId + 1000, goodsName: `goods${goodsId}`, price: 10, quantity: 1, status: 'NORMAL', stock: 50, packingType: 'PACKAGED', selfSale: true, ...more,
})
/**
 * Two payment types, so that ticking goods 1 and 3 fills both parts of the split, while goods 1
 * and 2 together would fill just one.
 */
const CART: CartGroupRecord[] = [
  { sellerMerchantName: 'escrow', paymentType: 'SECURED', goods: [line(1), line(2)] },
  { sellerMerchantName: 'account', paymentType: 'ACCOUNT', goods: [line(3)] },
]

/**
 * The cart is cloned for each request because the page writes statuses and selection into the
 * records it receives; a shared object would carry them into the next load or test. The existence
 * route echoes the ids it was asked for, so no line counts as removed unless a test overrides it.
 */
const DEFAULT_ROUTES: Record<string, Route> = {
  'GET /v1/cart': () => envelope(structuredClone(CART)),
  'GET /v1/goods/goods-status': () => envelope([1, 2, 3].map((goodsId) => ({ goodsId, status: 'NORMAL', stock: 50, packingType: 'PACKAGED' }))),
  'GET /v1/cart/exist': (o) => envelope((new URL(o.url).searchParams.get('goodsSpecIds') ?? '').split(',').map(Number)),
}

async function openCart(phone: Phone = 'iPhone', routes: Record<string, Route> = {}) {
  const kit = await onPage({ phone, bundleUrl: 'http://app.test/views/cart/index.html?isShowNav=true' })
  kit.store.set('profile', JSON.stringify({ userId: 10011, username: 'u', status: 'NORMAL', userOrganizationStatus: 'NORMAL' }))
  const all: Record<string, Route> = { ...DEFAULT_ROUTES, ...routes }
  // A path without a route answers 404 instead of hanging, so a request nobody planned for still
  // settles.
  kit.respond((o) => all[pathOf(o)]?.(o) ?? envelope(null, 404))
  const bindingsModule = await import('@/platform/bindings')
  const { createFakeBindings } = await import('@/platform/fakeBindings')
  const fake = createFakeBindings()
  bindingsModule.installBindings(fake)
  const { default: CartHome } = await import('./index.vue')
  const wrapper = await mountOn(CartHome, { global: { components: { VanPullRefresh: PullRefresh } } })
  // The lines are imported beside the first load.
  await vi.dynamicImportSettled()
  await drained()
  return { kit, wrapper, fake }
}

const tick = async (wrapper: Awaited<ReturnType<typeof openCart>>['wrapper'], name: string) => {
  await wrapper.get(`[aria-label="选择${name}"]`).trigger('click')
  await drained()
}

describe('a cart that did not arrive', () => {
  it.each<[string, Record<string, Route>]>([
    ['the list', { 'GET /v1/cart': noAnswer }],
    ['the list, answered with a server error', { 'GET /v1/cart': () => envelope(null, 500) }],
    ['the statuses of its lines', { 'GET /v1/goods/goods-status': noAnswer }],
  ])('shows the failure view, not the empty cart, when %s failed, and its retry draws the lines', async (_case, failing) => {
    // The wrapped route reads this flag at each call: the first load meets the failure, and the
    // retry after the flag is cleared gets the default answer from the same path.
    let fail = true
    const routes = Object.fromEntries(Object.entries(failing).map(([path, route]) => [path, (o: FetchOptions) => (fail ? route(o) : DEFAULT_ROUTES[path](o))]))
    const { wrapper } = await openCart('iPhone', routes)
    expect(wrapper.text()).toContain('网络状况待提升')
    // In the third case the list itself did arrive, but its lines stay out of the shown cart until
    // their statuses come, so the page holds no lines at this point either.
    expect(wrapper.text()).not.toContain('您的购物车是空的')
    fail = false
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => {
      expect(wrapper.text()).not.toContain('网络状况待提升')
      expect(wrapper.text()).toContain('goods1')
    })
  })
})

describe('lines whose code did not arrive', () => {
  it('shows the failure view rather than a cart without lines', async () => {
    // The mock is in place before the page is imported, so the import of the lines rejects while
    // the list and the statuses arrive normally. That isolates the last step of the load, where
    // missing code leads to the failure view.
    vi.doMock('./components/CartLines.vue', () => {
      throw new Error('chunk lost')
    })
    try {
      const { kit, wrapper } = await openCart('iPhone')
      expect(wrapper.text()).toContain('网络状况待提升')
      expect(wrapper.find('.index-loading').exists()).toBe(false)
      expect(kit.toasts.map((t) => t.message)).toContain('网络错误')
    } finally {
      // Undone even when an assertion throws; otherwise the tests below would open a cart whose
      // lines cannot be imported.
      vi.doUnmock('./components/CartLines.vue')
    }
  })
})

describe('cart settlement', () => {
  it('opens checkout once however often the popup\'s button is tapped', async () => {
    // The first existence check belongs to the footer's button and is answered at once. The
    // second, started from the popup, hangs on this promise, so the taps that follow land while
    // that settlement is still running.
    const exist = deferred<FetchAnswer>()
    let existCalls = 0
    const { kit, wrapper } = await openCart('iPhone', {
      'GET /v1/cart/exist': () => (++existCalls === 1 ? envelope([1001, 1003]) : exist.promise),
    })
    await tick(wrapper, 'goods1')
    await tick(wrapper, 'goods3')
    await wrapper.get('.cart-home-settle').trigger('click')
    await drained()
    // The sheet is imported when first shown.
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.text()).toContain('请分开结算以下商品'))
    const go = wrapper.findAll('.settlement-split-go')
    await go[0].trigger('click')
    // A repeated tap on the same button and one on the other part's button must both be dropped; a
    // second run would raise the existence count to three or open checkout again.
    await go[0].trigger('click')
    await go[1].trigger('click')
    exist.resolve(envelope([1001, 1003]))
    await until(() => {
      expect(existCalls).toBe(2)
      expect(opened(kit)).toEqual(['http://app.test/views/order/make-order/detail.html?isFromCart=true'])
      // Goods 3 was selected too, but belongs to the other part, so its spec id 1003 must not be
      // handed over.
      expect(JSON.parse(kit.store.get('make-order.goodsSpecIds') ?? 'null')).toEqual([1001])
    })
  })
})

describe('swipe to delete', () => {
  it('opens a line dragged far enough, and the next touch on the list closes it', async () => {
    const { wrapper, fake } = await openCart('iPhone')
    const wrapperOf = (goodsId: number) => wrapper.get(`[data-goods-id="${goodsId}"]`).element.parentElement as HTMLElement
    fake.panSideways(wrapperOf(1))
    const [pan] = fake.tokensOf('pan')
    fake.pan(pan, { state: 'move', deltaX: -120, deltaY: 0 })
    // Offsets are units of a 750-wide page: -120 / 750 is -16vw, and the open position of -200 is
    // -26.66667vw.
    expect(wrapperOf(1).style.transform).toBe('translateX(-16vw)')
    fake.pan(pan, { state: 'end', deltaX: -120, deltaY: 0 })
    const [open] = fake.tokensOf('timing')
    // No second gesture while the line moves.
    fake.panSideways(wrapperOf(2))
    expect(fake.tokensOf('pan')).toEqual([pan])
    fake.finishTiming(open)
    expect(wrapperOf(1).style.transform).toBe('translateX(-26.66667vw)')
    expect(fake.tokensOf('pan')).toEqual([])

    // A touch anywhere on the list is enough; it need not hit the open line.
    await wrapper.get('.cart-home-list').trigger('pointerdown')
    const [close] = fake.tokensOf('timing')
    fake.finishTiming(close)
    expect(wrapperOf(1).style.transform).toBe('translateX(0px)')
  })

  it('snaps back a short drag', async () => {
    const { wrapper, fake } = await openCart('iPhone')
    const element = wrapper.get('[data-goods-id="2"]').element.parentElement as HTMLElement
    fake.panSideways(element)
    // Only the end of the drag is reported, since the release decides: 40 units to the left is too
    // short to stay open, unlike the 120 above.
    fake.pan(fake.tokensOf('pan')[0], { state: 'end', deltaX: -40, deltaY: 0 })
    fake.finishTiming(fake.tokensOf('timing')[0])
    expect(element.style.transform).toBe('translateX(0px)')
  })
})

describe('cart line', () => {
  it('writes the goods-detail source before the detail opens', async () => {
    const { kit, wrapper } = await openCart('android')
    // Taken at the moment of the push. A value written after the page opened would leave this
    // undefined, which parses as null and fails the comparison.
    let sourceAtPush: string | undefined
    kit.script('wxnavigator', 'push', (_o: unknown, callback?: () => void) => {
      sourceAtPush = kit.store.get('sensorsGoodsDetail')
      callback?.()
    })
    await wrapper.get('[data-goods-id="1"] .rv-supply-cart-picture').trigger('click')
    await until(() => expect(JSON.parse(sourceAtPush ?? 'null')).toEqual({ commodity_detail_souce: '购物车' }))
  })

  it('sends quick quantity changes one after another, the newest last', async () => {
    // Each request is kept unanswered, which shows whether a later change waits for the earlier
    // one.
    const answers: ReturnType<typeof deferred<FetchAnswer>>[] = []
    const sent: string[] = []
    const { wrapper } = await openCart('iPhone', {
      'PUT /v1/cart/1001': (o) => {
        sent.push(new URL(o.url).searchParams.get('quantity') ?? '')
        const answer = deferred<FetchAnswer>()
        answers.push(answer)
        return answer.promise
      },
    })
    const row = wrapper.get('[data-goods-id="1"]')
    await row.get('[aria-label="加数"]').trigger('click')
    await row.get('[aria-label="加数"]').trigger('click')
    // From quantity 1 the taps give 2, 3 and 2. The first 2 is sent at once; while it is pending,
    // 3 is overtaken by the final 2, so 3 never goes out and the requests read 2, 2.
    await row.get('[aria-label="减数"]').trigger('click')
    await until(() => expect(sent).toEqual(['2']))
    answers[0].resolve(envelope(null))
    await until(() => expect(sent).toEqual(['2', '2']))
    answers[1].resolve(envelope(null))
    await until(() => expect((row.get('input').element as HTMLInputElement).value).toBe('2'))
  })
})
