import { computed, reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import {
  toQuoteCell, toRecommendationCell, type QuoteCellRecord, type RequirementCellRecord, type RequirementRecord, type UserQuoteRecord,
} from '@/core/records/requirement'
import { Route } from '@/core/Route'
import { purchaseService } from '@/core/services/purchaseService'
import { NETWORK_ERROR } from '@/core/messages'

// Buyers' requirements recommended to the seller ("待报价") and the seller's own quotes
// ("已报价"), each paged on its own. A tab's loading ends on every outcome, a failed request
// included, so pulling and scrolling work again after a failure.

const PAGE_SIZE = 10

interface Paging<T> {
  data: T[]
  pageIndex: number
  pageSize: number
  isLoading: boolean
  isLastPage: boolean
  /** the last load failed: scrolling asks again only after a pull */
  failed: boolean
}

const paging = <T>(): Paging<T> => ({ data: [], pageIndex: 0, pageSize: PAGE_SIZE, isLoading: false, isLastPage: false, failed: false })

type Listed<R> = { ok: boolean; data?: { statusCode?: number; errorMessage?: string; data?: R | null } | null }

export function useFindGoods() {
  const purchaseData = reactive(paging<RequirementCellRecord>())
  const quoteData = reactive(paging<QuoteCellRecord>())
  const purchaseList = ref<RequirementCellRecord[]>([])
  const quoteList = ref<QuoteCellRecord[]>([])
  const hadQuote = ref(false)

  /** One page of a tab; the answer replaces the list for a first page, else extends it. */
  async function loadPage<R, T>(
    state: Paging<T>, list: { value: T[] }, first: boolean, request: (query: { pageIndex: number; pageSize: number }) => Promise<Listed<R>>,
    rowsOf: (data: R) => { rows: unknown[] | undefined; lastPage?: boolean }, convert: (row: never) => T, toastFailure: boolean,
  ): Promise<void> {
    const pageIndex = first ? 1 : state.pageIndex + 1
    state.pageIndex = pageIndex
    state.isLoading = true
    state.failed = false
    try {
      const answer = await request({ pageIndex, pageSize: PAGE_SIZE })
      const envelope = answer.ok ? answer.data : undefined
      if (envelope?.statusCode === 200) {
        const { rows, lastPage } = rowsOf((envelope.data ?? {}) as R)
        if (!Array.isArray(rows)) return
        const converted = rows.map((row) => convert(row as never))
        state.data = converted
        list.value = first ? converted : [...list.value, ...converted]
        state.isLastPage = !!lastPage
      } else {
        state.failed = true
        if (toastFailure) appUtil.toast({ message: envelope ? envelope.errorMessage || NETWORK_ERROR : NETWORK_ERROR, duration: 2 })
      }
    } finally {
      state.isLoading = false
    }
  }

  const loadPurchases = (first: boolean) => loadPage<{ requirementList?: RequirementRecord[]; pagination?: { lastPage?: boolean } }, RequirementCellRecord>(
    purchaseData, purchaseList, first, (query) => purchaseService.getQuoteSuggestions(query),
    (data) => ({ rows: data.requirementList, lastPage: data.pagination?.lastPage }), toRecommendationCell, false,
  )
  const loadQuotes = (first: boolean) => loadPage<{ quote?: UserQuoteRecord[]; paged?: { lastPage?: boolean } }, QuoteCellRecord>(
    quoteData, quoteList, first, (query) => purchaseService.getUserQuoteList(query),
    (data) => ({ rows: data.quote, lastPage: data.paged?.lastPage }), toQuoteCell, true,
  )

  const shown = computed(() => (hadQuote.value ? quoteData : purchaseData))
  const load = (first: boolean) => (hadQuote.value ? loadQuotes(first) : loadPurchases(first))

  const started = { purchases: false, quotes: false }

  /** The end of a tab's list: its next page, only while it is shown, started and idle. */
  function loadMore(quotes: boolean): void {
    if (quotes !== hadQuote.value || !(quotes ? started.quotes : started.purchases)) return
    if (!shown.value.isLoading && !shown.value.isLastPage && !shown.value.failed) void load(false)
  }

  /** A pull: the shown tab's first page again, unless it is loading. */
  function refresh(): boolean {
    if (shown.value.isLoading) return false
    void load(true)
    return true
  }

  function chooseTab(quotes: boolean): void {
    hadQuote.value = quotes
  }

  function openRequirement(requirement: RequirementCellRecord): void {
    Route.JUMP({ path: ROUTES.purchaseDetail, params: { id: requirement.id } })
  }

  function openQuote(quote: QuoteCellRecord): void {
    Route.JUMP({ path: ROUTES.quoteDetail, params: { id: quote.quoteId ?? '', isFrom: '' } })
  }

  // The messaging code is fetched on the tap that needs it.
  function chat(quote: QuoteCellRecord): void {
    const { userName } = quote
    if (userName) void import('@/core/im/imUtil').then(({ imUtil }) => imUtil.startP2PSession(userName))
  }

  // The quotes' first page follows the recommendations' first one, whatever came of it.
  started.purchases = true
  void loadPurchases(true).finally(() => {
    started.quotes = true
    void loadQuotes(true)
  })

  return { purchaseData, quoteData, purchaseList, quoteList, hadQuote, shown, loadMore, refresh, chooseTab, openRequirement, openQuote, chat }
}
