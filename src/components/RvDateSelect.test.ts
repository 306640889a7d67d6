/*
 * Opens the date sheet with today fixed at 15 June 2023 and checks which years, months and days
 * its wheels offer, where they rest and what is reported. The `picker` helper mounts the component
 * and returns functions to open the sheet, turn the wheels and press a button; the sheet must be
 * open before the others are used. Turns are sent as the wheel's own `change` event, so the limits
 * are checked on what the component passes back to the wheel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { WheelOption, WheelValue } from '@/platform/controls/wheelTypes'
import { mountOn, onPage } from './testing/onPage'

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so waits during mounting and opening still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Today: 15 June 2023, a common year.
  vi.setSystemTime(new Date(2023, 5, 15, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

async function picker(props: Record<string, unknown> = {}) {
  await onPage()
  const { default: RvDateSelect } = await import('./RvDateSelect.vue')
  const wrapper = await mountOn(RvDateSelect, { props, global: { components: { VanPicker: Picker } } })
  const open = async () => {
    ;(wrapper.vm as unknown as { selectDate(): void }).selectDate()
    await wrapper.vm.$nextTick()
  }
  // Found by name: the page's own copy of the wheel, loaded after `onPage`.
  const wheel = () => wrapper.findComponent({ name: 'KitWheel' })
  // The last option of a column is the upper limit the user can reach: column 0 is the year, 1 the
  // month, 2 the day.
  const last = (column: number) => (wheel().props('columns') as WheelOption[][])[column].at(-1)?.value
  const shown = () => wheel().props('modelValue') as WheelValue[]
  const turn = async (values: number[]) => {
    wheel().vm.$emit('change', values)
    await wrapper.vm.$nextTick()
  }
  // The buttons are looked up in the document body, not in the wrapper, and by their exact text. A
  // missing button makes the `click` throw, so a test cannot pass without pressing.
  const press = async (text: '取消' | '确定') => {
    ;[...document.body.querySelectorAll<HTMLElement>('.wheel-sheet [role="button"]')].find((b) => b.textContent === text)!.click()
    await wrapper.vm.$nextTick()
  }
  return { wrapper, open, last, shown, turn, press }
}

describe('the date wheels offer only real dates up to the end date', () => {
  it('ends at this month and today when opened on a date of this year', async () => {
    const p = await picker({ currentDate: new Date(2023, 5, 2) })
    await p.open()
    expect([p.last(0), p.last(1), p.last(2)]).toEqual([2023, 6, 15])
    expect(p.shown()).toEqual([2023, 6, 2])
  })

  // These years lie before the end year, so the months run to 12 and the length of the month alone
  // limits the days.
  it.each`
    opened                    | days  | why
    ${new Date(1992, 1, 10)}  | ${29} | ${'February of a leap year, though the end year is common'}
    ${new Date(1993, 1, 10)}  | ${28} | ${'February of a common year'}
    ${new Date(1990, 3, 10)}  | ${30} | ${'April'}
  `('counts the days of the chosen month: $why', async ({ opened, days }) => {
    const p = await picker({ currentDate: opened })
    await p.open()
    expect(p.last(2)).toBe(days)
    expect(p.last(1)).toBe(12)
  })

  // The chosen year and month are kept where possible and the day drops to the last one allowed:
  // 31 April becomes 30 April. In the third row November 2023 is past the end, so the month falls
  // to 6 and then the day to 15. The last row needs no change, as March has 31 days.
  it.each`
    from              | to                | shown             | days
    ${[2020, 1, 31]}  | ${[2020, 4, 31]}  | ${[2020, 4, 30]}  | ${30}
    ${[2020, 2, 29]}  | ${[2021, 2, 29]}  | ${[2021, 2, 28]}  | ${28}
    ${[2022, 11, 30]} | ${[2023, 11, 30]} | ${[2023, 6, 15]}  | ${15}
    ${[2023, 3, 31]}  | ${[2019, 3, 31]}  | ${[2019, 3, 31]}  | ${31}
  `('turning from $from to $to holds $shown', async ({ from, to, shown, days }) => {
    const p = await picker({ currentDate: new Date(from[0], from[1] - 1, from[2]) })
    await p.open()
    await p.turn(to)
    expect(p.shown()).toEqual(shown)
    expect(p.last(2)).toBe(days)
    await p.press('确定')
    const [y, m, d] = shown as number[]
    // Labels are padded to two digits, but values are mixed: a month or day below 10 is a string
    // such as `'04'`, from 10 up it is a number such as 30. The year is a number.
    expect(p.wrapper.emitted('selected')?.[0][0]).toEqual([
      { label: `${y}年`, value: y },
      { label: `${String(m).padStart(2, '0')}月`, value: m < 10 ? `0${m}` : m },
      { label: `${String(d).padStart(2, '0')}日`, value: d < 10 ? `0${d}` : d },
    ])
  })

  it('keeps within an end date other than today', async () => {
    // 31 December 2010 is after the end date of 20 September 2010, so the sheet opens on the end
    // date itself.
    const p = await picker({ currentDate: new Date(2010, 11, 31), endDate: new Date(2010, 8, 20) })
    await p.open()
    expect(p.shown()).toEqual([2010, 9, 20])
    expect([p.last(0), p.last(1), p.last(2)]).toEqual([2010, 9, 20])
  })
})

describe('the date sheet', () => {
  it('reports 7 May 1990 with two-digit month and day', async () => {
    const p = await picker({ currentDate: new Date(1990, 4, 7) })
    await p.open()
    await p.press('确定')
    // The sheet was not turned, so confirming reports the date it opened on.
    expect(p.wrapper.emitted('selected')).toEqual([[[{ label: '1990年', value: 1990 }, { label: '05月', value: '05' }, { label: '07日', value: '07' }]]])
  })

  it('closes on 取消 without a choice', async () => {
    const p = await picker()
    await p.open()
    await p.press('取消')
    expect(p.wrapper.emitted('selected')).toBeUndefined()
  })

  it('opens from its text row, grey until the holder changes the text', async () => {
    const p = await picker()
    const row = () => p.wrapper.find('.rv-date-select-text')
    expect(row().attributes('style')).toContain('#999999')
    await row().trigger('click')
    expect(p.wrapper.emitted('clickUp')).toHaveLength(1)
    await p.wrapper.setProps({ displayDateInfo: '1990年05月07日' })
    expect(row().attributes('style')).toContain('#000033')
  })
})
