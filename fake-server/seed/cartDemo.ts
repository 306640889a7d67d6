/*
 * Builds the goods, accounts and carts with which the fake server shows the cart in its different
 * states. Goods come from small seller and spec builders, with discount windows computed from the
 * time passed in. Accounts and carts are both derived from the one buyer table, so a buyer added
 * there gets a login and a cart together. Cart lines refer to goods by spec id alone, which means
 * the ids in the cart and in the catalogue have to be kept in step by hand. The password hash is
 * the only state kept between calls.
 */
import { hashPassword } from '../auth/passwords.ts'
import type { UserProfileRecord } from '../records.ts'
import type { CartLine } from '../shop/cart.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The cart's demo: goods that show every kind of cart line, and buyers of every
// verification state who all hold the same cart. The storefront's demo buyer keeps
// its own cart.

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Date.UTC counts months from zero, so 2 is March. A fixed approval time keeps these goods at the
 * same place in any order by age, unlike the discount windows, which move with the clock.
 */
const APPROVED = Date.UTC(2024, 2, 1)

/** Demo only: the password of every cart buyer, for signing in to the fake server. */
export const CART_BUYER_PASSWORD = 'cart2024'

/**
 * The seller fields that goods() copies into each record, so that two goods of one seller cannot
 * disagree about it.
 */
interface Seller {
  merchantId: number
  merchantName: string
  organizationId: number
  sellerOrgDisplayName: string
  organizationImage: string
  /**
   * Fills both sellerId and userId of the record, and the user name too: 10090 becomes u10090.
   */
  userId: number
  selfSale: boolean
}

const LANXI: Seller = { merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationImage: 'demo/orgs/lanxi.png', userId: 10090, selfSale: true }
// A stall whose goods are all sold out or off the shelf.
const QINGHE: Seller = { merchantId: 20005, merchantName: '青禾果蔬铺', organizationId: 30007, sellerOrgDisplayName: '青禾果蔬', organizationImage: '', userId: 10094, selfSale: false }

/**
 * Describes a packaged spec sold by the piece. The one stock argument sets both stock and
 * quantity, so a sold-out spec has 0 in both.
 */
function spec(goodsSpecId: number, price: number, stock: number, specification: string): SeedSpec {
  return {
    goodsSpecId, price, stock, quantity: stock, unitId: 1, unitName: '件', specification, weightKg: 1, minBuyQuantity: 1,
    isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: specification }], lastModifiedTime: APPROVED,
  }
}

/**
 * Wraps one spec into a complete catalogue entry. The fields in more are spread last and win over
 * the defaults, which is how one item becomes SHELF_BY_SELF and another member goods. The spread
 * is shallow, so a nested object given there replaces the default whole. An omitted
 * discountAllowance stays undefined, which is not the same as an allowance of 0.
 */
function goods(seller: Seller, goodsId: number, goodsName: string, picture: string, goodsSpec: SeedSpec, more: Partial<SeedGoods['record']> = {}, discountAllowance?: number): SeedGoods {
  // Two pictures per item, named from the picture argument: mango gives mango-1.jpg and
  // mango-2.jpg. The first one doubles as the default image.
  const resources = [1, 2].map((i) => ({ resourceUrl: `demo/goods/${picture}-${i}.jpg`, goodsId }))
  return {
    cateId: 1101,
    freightTemplateId: 60002,
    discountAllowance,
    // The storefront's lists stay as their own demo shows them.
    unlisted: true,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${goodsName}，产地直发。`, goodsDescriptions: [], unitName: goodsSpec.unitName, status: 'NORMAL',
      supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '新鲜水果-仁果类-苹果', approvedTime: APPROVED, buyerNumbers: 0,
      merchantId: seller.merchantId, merchantName: seller.merchantName, organizationId: seller.organizationId,
      sellerOrgDisplayName: seller.sellerOrgDisplayName, organizationType: 'COMPANY', organizationImage: seller.organizationImage,
      sellerId: seller.userId, userId: seller.userId, userName: `u${seller.userId}`, selfSale: seller.selfSale, enableSelfPick: false,
      pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false, goodsSpecDetailsList: [goodsSpec], ...more,
    },
  }
}

/** Goods of the cart's demo; windows are placed around the server clock at seed time. */
export function seedCartGoods(now: number): SeedGoods[] {
  // Each spec id is its goods id plus 10000, so 42001 holds 52001. The windows are offsets from
  // now, which keeps the first discount running and the second one still ahead whenever the server
  // is seeded. The two QINGHE items are unavailable for different reasons: 52004 has no stock,
  // while 52005 has 30 in stock but its status takes it off the shelf.
  return [
    // In its discount window: 3 more units at 8.00 for this user, then 10.00.
    goods(LANXI, 42001, '海南贵妃芒', 'mango', spec(52001, 10, 100, '3斤装'), { discountActivityGoodsSpec: {
      discountActivityId: 71001, goodsSpecId: 52001, discountAmount: 8, preheatTime: now - DAY, discountStartTime: now - HOUR,
      discountEndTime: now + DAY, tag: '限时折扣', stock: 100, totalDiscountStock: 10, discountStock: 6,
    } }, 3),
    // The window opens in two hours and all of its stock sells at the discount only.
    goods(LANXI, 42002, '阳澄湖大闸蟹', 'crab', spec(52002, 100, 20, '4两x6只'), { discountActivityGoodsSpec: {
      discountActivityId: 71002, goodsSpecId: 52002, discountAmount: 68, preheatTime: now - HOUR, discountStartTime: now + 2 * HOUR,
      discountEndTime: now + DAY, tag: '预售秒杀', stock: 20, totalDiscountStock: 20, discountStock: 20,
    } }, 2),
    goods(LANXI, 42003, '高山有机绿茶', 'tea', spec(52003, 50, 40, '250g'), { memberGoods: true }),
    goods(QINGHE, 42004, '脆甜水果玉米', 'corn', spec(52004, 19.9, 0, '5根装')),
    goods(QINGHE, 42005, '云南鲜花饼', 'flower-cake', spec(52005, 29.9, 30, '10枚装'), { status: 'SHELF_BY_SELF' }),
  ]
}

/** One cart for every cart buyer: escrow lines of each kind, an account-payment line, a stall of invalid lines. */
export function cartDemoLines(): CartLine[] {
  // Builds new line objects on every call, so a caller may change its cart without touching
  // another. The order matters to the cart test, which expects sellers in order of their first
  // line. The 5 units of 52001 exceed its discount allowance of 3, while the single 52002 stays
  // within its 2. Specs 50004, 50005 and 50006 are not made by seedCartGoods, so the catalogue
  // must get them elsewhere.
  return [
    { goodsSpecId: 52001, quantity: 5 },
    { goodsSpecId: 50005, quantity: 2 },
    { goodsSpecId: 52003, quantity: 1 },
    { goodsSpecId: 50004, quantity: 1 },
    { goodsSpecId: 52002, quantity: 1 },
    { goodsSpecId: 50006, quantity: 10 },
    { goodsSpecId: 52004, quantity: 2 },
    { goodsSpecId: 52005, quantity: 1 },
  ]
}

/**
 * Exactly the profile fields that differ by verification state. They are spread into the profile
 * in seedCartBuyers, so a state left out here is a type error there.
 */
type Verification = Pick<UserProfileRecord, 'status' | 'userOrganizationStatus' | 'organizationIsBlock'>

/**
 * The two statuses are separate: 10013 and 10014 have applied or been refused, yet their
 * organisation status is still GUEST. 10015 is fully verified and blocked, so it keeps an
 * organisation. User ids also feed the derived ids below, so they must stay unique and above
 * 10000.
 */
const CART_BUYERS: { phone: string; userId: number; nickName: string; verification: Verification }[] = [
  { phone: '13800000011', userId: 10011, nickName: '认证采购商', verification: { status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationIsBlock: false } },
  { phone: '13800000012', userId: 10012, nickName: '游客买家', verification: { status: 'GUEST', userOrganizationStatus: 'GUEST', organizationIsBlock: false } },
  { phone: '13800000013', userId: 10013, nickName: '认证中买家', verification: { status: 'APPLY', userOrganizationStatus: 'GUEST', organizationIsBlock: false } },
  { phone: '13800000014', userId: 10014, nickName: '认证未通过买家', verification: { status: 'REFUSE', userOrganizationStatus: 'GUEST', organizationIsBlock: false } },
  { phone: '13800000015', userId: 10015, nickName: '封禁组织买家', verification: { status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationIsBlock: true } },
]

/**
 * Filled by the first seedCartBuyers call and kept for the life of the module, so seeding several
 * servers hashes the password once.
 */
let hash: string | undefined

/**
 * Turns the buyer table into accounts that share one password hash. Each account gets an active
 * membership whatever its verification state, so member prices can be tried even by an unverified
 * buyer.
 */
export function seedCartBuyers(): UserAccount[] {
  hash ??= hashPassword(CART_BUYER_PASSWORD)
  return CART_BUYERS.map(({ phone, userId, nickName, verification }) => {
    // Decided by the organisation status, not the user status. Buyer 10011 gets organisation 30000
    // + 10011 - 10000 = 30011, while 10013, still applying, gets null for both id and name.
    const withOrganization = verification.userOrganizationStatus === 'NORMAL'
    return {
      passwordHash: hash ?? '',
      profile: {
        userId, username: `u${phone}`, nickName, avatar: '', profilePhoto: '', phone, realName: '', gender: 'SECRET', birthday: null,
        ...verification,
        organizationId: withOrganization ? 30000 + userId - 10000 : null,
        organizationName: withOrganization ? `${nickName}的农场` : null,
        merchantId: null, merchantStatus: null, userRoles: [], hasPaymentPassword: false,
        memberInfo: {
          id: 5000 + userId - 10000, rightsStatus: 'ACTIVE', expiredTime: Date.UTC(2030, 11, 31, 16),
          alreadySave: 0, monthAlreadySave: 0, discountInfo: { memberDiscount: 0.9, memberAdditionalDiscount: 0.95 },
          memberCouponMap: { memberGoodsTotal: 0, memberGoodsReceived: 0, usedAmount: 0, totalAmount: 0 },
          freightCouponMap: { used: 0, total: 0, couponIds: [] },
          memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }],
        },
      },
    }
  })
}

/**
 * Keyed by user id. cartDemoLines is called once per buyer inside the map, so the carts start
 * equal but are separate arrays; one shared array would let one buyer's change show up in all
 * five.
 */
export function seedCartBuyerCarts(): Record<number, CartLine[]> {
  return Object.fromEntries(CART_BUYERS.map((b) => [b.userId, cartDemoLines()]))
}
