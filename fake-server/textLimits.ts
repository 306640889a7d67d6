// Texts the server keeps from inputs whose pages limit their length hold the same limits here,
// so that a stale or tampered page cannot store more. A refusal names the field; characters
// are counted as typed, after the trimming the server does before it keeps a text.

export interface TextLimit {
  /** the member of the body or record */
  field: string
  /** the field's name on its page */
  label: string
  max: number
}

export const overLength = (label: string, max: number): string => `${label}不能超过${max}个字`

const lengthOf = (value: unknown): number => (typeof value === 'string' || typeof value === 'number' ? [...String(value).trim()].length : 0)

/** The refusal of the first text over its limit; undefined when all fit. */
export function lengthRefusal(values: Record<string, unknown>, limits: readonly TextLimit[]): string | undefined {
  const over = limits.find(({ field, max }) => lengthOf(values[field]) > max)
  return over && overLength(over.label, over.max)
}

/** One text against one limit. */
export const textRefusal = (value: unknown, label: string, max: number): string | undefined =>
  lengthOf(value) > max ? overLength(label, max) : undefined
