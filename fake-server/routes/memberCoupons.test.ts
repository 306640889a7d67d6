// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '../../src/core/records/coupon.ts'
import type { UserProfileRecord } from '../records.ts'
import { MEMBER_PASSWORD, MEMBER_USERS } from '../seed/memberCentre.ts'
import { RED_PACKET_USERS } from '../seed/memberRedPackets.ts'
import { callerFor, serverWithClock } from '../testSupport.ts'

type Listed = { coupons: (CouponRecord & { memberProductCouponId: number })[]; periodAmountInfo: { totalAmount: number }; pagination: { lastPage: boolean } }
const as = (phone: string) => ({ phone, password: MEMBER_PASSWORD })

describe('the member red packets on the fake server', () => {
  it('lists 12 general coupons in pages of 10 and 2, and 3 cooperative ones, to a member of both kinds', async () => {
    const call = await callerFor(serverWithClock(), as(RED_PACKET_USERS.both.phone))
    const list = async (kind: string, pageIndex: number) => (await call<Listed>('GET', `/v1/coupon/list/member?memberProductType=${kind}&pageIndex=${pageIndex}&pageSize=10`)).data
    const [first, second, cooperative] = [await list('GENERAL', 1), await list('GENERAL', 2), await list('COOPERATION', 1)]
    expect([first?.coupons.length, first?.pagination.lastPage, second?.coupons.length, second?.pagination.lastPage]).toEqual([10, false, 2, true])
    expect([cooperative?.coupons.length, cooperative?.periodAmountInfo.totalAmount, first?.periodAmountInfo.totalAmount]).toEqual([3, 30, 42])
  })

  it('lets a holder take each coupon once within the quota, and refuses other members\' kinds', async () => {
    const server = serverWithClock()
    const general = await callerFor(server, as(MEMBER_USERS.active.phone))
    const listed = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data?.coupons ?? []
    const take = (coupon: Listed['coupons'][number]) => general<{ receivingAvailable: boolean }>('GET', `/v1/coupon-user/receive/member/${coupon.id}?memberProductCouponId=${coupon.memberProductCouponId}`)
    // The member took 20 of the month's 42 before, five of them on this page.
    const open = listed.filter((coupon) => coupon.receivingAvailable)
    expect(listed.length - open.length).toBe(5)
    expect(await take(listed.find((coupon) => !coupon.receivingAvailable)!)).toMatchObject({ statusCode: 400, errorMessage: '本月已领取过该红包' })
    expect((await take(open[0]!)).data).toEqual({ receivingAvailable: false })
    expect(await take(open[0]!)).toMatchObject({ statusCode: 400, errorMessage: '本月已领取过该红包' })
    const after = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data
    expect([after?.coupons.find((coupon) => coupon.id === open[0]!.id)?.receivingAvailable, after?.periodAmountInfo.totalAmount]).toEqual([false, 42 - 20 - Number(open[0]!.preferentialAmount)])
    expect((await general<UserProfileRecord>('GET', '/v1/users/current')).data?.memberInfo?.memberCouponMap)
      .toEqual({ memberGoodsTotal: 12, memberGoodsReceived: 8, usedAmount: 20 + Number(open[0]!.preferentialAmount), totalAmount: 42 })
    const rest = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=2&pageSize=10')).data?.coupons ?? []
    for (const coupon of [...open.slice(1), ...rest.filter((entry) => entry.receivingAvailable)]) expect((await take(coupon)).statusCode).toBe(200)
    expect((await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data?.periodAmountInfo.totalAmount).toBe(0)
    expect((await general('GET', '/v1/coupon/list/member?memberProductType=COOPERATION&pageIndex=1&pageSize=10')).statusCode).toBe(403)
    expect((await general('GET', `/v1/coupon-user/receive/member/${listed[1]!.id}?memberProductCouponId=1`)).statusCode).toBe(404)
    const none = await callerFor(server, as(MEMBER_USERS.none.phone))
    expect((await none('GET', `/v1/coupon-user/receive/member/${listed[9]!.id}?memberProductCouponId=${listed[9]!.memberProductCouponId}`)).statusCode).toBe(403)
  })
})
