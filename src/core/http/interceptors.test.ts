/*
 * Checks the session rules that the hooks add around a request: which hosts get the session
 * headers, how a 401 renews the token and sends the request again, and when the session ends on
 * the sign-in page. The fake server keeps one accepted token and one refresh token, and the page's
 * store holds the pair the client uses. A typical test starts with a token the server refuses,
 * makes one or more calls, and then compares answers, renewals, stored values and opened pages.
 * Loading through freshPage gives each simulated page its own client, while the store and the
 * locks can be shared to play two pages of one app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import type { FakeKit, FakeKitOptions } from '@/platform/fakeKit'
import { LockTable } from '@/platform/lockTable'
import { deferred, envelope, noAnswer, unauthorized } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'
import { drained, until } from '../testing/until'

const API = 'https://api.farm.test'
const TOKEN_URL = `${API}/v1/oauth/token?grant_type=refresh_token`

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

async function load(options: FakeKitOptions = {}) {
  // The page's own address matters here, because it comes back as lastPage when the sign-in page
  // is opened.
  const kit = await freshPage({ env: { bundleUrl: 'http://app.test/views/order/list.html' }, ...options })
  kit.respond(() => envelope({}))
  const { httpUtil } = await import('./index')
  return { kit, httpUtil }
}

/**
 * Values are kept as JSON text, the form the client reads, so a token T1 is stored with its
 * quotes.
 */
const store = (kit: FakeKit, values: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(values)) kit.store.set(key, JSON.stringify(value))
}
/**
 * A missing key gives undefined, which lets a test tell a removed value from one stored as empty
 * or null.
 */
const stored = (kit: FakeKit, key: string) => (kit.store.has(key) ? JSON.parse(kit.store.get(key)!) : undefined)

describe('session headers go to the configured server only', () => {
  // The match has to be on scheme, host and port together. Two of the refused rows begin with the
  // very text of the server's address, so comparing the start of the string would send the token
  // to another host.
  it.each([
    ['a path of the server', '/v1/cart', true],
    ['a full address of the server', `${API}/v1/cart`, true],
    ['a look-alike host that begins with the address', 'https://api.farm.test.evil.example/v1/cart', false],
    ['the address as user info of another host', 'https://api.farm.test@evil.example/v1/cart', false],
    ['another scheme', 'http://api.farm.test/v1/cart', false],
    ['another port', 'https://api.farm.test:8443/v1/cart', false],
    ['the map service', 'https://restapi.amap.com/v3/geocode/regeo', false],
  ])('%s: %s', async (_case, url, carries) => {
    const { kit, httpUtil } = await load()
    store(kit, { token: 'T1', sensorsAnonymousId: 'anon-1', userRealLocation: { provinceName: '山东省', cityName: '济南市', regionName: '历下区' } })
    await httpUtil.syncGET({ url })
    const sent = kit.fetches[0].headers!
    // Headers that were not sent read as undefined here, so both outcomes can be compared in one
    // shape.
    const session = { 'jwt-token': sent['jwt-token'], 'anonymous-id': sent['anonymous-id'], location: sent.location }
    expect(session).toEqual(
      carries
        ? { 'jwt-token': 'T1', 'anonymous-id': 'anon-1', location: encodeURIComponent('山东省济南市历下区') }
        : { 'jwt-token': undefined, 'anonymous-id': undefined, location: undefined },
    )
  })

  // A located region is used even with parts missing, since each missing part counts as empty
  // text. A chosen region counts only when province, city and district are all there, so the
  // fourth row sends no header.
  it.each([
    ['the located region, a missing part counting as empty', { userRealLocation: { provinceName: '山东省', cityName: '济南市' } }, '山东省济南市'],
    ['the located region before the chosen one', { userRealLocation: { provinceName: '北京市', cityName: '市辖区', regionName: '朝阳区' }, userCurrentLocation: { provinceName: '山东省', cityName: '济南市', regionName: '历下区' } }, '北京市市辖区朝阳区'],
    ['the chosen region when nothing was located', { userCurrentLocation: { provinceName: '山东省', cityName: '济南市', regionName: '历下区' } }, '山东省济南市历下区'],
    ['no header for a chosen region without district', { userCurrentLocation: { provinceName: '山东省', cityName: '济南市' } }, undefined],
    ['no header without any region', {}, undefined],
  ])('location: %s', async (_case, values, region) => {
    const { kit, httpUtil } = await load()
    store(kit, values)
    await httpUtil.syncGET({ url: '/v1/cart' })
    expect(kit.fetches[0].headers!.location).toBe(region === undefined ? undefined : encodeURIComponent(region))
  })

  it('sends no token or analytics id that is not stored', async () => {
    const { kit, httpUtil } = await load()
    await httpUtil.syncGET({ url: '/v1/cart' })
    // The whole list of names is compared, so a header sent with an empty value would fail here
    // too.
    expect(Object.keys(kit.fetches[0].headers!)).toEqual(['Content-Type', 'clientType'])
  })
})

// A server with one valid access token; a refresh issues a new pair (and
// rotates: a refresh token is good once) unless the test says otherwise.
type RefreshMode = 'grant' | 'refuse' | 'noAnswer' | 'incomplete' | 'badGateway'

/**
 * Plays the server for one or several pages. Renewals count up from the first pair: the first
 * grant moves T1 and R1 to T2 and R2, and R1 is refused from then on. The state lives in this
 * closure, so pages given the same call share one token pair.
 */
function server(kits: FakeKit | FakeKit[], mode: RefreshMode = 'grant') {
  let valid = 'T1'
  let refreshToken = 'R1'
  let issued = 0
  const refreshes: FetchOptions[] = []
  const held = new Map<string, Promise<unknown>>()
  const answer = async (o: FetchOptions) => {
    if (o.url.startsWith(`${API}/v1/oauth/token`)) {
      // Recorded before any hold, so a test can see that a renewal is under way while its answer
      // is still held back.
      refreshes.push(o)
      const hold = held.get('/v1/oauth/token')
      if (hold) await hold
      if (mode === 'noAnswer') return noAnswer()
      if (mode === 'badGateway') return { ...noAnswer(), status: 502, statusText: 'Bad Gateway', data: '<html>502</html>' }
      // Each renewal must bring the current refresh token, so a client that used R1 twice would
      // get a 401 for the second try.
      if (mode === 'refuse' || o.headers?.refresh_token !== refreshToken) return unauthorized()
      issued += 1
      valid = `T${issued + 1}`
      refreshToken = `R${issued + 1}`
      // In the incomplete mode the new access token is sent without its refresh token, an answer
      // with status 200 that the client still has to treat as a refusal.
      return envelope(mode === 'incomplete' ? { token: valid } : { token: valid, refreshToken })
    }
    const path = new URL(o.url).pathname
    // The token is read when the request arrives but judged after the hold. A request sent with T0
    // and held across a renewal is therefore refused, even though the store has T2 by then.
    const sentWith = o.headers?.['jwt-token']
    const hold = held.get(path)
    if (hold) await hold
    return sentWith === valid ? envelope({ path, url: o.url }) : unauthorized()
  }
  for (const kit of [kits].flat()) kit.respond(answer)
  return {
    refreshes,
    /** answers requests to this path only once the promise settles */
    hold: (path: string, released: Promise<unknown>) => held.set(path, released),
    expire: () => (valid = 'unknown'),
  }
}

/**
 * Each push on the navigator is reduced to its address, so the length counts opened pages and the
 * text shows the query they were opened with.
 */
const signInPushes = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)

/**
 * T0 is not the token the server accepts, so the first call meets a 401, while R1 is still good
 * for one renewal. The mode decides how that renewal ends. The spy sits on the BroadcastChannel
 * prototype, so a post is seen whichever channel object sends it.
 */
async function expiredSession(mode: RefreshMode = 'grant', options: FakeKitOptions = {}) {
  const page = await load(options)
  store(page.kit, { token: 'T0', 'refresh-token': 'R1', neteaseToken: 'N1', profile: { userId: 7 } })
  const fake = server(page.kit, mode)
  const posted = vi.spyOn(BroadcastChannel.prototype, 'postMessage')
  return { ...page, fake, posted }
}

describe('an expired token is renewed once and the requests go through', () => {
  it('renews once for two parallel 401s; both callers, promise and callback, get their answer', async () => {
    const { kit, httpUtil, fake, posted } = await expiredSession()
    const callback = vi.fn()
    // Both calls leave with T0 and both get a 401, but they have to share one renewal: R1 works
    // only once, so a second renewal with it would be refused and end the session.
    const [first] = await Promise.all([
      httpUtil.syncGET({ url: '/v1/cart', params: { page: 1 } }),
      httpUtil.GET({ url: '/v1/orders', params: { status: 'PAID' }, callback }),
    ])
    // The callback form has settled at hand-over, long before its retry is answered, so the
    // callback needs a wait of its own.
    await until(() => expect(callback).toHaveBeenCalled())
    expect(fake.refreshes).toHaveLength(1)
    expect(first).toMatchObject({ ok: true, data: { statusCode: 200, data: { url: `${API}/v1/cart?page=1` } } })
    expect(callback.mock.calls[0][0]).toMatchObject({ ok: true, data: { data: { url: `${API}/v1/orders?status=PAID` } } })
    expect(stored(kit, 'token')).toBe('T2')
    expect(stored(kit, 'refresh-token')).toBe('R2')
    // The other listeners are told once for the renewal, not once for each waiting request.
    expect(posted.mock.calls).toEqual([[{ result: true }]])
    expect(signInPushes(kit)).toEqual([])
  })

  it('asks with the stored pair at the token address', async () => {
    const { httpUtil, fake } = await expiredSession()
    await httpUtil.syncGET({ url: '/v1/cart' })
    // The renewal goes through the same client, which is why it has the usual body for a POST
    // without data and still carries the expired token in its header.
    expect(fake.refreshes[0]).toMatchObject({ method: 'POST', url: TOKEN_URL, body: '""' })
    expect(fake.refreshes[0].headers).toMatchObject({ refresh_token: 'R1', 'jwt-token': 'T0' })
  })

  it('sends each waiting request once more as its caller made it, with the new token', async () => {
    const { kit, httpUtil } = await expiredSession()
    await httpUtil.syncPOST({ url: '/v1/cart/{id}', pathParams: { id: 5 }, params: { amount: 2 }, data: { a: 1 } })
    const sends = kit.fetches.filter((o) => !o.url.includes('/oauth/'))
    // The retry is built anew from the caller's request. Path value, query and body are the same
    // in both sends and only the token differs, so nothing is filled in or encoded twice.
    expect(sends.map((o) => [o.url, o.body, o.headers?.['jwt-token']])).toEqual([
      [`${API}/v1/cart/5?amount=2`, '{"a":1}', 'T0'],
      [`${API}/v1/cart/5?amount=2`, '{"a":1}', 'T2'],
    ])
  })

  it('sends a request answered 401 after another one renewed the token again, without a second renewal', async () => {
    const { httpUtil, fake } = await expiredSession()
    const late = deferred<void>()
    // The late request leaves with T0 and is held while the cart call renews to T2. Once released
    // it gets a 401 for T0, and the client has to notice that the stored token is already a newer
    // one and just send again.
    fake.hold('/v1/late', late.promise)
    const slow = httpUtil.syncGET({ url: '/v1/late' })
    await httpUtil.syncGET({ url: '/v1/cart' })
    late.resolve()
    expect(await slow).toMatchObject({ ok: true })
    expect(fake.refreshes).toHaveLength(1)
  })

  it('hands a retry that meets a 401 again to its caller without another renewal', async () => {
    const { kit, httpUtil } = await expiredSession()
    // Answered on a later task, so a renewal loop fails by time-out instead of starving the runner.
    kit.respond(async (o) => {
      await drained()
      // Renewals succeed here but every other request is refused, the case that would loop without
      // an end if a retry could start a renewal.
      return o.url.includes('/oauth/') ? envelope({ token: 'T9', refreshToken: 'R9' }) : unauthorized()
    })
    const answer = await httpUtil.syncGET({ url: '/v1/cart' })
    expect(answer.status).toBe(401)
    // Three sends in this order are the limit: the request, one renewal and one retry.
    expect(kit.fetches.map((o) => new URL(o.url).pathname)).toEqual(['/v1/cart', '/v1/oauth/token', '/v1/cart'])
    expect(signInPushes(kit)).toEqual([])
  })
})

describe('a refused renewal ends the session once', () => {
  // Both modes end the session alike, since a new token without its refresh token could not be
  // renewed later.
  it.each<[string, RefreshMode]>([
    ['refused by the server', 'refuse'],
    ['answered 200 without a refresh token', 'incomplete'],
  ])('%s: callers get their 401, the sign-in page opens once', async (_case, mode) => {
    const { kit, httpUtil, fake, posted } = await expiredSession(mode)
    const callback = vi.fn()
    const [first] = await Promise.all([httpUtil.syncGET({ url: '/v1/cart' }), httpUtil.GET({ url: '/v1/orders', callback })])
    await until(() => expect(callback).toHaveBeenCalled())
    expect(fake.refreshes).toHaveLength(1)
    expect(first.status).toBe(401)
    expect(callback.mock.calls[0][0].status).toBe(401)
    // One page for two failed calls. It is opened with isFromIndex=true, unlike the plain address
    // used when there was no refresh token to try.
    expect(signInPushes(kit)).toEqual([
      'http://app.test/views/user/sign-in.html?isFromIndex=true&lastPage=http://app.test/views/order/list.html',
    ])
    expect(kit.callsOf('nimUtil', 'doLogout')).toHaveLength(1)
    expect([stored(kit, 'token'), stored(kit, 'refresh-token'), stored(kit, 'profile')]).toEqual([undefined, undefined, undefined])
    // Ending the session removes the sign-in values and sets two flags, but it does not clear the
    // whole store: neteaseToken is still N1.
    expect([stored(kit, 'ignoreLaunchAD'), stored(kit, 'needRefreshIndexPage'), stored(kit, 'neteaseToken')]).toEqual([true, true, 'N1'])
    expect(posted).not.toHaveBeenCalled()
  })

  it('opens no second sign-in page for a later 401 in the same page', async () => {
    const { kit, httpUtil, fake } = await expiredSession('refuse')
    await httpUtil.syncGET({ url: '/v1/cart' })
    // The ended session left no refresh token, so putting T0 back gives a token that cannot be
    // renewed. The next 401 drops it again, and the one recorded renewal is still that of the
    // first call.
    store(kit, { token: 'T0' })
    const later = await httpUtil.syncGET({ url: '/v1/orders' })
    expect(later.status).toBe(401)
    expect(fake.refreshes).toHaveLength(1)
    expect(stored(kit, 'token')).toBeUndefined()
    expect(signInPushes(kit)).toHaveLength(1)
  })

  it('opens no sign-in page for a 401 that comes back after the user signed out', async () => {
    const { kit, httpUtil, fake } = await expiredSession()
    let release!: () => void
    fake.hold('/v1/cart', new Promise<void>((resolve) => (release = resolve)))
    const pending = httpUtil.syncGET({ url: '/v1/cart' })
    // The request must be on its way with its token before the store is emptied, or it would leave
    // without one and the test would show another case.
    await until(() => expect(kit.fetches).toHaveLength(1))
    kit.store.delete('token')
    kit.store.delete('refresh-token')
    release()
    // With no token in the store there is no session left to renew or to end, so the caller simply
    // gets the 401.
    expect((await pending).status).toBe(401)
    expect(fake.refreshes).toHaveLength(0)
    expect(signInPushes(kit)).toEqual([])
  })

  it('without a refresh token drops only the token and opens the sign-in page plainly', async () => {
    const { kit, httpUtil, fake } = await expiredSession()
    // The token is still stored, which separates this case from a sign-out: the user counts as
    // signed in but cannot be renewed, so the sign-in page does open.
    kit.store.delete('refresh-token')
    const [first, second] = await Promise.all([httpUtil.syncGET({ url: '/v1/cart' }), httpUtil.syncGET({ url: '/v1/orders' })])
    expect([first.status, second.status]).toEqual([401, 401])
    expect(fake.refreshes).toHaveLength(0)
    expect(stored(kit, 'token')).toBeUndefined()
    // No renewal was refused here, so the profile stays, while a refused renewal removes it as
    // well.
    expect(stored(kit, 'profile')).toEqual({ userId: 7 })
    expect(signInPushes(kit)).toEqual(['http://app.test/views/user/sign-in.html?lastPage=http://app.test/views/order/list.html'])
  })
})

describe('no sign-in page over a sign-in page', () => {
  const SIGN_IN = 'http://app.test/views/user/sign-in.html?isFromIndex=true&lastPage=http://app.test/views/index.html'

  // The two rows differ in which page makes the call: an order page lying under the sign-in page,
  // or the sign-in page itself.
  it.each([
    ['another page opened it and it is on top', 'http://app.test/views/order/list.html', SIGN_IN],
    ['this page is the sign-in page', SIGN_IN, SIGN_IN],
  ])('when %s', async (_case, bundleUrl, top) => {
    const { kit, httpUtil } = await expiredSession('refuse', { env: { bundleUrl } })
    // Answers the native question for the top page, which the client asks before it opens another
    // one.
    kit.script('pageStack', 'topPageUrl', () => top)
    expect((await httpUtil.syncGET({ url: '/v1/cart' })).status).toBe(401)
    expect(signInPushes(kit)).toEqual([])
    // Only the opening is left out; the refused renewal still clears the session.
    expect(stored(kit, 'refresh-token')).toBeUndefined()
  })

  it('opens it once the top page is another one', async () => {
    const { kit, httpUtil } = await expiredSession('refuse')
    // The name begins like the sign-in page's own, so a loose match on sign-in would wrongly keep
    // the real page closed.
    kit.script('pageStack', 'topPageUrl', () => 'http://app.test/views/user/sign-in-help.html')
    await httpUtil.syncGET({ url: '/v1/cart' })
    expect(signInPushes(kit)).toHaveLength(1)
  })
})

describe('a renewal that gets no answer keeps the session', () => {
  // Neither answer says anything about the refresh token itself, so the stored pair has to survive
  // for a later try.
  it.each<[string, RefreshMode]>([
    ['no answer at all', 'noAnswer'],
    ['a failing gateway (502)', 'badGateway'],
  ])('%s: the callers see a network failure and no sign-in page opens', async (_case, mode) => {
    const { kit, httpUtil, fake } = await expiredSession(mode)
    const callback = vi.fn()
    const [first] = await Promise.all([httpUtil.syncGET({ url: '/v1/cart' }, true), httpUtil.PUT({ url: '/v1/orders', callback })])
    await until(() => expect(callback).toHaveBeenCalled())
    expect(fake.refreshes).toHaveLength(1)
    // The callers get status 0 instead of their own 401 or the gateway's 502, so they show a
    // network failure and do not take the user for signed out.
    expect(first).toMatchObject({ ok: false, status: 0 })
    expect(callback.mock.calls[0][0]).toMatchObject({ ok: false, status: 0 })
    // One message for two failed calls, because only the GET passed the toast flag.
    expect(kit.toasts.map((t) => t.message)).toEqual(['网络错误'])
    expect([stored(kit, 'token'), stored(kit, 'refresh-token'), stored(kit, 'profile')]).toEqual(['T0', 'R1', { userId: 7 }])
    expect(signInPushes(kit)).toEqual([])
  })
})

describe('a 401 of another host', () => {
  it('goes to its caller and renews nothing', async () => {
    const { kit, httpUtil, fake } = await expiredSession()
    // The session headers are not sent to this host, so the fake server finds no token and answers
    // 401. That refusal says nothing about the session, which must stay as it was.
    const answer = await httpUtil.syncGET({ url: 'https://restapi.amap.com/v3/geocode/regeo' })
    expect(answer.status).toBe(401)
    expect(fake.refreshes).toHaveLength(0)
    expect(kit.fetches).toHaveLength(1)
    expect([stored(kit, 'token'), stored(kit, 'refresh-token')]).toEqual(['T0', 'R1'])
    expect(signInPushes(kit)).toEqual([])
  })
})

describe('two pages renewing at once', () => {
  it('renew once through the shared lock; the page that waited resends with the stored token', async () => {
    const locks = new LockTable()
    const shared = new Map<string, string>()
    // The first page writes T0 and R1 into the shared map, and the second one is loaded on the
    // same map and lock table, so both start from the same expired session.
    const a = await expiredSession('grant', { locks, store: shared })
    const b = await load({ locks, store: shared, env: { bundleUrl: 'http://app.test/views/personal/management/self-page.html' } })
    // One server behind both pages; its renewal answers only when the test lets it.
    const fake = server([a.kit, b.kit])
    const renewal = deferred<void>()
    fake.hold('/v1/oauth/token', renewal.promise)
    const asked = vi.spyOn(locks, 'run')
    const sent = Promise.all([a.httpUtil.syncGET({ url: '/v1/cart' }), b.httpUtil.syncGET({ url: '/v1/users/current' })])
    // Both pages have met their 401 and the second waits for the lock the first holds.
    await until(() => expect([asked.mock.calls.length, fake.refreshes.length]).toEqual([2, 1]))
    renewal.resolve()
    // When the lock comes free, the second page finds T2 stored where it had sent T0, so it
    // resends with that and asks for no renewal of its own.
    expect((await sent).map((answer) => answer.ok)).toEqual([true, true])
    expect(fake.refreshes).toHaveLength(1)
    expect(signInPushes(a.kit).concat(signInPushes(b.kit))).toEqual([])
  })
})

describe('the token address itself', () => {
  it('passes its own 401 through without starting another renewal', async () => {
    const { kit, httpUtil } = await expiredSession()
    kit.respond(() => unauthorized())
    // Called directly with a full session stored, so only the address can be what stops the
    // renewal. Without that exception a refused renewal would try to renew itself.
    const answer = await httpUtil.syncPOST({ url: '/v1/oauth/token', params: { grant_type: 'refresh_token' } })
    expect(answer.status).toBe(401)
    expect(kit.fetches).toHaveLength(1)
    expect(signInPushes(kit)).toEqual([])
  })
})

describe('each page renews on its own', () => {
  it('starts a page loaded afresh with the sign-in flag clear', async () => {
    const first = await expiredSession('refuse')
    await first.httpUtil.syncGET({ url: '/v1/cart' })
    expect(signInPushes(first.kit)).toHaveLength(1)
    // The flag that stops a second sign-in page belongs to one loaded page. This load starts with
    // a new store and a new client, so its own refusal opens the page once more, counted on its
    // own kit.
    const second = await expiredSession('refuse')
    await second.httpUtil.syncGET({ url: '/v1/cart' })
    expect(signInPushes(second.kit)).toHaveLength(1)
  })
})
