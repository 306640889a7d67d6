/*
 * Mounts the retail goods cell and follows its stepper from tap to cart request to the record it
 * was given. Each test may pass a route that answers chosen requests; the rest get an empty
 * success envelope. The cell writes quantity and stock back into the record object itself, so
 * tests keep a reference to it and read it after the taps. Requests, toasts and emitted events are
 * compared alongside it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'

/**
 * Starts with quantity 0, so the first plus is an add rather than an update. Stock appears both at
 * the top level and in stockInfo; override both to describe a sold-out goods.
 */
const goods = (fields: Partial<GoodsSearchRecord> = {}): GoodsSearchRecord => ({
  item_id: 40004, name: '五常稻花香大米', image: 'demo/goods/rice-1.jpg', price: 89, stock: 10, stockInfo: { stock: 10 },
  merchant_id: 20001, organization_display_name: '绿野农资', goodsSpecId: 50005, quantity: 0, ...fields,
})

/**
 * Returning undefined means the route has no opinion, and cell() then answers with envelope(null).
 */
type Route = (method: string, path: string, url: URL) => FetchAnswer | undefined

async function cell(record: GoodsSearchRecord, route: Route = () => undefined, props: object = {}) {
  const kit = await freshPage({ env: { platform: 'android' } })
  kit.respond(({ url, method }) => {
    const address = new URL(url)
    return route(method ?? 'GET', address.pathname, address) ?? envelope(null)
  })
  const { default: RvSupply } = await import('./RvSupply.vue')
  const wrapper = mount(RvSupply, { props: { data: record, isLogin: true, fromPage: '搜索列表页', ...props } })
  await flushPromises()
  // Flushing promises after the click lets the request and the handling of its answer finish
  // before the next tap, so successive taps do not overlap.
  const tap = async (name: '加数' | '减数') => {
    await wrapper.get(`[aria-label="${name}"]`).trigger('click')
    await flushPromises()
  }
  // Reduces each cart request to one line such as "PUT /v1/cart/50005?quantity=2", so order,
  // method and query are checked together. Stock lookups are left out by the path filter.
  const cartCalls = () => kit.fetches.filter((f) => f.url.includes('/v1/cart')).map((f) => `${f.method} ${new URL(f.url).pathname}${new URL(f.url).search}`)
  const toasts = () => kit.toasts.map((t) => t.message)
  return { kit, wrapper, tap, cartCalls, toasts }
}

describe('the retail goods cell', () => {
  // From ten thousand on the count is shown in 万: 12345 / 10000 gives 1.2, and 100000 reaches the
  // capped form with a plus. For 0 the element stays but has no text.
  it.each([
    [0, ''],
    [9999, '已销9999'],
    [12345, '已销1.2万'],
    [100000, '已销10万+'],
  ])('shows a sales count of %i as "%s"', async (salesCount, text) => {
    const { wrapper } = await cell(goods({ salesCount }))
    expect(wrapper.find('.rv-supply-sales').text()).toBe(text)
  })

  it.each([
    ['a signed-out host', goods(), { isLogin: false }],
    ['a flash-sale goods', goods({ is_seckill: true }), {}],
    ['a sold-out goods', goods({ stock: 0, stockInfo: { stock: 0 } }), {}],
  ])('shows no stepper for %s', async (_case, record, props) => {
    const { wrapper } = await cell(record, undefined, props)
    expect(wrapper.find('.retail-stepper').exists()).toBe(false)
  })

  // The quantity chooses the request: 0 to 1 is a POST, changes between 1 and 2 are PUTs, and 1 to
  // 0 is a DELETE through the batch path. The events add up as 1 + 1 + 1 + 2 = 5.
  it('adds the goods at 1, sets 2, and removes it at 0, reporting each change', async () => {
    const record = goods()
    const { wrapper, tap, cartCalls, toasts } = await cell(record)
    await tap('加数')
    await tap('加数')
    await tap('减数')
    await tap('减数')
    expect(cartCalls()).toEqual(['POST /v1/cart/50005', 'PUT /v1/cart/50005?quantity=2', 'PUT /v1/cart/50005?quantity=1', 'DELETE /v1/cart/batch?goodsSpecIds=50005'])
    // Later toasts fall within the first one's two seconds.
    expect(toasts()).toEqual(['添加购物车成功'])
    expect(record.quantity).toBe(0)
    // The removal is reported at once and again when it went through.
    expect(wrapper.emitted('goodsQuantityChange')).toHaveLength(5)
  })

  it('falls back to the fresh stock when the server refuses a quantity', async () => {
    const record = goods({ quantity: 3 })
    // The route refuses every PUT, including the second one. Plus asks for 4, the refusal triggers
    // a stock lookup that returns 3, and the cell then sends 3, so the record ends at 3 and one
    // toast is shown.
    const { tap, cartCalls, toasts } = await cell(record, (method, path) => {
      if (method === 'PUT' && path === '/v1/cart/50005') return envelope(null, 400, { errorMessage: '库存不足' })
      if (path === '/v1/goodsSpec/stocks') return envelope({ stocks: [{ goodsId: 40004, goodsSpecId: 50005, stock: 3 }] })
      return undefined
    })
    await tap('加数')
    expect(toasts()).toEqual(['您添加的商品数量不能超过库存哦～'])
    expect(record.quantity).toBe(3)
    expect(cartCalls()).toEqual(['PUT /v1/cart/50005?quantity=4', 'PUT /v1/cart/50005?quantity=3'])
  })

  // The same refusal as above, but the lookup returns 0. The record starts with stock 10, so
  // reading 0 afterwards shows that the fresh stock was written into it.
  it('marks the goods sold out when no stock is left', async () => {
    const record = goods({ quantity: 3 })
    const { wrapper, tap, toasts } = await cell(record, (method, path) => {
      if (method === 'PUT') return envelope(null, 400, { errorMessage: '库存不足' })
      if (path === '/v1/goodsSpec/stocks') return envelope({ stocks: [{ goodsId: 40004, goodsSpecId: 50005, stock: 0 }] })
      return undefined
    })
    await tap('加数')
    expect(toasts()).toEqual(['商品已售罄'])
    expect(record.stock).toBe(0)
    expect(wrapper.text()).toContain('已售罄')
  })

  it('keeps the record when the add gets no answer', async () => {
    const record = goods()
    // Only the POST goes unanswered; other requests still succeed, so the error toast comes from
    // the add alone.
    const { tap, toasts } = await cell(record, (method) => (method === 'POST' ? noAnswer() : undefined))
    await tap('加数')
    expect(toasts()).toEqual(['网络错误'])
    expect(record.quantity).toBe(0)
  })

  it('opens the shop from the seller row and reports taps on the goods', async () => {
    const { kit, wrapper } = await cell(goods())
    await wrapper.get('.rv-supply-seller-row').trigger('click')
    await wrapper.get('.rv-supply-name-block').trigger('click')
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)).toEqual([expect.stringContaining('/views/merchant/index.html?merchantId=20001')])
    // Both areas were clicked, yet one event is expected: the tap on the seller row opens the shop
    // and must not also count as a tap on the goods.
    expect(wrapper.emitted('detailClicked')).toHaveLength(1)
  })
})
