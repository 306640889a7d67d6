import type { BannerRecord } from '../../src/core/records/banner.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// The themed retail zones: the epidemic-support zone ("NCOV_2019") and the New-Year goods zone
// ("NIAN_HUO_JIE"), their goods (ids 86001–86099, variants 86501–86599), the sections that list
// them with their "more" links, the "APP_RETAIL" banners and the share texts of the zones.
// Goods of every state the zones show: a price of 3.456 and one of 1.005, a flash sale during a
// discount, a discount running and one ended, packaged and bulk goods without stock, goods off
// the shelf and goods of the demo seller's own enterprise (绿野农资, for the seller signed in).

const HOUR = 3_600_000
const DAY = 24 * HOUR
const APPROVED = Date.UTC(2024, 8, 1)
const SPEC_OFFSET = 500

const LANXI = {
  merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
  organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true,
} as const
// A colleague of the demo seller 13800000002 in 绿野农资 (organisation 30001) who sells in the zone,
// apart from the seller's own shop, whose lists other pages count.
const LVYE = {
  merchantId: 20078, merchantName: '绿野农资生鲜店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', sellerId: 10078, userId: 10078, userName: 'u_lvye_fresh', selfSale: false,
} as const

interface Row {
  id: number
  name: string
  price: number
  unit: string
  stock?: number
  packing?: 'PACKAGED' | 'BULK'
  status?: string
  seller?: typeof LANXI | typeof LVYE
  spec?: Partial<SeedSpec>
  more?: Partial<GoodsRecord>
}

export const ZONE_GOODS = {
  priced3456: 86001, flashDuringDiscount: 86002, discountRunning: 86003, discountEnded: 86004, packagedNoStock: 86005,
  bulkNoStock: 86006, offShelf: 86007, sellersOwn: 86008, priced1005: 86009, nhjFirst: 86031,
} as const

function discount(id: number, now: number, end: number, amount: number) {
  return {
    discountActivityId: id, goodsSpecId: id + SPEC_OFFSET, discountAmount: amount, tag: '限时特惠', preheatTime: 0,
    discountStartTime: now - DAY, discountEndTime: now + end, stock: 100, totalDiscountStock: 30, discountStock: 30,
  }
}

function rows(now: number): Row[] {
  const G = ZONE_GOODS
  return [
    { id: G.priced3456, name: '赣南脐橙 当季现摘', price: 3.456, unit: '斤' },
    { id: G.flashDuringDiscount, name: '烟台红富士苹果', price: 15, unit: '箱', spec: { isSeckill: true, seckillPrice: 9.9 }, more: { discountActivityGoodsSpec: discount(G.flashDuringDiscount, now, 3 * DAY, 12) } },
    { id: G.discountRunning, name: '山东大葱 新鲜直发', price: 8, unit: '斤', more: { discountActivityGoodsSpec: discount(G.discountRunning, now, 3 * DAY, 6.5) } },
    { id: G.discountEnded, name: '寿光黄瓜 顶花带刺', price: 7.2, unit: '斤', more: { discountActivityGoodsSpec: discount(G.discountEnded, now, -HOUR, 5) } },
    { id: G.packagedNoStock, name: '精品礼盒 猕猴桃', price: 39.9, unit: '盒', stock: 0 },
    { id: G.bulkNoStock, name: '散装土豆 产地直供', price: 1.8, unit: '斤', stock: 0, packing: 'BULK' },
    { id: G.offShelf, name: '云南小番茄', price: 12, unit: '斤', status: 'SHELF' },
    { id: G.sellersOwn, name: '绿野 有机蔬菜套餐', price: 58, unit: '份', seller: LVYE },
    { id: G.priced1005, name: '本地小白菜', price: 1.005, unit: '斤' },
    // grain, oil and dry goods
    ...['东北长粒香大米 5kg', '压榨花生油 5L', '农家挂面 2kg', '黑木耳 250g', '精选绿豆 1kg', '香菇干 200g'].map((name, at) => ({ id: 86011 + at, name, price: 19.9 + at * 10, unit: '袋' })),
    // mixed drinks
    ...['纯牛奶 24盒', '速溶燕麦片', '黑芝麻糊', '蜂蜜柚子茶', '红枣枸杞茶'].map((name, at) => ({ id: 86021 + at, name, price: 29.8 + at * 5, unit: '箱' })),
    // the New-Year zone: festival gifts, fresh goods, quality offers
    { id: G.nhjFirst, name: '年货坚果礼盒', price: 9.9, unit: '盒' },
    { id: 86032, name: '腊味大礼包', price: 128, unit: '盒', spec: { isSeckill: true, seckillPrice: 99 } },
    ...['福字糖果礼包', '传统手工年糕', '新春茶礼'].map((name, at) => ({ id: 86033 + at, name, price: 36 + at * 12, unit: '份' })),
    ...['海南椰子', '阳澄湖大闸蟹', '东北冻梨', '赣南脐橙礼盒'].map((name, at) => ({ id: 86041 + at, name, price: 45 + at * 20, unit: '箱' })),
    ...['五常大米 10kg', '纯芝麻油 1L', '有机红枣'].map((name, at) => ({ id: 86051 + at, name, price: 68 + at * 8.5, unit: '袋' })),
  ]
}

function goods(row: Row): SeedGoods {
  const seller = row.seller ?? LANXI
  const picture = `demo/zones/zone-${row.id}.jpg`
  const goodsSpec: SeedSpec = {
    goodsSpecId: row.id + SPEC_OFFSET, price: row.price, stock: row.stock ?? 200, quantity: row.stock ?? 200, unitId: 1, unitName: row.unit,
    specification: '标准装', weightKg: 1, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: row.id % 97, baseSaleVolume: 0,
    goodsSpecInfos: [{ specItemId: row.id, specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED, ...row.spec,
  }
  return {
    cateId: 1101,
    freightTemplateId: 60002,
    // Kept out of the storefront's lists, which other pages' tests count.
    unlisted: true,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: picture, goodsResources: [{ resourceUrl: picture, goodsId: row.id }],
      description: `${row.name}，专区好货。`, goodsDescriptions: [], unitName: row.unit, status: row.status ?? 'NORMAL',
      supplyChannel: 'RETAIL', packingType: row.packing ?? 'PACKAGED', cateFullName: '果蔬生鲜-水果-柑橘', approvedTime: APPROVED + row.id, buyerNumbers: 0,
      ...seller, enableSelfPick: false, pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false,
      qrCode: `goods:${row.id}`, goodsSpecDetailsList: [goodsSpec], ...row.more,
    } as SeedGoods['record'],
  }
}

export function seedRetailZoneGoods(now: number): SeedGoods[] {
  return rows(now).map(goods)
}

const range = (first: number, count: number): number[] => Array.from({ length: count }, (_unused, at) => first + at)

/** The sections of each zone by their answer keys, and the "more" entries. */
export const ZONE_LISTS: Record<string, { sections: Record<string, number[]>; recommendRegions: { recommendFlag: string; moreLink: string }[] }> = {
  NCOV_2019: {
    sections: { FRESH_FRUIT_AND_VEGETABLE: range(86001, 9), GRAIN_AND_OIL_DRY: range(86011, 6), MIXING_DRINKS: range(86021, 5) },
    recommendRegions: [
      { recommendFlag: 'FRESH_FRUIT_AND_VEGETABLE', moreLink: '1101' },
      { recommendFlag: 'GRAIN_AND_OIL_DRY', moreLink: '' },
      { recommendFlag: 'MIXING_DRINKS', moreLink: '1103' },
    ],
  },
  NIAN_HUO_JIE: {
    sections: { tarvGift: range(86031, 5), tarvFresh: range(86041, 4), preferentialGoods2: range(86051, 3) },
    recommendRegions: [
      { recommendFlag: 'TARV_GIFT', moreLink: '12' },
      { recommendFlag: 'TARV_FRESH', moreLink: 'abc' },
      { recommendFlag: 'PREFERENTIAL_GOODS_2', moreLink: '0' },
    ],
  },
}

/** The zones' banners: one opens a goods, one opens nothing. */
export const ZONE_BANNERS: BannerRecord[] = [
  { image: 'demo/banners/retail-zone-1.jpg', linkedAddress: `/views/supply/detail/index?id=${ZONE_GOODS.priced3456}` },
  { image: 'demo/banners/retail-zone-2.jpg' },
]

/** The share text of a channel: the zones' own with their share type, the retail zone's without. */
export function zoneShareText(channel: string, shareType: string | undefined, origin: string): string | undefined {
  const zone = shareType === 'NCOV_2019'
  const code = `${zone ? 'KJYQ' : 'LSZQ'}${channel === 'QQ' ? 'Q' : 'C'}2020`
  switch (channel) {
    case 'QQ':
    case 'CODE':
    case 'WE_CHAT':
      return zone
        ? `【禾运通】我们共抗疫情，风雨同心 我们共渡，复制这段话￥${code}￥打开禾运通App即可查看`
        : `【禾运通】零售专区好货，复制这段话￥${code}￥打开禾运通App即可查看`
    case 'POSTER':
      return `${origin}/h5/download.html?type=${zone ? 'nCov2019' : 'retail'}&from=poster`
    default:
      return undefined
  }
}
