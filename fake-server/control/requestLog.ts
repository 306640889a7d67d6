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

// The log is shown to developers, so no password-like value stays in it: sign-in, new and
// original passwords, payment passwords, the SMS codes that sign in and reset passwords, and
// gift-card secrets. They travel in the query, in JSON or form bodies and in headers; the log
// keeps the name and hides the value. Session tokens stay: the controls that show them answer this
// machine only.
const SECRET_NAME = /password|passwd|pwd|secret/i
const SECRET_NAMES = new Set(['verificationCode'])
const REDACTED = '••••••'

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

const isSecret = (name: string): boolean => SECRET_NAME.test(name) || SECRET_NAMES.has(name)

/** `a=1&b=2` with the values of secret names hidden; anything else as it came. */
function redactPairs(pairs: string, personal?: ReadonlySet<string>): string {
  return pairs
    .split('&')
    .map((pair) => {
      const [name, value] = splitOnce(pair, '=')
      const hidden = isSecret(decoded(name)) || !!personal?.has(decoded(name))
      return value !== undefined && value !== '' && hidden ? `${name}=${REDACTED}` : pair
    })
    .join('&')
}

// Paths whose query also names a person the log must not show: the invited friend's phone.
const PERSONAL_QUERIES: { path: string; names: ReadonlySet<string> }[] = [{ path: '/v1/invite/invite', names: new Set(['phone']) }]

/** The address with the values of its secret query parameters hidden. */
export function redactedUrl(rawUrl: string): string {
  const [path, query] = splitOnce(rawUrl, '?')
  const personal = PERSONAL_QUERIES.find((entry) => entry.path === path)?.names
  return query === undefined ? rawUrl : `${path}?${redactPairs(query, personal)}`
}

function redactJson(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(redactJson)
    return { value: items.map((item) => item.value), changed: items.some((item) => item.changed) }
  }
  if (value === null || typeof value !== 'object') return { value, changed: false }
  let changed = false
  const entries = Object.entries(value).map(([name, member]) => {
    if (isSecret(name) && ((typeof member === 'string' && member !== '') || typeof member === 'number')) {
      changed = true
      return [name, REDACTED]
    }
    const inner = redactJson(member)
    changed ||= inner.changed
    return [name, inner.value]
  })
  return { value: Object.fromEntries(entries), changed }
}

/** The body with its secret members hidden: JSON and form bodies; a body with none stays as it came. */
export function redactedBody(rawBody: string, contentType = ''): string {
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) return redactPairs(rawBody)
  let parsed: unknown
  try {
    parsed = JSON.parse(rawBody)
  } catch {
    return rawBody
  }
  const redacted = redactJson(parsed)
  return redacted.changed ? JSON.stringify(redacted.value) : rawBody
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator)
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)]
}

export class RequestLog {
  private entries: LoggedRequest[] = []

  record(entry: LoggedRequest): void {
    const headers = Object.fromEntries(Object.entries(entry.headers).map(([name, value]) => [name, isSecret(name) && value !== '' ? REDACTED : value]))
    this.entries.push({ ...entry, headers, rawUrl: redactedUrl(entry.rawUrl), rawBody: redactedBody(entry.rawBody, entry.headers['content-type']) })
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
