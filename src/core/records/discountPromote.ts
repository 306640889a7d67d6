import { appUtil } from '../appUtil'
import { centsText } from './money'

// The latest discount promote of the storefront and the goods of its strip.

export interface DiscountPromoteRecord {
  promoteId?: number
  name?: string
  /** ms of the server clock */
  start_time?: number
  end_time?: number
  showMore?: boolean
  discountActivityId?: number | string
}

export interface DiscountPromoteGoodsRecord {
  goodsId: number
  goodsName?: string
  imgPath?: string
  defaultImage?: string
  /** handed to the goods detail as its placeholder */
  image?: string
  stock?: number
  goodsSpecId?: number
  price?: number | string
  discountPrice?: number | string
  unitName?: string
  ancestorCateName?: string
  parentCateName?: string
  cateName?: string
  approvedTime?: number
  merchantId?: number
  merchantName?: string
}

/** Before its start on the server clock; a promote seen without a server time counts as not started. */
export function isDiscountNotStart(promote: DiscountPromoteRecord, serverTime: number): boolean {
  return serverTime - Number(promote.start_time ?? 0) < 0
}

/** The moment the strip counts down to: the start, or the end once started. */
export function finalTime(promote: DiscountPromoteRecord, serverTime: number): number | undefined {
  const moment = isDiscountNotStart(promote, serverTime) ? promote.start_time : promote.end_time
  return moment === undefined ? undefined : Number(moment)
}

/** "12." and "50" of 12.5: the whole yuan with its point, then two decimals, split after rounding to cents. */
export function stripPriceParts(value: number | string | undefined): { yuan: string; cents: string } {
  const [yuan, cents] = centsText(value).split('.')
  return { yuan: `${yuan}.`, cents }
}

/** Items are wider while the strip holds three goods or fewer. */
export const stripItemWidth = (count: number): number => (count <= 3 ? 200 : 186)

export function stripPicture(goods: DiscountPromoteGoodsRecord, placeholder: string): string {
  return appUtil.processImgResizeAndWatermark(goods.imgPath || goods.defaultImage || '', 'resize_210') || placeholder
}

/** The cart event of a strip goods at position i. */
export function stripCartProperties(goods: DiscountPromoteGoodsRecord, i: number): Record<string, unknown> {
  return {
    commodity_id: String(goods.goodsId),
    commodity_name: goods.goodsName,
    first_commodity: goods.ancestorCateName,
    second_commodity: goods.parentCateName,
    third_commodity: goods.cateName,
    original_price: Number(goods.price),
    present_price: Number(goods.discountPrice),
    commodity_activity_type: '限时折扣',
    quantity_unit: goods.unitName,
    commodity_put_on_sale: goods.approvedTime ? appUtil.formatDate(goods.approvedTime, 'yyyy-MM-dd hh:mm:ss') : '',
    store_id: goods.merchantId,
    store_name: goods.merchantName,
    shoppingcart_entrance: `首页折扣专区及排序：通过首页折扣专区-${i}`,
    commodity_quantity: 1,
  }
}
