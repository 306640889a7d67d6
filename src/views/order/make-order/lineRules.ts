import type { GoodsStateRecord } from '@/core/records/cart'
import type { DiscountPermissionRecord, GoodsRecord } from '@/core/records/goods'
import { centsText } from '@/core/records/money'
import type { CheckoutLine, ShowType } from './checkoutOrder'
import { QUANTITY_MISSING } from '@/core/messages'

// How a cart record or the single goods becomes checkout lines: its unit price, the split
// between the limited-time discount and the regular price, the straight-down cut and its
// sale state. Times are the server's clock of the answer that brought the lines.

export interface LineContext {
  /** the records' stock may be lowered to the regular stock by the discount split */
  goodsStatusList: GoodsStateRecord[]
  discountPermissionList: DiscountPermissionRecord[]
  canNotSaleList: number[]
  serverTime: number
  /** specification ids of sold-out lines, each once */
  stockZeroList: number[]
}

/** The route's `amount`: absent or empty means 1, anything but a whole number of at least 1 is refused. */
export function routeAmount(raw: string | undefined | null): { amount: number } | { refusal: string } {
  if (raw === undefined || raw === null || raw === '') return { amount: 1 }
  if (!/^\d+$/.test(raw.trim())) return { refusal: QUANTITY_MISSING }
  const amount = Number(raw.trim())
  return Number.isSafeInteger(amount) && amount >= 1 ? { amount } : { refusal: QUANTITY_MISSING }
}

const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

export function proccessCartGoods(record: Omit<CheckoutLine, 'quantity'> & { quantity?: number }): CheckoutLine {
  const quantity = num(record.quantity)
  const groupPrice = !!record.isGroupBuy && quantity >= num(record.groupBuyAmount)
  return {
    ...record, quantity, id: record.goodsId, src: record.goodsImage, title: record.goodsName, subtitle: record.specification,
    unitPrice: groupPrice ? record.groupBuyPrice : record.price,
  }
}

export interface SingleGoodsEntry {
  amount: number
  isRedemption: boolean
  barterActivityPrice?: string
}

/** The picture the single goods' line shows: its first resource. */
export const singleGoodsSrc = (goods: Pick<GoodsRecord, 'goodsResources'>): string | undefined => goods.goodsResources?.[0]?.resourceUrl

export function proccessSignleGoods(goods: GoodsRecord, entry: SingleGoodsEntry): CheckoutLine {
  const spec = goods.goodsSpecDetailsList?.[0]
  const line: CheckoutLine = {
    ...(goods as Omit<GoodsRecord, 'unitName'>), goodsSpecId: spec?.goodsSpecId ?? 0, quantity: entry.amount, id: goods.goodsId, title: goods.goodsName,
    src: singleGoodsSrc(goods), unitName: goods.unitName,
  } as CheckoutLine
  if (spec) {
    let unitPrice = spec.price
    if (spec.isSeckill) unitPrice = spec.seckillPrice
    else if (spec.isGroupBuy && entry.amount >= num(spec.groupBuyAmount)) unitPrice = spec.groupBuyPrice
    else if (entry.isRedemption) {
      unitPrice = entry.barterActivityPrice
      line.isRedemption = true
    }
    line.unitPrice = centsText(unitPrice)
    line.unitName = spec.unitName
    line.goodsSpecDetail = spec
    line.goodsSpecId = spec.goodsSpecId
    line.subtitle = spec.goodsSpecInfos?.map((info) => info.specItemName).join(' ') ?? ''
  }
  return line
}

export function checkGoodsStatus(line: CheckoutLine, state: GoodsStateRecord | undefined, context: LineContext): CheckoutLine {
  let showType: ShowType = 'NORMAL'
  if (state) {
    if (state.status !== 'NORMAL') showType = 'UNSHELVE'
    else if (state.packingType === 'PACKAGED' && num(state.stock) <= 0) {
      showType = 'SOLD_OUT'
      if (!context.stockZeroList.includes(line.goodsSpecId)) context.stockZeroList.push(line.goodsSpecId)
    } else if (context.canNotSaleList.includes(line.goodsId)) showType = 'CAN_NOT_SALE'
  }
  line.showType = showType
  return line
}

const stateOf = (line: CheckoutLine, context: LineContext) => context.goodsStatusList.find((s) => s.goodsId === line.goodsId)

export function checkDiscountGoods(line: CheckoutLine, context: LineContext): CheckoutLine[] {
  const state = stateOf(line, context)
  const discount = line.discountActivityGoodsSpec ?? undefined
  const hasDiscountStock = !!discount && num(discount.discountStock) > 0
  const permission = context.discountPermissionList.find((p) => p.goodsSpecId === line.goodsSpecId)
  let quota = 0
  let mayBuy = false
  if (permission) {
    const limit = num(permission.limitQuantity)
    if (limit !== 0) {
      quota = limit - num(permission.buyerCount)
      mayBuy = num(permission.buyerCount) < limit
    } else {
      mayBuy = hasDiscountStock
      quota = num(discount?.discountStock)
    }
  }
  line.stock = state?.stock
  const regularStock = discount ? num(discount.stock) - num(discount.totalDiscountStock) : num(state?.stock)
  const start = num(discount?.discountStartTime)
  const inWindow = !!discount && context.serverTime - start >= 0 && num(discount.discountEndTime) - context.serverTime > 0
  // Units beyond the buyer's discount are sold from the regular stock only; later lines of the
  // goods and later state checks see that stock too.
  if (discount && state && ((inWindow && !mayBuy) || context.serverTime < start)) state.stock = regularStock

  checkGoodsStatus(line, state, context)
  if (line.showType !== 'NORMAL' || !state) {
    line.isDiscount = false
    return [line]
  }
  let quantity = line.quantity
  if (state.packingType === 'PACKAGED' && quantity > num(state.stock)) quantity = num(state.stock)
  if (inWindow && quantity > regularStock + quota) quantity = regularStock + quota
  line.quantity = quantity
  if (hasDiscountStock && mayBuy && inWindow && discount) {
    const discountLine: CheckoutLine = { ...line, isDiscount: true }
    if (quantity >= quota) discountLine.quantity = num(discount.discountStock) - quota > 0 ? quota : num(discount.discountStock)
    if (quantity > discountLine.quantity) return [discountLine, { ...line, isDiscount: false, quantity: quantity - discountLine.quantity }]
    return [discountLine]
  }
  line.isDiscount = false
  return [line]
}

export function checkStraightDownGoods(lines: CheckoutLine[], serverTime: number): CheckoutLine[] {
  for (const line of lines) {
    const cut = line.straightDownDiscount
    if (cut?.isStart && num(cut.startTime) < serverTime && num(cut.endTime) > serverTime) line.isStraightDown = true
  }
  return lines
}

/** The lines of one record: discount split, then the straight-down mark. */
export function checkoutLinesOf(line: CheckoutLine, context: LineContext): CheckoutLine[] {
  return checkStraightDownGoods(checkDiscountGoods(line, context), context.serverTime)
}

/** The sale state again for every line, keeping quantities and splits. */
export function resetGoodsStatus(lines: readonly CheckoutLine[], context: LineContext): void {
  for (const line of lines) checkGoodsStatus(line, stateOf(line, context), context)
}

/** The goods' discount split, and so each of its lines' price and quantity, depends on the buyer's discount permission. */
export const splitAwaitsPermission = (line: Pick<CheckoutLine, 'discountActivityGoodsSpec'>): boolean => !!line.discountActivityGoodsSpec

/**
 * The lines of a record while the buyer's discount permission is still unknown, for a first
 * look: without a discount running they are the lines checkoutLinesOf makes (the permission
 * changes nothing); with one, the record as one line with its sale state, whose price and
 * quantity wait (splitAwaitsPermission). The context is read, not written.
 */
export function linesBeforePermission(line: CheckoutLine, context: LineContext): CheckoutLine[] {
  const copy: LineContext = { ...context, goodsStatusList: context.goodsStatusList.map((state) => ({ ...state })), discountPermissionList: [], stockZeroList: [] }
  if (!splitAwaitsPermission(line)) return checkoutLinesOf({ ...line }, copy)
  return [checkGoodsStatus({ ...line }, stateOf(line, copy), copy)]
}
