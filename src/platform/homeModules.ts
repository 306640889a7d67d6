// Native modules the home shell uses: the clipboard, the native share-code views, Baidu's
// page statistics, and the analytics calls of the start-up and the goods detail timer.

/** What `getString` hands back: the clipboard's text in `data`. */
export interface ClipboardAnswer {
  result: 'success' | 'failed' | (string & {})
  data: string
}

export interface ClipboardModule {
  getString(callback: (answer: ClipboardAnswer) => void): void
  setString(text: string): void
}

/** Native share-code views; each takes the processed share content. */
export interface SharedCodeModule {
  showShareView(shareInfo: Record<string, unknown>): void
  showNHJShareView(shareInfo: Record<string, unknown>): void
  showKJYQShareView(shareInfo: Record<string, unknown>): void
}

/** Page statistics, named by the home tab ids. */
export interface BaiduMobstatModule {
  onPageStart(name: string): void
  onPageEnd(name: string): void
}

export interface HomeAnalyticsCalls {
  getAnonymousId(): string
  registerDynamicSuperPropertie(properties: Record<string, unknown>): void
  login(userId: string): void
  trackTimerStart(eventName: string): void
  trackTimerEnd(eventName: string, properties?: Record<string, unknown>): void
}
