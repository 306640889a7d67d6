// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ActivitySeatRecord } from '../../src/views/personal/personalRules.ts'
import { MINE_PASSWORD, MINE_USERS } from '../seed/personalCentre.ts'
import { BUYER, SELLER, callerFor, envelope, getWithToken, serverWithClock, signIn } from '../testSupport.ts'

/**
 * The login of one of the seeded mine-tab users, who all share a single password.
 */
const mine = (who: keyof typeof MINE_USERS) => ({ phone: MINE_USERS[who].phone, password: MINE_PASSWORD })

describe('the mine tab on the fake server', () => {
  it('counts the demo buyer\'s favourites, browsed goods and followed shops, and refuses another user\'s', async () => {
    const call = await callerFor(serverWithClock())
    // These exact figures belong to the seed, so adding a favourite, a followed shop or a browsed
    // item for the demo buyer means changing them here.
    expect((await call<{ count: number }>('GET', '/v1/goods/count/favorite/10001')).data).toEqual({ count: 23 })
    expect((await call<number>('GET', '/v1/attention/countByUserId/10001')).data).toBe(7)
    const history = (await call<{ goods: { goodsId: number; browseHistoryTime: number }[]; paged: { totalCount: number } }>('GET', '/v1/browseHistories?pageIndex=1&pageSize=5&browseHistoryType=goods&userId=10001')).data
    // Five items on the page but 13 in total: the total counts the whole history, not the page.
    expect([history?.goods.length, history?.paged.totalCount]).toEqual([5, 13])
    const times = history?.goods.map((g) => g.browseHistoryTime) ?? []
    // Checks that the newest comes first. The copy matters: `sort` works in place, so sorting
    // `times` itself would compare the array with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    for (const path of ['/v1/goods/count/favorite/10002', '/v1/attention/countByUserId/10002']) expect((await call('GET', path)).statusCode).toBe(403)
    expect((await call('GET', '/v1/browseHistories?pageIndex=1&pageSize=5&browseHistoryType=goods&userId=10002')).statusCode).toBe(403)
  })

  it('answers the credit left, the annual-bill flag and the posters by the user of the token', async () => {
    const server = serverWithClock()
    // Neither address names a user, so the two sessions on one server can differ only through
    // their tokens.
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    expect((await buyer('GET', '/v1/bill/limit-summary')).data).toMatchObject({ remainLimit: 12.5 })
    // `toEqual` demands an empty object: without a credit line the figures are absent, not zero.
    expect((await seller('GET', '/v1/bill/limit-summary')).data).toEqual({})
    expect([(await buyer('GET', '/v1/annual_bill/show')).data, (await seller('GET', '/v1/annual_bill/show')).data]).toEqual([true, false])
    const seats = (await buyer<ActivitySeatRecord[]>('GET', '/v1/activities/all?clientType=1&type=6')).data
    expect(seats?.[0]?.mineCarouselEnable).toBe(true)
    // `arrayContaining` ignores order and further posters, so the seed may grow without breaking
    // this.
    expect(seats?.[0]?.mineCarouselList?.map((p) => p.link)).toEqual(expect.arrayContaining(['/annual_bill', '', expect.stringContaining('/views/personal/invite/index')]))
    // Without a token the credit is refused, not answered as empty.
    expect((await envelope(await getWithToken(server, '/v1/bill/limit-summary'))).statusCode).toBe(401)
  })

  // These users have seeded counts, answered before the order book is consulted. The demo buyer
  // has none, so the request passes on to the order routes. `as const` keeps the names narrow
  // enough to serve as keys of `MINE_USERS`.
  it.each([
    ['member', 100], ['nullName', 42], ['ninetyNine', 99], ['agent', 7],
  ] as const)('seeds the order counts of %s (%i to pay); the demo buyer\'s come from the order book', async (who, toPay) => {
    const server = serverWithClock()
    const call = await callerFor(server, mine(who))
    expect((await call<Record<string, number>>('GET', `/v1/orders/count/user/${MINE_USERS[who].userId}`)).data?.BUYER_TO_PAY).toBe(toPay)
    expect((await call('GET', '/v1/orders/count/user/10001')).statusCode).toBe(403)
    const buyer = await callerFor(server, BUYER)
    // Checks only the names and order of the fields, so changes to the seeded orders do not break
    // it.
    expect(Object.keys((await buyer<Record<string, number>>('GET', '/v1/orders/count/user/10001')).data ?? {})).toEqual(['BUYER_TO_PAY', 'BUYER_TO_SHIP', 'BUYER_TO_ACCEPT', 'BUYER_REFUND'])
  })

  it('opens the annual bill only for the token and user its address names', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    // The token travels in the address, not in a header, because the bill is opened as a web page.
    // For the same reason the checks read the HTTP status and not an envelope.
    const bill = (query: string) => getWithToken(server, `/h5/annual-bill/annualBill?${query}&clientType=Android&isShowMiniBar=false`)
    expect((await bill(`token=${token}&userId=10001`)).status).toBe(200)
    expect(await (await bill(`token=${token}&userId=10001`)).text()).toContain('果园买家的年度账单')
    // The token is valid but belongs to 10001; both parts of the address have to agree.
    expect((await bill(`token=${token}&userId=10002`)).status).toBe(401)
    expect((await bill('token=forged&userId=10001')).status).toBe(401)
  })
})
