import type { Amount } from '@/core/records/goods'
import { CHANNEL_PAIRS, type ChannelPair, type CreditPayStatusRecord, type PaymentChannel, type PayOrderDetailRecord } from '@/core/records/payment'
import type { PayResultHandoverRecord } from '@/core/records/payResult'
import { versionUtil } from '@/core/versionUtil'

// The rules of the cashier: which channels it offers, how a tap chooses one, the credit
// texts, the amount as shown, and which payment path and hand-over a payment takes.

export type CashierPayType = 'ALI' | 'QUICKPAY' | 'KESAPAY' | 'CREDITPAY'

const CHANNEL_OF: Record<CashierPayType, PaymentChannel> = { ALI: '支付宝', QUICKPAY: '云闪付', KESAPAY: '澄湖卡', CREDITPAY: '阿悦白条' }

/** The `channel` and `bank` a payment on the cashier starts with: the same name in both. */
export const channelPairOf = (payType: CashierPayType): ChannelPair => CHANNEL_PAIRS[CHANNEL_OF[payType]]

export interface CashierRoles {
  selfSale: boolean
  sellerKesaPay: boolean
  canKesaPay: boolean
  hasDailyChemicalGoods: boolean
  canCreditPay: boolean
}

export interface CashierRows {
  credit: boolean
  employeeCard: boolean
  unionPay: boolean
  /** the Alipay row always shows; greyed and inert unless the seller is the platform's own shop */
  alipayActive: boolean
}

export function cashierRows(roles: CashierRoles): CashierRows {
  return {
    credit: roles.selfSale && roles.canCreditPay,
    employeeCard: roles.sellerKesaPay && roles.canKesaPay && !roles.hasDailyChemicalGoods,
    unionPay: roles.selfSale,
    alipayActive: roles.selfSale,
  }
}

export const canCreditPayWith = (info: CreditPayStatusRecord | undefined): boolean => info?.creditPayStatus === 'NORMAL'

/** The protocol counts as accepted unless the credit has never been used. */
export const protocolAcceptedAtLoad = (info: CreditPayStatusRecord | undefined): boolean => !info?.firstUse

export interface ChannelChoice {
  chosen: CashierPayType | undefined
  openProtocol: boolean
}

/** A tap on a row: the chosen row is unchosen; the credit first asks for its protocol. */
export function choosePayType(current: CashierPayType | undefined, tapped: CashierPayType, protocolAccepted: boolean): ChannelChoice {
  if (current === tapped) return { chosen: undefined, openProtocol: false }
  if (tapped === 'CREDITPAY' && !protocolAccepted) return { chosen: undefined, openProtocol: true }
  return { chosen: tapped, openProtocol: false }
}

const isNumber = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))

/** The remaining credit as shown: hidden until the protocol is accepted. */
export function availableCreditText(info: CreditPayStatusRecord | undefined, protocolAccepted: boolean): string {
  if (!protocolAccepted) return '******'
  return isNumber(info?.availableConsumeAmount) ? Number(info?.availableConsumeAmount).toFixed(2) : '0.00'
}

/** The credit left is below the amount; nothing to warn of before the credit is known. */
export function creditBelowAmount(info: CreditPayStatusRecord | undefined, amount: Amount | undefined): boolean {
  if (!info || !isNumber(info.availableConsumeAmount)) return false
  return Number(info.availableConsumeAmount) < Number(amount)
}

/** The amount in its shortest decimal form, split at the point: 12.50 gives "12" and "5". */
export function amountParts(amount: Amount | null | undefined): { first: string; last: string } {
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(Number(amount))) return { first: '', last: '' }
  const [first, last = ''] = String(Number(amount)).split('.')
  return { first, last }
}

/** Versions above 1.7.1 start payments on the newer path. */
export const usesNewPaymentPath = (version: string | undefined): boolean => versionUtil.isFirstNumGreater(version ?? '', '1.7.1')

/** Android apps below 1.6.6 cannot pay by employee card. */
export const employeeCardTooOld = (android: boolean, version: string | undefined): boolean =>
  android && versionUtil.isFirstNumGreater('1.6.6', version ?? '')

export function cashierHandover(orderId: string, detail: PayOrderDetailRecord | undefined): PayResultHandoverRecord {
  return {
    sns: detail?.sns ?? '', orderId, amount: detail?.amount, sellerMerchantName: detail?.sellerMerchantName,
    sellerOrganizationName: detail?.sellerOrganizationName, sellerOrganizationImage: detail?.sellerOrganizationImage,
  }
}

export const RELOAD_AFTER_MS = 5000
