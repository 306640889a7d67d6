import { WEB_VIEW_PAGE_START, type WebViewAnnouncement } from '../webView'

// Which page starts the web view reports. The address it is asked for is reported at
// once; a page that knows the web view then announces the same address as it loads,
// which is the same start, and announces every later address it goes to itself.

export interface PageStartReports {
  /** the web view was asked to show this address */
  asked(url: string): void
  /** the page in the frame announced the address it is loading */
  announced(url: string): void
  /** a load finished; answers the address last reported */
  finished(): string
}

export function pageStartReports(report: (url: string) => void): PageStartReports {
  let current = ''
  let asked: string | undefined
  const start = (url: string): void => {
    current = url
    report(url)
  }
  return {
    asked(url) {
      asked = url
      start(url)
    },
    announced(url) {
      const sameStart = asked !== undefined && url === asked
      asked = undefined
      if (!sameStart) start(url)
    },
    finished() {
      asked = undefined
      return current
    },
  }
}

export function isAnnouncement(data: unknown): data is WebViewAnnouncement {
  const record = data as Partial<WebViewAnnouncement> | null
  return typeof record === 'object' && record !== null && record.kind === WEB_VIEW_PAGE_START && typeof record.url === 'string'
}
