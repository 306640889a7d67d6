import type { PagedRecord } from './paging'

// The matchmaking zones' special goods: what the server's special-goods query answers, and
// what a goods cell shows of it.

export interface RecommendRegionRecord {
  id: number
  name?: string
  appHeaderImg?: string
  appBackgroundImg?: string
  appContentImg?: string
}

export interface SpecialGoodsRecord {
  goodsId: number
  goodsResources?: { resourceUrl?: string | null }[] | null
  regionName?: string | null
  cateName?: string | null
  varietyName?: string | null
  organizationName?: string | null
  organizationOperationType?: string | number | null
  goodsSpecDetailsList?: { price?: number | string | null; unitName?: string | null; goodsSpecInfos?: { specItemName?: string | null }[] | null }[] | null
}

export interface SpecialGoodsPage {
  goodsList?: SpecialGoodsRecord[]
  paged?: PagedRecord
}

export interface ActivitySupplyItem {
  images: { resourceUrl?: string | null }[]
  id: number
  regionName: string
  varietyName: string
  companyName: string
  price: number | string | null | undefined
  specInfoList: { specItemName?: string | null }[]
  tag: string
  unitName: string
}

export function activitySupplyItem(record: SpecialGoodsRecord): ActivitySupplyItem {
  const spec = record.goodsSpecDetailsList?.[0]
  const cate = record.cateName ?? ''
  return {
    images: record.goodsResources ?? [],
    id: record.goodsId,
    regionName: record.regionName ?? '',
    varietyName: record.varietyName ? `${cate}-${record.varietyName}` : cate,
    companyName: record.organizationName ?? '',
    price: spec?.price,
    specInfoList: spec?.goodsSpecInfos ?? [],
    tag: record.organizationOperationType === null || record.organizationOperationType === undefined ? '' : String(record.organizationOperationType),
    unitName: spec?.unitName ?? '',
  }
}

const TAGS: Record<string, string> = { FROM_PLACE: '产地', 1: '产地', BLOCK_TRADE: '大宗', 0: '大宗', RETAIL_WHOLESALE: '零批', 2: '零批' }

/** The operation box of a cell; empty for a type outside the table. */
export const supplyTagText = (tag: string): string => TAGS[tag] ?? ''

/** The variety followed by each specification item's name. */
export function supplyTitle(item: Pick<ActivitySupplyItem, 'varietyName' | 'specInfoList'>): string {
  return [item.varietyName, ...item.specInfoList.filter((info) => info.specItemName).map((info) => ` ${info.specItemName}`)].join('')
}

/** "--" for a missing or zero price. */
export const supplyPriceText = (price: ActivitySupplyItem['price']): string => (Number(price) ? String(price) : '--')

export const supplyUnitText = (unitName: string): string => `元/${unitName}起`

/** The first picture that has an address, or none. */
export const supplyPicturePath = (item: Pick<ActivitySupplyItem, 'images'>): string => item.images.find((image) => image.resourceUrl)?.resourceUrl ?? ''
