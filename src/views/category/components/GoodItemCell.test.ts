/*
 * Mounts the goods cell against a faked server and checks what a quantity change does to the cart
 * requests, the toasts, the goods record and the emitted events. Each test builds its own page
 * through cell(), passing a route that answers the requests it cares about, then types a value or
 * clicks plus and lets the pending promises settle. The record handed in is the one the cell
 * writes to, so the tests read the confirmed quantity and stock straight from it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { FetchAnswer } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import type { CategoryGoods } from '../categoryQuery'

const goods = (fields: Partial<CategoryGoods> = {}): CategoryGoods => ({
  item_id: 44003, name: '鸡毛菜 嫩苗', price: 8.9, stock: 50, stockInfo: { stock: 50 }, goodsSpecId: 54003, cartQuantity: 10, quantity: 10,
  merchant_id: 20002, organization_display_name: '岚溪集团', ...fields,
})

type Route = (url: URL, method: string) => FetchAnswer | undefined

async function cell(record: CategoryGoods, route: Route) {
  const kit = await freshPage()
  // A route that returns undefined leaves the request to the default answer, an envelope without
  // data, which the cart code takes as success.
  kit.respond((request) => route(new URL(request.url), request.method) ?? envelope(null))
  const { default: GoodItemCell } = await import('./GoodItemCell.vue')
  const wrapper = mount(GoodItemCell, { props: { data: record, isLogin: true } })
  await flushPromises()
  const typed = async (value: string) => {
    const input = wrapper.find('input')
    await input.setValue(value)
    await input.trigger('blur')
    await flushPromises()
  }
  // Keeps method, path and query in sending order. The stock lookup lies outside /v1/cart/ and so
  // does not show up in these lists.
  const cartCalls = () => kit.fetches.filter((f) => f.url.includes('/v1/cart/')).map((f) => `${f.method} ${new URL(f.url).pathname}${new URL(f.url).search}`)
  return { kit, wrapper, typed, cartCalls }
}

describe('a refused quantity', () => {
  // Refuses every PUT except one for exactly the stock, so the correcting request passes. With
  // stock 7, a PUT of 12 gets 400, the lookup answers 7, and the PUT of 7 falls through to the
  // default answer.
  const refusedThenStock = (stock: number): Route => (url, method) => {
    if (method === 'PUT' && url.searchParams.get('quantity') !== String(stock)) return envelope(null, 400, { errorMessage: '库存不足' })
    if (url.pathname === '/v1/goodsSpec/stocks') return envelope({ stocks: [{ stock }] })
    return undefined
  }

  // The message depends on the confirmed quantity of 10, not on the stock: 12 is above 10 and
  // counts as a raise, 9 is below it and counts as a cut. Both end at 7.
  it.each([
    ['a raise past the stock', '12', '您添加的商品数量不能超过库存哦～'],
    ['a cut still over the stock', '9', '库存不足，请重新选择采购数量！'],
  ])('after %s is set to the stock with its message', async (_case, value, message) => {
    const record = goods()
    const { kit, wrapper, typed, cartCalls } = await cell(record, refusedThenStock(7))
    await typed(value)
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    expect(cartCalls()).toEqual([`PUT /v1/cart/54003?quantity=${value}`, 'PUT /v1/cart/54003?quantity=7'])
    expect(record.quantity).toBe(7)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('7')
    expect(wrapper.emitted('onItemQuantiryUpdatedDone')).toHaveLength(1)
  })

  it('marks the goods sold out when no stock is left', async () => {
    // Reactive because the sold-out text appears only when the cell redraws after goods.stock has
    // been written.
    const record = reactive(goods())
    const { kit, wrapper, typed } = await cell(record, refusedThenStock(0))
    await typed('3')
    expect(kit.toasts.map((t) => t.message)).toEqual(['商品已售罄'])
    expect(record.stock).toBe(0)
    await flushPromises()
    expect(wrapper.text()).toContain('已售罄')
  })
})

describe('cart requests that fail', () => {
  // A value of 0 takes the removal path and 4 the update path. An answer with status 500 and no
  // answer at all are told apart by their messages.
  it.each([
    ['a removal refused', '0', envelope(null, 500), '移除商品失败'],
    ['a removal that never came back', '0', noAnswer(), '网络错误'],
    ['a quantity that never came back', '4', noAnswer(), '网络错误'],
  ])('%s toasts and tells no one', async (_case, value, answer, message) => {
    const record = goods()
    const { kit, wrapper, typed } = await cell(record, (url) => (url.pathname.startsWith('/v1/cart/') ? answer : undefined))
    await typed(value)
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    // The confirmed quantity is written only after a successful answer, so a failure leaves it at
    // 10.
    expect(record.quantity).toBe(10)
    expect(wrapper.emitted('onItemQuantiryUpdatedDone')).toBeUndefined()
    expect(wrapper.emitted('onItemCartQuantityChanged')).toHaveLength(1)
  })
})

describe('quick changes', () => {
  it('go to the server one after another, the newest last', async () => {
    const record = goods({ cartQuantity: 1, quantity: 1 })
    const { wrapper, cartCalls } = await cell(record, () => undefined)
    const plus = wrapper.find('[aria-label="加数"]')
    await plus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    await flushPromises()
    // The clicks ask for 2, 3 and 4. While the request for 2 is under way, 4 takes the place of
    // the waiting 3, so 3 is never sent.
    expect(cartCalls()).toEqual(['PUT /v1/cart/54003?quantity=2', 'PUT /v1/cart/54003?quantity=4'])
    expect(record.quantity).toBe(4)
  })
})
