/*
 * Checks how an answer is classed as a failed load, and how useFirstLoad turns the outcomes of
 * successive tries into its failed and loaded flags. The second part uses hand-made loads, one
 * scripted and one held open, so no request is involved.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from './http'
import { isFailedLoad, useFirstLoad } from './firstLoad'

/**
 * A successful envelope by default; a row's fields replace whole top-level entries, so a given
 * data must bring its own statusCode.
 */
const answer = (fields: Partial<HttpAnswer>): HttpAnswer => ({ ok: true, status: 200, headers: {}, data: { statusCode: 200, data: null }, ...fields })

describe('what counts as a failed load', () => {
  it.each<[string, HttpAnswer | undefined, boolean]>([
    ['no answer', undefined, true],
    ['a failed request', answer({ ok: false, status: 0, data: '' as never }), true],
    ['an HTTP 500', answer({ ok: false, status: 500, data: { statusCode: 500, data: null } }), true],
    ['a body that is not JSON', answer({ ok: false, data: '{"statusCode":200,"data":{"' as never }), true],
    ['JSON that is not the envelope', answer({ data: [1, 2] as never }), true],
    ['the server\'s own error in the envelope', answer({ data: { statusCode: 500, data: null, errorMessage: '服务器繁忙' } }), true],
    ['a refusal', answer({ data: { statusCode: 403, data: null, errorMessage: '无权查看' } }), false],
    ['a success with nothing in it', answer({ data: { statusCode: 200, data: [] } }), false],
  ])('%s: %s', (_case, given, failed) => {
    expect(isFailedLoad(given)).toBe(failed)
  })
})

describe('the first load of a page', () => {
  // Plays the outcomes in order, one per call. An Error is thrown rather than returned, since a
  // load may fail either way.
  const loader = (outcomes: (boolean | Error)[]) => {
    let calls = 0
    const load = async (): Promise<boolean> => {
      const outcome = outcomes[calls++]
      if (outcome instanceof Error) throw outcome
      return outcome
    }
    return { load, calls: () => calls }
  }

  it('shows the failure until a retry draws the page, and keeps a drawn page on a later failure', async () => {
    const { load } = loader([false, new Error('reset'), true, false])
    const first = useFirstLoad(load)
    const seen: [boolean, boolean][] = []
    for (let i = 0; i < 4; i++) {
      await first.retry()
      seen.push([first.failed.value, first.loaded.value])
    }
    // After the third try loaded stays true, so the false of the fourth no longer raises failed.
    expect(seen).toEqual([[true, false], [true, false], [false, true], [false, true]])
  })

  it('runs one load at a time: a tap while it runs shares it', async () => {
    // The promise executor replaces this placeholder while run() is still on the stack, because
    // attempt() calls the load before its first await. That is why release can be called right
    // after.
    let release: (drawn: boolean) => void = () => undefined
    let calls = 0
    const first = useFirstLoad(() => {
      calls += 1
      return new Promise<boolean>((resolve) => (release = resolve))
    })
    const a = first.run()
    // The first load is still pending here, so retry gets the same promise and calls stays at 1.
    const b = first.retry()
    release(true)
    expect([await a, await b, calls]).toEqual([true, true, 1])
    expect(first.failed.value).toBe(false)
  })
})
