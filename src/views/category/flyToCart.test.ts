/*
 * Checks the four easing curves at known points, then the keyframes built from them for one cell.
 * Only the numbers are tested; no element is animated.
 */
import { describe, expect, it } from 'vitest'
import { easeInBack, easeInExpo, easeInOutQuad, easeInSine, flightFrames } from './flyToCart'

describe('fly-to-cart curves', () => {
  it.each([
    ['easeInBack', easeInBack, [[0, 0], [250, -8.77], [500, 100]]],
    ['easeInOutQuad', easeInOutQuad, [[0, 0], [125, 12.5], [250, 50], [375, 87.5], [500, 100]]],
    ['easeInSine', easeInSine, [[0, 0], [250, 29.29], [500, 100]]],
    ['easeInExpo', easeInExpo, [[0, 0], [250, 3.13], [500, 100]]],
  ] as const)('%s over 500 ms from 0 by 100', (_name, curve, points) => {
    // Halfway, easeInBack gives 100 * 0.25 * (2.70158 * 0.5 - 1.70158), about -8.77. One decimal
    // of precision allows for the rounded table values.
    for (const [t, value] of points) expect(curve(t, 0, 100, 500)).toBeCloseTo(value, 1)
  })

  it('easeInBack dips below its start before it rises', () => {
    expect(easeInBack(100, 0, 100, 500)).toBeLessThan(0)
  })
})

describe('flight of the item from a cell at 400', () => {
  const frames = flightFrames(400)
  // Frames exist every 10 ms from 0 to 500; another time finds none, and the test fails on
  // undefined.
  const at = (t: number) => frames.find((frame) => frame.t === t)!

  it('starts over the cell, full size, at 0.8', () => {
    expect(at(0)).toEqual({ t: 0, x: 0, y: 400 - 1334, scale: 1, opacity: 0.8 })
  })

  it('ends at its own place, 250 to the right, at 0.4 and faded out', () => {
    const end = at(500)
    expect(end.y).toBeCloseTo(0, 6)
    expect(end.x).toBeCloseTo(250, 6)
    expect(end.scale).toBeCloseTo(0.4, 6)
    expect(end.opacity).toBeCloseTo(0, 6)
  })

  it('holds 0.8 for the first 100 ms, then fades', () => {
    expect(frames.filter((frame) => frame.t <= 100).every((frame) => frame.opacity === 0.8)).toBe(true)
    expect(at(300).opacity).toBeLessThan(0.8)
    expect(at(300).opacity).toBeGreaterThan(at(400).opacity)
  })

  // At 100 ms the back curve is still negative, so y goes from -934 to about -977 before it climbs
  // to 0.
  it('first moves away from the cart (the back curve), then towards it', () => {
    expect(at(100).y).toBeLessThan(at(0).y)
    expect(at(400).y).toBeGreaterThan(at(0).y)
  })
})
