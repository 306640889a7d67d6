/*
 * Mounts the period page with its query in the page address and drives it through the wheel
 * component, then reads what the page shows and what it sends. The shared opener imports the page
 * only after the address is set up, waits for the wheel to load, and hands back helpers to read
 * and turn it. The last case follows a choice out of the page, over a broadcast channel and a
 * native call.
 */
import { describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

async function openFilter(query: string) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/personal/bill/date-filter.html?${query}` })
  const { default: Page } = await import('./date-filter.vue')
  const wrapper = await mountOn(Page, { global: { components: { VanDatePicker: DatePicker } } })
  // The wheel loads beside the page.
  await vi.dynamicImportSettled()
  await drained()
  const wheel = () => wrapper.findComponent(DatePicker)
  const selected = () => wheel().findAll('.van-picker-column__item--selected').map((item) => item.text())
  const turn = async (value: string[]) => {
    // Emits the wheel's model update directly instead of imitating a scroll; the values are the
    // bare column texts, such as '2020', '05', without the 年 or 月 shown in the columns.
    wheel().vm.$emit('update:modelValue', value)
    await drained()
  }
  return { kit, wrapper, wheel, selected, turn }
}

describe('the period page', () => {
  it('opens on the list\'s month with its wheel on that month', async () => {
    const { wrapper, selected } = await openFilter('type=MONTH&pickedMonth=2020-03')
    expect(wrapper.find('.date-filter-month').text()).toBe('2020 - 03')
    expect(selected()).toEqual(['2020年', '03月'])
  })

  it.each([
    ['later than the end moves the end along', ['2020', '05', '15'], '2020-05-15'],
    ['before the end leaves it', ['2020', '05', '05'], '2020-05-10'],
  ])('a start day %s', async (_case, start, end) => {
    // The end starts on 10 May, so a start of the 15th must pull it to the 15th, while a start of
    // the 5th leaves it alone.
    const { wrapper, selected, turn } = await openFilter('type=DAYS&pickedDayStart=2020-05-01&pickedDayEnd=2020-05-10')
    expect(selected()).toEqual(['2020年', '05月', '01日'])
    await turn(start)
    const fields = wrapper.findAll('.date-filter-field').map((field) => field.text())
    expect(fields).toEqual([start.join('-'), end])
  })

  it('posts the month picked on the wheel and goes back', async () => {
    const { kit, wrapper, turn } = await openFilter('type=MONTH&pickedMonth=2020-03')
    const heard: unknown[] = []
    // The listener has to be open before the click, since a channel does not replay earlier
    // messages.
    const channel = new BroadcastChannel('dateFilterChangedBroadcastChannel')
    channel.onmessage = (event) => heard.push(event.data)
    await turn(['2021', '07'])
    await wrapper.findAll('span').find((span) => span.text() === '确定')?.trigger('click')
    // Messages arrive asynchronously, so the expectation is retried until the post has been heard.
    await until(() => expect(heard).toEqual([{ pickedDate: { type: 'MONTH', pickedMonth: '2021-07' } }]))
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    channel.close()
  })
})
