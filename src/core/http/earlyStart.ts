import { APP_STORAGE_PREFIX } from '@/platform/browserRuntime'
import { readSavedSettings } from '@/platform/deviceSettings'
import { xhrFetch } from '@/platform/xhrFetch'
import { appConfig } from '../appConfig'
import { STORAGE_KEYS } from '../contracts'
import { pictureAddress } from '../pictureAddress'
import { wireAddress } from './address'
import { dropEarlyReads, earlyReadsOf, type Host } from './earlyReads'
import { addSessionHeaders, fixedHeaders, regionText, storedText } from './headers'
import type { HttpAnswer, HttpRequest } from './types'

// The starter's side of the reads that leave with the document (./earlyReads.ts): what a page's
// starter knows (the stored session, the address) and how it sends. It runs only for a page
// opened on its own: in the device shell a page's session and sends are the shell's, answered
// through its native calls.

// The client's time-out for a send.
const TIMEOUT_MS = 30000

/** What a starter knows and may do. */
export interface EarlyStart {
  /** a stored value as the session helper reads it: parsed JSON, '' when absent */
  stored(key: string): unknown
  /** a user is signed in on this device (a stored profile, as the pages test it) */
  signedIn: boolean
  /** the page's query parameters, as the page reads them: not those of the page it came from */
  params: URLSearchParams
  /** sends a read as the client would; settles with its raw answer, never rejects */
  read(request: HttpRequest): Promise<HttpAnswer>
  /** asks for one of the app's own pictures at high priority, at the address the page draws it from */
  picture(path: string): void
  /** asks for a picture at high priority at a full address, one an answer names */
  image(address: string): void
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

// The address appends where the user came from (`lastPage`) raw and last: what follows it is
// the previous page's query, not this page's (Route.getParams reads it so too).
function ownParams(search: string): URLSearchParams {
  const at = search.search(/[?&]lastPage=/)
  return new URLSearchParams(at < 0 ? search : search.slice(0, at))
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
  const reads = earlyReadsOf(host)
  const stored = (key: string): unknown => storedIn(win, key)
  const settings = readSavedSettings(win)
  const android = settings.platform === 'android'
  const session = {
    token: storedText(stored(STORAGE_KEYS.token)),
    anonymousId: storedText(stored(STORAGE_KEYS.sensorsAnonymousId)),
    region: regionText(stored(STORAGE_KEYS.userRealLocation), stored(STORAGE_KEYS.userCurrentLocation)),
  }
  const read = (request: HttpRequest): Promise<HttpAnswer> => {
    // Only our own server's paths start early: the session's headers go to no other host.
    if (request.url.includes('://')) return Promise.resolve({ ok: false, status: 0, statusText: 'not started', headers: {}, data: '' as never })
    const url = wireAddress(appConfig.api, request.url, request.pathParams, request.params)
    const headers = fixedHeaders(request.headers, android)
    addSessionHeaders(headers, session)
    const stop = new AbortController()
    const answer = xhrFetch(win, { method: 'GET', url, headers: { ...headers }, type: 'json', timeout: TIMEOUT_MS }, undefined, stop.signal)
    reads.push({ url, headers, answer, stop })
    return answer as Promise<HttpAnswer>
  }
  const image = (address: string): void => {
    if (!address) return
    const link = win.document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.setAttribute('fetchpriority', 'high')
    link.href = address
    win.document.head.append(link)
  }
  const picture = (path: string): void => image(pictureAddress(path, settings.scale, android))
  win.addEventListener('pagehide', () => dropEarlyReads(host))
  try {
    void Promise.resolve(plan({ stored, signedIn: !!stored(STORAGE_KEYS.profile), params: ownParams(win.location.search), read, picture, image })).catch(() => undefined)
  } catch {
    // A starter that fails leaves its reads to the page.
  }
}
