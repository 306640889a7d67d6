import { describe, expect, it } from 'vitest'
import { deferred } from './testing/fakeAnswers'
import { whileBusy } from './tapGuard'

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
