// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GiftCardRecord, GiftCardSpendingRecord } from '../src/core/records/giftCard.ts'
import { callerFor, serverWithClock } from './testSupport.ts'

describe('gift cards of the fake server', () => {
  it('splits the buyer\'s cards into usable and spent, and counts the usable ones', async () => {
    const call = await callerFor(serverWithClock())
    // The flag travels as the text "true" or "false" in the query, and the two calls split the
    // same user's cards.
    const cards = async (available: boolean) => (await call<{ cards: GiftCardRecord[] }>('GET', `/v1/gift-card/mycard/10001?available=${available}&pageIndex=1&pageSize=50`)).data?.cards
    expect((await cards(true))?.map((card) => [card.code, card.availableDenomination])).toEqual([['SY2024000001', 150.5]])
    expect((await cards(false))?.map((card) => card.code)).toEqual(['SY2024000002'])
    expect((await call('GET', '/v1/gift-card/statistics/10001')).data).toEqual({ availableCount: 1 })
  })

  it('answers the spending of an own card, newest first, ending on its balance', async () => {
    const records = (await (await callerFor(serverWithClock()))<GiftCardSpendingRecord[]>('GET', '/v1/gift-card/consume-detail?cardCode=SY2024000001')).data ?? []
    // The balances chain from the bottom up: paying 59.5 left 140.5, so the card held 200 before,
    // and the refund of 10 brings it to 150.5, the balance listed for this card above.
    expect(records.map((r) => [r.billType, r.amount, r.availableDenomination])).toEqual([['REFUND', 10, 150.5], ['PAY', 59.5, 140.5]])
  })

  // Two paths name another user's id and two only a card code, so ownership has to be checked from
  // the card as well as from the address.
  it.each([
    '/v1/gift-card/mycard/10003?available=true',
    '/v1/gift-card/statistics/10003',
    '/v1/gift-card/consume-detail?cardCode=SY2024000003',
    '/v1/gift-card/info/SY2024000003',
  ])('refuses %s, another user\'s', async (path) => {
    // The default caller is user 10001, and the refusal is read from the envelope's `statusCode`.
    expect((await (await callerFor(serverWithClock()))('GET', path)).statusCode).toBe(403)
  })
})
