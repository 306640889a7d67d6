import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { deferred, envelope, noAnswer, unauthorized } from '../testing/fakeAnswers'
import { createTokenRefresh, type RefreshSteps } from './tokenRefresh'
import type { HttpAnswer, HttpSender } from './types'

const client: HttpSender = { send: () => Promise.reject(new Error('not used')) }

function steps(answer: () => FetchAnswer | Promise<FetchAnswer>, refreshToken = 'R1') {
  const log: string[] = []
  const s: RefreshSteps = {
    readToken: async () => 'T1',
    readRefreshToken: async () => refreshToken,
    request: vi.fn(async () => (await answer()) as HttpAnswer),
    store: async (pair) => void log.push(`store ${pair.token} ${pair.refreshToken}`),
    announce: () => void log.push('announce'),
    dropToken: () => void log.push('dropToken'),
    endSession: () => void log.push('endSession'),
  }
  return { s, log }
}

describe('token renewal outcomes', () => {
  it.each([
    ['a new pair', () => envelope({ token: 'T2', refreshToken: 'R2' }), 'renewed', ['store T2 R2', 'announce']],
    ['a 401', unauthorized, 'refused', ['endSession']],
    ['a server error', () => envelope(null, 500, {}, 500), 'refused', ['endSession']],
    ['a 200 without the refresh token', () => envelope({ token: 'T2' }), 'refused', ['endSession']],
    ['a 200 with an empty token', () => envelope({ token: '', refreshToken: 'R2' }), 'refused', ['endSession']],
    ['a 200 refusal envelope', () => envelope(null, 401, { errorMessage: 'expired' }), 'refused', ['endSession']],
    ['no answer', noAnswer, 'unanswered', []],
  ] as const)('%s gives %s', async (_case, answer, kind, effects) => {
    const { s, log } = steps(answer)
    const outcome = await createTokenRefresh(s).refresh(client)
    expect(outcome.kind).toBe(kind)
    expect(log).toEqual(effects)
    expect(s.request).toHaveBeenCalledWith({ token: 'T1', refreshToken: 'R1' }, client)
  })

  it('drops the token and asks nothing without a refresh token', async () => {
    const { s, log } = steps(() => envelope({}), '')
    expect((await createTokenRefresh(s).refresh(client)).kind).toBe('missing')
    expect(s.request).not.toHaveBeenCalled()
    expect(log).toEqual(['dropToken'])
  })
})

describe('a renewal refused because another page renewed first', () => {
  it('keeps the session when a new refresh token was stored meanwhile', async () => {
    const { s, log } = steps(unauthorized)
    s.readRefreshToken = vi.fn().mockResolvedValueOnce('R1').mockResolvedValue('R2')
    expect((await createTokenRefresh(s).refresh(client)).kind).toBe('renewed')
    expect(log).toEqual([])
  })
})

describe('one renewal at a time', () => {
  it('lets a renewal asked for while one runs join it, and starts anew once it has ended', async () => {
    const answer = deferred<FetchAnswer>()
    const { s, log } = steps(() => answer.promise)
    const refresh = createTokenRefresh(s)
    const first = refresh.refresh(client)
    const second = refresh.refresh(client)
    answer.resolve(envelope({ token: 'T2', refreshToken: 'R2' }))
    expect(await first).toBe(await second)
    expect(s.request).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['store T2 R2', 'announce'])
    await refresh.refresh(client)
    expect(s.request).toHaveBeenCalledTimes(2)
  })
})
