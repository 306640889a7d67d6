/*
 * Checks the verb, address and body that account calls put on the wire. The API base is stubbed
 * first, then `load` prepares a fresh page and imports the service, and the recorded fetches are
 * compared with the expected request.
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
  // Imported here and not at the top of the file, so that the page kit and `VITE_API` are in place
  // before the service loads.
  return import('./userService')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

type Service = Awaited<ReturnType<typeof load>>['userService']

describe('account operations on the wire', () => {
  // The `#` in `p#1` must arrive as `%23`, or the rest of the address would count as a fragment. A
  // POST or PUT with query values alone still carries `""`, the JSON text of an empty string.
  it.each([
    ['sign-in values in the query of the POST', (s: Service) => s.signInByPwd({ phone: '13800000001', password: 'p#1' }), 'POST', '/v1/users/login?phone=13800000001&password=p%231', '""'],
    ['the SMS code request as a JSON body', (s: Service) => s.getVerCodeWithoutValidation({ phone: '13800000001', verificationCodeType: 12 }), 'POST', '/v1/users/verificationCode-no-validation', '{"phone":"13800000001","verificationCodeType":12}'],
    ['the scene in the fixed query of the path', (s: Service) => s.getVerifyAppkey('nc_login'), 'GET', '/v1/users/authenticateInfo?authenticateScene=nc_login', undefined],
    ['the roles in the query of the POST', (s: Service) => s.checkRoles({ roles: 'enterprise_purchase' }), 'POST', '/v1/users/roles-check?roles=enterprise_purchase', '""'],
    ['the payment password in the query of the PUT', (s: Service) => s.updatePaymentPwd({ originalPassword: '123456', password: '654321' }), 'PUT', '/v1/users/payment-password/update?originalPassword=123456&password=654321', '""'],
  ])('sends %s', async (_case, call, method, path, body) => {
    const { userService } = await load()
    await call(userService)
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([[method, API + path, body]])
  })
})
