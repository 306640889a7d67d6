import { runtime } from '@/platform'
import { sessionUtil } from '@/core/sessionUtil'
import { networkAvailable } from '@/platform/network'

// The checks before a goods video plays: no network shows the error overlay, mobile
// data the warning, unless the user accepted mobile data since the app started.

export const WWAN_KEY = 'playVideoByWWAN'

export type PlayDecision = 'play' | 'netError' | 'warn'

const isWifi = (): boolean => runtime().requireModule('networkInfo')?.isWifi?.() === true

/** Whether the video may play now, asking the store only on mobile data. */
export async function playDecision(): Promise<PlayDecision> {
  if (!networkAvailable()) return 'netError'
  if (isWifi()) return 'play'
  return (await sessionUtil.get(WWAN_KEY)) ? 'play' : 'warn'
}

/** The user accepted mobile data for this run of the app. */
export const acceptMobileData = (): void => sessionUtil.set(WWAN_KEY, 'true')

/** The note after accepting mobile data; without a size from the server the size is left out. */
export function mobileDataNote(fileSize: number | string | null | undefined): string {
  const known = fileSize !== undefined && fileSize !== null && String(fileSize).trim() !== ''
  return known ? `您正在使用非WiFi网络播放，预计流量消耗${fileSize}M，请注意流量消耗` : '您正在使用非WiFi网络播放，请注意流量消耗'
}
