/*
 * The breakdown is tested in both its shapes: a single line when one kind of goods has base fees
 * only, and a list once kinds mix or overweight appears.
 */
import { describe, expect, it } from 'vitest'
import type { FreightFeePart } from './freight'
import { freightBreakdown } from './freightBreakdown'

/**
 * Parts are 'CUSTOM' by default because the fee groups are read from custom parts only.
 */
const part = (tag: string, baseFee: number, overWeightFee = 0, more: Partial<FreightFeePart> = {}): FreightFeePart =>
  ({ type: 'CUSTOM', tag, baseFee, overWeightFee, ...more })

describe('the freight breakdown', () => {
  it.each([
    ['non-fresh base fees', [part('NOT_FRESH', 8)], '非生鲜类基础运费：￥8.00'],
    ['fresh base fees', [part('FRESH', 6.5)], '生鲜类基础运费：￥6.50'],
    ['common base fees', [part('COMMON', 10)], '基础运费：￥10.00'],
  ])('shows one line for %s only', (_case, parts, single) => {
    expect(freightBreakdown(parts)).toEqual({ single })
  })

  it('lists fresh overweight with its summary before the non-fresh base', () => {
    const parts = [
      part('FRESH', 8, 3, { totalWeight: 12.5, overWeight: 2.5, incrementalFee: 3, incrementalUnit: 1 }),
      part('NOT_FRESH', 5),
    ]
    expect(freightBreakdown(parts)).toEqual({ lines: [
      { text: '生鲜类基础运费：￥8.00' },
      { text: '生鲜类超重运费：￥3.00', summary: '总重12.50kg，超出重量2.50kg，超重运费3.00元/1.00kg' },
      { text: '非生鲜类基础运费：￥5.00' },
    ] })
  })

  it('ends a summary with "元/kg" when the step has no positive unit', () => {
    // The common part comes first in the input but last in the output, and its base fee of 0
    // yields no line. `toMatchObject` lets the overweight line leave its `text` unstated, though
    // the number of lines must still match.
    const parts = [part('COMMON', 0, 4, { totalWeight: 3, overWeight: 2, incrementalFee: 2 }), part('FRESH', 1)]
    expect(freightBreakdown(parts)).toMatchObject({ lines: [{ text: '生鲜类基础运费：￥1.00' }, { summary: '总重3.00kg，超出重量2.00kg，超重运费2.00元/kg' }] })
  })
})
