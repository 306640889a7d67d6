// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callerFor, envelope, SELLER, serverWithClock } from './testSupport.ts'
import { CAMPAIGN_COUPONS, campaign618Instants } from './seed/campaign618.ts'

// The mid-year campaign's server side: the record placed around the seeding, its time slots by
// the clock, and receiving its coupons by stock, window and the user's own limit.

const HOUR = 3_600_000
type Campaign = { preheatingDate: { startTime: number; couponInfoList: { id: number; index: number }[] }; activityDate: { startTime: number; endTime: number; discountPromoteInfoList: { id?: number }[] } }
type Flags = { hasReceived: boolean; receivingAvailable: boolean; used: boolean; toastMessage?: string }

describe('the mid-year campaign', () => {
  it('answers type 8 with the campaign placed around the seeding; other types stay the storefront\'s', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    const answer = await envelope<{ activities: Campaign[] }>(await server.app.request('/v1/activities?type=8&clientType=1'))
    const [campaign] = answer.data?.activities ?? []
    expect([campaign.preheatingDate.startTime, campaign.activityDate.startTime, campaign.activityDate.endTime]).toEqual([at.preheatStart, at.mainStart, at.mainEnd])
    expect(campaign.activityDate.discountPromoteInfoList.some((entry) => entry.id === undefined)).toBe(true)
    const home = await envelope<{ activities: unknown[] }>(await server.app.request('/v1/activities?type=5&clientType=1'))
    expect(home.data?.activities).toHaveLength(1)
  })

  it('gives each asked slot its state by the server clock and leaves unknown ids out', async () => {
    const server = serverWithClock()
    const at = campaign618Instants(server.clock.ms)
    const slots = async () => (await envelope<{ id: number; status: string }[]>(await server.app.request('/v1/discount-activity/get-time-range?discountActivityId=18901,18902,999'))).data
    expect((await slots())?.map((s) => [s.id, s.status])).toEqual([[18901, 'not_start'], [18902, 'not_start']])
    server.clock.ms = at.mainStart + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['processing', 'not_start'])
    server.clock.ms = at.mainEnd + HOUR
    expect((await slots())?.map((s) => s.status)).toEqual(['end', 'end'])
  })

  it('receives a coupon for the user of the token, once up to its limit, never from an empty stock or after the window', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const receive = (id: number) => buyer<Flags>('GET', `/v1/coupon-user/receive/${id}`)
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data).toEqual({ hasReceived: true, receivingAvailable: false, used: false })
    expect((await receive(CAMPAIGN_COUPONS.getNow)).data?.toastMessage).toBe('您已达到该优惠券的领取上限')
    expect(await receive(CAMPAIGN_COUPONS.soldOut)).toMatchObject({ statusCode: 400, errorMessage: '来晚了，优惠券已被抢光' })
    // The second may be taken three times: after one it is still offered.
    expect((await receive(CAMPAIGN_COUPONS.getAgain)).data).toMatchObject({ hasReceived: true, receivingAvailable: true })
    const seller = await callerFor(server, SELLER)
    const [sellerView] = (await seller<{ hasReceived: boolean }[]>('GET', `/v1/coupon/get-by-ids?ids=${CAMPAIGN_COUPONS.getNow}`)).data ?? []
    expect(sellerView.hasReceived).toBe(false)
    expect((await server.app.request(`/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).status).toBe(401)

    server.clock.ms = campaign618Instants(server.clock.ms).mainEnd + HOUR
    const later = await callerFor(server)
    expect(await later('GET', `/v1/coupon-user/receive/${CAMPAIGN_COUPONS.getAgain}`)).toMatchObject({ statusCode: 400, errorMessage: '不在优惠券的领取时间内' })
  })
})
