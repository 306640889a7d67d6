import { describe, expect, it } from 'vitest'
import { deferred } from './testing/fakeAnswers'
import { busyUnlessDone, whileBusy } from './tapGuard'

describe('the busy-until-answered tap guard', () => {
  it('holds the flag until the answer and ignores taps meanwhile', async () => {
    const busy = { value: false }
    const answer = deferred<string>()
    let runs = 0
    const first = whileBusy(busy, () => (runs++, answer.promise))
    expect(busy.value).toBe(true)
    await expect(whileBusy(busy, () => (runs++, Promise.resolve('second')))).resolves.toBeUndefined()
    answer.resolve('first')
    await expect(first).resolves.toBe('first')
    expect({ runs, busy: busy.value }).toEqual({ runs: 1, busy: false })
  })

  it('frees the flag when the work fails', async () => {
    const busy = { value: false }
    await expect(whileBusy(busy, () => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(busy.value).toBe(false)
  })
})

describe('the once-only hand-back', () => {
  it('runs on the first tap only, however often it is tapped', async () => {
    const { onceOnly } = await import('./tapGuard')
    const calls: number[] = []
    const handBack = onceOnly((value: number) => void calls.push(value))
    expect([handBack(1), handBack(2), handBack(3)]).toEqual([true, false, false])
    expect(calls).toEqual([1])
  })
})

describe('the submission that keeps its flag once done', () => {
  it('sets the flag before the work awaits anything, so taps meanwhile do nothing', async () => {
    const busy = { value: false }
    let runs = 0
    const answer = deferred<boolean>()
    const first = busyUnlessDone(busy, () => (runs++, answer.promise))
    expect(busy.value).toBe(true)
    await Promise.all([busyUnlessDone(busy, async () => (runs++, true)), busyUnlessDone(busy, async () => (runs++, true))])
    answer.resolve(true)
    await first
    expect({ runs, busy: busy.value }).toEqual({ runs: 1, busy: true })
  })

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('lost'))],
  ])('frees the flag when the work %s', async (_case, work) => {
    const busy = { value: false }
    await busyUnlessDone(busy, work).catch(() => undefined)
    expect(busy.value).toBe(false)
  })
})
