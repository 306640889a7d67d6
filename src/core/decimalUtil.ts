// Exact sums, differences, products and quotients of decimal amounts: each
// operand is scaled to a whole number by its count of decimals, so 0.1 + 0.2
// is 0.3. Every amount the app computes goes through here; results are not
// rounded to cents, callers round for display.

export type Operand = number | string

export type OperationKind = 'add' | 'subtract' | 'multiply' | 'divide'

export interface ScaledOperand {
  /** 10 to the power of the operand's count of decimals */
  times: number
  /** the operand × times, rounded to a whole number */
  num: number
}

function isInteger(x: number): boolean {
  return Math.floor(x) === x
}

/** Digits after the point in the shortest text of x, exponent forms ("1e-7", "1.5e-8") included. */
function decimalsOf(x: number): number {
  const [mantissa, exponent = '0'] = String(x).toLowerCase().split('e')
  const fraction = mantissa.split('.')[1] ?? ''
  return Math.max(0, fraction.length - Number(exponent))
}

function toInteger(x: number): ScaledOperand {
  if (isInteger(x)) return { times: 1, num: x }
  const times = 10 ** decimalsOf(x)
  const scaled = x * times
  // Round half away from zero: the scaled value may sit just below or above a whole number.
  return { times, num: Math.trunc(scaled < 0 ? scaled - 0.5 : scaled + 0.5) }
}

const toNumber = (value: Operand): number => (value === '' ? 0 : Number(value))

function operation(a: Operand, b: Operand, kind: OperationKind): number {
  const x = toNumber(a)
  const y = toNumber(b)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return 0
  const first = toInteger(x)
  const second = toInteger(y)
  const scale = Math.max(first.times, second.times)
  const aligned = (o: ScaledOperand): number => (o.times === scale ? o.num : o.num * (scale / o.times))
  switch (kind) {
    case 'add':
      return (aligned(first) + aligned(second)) / scale
    case 'subtract':
      return (aligned(first) - aligned(second)) / scale
    case 'multiply':
      return (first.num * second.num) / (first.times * second.times)
    case 'divide':
      // No caller divides by zero; answer 0 rather than Infinity or NaN.
      if (second.num === 0) return 0
      return (first.num / second.num) * (second.times / first.times)
  }
}

export const decimalUtil = {
  add: (a: Operand, b: Operand): number => operation(a, b, 'add'),
  subtract: (a: Operand, b: Operand): number => operation(a, b, 'subtract'),
  multiply: (a: Operand, b: Operand): number => operation(a, b, 'multiply'),
  divide: (a: Operand, b: Operand): number => operation(a, b, 'divide'),
  isInteger,
  toInteger,
  operation,
}

// Exact decimal arithmetic on decimal texts, for amounts that must not pass through a float
// (an invoice's net amounts and taxes): each value is a whole number and its count of
// decimals, sums, differences and products are exact, a quotient is rounded to cents half away
// from zero. A text that is no plain decimal number ("", ".", "abc", "1e3") is not a value.

interface Scaled {
  units: bigint
  /** count of decimals */
  places: number
}

const PLAIN_DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/

function scaledOf(value: Operand): Scaled | undefined {
  let text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim()
  // Very small or large numbers print with an exponent; write them out.
  if (typeof value === 'number' && /e/i.test(text)) text = value.toFixed(20).replace(/\.?0+$/, '')
  const parts = PLAIN_DECIMAL.exec(text)
  if (!parts) return undefined
  const [, sign, whole, fraction = ''] = parts
  const units = BigInt(whole + fraction)
  return { units: sign === '-' ? -units : units, places: fraction.length }
}

const pow10 = (places: number): bigint => 10n ** BigInt(places)
const widened = (a: Scaled, places: number): bigint => a.units * pow10(places - a.places)

function textOf({ units, places }: Scaled): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : ''
  return `${negative ? '-' : ''}${whole}${fraction}`
}

/** numerator ÷ denominator as whole units, half away from zero. */
function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n
  const n = numerator < 0n ? -numerator : numerator
  const d = denominator < 0n ? -denominator : denominator
  const magnitude = (n * 2n + d) / (d * 2n)
  return negative ? -magnitude : magnitude
}

function exactSum(a: Operand, b: Operand, sign: 1 | -1): string | undefined {
  const x = scaledOf(a)
  const y = scaledOf(b)
  if (!x || !y) return undefined
  const places = Math.max(x.places, y.places)
  return textOf({ units: widened(x, places) + BigInt(sign) * widened(y, places), places })
}

export const exactDecimal = {
  /** Whether the value is a plain decimal number. */
  isDecimal: (value: Operand): boolean => scaledOf(value) !== undefined,
  add: (a: Operand, b: Operand): string | undefined => exactSum(a, b, 1),
  subtract: (a: Operand, b: Operand): string | undefined => exactSum(a, b, -1),
  multiply(a: Operand, b: Operand): string | undefined {
    const x = scaledOf(a)
    const y = scaledOf(b)
    return x && y ? textOf({ units: x.units * y.units, places: x.places + y.places }) : undefined
  },
  /** a ÷ b in cents, as text with two decimals; undefined for no value or a zero divisor. */
  divideToCents(a: Operand, b: Operand): string | undefined {
    const x = scaledOf(a)
    const y = scaledOf(b)
    if (!x || !y || y.units === 0n) return undefined
    // (x.units / 10^x.places) / (y.units / 10^y.places) × 100
    const cents = roundedQuotient(x.units * pow10(y.places + 2), y.units * pow10(x.places))
    return textOf({ units: cents, places: 2 })
  },
  /** The value rounded to cents, half away from zero, as text with two decimals. */
  toCents: (value: Operand): string | undefined => exactDecimal.divideToCents(value, 1),
}
