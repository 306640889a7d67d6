import { isAmountSet, centsText } from '@/core/records/money'
import type { RetailZoneGoodsRecord, RetailZoneListRecord, RetailZoneMoreLinkRecord } from '@/core/records/retailZone'
import type { UserProfileRecord } from '@/core/records/user'
import { ADDED_TO_CART, NETWORK_ERROR, NO_STOCK_FOR_CART, SAME_ORGANIZATION } from '@/core/messages'

// The two themed retail zones share one design; what differs between them is data: the list
// type, the sections' keys and tab texts, how a "more" link is read and opened, the price text,
// whether the tab highlight stops at the last tab, and the list's colours.

export type ZoneKind = 'kjyq' | 'nhj'

export interface ZoneSection {
  /** the key of the section's list in the answer */
  listKey: string
  tab: string
  /** the `recommendFlag` of its "more" entry */
  moreFlag: string
}

export interface ZoneConfig {
  kind: ZoneKind
  title: string
  listType: 'NCOV_2019' | 'NIAN_HUO_JIE'
  sections: readonly [ZoneSection, ZoneSection, ZoneSection]
  /** the list's background near its start and beyond 100 units */
  colours: { start: string; beyond: string }
}

export const KJYQ: ZoneConfig = {
  kind: 'kjyq',
  title: '我们共抗疫情',
  listType: 'NCOV_2019',
  sections: [
    { listKey: 'FRESH_FRUIT_AND_VEGETABLE', tab: '果蔬生鲜', moreFlag: 'FRESH_FRUIT_AND_VEGETABLE' },
    { listKey: 'GRAIN_AND_OIL_DRY', tab: '粮油干货', moreFlag: 'GRAIN_AND_OIL_DRY' },
    { listKey: 'MIXING_DRINKS', tab: '冲调饮品', moreFlag: 'MIXING_DRINKS' },
  ],
  colours: { start: '#fabc36', beyond: '#094b65' },
}

export const NHJ: ZoneConfig = {
  kind: 'nhj',
  title: '2020禾运通年货节',
  listType: 'NIAN_HUO_JIE',
  sections: [
    { listKey: 'tarvGift', tab: '禾运有礼', moreFlag: 'TARV_GIFT' },
    { listKey: 'tarvFresh', tab: '禾运生鲜', moreFlag: 'TARV_FRESH' },
    { listKey: 'preferentialGoods2', tab: '品质特惠', moreFlag: 'PREFERENTIAL_GOODS_2' },
  ],
  colours: { start: '#092251', beyond: '#970000' },
}

export const OFF_SHELF = '商品已下架，无法加入购物车'

export type SectionLists = [RetailZoneGoodsRecord[], RetailZoneGoodsRecord[], RetailZoneGoodsRecord[]]

const listOf = (value: unknown): RetailZoneGoodsRecord[] => (Array.isArray(value) ? (value as RetailZoneGoodsRecord[]) : [])

/** The three section lists of an answer, in the zone's order; a missing key is an empty list. */
export function sectionLists(data: RetailZoneListRecord | null | undefined, zone: ZoneConfig): SectionLists {
  return zone.sections.map((section) => listOf(data?.[section.listKey])) as SectionLists
}

/** The tab texts of the non-empty sections, in the zone's order. */
export function tabsOf(lists: SectionLists, zone: ZoneConfig): string[] {
  return zone.sections.filter((_section, at) => lists[at].length > 0).map((section) => section.tab)
}

export type MoreLinks = Record<string, string | number | null | undefined>

/**
 * Each section flag's "more" link; a later entry of the same flag replaces an earlier one.
 * The New-Year zone keeps the links as numbers (a text that is no number becomes NaN).
 */
export function moreLinksOf(data: RetailZoneListRecord | null | undefined, zone: ZoneConfig): MoreLinks {
  const links: MoreLinks = {}
  const entries: RetailZoneMoreLinkRecord[] = Array.isArray(data?.recommendRegions) ? data.recommendRegions : []
  for (const entry of entries) {
    if (!entry || typeof entry.recommendFlag !== 'string') continue
    links[entry.recommendFlag] = zone.kind === 'nhj' ? Number(entry.moreLink) : entry.moreLink
  }
  return links
}

export interface MoreTarget {
  path: string
  params: Record<string, string | number>
}

export const KJYQ_LIST_ROUTE = '/views/buy/retail/retail-list-kjyq'

/** Where a section's "more" button leads, or nothing when its link is missing, empty, 0 or no number. */
export function moreTarget(zone: ZoneConfig, links: MoreLinks, flag: string, retailList: string): MoreTarget | undefined {
  const link = links[flag]
  if (zone.kind === 'nhj') {
    const id = Number(link)
    return typeof link === 'number' && id !== 0 && !Number.isNaN(id) ? { path: retailList, params: { cateId: id, isFromNhj: 'true' } } : undefined
  }
  if (link === undefined || link === null || link === '') return undefined
  return { path: KJYQ_LIST_ROUTE, params: { type: flag, cateId: link, isFromNhj: 'true' } }
}

const endTimeOf = (goods: RetailZoneGoodsRecord): number => {
  const end = Number(goods.discountActivityGoodsSpec?.discountEndTime)
  return Number.isFinite(end) ? end : 0
}

/** Ended once the server time is past its end; a discount without an end counts as ended as soon as the time is known. */
export const isDiscountEnd = (goods: RetailZoneGoodsRecord, serverTime: number): boolean => serverTime > endTimeOf(goods)

export const isShowDiscount = (goods: RetailZoneGoodsRecord, serverTime: number): boolean =>
  !!goods.discountActivityGoodsSpec && !isDiscountEnd(goods, serverTime)

/** The epidemic zone's price: flash sale, else a running discount, else the list price; to the cent, "--" for no number. */
export function displayPrice(goods: RetailZoneGoodsRecord, serverTime: number): string {
  const value = goods.seckill === true
    ? goods.seckillPrice
    : isShowDiscount(goods, serverTime) ? goods.discountActivityGoodsSpec?.discountAmount : goods.price
  return isAmountSet(value) ? centsText(value) : '--'
}

/** The New-Year zone shows the price as the server wrote it. */
export function nhjPrice(goods: RetailZoneGoodsRecord): string {
  const price = goods.price
  return price === undefined || price === null || price === '' ? '--' : String(price)
}

export const priceTextOf = (zone: ZoneConfig, goods: RetailZoneGoodsRecord, serverTime: number): string =>
  zone.kind === 'nhj' ? nhjPrice(goods) : displayPrice(goods, serverTime)

export type AddStep =
  | { kind: 'signIn' }
  | { kind: 'refuse'; message: string }
  | { kind: 'nothing' }
  | { kind: 'add'; goodsSpecId: number | string }

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The checks before an add, in their order; the first that fails ends the action. */
export function addStep(goods: RetailZoneGoodsRecord, profile: Partial<UserProfileRecord> | '' | null | undefined): AddStep {
  if (!profile) return { kind: 'signIn' }
  if (isSet(goods.organizationId) && String(goods.organizationId) === String(profile.organizationId ?? '')) return { kind: 'refuse', message: SAME_ORGANIZATION }
  if (goods.goodsPackingType === 'PACKAGED' && !(Number(goods.goodsStock) > 0)) return { kind: 'refuse', message: NO_STOCK_FOR_CART }
  if (goods.goodsStatus === '') return { kind: 'refuse', message: OFF_SHELF }
  if (!isSet(goods.goodsSpecId)) return { kind: 'nothing' }
  return { kind: 'add', goodsSpecId: goods.goodsSpecId as number | string }
}

/** The toast after the add request: success, the server's refusal, or the network failure. */
export function addAnswerToast(answer: { ok: boolean; data?: { statusCode?: number; errorMessage?: string } | null }): string | undefined {
  if (!answer.ok || !answer.data) return NETWORK_ERROR
  if (answer.data.statusCode === 200) return ADDED_TO_CART
  return answer.data.errorMessage || undefined
}

export type MarkerEvent = 'appear' | 'disappear'

/**
 * The highlighted tab (1-based) after a section's end marker appeared or disappeared. A marker
 * leaving while the content moves up steps forward, without bound in the epidemic zone (past
 * the last tab none is lit) and stopping at the last tab in the New-Year zone; one coming back
 * while the content moves down steps back, and a result below 0 becomes 1.
 */
export function nextTabIndex(current: number, event: MarkerEvent, direction: string, lastTab?: number): number {
  if (event === 'disappear' && direction === 'up') {
    const next = current + 1
    return lastTab !== undefined && next > lastTab ? lastTab : next
  }
  if (event === 'appear' && direction === 'down') {
    const next = current - 1
    return next < 0 ? 1 : next
  }
  return current
}

/** The list's colour where it is pulled past its ends. */
export const listBackground = (zone: ZoneConfig, offsetUnits: number): string => (offsetUnits <= 100 ? zone.colours.start : zone.colours.beyond)

// The zone's list after its header: for every non-empty section a title row, one row per pair
// of cards and a foot row with the "more" button and the end marker. Rows have fixed heights
// (layout units), so where a section or marker lies is known without drawing it.

export const TAB_BAR_HEIGHT = 67
const HEAD_HEIGHTS = [187, 246, 203] as const
const PAIR_HEIGHTS = [570, 491, 570] as const
export const FOOT_HEIGHT = 200
/** the invisible end marker: 200 × 20, 70 above the section's lower edge */
export const MARKER_HEIGHT = 20
export const MARKER_ABOVE = 70

export type SectionIndex = 0 | 1 | 2

export interface ZoneRow {
  key: string
  kind: 'head' | 'pair' | 'foot'
  section: SectionIndex
  height: number
  /** the pair of a card row */
  goods: RetailZoneGoodsRecord[]
  /** the row's place from its section's top, for the background that runs through it */
  offset: number
}

export interface SectionSpan {
  section: SectionIndex
  /** from the top of the first section, layout units */
  start: number
  end: number
}

export function zoneRows(lists: SectionLists): { rows: ZoneRow[]; spans: SectionSpan[] } {
  const rows: ZoneRow[] = []
  const spans: SectionSpan[] = []
  let top = 0
  lists.forEach((goods, at) => {
    if (goods.length === 0) return
    const section = at as SectionIndex
    const start = top
    const add = (kind: ZoneRow['kind'], height: number, pair: RetailZoneGoodsRecord[], key: string): void => {
      rows.push({ key: `${section}-${key}`, kind, section, height, goods: pair, offset: top - start })
      top += height
    }
    add('head', HEAD_HEIGHTS[section], [], 'head')
    for (let i = 0; i < goods.length; i += 2) add('pair', PAIR_HEIGHTS[section], goods.slice(i, i + 2), `pair-${String(goods[i].goodsId)}-${i}`)
    add('foot', FOOT_HEIGHT, [], 'foot')
    spans.push({ section, start, end: top })
  })
  return { rows, spans }
}

export type Place = 'above' | 'visible' | 'below'

/** Where an element lies against the visible part of the list, all in one unit. */
export function placeOf(top: number, bottom: number, viewTop: number, viewHeight: number): Place {
  if (bottom <= viewTop) return 'above'
  if (top >= viewTop + viewHeight) return 'below'
  return 'visible'
}

/**
 * The appear and disappear events a marker sends as it moves from one place to another; a
 * marker that a jump carried across the whole view sends both, as a scroll through it would.
 */
export function markerEvents(from: Place, to: Place): MarkerEvent[] {
  if (from === to) return []
  if (from === 'visible') return ['disappear']
  if (to === 'visible') return ['appear']
  return ['appear', 'disappear']
}
