import { createBrowserRuntime, type BrowserRuntime } from '@/platform/browserRuntime'
import { RUNTIME_EVENTS, type HomeTab, type PageRuntime, type PushOptions } from '@/platform/types'
import { LockTable } from '@/platform/lockTable'
import { homeAddress, resolvePage, routeOf, startTarget, type PageTarget } from '@/platform/addresses'
import { addFrame, onFrameLoad, setFrameState, takeOffScreen } from './frames'
import { chatScreen, type NativeTarget } from './nativeScreens'
import { loadNeutralPage } from './neutralPage'
import type { PaymentKind, PaymentOutcome } from '@/platform/native/pending'
import { LocalFiles } from '@/platform/native/files'
import { observerEvent } from './messaging/relay'
import type { SignInChoice } from '@/platform/native/signIn'
import { endPayment, endScan, endSignIn, payResultWith } from './outsideParties'
import { pagePartsFor } from './pageParts'
import { PageStack, type StackPage } from './pageStack'
import { newPageRecord, type PageMetric, type PageRecord, type ShellOfPages } from './pageRecord'
import type { ShellUi } from './shellUi'
import type { DeviceShellApi } from './shellApi'
import { fillShellPage } from './shellFills'
import { SlideGuard } from './slideGuard'

// The stand-in for the native page stack: one frame per page, a runtime per page
// document, lifecycle events, and what the developer panel triggers.

export type { DeviceShellApi } from './shellApi'

const call = (fn: () => void): void => {
  try {
    fn()
  } catch (error) {
    console.error(error)
  }
}

export class DeviceShell implements DeviceShellApi, ShellOfPages {
  readonly metrics: PageMetric[] = []
  readonly files = new LocalFiles()
  private readonly stack = new PageStack()
  private readonly records = new Map<number, PageRecord>()
  private readonly strays = new WeakMap<Window, { document: Document; runtime: BrowserRuntime }>()
  /** the app-wide locks; a page document holds them as its runtime */
  private readonly locks = new LockTable()
  private readonly routes: ReadonlySet<string>
  private container: HTMLElement | undefined
  private guard: SlideGuard | undefined

  constructor(
    readonly ui: ShellUi,
    private readonly shellUrl: string,
    /** the routes that have a page file */
    routes: readonly string[],
  ) {
    this.routes = new Set(routes)
  }

  start(container: HTMLElement): void {
    this.container = container
    this.guard = new SlideGuard(container, (x, y) => this.pageTargetAt(x, y))
    this.open(startTarget(this.shellUrl, this.routes), false)
  }

  /** The runtime of a page window: the same one for as long as the window holds the same document. */
  connect(win: Window): PageRuntime {
    const record = this.recordOf(win)
    if (record) {
      if (!record.runtime || record.document !== win.document) {
        // The document that held a lock has gone.
        if (record.document) this.locks.release(record.document)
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
    const target = resolvePage(String(options?.url ?? ''), this.shellUrl, this.routes)
    if (!target) {
      this.ui.notice(`Not a page file of this app, not opened: ${String(options?.url)}`)
      return
    }
    this.pushTarget(caller, target, String(options.animated) !== 'false', callback)
  }

  /** The native chat screen with the account, on top of the caller: one page of the stack. */
  openChat(caller: PageRecord | undefined, account: string, goods?: Record<string, unknown>): void {
    if (account) this.pushTarget(caller, chatScreen(new URL(this.shellUrl).origin, this.ui.messaging, account, goods), true)
  }

  private pushTarget(caller: PageRecord | undefined, target: PageTarget | NativeTarget, animated: boolean, callback?: () => void): void {
    // The callback belongs to the caller's document; once that has left, nobody waits for it.
    const answer = (): void => {
      if (callback && (!caller || this.records.get(caller.page.id) === caller)) call(callback)
    }
    // A second push from a page whose push is still opening is a second tap: ignored,
    // and its caller answered as the first one is.
    if (caller?.pushing) {
      caller.ignoredPushes.push(answer)
      return
    }
    const page = this.open(target, animated, (opened) => {
      if (opened) answer()
      if (!caller) return
      caller.pushing = undefined
      const ignored = caller.ignoredPushes.splice(0)
      if (opened) for (const answerIgnored of ignored) answerIgnored()
    })
    if (caller && page) caller.pushing = page
  }

  /** living pages beneath the page of this record */
  pagesBeneath(record: PageRecord | undefined): number {
    if (!record) return 0
    const at = this.stack.living().findIndex((p) => p.id === record.page.id)
    return Math.max(0, at)
  }

  /** the address of the top living page */
  topPageUrl(): string {
    return this.stack.living().at(-1)?.url ?? ''
  }

  /** runs a page's task holding the app-wide lock of that name; the owner is the page's document */
  exclusive<T>(owner: Document, name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.run(owner, name, task)
  }

  popIndexFrom(caller: PageRecord | undefined, count: number, animated: boolean): void {
    if (caller) void this.close(this.stack.popIndex(caller.page.id, count), animated)
  }

  gotoIndexPage(tab?: HomeTab): void {
    void this.close(this.stack.closeAll(), false)
    this.openAddress(homeAddress(this.shellUrl, tab), false)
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
    for (const url of urls) this.openAddress(url, false)
  }

  emitToAll(name: string, payload: Record<string, unknown>): void {
    for (const record of this.records.values()) record.runtime?.emit(name, { ...payload })
  }

  emitToHome(name: string, payload: Record<string, unknown>): void {
    const home = this.stack.living()[0]
    if (home) this.emitTo(home.id, name, payload)
  }

  fireObserver(name: string): void {
    this.emitToAll(name, observerEvent(this.ui.messaging, name, this.ui.state.settings.platform))
  }

  finishPayment(outcome: PaymentOutcome): Promise<void> {
    return endPayment(this.ui, new URL(this.shellUrl).origin, outcome, (url) => this.push(url))
  }

  pendingPayment(): PaymentKind | undefined {
    return this.ui.state.payment?.kind
  }

  openPayResult(fields: Record<string, string>): void {
    this.push(payResultWith(new URL(this.shellUrl).origin, fields))
  }

  finishSignIn(choice: SignInChoice): Promise<boolean> {
    return endSignIn(this.ui, new URL(this.shellUrl).origin, choice)
  }

  finishScan(text: string | undefined): void {
    endScan(this.ui, text)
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

  private openAddress(url: string, animated: boolean): void {
    const target = resolvePage(url, this.shellUrl, this.routes)
    if (target) this.open(target, animated)
  }

  private open(target: PageTarget | NativeTarget, animated: boolean, onPushEnd?: (opened: boolean) => void): StackPage | undefined {
    const container = this.container
    if (!container) return undefined
    const page = this.stack.push(target.url)
    const load = target.kind === 'missing' ? loadNeutralPage : target.kind === 'native' ? target.load : undefined
    const { frame, slidIn } = addFrame(container, page, animated, load)
    if (animated) this.guard?.whileMoving(frame, slidIn)
    const metric: PageMetric = { url: target.url, pushedAt: performance.now() }
    this.metrics.push(metric)
    const { record, ready } = newPageRecord(page, frame, metric, onPushEnd)
    // A page that never reports its first content still completes its push once loaded.
    onFrameLoad(frame, () => {
      if (frame.contentDocument && fillShellPage(this, record, frame.contentDocument, target)) this.updateChrome()
      record.markReady()
    })
    this.records.set(page.id, record)
    void Promise.all([slidIn, ready]).then(() => {
      if (page.state !== 'opening') return
      this.stack.opened(page.id)
      setFrameState(frame, 'open')
      this.settle()
      this.endPush(record, true)
    })
    this.settle()
    return page
  }

  private endPush(record: PageRecord, opened: boolean): void {
    const end = record.onPushEnd
    record.onPushEnd = undefined
    if (end) call(() => end(opened))
  }

  /** Takes pages off the screen; each frame leaves a task later at the earliest, once its running code is done. */
  private close(pages: StackPage[], animated: boolean): Promise<void> {
    const top = this.stack.all.at(-1)
    const gone = pages.map((page) => {
      const record = this.records.get(page.id)
      if (!record) return Promise.resolve()
      setFrameState(record.frame, 'closing')
      // A closing page takes no input from the moment it starts closing.
      record.frame.inert = true
      this.endPush(record, false)
      // Only the page on screen slides out; the pages beneath it go unseen.
      const slide = animated && page === top
      const off = takeOffScreen(record.frame, slide)
      if (slide) this.guard?.whileMoving(record.frame, off)
      return off.then(() => new Promise<void>((resolve) => setTimeout(() => resolve(this.remove(page.id)), 0)))
    })
    this.settle()
    return Promise.all(gone).then(() => undefined)
  }

  /** The element under a point of the screen in the page on top that takes input. */
  private pageTargetAt(x: number, y: number): { element: Element; x: number; y: number } | undefined {
    const top = this.stack.all.filter((page) => page.state === 'open' || page.state === 'opening').at(-1)
    const frame = top && this.records.get(top.id)?.frame
    const doc = frame?.contentDocument
    if (!frame || !doc || frame.inert) return undefined
    const box = frame.getBoundingClientRect()
    const element = doc.elementFromPoint(x - box.left, y - box.top)
    return element ? { element, x: x - box.left, y: y - box.top } : undefined
  }

  private remove(id: number): void {
    const record = this.records.get(id)
    this.records.delete(id)
    this.stack.remove(id)
    record?.frame.remove()
    if (record) {
      record.onRemove?.()
      this.endPush(record, false)
      if (record.document) this.locks.release(record.document)
    }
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
