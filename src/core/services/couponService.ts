import type { CheckoutCouponQuery, CheckoutCouponsAnswer } from '../records/checkoutCoupons'
import type {
  CouponClaimRecord, CouponCountRecord, CouponRecord, CouponType, CouponUserRecord, CouponWalletRecord,
} from '../records/coupon'
import type { PagedRecord } from '../records/paging'
import type { LoginResultRecord } from '../records/user'
import { body, get, of, post, query } from './define'

// The coupon wallet, the coupon centre and every way of claiming, giving and redeeming a coupon.

type Page = { pageIndex: number; pageSize: number }
type Id = number | string
type CouponPage = { coupons: CouponRecord[]; pagination?: PagedRecord }
type WalletQuery = Page & { userId: Id; isUsed?: boolean; isExpired?: boolean; couponType?: CouponType }

export const couponService = {
  getCouponList: get('coupon', 'getCouponList', [query<WalletQuery>()], { toast: true, data: of<CouponWalletRecord>() }),
  getCouponAmount: get('coupon', 'getCouponAmount', [query<{ userId: Id }>()], { toast: true, data: of<CouponCountRecord>() }),
  // The goods' coupons by kind.
  getSupplyCoupon: get('coupon', 'getSupplyCoupon', ['goodsId'], { toast: true, data: of<{ goodsCoupons?: CouponRecord[]; freightCoupons?: CouponRecord[] }>() }),
  receiveCoupon: get('coupon', 'receiveCoupon', ['couponId', query<{ goodsId?: Id }>()], { toast: true, data: of<CouponClaimRecord>() }),
  giveOtherCoupon: get('coupon', 'giveOtherCoupon', ['couponUserId', query<{ toUserPhone: string }>()], { toast: true }),
  getCouponListByGoods: post('coupon', 'couponListByGoods', [body<CheckoutCouponQuery[]>()], { toast: true, data: of<CheckoutCouponsAnswer>() }),
  getCouponCenter: get('coupon', 'getCouponCenter', [query<Page>()], { toast: true, data: of<CouponPage>() }),
  getCouponDetail: get('coupon', 'getCouponDetail', ['couponId'], { toast: true, data: of<CouponRecord>() }),
  // Refusals carry an `errorCode` the page words itself.
  receiveCouponByPhone: post('coupon', 'receiveCouponByPhone', ['couponId', query<{ phone: string; verificationCode: string }>()], {
    data: of<{ couponUser: CouponUserRecord; loginResult?: LoginResultRecord }>(),
  }),
  getGrantSystemList: get('coupon', 'grantSystemCoupnList', [], { toast: true, data: of<CouponRecord[]>() }),
  doObtainCouponBatch: post('coupon', 'obtainCouponBatch', [query<{ couponIds: string; grantManageId?: Id }>()], { data: of<unknown[]>() }),
  getCouponByIds: get('coupon', 'getCouponByIds', [query<{ ids: readonly Id[] }>()], { toast: true, data: of<CouponRecord[]>() }),
  getMemberCouponList: get('coupon', 'getMemberCouponList', [query<Page & { memberProductType: string }>()], {
    toast: true, data: of<CouponPage & { periodAmountInfo?: unknown }>(),
  }),
  receiveMemberCouponById: get('coupon', 'receiveMemberCouponById', ['couponId', query<{ memberProductCouponId: Id }>()], {
    toast: true, data: of<{ receivingAvailable?: boolean }>(),
  }),
  exchangeRedeemCode: post('coupon', 'exchangeRedeemCode', [body<{ couponRedeemCode: string; couponRedeemSecret: string }>()]),
}
