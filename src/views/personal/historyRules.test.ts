/*
 * Checks the pure rules behind the browse history with fixed times and small hand-made rows,
 * without a page or a server. One part covers day headings, the grouping of rows beneath them and
 * the removal of a goods; the other covers the list kept on the phone, its upload batches and its
 * local pages. Times are built from local calendar parts, so the expected days hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/core/records/goods'
import { batchesOf, dayHeading, headingsAfter, historyLines, localPageOf, withoutGoods, type HistoryGoods } from './historyRules'

/**
 * Takes the month as 1 to 12, while Date counts from 0; the hour is noon unless given.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()
const NOW = at(2024, 7, 20, 9)
/**
 * The history id equals the item id unless given, which lets two records of one goods be told
 * apart.
 */
const row = (itemId: number, dayHeading: string, browseHistoryId = itemId): HistoryGoods => ({ item_id: itemId, browseHistoryId, dayHeading })

describe('the day heading of a browsed goods', () => {
  it.each([
    ['earlier today', at(2024, 7, 20, 0), '今天'],
    ['yesterday, like any other day', at(2024, 7, 19, 23), '7月19日'],
    ['5 March of this year', at(2024, 3, 5, 10), '3月5日'],
    ['another year', at(2019, 6, 1), '2019年'],
    ['the same day of last year', at(2023, 7, 20), '2023年'],
  ])('%s', (_, time, heading) => {
    // The calendar day decides, not the hours passed: 23:00 the day before is only 10 hours before
    // NOW, yet it gets its date.
    expect(dayHeading(time, NOW)).toBe(heading)
  })
})

describe('the day groups', () => {
  it('keep the headings in the order first shown, a later page adding to a group already there', () => {
    const first = headingsAfter([], [row(1, '今天'), row(2, '3月5日')])
    const second = headingsAfter(first, [row(3, '今天'), row(4, '2019年')])
    // The second 今天 adds no heading, so goods 3 from the later page is drawn after goods 1, ahead
    // of 3月5日.
    expect(second).toEqual(['今天', '3月5日', '2019年'])
    const lines = historyLines(second, [row(1, '今天'), row(2, '3月5日'), row(3, '今天'), row(4, '2019年')])
    expect(lines.map((line) => (line.kind === 'heading' ? line.heading : line.goods.item_id))).toEqual(['今天', 1, 3, '3月5日', 2, '2019年', 4])
  })

  it('drop only the first record of a goods, and a group emptied this way keeps its heading', () => {
    // Goods 1 has records 11 and 12; removing it once takes 11 and leaves 12 under 2019年.
    const rows = withoutGoods([row(1, '今天', 11), row(2, '3月5日'), row(1, '2019年', 12)], 1)
    expect(rows.map((entry) => entry.browseHistoryId)).toEqual([2, 12])
    const lines = historyLines(['今天', '3月5日', '2019年'], withoutGoods(rows, 2))
    // 今天 and 3月5日 have lost their only rows but still give heading lines. The goods key joins the
    // history id 12 and the item id 1.
    expect(lines.map((line) => line.key)).toEqual(['day:今天', 'day:3月5日', 'day:2019年', 'goods:12:1'])
  })
})

describe('the browse history kept on the phone', () => {
  // Product ids rise from 100 while the times fall by one second each, so the list is newest
  // first.
  const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ type: 'goods' as const, productId: 100 + i, browseHistoryTime: NOW - i * 1000 }))

  it('is uploaded in list order as 50, 50 and the rest', () => {
    expect(batchesOf(entries(120)).map((batch) => batch.length)).toEqual([50, 50, 20])
    // The third batch starts at index 100, whose product id is 100 + 100 = 200.
    expect(batchesOf(entries(120))[2]![0]!.productId).toBe(200)
    expect(batchesOf([])).toEqual([])
  })

  it.each([
    [1, 10, false, true],
    [2, 10, false, false],
    [3, 3, true, false],
  ])('pages 23 entries: page %i holds %i, last %s', (pageIndex, size, lastPage, firstPage) => {
    const list = entries(23)
    // The slice a page asks for: page 3 takes indexes 20 to 29, of which 23 entries leave 3.
    const asked = list.slice((pageIndex - 1) * 10, pageIndex * 10)
    const goods = asked.map((entry) => ({ goodsId: entry.productId }) as GoodsRecord)
    const page = localPageOf(list, goods, pageIndex)
    expect(page.goods).toHaveLength(size)
    // The totals come from the whole list, not from the page's goods: 23 entries at 10 a page make
    // 3 pages, and page 3 has offset 20.
    expect(page.paged).toEqual({ currentPage: pageIndex, firstPage, lastPage, offset: (pageIndex - 1) * 10, pageCount: 3, pageSize: 10, totalCount: 23 })
  })

  it('gives the goods their local times, newest first, and leaves out goods it did not ask for', () => {
    const list = [{ type: 'goods' as const, productId: 7, browseHistoryTime: 5 }, { type: 'goods' as const, productId: 8, browseHistoryTime: 9 }]
    const page = localPageOf(list, [{ goodsId: 7 }, { goodsId: 99 }, { goodsId: 8 }] as GoodsRecord[], 1)
    // Goods 8 with time 9 comes before goods 7 with time 5, although both inputs have 7 first; 99
    // has no entry in the list and is dropped.
    expect(page.goods.map((goods) => [goods.goodsId, goods.browseHistoryTime])).toEqual([[8, 9], [7, 5]])
  })
})
