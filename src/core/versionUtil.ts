import { runtime } from '@/platform'
import { iosStorePage } from './appConfig'
import { platformStatics } from './app/platform'

// App versions come from the native part as dotted numbers; features that need
// a newer native part compare it with a fixed version.

/** The server's announcement of the newest versions per platform. */
export interface UpgradeConfig {
  AndroidLatestVersion?: string
  iOSLatestVersion?: string
  AndroidLatestURL?: string
  iOSLatestURL?: string
  AndroidUpgradeDescription?: string[]
  iOSUpgradeDescription?: string[]
  AndroidLatestActive?: boolean
  iOSLatestActive?: boolean
}

/** What the upgrade dialog receives; empty when nothing is to be announced. */
export interface UpgradeInfo {
  latestVersion?: string
  latestDownloadURL?: string
  upgradeDescription?: string[]
  isHasNewVersion?: boolean
}

const partsOf = (version: string | number): number[] =>
  String(version)
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)

/** True when a is greater than b, part by part as whole numbers over the parts both have. */
function isFirstNumGreater(a: string | number, b: string | number): boolean {
  const first = partsOf(a)
  const second = partsOf(b)
  const shared = Math.min(first.length, second.length)
  for (let i = 0; i < shared; i++) {
    if (first[i] !== second[i]) return first[i] > second[i]
  }
  return false
}

function appVersion(): string | undefined {
  if (!runtime().isOffered('common', 'getVerName')) return undefined
  return runtime().requireModule('common')?.getVerName?.()
}

function checkAppVersion(latest: string | undefined): boolean {
  if (!latest) return false
  const current = appVersion()
  return current !== undefined && isFirstNumGreater(latest, current)
}

function getNewAppInfo(config: UpgradeConfig | null | undefined): UpgradeInfo {
  const c = config ?? {}
  if (platformStatics.isAndroid()) {
    return { latestVersion: c.AndroidLatestVersion, latestDownloadURL: c.AndroidLatestURL, upgradeDescription: c.AndroidUpgradeDescription }
  }
  if (platformStatics.isIOS()) {
    return { latestVersion: c.iOSLatestVersion, latestDownloadURL: c.iOSLatestURL, upgradeDescription: c.iOSUpgradeDescription }
  }
  return {}
}

function isAnnounced(config: UpgradeConfig | null | undefined): boolean {
  if (platformStatics.isAndroid()) return !!config?.AndroidLatestActive
  if (platformStatics.isIOS()) return !!config?.iOSLatestActive
  return false
}

/** With `announced` the app only speaks of a version the server asks it to announce. */
function checkAppUpgrade(announced: boolean, config: UpgradeConfig | null | undefined): UpgradeInfo {
  if (announced && !isAnnounced(config)) return {}
  const info = getNewAppInfo(config)
  return { ...info, isHasNewVersion: checkAppVersion(info.latestVersion) }
}

function startDownloadApp(url: string): void {
  if (platformStatics.isAndroid() && runtime().isOffered('common', 'downloadApp')) {
    runtime().requireModule('common')?.downloadApp?.(url)
  }
}

function giveHumbsUp(): void {
  const kit = runtime()
  if (platformStatics.isAndroid()) {
    if (kit.isOffered('common', 'goToMarket')) kit.requireModule('common')?.goToMarket?.()
  } else if (platformStatics.isIOS()) {
    if (kit.isOffered('common', 'openBrows')) kit.requireModule('common')?.openBrows?.(iosStorePage)
  }
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Whole days, hours, minutes and seconds between two times, in either order. */
function calculateDiffTime(a: number, b: number): [number, number, number, number] {
  const diff = Math.abs(a - b)
  return [
    Math.floor(diff / DAY),
    Math.floor((diff % DAY) / HOUR),
    Math.floor((diff % HOUR) / MINUTE),
    Math.floor((diff % MINUTE) / SECOND),
  ]
}

export const versionUtil = {
  isFirstNumGreater,
  checkAppVersion,
  getNewAppInfo,
  checkAppUpgrade,
  startDownloadApp,
  giveHumbsUp,
  calculateDiffTime,
}
