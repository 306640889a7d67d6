import { MAKE_ORDER_GOODS, MAKE_ORDER_TEMPLATES } from '../seed/makeOrderDemo.ts'

// Where goods may be sold and when their freight is waived: the goods detail's hints, the
// confirmation's region check and order creation refuse and waive by the same tables.

/** Goods that may not be delivered to a province. */
const UNDELIVERABLE: Record<number, readonly string[]> = { [MAKE_ORDER_GOODS.honey]: ['浙江省'] }

export const isUndeliverable = (goodsId: number, province: string): boolean => (UNDELIVERABLE[goodsId] ?? []).includes(province)

/** Goods amount (yuan) from which a template's base freight is waived. */
export const FREIGHT_WAIVED_FROM: Record<number, number> = { [MAKE_ORDER_TEMPLATES.selfRun]: 199, [MAKE_ORDER_TEMPLATES.orchard]: 99 }
