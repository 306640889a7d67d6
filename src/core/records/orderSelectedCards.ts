import type { GiftCardRecord } from './giftCard'

// The checkout's record of the gift cards confirmed per sub-order, apart from the choice rules so
// that the page holding it does not load them.

export type AssignedGiftCard = GiftCardRecord & { orderIndex: number }

/** The checkout's one record of which card was confirmed for which sub-order. */
export interface OrderSelectedCards {
  selectedCards: Record<string, AssignedGiftCard>
  /** raised at every insertion and removal; starts at 1 */
  changeCount: number
}

export function createOrderSelectedCards(): OrderSelectedCards {
  return { selectedCards: {}, changeCount: 1 }
}

/** Empties the record, as a reload of the checkout does. */
export function clearOrderSelectedCards(record: OrderSelectedCards): void {
  const codes = Object.keys(record.selectedCards)
  for (const code of codes) delete record.selectedCards[code]
  if (codes.length) record.changeCount += 1
}
