/*
 * Mounts the recommended goods card on a fresh fake page and checks what a tap on its cart button
 * does and what the card shows. The card() helper prepares the stored profile and the server's
 * answer, then mounts; tapCart() clicks and lets pending promises settle. Results are read from
 * three places: the kit's toasts and navigation calls, the analytics calls, and the fetches that
 * went to the cart. The guards come first, then the analytics payload, then price, tags and
 * styling.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'

/**
 * A complete record with stock and no promotion, so each test overrides just the fields it is
 * about. approved_time is built from local date parts (month 2 is March), which makes the
 * formatted date expected below the same in any time zone.
 */
const goods = (fields: Partial<GoodsSearchRecord> = {}): GoodsSearchRecord => ({
  item_id: 40003, name: '赣南脐橙', image: 'demo/goods/orange-1.jpg', goods_tag: '', unit: '件', price: 49.9, stock: 300,
  merchant_id: 20002, organization_id: 30003, organization_display_name: '岚溪集团', full_category_name: '新鲜水果-柑橘类-橙子',
  approved_time: new Date(2024, 2, 1, 9, 5, 7).getTime(), is_straight_down: false, is_discount: false, goodsSpecId: 50004, ...fields,
})

const buyer = { userId: 10001, username: 'u13800000001', organizationId: null }

/**
 * Without a profile option nothing is stored, and the card behaves as for a signed-out user. One
 * answer serves every request the page makes, whatever its address, so a test of a refusal refuses
 * all of them.
 */
async function card(record: GoodsSearchRecord, options: { profile?: object; answer?: FetchAnswer; props?: object; env?: object } = {}) {
  const kit = await freshPage({ env: { platform: 'ios', deviceModel: 'iPhone8,1', ...options.env } })
  // Stored before the component is imported and mounted, so the sign-in state is there from its
  // first read.
  if (options.profile) kit.store.set('profile', JSON.stringify(options.profile))
  kit.respond(() => options.answer ?? envelope({ goodsSpecId: record.goodsSpecId, quantity: 1 }))
  const { default: RvRecommendRetail } = await import('./RvRecommendRetail.vue')
  const wrapper = mount(RvRecommendRetail, { props: { data: record, ...options.props } })
  await flushPromises()
  const tapCart = async () => {
    await wrapper.find('.rv-recommend-retail-cart').trigger('click')
    await flushPromises()
  }
  const tracked = () => kit.callsOf('sensorsDataAnalyticsSDK', 'track')
  // Filters by path because the page may send other requests, which must not count as adds.
  const cartCalls = () => kit.fetches.filter((f) => f.url.includes('/v1/cart/'))
  return { kit, wrapper, tapCart, tracked, cartCalls }
}

describe('adding a recommended goods to the cart', () => {
  it('adds one unit, says so and tells the parent', async () => {
    const { kit, wrapper, tapCart, cartCalls } = await card(goods(), { profile: buyer })
    await tapCart()
    // The path ends in goodsSpecId (50004), not in item_id (40003).
    expect(cartCalls().map((f) => [f.method, new URL(f.url).pathname])).toEqual([['POST', '/v1/cart/50004']])
    expect(kit.toasts.map((t) => t.message)).toEqual(['添加购物车成功'])
    expect(wrapper.emitted('onItemCartQuantityChanged')).toHaveLength(1)
  })

  // The missing profile leads to a page push in place of a toast, and the add is dropped: no cart
  // request is sent.
  it('sends a signed-out user to sign in without a word', async () => {
    const { kit, tapCart, cartCalls } = await card(goods())
    await tapCart()
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)).toEqual(['/views/user/sign-in.html'])
    expect(kit.toasts).toEqual([])
    expect(cartCalls()).toEqual([])
  })

  // The first row gives the buyer organizationId 30003, equal to the record's organization_id. The
  // second sets the record's own stock to 0. Both checks have to run before tracking, or a blocked
  // tap would be counted as an add in analytics.
  it.each([
    ['buyer and seller in one organisation', goods(), { ...buyer, organizationId: 30003 }, '买卖双方在同一企业，无法加入购物车'],
    ['a record without stock, whatever the pricing says', goods({ stock: 0 }), buyer, '库存不足，无法加入购物车'],
  ])('stops for %s with its message, without analytics or a cart call', async (_case, record, profile, message) => {
    const { kit, tapCart, tracked, cartCalls } = await card(record, { profile })
    await tapCart()
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    expect(tracked()).toEqual([])
    expect(cartCalls()).toEqual([])
  })

  // goodsSpecId is the id in the cart path, so without it there is nothing to add. The tap ends
  // silently even for a signed-in buyer.
  it('does nothing for a record without a specification', async () => {
    const { kit, tapCart, tracked, cartCalls } = await card(goods({ goodsSpecId: undefined }), { profile: buyer })
    await tapCart()
    expect([kit.toasts, tracked(), cartCalls()]).toEqual([[], [], []])
  })

  // Tracking records the attempt, not its success, so one call is expected even though the add
  // fails. The parent is not told of a change, since the cart did not change.
  it.each([
    ['a refusal with its message', envelope(null, 400, { errorMessage: '该货品已下架' }), '该货品已下架'],
    ['a failed request', noAnswer(), '网络错误'],
  ])('reports the try to analytics and toasts %s for 2 seconds', async (_case, answer, message) => {
    const { kit, wrapper, tapCart, tracked } = await card(goods(), { profile: buyer, answer })
    await tapCart()
    expect(tracked()).toHaveLength(1)
    expect(kit.toasts).toEqual([{ message, duration: 2 }])
    expect(wrapper.emitted('onItemCartQuantityChanged')).toBeUndefined()
  })

  it('sends one add for a quick double tap', async () => {
    const { wrapper, cartCalls } = await card(goods(), { profile: buyer })
    // Clicks the button directly, because tapCart() flushes promises and would let the first add
    // finish before the second click arrives.
    const cart = wrapper.find('.rv-recommend-retail-cart')
    await cart.trigger('click')
    await cart.trigger('click')
    await flushPromises()
    expect(cartCalls()).toHaveLength(1)
  })
})

describe('the analytics record of an add', () => {
  // A tab's entrance joins the fixed prefix, the label's name and its selfOrder with hyphens, here
  // 当季鲜果 and 2. The last row sets both promotion flags and expects 直降, so the price cut takes
  // precedence over the discount.
  it.each([
    ['a recommendation tab', goods(), { currentRecommendLabel: { name: '当季鲜果', selfOrder: 2 } }, '首页商品推荐-当季鲜果-2', '无'],
    ['the group-buy zone', goods({ is_discount: true }), { isGroupBuy: true }, '团购专区', '限时折扣'],
    ['elsewhere', goods({ is_discount: true, is_straight_down: true }), {}, '其他', '直降'],
  ])('from %s', async (_case, record, props, entrance, activity) => {
    const { tapCart, tracked } = await card(record, { profile: buyer, props })
    await tapCart()
    // Takes the first tracked call apart into event name and properties; with no call at all the
    // destructuring throws and the test fails.
    const [[event, properties]] = tracked() as [[string, Record<string, unknown>]]
    expect(event).toBe('add_to_shopping_cart')
    expect(properties).toMatchObject({ shoppingcart_entrance: entrance, commodity_activity_type: activity })
  })

  it('carries the goods, its categories, prices and time on sale', async () => {
    // Only two category levels here, to cover the missing third. Split at the hyphen, the name
    // gives 新鲜水果 and 柑橘类, and third_commodity must be an empty string, not undefined.
    const { tapCart, tracked } = await card(goods({ full_category_name: '新鲜水果-柑橘类' }), { profile: buyer })
    await tapCart()
    // toEqual pins the whole set of properties, so adding or renaming one needs a change here.
    // commodity_id is sent as a string while store_id stays the numeric merchant_id, and both
    // prices are 49.9 because no promotion applies.
    expect(tracked()[0][1]).toEqual({
      commodity_id: '40003', commodity_name: '赣南脐橙', first_commodity: '新鲜水果', second_commodity: '柑橘类', third_commodity: '',
      original_price: 49.9, present_price: 49.9, commodity_activity_type: '无', quantity_unit: '件',
      commodity_put_on_sale: '2024-03-01 09:05:07', store_id: 20002, store_name: '岚溪集团', shoppingcart_entrance: '其他', commodity_quantity: 1,
    })
  })
})

describe('the recommended goods card', () => {
  // Two separate conditions hide the button: the record being a seckill goods, and the host
  // passing showCart as false. An ordinary record without the prop shows it, so it is on by
  // default.
  it.each([
    ['a seckill goods', goods({ is_seckill: true }), {}, false],
    ['the goods detail\'s suggestions', goods(), { showCart: false }, false],
    ['an ordinary goods', goods(), {}, true],
  ])('shows the cart button for %s: %s', async (_case, record, props, expected) => {
    const { wrapper } = await card(record, { props })
    expect(wrapper.find('.rv-recommend-retail-cart').exists()).toBe(expected)
  })

  // An empty string counts as no tag: neither the tag element nor the title's tagged class may
  // appear. The title text is the same either way.
  it.each([
    ['a goods tag', goods({ goods_tag: '新米' }), true],
    ['an empty goods tag', goods({ goods_tag: '' }), false],
  ])('puts the title after %s only when there is one', async (_case, record, tagged) => {
    const { wrapper } = await card(record)
    expect(wrapper.find('.rv-recommend-retail-goods-tag').exists()).toBe(tagged)
    expect(wrapper.find('.rv-recommend-retail-title').classes('rv-recommend-retail-title-tagged')).toBe(tagged)
    expect(wrapper.find('.rv-recommend-retail-title').text()).toBe('赣南脐橙')
  })

  // An active GENERAL membership with a discount of 0.95, which turns a price of 100 into 100 ×
  // 0.95 = 95.00.
  const member = { ...buyer, memberInfo: { memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], discountInfo: { memberDiscount: 0.95 } } }
  // The goods is a member goods in all three rows, so the profile alone decides the price and the
  // tag. The member price comes without a crossed-out original.
  it.each([
    ['a member', member, '95.00', true],
    ['a signed-in user without membership', buyer, '100.00', false],
    ['a signed-out user', undefined, '100.00', false],
  ])('shows %s the price %s, with the member tag: %s', async (_case, profile, price, tagged) => {
    const { wrapper } = await card(goods({ price: 100, is_member_goods: true }), { profile })
    expect(wrapper.find('.rv-recommend-retail-price').text()).toBe(price)
    expect(wrapper.find('.rv-recommend-retail-prime').exists()).toBe(tagged)
    expect(wrapper.find('.rv-recommend-retail-origin').exists()).toBe(false)
  })

  it('shows the price cut with the crossed-out price and its tag', async () => {
    const now = Date.now()
    // The sale window runs from one second before now to an hour after it, and the same now is
    // passed as serverTime, so the price cut is in force however long the test takes to mount.
    const record = goods({ price: 100, is_straight_down: true, straight_down_price: 80, straight_down_start_time: now - 1000, straight_down_end_time: now + 3_600_000, straight_down_tag: '限时直降' })
    const { wrapper } = await card(record, { props: { serverTime: now } })
    expect(wrapper.find('.rv-recommend-retail-price').text()).toBe('80.00')
    expect(wrapper.find('.rv-recommend-retail-origin').text()).toBe('￥100.00')
    expect(wrapper.find('.rv-recommend-retail-tags').text()).toContain('限时直降')
  })

  // Stock 0 changes the look as well as blocking the add: the band appears over the goods and the
  // price row turns grey.
  it('shows sold-out goods with the band and in grey', async () => {
    const { wrapper } = await card(goods({ stock: 0 }))
    expect(wrapper.find('.rv-recommend-retail-sold-out').text()).toBe('已售罄')
    expect(wrapper.find('.rv-recommend-retail-price-row').classes()).toContain('rv-recommend-retail-grey')
  })

  // Only the pair of Android and group-buy zone loses the shadow; either condition alone keeps it.
  // The env given here is spread over the iOS default in card(), replacing its platform.
  it.each([
    ['iOS in the group-buy zone', { platform: 'ios' }, true, true],
    ['Android in the group-buy zone', { platform: 'android' }, true, false],
    ['Android elsewhere', { platform: 'android' }, false, true],
  ])('casts its shadow on %s: %s', async (_case, env, isGroupBuy, expected) => {
    const { wrapper } = await card(goods(), { env, props: { isGroupBuy } })
    expect(wrapper.classes('rv-recommend-retail-shadow')).toBe(expected)
  })
})
