/*
 * Builds the runtime parts of one page document as closures over its record, window and links.
 * Native modules reach the shell through a host object, while modal and navigator calls are logged
 * and go to the UI or the shell directly. Route, owner and size are read once, when the parts are
 * built. Payments, sign-ins and scans only leave an entry in the shared UI state, to be ended from
 * there later.
 */
import { appStorageKey, type RuntimeParts } from '@/platform/browserRuntime'
import { describeArgs } from '@/platform/logArgs'
import { routeOf } from '@/platform/addresses'
import { createNativeModules, type NativeHost } from '@/platform/native'
import type { PageRecord, ShellOfPages } from './pageRecord'
import { environmentOf } from '@/platform/deviceSettings'

// What the shell hands one page document: its environment, the native dialogs,
// the page stack and the native modules, all bound to that page.

export interface PageLinks {
  /** a runtime event to this page */
  emit(name: string, payload: Record<string, unknown>): void
  ready(): void
}

/**
 * Without a record the route comes from the window's own address and the owner stays undefined, so
 * a toast from here cuts no other short and dropDialogsOf does not match its dialogs.
 */
export function pagePartsFor(shell: ShellOfPages, win: Window, record: PageRecord | undefined, links: PageLinks): RuntimeParts {
  const ui = shell.ui
  const page = routeOf(record?.page.url ?? win.location.href)
  const owner = record?.page.id
  const log = (module: string, method: string, args: unknown[]): void => ui.log(page, `${module}.${method}`, describeArgs(args))
  // A frame without layout measures 0, which || passes on to the window's inner size; ?? would
  // keep the 0.
  const size = { width: record?.frame.clientWidth || win.innerWidth, height: record?.frame.clientHeight || win.innerHeight }

  const host: NativeHost = {
    settings: () => ui.state.settings,
    messaging: ui.messaging,
    openChat: (account, goods) => shell.openChat(record, account, goods),
    files: shell.files,
    log,
    push: (options, callback) => shell.pushFrom(record, options, callback),
    exclusive: (name, task) => shell.exclusive(win.document, name, task),
    pagesBeneath: () => shell.pagesBeneath(record),
    topPageUrl: () => shell.topPageUrl(),
    popIndex: (count, animated) => shell.popIndexFrom(record, count, animated),
    gotoIndexPage: (tab) => shell.gotoIndexPage(tab),
    backToIndex: () => shell.backToIndex(),
    reload: () => shell.reload(record),
    openOutside: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    notice: (text) => ui.notice(text),
    showImages: (images, index) => ui.showImages(images, index),
    playVideo: (url) => ui.playVideo(url),
    saveToAlbum: (url) => ui.saveToAlbum(url),
    startPayment(payment) {
      // The copy carries the route of the asking page; there is one slot, so a later payment
      // replaces one still pending.
      ui.state.payment = { ...payment, page }
      ui.notice(`The ${payment.kind} payment left the app: finish it in the developer panel`)
    },
    startSignIn(signIn) {
      ui.state.signIn = { ...signIn, page }
      ui.notice(`The ${signIn.provider} sign-in left the app: finish it in the developer panel`)
    },
    startScan(scan) {
      ui.state.scan = { ...scan, page }
      ui.notice('The scanner is open: hand it a code text in the developer panel')
    },
    emit: links.emit,
    writeAppStorage: (key, json) => localStorage.setItem(appStorageKey(key), json),
    setTitle: (title) => shell.setTitle(record, title),
    closeKeyboard: () => (win.document.activeElement as HTMLElement | null)?.blur?.(),
    choosePictures: (request) => ui.choosePictures(owner, request),
  }

  return {
    env: environmentOf(ui.state.settings, size, win.location.href),
    modal: {
      toast(options) {
        log('modal', 'toast', [options])
        // A missing duration becomes NaN, which ui.toast turns into 2 seconds; a duration of 30 is
        // cut to 10.
        ui.toast(String(options?.message ?? ''), Number(options?.duration), owner)
      },
      alert(options) {
        log('modal', 'alert', [options])
        return ui.dialog(owner, String(options?.message ?? ''), [options?.okTitle || '确定']).then(() => undefined)
      },
      confirm(options) {
        log('modal', 'confirm', [options])
        // Resolves to the title of the pressed button; the confirming one stands last because the
        // dialog takes its last button as the main one.
        return ui.dialog(owner, String(options?.message ?? ''), [options?.cancelTitle || '取消', options?.okTitle || '确定'])
      },
    },
    navigator: {
      push(options, callback) {
        log('navigator', 'push', [options])
        shell.pushFrom(record, options, callback)
      },
      pop(options, callback) {
        log('navigator', 'pop', [options])
        // Compared as text, so both false and 'false' turn the animation off, and a missing option
        // leaves it on.
        shell.pop(callback, String(options?.animated) !== 'false')
      },
    },
    modules: createNativeModules(host),
    pageReady: () => links.ready(),
  }
}
