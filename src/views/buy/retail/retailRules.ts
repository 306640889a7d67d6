import { listStatics } from '@/core/app/lists'
import { pictureStatics } from '@/core/app/pictures'
import type { HttpAnswer } from '@/core/http'
import { answerOk } from '@/core/http/answers'
import type { HeadlineRecord } from '@/core/records/article'
import type { ActivitiesAnswer, ActivityRecord, PromotionRecord } from '@/core/records/campaign'
import type { GoodsSearchRecord, SpecStockRecord } from '@/core/records/goods'
import type { GoodsQuery } from '@/core/services/supplyHallService'
import { ROUTES } from '@/core/contracts'

// The rules of the retail home: its tabs and their goods queries, the stock merge, the header
// colour and logo, configured links, headlines, the middle promotion's turns, cover windows.

export const FRONTCATEGORY = '/views/category?frontCategoryCode'
export const DEFAULT_HEADER_COLOR = '#a18d6f'
export const ENTERPRISE_PROPAGANDA = ROUTES.enterprisePurchasePropaganda
export const PAGE_SIZE = 10
export const PROMOTE_PAGE_SIZE = 50


/** The query of the home configuration (5) or the active scene (7). */
export const activityQuery = (type: 5 | 7) => (type === 5 ? { type, clientType: 1 as const } : { type, clientType: 1 as const, isActive: true })

/** The record an answer brings (an empty list: an empty record); undefined when the call did not succeed. */
export const activityOf = (answer: HttpAnswer<ActivitiesAnswer>): ActivityRecord | undefined =>
  answerOk(answer) ? (answer.data?.data?.activities?.[0] ?? {}) : undefined

export type RecommendationTabType = 'ALL' | 'NEW' | 'POPULARITY' | 'SPECIAL_DISCOUNT' | 'FREE_SHIPPING' | 'CUSTOM'

export interface RecommendationLabelRecord {
  name?: string
  description?: string
  type?: RecommendationTabType | string
  enable?: boolean
  selfOrder?: number
  goodsIds?: { goodsId: number | string }[]
  [field: string]: unknown
}

/** The tabs of the merged record: "ALL" labels and enabled ones, by `selfOrder`; one "全部" without labels. */
export function recommendationTabs(record: ActivityRecord): RecommendationLabelRecord[] {
  const labels = record.recommendationLabels as RecommendationLabelRecord[] | undefined
  const tabs: RecommendationLabelRecord[] = Array.isArray(labels)
    ? labels
      .filter((label) => label.type === 'ALL' || label.enable === true)
      .map((label) => ({ ...label, description: label.description?.includes('推荐') ? '' : label.description }))
    : [{ name: '全部', description: '', type: 'ALL', selfOrder: 1 }]
  return listStatics.sortByKey(tabs, 'selfOrder')
}

const CAPPED = new Set(['SPECIAL_DISCOUNT', 'NEW', 'POPULARITY', 'FREE_SHIPPING'])

/** The most goods a tab shows. */
export const feedCap = (label: RecommendationLabelRecord): number => (CAPPED.has(String(label.type)) ? 100 : 200)

export function recommendQuery(label: RecommendationLabelRecord, pageIndex: number): GoodsQuery {
  const base: GoodsQuery = { pageIndex, pageSize: PAGE_SIZE, supplyChannel: 'RETAIL' }
  switch (label.type) {
    case 'NEW': return { ...base, sortKey: 'submitTime' }
    case 'POPULARITY': return { ...base, sortKey: 'salesCount' }
    case 'SPECIAL_DISCOUNT': return { ...base, isSpecial: true }
    case 'FREE_SHIPPING': return { ...base, freeFreight: true }
    case 'CUSTOM': return { ...base, goodsIds: (label.goodsIds ?? []).map((g) => g.goodsId) }
    default: return { ...base, isTop: true, sortKey: 'approvedTime' }
  }
}

export type FeedGoods = GoodsSearchRecord & { stockInfo?: SpecStockRecord | Record<string, never> }

/** The merged record shows the headlines row. */
export const headlinesShown = (record: ActivityRecord): boolean => !!record.noticeEnable

/** The covers in the order the slider shows them, by their own order. */
export const sortedCovers = (covers: readonly PromotionRecord[]): PromotionRecord[] => listStatics.sortByKey([...covers], 'selfOrder')

/** A cover's picture, at the address the slider draws it from. */
export const coverPicture = (cover: PromotionRecord): string => pictureStatics.preprocessImageUrl(cover.image || cover.resourceUrl || '')

/** The first cover's picture (the largest of the first screen); '' when the merged record has no cover. */
export function firstCoverPicture(record: ActivityRecord): string {
  const first = sortedCovers(record.coverList ?? [])[0]
  return first ? coverPicture(first) : ''
}

/** The address of the capsule the merged record shows; '' when it shows none or no picture. */
export const capsulePicture = (record: ActivityRecord): string =>
  record.capsuleOperationEnable ? pictureStatics.preprocessImageUrl(record.capsule?.image) : ''

// The category grid (index.vue's styles): five entries a row, each a 100-high picture, a gap of
// 10 and its name on one line 27 high; rows 20 apart, below a padding of 30.
const GRID_TOP = 30
const GRID_ROW = 137
const GRID_GAP = 20

/** The grid's height (design units) once its entries are drawn, so the sections below stay put. */
export function gridHeight(entries: number): number {
  const rows = Math.ceil(entries / 5)
  return rows === 0 ? GRID_TOP : GRID_TOP + rows * GRID_ROW + (rows - 1) * GRID_GAP
}

/** The stocks' query of a page of goods; none for an empty page. */
export const stocksQuery = (goods: readonly FeedGoods[]): { goodsIds: FeedGoods['item_id'][] } | undefined =>
  goods.length === 0 ? undefined : { goodsIds: goods.map((g) => g.item_id) }

/** Each goods with its stock entry: packaged goods take the entry's stock, others "N/A". */
export function mergeStock(goods: readonly FeedGoods[], stocks: readonly SpecStockRecord[]): FeedGoods[] {
  return goods.map((item) => {
    let merged: FeedGoods = item
    for (const entry of stocks) {
      if (entry.goodsId !== item.item_id) continue
      merged = entry.packingType === 'PACKAGED'
        ? { ...merged, stock: entry.stock, stockInfo: entry, goodsSpecId: entry.goodsSpecId }
        : { ...merged, stock: 'N/A', stockInfo: {}, goodsSpecId: entry.goodsSpecId }
    }
    return merged
  })
}

/** The header colour: the default while scrolled far, else the carousel's, else the first cover's. */
export function headerColor(record: ActivityRecord, configColor: string, useDefault: boolean): string {
  if (useDefault) return DEFAULT_HEADER_COLOR
  if (configColor) return configColor
  const first = record.coverList?.[0]?.backgroundRgb
  return typeof first === 'string' && first ? first : DEFAULT_HEADER_COLOR
}

/** The configured logo, else the home record's top logo, else the built-in one (130 wide). */
export function logoChoice(merged: ActivityRecord, home: ActivityRecord, builtIn: string): { url: string; configured: boolean } {
  const configured = merged.mainPageEnable === true ? merged.mainPageLogoPic?.resourceUrl : undefined
  if (configured) return { url: configured, configured: true }
  return { url: home.topLogoPromotion?.image || builtIn, configured: false }
}

export function logoLink(merged: ActivityRecord, home: ActivityRecord): string {
  return (merged.mainPageEnable === true ? merged.mainPageLogoPic?.link : home.topLogoPromotion?.link) ?? ''
}

/** The front category code of a category link ("…frontCategoryCode=A01"), else undefined. */
export function categoryCode(link: string | undefined): string | undefined {
  if (!link) return undefined
  const parts = link.split('=')
  if (parts[0] !== FRONTCATEGORY || parts.length < 2) return undefined
  return parts[1]
}

/** The retail headline's own text, else its title; nothing without `recommends`. */
export function headlineTitle(headline: HeadlineRecord): string {
  const recommends = headline.recommends ?? []
  if (recommends.length === 0) return ''
  return recommends.find((r) => r.type === 'RETAIL_HEADLINES')?.title ?? headline.title ?? ''
}

/** The pair of left tiles shown in a round. */
export const middlePair = (left: readonly PromotionRecord[], round: number): PromotionRecord[] => left.slice(2 * round, 2 * round + 2)

/** The round after `round`, back to 0 after the last pair; rounds turn only past two tiles. */
export function nextMiddleRound(length: number, round: number): number | undefined {
  if (length <= 2) return undefined
  return length - 2 * (round + 1) > 0 ? round + 1 : 0
}

/** Why a cover does not open now, on the phone's clock. */
export function coverWindowRefusal(cover: Record<string, unknown>, now: number): string | undefined {
  const time = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : new Date(value as string | number).getTime())
  const start = time(cover.effectiveTime)
  if (start !== undefined && start > now) return '活动未开始'
  const end = time(cover.expireTime)
  if (end !== undefined && end < now) return '活动已结束'
  return undefined
}

/** The pull-down text while pulling (distance in design units). */
export const pullText = (distance: number): string => (distance > 135 ? '松开后刷新页面' : '下拉刷新')

/** The header's height, the list's top and the smallest header, by phone. */
export function headerLayout(pageHeader: number, isIPhoneX: boolean) {
  return {
    listTop: isIPhoneX ? 156 : pageHeader,
    headerRest: isIPhoneX ? 256 : pageHeader + 100,
    headerMin: isIPhoneX ? 176 : pageHeader + 20,
    logoTop: isIPhoneX ? 93 : pageHeader - 65,
    networkTop: isIPhoneX ? 172 : pageHeader + 20,
    superVipBottom: isIPhoneX ? 64 : 0,
  }
}

/** The scroll-driven header values at offset y (design units, growing as the content moves up). */
export function headerAt(y: number, layout: { headerRest: number; headerMin: number }, showTopRight: boolean) {
  return {
    headerHeight: y > 80 ? layout.headerMin : y > 0 ? layout.headerRest - y : layout.headerRest,
    surfaceOpacity: y < -10 ? (100 + y) / 100 : 1,
    searchWidth: y > 15 ? (showTopRight ? 540 : 620) : y > 0 ? 710 - 6 * y : 710,
    logoOpacity: y > 50 ? 0 : (50 - y) / 50,
    bandHeight: y > 15 ? 1 : 470 - y,
    slideOpacity: y < 50 ? 0 : (y - 50) / 50,
    fixOpacity: y > 50 ? 0 : (50 - y) / 50,
    searchShift: y > 80 ? -80 : -y,
  }
}
