/*
 * Checks formatCountdown by a table of templates and remaining times, covering the carry into the
 * largest named unit, dropped part-seconds, and zero for negative or NaN input.
 */
import { describe, expect, it } from 'vitest'
import { formatCountdown } from './countdownText'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Brackets set each value apart from its unit text, so padding shows: two days and 1.5 hours under
 * {h}时{m}分 give 49 and 30, read as [49]时[30]分.
 */
const read = (tpl: string, ms: number): string => {
  const { prefix, fields } = formatCountdown(tpl, ms)
  return prefix + fields.map((f) => `[${f.value}]${f.unit}`).join('')
}

describe('formatCountdown', () => {
  it.each([
    ['{d}天{h}:{m}:{s}', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '[1]天[02]:[03]:[04]'],
    ['{d}天{h}:{m}:{s}', 59 * SECOND + 999, '[0]天[00]:[00]:[59]'],
    ['{d}天{h}:{m}:{s}', 0, '[0]天[00]:[00]:[00]'],
    ['{d}天{h}:{m}:{s}', -5 * SECOND, '[0]天[00]:[00]:[00]'],
    ['{d}天{h}:{m}:{s}', Number.NaN, '[0]天[00]:[00]:[00]'],
    ['{d}天{h}时{m}分{s}秒', 12 * DAY + 5 * SECOND, '[12]天[00]时[00]分[05]秒'],
    ['{d}天{h}时{m}分', 2 * DAY + HOUR + 59 * SECOND, '[2]天[01]时[00]分'],
    ['{h}时{m}分', 2 * DAY + HOUR + 30 * MINUTE, '[49]时[30]分'],
    ['{m}:{s}', HOUR + 5 * SECOND, '[60]:[05]'],
    ['剩余{h}:{m}', 90 * MINUTE, '剩余[01]:[30]'],
    ['no fields', HOUR, 'no fields'],
  ])('%s with %s ms left reads %s', (tpl, ms, expected) => {
    expect(read(tpl, ms)).toBe(expected)
  })
})
