/*
 * Opens the gender sheet on a given gender and checks the options, the starting choice and what
 * the two buttons report. `picker` mounts the component and opens the sheet at once through the
 * exposed `show`, so tests start with the wheel in place. A turn is sent as the wheel's `change`
 * event and reaches the parent only when 确定 is pressed.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { WheelValue } from '@/platform/controls/wheelTypes'
import { mountOn, onPage } from './testing/onPage'

async function picker(currentGender: string) {
  await onPage()
  const { default: RvGenderSelect } = await import('./RvGenderSelect.vue')
  const wrapper = await mountOn(RvGenderSelect, { props: { currentGender }, global: { components: { VanPicker: Picker } } })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await wrapper.vm.$nextTick()
  const wheel = () => wrapper.findComponent({ name: 'KitWheel' })
  const press = async (text: '取消' | '确定') => {
    ;[...document.body.querySelectorAll<HTMLElement>('.wheel-sheet [role="button"]')].find((b) => b.textContent === text)!.click()
    await wrapper.vm.$nextTick()
  }
  return { wrapper, wheel, press }
}

describe('the gender picker', () => {
  it('offers 女, 男 and 保密 in that order', async () => {
    const p = await picker('')
    expect((p.wheel().props('columns') as { label: string }[][])[0].map((o) => o.label)).toEqual(['女', '男', '保密'])
  })

  // An empty or unknown gender falls back to the first option, `FEMALE`, and confirming without a
  // turn reports that fallback.
  it.each`
    current     | opens
    ${'MALE'}   | ${'MALE'}
    ${'SECRET'} | ${'SECRET'}
    ${''}       | ${'FEMALE'}
    ${'OTHER'}  | ${'FEMALE'}
  `('opens on $opens for a gender of "$current" and reports it', async ({ current, opens }) => {
    const p = await picker(current)
    expect(p.wheel().props('modelValue') as WheelValue[]).toEqual([opens])
    await p.press('确定')
    expect(p.wrapper.emitted('selected')).toEqual([[[opens]]])
  })

  it('reports the gender the wheel was turned to, and nothing on 取消', async () => {
    const p = await picker('FEMALE')
    // This turn is thrown away by 取消. The sheet is then opened again in the same component, so the
    // final check also proves that `SECRET` is not reported late.
    p.wheel().vm.$emit('change', ['SECRET'])
    await p.press('取消')
    expect(p.wrapper.emitted('selected')).toBeUndefined()
    ;(p.wrapper.vm as unknown as { show(): void }).show()
    p.wheel().vm.$emit('change', ['MALE'])
    await p.press('确定')
    expect(p.wrapper.emitted('selected')).toEqual([[['MALE']]])
  })
})
