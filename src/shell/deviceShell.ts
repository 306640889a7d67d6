import { createBrowserRuntime, type BrowserRuntime } from '@/platform/browserRuntime'
import type { DeviceHost } from '@/platform/index'
import { RUNTIME_EVENTS, type HomeTab, type PageRuntime, type PushOptions } from '@/platform/types'
import { homeAddress, pageAddress, routeOf, startAddress } from './addresses'
import { addFrame, onFrameLoad, setFrameState, takeOffScreen } from './frames'
import type { PaymentOutcome } from './native/host'
import { LocalFiles } from './native/files'
import { observerEvent } from './native/messaging'
import { payResultAddress } from './native/payment'
import { completeSignIn, type SignInChoice } from './native/signIn'
import { pagePartsFor } from './pageParts'
import { PageStack, type StackPage } from './pageStack'
import type { ShellUi } from './shellUi'

// The stand-in for the native page stack: one frame per page, a runtime per page
// document, lifecycle events, and what the developer panel triggers.

export interface PageMetric {
  url: string
  /** performance.now() of the shell when the push was asked for */
  pushedAt: number
  /** when the page reported its first content */
  readyAt?: number
}

/** What the shell puts on its window for pages, tests and the benchmark. */
export interface DeviceShellApi extends DeviceHost {
  readonly metrics: PageMetric[]
  push(url: string): void
  pop(): void
  /** puts a file on the phone, as the picker would, and answers the path pages know it by */
  addLocalFile(file: Blob, name?: string): string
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
}

const call = (fn: () => void): void => {
  try {
    fn()
  } catch (error) {
    console.error(error)
  }
}

export class DeviceShell implements DeviceShellApi {
  readonly metrics: PageMetric[] = []
  readonly files = new LocalFiles()
  private readonly stack = new PageStack()
  private readonly records = new Map<number, PageRecord>()
  private readonly strays = new WeakMap<Window, { document: Document; runtime: BrowserRuntime }>()
  private container: HTMLElement | undefined

  constructor(
    readonly ui: ShellUi,
    private readonly shellUrl: string,
  ) {}

  start(container: HTMLElement): void {
    this.container = container
    this.open(startAddress(this.shellUrl), false)
  }

  /** The runtime of a page window: the same one for as long as the window holds the same document. */
  connect(win: Window): PageRuntime {
    const record = this.recordOf(win)
    if (record) {
      if (!record.runtime || record.document !== win.document) {
        record.runtime = this.createRuntime(win, record)
        record.document = win.document
      }
      return record.runtime
    }
    // A window outside the stack gets a runtime too, but no place in the stack.
    const stray = this.strays.get(win)
    if (stray?.document === win.document) return stray.runtime
    const runtime = this.createRuntime(win, undefined)
    this.strays.set(win, { document: win.document, runtime })
    return runtime
  }

  push(url: string): void {
    this.pushFrom(undefined, { url, animated: 'true' })
  }

  addLocalFile(file: Blob, name?: string): string {
    return this.files.add(file, name)
  }

  pop(callback?: () => void, animated = true): void {
    void this.close(this.stack.pop(), animated).then(() => callback && call(callback))
  }

  // ---- stack operations asked for by pages ----

  pushFrom(caller: PageRecord | undefined, options: PushOptions, callback?: () => void): void {
    const url = pageAddress(String(options?.url ?? ''), this.shellUrl)
    if (!url) {
      this.ui.notice(`Not a page file of this app, not opened: ${String(options?.url)}`)
      return
    }
    const pushed = callback && (() => {
      // The callback belongs to the caller's document; once that has left, nobody waits for it.
      if (!caller || this.records.get(caller.page.id) === caller) call(callback)
    })
    this.open(url, String(options.animated) !== 'false', pushed)
  }

  popIndexFrom(caller: PageRecord | undefined, count: number, animated: boolean): void {
    if (caller) void this.close(this.stack.popIndex(caller.page.id, count), animated)
  }

  gotoIndexPage(tab?: HomeTab): void {
    void this.close(this.stack.closeAll(), false)
    this.open(homeAddress(this.shellUrl, tab), false)
  }

  backToIndex(): void {
    void this.close(this.stack.closeAboveBottom(), true)
  }

  reload(record: PageRecord | undefined): void {
    if (!record?.page || record.page.state === 'closing') return
    record.reloading = true
    record.frame.contentWindow?.location.reload()
  }

  setTitle(record: PageRecord | undefined, title: string): void {
    if (!record) return
    record.title = title
    this.updateChrome()
  }

  // ---- what the developer panel triggers ----

  /** The environment is fixed when a page loads, so the pages load again. */
  reloadStack(): void {
    const urls = this.stack.living().map((p) => p.url)
    void this.close(this.stack.closeAll(), false)
    for (const url of urls) this.open(url, false)
  }

  emitToAll(name: string, payload: Record<string, unknown>): void {
    for (const record of this.records.values()) record.runtime?.emit(name, { ...payload })
  }

  emitToHome(name: string, payload: Record<string, unknown>): void {
    const home = this.stack.living()[0]
    if (home) this.emitTo(home.id, name, payload)
  }

  fireObserver(name: string): void {
    this.emitToAll(name, observerEvent(name, this.ui.state.messaging.unreadCount))
  }

  finishPayment(outcome: PaymentOutcome): void {
    const payment = this.ui.state.payment
    if (!payment) return
    this.ui.state.payment = null
    this.push(payResultAddress(new URL(this.shellUrl).origin, payment, outcome))
  }

  /** Ends the pending WeChat, QQ or Apple sign-in; false when it could not be finished. */
  async finishSignIn(choice: SignInChoice): Promise<boolean> {
    const signIn = this.ui.state.signIn
    if (!signIn) return false
    this.ui.state.signIn = null
    const sent = await completeSignIn(signIn, choice, new URL(this.shellUrl).origin)
    if (!sent) this.ui.notice(`The ${signIn.provider} sign-in could not be finished`)
    return sent
  }

  /** Ends the open scanner: with the text of a code read, or closed without one. */
  finishScan(text: string | undefined): void {
    const scan = this.ui.state.scan
    if (!scan) return
    this.ui.state.scan = null
    call(() => scan.deliver(text === undefined ? { result: false, data: '' } : { result: true, data: text }))
  }

  // ---- inside ----

  private recordOf(win: Window): PageRecord | undefined {
    for (const record of this.records.values()) if (record.frame.contentWindow === win) return record
    return undefined
  }

  private createRuntime(win: Window, record: PageRecord | undefined): BrowserRuntime {
    const runtime: BrowserRuntime = createBrowserRuntime(
      win,
      pagePartsFor(this, win, record, {
        emit: (name, payload) => {
          // Events go to the document that asked, while it is in the stack.
          if (!record || (record.runtime === runtime && this.records.has(record.page.id))) runtime.emit(name, payload)
        },
        ready: () => this.pageReady(record, runtime),
      }),
    )
    return runtime
  }

  private pageReady(record: PageRecord | undefined, runtime: BrowserRuntime): void {
    if (!record || record.runtime !== runtime) return
    record.metric.readyAt ??= performance.now()
    record.markReady()
    if (record.reloading) {
      record.reloading = false
      const top = this.stack.all.at(-1)
      if (top === record.page && top.state === 'open') this.emitTo(top.id, RUNTIME_EVENTS.pageAppear, {})
    }
  }

  private open(url: string, animated: boolean, onPushed?: () => void): void {
    const container = this.container
    if (!container) return
    const page = this.stack.push(url)
    const { frame, slidIn } = addFrame(container, page, animated)
    const metric: PageMetric = { url, pushedAt: performance.now() }
    this.metrics.push(metric)
    let markReady = (): void => undefined
    const ready = new Promise<void>((resolve) => (markReady = resolve))
    const record: PageRecord = { page, frame, metric, title: '', reloading: false, markReady: () => markReady() }
    // A page that never reports its first content still completes its push once loaded.
    onFrameLoad(frame, () => markReady())
    this.records.set(page.id, record)
    void Promise.all([slidIn, ready]).then(() => {
      if (page.state !== 'opening') return
      this.stack.opened(page.id)
      setFrameState(frame, 'open')
      this.settle()
      onPushed?.()
    })
    this.settle()
  }

  /** Takes pages off the screen; each frame leaves a task later at the earliest, once its running code is done. */
  private close(pages: StackPage[], animated: boolean): Promise<void> {
    const top = this.stack.all.at(-1)
    const gone = pages.map((page) => {
      const record = this.records.get(page.id)
      if (!record) return Promise.resolve()
      setFrameState(record.frame, 'closing')
      // Only the page on screen slides out; the pages beneath it go unseen.
      return takeOffScreen(record.frame, animated && page === top).then(
        () => new Promise<void>((resolve) => setTimeout(() => resolve(this.remove(page.id)), 0)),
      )
    })
    this.settle()
    return Promise.all(gone).then(() => undefined)
  }

  private remove(id: number): void {
    const record = this.records.get(id)
    this.records.delete(id)
    this.stack.remove(id)
    record?.frame.remove()
    this.ui.dropDialogsOf(id)
    this.settle()
  }

  private settle(): void {
    const change = this.stack.settle()
    if (change.disappear) this.emitTo(change.disappear.id, RUNTIME_EVENTS.pageDisappear, {})
    if (change.appear) this.emitTo(change.appear.id, RUNTIME_EVENTS.pageAppear, {})
    this.updateChrome()
  }

  /** Native events arrive after the code that caused them has run. */
  private emitTo(id: number, name: string, payload: Record<string, unknown>): void {
    queueMicrotask(() => this.records.get(id)?.runtime?.emit(name, payload))
  }

  private updateChrome(): void {
    const top = this.stack.living().at(-1)
    const record = top && this.records.get(top.id)
    this.ui.state.title = record?.title ?? ''
    this.ui.state.route = top ? routeOf(top.url) : ''
  }
}
