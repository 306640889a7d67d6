/*
 * Checks the dialog that explains coupons: when it is drawn, which article it loads, how it closes
 * and where its box starts. The web view is stubbed, so the article's address is checked as a
 * property and no page is loaded.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { mountOn, onPage, type Phone } from './testing/onPage'

async function dialog(show: boolean, phone: Phone = 'android') {
  await onPage({ phone })
  const { appConfig } = await import('@/core/appConfig')
  const { default: CouponInstruction } = await import('./CouponInstruction.vue')
  // The stub can still be found by its component name and still carries the props it was given.
  const wrapper = await mountOn(CouponInstruction, { props: { show }, global: { stubs: { KitWebView: true } } })
  return { wrapper, appConfig }
}

describe('the coupon instruction dialog', () => {
  it('draws nothing while not shown', async () => {
    const { wrapper } = await dialog(false)
    expect(wrapper.find('.coupon-instruction').exists()).toBe(false)
  })

  it('shows the instruction article of the web site under its title', async () => {
    const { wrapper, appConfig } = await dialog(true)
    expect(wrapper.find('.coupon-instruction-title').text()).toBe('优惠券使用说明')
    expect(wrapper.findComponent({ name: 'KitWebView' }).props('src')).toBe(`${appConfig.h5CdnDomain}/article/index.html?isCoupon=true`)
  })

  it('ends only by its button', async () => {
    const { wrapper } = await dialog(true)
    // A tap beside the box must not close the dialog, so the overlay is tried before the button.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('closeDialog')).toBeUndefined()
    await wrapper.find('.coupon-instruction-button').trigger('click')
    expect(wrapper.emitted('closeDialog')).toEqual([[]])
  })

  it.each([
    ['an iPhone X', 'iPhoneX', 350],
    ['another phone', 'android', 200],
  ] as const)('starts its box lower on %s', async (_case, phone, top) => {
    // The distances are design units, 350 against 200, and designLength turns them into the style
    // the element carries.
    const { wrapper } = await dialog(true, phone)
    expect((wrapper.find('.coupon-instruction-box').element as HTMLElement).style.top).toBe(designLength(top))
  })
})
