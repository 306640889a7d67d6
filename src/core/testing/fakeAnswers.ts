import type { FetchAnswer } from '@/platform'

/** An answer of the REST server: HTTP status and envelope. */
export function envelope(data: unknown, statusCode = 200, extra: Record<string, unknown> = {}, status = 200): FetchAnswer {
  return { ok: status >= 200 && status < 300, status, statusText: '', headers: { 'server-timestamp': '1700000000000' }, data: { statusCode, data, ...extra } }
}

/** No answer at all: network failure or time-out. */
export const noAnswer = (): FetchAnswer => ({ ok: false, status: 0, statusText: '', headers: {}, data: '' })

export const unauthorized = (): FetchAnswer => envelope(null, 401, { errorMessage: 'token expired' }, 401)

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
