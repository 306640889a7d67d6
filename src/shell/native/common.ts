import type { CommonModule, HomeTab } from '@/platform/types'
import { isWebAddress } from '@/platform/webView'
import type { NativeHost } from './host'

// WeChat counts as installed so its payment can be walked through; QQ does not.
const INSTALLED_APPS = ['com.tencent.mm', 'weixin://', 'wechat://']

function openOutside(host: NativeHost, url: unknown): void {
  const address = String(url ?? '')
  // Only web addresses leave for a browser tab; store links and other schemes are noted.
  if (isWebAddress(address)) host.openOutside(address)
  else host.notice(`Would open outside the app: ${address}`)
}

export function createCommon(host: NativeHost): CommonModule {
  return {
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
    isLocationPermissionDenied: () => false,
    isAlbumPermissionDenied: () => false,
    jumpPermissionPage: (kind) => host.notice(`System settings of the ${kind} permission opened`),
    checkAPPIsExist: (id) => INSTALLED_APPS.includes(String(id)),
    refreshPage: () => host.reload(),
    payOrder: (token, sns) => host.startPayment({ kind: 'bankABCPay', payload: { sns }, token: String(token ?? '') }),
    makeCall: (phone) => host.notice(`Calling ${String(phone ?? '')}`),
    setImmersionBarFont: () => undefined,
  }
}
