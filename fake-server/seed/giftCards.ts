import type { GiftCardRecord, GiftCardSpendingRecord } from '../../src/core/records/giftCard.ts'

const DAY = 24 * 3_600_000

export type ServerGiftCard = Omit<GiftCardRecord, 'unavailableGoods' | 'selected'> & {
  code: string
  ownerId: number
  denomination: number
  availableDenomination: number
  lockDenomination: number
  expiredTime: number
  /** newest first; each balance is the card's after the record */
  spending: GiftCardSpendingRecord[]
}

// "穗悦卡" of the buyer: one with a balance after a payment and a refund, one spent in full.
export function seedGiftCards(now: number): ServerGiftCard[] {
  const card = (code: string, ownerId: number, denomination: number, boundDaysAgo: number, spending: GiftCardSpendingRecord[]): ServerGiftCard => ({
    code, ownerId, name: `穗悦卡·${denomination}元`, denomination, availableDenomination: Number(spending[0]?.availableDenomination ?? denomination),
    lockDenomination: 0, batchId: 3001, activeTime: now - 90 * DAY, bindTime: now - boundDaysAgo * DAY, expiredTime: now + 275 * DAY, spending,
  })
  return [
    card('SY2024000001', 10001, 200, 30, [
      { billType: 'REFUND', amount: 10, createdTime: now - 15 * DAY, availableDenomination: 150.5 },
      { billType: 'PAY', amount: 59.5, createdTime: now - 20 * DAY, availableDenomination: 140.5 },
    ]),
    card('SY2024000002', 10001, 100, 60, [{ billType: 'PAY', amount: 100, createdTime: now - 40 * DAY, availableDenomination: 0 }]),
    card('SY2024000003', 10003, 50, 10, []),
  ]
}
