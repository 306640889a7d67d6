/*
 * Supplies accounts, invoice titles and finished orders for trying out title management and
 * invoice applications. The numeric user ids are the thread: the titles, the invoicing rights, the
 * shop and organisation ids and the orders' sellers are all derived from them or keyed by them.
 * The rights table is merged into the general one in invoices.ts.
 */
import type { AddressEntry } from '../account/addressBook.ts'
import type { StoredTitle } from '../account/invoiceTitles.ts'
import { hashPassword } from '../auth/passwords.ts'
import type { ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { BUYER_HOME } from './addresses.ts'
import { buildDraftOrders, type OrderDraft } from '../orders/drafts.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The invoice title demo. Users (password invoice2024) 13800065019 with 19 titles and
// 13800065020 with 20 (titles 65601–65639); the seller 13800000002 starts without titles. Sellers
// 65500–65503 (13800065500–13800065503, each with a shop of its own) hold invoicing rights 0–3;
// the buyer's finished orders 65501–65506 from them wait for an application. The organisation
// 30001 of the seller has a region and a 60-character address.

const DAY = 24 * 3_600_000
const PASSWORD = 'invoice2024'
/**
 * Filled by the first call and kept for the life of the module, so the password is hashed once and
 * all these accounts share the result.
 */
let passwordHash: string | undefined

export const TITLE_USERS = { nineteen: { userId: 65019, phone: '13800065019' }, twenty: { userId: 65020, phone: '13800065020' } } as const

/** Seller user id to right: none, electronic only, paper and VAT only, all. */
export const RIGHT_SELLERS = { none: 65500, electronic: 65501, paper: 65502, all: 65503 } as const
/**
 * Keyed by the literal ids of RIGHT_SELLERS, so a changed id has to be changed here and in the
 * names below as well.
 */
export const TITLE_DEMO_RIGHTS: Record<number, number> = { 65500: 0, 65501: 1, 65502: 2, 65503: 3 }
const RIGHT_SELLER_NAMES: Record<number, string> = { 65500: '不开票农户', 65501: '电子票农场', 65502: '纸质票农场', 65503: '全票种农场' }
// Each right seller's shop and organisation, by its user id.
const shopOf = (sellerId: number) => sellerId - 65500 + 26500
/**
 * Both functions keep the seller's offset from 65500: seller 65502 has shop 26502 and organisation
 * 36502.
 */
const organizationOf = (sellerId: number) => sellerId - 65500 + 36500

/** Orders of the buyer 13800000001; each journey that applies has its own. */
export const APPLY_ORDERS = { electronicSeller: 65501, reApply: 65502, unchosen: 65503, paperSeller: 65504, allSeller: 65505, noRight: 65506 } as const

/**
 * Keyed by organisation id, not by the user id of the seller.
 */
export const ORGANIZATION_DETAILS: Record<number, { regionId: number; regionName: string; address: string }> = {
  30001: { regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 88 号绿野农资仓库东侧综合楼三层农资展示中心与电商运营部联合办公区域内的第三零八号房间北侧靠窗工位一二三四五号' },
}

export function seedTitleDemoUsers(): UserAccount[] {
  passwordHash ??= hashPassword(PASSWORD)
  // A const keeps the narrowed string type inside the callbacks below, where the module's `let`
  // would count as possibly undefined again.
  const hash = passwordHash
  // Plain buyers without an organisation or a shop. The nickname ends in the last two digits of
  // the id, which here equal the number of titles: 65019 gives 19.
  const buyers = Object.values(TITLE_USERS).map(({ userId, phone }) => ({
    passwordHash: hash,
    profile: {
      userId, username: `u${phone}`, nickName: `发票${userId % 100}`, avatar: '', profilePhoto: '', phone, realName: '赵开票', gender: 'SECRET',
      birthday: null, status: 'NORMAL', userOrganizationStatus: 'NONE', organizationId: null, organizationName: null, organizationIsBlock: false,
      merchantId: null, merchantStatus: null, userRoles: [{ roleName: 'buyer' }], hasPaymentPassword: false, memberInfo: null,
    },
  }) as UserAccount)
  // The phone is built by putting the id behind 138000, so 65500 becomes 13800065500. Only a
  // five-digit id gives the full eleven digits.
  const sellers = Object.values(RIGHT_SELLERS).map((userId) => ({
    passwordHash: hash,
    profile: {
      userId, username: `u138000${userId}`, nickName: RIGHT_SELLER_NAMES[userId], avatar: '', profilePhoto: '', phone: `138000${userId}`, realName: '', gender: 'SECRET',
      birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: organizationOf(userId), organizationName: RIGHT_SELLER_NAMES[userId],
      organizationIsBlock: false, merchantId: shopOf(userId), merchantStatus: 'OPEN', userRoles: [{ roleName: 'seller' }], hasPaymentPassword: false, memberInfo: null,
    },
  }) as UserAccount)
  return [...buyers, ...sellers]
}

/**
 * `index` restarts at 0 for each user, so exactly one title per user, the fourth, is the default.
 * The default is therefore not simply the first in the list.
 */
const personal = (invoiceId: number, userId: number, index: number): StoredTitle => ({
  invoiceId, userId, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'ELECTRONIC_INVOICE', invoiceTitle: `赵开票${index + 1}号`,
  phoneNumbers: '13800065000', email: `title${index + 1}@example.com`, isDefault: index === 3,
})

/**
 * The two id ranges touch: 19 titles from 65601 end at 65619 and the next user starts at 65620.
 * Giving the first user one more title would make an id collide.
 */
export function seedTitleDemoTitles(): StoredTitle[] {
  return [
    ...Array.from({ length: 19 }, (_, i) => personal(65601 + i, TITLE_USERS.nineteen.userId, i)),
    ...Array.from({ length: 20 }, (_, i) => personal(65620 + i, TITLE_USERS.twenty.userId, i)),
  ]
}

/**
 * The draft names its seller and that seller's shop explicitly. Unlike the drafts of the invoice
 * centre it carries no invoiceId.
 */
const finished = (ordersId: number, sellerId: number): OrderDraft => ({
  ordersId, lines: [[50007, 1]], shipTo: BUYER_HOME, paymentChannel: '支付宝', seller: { sellerId, sellerMerchantId: shopOf(sellerId) },
  path: [['TO_PAY', 6 * DAY], ['TO_SHIP', 6 * DAY - 60_000], ['TO_ACCEPT', 5 * DAY], ['FINISHED', 3 * DAY]],
})

/**
 * The electronic-only seller gets three orders so that each journey can use up its own; the other
 * sellers get one each.
 */
export function seedApplyOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  return buildDraftOrders([
    finished(APPLY_ORDERS.electronicSeller, RIGHT_SELLERS.electronic),
    finished(APPLY_ORDERS.reApply, RIGHT_SELLERS.electronic),
    finished(APPLY_ORDERS.unchosen, RIGHT_SELLERS.electronic),
    finished(APPLY_ORDERS.paperSeller, RIGHT_SELLERS.paper),
    finished(APPLY_ORDERS.allSeller, RIGHT_SELLERS.all),
    finished(APPLY_ORDERS.noRight, RIGHT_SELLERS.none),
  ], now, catalog, addresses, 65700)
}
