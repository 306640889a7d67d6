// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeServer } from '../app.ts'
import type { Fault } from '../control/faults.ts'
import { redactedBody, redactedUrl, type LoggedRequest } from '../control/requestLog.ts'
import type { LoginResultRecord, UserProfileRecord } from '../records.ts'
import { BUYER, SELLER, envelope, getWithToken, postLogin, refresh, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Leaves the body out when none is given and encodes anything else as JSON, strings included, so a
 * plain string arrives as a quoted JSON string. Promise.resolve gives callers a promise whether
 * the app answers at once or later.
 */
const post = (server: FakeServer, path: string, body?: unknown) =>
  Promise.resolve(server.app.request(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) }))

/**
 * The query is appended as it stands, so it has to bring its own "?". Control calls are not
 * logged, so reading the log does not change it.
 */
const logged = async (server: FakeServer, query = '') =>
  (await (await server.app.request(`/__fake/requests${query}`)).json()) as LoggedRequest[]

/**
 * Takes a partial fault so that tests can also send incomplete ones. The answer is handed back
 * unchecked.
 */
const addFault = (server: FakeServer, fault: Partial<Fault>) => post(server, '/__fake/faults', fault)

/** Whether `promise` is still unsettled once the timers due within `ms` have run; needs fake timers. */
async function pendingThrough<T>(promise: Promise<T>, ms: number): Promise<'pending' | 'answered'> {
  // The callback sets the flag once the promise settles, and the async form of advancing the
  // timers lets such callbacks run before the flag is read. The time adds up over calls: 199 and
  // then 1 brings the clock to 200 ms.
  let answered = false
  void promise.then(() => (answered = true))
  await vi.advanceTimersByTimeAsync(ms)
  return answered ? 'answered' : 'pending'
}

afterEach(() => {
  // Runs after failed tests too. Fake timers left in place would make later tests wait for timers
  // that nobody advances.
  vi.useRealTimers()
})

describe('request log', () => {
  it('keeps the address, body and headers as sent', async () => {
    const server = serverWithClock()
    // The address mixes percent escapes, an encoded "&" and a plain "+", and the body has spaces
    // inside its braces. A log that decoded and rebuilt either of them would not match to the
    // letter. Header names are the exception: they come back in lower case.
    await server.app.request('/v1/goods/list?keyword=%E8%8B%B9%E6%9E%9C&tag=a%26b&raw=a+b', {
      method: 'PUT',
      headers: { 'JWT-Token': 'abc', 'Content-Type': 'application/json' },
      body: '{ "note": "a&b" }',
    })
    expect(await logged(server)).toEqual([
      {
        method: 'PUT',
        rawUrl: '/v1/goods/list?keyword=%E8%8B%B9%E6%9E%9C&tag=a%26b&raw=a+b',
        headers: expect.objectContaining({ 'jwt-token': 'abc', 'content-type': 'application/json' }),
        rawBody: '{ "note": "a&b" }',
        time: server.clock.ms,
      },
    ])
  })

  it('filters by decoded path prefix, leaves out control calls and empties on request', async () => {
    const server = serverWithClock()
    await server.app.request('/v1/goods/%E8%8B%B9%E6%9E%9C')
    await server.app.request('/v1/cart/list')
    // Called only so that there is a control call which the log must leave out.
    await post(server, '/__fake/expire-tokens')
    // The prefix ends in the middle of a word, after 苹 of 苹果. The logged address holds percent
    // escapes, so it matches only if it is decoded for the comparison, while rawUrl is still shown
    // as sent.
    const apples = await logged(server, `?path=${encodeURIComponent('/v1/goods/苹')}`)
    expect(apples.map((entry) => entry.rawUrl)).toEqual(['/v1/goods/%E8%8B%B9%E6%9E%9C'])
    expect((await logged(server)).map((entry) => entry.rawUrl)).toEqual(['/v1/goods/%E8%8B%B9%E6%9E%9C', '/v1/cart/list'])
    await server.app.request('/__fake/requests', { method: 'DELETE' })
    expect(await logged(server)).toEqual([])
  })

  it('keeps no password the server took, while the server still checks it', async () => {
    const server = serverWithClock()
    // A right password is accepted and a wrong one refused, so the handler still reads the real
    // value and only the log holds the mask.
    expect((await envelope(await postLogin(server, BUYER.phone, BUYER.password))).statusCode).toBe(200)
    expect((await envelope(await postLogin(server, BUYER.phone, 'wrong-one'))).statusCode).not.toBe(200)
    // Between them the calls carry a secret in the query, in a JSON body and in a header. The
    // answers to this one and the next do not matter, as a request is logged whatever comes of it.
    await server.app.request('/v1/sso/new-account-binding', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ newAccountBindingToken: 't', password: 'chosen-1' }),
    })
    await server.app.request('/v1/gift-card/info/SY2024100001', { headers: { cardSecret: 'AB12CD34EF56GH78' } })
    // The whole log is searched as one text, so a secret left in any field would be found. The two
    // checks for the mask show that the requests were logged at all; an empty log would pass the
    // search too.
    const text = JSON.stringify(await logged(server))
    for (const secret of [BUYER.password, 'wrong-one', 'chosen-1', 'AB12CD34EF56GH78']) expect(text).not.toContain(secret)
    expect(text).toContain('password=••••••')
    expect(text).toContain('"cardsecret":"••••••"')
  })

  // The mask is six dots whatever the length: buyer2024 has nine characters and shows six. An
  // empty password stays empty, and "a%26b" is masked as one value because its "&" is encoded.
  // Names match as a whole, so verificationCodeType keeps its 12. Other parameters keep their
  // place and spelling.
  it.each([
    ['/v1/orders/start-payment?orderSns=1&payPassword=123456&channel=x', '/v1/orders/start-payment?orderSns=1&payPassword=••••••&channel=x'],
    ['/v1/users/payment-password/update?originalPassword=111111&password=222222', '/v1/users/payment-password/update?originalPassword=••••••&password=••••••'],
    ['/v1/users/original-payment-password-validate?password=111111', '/v1/users/original-payment-password-validate?password=••••••'],
    ['/v1/users/payment-password/138?verificationCode=1234&password=222222&type=1', '/v1/users/payment-password/138?verificationCode=••••••&password=••••••&type=1'],
    ['/v1/users/login?phone=1&password=buyer2024', '/v1/users/login?phone=1&password=••••••'],
    ['/v1/users/login-by-phone?phone=1&verificationCode=1234', '/v1/users/login-by-phone?phone=1&verificationCode=••••••'],
    ['/v1/users/password/reset/1?verificationCode=1234&newPassword=a%26b', '/v1/users/password/reset/1?verificationCode=••••••&newPassword=••••••'],
    ['/v1/users/verification-code?phone=1&verificationCodeType=12&password=', '/v1/users/verification-code?phone=1&verificationCodeType=12&password='],
    ['/v1/orders/start-payment', '/v1/orders/start-payment'],
  ])('logs %s as %s', (url, shown) => {
    expect(redactedUrl(url)).toBe(shown)
  })

  // Secrets are found at any depth shown here, and a number such as 1234 turns into the masking
  // string. hasPassword is kept, because the key has to match as a whole. A JSON body without
  // secrets keeps its spacing, so it is not written anew, and a text body is left alone even where
  // it looks like a form.
  it.each([
    ['a JSON password', '{"newAccountBindingToken":"t","password":"y"}', 'application/json', '{"newAccountBindingToken":"t","password":"••••••"}'],
    ['an SMS code and a card secret deeper down', '{"bind":[{"cardCode":"SY1","cardSecret":"AB12"}],"verificationCode":1234}', 'application/json', '{"bind":[{"cardCode":"SY1","cardSecret":"••••••"}],"verificationCode":"••••••"}'],
    ['a form body', 'phone=1&password=p%231', 'application/x-www-form-urlencoded; charset=UTF-8', 'phone=1&password=••••••'],
    ['a JSON body without secrets, to the letter', '{ "note": "a&b", "hasPassword": true }', 'application/json', '{ "note": "a&b", "hasPassword": true }'],
    ['a text body', 'password=plain text', 'text/plain', 'password=plain text'],
  ])('logs %s without its secrets', (_case, body, contentType, shown) => {
    expect(redactedBody(body, contentType)).toBe(shown)
  })
})

describe('faults', () => {
  it.each([
    ['http500', 500, 500],
    ['http401', 401, 401],
  ] as const)('%s answers HTTP %i with envelope statusCode %i', async (kind, httpStatus, statusCode) => {
    const server = serverWithClock()
    await addFault(server, { path: '/v1/users/current', kind })
    const response = await server.app.request('/v1/users/current')
    expect(response.status).toBe(httpStatus)
    // The envelope repeats the HTTP status, so a client that reads only one of the two sees the
    // same failure.
    expect((await envelope(response)).statusCode).toBe(statusCode)
  })

  it('malformed answers HTTP 200 JSON that does not parse', async () => {
    const server = serverWithClock()
    await addFault(server, { path: '/v1/users/current', kind: 'malformed' })
    const response = await server.app.request('/v1/users/current')
    expect(response.status).toBe(200)
    // The content type still says JSON, so a client gets as far as parsing and fails there.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/)
    // A response body can be read only once, so the text is taken first and parsed from the
    // variable.
    const text = await response.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('delay holds the answer, then answers normally', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    await addFault(server, { path: '/v1/session-probe', kind: 'delay', ms: 200 })
    // Signing in and adding the fault run on real timers. The fake ones must be in place before
    // the held request starts, or its 200 ms would be waited for in real time.
    vi.useFakeTimers()
    const answer = getWithToken(server, '/v1/session-probe', token)
    // One millisecond short of the delay the request is still held; the next call adds the last
    // one and reaches 200.
    expect(await pendingThrough(answer, 199)).toBe('pending')
    expect(await pendingThrough(answer, 1)).toBe('answered')
    expect((await envelope(await answer)).statusCode).toBe(200)
  })

  it('drop holds the request and then gives no answer', async () => {
    const server = serverWithClock()
    await addFault(server, { path: '/v1/session-probe', kind: 'drop', ms: 200 })
    vi.useFakeTimers()
    const answer = getWithToken(server, '/v1/session-probe')
    expect(await pendingThrough(answer, 199)).toBe('pending')
    expect(await pendingThrough(answer, 1)).toBe('answered')
    // Called in-process the dropped request still settles, only with an empty body in place of an
    // answer.
    expect(await (await answer).text()).toBe('')
  })

  it('does not run the handler of a faulted request', async () => {
    const server = serverWithClock()
    const login = await signIn(server)
    // A count of 1 lets the second, identical call through. It sends the same refresh token again,
    // which the first call could already have used up had it reached the handler.
    await addFault(server, { path: '/v1/oauth/token', kind: 'http500', times: 1 })
    expect((await refresh(server, login.refreshToken, login.token)).status).toBe(500)
    expect((await refresh(server, login.refreshToken, login.token)).status).toBe(200)
  })

  it.each([
    ['an exact path', { path: '/v1/users/current' }, 'GET', '/v1/users/current', true],
    ['an exact path, longer request', { path: '/v1/users' }, 'GET', '/v1/users/current', false],
    ['a prefix', { path: '/v1/users/*' }, 'GET', '/v1/users/current', true],
    ['a prefix, other group', { path: '/v1/users/*' }, 'GET', '/v1/cart/list', false],
    ['a method, in any case', { path: '/v1/users/current', method: 'get' }, 'GET', '/v1/users/current', true],
    ['another method', { path: '/v1/users/current', method: 'POST' }, 'GET', '/v1/users/current', false],
  ])('matches %s: %j on %s %s → %s', async (_case, match, method, path, faulted) => {
    const server = serverWithClock()
    await addFault(server, { ...match, kind: 'http500' })
    const response = await server.app.request(path, { method })
    // Only 500 is compared, since an unfaulted path may answer with various other statuses.
    expect(response.status === 500).toBe(faulted)
  })

  it('applies to as many requests as asked, and until cleared without a count', async () => {
    const server = serverWithClock()
    // The two faults are counted apart: the cart one is used up after two requests, so the third
    // is answered normally, and the goods one has no count and lasts until the DELETE.
    await addFault(server, { path: '/v1/cart/*', kind: 'http500', times: 2 })
    await addFault(server, { path: '/v1/goods/*', kind: 'http500' })
    const cartStatuses = []
    for (let i = 0; i < 3; i++) cartStatuses.push((await server.app.request('/v1/cart/list')).status)
    expect(cartStatuses.map((status) => status === 500)).toEqual([true, true, false])
    for (let i = 0; i < 3; i++) expect((await server.app.request('/v1/goods/1')).status).toBe(500)
    await server.app.request('/__fake/faults', { method: 'DELETE' })
    expect((await server.app.request('/v1/goods/1')).status).not.toBe(500)
  })

  it.each([
    ['no path', { kind: 'http500' }],
    ['an unknown kind', { path: '/v1/x', kind: 'timeout' }],
    ['a delay without ms', { path: '/v1/x', kind: 'delay' }],
    ['a count of 0', { path: '/v1/x', kind: 'http500', times: 0 }],
    ['negative ms', { path: '/v1/x', kind: 'drop', ms: -1 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const server = serverWithClock()
    const response = await post(server, '/__fake/faults', fault)
    expect(response.status).toBe(400)
    // The path belongs to no route, so a plain 404 shows that the refused fault was not stored in
    // spite of the error.
    expect((await server.app.request('/v1/x')).status).toBe(404)
  })
})

describe('reset', () => {
  it('brings back the seed and forgets sessions, log and faults', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const buyer = server.state.users.findByPhone(BUYER.phone)
    // Together with the session, the logged requests and the fault below, this gives the reset one
    // change of each kind to undo.
    if (buyer) buyer.profile.nickName = 'changed'
    await addFault(server, { path: '/v1/cart/*', kind: 'http500' })
    expect((await post(server, '/__fake/reset')).status).toBe(204)

    // The token was good before the reset, so the 401 means that its session is gone. The calls
    // below need a new sign-in for the same reason.
    expect((await getWithToken(server, '/v1/session-probe', token)).status).toBe(401)
    expect((await server.app.request('/v1/cart/list')).status).not.toBe(500)
    const fresh = await signIn(server)
    const profile = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', fresh.token))
    expect(profile.data?.nickName).toBe('果园买家')
    // The log holds the four requests sent since the reset, in order. The first sign-in is missing
    // because it came before, and the reset itself because it is a control call. The login is
    // matched by its start, as its query is not the point.
    expect((await logged(server)).map((entry) => entry.rawUrl)).toEqual([
      '/v1/session-probe', '/v1/cart/list', expect.stringMatching(/^\/v1\/users\/login\?/), '/v1/users/current',
    ])
  })
})

describe('token expiry on request', () => {
  it('expires the access tokens issued so far, while refresh still works', async () => {
    const server = serverWithClock()
    // One session is opened before the expiry and one after it: the call ends the tokens that
    // exist at that moment and does not touch those issued later.
    const before = await signIn(server)
    await post(server, '/__fake/expire-tokens')
    const after = await signIn(server, SELLER)
    expect((await getWithToken(server, '/v1/session-probe', before.token)).status).toBe(401)
    expect((await getWithToken(server, '/v1/session-probe', after.token)).status).toBe(200)
    // The expired access token is still sent along, and refreshing works with it.
    expect((await refresh(server, before.refreshToken, before.token)).status).toBe(200)
  })
})

describe('session on request', () => {
  it('signs a seeded user in by phone', async () => {
    const server = serverWithClock()
    // No password is sent, only the phone. The answer is the bare login result without the
    // envelope, which is why it is parsed directly.
    const response = await post(server, '/__fake/session', { phone: SELLER.phone })
    const login = (await response.json()) as LoginResultRecord
    expect(login).toEqual({ token: expect.any(String), refreshToken: expect.any(String), neteaseToken: expect.any(String) })
    // Reading the profile proves that the token is a working session of the user asked for, not
    // just a string of the right shape.
    const profile = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', login.token))
    expect(profile.data?.phone).toBe(SELLER.phone)
  })

  // An unknown phone, no phone at all and a body that is a string instead of an object come to the
  // same 404.
  it.each([{ phone: '13900000000' }, {}, 'not json'])('answers 404 for %j', async (body) => {
    const response = await post(serverWithClock(), '/__fake/session', body)
    expect(response.status).toBe(404)
  })

  it.each([
    ['another site', 'http://evil.test', 403],
    ['the same host on another port', 'http://localhost:9999', 403],
    ['a sandboxed page', 'null', 403],
    ['the app\'s own page', 'http://localhost', 204],
  ])('answers a control POST from %s with HTTP %s', async (_case, origin, status) => {
    const server = serverWithClock()
    const response = await server.app.request('http://localhost/__fake/faults', {
      method: 'POST', headers: { origin, 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v1/cart/list', kind: 'http500' }),
    })
    expect(response.status).toBe(status)
    // Checks the effect as well as the status: the fault works only when the call was accepted, so
    // a refused one has changed nothing.
    expect((await server.app.request('/v1/cart/list')).status === 500).toBe(status === 204)
  })

  it('refuses control calls from another machine', async () => {
    const server = serverWithClock()
    // Shaped like what Hono's Node adapter passes to the app as its environment, with the caller's
    // address on the socket. The other calls in these tests pass no such object and are accepted.
    const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } }, outgoing: {} }
    const response = await server.app.request('/__fake/session', { method: 'POST', body: JSON.stringify({ phone: BUYER.phone }) }, remote)
    expect(response.status).toBe(403)
  })
})

describe('server clock header', () => {
  // Each case is a function because it needs the server made inside the test. Together they cover
  // answers that come from a handler, the token check, the fallback for unknown paths, the control
  // routes and a fault.
  it.each([
    ['a success', async (s: FakeServer) => s.app.request('/v1/users/login?phone=13800000001&password=buyer2024', { method: 'POST' })],
    ['a 401', async (s: FakeServer) => s.app.request('/v1/users/current')],
    ['an unknown path', async (s: FakeServer) => s.app.request('/v2/nothing')],
    ['a control call', async (s: FakeServer) => s.app.request('/__fake/requests')],
    ['a fault', async (s: FakeServer) => {
      // The lone star matches whatever path is requested, so the next call is sure to meet the
      // fault.
      await addFault(s, { path: '*', kind: 'malformed' })
      return s.app.request('/v1/users/current')
    }],
  ])('stamps %s with the server time', async (_case, send) => {
    const server = serverWithClock()
    const response = await send(server)
    // Header values are text, so the clock's number is turned into a string before comparing.
    expect(response.headers.get('server-timestamp')).toBe(String(server.clock.ms))
  })
})
