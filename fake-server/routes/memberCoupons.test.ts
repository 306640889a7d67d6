// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CheckoutCouponsAnswer } from '../../src/core/records/checkoutCoupons.ts'
import type { CouponRecord, CouponWalletRecord } from '../../src/core/records/coupon.ts'
import type { CheckoutFreightRecord } from '../../src/core/records/freight.ts'
import type { UserProfileRecord } from '../records.ts'
import { MEMBER_PASSWORD, MEMBER_USERS } from '../seed/memberCentre.ts'
import { RED_PACKET_USERS, memberCouponSeeds } from '../seed/memberRedPackets.ts'
import { callerFor, serverWithClock } from '../testSupport.ts'

const DAY = 86_400_000
/**
 * Claiming a packet takes both the coupon's id and its memberProductCouponId. The totalAmount is
 * what the member can still take this month, and it falls with each claim.
 */
type Listed = { coupons: (CouponRecord & { memberProductCouponId: number })[]; periodAmountInfo: { totalAmount: number }; pagination: { lastPage: boolean } }
const as = (phone: string) => ({ phone, password: MEMBER_PASSWORD })

describe('the member red packets on the fake server', () => {
  it('lists 12 general coupons in pages of 10 and 2, and 3 cooperative ones, to a member of both kinds', async () => {
    const call = await callerFor(serverWithClock(), as(RED_PACKET_USERS.both.phone))
    const list = async (kind: string, pageIndex: number) => (await call<Listed>('GET', `/v1/coupon/list/member?memberProductType=${kind}&pageIndex=${pageIndex}&pageSize=10`)).data
    const [first, second, cooperative] = [await list('GENERAL', 1), await list('GENERAL', 2), await list('COOPERATION', 1)]
    expect([first?.coupons.length, first?.pagination.lastPage, second?.coupons.length, second?.pagination.lastPage]).toEqual([10, false, 2, true])
    // The total belongs to the whole kind, not to the page: the first page already reports 42,
    // though two of the twelve packets are on the second.
    expect([cooperative?.coupons.length, cooperative?.periodAmountInfo.totalAmount, first?.periodAmountInfo.totalAmount]).toEqual([3, 30, 42])
  })

  it('lets a holder take each coupon once within the quota, and refuses other members\' kinds', async () => {
    const server = serverWithClock()
    const general = await callerFor(server, as(MEMBER_USERS.active.phone))
    const listed = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data?.coupons ?? []
    // The claim is a GET that changes state, and the two ids must belong together.
    const take = (coupon: Listed['coupons'][number]) => general<{ receivingAvailable: boolean }>('GET', `/v1/coupon-user/receive/member/${coupon.id}?memberProductCouponId=${coupon.memberProductCouponId}`)
    // The member took 20 of the month's 42 before, five of them on this page.
    const open = listed.filter((coupon) => coupon.receivingAvailable)
    // The first page holds ten packets, so five are still open on it.
    expect(listed.length - open.length).toBe(5)
    expect(await take(listed.find((coupon) => !coupon.receivingAvailable)!)).toMatchObject({ statusCode: 400, errorMessage: '本月已领取过该红包' })
    expect((await take(open[0]!)).data).toEqual({ receivingAvailable: false })
    expect(await take(open[0]!)).toMatchObject({ statusCode: 400, errorMessage: '本月已领取过该红包' })
    const after = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data
    // The remainder is 42 less the 20 taken before and the packet just taken; a packet of 5 would
    // leave 17.
    expect([after?.coupons.find((coupon) => coupon.id === open[0]!.id)?.receivingAvailable, after?.periodAmountInfo.totalAmount]).toEqual([false, 42 - 20 - Number(open[0]!.preferentialAmount)])
    // The count of 8 is the packet just taken plus seven from before. Five of those were on the
    // first page, which leaves two for the second.
    expect((await general<UserProfileRecord>('GET', '/v1/users/current')).data?.memberInfo?.memberCouponMap)
      .toEqual({ memberGoodsTotal: 12, memberGoodsReceived: 8, usedAmount: 20 + Number(open[0]!.preferentialAmount), totalAmount: 42 })
    const rest = (await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=2&pageSize=10')).data?.coupons ?? []
    // Claims go one after another, each waiting for the last, until every open packet is taken and
    // the remainder checked next is 0.
    for (const coupon of [...open.slice(1), ...rest.filter((entry) => entry.receivingAvailable)]) expect((await take(coupon)).statusCode).toBe(200)
    expect((await general<Listed>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')).data?.periodAmountInfo.totalAmount).toBe(0)
    // Three refusals differ here: a kind the member does not hold gives 403, a real coupon with
    // the wrong memberProductCouponId gives 404, and a correct pair sent by someone without a
    // membership gives 403.
    expect((await general('GET', '/v1/coupon/list/member?memberProductType=COOPERATION&pageIndex=1&pageSize=10')).statusCode).toBe(403)
    expect((await general('GET', `/v1/coupon-user/receive/member/${listed[1]!.id}?memberProductCouponId=1`)).statusCode).toBe(404)
    const none = await callerFor(server, as(MEMBER_USERS.none.phone))
    expect((await none('GET', `/v1/coupon-user/receive/member/${listed[9]!.id}?memberProductCouponId=${listed[9]!.memberProductCouponId}`)).statusCode).toBe(403)
  })
})

describe('a taken red packet in the wallet', () => {
  // Asks for packets neither used nor expired. The page size of 50 keeps the whole wallet on one
  // page.
  const usable = (userId: number) => `/v1/coupon-user/query?userId=${userId}&isUsed=false&isExpired=false&pageIndex=1&pageSize=50`

  it.each([78101, 78201])('books packet %i into the taker\'s wallet, usable for 10 days from the claim, and only once a month', async (couponId) => {
    const server = serverWithClock()
    // The clock moves a day past the seeding, so a receivingTime copied from the start would not
    // pass for the time of the claim.
    server.clock.ms += DAY
    const call = await callerFor(server, as(RED_PACKET_USERS.both.phone))
    // The pair of ids comes from the seeds. A couponId that is not seeded makes the lookup throw
    // before any request is sent.
    const { memberProductCouponId } = memberCouponSeeds().find(({ coupon }) => coupon.id === couponId)!.coupon
    const take = () => call('GET', `/v1/coupon-user/receive/member/${couponId}?memberProductCouponId=${memberProductCouponId}`)
    const held = async () => (await call<CouponWalletRecord>('GET', usable(RED_PACKET_USERS.both.userId))).data?.couponUsers ?? []
    // The wallet must start empty, or the single holding expected after the claim would prove
    // nothing.
    expect(await held()).toEqual([])
    expect((await take()).data).toEqual({ receivingAvailable: false })
    expect(await held()).toEqual([expect.objectContaining({
      receivingTime: server.clock.ms, expirationTime: server.clock.ms + 10 * DAY, coupon: expect.objectContaining({ id: couponId, couponType: 'COUPON_WITH_VIP' }),
    })])
    expect(await take()).toMatchObject({ statusCode: 400, errorMessage: '本月已领取过该红包' })
    // The refused second claim must not leave a second holding behind.
    expect(await held()).toHaveLength(1)
  })

  // Two stores must agree from the start: the record of packets taken this month and the holdings
  // in the wallet. A seed added to only one of them fails here, with the user named in the
  // message.
  it('holds, for every member, exactly the packets taken this month, received at the start', () => {
    const { state, clock } = serverWithClock()
    const packets = new Set(state.memberCoupons.coupons.map(({ coupon }) => coupon.id))
    for (const { profile: { userId } } of state.users.all()) {
      const taken = (['GENERAL', 'COOPERATION'] as const).flatMap((kind) => state.memberCoupons.taken(userId, kind, clock.ms).map(({ coupon }) => coupon.id))
      // A wallet may hold other coupons too, so only holdings of member packets are compared. Both
      // id lists are sorted because the stores need not share an order.
      const held = state.coupons.holdingsOf(userId).filter((holding) => packets.has(holding.couponId))
      expect(held.map((holding) => holding.couponId).sort(), `user ${userId}`).toEqual(taken.sort())
      for (const holding of held) expect([holding.used, holding.receivingTime, holding.expirationTime]).toEqual([false, clock.ms, clock.ms + 10 * DAY])
    }
  })

  // The demo buyer, a general member, holds 78101 (满99减10, holding 78501) and 78102 (满49减5, holding 78502).
  const TEA = { goodsSpecId: 52003, price: 50 }
  // Three shears come to 135, above both thresholds, so an empty result for them cannot be due to
  // the amount.
  const SHEARS = { goodsSpecId: 56003, price: 45 }
  // Sends only ids and quantities, so the thresholds are judged on the server's prices. Holdings
  // up to 78500 are filtered out, which leaves the demo packets and drops other coupons the buyer
  // may have.
  const offered = async (call: Awaited<ReturnType<typeof callerFor>>, merchantId: number, goodsSpecId: number, quantity: number) => {
    const shop = (await call<CheckoutCouponsAnswer>('POST', '/v1/coupon-user/goods/coupons', [{ merchantId, goods: [{ goodsSpecId, quantity }] }])).data?.[String(merchantId)]
    const packets = (entries = shop?.availableCoupons) => (entries ?? []).map((entry) => entry.userCoupon.id).filter((id) => id > 78500)
    return { available: packets(), unavailable: packets(shop?.unavailableCoupons) }
  }

  // One tea at 50 reaches 49 but not 99, and two at 100 reach both. The amount compared is the
  // list price: at the member price of 47.50, one tea would miss 49 and two, at 95, would miss 99.
  // In the other shop the packets appear in neither list.
  it.each([
    ['one tea of the self-run shop, 50', 20002, TEA.goodsSpecId, 1, [78502], [78501]],
    ['two teas, 100', 20002, TEA.goodsSpecId, 2, [78501, 78502], []],
    ['shears of another shop, 135', 20001, SHEARS.goodsSpecId, 3, [], []],
  ])('offers the demo buyer\'s packets at checkout for %s by their thresholds', async (_case, merchantId, goodsSpecId, quantity, available, unavailable) => {
    expect(await offered(await callerFor(serverWithClock()), merchantId, goodsSpecId, quantity)).toEqual({ available, unavailable })
  })

  it('takes a packet at order creation once, and checkout offers it no more', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    // The freight is quoted for the region of the same address the order uses, so the
    // logisticPrice sent below agrees with the server's own figure.
    const regionId = server.state.shippingAddresses.get(81001)?.regionId
    const freight = Number((await call<CheckoutFreightRecord>('POST', '/v2/freight/calculate-fee', { regionId, goods: [{ goodsSpecId: TEA.goodsSpecId, count: 2 }] })).data?.['10090']?.totalFee ?? 0)
    // The price sent is the list price of 50; the discount is applied to it: 50 × 0.95 = 47.50,
    // twice is 95, less 10 is 85, plus freight. The memberAdditionalDiscount of 0.98 does not
    // enter this amount.
    const order = {
      orders: [{
        sellerOrganizationId: 30003, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: 10090, sellerMerchantId: 20002, pickupId: null,
        haveLogisticsPrice: true, logisticPrice: freight, couponUserId: 78501, subOrders: [{ goodsSpecId: TEA.goodsSpecId, quantity: 2, price: TEA.price, isMemberGoods: true }],
      }],
      shippingAddressId: 81001, barterInfo: null, isMember: true, memberDiscount: 0.95, memberAdditionalDiscount: 0.98,
    }
    // Two teas at the member price of 47.50, less the packet's 10.
    expect(await call('POST', '/v1/orders?clearCart=false', order)).toMatchObject({ statusCode: 200, data: [{ amount: 85 + freight }] })
    // The spent packet disappears altogether and is not moved to the unavailable list, while 78502
    // is still offered for the same two teas.
    expect(await offered(call, 20002, TEA.goodsSpecId, 2)).toEqual({ available: [78502], unavailable: [] })
    // The same body is sent again, now naming a holding that is already used, and the whole order
    // is refused.
    expect(await call('POST', '/v1/orders?clearCart=false', order)).toMatchObject({ statusCode: 400, errorCode: '50626' })
  })
})
