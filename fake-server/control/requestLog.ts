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

export class RequestLog {
  private entries: LoggedRequest[] = []

  record(entry: LoggedRequest): void {
    this.entries.push(entry)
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
