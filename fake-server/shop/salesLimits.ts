import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { toCents } from '../money.ts'
import { MAKE_ORDER_GOODS, MAKE_ORDER_TEMPLATES } from '../seed/makeOrderDemo.ts'
import type { SeedGoods, SeedSpec } from './catalogRecords.ts'
import { billedAmount, feePartsTo, freightTo } from './freight.ts'

// Where goods may be sold and when their freight is waived: the goods detail's hints, the
// confirmation's region check and order creation refuse and waive by the same tables.

/** Goods that may not be delivered to a province. */
const UNDELIVERABLE: Record<number, readonly string[]> = { [MAKE_ORDER_GOODS.honey]: ['浙江省'] }

export const isUndeliverable = (goodsId: number, province: string): boolean => (UNDELIVERABLE[goodsId] ?? []).includes(province)

/** Goods amount (yuan) from which a template's base freight is waived. */
export const FREIGHT_WAIVED_FROM: Record<number, number> = { [MAKE_ORDER_TEMPLATES.selfRun]: 199, [MAKE_ORDER_TEMPLATES.orchard]: 99 }

/** A line of a checkout that is shipped: the callers leave out the lines that may not go to the province. */
export interface FreightLine {
  goods: SeedGoods
  goodsSpec: SeedSpec
  count: number
  template: FreightTemplateRecord
}

/** A seller's lines of one freight tag and template: weighed together for the fee parts and waived together. */
export interface FreightGroup {
  tag: NonNullable<SeedGoods['freightTag']>
  /** the goods name their tag themselves */
  tagged: boolean
  sellerId: number
  template: FreightTemplateRecord
  /** what the template counts, kilograms or pieces */
  amount: number
  weight: number
  waived: boolean
  /** goods cents still missing to the waiver; 0 when the template waives nothing or it is reached */
  needCents: number
}

// Sold out or off the shelf, a line is not bought: the confirmation's goods amount leaves it out.
const bought = ({ goods, goodsSpec }: FreightLine) => goods.record.status === 'NORMAL' && !(goods.record.packingType === 'PACKAGED' && Number(goodsSpec.stock) <= 0)

/**
 * The freight (yuan) of each line to a province, with its groups. Where a seller's goods of a
 * waived template and tag reach the waiver amount at list prices (as the confirmation counts its
 * goods amount), each of their lines bears only its overweight fee. Both the freight quote and
 * order creation charge by this, so the quote is what the order is held to.
 */
export function checkoutFreight(lines: readonly FreightLine[], province: string): { fees: number[]; groups: FreightGroup[] } {
  const groups = new Map<string, FreightGroup>()
  // Goods cents bought per group, and the amount its template waives from.
  const goodsCents = new Map<FreightGroup, number>()
  const waivedFrom = new Map<FreightGroup, number | undefined>()
  const groupOf = lines.map((line) => {
    const { goods, goodsSpec, count, template } = line
    const tag = goods.freightTag ?? 'COMMON'
    const key = `${String(goods.record.sellerId)}|${tag}|${goods.freightTemplateId}`
    let group = groups.get(key)
    if (!group) {
      group = { tag, tagged: false, sellerId: Number(goods.record.sellerId), template, amount: 0, weight: 0, waived: false, needCents: 0 }
      groups.set(key, group)
      waivedFrom.set(group, FREIGHT_WAIVED_FROM[goods.freightTemplateId])
    }
    group.tagged ||= !!goods.freightTag
    group.amount += billedAmount(template, count, goodsSpec.weightKg)
    group.weight += count * goodsSpec.weightKg
    if (bought(line)) goodsCents.set(group, (goodsCents.get(group) ?? 0) + toCents(goodsSpec.price) * count)
    return group
  })
  for (const group of groups.values()) {
    const from = waivedFrom.get(group)
    if (from === undefined) continue
    const missing = toCents(from) - (goodsCents.get(group) ?? 0)
    group.waived = missing <= 0
    group.needCents = Math.max(0, missing)
  }
  const fees = lines.map(({ goodsSpec, count, template }, index) => {
    const amount = billedAmount(template, count, goodsSpec.weightKg)
    const fee = freightTo(template, province, amount).amount
    return groupOf[index].waived ? feePartsTo(template, province, amount)?.overWeightFee ?? fee : fee
  })
  return { fees, groups: [...groups.values()] }
}
