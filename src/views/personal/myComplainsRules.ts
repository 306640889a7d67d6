/*
 * Turns appeal records into the texts of the list entries and maps each tab to the filter sent
 * with its request. appealEntryOf builds a whole entry and leaves the time, state and title to the
 * smaller functions, which can be used alone. Missing fields become empty texts, so a view need
 * not test for them; the goods id is passed on as it is and a missing amount reads "0".
 */
import { appUtil } from '@/core/appUtil'
import type { AppealFinishedFilter, AppealListRecord } from '@/core/records/appealList'

// The appeals list's tabs and what an entry shows of an appeal.

export const APPEALS_PAGE_SIZE = 5

export type AppealTab = 'all' | 'un-resolved' | 'resolved'

/**
 * The one place where a tab, its title and its filter meet; finishedFilterOf looks the filter up
 * here. The filter is text, and the empty one stands for both states.
 */
export const APPEAL_TABS: readonly { tab: AppealTab; title: string; isFinished: AppealFinishedFilter }[] = [
  { tab: 'all', title: '全部', isFinished: '' },
  { tab: 'un-resolved', title: '待处理', isFinished: 'false' },
  { tab: 'resolved', title: '已处理', isFinished: 'true' },
]

export const finishedFilterOf = (tab: AppealTab): AppealFinishedFilter => APPEAL_TABS.find((entry) => entry.tab === tab)?.isFinished ?? ''

export interface AppealEntry {
  /**
   * "appeal:A1" by serial id. Without one it is the order and the position, such as
   * "order:9001:0", which keeps two appeals of one order apart.
   */
  key: string
  reason: string
  goodsId?: number
  ordersId: number
  appealSerialId: string
  /** "2021/1/31 23:5:9" */
  createTime: string
  /** "待处理", "已处理" or nothing */
  state: string
  goodsTitle: string
  /** the goods picture's address, "" for the placeholder */
  picture: string
  amount: string
}

/**
 * The single letters in the pattern give no leading zeros: 9:07:03 in the morning reads "9:7:3". A
 * missing time or one that is not a number gives an empty text.
 */
export const appealTimeText = (ms: number | undefined): string => (ms === undefined || !Number.isFinite(Number(ms)) ? '' : appUtil.formatDate(Number(ms), 'yyyy/M/d h:m:s'))

/**
 * A value other than 0 and 1, such as 2, shows no state rather than a guessed one.
 */
export function appealStateText(finished: number | undefined): string {
  if (finished === 0) return '待处理'
  if (finished === 1) return '已处理'
  return ''
}

/** The category name, then each specification item that has a name, one blank apart. */
export function appealGoodsTitle(record: Pick<AppealListRecord, 'cateName' | 'specs'>): string {
  // Names are emptied first and then filtered, so a null spec and a nameless one drop out alike.
  const items = (record.specs ?? []).map((spec) => spec?.specItemName ?? '').filter((name) => name !== '')
  return [record.cateName ?? '', ...items].join(' ')
}

/**
 * The index serves the key alone, and must be the position in the whole list: one that restarted
 * on each page could repeat a key.
 */
export function appealEntryOf(record: AppealListRecord, index: number): AppealEntry {
  // The first picture decides: when it has no address the placeholder is shown, even if a later
  // one has.
  const first = record.images?.[0]?.resourceUrl
  return {
    key: record.appealSerialId ? `appeal:${record.appealSerialId}` : `order:${record.ordersId}:${index}`,
    reason: record.reason ?? '',
    goodsId: record.goodsId,
    ordersId: record.ordersId,
    appealSerialId: record.appealSerialId ?? '',
    createTime: appealTimeText(record.createTime),
    state: appealStateText(record.finished),
    goodsTitle: appealGoodsTitle(record),
    picture: first ? appUtil.processImgResizeAndWatermark(first, 'resize_150') : '',
    amount: String(record.amount ?? 0),
  }
}
