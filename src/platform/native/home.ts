import { reactive } from 'vue'
import type { BaiduMobstatModule, ClipboardModule, HomeAnalyticsCalls, SharedCodeModule } from '@/platform/types'
import type { NativeHost } from './host'

// The native modules of the home shell: the phone's one clipboard (the developer panel shows
// and edits it), the native share-code views (absent unless the panel switches them on), the
// page statistics and the analytics calls, which only reach the call log.

const SWITCHES_KEY = '__shell.home'
const ANONYMOUS_ID_KEY = '__shell.anonymousId'

/** The phone's clipboard, shared by every page, as the phone's is; the panel can make writes fail. */
export const phoneClipboard = reactive({ text: '', writesFail: false })

export interface HomeSwitches {
  /** the app's native part offers the share-code views */
  sharedCode: boolean
}

export function readHomeSwitches(storage: Pick<Storage, 'getItem'> = localStorage): HomeSwitches {
  try {
    const stored: unknown = JSON.parse(storage.getItem(SWITCHES_KEY) ?? 'null')
    return { sharedCode: typeof stored === 'object' && stored !== null && (stored as HomeSwitches).sharedCode === true }
  } catch {
    return { sharedCode: false }
  }
}

export function writeHomeSwitches(switches: HomeSwitches, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(SWITCHES_KEY, JSON.stringify(switches))
  } catch {
    // a blocked store keeps the defaults
  }
}

export const createClipboard = (): ClipboardModule => ({
  getString: (callback) => void setTimeout(() => callback({ result: 'success', data: phoneClipboard.text }), 0),
  setString: (text) => {
    if (phoneClipboard.writesFail) throw new Error('The clipboard refused the text')
    phoneClipboard.text = String(text ?? '')
  },
})

export function createSharedCode(host: NativeHost): SharedCodeModule {
  const show = (kind: string) => (shareInfo: Record<string, unknown>) => host.notice(`Native ${kind} share-code view: ${String(shareInfo?.goodsName ?? '')}`)
  return { showShareView: show('goods'), showNHJShareView: show('New-Year goods'), showKJYQShareView: show('epidemic relief') }
}

export const createBaiduMobstat = (): BaiduMobstatModule => ({
  onPageStart: () => undefined,
  onPageEnd: () => undefined,
})

/** One anonymous id per browser, as the analytics SDK keeps one per installation. */
function anonymousId(): string {
  try {
    const known = localStorage.getItem(ANONYMOUS_ID_KEY)
    if (known) return known
    const id = crypto.randomUUID()
    localStorage.setItem(ANONYMOUS_ID_KEY, id)
    return id
  } catch {
    return 'anonymous-device'
  }
}

export const createHomeAnalytics = (): HomeAnalyticsCalls => ({
  getAnonymousId: anonymousId,
  registerDynamicSuperPropertie: () => undefined,
  login: () => undefined,
  trackTimerStart: () => undefined,
  trackTimerEnd: () => undefined,
})
