/*
 * Answers a page's location request with a runtime event after a short delay, built from the
 * location setting as it stands when the timer fires. One timer is shared by request and teardown,
 * so destroying drops an answer still on its way.
 */
import { RUNTIME_EVENTS, type LocationEvent, type LocationModule } from '@/platform/types'
import type { LocationSetting } from '../deviceSettings'
import type { NativeHost } from './host'

const FIX_DELAY_MS = 50

export function locationEvent(setting: LocationSetting): LocationEvent {
  if (setting.mode === 'failed') return { result: 'failed' }
  const { province, city, district, latitude, longitude } = setting
  return { result: 'succeed', data: { province, city, district, latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 } }
}

/** One fix per request, answered to the asking page as the developer panel sets it. */
export function createLocation(host: NativeHost): LocationModule {
  let pending: ReturnType<typeof setTimeout> | undefined
  return {
    getLocation() {
      // A second request within the 50 ms replaces the first, so the page gets one event, not two.
      clearTimeout(pending)
      pending = setTimeout(() => {
        pending = undefined
        host.emit(RUNTIME_EVENTS.locationChanged, { ...locationEvent(host.settings().location) })
      }, FIX_DELAY_MS)
    },
    destroyLocation() {
      clearTimeout(pending)
      pending = undefined
    },
  }
}
