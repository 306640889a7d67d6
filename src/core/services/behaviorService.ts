import { behaviorApi } from '../apis/behavior'
import { of, put, query } from './define'

// What users do with goods and purchase requirements, for the server's recommendations.
// The record travels in the query string; the body stays empty.

/** 2 collect, 3 chat with the seller */
type BehaviorRecord = { userId?: number | string; goodsId?: number | string; act: number }

export const behaviorService = {
  recordBehaviorRequirement: put(behaviorApi, 'recordBehaviorRequirement', [query<{ userId?: number | string; requirementId?: number | string; act: number }>()]),
  recordBehaviorGoods: put(behaviorApi, 'recordBehaviorGoods', [query<BehaviorRecord>()], { data: of<null>() }),
}
