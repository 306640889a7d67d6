/*
 * Runs the session start against a faked page and compares what it stored, fetched, called
 * natively, toasted and posted to other pages. `load` fills the store and sets the routes before
 * it imports the session module, so a case describes its starting state through the two arguments.
 * `heard` and `listening` are shared by the whole file and emptied after each test, and a case
 * that checks messages must call `listen` before it acts. Silence on a channel is shown by markers
 * posted last, not by waiting for a fixed time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope, noAnswer } from './testing/fakeAnswers'
import { freshPage, postMarker } from './testing/freshPage'
import { drained, until } from '@/core/testing/until'
import type { LoginResultRecord, UserProfileRecord } from './records/user'

/**
 * The three values differ, so a token stored under the wrong key fails the comparison.
 */
const LOGIN: LoginResultRecord = { token: 'T-new', refreshToken: 'R-new', neteaseToken: 'N-new' }
const USER: UserProfileRecord = { userId: 10001, username: 'u13800000001', nickName: '果园买家', phone: '13800000001' }

type Routes = Record<string, (o: FetchOptions) => FetchAnswer>

/**
 * Leaves out the query, so a PUT with `?preference=buyer` still finds its route; the test of the
 * preference reads the query separately.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

// Collects what other pages would receive on the session's channels.
const heard: { channel: string; message: unknown }[] = []
const listening: BroadcastChannel[] = []
function listen(...names: string[]): void {
  for (const name of names) {
    const channel = new BroadcastChannel(name)
    channel.onmessage = (event: MessageEvent) => heard.push({ channel: name, message: event.data })
    listening.push(channel)
  }
}

/**
 * Posts a marker last on each channel and waits until as many messages were heard: when they
 * are the markers alone, nothing was posted before them.
 */
async function markersHeard(...names: string[]) {
  const markers = names.map((name) => ({ channel: name, message: postMarker(name) }))
  // At least as many, not exactly as many: a surplus message then fails in the caller's
  // comparison, which shows it, and not as a timeout here.
  await until(() => expect(heard.length).toBeGreaterThanOrEqual(markers.length))
  return markers
}

afterEach(() => {
  // `splice(0)` hands over the channels and empties the list in one step, so the next test does
  // not close them again.
  for (const channel of listening.splice(0)) channel.close()
  // Emptied in place because the listeners push into this same array.
  heard.length = 0
})

async function load(routes: Routes = {}, stored: Record<string, unknown> = {}) {
  const kit = await freshPage()
  // Stored as JSON text, the form that `read` parses back, so cases can pass plain values.
  for (const [key, value] of Object.entries(stored)) kit.store.set(key, JSON.stringify(value))
  const table: Routes = {
    'GET /v1/users/current': () => envelope(USER),
    'GET /v1/users/10001/preference': () => envelope('retail'),
    'PUT /v1/users/10001/preference': () => envelope(null),
    ...routes,
  }
  // A request without a route gets a 404 envelope instead of an exception, so a wrong path looks
  // like a refusal by the server.
  kit.respond((o) => table[pathOf(o)]?.(o) ?? envelope(null, 404, { errorMessage: 'no route' }))
  const session = await import('./session')
  const busy: boolean[] = []
  const setBusy = (flag: boolean) => void busy.push(flag)
  // `undefined` means that the key is absent; a stored value cannot produce it, since JSON has no
  // such value.
  const read = (key: string): unknown => (kit.store.has(key) ? JSON.parse(kit.store.get(key)!) : undefined)
  // Native calls and the busy mark in the order they happened.
  const steps = () => kit.calls.filter((c) => c.module === 'nimUtil' || c.module === 'common').map((c) => `${c.module}.${c.method}`)
  return { kit, session, busy, setBusy, read, steps }
}

describe('a session started from the home shell', () => {
  it('stores the session, tells the open pages and rebuilds the home shell on the chosen tab', async () => {
    listen('refreshUser', 'enterprise-purchase')
    // Starts with leftovers, a refresh mark and another user's record, to show that the first is
    // removed and the second overwritten.
    const { kit, session, busy, setBusy, read } = await load({}, { needRefreshIndexPage: true, latestUserInfo: { userId: 9, username: 'someone else' } })

    expect(await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true', selected: 'cart' })).toBe(true)
    // The session start does not await its writes of the tokens and the user, so the store is read
    // only after they have settled.
    await drained()

    expect([read('token'), read('refresh-token'), read('neteaseToken')]).toEqual(['T-new', 'R-new', 'N-new'])
    expect(read('profile')).toEqual(USER)
    expect(read('latestUserInfo')).toEqual(USER)
    expect(read('ignoreLaunchAD')).toBe(true)
    expect(kit.store.has('needRefreshIndexPage')).toBe(false)
    expect(kit.callsOf('nimUtil', 'doLogin')).toEqual([['u13800000001', 'N-new']])
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([['cart']])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
    expect(busy).toEqual([true, false])
    // Channel messages are delivered later than they are posted, so the test waits for both.
    await until(() => expect(heard.length).toBe(2))
    expect(heard).toEqual([
      { channel: 'refreshUser', message: { action: 'refresh', data: USER } },
      { channel: 'enterprise-purchase', message: { result: true } },
    ])
  })

  it('asks for the current user with the new token', async () => {
    // The old token shows that the order of the store matters: the new one is written without
    // being awaited, yet must be in place when the request reads it.
    const { kit, session, setBusy } = await load({}, { token: 'T-old' })
    await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true' })
    const current = kit.fetches.find((o) => pathOf(o) === 'GET /v1/users/current')
    expect(current?.headers?.['jwt-token']).toBe('T-new')
  })

  it('rebuilds the home shell without a tab when the opener named none', async () => {
    const { kit, session, setBusy } = await load()
    await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true' })
    // One call with an empty argument list, as opposed to `[['cart']]` for a named tab.
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([[]])
  })

  it('logs in to messaging after the start-page sync and before leaving', async () => {
    const { kit, session, setBusy, steps } = await load()
    await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true' })
    const preference = kit.fetches.findIndex((o) => pathOf(o) === 'GET /v1/users/10001/preference')
    expect(preference).toBeGreaterThan(-1)
    expect(steps()).toEqual(['nimUtil.doLogin', 'common.gotoIndexPage'])
  })
})

describe('a session started from another page', () => {
  // The flag is route text, so the word "false" must count as not set; a plain truth test would
  // take it for set.
  it.each([
    ['without the flag', undefined],
    ['with the flag "false"', 'false'],
  ])('goes back one page and leaves the home shell to restart itself (%s)', async (_case, isFromIndex) => {
    const { kit, session, setBusy, read } = await load()
    await session.processUserData(LOGIN, { setBusy, isFromIndex, selected: 'mine' })
    expect(read('needRefreshIndexPage')).toBe(true)
    // Only the direct restart of the home shell sets this key; going back merely leaves the
    // refresh mark, and the tab `mine` is not passed on.
    expect(kit.store.has('ignoreLaunchAD')).toBe(false)
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([])
  })
})

describe('a session started on the only page of the stack', () => {
  it('starts the home shell as from it, on the tab asked for, instead of going back to nothing', async () => {
    const { kit, session, setBusy, read } = await load({}, { needRefreshIndexPage: true })
    // No `isFromIndex` is given, so the count of zero pages beneath is what leads to the restart
    // here.
    kit.script('pageStack', 'pagesBeneath', () => 0)
    await session.processUserData(LOGIN, { setBusy, selected: 'mine' })
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([['mine']])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
    expect(read('ignoreLaunchAD')).toBe(true)
    expect(kit.store.has('needRefreshIndexPage')).toBe(false)
  })

  it('goes back as before on an app that cannot tell', async () => {
    const { kit, session, setBusy } = await load()
    // Without the module the stack query is not offered, so the page does not count as the only
    // one and goes back.
    kit.removeModule('pageStack')
    await session.processUserData(LOGIN, { setBusy })
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })
})

describe('a current user that cannot be fetched', () => {
  // The last row has status 200 but fails the check for a user, so it gets the network message;
  // only a status other than 200 shows the server's text.
  it.each([
    ['no answer', noAnswer, '网络错误'],
    ['a refusal', () => envelope(null, 500, { errorMessage: '服务器繁忙' }), '服务器繁忙'],
    ['a success without a user', () => envelope(null), '网络错误'],
  ])('%s toasts %s, keeps the tokens and stores or tells nothing else', async (_case, answer, message) => {
    listen('refreshUser', 'enterprise-purchase')
    const before = { userId: 7, username: 'u7' }
    const { kit, session, busy, setBusy, read } = await load({ 'GET /v1/users/current': answer }, { profile: before })

    expect(await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true', selected: 'cart' })).toBe(false)
    await drained()

    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    // The tokens are written before the user is requested, so they stay after a failure, while the
    // earlier profile is left untouched.
    expect(read('token')).toBe('T-new')
    expect(read('profile')).toEqual(before)
    expect(kit.store.has('latestUserInfo')).toBe(false)
    expect(kit.callsOf('nimUtil', 'doLogin')).toEqual([])
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([])
    expect(busy).toEqual([true, false])
    const markers = await markersHeard('refreshUser', 'enterprise-purchase')
    expect(heard).toHaveLength(markers.length)
    // Needed beside the length: a stray message and one marker on the first channel already make
    // two, and only the second channel's absent marker would give that away. The order between
    // channels is left open.
    expect(heard).toEqual(expect.arrayContaining(markers))
  })
})

describe('the start-page preference at sign-in', () => {
  // The columns are the stored value, the server's value, the values sent by PUT and the value
  // kept. With `buyer` stored and `retail` on the server, one PUT sends `buyer`; a null from the
  // server counts as an empty text and is not stored.
  it.each([
    ['a stored value that differs is sent and kept', 'buyer', 'retail', [['buyer']], 'buyer'],
    ['nothing stored adopts the server value', undefined, 'retail', [], 'retail'],
    ['the same stored value sends nothing', 'buyer', 'buyer', [], 'buyer'],
    ['nothing on either side stores nothing', undefined, null, [], undefined],
  ])('%s', async (_case, stored, onServer, sent, kept) => {
    const { kit, session, setBusy, read } = await load(
      { 'GET /v1/users/10001/preference': () => envelope(onServer) },
      stored === undefined ? {} : { _identity: stored },
    )
    await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true' })
    await drained()
    const puts = kit.fetches.filter((o) => pathOf(o) === 'PUT /v1/users/10001/preference')
    expect(puts.map((o) => [new URL(o.url).searchParams.get('preference')])).toEqual(sent)
    expect(read('_identity')).toBe(kept)
  })

  it('ignores a refused preference request and still starts the session', async () => {
    const { kit, session, setBusy, read } = await load(
      { 'GET /v1/users/10001/preference': () => envelope(null, 500) },
      { _identity: 'buyer' },
    )
    expect(await session.processUserData(LOGIN, { setBusy, isFromIndex: 'true' })).toBe(true)
    // A refused read ends the sync before the comparison, so the stored `buyer` is not sent
    // although the server's value is unknown.
    expect(kit.fetches.some((o) => o.method === 'PUT')).toBe(false)
    expect(read('_identity')).toBe('buyer')
  })
})

describe('the session start of the binding pages', () => {
  it('stores the user without telling other pages and always rebuilds the home shell without a tab', async () => {
    listen('refreshUser', 'enterprise-purchase')
    const { kit, session, busy, setBusy, read } = await load({}, { needRefreshIndexPage: true })

    expect(await session.processBindingUserData(LOGIN, setBusy)).toBe(true)
    const markers = await markersHeard('refreshUser', 'enterprise-purchase')

    expect(read('profile')).toEqual(USER)
    expect(read('ignoreLaunchAD')).toBe(true)
    expect(kit.store.has('needRefreshIndexPage')).toBe(false)
    expect(kit.callsOf('nimUtil', 'doLogin')).toEqual([['u13800000001', 'N-new']])
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([[]])
    expect(heard).toHaveLength(markers.length)
    expect(heard).toEqual(expect.arrayContaining(markers))
    // The binding page stays busy until the home shell replaces it.
    expect(busy).toEqual([true])
  })

  it('ends the busy state when the user cannot be fetched', async () => {
    const { kit, session, busy, setBusy } = await load({ 'GET /v1/users/current': noAnswer })
    expect(await session.processBindingUserData(LOGIN, setBusy)).toBe(false)
    // The failed fetch itself ends the busy state; after a successful start the list would hold
    // `true` alone.
    expect(busy).toEqual([true, false])
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([])
  })
})

describe('a login that came with a received coupon', () => {
  // The second row keeps `T-old` and gains no refresh token, which shows that a signed-in user's
  // session is not replaced even in part.
  it.each([
    ['nobody is signed in', {}, true, 'T-new'],
    ['somebody is signed in', { token: 'T-old', profile: USER }, false, 'T-old'],
  ])('is adopted only while %s', async (_case, stored, adopted, token) => {
    listen('refreshUser')
    const { session, read } = await load({}, stored)
    expect(await session.adoptLoginWhenSignedOut(LOGIN)).toBe(adopted)
    await until(() => {
      expect(read('token')).toBe(token)
      expect(read('refresh-token')).toBe(adopted ? 'R-new' : undefined)
    })
    if (adopted) await until(() => expect(heard.length).toBe(1))
    // The message carries no user, unlike that of the sign-in page, because only the tokens are
    // known at this point.
    expect(heard).toEqual(adopted ? [{ channel: 'refreshUser', message: { action: 'refresh' } }] : [])
  })
})
