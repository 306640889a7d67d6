/*
 * Tests the idle log with a hand-driven scheduler: flushes are collected instead of run, and each
 * test decides when an idle period comes and how much time it has.
 */
import { describe, expect, it } from 'vitest'
import { createIdleLog, type IdleScheduler } from './idleLog'

function manualIdle() {
  const flushes: ((timeLeft: () => number) => void)[] = []
  const schedule: IdleScheduler = (flush) => void flushes.push(flush)
  // Runs the oldest planned flush; does nothing when none is planned.
  return { schedule, flushes, runNext: (timeLeft: () => number) => flushes.shift()?.(timeLeft) }
}

describe('idle call log', () => {
  it('writes nothing during the call and every line, in order, once idle', () => {
    const idle = manualIdle()
    const lines: string[] = []
    const log = createIdleLog((line, detail) => lines.push(`${line} ${detail}`), idle.schedule)
    log('[native] http.request', '"/v1/a"')
    log('[native] common.toast', '"hi"')
    expect(lines).toEqual([])
    expect(idle.flushes).toHaveLength(1)
    idle.runNext(() => 10)
    expect(lines).toEqual(['[native] http.request "/v1/a"', '[native] common.toast "hi"'])
  })

  it('keeps what an idle period has no time for until the next one, one line at least each time', () => {
    const idle = manualIdle()
    const lines: string[] = []
    const log = createIdleLog((line) => lines.push(line), idle.schedule)
    for (const n of [1, 2, 3]) log(`line ${n}`, '')
    // With no time left the flush still writes one line, then plans another for the two remaining.
    idle.runNext(() => 0)
    expect(lines).toEqual(['line 1'])
    log('line 4', '')
    expect(idle.flushes).toHaveLength(1)
    idle.runNext(() => 0)
    idle.runNext(() => 50)
    expect(lines).toEqual(['line 1', 'line 2', 'line 3', 'line 4'])
    expect(idle.flushes).toHaveLength(0)
  })
})
