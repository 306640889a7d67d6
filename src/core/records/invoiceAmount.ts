import { decimalUtil } from '../decimalUtil'
import type { Amount } from './goods'
import { amountOf, centsText, isAmountSet, roundToCents } from './money'
import type { Id, OrderRecord, SubOrderRecord } from './order'

export interface ElectronicInvoiceLineRecord {
  subOrdersId: Id
  cateId?: Id
  itemName?: string
  commodityCode?: string
  taxRate?: Amount
  price?: Amount
  quantity?: Amount
  unitCode?: string
  // Net amount and tax as decimal text with two decimals.
  amount: string
  taxAmount: string
}

// What the seller entered for one goods line.
export interface InvoiceLineInput {
  line: SubOrderRecord
  taxRate?: Amount
  commodityCode?: string
}

export interface ElectronicInvoicePlan {
  lines: ElectronicInvoiceLineRecord[]
  total: string
  // Any line dropped or partly refunded sends the refund variant.
  withRefund: boolean
}

export type ElectronicInvoiceResult = { plan: ElectronicInvoicePlan } | { refusal: string }

export const FULLY_REFUNDED = '该订单已全额退款，无法进行开票'

const isZero = (value: Amount | undefined) => isAmountSet(value) && Number(value) === 0

function isPartlyRefunded(line: SubOrderRecord): boolean {
  return isAmountSet(line.refundableAmount) && !isZero(line.refundableAmount)
    && decimalUtil.subtract(amountOf(line.favorableInclusiveAmount), amountOf(line.refundableAmount)) !== 0
}

function baseOf(line: SubOrderRecord): number {
  if (isPartlyRefunded(line)) return decimalUtil.subtract(amountOf(line.refundableAmount), amountOf(line.favorablePrice))
  return decimalUtil.multiply(amountOf(line.price), amountOf(line.quantity))
}

// The lines and the total of an electronic invoice, worked out in decimals and rounded to cents;
// a line without a rate yet counts 0.
export function planElectronicInvoice(
  order: Pick<OrderRecord, 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>,
  inputs: readonly InvoiceLineInput[],
): ElectronicInvoiceResult {
  const kept = inputs.filter((input) => !isZero(input.line.refundableAmount))
  const dropped = inputs.filter((input) => isZero(input.line.refundableAmount))
  if (kept.length === 0) return { refusal: FULLY_REFUNDED }

  let total = 0
  const lines = kept.map(({ line, taxRate, commodityCode }) => {
    const hasRate = isAmountSet(taxRate)
    const rate = amountOf(taxRate)
    // The tax is taken from the rounded net amount, so net and tax add up to what is shown.
    const net = hasRate ? roundToCents(decimalUtil.divide(baseOf(line), decimalUtil.add(1, decimalUtil.divide(rate, 100)))) : 0
    const tax = hasRate ? roundToCents(decimalUtil.multiply(net, decimalUtil.divide(rate, 100))) : 0
    if (hasRate) total = decimalUtil.add(total, decimalUtil.add(net, tax))
    return {
      subOrdersId: line.subOrdersId,
      cateId: line.cateId,
      itemName: line.goodsName,
      commodityCode,
      taxRate,
      price: line.price,
      quantity: line.quantity,
      unitCode: line.unitName,
      amount: centsText(net),
      taxAmount: centsText(tax),
    }
  })
  total = decimalUtil.add(total, amountOf(order.logisticsPrice))
  total = decimalUtil.add(total, amountOf(order.servicePrice))
  // A dropped line that had nothing left after discounts means the discount is already gone.
  if (!dropped.some((input) => isZero(input.line.favorableInclusiveAmount))) {
    total = decimalUtil.subtract(total, amountOf(order.favorablePrice))
  }
  return {
    plan: {
      lines,
      total: centsText(total),
      withRefund: dropped.length > 0 || kept.some((input) => isPartlyRefunded(input.line)),
    },
  }
}

// Why the invoice cannot be issued yet; the first incomplete line in the shown order decides.
export function electronicInvoiceRefusal(lines: readonly ElectronicInvoiceLineRecord[]): string {
  for (const line of lines) {
    if (!isAmountSet(line.taxRate)) return '您有税率未填写'
    if (!line.commodityCode) return '您有税收分类编码未填写'
  }
  return ''
}
