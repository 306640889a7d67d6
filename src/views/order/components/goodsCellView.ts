import { appUtil } from '@/core/appUtil'
import type { GoodsSpecDetailRecord } from '@/core/records/order'
import { refundDetailText } from '@/core/records/refundStatus'

// What the order goods cell shows: the specification text, the price and quantity texts
// and the refund state of the line.

export interface GoodsCellLine {
  title?: string
  src?: string
  unitPrice?: string | number | null
  quantity?: string | number | null
  goodsSpecDetail?: GoodsSpecDetailRecord | null
  subtitle?: string
  diySpec?: string
  refundStatus?: string
  isMemberDiscount?: boolean
  ordersId?: string | number
}

// The part of a "name:value" piece after its first colon, up to a further one.
function valueOf(piece: string): string {
  const colon = piece.indexOf(':')
  if (colon < 0) return piece
  const next = piece.indexOf(':', colon + 1)
  return piece.slice(colon + 1, next < 0 ? undefined : next)
}

/** The specification values, each after a blank, then the custom attributes and the custom items. */
export function specText(line: GoodsCellLine): string {
  let text = ''
  if (line.goodsSpecDetail) {
    for (const info of line.goodsSpecDetail.goodsSpecInfos ?? []) {
      if (info.specListName && info.specItemName) text += ` ${info.specItemName}`
    }
  } else if (line.subtitle) {
    const subtitle = line.subtitle
    if (subtitle.includes(',') && subtitle.includes(':')) text = subtitle.split(',').map((piece) => ` ${valueOf(piece)}`).join('')
    else if (subtitle.includes(':')) text = ` ${valueOf(subtitle)}`
    else text = subtitle
  }
  const diy = appUtil.formatDiySpecList(line.diySpec)
  for (const entry of [...(diy.customerSpecAttrList ?? []), ...(diy.customerSpecList ?? [])]) text += ` ${entry.specItemName ?? ''}`
  return text
}

export function priceText(price: GoodsCellLine['unitPrice']): string {
  if (price === undefined || price === null || price === '' || price === 0) return ''
  return String(price)
}

export function quantityText(quantity: GoodsCellLine['quantity']): string {
  if (quantity === undefined || quantity === null || quantity === '' || Number(quantity) === 0) return '0'
  return String(quantity)
}

export interface RefundStateText {
  text: string
  refused: boolean
}

export function refundStateText(status: string | undefined): RefundStateText {
  return { text: refundDetailText(status), refused: status === 'REFUSE' }
}

export function cellPicture(src: string | undefined): string {
  return src ? appUtil.processImgResizeAndWatermark(src, 'resize_150') : ''
}
