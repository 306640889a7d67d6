// Limits and counts of the quantity steppers arrive as numbers or texts; they are
// compared as numbers, and a typed count is read as a decimal whole number.

export type NumberLike = number | string

/** The count: a whole number, or empty while the number field has been cleared. */
export type StepperCount = number | ''

export const asNumber = (value: NumberLike): number => Number(value)

/** A typed text read as a decimal whole number ("12abc" reads 12); undefined when it holds none. */
export function readWhole(text: NumberLike): number | undefined {
  const n = parseInt(String(text), 10)
  return Number.isNaN(n) ? undefined : n
}

/** The field takes as many characters as the largest count has. */
export const maxChars = (max: NumberLike): number => String(max).length

/** The number field of a stepper. */
export type NumberField = HTMLInputElement

/** A typed count held to the limits, and whether the text went past the maximum. */
export interface TypedCount {
  /** empty while the text holds no number */
  count: StepperCount
  overMax: boolean
}

/** The rule both typed steppers share: below the minimum is the minimum, above the maximum the maximum. */
export function typedCount(text: NumberLike, min: NumberLike, max: NumberLike): TypedCount {
  const typed = readWhole(text)
  if (typed === undefined) return { count: '', overMax: false }
  const n = Math.max(typed, asNumber(min))
  return n > asNumber(max) ? { count: asNumber(max), overMax: true } : { count: n, overMax: false }
}
