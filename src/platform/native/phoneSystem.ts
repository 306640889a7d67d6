import { reactive } from 'vue'
import type { PermissionKind } from '@/platform/types'

// The phone's own settings that the app reads and opens: the permissions the app holds, the
// app's cache, and the system settings sheet a person flips switches on. Shared by every page,
// as the phone's are; the developer panel edits them and takes methods away from older versions.

const STORE_KEY = '__shell.phone'

export const PHONE_PERMISSIONS = ['notification', 'location', 'microphone', 'album', 'camera'] as const
export type PhonePermission = (typeof PHONE_PERMISSIONS)[number]

export const PERMISSION_NAMES: Record<PhonePermission, string> = {
  notification: '通知',
  location: '位置信息',
  microphone: '麦克风',
  album: '相册',
  camera: '相机',
}

/** The methods of the settings pages that an app version may lack. */
export const SYSTEM_METHODS = [
  'common.isNotificationPermissionGranted', 'common.goNotificationSetting', 'common.jumpPermissionPage',
  'common.getCacheSize', 'common.cleanCache', 'common.isMicrophonePermissionDenied', 'common.isCameraPermissionDenied',
  'share.shareImage',
] as const
export type SystemMethod = (typeof SYSTEM_METHODS)[number]

export interface SystemSheet {
  /** the permission whose page opened; none: the app's own page with all of them */
  permission?: PermissionKind
}

export interface PhoneSystem {
  cacheBytes: number
  granted: Record<PhonePermission, boolean>
  missing: SystemMethod[]
  /** the system settings sheet, while open */
  sheet: SystemSheet | null
  /** the picture the system's share sheet offers, while open */
  sharing: string | null
}

const GRANTED_ALL: Record<PhonePermission, boolean> = { notification: true, location: true, microphone: true, album: true, camera: true }

// Read where a page store exists; a page loaded elsewhere (a test without a window) keeps the defaults.
const pageStorage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage)

export function readPhoneSystem(storage: Pick<Storage, 'getItem'> | undefined = pageStorage()): Omit<PhoneSystem, 'sheet' | 'sharing'> {
  let stored: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(STORE_KEY) ?? 'null')
    if (typeof parsed === 'object' && parsed !== null) stored = parsed as Record<string, unknown>
  } catch {
    // a broken entry keeps the defaults
  }
  const bytes = Number(stored.cacheBytes)
  const granted = (typeof stored.granted === 'object' && stored.granted !== null ? stored.granted : {}) as Record<string, unknown>
  return {
    cacheBytes: Number.isFinite(bytes) && bytes >= 0 ? Math.floor(bytes) : 0,
    granted: Object.fromEntries(PHONE_PERMISSIONS.map((p) => [p, granted[p] === undefined ? GRANTED_ALL[p] : granted[p] === true])) as Record<PhonePermission, boolean>,
    missing: Array.isArray(stored.missing) ? SYSTEM_METHODS.filter((m) => (stored.missing as unknown[]).includes(m)) : [],
  }
}

export const phoneSystem = reactive<PhoneSystem>({ ...readPhoneSystem(), sheet: null, sharing: null })

export function savePhoneSystem(storage: Pick<Storage, 'setItem'> | undefined = pageStorage()): void {
  try {
    storage?.setItem(STORE_KEY, JSON.stringify({ cacheBytes: phoneSystem.cacheBytes, granted: phoneSystem.granted, missing: phoneSystem.missing }))
  } catch {
    // a blocked store keeps this session's values
  }
}

/** The methods of a module that this app version offers. */
export function withoutMissing<T extends object>(module: string, impl: T, missing: readonly SystemMethod[] = phoneSystem.missing): Partial<T> {
  const kept: Partial<T> = { ...impl }
  for (const name of missing) {
    const [owner, method] = name.split('.')
    if (owner === module) delete (kept as Record<string, unknown>)[method!]
  }
  return kept
}

export function openSystemSettings(permission?: PermissionKind): void {
  phoneSystem.sheet = permission ? { permission } : {}
}
