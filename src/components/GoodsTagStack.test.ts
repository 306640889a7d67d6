/*
 * Checks which tags a product shows and in what order, by mounting the stack with a map of tags
 * and reading its direct children from left to right.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsTagStack from './GoodsTagStack.vue'
import type { TagStackMap } from './goods-tag-stack/tagRow'

// What the row shows, left to right: a text tag by its text, the coupon picture as "券".
function row(data?: TagStackMap): string[] {
  const wrapper = mount(GoodsTagStack, { props: data ? { data } : {} })
  // The coupon is drawn as a picture and has no text of its own, so it is recognised by its tag
  // name, which the DOM gives in capitals.
  return wrapper.findAll('.goods-tag-stack > *').map((el) => (el.element.tagName === 'IMG' ? '[券]' : el.text()))
}

describe('the goods tag stack', () => {
  // The order is fixed as straight-down, discount, coupon, free shipping, whatever the order of
  // keys in the map. A coupon needs no name: its key alone makes the picture appear.
  it.each([
    ['no map', undefined, []],
    ['an empty map', {}, []],
    ['discount before straight-down in the map', { discount: { name: '限时折扣' }, straightDown: { name: '直降' } }, ['直降', '限时折扣']],
    ['all four tags', { coupon: {}, freeShipping: { name: '包邮' }, discount: { name: '秒杀价' }, straightDown: { name: '直降' } }, ['直降', '秒杀价', '[券]', '包邮']],
    ['only the coupon and free shipping', { freeShipping: { name: '包邮' }, coupon: {} }, ['[券]', '包邮']],
  ] as [string, TagStackMap | undefined, string[]][])('%s', (_case, data, expected) => {
    expect(row(data)).toEqual(expected)
  })

  it('frames the two promotion tags alike and the free-shipping tag its own way', () => {
    const wrapper = mount(GoodsTagStack, { props: { data: { straightDown: { name: '直降' }, discount: { name: '限时折扣' }, freeShipping: { name: '包邮' } } } })
    // Given a name, classes answers whether the tag has that class, so the list reads as one yes
    // or no for each tag.
    expect(wrapper.findAll('.goods-tag-stack-tag').map((tag) => tag.classes('goods-tag-stack-promotion'))).toEqual([true, true, false])
    expect(wrapper.find('.goods-tag-stack-shipping').text()).toBe('包邮')
  })
})
