// Query parameters whose values are secrets: tokens, passwords, codes that sign a user in
// or prove a captcha, the single-sign-on state of the enterprise-purchase site. Addresses
// that reach analytics or a log carry them masked; an address nested in a parameter (the
// web page's `url`) is masked the same way.

const SECRET_NAME = /token|password|passwd|pwd|secret|ticket|csessionid|^sig$|^state$|verificationcode|qrcode/i
const MASK = '***'
const NESTING_LIMIT = 4

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

function maskedQuery(query: string, depth: number): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=')
      if (at < 0) return pair
      const name = pair.slice(0, at)
      const value = pair.slice(at + 1)
      if (SECRET_NAME.test(decoded(name))) return value === '' ? pair : `${name}=${MASK}`
      const inner = decoded(value)
      if (depth >= NESTING_LIMIT || !inner.includes('=')) return pair
      const masked = maskAt(inner, depth + 1)
      return masked === inner ? pair : `${name}=${encodeURIComponent(masked)}`
    })
    .join('&')
}

function maskAt(address: string, depth: number): string {
  // The query, and a query inside the fragment (pages routed by hash).
  return address.replace(/([?#])([^#]*)/g, (whole, mark: string, rest: string) => {
    const at = mark === '?' ? -1 : rest.indexOf('?')
    if (mark === '?') return mark + maskedQuery(rest, depth)
    return at < 0 ? whole : `${mark}${rest.slice(0, at + 1)}${maskedQuery(rest.slice(at + 1), depth)}`
  })
}

/** The address with the values of its secret query parameters masked, nested addresses included. */
export function maskSecretParams(address: string): string {
  return maskAt(address, 0)
}

/** A member of a logged record as it may be shown: secret members masked, addresses masked inside. */
export function maskedLogValue(key: string, value: unknown): unknown {
  if (typeof value !== 'string') return value
  if (key && SECRET_NAME.test(key) && value) return MASK
  return value.includes('=') ? maskSecretParams(value) : value
}
