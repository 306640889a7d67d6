// How a tax code's card reads: its description cut to 72 characters and "..." past 75, and the
// card's height by the description's length.

const WHOLE_MAX = 75
const CUT_TO = 72

export function taxDescription(description: string | undefined): string {
  const characters = [...(description ?? '')]
  return characters.length <= WHOLE_MAX ? characters.join('') : `${characters.slice(0, CUT_TO).join('')}...`
}

/** The card's height and its description area's, in design units. */
export function taxCardHeights(description: string | undefined): { card: number; description: number } {
  const length = [...(description ?? '')].length
  if (length <= 25) return { card: 207, description: 82 }
  if (length <= 50) return { card: 239, description: 114 }
  return { card: 271, description: 146 }
}
