import type { FrontCategoryRecord } from '../../src/core/records/category.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { GoodsRecord, GoodsSearchRecord } from '../../src/core/records/goods.ts'
import type { CatalogSeed, SeedCategory, SeedGoods, SeedMerchant, SeedSpec } from './catalogRecords.ts'

/** Goods, shops, categories and freight templates, as the server keeps them. */
export class Catalog {
  readonly goods: Map<number, SeedGoods>
  readonly merchants: Map<number, SeedMerchant>
  readonly templates: Map<number, FreightTemplateRecord>
  readonly categories: SeedCategory[]
  readonly frontCategories: FrontCategoryRecord[]
  /** the server time the catalogue was seeded at */
  readonly seededAt: number

  constructor(now: number, seed: CatalogSeed) {
    this.seededAt = now
    this.goods = new Map(seed.goods.map((g) => [g.record.goodsId, g]))
    this.merchants = new Map(seed.merchants.map((m) => [m.merchant.merchantId, m]))
    this.templates = new Map(seed.templates.map((t) => [t.freightTemplateId as number, t]))
    this.categories = seed.categories
    this.frontCategories = seed.frontCategories
  }

  /** The goods and specification of a specification id. */
  goodsSpec(goodsSpecId: number): { goods: SeedGoods; goodsSpec: SeedSpec } | undefined {
    for (const goods of this.goods.values()) {
      const goodsSpec = goods.record.goodsSpecDetailsList.find((s) => s.goodsSpecId === goodsSpecId)
      if (goodsSpec) return { goods, goodsSpec }
    }
    return undefined
  }

  /** Goods, on sale or not, whose freight comes from the template. */
  goodsUsingTemplate(freightTemplateId: number): SeedGoods[] {
    return [...this.goods.values()].filter((goods) => goods.freightTemplateId === freightTemplateId
      || Number((goods.record as { freightTemplateId?: unknown }).freightTemplateId) === freightTemplateId)
  }

  /** A category and its descendants' ids. */
  categoryIdsUnder(cateId: number): number[] {
    const walk = (nodes: SeedCategory[] | undefined, inside: boolean): number[] =>
      (nodes ?? []).flatMap((n) => {
        const here = inside || n.cateId === cateId
        return [...(here ? [n.cateId] : []), ...walk(n.children, here)]
      })
    return walk(this.categories, false)
  }

  category(cateId: number): SeedCategory | undefined {
    const find = (nodes: SeedCategory[] | undefined): SeedCategory | undefined => {
      for (const n of nodes ?? []) {
        if (n.cateId === cateId) return n
        const inner = find(n.children)
        if (inner) return inner
      }
      return undefined
    }
    return find(this.categories)
  }

  /** A node by its code, or by its id: the app hands recommended categories' ids to the same lookup. */
  frontCategoryByCode(code: string): FrontCategoryRecord | undefined {
    const find = (nodes: FrontCategoryRecord[] | undefined): FrontCategoryRecord | undefined => {
      for (const n of nodes ?? []) {
        if (n.code === code || String(n.frontCategoryId) === code) return n
        const inner = find(n.children)
        if (inner) return inner
      }
      return undefined
    }
    return find(this.frontCategories)
  }

  /** The tree buyers may see: switched-off nodes and everything under them left out. */
  availableFrontCategories(): FrontCategoryRecord[] {
    const shown = (nodes: FrontCategoryRecord[] | undefined): FrontCategoryRecord[] =>
      (nodes ?? []).filter((n) => n.status === 'NORMAL').map((n) => ({ ...n, children: shown(n.children) }))
    return shown(this.frontCategories)
  }
}

/** The goods as answers carry it, without what only the server knows. */
export const goodsRecord = (goods: SeedGoods): GoodsRecord => pricedGoodsRecord(goods, (goodsSpec) => goodsSpec.price)

/** The goods as the client reads them, each variant at what `priceOf` says this viewer pays. */
export function pricedGoodsRecord(goods: SeedGoods, priceOf: (goodsSpec: SeedSpec) => number): GoodsRecord {
  return {
    ...structuredClone(goods.record),
    goodsSpecDetailsList: goods.record.goodsSpecDetailsList.map((seedSpec) => {
      const { weightKg: _w, specification: _s, ...goodsSpec } = seedSpec
      return { ...goodsSpec, price: priceOf(seedSpec) }
    }),
  }
}

const isLive = (start?: number, end?: number, now = Date.now()) => start !== undefined && end !== undefined && start <= now && now < end

export function salesOf(goods: SeedGoods): number {
  const first = goods.record.goodsSpecDetailsList[0]
  return (first?.actualSaleVolume ?? 0) + (first?.baseSaleVolume ?? 0)
}

/** One item of the goods query, in the server's snake case. */
export function searchRecord(goods: SeedGoods, now: number): GoodsSearchRecord {
  const g = goods.record
  const first = g.goodsSpecDetailsList[0]
  const discount = g.discountActivityGoodsSpec
  const cut = g.straightDownDiscount
  return {
    item_id: g.goodsId,
    name: g.goodsName,
    goods_tag: g.goodsTag,
    image: g.defaultImage,
    images: (g.goodsResources ?? []).map(({ resourceUrl }) => ({ resourceUrl })),
    unit: first?.unitName,
    price: first?.price,
    stock: g.packingType === 'BULK' ? 'N/A' : first?.stock,
    merchant_id: g.merchantId,
    organization_id: g.organizationId,
    organization_display_name: g.sellerOrgDisplayName,
    full_category_name: g.cateFullName,
    approved_time: g.approvedTime,
    is_seckill: first?.isSeckill ?? false,
    seckill_price: first?.seckillPrice,
    group_buy_price: first?.groupBuyPrice,
    is_discount: !!discount && (discount.discountEndTime ?? 0) > now,
    discount_price: discount?.discountAmount,
    discount_tag: discount?.tag,
    preheat_time: discount?.preheatTime,
    discount_start_time: discount?.discountStartTime,
    discount_end_time: discount?.discountEndTime,
    is_straight_down: !!cut?.isStart && isLive(cut.startTime, cut.endTime, now),
    straight_down_price: cut?.price,
    straight_down_tag: cut?.tag,
    straight_down_preheat_time: cut?.preheatTime,
    straight_down_start_time: cut?.startTime,
    straight_down_end_time: cut?.endTime,
    is_free_freight: g.freeFreight ?? false,
    is_coupon_goods: g.couponGoods ?? false,
    coupon_time_ranges: g.couponTimeRanges,
    is_member_goods: g.memberGoods ?? false,
  }
}
