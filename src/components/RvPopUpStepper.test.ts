/*
 * Drives a pop-up stepper through its buttons, its typed field and its confirm and cancel actions,
 * and checks the count, toasts and events that result. Every test starts with opened(), which
 * mounts the component, opens it through its instance method and returns helpers bound to that
 * mount. Nodes are then looked up in the document body, and each helper waits for Vue to render
 * before the assertions read the page.
 */
import { describe, expect, it } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { mountOn, onPage } from './testing/onPage'

/**
 * Sets up the fake phone page before the component is imported, so the module first loads with
 * that page in place.
 */
async function opened(props: Record<string, unknown>, count: number | string) {
  const kit: FakeKit = await onPage({ phone: 'android' })
  const { default: RvPopUpStepper } = await import('./RvPopUpStepper.vue')
  const wrapper = await mountOn(RvPopUpStepper, { props })
  ;(wrapper.vm as unknown as { openRvPopUpStepper(v: number | string): void }).openRvPopUpStepper(count)
  await wrapper.vm.$nextTick()
  const root = () => document.body.querySelector('.rv-pop-up-stepper')
  const field = () => document.body.querySelector<HTMLInputElement>('.rv-pop-up-stepper-input')!
  const press = async (selector: string) => {
    document.body.querySelector<HTMLElement>(selector)!.click()
    await wrapper.vm.$nextTick()
  }
  // A typed value can be corrected by a follow-up render, so two ticks pass before the field is
  // read.
  const type = async (text: string) => {
    field().value = text
    field().dispatchEvent(new Event('input'))
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
  }
  return { kit, wrapper, root, field, press, type }
}

const MINUS = '[aria-label="减数"]'
const PLUS = '[aria-label="加数"]'

describe('the pop-up stepper at its bounds', () => {
  // With max 5, plus at 4 gives 5 and no toast, while plus at 5 stays at 5 and toasts. An
  // undefined toast matches because toasts[0] of an empty list is undefined.
  it.each`
    case                                          | props          | start | button   | count  | toast
    ${'minus at 1'}                               | ${{}}          | ${1}  | ${MINUS} | ${'1'} | ${{ message: '该宝贝不能减少了哟~', duration: 1 }}
    ${'minus at a minimum of 3 goes on down'}     | ${{ min: 3 }}  | ${3}  | ${MINUS} | ${'2'} | ${undefined}
    ${'plus at the maximum'}                      | ${{ max: 5 }}  | ${5}  | ${PLUS}  | ${'5'} | ${{ message: '该宝贝不能购买更多哟~', duration: 1 }}
    ${'plus below the maximum'}                   | ${{ max: 5 }}  | ${4}  | ${PLUS}  | ${'5'} | ${undefined}
  `('$case', async ({ props, start, button, count, toast }) => {
    const s = await opened(props, start)
    await s.press(button)
    expect(s.field().value).toBe(count)
    expect(s.kit.toasts[0]).toEqual(toast)
    expect(s.wrapper.emitted('rvPopUpcStepperValueChanged')).toBeUndefined()
  })

  it('reports a typed count above the maximum and no change', async () => {
    const s = await opened({ max: 5 }, 1)
    await s.type('80')
    // The event carries the raw text '80', while the field itself is cut to 5.
    expect(s.wrapper.emitted('wxcStepperValueIsMaxOver')).toEqual([[{ value: '80' }]])
    expect(s.field().value).toBe('5')
  })
})

describe('leaving and confirming the pop-up stepper', () => {
  it.each`
    typed    | taken
    ${''}    | ${3}
    ${'x'}   | ${3}
    ${'1'}   | ${3}
    ${'60'}  | ${50}
    ${'7'}   | ${7}
  `('leaving "$typed" takes $taken', async ({ typed, taken }) => {
    const s = await opened({ min: 3, max: 50 }, 4)
    s.field().value = typed
    // Only blur is dispatched, without an input event, so the blur path alone has to read and
    // bound the text: '60' becomes 50, '1' becomes 3.
    s.field().dispatchEvent(new Event('blur'))
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.emitted('blur')).toEqual([[taken]])
    expect(s.field().value).toBe(String(taken))
  })

  it('confirms an emptied count as 1, closes the keyboard and hides', async () => {
    const s = await opened({ min: 3 }, 4)
    await s.type('')
    await s.press('.rv-pop-up-stepper-right')
    expect(s.wrapper.emitted('rvPopUpcStepperValueChanged')).toEqual([[{ value: 1 }]])
    expect(s.kit.callsOf('common', 'closeKeyboard')).toHaveLength(1)
    // The flag is internal to the component, hence the route through its setupState, which unwraps
    // refs to plain values.
    expect((s.wrapper.vm as unknown as { $: { setupState: { showPopStepper: boolean } } }).$.setupState.showPopStepper).toBe(false)
  })

  it('hands nothing back on the left button', async () => {
    const s = await opened({}, 4)
    // Raises the count first, so that leaving by the left button has a change to drop.
    await s.press(PLUS)
    await s.press('.rv-pop-up-stepper-left')
    expect(s.wrapper.emitted('rvPopUpcStepperValueChanged')).toBeUndefined()
  })
})
