/*
 * Checks the hand-over between reads the document starts and the page's own calls. Two channels
 * keep the sides apart: the starter sends through the fake XHR and shows up in `sent`, while the
 * page client sends through the fake runtime and shows up in `kit.fetches`. Each test starts a
 * read, lets the page ask for the same or another one, and counts both lists to see who really
 * sent. Leaving the page is played by a pagehide event on the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope, unauthorized } from '../testing/fakeAnswers'
import { installFakeXhr } from '../testing/fakeXhr'
import { freshPage } from '../testing/freshPage'
import { until } from '@/core/testing/until'

// A read the page document starts and the page's own call that takes it over.

const API = 'https://api.farm.test'
/**
 * The starter's headers are built from these values: T1 becomes jwt-token and anon-1 becomes
 * anonymous-id, while profile only decides signedIn.
 */
const SESSION = { token: 'T1', 'refresh-token': 'R1', profile: { userId: 7 }, sensorsAnonymousId: 'anon-1' }

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => {
  // Drops what a test left untaken, so no read outlives its test.
  window.dispatchEvent(new Event('pagehide'))
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** A page opened on its own: the document's storage is the page's storage. */
async function page(values: Record<string, unknown> = SESSION) {
  const kit = await freshPage()
  // The client's session is read from the kit's store and the starter's from localStorage under
  // the app prefix. Both get the same values, because a read is taken only when its headers match
  // exactly.
  for (const [key, value] of Object.entries(values)) {
    kit.store.set(key, JSON.stringify(value))
    localStorage.setItem('app:' + key, JSON.stringify(value))
  }
  const sent = installFakeXhr()
  const early = await import('./earlyStart')
  const { httpUtil } = await import('./index')
  return { kit, sent, early, httpUtil }
}

describe('a read started by the document', () => {
  it('is taken by the page call with the same address and headers, which sends nothing', async () => {
    const { kit, sent, early, httpUtil } = await page()
    kit.respond(() => envelope({ from: 'page' }))
    early.startEarlyReads(window, (start) => void start.read({ url: '/v1/cart/{id}', pathParams: { id: 5 }, params: { page: 1 } }))
    const taken = httpUtil.syncGET({ url: '/v1/cart/{id}', pathParams: { id: 5 }, params: { page: 1 } })
    await until(() => expect(sent).toHaveLength(1))
    sent[0].answer(200, { statusCode: 200, data: { from: 'document' } }, { 'server-timestamp': '1700000000000' })
    expect(await taken).toMatchObject({ ok: true, headers: { 'server-timestamp': '1700000000000' }, data: { data: { from: 'document' } } })
    // The page call found the started read in the registry, so the runtime was not asked at all.
    expect(kit.fetches).toEqual([])
    // The same read again is the page's own: taken once only, and sent as the document sent it.
    await httpUtil.syncGET({ url: '/v1/cart/{id}', pathParams: { id: 5 }, params: { page: 1 } })
    expect(kit.fetches.map((o) => [o.method, o.url, o.headers])).toEqual([['GET', sent[0].url, sent[0].headers]])
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${API}/v1/cart/5?page=1`, headers: { 'jwt-token': 'T1', 'anonymous-id': 'anon-1', clientType: 'Android' } })
  })

  it.each([
    ['another address', { url: '/v1/cart', params: { page: 2 } }, SESSION],
    ['other headers (a token renewed since)', { url: '/v1/cart', params: { page: 1 } }, { ...SESSION, token: 'T2' }],
  ])('is not taken by a call to %s', async (_case, call, pageSession) => {
    const { kit, sent, early, httpUtil } = await page()
    kit.respond(() => envelope({ from: 'page' }))
    early.startEarlyReads(window, (start) => void start.read({ url: '/v1/cart', params: { page: 1 } }))
    // Only the kit's store changes, after the early read has left. In the token case the started
    // read carries T1 and the page call T2, so the header comparison fails and the page sends its
    // own.
    kit.store.set('token', JSON.stringify(pageSession.token))
    const answer = await httpUtil.syncGET(call)
    expect(answer.data.data).toEqual({ from: 'page' })
    expect(kit.fetches).toHaveLength(1)
    // The one XHR is the early read itself; it stays untaken until the pagehide in afterEach
    // aborts it.
    expect(sent).toHaveLength(1)
  })

  it('is dropped when the page is left before it took the answer', async () => {
    const { kit, sent, early, httpUtil } = await page()
    kit.respond(() => envelope({ from: 'page' }))
    const answers: unknown[] = []
    early.startEarlyReads(window, async (start) => answers.push(await start.read({ url: '/v1/cart' })))
    await until(() => expect(sent).toHaveLength(1))
    window.dispatchEvent(new Event('pagehide'))
    expect(sent[0].aborted).toBe(true)
    // The starter's own promise settles with an aborted answer instead of rejecting, so a plan
    // that awaits it can go on.
    await until(() => expect(answers).toEqual([expect.objectContaining({ ok: false, status: 0, statusText: 'aborted' })]))
    // Nothing is left to take: a later call sends its own.
    await httpUtil.syncGET({ url: '/v1/cart' })
    expect(kit.fetches).toHaveLength(1)
  })

  it('answered 401 renews the token once and is sent again, as any read', async () => {
    const { kit, sent, early, httpUtil } = await page({ ...SESSION, token: 'T0' })
    const sends: FetchOptions[] = []
    kit.respond((o) => {
      sends.push(o)
      if (o.url.startsWith(`${API}/v1/oauth/token`)) return envelope({ token: 'T2', refreshToken: 'R2' })
      // Only the new token is accepted, so an answer from here proves that the retry picked up the
      // renewed token.
      return o.headers?.['jwt-token'] === 'T2' ? envelope({ from: 'retry' }) : unauthorized()
    })
    early.startEarlyReads(window, (start) => void start.read({ url: '/v1/cart' }))
    const taken = httpUtil.syncGET({ url: '/v1/cart' })
    await until(() => expect(sent).toHaveLength(1))
    sent[0].answer(401, { statusCode: 401, errorMessage: 'token expired' })
    expect(await taken).toMatchObject({ ok: true, data: { data: { from: 'retry' } } })
    // The first GET is missing from this list because it went out through the XHR. The runtime
    // sees just the renewal, still sent with T0, and the retry with T2; the retry cannot take the
    // early read again, as the first call removed it.
    expect(sends.map((o) => [o.method, o.url.replace(API, ''), o.headers?.['jwt-token']])).toEqual([
      ['POST', '/v1/oauth/token?grant_type=refresh_token', 'T0'],
      ['GET', '/v1/cart', 'T2'],
    ])
    await until(() => expect(JSON.parse(kit.store.get('token')!)).toBe('T2'))
  })

  it('never carries the session to another host', async () => {
    const { sent, early } = await page()
    const answers: unknown[] = []
    // An address with a scheme is turned away before any header is built, even if it were the
    // server's own.
    early.startEarlyReads(window, async (start) => answers.push(await start.read({ url: 'https://other.example/v1/cart' })))
    await until(() => expect(answers).toEqual([expect.objectContaining({ ok: false, status: 0 })]))
    expect(sent).toEqual([])
  })

  it.each([
    ['its own parameters', '?goodId=1&amount=2', { goodId: '1', amount: '2' }],
    ['not those of the page it came from', '?goodId=1&lastPage=/views/a.html?amount=5&goodId=9', { goodId: '1' }],
  ])('is planned from the address the page reads: %s', async (_case, search, params) => {
    const { early } = await page()
    const address = location.href
    history.replaceState(null, '', location.pathname + search)
    const seen: Record<string, string>[] = []
    // The plan runs synchronously inside startEarlyReads, so the parameters are collected before
    // the address is put back. In the second case the query is cut at &lastPage=, which leaves
    // ?goodId=1 and drops both amount=5 and goodId=9.
    early.startEarlyReads(window, (start) => void seen.push(Object.fromEntries(start.params)))
    history.replaceState(null, '', address)
    expect(seen).toEqual([params])
  })

  it('is never started inside the device shell, where the shell answers the page', async () => {
    const { sent, early } = await page()
    const plan = vi.fn()
    // A parent other than the window itself that carries __deviceShell is what marks the shell.
    // This object has no document, storage or events, so the starter has to return before it
    // touches them.
    const framed = { parent: { __deviceShell: {} } } as unknown as Window
    early.startEarlyReads(framed, plan)
    expect(plan).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })
})
