// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueCaptchaPass } from '../account/captchaPasses.ts'
import type { LoginResultRecord, UserProfileRecord } from '../records.ts'
import { BUYER, SELLER, envelope, getWithToken, postLogin, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Taken from the helper's return type, so it follows any change to what serverWithClock builds.
 */
type Server = ReturnType<typeof serverWithClock>

/**
 * Calls the app in process and unwraps the reply's envelope, so the statusCode asserted below is
 * the envelope's field. A GET must go without a body because the Fetch API's Request rejects one;
 * other methods always send some JSON, even when the test gives no body.
 */
const send = async (server: Server, method: string, path: string, options: { body?: unknown; token?: string } = {}) =>
  envelope(await server.app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.token ? { 'jwt-token': options.token } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(options.body ?? ''),
  }))

/**
 * The control route answers bare JSON without an envelope, which is why this does not go through
 * `send`. It has to run after a code was requested for the phone.
 */
const sentCode = async (server: Server, phone: string) => ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code

describe('SMS codes of the fake server', () => {
  // The same code is posted twice: the first use creates the account and returns a token, the
  // second finds the code spent.
  it('signs in with the code it sent, registering a phone it does not know', async () => {
    const server = serverWithClock()
    const phone = '13912345678'
    // The type is sent as the number 1, which the route turns into the text purpose that sign-in
    // later checks against.
    expect((await send(server, 'POST', '/v1/users/verificationCode-no-validation', { body: { phone, verificationCodeType: 1 } })).statusCode).toBe(200)
    const code = await sentCode(server, phone)
    const login = await send(server, 'POST', `/v1/users/login/verificationCode?phone=${phone}&verificationCode=${code}`)
    const { token } = login.data as LoginResultRecord
    // Reading the profile with the new token shows that the token belongs to the account just
    // registered for this phone.
    const current = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', token))
    expect(current.data).toMatchObject({ phone, status: 'NORMAL' })
    // A code signs in once.
    expect((await send(server, 'POST', `/v1/users/login/verificationCode?phone=${phone}&verificationCode=${code}`)).statusCode).toBe(400)
  })

  it('refuses a wrong code and a code sent for another purpose', async () => {
    const server = serverWithClock()
    await send(server, 'POST', '/v1/users/verificationCode-no-validation', { body: { phone: BUYER.phone, verificationCodeType: 2 } })
    const code = await sentCode(server, BUYER.phone)
    // Picks a code that differs from the real one even if the real one happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await send(server, 'POST', `/v1/users/login/verificationCode?phone=${BUYER.phone}&verificationCode=${wrong}`)).toMatchObject({ statusCode: 400 })
    // The digits are right here, but they were issued for purpose 2, while sign-in checks only
    // purpose 1.
    expect(await send(server, 'POST', `/v1/users/login/verificationCode?phone=${BUYER.phone}&verificationCode=${code}`)).toMatchObject({ statusCode: 400 })
  })

  it('sends a checked code only with a solved captcha, and not twice within a minute', async () => {
    const server = serverWithClock()
    const body = { phone: BUYER.phone, verificationCodeType: 1, appKey: 'fake-captcha-app', scene: 'fake_scene_4' }
    // A function rather than a constant, because each request needs a fresh pass. Reusing one
    // would end in 900 at the captcha check and never reach the resend limit tested below.
    const solved = () => ({ ...body, sessionId: issueCaptchaPass().csessionid })
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body })).statusCode).toBe(900)
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body: solved() })).statusCode).toBe(200)
    // The message is compared, not just the status, because the limit shares status 400 with other
    // refusals of the same route.
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body: solved() })).errorMessage).toBe('验证码发送过于频繁，请稍后再试')
    // Advances the server's clock by exactly one minute, which is already enough for the next code
    // to be issued.
    server.clock.ms += 60_000
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body: solved() })).statusCode).toBe(200)
  })

  // Each row alters a body that the server has just accepted, so the altered field alone explains
  // the refusal. The rows are functions because the used session id exists only once the test
  // runs, and the app key row issues a fresh pass so that its session id is not the cause.
  it.each<[string, (used: string) => Record<string, unknown>]>([
    ['a session id the captcha page never issued', () => ({ sessionId: 'f'.repeat(76) })],
    ['a session id used before', (used) => ({ sessionId: used })],
    ['an app key of another captcha', () => ({ sessionId: issueCaptchaPass().csessionid, appKey: 'other' })],
  ])('refuses a checked code for %s', async (_case, change) => {
    const server = serverWithClock()
    const body = { phone: BUYER.phone, verificationCodeType: 1, appKey: 'fake-captcha-app', scene: 'fake_scene_5' }
    const used = issueCaptchaPass().csessionid
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body: { ...body, sessionId: used } })).statusCode).toBe(200)
    // Moves past the resend limit, so a second code could be sent if the captcha were accepted.
    server.clock.ms += 60_000
    const answer = await send(server, 'POST', '/v1/users/verificationCode', { body: { ...body, ...change(used) } })
    expect(answer).toMatchObject({ statusCode: 900, errorMessage: '安全验证失败，请重新验证' })
  })

  it('refuses a captcha solved more than ten minutes ago', async () => {
    const server = serverWithClock()
    // The pass itself is back-dated by 600,000 ms from the real clock. Moving `server.clock` is
    // not the way to age it, since the route redeems a session id without passing the server's
    // time.
    const sessionId = issueCaptchaPass(Date.now() - 10 * 60_000).csessionid
    const body = { phone: BUYER.phone, verificationCodeType: 1, appKey: 'fake-captcha-app', scene: 'fake_scene_4', sessionId }
    expect((await send(server, 'POST', '/v1/users/verificationCode', { body })).statusCode).toBe(900)
  })

  it('resets a password with a recovery code', async () => {
    const server = serverWithClock()
    // Uses the GET form of the route, with phone and type in the query; type 2 is the recovery
    // purpose that the reset checks.
    await send(server, 'GET', `/v1/users/verificationCode-no-validation?phone=${BUYER.phone}&verificationCodeType=2`)
    const code = await sentCode(server, BUYER.phone)
    expect((await send(server, 'PUT', `/v1/users/password/reset/${BUYER.phone}?verificationCode=${code}&newPassword=fresh2025`)).statusCode).toBe(200)
    expect((await envelope(await postLogin(server, BUYER.phone, 'fresh2025'))).statusCode).toBe(200)
    // The old password has to stop working, which shows that the hash was replaced and not added
    // to.
    expect((await envelope(await postLogin(server, BUYER.phone, BUYER.password))).statusCode).toBe(400)
  })
})

describe('own account data on the fake server', () => {
  it('keeps the start-page preference of the signed-in user', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    // Before a first choice is saved the answer is null with no error, so a client can tell "not
    // chosen" from a refusal.
    expect((await send(server, 'GET', '/v1/users/10001/preference', { token })).data).toBeNull()
    expect((await send(server, 'PUT', '/v1/users/10001/preference?preference=buyer', { token })).statusCode).toBe(200)
    expect((await send(server, 'GET', '/v1/users/10001/preference', { token })).data).toBe('buyer')
    // Only the listed preferences are accepted; `admin` is not one of them.
    expect((await send(server, 'PUT', '/v1/users/10001/preference?preference=admin', { token })).statusCode).toBe(400)
  })

  // The token belongs to another user than 10002 in each row. The role row asks for `seller`,
  // which is not among the publicly readable roles; a public role would be answered instead of
  // refused.
  it.each([
    ['GET', '/v1/users/10002/preference'],
    ['PUT', '/v1/users/10002/preference?preference=retail'],
    ['GET', '/v1/roles/user/10002/role/seller'],
    ['GET', '/v1/users/10002/profile'],
  ])('refuses %s %s, which names another user', async (method, path) => {
    const server = serverWithClock()
    const { token } = await signIn(server, BUYER)
    expect((await send(server, method, path, { token })).statusCode).toBe(403)
  })

  it('answers the roles of the signed-in user', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, SELLER)
    expect((await send(server, 'GET', '/v1/roles/user/10002/role/seller', { token })).data).toBe(true)
    expect((await send(server, 'GET', '/v1/roles/user/10002/role/enterprise_purchase', { token })).data).toBe(false)
    // The reply has one key per role asked for, including those not held, so a missing role reads
    // as false and not as an absent key.
    expect((await send(server, 'POST', '/v1/users/roles-check?roles=enterprise_purchase,seller', { token })).data).toEqual({ enterprise_purchase: false, seller: true })
  })
})
