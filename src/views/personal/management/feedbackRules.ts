import { regexpUtil } from '@/core/regexpUtil'
import { MOBILE_MALFORMED, MOBILE_MISSING } from '@/core/messages'

// The feedback form's limits, its checks in the order they run, and the body it sends.

export const DETAIL_MAX_LENGTH = 300
export const PHONE_MAX_LENGTH = 11
export const IMG_MAX_COUNT = 3
const DEFAULT_VERSION = '1.0.0'

/** A text cut to its first `max` characters (a character outside the basic plane counts as one). */
export function cutText(text: string, max: number): string {
  const characters = [...text]
  return characters.length > max ? characters.slice(0, max).join('') : text
}

export function textLength(text: string): number {
  return [...text].length
}

/** The toast that stops a submit, or none when the form may go. */
export function feedbackRefusal(detail: string, phone: string): string | undefined {
  if (!detail) return '请填写反馈内容'
  if (!phone) return MOBILE_MISSING
  if (!regexpUtil.verifyPhone(cutText(phone, PHONE_MAX_LENGTH))) return MOBILE_MALFORMED
  return undefined
}

export interface UserSuggestionRecord {
  suggestion: string
  phone: string
  suggestionResources: { resourceType: 'image'; resourceUrl: string }[]
  type: 'EXPERIENCE'
  appVersion: string
  fromClient: 'APP'
}

export function suggestionOf(detail: string, phone: string, pictures: readonly { src: string }[], appVersion: unknown): UserSuggestionRecord {
  return {
    suggestion: detail,
    phone: cutText(phone, PHONE_MAX_LENGTH),
    suggestionResources: pictures.map((picture) => ({ resourceType: 'image', resourceUrl: picture.src })),
    type: 'EXPERIENCE',
    appVersion: typeof appVersion === 'string' && appVersion ? appVersion : DEFAULT_VERSION,
    fromClient: 'APP',
  }
}
