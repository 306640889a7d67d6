import { exactDecimal } from '../decimalUtil'
import { invoiceLineLabel } from './invoiceLineLabel'
import type { Amount } from './goods'
import { amountOf, isAmountSet } from './money'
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

/** A rate counts only as a decimal number of 0 or more, as typed: "", ".", "abc" or "-5" is no rate. */
export function isTaxRate(rate: Amount | null | undefined): rate is Amount {
  if (rate === null || rate === undefined) return false
  const text = String(rate).trim()
  // As the tax service takes it: a percentage of 0 to 100.
  return exactDecimal.isDecimal(text) && !text.startsWith('-') && !(exactDecimal.subtract(100, text) ?? '-').startsWith('-')
}

const exact = (value: Amount | null | undefined): Amount => amountOf(value)
const ZERO = '0.00'

function isPartlyRefunded(line: SubOrderRecord): boolean {
  return isAmountSet(line.refundableAmount) && !isZero(line.refundableAmount)
    && Number(exactDecimal.subtract(exact(line.favorableInclusiveAmount), exact(line.refundableAmount))) !== 0
}

function baseOf(line: SubOrderRecord): string {
  const base = isPartlyRefunded(line)
    ? exactDecimal.subtract(exact(line.refundableAmount), exact(line.favorablePrice))
    : exactDecimal.multiply(exact(line.price), exact(line.quantity))
  return base ?? '0'
}

// The net amount base ÷ (1 + rate ÷ 100), taken as base × 100 ÷ (100 + rate), and its tax from
// the rounded net, both to cents half away from zero; "0.00" without a rate.
function netAndTax(line: SubOrderRecord, rate: Amount | undefined): { net: string; tax: string } {
  if (!isTaxRate(rate)) return { net: ZERO, tax: ZERO }
  const text = String(rate).trim()
  const net = exactDecimal.divideToCents(exactDecimal.multiply(baseOf(line), 100) ?? '0', exactDecimal.add(100, text) ?? '0') ?? ZERO
  const tax = exactDecimal.divideToCents(exactDecimal.multiply(net, text) ?? '0', 100) ?? ZERO
  return { net, tax }
}

const plus = (a: string, b: Amount | null | undefined): string => exactDecimal.add(a, exact(b)) ?? a

// The lines and the total of an electronic invoice, worked out exactly and rounded to cents; a
// line without a rate yet counts 0.
export function planElectronicInvoice(
  order: Pick<OrderRecord, 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>,
  inputs: readonly InvoiceLineInput[],
): ElectronicInvoiceResult {
  const kept = inputs.filter((input) => !isZero(input.line.refundableAmount))
  const dropped = inputs.filter((input) => isZero(input.line.refundableAmount))
  if (kept.length === 0) return { refusal: FULLY_REFUNDED }

  let total = '0'
  const lines = kept.map(({ line, taxRate, commodityCode }) => {
    const { net, tax } = netAndTax(line, taxRate)
    if (isTaxRate(taxRate)) total = plus(plus(total, net), tax)
    return {
      subOrdersId: line.subOrdersId,
      cateId: line.cateId,
      itemName: line.goodsName,
      commodityCode,
      taxRate,
      price: line.price,
      quantity: line.quantity,
      unitCode: line.unitName,
      amount: net,
      taxAmount: tax,
    }
  })
  total = plus(plus(total, order.logisticsPrice), order.servicePrice)
  // A dropped line that had nothing left after discounts means the discount is already gone.
  if (!dropped.some((input) => isZero(input.line.favorableInclusiveAmount))) {
    total = exactDecimal.subtract(total, exact(order.favorablePrice)) ?? total
  }
  return {
    plan: {
      lines,
      total: exactDecimal.toCents(total) ?? ZERO,
      withRefund: dropped.length > 0 || kept.some((input) => isPartlyRefunded(input.line)),
    },
  }
}

const isBlank = (value: Amount | null | undefined): boolean => value === null || value === undefined || String(value).trim() === ''

// Why the invoice cannot be issued yet; the first incomplete line in the shown order decides.
// A rate typed but no percentage of 0 to 100 is told as wrong, naming its line.
export function electronicInvoiceRefusal(lines: readonly ElectronicInvoiceLineRecord[]): string {
  const names = lines.map((line) => line.itemName)
  for (const [index, line] of lines.entries()) {
    if (isBlank(line.taxRate)) return '您有税率未填写'
    if (!isTaxRate(line.taxRate)) return `${invoiceLineLabel(names, index)}的税率有误`
    if (!line.commodityCode) return '您有税收分类编码未填写'
  }
  return ''
}
