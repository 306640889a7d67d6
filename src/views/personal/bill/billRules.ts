import type { PickedDateRecord } from '@/core/contracts'
import { dayBounds, monthBounds, orderBillTypeOf, type OrderBillType } from '@/core/records/bill'
import { PAYMENT_CHANNEL_FILTERS } from '@/core/records/payment'

// The bill list's period, its query and chip text, the advanced filter's options and what a
// choice of them sends, and the date filter's defaults and limits. Calendar texts are read in
// the phone's local time.

const pad = (n: number): string => String(n).padStart(2, '0')
export const monthText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
export const dayText = (date: Date): string => `${monthText(date)}-${pad(date.getDate())}`

function parts(text: string | undefined): number[] {
  return String(text ?? '').split('-').map(Number)
}

/** The local midnight of a "yyyy-MM-dd" text. */
export function dayStart(text: string | undefined): number {
  const [year, month, day] = parts(text)
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getTime()
}

export interface PeriodBounds {
  startTime: number
  endTime: number
}

/** The period of a picked date: its month, or its days up to the end of the last one. */
export function periodBounds(date: PickedDateRecord): PeriodBounds {
  if (date.type === 'DAYS') {
    const start = dayStart(date.pickedDayStart)
    return dayBounds(start, date.pickedDayEnd ? dayStart(date.pickedDayEnd) : start)
  }
  const [year, month] = parts(date.pickedMonth)
  return monthBounds(year ?? 0, month ?? 1)
}

export function chipText(date: PickedDateRecord): string {
  if (date.type === 'MONTH') return date.pickedMonth ?? ''
  if (date.type !== 'DAYS') return ''
  const start = date.pickedDayStart ?? ''
  if (start === date.pickedDayEnd) return start
  return date.pickedDayEnd ? `${start} 至 ${date.pickedDayEnd}` : start
}

export interface FilterOption {
  key: string
  name: string
  selected: boolean
}

export const kindOptions = (): FilterOption[] => [
  { key: 'PAY', name: '支付', selected: false },
  { key: 'REFUND', name: '退款', selected: false },
]

export const channelOptions = (): FilterOption[] => PAYMENT_CHANNEL_FILTERS.map(({ key, label }) => ({ key, name: label, selected: false }))

export interface AdvancedSelection {
  hasSelectItem: boolean
  orderBillType: OrderBillType
  paymentChannelList: string[]
}

/** What the chips choose: both kinds or none ask for every bill; the channels in their table order. */
export function advancedSelection(kinds: readonly FilterOption[], channels: readonly FilterOption[]): AdvancedSelection {
  const pay = kinds.some((o) => o.key === 'PAY' && o.selected)
  const refund = kinds.some((o) => o.key === 'REFUND' && o.selected)
  const paymentChannelList = channels.filter((o) => o.selected).map((o) => o.key)
  return { hasSelectItem: pay || refund || paymentChannelList.length > 0, orderBillType: orderBillTypeOf(pay, refund), paymentChannelList }
}

// ---- the date filter ----

/** The route's texts laid over today's defaults. */
export function pickedDateOf(params: Record<string, string | undefined>, today: Date): Required<PickedDateRecord> {
  const decoded = (value: string | undefined) => (value === undefined ? undefined : decodeURIComponent(value))
  return {
    type: params.type === 'DAYS' ? 'DAYS' : 'MONTH',
    pickedMonth: decoded(params.pickedMonth) || monthText(today),
    pickedDayStart: decoded(params.pickedDayStart) || dayText(today),
    pickedDayEnd: decoded(params.pickedDayEnd) ?? '',
  }
}

/** A later start day pushes a set end day along; an end day after it stays. */
export function endAfterStart(start: string, end: string): string {
  if (!end) return end
  return dayStart(end) < dayStart(start) ? start : end
}

/** What "确定" sends: the month alone, or the days, ending today when no end was picked. */
export function confirmedDate(date: Required<PickedDateRecord>, today: Date): PickedDateRecord {
  if (date.type === 'MONTH') return { type: 'MONTH', pickedMonth: date.pickedMonth }
  return { type: 'DAYS', pickedDayStart: date.pickedDayStart, pickedDayEnd: date.pickedDayEnd || dayText(today) }
}

export function monthHeading(pickedMonth: string): string {
  const split = pickedMonth.split('-')
  return split.length >= 2 ? `${split[0]} - ${split[1]}` : pickedMonth
}
