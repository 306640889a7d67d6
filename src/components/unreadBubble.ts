// How an unread count's bubble is sized and written: the top bars' more button, the
// quick-access popup and the message box's kinds. Apart from the bars' count keeping
// (unreadCount.ts), so that the message box draws its bubbles without the top bar's code.

const MAX_SHOWN = 99

const digitsOf = (count: number): number => String(Math.max(0, Math.trunc(count))).length

const bySize = (count: number, sizes: readonly [number, number, number]): number => sizes[Math.min(digitsOf(count), 3) - 1]

/** Width of the bubble: 30 for one digit, 40 for two, 50 for three or more. */
export const bubbleWidth = (count: number): number => bySize(count, [30, 40, 50])

/** Width of the more button's box. */
export const moreBoxWidth = (count: number): number => bySize(count, [36, 44, 54])

/** Height of the more button's box: room for the bubble only when there is one. */
export const moreBoxHeight = (count: number): number => (count > 0 ? 43 : 16)

/** The bubble's text: the count, or "99" with a raised "+" above 99. */
export function bubbleText(count: number): { digits: string; plus: boolean } {
  return count > MAX_SHOWN ? { digits: String(MAX_SHOWN), plus: true } : { digits: String(Math.trunc(count)), plus: false }
}
