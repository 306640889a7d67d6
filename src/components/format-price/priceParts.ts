import { centsText, isAmountSet } from '@/core/records/money'
import type { Amount } from '@/core/records/goods'

// A titled amount: whole yuan, then "." and the cents in a smaller size. An amount
// that is no number shows "--" rather than a made-up 0.00.

export interface PriceParts {
  yuan: string
  /** two digits; empty when there is no amount */
  cents: string
}

export function priceParts(price: Amount | null | undefined): PriceParts {
  if (!isAmountSet(price)) return { yuan: '--', cents: '' }
  const [yuan, cents] = centsText(price).split('.')
  return { yuan, cents }
}
