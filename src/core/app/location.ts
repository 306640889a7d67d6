import { runtime, RUNTIME_EVENTS, type GeoPosition } from '@/platform'
import type { LocationRecord } from '../records/region'

// Only a few pages locate the user, so the locating code is fetched at the first call. A fetch
// that fails is a place that cannot be had, as a failed fix is.
const locating = () => import('./locating')

async function getLocation(): Promise<GeoPosition | undefined> {
  return locating().then((code) => code.getLocation(), () => undefined)
}

/** The user's place: the kept fix unless `force`, else a new one; undefined when it cannot be had. */
async function getUserCurrentLocation(force = false): Promise<LocationRecord | undefined> {
  return locating().then((code) => code.getUserCurrentLocation(force), () => undefined)
}

/** Names a position through the map service; the callback gets the place or undefined. */
function getRegionByLongitudeAndLatitude(longitude: number, latitude: number, callback: (place: LocationRecord | undefined) => void): void {
  locating().then((code) => code.getRegionByLongitudeAndLatitude(longitude, latitude, callback), () => callback(undefined))
}

/** Stops locating and drops every location listener, where the native part can stop. */
function removeLocationAssets(): void {
  const kit = runtime()
  if (!kit.isOffered('location', 'destroyLocation')) return
  kit.requireModule('location')?.destroyLocation?.()
  kit.removeEventListener(RUNTIME_EVENTS.locationChanged)
}

export const locationStatics = { getLocation, getUserCurrentLocation, getRegionByLongitudeAndLatitude, removeLocationAssets }
