// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoginResultRecord } from '../records.ts'
import { BUYER, envelope, serverWithClock, signIn } from '../testSupport.ts'

type Server = ReturnType<typeof serverWithClock>

/**
 * Sends one JSON request and unwraps the envelope. A GET must go without a body, because the
 * Request constructor throws on one; other methods without a given body send the JSON text of an
 * empty string. T only types the data and checks nothing at run time.
 */
const send = async <T = unknown>(server: Server, method: string, path: string, options: { body?: unknown; token?: string } = {}) =>
  envelope<T>(await server.app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.token ? { 'jwt-token': options.token } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(options.body ?? ''),
  }))

/**
 * Requests a code of type 7, the type the binding route checks against, then reads it back from
 * the fake SMS outbox. The phone needs no account: the registration test calls this for a phone
 * that has none.
 */
async function bindingCode(server: Server, phone: string): Promise<string> {
  await send(server, 'POST', '/v1/users/verificationCode-no-validation', { body: { phone, verificationCodeType: 7 } })
  return ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

/**
 * The route derives the QQ person from a hash of the access token, so the same token always stands
 * for the same person. The 201 expected here means that person is not bound yet; once bound, the
 * same request starts a session with 200 and this helper fails.
 */
async function qqToken(server: Server, accessToken = 'qq-access-1'): Promise<string> {
  const answer = await send<{ accountBindingToken: string }>(server, 'GET', `/v1/sso/auth?thirdPartyType=QQ&accessToken=${accessToken}`)
  expect(answer.statusCode).toBe(201)
  return answer.data!.accountBindingToken
}

describe('binding a provider account to a phone account', () => {
  it('binds to the account of the phone: the next sign-in with the provider starts a session', async () => {
    const server = serverWithClock()
    const accountBindingToken = await qqToken(server)
    const code = await bindingCode(server, BUYER.phone)
    const bound = await send<LoginResultRecord>(server, 'POST', '/v1/sso/account-binding', { body: { accountBindingToken, phone: BUYER.phone, verificationCode: code } })
    expect(bound.statusCode).toBe(200)
    expect(bound.data?.token).toEqual(expect.any(String))
    // Repeats the access token qqToken used by default, so the hash gives the same external id,
    // which now leads to the buyer.
    const again = await send<LoginResultRecord>(server, 'GET', '/v1/sso/auth?thirdPartyType=QQ&accessToken=qq-access-1')
    expect(again.statusCode).toBe(200)
    // A binding token is spent once.
    expect((await send(server, 'POST', '/v1/sso/account-binding', { body: { accountBindingToken, phone: BUYER.phone, verificationCode: code } })).statusCode).toBe(400)
  })

  it('answers 201 for a phone without an account and registers it with the second token', async () => {
    const server = serverWithClock()
    const phone = '13700000009'
    const accountBindingToken = await qqToken(server)
    const first = await send<{ newAccountBindingToken: string }>(server, 'POST', '/v1/sso/account-binding', { body: { accountBindingToken, phone, verificationCode: await bindingCode(server, phone) } })
    expect(first.statusCode).toBe(201)
    // The phone is not sent again: the server kept it with the pending registration under the
    // digest of this token.
    const registered = await send<LoginResultRecord>(server, 'POST', '/v1/sso/new-account-binding', { body: { newAccountBindingToken: first.data!.newAccountBindingToken, password: null } })
    expect(registered.statusCode).toBe(200)
    // Asking for the current user with the new session shows that it belongs to the phone just
    // registered, not merely that some token came back.
    const current = await envelope<{ phone: string }>(await server.app.request('/v1/users/current', { headers: { 'jwt-token': registered.data!.token } }))
    expect(current.data?.phone).toBe(phone)
  })

  // Each row overrides one field of an otherwise valid request. The wrong code is derived from the
  // real one, so it differs even if the real one happens to be '000000'.
  it.each([
    ['a wrong code', (code: string) => ({ verificationCode: code === '000000' ? '000001' : '000000' }), '验证码错误'],
    ['a forged binding token', () => ({ accountBindingToken: 'forged' }), '授权已失效，请重新登录'],
  ])('refuses %s', async (_case, change, message) => {
    const server = serverWithClock()
    const accountBindingToken = await qqToken(server)
    const code = await bindingCode(server, BUYER.phone)
    // The route checks the SMS code before it takes the binding token, so the forged token row
    // needs the genuine code to reach its own message.
    const answer = await send(server, 'POST', '/v1/sso/account-binding', { body: { accountBindingToken, phone: BUYER.phone, verificationCode: code, ...change(code) } })
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  it('refuses a signed-in caller binding to another phone', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const accountBindingToken = await qqToken(server)
    const phone = '13800000002'
    // The other phone gets a genuine code and the binding token is fresh, so both of those checks
    // pass and the comparison with the signed-in user is what refuses.
    const answer = await send(server, 'POST', '/v1/sso/account-binding', { token, body: { accountBindingToken, phone, verificationCode: await bindingCode(server, phone) } })
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: '手机号与当前登录账号不符' })
  })

  it('refuses a WeChat sign-in whose state it did not issue, and accepts each issued state once', async () => {
    const server = serverWithClock()
    expect((await send(server, 'GET', '/v1/sso/auth?thirdPartyType=WE_CHAT&code=c1&state=made-up')).statusCode).toBe(400)
    const { data } = await send<{ authInfo: string }>(server, 'GET', '/v1/sso/generate-state?thirdPartyType=WE_CHAT')
    expect((await send(server, 'GET', `/v1/sso/auth?thirdPartyType=WE_CHAT&code=c1&state=${data!.authInfo}`)).statusCode).toBe(201)
    // The same address as the line before: the first call deleted the state from the server's map,
    // so the second finds no expiry.
    expect((await send(server, 'GET', `/v1/sso/auth?thirdPartyType=WE_CHAT&code=c1&state=${data!.authInfo}`)).statusCode).toBe(400)
  })
})

describe('the bind list and unbinding', () => {
  it('lists the bound provider accounts of the caller and unbinds one by its id', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const accountBindingToken = await qqToken(server)
    await send(server, 'POST', '/v1/sso/account-binding', { token, body: { accountBindingToken, phone: BUYER.phone, verificationCode: await bindingCode(server, BUYER.phone) } })
    const list = await send<{ thirdPartyType: string; userId: number; userThirdPartyId: number }[]>(server, 'GET', '/v1/users/find-user-third-party-info?userId=10001', { token })
    // APPLE is there without this test binding it; QQ comes from the binding above.
    expect(list.data?.map((entry) => entry.thirdPartyType)).toEqual(['APPLE', 'QQ'])
    // Ids are numbered from 1 in the order the server first meets the bindings, so APPLE gets 1
    // and QQ gets 2 in this listing. The unbind route looks the same keys up again and finds the
    // same numbers. Taking the id from the list keeps the test free of that order.
    const qq = list.data!.find((entry) => entry.thirdPartyType === 'QQ')!
    expect((await send(server, 'POST', `/v1/users/unbind?userId=10001&userThirdPartyId=${qq.userThirdPartyId}`, { token })).statusCode).toBe(200)
    const after = await send<{ thirdPartyType: string }[]>(server, 'GET', '/v1/users/find-user-third-party-info?userId=10001', { token })
    expect(after.data?.map((entry) => entry.thirdPartyType)).toEqual(['APPLE'])
  })

  it('refuses the bind list of another user', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const answer = await server.app.request('/v1/users/find-user-third-party-info?userId=10002', { headers: { 'jwt-token': token } })
    // Uses the raw response because the refusal sits in the envelope: HTTP answers 200 while
    // statusCode is 403.
    expect([answer.status, ((await answer.json()) as { statusCode: number }).statusCode]).toEqual([200, 403])
  })
})
