import { homeAddress, pageAddress } from './addresses'
import { createNativeModules, type NativeHost } from './native'
import { LocalFiles } from './native/files'
import { describeArgs } from './logArgs'
import { createIdleLog } from './idleLog'
import { maskSecretParams } from './secretParams'
import { createMessagingClient } from './messaging/client'
import { clientStorage } from './messaging/storage'
import { environmentOf, readSavedSettings } from './deviceSettings'
import { appStorageKey, createBrowserRuntime, type BrowserRuntime } from './browserRuntime'
import { LockTable } from './lockTable'
import { RUNTIME_EVENTS, type Modal, type PageRuntime } from './types'
import { isWebAddress } from './webView'

// The runtime of a page opened on its own, without the device shell: the same
// browser runtime and native modules, the browser's history as the page stack,
// and the settings the developer panel saved last, when there are any.

function pageToast(win: Window): Modal['toast'] {
  let shown: HTMLElement | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  return ({ message, duration }) => {
    shown?.remove()
    clearTimeout(timer)
    const toast = win.document.createElement('div')
    toast.setAttribute('role', 'alert')
    toast.textContent = String(message ?? '')
    toast.style.cssText =
      'position:fixed;left:50%;bottom:15%;z-index:2147483647;max-width:80%;padding:9px 16px;border-radius:8px;' +
      'background:rgba(0,0,0,.78);color:#fff;font-size:14px;line-height:1.4;text-align:center;text-wrap:balance;transform:translateX(-50%);pointer-events:none'
    win.document.body.append(toast)
    shown = toast
    const seconds = Number(duration) > 0 ? Number(duration) : 2
    timer = setTimeout(() => toast.remove(), seconds * 1000)
  }
}

/**
 * Pages opened on their own in several tabs share the browser's own locks, which it
 * releases when a tab closes; without them the lock covers this page alone.
 */
function pageLocks(win: Window): <T>(name: string, task: () => Promise<T>) => Promise<T> {
  const locks = win.navigator.locks as LockManager | undefined
  if (locks && typeof locks.request === 'function') return (name, task) => locks.request('app:' + name, task)
  const table = new LockTable()
  return (name, task) => table.run(win, name, task)
}

export function createStandaloneRuntime(win: Window): PageRuntime {
  const settings = readSavedSettings(win)
  const messaging = createMessagingClient(win.location.origin, clientStorage(win))
  messaging.restore()
  // Modules and lifecycle reach the runtime only after it exists.
  const emit = (name: string, payload: Record<string, unknown> = {}): void => runtime.emit(name, payload)
  const open = (url: string): void => {
    const address = pageAddress(url, win.location.href)
    if (address) win.location.assign(address)
    else console.warn('not a page file of this app, not opened:', maskSecretParams(url))
  }
  const openOutside = (url: string): void => {
    if (isWebAddress(url)) win.open(url, '_blank', 'noopener,noreferrer')
  }

  const callLog = createIdleLog((line, detail) => console.debug(line, detail))
  const host: NativeHost = {
    settings: () => settings,
    messaging,
    openChat: (account) => console.info(`[native] the chat with ${account} opens in the device shell only`),
    files: new LocalFiles(),
    log: (module, method, args) => callLog(`[native] ${module}.${method}`, describeArgs(args)),
    push: (options) => open(String(options?.url ?? '')),
    exclusive: pageLocks(win),
    // The browser's history stands in for the pages beneath.
    pagesBeneath: () => (win.history.length > 1 ? 1 : 0),
    topPageUrl: () => win.location.href,
    popIndex: (count) => win.history.go(-Math.max(1, Math.floor(Number(count)) || 1)),
    gotoIndexPage: (tab) => win.location.assign(homeAddress(win.location.href, tab)),
    backToIndex: () => win.location.assign(homeAddress(win.location.href)),
    reload: () => win.location.reload(),
    openOutside,
    notice: (text) => console.info(`[native] ${text}`),
    showImages: (images, index) => openOutside(images[index] ?? ''),
    playVideo: (url) => openOutside(url),
    saveToAlbum: (url) => {
      console.info(`[native] saved to the album: ${url}`)
      return { success: !!url }
    },
    startPayment: (payment) => console.info(`[native] the ${payment.kind} payment can only be finished in the device shell`),
    startSignIn: (signIn) => console.info(`[native] the ${signIn.provider} sign-in can only be finished in the device shell`),
    startScan: (scan) => scan.deliver({ result: false, data: '' }),
    emit,
    writeAppStorage: (key, json) => win.localStorage.setItem(appStorageKey(key), json),
    setTitle: (title) => (win.document.title = title),
    closeKeyboard: () => (win.document.activeElement as HTMLElement | null)?.blur?.(),
    // Without the shell's sheet the album is offered at once; its chooser is fetched on first use.
    choosePictures: ({ limit }) => import('./pictureChooser').then(({ chooseFiles }) => chooseFiles(win.document, { multiple: limit > 1, camera: false })),
  }

  // The browser tab stands in for the page's place on top of the stack.
  let appeared = false
  win.document.addEventListener('visibilitychange', () => {
    if (appeared) emit(win.document.visibilityState === 'visible' ? RUNTIME_EVENTS.pageAppear : RUNTIME_EVENTS.pageDisappear)
  })
  win.addEventListener('pageshow', (event) => {
    if (appeared && event.persisted) emit(RUNTIME_EVENTS.pageAppear)
  })

  const runtime: BrowserRuntime = createBrowserRuntime(win, {
    env: environmentOf(settings, { width: win.innerWidth, height: win.innerHeight }, win.location.href),
    modal: {
      toast: pageToast(win),
      alert: ({ message }) => {
        win.alert(message)
        return Promise.resolve()
      },
      confirm: ({ message, okTitle, cancelTitle }) => Promise.resolve(win.confirm(message) ? okTitle || '确定' : cancelTitle || '取消'),
    },
    navigator: {
      push: (options) => open(String(options?.url ?? '')),
      pop: () => win.history.back(),
    },
    modules: createNativeModules(host),
    pageReady() {
      if (appeared) return
      appeared = true
      emit(RUNTIME_EVENTS.pageAppear)
    },
  })
  return runtime
}
