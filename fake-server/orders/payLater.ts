import type { FakeState } from '../state.ts'
import { toCents, toYuan } from '../money.ts'
import { shopNames } from './answers.ts'
import type { CreditAccount } from './cashierBook.ts'
import type { ServerOrder } from './types.ts'

// The pay-later credit ("阿悦白条") as the cashier, the bills and the mine tab read it: a holder
// of a credit limit pays from what the limit leaves, the cashier's own demo buyers from their
// accounts; a payment and a refund paid back to it each become a credit line.

export const CREDIT_CHANNEL = '阿悦白条'

/** The buyer's credit at the cashier; none for a user who holds neither. */
export function creditOf(state: FakeState, userId: number): CreditAccount | undefined {
  const limits = state.personal.creditLimits.get(userId)
  if (!limits) {
    const account = state.cashier.credit.get(userId)
    return account && { ...account }
  }
  return { creditPayStatus: 'NORMAL', availableConsumeAmount: toYuan(toCents(limits.remainLimit ?? 0)), firstUse: toCents(limits.consumedAmount ?? 0) === 0 }
}

/** Books `amount` of the order's credit: a payment takes it from the credit, a refund gives it back. */
export function bookCredit(state: FakeState, order: ServerOrder, tradeType: 'PAY' | 'REFUND', amount: number, at: number): void {
  const cents = (tradeType === 'PAY' ? -1 : 1) * toCents(amount)
  const account = state.cashier.credit.get(order.buyerId)
  if (account) {
    account.availableConsumeAmount = toYuan(toCents(account.availableConsumeAmount) + cents)
    if (tradeType === 'PAY') account.firstUse = false
  }
  const goodsName = order.subOrdersList[0]?.goodsName ?? ''
  state.personal.bookCredit({
    userId: order.buyerId, tradeType, amount, firstGoodsName: tradeType === 'PAY' ? goodsName : `${goodsName}（退款）`, payChannel: 'HVLD',
    sellerMerchantName: shopNames(state, order).sellerMerchantName, createTime: at, thirdOrderSns: order.sns,
  })
}
