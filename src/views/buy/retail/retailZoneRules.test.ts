/*
 * Pins down the rules of two goods zones, KJYQ (the epidemic zone) and NHJ (the New-Year zone),
 * which share functions but differ in keys, links, colours and price text. The zone is passed as
 * an argument where both use one function. Goods records are grouped into section lists, from
 * which come the tabs and the rows with their pixel spans; markers moving against the visible part
 * give events, and those events move the tab highlight. The server time is an argument too, so no
 * case depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { RetailZoneGoodsRecord } from '@/core/records/retailZone'
import {
  addAnswerToast, addStep, displayPrice, KJYQ, listBackground, markerEvents, moreLinksOf, moreTarget, NHJ, nextTabIndex, nhjPrice,
  placeOf, sectionLists, tabsOf, zoneRows, type MarkerEvent,
} from './retailZoneRules'

/**
 * The defaults pass the checks before an add for the buyer used below: stock 5, a normal status, a
 * specification and another organisation. A row therefore overrides just what it tests.
 */
const goods = (more: Partial<RetailZoneGoodsRecord> = {}): RetailZoneGoodsRecord => ({
  goodsId: 1, goodsSpecId: 501, price: 10, goodsStock: 5, goodsPackingType: 'PACKAGED', goodsStatus: 'NORMAL', organizationId: 30003, ...more,
})
const NOW = 1_700_000_000_000

describe('the epidemic zone\'s price text', () => {
  // The flash sale wins over a running discount even when the discount is lower (9.90 against 5).
  // Discounts are judged against the server time, with 0 standing for "not known yet": a discount
  // without an end applies then, and stops applying once a time is known. 1.005 is stored slightly
  // below its written value, so plain `toFixed(2)` would give 1.00.
  it.each([
    ['a price of 3.456', goods({ price: 3.456 }), NOW, '3.46'],
    ['a price of 12.5', goods({ price: 12.5 }), NOW, '12.50'],
    ['1.005 by the cents rule, not by floating point', goods({ price: 1.005 }), NOW, '1.01'],
    ['a price sent as text', goods({ price: '8.1' }), NOW, '8.10'],
    ['no price', goods({ price: undefined }), NOW, '--'],
    ['a price that is no number', goods({ price: 'abc' }), NOW, '--'],
    ['a flash sale while a discount runs', goods({ seckill: true, seckillPrice: 9.9, discountActivityGoodsSpec: { discountEndTime: NOW + 1, discountAmount: 5 } }), NOW, '9.90'],
    ['a running discount', goods({ discountActivityGoodsSpec: { discountEndTime: NOW + 1, discountAmount: 6.5 } }), NOW, '6.50'],
    ['a discount that ended', goods({ discountActivityGoodsSpec: { discountEndTime: NOW - 1, discountAmount: 6.5 } }), NOW, '10.00'],
    ['a discount without an end, once the server time is known', goods({ discountActivityGoodsSpec: { discountAmount: 6.5 } }), NOW, '10.00'],
    ['a discount without an end before the list answered', goods({ discountActivityGoodsSpec: { discountAmount: 6.5 } }), 0, '6.50'],
  ])('%s', (_case, record, serverTime, text) => {
    expect(displayPrice(record, serverTime)).toBe(text)
  })

  // No padding to cents here: 9.9 stays "9.9", where the other zone's text would be "9.90".
  it('the New-Year zone writes the list price as it came, flash sale or not', () => {
    expect(nhjPrice(goods({ price: 9.9 }))).toBe('9.9')
    expect(nhjPrice(goods({ price: 12, seckill: true, seckillPrice: 8 }))).toBe('12')
    expect(nhjPrice(goods({ price: undefined }))).toBe('--')
  })
})

describe('the checks before an add', () => {
  const buyer = { userId: 10001, organizationId: 30001 }
  // Rows that break two rules fix the order of the checks: own enterprise before stock, stock
  // before shelf status. Two null organisations must not count as the same enterprise, or such a
  // buyer could add nothing. A missing specification ends in "nothing", without a message.
  it.each([
    ['signed out opens sign-in', goods(), '', { kind: 'signIn' }],
    ['the buyer\'s own enterprise, even without stock', goods({ organizationId: 30001, goodsStock: 0 }), buyer, { kind: 'refuse', message: '买卖双方在同一企业，无法加入购物车' }],
    ['packaged goods without stock', goods({ goodsStock: 0 }), buyer, { kind: 'refuse', message: '库存不足，无法加入购物车' }],
    ['packaged goods below zero, off the shelf too', goods({ goodsStock: -1, goodsStatus: '' }), buyer, { kind: 'refuse', message: '库存不足，无法加入购物车' }],
    ['bulk goods without stock pass the stock test', goods({ goodsPackingType: 'BULK', goodsStock: 0 }), buyer, { kind: 'add', goodsSpecId: 501 }],
    ['off the shelf', goods({ goodsStatus: '' }), buyer, { kind: 'refuse', message: '商品已下架，无法加入购物车' }],
    ['no specification', goods({ goodsSpecId: '' }), buyer, { kind: 'nothing' }],
    ['goods without organisation for a buyer without one', goods({ organizationId: null }), { userId: 10001, organizationId: null }, { kind: 'add', goodsSpecId: 501 }],
  ] as const)('%s', (_case, record, profile, step) => {
    expect(addStep(record, profile)).toEqual(step)
  })

  it.each([
    ['success', { ok: true, data: { statusCode: 200 } }, '添加购物车成功'],
    ['a refusal', { ok: true, data: { statusCode: 400, errorMessage: '库存不足' } }, '库存不足'],
    ['no answer', { ok: false, data: null }, '网络错误'],
  ])('after the request: %s', (_case, answer, toast) => {
    expect(addAnswerToast(answer)).toBe(toast)
  })
})

describe('sections, tabs and "more" links', () => {
  // An absent key and an empty list both leave an empty slot, so the lists keep their fixed
  // positions. The span's section is that position, 1 here, although the tab is the first one
  // shown.
  it('a list with grain goods only gives the one tab "粮油干货"', () => {
    const lists = sectionLists({ GRAIN_AND_OIL_DRY: [goods()], MIXING_DRINKS: [] }, KJYQ)
    expect(lists.map((list) => list.length)).toEqual([0, 1, 0])
    expect(tabsOf(lists, KJYQ)).toEqual(['粮油干货'])
    expect(zoneRows(lists).spans.map((span) => span.section)).toEqual([1])
  })

  // The input names the keys in the opposite order, which shows that the tab order comes from the
  // zone and not from the answer.
  it('the New-Year zone reads its camel-case keys in its own order', () => {
    const lists = sectionLists({ preferentialGoods2: [goods()], tarvGift: [goods(), goods({ goodsId: 2 })] }, NHJ)
    expect(tabsOf(lists, NHJ)).toEqual(['禾运有礼', '品质特惠'])
  })

  // "abc" becomes NaN in the New-Year zone instead of being dropped, so whoever builds a link from
  // it has to reject it.
  it('a later entry of a flag replaces an earlier one; the New-Year zone keeps numbers', () => {
    const data = { recommendRegions: [{ recommendFlag: 'A', moreLink: '1' }, { recommendFlag: 'A', moreLink: '2' }, { recommendFlag: 'B', moreLink: 'abc' }] }
    expect(moreLinksOf(data, KJYQ)).toEqual({ A: '2', B: 'abc' })
    const links = moreLinksOf(data, NHJ)
    expect(links.A).toBe(2)
    expect(Number.isNaN(links.B)).toBe(true)
    expect(moreLinksOf({}, KJYQ)).toEqual({})
  })

  // The category id stays text, since a number would lose the leading zeros of "0012". The target
  // is the zone's own list page, not the path passed in, and it carries the section's type.
  it.each([
    ['a link as received', { FRESH: '0012' }, { path: '/views/buy/retail/retail-list-kjyq', params: { type: 'FRESH', cateId: '0012', isFromNhj: 'true' } }],
    ['an empty link', { FRESH: '' }, undefined],
    ['no entry', {}, undefined],
  ])('the epidemic zone\'s "more": %s', (_case, links, target) => {
    expect(moreTarget(KJYQ, links, 'FRESH', '/views/buy/retail/retail-list')).toEqual(target)
  })

  // The links go through `moreLinksOf` first, so the id arrives as the number 12. NaN and 0 both
  // mean no target.
  it.each([
    ['"12"', '12', { path: '/views/buy/retail/retail-list', params: { cateId: 12, isFromNhj: 'true' } }],
    ['"abc"', 'abc', undefined],
    ['"0"', '0', undefined],
    ['empty', '', undefined],
  ])('the New-Year zone\'s "more" of %s', (_case, moreLink, target) => {
    const links = moreLinksOf({ recommendRegions: [{ recommendFlag: 'TARV_GIFT', moreLink }] }, NHJ)
    expect(moreTarget(NHJ, links, 'TARV_GIFT', '/views/buy/retail/retail-list')).toEqual(target)
  })
})

describe('the tab highlight', () => {
  type Step = [MarkerEvent, string]
  // Starts with the first tab lit and feeds every index into the next call, returning the whole
  // sequence so that a wrong step in the middle shows.
  const run = (steps: Step[], lastTab?: number): number[] => {
    let index = 1
    return steps.map(([event, direction]) => (index = nextTabIndex(index, event, direction, lastTab)))
  }
  const down: Step[] = [['disappear', 'up'], ['disappear', 'up'], ['disappear', 'up']]
  const back: Step[] = [['appear', 'down'], ['appear', 'down'], ['appear', 'down']]

  // Tabs count from 1, and 0 or 4 lights none of the three. With `lastTab` 3 the third
  // disappearance stays at 3, so the way back goes to 2 where the uncapped run goes from 4 to 3.
  it.each([
    ['epidemic zone: past all three markers no tab is lit, back past the last lights the third', undefined, [...down, back[0]], [2, 3, 4, 3]],
    ['New-Year zone: the last tab stays lit below the last section, back past its marker lights the second', 3, [...down, back[0]], [2, 3, 3, 2]],
    ['back above the first marker and on: 0, then 1 again', undefined, [down[0], ...back], [2, 1, 0, 1]],
    ['events of the other direction change nothing', 3, [['appear', 'up'], ['disappear', 'down'], ['disappear', '']], [1, 1, 1]],
  ] as [string, number | undefined, Step[], number[]][])('%s', (_case, lastTab, steps, sequence) => {
    expect(run(steps, lastTab)).toEqual(sequence)
  })

  // A fast scroll can skip the visible state, so both events are reported. The highlight ignores
  // the one that does not fit the scroll direction, and the tab still moves by one.
  it.each([
    ['below → visible', 'below', 'visible', ['appear']],
    ['visible → above', 'visible', 'above', ['disappear']],
    ['carried across the view by a jump', 'below', 'above', ['appear', 'disappear']],
    ['carried back across the view', 'above', 'below', ['appear', 'disappear']],
    ['unchanged', 'above', 'above', []],
  ] as const)('a marker moving %s', (_case, from, to, events) => {
    expect(markerEvents(from, to)).toEqual(events)
  })

  // The visible part starts at 200 and is 500 high, so it ends at 700. A marker across that edge
  // (690 to 710) is visible; one starting exactly on it is below.
  it('places a marker against the visible part', () => {
    expect(placeOf(100, 120, 200, 500)).toBe('above')
    expect(placeOf(690, 710, 200, 500)).toBe('visible')
    expect(placeOf(700, 720, 200, 500)).toBe('below')
  })

  // Three goods fill two pair rows, the second with one item. The first section ends at 187 + 1140
  // + 200 = 1527, where the next begins, as the empty middle section takes no rows and no height.
  // These sums must follow the drawn heights, or the spans drift from the screen.
  it('the rows put each section\'s end where its foot ends', () => {
    const lists = sectionLists({ FRESH_FRUIT_AND_VEGETABLE: [goods(), goods({ goodsId: 2 }), goods({ goodsId: 3 })], MIXING_DRINKS: [goods()] }, KJYQ)
    const { rows, spans } = zoneRows(lists)
    expect(rows.map((row) => row.kind)).toEqual(['head', 'pair', 'pair', 'foot', 'head', 'pair', 'foot'])
    expect(rows[2].goods).toHaveLength(1)
    expect(spans).toEqual([{ section: 0, start: 0, end: 187 + 2 * 570 + 200 }, { section: 2, start: 1527, end: 1527 + 203 + 570 + 200 }])
  })
})

describe('the list colour past its ends', () => {
  // The switch comes just after 100: an offset of exactly 100 still has the top colour.
  it.each([
    [KJYQ, 0, '#fabc36'], [KJYQ, 100, '#fabc36'], [KJYQ, 101, '#094b65'],
    [NHJ, 100, '#092251'], [NHJ, 101, '#970000'],
  ])('%#', (zone, offset, colour) => {
    expect(listBackground(zone, offset)).toBe(colour)
  })
})
