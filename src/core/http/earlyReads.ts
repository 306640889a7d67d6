import { APP_STORAGE_PREFIX } from '@/platform/browserRuntime'
import { readSettings, SETTINGS_KEY } from '@/platform/deviceSettings'
import type { FetchAnswer } from '@/platform/types'
import { xhrFetch } from '@/platform/xhrFetch'
import { appConfig } from '../appConfig'
import { STORAGE_KEYS } from '../contracts'
import { wireAddress } from './address'
import { addSessionHeaders, fixedHeaders, regionText, storedText } from './headers'
import type { HttpAnswer, HttpRequest } from './types'

// Reads that leave with the page document. A small starter inlined in a page's document reads
// the stored session and the page's address and sends the page's first reads at once, with
// the address and headers the client would give them; the page's own call for the same read
// then takes that answer instead of sending it again, and passes it through the response
// hooks as any answer (a 401 renews the token and sends once more, the server clock is read
// from it). Only reads leave early. A read the page does not take before it is left (the
// page's rule did not ask for it after all) is aborted.
// The starter runs only for a page opened on its own: in the device shell a page's session and
// sends are the shell's, answered through its native calls.

const REGISTRY = '__earlyReads'
const TIMEOUT_MS = 30000

interface EarlyRead {
  url: string
  headers: Record<string, string>
  answer: Promise<FetchAnswer>
  stop: AbortController
}

type Host = Window & { [REGISTRY]?: EarlyRead[] }

const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key])
}

const pageWindow = (): Host | undefined => (typeof window === 'undefined' ? undefined : (window as Host))

/** The answer of a read the document started with this address and these headers, taken once. */
export function takeEarlyRead(url: string, headers: Record<string, string>, win: Host | undefined = pageWindow()): Promise<FetchAnswer> | undefined {
  const reads = win?.[REGISTRY]
  const at = reads?.findIndex((read) => read.url === url && sameHeaders(read.headers, headers)) ?? -1
  if (!reads || at < 0) return undefined
  const [read] = reads.splice(at, 1)
  return read.answer
}

/** Aborts every started read that no call has taken. */
export function dropEarlyReads(win: Host | undefined = pageWindow()): void {
  for (const read of win?.[REGISTRY]?.splice(0) ?? []) read.stop.abort()
}

/** What a starter knows and may do. */
export interface EarlyStart {
  /** a stored value as the session helper reads it: parsed JSON, '' when absent */
  stored(key: string): unknown
  /** a user is signed in on this device (a stored profile, as the pages test it) */
  signedIn: boolean
  /** the page's query parameters */
  params: URLSearchParams
  /** sends a read as the client would; settles with its raw answer, never rejects */
  read(request: HttpRequest): Promise<HttpAnswer>
}

function storedIn(win: Window, key: string): unknown {
  let text: string | null
  try {
    text = win.localStorage.getItem(APP_STORAGE_PREFIX + key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function insideShell(win: Window): boolean {
  try {
    return win.parent !== win && !!(win.parent as Window & { __deviceShell?: unknown }).__deviceShell
  } catch {
    return false
  }
}

/** Runs a page's starter: `plan` sends the reads the page's rules call for on this load. */
export function startEarlyReads(win: Window, plan: (start: EarlyStart) => unknown): void {
  if (insideShell(win)) return
  const host = win as Host
  const reads = (host[REGISTRY] ??= [])
  const stored = (key: string): unknown => storedIn(win, key)
  let settingsText: string | null
  try {
    settingsText = win.localStorage.getItem(SETTINGS_KEY)
  } catch {
    settingsText = null
  }
  const android = readSettings({ getItem: () => settingsText }).platform === 'android'
  const session = {
    token: storedText(stored(STORAGE_KEYS.token)),
    anonymousId: storedText(stored(STORAGE_KEYS.sensorsAnonymousId)),
    region: regionText(stored(STORAGE_KEYS.userRealLocation), stored(STORAGE_KEYS.userCurrentLocation)),
  }
  const read = (request: HttpRequest): Promise<HttpAnswer> => {
    const url = wireAddress(appConfig.api, request.url, request.pathParams, request.params)
    const headers = fixedHeaders(request.headers, android)
    addSessionHeaders(headers, session)
    const stop = new AbortController()
    const answer = xhrFetch(win, { method: 'GET', url, headers: { ...headers }, type: 'json', timeout: TIMEOUT_MS }, undefined, stop.signal)
    reads.push({ url, headers, answer, stop })
    return answer as Promise<HttpAnswer>
  }
  win.addEventListener('pagehide', () => dropEarlyReads(host))
  try {
    void Promise.resolve(plan({ stored, signedIn: !!stored(STORAGE_KEYS.profile), params: new URLSearchParams(win.location.search), read })).catch(() => undefined)
  } catch {
    // A starter that fails leaves its reads to the page.
  }
}
