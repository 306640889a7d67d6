/*
 * Drives usePagedList with a loader whose answers the tests give by hand, so that loads can
 * overlap, fail or arrive out of order. The usual path is to start a load, look at what was asked,
 * settle that entry, await the list's promise and then compare the rows and the paging state. The
 * groups cover plain paging with retry and reload, then refresh, then the switch to another query.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageOfRows } from './pagedList'

interface Row {
  id: number
}

/** A loader whose answers the test hands out one by one, in any order. */
function server() {
  // Entries stand in the order of the requests, so asked[0] is the first one whichever is settled
  // first.
  const asked: { pageIndex: number; query: unknown; answer: (page: PageOfRows<Row> | undefined) => void; fail: () => void }[] = []
  // A promise's executor runs at once, so the entry can be read as soon as the list has called the
  // loader, before anything is awaited.
  const load = ({ pageIndex, query }: { pageIndex: number; query: unknown }) =>
    new Promise<PageOfRows<Row> | undefined>((resolve, reject) => asked.push({ pageIndex, query, answer: resolve, fail: () => reject(new Error('offline')) }))
  return { asked, load }
}

const page = (ids: number[], isLastPage = false): PageOfRows<Row> => ({ rows: ids.map((id) => ({ id })), isLastPage })
const ids = (rows: readonly Row[]) => rows.map((r) => r.id)

describe('the paged list', () => {
  it('runs one load at a time and advances the page only when its page arrived', async () => {
    const s = server()
    const list = usePagedList<Row>({ load: s.load, keyOf: (r) => r.id, pageSize: 2 })
    const first = list.loadMore()
    // Joins the running load and gets its promise, so page 1 is asked once.
    void list.loadMore()
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1])
    expect(list.paged).toMatchObject({ pageIndex: 1, isRequesting: true })
    s.asked[0].answer(page([1, 2]))
    await first
    expect(list.paged).toMatchObject({ pageIndex: 2, isRequesting: false, isLastPage: false })
    const second = list.loadMore()
    s.asked[1].answer(page([3], true))
    await second
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
    expect(list.paged).toMatchObject({ pageIndex: 3, isLastPage: true })
    // Page 3 was the last, so this resolves without a request although pageIndex already stands at
    // 4 minus 1, the page after the two loaded.
    await list.loadMore()
    expect(s.asked).toHaveLength(2)
  })

  it.each([
    ['an empty answer', (a: { answer: (p: undefined) => void }) => a.answer(undefined)],
    ['a thrown load', (a: { fail: () => void }) => a.fail()],
  ])('keeps the page number after %s and asks for the same page on retry only', async (_case, settle) => {
    const s = server()
    const list = usePagedList<Row>({ load: s.load, keyOf: (r) => r.id })
    const first = list.loadMore()
    settle(s.asked[0] as never)
    await first
    expect(list.failed.value).toBe(true)
    expect(list.paged).toMatchObject({ pageIndex: 1, isRequesting: false })
    // A failed load blocks loadMore until retry clears the flag; otherwise a list that asks on
    // every scroll would repeat the failing request.
    await list.loadMore()
    expect(s.asked).toHaveLength(1)
    const again = list.retry()
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1, 1])
    s.asked[1].answer(page([1]))
    await again
    expect(list.failed.value).toBe(false)
    expect(ids(list.rows.value)).toEqual([1])
  })

  it('drops the answer of a replaced query, even when it arrives last', async () => {
    const s = server()
    const list = usePagedList<Row, string>({ load: s.load, keyOf: (r) => r.id, query: 'apples' })
    void list.loadMore()
    // A reload does not wait for the running load: it raises the generation and asks at once, so
    // both requests are open together.
    const fresh = list.reload('pears')
    expect(s.asked.map((a) => [a.pageIndex, a.query])).toEqual([
      [1, 'apples'],
      [1, 'pears'],
    ])
    s.asked[1].answer(page([20, 21]))
    await fresh
    s.asked[0].answer(page([10, 11], true))
    // Gives the stale answer its turn to resume. It must stop at the generation check, or its rows
    // and its isLastPage of true would show below.
    await Promise.resolve()
    expect(ids(list.rows.value)).toEqual([20, 21])
    expect(list.paged).toMatchObject({ pageIndex: 2, isLastPage: false, isRequesting: false })
  })

  it('shows a row the server pages twice only once', async () => {
    const s = server()
    const list = usePagedList<Row>({ load: s.load, keyOf: (r) => r.id })
    const first = list.loadMore()
    s.asked[0].answer(page([1, 2]))
    await first
    const second = list.loadMore()
    // The keys 1 and 2 are remembered from the first page, so only row 3 is appended.
    s.asked[1].answer(page([2, 3]))
    await second
    expect(ids(list.rows.value)).toEqual([1, 2, 3])
  })
})

describe('refreshing the paged list', () => {
  it('runs a refresh asked during a load after that load, once for several asks, keeping the rows until page 1 is back', async () => {
    const s = server()
    const list = usePagedList<Row>({ load: s.load, keyOf: (r) => r.id, pageSize: 2 })
    const first = list.loadMore()
    s.asked[0].answer(page([1, 2]))
    await first
    const second = list.loadMore()
    // Page 2 is still loading, so the refresh is chained behind it, and the second ask gets the
    // same queued promise.
    const refreshed = list.refresh()
    void list.refresh()
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1, 2])
    s.asked[1].answer(page([3, 4]))
    await second
    await Promise.resolve()
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1, 2, 1])
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4])
    // The refresh counts as the running load, so this joins it and sends no fourth request.
    void list.loadMore()
    expect(s.asked).toHaveLength(3)
    s.asked[2].answer(page([2, 3]))
    await refreshed
    // The keys start empty again with the fresh page, so row 2 is kept although it was on show
    // before.
    expect(ids(list.rows.value)).toEqual([2, 3])
    expect(list.paged).toMatchObject({ pageIndex: 2, isLastPage: false, isRequesting: false })
  })

  it('leaves the list as it was when the refresh fails', async () => {
    const s = server()
    const list = usePagedList<Row>({ load: s.load, keyOf: (r) => r.id })
    const first = list.loadMore()
    s.asked[0].answer(page([1, 2], true))
    await first
    const refreshed = list.refresh()
    // Even with nothing running, a refresh starts one microtask later; without this wait asked[1]
    // would not exist yet.
    await Promise.resolve()
    s.asked[1].answer(undefined)
    await refreshed
    expect(ids(list.rows.value)).toEqual([1, 2])
    expect(list.paged).toMatchObject({ pageIndex: 2, isLastPage: true, isRequesting: false })
    // Unlike a failed page, a failed refresh leaves the flag down, so it does not ask for a retry.
    expect(list.failed.value).toBe(false)
  })
})

describe('switching the paged list to another query', () => {
  // Shows rows 1 to 4 of query a, then switches to b, whose request is asked[2] and still open.
  // The promise is returned inside an object because an async function that returned it directly
  // would wait for it to settle.
  async function shownThenSwitched() {
    const s = server()
    const list = usePagedList<Row, string>({ load: s.load, keyOf: (r) => r.id, pageSize: 2, query: 'a' })
    const first = list.loadMore()
    s.asked[0].answer(page([1, 2]))
    await first
    const more = list.loadMore()
    s.asked[1].answer(page([3, 4]))
    await more
    const switched = list.switchTo('b')
    return { s, list, switched }
  }

  it('keeps the rows shown until page 1 of the new query replaces them', async () => {
    const { s, list, switched } = await shownThenSwitched()
    expect(s.asked[2]).toMatchObject({ pageIndex: 1, query: 'b' })
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4])
    s.asked[2].answer(page([2, 9]))
    await switched
    // Row 2 belongs to both queries; the old keys are dropped before the new page is filtered, so
    // it is not taken for a duplicate.
    expect(ids(list.rows.value)).toEqual([2, 9])
    expect(list.paged).toMatchObject({ pageIndex: 2, isLastPage: false })
  })

  it.each([
    ['refused', (a: { answer: (p: undefined) => void; fail: () => void }) => a.answer(undefined)],
    ['offline', (a: { answer: (p: undefined) => void; fail: () => void }) => a.fail()],
  ])('a %s first page leaves the old rows under the new query; the retry asks page 1 again and replaces them', async (_case, end) => {
    const { s, list, switched } = await shownThenSwitched()
    end(s.asked[2])
    await switched
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4])
    expect(list.failed.value).toBe(true)
    // The mark to replace the rows outlives the failure, so row 7 takes the place of the old four
    // instead of joining them.
    const retried = list.retry()
    expect(s.asked[3]).toMatchObject({ pageIndex: 1, query: 'b' })
    s.asked[3].answer(page([7], true))
    await retried
    expect(ids(list.rows.value)).toEqual([7])
    expect(list.paged).toMatchObject({ pageIndex: 2, isLastPage: true })
  })

  it('drops the answer of the query switched away from', async () => {
    const { s, list, switched } = await shownThenSwitched()
    // A second switch raises the generation again, so b's later answer is ignored and cannot add
    // row 8 to c's rows.
    const again = list.switchTo('c')
    s.asked[3].answer(page([5]))
    await again
    s.asked[2].answer(page([8]))
    await switched
    expect(ids(list.rows.value)).toEqual([5])
  })
})
