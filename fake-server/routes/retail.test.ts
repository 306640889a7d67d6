// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, serverWithClock } from '../testSupport.ts'

type Server = ReturnType<typeof serverWithClock>
/**
 * Takes the server as an argument so that several requests in a test share one state and one
 * clock. T only types the answer; nothing checks it at run time.
 */
const get = async <T = unknown>(server: Server, path: string) => envelope<T>(await server.app.request(path))
const HOUR = 3_600_000

interface Found { goods: { item_id: number; stock?: unknown }[]; paged: { currentPage: number; lastPage: boolean; totalCount: number } }

describe('retail home configuration', () => {
  it('answers the home record for type 5 and the scene only while asked as active', async () => {
    const server = serverWithClock()
    const home = await get<{ activities: Record<string, unknown>[] }>(server, '/v1/activities?type=5&clientType=1')
    expect(home.data?.activities[0]).toMatchObject({ coverEnable: true, noticeEnable: true, middlePromotionEnable: true, capsuleOperationEnable: true })
    expect((await get<{ activities: unknown[] }>(server, '/v1/activities?type=7&clientType=1&isActive=true')).data?.activities).toHaveLength(1)
    // Without isActive=true the scene type still answers successfully, with an empty list instead
    // of a refusal.
    expect((await get<{ activities: unknown[] }>(server, '/v1/activities?type=7&clientType=1')).data?.activities).toEqual([])
  })

  it.each([
    ['/cdn/demo/retail/capsule.png', 710, 207],
    ['/wcdn/demo/retail/feed-1.png/resize_210', 335, 335],
  ])('serves the configured picture %s as a PNG of its frame\'s size', async (path, width, height) => {
    // The second case ends in a style segment, resize_210, yet expects 335 by 335: the route
    // accepts the segment and does not scale the picture.
    const response = await serverWithClock().app.request(path)
    expect(response.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await response.arrayBuffer())
    // A PNG begins with one non-text byte followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
    // The signature takes 8 bytes and the header chunk's length and type 4 each, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height])
  })

  it('serves every picture the configuration names, and none it does not', async () => {
    const server = serverWithClock()
    const records = await Promise.all([5, 7].map((type) => Promise.resolve(server.app.request(`/v1/activities?type=${type}&clientType=1&isActive=true`)).then((r) => r.text())))
    // The names are matched in the raw response text, so a picture is found however deep it sits
    // in a record, and the set drops repeats.
    const named = new Set<string>(records.join('').match(/demo\/retail\/[a-z0-9-]+\.png/g) ?? [])
    // Without this lower bound an empty match would let the loop below pass without checking a
    // picture.
    expect(named.size).toBeGreaterThan(10)
    for (const path of named) expect((await server.app.request(`/cdn/${path}`)).status, path).toBe(200)
    // Three ways to miss: another extension, a well-formed name with no picture, and a name
    // holding characters outside the lower-case letters, digits and hyphens that the route's
    // pattern takes.
    for (const path of ['/cdn/demo/retail/capsule.svg', '/cdn/demo/retail/none.png', '/cdn/demo/retail/..%2Fdemo-video.png']) expect((await server.app.request(path)).status, path).toBe(404)
  })
})

describe('discount promotes', () => {
  it.each([
    ['running at seed time', 0, 9001],
    ['past the first end: the next, not started', 2 * HOUR + 1, 9002],
    ['past the last end: none', 8 * HOUR, undefined],
  ])('answers the latest promote %s', async (_case, offsetMs, promoteId) => {
    const server = serverWithClock()
    // The promote windows are laid out from the catalogue's seeding time, not from the current
    // time, so moving the clock before the first request does not move the windows along with it.
    server.clock.ms += offsetMs
    const answer = await get<{ promoteId?: number; start_time?: number; end_time?: number }>(server, '/v1/discount-promote/latest')
    // Once no promote is left the route answers an empty record, so promoteId reads as undefined
    // while the answer itself still succeeds.
    expect(answer.data?.promoteId).toBe(promoteId)
  })

  it('pages the sixty goods of the running promote fifty at a time', async () => {
    const server = serverWithClock()
    const first = await get<{ goods: unknown[]; paged: Found['paged'] }>(server, '/v1/discount-promote/goods/9001?pageIndex=1&pageSize=50')
    const second = await get<{ goods: unknown[]; paged: Found['paged'] }>(server, '/v1/discount-promote/goods/9001?pageIndex=2&pageSize=50')
    // Sixty goods at fifty a page leave ten for page two, and only that page is marked as the
    // last.
    expect([first.data?.goods.length, first.data?.paged.lastPage, second.data?.goods.length, second.data?.paged.lastPage]).toEqual([50, false, 10, true])
  })

  it('moves the clock for the whole server through the control path, and back on reset', async () => {
    const server = serverWithClock()
    const moved = await server.app.request('/__fake/clock', { method: 'POST', body: JSON.stringify({ offsetMs: 3 * HOUR }), headers: { 'Content-Type': 'application/json' } })
    // The offset is added on top of the test's clock, and clock.ms itself stays put: three hours
    // give clock.ms + 10,800,000. That is why the expected values below add the offset again.
    expect(await moved.json()).toEqual({ now: server.clock.ms + 3 * HOUR, offsetMs: 3 * HOUR })
    const answer = await server.app.request('/v1/discount-promote/latest')
    expect(answer.headers.get('server-timestamp')).toBe(String(server.clock.ms + 3 * HOUR))
    expect((await answer.json()).data.promoteId).toBe(9002)
    await server.app.request('/__fake/reset', { method: 'POST' })
    // The reset puts the offset back to 0, so the server's time equals the test's clock again.
    expect(await (await server.app.request('/__fake/clock')).json()).toEqual({ now: server.clock.ms, offsetMs: 0 })
    // This checks the HTTP status itself, not the statusCode inside the envelope, for an offset
    // that is not a number.
    expect((await server.app.request('/__fake/clock', { method: 'POST', body: '{"offsetMs":"soon"}' })).status).toBe(400)
  })
})

describe('the storefront goods feed', () => {
  it('reaches the caps of the capped and uncapped tabs', async () => {
    const server = serverWithClock()
    const newest = await get<Found>(server, '/v1/goods/query?pageIndex=10&pageSize=10&supplyChannel=RETAIL&sortKey=submitTime')
    // Page ten at ten a page covers goods 91 to 100. Being full and not the last, it shows that
    // the tab holds more than a hundred goods.
    expect([newest.data?.goods.length, newest.data?.paged.lastPage]).toEqual([10, false])
    // Page twenty covers goods 191 to 200, so a full page needs at least two hundred top goods.
    const top = await get<Found>(server, '/v1/goods/query?pageIndex=20&pageSize=10&supplyChannel=RETAIL&isTop=true&sortKey=approvedTime')
    expect(top.data?.goods).toHaveLength(10)
  })

  it('keeps the feed goods out of plain lists and searches', async () => {
    const server = serverWithClock()
    const plain = await get<Found>(server, '/v1/goods/query?pageSize=100')
    // A missing data field would give undefined here, not false, so a failed request cannot pass
    // as a list without feed goods.
    expect(plain.data?.goods.some((g) => g.item_id >= 74001)).toBe(false)
    // Asking for feed goods by id within the RETAIL channel does reach them, unlike the plain list
    // above.
    const custom = await get<Found>(server, '/v1/goods/query?pageIndex=1&pageSize=10&supplyChannel=RETAIL&goodsIds=74010,74011')
    expect(custom.data?.goods.map((g) => g.item_id)).toEqual([74010, 74011])
  })

  it('tells packaged from bulk goods in the stock answer', async () => {
    const server = serverWithClock()
    const stocks = await get<{ stocks: { goodsId: number; packingType: string }[] }>(server, '/v1/goodsSpec/stocks?goodsIds=74001,74011')
    expect(stocks.data?.stocks.map((s) => [s.goodsId, s.packingType])).toEqual([[74001, 'PACKAGED'], [74011, 'BULK']])
  })
})
