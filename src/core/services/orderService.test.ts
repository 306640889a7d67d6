import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({}))
  return import('./orderService')
}

type Service = Awaited<ReturnType<typeof load>>['orderService']

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('order operations on the wire', () => {
  it.each([
    ['the order detail', (s: Service) => s.getDetailById(5), 'GET', '/v1/orders/5', undefined],
    ['the other order read, not the detail', (s: Service) => s.getOrderDetail(5), 'GET', '/v1/orders/5/mine', undefined],
    ['the goods of an order page from the goods group', (s: Service) => s.getGoodsDetailById(9), 'GET', '/v1/goods/9', undefined],
    ['new orders with the cart flag in the query', (s: Service) => s.createOrder({ orders: [] }, { clearCart: true }), 'POST', '/v1/orders?clearCart=true', '{"orders":[]}'],
    ['goods ids given as a list, joined', (s: Service) => s.getSalesCount({ goodsIds: [3, 4] }), 'GET', '/v1/orders/sales-count?goodsIds=3,4', undefined],
    ['goods ids joined by the caller, the same', (s: Service) => s.getBuyerNumbers({ goodsIds: '3,4' }), 'GET', '/v1/orders/buyer-numbers?goodsIds=3,4', undefined],
    [
      'a coupon payment with its fixed channel pair',
      (s: Service) => s.couponPayment({ orderSns: 'S1', channel: '优惠券', bank: 'coupon' }),
      'GET', '/v1/orders/coupon-payment?orderSns=S1&channel=%E4%BC%98%E6%83%A0%E5%88%B8&bank=coupon', undefined,
    ],
    ['a receipt given back', (s: Service) => s.returnReceiptById(7), 'PUT', '/v1/receipts/7', '""'],
    ['a buyer order removed', (s: Service) => s.deleteBuyerOrder(5), 'DELETE', '/v1/orders/5/buyer', '""'],
  ])('sends %s', async (_case, call, method, path, body) => {
    const { orderService } = await load()
    await call(orderService)
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([[method, API + path, body]])
  })
})

describe('order creation', () => {
  it('carries the submission\'s key in its header, the same on the retry after a lost answer', async () => {
    const { orderService } = await load()
    kit.respond(noAnswer)
    await orderService.createOrder({ orders: [] }, {})
    kit.respond(() => envelope([]))
    await orderService.createOrder({ orders: [] }, {})
    await orderService.createOrder({ orders: [] }, {})
    const keys = kit.fetches.map((f) => f.headers?.['Idempotency-Key'])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[0])
  })
})

describe('order operations that leave toasting to the caller', () => {
  it.each([
    ['createOrderByReceiptId', (s: Service, flag?: boolean) => s.createOrderByReceiptId(7, flag)],
    ['getSNSByOrdersId', (s: Service, flag?: boolean) => s.getSNSByOrdersId(5, flag)],
    ['getDistanceByOrdersId', (s: Service, flag?: boolean) => s.getDistanceByOrdersId(5, flag)],
  ])('%s toasts a refusal with one argument and not with false', async (_case, call) => {
    const { orderService } = await load()
    kit.respond(() => envelope(null, 500, { errorMessage: '订单不存在' }))
    await call(orderService)
    await call(orderService, false)
    expect(kit.toasts.map((t) => t.message)).toEqual(['订单不存在'])
    expect(kit.fetches).toHaveLength(2)
  })
})
