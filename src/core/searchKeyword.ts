// A search keyword is a few words. The box takes no more than this, and a longer one from
// elsewhere (an address, a stored history) is cut before it is sent: the server refuses an
// address that long outright, and the search would fail with no word of why.

export const MAX_KEYWORD_LENGTH = 50

/** The keyword cut to its first MAX_KEYWORD_LENGTH characters (whole characters, not UTF-16 halves). */
export function boundedKeyword(text: string): string {
  const characters = [...text]
  return characters.length <= MAX_KEYWORD_LENGTH ? text : characters.slice(0, MAX_KEYWORD_LENGTH).join('')
}
