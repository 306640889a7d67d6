import { ref } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { prepareCellGoods, type CellGoods } from '@/core/goods/goodsPreparation'
import { usePagedList } from '@/core/pagedList'
import type { UserProfileRecord } from '@/core/records/user'
import { answerServerTime } from '@/core/serverClock'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { withWatchdog } from '@/core/watchdog'
import { cellRecordsOf, isLastPageOf, LIST_TIME_OUT, toastFor2s } from './personalGoodsLists'
import { NETWORK_ERROR, UNCOLLECTED, UNCOLLECT_FAILED } from '@/core/messages'
import { refusalText } from '@/core/http'

// The favourites, ten a page. Coming back to the page loads the first page afresh, so a
// favourite cancelled or added elsewhere shows at once; a page that never answers empties
// the list for the failure view, whose reload starts from the first page.

export const FAVOURITES_PAGE_SIZE = 10

export function useMyCollection() {
  const serverTime = ref(0)
  const cancelling = { value: false }
  let userId: number | '' = ''
  // Each start from page 1; a watchdog of an older one leaves the list alone.
  let generation = 0

  const feed = usePagedList<CellGoods>({
    pageSize: FAVOURITES_PAGE_SIZE,
    keyOf: (goods) => goods.favoriteId ?? `goods:${goods.item_id}`,
    async load({ pageIndex, pageSize }) {
      const mine = generation
      const { answer, timedOut } = await withWatchdog(supplyService.getSupplyFavoriteList(userId, { pageIndex, pageSize }), LIST_TIME_OUT)
      if (timedOut) {
        if (mine === generation) feed.rows.value = []
        return undefined
      }
      if (!answer?.ok || answer.data?.statusCode !== 200) return undefined
      const rows = cellRecordsOf(answer.data.data?.item)
      await prepareCellGoods(rows, { sales: true, quantities: true })
      serverTime.value = answerServerTime(answer)
      return { rows, isLastPage: isLastPageOf(answer.data.data?.paged) }
    },
  })

  // The list asks for pages as soon as it is drawn; none goes before the user is known.
  let started = false
  const loadMore = (): Promise<void> => (started ? feed.loadMore() : Promise.resolve())

  function reload(): Promise<void> {
    started = true
    generation++
    return feed.reload()
  }

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    userId = profile && profile.userId !== undefined ? Number(profile.userId) : ''
    await reload()
  }

  /** "重新加载": a list emptied by the watchdog starts over; a refused page is asked again. */
  function retry(): Promise<void> {
    return feed.rows.value.length === 0 ? reload() : feed.retry()
  }

  async function cancel(goods: CellGoods): Promise<boolean> {
    if (cancelling.value || goods.favoriteId === undefined) return false
    cancelling.value = true
    try {
      const answer = await supplyService.deleteFavorite(goods.favoriteId)
      if (!answer.ok) {
        toastFor2s(NETWORK_ERROR)
        return false
      }
      if (answer.data?.statusCode !== 200) {
        toastFor2s(refusalText(answer.data, { fallback: UNCOLLECT_FAILED }))
        return false
      }
      toastFor2s(UNCOLLECTED)
      feed.rows.value = feed.rows.value.filter((row) => row.favoriteId !== goods.favoriteId)
      return true
    } finally {
      cancelling.value = false
    }
  }

  return { feed, serverTime, start, loadMore, reload, retry, cancel }
}
