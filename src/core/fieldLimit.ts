// A text field's limit counts UTF-16 units, as the field's own maxlength does: its counter and
// its cut count the same, so a full field reads "200/200". A cut never splits a character.

/** The text cut to `limit` UTF-16 units, without half of a surrogate pair at its end. */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text
  const cut = text.slice(0, limit)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/** "used/limit", in the units the limit counts. */
export const limitCounter = (text: string, limit: number): string => `${text.length}/${limit}`
