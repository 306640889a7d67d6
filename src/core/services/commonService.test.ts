/*
 * Checks the requests of the common service: one file read from the object store, and a table of
 * REST calls compared by method, URL and body. Both base addresses are stubbed before each test,
 * and `load` then imports the service on a fresh page. That order counts because the service takes
 * the store address while its module is evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'
/**
 * Ends with a slash, since the file path "conf/thirdPartyLogin.json" is appended without one.
 */
const CDN = 'https://store.farm.test/'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({}))
  return import('./commonService')
}

beforeEach(() => {
  vi.stubEnv('VITE_API', API)
  vi.stubEnv('VITE_CDN', CDN)
})
afterEach(() => vi.unstubAllEnvs())

describe('remote switch file', () => {
  it('is read from the object store, not the REST server, and answers the file itself', async () => {
    const { commonService } = await load()
    // Replaces the answer set in `load` with the bare file, so `answer.data` must be the file
    // itself and not the content of an envelope.
    kit.respond(() => ({ ok: true, status: 200, statusText: '', headers: {}, data: { iOSThirdPartyLogin: true } }))
    const answer = await commonService.getThirdPartyLoginInfo()
    expect(kit.fetches.map((f) => [f.method, f.url])).toEqual([['GET', `${CDN}conf/thirdPartyLogin.json`]])
    expect(answer.data.iOSThirdPartyLogin).toBe(true)
    // The call is declared with `toast`, yet a successful read must show nothing.
    expect(kit.toasts).toEqual([])
  })
})

describe('common operations on the wire', () => {
  // Writes without a body are expected to send '""', an empty JSON string, while the GET sends
  // none. Values are escaped, so 'a&b' becomes `a%26b` and cannot start a new parameter; the
  // commas of a joined list stay as they are.
  it.each([
    ['the latest transactions with their fixed label', (s: Service) => s.getLatestTransactionData(), 'GET', '/v1/screen-show/latest-transaction-data?label=three-states', undefined],
    ['one browse history entry by its id in the query', (s: Service) => s.deleteBrowseHistory(41), 'DELETE', '/v1/browseHistories?id=41', '""'],
    ['a goods consultation with its three placeholders in order', (s: Service) => s.addAdvisoriesCount(5, 'GOODS', 9), 'PUT', '/v1/advisories/5/GOODS/9', '""'],
    ['the profile attribute in the query of the PUT', (s: Service) => s.updateUserProfile(7, { updateAttrName: 'nickName', nickName: '老王' }), 'PUT', '/v1/users/7/profile/attribute?updateAttrName=nickName&nickName=%E8%80%81%E7%8E%8B', '""'],
    ['the new password in the query of the PUT', (s: Service) => s.resetPwd('13800000001', { verificationCode: '1234', newPassword: 'a&b' }), 'PUT', '/v1/users/password/reset/13800000001?verificationCode=1234&newPassword=a%26b', '""'],
    ['the phones in the query of the PUT', (s: Service) => s.changePhone({ phone: '1', newPhone: '2', verificationCode: '3' }), 'PUT', '/v1/users/change-phone?phone=1&newPhone=2&verificationCode=3', '""'],
    ['the QR code in the query of the POST', (s: Service) => s.qrcodeLogin({ qrCode: 'q=1' }), 'POST', '/v1/users/login/authorization?qrCode=q%3D1', '""'],
    ['the operation categories as one joined list', (s: Service) => s.updateUserProfile(7, { updateAttrName: 'operationCategoryIds', operationCategoryIds: [3, 4] }), 'PUT', '/v1/users/7/profile/attribute?updateAttrName=operationCategoryIds&operationCategoryIds=3,4', '""'],
  ])('sends %s', async (_case, call, method, path, body) => {
    const { commonService } = await load()
    await call(commonService)
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([[method, API + path, body]])
  })
})

type Service = Awaited<ReturnType<typeof load>>['commonService']
