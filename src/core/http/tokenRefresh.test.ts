/*
 * Runs the renewal logic of createTokenRefresh against in-memory steps and checks two things: the
 * outcome the caller gets and the side effects in their order. A helper builds the steps around
 * one chosen server answer, and each step with an effect writes a line to a log that the test then
 * compares. Tests that need another situation replace a single step before they call refresh. The
 * cases go from the outcome of one renewal to the lock between pages, a refusal after another page
 * renewed, and joined calls within one page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { deferred, envelope, noAnswer, unauthorized } from '../testing/fakeAnswers'
import { createTokenRefresh, type RefreshSteps } from './tokenRefresh'
import type { HttpAnswer, HttpSender } from './types'

const client: HttpSender = { send: () => Promise.reject(new Error('not used')) }

/**
 * The stored access token is T1, the same as the one the tests pass as sent, so by default a
 * renewal goes past the "already renewed" check and reaches the request.
 */
function steps(answer: () => FetchAnswer | Promise<FetchAnswer>, refreshToken = 'R1') {
  const log: string[] = []
  const s: RefreshSteps = {
    exclusive: (task) => task(),
    readToken: async () => 'T1',
    readRefreshToken: async () => refreshToken,
    request: vi.fn(async () => (await answer()) as HttpAnswer),
    // The log records only that a pair was stored: readToken and readRefreshToken keep returning
    // their old values afterwards.
    store: async (pair) => void log.push(`store ${pair.token} ${pair.refreshToken}`),
    announce: () => void log.push('announce'),
    dropToken: () => void log.push('dropToken'),
    endSession: () => void log.push('endSession'),
  }
  return { s, log }
}

describe('token renewal outcomes', () => {
  // A 500 ends the session while 502, 503 and 504 leave the log empty, so a failing gateway signs
  // nobody out.
  it.each([
    ['a new pair', () => envelope({ token: 'T2', refreshToken: 'R2' }), 'renewed', ['store T2 R2', 'announce']],
    ['a 401', unauthorized, 'refused', ['endSession']],
    ['a server error', () => envelope(null, 500, {}, 500), 'refused', ['endSession']],
    ['a 200 without the refresh token', () => envelope({ token: 'T2' }), 'refused', ['endSession']],
    ['a 200 with an empty token', () => envelope({ token: '', refreshToken: 'R2' }), 'refused', ['endSession']],
    ['a 200 refusal envelope', () => envelope(null, 401, { errorMessage: 'expired' }), 'refused', ['endSession']],
    ['no answer', noAnswer, 'unanswered', []],
    ['a 502 of the gateway', () => envelope(null, 502, {}, 502), 'unanswered', []],
    ['a 503 of the gateway', () => envelope(null, 503, {}, 503), 'unanswered', []],
    ['a 504 of the gateway', () => envelope(null, 504, {}, 504), 'unanswered', []],
  ] as const)('%s gives %s', async (_case, answer, kind, effects) => {
    const { s, log } = steps(answer)
    const outcome = await createTokenRefresh(s).refresh(client, 'T1')
    expect(outcome.kind).toBe(kind)
    expect(log).toEqual(effects)
    expect(s.request).toHaveBeenCalledWith({ token: 'T1', refreshToken: 'R1' }, client)
  })

  it('drops the token and asks nothing without a refresh token', async () => {
    const { s, log } = steps(() => envelope({}), '')
    expect((await createTokenRefresh(s).refresh(client, 'T1')).kind).toBe('missing')
    expect(s.request).not.toHaveBeenCalled()
    expect(log).toEqual(['dropToken'])
  })
})

describe('a gateway failure', () => {
  it('reaches the caller as no answer at all, so it shows the network failure', async () => {
    const { s } = steps(() => envelope({ errorMessage: 'Bad Gateway' }, 502, {}, 502))
    const outcome = await createTokenRefresh(s).refresh(client, 'T1')
    expect(outcome).toMatchObject({ kind: 'unanswered', answer: { ok: false, status: 0, data: '' } })
  })
})

describe('pages taking turns', () => {
  it('runs the renewal inside the app-wide lock', async () => {
    const { s, log } = steps(() => envelope({ token: 'T2', refreshToken: 'R2' }))
    // The pair must be stored before the lock is released, or the next page would still read T1
    // and present the spent R1.
    s.exclusive = async (task) => {
      log.push('lock')
      const result = await task()
      log.push('unlock')
      return result
    }
    await createTokenRefresh(s).refresh(client, 'T1')
    expect(log).toEqual(['lock', 'store T2 R2', 'announce', 'unlock'])
  })

  it('only resends when another page stored a new token while this one waited its turn', async () => {
    const { s, log } = steps(() => envelope({ token: 'T3', refreshToken: 'R3' }))
    // T2 differs from the sent T1, so renew returns before the request; a request would have left
    // "store T3 R3" in the log.
    s.readToken = async () => 'T2'
    expect((await createTokenRefresh(s).refresh(client, 'T1')).kind).toBe('renewed')
    expect(s.request).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })
})

describe('a renewal refused because another page renewed first', () => {
  it('keeps the session when a new refresh token was stored meanwhile', async () => {
    const { s, log } = steps(unauthorized)
    // The first read supplies the R1 that is sent, the second comes after the 401 and finds R2, so
    // endSession is skipped.
    s.readRefreshToken = vi.fn().mockResolvedValueOnce('R1').mockResolvedValue('R2')
    expect((await createTokenRefresh(s).refresh(client, 'T1')).kind).toBe('renewed')
    expect(log).toEqual([])
  })
})

describe('one renewal at a time', () => {
  it('lets a renewal asked for while one runs join it, and starts anew once it has ended', async () => {
    // Held open so that the second call arrives while the first renewal is still running.
    const answer = deferred<FetchAnswer>()
    const { s, log } = steps(() => answer.promise)
    const refresh = createTokenRefresh(s)
    const first = refresh.refresh(client, 'T1')
    const second = refresh.refresh(client, 'T1')
    answer.resolve(envelope({ token: 'T2', refreshToken: 'R2' }))
    // Both callers get the very same outcome object, since they share one promise.
    expect(await first).toBe(await second)
    expect(s.request).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['store T2 R2', 'announce'])
    // The stored token still reads T1 here, so this call asks the server again instead of ending
    // early as renewed.
    await refresh.refresh(client, 'T1')
    expect(s.request).toHaveBeenCalledTimes(2)
  })
})
