import { describe, expect, it } from 'vitest'
import { Picker, Popup } from 'vant'
import { mountOn, onPage } from '../testing/onPage'

const UNITS = [{ label: '件', value: 1 }, { label: '箱', value: 2 }, { label: '袋', value: 3 }]
const HEADER = 110

describe('the wheel sheet', () => {
  // The picker's own 44 px options ran five of them past a 476-unit sheet: its third option was cut.
  it.each([476, 550])('%i units high, fits its five visible options under the header', async (height) => {
    await onPage()
    const { default: WheelSheet } = await import('./WheelSheet.vue')
    const wrapper = await mountOn(WheelSheet, {
      props: { show: true, height, title: '选择单位', columns: [UNITS], values: [1] },
      global: { components: { VanPicker: Picker, VanPopup: Popup } },
    })
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((item) => item.textContent?.trim())).toEqual(['件', '箱', '袋'])
    const wheel = wrapper.findComponent({ name: 'KitWheel' })
    const option = wheel.props('optionHeight') as number
    expect(wheel.props('visibleItems') * option).toBeLessThanOrEqual(height - HEADER)
    // Rendered in design units, so the fit holds on every phone width.
    expect(items[0].style.height).not.toBe('44px')
  })
})
