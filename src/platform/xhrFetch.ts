/*
 * Sends one request through an XMLHttpRequest and turns each outcome into a FetchAnswer, so
 * callers read `ok` and `status` rather than catch errors. xhrFetch opens and fills the request,
 * hooks its events, then sends; whichever event resolves the promise first settles it. A loaded
 * response goes through answerOf, which uses parseHeaders and, on request, parses JSON; other
 * endings go through failed. Errors thrown by the progress callback are reported on the page's
 * window and leave the request running.
 */
import type { FetchAnswer, FetchOptions, FetchProgress } from './types'

// The page's HTTP sender: one XMLHttpRequest of the page's own window per request.

function reportIn(win: Window, error: unknown): void {
  if (typeof win.reportError === 'function') win.reportError(error)
  else console.error(error)
}

function failed(statusText: string, status = 0): FetchAnswer {
  return { ok: false, status, statusText, headers: {}, data: '' }
}

export function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** Never rejects: a network failure or time-out answers status 0. */
export function xhrFetch(
  win: Window,
  options: FetchOptions,
  onProgress?: (progress: FetchProgress) => void,
  signal?: AbortSignal,
): Promise<FetchAnswer> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(failed('aborted'))
      return
    }
    let xhr: XMLHttpRequest
    try {
      // The page's own request type, so that the request ends with the page.
      xhr = new (win as Window & typeof globalThis).XMLHttpRequest()
      // `open` has to come first, because setRequestHeader throws on an unopened request. A
      // malformed address or header name throws in this block too and becomes a status 0 answer.
      xhr.open(options.method, options.url, true)
      for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value)
      if (options.timeout && options.timeout > 0) xhr.timeout = options.timeout
    } catch (error) {
      resolve(failed(error instanceof Error ? error.message : 'request refused'))
      return
    }
    const report = (loaded: number, total?: number): void => {
      if (!onProgress) return
      try {
        // `total` is left out entirely when the length is unknown, so a receiver can test for its
        // presence.
        onProgress({ readyState: xhr.readyState, length: loaded, ...(total === undefined ? {} : { total }) })
      } catch (error) {
        reportIn(win, error)
      }
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 2) report(0)
    }
    xhr.onprogress = (event) => report(event.loaded, event.lengthComputable ? event.total : undefined)
    xhr.onerror = () => resolve(failed('network error'))
    xhr.ontimeout = () => resolve(failed('timeout'))
    xhr.onabort = () => resolve(failed('aborted'))
    // `load` also fires for error statuses: a 404 resolves here with `ok` false and its body kept.
    xhr.onload = () => resolve(answerOf(xhr, options.type ?? 'text'))
    signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    try {
      xhr.send(options.body ?? null)
    } catch (error) {
      resolve(failed(error instanceof Error ? error.message : 'request refused'))
    }
  })
}

function answerOf(xhr: XMLHttpRequest, type: 'json' | 'text'): FetchAnswer {
  const text = xhr.responseText
  const answer: FetchAnswer = {
    ok: xhr.status >= 200 && xhr.status < 300,
    status: xhr.status,
    statusText: xhr.statusText,
    headers: parseHeaders(xhr.getAllResponseHeaders()),
    data: text,
  }
  if (type === 'json') {
    try {
      answer.data = JSON.parse(text)
    } catch {
      // A body that is not JSON is no success, whatever the status said; keep the raw text.
      answer.ok = false
    }
  }
  return answer
}

