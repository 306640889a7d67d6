import { runtime, type PushOptions } from '@/platform'
import { platformStatics } from './app/platform'
import { ROUTES } from './contracts'
import { urlUtil, type ParamInput, type ParamMap } from './urlUtil'

// Opens pages by their path under "/views/", goes back, and gives a page its
// own parameters. Results never travel back through here: a page that returns
// a value writes a storage key or posts on a channel before it goes back.

export interface JumpRecord {
  path: string
  params?: ParamInput
  animated?: boolean | 'true' | 'false' | ''
  /** called by the page stack when the push is done */
  callback?: () => void
}

export type JumpTarget = string | JumpRecord

const PAGE_EXTENSION = '.html'

type Push = (options: PushOptions, callback?: () => void) => void

// Chosen once per page: the app's own navigator when this app version has it.
const push: Push = (() => {
  const kit = runtime()
  const own = kit.isOffered('wxnavigator', 'push') ? kit.requireModule('wxnavigator')?.push : undefined
  return own ?? ((options, callback) => kit.navigator.push(options, callback))
})()

const currentAddress = (): string => runtime().env.bundleUrl

/** The address of a page's file, next to the current page's own file. */
function pageFile(path: string): string {
  if (!platformStatics.isAndroid() && !platformStatics.isIOS()) return path + PAGE_EXTENSION
  const current = currentAddress()
  const root = current.indexOf('/views/')
  return (root < 0 ? '' : current.slice(0, root)) + path + PAGE_EXTENSION
}

/** Where the user came from: this page's address without its own `lastPage` and what follows. */
function lastPage(): string {
  const current = currentAddress()
  const at = current.indexOf('lastPage')
  if (at < 0) return current
  return current.slice(0, current[at - 1] === '?' ? at - 1 : at)
}

function openOutside(address: string): boolean {
  if (!platformStatics.isAndroid()) return false
  const common = runtime().requireModule('common')
  if (runtime().isOffered('common', 'openWebPage')) common?.openWebPage?.(address)
  else if (runtime().isOffered('common', 'openBrows')) common?.openBrows?.(address)
  return true
}

const isAnimated = (value: JumpRecord['animated']): boolean =>
  value === undefined || !(value === false || value === '' || value === 'false')

function JUMP(target: JumpTarget): void {
  let record: JumpRecord
  if (typeof target === 'string' && target.startsWith('http')) {
    if (openOutside(target)) return
    record = { path: ROUTES.webView, params: { url: encodeURIComponent(target) } }
  } else {
    record = typeof target === 'string' ? fromText(target) : target
  }
  let url = urlUtil.addParams(pageFile(record.path), record.params)
  if (!url.includes('/views')) url = pageFile(ROUTES.offline)
  // Appended raw and last: readers only test it for a page path.
  url = urlUtil.addParams(url, { lastPage: lastPage() })
  push({ url, animated: isAnimated(record.animated) ? 'true' : 'false' }, record.callback)
}

function fromText(text: string): JumpRecord {
  const query = text.indexOf('?')
  if (query < 0) return { path: text }
  return { path: text.slice(0, query), params: urlUtil.getParams(text) }
}

function BACK(): void {
  runtime().requireModule('common')?.popIndex?.(1)
}

// `lastPage` is appended raw and last, so the previous page's own query follows it; its
// pairs belong to `lastPage`, and must not stand in for this page's parameters of the same name.
function getParams(): ParamMap {
  const address = currentAddress()
  const at = address.search(/[?&]lastPage=/)
  if (at < 0) return urlUtil.getParams(address)
  const params = urlUtil.getParams(address.slice(0, at))
  params.lastPage = address.slice(at + '?lastPage='.length)
  return params
}

export const Route = { JUMP, BACK, getParams }
