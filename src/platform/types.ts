import type { BaiduMobstatModule, ClipboardModule, HomeAnalyticsCalls, SharedCodeModule } from './homeModules'
import type { PayModule } from './payTypes'
import type { GeolocationModule, ImageInfoModule, ImagePickerModule, TransferModule } from './runtimePlugins'

export type * from './homeModules'
export type * from './runtimePlugins'
export type * from './wxEdit'
export type * from './payTypes'

// The page runtime as the app sees it: environment, modules, dialogs, storage,
// fetch, page stack and runtime events. The shell answers these in the browser;
// tests answer them with the in-memory fake.

export type PlatformName = 'android' | 'ios' | 'web'

export interface Environment {
  platform: PlatformName
  /** device width and height in device pixels */
  deviceWidth: number
  deviceHeight: number
  deviceModel: string
  /** screen scale (device pixels per CSS pixel) */
  scale: number
  osVersion: string
  /** the address of this page's own file, query included */
  bundleUrl: string
}

export interface ToastOptions {
  message: string
  /** seconds */
  duration: number
}

export interface AlertOptions {
  message: string
  okTitle?: string
}

export interface ConfirmOptions {
  message: string
  okTitle?: string
  cancelTitle?: string
}

export interface Modal {
  toast(options: ToastOptions): void
  alert(options: AlertOptions): Promise<void>
  /** resolves with the title of the button the user pressed */
  confirm(options: ConfirmOptions): Promise<string>
}

/** The persistent string store; every call answers asynchronously. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | undefined>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export type FetchMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'
export type AnswerType = 'json' | 'text'

export interface FetchOptions {
  method: FetchMethod
  url: string
  headers?: Record<string, string>
  type?: AnswerType
  body?: string
  /** milliseconds */
  timeout?: number
}

export interface FetchProgress {
  readyState: number
  length: number
  total?: number
}

export interface FetchAnswer<T = unknown> {
  ok: boolean
  /** HTTP status; 0 when no answer arrived (network failure, time-out) */
  status: number
  statusText: string
  headers: Record<string, string>
  data: T
}

export interface PushOptions {
  url: string
  animated: 'true' | 'false'
}

export interface RuntimeNavigator {
  push(options: PushOptions, callback?: () => void): void
  pop(options?: { animated: 'true' | 'false' }, callback?: () => void): void
}

export interface TransitionOptions {
  styles: Record<string, string | number>
  duration: number
  timingFunction: string
  needLayout: boolean
  delay: number
}

export type RuntimeEventListener = (event: Record<string, unknown>) => void

export interface PageRuntime {
  env: Environment
  modal: Modal
  storage: KeyValueStore
  navigator: RuntimeNavigator
  fetch(options: FetchOptions, onProgress?: (progress: FetchProgress) => void): Promise<FetchAnswer>
  requireModule<K extends ModuleName>(name: K): Partial<NativeModules[K]> | undefined
  /** whether the module is present and offers the method (older app versions lack some) */
  isOffered<K extends ModuleName>(name: K, method: keyof NativeModules[K] & string): boolean
  addEventListener(name: string, listener: RuntimeEventListener): void
  removeEventListener(name: string, listener?: RuntimeEventListener): void
  transition(element: HTMLElement, options: TransitionOptions): Promise<void>
  /** tells the host that the page has drawn its first content */
  pageReady(): void
}

// ---- native modules of the app's own native part ----

export type HomeTab = 'retail' | 'buyer' | 'message' | 'cart' | 'mine'
export type PermissionKind = 'location' | 'album' | 'camera' | 'notification' | 'microphone'

export interface FileSizeAnswer {
  result: 'succeed' | 'failed'
  /** size in bytes as decimal text */
  data: string
}

export interface CommonModule {
  getVerName(): string
  getStatusBarHeight(): number
  setPageTitle(title: string): void
  popIndex(count: number, options?: { animated?: boolean }): void
  /** the folder of a packaged resource kind ("bundlejs"), for "file://" addresses of the web view */
  getResourcePath(name: string): string
  gotoIndexPage(tab?: HomeTab): void
  backToIndex(tab: HomeTab): void
  openWebPage(url: string): void
  openBrows(url: string): void
  downloadApp(url: string): void
  goToMarket(): void
  getFileSizeAtPath(path: string, callback: (answer: FileSizeAnswer) => void): void
  setSoftInputMode(): void
  closeKeyboard(): void
  isLocationPermissionDenied(): boolean
  isAlbumPermissionDenied(): boolean
  isMicrophonePermissionDenied(): boolean
  isCameraPermissionDenied(): boolean
  isNotificationPermissionGranted(): boolean
  /** Android: the system's notification settings of the app */
  goNotificationSetting(): void
  /** without a kind (Android): the app's own page in the system settings */
  jumpPermissionPage(kind?: PermissionKind): void
  /** the app's cache in bytes */
  getCacheSize(): number
  cleanCache(): void
  checkAPPIsExist(id: string): boolean
  refreshPage(): void
  payOrder(token: string, sns: string): void
  /** dials the number on the phone */
  makeCall(phone: string): void
  /** false: the status-bar text style used over the member's mine tab; true: the default */
  setImmersionBarFont(isDefault: boolean): void
}

/** A custom chat message: a tip or text, an order or payment-order card, or a goods card. */
export interface ChatMessage {
  type: 'tip' | 'text' | 'order' | 'payOrder' | 'goods' | string
  text?: string
  [field: string]: unknown
}

export interface RecentContactsAnswer {
  result: 'succeed' | 'failed'
  data: string
}

export interface NimUtilModule {
  doLogin(account: string, token: string): Promise<unknown>
  doLogout(): void
  startP2PSession(account: string): void
  startP2PSessionWithGoods(account: string, goods: Record<string, unknown>): void
  sendMessage(account: string, message: ChatMessage): void
  /** JSON text whose `data` lists the known users */
  getAllUserInfo(): string
  getUserInfo(account: string): string
  /** Android hands a record with `result` and `data`; iOS hands the JSON text itself */
  queryRecentContacts(callback: (answer: RecentContactsAnswer | string) => void): void
  observeRecentContact(): void
  observerUserInfo(): void
  observeCustomNotification(): void
  getTotalUnreadCount(): number
  removeObserver(): void
  clearUnreadCount(account: string): void
  clearAllUnreadCount(): void
  /** calls back with `result` "succeed", or the SDK's error text */
  deleteRecentSession(account: string, options: Record<string, unknown>, callback?: (answer: { result: string }) => void): void
}

export interface LocationFix {
  province?: string
  city?: string
  district?: string
  latitude: number
  longitude: number
}

/** Payload of the runtime event "onLocationChanged". */
export interface LocationEvent {
  result: 'succeed' | 'failed'
  data?: LocationFix
}

export interface LocationModule {
  getLocation(): void
  destroyLocation(): void
}

export interface PermissionCheckModule {
  checkCameraPermissionThen(callback: () => void): void
}

export interface ImageBrowserModule {
  showImages(record: { images: string[]; index: number }): void
}

export interface WxNavigatorModule {
  push(options: PushOptions, callback?: () => void): void
  /** closes the page on top; an older app lacks it */
  pop?(options?: { animated?: 'true' | 'false' }): void
}

export interface AnalyticsModule extends HomeAnalyticsCalls {
  trackViewScreen(record: { $title: string; $url: string }): void
  track(event: string, properties?: Record<string, unknown>): void
}

// ---- sign-in with WeChat, QQ and Apple accounts ----

/** Payload of "onThirdPartAuthLogin". It does not name the provider: the page knows which login it started. */
export interface ThirdPartyAuthEvent {
  /** "successful" when the user authorised; anything else is a failure */
  result: 'successful' | (string & {})
  /** success: WeChat's `code` and `state`, or QQ's `accessToken`; failure: the text to show */
  data: { code?: string; state?: string; accessToken?: string } | string
}

export interface ThirdPartyAuthModule {
  /** `authInfo` of a freshly generated WeChat state; one "onThirdPartAuthLogin" follows */
  startWeChatAuthLogin(authInfo: string): void
  /** one "onThirdPartAuthLogin" follows */
  startQQAuthLogin(): void
}

export interface AppleFullName {
  namePrefix?: string
  givenName?: string
  middleName?: string
  familyName?: string
  nameSuffix?: string
  nickname?: string
}

/** Payload of "appleAuthNotication" and of the `authRequested` event of the `applebtn` element. */
export interface AppleAuthEvent {
  /** "falied" on failure; any other value is a success */
  result?: string
  /** set on failure; "1001" means the user cancelled */
  errorCode?: string
  userID?: string
  identityToken?: string
  fullName?: AppleFullName
}

export interface AppleAuthModule {
  /** one "appleAuthNotication" follows */
  getAuth(): void
}

// ---- the QR and bar-code scanner ----

/** What the scanner hands back once: `result` true when a code was read, with its text. */
export interface ScanAnswer {
  result: boolean
  data: string
}

export interface ScannerModule {
  /** shows the camera scanner; calls back once */
  scanCode(callback: (answer: ScanAnswer) => void): void
}

// ---- the map SDK ----

/** A route from the buyer to a place, drawn by the native map; nothing comes back. */
export interface AMapRouteOptions {
  /** left out when the phone's position is not known: the map starts from where it finds the user */
  startLatitude?: number
  startLongitude?: number
  endLatitude: number
  endLongitude: number
  startAddress: string
  endAddress: string
  endDetailAddress: string
}

export interface AMapModule {
  aMapRouter(options: AMapRouteOptions): void
}

// ---- the app-wide lock and the page stack's view of the calling page ----

/** Mutual exclusion across every page of the app, as the native part offers it. */
export interface AppLockModule {
  /**
   * Runs `task` once no page holds the lock `name`. The lock is released when the
   * task settles, or when the page holding it leaves.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>
}

/** What the native page stack tells a page about its place in it. */
export interface PageStackModule {
  /** living pages beneath the calling page */
  pagesBeneath(): number
  /** the page file address of the top page, one still opening included */
  topPageUrl(): string
}

export interface NativeModules {
  appLock: AppLockModule
  pageStack: PageStackModule
  common: CommonModule
  nimUtil: NimUtilModule
  location: LocationModule
  'permission-check': PermissionCheckModule
  imageBrowser: ImageBrowserModule
  pay: PayModule
  wxnavigator: WxNavigatorModule
  sensorsDataAnalyticsSDK: AnalyticsModule
  thirdPartyAuth: ThirdPartyAuthModule
  appleAuth: AppleAuthModule
  'jd-scan': ScannerModule
  geolocation: GeolocationModule
  transfer: TransferModule
  imageInfo: ImageInfoModule
  imagePicker: ImagePickerModule
  aMap: AMapModule
  // the home shell's
  clipboard: ClipboardModule
  sharedCode: SharedCodeModule
  baiduMobstat: BaiduMobstatModule
}

export type ModuleName = keyof NativeModules

/** The messaging observers' runtime events and the location result. */
export const RUNTIME_EVENTS = {
  locationChanged: 'onLocationChanged',
  recentContact: 'observeRecentContact',
  userInfo: 'observerUserInfo',
  customNotification: 'observeCustomNotification',
  totalUnreadCount: 'observeTotalUnreadCount',
  /** the page came on top of the stack (also right after it was opened) */
  pageAppear: 'viewappear',
  /** another page covered it, or it is closing */
  pageDisappear: 'viewdisappear',
  /** the application came back to the foreground */
  appActive: 'appBecameActive',
  remoteNotification: 'ReceiveRemoteNotificationEvent',
  /** the WeChat or QQ sign-in result, a `ThirdPartyAuthEvent` */
  thirdPartyAuthLogin: 'onThirdPartAuthLogin',
  /** the Apple sign-in result of `getAuth`, an `AppleAuthEvent` */
  appleAuth: 'appleAuthNotication',
} as const
