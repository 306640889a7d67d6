/*
 * Small native modules, most of them thin adapters that pass a page's call to the host. Permission
 * checks and analytics need no host.
 */
import type { AnalyticsModule, AppLockModule, ImageBrowserModule, PageStackModule, PermissionCheckModule, WxNavigatorModule } from '@/platform/types'
import { createHomeAnalytics } from './home'
import type { NativeHost } from './host'

// The camera permission counts as granted.
export const createPermissionCheck = (): PermissionCheckModule => ({
  // The timer keeps the callback asynchronous: it runs after the calling code has finished.
  checkCameraPermissionThen: (callback) => void setTimeout(callback, 0),
})

export const createImageBrowser = (host: NativeHost): ImageBrowserModule => ({
  showImages(record) {
    // Page input is unchecked: a missing or non-array images gives an empty list, and entries that
    // aren't strings are dropped.
    const images = Array.isArray(record?.images) ? record.images.filter((i): i is string => typeof i === 'string') : []
    // A missing or non-numeric index becomes 0, the first image.
    host.showImages(images, Number(record?.index) || 0)
  },
})

export const createWxNavigator = (host: NativeHost): WxNavigatorModule => ({
  push: (options, callback) => host.push(options, callback),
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
