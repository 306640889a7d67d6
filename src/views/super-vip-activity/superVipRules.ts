import { centsText } from '@/core/records/money'
import { ADDED_TO_CART, NETWORK_ERROR, STOCK_EXCEEDED } from '@/core/messages'

// What the exclusive zone shows of a price and of the cart count.

/** The price as "¥12." in large type and "50" in small: split only after rounding to cents. */
export function priceParts(goodsPrice: number | string | null | undefined): { integer: string; decimals: string } {
  const [whole, cents] = centsText(goodsPrice).split('.')
  return { integer: `¥${whole}.`, decimals: cents }
}

/** The badge over the cart icon: hidden at 0, "99+" above 99. */
export function cartBadge(count: number): { text: string; width: number } | undefined {
  if (!(count > 0)) return undefined
  const text = count > 99 ? '99+' : String(count)
  return { text, width: text.length === 1 ? 30 : text.length === 2 ? 40 : 55 }
}

/** Scrolled this far (design units) the back-to-top button shows. */
export const BACK_TO_TOP_FROM = 700

/** The toast after an add to the cart, from the raw answer. */
export function addToCartToast(answer: { ok: boolean; data?: { statusCode?: number; errorCode?: string | number; errorMessage?: string } | null }): string | undefined {
  if (!answer.ok) return NETWORK_ERROR
  const envelope = answer.data
  if (envelope?.statusCode === 200) return ADDED_TO_CART
  if (!envelope?.errorMessage) return undefined
  return String(envelope.errorCode ?? '') === '00024' ? STOCK_EXCEEDED : envelope.errorMessage
}
