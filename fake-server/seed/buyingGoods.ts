/*
 * Builds the fixture records for one shop: its goods, merchant, buyers, addresses, coupons and
 * purchase history. Every relative time is an offset from the `now` passed in, so callers should
 * give the goods, coupon and holding seeds the same instant, or their windows drift apart. The
 * parts refer to each other only by number: the shop constant, the goods ids and the buyer ids are
 * shared, and specification ids are computed from goods ids. Some goods get their special state
 * from the history and not from their own record, so the two must be changed together.
 */
import type { AddressEntry } from '../account/addressBook.ts'
import { hashPassword } from '../auth/passwords.ts'
import type { GoodsRecord, SupplyChannel } from '../../src/core/records/goods.ts'
import type { ServerCoupon } from '../wallet/couponBook.ts'
import type { Holding } from '../wallet/couponBook.ts'
import type { SeedGoods, SeedSpec } from './goods.ts'
import type { SeedMerchant } from './merchants.ts'
import type { UserAccount } from './users.ts'

// Goods with every promotion of the detail page's price header, from the shop 金穗粮油:
// flash sales ahead, running and bought, discounts ahead, in preview, running with a limit
// and without discount stock, a straight-down cut, a group price, an exclusive goods, a
// poverty-relief and a group-buy goods. Their buyers (password detail2024) are verified and
// not, of the seller's own enterprise, of a blocked organisation, with and without addresses.

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Months count from zero in `Date.UTC`, so this is 1 August 2024. It is fixed and does not move
 * with the seeding moment.
 */
const APPROVED = Date.UTC(2024, 7, 1)
export const BUYING_PASSWORD = 'detail2024'

/**
 * Shared by the goods, the merchant, the coupons and the same-enterprise buyer, so a changed id
 * stays consistent across them. The goods spread it into their record, so a key added here ends up
 * in every one of these goods.
 */
const JINSUI = {
  merchantId: 20043, merchantName: '金穗粮油专营店', organizationId: 30043, sellerOrgDisplayName: '金穗粮油', organizationType: 'COMPANY',
  organizationImage: '', merchantLogo: '', userId: 10143, userName: 'u_jinsui',
} as const

/**
 * Other ids derive from these numbers: 43005 has specification 53005 and, where it has a discount,
 * activity 3005. A new goods needs a number whose derived ids are free as well.
 */
export const BUYING_GOODS = {
  discountAhead: 43001, plain: 43002, flashAhead: 43003, flashBought: 43004, discountLimited: 43005, discountPreview: 43006,
  discountSoldOut: 43007, straightDown: 43008, groupPrice: 43009, exclusive: 43010, poverty: 43011, groupBuy: 43012,
} as const

/** The provinces the plain goods is not delivered to. */
export const LIMITED_PROVINCES = ['新疆维吾尔自治区', '西藏自治区']

interface Row {
  id: number
  name: string
  price: number
  stock: number
  channel?: SupplyChannel
  /**
   * Spread last over the default specification, so a field here wins; this is how a row switches
   * on a flash sale or a group price.
   */
  spec?: Partial<SeedSpec>
  /**
   * Spread last over the goods record. The merge is shallow: a nested object or list given here
   * replaces the default whole.
   */
  more?: Partial<GoodsRecord>
  /** units a buyer may still buy at the discount price */
  allowance?: number
}

/**
 * Window values are offsets in milliseconds from `now`, negative for the past. Without `preheat`
 * the preheat time is 0, not `now`, which marks a discount with no preview; an offset of 0 would
 * give `now` instead. For the preview goods, -1 h and +3 h put the seeding moment between preheat
 * and start. In `stocks`, `stock` is the whole stock, `total` the units set aside for the discount
 * and `left` what remains of them.
 */
function discount(id: number, now: number, window: { preheat?: number; start: number; end: number }, amount: number, stocks: { stock: number; total: number; left: number }, tag = '限时特惠') {
  return {
    discountActivityId: id - 40000, goodsSpecId: id + 10000, discountAmount: amount, tag,
    preheatTime: window.preheat === undefined ? 0 : now + window.preheat, discountStartTime: now + window.start, discountEndTime: now + window.end,
    stock: stocks.stock, totalDiscountStock: stocks.total, discountStock: stocks.left,
  }
}

/**
 * Each row holds only what sets its goods apart; `goods` fills in the rest. States near a boundary
 * change as the clock moves on: the flash sale ahead starts after one hour, the discount ahead
 * after two.
 */
function rows(now: number): Row[] {
  // The exclusive goods has no mark in its row: it is named in `seedBuyingHistory`, as is the
  // buyer who already took the flash sale.
  const G = BUYING_GOODS
  return [
    // No normal stock: the banner shows before the start, without preview.
    { id: G.discountAhead, name: '五常稻花香大米 5kg', price: 59.9, stock: 50, more: { discountActivityGoodsSpec: discount(G.discountAhead, now, { start: 2 * HOUR, end: 26 * HOUR }, 39.9, { stock: 50, total: 50, left: 50 }) }, allowance: 5 },
    { id: G.plain, name: '东北黑木耳 250g', price: 25.8, stock: 10, more: { memberGoods: true, enableSelfPick: true, pickupAddressList: [{ pickupId: 94301, province: '浙江省', city: '杭州市', district: '余杭区', address: '良渚粮油仓 2 号' }] } },
    { id: G.flashAhead, name: '秒杀 长粒香米 2.5kg', price: 29.9, stock: 100, spec: { isSeckill: true, seckillPrice: 9.9, seckillStartTime: now + HOUR } },
    { id: G.flashBought, name: '秒杀 小磨香油 500ml', price: 39, stock: 100, spec: { isSeckill: true, seckillPrice: 19.9, seckillStartTime: now - HOUR } },
    { id: G.discountLimited, name: '压榨花生油 5L', price: 99, stock: 50, more: { discountActivityGoodsSpec: discount(G.discountLimited, now, { start: -HOUR, end: DAY }, 79, { stock: 50, total: 20, left: 18 }) }, allowance: 2 },
    { id: G.discountPreview, name: '有机小米 1kg', price: 32, stock: 60, more: { discountActivityGoodsSpec: discount(G.discountPreview, now, { preheat: -HOUR, start: 3 * HOUR, end: 2 * DAY }, 26.6, { stock: 60, total: 20, left: 20 }, '新品') } },
    { id: G.discountSoldOut, name: '东北大豆油 5L', price: 69, stock: 40, more: { discountActivityGoodsSpec: discount(G.discountSoldOut, now, { start: -HOUR, end: DAY }, 55, { stock: 40, total: 10, left: 0 }, '周末狂欢价') } },
    { id: G.straightDown, name: '黑龙江珍珠米 10kg', price: 88, stock: 80, more: { straightDownDiscount: { price: 78, tag: '', isStart: true, preheatTime: now - DAY, startTime: now - HOUR, endTime: now + 5 * DAY } } },
    { id: G.groupPrice, name: '高筋小麦粉 批发装', price: 45, stock: 500, spec: { isGroupBuy: true, groupBuyPrice: 39.5, groupBuyAmount: 10 } },
    { id: G.exclusive, name: '特供 胚芽米 1kg', price: 36, stock: 30 },
    { id: G.poverty, name: '扶贫 高山荞麦面', price: 18.5, stock: 200, channel: 'POVERTY' },
    { id: G.groupBuy, name: '团购 杂粮礼盒', price: 128, stock: 100, channel: 'GROUP_BUY' },
  ]
}

/**
 * Turns a row into a full record in two layers, specification first, then goods, each with
 * defaults that the row may override.
 */
function goods(row: Row): SeedGoods {
  const resources = [1, 2].map((n) => ({ resourceUrl: `demo/goods/rice-${n}.jpg`, goodsId: row.id }))
  // The id must follow the same +10000 rule as `discount` and `seedBuyingHistory`, or the discount
  // and the history would point at no specification. The sale volume varies by goods: 43005 gives
  // 120 + 5 = 125.
  const goodsSpec: SeedSpec = {
    goodsSpecId: row.id + 10000, price: row.price, stock: row.stock, quantity: row.stock, unitId: 1, unitName: '袋', specification: '标准装', weightKg: 1,
    minBuyQuantity: 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: 120 + (row.id % 100), baseSaleVolume: 0,
    goodsSpecInfos: [{ specItemId: row.id, specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED, ...row.spec,
  }
  const { merchantLogo, ...seller } = JINSUI
  // Adding the id to the approval time gives each goods its own instant, one millisecond apart for
  // neighbouring ids, so sorting by approval has no ties. The cast keeps the compiler from
  // reporting a required field left out of this literal.
  return {
    cateId: 4301, freightTemplateId: 60003, discountAllowance: row.allowance,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${row.name}，当季新粮。`, goodsDescriptions: [], unitName: '袋', status: 'NORMAL', supplyChannel: row.channel ?? 'RETAIL',
      packingType: 'PACKAGED', cateFullName: '粮油米面-大米-粳米', approvedTime: APPROVED + row.id, buyerNumbers: 0, regionName: '黑龙江省-哈尔滨市-五常市',
      ...seller, merchantLogo, sellerId: JINSUI.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [], freeFreight: false,
      couponGoods: false, memberGoods: false, freightTemplateId: 60003, qrCode: `goods:${row.id}`, goodsSpecDetailsList: [goodsSpec], ...row.more,
    } as SeedGoods['record'],
    // Kept out of the storefront's feeds, which other pages' tests count.
    unlisted: true,
  }
}

export function seedBuyingGoods(now: number): SeedGoods[] {
  // Rows and records are built anew on each call, so changing a returned goods does not affect a
  // later seeding.
  return rows(now).map(goods)
}

export function seedBuyingMerchants(): SeedMerchant[] {
  // The merchant and organisation ids come from the shop constant, as in the goods' seller fields,
  // which is what joins the three. The region is written out in both objects and must be edited in
  // both.
  return [{
    merchant: {
      merchantId: JINSUI.merchantId, userId: JINSUI.userId, userName: JINSUI.userName, name: JINSUI.merchantName, logo: '', images: [], resources: [],
      mode: 1, modeName: '经销商', categories: [], merchantCategories: [{ categoryName: '粮油' }], regionId: 230184, regionName: '黑龙江省-哈尔滨市-五常市',
      address: '五常镇粮库路 1 号', description: '五常大米产地直供。', createTime: Date.UTC(2022, 1, 1), organizationName: '金穗粮油有限公司', organizationType: 'COMPANY',
      organizationId: JINSUI.organizationId, organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
    },
    organization: { organizationId: JINSUI.organizationId, organizationName: '金穗粮油有限公司', organizationImage: '', status: '0', isBlock: false, organizationType: 'COMPANY', regionId: 230184, regionName: '黑龙江省哈尔滨市五常市', address: '五常镇粮库路 1 号' },
    paymentType: 'SECURED',
    statistics: { merchantView: 800, goodsView: 2400, visitorVolume: 900, consultation: 12 },
    followers: 321,
  }]
}

interface Buyer {
  phone: string
  userId: number
  nickName: string
  verified: boolean
  /**
   * Null for a buyer without an enterprise; the profile's organisation name is then null too.
   */
  organizationId: number | null
  blocked?: boolean
  member?: boolean
  roles?: string[]
}

/**
 * User id 10143 is left out because it belongs to the seller.
 */
export const BUYING_BUYERS = {
  /** verified, member, empty cart, addresses in Zhejiang (default) and in a limited province */
  verified: { phone: '13800000041', userId: 10141 },
  /** of the seller's own enterprise, no addresses */
  sameEnterprise: { phone: '13800000042', userId: 10142 },
  /** not verified */
  guest: { phone: '13800000043', userId: 10144 },
  /** verified in a blocked organisation */
  blocked: { phone: '13800000044', userId: 10145 },
} as const

/**
 * Phone and user id are spread from `BUYING_BUYERS`, so the exported logins and the seeded
 * accounts cannot differ. The second buyer takes the shop's own organisation id, which is what
 * makes him the seller's colleague.
 */
const BUYERS: Buyer[] = [
  { ...BUYING_BUYERS.verified, nickName: '稻香采购', verified: true, organizationId: 30141, member: true, roles: ['extension_function'] },
  { ...BUYING_BUYERS.sameEnterprise, nickName: '金穗员工', verified: true, organizationId: JINSUI.organizationId },
  { ...BUYING_BUYERS.guest, nickName: '新来的买家', verified: false, organizationId: null },
  { ...BUYING_BUYERS.blocked, nickName: '封禁组织采购', verified: true, organizationId: 30145, blocked: true },
]

/**
 * Kept for the life of the module, so the password is hashed on the first seeding only and all
 * four accounts share the result.
 */
let hash: string | undefined

export function seedBuyingBuyers(): UserAccount[] {
  hash ??= hashPassword(BUYING_PASSWORD)
  // `verified` sets both status fields together, to NORMAL or GUEST. Omitted flags become plain
  // values: `blocked` turns into false, `roles` into an empty list, `member` into a null
  // `memberInfo`. The membership ends at 16:00 UTC on 31 December 2030, which is midnight in
  // China.
  return BUYERS.map((b) => ({
    passwordHash: hash ?? '',
    profile: {
      userId: b.userId, username: `u${b.phone}`, nickName: b.nickName, avatar: '', profilePhoto: '', phone: b.phone, realName: '', gender: 'SECRET', birthday: null,
      status: b.verified ? 'NORMAL' : 'GUEST', userOrganizationStatus: b.verified ? 'NORMAL' : 'GUEST', organizationIsBlock: !!b.blocked,
      organizationId: b.organizationId, organizationName: b.organizationId ? `${b.nickName}的企业` : null,
      merchantId: null, merchantStatus: null, userRoles: (b.roles ?? []).map((roleName) => ({ roleName })), hasPaymentPassword: false,
      memberInfo: b.member
        ? {
            id: 5141, rightsStatus: 'ACTIVE', expiredTime: Date.UTC(2030, 11, 31, 16), alreadySave: 0, monthAlreadySave: 0,
            discountInfo: { memberDiscount: 0.9, memberAdditionalDiscount: 0.95 },
            memberCouponMap: { memberGoodsTotal: 0, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 0 },
            freightCouponMap: { used: 0, total: 0, couponIds: [] },
            memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
          }
        : null,
    },
  }))
}

export function seedBuyingAddresses(): AddressEntry[] {
  const entry = (id: number, regionId: number, regionName: string, address: string, isDefault: boolean): AddressEntry =>
    ({ id, userId: BUYING_BUYERS.verified.userId, name: '周稻香', phone: BUYING_BUYERS.verified.phone, regionId, regionName, address, isDefault, temporary: false })
  // Exactly one address is the default. The first one's region name begins with a province spelled
  // as in `LIMITED_PROVINCES`; keep the spelling equal if either changes.
  return [
    entry(84101, 650102, '新疆维吾尔自治区-乌鲁木齐市-天山区', '解放南路 8 号', false),
    entry(84102, 330110, '浙江省-杭州市-余杭区', '良渚街道古墩路 1 号', true),
  ]
}

/** The shop's coupons: a freight coupon and two goods coupons, one of them already held by the verified buyer. */
export function seedBuyingCoupons(now: number): ServerCoupon[] {
  const base = { merchantName: JINSUI.merchantName, usingInstructions: '限金穗粮油专营店商品使用。', userLimitationType: 'NONE', giveable: false, public: true } as const
  // Claiming closes ten days before use does, so a coupon claimed on the last day can still be
  // spent. `startTime` and `endTime` repeat the period of use.
  const window = { receivingStartTime: now - 10 * DAY, receivingEndTime: now + 20 * DAY, usingStartTime: now - 10 * DAY, usingEndTime: now + 30 * DAY, startTime: now - 10 * DAY, endTime: now + 30 * DAY }
  // The thresholds differ so that one order can meet some and miss others: two of the plain goods
  // at 25.8 make 51.6, enough for the 50 of coupon 7432 but short of the 100 of 7433. The freight
  // coupon has no minimum.
  return [
    { record: { id: 7431, name: '金穗运费立减券', couponType: 'COUPON_WITH_FREIGHT', preferentialAmount: 5, orderAmountThreshold: 0, ...base, ...window, couponStock: 100 }, merchantId: JINSUI.merchantId, perUserLimit: 1, inCentre: true, goodsOnly: true },
    { record: { id: 7432, name: '金穗满50减5.5', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 5.5, orderAmountThreshold: 50, ...base, ...window, couponStock: 100 }, merchantId: JINSUI.merchantId, perUserLimit: 1, inCentre: true, goodsOnly: true },
    { record: { id: 7433, name: '金穗满100减10', couponType: 'COUPON_WITH_GOODS', preferentialAmount: 10, orderAmountThreshold: 100, ...base, ...window, couponStock: 100 }, merchantId: JINSUI.merchantId, perUserLimit: 1, inCentre: true, goodsOnly: true },
  ]
}

export function seedBuyingCouponHoldings(now: number): Holding[] {
  // Refers to coupon 7432 by number. Claimed a day ago, it lies inside the claim window, and its
  // expiry equals the coupon's end of use when both seeds get the same `now`.
  return [{ id: 7541, userId: BUYING_BUYERS.verified.userId, couponId: 7432, used: false, receivingTime: now - DAY, expirationTime: now + 30 * DAY }]
}

/** What the buyers did before: the flash sale already bought, units bought at a discount, discount sales. */
export interface BuyingHistory {
  /**
   * Flash purchases are recorded by goods id, while everything else in this history goes by
   * specification id.
   */
  flashBought: { userId: number; goodsId: number }[]
  discountBought: { userId: number; goodsSpecId: number; count: number }[]
  discountSales: Record<number, number>
  /** limit per buyer of each discount specification */
  discountLimits: Record<number, number>
  /** specifications reserved for exclusive-VIP members */
  exclusiveSpecs: number[]
}

export function seedBuyingHistory(): BuyingHistory {
  const spec = (goodsId: number) => goodsId + 10000
  const G = BUYING_GOODS
  // These figures must agree with the rows. For the limited discount, a limit of 3 less the 1 unit
  // bought leaves the verified buyer the row's allowance of 2, and the 2 sales are the 20 discount
  // units less the 18 left.
  return {
    flashBought: [{ userId: BUYING_BUYERS.verified.userId, goodsId: G.flashBought }],
    discountBought: [{ userId: BUYING_BUYERS.verified.userId, goodsSpecId: spec(G.discountLimited), count: 1 }],
    discountSales: { [spec(G.discountAhead)]: 30, [spec(G.discountLimited)]: 2, [spec(G.discountSoldOut)]: 10 },
    discountLimits: { [spec(G.discountAhead)]: 5, [spec(G.discountLimited)]: 3 },
    exclusiveSpecs: [spec(G.exclusive)],
  }
}
