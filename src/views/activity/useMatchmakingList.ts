import { computed, reactive, ref, shallowRef } from 'vue'
import type { ListPagingState } from '@/core/pagedList'
import { activitySupplyItem, type ActivitySupplyItem } from '@/core/records/zoneGoods'
import { activityService } from '@/core/services/activityService'
import { specialGoodsQuery } from './matchmakingRules'

const PAGE_SIZE = 10
export const LOAD_TIME_OUT = 30000
const POSTER_FADE_MS = 500

// The special goods of one category across every zone. Only an answer with a status ends a
// load: a request that fails without one stays loading until its watchdog, which after 30
// seconds empties the list into the failure view. An answer that comes after its watchdog still
// fills the list, unless a newer load has started meanwhile. The poster goes once an answer
// leaves the first page empty.

export function useMatchmakingList(specialCategoryId: number) {
  const posterShown = ref(true)
  const rows = shallowRef<readonly ActivitySupplyItem[]>([])
  const paged = reactive<ListPagingState>({ pageIndex: 1, pageSize: PAGE_SIZE, isLastPage: false, isRequesting: false })
  const failed = ref(false)
  let reloadPending = false
  let latest = 0

  function append(items: ActivitySupplyItem[]): void {
    const shown = new Set(rows.value.map((item) => item.id))
    const fresh = items.filter((item) => !shown.has(item.id))
    if (fresh.length) rows.value = [...rows.value, ...fresh]
  }

  async function load(): Promise<void> {
    if (paged.isRequesting || paged.isLastPage) return
    if (reloadPending) {
      paged.pageIndex = 1
      rows.value = []
    }
    const mine = ++latest
    paged.isRequesting = true
    reloadPending = false
    failed.value = false
    let answered = false
    const watchdog = setTimeout(() => {
      if (answered || mine !== latest) return
      paged.isRequesting = false
      rows.value = []
      failed.value = true
    }, LOAD_TIME_OUT)

    const answer = await activityService.queryRegionSpecialGoods(specialGoodsQuery(undefined, specialCategoryId, paged.pageIndex, PAGE_SIZE))
    const statusCode = answer.ok ? answer.data?.statusCode : undefined
    if (typeof statusCode !== 'number' || mine !== latest) return
    answered = true
    clearTimeout(watchdog)
    if (statusCode === 200) {
      const data = answer.data?.data
      append((data?.goodsList ?? []).map(activitySupplyItem))
      failed.value = false
      if (data?.paged?.lastPage) paged.isLastPage = true
      else {
        paged.isLastPage = false
        paged.pageIndex = (data?.paged?.currentPage ?? paged.pageIndex) + 1
      }
    } else failed.value = true
    paged.isRequesting = false
    if (paged.pageIndex === 1 && rows.value.length === 0) setTimeout(() => (posterShown.value = false), POSTER_FADE_MS)
  }

  /** The failure view's action: from the first page again; under kept rows, the failed page again. */
  function reload(): void {
    if (rows.value.length === 0) reloadPending = true
    void load()
  }

  const loadMore = (): void => void load()
  const goods = { rows, paged, failed, loadMore: load }
  const empty = computed(() => rows.value.length === 0 && paged.isLastPage && !paged.isRequesting && !failed.value)

  return { goods, posterShown, empty, reload, loadMore }
}
