import { hashPassword } from '../auth/passwords.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import type { CreditAccount } from '../orders/cashierBook.ts'
import type { ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { COOP_WAREHOUSE } from './addresses.ts'
import { buildDraftOrders, type OrderDraft } from '../orders/drafts.ts'
import type { UserAccount } from '../auth/userAccount.ts'

// The cashier's demo: buyers with and without the employee card and the pay-later credit,
// and their orders waiting for payment, most due in 2 hours and one in 59 seconds.

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Demo only: the password of every cashier buyer, for signing in to the fake server. */
export const CASHIER_BUYER_PASSWORD = 'cashier2024'

export const CASHIER_BUYERS = [
  // An enterprise employee: employee card and credit, not yet used.
  { userId: 51001, phone: '13800051001', nickName: '收银台员工', organization: true, roles: ['kesa_pay'] },
  // A private buyer: neither.
  { userId: 51002, phone: '13800051002', nickName: '收银台散户', organization: false, roles: [] },
  // A credit user who has used the credit before, with little of it left.
  { userId: 51003, phone: '13800051003', nickName: '白条老用户', organization: true, roles: [] },
] as const

export function seedCredit(): Map<number, CreditAccount> {
  return new Map([
    [51001, { creditPayStatus: 'NORMAL', availableConsumeAmount: 1000, firstUse: true }],
    [51003, { creditPayStatus: 'NORMAL', availableConsumeAmount: 80, firstUse: false }],
  ])
}

let hash: string | undefined

export function seedCashierBuyers(): UserAccount[] {
  hash ??= hashPassword(CASHIER_BUYER_PASSWORD)
  return CASHIER_BUYERS.map(({ userId, phone, nickName, organization, roles }) => ({
    passwordHash: hash ?? '',
    profile: {
      userId, username: `u${phone}`, nickName, avatar: '', profilePhoto: '', phone, realName: '', gender: 'SECRET', birthday: null,
      status: 'NORMAL', userOrganizationStatus: organization ? 'NORMAL' : 'GUEST', organizationId: organization ? 30005 : null,
      organizationName: organization ? '青禾果蔬合作社' : null, organizationIsBlock: false, merchantId: null, merchantStatus: null,
      userRoles: roles.map((roleName) => ({ roleName })), memberInfo: null, hasPaymentPassword: false,
    },
  }))
}

const SELF_RUN = { sellerId: 10090, sellerMerchantId: 20002 }
const LVYE = { sellerId: 10002, sellerMerchantId: 20001 }

/** The order ids of the demo and how long each has left to be paid. */
export const CASHIER_ORDERS = {
  /** Alipay */
  alipay: 95001,
  /** Alipay, cancelled and paid again */
  retry: 95002,
  employeeCard: 95003,
  credit: 95004,
  /** 59 seconds left */
  due: 95005,
  /** holds daily-chemical goods: no employee card */
  dailyChemical: 95006,
  /** a seller outside the platform's own shop, bought by a private buyer */
  outsideSeller: 95007,
  unionPay: 95008,
  /** the experienced credit user's: more than the credit left */
  overLimit: 95009,
} as const

const DUE_IN: Record<number, number> = { [CASHIER_ORDERS.due]: 59_000 }

export const DAILY_CHEMICAL_ORDERS: ReadonlySet<number> = new Set([CASHIER_ORDERS.dailyChemical])

const drafts: OrderDraft[] = ([
  { ordersId: CASHIER_ORDERS.alipay, lines: [[50001, 2]] },
  { ordersId: CASHIER_ORDERS.retry, lines: [[50004, 1]] },
  { ordersId: CASHIER_ORDERS.employeeCard, lines: [[50002, 1]] },
  { ordersId: CASHIER_ORDERS.credit, lines: [[50009, 1]] },
  { ordersId: CASHIER_ORDERS.due, lines: [[50004, 2]] },
  { ordersId: CASHIER_ORDERS.dailyChemical, lines: [[50001, 1]] },
  { ordersId: CASHIER_ORDERS.outsideSeller, buyerId: 51002, seller: LVYE, lines: [[50005, 1]] },
  { ordersId: CASHIER_ORDERS.unionPay, lines: [[50004, 1]] },
  { ordersId: CASHIER_ORDERS.overLimit, buyerId: 51003, lines: [[50002, 2]] },
] satisfies Omit<OrderDraft, 'path'>[]).map((draft): OrderDraft => ({ buyerId: 51001, seller: SELF_RUN, shipTo: COOP_WAREHOUSE, path: [['TO_PAY', 10 * MINUTE]], ...draft }))

export function seedCashierOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  const orders = buildDraftOrders(drafts, now, catalog, addresses, 95100)
  for (const order of orders) order.taskEndTime = now + (DUE_IN[order.ordersId] ?? 2 * HOUR)
  return orders
}
