/*
 * Checks that latestOnly hands an answer back only to the newest of overlapping requests, with
 * promises settled by hand to choose the order of arrival.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestAnswer'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latestOnly', () => {
  it('drops the answer of an earlier request that arrives after a later one', async () => {
    const run = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = run(() => first.promise)
    const b = run(() => second.promise)
    // The later request settles first; the first then finds its number 1 behind the counter at 2
    // and gives undefined.
    second.resolve('latest')
    first.resolve('stale')
    expect(await b).toEqual({ value: 'latest' })
    expect(await a).toBeUndefined()
  })

  it('keeps each answer of requests that do not overlap, undefined answers included', async () => {
    const run = latestOnly()
    expect(await run(async () => 1)).toEqual({ value: 1 })
    // The wrapping object tells an undefined answer from a dropped one.
    expect(await run(async () => undefined)).toEqual({ value: undefined })
  })
})
