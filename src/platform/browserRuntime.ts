import type {
  Environment,
  KeyValueStore,
  Modal,
  ModuleName,
  NativeModules,
  PageRuntime,
  RuntimeEventListener,
  RuntimeNavigator,
  TransitionOptions,
} from './types'
import { parseHeaders, xhrFetch } from './xhrFetch'

// The page runtime of one page window in a browser. Storage, HTTP, animation and
// runtime events are the browser's own; the host (the device shell, or the
// standalone kit of a page opened on its own) supplies the environment, dialogs,
// page stack and native modules.

/** Page storage lives under this prefix so the shell's own keys never collide with the app's. */
export const APP_STORAGE_PREFIX = 'app:'

export type ModuleTable = { [K in ModuleName]?: Partial<NativeModules[K]> }

export interface RuntimeParts {
  env: Environment
  modal: Modal
  navigator: RuntimeNavigator
  /** a module left out is absent, as on an app version without it */
  modules: ModuleTable
  pageReady(): void
}

export interface BrowserRuntime extends PageRuntime {
  readonly window: Window
  /** delivers a runtime event to this page's listeners */
  emit(name: string, payload: Record<string, unknown>): void
}

export function createBrowserRuntime(win: Window, parts: RuntimeParts): BrowserRuntime {
  const listeners = new Map<string, RuntimeEventListener[]>()
  return {
    window: win,
    env: parts.env,
    modal: parts.modal,
    navigator: parts.navigator,
    storage: prefixedStore(() => win.localStorage),
    fetch: (options, onProgress) => xhrFetch(win, options, onProgress),
    requireModule: (name) => parts.modules[name],
    isOffered(name, method) {
      const module = parts.modules[name] as Record<string, unknown> | undefined
      return typeof module?.[method] === 'function'
    },
    addEventListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
    },
    removeEventListener(name, listener) {
      if (!listener) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== listener))
    },
    emit(name, payload) {
      for (const listener of listeners.get(name) ?? []) {
        try {
          listener(payload)
        } catch (error) {
          // Surface it in the page's own console; one faulty listener must not stop the others.
          reportIn(win, error)
        }
      }
    },
    transition: (element, options) => transition(element, options),
    pageReady: () => parts.pageReady(),
  }
}

function reportIn(win: Window, error: unknown): void {
  if (typeof win.reportError === 'function') win.reportError(error)
  else console.error(error)
}

// ---- storage ----

export function appStorageKey(key: string): string {
  return APP_STORAGE_PREFIX + key
}

function prefixedStore(storage: () => Storage): KeyValueStore {
  // A failing store (quota, blocked storage) rejects; the app's storage helper decides what to do.
  const run = <T>(op: () => T): Promise<T> => new Promise((resolve) => resolve(op()))
  return {
    getItem: (key) => run(() => storage().getItem(appStorageKey(key)) ?? undefined),
    setItem: (key, value) => run(() => storage().setItem(appStorageKey(key), String(value))),
    removeItem: (key) => run(() => storage().removeItem(appStorageKey(key))),
  }
}

// ---- HTTP ----

// The sender lives apart so a page document's starter can send with it before the runtime exists.
export { parseHeaders, xhrFetch }

// ---- animation ----

const kebab = (name: string): string => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))
const camel = (name: string): string => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()))

/** Animates to the given styles and leaves them applied; settles at once for a zero duration. */
export async function transition(element: HTMLElement, options: TransitionOptions): Promise<void> {
  const entries = Object.entries(options.styles).map(([name, value]) => [name, String(value)] as const)
  const apply = (): void => {
    for (const [name, value] of entries) element.style.setProperty(kebab(name), value)
  }
  const duration = Math.max(0, Number(options.duration) || 0)
  const delay = Math.max(0, Number(options.delay) || 0)
  if ((duration === 0 && delay === 0) || typeof element.animate !== 'function') {
    apply()
    return
  }
  const keyframe: Keyframe = Object.fromEntries(entries.map(([name, value]) => [camel(name), value]))
  const timing = (easing: string): KeyframeAnimationOptions => ({ duration, delay, easing, fill: 'forwards' })
  let animation: Animation
  try {
    animation = element.animate([keyframe], timing(options.timingFunction || 'ease'))
  } catch {
    // an easing the browser does not know
    animation = element.animate([keyframe], timing('ease'))
  }
  try {
    await animation.finished
  } catch {
    // cancelled or the element left the document: the end state still holds
  }
  apply()
  animation.cancel()
}
