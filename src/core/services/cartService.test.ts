/*
 * Checks the method and URL of the cart operations, each on a freshly loaded service with a
 * stubbed server address. Bodies are not compared here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

/**
 * The order matters: the fresh page comes first, then its answer, and the import last, so the
 * service meets the prepared page.
 */
async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({}))
  return import('./cartService')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

type Service = Awaited<ReturnType<typeof load>>['cartService']

describe('cart operations on the wire', () => {
  // The first three rows share "/v1/cart/31", so only the method tells adding, setting and
  // removing apart. Lists must stay one parameter with plain commas: [31, 32, 33] becomes
  // `goodsSpecIds=31,32,33`, not three repeated parameters.
  it.each([
    ['one unit added by POST', (s: Service) => s.addCartByGoodsSpecId(31), 'POST', '/v1/cart/31'],
    ['a quantity set by PUT on the same path', (s: Service) => s.updateGoodsQuantity(31, { quantity: 4 }), 'PUT', '/v1/cart/31?quantity=4'],
    ['the line removed by DELETE on the same path', (s: Service) => s.deleteyByGoodsSpecId(31), 'DELETE', '/v1/cart/31'],
    ['several lines removed with one joined list', (s: Service) => s.deleteByGoodsSpecIds({ goodsSpecIds: [31, 32, 33] }), 'DELETE', '/v1/cart/batch?goodsSpecIds=31,32,33'],
    ['lines read by the same joined list', (s: Service) => s.getCartListByIds({ goodsSpecIds: [31, 32] }), 'GET', '/v1/cart/batch?goodsSpecIds=31,32'],
    ['goods states by a joined list of goods', (s: Service) => s.getGoodsStatus({ goodsIds: [5, 6] }), 'GET', '/v1/goods/goods-status?goodsIds=5,6'],
  ])('sends %s', async (_case, call, method, path) => {
    const { cartService } = await load()
    await call(cartService)
    expect(kit.fetches.map((f) => [f.method, f.url])).toEqual([[method, API + path]])
  })
})
