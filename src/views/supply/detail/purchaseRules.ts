import type { DiscountActivityGoodsSpecRecord, GoodsRecord, SpecStockRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { ADDED_TO_CART, NO_MORE_ALLOWED, STOCK_SHORT } from '@/core/messages'

// The buyer's purchase rules of the goods detail: the purchase gate, which right half the
// bottom bar shows, the stock a buyer may take and what a quantity check makes of it.

export const SAME_ENTERPRISE = '买卖双方在同一企业，无法购买'
/** Signed in and not self-sale: the user's verification; otherwise the region must not be limited. */
export function isAddCart(input: { isLogin: boolean; isAuthed: boolean | undefined; selfSale: boolean | undefined; isLimit: boolean }): boolean {
  if (input.isLogin && input.isAuthed !== undefined && !input.selfSale) return input.isAuthed
  return !input.isLimit
}

/** Personal and enterprise verification both done. */
export const isAuthedProfile = (profile: UserProfileRecord | null | undefined): boolean =>
  profile?.status === 'NORMAL' && profile?.userOrganizationStatus === 'NORMAL'

/** Buyer and seller of one enterprise may not trade; nobody signed in never matches. */
export function isSameEnterprise(goods: Partial<GoodsRecord>, profile: UserProfileRecord | null | undefined): boolean {
  const own = goods.organizationId
  return own !== undefined && own !== null && !!profile && profile.organizationId === own
}

export type BarMode = 'exclusive' | 'secKill' | 'empty' | 'grey' | 'active'

export interface BarInput {
  isSuperVip: boolean
  isSuperVipCom: boolean
  showSecKill: boolean
  isRedemption: boolean
  goods: Partial<GoodsRecord>
  isAddCart: boolean
  isShowStockZero: boolean
  discountCanNotAddCart: boolean
}

/** The right half of the buyer's bar, the first rule that applies. */
export function barMode(input: BarInput): BarMode {
  if (!input.isSuperVip && input.isSuperVipCom) return 'exclusive'
  if (input.showSecKill) return 'secKill'
  if (input.isRedemption) return 'empty'
  if (!input.goods.goodsId || !input.isAddCart || input.isShowStockZero || input.discountCanNotAddCart) return 'grey'
  return input.goods.merchantId ? 'active' : 'empty'
}

const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The units the buyer may take, from the server's stock entry. */
export function allowedStock(entry: SpecStockRecord, discount: DiscountActivityGoodsSpecRecord | null | undefined, state: {
  isDiscountNotStart: boolean
  isDiscountGoing: boolean
  hasDiscountPermission: boolean
  discountLimitNum: number
}): number {
  const stock = num(entry.stock)
  if (!discount) return stock - num(entry.totalDiscountStock)
  const total = num(discount.totalDiscountStock)
  if (state.isDiscountGoing && state.hasDiscountPermission) return stock - total + state.discountLimitNum
  if (state.isDiscountNotStart || state.isDiscountGoing) return stock - total
  return stock
}

/** The smallest quantity a buyer may order of a variant (the seller's 起批量); 1 when it names none. */
export const smallestQuantity = (goodsSpec: { minBuyQuantity?: number | string } | undefined): number =>
  Math.max(1, Math.floor(Number(goodsSpec?.minBuyQuantity) || 1))

/** Said when a quantity under the smallest one is raised to it; the server words its refusal alike. */
export const belowSmallestText = (smallest: number, unitName: string): string => `${smallest}${unitName}起批，请重新选择采购数量`

export type QuantityOutcome =
  | { kind: 'fits'; quantity: number }
  | { kind: 'lowered'; quantity: number; toast: string }
  | { kind: 'outOfStock'; toast: string }

/**
 * What a wanted quantity becomes against the stock the buyer may take. It is lowered to that
 * stock only while the stock still holds the smallest quantity; below it nothing can be bought.
 */
export function checkQuantity(wanted: number, previous: number, stock: number, smallest = 1): QuantityOutcome {
  if (wanted <= stock) return { kind: 'fits', quantity: wanted }
  if (stock > 0 && stock >= smallest) return { kind: 'lowered', quantity: stock, toast: previous > wanted ? NO_MORE_ALLOWED : STOCK_SHORT }
  return { kind: 'outOfStock', toast: STOCK_SHORT }
}

/** Past the discount limit the normal price applies again. */
export const backToPriceText = (limit: number, price: string): string => `从第${limit + 1}件商品开始，恢复原价${price}元`

export function addedToCartText(input: { popupShowDiscountPrice: boolean; hasDiscountPermission: boolean; discountLimitNum: number; cartQuantity: number; price: string }): string {
  const past = input.popupShowDiscountPrice && input.hasDiscountPermission && input.cartQuantity === input.discountLimitNum + 1
  return past ? `添加购物车成功, ${backToPriceText(input.discountLimitNum, input.price)}` : ADDED_TO_CART
}

/** The checkout's route parameters of a buy-now. */
export function checkoutParams(productId: number, amount: number, goods: Partial<GoodsRecord>): { goodId: string; amount: string; accountPayment: string } {
  return { goodId: String(productId), amount: String(amount), accountPayment: String(goods.supplyChannel === 'POVERTY') }
}
