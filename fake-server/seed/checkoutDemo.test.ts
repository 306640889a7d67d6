// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShippingAddressListRecord } from '../../src/core/records/address.ts'
import type { CheckoutCouponsAnswer } from '../../src/core/records/checkoutCoupons.ts'
import type { CheckoutFreightRecord } from '../../src/core/records/freight.ts'
import type { InvoiceTitleRecord } from '../../src/core/records/invoice.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import { CHECKOUT_BUYER_PASSWORD, CHECKOUT_BUYERS } from './checkoutDemo.ts'
import { callerFor, serverWithClock } from '../testSupport.ts'

/**
 * Finds the login by the size of the address book, so the sizes in CHECKOUT_BUYERS must stay
 * distinct. The parameter type admits just the sizes seeded there, which is what makes the
 * non-null assertion hold.
 */
const buyer = (addresses: 0 | 3 | 10) => ({ phone: CHECKOUT_BUYERS.find((b) => b.addresses === addresses)!.phone, password: CHECKOUT_BUYER_PASSWORD })
/**
 * A page of 10 is exactly the largest book, so one request can hold every entry.
 */
const LIST = '/v1/shipping-address/current-user/all?pageIndex=1&pageSize=10'
const COUPONS = '/v1/coupon-user/goods/coupons'

describe('the checkout demo of the fake server', () => {
  it.each([0, 3, 10] as const)('gives a buyer an address book of %i entries', async (count) => {
    const call = await callerFor(serverWithClock(), buyer(count))
    const list = (await call<ShippingAddressListRecord>('GET', LIST)).data?.shippingAddress ?? []
    expect(list).toHaveLength(count)
    // An empty book has no entry to be the default. The answer marks it with 1, where the seed
    // uses true.
    if (count > 0) expect(list.filter((a) => a.isDefault === 1)).toHaveLength(1)
  })

  it('holds an invoice title of every kind a buyer can hold', async () => {
    const call = await callerFor(serverWithClock(), buyer(3))
    const titles = (await call<InvoiceTitleRecord[]>('GET', '/v1/invoice/user/46002')).data ?? []
    // Sorted before comparing, so the order of the answer doesn't matter, while a missing, extra
    // or repeated kind still fails.
    expect(titles.map((t) => `${t.invoiceMainType} ${t.invoiceSubType}`).sort()).toEqual([
      'ENTERPRISE_INVOICE ELECTRONIC_INVOICE', 'ENTERPRISE_INVOICE PAPER_INVOICE', 'ENTERPRISE_INVOICE VAT_INVOICE',
      'PERSONAL_INVOICE ELECTRONIC_INVOICE', 'PERSONAL_INVOICE PAPER_INVOICE',
    ])
  })

  // The orderPrice values sent are false on purpose: 99999 would meet the 5000 threshold that the
  // real 39.9 misses, and 1 would miss the 50 threshold that the real 59.9 meets. The expected
  // lists come out only if the sent prices are ignored.
  it('answers the coupons per shop, pricing the goods itself and giving the reason of an unusable one', async () => {
    const call = await callerFor(serverWithClock(), buyer(3))
    const answer = (await call<CheckoutCouponsAnswer>('POST', COUPONS, [
      { merchantId: 20001, goods: [{ goodsSpecId: 56001, quantity: 1, orderPrice: 99999 }] },
      { merchantId: 20004, goods: [{ goodsSpecId: 56004, quantity: 1, orderPrice: 1 }] },
    ])).data ?? {}
    const types = (list: CheckoutCouponsAnswer[string]['availableCoupons']) => (list ?? []).map((e) => e.userCoupon.coupon.couponType)
    // The buyer holds no membership, so the member coupon is not usable.
    expect(types(answer['20001'].availableCoupons)).toEqual(['COUPON_WITH_GOODS', 'COUPON_WITH_FREIGHT', 'COUPON_WITH_FREIGHT'])
    // Order counts here: the 5000 threshold coupon is expected before the member coupon, though it
    // is seeded after it.
    expect(answer['20001'].unavailableCoupons?.map((e) => e.unavailableReason)).toEqual(['订单金额未满足使用门槛', '会员专享券，开通会员后可用'])
    expect(types(answer['20004'].availableCoupons)).toEqual(['COUPON_WITH_GOODS'])
  })

  it('refuses goods that are not the named shop\'s', async () => {
    // Spec 56004 belongs to shop 20004, so naming shop 20001 for it must fail the whole request.
    const call = await callerFor(serverWithClock(), buyer(3))
    expect((await call('POST', COUPONS, [{ merchantId: 20001, goods: [{ goodsSpecId: 56004, quantity: 1 }] }])).statusCode).toBe(400)
  })

  it('lists pickup points that goods share or not', async () => {
    const call = await callerFor(serverWithClock(), buyer(3))
    // A failed request yields an empty list, which then fails the comparison. The order of the
    // points is compared as well.
    const points = async (id: number) => ((await call<{ product: GoodsRecord }>('GET', `/v1/goods/${id}`)).data?.product.pickupAddressList ?? []).map((p) => p.pickupId)
    expect(await points(46001)).toEqual([46301, 46302, 46303])
    expect(await points(46002)).toEqual([46302, 46303])
    expect(await points(46003)).toEqual([46304])
  })

  it('splits the freight of tagged goods into base and overweight fee parts', async () => {
    const call = await callerFor(serverWithClock(), buyer(3))
    // The answer is keyed by the seller's user id, not by merchant: 10092 sells spec 56004 and
    // 10002 sells 56001.
    const answer = (await call<CheckoutFreightRecord>('POST', '/v2/freight/calculate-fee', {
      regionId: 330106, goods: [{ goodsSpecId: 56004, count: 2 }, { goodsSpecId: 56001, count: 1 }],
    })).data ?? {}
    // Two crates of 5 kg weigh 10 kg: 8 covers the first, and the 9 kg above it cost 2 each, 18 in
    // all.
    expect(answer['10092'].subFreightFeeList).toEqual([
      { type: 'CUSTOM', tag: 'FRESH', baseFee: 8, overWeightFee: 18, overWeight: 9, incrementalUnit: 1, incrementalFee: 2, totalWeight: 10 },
    ])
    expect(answer['10092'].totalFee).toBe(26)
    // 0.5 kg stays under the first kilogram, so the base fee is charged in full and the overweight
    // is 0, not negative.
    expect(answer['10002'].subFreightFeeList).toEqual([{ type: 'CUSTOM', tag: 'NOT_FRESH', baseFee: 8, overWeightFee: 0, overWeight: 0, incrementalUnit: 1, incrementalFee: 2, totalWeight: 0.5 }])
  })
})
