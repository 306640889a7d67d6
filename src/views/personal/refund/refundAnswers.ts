import type { HttpAnswer } from '@/core/http'
import { NETWORK_ERROR } from '@/core/messages'
import { refusalText } from '@/core/http'

// What the refund pages show of an answer: a refusal its message before its first error,
// a failed request "网络错误".

export function failureText(answer: HttpAnswer): string {
  if (!answer.ok) return NETWORK_ERROR
  return refusalText(answer.data, { messageFirst: true })
}

/** Every toast of the refund pages lasts two seconds. */
export const TOAST_SECONDS = 2
