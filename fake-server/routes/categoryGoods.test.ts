// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callerFor, envelope, serverWithClock } from '../testSupport.ts'

const get = async <T = unknown>(path: string) => envelope<T>(await serverWithClock().app.request(path))
type Found = { goods: { item_id: number }[]; paged: { lastPage: boolean } }
const ids = async (query: string) => (await get<Found>(`/v1/goods/query?supplyChannel=RETAIL&pageSize=50&${query}`)).data?.goods.map((g) => g.item_id)

describe('the category tab goods query', () => {
  it.each([
    ['a third-level category, newest first', 'cateIds=7102&isTop=true', [44014, 44013, 44012, 44011, 44010, 44009]],
    ['by sales', 'cateIds=7102&sortKey=salesCount', [44009, 44012, 44010, 44013, 44011, 44014]],
    ['self-pickup only', 'cateIds=7101,7102&enableSelfPick=true', [44002, 44005, 44009]],
    ['delivery only', 'cateIds=7101&enableTransportion=true', [44001, 44002, 44003, 44004, 44006, 44007, 44008]],
    ['a price range in whole yuan', 'cateIds=7101&minPrice=7&maxPrice=10', [44003, 44005, 44006]],
    ['a region outside the south-west', 'cateIds=7101&shippingRegionId=330106', [44001, 44002, 44003, 44005, 44006, 44007, 44008]],
    ['free freight', 'cateIds=7102&freeFreight=true', [44010]],
    ['operator picks with categories', 'cateIds=7201&goodsIds=44001,44009', [44001, 44009, 44015, 44016, 44017]],
    ['operator picks alone, in their order', 'goodsIds=44016,44003', [44016, 44003]],
  ])('finds %s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('pages a large category and says when the last page came', async () => {
    const first = await get<Found>('/v1/goods/query?cateIds=7101,7102&pageSize=10&pageIndex=1')
    const second = await get<Found>('/v1/goods/query?cateIds=7101,7102&pageSize=10&pageIndex=2')
    expect([first.data?.goods.length, first.data?.paged.lastPage]).toEqual([10, false])
    expect([second.data?.goods.length, second.data?.paged.lastPage]).toEqual([4, true])
  })

  it('counts sales and gives packaged and bulk stocks', async () => {
    expect((await get('/v1/orders/sales-count?goodsIds=44001,44007,49999')).data).toEqual([
      { goodsId: 44001, buyerNumbers: 12345 }, { goodsId: 44007, buyerNumbers: 0 },
    ])
    expect((await get('/v1/goodsSpec/stocks?goodsIds=44001,44011')).data).toEqual({ stocks: [
      { goodsId: 44001, goodsSpecId: 54001, packingType: 'PACKAGED', stock: 50, discountStock: 0, totalDiscountStock: 0 },
      { goodsId: 44011, goodsSpecId: 54011, packingType: 'BULK', stock: 0, discountStock: 0, totalDiscountStock: 0 },
    ] })
  })

  it('gives the signed-in buyer the allowance of running discounts only, and refuses a stranger', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await call('GET', '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=50001')).data).toEqual([{ goodsSpecId: 50001, limitQuantity: 2, buyerCount: 0 }])
    expect((await call('GET', '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=54001')).data).toEqual([])
    expect((await server.app.request('/v1/orders/check-user-has-discount-permission?goodsSpecIdList=50001')).status).toBe(401)
  })

  it('keeps per-user cart quantities', async () => {
    const call = await callerFor(serverWithClock())
    await call('POST', '/v1/cart/54001')
    await call('PUT', '/v1/cart/54001?quantity=4')
    expect((await call('GET', '/v1/cart/quantity?goodsIds=44001,44002')).data).toEqual([{ goodsId: 44001, quantity: 4 }])
    expect((await call('PUT', '/v1/cart/54001?quantity=51')).statusCode).not.toBe(200)
  })
})
