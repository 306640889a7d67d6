import { appStorageKey } from '@/platform/browserRuntime'
import type { ClientStorage } from './client'

// The login lives in the tab's session storage: kept over a reload, gone with the tab.
export function clientStorage(win: Window): ClientStorage {
  return {
    kept: win.sessionStorage,
    appValue(key) {
      try {
        return JSON.parse(win.localStorage.getItem(appStorageKey(key)) ?? 'null') ?? undefined
      } catch {
        return undefined
      }
    },
  }
}
