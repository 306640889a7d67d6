/*
 * Checks that latestInOrder sends one value at a time and skips those overtaken while waiting,
 * first with sends settled by hand, then with sends that finish by themselves.
 */
import { describe, expect, it } from 'vitest'
import { latestInOrder } from './quantityQueue'

describe('latestInOrder', () => {
  it('sends one change at a time and only the newest of those that waited', async () => {
    const sent: number[] = []
    const answers: (() => void)[] = []
    const push = latestInOrder((value: number) => {
      sent.push(value)
      return new Promise<void>((resolve) => answers.push(resolve))
    })
    const done = push(1)
    // These three overwrite one another in a single waiting slot, so only the last 0 follows the
    // 1.
    void push(0)
    void push(1)
    void push(0)
    expect(sent).toEqual([1])
    answers.shift()?.()
    await Promise.resolve()
    await Promise.resolve()
    expect(sent).toEqual([1, 0])
    answers.shift()?.()
    await done
    expect(sent).toEqual([1, 0])
  })

  it('starts afresh after the queue ran dry', async () => {
    const sent: number[] = []
    const push = latestInOrder(async (value: number) => void sent.push(value))
    await push(3)
    await push(4)
    expect(sent).toEqual([3, 4])
  })
})
