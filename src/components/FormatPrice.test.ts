/*
 * Checks how a price is split into title, yuan and cents, each read from its own element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FormatPrice from './FormatPrice.vue'

/**
 * Cents may be missing from the page, and text on an element that was not found throws, so its
 * existence is asked first.
 */
const shown = (props: Record<string, unknown>) => {
  const wrapper = mount(FormatPrice, { props })
  const part = (name: string) => wrapper.find(`.format-price-${name}`)
  return {
    title: part('title').text(),
    yuan: part('yuan').text(),
    cents: part('cents').exists() ? part('cents').text() : '',
  }
}

describe('the price text', () => {
  // Rounding comes before the split: 9.995 becomes 10.00 and shows 10 and .00, not a yuan part of
  // 9. Text that is no number shows dashes and no cents.
  it.each([
    ['the default properties', {}, { title: '小计:', yuan: '1', cents: '.00' }],
    ['a price with one decimal', { price: 12.5 }, { title: '小计:', yuan: '12', cents: '.50' }],
    ['a price as text', { price: '3306.7', titile: '订单总额' }, { title: '订单总额:', yuan: '3306', cents: '.70' }],
    ['a price rounded to cents first', { price: 9.995, titile: '合计' }, { title: '合计:', yuan: '10', cents: '.00' }],
    ['zero', { price: 0 }, { title: '小计:', yuan: '0', cents: '.00' }],
    ['a price that is no number', { price: 'abc' }, { title: '小计:', yuan: '--', cents: '' }],
  ])('%s', (_case, props, expected) => {
    expect(shown(props)).toEqual(expected)
  })

  it('puts the yuan sign after the title', () => {
    const wrapper = mount(FormatPrice, { props: { price: 5 } })
    expect(wrapper.text()).toBe('小计:￥5.00')
  })
})
