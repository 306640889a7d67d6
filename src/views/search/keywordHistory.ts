import { boundedKeyword } from '@/core/searchKeyword'

// The keyword history of the search pages: newest first, at most 50 entries, the first 25
// shown until the user expands the list. A repeated keyword moves to the front; texts are
// compared as they stand (no trimming, no case folding).

export const MAX_HISTORY = 50
export const FIRST_DISPLAY_NUMBER = 25

/** The history after a search with a typed text; an empty text leaves it alone. */
export function withText(list: readonly string[], text: string): string[] {
  if (text === '') return [...list]
  const at = list.indexOf(text)
  const rest = at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
  return [text, ...rest].slice(0, MAX_HISTORY)
}

/** The history after a tap on the chip at `index` of the whole list. */
export function withIndex(list: readonly string[], index: number): string[] {
  if (index < 0 || index >= list.length) return [...list]
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)].slice(0, MAX_HISTORY)
}

/** The chips shown: the first 25 unless expanded. */
export function shownOf(list: readonly string[], expanded: boolean): string[] {
  return expanded || list.length <= FIRST_DISPLAY_NUMBER ? [...list] : list.slice(0, FIRST_DISPLAY_NUMBER)
}

/** A stored history as a list of texts, each cut to a keyword's length; anything else reads as none. */
export function storedList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string').slice(0, MAX_HISTORY).map(boundedKeyword) : []
}

/** Chip width rule: under 6 characters a fixed chip, longer texts padded, past 24 cut. */
export function chipKind(text: string): 'short' | 'long' | 'cut' {
  const length = [...text].length
  if (length < 6) return 'short'
  return length > 24 ? 'cut' : 'long'
}

/** Storage keys of the histories. */
export const HISTORY_KEYS = {
  search: 'searchHistory',
  retail: (userId: number | string) => `searchRetailHistory-${userId}`,
  group: (userId: number | string | undefined) => (userId === undefined || userId === '' ? 'searchGroupHistory' : `searchGroupHistory-${userId}`),
} as const
