import type { WheelOption } from '@/platform/controls/wheelTypes'

// The delivery-time wheels: a year, a month and a tenth of the month (or a day), reaching from
// today up to a year ahead.

export type DateShowType = 'shipping' | 'receive'

export const TENTHS = [
  { label: '上旬', value: 5 },
  { label: '中旬', value: 15 },
  { label: '下旬', value: 25 },
] as const

/** The tenth code of a day: the first tenth to the 10th, the second to the 20th. */
export const tenthOf = (day: number): 5 | 15 | 25 => (day <= 10 ? 5 : day <= 20 ? 15 : 25)

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export interface Today {
  year: number
  month: number
  day: number
}

export interface DateColumns {
  years: WheelOption[]
  months: WheelOption[]
  thirds: WheelOption[]
}

function thirdColumn(first: number, last: number, showType: DateShowType): WheelOption[] {
  if (showType === 'receive') {
    return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => ({ label: `${first + i}日`, value: first + i }))
  }
  // A last day of 0 (the 1st of next year's current month) still counts as the first tenth.
  const from = tenthOf(first)
  const to = tenthOf(Math.max(last, 1))
  return TENTHS.filter((tenth) => tenth.value >= from && tenth.value <= to).map((tenth) => ({ ...tenth }))
}

const range = (from: number, to: number, suffix: string): WheelOption[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ label: `${from + i}${suffix}`, value: from + i }))

const yearsOf = (today: Today): WheelOption[] => range(today.year, today.year + 1, '年')

/** This year: months from the current one, days from today in the current month. */
export function currentYearColumns(today: Today, month: number, showType: DateShowType): DateColumns {
  const first = month === today.month ? today.day : 1
  return { years: yearsOf(today), months: range(today.month, 12, '月'), thirds: thirdColumn(first, daysIn(today.year, month), showType) }
}

/** Next year: months up to the current one, which ends today ("receive") or yesterday ("shipping"). */
export function nextYearColumns(today: Today, month: number, showType: DateShowType): DateColumns {
  const last = month === today.month ? (showType === 'receive' ? today.day : today.day - 1) : daysIn(today.year, month)
  return { years: yearsOf(today), months: range(1, today.month, '月'), thirds: thirdColumn(1, last, showType) }
}

export function todayOf(date: Date): Today {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** The columns a wheel change asks for, given the year of the change before it. */
export function columnsAfterChange(today: Today, values: readonly number[], lastYear: number, showType: DateShowType): DateColumns {
  const [year, month] = values
  if (year === today.year) return currentYearColumns(today, month, showType)
  if (year === lastYear) return nextYearColumns(today, month, showType)
  if (showType === 'receive' && year === today.year + 1) return nextYearColumns(today, month, showType)
  return nextYearColumns(today, 1, showType)
}

/** The selection the sheet sends: year, month and the tenth or day, labelled. */
export function selectionOf(values: readonly number[], showType: DateShowType): WheelOption[] {
  const [year, month, third] = values
  const tenth = TENTHS.find((item) => item.value === third)
  return [
    { label: `${year}年`, value: year },
    { label: `${month}月`, value: month },
    showType === 'receive' || !tenth ? { label: `${third}日`, value: third } : { ...tenth },
  ]
}
