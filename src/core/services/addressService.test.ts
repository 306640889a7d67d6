/*
 * Checks which requests the address operations send, without a server. Each row gets a fresh page
 * and service from `load`, makes one call and compares the recorded fetches. The address in
 * `VITE_API` has to be stubbed before `load` imports the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({}))
  return import('./addressService')
}

/**
 * Derived from `load`, so no static import runs the service module before the stubs are in place.
 */
type Service = Awaited<ReturnType<typeof load>>['addressService']

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('address operations on the wire', () => {
  it.each([
    ['a temporary address with its fixed verify flag', (s: Service) => s.getTempShippingAddressById(31), 'GET', '/v1/shipping-address/31?verify=false', undefined],
    ['an update as PUT on the create path', (s: Service) => s.updateShippingAddress({ shippingAddressId: 3, isDefault: 0 }), 'PUT', '/v1/shipping-address/', '{"shippingAddressId":3,"isDefault":0}'],
    ['a new address as POST on the same path', (s: Service) => s.createShippingAddress({ isDefault: 1 }), 'POST', '/v1/shipping-address/', '{"isDefault":1}'],
  ])('sends %s', async (_case, call, method, path, body) => {
    const { addressService } = await load()
    await call(addressService)
    // Compares the whole list, so a second request fails the case too.
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([[method, API + path, body]])
  })
})
