import type { HttpAnswer } from '@/core/http'
import { inputRegexp } from '@/core/inputRegexp'
import { decodeText } from '@/core/uriText'
import { NETWORK_ERROR } from '@/core/messages'
import { refusalText } from '@/core/http'

// The buyer data of one electronic invoice as the update pages take it from the address, check
// it and send it.

export interface EnterpriseRise {
  eInvoiceId: string
  buyerPartyName: string
  dutyCode: string
  depositBank: string
  bankAccount: string
  enterpriseAddress: string
  enterprisePhone: string
  isBuyer: boolean
  receiverPhone: string
  receiverEmail: string
}

type Params = Record<string, string | undefined>

// The opener encodes every value whole; a value that is not valid encoding stays as it came.
const param = (params: Params, name: string): string => decodeText(params[name])

export function enterpriseRiseOf(params: Params): EnterpriseRise {
  const isBuyer = params.isBuyer === 'true'
  return {
    eInvoiceId: param(params, 'invoiceId'),
    buyerPartyName: param(params, 'buyerPartyName'),
    enterpriseAddress: param(params, 'buyerLocation'),
    depositBank: param(params, 'buyerBankName'),
    dutyCode: param(params, 'buyerPrimaryTaxNumber'),
    bankAccount: param(params, 'buyerBankAccount'),
    enterprisePhone: param(params, 'buyerTelephone'),
    isBuyer,
    receiverPhone: isBuyer ? param(params, 'receiverPhone') : '',
    receiverEmail: isBuyer ? param(params, 'buyerEmail') : '',
  }
}

export const personalRiseOf = (params: Params): { eInvoiceId: string; buyerPartyName: string } => ({
  eInvoiceId: param(params, 'invoiceId'),
  buyerPartyName: param(params, 'buyerPartyName'),
})

const { notChinese, notLetterAndDigit, notDigit, notStrikethroughAndDigit } = inputRegexp.invoiceRegexp

export interface RiseRow {
  label: string
  required: boolean
  max: number
  /** the characters the input strips while typing; none for any text */
  rule: string
  field: keyof Omit<EnterpriseRise, 'eInvoiceId' | 'isBuyer'>
  buyerOnly?: boolean
}

export const ENTERPRISE_ROWS: readonly RiseRow[] = [
  { label: '发票抬头', required: true, max: 50, rule: notChinese, field: 'buyerPartyName' },
  { label: '税号', required: true, max: 20, rule: notLetterAndDigit, field: 'dutyCode' },
  { label: '开户银行', required: true, max: 50, rule: notChinese, field: 'depositBank' },
  { label: '银行账户', required: true, max: 32, rule: notDigit, field: 'bankAccount' },
  { label: '企业地址', required: false, max: 50, rule: notChinese, field: 'enterpriseAddress' },
  { label: '企业电话', required: false, max: 11, rule: notStrikethroughAndDigit, field: 'enterprisePhone' },
  { label: '收票人手机号', required: false, max: 11, rule: notStrikethroughAndDigit, field: 'receiverPhone', buyerOnly: true },
  { label: '收票人邮箱', required: true, max: 50, rule: '', field: 'receiverEmail', buyerOnly: true },
]

export function enterpriseRiseBody(rise: EnterpriseRise) {
  return {
    invoiceTitle: rise.buyerPartyName, enterpriseAddress: rise.enterpriseAddress, depositBank: rise.depositBank, taxNumber: rise.dutyCode,
    bankAccount: rise.bankAccount, enterpriseNumbers: rise.enterprisePhone,
    ...(rise.isBuyer ? { email: rise.receiverEmail, phoneNumbers: rise.receiverPhone } : {}),
  }
}

/**
 * What an update's answer does: go back, or the text to toast. Any refusal that says why shows
 * its reason (the issuing service's 500 and the server's checks alike); one without a reason the
 * page's own text.
 */
export function updateOutcome(answer: HttpAnswer<unknown>): { back: true } | { back: false; toast: string } {
  if (!answer.ok) return { back: false, toast: NETWORK_ERROR }
  if (answer.data?.statusCode === 200) return { back: true }
  return { back: false, toast: refusalText(answer.data, { fallback: '更新法票抬头失败' }) }
}
