/*
 * Binds the coupon entries of the API catalogue to typed calls. Arguments go to the path, the
 * query or the body according to their slot, and the client's answer comes back unchanged. Calls
 * that claim, give or redeem are declared `once`, so a retry after a lost answer repeats the same
 * submission key; plain reads carry none.
 */
import type { CheckoutCouponQuery, CheckoutCouponsAnswer } from '../records/checkoutCoupons'
import type {
  CouponClaimRecord, CouponCountRecord, CouponRecord, CouponType, CouponUserRecord, CouponWalletRecord,
} from '../records/coupon'
import type { PagedRecord } from '../records/paging'
import type { LoginResultRecord } from '../records/user'
import { couponApi } from '../apis/coupon'
import { body, get, of, post, query } from './define'

// The coupon wallet, the coupon centre and every way of claiming, giving and redeeming a coupon.

type Page = { pageIndex: number; pageSize: number }
/**
 * Both forms give the same address, but the submission key is tied to the JSON text of the
 * arguments, where 12 and "12" differ. A retry of a `once` call must pass the id in the same form
 * to keep its key.
 */
type Id = number | string
/**
 * `pagination` can be absent, so a pager must not rely on it.
 */
type CouponPage = { coupons: CouponRecord[]; pagination?: PagedRecord }
/**
 * The member names are the query parameter names on the wire; renaming one changes the request,
 * and nothing checks the values at run time.
 */
type WalletQuery = Page & { userId: Id; isUsed?: boolean; isExpired?: boolean; couponType?: CouponType }

/**
 * `once` does not depend on the verb: `receiveCoupon` is a GET and still sends the key. Claiming
 * coupon 7 for goods 3 ties the key to [{"couponId":7},{"goodsId":3},null], so another `goodsId`
 * starts a new submission. The three operations without `toast` are `once` writes whose refusals
 * the caller has to show.
 */
export const couponService = {
  getCouponList: get(couponApi, 'getCouponList', [query<WalletQuery>()], { toast: true, data: of<CouponWalletRecord>() }),
  getCouponAmount: get(couponApi, 'getCouponAmount', [query<{ userId: Id }>()], { toast: true, data: of<CouponCountRecord>() }),
  // The goods' coupons by kind.
  getSupplyCoupon: get(couponApi, 'getSupplyCoupon', ['goodsId'], { toast: true, data: of<{ goodsCoupons?: CouponRecord[]; freightCoupons?: CouponRecord[] }>() }),
  receiveCoupon: get(couponApi, 'receiveCoupon', ['couponId', query<{ goodsId?: Id }>()], { once: true, toast: true, data: of<CouponClaimRecord>() }),
  giveOtherCoupon: get(couponApi, 'giveOtherCoupon', ['couponUserId', query<{ toUserPhone: string }>()], { once: true, toast: true, data: of<null>() }),
  getCouponListByGoods: post(couponApi, 'couponListByGoods', [body<CheckoutCouponQuery[]>()], { toast: true, data: of<CheckoutCouponsAnswer>() }),
  getCouponCenter: get(couponApi, 'getCouponCenter', [query<Page>()], { toast: true, data: of<CouponPage>() }),
  getCouponDetail: get(couponApi, 'getCouponDetail', ['couponId'], { toast: true, data: of<CouponRecord>() }),
  // Refusals carry an `errorCode` the page words itself.
  receiveCouponByPhone: post(couponApi, 'receiveCouponByPhone', ['couponId', query<{ phone: string; verificationCode: string }>()], {
    once: true, data: of<{ couponUser: CouponUserRecord; loginResult?: LoginResultRecord }>(),
  }),
  getGrantSystemList: get(couponApi, 'grantSystemCoupnList', [], { toast: true, data: of<CouponRecord[]>() }),
  doObtainCouponBatch: post(couponApi, 'obtainCouponBatch', [query<{ couponIds: string; grantManageId?: Id }>()], { once: true, data: of<unknown[]>() }),
  getCouponByIds: get(couponApi, 'getCouponByIds', [query<{ ids: readonly Id[] }>()], { toast: true, data: of<CouponRecord[]>() }),
  getMemberCouponList: get(couponApi, 'getMemberCouponList', [query<Page & { memberProductType: string }>()], {
    toast: true, data: of<CouponPage & { periodAmountInfo?: unknown }>(),
  }),
  receiveMemberCouponById: get(couponApi, 'receiveMemberCouponById', ['couponId', query<{ memberProductCouponId: Id }>()], {
    once: true, toast: true, data: of<{ receivingAvailable?: boolean }>(),
  }),
  exchangeRedeemCode: post(couponApi, 'exchangeRedeemCode', [body<{ couponRedeemCode: string; couponRedeemSecret: string }>()], { once: true, data: of<null>() }),
}
