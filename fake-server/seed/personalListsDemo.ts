/*
 * Expands short hand-written rows into the shop, goods, browsing and appeal records behind one
 * buyer's lists, and adds that buyer's favourites and follows. Goods name their shop by id, and
 * both shops and goods work out organisation and owner ids from the shop's position in SHOPS, so
 * they agree only while both read that one array. Times that must stay near the present are
 * offsets from the now a caller passes in; the rest are fixed dates. The seeders build new arrays
 * on each call, while withListsFollows changes the map it is handed.
 */
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { OrganizationType } from '../../src/core/records/organization.ts'
import type { ServerAppeal } from '../orders/appealBook.ts'
import type { BrowseHistoryEntry } from '../personal/personalBook.ts'
import type { SeedGoods, SeedMerchant, SeedSpec } from '../shop/catalogRecords.ts'

// The demo buyer's personal lists beside the mine tab's own records: goods in every state a
// goods cell shows (counted and uncounted stock, a discount before and during its window on the
// server clock, sales from 9999 to 100000, sold out, flash sale, a name that reads like markup),
// 23 favourites, a browse history of today, 5 March and 2019, followed shops of every kind of
// organisation (one without goods, regions under "市辖区") and appeals in every state.
// Ids of this demo: goods 70701–70720 (specifications 80701–80730), shops 20701–20706
// (organisations 30701–30706, owners 10701–10706), browse history 70801+, appeals 87501+.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/**
 * Declared separately from the BUYER in personalCentre.ts with the same value; both must change
 * together, or the buyer's favourites, history and follows split between two users.
 */
const BUYER = 10001
/**
 * Months count from 0, so this is 1 April 2024, 00:00 UTC. It also serves as the lastModifiedTime
 * of each specification.
 */
const APPROVED = Date.UTC(2024, 3, 1)

/**
 * Names the goods that other lists here refer to. Ids 70717 to 70720 have no name: GOODS generates
 * them and LISTS_FAVOURITES cites them as bare numbers, so renumbering means editing both.
 */
export const LISTS_GOODS = {
  uncounted: 70701, discountRunning: 70702, discountAhead: 70703, sales9999: 70704, sales10000: 70705, sales12345: 70706,
  sales99999: 70707, sales100000: 70708, stockTen: 70709, soldOut: 70710, flashSale: 70711, markupName: 70712, member: 70713,
  noPicture: 70714, swipeAway: 70715, plain: 70716,
} as const

export const LISTS_SHOPS = { individual: 20701, broker: 20702, untyped: 20703, noGoods: 20704, government: 20705 } as const

/**
 * regionName joins its levels with "-", which shop() strips for the organisation. A row without a
 * type leaves organizationType undefined on the merchant, the organisation and the shop's goods.
 */
interface ShopRow {
  id: number
  name: string
  type?: OrganizationType
  regionName: string
  modeName: string
  logo: string
}

/**
 * Order matters: position 0 gives organisation 30701, owner 10701 and attention id 70901, and the
 * government shop at position 4 gives 30705, 10705 and 70905. A row inserted in the middle shifts
 * the ids of those after it, so add new ones at the end.
 */
const SHOPS: ShopRow[] = [
  { id: LISTS_SHOPS.individual, name: '京郊鲜蔬个体店', type: 'INDIVIDUAL', regionName: '北京市-市辖区-朝阳区', modeName: '种植户', logo: 'demo/shops/jingjiao-logo.png' },
  { id: LISTS_SHOPS.broker, name: '草原牧歌经纪', type: 'BROKER', regionName: '内蒙古自治区', modeName: '农村经纪人', logo: 'demo/shops/muge-logo.png' },
  { id: LISTS_SHOPS.untyped, name: '云岭茶香', regionName: '云南省-普洱市-思茅区', modeName: '', logo: '' },
  { id: LISTS_SHOPS.noGoods, name: '申城农资服务站', type: 'COMPANY', regionName: '上海市-市辖区-浦东新区', modeName: '农资经销商', logo: 'demo/shops/shencheng-logo.png' },
  { id: LISTS_SHOPS.government, name: '凉山州农业服务中心', type: 'GOVERNMENT', regionName: '四川省-凉山彝族自治州-西昌市', modeName: '政府单位', logo: 'demo/shops/liangshan-logo.png' },
]

/**
 * The merchant keeps the region as written, while the organisation gets it without separators:
 * "北京市-市辖区-朝阳区" becomes "北京市市辖区朝阳区". regionId is the same for each shop, whatever its region name
 * says.
 */
function shop(row: ShopRow, index: number): SeedMerchant {
  const organizationId = 30701 + index
  return {
    merchant: {
      merchantId: row.id, userId: 10701 + index, userName: `u_lists_shop_${index + 1}`, name: row.name, logo: row.logo, images: [], resources: [],
      modeName: row.modeName, categories: [], merchantCategories: [], regionId: 110105, regionName: row.regionName, address: '农贸路 1 号',
      description: `${row.name}。`, createTime: Date.UTC(2022, 0, 10), organizationName: row.name, organizationType: row.type, organizationId,
      organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
    },
    organization: {
      organizationId, organizationName: row.name, organizationImage: '', status: '0', isBlock: false, organizationType: row.type,
      regionId: 110105, regionName: row.regionName.replaceAll('-', ''), address: '农贸路 1 号',
    },
    paymentType: 'SECURED',
    statistics: { merchantView: 10, goodsView: 20, visitorVolume: 5, consultation: 1 },
    followers: 12,
  }
}

export function seedListsMerchants(): SeedMerchant[] {
  // map passes the position as the second argument, and shop() builds its ids from it.
  return SHOPS.map(shop)
}

/**
 * Optional fields fall back in goods(): price 10, stock 200, sales 0, an empty tag, packaged and
 * not on flash sale. An empty picture means no images at all.
 */
interface GoodsRow {
  id: number
  name: string
  picture: string
  shop: number
  price?: number
  stock?: number
  sales?: number
  tag?: string
  bulk?: boolean
  seckill?: boolean
  /**
   * Receives the server's now, so a row can hold times relative to it; the fields it returns
   * override the defaults of the finished record.
   */
  more?: (now: number) => Partial<GoodsRecord>
}

const G = LISTS_GOODS
const S = LISTS_SHOPS

/**
 * The last four rows are generated: i from 0 to 3 gives ids 70717 to 70720, prices 30 to 33 and
 * sales 10 to 13, with even i going to the broker and odd i to the individual shop. No row uses
 * S.noGoods, which is what keeps that shop empty.
 */
const GOODS: GoodsRow[] = [
  { id: G.stockTen, name: '五常稻花香大米 5kg', picture: 'rice', shop: S.individual, price: 59.9, stock: 10, sales: 86, tag: '新米' },
  { id: G.sales12345, name: '赣南脐橙 10斤', picture: 'orange', shop: S.individual, price: 45, sales: 12345 },
  { id: G.swipeAway, name: '烟台红富士 12枚', picture: 'apple', shop: S.broker, price: 39.9, sales: 320 },
  { id: G.uncounted, name: '散装土鸡蛋', picture: 'egg', shop: S.broker, price: 1.2, bulk: true, sales: 540 },
  {
    id: G.discountRunning, name: '限时折扣 红心猕猴桃', picture: 'kiwi', shop: S.untyped, price: 68, stock: 10, sales: 77,
    // The window opened an hour before now and closes two days after it, so the discount is
    // running whenever the data is seeded. goodsSpecId has to equal the goods id plus 10000, here
    // 70702 to 80702, because goods() numbers the specification that way.
    more: (now) => ({ discountActivityGoodsSpec: { discountActivityId: 7702, goodsSpecId: 80702, discountAmount: 49, tag: '限时折扣', preheatTime: now - DAY, discountStartTime: now - HOUR, discountEndTime: now + 2 * DAY, stock: 10, totalDiscountStock: 4, discountStock: 3 } }),
  },
  {
    id: G.discountAhead, name: '预热中 阳光玫瑰葡萄', picture: 'grape', shop: S.untyped, price: 88, stock: 10, sales: 12,
    // Preheating began an hour ago but the start is a day ahead, so now falls between the two.
    // discountStock still equals totalDiscountStock, 4 of 4, whereas the running discount has 3 of
    // 4.
    more: (now) => ({ discountActivityGoodsSpec: { discountActivityId: 7703, goodsSpecId: 80703, discountAmount: 66, tag: '明日开抢', preheatTime: now - HOUR, discountStartTime: now + DAY, discountEndTime: now + 3 * DAY, stock: 10, totalDiscountStock: 4, discountStock: 4 } }),
  },
  { id: G.sales9999, name: '东北黑木耳 500g', picture: 'fungus', shop: S.government, price: 32, sales: 9999 },
  { id: G.sales10000, name: '高山云雾绿茶 250g', picture: 'tea', shop: S.untyped, price: 98, sales: 10000 },
  { id: G.sales99999, name: '新疆灰枣 2kg', picture: 'jujube', shop: S.broker, price: 36, sales: 99999 },
  { id: G.sales100000, name: '宁夏枸杞 500g', picture: 'wolfberry', shop: S.government, price: 58, sales: 100000 },
  { id: G.soldOut, name: '售罄 丹东草莓 3斤', picture: 'strawberry', shop: S.individual, price: 79, stock: 0, sales: 230 },
  { id: G.flashSale, name: '秒杀 陕西冬枣 5斤', picture: 'jujube', shop: S.government, price: 29.9, seckill: true, sales: 410 },
  { id: G.markupName, name: '<b>精选</b> 有机小米 <img src=x>', picture: 'millet', shop: S.individual, price: 26, sales: 64 },
  { id: G.member, name: '会员价 黑土地玉米', picture: 'corn', shop: S.broker, price: 19.8, sales: 95, more: () => ({ memberGoods: true }) },
  { id: G.noPicture, name: '无图 鲜切花束', picture: '', shop: S.untyped, price: 45, sales: 3 },
  { id: G.plain, name: '寿光彩椒 3斤', picture: 'pepper', shop: S.government, price: 22, sales: 58 },
  ...Array.from({ length: 4 }, (_, i): GoodsRow => ({ id: 70717 + i, name: `农家蔬菜礼盒 ${i + 1} 号`, picture: 'vegetable', shop: i % 2 ? S.individual : S.broker, price: 30 + i, sales: 10 + i })),
]

function goods(row: GoodsRow, now: number): SeedGoods {
  // A picture name yields two files, so "rice" gives rice-1.jpg and rice-2.jpg, and the first
  // becomes defaultImage. With an empty name the array is empty and defaultImage falls back to an
  // empty string.
  const resources = row.picture ? [1, 2].map((n) => ({ resourceUrl: `demo/goods/${row.picture}-${n}.jpg`, goodsId: row.id })) : []
  // find may return undefined as far as the types know, hence the fallback. The rows in GOODS take
  // their shop from LISTS_SHOPS, whose ids are all in SHOPS, so they do not reach it.
  const shopRow = SHOPS.find((entry) => entry.id === row.shop) ?? SHOPS[0]
  // The same position that seedListsMerchants hands to shop(), so organizationId, userId and
  // userName below match the shop's own.
  const index = SHOPS.indexOf(shopRow)
  // The ?? operator keeps a stock of 0, so the sold-out row stays at 0 instead of becoming 200.
  // Bulk goods are sold by 斤 and the others by 份. Because of the type assertion, the compiler does
  // not report a SeedSpec field left out of this literal.
  const goodsSpec = {
    goodsSpecId: row.id + 10000, price: row.price ?? 10, stock: row.stock ?? 200, quantity: row.stock ?? 200, unitId: 1, unitName: row.bulk ? '斤' : '份',
    specification: '标准装', weightKg: 1, minBuyQuantity: 1, isSeckill: !!row.seckill, seckillPrice: row.seckill ? 19.9 : undefined, isGroupBuy: false,
    actualSaleVolume: 0, baseSaleVolume: row.sales ?? 0, goodsSpecInfos: [{ specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED,
  } as SeedSpec
  // The row's more() is spread last so that it wins: the member row turns memberGoods from false
  // to true. Adding the id to APPROVED gives each goods its own approval time, a higher id being
  // later by milliseconds. freeFreight follows the id too: 70701 divides by 3 and ships free,
  // 70702 does not.
  return {
    cateId: 1101, freightTemplateId: 60001, unlisted: true,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: row.tag ?? '', defaultImage: resources[0]?.resourceUrl ?? '', goodsResources: resources,
      description: `${row.name}。`, goodsDescriptions: [], unitName: goodsSpec.unitName, status: 'NORMAL', supplyChannel: 'RETAIL',
      packingType: row.bulk ? 'BULK' : 'PACKAGED', cateFullName: '新鲜水果-时令水果-精品', approvedTime: APPROVED + row.id, buyerNumbers: 0,
      regionName: shopRow.regionName, merchantId: row.shop, merchantName: shopRow.name, organizationId: 30701 + index, sellerOrgDisplayName: shopRow.name,
      organizationType: shopRow.type, organizationImage: '', merchantLogo: shopRow.logo, userId: 10701 + index, userName: `u_lists_shop_${index + 1}`,
      sellerId: 10701 + index, selfSale: false, enableSelfPick: false, pickupAddressList: [], freeFreight: row.id % 3 === 0, couponGoods: false,
      memberGoods: false, freightTemplateId: 60001, goodsSpecDetailsList: [goodsSpec], ...row.more?.(now),
    } as SeedGoods['record'],
  }
}

export function seedListsGoods(now: number): SeedGoods[] {
  // One now serves all the rows, so the discount windows are measured from the same instant.
  return GOODS.map((row) => goods(row, now))
}

/** The buyer's further favourites (20 beside the mine tab's 3), the oldest first: the first page shows the goods of most states. */
export const LISTS_FAVOURITES: readonly { userId: number; goodsId: number }[] = [
  ...[70720, 70719, 70718, 70717, G.plain, G.noPicture, G.member, G.markupName, G.flashSale, G.soldOut, G.sales100000, G.sales99999,
    G.sales10000, G.sales9999, G.discountAhead, G.discountRunning, G.uncounted, G.swipeAway, G.sales12345, G.stockTen].map((goodsId) => ({ userId: BUYER, goodsId })),
]

/** 5 March of this year, or of last year while that day is still ahead or today. */
function fifthOfMarch(now: number): number {
  const today = new Date(now)
  const thisYear = new Date(today.getFullYear(), 2, 5, 10, 0, 0).getTime()
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  // Compares with midnight, not with now. On 5 March itself 10:00 is not before that day's
  // midnight, so last year's date is used; from 6 March on it is this year's. The result is
  // therefore never today. Both sides use the local time zone of the process.
  return thisYear < startOfToday ? thisYear : new Date(today.getFullYear() - 1, 2, 5, 10, 0, 0).getTime()
}

/** The buyer's browse history beyond the mine tab's: minutes ago, 5 March and 2019. */
export function seedListsHistories(now: number): BrowseHistoryEntry[] {
  const march = fifthOfMarch(now)
  // Listed newest first, and the ids count up from 70801 in that order, so a new row belongs at
  // its place in time. march is 10:00, which makes the row an hour earlier 09:00 on the same day.
  // In the 2019 dates months 5 and 4 are June and May.
  const rows: [number, number][] = [
    [G.sales12345, now - 2 * MINUTE], [G.stockTen, now - 3 * MINUTE], [G.swipeAway, now - 4 * MINUTE],
    [G.sales100000, march], [G.discountRunning, march - HOUR],
    [G.sales9999, new Date(2019, 5, 1, 9, 30).getTime()], [G.uncounted, new Date(2019, 4, 1, 8, 0).getTime()],
  ]
  return rows.map(([goodsId, browseHistoryTime], index) => ({ browseHistoryId: 70801 + index, userId: BUYER, goodsId, browseHistoryTime }))
}

/** The follows given, with the buyer following this demo's shops too (attention ids 70901+), after the others. */
export function withListsFollows(follows: Map<number, Map<number, number>>): Map<number, Map<number, number>> {
  // An existing inner map is extended in place, so the caller's map changes as well. Maps keep
  // insertion order, which puts these shops after those already followed.
  const mine = follows.get(BUYER) ?? new Map<number, number>()
  SHOPS.forEach((row, index) => mine.set(row.id, 70901 + index))
  // Needed when the buyer had no entry, since the new inner map is not yet part of follows.
  follows.set(BUYER, mine)
  return follows
}

/**
 * Appeals are seeded without an id, so the rows here cannot set one.
 */
type SeededAppeal = Omit<ServerAppeal, 'appealId'>

/** The buyer's appeals: pending, handled, in a state the app does not know, one without pictures or specifications. */
export function seedListsAppeals(now: number, buyer: { phone: string; organizationName: string }): SeededAppeal[] {
  // The fields shared by each appeal. Without "as const", buyer would widen to boolean and lose
  // its literal type true.
  const base = { description: '', appealImage: '', buyer: true as const, complainantOrganization: buyer.organizationName, complainantPhone: buyer.phone, createBy: BUYER }
  // Follows the file naming of goods(), so "apple" points at the first picture of the apple goods.
  const picture = (name: string) => [{ resourceUrl: `demo/goods/${name}-1.jpg` }]
  const spec = (...names: string[]) => names.map((specItemName) => ({ specItemName }))
  // Each tuple holds order id, creation time, reason, finished and the goods snapshot. Order 90007
  // has empty lists and no amount, while 90009 has entries that are themselves empty: a blank
  // specification name before "礼盒装" and a picture with a blank address. The last row is fixed at
  // 31 January 2021, 23:05:09 local time.
  const rows: [number, number, string, number, SeededAppeal['goods']][] = [
    [90003, now - HOUR, '货物质量有问题', 0, { cateName: '苹果', specs: spec('红富士', '5斤装'), images: picture('apple'), amount: 128.5 }],
    [90004, now - 2 * HOUR, '卖家迟迟不发货', 1, { cateName: '大米', specs: spec('10kg'), images: picture('rice'), amount: 256 }],
    [90005, now - 3 * HOUR, '商品描述与实际不符', 2, { cateName: '大米', specs: spec('5kg'), images: picture('rice'), amount: 88 }],
    [90007, now - 4 * HOUR, '物流运输时间过长', 0, { cateName: '有机肥', specs: [], images: [], amount: undefined }],
    [90009, now - 5 * HOUR, '卖家态度恶劣', 1, { cateName: '苹果', specs: spec('', '礼盒装'), images: [{ resourceUrl: '' }], amount: 1030 }],
    [90010, now - 6 * HOUR, '其他', 0, { cateName: '大米', specs: spec('2.5kg'), images: picture('rice'), amount: 59.9 }],
    [90011, new Date(2021, 0, 31, 23, 5, 9).getTime(), '货物质量有问题', 1, { cateName: '苹果', specs: spec('嘎啦'), images: picture('apple'), amount: 36 }],
  ]
  // The spread gives each appeal its own copy of the shared fields, and the tuple's snapshot is
  // stored under goods.
  return rows.map(([ordersId, createTime, reason, finished, snapshot]) => ({ ...base, ordersId, reason, createTime, finished, goods: snapshot }))
}
