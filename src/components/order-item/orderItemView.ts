/*
 * Turns an order line and an optional member record into display texts and two column widths. The
 * unit price is formatted first and serves as the fallback for the discount and member prices;
 * then showsMemberPrice and the line's flags pick the one price that is shown. Member prices are
 * multiplied from the formatted base, not from the raw amount. The specification text is built on
 * its own, from the goods record or the subtitle, with the buyer's entries appended.
 */
import { appUtil } from '@/core/appUtil'
import { decimalUtil } from '@/core/decimalUtil'
import type { Amount, DiscountActivityGoodsSpecRecord, GoodsSpecInfoRecord, StraightDownDiscountRecord } from '@/core/records/goods'
import { holdsMemberProduct, type MemberInfoRecord } from '@/core/records/member'
import { centsText, isAmountSet } from '@/core/records/money'
import { orderItemPicture } from './orderItemPicture'

// What one goods line of an order shows: picture, specification text, the one
// price line and the column widths. Parents map their records to these fields.

export interface OrderItemLine {
  title?: string
  src?: string
  unitPrice?: Amount
  unitName?: string
  /**
   * Undefined, null and an empty string are shown as "0".
   */
  quantity?: number | string
  goodsSpecDetail?: { goodsSpecInfos?: Partial<GoodsSpecInfoRecord>[] | null } | null
  subtitle?: string
  /** the buyer's custom specifications, JSON text */
  diySpec?: string
  isDiscount?: boolean
  discountActivityGoodsSpec?: DiscountActivityGoodsSpecRecord | null
  isStraightDown?: boolean
  stock?: number | string
  straightDownDiscount?: StraightDownDiscountRecord | null
  /**
   * Either this flag or memberGoods marks goods with member prices; one of them is enough.
   */
  isMemberGoods?: boolean
  memberGoods?: boolean
  isRedemption?: boolean
  ordersId?: number | string
}

/**
 * Listed in the order in which they are tried: the first kind that applies is shown.
 */
export type PriceLineKind = 'member' | 'discount' | 'straightDown' | 'unit'

export interface OrderItemView {
  picture: string
  unitPrice: string
  unitName: string
  quantity: string
  specificationText: string
  /** the one price line shown; only the unit price line is not red */
  priceLine: { kind: PriceLineKind; price: string }
  priceColumnWidth: number
  titleColumnWidth: number
}

/**
 * The price and title columns add up to this width, so a longer price narrows the title.
 */
const ROW_WIDTH = 475
const PRICE_CHAR_WIDTH = 24
const ACTIVE = 'ACTIVE'

// A line without a usable unit price shows "--"; a price of 0 is a price.
const twoDecimals = (value: Amount | null | undefined): string => (isAmountSet(value) ? centsText(value) : '--')

/**
 * Uses one source, the record or the subtitle, then appends the custom entries. Joined pieces each
 * bring a leading space, and the result is returned untrimmed.
 */
function specificationText(line: OrderItemLine): string {
  let text = ''
  // The record's presence decides, not its content: with an empty list the subtitle is still
  // ignored.
  if (line.goodsSpecDetail) {
    for (const info of line.goodsSpecDetail.goodsSpecInfos ?? []) {
      // An entry needs both names, though just the item name is shown.
      if (info?.specListName && info.specItemName) text += ` ${info.specItemName}`
    }
  } else if (line.subtitle) {
    const subtitle = line.subtitle
    // Only a subtitle with both a comma and a colon is read as name:value pairs; "重量:10斤" alone is
    // shown unchanged.
    if (subtitle.includes(',') && subtitle.includes(':')) {
      for (const piece of subtitle.split(',')) {
        const colon = piece.indexOf(':')
        if (colon < 0) {
          text += ` ${piece}`
          continue
        }
        // The value ends at a second colon if there is one: "重量:10斤:净重" gives "10斤".
        const next = piece.indexOf(':', colon + 1)
        text += ` ${piece.slice(colon + 1, next < 0 ? undefined : next)}`
      }
    } else {
      text = subtitle
    }
  }
  const diy = appUtil.formatDiySpecList(line.diySpec)
  // Attributes come before the other custom entries, whatever their order in the JSON text.
  for (const entry of [...(diy.customerSpecAttrList ?? []), ...(diy.customerSpecList ?? [])]) text += ` ${entry.specItemName ?? ''}`
  return text
}

/**
 * Needs all three: goods marked for member prices, active rights and a GENERAL product. The rights
 * comparison also rules out a missing member before holdsMemberProduct is called.
 */
export function showsMemberPrice(line: OrderItemLine, member: MemberInfoRecord | null | undefined): boolean {
  return !!(line.isMemberGoods || line.memberGoods) && member?.rightsStatus === ACTIVE && holdsMemberProduct(member, 'GENERAL')
}

// A factor the member information lacks (or gives as 0) changes nothing.
const factor = (value: Amount | null | undefined): Amount => (isAmountSet(value) && Number(value) !== 0 ? (value as Amount) : 1)

export function orderItemView(line: OrderItemLine, member?: MemberInfoRecord | null): OrderItemView {
  const unitPrice = twoDecimals(line.unitPrice)
  const unitName = line.unitName ?? ''
  // Redemption replaces the amounts but not the kind: a redeemed discount line is still of kind
  // "discount", at the unit price.
  const redemption = !!line.isRedemption

  const discountPrice = line.discountActivityGoodsSpec && !redemption ? twoDecimals(line.discountActivityGoodsSpec.discountAmount) : unitPrice
  const showsDiscount = !!line.isDiscount
  // Goes straight to centsText, so a missing cut price reads "0.00" here, not "--".
  const straightDownPrice = redemption ? unitPrice : centsText(line.straightDownDiscount?.price)
  // A missing stock becomes NaN, which is not above 0, so the line counts as out of stock.
  const showsStraightDown = !!line.isStraightDown && Number(line.stock) > 0

  let memberPrice = unitPrice
  if (!redemption) {
    const info = member?.discountInfo
    // The cut price is tried before the discount here, while the price line below tries the
    // discount first. Both of them take the additional factor; the plain unit price takes
    // memberDiscount.
    const [base, rate] = showsStraightDown
      ? [straightDownPrice, info?.memberAdditionalDiscount]
      : showsDiscount
        ? [discountPrice, info?.memberAdditionalDiscount]
        : [unitPrice, info?.memberDiscount]
    // "--" is no number and is passed on as it is. Otherwise 39.90 × 0.95 = 37.905 becomes
    // "37.91".
    memberPrice = base === '--' ? base : centsText(decimalUtil.multiply(base, factor(rate)))
  }

  const priceLine: OrderItemView['priceLine'] = showsMemberPrice(line, member)
    ? { kind: 'member', price: memberPrice }
    : showsDiscount
      ? { kind: 'discount', price: discountPrice }
      : showsStraightDown
        ? { kind: 'straightDown', price: straightDownPrice }
        : { kind: 'unit', price: unitPrice }

  // Measured on the unit price even when another price is shown: "39.90" with "件" gives 24 × (5 +
  // 1 + 2) = 192.
  const priceColumnWidth = PRICE_CHAR_WIDTH * (unitPrice.length + unitName.length + 2)
  return {
    picture: orderItemPicture(line.src),
    unitPrice,
    unitName,
    quantity: line.quantity === undefined || line.quantity === null || line.quantity === '' ? '0' : String(line.quantity),
    specificationText: specificationText(line),
    priceLine,
    priceColumnWidth,
    titleColumnWidth: ROW_WIDTH - priceColumnWidth,
  }
}
