import type { RouteGroup } from '../context.ts'
import { queryParams } from '../request.ts'

// A stand-in for the map service's reverse geocoding: a position near one of a few known
// places gets that place's province, city and district. The service answers HTTP 200 with
// its own status fields; a municipality has no city and sends an empty list in its place.

export const MAP_SERVICE_PREFIX = '/amap'

interface Place {
  longitude: number
  latitude: number
  province: string
  city: string | []
  district: string
}

export const KNOWN_PLACES: readonly Place[] = [
  { longitude: 116.443108, latitude: 39.92147, province: '北京市', city: [], district: '朝阳区' },
  { longitude: 121.544379, latitude: 31.221517, province: '上海市', city: [], district: '浦东新区' },
  { longitude: 106.568896, latitude: 29.552736, province: '重庆市', city: [], district: '渝中区' },
  { longitude: 113.3612, latitude: 23.12468, province: '广东省', city: '广州市', district: '天河区' },
  { longitude: 120.130203, latitude: 30.259324, province: '浙江省', city: '杭州市', district: '西湖区' },
  { longitude: 104.04339, latitude: 30.641982, province: '四川省', city: '成都市', district: '武侯区' },
  { longitude: 118.790739, latitude: 36.85548, province: '山东省', city: '潍坊市', district: '寿光市' },
]

// Farther than this from every known place, the stand-in knows no address.
const NEAR_KM = 30

function distanceKm(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** "longitude,latitude" as the service takes it; undefined when it is not a position. */
function positionOf(text: string | undefined): { longitude: number; latitude: number } | undefined {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [longitude, latitude] = parts.map(Number)
  if (!(Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90)) return undefined
  return { longitude, latitude }
}

export function nearestPlace(position: { longitude: number; latitude: number }): Place | undefined {
  let best: Place | undefined
  let bestKm = NEAR_KM
  for (const place of KNOWN_PLACES) {
    const km = distanceKm(position, place)
    if (km <= bestKm) [best, bestKm] = [place, km]
  }
  return best
}

const failure = (info: string, infocode: string) => ({ status: '0', info, infocode })

export const mapServiceRoutes: RouteGroup = (app, { mapKey }) => {
  app.get(`${MAP_SERVICE_PREFIX}/v3/geocode/regeo`, (c) => {
    const query = queryParams(c)
    if (!mapKey || query.get('key') !== mapKey) return c.json(failure('INVALID_USER_KEY', '10001'))
    const position = positionOf(query.get('location'))
    if (!position) return c.json(failure('INVALID_PARAMS', '20000'))
    const place = nearestPlace(position)
    const addressComponent = place
      ? { country: '中国', province: place.province, city: place.city, district: place.district }
      : { country: [], province: [], city: [], district: [] }
    const formatted = place ? place.province + (Array.isArray(place.city) ? '' : place.city) + place.district : []
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: formatted, addressComponent } })
  })
}
