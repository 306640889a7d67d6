import { regexpUtil } from '@/core/regexpUtil'

// The supply's unit price and its minimum order quantity, as the price page checks them.

export interface PriceDataRecord {
  unitPrice?: string
  minBuyQuantity?: string
  [field: string]: unknown
}

const PRICE_FLOOR = 0.009

/** The first failed check's toast, or the empty text; the price is checked first. */
export function priceRefusal(record: PriceDataRecord): string {
  const price = String(record.unitPrice ?? '')
  if (!price || !regexpUtil.validateSupplyPrice(price) || Number(price) <= PRICE_FLOOR) return '请填写1-11位数，2位以内小数的单价'
  if (!regexpUtil.validateNineNumber(String(record.minBuyQuantity ?? ''))) return '请填写1-9位整数的起批数量'
  return ''
}
