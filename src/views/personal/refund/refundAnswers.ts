import type { HttpAnswer } from '@/core/http'
import { NETWORK_ERROR } from '@/core/messages'

// How the refund pages read an answer: success is an envelope of 200; a refusal shows the
// server's text, a failed request "网络错误".

export const succeeded = (answer: HttpAnswer): boolean => answer.ok && answer.data?.statusCode === 200

export function failureText(answer: HttpAnswer): string {
  if (!answer.ok) return NETWORK_ERROR
  return answer.data?.errorMessage || answer.data?.errors?.[0]?.error || ''
}

/** Every toast of the refund pages lasts two seconds. */
export const TOAST_SECONDS = 2
