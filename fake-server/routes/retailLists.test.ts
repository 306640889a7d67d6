// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, serverWithClock, signIn } from '../testSupport.ts'

// The goods query as the retail list and the group-buy zone send it, and the follow-up
// reads of a page: sales counts, stocks by packing and the discount limit.

interface Found { goods: { item_id: number }[]; paged: { lastPage: boolean; totalCount: number } }
/**
 * The ids 45001 to 45011, oldest first; the newest-first case expects them reversed.
 */
const GROUP_BUY = Array.from({ length: 11 }, (_, i) => 45001 + i)

/**
 * Sends one query to a new server and returns the ids in answer order. `params` is appended as it
 * stands, so callers must encode reserved characters themselves. Without data the result is
 * undefined, which does not equal the empty list that the "nothing" cases expect.
 */
async function query(params: string) {
  const answer = await envelope<Found>(await serverWithClock().app.request(`/v1/goods/query?pageSize=50&${params}`))
  return answer.data?.goods.map((g) => g.item_id)
}

describe('the goods query of the retail lists', () => {
  // The keyword case depends on encodeURIComponent: sent raw, its `&` would start a couponId
  // parameter and its `#` would cut off the rest. The group-buy case copies the list before
  // reversing, because reverse works in place and would change the constant for later tests.
  it.each([
    // The shop also sells the category tab's retail goods (44007 and 44011 are another shop's).
    ['a shop coupon: that shop\'s goods', 'supplyChannel=RETAIL&couponIds=7103', [40001, 40002, 40003, 40008, ...[1, 2, 3, 4, 5, 6, 8, 9, 10, 12, 13, 14, 15, 16, 17].map((n) => 44000 + n)]],
    ['a platform coupon: every goods', 'supplyChannel=POVERTY&couponIds=7105', [40005]],
    ['an unknown coupon: nothing', 'couponIds=9', []],
    ['a gift-card batch with a goods range', 'batchId=3002', [40006]],
    ['one discount activity', 'isDiscount=true&discountActivityId=70002', [40008]],
    ['a keyword with reserved characters, as one text', `keyword=${encodeURIComponent('梨&couponId=9#x')}`, []],
    ['the group-buy channel, newest first', 'supplyChannel=GROUP_BUY&isTop=true', [...GROUP_BUY].reverse()],
  ])('%s', async (_case, params, expected) => {
    expect(await query(params)).toEqual(expected)
  })

  it('sorts by sales, most sold first', async () => {
    const ids = await query('supplyChannel=GROUP_BUY&sortKey=salesCount')
    // Only the first three are compared, so the order of the goods that sell less is left open.
    expect(ids?.slice(0, 3)).toEqual([45006, 45003, 45011])
  })

  it('pages the group-buy zone ten at a time with the total', async () => {
    const server = serverWithClock()
    const second = await envelope<Found>(await server.app.request('/v1/goods/query?pageIndex=2&pageSize=10&supplyChannel=GROUP_BUY&isTop=true'))
    // Eleven goods at ten a page leave one for page two, and newest first makes that the oldest,
    // 45001.
    expect(second.data?.goods.map((g) => g.item_id)).toEqual([45001])
    expect(second.data?.paged).toMatchObject({ lastPage: true, totalCount: 11 })
  })
})

describe('what a list page reads after its goods', () => {
  it('answers sales counts of known goods only', async () => {
    const answer = await envelope<unknown[]>(await serverWithClock().app.request('/v1/orders/sales-count?goodsIds=40001,45006,49999'))
    // 49999 is asked for but is no known goods; it is left out of the answer rather than listed
    // with a count of zero.
    expect(answer.data).toEqual([{ goodsId: 40001, buyerNumbers: 12345 }, { goodsId: 45006, buyerNumbers: 128000 }])
  })

  it('tells packaged from bulk stock', async () => {
    const answer = await envelope<{ stocks: { goodsId: number; packingType: string }[] }>(await serverWithClock().app.request('/v1/goodsSpec/stocks?goodsIds=40004,40005'))
    expect(answer.data?.stocks.map((s) => [s.goodsId, s.packingType])).toEqual([[40004, 'PACKAGED'], [40005, 'BULK']])
  })

  it('answers the discount limit to a signed-in buyer only', async () => {
    const server = serverWithClock()
    const path = '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=50001,50004'
    // Without a token the envelope carries a status other than 200; the same path succeeds below
    // once the token is sent in the jwt-token header.
    expect((await envelope(await server.app.request(path))).statusCode).not.toBe(200)
    const { token } = await signIn(server)
    const answer = await envelope(await server.app.request(path, { headers: { 'jwt-token': token } }))
    // Two specs are asked for and one comes back: 50004 gets no entry at all, so a reader must
    // match by goodsSpecId and not by position.
    expect(answer.data).toEqual([{ goodsSpecId: 50001, limitQuantity: 2, buyerCount: 0 }])
  })
})
