// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CART_BUYER_PASSWORD } from './cartDemo.ts'
import { envelope, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Calls serverWithClock for itself on each use instead of sharing one server between tests. The
 * server is returned along with call because the stock test has to change the same server its
 * signed-in requests go to.
 */
async function session(phone: string) {
  const server = serverWithClock()
  const { token } = await signIn(server, { phone, password: CART_BUYER_PASSWORD })
  // A GET gets no body because the Request constructor throws when one is given. Any other method
  // sends JSON even without an argument: the PUT calls below send the two characters of an empty
  // JSON string, since body falls back to ''.
  const call = async <T = unknown>(method: string, path: string, body?: unknown) =>
    envelope<T>(await server.app.request(path, { method, headers: { 'jwt-token': token, 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(body ?? '') }))
  return { server, call }
}

interface Group { sellerMerchantName: string; paymentType: string; goods: { goodsSpecId: number; status: string; stock: number }[] }

describe('cart demo of the fake server', () => {
  it('gives every cart buyer escrow, account-payment and all-invalid sellers', async () => {
    const { call } = await session('13800000012')
    const groups = (await call<Group[]>('GET', '/v1/cart')).data ?? []
    // Groups follow the first cart line of each seller, and lines keep cart order inside a group.
    // The seeded cart puts 50005 second, between 52001 and 52003, yet it opens the second group
    // and leaves the first one unbroken.
    expect(groups.map((g) => [g.sellerMerchantName, g.paymentType, g.goods.map((l) => l.goodsSpecId)])).toEqual([
      ['岚溪自营', 'SECURED', [52001, 52003, 50004, 52002]],
      ['绿野农资旗舰店', 'SECURED', [50005]],
      ['山里红合作社', 'ACCOUNT', [50006]],
      ['青禾果蔬铺', 'SECURED', [52004, 52005]],
    ])
  })

  it.each([
    ['13800000011', { statusCode: 200, data: expect.objectContaining({ isBlock: false }) }],
    ['13800000015', { statusCode: 200, data: expect.objectContaining({ isBlock: true }) }],
    // Not verified: no organisation to answer, and no refusal either.
    ['13800000012', { statusCode: 200, data: null }],
  ])('answers the authenticated organisation of %s', async (phone, expected) => {
    const { call } = await session(phone)
    // The path takes the user id, not the organisation id, so it is read from the session first.
    const me = (await call<{ userId: number }>('GET', '/v1/users/current')).data
    expect(await call('GET', `/v1/organizations/${me?.userId}/auth`)).toMatchObject(expected)
  })

  it('refuses another user\'s organisation', async () => {
    const { call } = await session('13800000011')
    // 10015 is itself a seeded cart buyer with an organisation, so the 403 comes from asking as
    // 10011 and not from an unknown id.
    expect((await call('GET', '/v1/organizations/10015/auth')).statusCode).toBe(403)
  })

  it('refuses a quantity over a stock another purchase lowered', async () => {
    const { server, call } = await session('13800000011')
    // Proves that 3 is accepted first. The stock is then set to exactly 3, so the later request
    // for 4 is over by one unit.
    expect((await call('PUT', '/v1/cart/50005?quantity=3')).statusCode).toBe(200)
    await server.app.request('/__fake/goods-stock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ goodsSpecId: 50005, stock: 3 }) })
    expect(await call('PUT', '/v1/cart/50005?quantity=4')).toMatchObject({ statusCode: 400, errorMessage: '库存不足' })
  })

  it('keeps the cart demo goods out of the storefront lists', async () => {
    const { call } = await session('13800000011')
    const found = (await call<{ goods: { item_id: number }[] }>('GET', '/v1/goods/query?pageSize=50')).data?.goods.map((g) => g.item_id) ?? []
    // Both bounds are exclusive and enclose the demo's goods ids, 42001 to 42005.
    expect(found.filter((id) => id > 42000 && id < 43000)).toEqual([])
    // Being unlisted hides goods from lists only; a cart line must still be able to open its
    // detail.
    expect((await call('GET', '/v1/goods/42001')).statusCode).toBe(200)
  })
})
