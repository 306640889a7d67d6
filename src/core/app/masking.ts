// Personal numbers and names as the app shows them to others: most characters hidden.

function getSensitivityChars(count: number): string {
  return count > 0 ? '*'.repeat(Math.floor(count)) : ''
}

const isEmpty = (text: string | number | null | undefined): boolean => text === null || text === undefined || String(text) === ''

/** First and last character kept; a single character stays as it is. */
function keepEnds(text: string): string {
  const chars = [...text]
  if (chars.length <= 1) return text
  return chars[0] + getSensitivityChars(chars.length - 2) + chars[chars.length - 1]
}

/** A number (phone, card) keeps its first and last digit; a name keeps its first character; "-" for none. */
function desensitization(text: string | number | null | undefined): string {
  if (isEmpty(text)) return '-'
  const value = String(text)
  const number = Number(value)
  if (Number.isFinite(number) && number !== 0) return keepEnds(value)
  const chars = [...value]
  return chars[0] + getSensitivityChars(chars.length - 1)
}

/** An identity or card number with its first and last character kept; "-" for none. */
function formatIdCode(code: string | number | null | undefined): string {
  return isEmpty(code) ? '-' : keepEnds(String(code))
}

export const maskingStatics = { getSensitivityChars, desensitization, formatIdCode }
