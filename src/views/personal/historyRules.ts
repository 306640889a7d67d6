import type { CellGoods } from '@/core/goods/goodsPreparation'
import type { GoodsRecord } from '@/core/records/goods'
import type { PagedRecord } from '@/core/records/paging'
import type { LocalHistoryEntry } from '@/core/sessionUtil'

// The browse history's rules: day headings, groups that keep their headings, and the goods
// viewed while signed out, kept on the phone, paged and uploaded as the server's list would be.

export const HISTORY_PAGE_SIZE = 10
export const UPLOAD_BATCH = 50

/** "今天", a day of this year as "3月5日", another year as "2019年" (the phone's time zone). */
export function dayHeading(time: number, now: number): string {
  const day = new Date(time)
  const today = new Date(now)
  if (day.getFullYear() !== today.getFullYear()) return `${day.getFullYear()}年`
  if (day.getMonth() === today.getMonth() && day.getDate() === today.getDate()) return '今天'
  return `${day.getMonth() + 1}月${day.getDate()}日`
}

/** A history row: the cell's record and the day heading it was given when its page arrived. */
export type HistoryGoods = CellGoods & { dayHeading: string }

/** Headings in the order they were first shown; they stay when their rows are deleted. */
export function headingsAfter(headings: readonly string[], rows: readonly HistoryGoods[]): string[] {
  const next = [...headings]
  for (const row of rows) if (!next.includes(row.dayHeading)) next.push(row.dayHeading)
  return next
}

/** Drops the first record of the goods. */
export function withoutGoods(rows: readonly HistoryGoods[], itemId: number): HistoryGoods[] {
  const at = rows.findIndex((row) => row.item_id === itemId)
  return at < 0 ? [...rows] : rows.filter((_, index) => index !== at)
}

/** The rows the list draws: each heading, then its goods in answer order. */
export type HistoryLine =
  | { kind: 'heading'; key: string; heading: string }
  | { kind: 'goods'; key: string; goods: HistoryGoods }

export const historyKey = (goods: CellGoods): string => `goods:${goods.browseHistoryId ?? ''}:${goods.item_id}`

export function historyLines(headings: readonly string[], rows: readonly HistoryGoods[]): HistoryLine[] {
  return headings.flatMap((heading): HistoryLine[] => [
    { kind: 'heading', key: `day:${heading}`, heading },
    ...rows.filter((row) => row.dayHeading === heading).map((goods): HistoryLine => ({ kind: 'goods', key: historyKey(goods), goods })),
  ])
}

/** The local list cut in list order into batches of `size`. */
export function batchesOf<T>(list: readonly T[], size = UPLOAD_BATCH): T[][] {
  const batches: T[][] = []
  for (let at = 0; at < list.length; at += size) batches.push(list.slice(at, at + size))
  return batches
}

export interface UploadEntry {
  browseHistoryPk: number
  browseHistoryType: 'goods'
  lastModifiedTime: number
}

export const uploadEntryOf = (entry: LocalHistoryEntry): UploadEntry => ({
  browseHistoryPk: Number(entry.productId), browseHistoryType: 'goods', lastModifiedTime: entry.browseHistoryTime,
})

/** The entries of local page `pageIndex` (from 1), and how many pages there are. */
export function localPageSlice(entries: readonly LocalHistoryEntry[], pageIndex: number, pageSize = HISTORY_PAGE_SIZE) {
  const pageCount = Math.ceil(entries.length / pageSize)
  return { entries: entries.slice(pageSize * (pageIndex - 1), Math.min(pageSize * pageIndex, entries.length)), pageCount }
}

/** The server's answer shape for a local page: the goods asked for, with their local times, newest first. */
export function localPageOf(entries: readonly LocalHistoryEntry[], goods: readonly GoodsRecord[], pageIndex: number, pageSize = HISTORY_PAGE_SIZE): { goods: GoodsRecord[]; paged: PagedRecord } {
  const { entries: asked, pageCount } = localPageSlice(entries, pageIndex, pageSize)
  const timeOf = new Map(asked.map((entry) => [Number(entry.productId), entry.browseHistoryTime]))
  const found = goods
    .filter((item) => item.goodsId !== undefined && timeOf.has(Number(item.goodsId)))
    .map((item) => ({ ...item, browseHistoryTime: timeOf.get(Number(item.goodsId)) }))
    .sort((a, b) => Number(b.browseHistoryTime) - Number(a.browseHistoryTime))
  return {
    goods: found,
    paged: {
      currentPage: pageIndex, firstPage: pageIndex === 1, lastPage: pageIndex >= pageCount, offset: pageSize * (pageIndex - 1),
      pageCount, pageSize, totalCount: entries.length,
    },
  }
}
