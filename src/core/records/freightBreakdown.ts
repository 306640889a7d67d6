/*
 * A seller's freight parts become either one summary line or an ordered list of fee lines. Custom
 * parts are first gathered into one group per tag with amounts already turned into text; the raw
 * parts then decide whether a single line suffices, and otherwise the groups are written out.
 */
import type { FreightFeePart } from './freight'
import { centsText } from './money'

// "运费构成": a seller's freight split into base and overweight fees for fresh goods, other
// goods and goods without that distinction.

type Tag = 'COMMON' | 'FRESH' | 'NOT_FRESH'

/**
 * The fields hold formatted text, so code that compares them converts back with `Number` first.
 */
export interface FeeGroup {
  baseFee: string
  overWeightFee: string
  totalWeight: string
  overWeight: string
  incrementalUnit: string
  incrementalFee: string
}

export interface BreakdownLine {
  text: string
  /** the grey box that follows an overweight line */
  summary?: string
}

export type FreightBreakdown = { single: string } | { lines: BreakdownLine[] }

const money = (value: unknown) => centsText(value as number)
/**
 * A missing fee becomes NaN, which counts as no overweight just as 0 does.
 */
const noOverweight = (part: FreightFeePart) => !Number(part.overWeightFee)

/**
 * The first custom part with the tag supplies the whole group; further parts with that tag are not
 * added up.
 */
function groupOf(parts: readonly FreightFeePart[], tag: Tag): FeeGroup | undefined {
  const part = parts.find((p) => p.type === 'CUSTOM' && p.tag === tag)
  if (!part) return undefined
  return {
    baseFee: money(part.baseFee), overWeightFee: money(part.overWeightFee), totalWeight: money(part.totalWeight),
    overWeight: money(part.overWeight), incrementalUnit: money(part.incrementalUnit), incrementalFee: money(part.incrementalFee),
  }
}

function summaryOf(group: FeeGroup): string {
  // A step of "1.00" ends the summary in "元/1.00kg"; a step that is not positive leaves just
  // "元/kg".
  const unit = Number(group.incrementalUnit) > 0 ? group.incrementalUnit : ''
  return `总重${group.totalWeight}kg，超出重量${group.overWeight}kg，超重运费${group.incrementalFee}元/${unit}kg`
}

export function freightBreakdown(parts: readonly FreightFeePart[] | null | undefined): FreightBreakdown {
  const list = parts ?? []
  // This must come before the checks below: `every` is true for an empty list, so no parts would
  // otherwise read as a single fee of 0.00.
  if (list.length === 0) return { lines: [] }
  const fresh = groupOf(list, 'FRESH')
  const notFresh = groupOf(list, 'NOT_FRESH')
  const common = groupOf(list, 'COMMON')
  // With `custom` set, one 'SYSTEM' part is enough to rule out the single line; the common check
  // accepts such parts.
  const only = (tag: Tag, custom: boolean) => list.every((p) => (!custom || p.type !== 'SYSTEM') && p.tag === tag && noOverweight(p))
  if (only('NOT_FRESH', true)) return { single: `非生鲜类基础运费：￥${notFresh?.baseFee ?? '0.00'}` }
  if (only('FRESH', true)) return { single: `生鲜类基础运费：￥${fresh?.baseFee ?? '0.00'}` }
  if (only('COMMON', false)) return { single: `基础运费：￥${common?.baseFee ?? '0.00'}` }
  const lines: BreakdownLine[] = []
  // Base and overweight fees are tested separately, so a group with base 0.00 and overweight 4.00
  // gives only the overweight line. The order of the calls below is the display order.
  const add = (group: FeeGroup | undefined, base: string, over: string) => {
    if (!group) return
    if (Number(group.baseFee) > 0) lines.push({ text: `${base}：￥${group.baseFee}` })
    if (Number(group.overWeightFee) > 0) lines.push({ text: `${over}：￥${group.overWeightFee}`, summary: summaryOf(group) })
  }
  add(fresh, '生鲜类基础运费', '生鲜类超重运费')
  add(notFresh, '非生鲜类基础运费', '非生鲜类超重运费')
  add(common, '基础运费', '超重运费')
  return { lines }
}
