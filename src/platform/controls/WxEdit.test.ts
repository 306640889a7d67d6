/*
 * Mounts the input control and checks the keyboard it asks for through inputmode, and the value it
 * emits once a formatter has been set.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WxEdit from './WxEdit.vue'

describe('the keyboard of a numeric input', () => {
  // The formatter decides the keyboard: a rule that strips the point leaves no use for a decimal
  // key, so the mode becomes numeric.
  it.each([
    ['a whole-number field (digits only)', '/[^0-9]/g', 'numeric'],
    ['a field that keeps the point', '/[^0-9.]/g', 'decimal'],
    ['a field without a formatter', undefined, 'decimal'],
  ])('%s shows the %s keyboard', async (_case, rule, mode) => {
    const wrapper = mount(WxEdit, { props: { customType: 'number' } })
    if (rule) (wrapper.vm as unknown as { setTextFormatter(f: { formatRule: string; formatReplace: string }): void }).setTextFormatter({ formatRule: rule, formatReplace: '' })
    // The formatter is set after mounting, so the attribute is current only after the next render.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('input').attributes('inputmode')).toBe(mode)
  })

  it('keeps the digits of what is typed into a whole-number field', async () => {
    const wrapper = mount(WxEdit, { props: { customType: 'number' } })
    ;(wrapper.vm as unknown as { setTextFormatter(f: { formatRule: string; formatReplace: string }): void }).setTextFormatter({ formatRule: '/[^0-9]/g', formatReplace: '' })
    // The minus and the point are stripped like the letters, so "-12.5abc" becomes "125" and is
    // not rounded.
    await wrapper.get('input').setValue('-12.5abc')
    expect(wrapper.emitted('input')?.at(-1)).toEqual([{ value: '125' }])
  })

  it('shows no numeric keyboard on a text field', () => {
    expect(mount(WxEdit).get('input').attributes('inputmode')).toBeUndefined()
  })
})
