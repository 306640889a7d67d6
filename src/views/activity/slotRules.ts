import { isDiscountActivityValid, timeSlotStatusText, type DiscountSlotRecord } from '@/core/records/campaign'
import { centsText } from '@/core/records/money'
import type { Amount } from '@/core/records/goods'

// The rules of the campaigns' time-slot discounts: which slot a block opens on, what a tab
// reads, when a card is covered and how its prices read.

export type ValidationMap = Readonly<Record<string, boolean>>

/** The ids of the slots for the validation call, in list order. */
export const slotIdList = (slots: readonly DiscountSlotRecord[]): string =>
  slots.map((slot) => slot.id).filter((id) => id !== undefined && id !== null && id !== '').join(',')

/**
 * The slot a block opens on: the first one the validation answer holds valid; without one, or
 * without an answer, the last slot, marked as no longer to be bought.
 */
export function chooseSlot(slots: readonly DiscountSlotRecord[], valid: ValidationMap | undefined): { index: number; isInvalid: boolean } {
  const index = valid ? slots.findIndex((slot) => slot.id !== undefined && isDiscountActivityValid(valid, slot.id)) : -1
  return index >= 0 ? { index, isInvalid: false } : { index: Math.max(0, slots.length - 1), isInvalid: true }
}

export interface SlotTabLabel {
  date: string
  time: string
  status: string
}

/** A tab's texts: the date follows the tab's place from the block's first day, not the slot's start. */
export function slotTabLabel(slot: Pick<DiscountSlotRecord, 'status' | 'is_invalid'>, position: number, firstDay: number): SlotTabLabel {
  return { date: `${firstDay + position}日`, time: '10:00', status: timeSlotStatusText(slot) }
}

export interface DiscountGoodsInfoRecord {
  goodsId?: number | string
  goodsName?: string
  defaultImage?: string
  amount?: Amount
  discountAmount?: Amount
  discountStock?: number | string
  stock?: number | string
  goodsStatus?: string
  goodsSpecId?: number | string
}

/** Covered as sold out: the slot can no longer be bought, no unit is left at its price, or the goods is off sale. */
export const isSlotGoodsSoldOut = (goods: DiscountGoodsInfoRecord | undefined, isInvalid: boolean): boolean =>
  isInvalid || Number(goods?.discountStock ?? NaN) <= 0 || goods?.goodsStatus !== 'NORMAL'

export interface SlotPrices {
  /** the regular price, "¥" and two decimals, shown struck through */
  regular: string
  /** the slot price's whole yuan and its two decimals, split after rounding to cents */
  yuan: string
  cents: string
}

export function slotPrices(goods: DiscountGoodsInfoRecord | undefined): SlotPrices {
  const [yuan, cents] = centsText(goods?.discountAmount).split('.')
  return { regular: `¥${centsText(goods?.amount)}`, yuan, cents }
}

/** The block shows at most this many goods of a slot. */
export const SLOT_GOODS_SHOWN = 20
