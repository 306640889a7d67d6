import { computed, ref } from 'vue'
import { usePagedList } from '@/core/pagedList'
import { activitySupplyItem, type ActivitySupplyItem } from '@/core/records/zoneGoods'
import { activityService } from '@/core/services/activityService'
import { withWatchdog } from '@/core/watchdog'
import { specialGoodsQuery } from './matchmakingRules'

const PAGE_SIZE = 10
export const LOAD_TIME_OUT = 30000
const POSTER_FADE_MS = 500

// The special goods of one category across every zone. A load unanswered for 30 seconds ends in
// the failure view with the pages before it gone; the poster goes once a first answer is empty.

export function useMatchmakingList(specialCategoryId: number) {
  const posterShown = ref(true)
  // Each reload starts a new generation; a watchdog of an older one leaves the list alone.
  let generation = 0

  const goods = usePagedList<ActivitySupplyItem>({
    pageSize: PAGE_SIZE,
    keyOf: (item) => item.id,
    load: async ({ pageIndex, pageSize }) => {
      const mine = generation
      const { answer, timedOut } = await withWatchdog(
        activityService.queryRegionSpecialGoods(specialGoodsQuery(undefined, specialCategoryId, pageIndex, pageSize)),
        LOAD_TIME_OUT,
      )
      if (timedOut && mine === generation) goods.rows.value = []
      if (!answer?.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      const rows = (data?.goodsList ?? []).map(activitySupplyItem)
      if (pageIndex === 1 && rows.length === 0) setTimeout(() => (posterShown.value = false), POSTER_FADE_MS)
      return { rows, isLastPage: !!data?.paged?.lastPage }
    },
  })

  const empty = computed(() => goods.rows.value.length === 0 && goods.paged.isLastPage && !goods.paged.isRequesting && !goods.failed.value)

  /** The failure view's action: from the first page again. */
  function reload(): void {
    generation++
    void goods.reload()
  }

  const loadMore = (): void => void (goods.failed.value && goods.rows.value.length > 0 ? goods.retry() : goods.loadMore())

  return { goods, posterShown, empty, reload, loadMore }
}
