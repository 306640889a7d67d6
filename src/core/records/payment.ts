import type { Amount } from './goods'
import type { Id, PaymentType } from './order'

export interface BankSubContractRecord {
  subContractId: Id
  // "ABCCHINA" 农业银行, "ICBCHINA" 工商银行, other banks by their own codes.
  bankType?: string
  company?: boolean
  // The corporate cashier's card: the bank's name, the number, the holder and the bank's pictures.
  bank?: string
  account?: string
  merchantsName?: string
  payeeBank?: { mainColor?: string; appLogoPath?: string } | null
  // Display fields are shown as the server sends them.
  [field: string]: unknown
}

/** The user's credit line ("阿悦白条"). */
export interface CreditPayStatusRecord {
  creditPayStatus?: string
  availableConsumeAmount?: Amount
  firstUse?: boolean
}

export interface PayOrderDetailRecord {
  sns: string
  amount?: Amount
  sellerId?: Id
  buyerId?: Id
  sellerMerchantName?: string
  sellerOrganizationName?: string
  sellerOrganizationImage?: string
  taskEndTime?: number
  hasDailyChemicalGoods?: boolean
  sellerSubContracts?: BankSubContractRecord[]
  buyerSubContracts?: BankSubContractRecord[]
}

// The channel names the server keeps in an order's `paymentChannel` and a payment's `Channel`.
export type PaymentChannel = '微信' | '支付宝' | '澄湖卡' | '阿悦白条' | '云闪付' | '穗悦卡' | '优惠券'

export const CREDIT_CHANNEL: PaymentChannel = '阿悦白条'
export const GIFT_CARD_CHANNEL: PaymentChannel = '穗悦卡'

// The `channel` and `bank` pair a payment is started with.
export interface ChannelPair {
  channel: string
  bank: string
}

export const CHANNEL_PAIRS: Record<PaymentChannel, ChannelPair> = {
  微信: { channel: '微信', bank: '微信' },
  支付宝: { channel: '支付宝', bank: '支付宝' },
  澄湖卡: { channel: '澄湖卡', bank: '澄湖卡' },
  阿悦白条: { channel: '阿悦白条', bank: '阿悦白条' },
  云闪付: { channel: '云闪付', bank: '云闪付' },
  穗悦卡: { channel: '穗悦卡', bank: '穗悦卡' },
  优惠券: { channel: '优惠券', bank: 'coupon' },
}

// A corporate account pays through its bank; only these two banks start a payment themselves.
export function bankChannelPair(account: Pick<BankSubContractRecord, 'bankType'>): ChannelPair | undefined {
  if (account.bankType === 'ABCCHINA') return { channel: '农业银行', bank: '农业银行' }
  if (account.bankType === 'ICBCHINA') return { channel: '工商银行', bank: '中国工商银行' }
  return undefined
}

// "支付方式" on the order detail, picked in this order.
export function orderPaymentChannelText(order: { paymentType?: PaymentType; paymentChannel?: string }): string {
  if (order.paymentType === 'ACCOUNT') return '直接付款'
  const name = order.paymentChannel ?? ''
  if (name === '微信') return '微信支付'
  if (name === '支付宝') return '支付宝支付'
  if (name === '澄湖卡') return '澜川员工卡支付'
  if (name.includes('银行')) return '对公账号支付'
  if (name === CREDIT_CHANNEL) return '阿悦白条'
  if (name === '云闪付') return '云闪付支付'
  if (name === GIFT_CARD_CHANNEL) return '穗悦卡支付'
  if (name === '优惠券') return '优惠券支付'
  return '-'
}

// The channel line of a bill.
export function billChannelText(name: string | undefined): string {
  if (!name) return ''
  return name === GIFT_CARD_CHANNEL ? '穗悦卡支付' : `${name}支付`
}

// The channel filters of the order list and the bill list: the key sent and the label shown.
export const PAYMENT_CHANNEL_FILTERS: { key: string; label: string }[] = [
  { key: '支付宝支付', label: '支付宝支付' },
  { key: '澄湖卡支付', label: '员工卡支付' },
  { key: '阿悦白条', label: '阿悦白条' },
  { key: '云闪付支付', label: '云闪付支付' },
  { key: '穗悦卡支付', label: '穗悦卡支付' },
]

// An order paid by 工商银行 refunds line by line; every other escrow order only as a whole.
export function refundsLineByLine(channel: string | undefined): boolean {
  return channel === '工商银行'
}

// Credit orders and employee-card orders cannot ask for an invoice.
export function channelAllowsInvoice(channel: string | undefined): boolean {
  return channel !== CREDIT_CHANNEL && channel !== '澄湖卡'
}
