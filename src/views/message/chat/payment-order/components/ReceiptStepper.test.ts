/*
 * Drives the mounted stepper by its buttons and its input, and compares two things after each
 * action: the quantity shown and the change events told to the parent. The helper mounts it with a
 * step of 1 and bounds of 1 to 999999999, which a case may override. Several cases expect an empty
 * event list, since an action that leaves the quantity as it was must stay silent.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

// The payment order's quantity stepper: held to its bounds, one event per change it takes.

async function stepper(props: Record<string, unknown> = {}) {
  await onPage()
  const { default: ReceiptStepper } = await import('./ReceiptStepper.vue')
  const wrapper = await mountOn(ReceiptStepper, { props: { step: '1', min: '1', max: '999999999', ...props } })
  const field = () => wrapper.find<HTMLInputElement>('input')
  // emitted gives undefined when no event was fired, so the fallback turns silence into an empty
  // list that the tables can compare.
  const changes = () => (wrapper.emitted('wxcStepperValueChanged') ?? []).map(([payload]) => (payload as { value: number }).value)
  const tap = (label: '减数' | '加数') => wrapper.find(`[aria-label="${label}"]`).trigger('click')
  // Goes through both change and blur, as leaving an edited field does. The tables expect one
  // event at most, so the two together must not report twice.
  const type = async (text: string) => {
    await field().setValue(text)
    await field().trigger('change')
    await field().trigger('blur')
  }
  return { wrapper, field, changes, tap, type }
}

describe('the receipt stepper', () => {
  // At a bound the button keeps the quantity and tells nothing: 5 with a maximum of 5 stays 5 with
  // no event, while 4 moves to 5 and tells it once.
  it.each`
    case                          | props                                 | button    | shown   | changes
    ${'minus above the minimum'}  | ${{ defaultValue: 3 }}                | ${'减数'} | ${'2'}  | ${[2]}
    ${'minus at the minimum'}     | ${{ defaultValue: 1 }}                | ${'减数'} | ${'1'}  | ${[]}
    ${'plus below the maximum'}   | ${{ defaultValue: 4, max: '5' }}      | ${'加数'} | ${'5'}  | ${[5]}
    ${'plus at the maximum'}      | ${{ defaultValue: 5, max: '5' }}      | ${'加数'} | ${'5'}  | ${[]}
    ${'a step of 5'}              | ${{ defaultValue: 10, step: '5' }}    | ${'加数'} | ${'15'} | ${[15]}
    ${'plus while disabled'}      | ${{ defaultValue: 2, disabled: true }}| ${'加数'} | ${'2'}  | ${[]}
  `('$case', async ({ props, button, shown, changes }) => {
    const s = await stepper(props)
    await s.tap(button)
    expect(s.field().element.value).toBe(shown)
    expect(s.changes()).toEqual(changes)
  })

  // The field starts at 3. Out-of-range numbers are pulled to the nearest bound and told, so 0
  // becomes 1; text without leading digits puts 3 back in silence, and typing 3 again is no
  // change.
  it.each`
    typed          | shown          | changes
    ${'7'}         | ${'7'}         | ${[7]}
    ${'12abc'}     | ${'12'}        | ${[12]}
    ${'0'}         | ${'1'}         | ${[1]}
    ${'1000000000'}| ${'999999999'} | ${[999999999]}
    ${''}          | ${'3'}         | ${[]}
    ${'abc'}       | ${'3'}         | ${[]}
    ${'3'}         | ${'3'}         | ${[]}
  `('reads "$typed" as a whole number within the bounds, told once', async ({ typed, shown, changes }) => {
    const s = await stepper({ defaultValue: 3 })
    await s.type(typed)
    expect(s.field().element.value).toBe(shown)
    expect(s.changes()).toEqual(changes)
  })

  it('marks its ends and follows a quantity put back without an event', async () => {
    const s = await stepper({ defaultValue: 1, max: '2' })
    // The quantity sits on the minimum from the start, so minus is marked disabled before any tap.
    expect(s.wrapper.find('[aria-label="减数"]').attributes('aria-disabled')).toBe('true')
    await s.tap('加数')
    expect(s.wrapper.find('[aria-label="加数"]').attributes('aria-disabled')).toBe('true')
    // The prop is still 1 from mounting although the field shows 2, so setting 1 again changes
    // nothing. Passing through '2' makes the return to 1 a real change that the field must follow.
    await s.wrapper.setProps({ defaultValue: 1 })
    await s.wrapper.setProps({ defaultValue: '2' })
    await s.wrapper.setProps({ defaultValue: 1 })
    expect(s.field().element.value).toBe('1')
    // The only event is that of the tap; quantities set by the parent are not echoed back.
    expect(s.changes()).toEqual([2])
  })

  it('takes no typing while read-only', async () => {
    const s = await stepper({ defaultValue: 3, readOnly: true })
    expect(s.field().attributes('disabled')).toBeDefined()
  })
})
