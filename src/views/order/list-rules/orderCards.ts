/*
 * Turns server orders into the flat records the order list keeps, and works out the names,
 * pictures, status and amounts a card displays. formatOrder builds a card from an order,
 * refreshedCard merges a later load into it, and both pass the order's lines through
 * getSubOrdersList so the lines keep one shape. The display functions read a card or an order
 * without changing it. isUnfold is the card's own view state, and shownLines and unfoldText both
 * depend on it.
 */
import { defaultOrgLogo } from '@/components/pictures'
import { decimalUtil } from '@/core/decimalUtil'
import type { Amount } from '@/core/records/goods'
import { amountOf, centsText } from '@/core/records/money'
import type { Id, OrderRecord, SubOrderRecord } from '@/core/records/order'
import { orderListStatusCode, orderStatusTitle } from '@/core/records/orderStatus'
import { buyerDisplayName } from '@/core/records/orderTexts'

// The order list's cards: the record each card keeps, made from the server's order, and
// what the card shows of it.

export type ListRole = 'buyer' | 'seller'

/**
 * Prices are ready-made text with two decimals, while quantity is a whole number or the text '0',
 * so convert it before calculating with it.
 */
export interface OrderListLineRecord {
  subOrdersId: Id
  ordersId?: Id
  goodsSpecId?: Id
  diySpec?: string
  unitName?: string
  status?: string
  goodsId?: Id
  cateName?: string
  refundStatus?: SubOrderRecord['refundStatus']
  refundVisible?: boolean
  isMemberDiscount?: boolean
  title?: string
  subtitle?: string
  src?: string
  unitPrice: string
  originalPrice: string
  quantity: number | string
  discountActivityId: number
  discountTag: string
}

/**
 * This list drives both the card's type and the copy loop in formatOrder, so a key added here
 * reaches both. invoiceId and the two organization images stay out because formatOrder gives them
 * defaults.
 */
const COPIED = [
  'ordersId', 'amount', 'paymentType', 'paymentChannel', 'status', 'deliveryIdList', 'sns', 'orderAppealStatus', 'sellerId',
  'sellerOrgDisplayName', 'sellerOrganizationName', 'sellerMerchantName', 'sellerMerchantId', 'buyerId', 'buyerOrgDisplayName',
  'buyerOrganizationName', 'sellerNickName', 'buyerNickName', 'freeze', 'refundVisible', 'paymentStatus', 'deliveryType', 'createTime',
] as const

export type OrderListCardRecord = Pick<OrderRecord, (typeof COPIED)[number]> & {
  invoiceId: Id | ''
  sellerOrganizationImage: string
  buyerOrganizationImage: string
  subOrdersList: OrderListLineRecord[]
  isUnfold: boolean
}

/** A price as text with two decimals; "0.00" when missing, empty or 0. */
const priceText = (value: Amount | null | undefined): string => (value === undefined || value === null || value === '' || Number(value) === 0 ? '0.00' : centsText(value))

/**
 * Fractions are cut, not rounded: 2.9 gives 2. Missing, empty, zero, non-numeric and infinite
 * values give the fallback, whose type may differ from number.
 */
function wholeOr<T>(value: unknown, fallback: T): number | T {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return fallback
  const whole = Math.trunc(Number(value))
  return Number.isFinite(whole) ? whole : fallback
}

/**
 * A missing list gives an empty one, so readers of the card can use length and slice without a
 * check.
 */
export function getSubOrdersList(lines: readonly SubOrderRecord[] | undefined): OrderListLineRecord[] {
  return (lines ?? []).map((line) => {
    const own = line as SubOrderRecord & { status?: string; cateName?: string }
    return {
      subOrdersId: line.subOrdersId, ordersId: line.ordersId, goodsSpecId: line.goodsSpecId, diySpec: line.diySpec, unitName: line.unitName,
      status: own.status, goodsId: line.goodsId, cateName: own.cateName, refundStatus: line.refundStatus, refundVisible: line.refundVisible,
      isMemberDiscount: line.isMemberDiscount, title: line.goodsName, subtitle: line.specification, src: line.defaultImage,
      unitPrice: priceText(line.favorableInclusivePrice), originalPrice: priceText(line.originalPrice),
      quantity: wholeOr(line.quantity, '0'), discountActivityId: wholeOr(line.discountActivityId, 0), discountTag: line.discountTag ?? '',
    }
  })
}

/**
 * The || also replaces an empty path with the default logo, which ?? would let through.
 */
const pictureOr = (path: string | undefined) => path || defaultOrgLogo

export function formatOrder(order: OrderRecord): OrderListCardRecord {
  const card: Record<string, unknown> = {}
  // Keys the order lacks are still set, with the value undefined.
  for (const key of COPIED) card[key] = order[key]
  return {
    ...(card as Pick<OrderRecord, (typeof COPIED)[number]>),
    invoiceId: order.invoiceId ?? '',
    sellerOrganizationImage: pictureOr(order.sellerOrganizationImage),
    buyerOrganizationImage: pictureOr(order.buyerOrganizationImage),
    subOrdersList: getSubOrdersList(order.subOrdersList),
    isUnfold: false,
  }
}

/** The card after a fresh load of its order: every field the order carries wins; the fold stays. */
export function refreshedCard(card: OrderListCardRecord, fresh: OrderRecord): OrderListCardRecord {
  // Order matters here: the spread of the fresh order would put raw server lines on the card, so
  // the converted lines come after it, and isUnfold comes last so that a reload does not fold a
  // card the user has opened.
  return { ...card, ...(fresh as Partial<OrderListCardRecord>), subOrdersList: getSubOrdersList(fresh.subOrdersList), isUnfold: card.isUnfold } as OrderListCardRecord
}

export function getOrganizationName(card: OrderListCardRecord, role: ListRole): string {
  // Each side sees the other one: a seller's list names the buyer, a buyer's list names the
  // seller's merchant, or nothing when that name is missing.
  return role === 'seller' ? buyerDisplayName(card) : card.sellerMerchantName || ''
}

export function getOrganizationImage(card: OrderListCardRecord, role: ListRole): string {
  return role === 'seller' ? card.buyerOrganizationImage : card.sellerOrganizationImage
}

export type StatusTone = 'refused' | 'canceled' | 'accent'

export function cardStatus(card: Pick<OrderRecord, 'status' | 'freeze'>): { text: string; tone: StatusTone } {
  // A freeze hides the order's real status. The tone below is picked by comparing title text, so a
  // frozen card gets the accent tone, and rewording the refused or canceled title elsewhere would
  // turn those cards accent too.
  const text = card.freeze ? '已冻结' : orderStatusTitle(card.status)
  return { text, tone: text === '已拒绝' ? 'refused' : text === '已取消' ? 'canceled' : 'accent' }
}

export const cardStatusCode = (card: Pick<OrderRecord, 'status'>): number | undefined => orderListStatusCode(card.status)

/** The integer part and the fraction digits of the amount's shortest decimal text. */
export function displayAmount(amount: Amount | null | undefined): { integer: string; decimal: string } {
  const number = Number(amount)
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(number) || number === 0) return { integer: '0', decimal: '00' }
  // The fraction is not padded: 12.5 gives '12' and '5', while a whole 12 has no fraction part and
  // falls back to '00'.
  const [integer, decimal] = String(decimalUtil.add(number, 0)).split('.')
  return { integer, decimal: decimal || '00' }
}

/**
 * Shared by shownLines and unfoldText, so the hidden count matches what is really cut off.
 */
export const LIMIT_NUM = 5

export function shownLines(card: OrderListCardRecord): OrderListLineRecord[] {
  return card.isUnfold ? card.subOrdersList : card.subOrdersList.slice(0, LIMIT_NUM)
}

/** The unfold row's text, or empty when the card has no more lines than it shows folded. */
export function unfoldText(card: OrderListCardRecord): string {
  // With 7 lines, 2 are hidden and the folded text names 2; with 5 or fewer there is nothing to
  // unfold.
  const hidden = card.subOrdersList.length - LIMIT_NUM
  if (hidden <= 0) return ''
  return card.isUnfold ? '点击收起' : `隐藏${hidden}种货品 点击展开查看`
}

/** The order card sent into a chat carries the order's amount with its fees. */
export function calculatedAmount(order: Pick<OrderRecord, 'amount' | 'logisticsPrice' | 'servicePrice' | 'favorablePrice'>): string {
  // Goods 100, logistics 10 and service 2 less a favorable price of 5 give 107.00; rounding to
  // cents comes once, after the subtraction.
  const sum = decimalUtil.add(decimalUtil.add(amountOf(order.amount), amountOf(order.logisticsPrice)), amountOf(order.servicePrice))
  return centsText(decimalUtil.subtract(sum, amountOf(order.favorablePrice)))
}
