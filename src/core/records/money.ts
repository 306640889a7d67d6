import { decimalUtil } from '../decimalUtil'
import type { Amount } from './goods'

// Records leave amounts out or send them as text; the decimal helper answers 0 for a whole
// sum when one operand is not a number, so a missing amount must become 0 first.
export function amountOf(value: Amount | null | undefined): Amount {
  if (value === null || value === undefined || value === '') return 0
  return Number.isFinite(Number(value)) ? value : 0
}

export function isAmountSet(value: Amount | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value))
}

// Whole cents, half away from zero, from the exact product rather than a float.
function wholeCents(value: Amount | null | undefined): number {
  const scaled = decimalUtil.multiply(amountOf(value), 100)
  return Math.sign(scaled) * Math.round(Math.abs(scaled))
}

export function roundToCents(value: Amount | null | undefined): number {
  return wholeCents(value) / 100
}

// The one display form of money: two decimals after rounding to cents.
export function centsText(value: Amount | null | undefined): string {
  const cents = wholeCents(value)
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(cents)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

// Whole yuan and, when there are any, the two decimals, split only after rounding.
export function splitYuan(value: Amount | null | undefined): { yuan: string; cents: string } {
  const [yuan, cents] = centsText(value).split('.')
  return { yuan, cents: cents === '00' ? '' : cents }
}
