/*
 * Drives `useMatchmakingList` against a fake server whose answers each test settles by hand, so a
 * request can be left hanging, answered late or overtaken by a newer one. Each test starts a load,
 * waits until the request is counted, then settles it or moves the fake clock to the watchdog, and
 * compares the rows with the loading and failed flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'

// The watchdog waits 30 seconds and the poster half a second; on fake time a test passes both by
// advancing the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `currentPage` matters when `lastPage` is false: the list asks for `currentPage + 1` next, so an
 * answer for page 1 leads to a request for page 2.
 */
const page = (ids: number[], lastPage: boolean, currentPage = 1) =>
  envelope({ goodsList: ids.map((id) => ({ id, goodsId: id, goodsName: `货品${id}` })), paged: { lastPage, currentPage } })

async function matchmakingList() {
  const kit = await freshPage()
  // One unsettled answer per request, in the order asked; `answers[1]` is the second request,
  // whatever order the tests resolve them in.
  const answers: ReturnType<typeof deferred<FetchAnswer>>[] = []
  kit.respond(() => {
    const answer = deferred<FetchAnswer>()
    answers.push(answer)
    return answer.promise
  })
  const { useMatchmakingList, LOAD_TIME_OUT } = await import('./useMatchmakingList')
  const list = useMatchmakingList(6)
  /** Waits for the `count`th request to reach the fake server. */
  const asked = (count: number) => until(() => answers.length === count)
  const shown = () => ({ ids: list.goods.rows.value.map((item) => item.id), loading: list.goods.paged.isRequesting, failed: list.goods.failed.value })
  return { kit, list, answers, asked, shown, LOAD_TIME_OUT }
}

describe('the matchmaking category list', () => {
  it('keeps a request that failed without an answer loading until its watchdog shows the failure view', async () => {
    const { list, answers, asked, shown, LOAD_TIME_OUT } = await matchmakingList()
    const loading = list.goods.loadMore()
    await asked(1)
    answers[0]!.resolve(noAnswer())
    await loading
    // The load's promise has settled, yet `isRequesting` stays true: an answer without a numeric
    // status returns before the flag is cleared.
    expect(shown()).toEqual({ ids: [], loading: true, failed: false })
    vi.advanceTimersByTime(LOAD_TIME_OUT)
    expect(shown()).toEqual({ ids: [], loading: false, failed: true })
  })

  it('empties the list at the watchdog, and an answer after it still fills the list', async () => {
    const { list, answers, asked, shown, LOAD_TIME_OUT } = await matchmakingList()
    const first = list.goods.loadMore()
    await asked(1)
    answers[0]!.resolve(page([1, 2], false, 1))
    await first
    list.loadMore()
    await asked(2)
    vi.advanceTimersByTime(LOAD_TIME_OUT)
    expect(shown()).toEqual({ ids: [], loading: false, failed: true })
    // No newer load has raised `latest`, so this answer still counts as current although its
    // watchdog has fired; it fills the emptied list and clears the failure.
    answers[1]!.resolve(page([3, 4], true, 2))
    await until(() => expect(shown()).toEqual({ ids: [3, 4], loading: false, failed: false }))
    expect(list.goods.paged.isLastPage).toBe(true)
  })

  it('reloads from the first page with an empty list, and drops the late answer of the load it replaced', async () => {
    const { kit, list, answers, asked, shown, LOAD_TIME_OUT } = await matchmakingList()
    const first = list.goods.loadMore()
    await asked(1)
    answers[0]!.resolve(page([1], false, 1))
    await first
    list.loadMore()
    await asked(2)
    vi.advanceTimersByTime(LOAD_TIME_OUT)
    // The watchdog has emptied the rows, so `reload` goes back to page 1; with rows still shown it
    // would ask for page 2 again.
    list.reload()
    await asked(3)
    // The replaced load's answer lands first, so the reload's answer is the sentinel for it.
    answers[1]!.resolve(page([9], false, 2))
    answers[2]!.resolve(page([1, 2], true, 1))
    await until(() => expect(shown()).toEqual({ ids: [1, 2], loading: false, failed: false }))
    expect(shown()).toEqual({ ids: [1, 2], loading: false, failed: false })
    expect(kit.fetches.map((o) => new URL(o.url).searchParams.get('pageIndex'))).toEqual(['1', '2', '1'])
  })

  it('ends a refused load at once and hides the poster half a second after an empty first page', async () => {
    const { list, answers, asked, shown } = await matchmakingList()
    const first = list.goods.loadMore()
    await asked(1)
    answers[0]!.resolve(envelope(null, 500))
    await first
    expect(shown()).toEqual({ ids: [], loading: false, failed: true })
    list.reload()
    await asked(2)
    // With `lastPage` true the page index stays at 1, which together with the empty rows starts
    // the poster's timer; a false one would move the index to 2 and leave the poster up.
    answers[1]!.resolve(page([], true))
    await until(() => expect(list.empty.value).toBe(true))
    expect(list.posterShown.value).toBe(true)
    vi.advanceTimersByTime(500)
    expect(list.posterShown.value).toBe(false)
  })
})
