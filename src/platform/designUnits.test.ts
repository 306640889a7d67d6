/*
 * Checks how style maps in units of the 750-wide design become CSS, where a length turns into its
 * share of the width in vw, rounded to five decimals.
 */
import { describe, expect, it } from 'vitest'
import { designLength, designStyle } from './designUnits'

describe('style maps in design units become what the browser draws', () => {
  // For example, 90 / 750 * 100 gives 12vw. In "0 30px" only the part with px is converted, and
  // lengths of at most one unit stay in px.
  it.each<[string, Record<string, string | number>, Record<string, string>]>([
    ['numbers of lengths', { width: 750, height: 90 }, { width: '100vw', height: '12vw' }],
    ['"px" texts, one or several', { margin: '0 30px', fontSize: '28px' }, { margin: '0 4vw', fontSize: '3.73333vw' }],
    ['hairlines kept', { borderBottom: '1px solid #E6E6E6', height: 1 }, { borderBottom: '1px solid #E6E6E6', height: '1px' }],
    ['numbers that are no lengths', { opacity: 0.5, fontWeight: 500, zIndex: 1000, flex: 1 }, { opacity: '0.5', fontWeight: '500', zIndex: '1000', flex: '1' }],
    ['colours and percentages untouched', { color: '#D5B893', width: '50%' }, { color: '#D5B893', width: '50%' }],
    ['kebab-case names in one spelling', { 'font-size': 24 }, { fontSize: '3.2vw' }],
  ])('%s', (_case, map, style) => {
    expect(designStyle(map)).toEqual(style)
  })

  // Both spellings end up as fontSize, so the later 30px wins as 4vw while the colour from the
  // first map stays.
  it('lets a later map override an earlier one, whichever spelling it uses', () => {
    expect(designStyle({ fontSize: 28, color: '#FFFFFF' }, { 'font-size': '30px' })).toEqual({ fontSize: '4vw', color: '#FFFFFF' })
  })

  it('converts one length', () => {
    expect(designLength(152)).toBe('20.26667vw')
  })
})
