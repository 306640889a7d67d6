/*
 * Drives the coupon cell through its three kinds of tap: the option button, the card at checkout
 * and the fold of the instructions. Each test sets up a page kit, then mounts the cell with the
 * data and flags it needs. The outcome is read from the events sent to the parent, the toasts
 * recorded by the kit, or the elements drawn.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from './testing/onPage'

/**
 * Months count from 0 in `Date`, so 2 is March and the toast below reads 2020年03月01日.
 */
const START = new Date(2020, 2, 1).getTime()
const definition = { id: 5, name: '满99减10', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 10, orderAmountThreshold: 99, usingStartTime: START }

async function mountCoupon(props: Record<string, unknown>) {
  const kit = await onPage()
  const { default: RvCoupon } = await import('./RvCoupon.vue')
  return { kit, wrapper: await mountOn(RvCoupon, { props }) }
}

describe('the coupon cell\'s button', () => {
  it('toasts the start date of a coupon not usable yet and tells the parent nothing', async () => {
    // The server time is one second before the start, the nearest case that still counts as too
    // early.
    const { kit, wrapper } = await mountCoupon({ data: definition, optionText: '去使用', serverTime: START - 1000 })
    await wrapper.get('.rv-coupon-button').trigger('click')
    expect(kit.callsOf('modal', 'toast').map(([o]) => (o as { message: string }).message)).toEqual(['2020年03月01日可使用优惠券'])
    expect(wrapper.emitted('opration')).toBeUndefined()
  })

  it('hands the record to the parent otherwise, and shows no button without a text', async () => {
    // The server time is again before the start, yet the tap goes through: with the text 立即领取 the
    // start date does not hold the tap back, as it does with 去使用.
    const { wrapper } = await mountCoupon({ data: definition, optionText: '立即领取', serverTime: START - 1000 })
    await wrapper.get('.rv-coupon-button').trigger('click')
    expect(wrapper.emitted('opration')).toEqual([[definition]])
    await wrapper.setProps({ optionText: '' })
    expect(wrapper.find('.rv-coupon-button').exists()).toBe(false)
  })
})

describe('choosing a coupon at checkout', () => {
  const entry = { userCoupon: { id: 7, expirationTime: START, coupon: definition }, selected: false }

  it('reports a tap with an independent copy, even when the coupon may not be chosen', async () => {
    const { wrapper } = await mountCoupon({ data: entry, showSelect: true, canSelect: false, showUserTag: false })
    await wrapper.get('.rv-coupon-card').trigger('click')
    // `emitted` gives a list of calls, each a list of arguments, so the double brackets take the
    // first argument of the first call.
    const [[copy]] = wrapper.emitted('changeSelect') as unknown as [[typeof entry]]
    expect(copy).toEqual(entry)
    // The name sits two levels down, so a shallow copy would share it and the entry would change
    // too.
    copy.userCoupon.coupon.name = 'changed'
    expect(entry.userCoupon.coupon.name).toBe('满99减10')
    expect(wrapper.get('.rv-coupon-card').attributes('style')).toContain('left-gray-bg')
  })
})

describe('the instructions fold', () => {
  it('opens and closes the instructions from "详细信息"', async () => {
    const { wrapper } = await mountCoupon({ data: { ...definition, usingInstructions: '每单限用一张' }, showDesc: true })
    expect(wrapper.find('.rv-coupon-tip').exists()).toBe(false)
    await wrapper.get('.rv-coupon-detail').trigger('click')
    expect(wrapper.get('.rv-coupon-tip').text()).toBe('每单限用一张')
    await wrapper.get('.rv-coupon-arrow').trigger('click')
    expect(wrapper.find('.rv-coupon-tip').exists()).toBe(false)
  })
})
