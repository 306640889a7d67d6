/*
 * Checks when the button reports a tap, how it looks while loading, disabled or hidden, and how
 * much space it keeps below itself. That space depends on both the phone and the isBottom prop, so
 * the helper takes the phone along with the props.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { mountOn, onPage, type Phone } from './testing/onPage'

async function mountButton(props: Record<string, unknown> = {}, phone: Phone = 'android') {
  await onPage({ phone })
  const { default: RvButton } = await import('./RvButton.vue')
  return mountOn(RvButton, { props })
}

describe('the button reports taps only while it can act', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { isLoading: true }, 0],
  ])('%s', async (_case, props, taps) => {
    const wrapper = await mountButton(props)
    await wrapper.find('.rv-button').trigger('click')
    // A tap that is ignored leaves no event record at all, hence the fallback to an empty list
    // before counting.
    expect(wrapper.emitted('wxcButtonClicked') ?? []).toHaveLength(taps)
  })

  it('shows the loading animation instead of the label', async () => {
    const wrapper = await mountButton({ isLoading: true, text: '去付款' })
    // Only the end of the address is compared, so the folder the picture is served from does not
    // matter.
    expect(wrapper.find('img').attributes('src')).toMatch(/loading-img\.gif$/)
    expect(wrapper.text()).not.toContain('去付款')
  })

  it('is drawn at half opacity while disabled', async () => {
    const wrapper = await mountButton({ disabled: true })
    expect(wrapper.find('.rv-button').attributes('style')).toContain('opacity: 0.5')
  })

  it('draws nothing at all with showBtn false', async () => {
    const wrapper = await mountButton({ showBtn: false })
    // The outer wrapper has to be missing too, as its bottom padding would otherwise still take up
    // room.
    expect(wrapper.find('.rv-button-wapper').exists()).toBe(false)
  })
})

describe('the space below the button', () => {
  // Of these phones the iPhoneX alone gets extra space, 108 - 30 = 78, and isBottom true takes it
  // away again, leaving the same 30 as elsewhere.
  it.each<[Phone, boolean, number]>([
    ['iPhoneX', false, 108],
    ['iPhoneX', true, 30],
    ['iPhone', false, 30],
    ['android', false, 30],
  ])('on %s with isBottom %s is %i', async (phone, isBottom, space) => {
    const wrapper = await mountButton({ isBottom }, phone)
    expect(wrapper.find('.rv-button-wapper').attributes('style')).toContain(`padding-bottom: ${designLength(space)}`)
  })
})
