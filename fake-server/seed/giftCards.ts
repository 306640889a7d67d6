import { hashPassword } from '../auth/passwords.ts'
import type { GiftCardSpendingRecord } from '../../src/core/records/giftCard.ts'
import type { GiftCardShare, ServerGiftCard, ServerGiftCardOrder } from '../wallet/giftCards.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The goods a batch may pay; undefined: every goods. */
export const BATCH_GOODS: Record<number, number[] | undefined> = {
  3001: undefined,
  // 农资专用卡: fertiliser of the farm-supply shop only.
  3002: [40006, 40007],
}

// Demo card numbers and secrets to bind; DEMO.md lists them. Secrets are upper case
// without the letter O, 12 password characters and a 4-character check code.
export const UNBOUND_CARDS = [
  { code: 'SY2024100001', secret: 'AB12CD34EF56GH78', denomination: 100 },
  { code: 'SY2024100002', secret: 'JK34LM56NP78QR90', denomination: 50 },
] as const

interface CardDraft {
  code: string
  ownerId: number | undefined
  denomination: number
  boundDaysAgo?: number
  expiresIn?: number
  status?: string
  batchId?: number
  spending?: GiftCardSpendingRecord[]
  secret?: string
}

function card(now: number, draft: CardDraft): ServerGiftCard {
  const spending = draft.spending ?? []
  return {
    code: draft.code, ownerId: draft.ownerId, name: draft.batchId === 3002 ? `农资专用卡·${draft.denomination}元` : `穗悦卡·${draft.denomination}元`,
    denomination: draft.denomination, availableDenomination: Number(spending[0]?.availableDenomination ?? draft.denomination),
    lockDenomination: 0, batchId: draft.batchId ?? 3001, activeTime: now - 90 * DAY,
    ...(draft.boundDaysAgo === undefined ? {} : { bindTime: now - draft.boundDaysAgo * DAY }),
    expiredTime: now + (draft.expiresIn ?? 275 * DAY), status: draft.status ?? 'EFFECTIVE', spending,
    ...(draft.secret ? { secretHash: hashPassword(draft.secret) } : {}),
  }
}

// "穗悦卡" of the buyer: one with a balance after a payment and a refund, one spent in full,
// one partly held by unpaid gift-card orders, one past its date, one not yet active and a
// farm-supply card; two cards wait to be bound.
export function seedGiftCards(now: number): ServerGiftCard[] {
  return [
    card(now, { code: 'SY2024000001', ownerId: 10001, denomination: 200, boundDaysAgo: 30, spending: [
      { billType: 'REFUND', amount: 10, createdTime: now - 15 * DAY, availableDenomination: 150.5 },
      { billType: 'PAY', amount: 59.5, createdTime: now - 20 * DAY, availableDenomination: 140.5 },
    ] }),
    card(now, { code: 'SY2024000002', ownerId: 10001, denomination: 100, boundDaysAgo: 60, spending: [
      { billType: 'PAY', amount: 100, createdTime: now - 40 * DAY, availableDenomination: 0 },
    ] }),
    card(now, { code: 'SY2024000003', ownerId: 10003, denomination: 50, boundDaysAgo: 10 }),
    card(now, { code: 'SY2024000004', ownerId: 10001, denomination: 40, boundDaysAgo: 12, spending: [
      { billType: 'PAY', amount: 15, createdTime: now - 10 * DAY - 3 * HOUR, availableDenomination: 25 },
    ] }),
    card(now, { code: 'SY2024000005', ownerId: 10001, denomination: 30, boundDaysAgo: 400, expiresIn: -5 * DAY, spending: [
      { billType: 'PAY', amount: 20, createdTime: now - 200 * DAY, availableDenomination: 10 },
    ] }),
    card(now, { code: 'SY2024000006', ownerId: 10001, denomination: 60, boundDaysAgo: 2, status: 'FROZEN' }),
    card(now, { code: 'SY2024000007', ownerId: 10001, denomination: 80, boundDaysAgo: 5, batchId: 3002 }),
    ...UNBOUND_CARDS.map((unbound) => card(now, { code: unbound.code, ownerId: undefined, denomination: unbound.denomination, secret: unbound.secret })),
  ]
}

export const GIFT_CARD_ORDER = { later: 93001, soon: 93002, pastDue: 93003, uncovered: 93004 } as const

// Orders of the buyer placed with gift cards and not paid yet: due in 2 h 30 min, due in
// 59 s, past due, and one whose card ran out before it was paid.
export function seedGiftCardOrders(now: number): ServerGiftCardOrder[] {
  const order = (ordersId: number, amount: number, dueIn: number, shares: GiftCardShare[]): ServerGiftCardOrder => ({
    ordersId, sns: String(202400000000 + ordersId), buyerId: 10001, sellerMerchantId: 20001, amount, taskEndTime: now + dueIn, status: 'TO_PAY', shares,
  })
  return [
    order(GIFT_CARD_ORDER.later, 12.5, 2 * HOUR + 30 * MINUTE + 20_000, [{ code: 'SY2024000004', amount: 5 }, { code: 'SY2024000001', amount: 7.5 }]),
    order(GIFT_CARD_ORDER.soon, 30, 59_000, [{ code: 'SY2024000001', amount: 30 }]),
    order(GIFT_CARD_ORDER.pastDue, 8, -10 * MINUTE, [{ code: 'SY2024000001', amount: 8 }]),
    order(GIFT_CARD_ORDER.uncovered, 10, 2 * HOUR, [{ code: 'SY2024000005', amount: 10 }]),
  ]
}

