import type {
  Amount, DiscountActivityGoodsSpecRecord, GoodsStatus, PackingType, StraightDownDiscountRecord, SupplyChannel,
} from './goods'

export interface CartItemRecord {
  goodsId: number
  goodsSpecId: number
  goodsName?: string
  specification?: string
  goodsImage?: string
  price?: Amount
  unitName?: string
  quantity?: number
  status?: GoodsStatus
  stock?: number | string
  packingType?: PackingType
  supplyChannel?: SupplyChannel
  selfSale?: boolean
  isMemberGoods?: boolean
  isGroupBuy?: boolean
  groupBuyAmount?: number
  groupBuyPrice?: Amount
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord | null
  // How many more units this user may buy at the discount price.
  userDiscountAvaliableQuantity?: number | string
  straightDownDiscount?: StraightDownDiscountRecord | null
  // Client-side.
  isSelected?: boolean
  serverTime?: number
}

// Lines of `getCartListByIds` carry their seller themselves.
export interface CartLineWithSeller extends CartItemRecord {
  sellerId: number
  sellerMerchantId?: number
  sellerMerchantName?: string
  sellerOrganizationId: number
  sellerOrganizationName?: string
  sellerOrganizationImage?: string
}

export interface CartGroupRecord {
  sellerMerchantName?: string
  sellerOrganizationImage?: string
  // "ACCOUNT": paid to the seller's account and settled apart; anything else is escrow.
  paymentType?: string
  goods: CartItemRecord[]
  // Client-side.
  isSelected?: boolean
}

// What `getGoodsStatus` answers per goods; the cart copies it into its lines of that goods.
export interface GoodsStateRecord {
  goodsId: number
  status: GoodsStatus
  stock: number | string
  packingType: PackingType
}

export interface CartQuantityRecord {
  goodsId: number
  quantity: number
}

function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10)
}

// A line can be selected and settled when it is on sale and in stock, unless it sells only at
// the discount price and the user's discount allowance is used up.
export function isCartLineValid(
  line: Pick<CartItemRecord, 'status' | 'packingType' | 'stock' | 'discountActivityGoodsSpec' | 'userDiscountAvaliableQuantity'>,
): boolean {
  if (line.status !== 'NORMAL') return false
  const inStock = line.packingType === 'BULK' || (line.packingType === 'PACKAGED' && wholeNumber(line.stock) > 0)
  if (!inStock) return false
  const discount = line.discountActivityGoodsSpec
  const onlyDiscountStock = !!discount && Number(discount.stock) === Number(discount.totalDiscountStock)
  return !(onlyDiscountStock && wholeNumber(line.userDiscountAvaliableQuantity) === 0)
}

// The lines listed under "失效货品", in group order then line order.
export function invalidCartLines(groups: readonly CartGroupRecord[]): CartItemRecord[] {
  return groups.flatMap((group) => group.goods.filter((line) => !isCartLineValid(line)))
}
