import { appUtil } from '@/core/appUtil'
import type { Amount, GoodsRecord } from '@/core/records/goods'
import { centsText, isAmountSet } from '@/core/records/money'

// What the payment-order pages read of a goods: its picture, its variants in words, its price.

type PictureFields = Pick<GoodsRecord, 'goodsResources'> & { images?: { resourceUrl?: string }[]; image?: string }

/** The goods' picture in the 210 style; empty without one, for the placeholder to show. */
export function goodsPicture(goods: PictureFields): string {
  const path = goods.images?.find((entry) => entry?.resourceUrl)?.resourceUrl || goods.image || goods.goodsResources?.[0]?.resourceUrl || ''
  return path ? appUtil.processImgResizeAndWatermark(path, 'resize_210') : ''
}

/** The variants in words, else the custom specification. */
export function goodsSpecText(goods: Pick<GoodsRecord, 'goodsSpecDetailsList' | 'diySpec'>): string {
  const named = appUtil.formatItemSpecToString(goods.goodsSpecDetailsList ?? [])
  return named || (goods.diySpec ? appUtil.formatDiySpecToString(goods.diySpec) : '')
}

/** The goods' own price, else its first variant's; empty with neither. */
export function goodsUnitPrice(goods: Pick<GoodsRecord, 'price' | 'goodsSpecDetailsList'>): Amount | '' {
  if (isAmountSet(goods.price)) return goods.price as Amount
  const first = goods.goodsSpecDetailsList?.[0]?.price
  return isAmountSet(first) ? (first as Amount) : ''
}

/** "12.50元/袋", 0.00 without a price. */
export const goodsPriceLine = (goods: Pick<GoodsRecord, 'price' | 'goodsSpecDetailsList' | 'unitName'>): string => `${centsText(goodsUnitPrice(goods) || 0)}元/${goods.unitName ?? ''}`
