// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAKE_ORDER_PASSWORD } from '../seed/makeOrderDemo.ts'
import { envelope, getWithToken, serverWithClock, signIn } from '../testSupport.ts'

// The order confirmation's reads: another seller's self-run roles, the region limits, a
// seller's organisation and the freight hints priced by the server.

const MEMBER = { phone: '13800050001', password: MAKE_ORDER_PASSWORD }

/**
 * Leaving out the body picks the request: without one the path is read by GET, with one it is
 * posted as JSON. Either way the token is sent and the unwrapped envelope comes back, so a test
 * can look at statusCode and data alike.
 */
async function json(server: ReturnType<typeof serverWithClock>, token: string, path: string, body?: unknown) {
  if (body === undefined) return envelope(await getWithToken(server, path, token))
  return envelope(await server.app.request(path, { method: 'POST', headers: { 'jwt-token': token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }))
}

describe('what a buyer reads of a seller', () => {
  // The last two rows ask about the same user, 50011, with different role names. The yes must
  // depend on the exact role, since third_self_sale is held and self_sale is not.
  it.each([
    ['/v1/roles/50010', [{ roleName: 'self_sale' }]],
    ['/v1/roles/50011', [{ roleName: 'third_self_sale' }]],
    ['/v1/roles/user/50010/role/self_sale', true],
    ['/v1/roles/user/50011/role/third_self_sale', true],
    ['/v1/roles/user/50011/role/self_sale', false],
  ])('%s answers only the seller roles', async (path, expected) => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    const answer = await json(server, token, path)
    expect([answer.statusCode, answer.data]).toEqual([200, expected])
  })

  it('answers the organisation of a seller by its user id', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    // The route has no table from user to organisation: it takes the first catalog goods whose
    // userId is 50010 and reads the organisation through that goods' merchant.
    expect((await json(server, token, '/v1/organizations/50010/userId')).data).toEqual([{ organizationId: 35001, organizationName: '丰收农业集团', organizationImage: '' }])
    // User 1 sells nothing in the catalog, so the answer is an empty list with no refusal.
    expect((await json(server, token, '/v1/organizations/1/userId')).data).toEqual([])
  })
})

describe('the confirmation reads', () => {
  it('names the goods that may not go to the region', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    // The route reduces the district to its province by dividing by 10000 and rounding down:
    // 330106 gives 33 and 110101 gives 11. Goods 50005 are barred from the first province only,
    // and 50001 pass in both the check and the answer's order.
    expect((await json(server, token, '/v1/goods-limit-region/check-limit', { goodsIds: [50001, 50005], regionId: 330106 })).data).toEqual([50005])
    expect((await json(server, token, '/v1/goods-limit-region/check-limit', { goodsIds: [50005], regionId: 110101 })).data).toEqual([])
  })

  it('prices the freight and the waiver hint from its own goods, not the client prices', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    // The sellerId and the price are false on purpose. The quote still has to appear under seller
    // 50010, and a price of 0.01 must not reach the waiver hint.
    const answer = await json(server, token, '/v2/freight/calculate-fee', { regionId: 330106, goods: [{ count: 3, goodsSpecId: 58001, sellerId: 1, price: 0.01 }] })
    const quote = (answer.data as Record<string, { totalFee: number; totalWeight: number; freightFeeTipList: unknown[] }>)['50010']
    // The gap follows the server's price. Three pieces leave 109.3 and the six in the next test
    // leave 19.6, which fits 29.9 a piece and a threshold of 199: 199 - 89.7 = 109.3 and 199 -
    // 179.4 = 19.6.
    expect([quote.totalFee, quote.totalWeight, quote.freightFeeTipList]).toEqual([10, 1.5, [{ type: 'CUSTOM', tag: 'COMMON', needAmount: 109.3 }]])
  })

  // The page's goods amount leaves them out, and an order holding them is refused.
  it.each([
    ['the off-shelf pear', '50011', [{ count: 2, goodsSpecId: 58003 }, { count: 1, goodsSpecId: 58004 }], { tag: 'FRESH', needAmount: 19.2 }],
    ['the sold-out oil', '50010', [{ count: 6, goodsSpecId: 58001 }, { count: 1, goodsSpecId: 58002 }], { tag: 'COMMON', needAmount: 19.6 }],
  ])('counts no goods of %s towards the freight waiver', async (_case, seller, goods, tip) => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    const answer = await json(server, token, '/v2/freight/calculate-fee', { regionId: 330106, goods })
    // Each cart mixes goods that count with one line that does not. Were that line counted,
    // needAmount would come out smaller than expected here.
    expect((answer.data as Record<string, { freightFeeTipList: unknown[] }>)[seller].freightFeeTipList).toEqual([{ type: 'CUSTOM', ...tip }])
  })

  // 青山果园 (seller 50011): two boxes of apples, 5 kg, and the honey, which may not go to 浙江.
  it.each([
    ['浙江: the honey bears no freight', 330106, [{ count: 2, goodsSpecId: 58003 }, { count: 1, goodsSpecId: 58005 }], 24, 5],
    ['北京: the honey\'s freight counts', 110101, [{ count: 2, goodsSpecId: 58003 }, { count: 1, goodsSpecId: 58005 }], 36, 5.5],
    ['浙江, the honey alone: no freight', 330106, [{ count: 1, goodsSpecId: 58005 }], 0, 0],
  ])('leaves a line that may not be sold to the region out of the freight: %s', async (_case, regionId, goods, totalFee, totalWeight) => {
    const server = serverWithClock()
    const { token } = await signIn(server, MEMBER)
    const answer = await json(server, token, '/v2/freight/calculate-fee', { regionId, goods })
    // Where the honey may be sold it adds 0.5 kg and 12 to the fee, 5 to 5.5 and 24 to 36. Where
    // it may not, the apples are charged as if alone, and a cart of honey only still gets an entry
    // for the seller, with zeros.
    expect((answer.data as Record<string, unknown>)['50011']).toMatchObject({ totalFee, totalWeight })
  })
})
