// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MemberDiscountPageRecord, MemberDiscountSummaryRecord, MemberExchangePageRecord } from '../../src/core/records/member.ts'
import type { MemberInfoRecord, UserProfileRecord } from '../records.ts'
import { SELLER, callerFor, envelope, serverWithClock } from '../testSupport.ts'

describe('membership of the fake server', () => {
  it('answers the member record the profile carries, with savings adding up to it', async () => {
    const call = await callerFor(serverWithClock())
    const profile = (await call<UserProfileRecord>('GET', '/v1/users/current')).data
    const member = (await call<MemberInfoRecord>('GET', '/v1/member-user')).data
    expect(member).toEqual(profile?.memberInfo)
    const summary = (await call<MemberDiscountSummaryRecord>('GET', '/v1/orders/member-discount-summary')).data
    // The three shares are summed as numbers and compared with alreadySave beside the total, so a
    // summary that agrees with the member record but not with its own parts fails too.
    const parts = Number(summary?.discountAmount) + Number(summary?.couponAmount) + Number(summary?.logisticAmount)
    expect([summary?.totalAmount, parts]).toEqual([member?.alreadySave, member?.alreadySave])
    // Each used freight coupon accounts for 10 of the savings, so 3 used ones would require a
    // logisticAmount of 30.
    expect(summary?.logisticAmount).toBe(10 * Number(member?.freightCouponMap.used))
  })

  it('lists the orders the membership saved on and the member\'s openings, paged', async () => {
    const call = await callerFor(serverWithClock())
    const saved = (await call<MemberDiscountPageRecord>('GET', '/v1/orders/member-discount-list?pageIndex=1&pageSize=10')).data
    const summary = (await call<MemberDiscountSummaryRecord>('GET', '/v1/orders/member-discount-summary')).data
    // Both sides are rounded to whole cents, because decimal sums drift (0.1 + 0.2 is not exactly
    // 0.3) and toBe is exact. The sum covers one page of 10, so the seeded orders must fit on it.
    expect(saved?.items?.reduce((sum, row) => sum + Math.round(Number(row.totalDiscountAmount) * 100), 0)).toBe(Math.round(Number(summary?.totalAmount) * 100))
    const openings = (await call<MemberExchangePageRecord>('GET', '/v1/member-user-order/list/5001?pageIndex=1&pageSize=1')).data
    // A page size of 1 cuts the list to its first opening; lastPage being false then shows that
    // more follow.
    expect(openings?.list?.map((o) => o.openWay)).toEqual(['EXCHANGE'])
    expect(openings?.page?.lastPage).toBe(false)
    // The route compares the path's id with the caller's own membership id, so 5001 is answered
    // and 5002 is refused.
    expect((await call('GET', '/v1/member-user-order/list/5002?pageIndex=1&pageSize=10')).statusCode).toBe(403)
  })

  it('hints at the membership to whoever is not a member', async () => {
    const server = serverWithClock()
    // Without a caller the request goes out with no jwt-token header, which is how a signed-out
    // visitor is played.
    const isDisplay = async (call?: Awaited<ReturnType<typeof callerFor>>) => (call
      ? await call<{ isDisplay: boolean }>('GET', '/v1/member-product/display-member-discount-info')
      : await envelope<{ isDisplay: boolean }>(await server.app.request('/v1/member-product/display-member-discount-info'))).data?.isDisplay
    expect([await isDisplay(await callerFor(server)), await isDisplay(await callerFor(server, SELLER)), await isDisplay()]).toEqual([false, true, true])
  })
})
