import type { PageOfRows } from '@/core/pagedList'
import type { CouponUserRecord, CouponWalletRecord } from '@/core/records/coupon'
import { couponService } from '@/core/services/couponService'
import { answerServerTime } from '@/core/serverClock'

// One page of the user's held coupons for the wallet and the use records; the service has
// toasted a refusal or a failed request, which answer undefined.

export type HoldingsQuery = Parameters<typeof couponService.getCouponList>[0]

export async function fetchHoldings(
  query: HoldingsQuery,
  onAnswer: (data: CouponWalletRecord | undefined, serverTime: number) => void,
): Promise<PageOfRows<CouponUserRecord> | undefined> {
  const answer = await couponService.getCouponList(query)
  if (!answer.ok || answer.data?.statusCode !== 200) return undefined
  const data = answer.data.data
  onAnswer(data, answerServerTime(answer))
  return { rows: Array.isArray(data?.couponUsers) ? data.couponUsers : [], isLastPage: !!data?.pagination?.lastPage }
}
