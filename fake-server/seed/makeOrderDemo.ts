/*
 * Seeds what an order confirmation needs: accounts, two shops with their goods and freight
 * templates, a cart, addresses, titles and coupons. Fixed ids join the parts: cart lines point at
 * spec ids, goods at a template and a seller, holdings at a user and a coupon. The prices,
 * weights, fees and coupon amounts are chosen to work together, so changing one can upset a total
 * that another part counts on. Only coupons and holdings depend on the `now` passed in; the
 * remaining dates are fixed.
 */
import { hashPassword } from '../auth/passwords.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import type { StoredTitle } from '../account/invoiceTitles.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { PickupPointRecord } from '../../src/core/records/deliveryWay.ts'
import type { CartLine } from '../shop/cart.ts'
import type { Holding, ServerCoupon } from '../wallet/couponBook.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import { PROVINCES } from './regions.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The order confirmation's demo: a member buyer with a cart across two shops (a self-run shop
// and a third-party seller), a sold-out, an off-shelf and a region-limited line, freight
// coupons of 8, 10 and 12 with different expiries and a goods coupon, and an electronic title.

const DAY = 24 * 3_600_000
/**
 * Months count from 0 in Date.UTC, so this is 1 July 2024.
 */
const APPROVED = Date.UTC(2024, 6, 1)

/** Demo only: the password of every confirmation demo account, for signing in to the fake server. */
export const MAKE_ORDER_PASSWORD = 'order2024'

/**
 * The names of the three buyers say what they are for: one with a membership, one without, and one
 * whose coupons cover a whole purchase. The last two entries are the owners of the shops below.
 */
export const MAKE_ORDER_USERS = {
  member: { userId: 50001, phone: '13800050001', nickName: '丰收会员' },
  plain: { userId: 50002, phone: '13800050002', nickName: '普通买家' },
  // Holds a goods coupon of exactly one bag of rice and the 8 freight coupon: that purchase costs 0.
  covered: { userId: 50003, phone: '13800050003', nickName: '满额券买家' },
  selfRun: { userId: 50010, phone: '13800050010', nickName: '丰收自营' },
  thirdParty: { userId: 50011, phone: '13800050011', nickName: '青山果园' },
} as const

/**
 * The whole object is spread into each goods record of the shop, so every key here becomes a key
 * there. `userId` must equal that of MAKE_ORDER_USERS.selfRun, and the organisation id and name
 * also go into the owner's profile.
 */
const SELF_RUN = { merchantId: 25001, merchantName: '丰收自营旗舰店', organizationId: 35001, sellerOrgDisplayName: '丰收农业集团', organizationType: 'COMPANY', organizationImage: '', userId: 50010, userName: 'u13800050010' } as const
const THIRD_PARTY = { merchantId: 25002, merchantName: '青山果园', organizationId: 35002, sellerOrgDisplayName: '青山果园合作社', organizationType: 'BROKER', organizationImage: '', userId: 50011, userName: 'u13800050011' } as const

/**
 * A union of the two constants' own types, so only values of these exact shapes are accepted as a
 * seller.
 */
type Seller = typeof SELF_RUN | typeof THIRD_PARTY

const MEMBER_FARM = { id: 35003, name: '丰收会员家庭农场' } as const

/**
 * Kept between calls, so the shared password is hashed only on the first one.
 */
let hash: string | undefined

export function seedMakeOrderUsers(): UserAccount[] {
  hash ??= hashPassword(MAKE_ORDER_PASSWORD)
  // A seller's organisation comes from the shop, a member's from the farm, and a buyer who is
  // neither has none and gets the GUEST status.
  const account = (user: (typeof MAKE_ORDER_USERS)[keyof typeof MAKE_ORDER_USERS], roles: string[], seller?: Seller, member = false): UserAccount => {
    // The member buys for a verified farm of its own, so its cart with the orchard can be settled.
    const organization = seller ? { id: seller.organizationId, name: seller.sellerOrgDisplayName } : member ? MEMBER_FARM : undefined
    // The hash is already set when this runs; the fallback only satisfies the type, because a
    // `let` is not narrowed inside a function. The membership expires at 16:00 UTC on 31 December
    // 2030, which is midnight at the start of 2031 in UTC+8.
    return {
      passwordHash: hash ?? '',
      profile: {
        userId: user.userId, username: `u${user.phone}`, nickName: user.nickName, avatar: '', profilePhoto: '', phone: user.phone, realName: '', gender: 'SECRET', birthday: null,
        status: 'NORMAL', userOrganizationStatus: organization ? 'NORMAL' : 'GUEST', organizationId: organization?.id ?? null,
        organizationName: organization?.name ?? null, organizationIsBlock: false, merchantId: seller?.merchantId ?? null, merchantStatus: seller ? 'NORMAL' : null,
        userRoles: roles.map((roleName) => ({ roleName })), hasPaymentPassword: false,
        memberInfo: member
          ? {
            id: 50901, rightsStatus: 'ACTIVE', expiredTime: Date.UTC(2030, 11, 31, 16), alreadySave: 0, monthAlreadySave: 0,
            discountInfo: { memberDiscount: 0.95, memberAdditionalDiscount: 0.98 },
            memberCouponMap: { memberGoodsTotal: 0, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 0 },
            freightCouponMap: { used: 0, total: 0, couponIds: [] }, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
          }
          : null,
      },
    } as UserAccount
  }
  const { member, plain, covered, selfRun, thirdParty } = MAKE_ORDER_USERS
  // The `apply_invoice` role goes to the member and the plain buyer, the same two who receive an
  // invoice title. The covered buyer has no role at all.
  return [
    account(member, ['apply_invoice'], undefined, true),
    account(plain, ['apply_invoice']),
    account(covered, []),
    account(selfRun, ['self_sale', 'seller'], SELF_RUN),
    account(thirdParty, ['third_self_sale', 'seller'], THIRD_PARTY),
  ]
}

/** The sellers' invoicing rights: the self-run shop issues every kind, the orchard none. */
export const MAKE_ORDER_INVOICING_RIGHTS: Record<number, number> = { [SELF_RUN.userId]: 3, [THIRD_PARTY.userId]: 0 }

export const MAKE_ORDER_PICKUP: PickupPointRecord = {
  pickupId: 50301, pickupName: '丰收自营西湖门店', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 200 号', phone: '0571-88220001', time: '09:00-18:00', latitude: 30.28, longitude: 120.13,
}

/**
 * Stock is written to both `stock` and `quantity`, so a stock of 0 shows in both. The
 * specification text also serves as the single choice under 规格.
 */
function spec(goodsSpecId: number, price: number, stock: number, weightKg: number, specification: string, unitName: string): SeedSpec {
  return {
    goodsSpecId, price, stock, quantity: stock, unitId: 1, unitName, specification, weightKg, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
    actualSaleVolume: 0, baseSaleVolume: 0, goodsSpecInfos: [{ specListName: '规格', specItemName: specification }], lastModifiedTime: APPROVED,
  }
}

interface GoodsShape {
  seller: Seller
  goodsId: number
  goodsName: string
  goodsSpec: SeedSpec
  template: number
  /**
   * Overrides for the record, applied after the defaults.
   */
  more?: Partial<SeedGoods['record']>
  freightTag?: SeedGoods['freightTag']
}

/**
 * Fills in a full record from the few values that differ. `...more` comes last so that it wins:
 * the pear's SHELF replaces NORMAL, and the rice's memberGoods replaces false. `selfSale` compares
 * object identity, so the SELF_RUN constant itself must be passed; a copy of it would give false.
 * Without a freightTag the key is left out altogether.
 */
function goods({ seller, goodsId, goodsName, goodsSpec, template, more = {}, freightTag }: GoodsShape): SeedGoods {
  const resources = [{ resourceUrl: `demo/goods/make-order-${goodsId}.jpg`, goodsId }]
  return {
    cateId: 1101, freightTemplateId: template, unlisted: true, ...(freightTag ? { freightTag } : {}),
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: goodsName, goodsDescriptions: [],
      unitName: goodsSpec.unitName, status: 'NORMAL', supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '粮油米面-大米-粳米', approvedTime: APPROVED,
      buyerNumbers: 0, ...seller, sellerId: seller.userId, selfSale: seller === SELF_RUN, enableSelfPick: false, pickupAddressList: [], freeFreight: false,
      couponGoods: true, memberGoods: false, goodsSpecDetailsList: [goodsSpec], ...more,
    },
  }
}

/**
 * These are goods ids. 50001 to 50003 also occur as user ids in MAKE_ORDER_USERS, so the number
 * alone does not tell which is meant. seedMakeOrderGoods writes the same ids as literals.
 */
export const MAKE_ORDER_GOODS = { rice: 50001, oil: 50002, apple: 50003, pear: 50004, honey: 50005 } as const
export const MAKE_ORDER_TEMPLATES = { selfRun: 50501, orchard: 50502 } as const
const SELF_TEMPLATE = MAKE_ORDER_TEMPLATES.selfRun
const ORCHARD_TEMPLATE = MAKE_ORDER_TEMPLATES.orchard

// Rice, 0.5 kg a bag: three bags weigh 1.5 kg and cost 10.00 freight; picked up at the shop's point.
export function seedMakeOrderGoods(): SeedGoods[] {
  // Shared by the rice and the oil, the two goods of the self-run shop. The orchard's goods keep
  // the default, no self pick-up and an empty list.
  const pickup = { enableSelfPick: true, pickupAddressList: [MAKE_ORDER_PICKUP] }
  // The spec ids 58001 to 58005 are what the cart refers to. The oil has stock 0, which makes it
  // sold out, and the pear is taken off the shelf by its status while it still has 80 in stock.
  return [
    goods({ seller: SELF_RUN, goodsId: 50001, goodsName: '丰收五常大米', goodsSpec: spec(58001, 29.9, 300, 0.5, '500g/袋', '袋'), template: SELF_TEMPLATE, more: { ...pickup, memberGoods: true } }),
    goods({ seller: SELF_RUN, goodsId: 50002, goodsName: '山茶油 1L', goodsSpec: spec(58002, 88, 0, 1, '1L/瓶', '瓶'), template: SELF_TEMPLATE, more: pickup }),
    goods({ seller: THIRD_PARTY, goodsId: 50003, goodsName: '青山红富士苹果', goodsSpec: spec(58003, 39.9, 200, 2.5, '5斤装', '箱'), template: ORCHARD_TEMPLATE, freightTag: 'FRESH' }),
    goods({ seller: THIRD_PARTY, goodsId: 50004, goodsName: '青山秋月梨', goodsSpec: spec(58004, 45, 80, 2.5, '5斤装', '箱'), template: ORCHARD_TEMPLATE, freightTag: 'FRESH', more: { status: 'SHELF' } }),
    goods({ seller: THIRD_PARTY, goodsId: 50005, goodsName: '青山土蜂蜜', goodsSpec: spec(58005, 68, 50, 0.5, '500g/瓶', '瓶'), template: ORCHARD_TEMPLATE }),
  ]
}

/**
 * Charges by weight in steps of 1: `baseFee` for the first unit and `incrementalFee` for each
 * further one. The province list is copied for each use, so changing one list leaves PROVINCES and
 * the other list alone.
 */
const template = (freightTemplateId: number, userId: number, baseFee: number, incrementalFee: number): FreightTemplateRecord => ({
  freightTemplateId, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '确认订单演示按重计费', userId, regionList: [...PROVINCES], freeRegionList: [],
  generalFreightCalculation: {
    freightCalculationId: freightTemplateId + 10, freightTemplateId, calculationType: 'GENERAL_CALCULATION', regionList: [...PROVINCES], baseUnit: 1, baseFee, incrementalUnit: 1, incrementalFee,
  },
  customFreightCalculationList: [],
})

export function seedMakeOrderTemplates(): FreightTemplateRecord[] {
  // With 8 and 2, the 1.5 kg of three rice bags make 8 for the first kilogram and 2 for the
  // started second one, 10 in total. A single bag of 0.5 kg stays at 8, the amount of the smallest
  // freight coupon.
  return [template(SELF_TEMPLATE, SELF_RUN.userId, 8, 2), template(ORCHARD_TEMPLATE, THIRD_PARTY.userId, 12, 3)]
}

// The member's cart: both shops, with the sold-out oil, the off-shelf pear and the honey that
// may not go to 浙江.
export function seedMakeOrderCarts(): Record<number, CartLine[]> {
  // Keyed by user id, and only the member has an entry. The three bags of rice are the 1.5 kg that
  // the freight example relies on.
  return {
    [MAKE_ORDER_USERS.member.userId]: [
      { goodsSpecId: 58001, quantity: 3 }, { goodsSpecId: 58002, quantity: 1 }, { goodsSpecId: 58003, quantity: 2 },
      { goodsSpecId: 58004, quantity: 1 }, { goodsSpecId: 58005, quantity: 1 },
    ],
  }
}

export function seedMakeOrderAddresses(): AddressEntry[] {
  // The names are matched by position, so the order of users here must stay that of the names. The
  // index also makes the id and the last digit of the phone: 50101 with 13900050100, up to 50103
  // with 13900050102.
  return [MAKE_ORDER_USERS.member, MAKE_ORDER_USERS.plain, MAKE_ORDER_USERS.covered].map((user, i) => ({
    id: 50101 + i, userId: user.userId, name: ['周丰收', '吴青禾', '郑满仓'][i], phone: `1390005010${i}`, regionId: 330106, regionName: '浙江省-杭州市-西湖区',
    address: '文一西路 100 号', isDefault: true, temporary: false,
  }))
}

export function seedMakeOrderTitles(): StoredTitle[] {
  // The covered buyer gets no title. The index picks the name, so the member has to stay first.
  return [MAKE_ORDER_USERS.member, MAKE_ORDER_USERS.plain].map((user, i) => ({
    invoiceId: 50201 + i, userId: user.userId, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: i === 0 ? '周丰收' : '吴青禾',
    phoneNumbers: `1390005010${i}`, email: `buyer${i}@example.com`, isDefault: true,
  }))
}

/**
 * Every coupon made here belongs to the self-run shop and so is not one of the orchard's. It can
 * be received from 30 days ago until 30 days ahead and used until 60 days ahead, which keeps it
 * valid whenever the server is started.
 */
function coupon(id: number, name: string, couponType: 'COUPON_WITH_GOODS' | 'COUPON_WITH_FREIGHT', amount: number, threshold: number, now: number): ServerCoupon {
  return {
    record: {
      id, name, couponType, preferentialAmount: amount, orderAmountThreshold: threshold, merchantName: SELF_RUN.merchantName, usingInstructions: '每笔订单限用一张。',
      userLimitationType: 'NONE', giveable: false, receivingStartTime: now - 30 * DAY, receivingEndTime: now + 30 * DAY, usingStartTime: now - 30 * DAY,
      usingEndTime: now + 60 * DAY, startTime: now - 30 * DAY, endTime: now + 60 * DAY, public: false, couponStock: 100,
    },
    merchantId: SELF_RUN.merchantId, perUserLimit: 1, inCentre: false,
  }
}

export function seedMakeOrderCoupons(now: number): ServerCoupon[] {
  // The ids have to stay consecutive in this order, because the holdings count up from 50601. The
  // last coupon equals the price of one bag of rice, so with the 8 freight coupon the covered
  // buyer's sum is 29.9 − 29.9 + 8 − 8 = 0.
  return [
    coupon(50601, '丰收运费券8元', 'COUPON_WITH_FREIGHT', 8, 0, now),
    coupon(50602, '丰收运费券10元', 'COUPON_WITH_FREIGHT', 10, 0, now),
    coupon(50603, '丰收运费券12元', 'COUPON_WITH_FREIGHT', 12, 0, now),
    coupon(50604, '丰收无门槛3元', 'COUPON_WITH_GOODS', 3, 0, now),
    coupon(50605, '丰收大米券29.9元', 'COUPON_WITH_GOODS', 29.9, 0, now),
  ]
}

// Both buyers hold every coupon; the 12 expires before the 8.
export function seedMakeOrderHoldings(now: number): Holding[] {
  // Days until expiry for coupons 50601 to 50604, in that order: the freight coupons of 8, 10 and
  // 12 last 20, 15 and 5 days, so the largest runs out first. An entry added here would also hand
  // out the next coupon id.
  const expiries = [20, 15, 5, 30]
  const covered = MAKE_ORDER_USERS.covered.userId
  // Each user's holdings start ten ids after the previous user's: the member has 50701 to 50704,
  // the plain buyer 50711 to 50714, and the covered buyer follows with 50721 and 50722. More than
  // ten expiries would make the ids overlap. The 29.9 rice coupon, 50605, is held only by the
  // covered buyer.
  return [
    ...[MAKE_ORDER_USERS.member, MAKE_ORDER_USERS.plain].flatMap((user, u) => expiries.map((days, i): Holding => ({
      id: 50701 + u * 10 + i, userId: user.userId, couponId: 50601 + i, used: false, receivingTime: now - (i + 1) * DAY, expirationTime: now + days * DAY,
    }))),
    { id: 50721, userId: covered, couponId: 50601, used: false, receivingTime: now - DAY, expirationTime: now + 20 * DAY },
    { id: 50722, userId: covered, couponId: 50605, used: false, receivingTime: now - DAY, expirationTime: now + 20 * DAY },
  ]
}
