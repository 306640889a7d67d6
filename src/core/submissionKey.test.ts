import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from './http'
import { submissionKey } from './submissionKey'

const answered = (statusCode: number): HttpAnswer => ({ ok: true, status: 200, headers: {}, data: { statusCode, data: null } })
const lost: HttpAnswer = { ok: false, status: 0, headers: {}, data: '' as never }
const serverError: HttpAnswer = { ok: false, status: 500, headers: {}, data: { statusCode: 500, data: null } }

describe('the key of a submission', () => {
  it.each<[string, HttpAnswer, boolean]>([
    ['a lost answer keeps the key for the retry', lost, true],
    ['a server error keeps it too: the work may be done', serverError, true],
    ['a success ends the submission', answered(200), false],
    ['a refusal ends it: nothing was booked', answered(400), false],
  ])('%s', (_case, answer, kept) => {
    let made = 0
    const submission = submissionKey(() => `k${++made}`)
    const first = submission.key('a')
    expect(submission.key('a')).toBe(first)
    submission.settle(first, answer)
    expect(submission.key('a') === first).toBe(kept)
  })

  it('gives other content a key of its own, and an earlier key\'s answer leaves the new one under way', () => {
    let made = 0
    const submission = submissionKey(() => `k${++made}`)
    const first = submission.key('quantity 3')
    submission.settle(first, lost)
    const changed = submission.key('quantity 4')
    expect(changed).not.toBe(first)
    submission.settle(first, answered(200))
    expect(submission.key('quantity 4')).toBe(changed)
    expect(submission.key('quantity 3')).not.toBe(first)
  })

  it('makes keys the server takes, and a fresh one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => {
      const submission = submissionKey()
      return submission.key('a')
    }))
    expect(keys.size).toBe(50)
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/)
  })
})
