import { getUserCurrentLocation } from '@/core/app/locating'
import type { HttpAnswer } from '@/core/http'
import type { GoodsDetailRecord, GoodsRecord } from '@/core/records/goods'
import { isOffShelfStatus } from '@/core/records/goodsDisplay'
import type { LocationRecord } from '@/core/records/region'
import { answerServerTime } from '@/core/http'
import { sessionUtil } from '@/core/sessionUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { chosenRegion } from './openingRules'

// The goods detail's load steps that decide from an answer: what the goods answer means
// for the page and where the buyer is.

export type GoodsOutcome =
  | { kind: 'failed' }
  | { kind: 'missing' }
  | { kind: 'unshelved'; cateFullName?: string }
  | { kind: 'shown'; detail: GoodsDetailRecord & { product: GoodsRecord }; serverTime: number }
  | { kind: 'refused'; noAccess: boolean; serverTime: number }

/** What the page makes of the goods answer for a viewer (no user id when signed out). */
export function goodsOutcome(answer: HttpAnswer<GoodsDetailRecord>, viewerId: number | undefined): GoodsOutcome {
  const envelope = answer?.data
  if (!envelope || typeof envelope !== 'object' || answer.status === 0) return { kind: 'failed' }
  if (envelope.statusCode !== 200) return { kind: 'refused', noAccess: String(envelope.errorCode) === '30312', serverTime: answerServerTime(answer, 0) }
  const product = envelope.data?.product
  if (!product || typeof product !== 'object') return { kind: 'missing' }
  if (product.userId !== viewerId && isOffShelfStatus(product.status)) return { kind: 'unshelved', cateFullName: product.cateFullName }
  return { kind: 'shown', detail: { ...envelope.data, product }, serverTime: answerServerTime(answer, 0) }
}

/**
 * The region the buyer chose, else a located position, which is then kept as the chosen one.
 * The goods read waits for it, so the locating code comes with the page: fetched at the first
 * call (appUtil), its module ran only after the page's first frame, a task and a layout later.
 */
export async function buyerLocation(): Promise<LocationRecord | undefined> {
  const chosen = chosenRegion(await sessionUtil.get(STORAGE_KEYS.userCurrentLocation))
  if (chosen) return chosen
  const located = await getUserCurrentLocation()
  if (located) sessionUtil.set(STORAGE_KEYS.userCurrentLocation, located)
  return located
}
