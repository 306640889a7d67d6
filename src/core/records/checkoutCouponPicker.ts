import { decimalUtil } from '../decimalUtil'
import { checkoutCouponKind, type CheckoutCouponEntry } from './checkoutCoupons'
import type { DeliveryType } from './deliveryWay'
import { centsText } from './money'

// The coupon row of a checkout sub-order and its sheet: which coupons show ticked, what the
// row reads, and how a tap changes the choice. The sheet keeps a working choice of at most
// one freight and one goods coupon until "完成" hands it to the page.

/** An entry, or the empty record the page keeps when the shop offers no coupon of a kind. */
export type CouponSlotRecord = Partial<CheckoutCouponEntry>

/** What the picker reads of the page's sub-order. */
export interface CouponSubOrder {
  deliveryWay?: { deliveryType?: DeliveryType | string } | null
  /** two decimals, or "--" until computed */
  subFreight?: string | number
  freightCoupon?: CouponSlotRecord
  goodsCoupon?: CouponSlotRecord
}

export interface CouponSelection {
  freightCoupon?: CheckoutCouponEntry
  goodsCoupon?: CheckoutCouponEntry
  /** starts at 1, one more per toggle */
  changeCount: number
  touched: boolean
}

export const NOTHING_USABLE = '暂无可用'
export const COUPONS_AVAILABLE = '有券可用'

export const emptySelection = (): CouponSelection => ({ changeCount: 1, touched: false })

const idOf = (entry: CouponSlotRecord | undefined): number | undefined => entry?.userCoupon?.id || undefined
const sameCoupon = (a: CouponSlotRecord | undefined, b: CouponSlotRecord | undefined): boolean => idOf(a) !== undefined && idOf(a) === idOf(b)
const amountOf = (entry: CouponSlotRecord | undefined): number => Number(entry?.userCoupon?.coupon?.preferentialAmount) || 0
const kindOf = (entry: CouponSlotRecord | undefined) => checkoutCouponKind(entry?.userCoupon?.coupon?.couponType)

export const isFreightEntry = (entry: CouponSlotRecord | undefined): boolean => kindOf(entry) === 'freight'

/** The freight the coupons count against: 0 for self-pickup or no way, NaN while not computed. */
export function couponFreight(subOrder: CouponSubOrder | undefined): number {
  const type = subOrder?.deliveryWay?.deliveryType
  if (type === 'EXPRESS_DELIVERY') return subOrder?.subFreight === '' || subOrder?.subFreight === undefined ? NaN : Number(subOrder.subFreight)
  return 0
}

export const isSelectionEffective = (selection: CouponSelection): boolean => !!selection.freightCoupon || !!selection.goodsCoupon

export function couponRowValue(subOrder: CouponSubOrder, available: readonly CheckoutCouponEntry[] = []): string {
  const freight = couponFreight(subOrder)
  const holdsRecord = subOrder.freightCoupon !== undefined || subOrder.goodsCoupon !== undefined
  if (!holdsRecord || available.length === 0) return available.length === 0 ? NOTHING_USABLE : COUPONS_AVAILABLE
  let sum = 0
  const { freightCoupon, goodsCoupon } = subOrder
  // A freight not yet computed takes nothing off.
  if (idOf(freightCoupon) && amountOf(freightCoupon) !== 0 && freightCoupon?.selected && Number.isFinite(freight)) {
    sum = decimalUtil.add(sum, freight < amountOf(freightCoupon) ? freight : amountOf(freightCoupon))
  }
  if (idOf(goodsCoupon) && amountOf(goodsCoupon) !== 0 && goodsCoupon?.selected) sum = decimalUtil.add(sum, amountOf(goodsCoupon))
  if (sum > 0) return `-￥${centsText(sum)}`
  return freight <= 0 && available.every(isFreightEntry) ? NOTHING_USABLE : COUPONS_AVAILABLE
}

/** The usable tab's entries with their ticks, fresh copies. */
export function markedCoupons(available: readonly CheckoutCouponEntry[], subOrder: CouponSubOrder, selection: CouponSelection): CheckoutCouponEntry[] {
  const freight = couponFreight(subOrder)
  const copies = available.map((entry) => ({ ...entry, selected: false }))
  if (isSelectionEffective(selection)) {
    for (const entry of copies) {
      if (freight > 0 && selection.freightCoupon && sameCoupon(entry, selection.freightCoupon)) entry.selected = !!selection.freightCoupon.selected
      else if (selection.goodsCoupon && sameCoupon(entry, selection.goodsCoupon)) entry.selected = !!selection.goodsCoupon.selected
    }
  } else if (idOf(subOrder.freightCoupon) || idOf(subOrder.goodsCoupon)) {
    for (const entry of copies) {
      if (sameCoupon(entry, subOrder.goodsCoupon)) entry.selected = !!subOrder.goodsCoupon?.selected
      else if (sameCoupon(entry, subOrder.freightCoupon)) entry.selected = !!subOrder.freightCoupon?.selected
    }
  }
  return copies
}

/** A tap on a cell, with the cell's copy of the entry as it showed; the selection changes in place. */
export function toggleCoupon(selection: CouponSelection, reported: CheckoutCouponEntry, subOrder: CouponSubOrder): void {
  const kind = kindOf(reported)
  if (kind === 'freight' && couponFreight(subOrder) <= 0) return
  const flipped = { ...reported, selected: !reported.selected }
  if (!selection.touched) {
    if (idOf(subOrder.freightCoupon)) selection.freightCoupon = { ...(subOrder.freightCoupon as CheckoutCouponEntry) }
    if (idOf(subOrder.goodsCoupon)) selection.goodsCoupon = { ...(subOrder.goodsCoupon as CheckoutCouponEntry) }
  }
  if (kind === 'freight') selection.freightCoupon = flipped
  else if (kind === 'goods') selection.goodsCoupon = flipped
  selection.changeCount += 1
  selection.touched = true
}

export interface StackingFlags {
  goodsOnly: boolean
  freightOnly: boolean
}

export function stackingFlags(subOrder: CouponSubOrder, selection: CouponSelection): StackingFlags {
  const effective = isSelectionEffective(selection)
  const freight = effective ? selection.freightCoupon : idOf(subOrder.freightCoupon) ? subOrder.freightCoupon : undefined
  const goods = effective ? selection.goodsCoupon : idOf(subOrder.goodsCoupon) ? subOrder.goodsCoupon : undefined
  const has = (entry: CouponSlotRecord | undefined) => idOf(entry) !== undefined
  return {
    goodsOnly: has(goods) && !!goods?.selected && has(freight) && !freight?.selected,
    freightOnly: has(freight) && !!freight?.selected && has(goods) && !goods?.selected,
  }
}

export type CouponTab = 'usable' | 'unusable'

/** The badge that tells the coupon combines with the one already ticked. */
export function showsStacking(entry: CheckoutCouponEntry, tab: CouponTab, subOrder: CouponSubOrder, flags: StackingFlags): boolean {
  if (tab === 'unusable' || couponFreight(subOrder) <= 0) return false
  const kind = kindOf(entry)
  return (kind === 'goods' && flags.freightOnly) || (kind === 'freight' && flags.goodsOnly)
}

export function canSelectCoupon(entry: CheckoutCouponEntry, tab: CouponTab, subOrder: CouponSubOrder): boolean {
  return !(tab === 'usable' && isFreightEntry(entry) && couponFreight(subOrder) <= 0)
}

export const couponTabTitle = (tab: CouponTab, list: readonly unknown[] | undefined): string =>
  `${tab === 'usable' ? '可用' : '不可用'}（${list?.length ?? 0}）`

// ---- what the order confirmation hands the picker ----

const expiration = (entry: CheckoutCouponEntry): number | undefined => entry.userCoupon.expirationTime
const distance = (entry: CheckoutCouponEntry, freight: number): number =>
  freight === 0 ? 0 : Math.abs(decimalUtil.subtract(amountOf(entry), freight))

function ranksAfter(entry: CheckoutCouponEntry, pivot: CheckoutCouponEntry, freight: number): boolean {
  const own = distance(entry, freight)
  const pivotDistance = distance(pivot, freight)
  if (own > pivotDistance) return true
  const pivotExpiry = Number(expiration(pivot)) || 0
  const ownExpiry = expiration(entry)
  return own === pivotDistance && pivotExpiry > 0 && ownExpiry !== undefined && ownExpiry !== null && Number(ownExpiry) !== 0 && pivotExpiry < Number(ownExpiry)
}

/** Freight coupons closest to the freight first, the earlier expiry first at equal distance. */
export function orderFreightCoupons(coupons: readonly CheckoutCouponEntry[], freight: number): CheckoutCouponEntry[] {
  if (coupons.length <= 1) return [...coupons]
  const at = Math.min(coupons.length - 1, Math.round(coupons.length / 2))
  const pivot = coupons[at]
  const before: CheckoutCouponEntry[] = []
  const after: CheckoutCouponEntry[] = []
  coupons.forEach((entry, index) => {
    if (index !== at) (ranksAfter(entry, pivot, freight) ? after : before).push(entry)
  })
  return [...orderFreightCoupons(before, freight), pivot, ...orderFreightCoupons(after, freight)]
}

/** The usable list of a sub-order: none until the freight is a number of 0 or more. */
export function usableCoupons(freightCoupons: readonly CheckoutCouponEntry[], goodsCoupons: readonly CheckoutCouponEntry[], freight: number): CheckoutCouponEntry[] {
  if (!(freight >= 0)) return []
  return [...orderFreightCoupons(freightCoupons, freight), ...goodsCoupons]
}

/** The page's preselection: the first coupon of each kind, ticked; an empty record for a kind the shop lacks. */
export function preselectedCoupons(available: readonly CheckoutCouponEntry[]): { freightCoupon: CouponSlotRecord; goodsCoupon: CouponSlotRecord } {
  const freight = available.find(isFreightEntry)
  const goods = available.find((entry) => kindOf(entry) === 'goods')
  return {
    freightCoupon: freight ? { ...freight, selected: true } : {},
    goodsCoupon: goods ? { ...goods, selected: true } : {},
  }
}
