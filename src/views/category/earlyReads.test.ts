/*
 * Drives the category document's early reads against a fake XHR whose answers each test gives by
 * hand, and compares the addresses sent so far with the expected list. category() fills the
 * storage and starts the chain; the answer helpers then move it on and let it settle, so the order
 * of the reads can be checked between two answers. One test also makes the page's own service
 * calls, to show that they take over these reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/core/testing/fakeAnswers'
import { installFakeXhr, type SentXhr } from '@/core/testing/fakeXhr'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The category document's reads: the look-up of the empty category code beside the tree, the
// goods of the first selection once both are in, then their sales, stocks and (signed in) cart
// quantities, each once the answer before it is in.

const API = 'https://api.farm.test'
const CDN = 'https://cdn.farm.test/'
/**
 * Without a stored analytics id categoryEarlyReads returns before its first read, so even the
 * signed-out cases carry one.
 */
const DEVICE = { sensorsAnonymousId: 'anon-1' }
const SIGNED_IN = { ...DEVICE, token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 } }
const TREE_KEY = 'first-and-secend-category.data'

const level2 = (frontCategoryId: number, fields: Record<string, unknown> = {}) => ({ frontCategoryId, level: 2, name: `二级${frontCategoryId}`, relatedCateIds: '101,102', ...fields })
const tree = (...seconds: Record<string, unknown>[]) => [
  { frontCategoryId: 1, level: 1, name: '水果', advertisementStatus: 'NORMAL', advertisementImage: 'ads/fruit.png', children: seconds },
  { frontCategoryId: 2, level: 1, name: '蔬菜', children: [level2(21)] },
]
/**
 * With no category asked for, the selection is the first child of the first entry, 11. Categories
 * 12 and 21 are there to be passed over.
 */
const TREE = tree(level2(11), level2(12))
/**
 * The item_id values come back as goodsIds=501,502 in the sales, stocks and cart reads.
 */
const GOODS = { statusCode: 200, data: { goods: [{ item_id: 501 }, { item_id: 502 }], paged: { lastPage: true } } }
const ok = (data: unknown) => ({ statusCode: 200, data })

beforeEach(() => {
  vi.stubEnv('VITE_API', API)
  vi.stubEnv('VITE_CDN', CDN)
})
afterEach(() => {
  // Leaving the page drops the reads a test left open, so none runs on into the next test.
  window.dispatchEvent(new Event('pagehide'))
  // The document head outlives a test; a preload link left in it would be counted by pictures() in
  // the next one.
  for (const link of document.head.querySelectorAll('link')) link.remove()
  vi.unstubAllEnvs()
  localStorage.clear()
})

/**
 * Opens the page with the given stored values and starts its early reads. Storage and the fake XHR
 * must be ready before startEarlyReads, because the chain looks up the analytics id at once and
 * sends its first two reads straight after.
 */
async function category(values: Record<string, unknown>) {
  const kit = await freshPage()
  for (const [key, value] of Object.entries(values)) {
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  const sent = installFakeXhr()
  // Imported here and not at the top, so that these modules load after the environment, the
  // storage and the fake XHR are set up.
  const { startEarlyReads } = await import('@/core/http/earlyStart')
  const { categoryEarlyReads } = await import('./earlyReads')
  startEarlyReads(window, categoryEarlyReads)
  await drained()
  return { kit, sent }
}

/**
 * Drops the API base and decodes the rest, so that lists of ids compare as plain commas.
 */
const addresses = (sent: { url: string }[]) => sent.map((r) => decodeURIComponent(r.url.replace(API, '')))
const pictures = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))
/** Answers the last read sent and lets the chain go on. */
async function answerLast(sent: SentXhr[], body: unknown, status = 200) {
  // Fits only where one read is open at a time, as from the goods read onwards.
  sent.at(-1)!.answer(status, body)
  await drained()
}
/** Answers the read sent to `address` and lets the chain go on. */
async function answerAt(sent: SentXhr[], address: string, body: unknown, status = 200) {
  // The look-up and the tree are open together, so they are picked by address. An address that was
  // not sent gives index -1, and the test fails here.
  sent[addresses(sent).indexOf(address)].answer(status, body)
  await drained()
}
/** Answers the look-up as the server does for the empty code, then the tree. */
async function answerStart(sent: SentXhr[], treeBody: unknown = ok(TREE), treeStatus = 200) {
  // A null look-up names no category, which leaves the choice to the tree.
  await answerAt(sent, LOOK_UP, ok(null))
  await answerAt(sent, TREE_READ, treeBody, treeStatus)
}

const LOOK_UP = '/v1/front-category/'
const TREE_READ = '/v1/front-category/available-tree'
const START = [LOOK_UP, TREE_READ]
const GOODS_READ = '/v1/goods/query?pageIndex=1&pageSize=10&supplyChannel=RETAIL&isTop=true&cateIds=101,102'
const SALES = '/v1/orders/sales-count?goodsIds=501,502'
const STOCKS = '/v1/goodsSpec/stocks?goodsIds=501,502'
const CART = '/v1/cart/quantity?goodsIds=501,502'

describe('the category document reads', () => {
  it.each([
    ['signed in: the whole chain, one read after another', SIGNED_IN, [SALES, STOCKS, CART]],
    ['signed out: no cart quantities', DEVICE, [SALES, STOCKS]],
  ])('%s', async (_case, values, completion) => {
    const { sent } = await category(values)
    expect(addresses(sent)).toEqual(START)
    // The tree is answered before the look-up on purpose: the picture needs only the tree, while
    // the goods need both.
    await answerAt(sent, TREE_READ, ok(TREE))
    // The first level's advertisement is asked for once the tree shows it, the goods only once
    // the look-up is in too.
    expect(pictures()).toEqual([`${CDN}ads/fruit.png`])
    expect(addresses(sent)).toEqual(START)
    await answerAt(sent, LOOK_UP, ok(null))
    expect(addresses(sent)).toEqual([...START, GOODS_READ])
    await answerLast(sent, GOODS)
    for (const [at, next] of completion.entries()) {
      // The slice skips the two start reads and the goods read. In round 0 only the first
      // completion read may have left, in round 1 the first two, so a read sent too early fails
      // here.
      expect(addresses(sent).slice(3)).toEqual(completion.slice(0, at + 1))
      expect(addresses(sent).at(-1)).toBe(next)
      await answerLast(sent, ok([]))
    }
    expect(addresses(sent)).toEqual([...START, GOODS_READ, ...completion])
  })

  it('with a stored tree, the advertisement is asked for at once and the goods of the stored copy once the look-up is in', async () => {
    // The tree is still read although a copy is stored, but its answer is never given here: the
    // goods read must not wait for it.
    const { sent } = await category({ ...DEVICE, [TREE_KEY]: TREE })
    expect(addresses(sent)).toEqual(START)
    expect(pictures()).toEqual([`${CDN}ads/fruit.png`])
    await answerAt(sent, LOOK_UP, ok(null))
    expect(addresses(sent)).toEqual([...START, GOODS_READ])
  })

  it.each([
    ['it failed', 500, { statusCode: 500 }, [...START, GOODS_READ]],
    ['it was refused', 200, { statusCode: 404 }, [...START, GOODS_READ]],
    ['it names a hidden category', 200, ok({ frontCategoryId: 5, status: 'DISABLED' }), [...START, GOODS_READ]],
    ['it names a shown category: the page selects that one', 200, ok({ frontCategoryId: 5, level: 1, status: 'NORMAL' }), START],
  ])('the look-up answered, %s', async (_case, status, body, expected) => {
    const { sent } = await category({ ...DEVICE, [TREE_KEY]: TREE })
    await answerAt(sent, LOOK_UP, body, status)
    expect(addresses(sent)).toEqual(expected)
  })

  // In the first case the third levels replace the second level's own 101,102: one gives goodsIds
  // 9,8, the other cateIds 103. In the second the page size is 3, one for each picked id, and
  // isTop is absent.
  it.each([
    ['a second level with a third level: the goods of all of it', tree(level2(11, { children: [
      { frontCategoryId: 111, level: 3, type: 'OPERATOR', relatedGoodsIds: '9,8' },
      { frontCategoryId: 112, level: 3, relatedCateIds: '103' },
    ] })), '/v1/goods/query?pageIndex=1&pageSize=10&supplyChannel=RETAIL&isTop=true&cateIds=103&goodsIds=9,8'],
    ['an operator-picked second level: its goods, unsorted', tree(level2(11, { type: 'OPERATOR', relatedGoodsIds: '7,6,5' })), '/v1/goods/query?pageIndex=1&pageSize=3&supplyChannel=RETAIL&goodsIds=7,6,5'],
    ['a first level without second levels: its own categories', [{ frontCategoryId: 3, level: 1, relatedCateIds: '301' }], '/v1/goods/query?pageIndex=1&pageSize=10&supplyChannel=RETAIL&isTop=true&cateIds=301'],
  ])('asks the goods of the selection the page makes first: %s', async (_case, stored, goodsRead) => {
    const { sent } = await category({ ...DEVICE, [TREE_KEY]: stored })
    await answerAt(sent, LOOK_UP, ok(null))
    expect(addresses(sent)).toEqual([...START, goodsRead])
  })

  it.each([
    ['the tree failed: no goods', [500, { statusCode: 500 }], [], START],
    ['the tree refused: no goods', [200, { statusCode: 403 }], [], START],
    ['an empty tree: no goods', [200, ok([])], [], START],
    ['no goods in the category: nothing to complete', [200, ok(TREE)], [[200, ok({ goods: [] })]], [...START, GOODS_READ]],
    ['the sales answered 401: the page renews and goes on by itself', [200, ok(TREE)], [[200, GOODS], [401, { statusCode: 401 }]], [...START, GOODS_READ, SALES]],
    ['the sales refused: the page goes on to the stocks, and so does the document', [200, ok(TREE)], [[200, GOODS], [200, { statusCode: 500 }]], [...START, GOODS_READ, SALES, STOCKS]],
  ])('%s', async (_case, [treeStatus, treeBody], answers, expected) => {
    // Signed in, so the cart read would follow if nothing ended the chain earlier.
    const { sent } = await category(SIGNED_IN)
    await answerStart(sent, treeBody, treeStatus as number)
    // The answers go in sending order, goods first and then sales; each is given to the read that
    // the one before it released.
    for (const [status, body] of answers as [number, unknown][]) await answerLast(sent, body, status)
    expect(addresses(sent)).toEqual(expected)
  })

  it('stops when the page is left: the read under way is dropped and no later one is sent', async () => {
    const { sent } = await category(SIGNED_IN)
    await answerStart(sent)
    await answerLast(sent, GOODS)
    window.dispatchEvent(new Event('pagehide'))
    await drained()
    // The open read is the one for the sales; it is aborted, and the stocks and cart reads never
    // follow.
    expect(sent.at(-1)!.aborted).toBe(true)
    expect(addresses(sent)).toEqual([...START, GOODS_READ, SALES])
  })

  it('sends what the services send, so the page takes the whole chain and sends none of it again', async () => {
    const { kit, sent } = await category(SIGNED_IN)
    // Anything the page sends itself would get this answer and be listed in kit.fetches, so a
    // request that differs from the early one shows up below.
    kit.respond(() => envelope({ from: 'page' }))
    const { supplyService } = await import('@/core/services/supplyService')
    const { supplyHallService } = await import('@/core/services/supplyHallService')
    const { orderService } = await import('@/core/services/orderService')
    const { cartService } = await import('@/core/services/cartService')
    const { freshQuery, goodsQueryOf, selectedQuery, thirdLevelOf } = await import('./categoryQuery')
    // The service call is an argument, so it is made before the answer is given: the page joins a
    // read that is still under way.
    const taken = async <T>(call: Promise<T>, body: unknown): Promise<T> => {
      sent.at(-1)!.answer(200, body)
      return call
    }
    const takenAt = async <T>(address: string, call: Promise<T>, body: unknown): Promise<T> => {
      sent[addresses(sent).indexOf(address)].answer(200, body)
      return call
    }
    await takenAt(LOOK_UP, supplyService.getFrontCategoryByCode(''), ok(null))
    await takenAt(TREE_READ, supplyService.getFrontCategoryAvailableTree(), ok(TREE))
    const second = TREE[0].children[0] as never
    // The third request is the goods read, which leaves only after both start answers. Asking
    // sooner would find no early read to take.
    await until(() => expect(sent).toHaveLength(3))
    await taken(supplyHallService.findRequirementsList(goodsQueryOf(1, selectedQuery(freshQuery(), second, thirdLevelOf(second)), {})), GOODS)
    const goodsIds = [501, 502]
    // The lengths count the requests sent so far: 4 with the sales, 5 with the stocks, 6 with the
    // cart quantities.
    for (const [length, call] of [[4, () => orderService.getSalesCount({ goodsIds })], [5, () => supplyService.getSpecStocksByGoodIds({ goodsIds })], [6, () => cartService.getCartQuantity({ goodsIds })]] as const) {
      await until(() => expect(sent).toHaveLength(length))
      expect((await taken(call() as Promise<{ data: unknown }>, ok(['from the document']))).data).toEqual(ok(['from the document']))
    }
    expect(kit.fetches).toEqual([])
  })
})
