/*
 * Builds small platform modules for pages. Those that take a host tidy the page's arguments where
 * needed and pass the call on, while the permission and analytics modules work without one.
 * Whether `wxnavigator` has `pop` is settled when the module is created, by default from a stored
 * flag, so a flag changed afterwards shows only in a module created later.
 */
import type { AnalyticsModule, AppLockModule, ImageBrowserModule, PageStackModule, PermissionCheckModule, WxNavigatorModule } from '@/platform/types'
import { createHomeAnalytics } from './home'
import type { NativeHost } from './host'

// The camera permission counts as granted.
export const createPermissionCheck = (): PermissionCheckModule => ({
  // The callback runs in a later task, so the caller's own code finishes first.
  checkCameraPermissionThen: (callback) => void setTimeout(callback, 0),
})

export const createImageBrowser = (host: NativeHost): ImageBrowserModule => ({
  showImages(record) {
    const images = Array.isArray(record?.images) ? record.images.filter((i): i is string => typeof i === 'string') : []
    // An index that is missing or not a number becomes 0, while the text '2' becomes 2.
    host.showImages(images, Number(record?.index) || 0)
  },
})

const NO_POP_KEY = 'shell.wxnavigator.noPop'

/** Whether the developer panel took `pop` away from `wxnavigator`, as an older app lacks it. */
export const wxNavigatorPopRemoved = (storage: Pick<Storage, 'getItem'> = localStorage): boolean => storage.getItem(NO_POP_KEY) === 'true'

export function removeWxNavigatorPop(removed: boolean, storage: Pick<Storage, 'setItem'> = localStorage): void {
  // Stored as the text 'true' or 'false'; the reader compares with exactly 'true'.
  storage.setItem(NO_POP_KEY, String(removed))
}

export const createWxNavigator = (host: NativeHost, withPop = !wxNavigatorPopRemoved()): WxNavigatorModule => ({
  push: (options, callback) => host.push(options, callback),
  ...(withPop ? { pop: (options?: { animated?: 'true' | 'false' }) => host.popIndex(1, options?.animated !== 'false') } : {}),
})

/** Analytics calls are only written to the call log. */
export const createAnalytics = (): AnalyticsModule => ({
  trackViewScreen: () => undefined,
  track: () => undefined,
  ...createHomeAnalytics(),
})

export const createAppLock = (host: NativeHost): AppLockModule => ({
  exclusive: (name, task) => host.exclusive(String(name), task),
})

export const createPageStack = (host: NativeHost): PageStackModule => ({
  pagesBeneath: () => host.pagesBeneath(),
  topPageUrl: () => host.topPageUrl(),
})
