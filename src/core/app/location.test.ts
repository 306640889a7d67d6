/*
 * Exercises locating end to end through appUtil, with the kit from freshPage standing in for the
 * native runtime and the map service. A case on the native path starts the call without awaiting
 * it, waits until the location listener is registered, then emits the event, because the promise
 * settles from that event; awaiting earlier would hang. The result, together with the kit's store,
 * fetches, toasts and recorded calls, shows which path answered: the kept record, the native fix
 * or the device position named by the map service. The last group covers cancelling while a call
 * is still pending.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { freshPage } from '../testing/freshPage'
import { until } from '../testing/until'

/**
 * FIX has the native event's field names, KEPT those of a stored LocationRecord. Their provinces
 * differ from each other and from the default map answer's 北京市, so the province in a result tells
 * which source it came from.
 */
const FIX = { province: '广东省', city: '广州市', district: '天河区', latitude: 23.12468, longitude: 113.3612 }
const KEPT = { provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', latitude: 30.25, longitude: 120.13 }

/**
 * The status argument changes the HTTP status but not the body, so a 500 can still carry a
 * complete address.
 */
const mapAnswer = (component: Record<string, unknown>, status = 200): FetchAnswer => ({
  ok: status === 200,
  status,
  statusText: '',
  headers: {},
  data: { status: '1', regeocode: { addressComponent: component } },
})

async function load(platform: 'android' | 'ios' = 'android', map: (o: FetchOptions) => FetchAnswer = () => mapAnswer({ province: '北京市', city: [], district: '朝阳区' })) {
  const kit = await freshPage({ env: { platform } })
  kit.respond(map)
  // Imported after freshPage because platform.ts, which the locating code imports, reads the
  // runtime's screen width once while it loads.
  const { appUtil } = await import('../appUtil')
  const { amapWebService, appConfig } = await import('../appConfig')
  // The locating code is fetched at the first call; fetched here, it is there when a case calls.
  await import('./locating')
  return { kit, appUtil, amapWebService, appConfig }
}

/** The native locating has begun: its listener waits for the fix. */
const listening = (kit: { listenerCount(name: string): number }) => until(() => expect(kit.listenerCount('onLocationChanged')).toBe(1))

/**
 * A key that was never written gives undefined, as JSON.parse would throw on it.
 */
const stored = (kit: { store: Map<string, string> }, key: string) => {
  const text = kit.store.get(key)
  return text === undefined ? undefined : JSON.parse(text)
}

describe('the user’s location', () => {
  it('answers the kept fix without locating unless forced', async () => {
    const { kit, appUtil } = await load()
    kit.store.set('userRealLocation', JSON.stringify(KEPT))
    expect(await appUtil.getUserCurrentLocation()).toEqual(KEPT)
    // No native call shows that the kept record was returned before any locating began.
    expect(kit.callsOf('location', 'getLocation')).toHaveLength(0)

    const forced = appUtil.getUserCurrentLocation(true)
    await listening(kit)
    kit.emit('onLocationChanged', { result: 'succeed', data: FIX })
    expect(await forced).toEqual({ provinceName: '广东省', cityName: '广州市', regionName: '天河区', latitude: 23.12468, longitude: 113.3612 })
    // The fix is persisted before the promise resolves, so the store can be read as soon as the
    // call settles.
    expect(stored(kit, 'userRealLocation')).toEqual(await forced)
    // The listener removes itself on the first event, before the fix is processed.
    expect(kit.listenerCount('onLocationChanged')).toBe(0)
  })

  it('names a native fix without a district through the map service and keeps nothing', async () => {
    const { kit, appUtil, amapWebService, appConfig } = await load()
    const located = appUtil.getUserCurrentLocation()
    await listening(kit)
    // An empty district makes the fix incomplete, so its province and city are discarded too and
    // the map service names all three levels.
    kit.emit('onLocationChanged', { result: 'succeed', data: { ...FIX, district: '' } })
    expect(await located).toEqual({ provinceName: '北京市', cityName: '市辖区', regionName: '朝阳区', latitude: 23.12468, longitude: 113.3612 })
    // The map service takes longitude first, the reverse of the order in the records; swapped
    // values would name another place or none.
    expect(kit.fetches.map((f) => f.url)).toEqual([`${amapWebService}/v3/geocode/regeo?key=${appConfig.amapAppKey}&location=113.3612,23.12468`])
    expect(kit.store.has('userRealLocation')).toBe(false)
  })

  // The columns after the platform are: permission denied, expected province, number of map
  // requests, toasts. Android stops before the permission is looked at; iOS either opens the
  // settings page or asks the device, which costs one map request.
  it.each([
    ['Android gives up', 'android', false, undefined, 0, []],
    ['iOS with the permission refused opens its settings', 'ios', true, undefined, 0, []],
    ['iOS asks the device and names its position', 'ios', false, '北京市', 1, []],
  ] as const)('after a failed native fix %s', async (_case, platform, denied, province, geocoded, toasts) => {
    const { kit, appUtil } = await load(platform)
    kit.script('common', 'isLocationPermissionDenied', () => denied)
    const located = appUtil.getUserCurrentLocation(true)
    await listening(kit)
    kit.emit('onLocationChanged', { result: 'failed' })
    expect((await located)?.provinceName).toBe(province)
    expect(kit.callsOf('common', 'jumpPermissionPage')).toEqual(denied ? [['location']] : [])
    expect(kit.fetches).toHaveLength(geocoded)
    expect(kit.toasts).toEqual(toasts)
  })

  it('toasts "定位失败" on iOS when the device cannot locate either', async () => {
    const { kit, appUtil } = await load('ios')
    // Calling the failure callback makes getLocation resolve to undefined rather than reject, and
    // that is what leads to the toast instead of a map request.
    kit.script('geolocation', 'getCurrentPosition', (_ok: unknown, failure: (e: unknown) => void) => failure({ message: 'denied' }))
    const located = appUtil.getUserCurrentLocation(true)
    await listening(kit)
    kit.emit('onLocationChanged', { result: 'failed' })
    expect(await located).toBeUndefined()
    expect(kit.toasts.map((t) => t.message)).toEqual(['定位失败'])
  })

  it.each([
    ['names the device’s position', true, '北京市'],
    ['answers nothing when the device fails', false, undefined],
  ])('without the native locating method it %s', async (_case, deviceLocates, province) => {
    const { kit, appUtil } = await load()
    // With the method gone, isOffered is false and the device is asked directly. No listener is
    // registered, so the call can be awaited at once.
    kit.removeMethod('location', 'getLocation')
    if (!deviceLocates) kit.script('geolocation', 'getCurrentPosition', (_ok: unknown, failure: (e: unknown) => void) => failure({ message: 'off' }))
    expect((await appUtil.getUserCurrentLocation())?.provinceName).toBe(province)
  })

  it('answers no position without the geolocation plug-in', async () => {
    const { kit, appUtil } = await load()
    kit.removeModule('geolocation')
    expect(await appUtil.getLocation()).toBeUndefined()
  })
})

describe('reverse geocoding', () => {
  it.each([
    ['a city', mapAnswer({ province: '广东省', city: '广州市', district: '天河区' }), { provinceName: '广东省', cityName: '广州市', regionName: '天河区' }],
    ['a municipality', mapAnswer({ province: '上海市', city: [], district: '浦东新区' }), { provinceName: '上海市', cityName: '市辖区', regionName: '浦东新区' }],
    ['a place it could not name', mapAnswer({ province: [], city: [], district: [] }), undefined],
    ['a refused key, which has no address', { ok: true, status: 200, statusText: '', headers: {}, data: { status: '0', info: 'INVALID_USER_KEY' } }, undefined],
    ['a failed request', { ok: false, status: 0, statusText: '', headers: {}, data: '' }, undefined],
    ['HTTP 500', mapAnswer({ province: '广东省', city: '广州市', district: '天河区' }, 500), undefined],
  ])('calls back for %s', async (_case, answer, place) => {
    // Two different checks lead to undefined here: a status other than 200 means the body is not
    // read at all, while a 200 without a province text is turned down by placeOf.
    const { appUtil } = await load('android', () => answer as FetchAnswer)
    const result = await new Promise((resolve) => appUtil.getRegionByLongitudeAndLatitude(113.3612, 23.12468, resolve))
    // The coordinates are those passed in, not ones read from the answer; an undefined place stays
    // undefined through the &&.
    expect(result).toEqual(place && { ...place, latitude: 23.12468, longitude: 113.3612 })
  })
})

describe('stopping the location', () => {
  it('stops locating and drops the listeners where the native part can', async () => {
    const { kit, appUtil } = await load()
    // Not awaited, because once the listener is dropped no event can settle this promise.
    void appUtil.getUserCurrentLocation(true)
    await listening(kit)
    appUtil.removeLocationAssets()
    expect(kit.callsOf('location', 'destroyLocation')).toHaveLength(1)
    expect(kit.listenerCount('onLocationChanged')).toBe(0)
  })

  it('leaves the listeners to an app version without destroyLocation', async () => {
    const { kit, appUtil } = await load()
    kit.removeMethod('location', 'destroyLocation')
    void appUtil.getUserCurrentLocation(true)
    await listening(kit)
    appUtil.removeLocationAssets()
    // removeLocationAssets returns before touching the listeners when it cannot stop the native
    // part, so a fix that still arrives can settle the pending call.
    expect(kit.listenerCount('onLocationChanged')).toBe(1)
  })
})
