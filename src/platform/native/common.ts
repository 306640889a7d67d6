import type { CommonModule, HomeTab } from '@/platform/types'
import { isWebAddress } from '@/platform/webView'
import type { NativeHost } from './host'
import { openSystemSettings, phoneSystem, savePhoneSystem, withoutMissing } from './phoneSystem'

// WeChat counts as installed so its payment can be walked through; QQ does not.
const INSTALLED_APPS = ['com.tencent.mm', 'weixin://', 'wechat://']

function openOutside(host: NativeHost, url: unknown): void {
  const address = String(url ?? '')
  // Only web addresses leave for a browser tab; store links and other schemes are noted.
  if (isWebAddress(address)) host.openOutside(address)
  else host.notice(`Would open outside the app: ${address}`)
}

export function createCommon(host: NativeHost): Partial<CommonModule> {
  return withoutMissing<CommonModule>('common', {
    getVerName: () => host.settings().appVersion,
    // A cleared panel field must still answer a number.
    getStatusBarHeight: () => Math.max(0, Number(host.settings().statusBarHeight) || 0),
    setPageTitle: (title) => host.setTitle(String(title ?? '')),
    popIndex: (count, options) => host.popIndex(count, options?.animated !== false && String(options?.animated) !== 'false'),
    gotoIndexPage: (tab?: HomeTab) => host.gotoIndexPage(tab),
    backToIndex(tab) {
      // The native part of iOS selects the tab itself; the home page here reads it from
      // storage, where Android's callers put it themselves before calling.
      if (host.settings().platform === 'ios' && tab) host.writeAppStorage('targetTabPage', JSON.stringify(tab))
      host.backToIndex()
    },
    openWebPage: (url) => openOutside(host, url),
    openBrows: (url) => openOutside(host, url),
    downloadApp: (url) => host.notice(`Downloading and installing the new version from ${url}`),
    goToMarket: () => host.notice("The app's page in the app market opened"),
    getFileSizeAtPath(path, callback) {
      const file = host.files.get(path)
      setTimeout(() => callback(file ? { result: 'succeed', data: String(file.size) } : { result: 'failed', data: '0' }), 0)
    },
    setSoftInputMode: () => undefined,
    closeKeyboard: () => host.closeKeyboard(),
    isLocationPermissionDenied: () => !phoneSystem.granted.location,
    isAlbumPermissionDenied: () => !phoneSystem.granted.album,
    isMicrophonePermissionDenied: () => !phoneSystem.granted.microphone,
    isCameraPermissionDenied: () => !phoneSystem.granted.camera,
    isNotificationPermissionGranted: () => phoneSystem.granted.notification,
    goNotificationSetting() {
      host.notice('System settings of the notification permission opened')
      openSystemSettings('notification')
    },
    jumpPermissionPage(kind) {
      host.notice(kind ? `System settings of the ${kind} permission opened` : "The app's page in the system settings opened")
      openSystemSettings(kind)
    },
    getCacheSize: () => phoneSystem.cacheBytes,
    cleanCache() {
      phoneSystem.cacheBytes = 0
      savePhoneSystem()
    },
    checkAPPIsExist: (id) => INSTALLED_APPS.includes(String(id)),
    refreshPage: () => host.reload(),
    payOrder: (token, sns) => host.startPayment({ kind: 'bankABCPay', payload: { sns }, token: String(token ?? '') }),
    makeCall: (phone) => host.notice(`Calling ${String(phone ?? '')}`),
    setImmersionBarFont: () => undefined,
  })
}
