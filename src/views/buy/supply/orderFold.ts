import type { OrderCard } from './orderCards'

// The fold of long orders, apart from the card rules so that the page draws it without them.

export const FOLDED_LINES = 5

/** The lines shown and the fold row's text; none when the order has 5 lines or fewer. */
export function foldOf(card: OrderCard, unfolded: boolean): { lines: OrderCard['lines']; foldText?: string } {
  if (card.lines.length <= FOLDED_LINES) return { lines: card.lines }
  if (unfolded) return { lines: card.lines, foldText: '点击收起' }
  return { lines: card.lines.slice(0, FOLDED_LINES), foldText: `隐藏${card.lines.length - FOLDED_LINES}种货品 点击展开查看` }
}
