/*
 * Checks in tables how callers read a server answer: acceptance and data together, then the text
 * of a refusal, then the server's time. The rows centre on incomplete or contradictory answers,
 * where the order of fallbacks decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerData, answerOk, answerServerTime, refusalText, type RefusalTextOptions } from '.'

describe('answerOk and answerData', () => {
  // Acceptance needs both a successful transport and the number 200; the text '200' is refused
  // because the comparison is strict.
  it.each([
    ['accepted', { ok: true, data: { statusCode: 200, data: 'x' } }, true],
    ['refused with 200 transport', { ok: true, data: { statusCode: 11905, data: 'x' } }, false],
    ['statusCode as text', { ok: true, data: { statusCode: '200' as unknown as number, data: 'x' } }, false],
    ['failed transport with a 200 body', { ok: false, data: { statusCode: 200, data: 'x' } }, false],
    ['no envelope', { ok: true, data: null }, false],
    ['no answer', undefined, false],
  ])('%s', (_case, answer, accepted) => {
    expect(answerOk(answer)).toBe(accepted)
    // Refused bodies carry 'x' as well, which proves that their data is withheld and not merely
    // absent.
    expect(answerData(answer)).toBe(accepted ? 'x' : undefined)
  })
})

describe('refusalText', () => {
  const both = { errors: [{ error: '首个错误' }], errorMessage: '总的说明' }
  // An empty text differs from a missing one: it is skipped by default but returned under
  // `keepEmpty`, while null is passed over either way.
  const emptyFirst = { errors: [{ error: '' }], errorMessage: '总的说明' }

  it.each<[string, Parameters<typeof refusalText>[0], RefusalTextOptions | undefined, string]>([
    ['the first error before the message', both, undefined, '首个错误'],
    ['the message first where a screen reads it so', both, { messageFirst: true }, '总的说明'],
    ['the message without errors', { errors: [], errorMessage: '总的说明' }, undefined, '总的说明'],
    ['the first error without a message, message first', { errors: [{ error: '首个错误' }] }, { messageFirst: true }, '首个错误'],
    ['an empty first error passes on to the message', emptyFirst, undefined, '总的说明'],
    ['an empty first error is kept when asked', emptyFirst, { keepEmpty: true }, ''],
    ['null texts pass on even when empty ones are kept', { errors: null, errorMessage: null }, { keepEmpty: true, fallback: '网络错误' }, '网络错误'],
    ['nothing to show: empty by default', {}, undefined, ''],
    ['nothing to show: the fallback', { errors: [{}] }, { fallback: '网络错误' }, '网络错误'],
    ['no envelope: the fallback', undefined, { fallback: '网络错误' }, '网络错误'],
  ])('%s', (_case, envelope, options, text) => {
    expect(refusalText(envelope, options)).toBe(text)
  })
})

describe('answerServerTime', () => {
  // The rows install a fake clock, which would otherwise stay in place for later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the header', { headers: { 'server-timestamp': '1700000000000' } }, undefined, 1700000000000],
    ['the header over a given stand-in', { headers: { 'server-timestamp': '1700000000000' } }, 0, 1700000000000],
    ['no header: the phone clock', { headers: {} }, undefined, 1800000000000],
    ['no header: the given stand-in', { headers: {} }, 0, 0],
    ['empty text: the given stand-in', { headers: { 'server-timestamp': '' } }, 0, 0],
    ['not a time: the given stand-in', { headers: { 'server-timestamp': 'soon' } }, 0, 0],
    ['no answer: the given stand-in', undefined, 0, 0],
  ])('%s', (_case, answer, missing, ms) => {
    // Fixed at a time unlike the header's, so the result shows which clock was read.
    vi.useFakeTimers({ now: 1800000000000 })
    expect(answerServerTime(answer, missing)).toBe(ms)
  })
})
