import type { AMapModule } from '@/platform/types'
import type { NativeHost } from './host'

// The map SDK: absent unless the developer panel switches it on, as on app versions without
// it; when present a route is only announced, as the native map would draw it.

const SWITCH_KEY = '__shell.aMap'

export function readMapSwitch(storage: Pick<Storage, 'getItem'> = localStorage): boolean {
  try {
    return storage.getItem(SWITCH_KEY) === 'true'
  } catch {
    return false
  }
}

export function writeMapSwitch(present: boolean, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(SWITCH_KEY, String(present))
  } catch {
    // a blocked store keeps the default
  }
}

export const createAMap = (host: NativeHost): AMapModule => ({
  aMapRouter: (options) => host.notice(`Native map route: ${String(options?.startAddress ?? '')} → ${String(options?.endAddress ?? '')}`),
})
