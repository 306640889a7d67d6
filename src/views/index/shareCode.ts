import { appConfig } from '@/core/appConfig'
import { pictureStatics } from '@/core/app/pictures'
import { decimalUtil } from '@/core/decimalUtil'
import { centsText } from '@/core/records/money'
import type { Amount } from '@/core/records/goods'
import type { ShareContentRecord } from '@/core/records/home'

// The share code on the clipboard and the shared goods it names.

const YEN = '￥'
const RETAIL_USER_NAME = '穗悦良采用户'

/** The code between the first and the last "￥"; `found` when both are there (the clipboard is then cleared). */
export function shareCodeOf(text: string | null | undefined): { found: boolean; code: string } {
  const value = String(text ?? '')
  const first = value.indexOf(YEN)
  const last = value.lastIndexOf(YEN)
  if (first < 0 || last < 0) return { found: false, code: '' }
  // A single sign gives no text between two: the clipboard is cleared, nothing is asked for.
  return { found: true, code: first < last ? value.slice(first + 1, last) : '' }
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The price the view shows, before rounding: flash sale, running discount, straight-down cut, or the price. */
export function shownPrice(content: ShareContentRecord, serverTime: number): Amount | undefined {
  const first = content.goodsSpecDetailsList?.[0]
  if (first?.isSeckill) return first.seckillPrice
  const discount = content.discountActivityGoodsSpec
  if (discount) {
    const start = num(discount.discountStartTime)
    const end = num(discount.discountEndTime)
    if (start > 0 && serverTime >= start) {
      const running = !(end > 0) || serverTime < end
      return running && num(discount.discountStock) > 0 ? discount.discountAmount : content.price
    }
    const normalStock = decimalUtil.subtract(num(discount.stock), num(discount.totalDiscountStock))
    return normalStock <= 0 ? discount.discountAmount : content.price
  }
  if (content.straightDownPrice !== undefined && content.straightDownPrice !== null && content.straightDownPrice !== '') return content.straightDownPrice
  return content.price
}

/** The content as the views take it: the shown price in cents, pictures made absolute, a retail sharer named. */
export function formatShareInfo(content: ShareContentRecord, serverTime: number): ShareContentRecord {
  const price = shownPrice(content, serverTime)
  const info: ShareContentRecord = {
    ...content,
    price: price === undefined || price === null || price === '' ? '' : centsText(price),
    defaultImage: pictureStatics.processImgResizeAndWatermark(content.defaultImage, 'resize_w750_lfit'),
  }
  if (content.avatar) info.avatar = appConfig.cdn + content.avatar
  if (content.supplyChannel === 'RETAIL' && !content.userId && !content.userName) info.userName = RETAIL_USER_NAME
  return info
}

/** The goods a share opens; none when the payload names no goods. */
export function sharedGoodsId(content: ShareContentRecord | undefined): string | undefined {
  const id = content?.goodsResources?.[0]?.goodsId
  return id === undefined || id === null || !/^\d+$/.test(String(id)) ? undefined : String(id)
}

export type ShareView =
  | { kind: 'native'; method: 'showNHJShareView' | 'showKJYQShareView' | 'showShareView'; retailImage?: string }
  | { kind: 'own' }
  | { kind: 'none' }

/** Which view shows a share; `offered` tells whether the native part has a method. */
export function shareViewOf(content: ShareContentRecord, offered: (method: string) => boolean, assetHost: string): ShareView {
  switch (content.shareContentType) {
    case 'NIAN_HUO_JIE':
      return offered('showNHJShareView') ? { kind: 'native', method: 'showNHJShareView', retailImage: `${assetHost}/images/retail-nhj/image_nhj.png` } : { kind: 'none' }
    case 'NCOV_2019':
      return offered('showKJYQShareView') ? { kind: 'native', method: 'showKJYQShareView', retailImage: `${assetHost}/images/retail-kjyq/image_kjyq.png` } : { kind: 'none' }
    case 'RETAIL':
      return { kind: 'none' }
    default:
      if (offered('showShareView')) return { kind: 'native', method: 'showShareView' }
      // The own view needs a goods to open.
      return sharedGoodsId(content) ? { kind: 'own' } : { kind: 'none' }
  }
}
