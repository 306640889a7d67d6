import { ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import { activitySupplyItem, type ActivitySupplyItem, type RecommendRegionRecord } from '@/core/records/zoneGoods'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { activityService } from '@/core/services/activityService'
import { sessionUtil } from '@/core/sessionUtil'
import { specialGoodsQuery } from './matchmakingRules'
import { NETWORK_ERROR } from '@/core/messages'

const PAGE_SIZE = 10

// One zone's special goods: the zone arrives in storage and is removed once read; the tab is the
// list's query, so the answer of a tab left mid-load is dropped and the new tab starts at page 1.

export function useActivityList() {
  const zone = shallowRef<RecommendRegionRecord>()
  const selected = ref(0)
  // The list asks as soon as it is drawn; nothing goes before the zone is read.
  let started = false

  const goods = usePagedList<ActivitySupplyItem, number>({
    pageSize: PAGE_SIZE,
    query: 0,
    keyOf: (item) => item.id,
    load: async ({ pageIndex, pageSize, query }) => {
      const answer = await activityService.queryRegionSpecialGoods(specialGoodsQuery(zone.value?.id, query, pageIndex, pageSize))
      if (!answer.ok) {
        appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
        return undefined
      }
      if (answer.data?.statusCode !== 200) {
        appUtil.toast({ message: '获取货品列表失败', duration: 2 })
        return undefined
      }
      const data = answer.data.data
      return { rows: (data?.goodsList ?? []).map(activitySupplyItem), isLastPage: !!data?.paged?.lastPage }
    },
  })

  async function start(): Promise<void> {
    const stored = await sessionUtil.get<RecommendRegionRecord>(STORAGE_KEYS.recommendRegion)
    if (stored) zone.value = stored
    sessionUtil.remove(STORAGE_KEYS.recommendRegion)
    started = true
    await goods.loadMore()
  }

  function choose(specialCategoryId: number): void {
    if (!started || specialCategoryId === selected.value) return
    selected.value = specialCategoryId
    void goods.reload(specialCategoryId)
  }

  // A failed page is asked again by the next load-more.
  const loadMore = (): void => {
    if (started) void (goods.failed.value ? goods.retry() : goods.loadMore())
  }

  async function openContract(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (!profile) {
      Route.JUMP(ROUTES.signIn)
      return
    }
    Route.JUMP({ path: ROUTES.signContract, params: { recommendRegionId: encodeURIComponent(String(zone.value?.id ?? '')) } })
  }

  const openGoods = (item: ActivitySupplyItem): void => Route.JUMP({ path: ROUTES.goodsDetail, params: { id: item.id } })

  return { zone, selected, goods, start, choose, loadMore, openContract, openGoods }
}
