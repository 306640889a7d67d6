/*
 * Checks that the three operations taking a request record split it correctly: ids go into the
 * path and only `subContractInfo` becomes the body. Each case loads a fresh service after the
 * server address is stubbed, then compares the one recorded POST.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope([]))
  return import('./bankcardService')
}

type Service = Awaited<ReturnType<typeof load>>['bankcardService']

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('bank account operations taking a request record', () => {
  const info = { bankType: 'ABCCHINA' }

  // `addBankcard` takes the user id second, yet the path needs it first; the row with 7 fails if
  // that swap is lost.
  it.each([
    ['a registration by bill number', (s: Service) => s.registSubContract({ billNo: 'B1', subContractInfo: info }), '/v1/user-bank-card/sub-contract/register/B1'],
    ['a new account of a user', (s: Service) => s.addBankcard({ subContractInfo: info }, 7), '/v1/user-bank-card/check-subc-sign/7'],
    ['an existing account', (s: Service) => s.addBankcardWithExist({ subContractInfo: info }), '/v1/user-bank-card/add-with-exist'],
  ])('sends %s with the account as the body', async (_case, call, path) => {
    const { bankcardService } = await load()
    await call(bankcardService)
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([['POST', API + path, '{"bankType":"ABCCHINA"}']])
  })
})
