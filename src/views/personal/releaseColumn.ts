import { reactive } from 'vue'
import type { PagedRecord } from '@/core/records/paging'
import { withWatchdog } from '@/core/watchdog'

// One column of my releases (supplies or requirements): five status tabs over one paged
// list. Only the latest request of a column counts: its answer, or its watchdog when no
// answer with a status came within 30 s; an older request's answer or timer changes nothing.

export const RELEASE_TABS: readonly { title: string; key: string }[] = [
  { title: '全部', key: '' },
  { title: '待审核', key: 'UNREVIEWED' },
  { title: '已发布', key: 'NORMAL' },
  { title: '被驳回', key: 'REVIEWED_FAILED' },
  { title: '已下线', key: 'SHELF' },
]

export const NETWORK_TIME_OUT = 30000
const PAGE_SIZE = 10

/** The parts of an answer a column reads. */
export interface ColumnAnswer<D> {
  ok: boolean
  headers?: Record<string, string>
  data?: { statusCode?: number; data?: D | null } | null
}

export interface ColumnSource<R, D> {
  request: (query: { pageIndex: number; pageSize: number; status: string }) => Promise<ColumnAnswer<D>>
  /** the records and paging of an answer's data */
  pageOf: (data: D | null | undefined) => { records: R[]; paged?: PagedRecord }
  onAnswer?: (answer: ColumnAnswer<D>) => void
}

export function useReleaseColumn<R, D>(source: ColumnSource<R, D>) {
  const state = reactive({
    currentTabIndex: 0,
    status: '',
    pageIndex: 1,
    isLastPage: false,
    list: [] as R[],
    isLoading: false,
    showError: false,
    /** the first answer of "全部" was empty: the user has released nothing */
    allEmpty: false,
    /** the status code of the latest request's answer, "" until it came */
    answerMarker: '' as number | '',
  })
  let latest = 0

  async function load(): Promise<void> {
    if (state.isLastPage) return
    const mine = ++latest
    const tab = state.currentTabIndex
    const query = { pageIndex: state.pageIndex, pageSize: PAGE_SIZE, status: state.status }
    state.isLoading = true
    state.answerMarker = ''
    state.showError = false
    // A failed request has no status either: the watchdog decides, as for a lost answer.
    const { answer, timedOut } = await withWatchdog(source.request(query), NETWORK_TIME_OUT, (a) => typeof a.data?.statusCode === 'number')
    if (mine !== latest) return
    const statusCode = answer?.data?.statusCode
    if (timedOut || typeof statusCode !== 'number') {
      if (state.answerMarker !== '') return
      state.isLoading = false
      state.list = []
      state.pageIndex = 1
      state.isLastPage = false
      state.showError = true
      return
    }
    state.answerMarker = statusCode
    if (state.showError) return
    if (statusCode !== 200) {
      state.isLoading = false
      state.showError = true
      return
    }
    const { records, paged } = source.pageOf(answer?.data?.data)
    if (query.status === '' && query.pageIndex === 1 && records.length === 0) state.allEmpty = true
    if (tab === state.currentTabIndex) {
      state.list = [...state.list, ...records] as typeof state.list
      if (paged?.lastPage) state.isLastPage = true
      else {
        state.isLastPage = false
        state.pageIndex = (paged?.currentPage ?? query.pageIndex) + 1
      }
    }
    state.isLoading = false
    state.showError = false
    if (answer) source.onAnswer?.(answer)
  }

  /** A tap on another tab starts it from page 1 at once, even while a load runs. */
  function chooseTab(index: number): void {
    if (!started || index === state.currentTabIndex || !RELEASE_TABS[index]) return
    state.currentTabIndex = index
    state.status = RELEASE_TABS[index]!.key
    state.pageIndex = 1
    state.isLastPage = false
    state.list = []
    void load()
  }

  let started = false

  /** The first page, once the user is known. */
  function start(): void {
    started = true
    void load()
  }

  /** The end of the list: the next page unless one is loading; nothing before the start or under the failure view. */
  function loadMore(): void {
    if (started && !state.isLoading && !state.showError) void load()
  }

  /** The failure view's "重新加载": the next page unless one is loading. */
  function retry(): void {
    if (!state.isLoading) void load()
  }

  return { state, start, chooseTab, loadMore, retry }
}
