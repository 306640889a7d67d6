/*
 * Runs whole expressions at sample offsets, and checks that anything outside the small language is
 * refused while parsing, before a function exists.
 */
import { describe, expect, it } from 'vitest'
import { parseExpression } from './bindingExpression'

describe('scroll binding expressions', () => {
  it.each([
    ['y > 0 ? (y * 1.0 / (750 - 128)) : 0', [[-10, 0], [0, 0], [311, 0.5]]],
    ['y > 0 ? y / -2 : 0', [[-20, 0], [100, -50]]],
    ['y > 0 ? 750 - y / 2 : 750', [[0, 750], [300, 600]]],
    ['y < 0 ? 1 - y/500 : 1', [[-100, 1.2], [40, 1]]],
    ['-y + 2 * 3', [[1, 5]]],
  ] as const)('%s', (text, cases) => {
    const run = parseExpression(text)
    // At 311 the first expression gives 311 / 622 = 0.5; the comparison allows for floating-point
    // rounding.
    for (const [y, value] of cases) expect(run(y)).toBeCloseTo(value)
  })

  it.each(['alert(1)', 'y >', 'y ? 1', 'window.y', 'y; 1', '(y'])('refuses %j', (text) => {
    expect(() => parseExpression(text)).toThrow(SyntaxError)
  })
})
