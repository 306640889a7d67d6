/*
 * Mounts the appeals page on fake timers and checks its watchdog, its tabs and the end of its
 * paging. openAppeals hands the test each request's query, and the test replies at once or with a
 * deferred answer that it settles later. Late answers and elapsed time are thus under the test's
 * control, while reasons and asked show which rows and requests resulted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The list stub draws every row and asks for a further page when told.
const LIST_STUB = {
  props: ['rows', 'failed'],
  emits: ['loadMore', 'retry'],
  template: '<div><div v-for="row in rows" :key="row.key" class="row"><slot name="row" :row="row" /></div><button class="more" @click="$emit(\'loadMore\')" /></div>',
}

/**
 * Everything follows from n: appeal 8 has serial A8, order 9008 and reason 原因8. Fields in over
 * win, as they are spread last.
 */
const appeal = (n: number, over: Record<string, unknown> = {}) => ({ appealSerialId: `A${n}`, ordersId: 9000 + n, reason: `原因${n}`, createTime: 1700000000000, finished: 0, cateName: '苹果', amount: n, ...over })
const page = (numbers: number[], lastPage: boolean, currentPage = 1) => envelope({ appeals: numbers.map((n) => appeal(n)), paged: { currentPage, lastPage } })

// Without this the faked timers would stay in force for the tests that follow.
afterEach(() => vi.useRealTimers())

async function openAppeals(answer: (query: URLSearchParams) => FetchAnswer | Promise<FetchAnswer>) {
  // Must come before the mount, so that the watchdog is set on the fake clock. Only these two
  // functions are faked; promises and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/my-complains.html' })
  kit.store.set('profile', JSON.stringify({ userId: 10001 }))
  kit.respond((o: FetchOptions) => answer(new URL(o.url).searchParams))
  const { default: Page } = await import('./my-complains.vue')
  const wrapper = await mountOn(Page, { global: { stubs: { WindowedList: LIST_STUB } } })
  await drained()
  const reasons = () => wrapper.findAll('.complains-reason').map((entry) => entry.text())
  // Writes each request as filter:page. The tab of all appeals sends an empty filter, so its first
  // page reads ":1".
  const asked = () => kit.fetches.map((o) => { const q = new URL(o.url).searchParams; return `${q.get('isFinished')}:${q.get('pageIndex')}` })
  return { kit, wrapper, reasons, asked }
}

describe('the appeals list', () => {
  it('keeps to one watchdog per load: the first page\'s timer, cancelled by its answer, fails no later page', async () => {
    const second = deferred<FetchAnswer>()
    const { wrapper, reasons } = await openAppeals((q) => (q.get('pageIndex') === '1' ? page([1, 2, 3, 4, 5], false) : second.promise))
    // The first page is answered, so its timer should be gone. The 20 s here and the 15 s after
    // the click make 35 s, past the 30 s at which that timer would have fired, while the second
    // page has waited only 15 s and may not fail yet.
    await vi.advanceTimersByTimeAsync(20_000)
    await wrapper.get('.more').trigger('click')
    await vi.advanceTimersByTimeAsync(15_000)
    expect(wrapper.find('.complains-error').exists()).toBe(false)
    second.resolve(page([6, 7], true, 2))
    await until(() => expect(reasons()).toHaveLength(7))
  })

  it('after its watchdog fires shows "重新加载" over an empty list, which starts the tab from page 1', async () => {
    const stalled = deferred<FetchAnswer>()
    let calls = 0
    const { wrapper, reasons, asked } = await openAppeals((q) => {
      calls++
      // Only the second request hangs. The third, made by the reload, is answered, so the list can
      // recover.
      if (calls === 2) return stalled.promise
      return q.get('pageIndex') === '1' ? page([1, 2, 3, 4, 5], false) : page([6, 7], true, 2)
    })
    await wrapper.get('.more').trigger('click')
    // The watchdog's full 30 s, counted from the request for page 2. The five rows already loaded
    // go as well.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reasons()).toEqual([])
    expect(wrapper.get('.complains-error').text()).toContain('重新加载')
    // The late answer is dropped.
    stalled.resolve(page([6, 7], true, 2))
    await drained()
    expect(reasons()).toEqual([])
    await wrapper.get('.complains-error [role="button"]').trigger('click')
    await until(() => {
      // The reload asks for page 1 again and not for the page that stalled, and five rows show
      // that it began from an empty list.
      expect(asked()).toEqual([':1', ':2', ':1'])
      expect(reasons()).toHaveLength(5)
    })
  })

  it('shows only the entries of the tab chosen last when an earlier tab answers late', async () => {
    const pending = deferred<FetchAnswer>()
    const { wrapper, reasons } = await openAppeals((q) => {
      if (q.get('isFinished') === 'false') return pending.promise
      if (q.get('isFinished') === 'true') return envelope({ appeals: [appeal(8, { finished: 1 })], paged: { currentPage: 1, lastPage: true } })
      return page([1, 2], true)
    })
    const tabs = wrapper.findAll('[role="tab"]')
    // Tab 1 asks with "false" and stays pending, tab 2 asks with "true" and is answered, so the
    // earlier request is still open when the later tab is filled.
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await until(() => expect(reasons()).toEqual(['申诉原因： 原因8']))
    // Were this answer accepted, 原因3 and 原因4 would appear under a tab they do not belong to.
    pending.resolve(page([3, 4], true))
    await drained()
    expect(reasons()).toEqual(['申诉原因： 原因8'])
    expect(wrapper.get('.complains-entry-state').text()).toBe('已处理')
  })

  it('ends the paging on an answer without its paging record, asking no page NaN', async () => {
    const { wrapper, asked } = await openAppeals(() => envelope({ appeals: [appeal(1)] }))
    // A next page number cannot be worked out from this answer, so the click must leave the
    // requests at ":1".
    await wrapper.get('.more').trigger('click')
    await until(() => expect(asked()).toEqual([':1']))
  })

  it('shows names and reasons as text, never as markup', async () => {
    const { wrapper } = await openAppeals(() => envelope({ appeals: [appeal(1, { cateName: '<b>苹果</b>', reason: '<img src=x onerror=alert(1)>' })], paged: { lastPage: true } }))
    // Inserted as markup, the name would create a b element and its text would lose the tags. Both
    // are checked, since either alone could pass by accident.
    expect(wrapper.find('.complains-goods-title b').exists()).toBe(false)
    expect(wrapper.get('.complains-goods-title').text()).toBe('<b>苹果</b>')
    expect(wrapper.find('.complains-reason img').exists()).toBe(false)
  })
})
