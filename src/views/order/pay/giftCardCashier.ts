import type { HttpAnswer } from '@/core/http'
import type { Amount } from '@/core/records/goods'
import { isAmountSet, centsText } from '@/core/records/money'
import type { PayOrderDetailRecord } from '@/core/records/payment'
import type { PayResultHandoverRecord } from '@/core/records/payResult'
import { timeLeft } from '@/core/serverClock'

// The rules of the gift-card cashier: the amount as shown, the deadline text on the server
// clock, and what goes to the payment result page.

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** The refusal the buyer corrects on the cashier itself: a wrong payment password. */
export const PASSWORD_REFUSED = '100000'

/** Nothing for an absent or zero amount, "--" for one that is not a number. */
export function cashierAmount(amount: Amount | null | undefined): string {
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return ''
  return isAmountSet(amount) ? centsText(amount) : '--'
}

/**
 * Hours (not capped at 24) and minutes left until the deadline on the server clock;
 * "0时0分" under a minute; nothing once it has passed or when there is none.
 */
export function deadlineText(taskEndTime: unknown, clock: () => number): string {
  const end = taskEndTime === null || taskEndTime === undefined || taskEndTime === '' ? NaN : Number(taskEndTime)
  if (!Number.isFinite(end) || end < clock()) return ''
  const left = timeLeft(end, clock)
  return `${Math.trunc(left / HOUR)}时${Math.trunc((left % HOUR) / MINUTE)}分`
}

/** A deadline that has passed, or is less than a minute away, ends the payment. */
export const isDue = (text: string): boolean => text === '' || text === '0时0分'

export type PayResultParams = Record<string, string>

// Free text and structured data travel in the address encoded as one component each.
const component = (value: unknown): string => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))

/** The parameters of the payment result page for a reply that is not a password refusal. */
export function giftCardResultParams(reply: HttpAnswer<unknown>): PayResultParams {
  const envelope = reply.data
  const success = envelope?.statusCode === 200
  const params: PayResultParams = { payType: 'giftCardPay', payResult: success ? 'success' : 'fail' }
  if (success && envelope?.data !== undefined && envelope.data !== null) params.data = component(envelope.data)
  if (envelope?.errorCode !== undefined && envelope.errorCode !== null) params.errorCode = String(envelope.errorCode)
  if (envelope?.errorMessage !== undefined && envelope.errorMessage !== null) params.errorMessage = component(envelope.errorMessage)
  return params
}

export function giftCardHandover(orderId: string, detail: PayOrderDetailRecord | undefined): PayResultHandoverRecord {
  return {
    sns: detail?.sns ?? '', orderId, amount: detail?.amount, sellerMerchantName: detail?.sellerMerchantName,
    sellerOrganizationName: detail?.sellerOrganizationName, sellerOrganizationImage: detail?.sellerOrganizationImage,
  }
}

const WATCH_EVERY_MS = 60_000

/**
 * Shows the time left on `show` a minute at a time, on the server clock; calls `due` once
 * when less than a minute is left or there is no deadline. Answers the stop of the watch.
 */
export function watchDeadline(taskEndTime: () => unknown, clock: () => number, show: (text: string) => void, due: () => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const update = (): boolean => {
    const text = deadlineText(taskEndTime(), clock)
    show(text)
    if (!isDue(text)) return false
    stop()
    due()
    return true
  }
  if (!update()) timer = setInterval(update, WATCH_EVERY_MS)
  return stop
}
