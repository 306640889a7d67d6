/*
 * Checks the helpers of the article page as plain functions, with no page mounted. They cover the
 * round trip of an answer: the address given to the web view, the choice read back from an address
 * it starts, and the cut and count of a complaint.
 */
import { describe, expect, it } from 'vitest'
import { articleAddress, cutFeedback, feedbackChoice, feedbackLength } from './articleFeedback'

const HELP = 'https://cdn.farm.test/h5/article/index.html?articleId=2'

describe('the article address', () => {
  it.each([
    ['', false, `${HELP}&resolved=&isLogin=false`],
    ['SOLVE', true, `${HELP}&resolved=SOLVE&isLogin=true`],
  ] as const)('with the verdict "%s" and signed in %s', (resolved, isLogin, expected) => {
    expect(articleAddress(HELP, resolved, isLogin)).toBe(expected)
  })
})

describe('the reader\'s answer in a started address', () => {
  it.each([
    ['helpful', `${HELP}&choose=1`, '1'],
    ['not helpful', `${HELP}&choose=2`, '2'],
    ['an encoded address', encodeURIComponent(`${HELP}&choose=2`), '2'],
    ['an address with a stray "%"', `${HELP}&q=100%&choose=1`, '1'],
    ['the key without a value', `${HELP}&choose`, ''],
    ['no answer', HELP, undefined],
  ])('%s', (_case, address, expected) => {
    // `toBe` keeps '' apart from undefined: a bare `choose` counts as an answer, a missing key
    // does not.
    expect(feedbackChoice(address)).toBe(expected)
  })
})

describe('the complaint text', () => {
  it('is cut to 100 characters and counted by characters', () => {
    const typed = '意'.repeat(120)
    expect(feedbackLength(cutFeedback(typed))).toBe(100)
    expect(cutFeedback('太简略')).toBe('太简略')
    // Each of these characters takes two UTF-16 units, so `length` would give 6 where the count
    // must be 3.
    expect(feedbackLength('🌾'.repeat(3))).toBe(3)
  })
})
