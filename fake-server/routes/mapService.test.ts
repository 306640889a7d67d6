// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serverWithClock } from '../testSupport.ts'

const KEY = '0123456789abcdef0123456789abcdef'

/**
 * The query is passed on as written, so a case can leave out the key or the latitude. The HTTP
 * status is returned beside the body because this service reports its refusals in the body and
 * keeps the status at 200.
 */
async function regeo(query: string) {
  const response = await serverWithClock({ mapKey: KEY }).app.request(`/amap/v3/geocode/regeo?${query}`)
  return { status: response.status, body: (await response.json()) as Record<string, unknown> & { regeocode?: { addressComponent: unknown } } }
}

describe('reverse geocoding stand-in', () => {
  // The second position is not a listed point but lies about 1.1 km from one, well inside the 30
  // km limit, so it shows the nearest place being chosen.
  it.each([
    ['a city district', '113.3612,23.12468', { province: '广东省', city: '广州市', district: '天河区' }],
    ['a municipality, whose city is an empty list', '116.45,39.93', { province: '北京市', city: [], district: '朝阳区' }],
    ['a place it does not know, as empty lists', '90.1,10.2', { province: [], city: [], district: [] }],
  ])('answers %s', async (_case, location, expected) => {
    const { status, body } = await regeo(`key=${KEY}&location=${location}`)
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: '1', infocode: '10000' })
    expect(body.regeocode?.addressComponent).toMatchObject(expected)
  })

  // One number alone fails because the location must split into two parts, and 123.1 fails because
  // a latitude may not pass 90.
  it.each([
    ['a wrong key', `key=ffffffffffffffffffffffffffffffff&location=113.3612,23.12468`, 'INVALID_USER_KEY'],
    ['no key', 'location=113.3612,23.12468', 'INVALID_USER_KEY'],
    ['a location that is not a position', `key=${KEY}&location=113.3612`, 'INVALID_PARAMS'],
    ['latitude out of range', `key=${KEY}&location=113.3612,123.1`, 'INVALID_PARAMS'],
  ])('refuses %s in its own status fields without an address', async (_case, query, info) => {
    const { status, body } = await regeo(query)
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: '0', info })
    expect(body.regeocode).toBeUndefined()
  })

  it('accepts no key at all when none is configured', async () => {
    // With no key configured the route refuses before it compares anything, whatever the request
    // carries.
    const response = await serverWithClock({ mapKey: '' }).app.request('/amap/v3/geocode/regeo?key=&location=113.3612,23.12468')
    expect(await response.json()).toMatchObject({ info: 'INVALID_USER_KEY' })
  })
})
