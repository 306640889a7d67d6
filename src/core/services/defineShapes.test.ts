/*
 * Checks the two wrappers of `./define`: the one that picks a toasting or quiet form from a
 * trailing flag, and the one that spreads a request record over an operation's arguments. Each
 * test awaits `load`, which sets the shared `kit` and imports the module, then looks at the
 * recorded requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderApi } from '../apis/order'
import { bankcardApi } from '../apis/bankcard'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  // A refusal is the default reply, so a toast appears exactly when the toasting form was the one
  // called.
  kit.respond(() => envelope(null, 500, { errorMessage: '服务繁忙' }))
  return import('./define')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('an operation with a last argument showError', () => {
  it.each([
    ['left out', [], 1],
    ['true', [true], 1],
    ['false', [false], 0],
  ])('toasts a refusal when showError is %s', async (_case, extra, toasts) => {
    const { get, withShowError } = await load()
    const sns = withShowError(get(orderApi, 'getSNSByOrdersId', ['ordersId'], { toast: true }), get(orderApi, 'getSNSByOrdersId', ['ordersId']))
    // The wrapped operation has one slot, so the flag is read at index 1: `sns(12)` finds
    // undefined there and counts as true, while `sns(12, false)` takes the quiet form.
    const answer = await sns(12, ...(extra as [boolean?]))
    expect(kit.fetches.map((f) => f.url)).toEqual([`${API}/v1/orders/get-sns/12`])
    expect(kit.toasts).toHaveLength(toasts)
    // The quiet form hides only the toast; the caller still receives the refusal.
    expect(answer.data.statusCode).toBe(500)
  })

  it('keeps the endpoint of the operation it wraps', async () => {
    const { get, withShowError } = await load()
    const sns = withShowError(get(orderApi, 'getSNSByOrdersId', ['ordersId'], { toast: true }), get(orderApi, 'getSNSByOrdersId', ['ordersId']))
    expect(sns.endpoint).toMatchObject({ group: 'order', key: 'getSNSByOrdersId', slots: ['ordersId'] })
  })
})

describe('an operation taking one request record', () => {
  it('fills the path and the body from the members of the record', async () => {
    const { body, fromRequest, post } = await load()
    const register = fromRequest(
      post(bankcardApi, 'registSubContract', ['billNo', body<Record<string, unknown>>()]),
      (request: { billNo: string; subContractInfo: Record<string, unknown> }): [string, Record<string, unknown>] => [request.billNo, request.subContractInfo],
    )
    // `billNo` fills the path, encoded as B%2F1, and the body is `subContractInfo` alone, without
    // the record around it.
    await register({ billNo: 'B/1', subContractInfo: { bankType: 'ABCCHINA' } })
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([
      ['POST', `${API}/v1/user-bank-card/sub-contract/register/B%2F1`, '{"bankType":"ABCCHINA"}'],
    ])
    expect(register.endpoint.key).toBe('registSubContract')
  })
})
