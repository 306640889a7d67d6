import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({ sns: 'S1', payTime: 1 }))
  return import('./paymentService')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('payment report', () => {
  it('puts the verdict in the query and the SDK fields in the body', async () => {
    const { paymentService } = await load()
    await paymentService.orderPayResult('S1,S2', { isSuccess: true }, { memo: 'a&b', resultStatus: '9000' })
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([
      ['PUT', `${API}/v1/payments/payment/S1,S2?isSuccess=true`, '{"memo":"a&b","resultStatus":"9000"}'],
    ])
  })

  it('counts paid orders by user and days in the path', async () => {
    const { paymentService } = await load()
    await paymentService.getPaidCount(7, 7)
    expect(kit.fetches[0].url).toBe(`${API}/v1/payments/has-paid-count/user-id/7/days/7`)
  })
})
