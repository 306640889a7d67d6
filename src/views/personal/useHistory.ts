/*
 * Feeds one paged list from two sources that are brought to the same HistoryPage shape, so load
 * treats both alike. start reads the profile, which fixes the source through userId, and only then
 * opens the gate that loadMore checks. Each page passes a watchdog, becomes cell rows with day
 * headings and is prepared before the feed gets it. A removal goes to the same source, and the row
 * leaves the feed after it succeeded.
 */
import { computed, ref } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { prepareCellGoods } from '@/core/goods/goodsPreparation'
import { httpUtil } from '@/core/http'
import { usePagedList, type PageOfRows } from '@/core/pagedList'
import type { GoodsRecord } from '@/core/records/goods'
import type { PagedRecord } from '@/core/records/paging'
import type { UserProfileRecord } from '@/core/records/user'
import { answerServerTime } from '@/core/serverClock'
import { commonService } from '@/core/services/commonService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil, type LocalHistoryEntry } from '@/core/sessionUtil'
import { withWatchdog } from '@/core/watchdog'
import {
  batchesOf, dayHeading, headingsAfter, HISTORY_PAGE_SIZE, historyKey, historyLines, localPageOf, localPageSlice, uploadEntryOf, withoutGoods,
  type HistoryGoods,
} from './historyRules'
import { cellRecordsOf, isLastPageOf, LIST_TIME_OUT, toastFor2s } from './personalGoodsLists'
import { NETWORK_ERROR } from '@/core/messages'
import { refusalText } from '@/core/http'

// The browse history: the server's list for a signed-in user, the phone's own list otherwise.
// Goods viewed while signed out go up to the server, fifty at a time, the first time the page
// opens signed in, and leave the phone whatever the answers were.

const LOCAL_HISTORY = 'localSupplyHistoryList'
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' }
// Called directly, outside the service catalogue.
const UPLOAD_PATH = '/v1/browseHistories/list'
const GOODS_BY_IDS_PATH = '/v1/goods/ids'

/**
 * One page from either source. A missing statusCode means that no answer came, which load takes as
 * still waiting; serverTime is 0 where the source has none to give.
 */
interface HistoryPage {
  statusCode?: number
  goods: GoodsRecord[]
  paged?: PagedRecord
  serverTime: number
}

/**
 * Anything stored that is not an array, nothing included, counts as an empty history, so callers
 * can batch it or take its length.
 */
async function readLocal(): Promise<LocalHistoryEntry[]> {
  const list = await sessionUtil.get<LocalHistoryEntry[]>(LOCAL_HISTORY)
  return Array.isArray(list) ? list : []
}

export async function uploadLocalHistory(): Promise<void> {
  for (const batch of batchesOf(await readLocal())) {
    await httpUtil.syncPOST({ url: UPLOAD_PATH, data: batch.map(uploadEntryOf), headers: JSON_HEADERS })
  }
  sessionUtil.remove(LOCAL_HISTORY)
}

/**
 * The phone's entries supply only product ids here, so the goods of one slice are fetched by id
 * and then matched with the entries again. An empty history is a successful last page and costs no
 * request.
 */
async function localPage(pageIndex: number): Promise<HistoryPage> {
  const entries = await readLocal()
  if (entries.length === 0) return { statusCode: 200, goods: [], paged: { lastPage: true }, serverTime: 0 }
  const goodsIds = localPageSlice(entries, pageIndex).entries.map((entry) => Number(entry.productId))
  const answer = await httpUtil.syncGET<{ goods?: GoodsRecord[] }>({ url: GOODS_BY_IDS_PATH, params: { goodsIds }, headers: JSON_HEADERS })
  // The local list stands in for the server's answer: a failed read is its time-out.
  if (!answer.ok) return { statusCode: 408, goods: [], serverTime: 0 }
  // A refusal keeps its own status, which ends the watchdog's wait at once; a body without a
  // status counts as unanswered.
  if (answer.data?.statusCode !== 200) return { statusCode: answer.data?.statusCode, goods: [], serverTime: 0 }
  return { statusCode: 200, ...localPageOf(entries, answer.data.data?.goods ?? [], pageIndex), serverTime: 0 }
}

/**
 * A failed request returns no statusCode, unlike the 408 of localPage, so load waits for the
 * watchdog instead of failing at once.
 */
async function serverPage(userId: number, pageIndex: number): Promise<HistoryPage> {
  const answer = await supplyService.getBrowseHistories({ pageIndex, pageSize: HISTORY_PAGE_SIZE, browseHistoryType: 'goods', userId })
  if (!answer.ok) return { goods: [], serverTime: 0 }
  const envelope = answer.data
  return { statusCode: envelope?.statusCode, goods: envelope?.data?.goods ?? [], paged: envelope?.data?.paged, serverTime: answerServerTime(answer) }
}

export function useHistory() {
  const isLogin = ref(false)
  const serverTime = ref(0)
  const headings = ref<string[]>([])
  // A plain object rather than a ref: it is not returned, and only remove reads it.
  const removing = { value: false }
  let userId: number | undefined

  async function load({ pageIndex }: { pageIndex: number }): Promise<PageOfRows<HistoryGoods> | undefined> {
    const request = userId === undefined ? localPage(pageIndex) : serverPage(userId, pageIndex)
    // Only an answer with a status ends the load; without one it stays loading until the
    // watchdog, and an answer after that is dropped.
    const { answer } = await withWatchdog(request, LIST_TIME_OUT, (page) => page.statusCode !== undefined)
    // A time-out without an answer and any status but 200 both end here, before the server time or
    // the headings are touched.
    if (answer?.statusCode !== 200) return undefined
    // Read once, so that all rows of the page get their day heading against the same moment. A
    // record without a browse time counts as time 0.
    const now = Date.now()
    const rows = cellRecordsOf<HistoryGoods>(answer.goods, (record) => ({ dayHeading: dayHeading(Number(record.browseHistoryTime ?? 0), now) }))
    await prepareCellGoods(rows, { sales: true, quantities: isLogin.value })
    serverTime.value = answer.serverTime
    headings.value = headingsAfter(headings.value, rows)
    return { rows, isLastPage: isLastPageOf(answer.paged) }
  }

  const feed = usePagedList<HistoryGoods>({ pageSize: HISTORY_PAGE_SIZE, keyOf: historyKey, load })
  const lines = computed(() => historyLines(headings.value, feed.rows.value))

  // The list asks for pages as soon as it is drawn; none goes before the user is known.
  let started = false
  const loadMore = (): Promise<void> => (started ? feed.loadMore() : Promise.resolve())

  // The order matters: userId is set before the gate opens because load picks its source by it,
  // and the upload is awaited so that the goods viewed while signed out are sent before the first
  // page is asked for. Without a profile or its userId the local list is used.
  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (profile && profile.userId !== undefined) {
      userId = Number(profile.userId)
      isLogin.value = true
      await uploadLocalHistory()
    }
    started = true
    await feed.loadMore()
  }

  function drop(goods: HistoryGoods): void {
    feed.rows.value = withoutGoods(feed.rows.value, goods.item_id)
  }

  // One removal at a time: further calls return at once until the finally block clears the flag,
  // which it also does after the early return and after an exception.
  async function remove(goods: HistoryGoods): Promise<void> {
    if (removing.value) return
    removing.value = true
    try {
      if (userId === undefined) {
        await sessionUtil.deleteLocalHistory({ type: 'goods', productId: goods.item_id })
        drop(goods)
        return
      }
      const answer = await commonService.deleteBrowseHistory(goods.browseHistoryId ?? '')
      // The row goes only on status 200; a failed request or a refusal leaves it in place and
      // shows a toast.
      if (!answer.ok) toastFor2s(NETWORK_ERROR)
      else if (answer.data?.statusCode === 200) drop(goods)
      else toastFor2s(refusalText(answer.data, { fallback: NETWORK_ERROR }))
    } finally {
      removing.value = false
    }
  }

  return { feed, lines, isLogin, serverTime, start, loadMore, remove }
}
