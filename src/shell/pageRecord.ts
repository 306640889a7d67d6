import type { BrowserRuntime } from '@/platform/browserRuntime'
import type { HomeTab, PushOptions } from '@/platform/types'
import type { LocalFiles } from '@/platform/native/files'
import type { StackPage } from './pageStack'
import type { ShellUi } from './shellUi'

// What the shell keeps of each page of its stack, and what it does for one page: the parts
// it hands each page document act on the shell through this.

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

/** The shell as the parts of one page see it. */
export interface ShellOfPages {
  readonly ui: ShellUi
  readonly files: LocalFiles
  pushFrom(caller: PageRecord | undefined, options: PushOptions, callback?: () => void): void
  /** the native chat screen with that account, over the caller */
  openChat(caller: PageRecord | undefined, account: string, goods?: Record<string, unknown>): void
  pop(callback?: () => void, animated?: boolean): void
  exclusive<T>(owner: Document, name: string, task: () => Promise<T>): Promise<T>
  pagesBeneath(record: PageRecord | undefined): number
  topPageUrl(): string
  popIndexFrom(caller: PageRecord | undefined, count: number, animated: boolean): void
  gotoIndexPage(tab?: HomeTab): void
  backToIndex(): void
  reload(record: PageRecord | undefined): void
  setTitle(record: PageRecord | undefined, title: string): void
}

/** The record of a page just pushed, and what settles once it reports its first content (or has loaded). */
export function newPageRecord(
  page: StackPage,
  frame: HTMLIFrameElement,
  metric: PageMetric,
  onPushEnd?: (opened: boolean) => void,
): { record: PageRecord; ready: Promise<void> } {
  let markReady = (): void => undefined
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const record: PageRecord = { page, frame, metric, title: '', reloading: false, markReady: () => markReady(), ignoredPushes: [], onPushEnd }
  return { record, ready }
}
