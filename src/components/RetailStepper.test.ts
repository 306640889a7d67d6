/*
 * Drives the retail stepper through its buttons and its input field and compares count, events and
 * folding. A change and an attempt to go past the maximum are separate events, so tests read both
 * lists. The stepper is folded at 0 and open from 1, and its opening slides are read from the
 * recorded animation calls.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import type { FakeKit } from '@/platform/fakeKit'
import { mountOn, onPage } from './testing/onPage'

async function stepper(props: Record<string, unknown> = {}) {
  const kit: FakeKit = await onPage()
  const { default: RetailStepper } = await import('./RetailStepper.vue')
  // The maximum is 3 unless a test sets its own; the tables below depend on it.
  const wrapper = await mountOn(RetailStepper, { props: { max: 3, ...props } })
  const field = () => wrapper.find<HTMLInputElement>('input')
  // emitted() gives undefined for an event that never fired; the empty list lets such cases
  // compare with [].
  const changes = () => (wrapper.emitted('wxcStepperValueChanged') ?? []).map(([p]) => p)
  const overflows = () => (wrapper.emitted('wxcStepperValueIsMaxOver') ?? []).map(([p]) => p)
  const expanded = () => (wrapper.vm as unknown as { isStepperExpand: boolean }).isStepperExpand
  const tap = (label: '减数' | '加数') => wrapper.find(`[aria-label="${label}"]`).trigger('click')
  return { kit, wrapper, field, changes, overflows, expanded, tap }
}

describe('the retail stepper at its bounds', () => {
  // The two ends behave differently: plus at 3 leaves the count alone but reports the overflow,
  // while minus at 0 reports nothing at all.
  it.each`
    case                                  | start | button    | count | changes                                  | overflows
    ${'plus below the maximum'}           | ${2}  | ${'加数'} | ${3}  | ${[{ value: 3, operate: 'plus' }]}       | ${[]}
    ${'plus at the maximum only reports'} | ${3}  | ${'加数'} | ${3}  | ${[]}                                    | ${[{ value: 3, operate: 'plus' }]}
    ${'minus at the maximum still lowers'}| ${3}  | ${'减数'} | ${2}  | ${[{ value: 2, operate: 'minus' }]}      | ${[]}
    ${'minus at the minimum does nothing'}| ${0}  | ${'减数'} | ${0}  | ${[]}                                    | ${[]}
  `('$case', async ({ start, button, count, changes, overflows }) => {
    const s = await stepper({ defaultValue: start })
    await s.tap(button)
    expect(s.field().element.value).toBe(String(count))
    expect(s.changes()).toEqual(changes)
    expect(s.overflows()).toEqual(overflows)
  })

  it('caps a step at the maximum', async () => {
    // 98 + 5 would be 103, so the step is cut to 100 and still counts as an ordinary change.
    const s = await stepper({ defaultValue: 98, max: 100, step: 5 })
    await s.tap('加数')
    expect(s.changes()).toEqual([{ value: 100, operate: 'plus' }])
  })
})

describe('the retail stepper opens from 1 and folds at 0', () => {
  it('folds after a minus from 1, reporting 0', async () => {
    const s = await stepper({ defaultValue: 1 })
    expect(s.expanded()).toBe(true)
    await s.tap('减数')
    expect(s.changes()).toEqual([{ value: 0, operate: 'minus' }])
    expect(s.expanded()).toBe(false)
  })

  it('slides minus and count out by their widths, only horizontally', async () => {
    const s = await stepper({ defaultValue: 0, height: 44, inputWidth: 54 })
    expect(s.expanded()).toBe(false)
    await s.tap('加数')
    const slides = s.kit.callsOf('animation', 'transition').map(([, options]) => options)
    // The minus button travels the height plus the input width, 44 + 54 = 98, and the count just
    // the 54. The count starts 50 later and runs 150, so both slides end together at 200.
    expect(slides).toEqual([
      expect.objectContaining({ styles: { transform: `translateX(${designLength(-98)})` }, duration: 200, delay: 0, timingFunction: 'ease-out' }),
      expect.objectContaining({ styles: { transform: `translateX(${designLength(-54)})` }, duration: 150, delay: 50 }),
    ])
  })

  it('opens a stepper created with goods in the cart', async () => {
    const s = await stepper({ defaultValue: 2 })
    expect(s.expanded()).toBe(true)
  })
})

describe('typing into the retail stepper', () => {
  // With a maximum of 3, a typed 9 is refused: the count stays 2 and inputStatus is empty, where a
  // step by button would be capped. An empty field becomes 0 and counts as reduced. The refused
  // entries still report a change event carrying the old count.
  it.each`
    start | typed    | count | inputStatus     | why
    ${1}  | ${'3'}   | ${3}  | ${'increased'}  | ${'a larger count'}
    ${3}  | ${'2'}   | ${2}  | ${'reduced'}    | ${'a smaller count'}
    ${2}  | ${'2'}   | ${2}  | ${'no-change'}  | ${'the same count'}
    ${2}  | ${'9'}   | ${2}  | ${''}           | ${'a count above the maximum is refused, not capped'}
    ${2}  | ${''}    | ${0}  | ${'reduced'}    | ${'an empty field counts as the minimum'}
    ${2}  | ${'x'}   | ${2}  | ${''}           | ${'no number at all'}
  `('$why', async ({ start, typed, count, inputStatus }) => {
    const s = await stepper({ defaultValue: start })
    s.field().element.value = typed
    await s.field().trigger('input')
    await s.wrapper.vm.$nextTick()
    await s.wrapper.vm.$nextTick()
    expect(s.changes()).toEqual([{ value: count, operate: 'input', inputStatus }])
    // The field must show the count that was kept, so a refused "9" turns back into "2" and an
    // empty field into "0".
    expect(s.field().element.value).toBe(String(count))
  })

  it('takes no typing while read-only, but its buttons still work', async () => {
    const s = await stepper({ readOnly: true, defaultValue: 1 })
    expect(s.field().attributes('disabled')).toBeDefined()
    // readOnly disables the input element alone; 1 plus one step gives the expected 2.
    await s.tap('加数')
    expect(s.changes()).toEqual([{ value: 2, operate: 'plus' }])
  })
})
