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
export type PermissionKind = 'location' | 'album' | 'camera'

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
  jumpPermissionPage(kind: PermissionKind): void
  checkAPPIsExist(id: string): boolean
  refreshPage(): void
  payOrder(token: string, sns: string): void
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
  deleteRecentSession(account: string, options: Record<string, unknown>): void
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

export interface WeChatPayPayload {
  sign: string
  prepayId: string
  partnerId: string
  appId: string
  package: string
  timeStamp: string
  nonceStr: string
}

export interface UpPayPayload {
  tn: string
  mode: string
}

export interface PayModule {
  aliPay(orderText: string): void
  weChatPay(record: WeChatPayPayload): void
  upPay(record: UpPayPayload): void
  isWeChatAppInstalled(): boolean
}

export interface WxNavigatorModule {
  push(options: PushOptions, callback?: () => void): void
}

export interface AnalyticsModule {
  trackViewScreen(record: { $title: string; $url: string }): void
  track(event: string, properties?: Record<string, unknown>): void
}

export interface NativeModules {
  common: CommonModule
  nimUtil: NimUtilModule
  location: LocationModule
  'permission-check': PermissionCheckModule
  imageBrowser: ImageBrowserModule
  pay: PayModule
  wxnavigator: WxNavigatorModule
  sensorsDataAnalyticsSDK: AnalyticsModule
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
} as const

// ---- the native text input `wxedit` ----

/** One rule of the input text formatter: every match of `regExp` is replaced. */
export interface TextFormatterRule {
  /** a regular expression written as text between slashes with flags, e.g. "/[^0-9]/g" */
  regExp: string
  replace: string
}

export interface TextFormatter {
  formatRule: TextFormatterRule
  formatRule2?: TextFormatterRule
  recoverRule?: TextFormatterRule
}

export interface WxEditAttributes {
  value?: string
  type?: 'text' | 'number' | 'tel' | 'password' | 'email' | 'url' | 'date' | 'time'
  placeholder?: string
  placeholderColor?: string
  maxlength?: number
  disabled?: boolean
  autofocus?: boolean
  returnKeyType?: 'default' | 'go' | 'next' | 'search' | 'send' | 'done'
  textFormatter?: TextFormatter
}

export interface WxEditEvents {
  input: { value: string }
  focus: { value: string }
  blur: { value: string }
  change: { value: string }
  return: { value: string; returnKeyType: string }
}
