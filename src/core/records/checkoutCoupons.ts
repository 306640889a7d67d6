import type { Amount } from './goods'
import type { CouponUserRecord } from './coupon'
import { lookup } from './lookup'

export interface CheckoutCouponEntry {
  userCoupon: CouponUserRecord
  unavailableReason?: string
  // Client-side.
  selected?: boolean
  isFromOtherMerchant?: boolean
}

export interface ShopCouponsRecord {
  availableCoupons?: CheckoutCouponEntry[]
  unavailableCoupons?: CheckoutCouponEntry[]
}

// The answer of the coupon query at checkout, keyed by shop id.
export type CheckoutCouponsAnswer = Record<string, ShopCouponsRecord>

export interface CheckoutCouponGoods {
  quantity: number
  goodsSpecId: number
  // The unit price actually charged.
  orderPrice: Amount
  isDiscount?: boolean
  isSecKill?: boolean
  isStraightDown?: boolean
}

export interface CheckoutCouponQuery {
  merchantId: number
  goods: CheckoutCouponGoods[]
}

export const OTHER_SHOP_REASON = '优惠券不适用该店铺'

export type CheckoutCouponKind = 'freight' | 'goods'

// Goods and member coupons are both goods coupons; any other type may be listed but never chosen.
export function checkoutCouponKind(type: string | undefined): CheckoutCouponKind | undefined {
  if (type === 'COUPON_WITH_FREIGHT') return 'freight'
  if (type === 'COUPON_WITH_GOODS' || type === 'COUPON_WITH_VIP') return 'goods'
  return undefined
}

export interface ShopCouponChoice {
  goodsCoupons: CheckoutCouponEntry[]
  freightCoupons: CheckoutCouponEntry[]
  unavailable: CheckoutCouponEntry[]
}

// One shop's coupons at checkout: its usable ones split into freight coupons and the rest in the
// answer's order, with the first goods or member coupon chosen; below them its unusable ones
// together with every coupon of the other shops, newest claim first. A holding shows once even
// when several shops list it.
export function arrangeShopCoupons(shopId: number | string, answer: CheckoutCouponsAnswer): ShopCouponChoice {
  const own = lookup(answer, String(shopId)) ?? {}
  const available = (own.availableCoupons ?? []).map((entry) => ({ ...entry, selected: false }))
  const isFreight = (entry: CheckoutCouponEntry) => checkoutCouponKind(entry.userCoupon.coupon.couponType) === 'freight'
  const goodsCoupons = available.filter((entry) => !isFreight(entry))
  const freightCoupons = available.filter(isFreight)
  const chosen = goodsCoupons.find((entry) => checkoutCouponKind(entry.userCoupon.coupon.couponType) === 'goods')
  if (chosen) chosen.selected = true

  const seen = new Set(available.map((entry) => entry.userCoupon.id))
  const unavailable: CheckoutCouponEntry[] = []
  const take = (entry: CheckoutCouponEntry, fromOtherShop: boolean) => {
    if (seen.has(entry.userCoupon.id)) return
    seen.add(entry.userCoupon.id)
    unavailable.push(fromOtherShop
      ? { ...entry, selected: false, isFromOtherMerchant: true, unavailableReason: OTHER_SHOP_REASON }
      : { ...entry, selected: false })
  }
  for (const entry of own.unavailableCoupons ?? []) take(entry, false)
  for (const [id, shop] of Object.entries(answer)) {
    if (id === String(shopId)) continue
    for (const entry of [...(shop.availableCoupons ?? []), ...(shop.unavailableCoupons ?? [])]) take(entry, true)
  }
  unavailable.sort((a, b) => (Number(b.userCoupon.receivingTime) || 0) - (Number(a.userCoupon.receivingTime) || 0))
  return { goodsCoupons, freightCoupons, unavailable }
}
