/*
 * Runs LockTable with plain objects as owners and tasks whose end the test controls, then reads
 * the order from a log and from the returned promises. Covered are the queue behind one name, a
 * task that rejects, and an owner released while it both holds and waits. Each test builds its own
 * table, so no lock carries over.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/core/testing/fakeAnswers'
import { LockTable } from './lockTable'
import { until } from '@/core/testing/until'

describe('app-wide locks', () => {
  it('runs the tasks of one name one after the other, in the order asked, and others at once', async () => {
    const locks = new LockTable()
    const log: string[] = []
    const first = deferred<void>()
    const pageA = {}
    const pageB = {}
    const a = locks.run(pageA, 'renewal', async () => {
      log.push('A starts')
      await first.promise
      log.push('A ends')
      return 'a'
    })
    const b = locks.run(pageB, 'renewal', async () => void log.push('B runs'))
    const other = locks.run(pageB, 'other', async () => void log.push('other runs'))
    // Resolves although A still holds its lock, because each name has its own holder and queue; B
    // stays queued until first is resolved.
    await other
    expect(log).toEqual(['A starts', 'other runs'])
    first.resolve()
    expect(await a).toBe('a')
    await b
    expect(log).toEqual(['A starts', 'other runs', 'A ends', 'B runs'])
    expect(locks.held('renewal')).toBe(false)
  })

  it('passes a failing task on to its caller and frees the lock', async () => {
    const locks = new LockTable()
    await expect(locks.run({}, 'renewal', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken')
    expect(await locks.run({}, 'renewal', async () => 'next')).toBe('next')
  })

  it('frees the lock of a page that left while holding it, and drops what it waited for', async () => {
    const locks = new LockTable()
    const gone = {}
    const stays = {}
    // This task never settles, so nothing but the release below can free the lock.
    void locks.run(gone, 'renewal', () => new Promise(() => undefined))
    const waitedByGone = locks.run(gone, 'renewal', async () => 'never')
    const next = locks.run(stays, 'renewal', async () => 'ran')
    // The page that leaves holds the lock, and both others wait in its queue.
    await until(() => expect(locks.held('renewal')).toBe(true))
    // Rejects the second task while it still waits, then passes the lock to the owner that stays.
    locks.release(gone)
    await expect(waitedByGone).rejects.toThrow()
    expect(await next).toBe('ran')
  })
})
