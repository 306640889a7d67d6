import { decodeText } from '@/core/uriText'

// The remark of a checkout sub-order travels to and from the remark page as a page parameter.
// Parameters are split on "&" and cut at "#", so the text is encoded as a component.

export const COMMENT_MAX_LENGTH = 100

export const encodeComment = (comment: string | null | undefined): string => encodeURIComponent(comment ?? '')

/** The remark as the opener wrote it; a stray "%" keeps the text as it stands. */
export const decodeComment = (param: string | null | undefined): string => decodeText(param)

export const commentCounter = (comment: string): string => `${Math.max(0, COMMENT_MAX_LENGTH - comment.length)}/${COMMENT_MAX_LENGTH}`

/** The remark row of the order confirmation: the first 15 characters and "..." beyond. */
export function commentPreview(comment: string): string {
  const chars = [...comment]
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : comment
}
