import { decimalUtil } from '../decimalUtil'
import { formatDate } from '../app/dates'
import { dayRange } from './dateText'
import type { Amount } from './goods'
import { amountOf, centsText } from './money'

export interface GiftCardGoodsRecord {
  goodsId: number
  image?: string
}

export interface GiftCardRecord {
  code: string
  name?: string
  denomination?: Amount
  availableDenomination?: Amount
  lockDenomination?: Amount
  batchId?: number
  bindTime?: number
  expiredTime?: number
  activeTime?: number
  // "CREATED" and "EFFECTIVE" are active; anything else is drawn grey.
  status?: string
  // Checkout only: goods of the order this card may not pay.
  unavailableGoods?: GiftCardGoodsRecord[]
  // Client-side, checkout: ticked, still tickable, and the locked-amount bubble's state.
  selected?: boolean
  continueToChoose?: boolean
  isShow?: boolean
  isShowCurrentLockTip?: boolean
}

export function isGiftCardActive(card: Pick<GiftCardRecord, 'status'>): boolean {
  return card.status === 'CREATED' || card.status === 'EFFECTIVE'
}

export type GiftCardBillType = 'PAY' | 'REFUND' | (string & {})

export interface GiftCardSpendingRecord {
  billType: GiftCardBillType
  amount?: Amount
  createdTime?: number
  availableDenomination?: Amount
}

export interface GiftCardPayCardsRecord {
  availableCards?: GiftCardRecord[]
  unavailableCards?: GiftCardRecord[]
}

const SECRET_LENGTH = 16

// The password and its check code as the server takes them: no blanks, at most 16
// characters, upper case.
export function normaliseCardSecret(password: string, checkCode = ''): string {
  return `${password}${checkCode}`.replace(/\s+/g, '').slice(0, SECRET_LENGTH).toUpperCase()
}

// What a card shows as its balance: spendable plus held by unpaid orders.
export function giftCardBalance(card: Pick<GiftCardRecord, 'availableDenomination' | 'lockDenomination'>): string {
  return centsText(decimalUtil.add(amountOf(card.availableDenomination), amountOf(card.lockDenomination)))
}

export function giftCardsTotal(cards: readonly GiftCardRecord[]): string {
  const total = cards.reduce<number>(
    (sum, card) => decimalUtil.add(sum, decimalUtil.add(amountOf(card.availableDenomination), amountOf(card.lockDenomination))),
    0,
  )
  return centsText(total)
}

// "锁定余额:￥" and the amount, or nothing when no balance is held.
export function giftCardLockedLine(card: Pick<GiftCardRecord, 'lockDenomination'>): string {
  if (!(Number(amountOf(card.lockDenomination)) > 0)) return ''
  return `锁定余额:￥${centsText(card.lockDenomination)}`
}

export function giftCardValidity(card: Pick<GiftCardRecord, 'bindTime' | 'expiredTime'>): string {
  return dayRange(card.bindTime, card.expiredTime, ' - ')
}

// The goods a card may not pay, once per goods id, in the order given.
export function uniqueUnavailableGoods(card: Pick<GiftCardRecord, 'unavailableGoods'>): GiftCardGoodsRecord[] {
  const seen = new Set<number>()
  return (card.unavailableGoods ?? []).filter((goods) => !seen.has(goods.goodsId) && !!seen.add(goods.goodsId))
}

export interface GiftCardSpendingLine {
  label: '支付' | '退款' | ''
  amount: string
  tone: 'red' | 'green' | 'plain'
  time: string
  balance: string
}

// A payment shows red with a minus sign, a refund green; a type the client does not know
// shows no label and its amount as a refund's.
export function giftCardSpendingLine(record: GiftCardSpendingRecord): GiftCardSpendingLine {
  const time = record.createdTime === undefined ? '' : formatDate(record.createdTime, 'yyyy.MM.dd hh:mm:ss')
  const balance = `余额：￥${centsText(record.availableDenomination)}`
  if (record.billType === 'PAY') return { label: '支付', amount: `-￥${centsText(record.amount)}`, tone: 'red', time, balance }
  const refund = record.billType === 'REFUND'
  return { label: refund ? '退款' : '', amount: `￥${centsText(record.amount)}`, tone: refund ? 'green' : 'plain', time, balance }
}
