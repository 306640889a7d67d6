import type { GiftCardRecord, GiftCardSpendingRecord } from '../../src/core/records/giftCard.ts'
import { toCents, toYuan } from '../money.ts'

export type ServerGiftCard = Omit<GiftCardRecord, 'unavailableGoods' | 'selected' | 'continueToChoose' | 'isShow' | 'isShowCurrentLockTip'> & {
  code: string
  /** undefined while the card waits to be bound */
  ownerId: number | undefined
  denomination: number
  availableDenomination: number
  lockDenomination: number
  expiredTime: number
  status: string
  /** the card password and check code as the card shows them, kept hashed */
  secretHash?: string
  /** newest first; each balance is the card's after the record */
  spending: GiftCardSpendingRecord[]
}

/** One card's share of a gift-card order, held as the card's locked balance until paid. */
export interface GiftCardShare {
  code: string
  amount: number
}

/** An order placed to be paid by gift cards, waiting for the payment password. */
export interface ServerGiftCardOrder {
  ordersId: number
  sns: string
  buyerId: number
  sellerMerchantId: number
  amount: number
  taskEndTime: number
  status: 'TO_PAY' | 'TO_SHIP'
  payTime?: number
  shares: GiftCardShare[]
}

/** Holds each order's shares on its cards, as placing the orders did; a card past its date holds none. */
export function lockShares(cards: ServerGiftCard[], orders: readonly ServerGiftCardOrder[], now: number): ServerGiftCard[] {
  for (const order of orders) {
    if (order.status !== 'TO_PAY') continue
    for (const share of order.shares) {
      const held = cards.find((candidate) => candidate.code === share.code)
      if (!held || held.expiredTime <= now || held.availableDenomination < share.amount) continue
      held.availableDenomination = toYuan(toCents(held.availableDenomination) - toCents(share.amount))
      held.lockDenomination = toYuan(toCents(held.lockDenomination) + toCents(share.amount))
    }
  }
  return cards
}
