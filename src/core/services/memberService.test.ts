/*
 * Calls operations of the member service against a fake platform and compares the method and full
 * address of the single request each one sends. The table supplies the call and the expected
 * result; `load` prepares the platform and imports the service.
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
  return import('./memberService')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

/**
 * Typed from the dynamic import, as no service object exists until `load` runs.
 */
type Service = Awaited<ReturnType<typeof load>>['memberService']

describe('member operations on the wire', () => {
  // The rows hold functions taking the service because the table is built while tests are
  // collected, before any `beforeEach` or `load`.
  it.each([
    ['the membership application with its query', (s: Service) => s.applyToMember({ content: '申请开通', phone: '13800000001' }), 'POST', '/v1/userSuggestion/apply-to-member?content=%E7%94%B3%E8%AF%B7%E5%BC%80%E9%80%9A&phone=13800000001'],
    ['the redeem code in the query of the POST', (s: Service) => s.redemptionMemberByCode({ codeSecret: 'AB12' }), 'POST', '/v1/member-user?codeSecret=AB12'],
    ['the opening records of one membership', (s: Service) => s.getMemberExchangeList(31, { pageIndex: 1, pageSize: 10 }), 'GET', '/v1/member-user-order/list/31?pageIndex=1&pageSize=10'],
  ])('sends %s', async (_case, call, method, path) => {
    const { memberService } = await load()
    await call(memberService)
    expect(kit.fetches.map((f) => [f.method, f.url])).toEqual([[method, API + path]])
  })
})
