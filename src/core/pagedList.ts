import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

// The paging of every long list (goods feeds, orders, messages, records). One load runs
// at a time; the page number advances only when its page arrived; the answer to a query
// that was replaced meanwhile (another tab, filter or keyword) is dropped. Rows are kept
// unique by their record key, so a row the server pages twice is shown once.

export type RowKey = string | number

/** One page as the list's loader hands it over; `undefined` means the load failed. */
export interface PageOfRows<T> {
  rows: T[]
  /** no page after this one */
  isLastPage: boolean
}

export type PageLoader<T, Q> = (request: { pageIndex: number; pageSize: number; query: Q }) => Promise<PageOfRows<T> | undefined>

/** The paging state a list shows; the same shape the list template takes. */
export interface ListPagingState {
  /** the page that is asked for next, from 1 */
  pageIndex: number
  pageSize: number
  isLastPage: boolean
  isRequesting: boolean
}

export interface PagedList<T, Q> {
  readonly rows: ShallowRef<readonly T[]>
  readonly paged: ListPagingState
  /** the last load failed; `loadMore` waits for `retry` */
  readonly failed: Ref<boolean>
  readonly query: ShallowRef<Q>
  /** Asks for the next page unless one is on its way, the last one arrived or the last load failed. */
  loadMore(): Promise<void>
  /** Tries the failed page again. */
  retry(): Promise<void>
  /** Starts over from page 1, with a new query when given; an answer still on its way is dropped. */
  reload(query?: Q): Promise<void>
  /**
   * Starts over from page 1 of another query, keeping the rows shown until that page arrives
   * (they are replaced then); when it fails the rows stay and a retry asks page 1 again.
   */
  switchTo(query: Q): Promise<void>
  /**
   * Loads page 1 of the same query again once the running load (if any) is done; asks made
   * meanwhile share that one refresh. The rows stay until the fresh page arrives, and a
   * failed refresh leaves the list as it was.
   */
  refresh(): Promise<void>
}

export interface PagedListOptions<T, Q> {
  load: PageLoader<T, Q>
  keyOf: (row: T) => RowKey
  pageSize?: number
  query?: Q
}

export function usePagedList<T, Q = undefined>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const rows = shallowRef<readonly T[]>([])
  const paged = reactive<ListPagingState>({ pageIndex: 1, pageSize: options.pageSize ?? 20, isLastPage: false, isRequesting: false })
  const failed = ref(false)
  const query = shallowRef(options.query as Q)
  let keys = new Set<RowKey>()
  // Each reload starts a new generation; answers of an older one are dropped.
  let generation = 0
  let running: Promise<void> | undefined
  // The rows shown belong to the query before a switch; the next page to arrive replaces them.
  let replaceOnArrival = false

  async function fetchPage(): Promise<void> {
    const mine = generation
    const pageIndex = paged.pageIndex
    paged.isRequesting = true
    failed.value = false
    let answer: PageOfRows<T> | undefined
    try {
      answer = await options.load({ pageIndex, pageSize: paged.pageSize, query: query.value })
    } catch {
      answer = undefined
    }
    if (mine !== generation) return
    paged.isRequesting = false
    running = undefined
    if (!answer) {
      failed.value = true
      return
    }
    if (replaceOnArrival) {
      replaceOnArrival = false
      keys = new Set()
      rows.value = []
    }
    const fresh = answer.rows.filter((row) => {
      const key = options.keyOf(row)
      if (keys.has(key)) return false
      keys.add(key)
      return true
    })
    if (fresh.length) rows.value = [...rows.value, ...fresh]
    paged.pageIndex = pageIndex + 1
    paged.isLastPage = answer.isLastPage
  }

  function loadMore(): Promise<void> {
    if (running) return running
    if (paged.isLastPage || failed.value) return Promise.resolve()
    running = fetchPage()
    return running
  }

  function retry(): Promise<void> {
    if (running) return running
    failed.value = false
    return loadMore()
  }

  function reload(next?: Q): Promise<void> {
    generation++
    if (arguments.length) query.value = next as Q
    rows.value = []
    keys = new Set()
    replaceOnArrival = false
    Object.assign(paged, { pageIndex: 1, isLastPage: false, isRequesting: false })
    failed.value = false
    running = fetchPage()
    return running
  }

  function switchTo(next: Q): Promise<void> {
    generation++
    query.value = next
    replaceOnArrival = true
    Object.assign(paged, { pageIndex: 1, isLastPage: false, isRequesting: false })
    failed.value = false
    running = fetchPage()
    return running
  }

  let queuedRefresh: Promise<void> | undefined

  async function refreshNow(): Promise<void> {
    const mine = ++generation
    paged.isRequesting = true
    let answer: PageOfRows<T> | undefined
    try {
      answer = await options.load({ pageIndex: 1, pageSize: paged.pageSize, query: query.value })
    } catch {
      answer = undefined
    }
    if (mine !== generation) return
    paged.isRequesting = false
    running = undefined
    if (!answer) return
    replaceOnArrival = false
    keys = new Set()
    rows.value = answer.rows.filter((row) => {
      const key = options.keyOf(row)
      if (keys.has(key)) return false
      keys.add(key)
      return true
    })
    failed.value = false
    Object.assign(paged, { pageIndex: 2, isLastPage: answer.isLastPage })
  }

  function refresh(): Promise<void> {
    if (queuedRefresh) return queuedRefresh
    const before = running ?? Promise.resolve()
    queuedRefresh = before.then(() => {
      queuedRefresh = undefined
      running = refreshNow()
      return running
    })
    return queuedRefresh
  }

  return { rows, paged, failed, query, loadMore, retry, reload, switchTo, refresh }
}
