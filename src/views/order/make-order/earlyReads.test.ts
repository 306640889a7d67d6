/*
 * Runs the document's early reads against a fake XHR and checks which requests leave, in which
 * order and after which answers. Each case sets up a session and an address through confirmation,
 * answers the recorded requests by hand, and compares what was sent next. Waiting until a count is
 * reached comes before answering, and draining comes before checking that nothing more was sent.
 * The last case lets the page's services ask for the same data, to prove that both sides build
 * identical requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeXhr, type SentXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The order confirmation document's reads: the address card's addresses and its entry's first
// reads, each later one only once the answer before it holds what the page's rule asks for.

const API = 'https://api.farm.test'
const SIGNED_IN = { token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
/**
 * The query has to match CHECKOUT_ADDRESS_QUERY as it is written into the address, parameter order
 * included.
 */
const ADDRESSES = '/v1/shipping-address/current-user/all?pageIndex=1&pageSize=10'
const STATES = '/v1/goods/goods-status'
const GOODS = '/v1/goods/40001'
const PERMISSIONS = '/v1/orders/check-user-has-discount-permission'
const CART = '/v1/cart/batch'

/**
 * It has no goodsResources, so it also serves as the goods without a picture.
 */
const product = { goodsId: 40001, userId: 10001, sellerId: 10002, goodsSpecDetailsList: [{ goodsSpecId: 50001 }, { goodsSpecId: 50002 }] }

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => {
  window.dispatchEvent(new Event('pagehide'))
  // The document's head outlives a case, and a preload left in it would be counted by the next
  // one.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  localStorage.clear()
})

/**
 * Passing values replaces the whole session, so an empty object means signed out; a case that adds
 * cart variants has to spread SIGNED_IN too.
 */
async function confirmation(search: string, values: Record<string, unknown> = SIGNED_IN) {
  const kit = await freshPage()
  for (const [key, value] of Object.entries(values)) {
    kit.store.set(key, JSON.stringify(value))
    // Stored twice: in the platform's fake store, and in localStorage under the "app:" prefix.
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  const sent = installFakeXhr()
  // Imported only after freshPage, so that the modules belong to this case's page.
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { checkoutEarlyReads } = await import('./earlyReads')
  const address = location.href
  // The query stands in the address only during the call below. That is enough because
  // checkoutEarlyReads takes its parameters before it first waits.
  history.replaceState(null, '', location.pathname + search)
  startEarlyReads(window, checkoutEarlyReads)
  history.replaceState(null, '', address)
  return { kit, sent }
}

const reads = (sent: SentXhr[]) => sent.map((read) => read.url.slice(API.length))
/**
 * Matches by prefix, so a path is found whatever its query; the request must already have been
 * sent.
 */
const find = (sent: SentXhr[], path: string) => sent.find((read) => read.url.slice(API.length).startsWith(path))!
/**
 * The HTTP status stays 200 while statusCode in the body carries the refusal, which is a different
 * case from a 401 of the request itself.
 */
const ok = (read: SentXhr, data: unknown, statusCode = 200) => read.answer(200, { statusCode, data })

describe('the order confirmation document reads', () => {
  it.each([
    ['the single goods: the addresses, its state and the goods', '?goodId=40001&amount=2&accountPayment=false', SIGNED_IN, [ADDRESSES, `${STATES}?goodsIds=40001`, GOODS]],
    ['a refused amount: the addresses only, as the page', '?goodId=40001&amount=0', SIGNED_IN, [ADDRESSES]],
    ['the cart\'s lines: the addresses and the permissions of the handed variants', '?isFromCart=true', { ...SIGNED_IN, 'make-order.goodsSpecIds': [50001, 50003] }, [ADDRESSES, `${PERMISSIONS}?goodsSpecIdList=50001,50003`]],
    ['the cart with nothing handed: the addresses only', '?isFromCart=true', { ...SIGNED_IN, 'make-order.goodsSpecIds': '' }, [ADDRESSES]],
    ['signed out: nothing', '?goodId=40001&amount=1', {}, []],
  ])('leave with the document, %s', async (_case, search, values, expected) => {
    const { sent } = await confirmation(search, values)
    await drained()
    // The order counts: the addresses leave first, then the goods' state, then the goods.
    expect(reads(sent)).toEqual(expected)
    expect(sent.every((read) => read.method === 'GET')).toBe(true)
  })

  it.each([
    ['goods of a seller', { product }],
    ['refused goods', null],
  ])('leave what follows %s to the page: its organisation waits for the page\'s first paint', async (_case, goods) => {
    const { sent } = await confirmation('?goodId=40001&amount=1')
    // These three are the addresses, the state and the goods, which leave without waiting for one
    // another.
    await until(() => expect(sent).toHaveLength(3))
    ok(find(sent, GOODS), goods, goods ? 200 : 500)
    await drained()
    // Still three: neither a seller's goods nor a refusal sets off another read from the document.
    expect(reads(sent)).toHaveLength(3)
  })

  it.each([
    ['the picture its line draws', { product: { ...product, goodsResources: [{ resourceUrl: 'demo/goods/apple-1.jpg' }] } }, 1],
    ['no picture for goods without one', { product }, 0],
    ['no picture for refused goods', null, 0],
  ])('ask, once the goods are in, at high priority for %s', async (_case, goods, pictures) => {
    const { sent } = await confirmation('?goodId=40001&amount=1')
    await until(() => expect(sent).toHaveLength(3))
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    // The picture's address is known only from the goods' answer, so nothing can be preloaded
    // before it.
    expect(preloads()).toEqual([])
    ok(find(sent, GOODS), goods, goods ? 200 : 500)
    await drained()
    expect(preloads()).toHaveLength(pictures)
    if (!goods || pictures === 0) return
    const { orderItemView } = await import('@/components/order-item/orderItemView')
    const { proccessSignleGoods } = await import('./lineRules')
    const drawn = orderItemView(proccessSignleGoods(goods.product as never, { amount: 1, isRedemption: false })).picture
    // The preload must name the very address the line draws; with any other the browser would
    // fetch a second picture.
    expect(preloads()[0].getAttribute('href')).toBe(drawn)
    expect(preloads()[0].getAttribute('fetchpriority')).toBe('high')
  })

  it('leave what follows a 401 to the page, which renews the token and asks again', async () => {
    const { sent } = await confirmation('?goodId=40001&amount=1')
    await until(() => expect(sent).toHaveLength(3))
    // A real 401, unlike the refusals above: its answer is not ok, so productOf finds no goods and
    // the chain ends.
    find(sent, GOODS).answer(401, { statusCode: 401, data: null })
    await drained()
    expect(sent).toHaveLength(3)
  })

  it.each([
    ['the cart\'s lines: their goods\' states, each goods once', 200, [{ goodsId: 40001 }, { goodsId: 40002 }, { goodsId: 40001 }], [CART + '?goodsSpecIds=50001,50003', `${STATES}?goodsIds=40001,40002`]],
    ['no lines: no states', 200, [], [CART + '?goodsSpecIds=50001,50003']],
    ['refused lines: no states', 500, [], [CART + '?goodsSpecIds=50001,50003']],
  ])('follow the permissions with the lines, then %s', async (_case, statusCode, lines, expected) => {
    const { sent } = await confirmation('?isFromCart=true', { ...SIGNED_IN, 'make-order.goodsSpecIds': [50001, 50003] })
    // The addresses and the permissions, which makes sent[1] the permissions read and, after its
    // answer, sent[2] the cart lines.
    await until(() => expect(sent).toHaveLength(2))
    // An empty list is enough, since the lines wait only for an ok answer and do not look at the
    // permissions.
    ok(sent[1], [])
    await until(() => expect(sent).toHaveLength(3))
    ok(sent[2], lines, statusCode)
    await drained()
    // Leaves out the first two reads. Lines of goods 40001, 40002 and 40001 ask for the states of
    // 40001,40002.
    expect(reads(sent).slice(2)).toEqual(expected)
  })

  it('sends what the services send, so the page takes every read and sends none again', async () => {
    const { kit, sent } = await confirmation('?goodId=40001&amount=1')
    await until(() => expect(sent).toHaveLength(3))
    const { addressService } = await import('@/core/services/addressService')
    const { cartService } = await import('@/core/services/cartService')
    const { orderService } = await import('@/core/services/orderService')
    const { CHECKOUT_ADDRESS_QUERY } = await import('@/views/order/common/components/checkoutAddressQuery')
    // The services ask while the early reads are still unanswered, so they have to join requests
    // under way.
    const addresses = addressService.getShippingAddressList(CHECKOUT_ADDRESS_QUERY)
    const states = cartService.getGoodsStatus({ goodsIds: [40001] })
    const goods = orderService.getGoodsDetailById(40001)
    ok(sent[0], { shippingAddress: [] })
    ok(sent[1], [])
    ok(sent[2], { product })
    expect((await goods).data.data.product).toEqual(product)
    await Promise.all([addresses, states])
    // No fetch of the page's own: a differing path or parameter in either place would show up here
    // as a second request.
    expect(kit.fetches).toEqual([])
  })
})
