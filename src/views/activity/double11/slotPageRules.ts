import type { DiscountSlotRecord } from '@/core/records/campaign'
import type { Amount } from '@/core/records/goods'
import { amountOf } from '@/core/records/money'
import type { DiscountPermissionRecord } from '@/core/records/order'
import { decimalUtil } from '@/core/decimalUtil'

// The rules of the November and New-Year time-slot blocks: tab widths, the date line, which
// picture a tab wears, which tabs take a tap, and the New-Year purchase limits.

export type SlotVariant = 'november' | 'new-year'

/** Tab width in layout units: three tabs share the strip, four narrower, any other count narrower still. */
export function slotTabWidth(count: number, variant: SlotVariant): number {
  const widths = variant === 'november' ? [202.5, 150, 140] : [193.5, 143, 135]
  return count === 3 ? widths[0] : count === 4 ? widths[1] : widths[2]
}

const two = (value: number): string => String(value).padStart(2, '0')

/** The day of the month and the time of the slot's start, on the phone's clock. */
export function slotDateLine(startTime: number | undefined): { day: string; time: string } {
  const start = new Date(Number(startTime) || 0)
  return { day: `${two(start.getDate())}日`, time: `${two(start.getHours())}:${two(start.getMinutes())}` }
}

export const isSlotClosed = (slot: Pick<DiscountSlotRecord, 'status' | 'is_invalid'>): boolean => slot.status === 'end' || slot.is_invalid === true

export type TabPicture = 'ended' | 'selected' | 'normal'

export const tabPicture = (slot: Pick<DiscountSlotRecord, 'status' | 'is_invalid'>, selected: boolean): TabPicture =>
  isSlotClosed(slot) ? 'ended' : selected ? 'selected' : 'normal'

export type StatusBadge = 'notStart' | 'running' | 'ended'

/** The November tab's badge behind its status text. */
export function statusBadge(slot: Pick<DiscountSlotRecord, 'status' | 'is_invalid'>): StatusBadge {
  if (slot.is_invalid === true) return 'ended'
  return slot.status === 'not_start' ? 'notStart' : slot.status === 'processing' ? 'running' : 'ended'
}

/** A tap moves to a slot unless it is the one shown, withdrawn or over. */
export const takesTap = (slot: Pick<DiscountSlotRecord, 'status' | 'is_invalid'>, isSelected: boolean): boolean => !isSelected && !isSlotClosed(slot)

/** A strip whose selected tab is the fifth or later is scrolled to its end. */
export const scrollsStripToEnd = (selectedIndex: number): boolean => selectedIndex > 3

export interface SlotGoodsRecord {
  goodsId?: number | string
  goodsName?: string
  defaultImage?: string
  price?: Amount
  discountPrice?: Amount
  discountStock?: number | string
  totalDiscountStock?: number | string
  stock?: number | string
  status?: string
  goodsSpecId?: number | string
  limitPermissionInfo?: DiscountPermissionRecord
}

export const isSlotCardSoldOut = (goods: SlotGoodsRecord, isInvalid: boolean): boolean =>
  isInvalid || Number(goods.discountStock ?? NaN) <= 0 || goods.status !== 'NORMAL'

/** The stock a buyer may have outside the slot price. */
export const nonDiscountStock = (goods: SlotGoodsRecord): number =>
  decimalUtil.subtract(amountOf(goods.stock), amountOf(goods.totalDiscountStock))

export function mayBuyAtSlotPrice(goods: SlotGoodsRecord): boolean {
  const info = goods.limitPermissionInfo
  const limit = Number(info?.limitQuantity) || 0
  return !(info && limit !== 0 && Number(info.buyerCount ?? 0) >= limit)
}

export const NOT_STARTED = '秒杀活动暂未开始，请耐心等候'
export const QUOTA_USED = '您的购买资格已使用，请等候下一轮秒杀活动'

/** The New-Year card's own refusal before its add: only slot stock could serve it, and the slot or the quota says no. */
export function newYearPreCheck(goods: SlotGoodsRecord, selected: Pick<DiscountSlotRecord, 'status'> | undefined): string | undefined {
  if (nonDiscountStock(goods) > 0) return undefined
  if (selected?.status === 'not_start') return NOT_STARTED
  if (selected?.status === 'processing' && !mayBuyAtSlotPrice(goods)) return QUOTA_USED
  return undefined
}

/** Each record takes the answer's entry of its specification; records without one stay as they are. */
export function withPermissions<G extends SlotGoodsRecord>(goods: readonly G[], answer: readonly DiscountPermissionRecord[]): G[] {
  return goods.map((record) => {
    const entry = answer.find((candidate) => String(candidate.goodsSpecId) === String(record.goodsSpecId))
    return entry ? { ...record, limitPermissionInfo: entry } : record
  })
}

export const SLOT_PAGE_SIZE = 3
