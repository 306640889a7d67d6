import { ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { GoodsSearchRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { commonService } from '@/core/services/commonService'
import { supplyHallService } from '@/core/services/supplyHallService'
import { supplyService } from '@/core/services/supplyService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { mergeSpecStocks } from '@/core/goods/stockMerge'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk, answerServerTime } from '@/core/http'

const PAGE_SIZE = 10
const TOAST = { duration: 2 }

// The member centre's user and its member goods. The user is the server's whenever the page is
// opened with `refresh` or shown again; a refused fetch keeps what the page had.

export function useMemberCenter() {
  const profile = shallowRef<Partial<UserProfileRecord>>({})
  const serverTime = ref(0)

  async function fetchProfile(): Promise<void> {
    const answer = await commonService.getUserProfile()
    if (!answer.ok || answer.data?.statusCode !== 200 || !answer.data.data) return
    profile.value = answer.data.data
    await persist(STORAGE_KEYS.profile, answer.data.data)
  }

  async function storedProfile(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (stored && typeof stored === 'object') profile.value = stored
  }

  const goods = usePagedList<GoodsSearchRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => row.item_id,
    load: async ({ pageIndex, pageSize }) => {
      const answer = await supplyHallService.findRequirementsList({ pageIndex, pageSize, supplyChannel: 'RETAIL', isTop: true, isMemberGoods: true })
      if (!answer.ok) {
        appUtil.toast({ message: NETWORK_ERROR, ...TOAST })
        return undefined
      }
      serverTime.value = answerServerTime(answer, 0)
      if (answer.data?.statusCode !== 200) {
        appUtil.toast({ message: '获取商品列表失败', ...TOAST })
        return undefined
      }
      const rows = [...(answer.data.data?.goods ?? [])]
      if (rows.length > 0) {
        const stocks = await supplyService.getSpecStocksByGoodIds({ goodsIds: rows.map((row) => row.item_id) })
        if (answerOk(stocks)) mergeSpecStocks(rows, stocks.data.data?.stocks ?? [])
      }
      return { rows, isLastPage: answer.data.data?.paged?.lastPage !== false }
    },
  })

  // A page that failed is asked again by the next load-more instead of being skipped.
  const loadMore = (): Promise<void> => (goods.failed.value ? goods.retry() : goods.loadMore())

  /** Start-up in order: the user (the goods cells read it when made), then the first goods page. */
  async function start(refresh: boolean): Promise<void> {
    if (refresh) await fetchProfile()
    else await storedProfile()
    await goods.loadMore()
  }

  return { profile, serverTime, goods, loadMore, start, fetchProfile }
}
