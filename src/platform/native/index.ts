import type { ModuleTable } from '@/platform/browserRuntime'
import type { ModuleName } from '@/platform/types'
import { createAMap, readMapSwitch } from './aMap'
import { createCommon } from './common'
import { createGeolocation } from './geolocation'
import { createBaiduMobstat, createClipboard, createSharedCode, readHomeSwitches } from './home'
import type { NativeHost } from './host'
import { createImageInfo } from './imageInfo'
import { createImagePicker } from './imagePicker'
import { createLocation } from './location'
import { createAlbum, createBindingx, createDom, createNetworkInfo, createPageComponents, createVideoPlayer } from './media'
import { createNimUtil } from './messaging'
import { createAnalytics, createAppLock, createImageBrowser, createPageStack, createPermissionCheck, createWxNavigator } from './others'
import { createPay } from './payment'
import { createScanner } from './scanner'
import { createShare, readShareSwitches } from './share'
import { createAppleAuth, createThirdPartyAuth } from './signIn'
import { createTransfer } from './transfer'

export type { NativeHost } from './host'

// Arguments that are secrets never reach the call log in clear.
const SECRET_ARGS: Record<string, number[]> = {
  'nimUtil.doLogin': [1],
  'common.payOrder': [0],
}

export function loggedArgs(module: string, method: string, args: unknown[]): unknown[] {
  const secret = SECRET_ARGS[`${module}.${method}`] ?? []
  return args.map((arg, i) => (secret.includes(i) && arg !== undefined ? '••••' : arg))
}

function logged<T extends object>(module: string, impl: T, host: NativeHost): T {
  const wrapped: Record<string, unknown> = {}
  for (const [method, fn] of Object.entries(impl) as [string, (...args: unknown[]) => unknown][]) {
    wrapped[method] = (...args: unknown[]) => {
      host.log(module, method, loggedArgs(module, method, args))
      return fn(...args)
    }
  }
  return wrapped as T
}

/** The native modules one page can reach, each call written to the call log. */
export function createNativeModules(host: NativeHost): ModuleTable {
  const modules: ModuleTable = {
    appLock: createAppLock(host),
    pageStack: createPageStack(host),
    common: createCommon(host),
    nimUtil: createNimUtil(host),
    location: createLocation(host),
    imageBrowser: createImageBrowser(host),
    pay: createPay(host),
    wxnavigator: createWxNavigator(host),
    sensorsDataAnalyticsSDK: createAnalytics(),
    thirdPartyAuth: createThirdPartyAuth(host),
    'jd-scan': createScanner(host),
    geolocation: createGeolocation(host),
    transfer: createTransfer(host),
    imageInfo: createImageInfo(host),
    imagePicker: createImagePicker(host),
    // the goods detail's video, network, scrolling and album
    pageComponents: createPageComponents(!readShareSwitches().noRvdiv),
    videoPlayer: createVideoPlayer(host),
    networkInfo: createNetworkInfo(host),
    dom: createDom(),
    bindingx: createBindingx(() => host.settings().platform === 'ios'),
    album: createAlbum(host),
  }
  // the home shell's
  modules.clipboard = createClipboard()
  modules.baiduMobstat = createBaiduMobstat()
  if (readHomeSwitches().sharedCode) modules.sharedCode = createSharedCode(host)
  if (readMapSwitch()) modules.aMap = createAMap(host)
  // the goods share popups' QR pictures and album saves
  modules.share = createShare(host)
  // The camera permission check exists on Android only; iOS callers go on at once.
  if (host.settings().platform === 'android') modules['permission-check'] = createPermissionCheck()
  // Sign in with Apple is a part of the iOS app only.
  if (host.settings().platform === 'ios') modules.appleAuth = createAppleAuth(host)
  const table: ModuleTable = {}
  for (const name of Object.keys(modules) as ModuleName[]) {
    ;(table as Record<string, object>)[name] = logged(name, modules[name] as object, host)
  }
  return table
}
