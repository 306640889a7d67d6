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
}
