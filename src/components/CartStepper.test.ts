/*
 * Checks the cart stepper's rules for its count: what the buttons, typing and the holder may set,
 * and which events and toasts follow. The stepper helper prepares the page, mounts the component
 * and returns the fake kit, whose toasts the button tests read. The count is read from the input,
 * or from plain text in pop-up mode, where the holder does the editing.
 */
import { describe, expect, it } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { mountOn, onPage } from './testing/onPage'

async function stepper(props: Record<string, unknown> = {}) {
  const kit: FakeKit = await onPage()
  const { default: CartStepper } = await import('./CartStepper.vue')
  const wrapper = await mountOn(CartStepper, { props })
  // The field is looked up again at each call, so the tests read the element as it is after a
  // render.
  const field = () => wrapper.find<HTMLInputElement>('input.cart-stepper-input')
  return { kit, wrapper, field }
}

const tap = (wrapper: Awaited<ReturnType<typeof stepper>>['wrapper'], label: '减数' | '加数') => wrapper.find(`[aria-label="${label}"]`).trigger('click')

describe('the cart stepper at its bounds', () => {
  // Minus is refused with a toast just when the count equals the minimum; a count already below it
  // goes on down, from 0 to -1. Plus reports an overflow when the count stands at or above the
  // maximum before the tap, and the report carries that old count: 8 under a maximum of 5 gives
  // maxOver 8, then changed 5. Reaching the limit within a step is no overflow: 97 plus 5 would be
  // 102 and stops at 100.
  it.each`
    case                                            | props                                          | button    | count  | maxOver      | changed      | toast
    ${'minus at the minimum'}                       | ${{ min: 1, defaultValue: 1 }}                 | ${'减数'} | ${'1'} | ${[]}        | ${[]}        | ${'该宝贝不能减少了哟~'}
    ${'minus above the minimum'}                    | ${{ min: 1, defaultValue: 3 }}                 | ${'减数'} | ${'2'} | ${[]}        | ${[2]}       | ${undefined}
    ${'minus below the minimum goes on down'}       | ${{ min: 1, defaultValue: 0 }}                 | ${'减数'} | ${'-1'}| ${[]}        | ${[-1]}      | ${undefined}
    ${'plus to the maximum'}                        | ${{ max: '5', defaultValue: 4 }}               | ${'加数'} | ${'5'} | ${[]}        | ${[5]}       | ${undefined}
    ${'plus at the maximum reports both'}           | ${{ max: 5, defaultValue: 5 }}                 | ${'加数'} | ${'5'} | ${[5]}       | ${[5]}       | ${undefined}
    ${'plus above a lowered maximum brings it down'}| ${{ max: 5, defaultValue: 8 }}                 | ${'加数'} | ${'5'} | ${[8]}       | ${[5]}       | ${undefined}
    ${'a step past the maximum stops at it'}        | ${{ max: 100, step: '5', defaultValue: 97 }}   | ${'加数'} | ${'100'} | ${[]}      | ${[100]}     | ${undefined}
    ${'plus while disabled'}                        | ${{ disabled: true, defaultValue: 2 }}         | ${'加数'} | ${'2'} | ${[]}        | ${[]}        | ${undefined}
    ${'minus while disabled'}                       | ${{ disabled: true, defaultValue: 2 }}         | ${'减数'} | ${'2'} | ${[]}        | ${[]}        | ${undefined}
  `('$case', async ({ props, button, count, maxOver, changed, toast }) => {
    const { kit, wrapper, field } = await stepper(props)
    await tap(wrapper, button)
    expect(field().element.value).toBe(count)
    // An event that never fired has no entry in emitted, hence the empty list. Each entry is a
    // list of arguments whose first one holds the value.
    expect((wrapper.emitted('wxcStepperValueIsMaxOver') ?? []).map(([p]) => (p as { value: unknown }).value)).toEqual(maxOver)
    expect((wrapper.emitted('wxcStepperValueChanged') ?? []).map(([p]) => (p as { value: unknown }).value)).toEqual(changed)
    expect(kit.toasts[0]?.message).toBe(toast)
  })

  it('reports the overflow before the change', async () => {
    const { wrapper } = await stepper({ max: 5, defaultValue: 5 })
    // The wrapper's emitted keeps a separate list for each event name and cannot show the order
    // between two names, so both listeners write into one list.
    const seen: string[] = []
    await wrapper.setProps({ onWxcStepperValueIsMaxOver: () => seen.push('maxOver'), onWxcStepperValueChanged: () => seen.push('changed') } as never)
    await tap(wrapper, '加数')
    expect(seen).toEqual(['maxOver', 'changed'])
  })
})

describe('typing into the cart stepper', () => {
  // With no props the count is held between 1 and 100. For 150 the overflow carries the typed text
  // and the change carries the number 100. Digits in front of letters are kept, so 12abc gives 12,
  // while abc empties the field and reports no change.
  it.each`
    typed      | shown    | maxOver      | changed
    ${'150'}   | ${'100'} | ${['150']}   | ${[100]}
    ${'0'}     | ${'1'}   | ${[]}        | ${[1]}
    ${'12abc'} | ${'12'}  | ${[]}        | ${[12]}
    ${'abc'}   | ${''}    | ${[]}        | ${[]}
  `('"$typed" shows "$shown"', async ({ typed, shown, maxOver, changed }) => {
    const { wrapper, field } = await stepper()
    field().element.value = typed
    await field().trigger('input')
    // The shown text is read two ticks after the input, which gives a corrected count time to
    // reach the field.
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    expect(field().element.value).toBe(shown)
    expect((wrapper.emitted('wxcStepperValueIsMaxOver') ?? []).map(([p]) => (p as { value: unknown }).value)).toEqual(maxOver)
    expect((wrapper.emitted('wxcStepperValueChanged') ?? []).map(([p]) => (p as { value: unknown }).value)).toEqual(changed)
  })

  // The fallback for an empty field is 1, even though the minimum here is 3. It comes with the
  // blur, and just the last change event is compared.
  it('sets 1 and reports it when the field is left empty', async () => {
    const { wrapper, field } = await stepper({ min: 3, defaultValue: 4 })
    field().element.value = ''
    await field().trigger('input')
    await field().trigger('blur')
    await wrapper.vm.$nextTick()
    expect(field().element.value).toBe('1')
    expect(wrapper.emitted('wxcStepperValueChanged')?.at(-1)).toEqual([{ value: 1 }])
  })

  // The limit is the number of digits in the maximum, whether it comes as a number or as text: 100
  // has 3 digits.
  it.each`
    max              | characters
    ${100}           | ${3}
    ${'9999999999'}  | ${10}
  `('takes $characters characters under a maximum of $max', async ({ max, characters }) => {
    const { field } = await stepper({ max })
    expect(field().attributes('maxlength')).toBe(String(characters))
  })

  it('takes no typing while read-only', async () => {
    const { field } = await stepper({ readOnly: true })
    expect(field().attributes('disabled')).toBeDefined()
  })
})

describe('the cart stepper in pop-up mode', () => {
  it('shows the count as text and hands a tap to the holder', async () => {
    const { wrapper } = await stepper({ usePopupStepper: true, defaultValue: 7, max: 99 })
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.cart-stepper-count').trigger('click')
    // One event with one argument: the holder gets the current count to start its own stepper
    // from.
    expect(wrapper.emitted('openPopUpStepper')).toEqual([[{ value: 7 }]])
  })

  // The count set through the method gives way to a later defaultValue, from 42 to 3. Neither path
  // may emit a change, since the holder already knows the count.
  it('takes a count from the holder without reporting it', async () => {
    const { wrapper } = await stepper({ usePopupStepper: true, max: 99 })
    ;(wrapper.vm as unknown as { asyncWithPopUpStepper(v: number): void }).asyncWithPopUpStepper(42)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.cart-stepper-count').text()).toBe('42')
    await wrapper.setProps({ defaultValue: 3 })
    expect(wrapper.find('.cart-stepper-count').text()).toBe('3')
    expect(wrapper.emitted('wxcStepperValueChanged')).toBeUndefined()
  })
})
