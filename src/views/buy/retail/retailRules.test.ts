/*
 * Feeds small hand-made records to the retail home's rules and compares the plain values they
 * return, so no page, request or real clock takes part. Tables of rows drive many of the cases,
 * and times come in as small numbers such as 1000. Only the middle promotion's turns carry one
 * call's result into the next.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '@/core/records/campaign'
import type { SpecStockRecord } from '@/core/records/goods'
import { finalTime, isDiscountNotStart, stripItemWidth, stripPriceParts } from '@/core/records/discountPromote'
import {
  categoryCode, coverWindowRefusal, feedCap, headerAt, headerColor, headlineTitle, logoChoice, mergeStock, nextMiddleRound, middlePair,
  pullText, recommendationTabs, recommendQuery, type FeedGoods, type RecommendationLabelRecord,
} from './retailRules'

const label = (more: Partial<RecommendationLabelRecord>): RecommendationLabelRecord => ({ name: 'x', type: 'ALL', enable: true, selfOrder: 1, ...more })

describe('recommendation tabs', () => {
  // The disabled "NEW" label is dropped, while "ALL" stays although it is disabled too. The two
  // left are ordered 2 then 3, against their order in the input.
  it('keeps "ALL" and enabled labels by selfOrder and clears descriptions that say 推荐', () => {
    const tabs = recommendationTabs({ recommendationLabels: [
      label({ name: '新品', type: 'NEW', enable: false, selfOrder: 1 }),
      label({ name: '热销', type: 'POPULARITY', selfOrder: 3, description: '人气' }),
      label({ name: '精选', type: 'ALL', enable: false, selfOrder: 2, description: '为你推荐' }),
    ] })
    expect(tabs.map((t) => [t.name, t.description])).toEqual([['精选', ''], ['热销', '人气']])
  })

  // A missing list and an empty one differ: the fallback tab appears only when the field is no
  // array, so a configured `[]` leaves the page without tabs.
  it.each([
    ['no labels at all: one "全部" tab', {}, ['全部']],
    ['an empty list: no tab', { recommendationLabels: [] }, []],
  ])('%s', (_case, record, names) => {
    expect(recommendationTabs(record as ActivityRecord).map((t) => t.name)).toEqual(names)
  })

  // "ALL" has no branch of its own: it shares the default with unknown types, so a new type from
  // the server still gets a working feed, capped at 200.
  it.each([
    ['NEW', {}, { sortKey: 'submitTime' }, 100],
    ['POPULARITY', {}, { sortKey: 'salesCount' }, 100],
    ['SPECIAL_DISCOUNT', {}, { isSpecial: true }, 100],
    ['FREE_SHIPPING', {}, { freeFreight: true }, 100],
    ['CUSTOM', { goodsIds: [{ goodsId: 11 }, { goodsId: 12 }] }, { goodsIds: [11, 12] }, 200],
    ['ALL', {}, { isTop: true, sortKey: 'approvedTime' }, 200],
    ['SOMETHING_ELSE', {}, { isTop: true, sortKey: 'approvedTime' }, 200],
  ])('asks a %s tab with its own parameters and cap', (type, more, added, cap) => {
    const tab = label({ type, ...more })
    expect(recommendQuery(tab, 3)).toEqual({ pageIndex: 3, pageSize: 10, supplyChannel: 'RETAIL', ...added })
    expect(feedCap(tab)).toBe(cap)
  })
})

describe('stock merge', () => {
  // Goods 2 loses its stock figure but keeps the entry's specification id. Goods 3 matches no
  // entry and comes back untouched, hence two undefined values rather than "N/A".
  it('takes packaged stock and marks other packings "N/A"', () => {
    const goods = [{ item_id: 1 }, { item_id: 2 }, { item_id: 3 }] as FeedGoods[]
    const stocks: SpecStockRecord[] = [{ goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 5 }, { goodsId: 2, goodsSpecId: 21, packingType: 'BULK', stock: 9 }]
    expect(mergeStock(goods, stocks).map((g) => [g.stock, g.goodsSpecId])).toEqual([[5, 11], ['N/A', 21], [undefined, undefined]])
  })
})

describe('header and links', () => {
  // The first row passes a carousel colour as well, to prove that the scrolled-far default is
  // decided before it.
  it.each([
    ['scrolled far', true, '#123456', '#a18d6f'],
    ['the carousel\'s colour', false, '#123456', '#123456'],
    ['the first cover\'s colour', false, '', '#00ff00'],
  ])('colours the header with %s', (_case, useDefault, config, expected) => {
    expect(headerColor({ coverList: [{ backgroundRgb: '#00ff00' }] }, config, useDefault)).toBe(expected)
  })

  it.each([
    ['configured', { mainPageEnable: true, mainPageLogoPic: { resourceUrl: 'a.png' } }, {}, 'a.png'],
    ['the top logo', {}, { topLogoPromotion: { image: 'b.png' } }, 'b.png'],
    ['built in', {}, {}, 'logo'],
  ])('picks the %s logo', (_case, merged, home, url) => {
    expect(logoChoice(merged, home, 'logo').url).toBe(url)
  })

  // The link is cut at every "=", and only the second piece is taken, so "A01=B" yields "A01".
  // Without any "=" there is one piece and no code.
  it.each([
    ['/views/category?frontCategoryCode=A01', 'A01'],
    ['/views/category?frontCategoryCode=A01=B', 'A01'],
    ['/views/category?frontCategoryCode', undefined],
    ['/views/supply/detail/index?id=1', undefined],
  ])('reads the category code of %s', (link, code) => {
    expect(categoryCode(link)).toBe(code)
  })

  // The last row has a title of its own and still gives '', because the title is only a fallback
  // inside a non-empty `recommends`.
  it.each([
    ['a retail headline', { title: 'own', recommends: [{ type: 'X', title: 'x' }, { type: 'RETAIL_HEADLINES', title: 'retail' }] }, 'retail'],
    ['no retail entry', { title: 'own', recommends: [{ type: 'X', title: 'x' }] }, 'own'],
    ['no recommends', { title: 'own' }, ''],
  ])('titles a headline with %s', (_case, headline, title) => {
    expect(headlineTitle(headline)).toBe(title)
  })

  // The start is tested first, so a window that is both unopened and expired (2000 and 500 at
  // 1000) reports "not started".
  it.each([
    [{ effectiveTime: 2000 }, '活动未开始'],
    [{ effectiveTime: 2000, expireTime: 500 }, '活动未开始'],
    [{ expireTime: 500 }, '活动已结束'],
    [{}, undefined],
  ])('judges the cover window %o at 1000', (cover, refusal) => {
    expect(coverWindowRefusal(cover, 1000)).toBe(refusal)
  })

  it.each([[135, '下拉刷新'], [136, '松开后刷新页面']])('reads the pull of %i', (distance, text) => {
    expect(pullText(distance)).toBe(text)
  })

  // At 40 the height is 228 - 40 = 188 and the logo (50 - 40) / 50 = 0.2. At 10 the search bar is
  // 710 - 6 * 10 = 650. Past 80 the height and the shift stop changing.
  it('shrinks the header and the search bar with the scroll', () => {
    const layout = { headerRest: 228, headerMin: 148 }
    expect(headerAt(40, layout, true)).toMatchObject({ headerHeight: 188, searchWidth: 540, logoOpacity: 0.2, bandHeight: 1 })
    expect(headerAt(10, layout, false)).toMatchObject({ searchWidth: 650, bandHeight: 460 })
    expect(headerAt(100, layout, false)).toMatchObject({ headerHeight: 148, searchWidth: 620, searchShift: -80 })
  })
})

describe('middle promotion turns', () => {
  // Five tiles make rounds 0, 1 and 2: after round 1, 5 - 2 * 2 = 1 tile is left, so round 2
  // follows, and then 0. Two tiles give undefined, meaning no turn.
  it.each([
    [2, [undefined]],
    [3, [1, 0]],
    [5, [1, 2, 0]],
  ])('a left list of %i turns through its pairs', (length, rounds) => {
    const seen: (number | undefined)[] = []
    let round = 0
    for (let i = 0; i < rounds.length; i++) {
      const next = nextMiddleRound(length, round)
      seen.push(next)
      if (next !== undefined) round = next
    }
    expect(seen).toEqual(rounds)
  })

  it('shows the last pair alone when the list is odd', () => {
    expect(middlePair([{ link: '1' }, { link: '2' }, { link: '3' }], 1)).toEqual([{ link: '3' }])
  })
})

describe('discount strip', () => {
  // Before the start the countdown aims at the start, afterwards at the end. A clock of 0 counts
  // as before the start.
  it.each([
    [1000, 2000, 3000, true, 2000],
    [2500, 2000, 3000, false, 3000],
    [0, 2000, 3000, true, 2000],
  ])('at %i before a start of %i: not started %s, counting to %i', (now, start, end, notStarted, target) => {
    expect(isDiscountNotStart({ start_time: start, end_time: end }, now)).toBe(notStarted)
    expect(finalTime({ start_time: start, end_time: end }, now)).toBe(target)
  })

  // Rounding has to come before the split: 12.999 must carry into "13." and "00". The point stays
  // with the yuan part.
  it.each([
    [12.5, '12.', '50'],
    [12.999, '13.', '00'],
    ['7', '7.', '00'],
  ])('splits %s after rounding to cents', (price, yuan, cents) => {
    expect(stripPriceParts(price)).toEqual({ yuan, cents })
  })

  it.each([[3, 200], [4, 186]])('draws %i goods %i wide', (count, width) => {
    expect(stripItemWidth(count)).toBe(width)
  })
})
