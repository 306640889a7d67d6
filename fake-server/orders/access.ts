/*
 * Settles whether the signed-in user may act on an order or a refund, and from which side. Both
 * exported lookups refuse a missing item with 404 first, then a user who is neither its buyer nor
 * its seller with 403, so a caller that gets a result holds the item, the account and the role
 * together.
 */
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext } from '../context.ts'
import { businessRefusal } from '../envelope.ts'
import type { FakeState } from '../state.ts'
import type { UserAccount } from '../seed/users.ts'
import type { Actor } from './progress.ts'
import type { ServerRefund } from './refundBook.ts'
import type { ServerOrder } from './types.ts'

export interface PartyOf<T> {
  item: T
  account: UserAccount
  actor: Actor
}

/**
 * The buyer's id is compared first, so a user who is both sides of one item acts as 'buyer'.
 */
function asParty<T extends { buyerId: number; sellerId: number }>(c: FakeRequestContext, item: T): PartyOf<T> {
  const account = requireUser(c)
  const userId = account.profile.userId
  if (userId !== item.buyerId && userId !== item.sellerId) throw businessRefusal(403, '无权访问其他用户的订单')
  return { item, account, actor: userId === item.buyerId ? 'buyer' : 'seller' }
}

/** An order the signed-in user is the buyer or the seller of. */
export function partyOrder(c: FakeRequestContext, state: FakeState, ordersId: number): PartyOf<ServerOrder> {
  requireUser(c)
  const order = Number.isInteger(ordersId) ? state.orders.get(ordersId) : undefined
  if (!order) throw businessRefusal(404, '订单不存在')
  return asParty(c, order)
}

export function partyRefund(c: FakeRequestContext, refund: ServerRefund | undefined): PartyOf<ServerRefund> {
  requireUser(c)
  if (!refund) throw businessRefusal(404, '退款申请不存在')
  return asParty(c, refund)
}
