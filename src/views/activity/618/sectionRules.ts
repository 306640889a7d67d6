import { centsText, isAmountSet, roundToCents } from '@/core/records/money'
import type { Amount } from '@/core/records/goods'
import { CATEGORY_LINK_PREFIX } from '@/views/index/adverts'

// The rules of the mid-year goods sections: where a season picture leads, how a new goods'
// price and best coupon read and how the cards fall into rows.

export type SeasonLink =
  | { kind: 'web'; url: string }
  | { kind: 'category'; linkedCategoryId: string }
  | { kind: 'page'; link: string }
  | { kind: 'none' }

/** A link holding "http" anywhere is a web page; a category link without its code leads nowhere. */
export function seasonLinkTarget(link: string | null | undefined): SeasonLink {
  if (!link) return { kind: 'none' }
  if (link.includes('http')) return { kind: 'web', url: link }
  const parts = link.split('=')
  if (parts[0] === CATEGORY_LINK_PREFIX) return parts[1] ? { kind: 'category', linkedCategoryId: parts[1] } : { kind: 'none' }
  return { kind: 'page', link }
}

export interface NewGoodsEntry {
  goodsId?: number | string
  goodsImg?: string
  goodsName?: string
  price?: Amount
  goodsStock?: number | string
  goodsSpecId?: number | string
  optimumCouponInfo?: { orderAmountThreshold?: Amount; preferentialAmount?: Amount } | null
}

/** "¥" then the whole yuan with its point, then two decimals, both after rounding to cents. */
export function newGoodsPrice(price: Amount | null | undefined): { integer: string; decimals: string } {
  if (!isAmountSet(price) || Number(price) < 0) return { integer: '', decimals: '00' }
  const [yuan, cents] = centsText(price).split('.')
  return { integer: `${yuan}.`, decimals: cents }
}

const plain = (amount: Amount | undefined): string => String(roundToCents(amount))

/** The best coupon's ribbon, amounts without trailing zeros; none without a coupon. */
export function couponRibbon(coupon: NewGoodsEntry['optimumCouponInfo']): string {
  if (!coupon) return ''
  return `领券满${plain(coupon.orderAmountThreshold)}减${plain(coupon.preferentialAmount)}`
}

export const isNewGoodsSoldOut = (entry: NewGoodsEntry | undefined): boolean => Number(entry?.goodsStock ?? NaN) <= 0

/** Rows of three: the last may hold one or two. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < list.length; at += 3) rows.push(list.slice(at, at + 3))
  return rows
}
