import type { BrowserRuntime } from '@/platform/browserRuntime'
import type { StackPage } from './pageStack'

// What the shell keeps of each page of its stack.

export interface PageMetric {
  url: string
  /** performance.now() of the shell when the push was asked for */
  pushedAt: number
  /** when the page reported its first content */
  readyAt?: number
}

export interface PageRecord {
  readonly page: StackPage
  readonly frame: HTMLIFrameElement
  readonly metric: PageMetric
  title: string
  runtime?: BrowserRuntime
  document?: Document
  /** the page is loading again after refreshPage */
  reloading: boolean
  markReady(): void
  /** the push this page asked for, while it is still opening */
  pushing?: StackPage
  /** callbacks of the pushes ignored meanwhile, answered when that push ends */
  ignoredPushes: (() => void)[]
  /** called once: when the push of this page completes, or when it leaves before that */
  onPushEnd?: (opened: boolean) => void
  /** takes down what the shell mounted into a screen of its own */
  onRemove?: () => void
}
