/*
 * Supplies linked seed data for trying out a checkout: accounts, addresses, invoice titles, goods,
 * a freight template, coupons and who holds them. The pieces are joined by ids written as plain
 * numbers, so a change to one has to be carried to the others: user 46002 owns the titles and the
 * coupon holdings, and each holding points at a coupon. The goods all refer to one freight
 * template and take their seller from the same constants as the coupons. Coupon and holding times
 * are counted from the now passed in, so both seeders should get the same value.
 */
import { hashPassword } from '../auth/passwords.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import type { StoredTitle } from '../account/invoiceTitles.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { PickupPointRecord } from '../../src/core/records/deliveryWay.ts'
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'
import type { SeedGoods, SeedSpec } from './goods.ts'
import { PROVINCES } from './regions.ts'
import type { UserAccount } from './users.ts'

// The checkout's demo: buyers whose address books hold 0, 3 and 10 entries, invoice titles of
// every kind, coupons of two shops (freight, goods, member and unusable ones), goods that may
// be picked up at points they share or not, and a weight template whose freight has fee parts.

const DAY = 24 * 3_600_000
const APPROVED = Date.UTC(2024, 5, 1)

/** Demo only: the password of every checkout buyer, for signing in to the fake server. */
export const CHECKOUT_BUYER_PASSWORD = 'checkout2024'

/**
 * The addresses count decides how many entries seedCheckoutAddresses makes; it can't exceed the
 * ten names and streets below.
 */
export const CHECKOUT_BUYERS = [
  { userId: 46001, phone: '13800046000', nickName: '新来的买家', addresses: 0 },
  { userId: 46002, phone: '13800046003', nickName: '结算买家', addresses: 3 },
  { userId: 46003, phone: '13800046010', nickName: '地址满额买家', addresses: 10 },
] as const

/**
 * Kept across calls, so the password is hashed once per process and the buyers share the result.
 */
let hash: string | undefined

/**
 * The profiles have no organization, merchant or membership; memberInfo: null is what keeps the
 * member coupon unusable for the buyer holding it.
 */
export function seedCheckoutBuyers(): UserAccount[] {
  // The assignment always leaves a string, but TypeScript drops that knowledge inside the callback
  // below, hence the fallback there.
  hash ??= hashPassword(CHECKOUT_BUYER_PASSWORD)
  return CHECKOUT_BUYERS.map(({ userId, phone, nickName }) => ({
    passwordHash: hash ?? '',
    profile: {
      userId, username: `u${phone}`, nickName, avatar: '', profilePhoto: '', phone, realName: '', gender: 'SECRET', birthday: null,
      status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null, organizationIsBlock: false,
      merchantId: null, merchantStatus: null, userRoles: [{ roleName: 'apply_invoice' }], memberInfo: null, hasPaymentPassword: false,
    },
  }))
}

/**
 * Read by the same index as RECEIVERS, so entry i of both makes one address. Keep the two lists
 * equally long.
 */
const STREETS = ['文一西路 969 号', '天目山路 398 号', '莫干山路 100 号', '延安路 1 号', '西溪路 525 号', '古墩路 88 号', '江南大道 3850 号', '滨盛路 1509 号', '钱江路 1366 号', '学院路 77 号']
const RECEIVERS = ['周禾苗', '吴稻田', '郑麦穗', '冯果香', '陈菜园', '褚茶山', '卫桑田', '蒋橘林', '沈莲塘', '韩竹园']

// Ids 46101 and on; the first address of each book is its default.
export function seedCheckoutAddresses(): AddressEntry[] {
  // Starts one below the first id because ++id raises it before use. The counter runs on across
  // buyers: the book of 3 gets 46101 to 46103, the book of 10 gets 46104 to 46113. The index i
  // restarts for each buyer, so both books begin with the same receiver and street.
  let id = 46100
  return CHECKOUT_BUYERS.flatMap(({ userId, addresses }) => Array.from({ length: addresses }, (_, i): AddressEntry => ({
    id: ++id, userId, name: RECEIVERS[i], phone: `1390004${String(6100 + i)}`, regionId: 330106, regionName: '浙江省-杭州市-西湖区',
    address: STREETS[i], isDefault: i === 0, temporary: false,
  })))
}

// The 3-address buyer holds a title of each kind a buyer can hold (a personal title is never VAT).
export function seedCheckoutInvoiceTitles(): StoredTitle[] {
  // Must match the buyer with 3 addresses in CHECKOUT_BUYERS.
  const userId = 46002
  const enterprise = {
    taxNumber: '91330106MA27XK4F2L', depositBank: '中国农业银行杭州西湖支行', bankAccount: '19040101040099887',
    enterpriseAddress: '浙江省杭州市西湖区文一西路 969 号', enterpriseNumbers: '0571-88001234',
  }
  // Spread into the paper and VAT titles, which also take their phone number from here; the
  // electronic ones carry a phone number and an email of their own.
  const postal = { recipient: '周禾苗', phoneNumbers: '13900046100', location: '浙江省杭州市西湖区', regionId: 330106, regionName: '浙江省-杭州市-西湖区', fullAddress: '文一西路 969 号' }
  // Exactly one title is the default; keep it so when adding more.
  return [
    { invoiceId: 46201, userId, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '周禾苗', phoneNumbers: '13900046100', email: 'hemiao@example.com', isDefault: true },
    { invoiceId: 46202, userId, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '周禾苗（纸质）', ...postal, isDefault: false },
    { invoiceId: 46203, userId, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: '杭州禾苗农业科技有限公司', ...enterprise, phoneNumbers: '13900046100', email: 'finance@hemiao.example.com', isDefault: false },
    { invoiceId: 46204, userId, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: '杭州禾苗农业科技有限公司', ...enterprise, ...postal, isDefault: false },
    { invoiceId: 46205, userId, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'VAT_INVOICE', invoiceTitle: '杭州禾苗农业科技有限公司', ...enterprise, ...postal, isDefault: false },
  ]
}

/**
 * Spread whole into the goods records, while coupons take just the merchant's id and name. The
 * userId 10002 also owns the freight template.
 */
const LVYE = { merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY', organizationImage: 'demo/orgs/lvye.png', userId: 10002, userName: 'u13800000002' } as const
const HEFENG = { merchantId: 20004, merchantName: '禾丰果蔬基地', organizationId: 30005, sellerOrgDisplayName: '禾丰果蔬', organizationType: 'INDIVIDUAL', organizationImage: '', userId: 10092, userName: 'u_hefeng' } as const

/**
 * Province and city are fixed, so a point elsewhere needs more than new arguments.
 */
const point = (pickupId: number, pickupName: string, district: string, address: string, phone: string, time: string, latitude: number, longitude: number): PickupPointRecord =>
  ({ pickupId, pickupName, province: '浙江省', city: '杭州市', district, address, phone, time, latitude, longitude })

/**
 * Goods hold these very objects, not copies: changing wensan in place would show in both 46001 and
 * 46002.
 */
export const PICKUP_POINTS = {
  xixi: point(46301, '绿野农资西溪自提点', '西湖区', '西溪路 525 号 1 楼', '0571-88110001', '09:00-18:00', 30.2741, 120.0893),
  wensan: point(46302, '绿野农资文三路门店', '西湖区', '文三路 88 号', '0571-88110002', '08:30-20:00', 30.2807, 120.1316),
  // no opening hours: its line shows no phone either
  yuhang: point(46303, '绿野农资余杭仓', '余杭区', '良渚街道玉鸟路 66 号', '0571-88110003', '', 30.3742, 120.0331),
  binjiang: point(46304, '绿野农资滨江服务站', '滨江区', '江南大道 3850 号', '', '', 30.2084, 120.2119),
}

/**
 * The specification text fills both the field of that name and the single spec item, so the two
 * can't drift apart. weightKg is the weight of one unit, which freight multiplies by the count.
 */
function spec(goodsSpecId: number, price: number, weightKg: number, specification: string, unitName = '袋'): SeedSpec {
  return {
    goodsSpecId, price, stock: 500, quantity: 500, unitId: 1, unitName, specification, weightKg, minBuyQuantity: 1,
    isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: specification }], lastModifiedTime: APPROVED,
  }
}

type Seller = typeof LVYE | typeof HEFENG

/**
 * Self pickup is switched on by a non-empty pickup list, so the two can't disagree.
 * CHECKOUT_TEMPLATE_ID is declared further down; that works because this runs only when a seeder
 * is called, after the module has loaded. Calling it at the top level above that constant would
 * throw.
 */
function goods(seller: Seller, goodsId: number, goodsName: string, picture: string, goodsSpec: SeedSpec, pickup: PickupPointRecord[], freightTag: FreightTagSeed): SeedGoods {
  const resources = [{ resourceUrl: `demo/goods/${picture}-1.jpg`, goodsId }]
  return {
    cateId: 3101,
    freightTemplateId: CHECKOUT_TEMPLATE_ID,
    freightTag,
    unlisted: true,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${goodsName}，可到店自提。`, goodsDescriptions: [], unitName: goodsSpec.unitName, status: 'NORMAL',
      supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '农资农具-肥料-复合肥', approvedTime: APPROVED, buyerNumbers: 0,
      ...seller, sellerId: seller.userId, selfSale: false, enableSelfPick: pickup.length > 0, pickupAddressList: pickup,
      freeFreight: false, couponGoods: true, memberGoods: false, goodsSpecDetailsList: [goodsSpec],
    },
  }
}

export type FreightTagSeed = 'COMMON' | 'FRESH' | 'NOT_FRESH'

// 46001 and 46002 share the 文三路 point; 46001 and 46003 share none; 46004 is never picked up.
export function seedCheckoutGoods(): SeedGoods[] {
  const { xixi, wensan, yuhang, binjiang } = PICKUP_POINTS
  // Each spec id is its goods id plus 10000. The weights fall on both sides of the template's
  // first kilogram: 0.5 kg pays the base fee alone, while 5 kg adds 4 × 2 for 16 in all.
  return [
    goods(LVYE, 46001, '有机蔬菜种子礼包', 'seeds', spec(56001, 39.9, 0.5, '10包装', '盒'), [xixi, wensan, yuhang], 'NOT_FRESH'),
    goods(LVYE, 46002, '缓释复合肥 25kg', 'compound', spec(56002, 98, 25, '25kg/袋'), [wensan, yuhang], 'NOT_FRESH'),
    goods(LVYE, 46003, '园艺修枝剪', 'shears', spec(56003, 45, 0.3, '标准款', '把'), [binjiang], 'NOT_FRESH'),
    goods(HEFENG, 46004, '现摘高山蜜橘 10斤', 'orange', spec(56004, 59.9, 5, '10斤装', '箱'), [], 'FRESH'),
  ]
}

export const CHECKOUT_TEMPLATE_ID = 46501

// By weight: 8.00 for the first kilogram, 2.00 for each further one, to every province.
export function seedCheckoutFreightTemplate(): FreightTemplateRecord {
  // PROVINCES is copied for each list, so editing one leaves the other and the shared constant as
  // they were.
  return {
    freightTemplateId: CHECKOUT_TEMPLATE_ID, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '结算演示按重计费', userId: 10002,
    regionList: [...PROVINCES], freeRegionList: [],
    generalFreightCalculation: {
      freightCalculationId: 46511, freightTemplateId: CHECKOUT_TEMPLATE_ID, calculationType: 'GENERAL_CALCULATION',
      regionList: [...PROVINCES], baseUnit: 1, baseFee: 8, incrementalUnit: 1, incrementalFee: 2,
    },
    customFreightCalculationList: [],
  }
}

/**
 * amount and threshold are neighbouring numbers, so swapping them still compiles: 200, 5000 means
 * 200 off from 5000 up.
 */
function coupon(id: number, name: string, couponType: 'COUPON_WITH_GOODS' | 'COUPON_WITH_FREIGHT' | 'COUPON_WITH_VIP', amount: number, threshold: number, seller: Seller, now: number): ServerCoupon {
  // Receiving is open from 30 days before now to 30 days after; use runs on to 60 days after, and
  // startTime and endTime repeat that window.
  return {
    record: {
      id, name, couponType, preferentialAmount: amount, orderAmountThreshold: threshold, merchantName: seller.merchantName,
      usingInstructions: '每笔订单限用一张。', userLimitationType: 'NONE', giveable: false,
      receivingStartTime: now - 30 * DAY, receivingEndTime: now + 30 * DAY, usingStartTime: now - 30 * DAY, usingEndTime: now + 60 * DAY,
      startTime: now - 30 * DAY, endTime: now + 60 * DAY, public: false, couponStock: 100,
    },
    merchantId: seller.merchantId, perUserLimit: 1, inCentre: false,
  }
}

// 绿野: two freight coupons, a goods and a member coupon, and one whose threshold no demo
// checkout reaches; 禾丰: one goods coupon.
export function seedCheckoutCoupons(now: number): ServerCoupon[] {
  // The thresholds decide the outcome: 0 admits any order, 5000 is far above one seed pack at
  // 39.9, and 50 is met by a single crate at 59.9. The member coupon has threshold 0 too, so only
  // membership holds it back.
  return [
    coupon(46601, '绿野农资运费券10元', 'COUPON_WITH_FREIGHT', 10, 0, LVYE, now),
    coupon(46602, '绿野农资运费券8元', 'COUPON_WITH_FREIGHT', 8, 0, LVYE, now),
    coupon(46603, '绿野农资无门槛5元', 'COUPON_WITH_GOODS', 5, 0, LVYE, now),
    coupon(46604, '绿野农资会员券3元', 'COUPON_WITH_VIP', 3, 0, LVYE, now),
    coupon(46605, '绿野农资满5000减200', 'COUPON_WITH_GOODS', 200, 5000, LVYE, now),
    coupon(46606, '禾丰果蔬满50减6', 'COUPON_WITH_GOODS', 6, 50, HEFENG, now),
  ]
}

export function seedCheckoutHoldings(now: number): Holding[] {
  // Expiry belongs to the holding, not the coupon, and here it always falls before the coupon's
  // own end at 60 days.
  const at = (id: number, couponId: number, receivedDaysAgo: number, expiresInDays: number): Holding =>
    ({ id, userId: 46002, couponId, used: false, receivingTime: now - receivedDaysAgo * DAY, expirationTime: now + expiresInDays * DAY })
  // Each coupon is held once, unused, and received on a different day, so sorting by time has no
  // ties. The 8 yuan freight coupon was received after the 10 yuan one yet expires first, in 10
  // days against 20, so the two orders can be told apart.
  return [at(46701, 46601, 6, 20), at(46702, 46602, 5, 10), at(46703, 46603, 4, 30), at(46704, 46604, 3, 30), at(46705, 46605, 2, 30), at(46706, 46606, 1, 30)]
}
