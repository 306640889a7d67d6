import { decodedPathname } from '../request.ts'

export interface LoggedRequest {
  method: string
  /** path and query as received, escapes untouched */
  rawUrl: string
  /** lower-cased names */
  headers: Record<string, string>
  rawBody: string
  time: number
}

// A dev server left running for days would otherwise grow without bound.
const MAX_ENTRIES = 2000

// The payment password travels in the query: as `payPassword` of a payment, and as
// `password` and `originalPassword` of the payment-password calls. The log keeps the key.
const PAYMENT_PASSWORD_PATH = /payment-password/
const REDACTED = '••••••'

/** The address with every payment password left out of its query. */
export function redactPaymentPassword(rawUrl: string): string {
  const [path, query] = splitOnce(rawUrl, '?')
  if (query === undefined) return rawUrl
  const secret = (key: string) => key === 'payPassword' || (PAYMENT_PASSWORD_PATH.test(path) && (key === 'password' || key === 'originalPassword'))
  const pairs = query.split('&').map((pair) => {
    const [key, value] = splitOnce(pair, '=')
    return value !== undefined && secret(key) ? `${key}=${REDACTED}` : pair
  })
  return `${path}?${pairs.join('&')}`
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator)
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)]
}

export class RequestLog {
  private entries: LoggedRequest[] = []

  record(entry: LoggedRequest): void {
    this.entries.push({ ...entry, rawUrl: redactPaymentPassword(entry.rawUrl) })
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES)
  }

  /** Oldest first; `pathPrefix` is matched against the decoded pathname. */
  list(pathPrefix?: string): LoggedRequest[] {
    if (!pathPrefix) return [...this.entries]
    return this.entries.filter((entry) => decodedPathname(entry.rawUrl).startsWith(pathPrefix))
  }

  clear(): void {
    this.entries = []
  }
}
