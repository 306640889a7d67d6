import { toCents } from '../money.ts'
import type { ServerLine } from './types.ts'

// The server's own amounts of an electronic invoice line, in whole cents: the base is the line's
// goods, or what is left of a partly refunded line less its discount; the net amount is
// base ÷ (1 + rate ÷ 100) and the tax is the rounded net × rate ÷ 100, each rounded half away
// from zero. Rates are decimal texts of 0 or more, kept as whole numbers of their last place.

const RATE = /^(\d{1,3})(?:\.(\d{1,4}))?$/

/** The rate as units of 10^-places, or undefined when it is no decimal of 0 or more. */
export function rateOf(value: unknown): { units: number; places: number } | undefined {
  const parts = RATE.exec(String(value ?? '').trim())
  if (!parts) return undefined
  const fraction = parts[2] ?? ''
  return { units: Number(parts[1] + fraction), places: fraction.length }
}

/** numerator ÷ denominator rounded half away from zero, both whole and the denominator above 0. */
function rounded(numerator: number, denominator: number): number {
  const magnitude = Math.abs(numerator)
  const whole = Math.floor(magnitude / denominator)
  const rest = magnitude - whole * denominator
  const value = rest * 2 >= denominator ? whole + 1 : whole
  return numerator < 0 ? -value : value
}

export interface LineRefunds {
  /** what can still be paid back of the line, in cents */
  refundableCents: number
}

export function baseCents(line: ServerLine, { refundableCents }: LineRefunds): number {
  const inclusive = toCents(line.favorableInclusiveAmount)
  if (refundableCents !== 0 && inclusive !== refundableCents) return refundableCents - toCents(line.favorablePrice)
  return toCents(line.price) * line.quantity
}

export function lineCents(base: number, rate: { units: number; places: number }): { net: number; tax: number } {
  const scale = 10 ** rate.places
  const net = rounded(base * 100 * scale, 100 * scale + rate.units)
  const tax = rounded(net * rate.units, 100 * scale)
  return { net, tax }
}
