import type { GoodsRecord } from '@/core/records/goods'
import { centsText, isAmountSet } from '@/core/records/money'
import type { ReceiptRecord } from '@/core/records/receipt'
import { regexpUtil } from '@/core/regexpUtil'

// Rules of the payment order editor with a right answer: the texts of its head, the region as
// shown, and the checks of a send in their order.

export const FEE_MAX = 10

export type EditedReceipt = Omit<Partial<ReceiptRecord>, 'quantity' | 'unitPrice'> & { quantity: number | ''; unitPrice?: ReceiptRecord['unitPrice'] | '' }

export const FEE_FORMATS = {
  logisticsPrice: '请填写1-10位数，2位以内小数的运费',
  servicePrice: '请填写1-10位数，2位以内小数的服务费',
  favorablePrice: '请填写1-10位数，2位以内小数的优惠金额',
} as const

export type FeeField = keyof typeof FEE_FORMATS

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The toast of a fee that is typed and not a price; empty when it is fine. */
export function feeFormatRefusal(field: FeeField, value: unknown): string {
  return isEmpty(value) || regexpUtil.validatePrice(String(value)) ? '' : FEE_FORMATS[field]
}

/** A loaded fee as the field shows it. */
export const feeField = (value: unknown): string => (isAmountSet(value as string) ? centsText(value as string) : '')

/** The province of a region text: before its first "-". */
export const provinceOf = (regionName: string | undefined): string => (regionName ?? '').split('-')[0] ?? ''

/** The region as the editor shows it: its first two "-" taken out. */
export const shownRegion = (regionName: string | undefined): string => (regionName ?? '').replace('-', '').replace('-', '')

/** "元/" and the goods' unit, else its first variant's ("--" when that has none). */
export function unitText(goods: Partial<GoodsRecord> | undefined): string {
  const first = goods?.goodsSpecDetailsList?.[0]
  const unit = goods?.unit || (first ? first.unitName || '--' : '')
  return `元/${unit}`
}

export const quantityTitle = (goods: Partial<GoodsRecord> | undefined): string => (goods?.unitName ? `采购数量（${goods.unitName}）` : '采购数量')

export const unitPriceShown = (receipt: EditedReceipt): string => (isAmountSet(receipt.unitPrice === '' ? undefined : receipt.unitPrice) ? centsText(receipt.unitPrice as string) : '--')

/** The checks of a send that need no answer, before the stock: the first failing one's toast. */
export function sendRefusalBeforeStock(receipt: EditedReceipt): string {
  if (isEmpty(receipt.specification)) return '商品规格不能为空'
  if (isEmpty(receipt.quantity) || Number(receipt.quantity) === 0) return '采购数量不能为空'
  return ''
}

/** The checks after the stock: the delivery way, the address, and the fees typed again. */
export function sendRefusalAfterStock(receipt: EditedReceipt): string {
  if (isEmpty(receipt.deliveryType)) return '物流不能为空'
  if (isEmpty(receipt.shippingAddressId)) return '收货地址不能为空'
  for (const field of Object.keys(FEE_FORMATS) as FeeField[]) {
    const refusal = feeFormatRefusal(field, receipt[field])
    if (refusal) return refusal
  }
  return ''
}
