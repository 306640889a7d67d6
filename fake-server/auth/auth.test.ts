// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword } from './passwords.ts'
import type { LoginResultRecord, UserProfileRecord } from '../records.ts'
import { DEMO_ACCOUNTS } from '../seed/users.ts'
import { BUYER, EMPLOYEE, SELLER, envelope, getWithToken, postLogin, refresh, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Equals the server's default access-token lifetime, so moving the clock this far after a sign-in
 * lands on the instant its token stops working.
 */
const TEN_MINUTES = 600_000

describe('password sign-in', () => {
  it.each(DEMO_ACCOUNTS)('signs the $kind in with the right password', async (account) => {
    const server = serverWithClock()
    const response = await postLogin(server, account.phone, account.password)
    const answer = await envelope<LoginResultRecord>(response)
    expect(response.status).toBe(200)
    expect(answer).toMatchObject({ statusCode: 200, errors: [] })
    const { token, refreshToken, neteaseToken } = answer.data as LoginResultRecord
    // A set drops duplicates, so a size of 3 shows that no two of the tokens are the same string.
    expect(new Set([token, refreshToken, neteaseToken]).size).toBe(3)
    const current = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', token))
    expect(current.data?.phone).toBe(account.phone)
  })

  // Every row must get one identical answer, so a caller cannot tell an unregistered phone from a
  // wrong password.
  it.each([
    ['a wrong password', BUYER.phone, 'buyer2025'],
    ['another account’s password', BUYER.phone, SELLER.password],
    ['an unknown phone', '13900000009', BUYER.password],
    ['no password', BUYER.phone, ''],
    ['no phone', '', BUYER.password],
  ])('refuses %s with HTTP 200 and the same message', async (_case, phone, password) => {
    // Each row starts its own server, so failures on the buyer's phone do not add up across rows
    // towards the lock.
    const response = await postLogin(serverWithClock(), phone, password)
    expect(response.status).toBe(200)
    expect(await envelope(response)).toEqual({
      statusCode: 400,
      data: null,
      errors: [{ error: '账号或密码错误' }],
      errorMessage: '账号或密码错误',
      errorCode: '11002',
    })
  })

  it('decodes the query once and keeps "+" as a plus, as the client escapes whole addresses', async () => {
    const server = serverWithClock()
    // Holds a space, a percent sign, a plus and a non-ASCII letter. encodeURI sends it as
    // a%20b%25c+%E4%B8%AD, leaving the plus bare. Form-style decoding would turn that plus into a
    // space, and a second decoding would fail on "%c+".
    const password = 'a b%c+中'
    const account = server.state.users.findByPhone(BUYER.phone)
    if (account) account.passwordHash = hashPassword(password)
    const wire = `/v1/users/login?phone=${BUYER.phone}&password=${encodeURI(password)}`
    const answer = await envelope(await server.app.request(wire, { method: 'POST', body: '""' }))
    expect(answer.statusCode).toBe(200)
  })

  it('locks a phone\'s password sign-in for 15 minutes after 5 wrong passwords, right password included', async () => {
    const server = serverWithClock()
    const messages = []
    // The fifth wrong password sets the lock but is itself still answered with the ordinary text;
    // only the next attempt meets the lock message, even with the right password.
    for (let i = 0; i < 5; i++) messages.push((await envelope(await postLogin(server, BUYER.phone, 'wrong'))).errorMessage)
    expect(messages).toEqual(Array(5).fill('账号或密码错误'))
    const locked = await envelope(await postLogin(server, BUYER.phone, BUYER.password))
    expect(locked).toMatchObject({ statusCode: 400, data: null, errorMessage: '密码错误次数过多，请15分钟后再试或使用验证码登录' })
    expect((await envelope(await postLogin(server, SELLER.phone, SELLER.password))).statusCode).toBe(200)
    // The lock runs from the fifth failure. One millisecond before its end the phone is still
    // refused, and at exactly 15 minutes it opens. The refused attempts in between do not lengthen
    // it, or the last sign-in would fail.
    server.clock.ms += 15 * 60_000 - 1
    expect((await envelope(await postLogin(server, BUYER.phone, BUYER.password))).statusCode).toBe(400)
    server.clock.ms += 1
    expect((await envelope(await postLogin(server, BUYER.phone, BUYER.password))).statusCode).toBe(200)
  })

  it('counts wrong passwords in a row only: a sign-in between starts the count again', async () => {
    const server = serverWithClock()
    // Four failures stay one below the limit. With four more after the sign-in there are eight in
    // total, so the final sign-in succeeds only because the one between cleared the count.
    for (let i = 0; i < 4; i++) await postLogin(server, BUYER.phone, 'wrong')
    await signIn(server)
    for (let i = 0; i < 4; i++) await postLogin(server, BUYER.phone, 'wrong')
    expect((await envelope(await postLogin(server, BUYER.phone, BUYER.password))).statusCode).toBe(200)
  })

  it('locks an unknown phone the same way and forgets the locks on reset', async () => {
    const server = serverWithClock()
    // A phone with no account is counted as well; if it never locked, the missing lock would show
    // that nobody holds it.
    for (let i = 0; i < 5; i++) await postLogin(server, '13900000009', 'wrong')
    expect((await envelope(await postLogin(server, '13900000009', 'wrong'))).errorCode).toBe('11005')
    // The same attempt goes from the lock's code back to the plain refusal's code without the
    // clock moving, so the reset alone cleared the lock.
    server.state.reset()
    expect((await envelope(await postLogin(server, '13900000009', 'wrong'))).errorCode).toBe('11002')
  })

  it('answers a malformed escape with an HTTP 400 envelope', async () => {
    // "%zz" is no valid escape, so the query cannot be decoded. Unlike a wrong password, which
    // comes back as HTTP 200, this sets the HTTP status itself to 400.
    const response = await serverWithClock().app.request('/v1/users/login?phone=138&password=%E4%zz', { method: 'POST' })
    expect(response.status).toBe(400)
    expect((await envelope(response)).statusCode).toBe(400)
  })
})

describe('current user', () => {
  it('answers the signed-in user’s full profile', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, EMPLOYEE)
    const profile = (await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', token))).data
    expect(profile).toMatchObject({
      phone: EMPLOYEE.phone,
      userOrganizationStatus: 'NORMAL',
      userRoles: expect.arrayContaining([{ roleName: 'enterprise_purchase' }]),
    })
    // Checks only that these keys are present: their values may be null, and further keys do not
    // fail the test.
    expect(Object.keys(profile ?? {})).toEqual(
      expect.arrayContaining(['userId', 'username', 'nickName', 'avatar', 'profilePhoto', 'realName', 'gender', 'birthday',
        'status', 'organizationId', 'organizationName', 'organizationIsBlock', 'merchantId', 'merchantStatus', 'memberInfo',
        'hasPaymentPassword']),
    )
  })

  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    ['an expired token', (token: string) => token],
  ])('answers HTTP 401 with a 401 envelope for %s', async (_case, pick) => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    // The clock moves for every row but matters only to the last, whose pick returns the token
    // that was just issued and has now expired.
    server.clock.ms += TEN_MINUTES
    const response = await getWithToken(server, '/v1/users/current', pick(token))
    expect(response.status).toBe(401)
    expect(await envelope(response)).toMatchObject({ statusCode: 401, data: null })
  })

  it('keeps a token valid until its lifetime ends', async () => {
    const server = serverWithClock({ accessTtlMs: 1000 })
    const { token } = await signIn(server)
    // With a lifetime of 1000 ms the token works at 999 and is refused at 1000: the end instant no
    // longer counts as valid.
    server.clock.ms += 999
    expect((await getWithToken(server, '/v1/session-probe', token)).status).toBe(200)
    server.clock.ms += 1
    expect((await getWithToken(server, '/v1/session-probe', token)).status).toBe(401)
  })
})

// The fake server's default window for presenting a just-rotated refresh token again.
const GRACE_MS = 10_000

describe('token refresh', () => {
  it('renews an expired session with a new pair that works and renews in turn', async () => {
    const server = serverWithClock()
    const login = await signIn(server)
    // The access token is expired by now yet still goes along with the refresh token, so the
    // refresh has to accept an expired one as proof of the session.
    server.clock.ms += TEN_MINUTES
    const renewed = await refresh(server, login.refreshToken, login.token)
    expect(renewed.status).toBe(200)
    const pair = (await envelope<{ token: string; refreshToken: string }>(renewed)).data
    expect(pair).toEqual({ token: expect.any(String), refreshToken: expect.any(String) })
    expect((await getWithToken(server, '/v1/session-probe', pair?.token)).status).toBe(200)

    // Uses the renewed pair, not the one from sign-in, to show that a rotated refresh token can be
    // rotated again.
    const second = await refresh(server, pair?.refreshToken ?? '', pair?.token ?? '')
    expect(second.status).toBe(200)
  })

  it('refuses a spent refresh token past the grace window and then ends the whole session', async () => {
    const server = serverWithClock()
    const login = await signIn(server)
    const pair = (await envelope<{ token: string; refreshToken: string }>(await refresh(server, login.refreshToken, login.token))).data
    // One millisecond past the window, the spent token counts as reuse. The cost is the whole
    // session: the newer pair, unused until then, loses both its access and its refresh token.
    server.clock.ms += GRACE_MS + 1
    const replay = await refresh(server, login.refreshToken, login.token)
    expect(replay.status).toBe(401)
    expect((await envelope(replay)).statusCode).toBe(401)
    expect((await getWithToken(server, '/v1/session-probe', pair?.token)).status).toBe(401)
    expect((await refresh(server, pair?.refreshToken ?? '', pair?.token ?? '')).status).toBe(401)
  })

  it('leaves other sessions alone when one session is ended', async () => {
    const server = serverWithClock()
    const mine = await signIn(server)
    const other = await signIn(server, SELLER)
    await refresh(server, mine.refreshToken, mine.token)
    server.clock.ms += GRACE_MS + 1
    await refresh(server, mine.refreshToken, mine.token)
    // Only about ten seconds have passed, far less than the access lifetime, so this 401 comes
    // from the ended session and not from expiry.
    expect((await getWithToken(server, '/v1/session-probe', mine.token)).status).toBe(401)
    expect((await getWithToken(server, '/v1/session-probe', other.token)).status).toBe(200)
  })

  it('gives the token it has just rotated, presented again within the grace window, a pair of its own', async () => {
    const server = serverWithClock()
    const login = await signIn(server)
    const first = (await envelope<{ token: string; refreshToken: string }>(await refresh(server, login.refreshToken, login.token))).data
    // The window includes its last instant: at exactly GRACE_MS the old token is still accepted,
    // whereas a token's lifetime excludes its end.
    server.clock.ms += GRACE_MS
    const again = await refresh(server, login.refreshToken, login.token)
    expect(again.status).toBe(200)
    const second = (await envelope<{ token: string; refreshToken: string }>(again)).data
    expect(second?.refreshToken).not.toBe(first?.refreshToken)
    // The second pair must not cancel the first, so two requests that refresh with the same token
    // at nearly the same time both stay signed in.
    for (const pair of [first, second]) expect((await getWithToken(server, '/v1/session-probe', pair?.token)).status).toBe(200)
  })

  it('revokes the sign-in for an older spent token, even within the grace window', async () => {
    const server = serverWithClock()
    const login = await signIn(server)
    const first = (await envelope<{ token: string; refreshToken: string }>(await refresh(server, login.refreshToken, login.token))).data
    // Spending the first renewed token leaves the sign-in token two rotations old. The grace
    // covers only the token rotated last, so presenting the older one ends the session although
    // the clock has not moved.
    const second = (await envelope<{ token: string; refreshToken: string }>(await refresh(server, first?.refreshToken ?? '', first?.token ?? ''))).data
    expect((await refresh(server, login.refreshToken, login.token)).status).toBe(401)
    expect((await getWithToken(server, '/v1/session-probe', second?.token)).status).toBe(401)
  })

  it.each([
    ['an unknown refresh token', () => 'forged', (l: LoginResultRecord) => l.token],
    ['no refresh token', () => '', (l: LoginResultRecord) => l.token],
    ['an access token of another session', (l: LoginResultRecord) => l.refreshToken, (_l: LoginResultRecord, other: LoginResultRecord) => other.token],
    ['no access token', (l: LoginResultRecord) => l.refreshToken, () => ''],
  ])('refuses %s with HTTP 401', async (_case, refreshOf, tokenOf) => {
    const server = serverWithClock()
    const login = await signIn(server)
    // A second sign-in of the same account: its access token names the right user but another
    // session, which must not be enough to refresh this one.
    const other = await signIn(server)
    const response = await refresh(server, refreshOf(login), tokenOf(login, other))
    expect(response.status).toBe(401)
    expect((await envelope(response)).statusCode).toBe(401)
    // A refused attempt does not spend the token for its owner.
    expect((await refresh(server, login.refreshToken, login.token)).status).toBe(200)
  })

  it('refuses a refresh token past its lifetime', async () => {
    const server = serverWithClock({ refreshTtlMs: 60_000 })
    const login = await signIn(server)
    // Reaches the refresh token's end exactly, while the access token is still well within its own
    // lifetime, so the refusal is due to the refresh token.
    server.clock.ms += 60_000
    expect((await refresh(server, login.refreshToken, login.token)).status).toBe(401)
  })

  it.each(['password', ''])('answers grant_type "%s" with an HTTP 400 envelope', async (grantType) => {
    const server = serverWithClock()
    const login = await signIn(server)
    // Both tokens are valid here, so the grant type alone causes the refusal, and it answers 400
    // rather than the 401 used for bad tokens.
    const response = await refresh(server, login.refreshToken, login.token, grantType)
    expect(response.status).toBe(400)
    expect((await envelope(response)).statusCode).toBe(400)
  })
})
