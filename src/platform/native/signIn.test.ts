/*
 * Follows a sign-in through its stages: starting it through a module, turning an outcome into an
 * event payload, and delivering that payload to the page. The payload function is tested alone
 * with fixed outcomes, while the finishing tests go through `completeSignIn`, which may ask a
 * server first. Fakes record what the host is started with and what the page receives, and `fetch`
 * is stubbed where Apple is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeHost } from './host'
import type { PendingSignIn } from './pending'
import { completeSignIn, createAppleAuth, createThirdPartyAuth, signInResult } from './signIn'

/**
 * Pairs a pending sign-in with the list its `deliver` fills, so a test can check both the event
 * name and the payload, or that nothing was sent.
 */
const pending = (provider: PendingSignIn['provider'], authInfo?: string) => {
  const delivered: [string, Record<string, unknown>][] = []
  const signIn: PendingSignIn = { provider, authInfo, deliver: (event, payload) => void delivered.push([event, payload]) }
  return { signIn, delivered }
}

const IDENTITY = { userID: '001.apple', identityToken: 'signed.token', fullName: { givenName: '青禾', familyName: '李' } }

// A stubbed `fetch` is global, so without this it would stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals())

describe('the result each provider sends', () => {
  it.each([
    ['WeChat authorised: a code and the state it was started with', 'weChat', { kind: 'authorised' }, { result: 'successful', data: { code: expect.stringMatching(/^wx-/), state: 'state-1' } }],
    ['QQ authorised: an access token', 'qq', { kind: 'authorised' }, { result: 'successful', data: { accessToken: expect.stringMatching(/^qq-/) } }],
    ['WeChat refused: a text to show', 'weChat', { kind: 'refused' }, { result: 'failed', data: '用户取消了授权' }],
    ['Apple signed in: the identity', 'apple', { kind: 'apple', identity: IDENTITY }, { result: 'successful', ...IDENTITY }],
    ['Apple cancelled: "falied" with 1001', 'apple', { kind: 'appleFailed', errorCode: '1001' }, { result: 'falied', errorCode: '1001' }],
    ['an Apple outcome for WeChat: nothing', 'weChat', { kind: 'appleFailed', errorCode: '1001' }, undefined],
    ['a WeChat outcome for Apple: nothing', 'apple', { kind: 'authorised' }, undefined],
  ] as const)('%s', (_case, provider, outcome, payload) => {
    // Each row starts with the same `authInfo`, but only WeChat's success returns it, as `state`.
    // The codes and tokens are random, so the rows match just their prefix.
    expect(signInResult({ provider, authInfo: 'state-1' }, outcome)).toEqual(payload)
  })
})

describe('finishing a pending sign-in', () => {
  it.each([
    ['weChat', 'onThirdPartAuthLogin'],
    ['qq', 'onThirdPartAuthLogin'],
  ] as const)('sends the %s result as %s to the page that started it', async (provider, event) => {
    const { signIn, delivered } = pending(provider)
    // This choice needs no request, so `fetch` isn't stubbed. The origin is passed but goes
    // unused.
    expect(await completeSignIn(signIn, 'authorised', 'http://app.test')).toBe(true)
    expect(delivered).toEqual([[event, expect.objectContaining({ result: 'successful' })]])
  })

  it('asks the demo server for a signed Apple identity and sends it as "appleAuthNotication"', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(IDENTITY), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const { signIn, delivered } = pending('apple')
    expect(await completeSignIn(signIn, 'appleNew', 'http://app.test')).toBe(true)
    // The choice 'appleNew' becomes the account 'new' in the body, and the address is the origin
    // followed by the identity path.
    expect(fetch).toHaveBeenCalledWith('http://app.test/__fake/apple/identity', expect.objectContaining({ method: 'POST', body: '{"account":"new"}' }))
    expect(delivered).toEqual([['appleAuthNotication', { result: 'successful', ...IDENTITY }]])
  })

  it('sends nothing when the demo server gives no Apple identity', async () => {
    // The status alone decides here: a response that isn't ok gives no identity, and its body is
    // never read. With no outcome there is no payload, so `completeSignIn` returns false before it
    // delivers.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 500 })))
    const { signIn, delivered } = pending('apple')
    expect(await completeSignIn(signIn, 'appleBound', 'http://app.test')).toBe(false)
    expect(delivered).toEqual([])
  })
})

describe('starting a sign-in', () => {
  it('hands each start to the host with its provider and the WeChat state', () => {
    const started: PendingSignIn[] = []
    // The fake only records each start, so all three stay unfinished and no event is emitted.
    const host = { startSignIn: (s: PendingSignIn) => void started.push(s), emit: () => undefined } as unknown as NativeHost
    createThirdPartyAuth(host).startWeChatAuthLogin('auth-info')
    createThirdPartyAuth(host).startQQAuthLogin()
    createAppleAuth(host).getAuth()
    // Only the WeChat start sets `authInfo`; the other two leave the field out, which reads as
    // undefined.
    expect(started.map((s) => [s.provider, s.authInfo])).toEqual([['weChat', 'auth-info'], ['qq', undefined], ['apple', undefined]])
  })
})
