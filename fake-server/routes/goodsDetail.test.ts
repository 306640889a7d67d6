// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, getWithToken, SELLER, serverWithClock, signIn } from '../testSupport.ts'

type Detail = { product?: { goodsId: number; status: string; userId: number }; productInfo?: Record<string, number>; freightDetail?: { freeFreight?: boolean } }

describe('the goods detail of the fake server', () => {
  it('answers the counters and the free freight of the goods', async () => {
    const server = serverWithClock()
    const answer = await envelope<Detail>(await server.app.request('/v1/goods/41001'))
    expect(answer.data?.productInfo).toEqual({ times: 3456, favoriteUserCount: 120, consultationNumber: 18 })
    expect(answer.data?.freightDetail?.freeFreight).toBe(true)
  })

  it('refuses an owner-only goods with 30312 to visitors and buyers, by the token and not the named user', async () => {
    const server = serverWithClock()
    expect(await envelope(await server.app.request('/v1/goods/41003?userId=10092'))).toMatchObject({ statusCode: 403, errorCode: '30312' })
    const { token } = await signIn(server)
    expect((await envelope(await getWithToken(server, '/v1/goods/41003', token))).errorCode).toBe('30312')
  })

  it("gives the owner's reason of a refused goods to its owner only", async () => {
    const server = serverWithClock()
    const buyer = await signIn(server)
    const seller = await signIn(server, SELLER)
    const refused = await getWithToken(server, '/v1/goods/supply/41008', buyer.token)
    // A refusal in the envelope, with its text: the page shows it rather than a network error.
    expect([refused.status, await envelope(refused)]).toEqual([200, expect.objectContaining({ statusCode: 403, errorMessage: '无权查看其他用户的货品' })])
    expect((await envelope(await getWithToken(server, '/v1/goods/supply/41008', seller.token))).data).toEqual({ portalUserActivityInfo: { description: '' } })
    // An unreviewed goods of the seller is answered to every viewer: the page decides what it shows.
    expect((await envelope<Detail>(await server.app.request('/v1/goods/41002'))).data?.product).toMatchObject({ status: 'UNREVIEWED', userId: 10002 })
  })

  it('draws demo pictures at the size their name says, in the format it says, serves the demo video and fails a missing picture', async () => {
    const server = serverWithClock()
    const picture = await server.app.request('/wcdn/demo/goods/tomato-detail-1-750x1000.jpg/resize_w750_lfit')
    expect(picture.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await picture.arrayBuffer())
    // The signature, then the header chunk's width and height.
    expect([png.subarray(1, 4).toString('ascii'), png.subarray(12, 16).toString('ascii'), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['PNG', 'IHDR', 750, 1000])
    const square = Buffer.from(await (await server.app.request('/cdn/demo/goods/tomato-1.jpg')).arrayBuffer())
    expect([square.readUInt32BE(16), square.readUInt32BE(20)]).toEqual([750, 750])
    // A name that says SVG is one: a snapshot of a page inlines it by the type its name gives.
    const poster = await server.app.request('/cdn/demo/invite/poster-10001-750x1302.svg')
    expect([poster.headers.get('content-type'), await poster.text()]).toEqual(['image/svg+xml', expect.stringContaining('width="750" height="1302"')])
    expect((await server.app.request('/wcdn/demo/goods/tomato-video.webm')).headers.get('content-type')).toBe('video/webm')
    expect((await server.app.request('/wcdn/demo/goods/tomato-detail-missing.jpg/resize_w750_lfit')).status).toBe(404)
  })
})
