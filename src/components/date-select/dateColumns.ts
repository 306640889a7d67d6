// The three wheels of the date picker. Only real dates are offered: the days
// follow the chosen year and month, and in the last year the months and days
// stop at the end date. A choice that falls outside a shrunken column is
// pulled back to its last entry, so the picker never holds a date that does
// not exist.

export interface WheelItem {
  label: string
  value: number
}

export interface DateColumns {
  years: WheelItem[]
  months: WheelItem[]
  days: WheelItem[]
}

/** year, month (1-12), day */
export type DateChoice = [number, number, number]

export interface DateLimits {
  startYear: number
  endYear: number
  endMonth: number
  endDay: number
}

export function limitsOf(startDate: Date, endDate: Date): DateLimits {
  const startYear = startDate.getFullYear()
  const endYear = Math.max(startYear, endDate.getFullYear())
  const endMonth = endYear === endDate.getFullYear() ? endDate.getMonth() + 1 : 12
  const endDay = endYear === endDate.getFullYear() ? endDate.getDate() : 31
  return { startYear, endYear, endMonth, endDay }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high)

function lastMonth(year: number, limits: DateLimits): number {
  return year === limits.endYear ? limits.endMonth : 12
}

function lastDay(year: number, month: number, limits: DateLimits): number {
  const days = daysInMonth(year, month)
  return year === limits.endYear && month === limits.endMonth ? Math.min(days, limits.endDay) : days
}

/** The choice moved into the columns its own year and month allow. */
export function clampChoice([year, month, day]: DateChoice, limits: DateLimits): DateChoice {
  const y = clamp(Math.trunc(year) || limits.endYear, limits.startYear, limits.endYear)
  const m = clamp(Math.trunc(month) || 1, 1, lastMonth(y, limits))
  const d = clamp(Math.trunc(day) || 1, 1, lastDay(y, m, limits))
  return [y, m, d]
}

const run = (first: number, last: number, unit: string): WheelItem[] =>
  Array.from({ length: last - first + 1 }, (_, i) => ({ label: `${first + i}${unit}`, value: first + i }))

/** The columns for a choice that `clampChoice` has settled. */
export function columnsFor([year, month]: DateChoice, limits: DateLimits): DateColumns {
  return {
    years: run(limits.startYear, limits.endYear, '年'),
    months: run(1, lastMonth(year, limits), '月'),
    days: run(1, lastDay(year, month, limits), '日'),
  }
}

export interface SelectedDateItem {
  label: string
  /** the number; month and day below 10 as two-digit texts */
  value: number | string
}

const twoDigits = (n: number): number | string => (n < 10 ? `0${n}` : n)

/** What "确定" reports: the year, then month and day with two digits in their labels. */
export function selectedItems([year, month, day]: DateChoice): SelectedDateItem[] {
  return [
    { label: `${year}年`, value: year },
    { label: `${twoDigits(month)}月`, value: twoDigits(month) },
    { label: `${twoDigits(day)}日`, value: twoDigits(day) },
  ]
}
