import type { OrderStatus } from '../../src/core/records/order.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { OrderDraft } from '../orders/drafts.ts'
import { hashPassword } from '../auth/passwords.ts'

// The order list's demo: an account that both buys and sells (it holds the role bar), with
// more than two pages of orders on every tab in either role, every payment channel, and
// appeals in every state. Its partner, the other party of all of them, is the seller of the
// shop 山里红合作社, which the owner buys from; the owner sells from a shop of its own.

/** Demo only: the password of both accounts, for signing in to the fake server. */
export const ORDER_LIST_PASSWORD = 'orders2024'

export const ORDER_LIST_OWNER = { phone: '13800048001', userId: 10481, organizationId: 30481, merchantId: 20048 }
export const ORDER_LIST_PARTNER = { phone: '13800048002', userId: 10091, organizationId: 30004, merchantId: 20003 }
export const ORDER_LIST_ADDRESSES = { owner: 84801, partner: 84802 }

const PARTNER_SHOP = { sellerId: ORDER_LIST_PARTNER.userId, sellerMerchantId: ORDER_LIST_PARTNER.merchantId }
const OWNER_SHOP = { sellerId: ORDER_LIST_OWNER.userId, sellerMerchantId: ORDER_LIST_OWNER.merchantId }

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Orders per status tab and role: three pages of five, the last one short. */
export const ORDERS_PER_TAB = 11
export const CHANNELS = ['支付宝', '澄湖卡', '阿悦白条', '云闪付', '穗悦卡'] as const
const SPECS = [50005, 50007, 50008] as const

// How each status is reached, oldest step first.
const PATHS: Record<'TO_PAY' | 'TO_SHIP' | 'TO_ACCEPT' | 'FINISHED', OrderStatus[]> = {
  TO_PAY: ['TO_PAY'],
  TO_SHIP: ['TO_PAY', 'TO_SHIP'],
  TO_ACCEPT: ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT'],
  FINISHED: ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT', 'FINISHED'],
}

export const ORDER_LIST_FIRST_ID = 94001

/** Appeals filed by the owner: order id, state and pictures. */
export const SEEDED_APPEALS = [
  { ordersId: 94034, reason: '货物质量有问题', description: '到货后发现部分果实腐烂', pictures: ['demo/appeals/rot-1.jpg', 'demo/appeals/rot-2.jpg'], state: 'APPEALING' },
  { ordersId: 94035, reason: '物流运输时间过长', description: '运输超过十天，已协商解决',
    pictures: ['demo/appeals/late-1.jpg', 'demo/appeals/late-2.jpg', 'demo/appeals/late-3.jpg', 'demo/appeals/late-4.jpg'], state: 'FINISHED' },
  { ordersId: 94023, reason: '卖家迟迟不发货', description: '催促多次仍未收到货', pictures: ['demo/appeals/wait-1.jpg'], state: 'APPEALING' },
] as const

const shipTo = (role: 'buyer' | 'seller') => (role === 'buyer' ? ORDER_LIST_ADDRESSES.owner : ORDER_LIST_ADDRESSES.partner)

function draftsOf(role: 'buyer' | 'seller', firstId: number): OrderDraft[] {
  const drafts: OrderDraft[] = []
  let id = firstId
  let age = HOUR
  for (const [target, steps] of Object.entries(PATHS)) {
    for (let i = 0; i < ORDERS_PER_TAB; i++) {
      const n = id - firstId
      const appeal = SEEDED_APPEALS.find((entry) => entry.ordersId === id)
      // The first line count gives a card more lines than a folded card shows.
      const lines: [number, number][] = n === 0 ? SPECS.flatMap((spec) => [[spec, 1], [spec, 2]] as [number, number][]) : [[SPECS[n % SPECS.length], 1 + (n % 4)]]
      drafts.push({
        ordersId: id, buyerId: role === 'buyer' ? ORDER_LIST_OWNER.userId : ORDER_LIST_PARTNER.userId, seller: role === 'buyer' ? PARTNER_SHOP : OWNER_SHOP,
        lines, shipTo: shipTo(role), paymentChannel: target === 'TO_PAY' ? undefined : CHANNELS[n % CHANNELS.length],
        ...(appeal ? { more: { orderAppealStatus: appeal.state } } : {}),
        path: steps.map((status, step): [OrderStatus, number] => [status, age - step * MINUTE]),
      })
      id++
      age += HOUR
    }
  }
  for (const status of ['TO_CONFIRM', 'CANCELED', 'CLOSED'] as const) {
    const path: [OrderStatus, number][] = status === 'TO_CONFIRM' ? [['TO_CONFIRM', age]] : [['TO_PAY', age], [status, age - MINUTE]]
    drafts.push({
      ordersId: id++, buyerId: role === 'buyer' ? ORDER_LIST_OWNER.userId : ORDER_LIST_PARTNER.userId, seller: role === 'buyer' ? PARTNER_SHOP : OWNER_SHOP,
      lines: [[50005, 1]], shipTo: shipTo(role), path,
      // Placed long ago, still waiting for the seller: its deadline lies ahead, as for an open order.
      ...(status === 'TO_CONFIRM' ? { dueIn: 12 * HOUR } : {}),
    })
    age += HOUR
  }
  return drafts
}

export function orderListDrafts(): OrderDraft[] {
  return [...draftsOf('buyer', ORDER_LIST_FIRST_ID), ...draftsOf('seller', ORDER_LIST_FIRST_ID + 100)]
}

let hash: string | undefined

export function seedOrderListAccounts(): UserAccount[] {
  hash ??= hashPassword(ORDER_LIST_PASSWORD)
  const account = (who: typeof ORDER_LIST_OWNER, username: string, nickName: string, organizationName: string, userRoles: { roleName: string }[]): UserAccount => ({
    passwordHash: hash ?? '',
    profile: {
      userId: who.userId, username, nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
      birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: who.organizationId, organizationName,
      organizationIsBlock: false, merchantId: who.merchantId, merchantStatus: 'OPEN', userRoles, memberInfo: null, hasPaymentPassword: false,
    },
  })
  return [
    account(ORDER_LIST_OWNER, `u${ORDER_LIST_OWNER.phone}`, '禾丰农场', '禾丰家庭农场', [{ roleName: 'seller' }, { roleName: 'self_sale' }]),
    // The shop's seller, under the name its goods and chats already carry.
    account(ORDER_LIST_PARTNER, 'u_shanlihong', '山里红合作社', '凯里山里红种植专业合作社', [{ roleName: 'seller' }]),
  ]
}
