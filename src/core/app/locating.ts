import { runtime, RUNTIME_EVENTS, type GeoPosition, type LocationEvent, type RuntimeEventListener } from '@/platform'
import { amapWebService, appConfig } from '../appConfig'
import { httpUtil, type HttpAnswer } from '../http'
import type { LocationRecord } from '../records/region'
import { persist, sessionUtil } from '../sessionUtil'
import { platformStatics } from './platform'
import { toast } from './toast'
import { LOCATING_FAILED } from '../messages'
import { STORAGE_KEYS } from '../contracts'

// Where the user is: the native part's fix, else the device's position named by the map
// service. Only a complete native fix is kept (as `userRealLocation`); named positions are not.

const REGEO_PATH = '/v3/geocode/regeo'
// Municipalities have no city level; the map service sends an empty list in its place.
const NO_CITY = '市辖区'

/** The device's position from the runtime's geolocation plug-in; undefined on error or without it. */
export function getLocation(): Promise<GeoPosition | undefined> {
  const getCurrentPosition = runtime().requireModule('geolocation')?.getCurrentPosition
  if (!getCurrentPosition) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    try {
      getCurrentPosition(
        (position) => resolve(position),
        () => resolve(undefined),
      )
    } catch {
      resolve(undefined)
    }
  })
}

interface AddressComponent {
  province?: unknown
  city?: unknown
  district?: unknown
}

const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const cityOf = (value: unknown): string => (Array.isArray(value) && value.length === 0 ? NO_CITY : nameOf(value))

/** The place of an answer, when the service named one. */
export function placeOf(body: unknown, latitude: number, longitude: number): LocationRecord | undefined {
  const component = (body as { regeocode?: { addressComponent?: AddressComponent } } | null)?.regeocode?.addressComponent
  if (!component || typeof component !== 'object') return undefined
  const provinceName = nameOf(component.province)
  // A refused key or a position off the map names no province: that is no place.
  if (!provinceName) return undefined
  return { provinceName, cityName: cityOf(component.city), regionName: nameOf(component.district), latitude, longitude }
}

/** Names a position through the map service; the callback gets the place or undefined. */
export function getRegionByLongitudeAndLatitude(longitude: number, latitude: number, callback: (place: LocationRecord | undefined) => void): void {
  void httpUtil.GET({
    url: amapWebService + REGEO_PATH,
    params: { key: appConfig.amapAppKey, location: `${longitude},${latitude}` },
    callback: (answer: HttpAnswer) => callback(answer.status === 200 ? placeOf(answer.data, latitude, longitude) : undefined),
  })
}

const geocode = (position: { latitude: number; longitude: number }): Promise<LocationRecord | undefined> =>
  new Promise((resolve) => getRegionByLongitudeAndLatitude(position.longitude, position.latitude, resolve))

async function geocodeDevicePosition(): Promise<LocationRecord | undefined> {
  const position = await getLocation()
  return position ? geocode(position) : undefined
}

/** The answer to a failed native fix: iOS asks again through the device, or for the permission. */
async function afterFailedFix(): Promise<LocationRecord | undefined> {
  if (!platformStatics.isIOS()) return undefined
  const common = runtime().requireModule('common')
  if (common?.isLocationPermissionDenied?.()) {
    common.jumpPermissionPage?.('location')
    return undefined
  }
  const position = await getLocation()
  if (!position) {
    toast(LOCATING_FAILED)
    return undefined
  }
  return geocode(position)
}

async function afterFix(event: LocationEvent): Promise<LocationRecord | undefined> {
  if (event?.result !== 'succeed') return afterFailedFix()
  const fix = event.data
  if (!fix) return undefined
  const latitude = Number(fix.latitude)
  const longitude = Number(fix.longitude)
  if (fix.province && fix.city && fix.district) {
    const place: LocationRecord = { provinceName: fix.province, cityName: fix.city, regionName: fix.district, latitude, longitude }
    await persist(STORAGE_KEYS.userRealLocation, place)
    return place
  }
  return geocode({ latitude, longitude })
}

function nativeFix(): Promise<LocationRecord | undefined> {
  const kit = runtime()
  return new Promise((resolve) => {
    const listener: RuntimeEventListener = (event) => {
      kit.removeEventListener(RUNTIME_EVENTS.locationChanged, listener)
      afterFix(event as unknown as LocationEvent).then(resolve, () => resolve(undefined))
    }
    kit.addEventListener(RUNTIME_EVENTS.locationChanged, listener)
    kit.requireModule('location')?.getLocation?.()
  })
}

/** The user's place: the kept fix unless `force`, else a new one; undefined when it cannot be had. */
export async function getUserCurrentLocation(force = false): Promise<LocationRecord | undefined> {
  if (!force) {
    const kept = await sessionUtil.get<LocationRecord>(STORAGE_KEYS.userRealLocation)
    if (kept && typeof kept === 'object') return kept
  }
  if (runtime().isOffered('location', 'getLocation')) return nativeFix()
  return geocodeDevicePosition()
}
