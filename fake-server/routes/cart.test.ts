// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, EMPLOYEE, SELLER, envelope, serverWithClock, signIn } from '../testSupport.ts'

type Server = ReturnType<typeof serverWithClock>

/**
 * Each session signs in on a server of its own, so a line changed in one test does not show up in
 * another. `into` sends the same token to a different server when a test needs that.
 */
async function session(account: { phone: string; password: string } = BUYER) {
  const server = serverWithClock()
  const { token } = await signIn(server, account)
  // A GET goes out without a body, since the standard Request constructor throws when a GET
  // carries one.
  const call = async <T = unknown>(method: string, path: string, into: Server = server) =>
    envelope<T>(await into.app.request(path, { method, headers: { 'jwt-token': token }, body: method === 'GET' ? undefined : '""' }))
  return { server, token, call }
}

interface Group { sellerMerchantName: string; paymentType: string; goods: { goodsSpecId: number; quantity: number; status: string }[] }

describe('cart of the fake server', () => {
  it('groups the seeded lines by seller, account-payment and off-sale lines included', async () => {
    const { call } = await session()
    // Groups follow the order in which their first line appears in the cart, and lines keep cart
    // order inside a group, so the expectation is ordered at both levels.
    const groups = (await call<Group[]>('GET', '/v1/cart')).data ?? []
    expect(groups.map((g) => [g.sellerMerchantName, g.paymentType, g.goods.map((l) => l.goodsSpecId)])).toEqual([
      ['岚溪自营', 'SECURED', [50001, 50004, 50009]],
      ['绿野农资旗舰店', 'SECURED', [50005, 50008]],
      ['山里红合作社', 'ACCOUNT', [50006]],
    ])
    expect(groups[1].goods[1].status).toBe('SHELF')
  })

  it('adds one unit, sets a quantity and refuses more than the stock', async () => {
    const { call } = await session()
    // The seeded line holds 2 units, so one more makes 3. The PUT then sets an absolute quantity:
    // 120 equals the stock and passes, 121 is one over.
    expect((await call<{ quantity: number }>('POST', '/v1/cart/50001')).data?.quantity).toBe(3)
    expect((await call('PUT', '/v1/cart/50001?quantity=120')).statusCode).toBe(200)
    expect(await call('PUT', '/v1/cart/50001?quantity=121')).toMatchObject({ statusCode: 400, errorMessage: '库存不足' })
    expect(await call('POST', '/v1/cart/50003')).toMatchObject({ statusCode: 400, errorMessage: '库存不足' })
    // The sale status is tested before the stock, so an off-sale goods answers with this message
    // whatever its stock is.
    expect(await call('POST', '/v1/cart/50008')).toMatchObject({ statusCode: 400, errorMessage: '该货品已下架' })
  })

  it('starts a new line at the smallest quantity the goods sells in', async () => {
    const { call } = await session(SELLER)
    // This seller has no line for 50006 yet, so the first add jumps to the minimum purchase of 5
    // instead of 1.
    expect((await call<{ quantity: number }>('POST', '/v1/cart/50006')).data?.quantity).toBe(5)
    expect(await call('POST', '/v1/cart/50007')).toMatchObject({ statusCode: 400, errorMessage: '不能购买自己发布的货品' })
  })

  it('removes lines one at a time, by list and all at once', async () => {
    const { call } = await session()
    await call('DELETE', '/v1/cart/50001')
    await call('DELETE', '/v1/cart/batch?goodsSpecIds=50004,50009')
    // The answer is the subset of the asked ids that are still in the cart, so the two removed by
    // the calls above drop out.
    expect((await call('GET', '/v1/cart/exist?goodsSpecIds=50001,50004,50005')).data).toEqual([50005])
    // Groups are built from lines on each read, so the first seller disappears once its three
    // lines are gone.
    expect((await call<Group[]>('GET', '/v1/cart')).data?.map((g) => g.sellerMerchantName)).toEqual(['绿野农资旗舰店', '山里红合作社'])
    await call('DELETE', '/v1/cart/all')
    expect((await call('GET', '/v1/cart/goods-count')).data).toBe(0)
  })

  it('answers quantities per goods for those in the cart only', async () => {
    const { call } = await session()
    // 40002 has no line, so it is left out of the answer rather than reported with a quantity of
    // 0.
    expect((await call('GET', '/v1/cart/quantity?goodsIds=40001,40002,40005')).data).toEqual([
      { goodsId: 40001, quantity: 2 }, { goodsId: 40005, quantity: 10 },
    ])
  })

  it('reads chosen lines with their seller', async () => {
    const { call } = await session()
    // The answer keeps the order of the ids asked, not cart order, and 50002 is skipped because it
    // is not in the cart.
    const lines = (await call<Record<string, unknown>[]>('GET', '/v1/cart/batch?goodsSpecIds=50005,50001,50002')).data ?? []
    expect(lines.map((l) => [l.goodsSpecId, l.sellerOrganizationId, l.sellerMerchantName])).toEqual([
      [50005, 30001, '绿野农资旗舰店'], [50001, 30003, '岚溪自营'],
    ])
  })

  it('keeps each user to their own cart and asks for a session', async () => {
    const buyer = await session()
    const employee = await session(EMPLOYEE)
    await buyer.call('DELETE', '/v1/cart/all')
    expect((await employee.call('GET', '/v1/cart/goods-count')).data).toBe(1)
    // No token is sent here, and the refusal is read from the HTTP status itself, not from the
    // envelope's statusCode.
    expect((await buyer.server.app.request('/v1/cart')).status).toBe(401)
  })
})
