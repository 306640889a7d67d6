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
