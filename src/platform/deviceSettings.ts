import type { Environment } from '@/platform/types'

// What the developer panel sets. Kept under a key of the shell's own, outside the
// app's storage prefix; pages opened without the shell read it too.

export const SETTINGS_KEY = '__shell.settings'

// The module methods the panel can take away, to walk an app version that lacks them.
export const PAY_METHODS = ['aliPay', 'weChatPay', 'upPay'] as const
export type PayMethod = (typeof PAY_METHODS)[number]
export const NIM_METHODS = ['sendMessage', 'deleteRecentSession'] as const
export type NimMethod = (typeof NIM_METHODS)[number]

export type DevicePlatform = 'android' | 'ios'

export interface LocationSetting {
  /** "fix" answers the position below; "failed" answers a failed fix */
  mode: 'fix' | 'failed'
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

/**
 * What the picture picker answers: the pictures the user chooses, or one of the
 * refusals the phones send (Android's camera refusal, iOS's album refusal, any other failure).
 */
export const PICKER_ANSWERS = ['pictures', 'cameraDenied', 'albumDenied', 'failed'] as const
export type PickerAnswer = (typeof PICKER_ANSWERS)[number]

/** The phone's network: what `networkInfo` answers. */
export const NETWORKS = ['wifi', 'mobile', 'offline'] as const
export type NetworkSetting = (typeof NETWORKS)[number]

/** What saving a picture to the album answers. */
export const ALBUM_ANSWERS = ['saved', 'denied', 'failed'] as const
export type AlbumAnswer = (typeof ALBUM_ANSWERS)[number]

export interface ShellSettings {
  platform: DevicePlatform
  /** what `getVerName` answers */
  appVersion: string
  /** what `getStatusBarHeight` answers */
  statusBarHeight: number
  /** an iPhone of the notched, tall-screen family (iOS only) */
  notched: boolean
  /** device pixels per CSS pixel */
  scale: number
  location: LocationSetting
  picker: PickerAnswer
  network: NetworkSetting
  album: AlbumAnswer
  /** methods of the native payment module this app version lacks */
  removedPayMethods: PayMethod[]
  /** methods of the native messaging module this app version lacks */
  removedNimMethods: NimMethod[]
  /** the messaging SDK answers a failure to every deletion of a recent chat */
  failSessionDelete: boolean
}

export const SCALES = [1, 2, 3] as const

/** The density of pictures a screen of this pixel ratio draws sharp without oversized files. */
export function screenScale(devicePixelRatio: number): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : SCALES[SCALES.length - 1]
  return Math.min(SCALES[SCALES.length - 1], Math.max(SCALES[0], Math.ceil(ratio - 0.01)))
}

export function defaultStatusBarHeight(platform: DevicePlatform): number {
  return platform === 'android' ? 24 : 0
}

export function defaultSettings(): ShellSettings {
  return {
    platform: 'android',
    appVersion: '1.8.0',
    statusBarHeight: defaultStatusBarHeight('android'),
    notched: false,
    scale: 3,
    location: { mode: 'fix', province: '广东省', city: '广州市', district: '天河区', latitude: 23.12911, longitude: 113.264385 },
    picker: 'pictures',
    network: 'wifi',
    album: 'saved',
    removedPayMethods: [],
    removedNimMethods: [],
    failSessionDelete: false,
  }
}

type Reader = Pick<Storage, 'getItem'>
type Writer = Pick<Storage, 'setItem'>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback)
const number = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)

/** The stored settings over the defaults; a value of the wrong kind falls back to its default. */
export function readSettings(storage: Reader): ShellSettings {
  const defaults = defaultSettings()
  let stored: unknown
  try {
    stored = JSON.parse(storage.getItem(SETTINGS_KEY) ?? 'null')
  } catch {
    return defaults
  }
  if (!isRecord(stored)) return defaults
  const platform: DevicePlatform = stored.platform === 'ios' ? 'ios' : 'android'
  const place = isRecord(stored.location) ? stored.location : {}
  const scale = number(stored.scale, defaults.scale)
  return {
    platform,
    appVersion: text(stored.appVersion, defaults.appVersion),
    statusBarHeight: Math.max(0, number(stored.statusBarHeight, defaultStatusBarHeight(platform))),
    notched: stored.notched === true,
    scale: (SCALES as readonly number[]).includes(scale) ? scale : defaults.scale,
    location: {
      mode: place.mode === 'failed' ? 'failed' : 'fix',
      province: text(place.province, defaults.location.province),
      city: text(place.city, defaults.location.city),
      district: text(place.district, defaults.location.district),
      latitude: number(place.latitude, defaults.location.latitude),
      longitude: number(place.longitude, defaults.location.longitude),
    },
    picker: (PICKER_ANSWERS as readonly unknown[]).includes(stored.picker) ? (stored.picker as PickerAnswer) : defaults.picker,
    network: (NETWORKS as readonly unknown[]).includes(stored.network) ? (stored.network as NetworkSetting) : defaults.network,
    album: (ALBUM_ANSWERS as readonly unknown[]).includes(stored.album) ? (stored.album as AlbumAnswer) : defaults.album,
    removedPayMethods: Array.isArray(stored.removedPayMethods)
      ? PAY_METHODS.filter((method) => (stored.removedPayMethods as unknown[]).includes(method))
      : defaults.removedPayMethods,
    removedNimMethods: Array.isArray(stored.removedNimMethods)
      ? NIM_METHODS.filter((method) => (stored.removedNimMethods as unknown[]).includes(method))
      : defaults.removedNimMethods,
    failSessionDelete: stored.failSessionDelete === true,
  }
}

export function writeSettings(storage: Writer, settings: ShellSettings): void {
  try {
    storage.setItem(SETTINGS_KEY, JSON.stringify(settings))
  } catch (error) {
    console.warn('device shell: settings not saved', error)
  }
}

/** The environment a page sees when it loads; it stays fixed for that page's life. */
export function environmentOf(settings: ShellSettings, cssSize: { width: number; height: number }, bundleUrl: string): Environment {
  const ios = settings.platform === 'ios'
  return {
    platform: settings.platform,
    deviceWidth: Math.round(cssSize.width * settings.scale),
    deviceHeight: Math.round(cssSize.height * settings.scale),
    // iPhone10,3 is an iPhone X; iPhone10,1 an iPhone 8 without the notch.
    deviceModel: ios ? (settings.notched ? 'iPhone10,3' : 'iPhone10,1') : 'Pixel 6',
    scale: settings.scale,
    osVersion: ios ? '16.4' : '12',
    bundleUrl,
  }
}

/** The settings the developer panel saved last in this browser, for a page opened on its own. */
export function readSavedSettings(win: Window): ShellSettings {
  let saved: string | null = null
  try {
    saved = win.localStorage.getItem(SETTINGS_KEY)
  } catch {
    saved = null
  }
  const settings = readSettings({ getItem: () => saved })
  // Nothing chosen in the panel: the screen is the browser's own, and pictures come at its density.
  if (saved === null) settings.scale = screenScale(win.devicePixelRatio)
  return settings
}
