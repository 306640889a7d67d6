import { appUtil } from '@/core/appUtil'
import type { HttpAnswer } from '@/core/http'
import type { Amount } from '@/core/records/goods'
import type { BankSubContractRecord, PayOrderDetailRecord } from '@/core/records/payment'
import type { PayResultHandoverRecord } from '@/core/records/payResult'
import { BANK_TOKEN_MARK, bankTokenOf, isBankPaymentTaken } from '@/core/records/channelPayload'
import { CONNECTION_FAILED } from '@/core/messages'

// The rules of the corporate-account cashier: which of the buyer's accounts may pay into the
// chosen receiving account, the amount and the cards as shown, what a payment answer yields,
// and how the two choices survive a reload.

export type SubContract = BankSubContractRecord

export interface SplitAccounts {
  enable: SubContract[]
  disable: SubContract[]
}

/** An empty record counts as no account. */
export const isChosen = (account: SubContract | null | undefined): account is SubContract => !!account && Object.keys(account).length > 0

// 工商银行 pays into any bank; 农业银行 only into 农业银行; other banks never pay here.
function payingBanks(receiving: SubContract | null | undefined): string[] {
  if (!isChosen(receiving) || !receiving.bankType) return []
  return receiving.bankType === 'ABCCHINA' ? ['ICBCHINA', 'ABCCHINA'] : ['ICBCHINA']
}

/** The buyer's accounts split against the receiving account, in the buyer's order. */
export function adjustmentPaymentAccounts(buyer: SubContract[], receiving: SubContract | null | undefined): SplitAccounts {
  const banks = payingBanks(receiving)
  const split: SplitAccounts = { enable: [], disable: [] }
  for (const account of buyer) (banks.includes(account.bankType ?? '') ? split.enable : split.disable).push(account)
  return split
}

/** The amount as passed, before and after its first point; nothing is padded. */
export function amountParts(amount: string | undefined): { first: string; last: string } {
  if (!amount) return { first: '', last: '' }
  const point = amount.indexOf('.')
  return point < 0 ? { first: amount, last: '' } : { first: amount.slice(0, point), last: amount.slice(point + 1) }
}

export function maskedAccount(account: string | undefined): string {
  return account ? `**** ${account.slice(-4)}` : ''
}

export const accountKindText = (company: boolean | undefined): string => (company ? '对公账户' : '储蓄卡')

/** A bank picture's address; the packaged `fallback` when the bank gives none. */
export function processImg(path: string | undefined, inactive: boolean, fallback: string): string {
  if (!path) return fallback
  return appUtil.preprocessImageUrl(inactive ? path.replace('2x.png', '2x_inactive.png') : path)
}

export const PAY_FAILED = '支付订单失败，请稍后重试'

export type PaymentOutcome = { ok: true; value: string } | { ok: false; message?: string }

/**
 * What a payment answer yields for the paying bank: "SUCCESS" (any case) for 工商银行, the text
 * after the first "TOKEN=" for 农业银行. An answer without the marker carries no token and is a
 * failure: handing the bank the whole text would start a payment that cannot succeed.
 */
export function paymentOutcome(bankType: string | undefined, answer: HttpAnswer<string>): PaymentOutcome {
  if (!answer.ok) return { ok: false, message: CONNECTION_FAILED }
  const envelope = answer.data
  if (envelope?.statusCode !== 200 || typeof envelope.data !== 'string') return { ok: false, message: envelope?.errorMessage ?? '' }
  const text = envelope.data
  if (bankType === 'ICBCHINA') return isBankPaymentTaken(text) ? { ok: true, value: text } : { ok: false, message: PAY_FAILED }
  if (!text.includes(BANK_TOKEN_MARK)) return { ok: false, message: PAY_FAILED }
  const token = bankTokenOf(text)
  // An empty token ends the tap quietly, as the bank's sheet would refuse it anyway.
  return token ? { ok: true, value: token } : { ok: false }
}

export interface Choices {
  receipt?: SubContract
  receiptIndex: number
  pay?: SubContract
  payIndex?: number
}

const position = (list: SubContract[], id: unknown): number => (id === undefined ? -1 : list.findIndex((account) => account.subContractId === id))

/**
 * The choices after a reload, found again by their ids: the receiving account stays when the
 * seller still has it (else the first one), and the paying account only while the new split
 * still enables it, so the ticked card is always the account that is charged.
 */
export function reconcileChoices(receipts: SubContract[], buyer: SubContract[], before: Pick<Choices, 'receipt' | 'pay'>): Choices {
  const kept = position(receipts, before.receipt?.subContractId)
  const receiptIndex = kept < 0 ? 0 : kept
  const receipt = receipts[receiptIndex]
  const enabled = adjustmentPaymentAccounts(buyer, receipt).enable
  const payIndex = position(enabled, before.pay?.subContractId)
  return payIndex < 0 ? { receipt, receiptIndex } : { receipt, receiptIndex, pay: enabled[payIndex], payIndex }
}

export function corporateHandover(route: { orderId: string; sns: string; amount?: Amount }, detail: Partial<PayOrderDetailRecord>): PayResultHandoverRecord {
  return {
    sns: route.sns, orderId: route.orderId, amount: route.amount, sellerMerchantName: detail.sellerMerchantName,
    sellerOrganizationName: detail.sellerOrganizationName, sellerOrganizationImage: detail.sellerOrganizationImage,
  }
}
