// The web view of the runtime: what it reports to its holder and what the web
// pages it shows may tell it.

/**
 * The message a web page shown in the web view posts to its host as it starts
 * loading: outside content runs sandboxed, so its address cannot be read from outside.
 */
export const WEB_VIEW_PAGE_START = 'webview:pagestart'

export interface WebViewAnnouncement {
  kind: typeof WEB_VIEW_PAGE_START
  url: string
}

export interface WebViewEvents {
  /** a page starts to load, with its full address */
  pagestart: { url: string }
  /** a page has finished loading */
  pagefinish: { url: string }
  /** the address cannot be shown (not an http or https address); nothing was loaded */
  pagefail: { url: string }
}

/** An absolute http or https address: the only kind that may leave the app for a browser. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url)

/** The web view shows http and https pages only; `base` resolves a relative address. */
export function webViewAddress(address: string, base: string): URL | undefined {
  try {
    const url = new URL(address, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/** Whether a frame loaded from `address` may announce its page starts: its origin is one of `origins`. */
export function mayAnnounce(address: URL | undefined, origins: readonly string[]): boolean {
  if (!address) return false
  return origins.some((origin) => {
    const trusted = webViewAddress(origin, address.href)
    return trusted !== undefined && trusted.origin === address.origin
  })
}
