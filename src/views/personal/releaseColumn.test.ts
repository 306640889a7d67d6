/*
 * Drives useReleaseColumn with hand-held promises and fake timers, so each test decides when and
 * in which order requests are answered. Every request lands in pending with its query and its
 * resolver, and tests address it by its index there. A test starts the column, answers or lets the
 * clock run, waits for the load to settle, then reads view.state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useReleaseColumn, type ColumnAnswer } from './releaseColumn'
import { drained, until } from '@/core/testing/until'

// A column whose requests the test answers by hand, in any order.
type Page = { rows?: number[]; paged?: { currentPage?: number; lastPage?: boolean } }

function column() {
  const pending: { query: { pageIndex: number; status: string }; answer: (value: ColumnAnswer<Page>) => void }[] = []
  const view = useReleaseColumn<number, Page>({
    request: (query) => new Promise((answer) => pending.push({ query, answer })),
    pageOf: (data) => ({ records: data?.rows ?? [], paged: data?.paged }),
  })
  // Answers request number `at` with status 200. Unless lastPage is true, the column then moves to
  // currentPage + 1, so the default makes page 2 the next one.
  const answer = (at: number, rows: number[], currentPage = 1, lastPage = false) =>
    pending[at]!.answer({ ok: true, data: { statusCode: 200, data: { rows, paged: { currentPage, lastPage } } } })
  return { view, pending, answer }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a column of my releases', () => {
  it('appends pages in order and stops at the last one', async () => {
    const { view, pending, answer } = column()
    view.start()
    answer(0, [1, 2], 1)
    await drained()
    view.loadMore()
    answer(1, [3], 2, true)
    await drained()
    // isLastPage is set by now, so this call sends nothing and pending keeps its two queries.
    view.loadMore()
    expect(view.state.list).toEqual([1, 2, 3])
    expect(pending.map((p) => p.query.pageIndex)).toEqual([1, 2])
  })

  it('applies only the latest request: quick taps never add a page twice or another tab\'s records', async () => {
    const { view, pending, answer } = column()
    view.start()
    view.chooseTab(1)
    view.chooseTab(0)
    // Newest first: only index 2 still matches the column's latest request, so [90] and the first
    // [1, 2] are dropped.
    answer(2, [1, 2])
    answer(1, [90])
    answer(0, [1, 2])
    await until(() => {
      expect(view.state.list).toEqual([1, 2])
      expect(pending.map((p) => p.query.status)).toEqual(['', 'UNREVIEWED', ''])
    })
  })

  it('gives up after 30 s without an answer: the list empties, paging goes back to page 1, a late answer is dropped', async () => {
    const { view, pending, answer } = column()
    view.start()
    answer(0, [1, 2], 1)
    await drained()
    view.loadMore()
    // Page 2 was under way; the time-out sets pageIndex back from 2 to 1, which is what the retry
    // below sends.
    await vi.advanceTimersByTimeAsync(30000)
    expect(view.state).toMatchObject({ showError: true, isLoading: false, list: [], pageIndex: 1 })
    answer(1, [3], 2)
    await drained()
    expect(view.state.list).toEqual([])
    view.retry()
    expect(pending[2]!.query.pageIndex).toBe(1)
  })

  it("lets an older request's timer drop nothing", async () => {
    const { view, answer } = column()
    view.start()
    // The first request is 20 s old when the tab changes. The 15 s below take it past its 30 s
    // limit, by when the second has its answer.
    await vi.advanceTimersByTimeAsync(20000)
    view.chooseTab(2)
    answer(1, [7])
    await vi.advanceTimersByTimeAsync(15000)
    expect(view.state).toMatchObject({ showError: false, list: [7] })
  })

  it('shows the failure view on a refusal and keeps the list and its page', async () => {
    const { view, pending, answer } = column()
    view.start()
    answer(0, [1], 1)
    await drained()
    view.loadMore()
    pending[1]!.answer({ ok: true, data: { statusCode: 500 } })
    await until(() => expect(view.state).toMatchObject({ showError: true, list: [1], pageIndex: 2 }))
    view.loadMore()
    expect(pending).toHaveLength(2)
  })

  it('marks a user without releases from the first empty answer of 全部', async () => {
    const { view, answer } = column()
    view.start()
    answer(0, [], 1, true)
    await until(() => expect(view.state.allEmpty).toBe(true))
  })
})
