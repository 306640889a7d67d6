/*
 * Mounts the goods cell of an order and checks its price, tags, picture, styles and tap event. One
 * shared line of goods is used throughout, and each test varies a prop or a field of it. The
 * member record lowers the price, but waiting amounts take precedence over it. The cell works out
 * what to show from its props alone, so most tests need just a mount and a look at the elements.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RvOrderItem from './RvOrderItem.vue'

/**
 * The cell gets an active member with an active product of the type `GENERAL` and a factor of
 * 0.95, to be applied to a line marked `isMemberGoods`.
 */
const member = { rightsStatus: 'ACTIVE', memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], discountInfo: { memberDiscount: 0.95 } }
const line = { title: '烟台红富士苹果', src: 'goods/apple.jpg', unitPrice: 39.9, unitName: '件', quantity: 2, subtitle: '5斤装', isMemberGoods: true, ordersId: 9001 }

describe('the order goods cell', () => {
  it('shows a member the member price with its tag, in red, and no unit price line', () => {
    const wrapper = mount(RvOrderItem, { props: { data: line, memberInfo: member } })
    const prices = wrapper.findAll('.rv-order-item-price')
    // 39.9 * 0.95 is 37.905, shown with two decimals as 37.91. The list has a single entry, which
    // proves that the unit price is not drawn beside it.
    expect(prices.map((p) => p.text())).toEqual(['37.91元/件'])
    expect(prices[0].classes()).toContain('rv-order-item-price-promotion')
    expect(wrapper.find('.rv-order-item-prime').exists()).toBe(true)
    expect(wrapper.find('.rv-order-item-count').text()).toBe('2')
  })

  it('shows anyone else the unit price in dark grey', () => {
    // The line is still marked `isMemberGoods`; without `memberInfo` that mark alone gives neither
    // the lower price nor the tag.
    const wrapper = mount(RvOrderItem, { props: { data: line } })
    expect(wrapper.find('.rv-order-item-price').text()).toBe('39.90元/件')
    expect(wrapper.find('.rv-order-item-price').classes()).not.toContain('rv-order-item-price-promotion')
    expect(wrapper.find('.rv-order-item-prime').exists()).toBe(false)
  })

  // Each flag is tried set and left out, so an element that is drawn all the time would fail too.
  it.each([
    [{ showDiscussedFeeTips: true }, '.rv-order-item-fee-tips', true],
    [{}, '.rv-order-item-fee-tips', false],
    [{ isInvalid: true }, '.rv-order-item-veil', true],
    [{}, '.rv-order-item-veil', false],
  ])('with %j shows %s: %s', (props, selector, expected) => {
    expect(mount(RvOrderItem, { props: { data: line, ...props } }).find(selector).exists()).toBe(expected)
  })

  // A line without an order still reports the tap, with an empty object in place of the id, so a
  // parent must be ready for both forms.
  it.each([
    ['the order of the line', line, 9001],
    ['an empty record for a line without an order', { ...line, ordersId: undefined }, {}],
  ])('reports a tap with %s', async (_case, data, expected) => {
    const wrapper = mount(RvOrderItem, { props: { data } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('redirectToDetail')).toEqual([[expected]])
  })

  it('falls back to the placeholder for a line without a picture and for one that fails', async () => {
    const placeholder = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.rv-picture').element as HTMLElement).style.backgroundImage
    const bare = mount(RvOrderItem, { props: { data: { ...line, src: '' } } })
    // An empty address draws no `img` at all, so the browser has nothing to request.
    expect(bare.find('.rv-picture img').exists()).toBe(false)
    expect(placeholder(bare)).toMatch(/images\/common\/default-image\.png/)
    const broken = mount(RvOrderItem, { props: { data: line } })
    // The cell asks for a picture reduced to 150 by adding `/resize_150` to the address.
    expect(broken.find('.rv-picture img').attributes('src')).toMatch(/goods\/apple\.jpg\/resize_150$/)
    // No real download takes place, so the failure is played by sending the `error` event. The
    // `img` must then go, leaving the placeholder in the background.
    await broken.find('.rv-picture img').trigger('error')
    expect(broken.find('.rv-picture img').exists()).toBe(false)
    expect(placeholder(broken)).toMatch(/images\/common\/default-image\.png/)
  })

  // `memberInfo` is passed on purpose: while amounts are pending, the member price, its red colour
  // and its tag must all stay away, although this member would get them otherwise.
  it('shows "--" for the price and the quantity while they wait, the unit and no member tag', () => {
    const wrapper = mount(RvOrderItem, { props: { data: line, memberInfo: member, amountsPending: true } })
    expect(wrapper.find('.rv-order-item-price').text()).toBe('--元/件')
    expect(wrapper.find('.rv-order-item-price').classes()).not.toContain('rv-order-item-price-promotion')
    expect(wrapper.find('.rv-order-item-prime').exists()).toBe(false)
    expect(wrapper.find('.rv-order-item-count').text()).toBe('--')
    expect(wrapper.find('.rv-order-item-title').text()).toBe('烟台红富士苹果')
  })

  // An eager cell also raises the fetch priority, while a lazy one leaves the attribute out
  // altogether.
  it.each([
    [{ eager: true }, 'eager', 'high'],
    [{}, 'lazy', undefined],
  ])('with %j fetches its picture %s', (props, loading, priority) => {
    const picture = mount(RvOrderItem, { props: { data: line, ...props } }).find('.rv-picture img')
    expect([picture.attributes('loading'), picture.attributes('fetchpriority')]).toEqual([loading, priority])
  })

  it('merges the parent\'s style over the cell', () => {
    const wrapper = mount(RvOrderItem, { props: { data: line, contentStyle: { backgroundColor: '#FFFFFF', opacity: 0.5 } } })
    // The opacity is passed as a number and read back from the element as a string.
    const style = (wrapper.element as HTMLElement).style
    expect([style.backgroundColor, style.opacity]).toEqual(['#FFFFFF', '0.5'])
  })
})
