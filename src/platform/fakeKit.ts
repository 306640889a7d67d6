/*
 * Builds a page runtime that lives in memory, so page code can run in tests without a device.
 * `createFakeKit` fills a table of default answers for its environment, and `requireModule` hands
 * out wrappers around that table which log each call before running it. `script`, `removeMethod`
 * and `removeModule` edit the same table, so tests steer what pages see, while `isOffered` reads
 * it without logging. Dialogs, navigation, fetches and transitions go into the same call log, and
 * listeners, storage and the fetch handler are held per kit. Locks and the store can be passed in
 * to let several kits act together.
 */
import { LockTable } from './lockTable'
import type {
  ConfirmOptions,
  Environment,
  FetchAnswer,
  FetchOptions,
  FetchProgress,
  ModuleName,
  NativeModules,
  PageRuntime,
  PushOptions,
  RuntimeEventListener,
  ToastOptions,
  TransitionOptions,
} from './types'

// An in-memory page runtime for unit and component tests: scripted answers per
// method, a log of every native call, modules or methods that can be taken away
// to walk the version fallbacks, and runtime events a test can emit.

export interface NativeCall {
  /**
   * Either a native module's name or a label for a runtime service: "modal", "navigator",
   * "stream", "animation" or "runtime". Storage access and event registration leave no entry.
   */
  module: string
  method: string
  /**
   * Holds the arguments by reference, so an object the page changes after the call shows its
   * changed state here.
   */
  args: unknown[]
}

type AnyFn = (...args: never[]) => unknown
type Impl = (...args: any[]) => unknown // eslint-disable-line @typescript-eslint/no-explicit-any
type FetchHandler = (options: FetchOptions, onProgress?: (p: FetchProgress) => void) => FetchAnswer | Promise<FetchAnswer>

const noop = (): undefined => undefined

/**
 * The text lives in this closure, so what `setString` writes is what the same kit's `getString`
 * hands back, and each kit has its own clipboard. Null or undefined is stored as empty text and
 * other values as strings, e.g. 5 becomes "5".
 */
function clipboardOf(): Record<'getString' | 'setString', Impl> {
  let text = ''
  return {
    getString: (callback: (a: unknown) => void) => callback({ result: 'success', data: text }),
    setString: (next: string) => void (text = String(next ?? '')),
  }
}

/**
 * The return type demands an implementation for every method of every module in `NativeModules`,
 * so extending those interfaces stops this from compiling until a default is added. The table is
 * built anew per call, which lets a kit edit it without touching other kits.
 */
function defaultModules(env: Environment, locks: LockTable, owner: object): { [K in ModuleName]: Record<keyof NativeModules[K], Impl> } {
  return {
    appLock: { exclusive: (name: string, task: () => Promise<unknown>) => locks.run(owner, name, task) },
    pageStack: { pagesBeneath: () => 1, topPageUrl: () => env.bundleUrl },
    common: {
      getVerName: () => '1.8.0',
      // `env` is read when the method is called, not when the table is built.
      getStatusBarHeight: () => (env.platform === 'android' ? 24 : 0),
      setPageTitle: noop,
      popIndex: noop,
      gotoIndexPage: noop,
      backToIndex: noop,
      openWebPage: noop,
      openBrows: noop,
      downloadApp: noop,
      goToMarket: noop,
      getFileSizeAtPath: (_path: string, callback: (a: unknown) => void) => callback({ result: 'succeed', data: '0' }),
      setSoftInputMode: noop,
      closeKeyboard: noop,
      // The permission answers let a page's flow go straight through; a test of a refusal has to
      // script the method concerned.
      isLocationPermissionDenied: () => false,
      isAlbumPermissionDenied: () => false,
      isMicrophonePermissionDenied: () => false,
      isCameraPermissionDenied: () => false,
      isNotificationPermissionGranted: () => true,
      goNotificationSetting: noop,
      jumpPermissionPage: noop,
      getCacheSize: () => 0,
      cleanCache: noop,
      // Not linked to `pay.isWeChatAppInstalled`, which answers true by default; a test that needs
      // both to agree scripts them both.
      checkAPPIsExist: () => false,
      refreshPage: noop,
      payOrder: noop,
      makeCall: noop,
      setImmersionBarFont: noop,
    },
    nimUtil: {
      doLogin: () => Promise.resolve(true),
      doLogout: noop,
      startP2PSession: noop,
      startP2PSessionWithGoods: noop,
      sendMessage: noop,
      getAllUserInfo: () => JSON.stringify({ data: [] }),
      getUserInfo: () => '{}',
      // The shape differs by platform: iOS gets one JSON string holding a `data` array, Android an
      // object whose `data` is itself a JSON string. Code reading this must parse at a different
      // level for each.
      queryRecentContacts: (callback: (a: unknown) => void) =>
        callback(env.platform === 'ios' ? JSON.stringify({ data: [] }) : { result: 'succeed', data: '{}' }),
      observeRecentContact: noop,
      observerUserInfo: noop,
      observeCustomNotification: noop,
      getTotalUnreadCount: () => 0,
      removeObserver: noop,
      clearUnreadCount: noop,
      clearAllUnreadCount: noop,
      deleteRecentSession: noop,
    },
    location: { getLocation: noop, destroyLocation: noop },
    'permission-check': { checkCameraPermissionThen: (callback: () => void) => callback() },
    imageBrowser: { showImages: noop },
    pay: { aliPay: noop, weChatPay: noop, upPay: noop, isWeChatAppInstalled: () => true },
    wxnavigator: { push: (_o: PushOptions, callback?: () => void) => callback?.(), pop: noop },
    sensorsDataAnalyticsSDK: {
      trackViewScreen: noop,
      track: noop,
      getAnonymousId: () => 'fake-anonymous-id',
      registerDynamicSuperPropertie: noop,
      login: noop,
      trackTimerStart: noop,
      trackTimerEnd: noop,
    },
    thirdPartyAuth: { startWeChatAuthLogin: noop, startQQAuthLogin: noop },
    appleAuth: { getAuth: noop },
    // The scanner is closed without a code unless a test scripts one.
    'jd-scan': { scanCode: (callback: (a: unknown) => void) => callback({ result: false, data: '' }) },
    geolocation: {
      getCurrentPosition: (success: (p: unknown) => void) => success({ latitude: 23.12468, longitude: 113.3612 }),
    },
    transfer: {
      // Reports once, already finished and before `upload` returns; a test of progress or failure
      // scripts its own reports.
      upload: (_request: unknown, onReport: (r: unknown) => void) => onReport({ ok: true, status: 200, headers: {}, data: '' }),
    },
    imageInfo: {
      getImageInfo: (_path: string, success: (i: unknown) => void) => success({ width: 750, height: 750, type: 'jpg' }),
    },
    aMap: { aMapRouter: noop },
    // the home shell's: an empty clipboard unless a test writes to it
    clipboard: clipboardOf(),
    sharedCode: { showShareView: noop, showNHJShareView: noop, showKJYQShareView: noop },
    baiduMobstat: { onPageStart: noop, onPageEnd: noop },
    // The user cancels unless a test scripts a choice.
    imagePicker: {
      pick: (_options: unknown, callback: (a: unknown) => void) => callback({}),
      capture: (_options: unknown, callback: (a: unknown) => void) => callback({}),
    },
    // The goods detail's video, network, scrolling and album: on Wi-Fi, every rectangle empty,
    // every binding taken and every picture saved unless a test scripts otherwise.
    pageComponents: { has: () => true },
    videoPlayer: { play: noop },
    networkInfo: { isNetAvailable: () => true, isWifi: () => true },
    dom: {
      scrollToElement: noop,
      getComponentRect: (_element: unknown, callback: (a: unknown) => void) =>
        callback({ result: true, size: { x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 } }),
      addRule: noop,
    },
    bindingx: { bind: () => ({ token: 'binding-1' }), unbind: noop, unbindAll: noop },
    album: { savePicture: (_url: string, callback: (a: unknown) => void) => callback({ success: true }) },
    // The share popups': a QR picture naming its text, every picture saved.
    share: {
      createQRcode: (text: string, _w: number, _h: number, callback: (p: string) => void) => callback(`qr:${text}`),
      saveImgPoster: noop,
      saveImagePoster: noop,
      shareImage: noop,
      openQQ: noop,
      shareImageToQQ: noop,
    },
  }
}

export interface FakeKitOptions {
  env?: Partial<Environment>
  /** modules that are absent from the start */
  without?: ModuleName[]
  /** the app-wide locks; kits given the same table act as pages of one app */
  locks?: LockTable
  /** the persistent store, to share one between kits */
  store?: Map<string, string>
}

export interface FakeKit extends PageRuntime {
  /**
   * The array is appended to in place, so a reference taken early keeps showing later calls.
   */
  readonly calls: NativeCall[]
  readonly toasts: ToastOptions[]
  readonly pushes: PushOptions[]
  readonly fetches: FetchOptions[]
  /** the persistent store's contents, raw strings */
  readonly store: Map<string, string>
  /** calls made to one module method, their arguments */
  callsOf(module: string, method: string): unknown[][]
  /**
   * The method name is checked against the module's interface, but `impl` is loosely typed, so a
   * wrong answer shape is not caught by the compiler.
   */
  script<K extends ModuleName>(module: K, method: keyof NativeModules[K] & string, impl: Impl): void
  removeModule(module: ModuleName): void
  removeMethod<K extends ModuleName>(module: K, method: keyof NativeModules[K] & string): void
  emit(event: string, payload: Record<string, unknown>): void
  listenerCount(event: string): number
  respond(handler: FetchHandler): void
  answerConfirm(title: string): void
}

export function createFakeKit(options: FakeKitOptions = {}): FakeKit {
  // Overrides are laid over these defaults field by field: passing only `platform: 'ios'` still
  // leaves `deviceWidth` at 1080 and `osVersion` at "12".
  const env: Environment = {
    platform: 'android',
    deviceWidth: 1080,
    deviceHeight: 2340,
    deviceModel: 'FakePhone',
    scale: 3,
    osVersion: '12',
    bundleUrl: 'http://app.test/views/index.html',
    ...options.env,
  }
  // A fresh object serves as this kit's identity in the lock table, so kits sharing one table
  // present themselves as different owners.
  const owner = {}
  // Without a table in the options the kit gets one of its own, so its locks never meet another
  // kit's.
  const impls = defaultModules(env, options.locks ?? new LockTable(), owner) as unknown as Record<string, Record<string, Impl> | undefined>
  for (const name of options.without ?? []) impls[name] = undefined
  const calls: NativeCall[] = []
  const toasts: ToastOptions[] = []
  const pushes: PushOptions[] = []
  const fetches: FetchOptions[] = []
  const store = options.store ?? new Map<string, string>()
  const listeners = new Map<string, RuntimeEventListener[]>()
  // Until `respond` is called, a fetch resolves with a failed answer of status 0 instead of
  // rejecting.
  let fetchHandler: FetchHandler = () => ({ ok: false, status: 0, statusText: 'no handler', headers: {}, data: '' })
  let confirmTitle: string | undefined

  const record = (module: string, method: string, args: unknown[]): void => {
    calls.push({ module, method, args })
  }

  const kit: FakeKit = {
    env,
    calls,
    toasts,
    pushes,
    fetches,
    store,
    modal: {
      toast(o) {
        record('modal', 'toast', [o])
        toasts.push(o)
      },
      alert(o) {
        record('modal', 'alert', [o])
        return Promise.resolve()
      },
      confirm(o: ConfirmOptions) {
        record('modal', 'confirm', [o])
        // A title set by `answerConfirm` wins, then the dialog's own `okTitle`, then the default
        // label. With `okTitle: 'Yes'` the answer is "Yes", and after `answerConfirm('No')` it is
        // "No" for each later dialog until changed.
        return Promise.resolve(confirmTitle ?? o.okTitle ?? '确定')
      },
    },
    storage: {
      getItem: (key) => Promise.resolve(store.get(key)),
      setItem: (key, value) => {
        store.set(key, value)
        return Promise.resolve()
      },
      removeItem: (key) => {
        store.delete(key)
        return Promise.resolve()
      },
    },
    navigator: {
      push(o, callback) {
        record('navigator', 'push', [o])
        pushes.push(o)
        // Runs before `push` returns, so the page sees the navigation as complete at once; `pop`
        // does the same.
        callback?.()
      },
      pop(o, callback) {
        record('navigator', 'pop', [o])
        callback?.()
      },
    },
    fetch(o, onProgress) {
      record('stream', 'fetch', [o])
      fetches.push(o)
      // Lets the handler return either a plain answer or a promise. The request is already in
      // `fetches` by the time the handler runs.
      return Promise.resolve(fetchHandler(o, onProgress))
    },
    // Builds a new wrapper object per call, with the method names present at that moment. The
    // implementation is looked up when a wrapper is called, so scripting an existing method also
    // reaches modules a page already holds. Removals do not reach them cleanly: a wrapper for a
    // removed method throws, and one from a removed module keeps working. Remove things before the
    // page asks for the module.
    requireModule<K extends ModuleName>(name: K) {
      const impl = impls[name]
      if (!impl) return undefined
      const facade: Record<string, AnyFn> = {}
      for (const method of Object.keys(impl)) {
        facade[method] = (...args: unknown[]) => {
          // Logged before the implementation runs, so a script that throws still leaves its entry.
          record(name, method, args)
          return impl[method](...args)
        }
      }
      return facade as unknown as Partial<NativeModules[K]>
    },
    isOffered(name, method) {
      // A removed module and a removed method both end up as undefined here, so both answer false.
      return typeof impls[name]?.[method] === 'function'
    },
    addEventListener(name, listener) {
      // Makes a new array instead of pushing, so an `emit` under way keeps walking the old one: a
      // listener that removes itself does not cause the next to be skipped. Adding the same
      // function twice makes it run twice.
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
    },
    removeEventListener(name, listener) {
      // Drops every registration of the given function; with no function given, all listeners of
      // the event go.
      listeners.set(name, listener ? (listeners.get(name) ?? []).filter((l) => l !== listener) : [])
    },
    transition(element: HTMLElement, o: TransitionOptions) {
      record('animation', 'transition', [element, o])
      // The end styles land immediately and the promise is already resolved, so tests need not
      // wait out a duration.
      for (const [key, value] of Object.entries(o.styles)) element.style.setProperty(key, String(value))
      return Promise.resolve()
    },
    pageReady() {
      record('runtime', 'pageReady', [])
    },
    callsOf(module, method) {
      return calls.filter((c) => c.module === module && c.method === method).map((c) => c.args)
    },
    script(module, method, impl) {
      const target = impls[module]
      // A removed module cannot be brought back by scripting. A removed method can, but only for
      // modules requested afterwards.
      if (!target) throw new Error(`module ${module} was removed`)
      target[method] = impl
    },
    removeModule(module) {
      impls[module] = undefined
    },
    removeMethod(module, method) {
      const target = impls[module]
      if (target) delete target[method]
    },
    emit(event, payload) {
      // Listeners run synchronously in the order they were added, so their effects are visible as
      // soon as `emit` returns.
      for (const listener of listeners.get(event) ?? []) listener(payload)
    },
    listenerCount(event) {
      return listeners.get(event)?.length ?? 0
    },
    respond(handler) {
      fetchHandler = handler
    },
    answerConfirm(title) {
      confirmTitle = title
    },
  }
  return kit
}
