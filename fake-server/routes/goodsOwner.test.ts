// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callerFor, envelope, SELLER, serverWithClock } from '../testSupport.ts'

type Stocks = { stocks: { goodsSpecId: number; stock: number }[] }
type Fees = { fees: { amount: number; freightRegionType: string }[] }

describe('sharing a goods', () => {
  it('answers a share code the home shell reads back, and a poster link, by channel', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    // `callerFor` signs in once and returns a function that sends each request as that user and
    // answers the envelope already read. Without an account it is the default buyer.
    const code = await buyer<{ shareContent: { content: string } }>('GET', '/v1/goods/share?goodsId=41001&channel=CODE')
    const text = code.data?.shareContent.content ?? ''
    // The code stands between two full-width yen signs within the share text. A text without them
    // gives an empty string, which the next check catches before it is used for the lookup.
    const shared = /￥(.+)￥/.exec(text)?.[1] ?? ''
    expect(shared).not.toBe('')
    const back = await buyer<{ shareContent: { goodsResources: { goodsId: number }[]; userId: number } }>('GET', `/v1/goods/get-share-content?code=${shared}`)
    // Reading the code back gives both the goods and the user who shared it, here the signed-in
    // buyer 10001.
    expect(back.data?.shareContent).toMatchObject({ goodsResources: [{ goodsId: 41001 }], userId: 10001 })
    const poster = await buyer<{ shareContent: { content: string } }>('GET', '/v1/goods/share?goodsId=41001&channel=POSTER')
    expect(poster.data?.shareContent.content).toMatch(/goods-share\?goodsId=41001&shareId=/)
    // An unknown channel is a bad request even for an existing goods, while an unknown goods is a
    // 404 even with a valid channel.
    expect((await buyer('GET', '/v1/goods/share?goodsId=41001&channel=WECHAT')).statusCode).toBe(400)
    expect((await buyer('GET', '/v1/goods/share?goodsId=1&channel=CODE')).statusCode).toBe(404)
  })
})

describe("the owner's goods", () => {
  it('unshelves a goods on sale and puts it back for review, for its owner only', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const buyer = await callerFor(server)
    // The buyer is refused while the goods is still on sale, so the 403 comes from ownership and
    // not from the state of the goods.
    expect((await buyer('PUT', '/v1/goods/shelf/40006')).statusCode).toBe(403)
    expect((await seller('PUT', '/v1/goods/shelf/40006')).statusCode).toBe(200)
    expect((await envelope<{ product: { status: string } }>(await server.app.request('/v1/goods/40006'))).data?.product.status).toBe('SHELF_BY_SELF')
    // Unshelving works only from the on-sale state: the repeat gets 400, although the owner sends
    // it.
    expect((await seller('PUT', '/v1/goods/shelf/40006')).statusCode).toBe(400)
    expect((await seller('PUT', '/v1/goods/supply/40006', { blockId: 40006, status: 'UNREVIEWED' })).statusCode).toBe(200)
    expect((await envelope<{ product: { status: string } }>(await server.app.request('/v1/goods/40006'))).data?.product.status).toBe('UNREVIEWED')
  })

  it('changes the stock by 1 to 9 digits within 0 and 999999999', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    // Reads the first specification of goods 49002, the one changed as 59002 below. No token is
    // needed for reading stocks.
    const stock = async () => (await envelope<Stocks>(await server.app.request('/v1/goodsSpec/stocks?goodsIds=49002'))).data?.stocks[0].stock
    // Adding 9 lands exactly on the upper limit, so the stock started at 999999990. One more piece
    // is then refused.
    expect((await seller('PUT', '/v1/goodsSpec/stocks/increase', [{ goodsSpecId: '59002', stock: '9' }])).statusCode).toBe(200)
    expect(await stock()).toBe(999999999)
    expect(await seller('PUT', '/v1/goodsSpec/stocks/increase', [{ goodsSpecId: '59002', stock: '1' }])).toMatchObject({ statusCode: 400, errorMessage: '增加库存后的总库存数量不能超过999999999' })
    // Taking 120 empties the stock of 59001 to exactly 0, which is allowed. The next single piece
    // would go below zero and is refused.
    expect((await seller('PUT', '/v1/goodsSpec/stocks/decrease', [{ goodsSpecId: '59001', stock: '120' }])).statusCode).toBe(200)
    expect(await seller('PUT', '/v1/goodsSpec/stocks/decrease', [{ goodsSpecId: '59001', stock: '1' }])).toMatchObject({ statusCode: 400, errorMessage: '减少库存的数量不能大于总库存的数量' })
    // Four digits are within the allowed length, so it is the leading zero that makes this amount
    // invalid.
    expect((await seller('PUT', '/v1/goodsSpec/stocks/increase', [{ goodsSpecId: '59001', stock: '0123' }])).statusCode).toBe(400)
    expect((await seller('PUT', '/v1/goodsSpec/stocks/increase', [{ goodsSpecId: '59003', stock: '5' }])).statusCode).toBe(400)
    // The amount is valid here, so the 403 shows that another user's goods cannot be restocked.
    expect((await (await callerFor(server))('PUT', '/v1/goodsSpec/stocks/increase', [{ goodsSpecId: '59001', stock: '5' }])).statusCode).toBe(403)
  })
})

describe('the freight of the owner goods', () => {
  // Each row is a province and the one fee expected for it. Free and to-be-discussed freight both
  // carry the amount 0, so only `freightRegionType` tells them apart. The 80 of the third row is
  // 20 + (25 - 5) * 3.
  it.each([
    ['江苏省', { amount: 12.5, freightRegionType: 'CALCULATED' }],
    ['上海市', { amount: 0, freightRegionType: 'FREE' }],
    // 25 kg: 20 for the first 5, then 3 a kilogram
    ['广东省', { amount: 80, freightRegionType: 'CALCULATED' }],
    ['西藏自治区', { amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }],
  ])('of one piece to %s', async (province, fee) => {
    const server = serverWithClock()
    const answer = await envelope<Fees>(await server.app.request('/v1/freight/calculate-fee/addresses', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ goods: { count: 1, goodsSpecId: 59001 }, provinces: [province] }),
    }))
    // `toEqual` on the whole list also checks that one province yields exactly one fee.
    expect(answer.data?.fees).toEqual([fee])
  })
})
