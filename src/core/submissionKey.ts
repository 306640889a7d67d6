import { isFailedLoad } from './firstLoad'
import type { HttpAnswer } from './http'

// A write that books records or moves money carries one key per user action. When its answer
// is lost (no answer, a reset, a server error) the server may have done the work, so the next
// try sends the same key and the server answers with what it did the first time. Only a real
// answer, a success or a refusal, ends the action; the next one gets a new key. A key belongs
// to what the action sent: a try that sends something else (the user changed the text, another
// goods) is a new action with a key of its own, never a retry of the old one.

export const SUBMISSION_KEY_HEADER = 'Idempotency-Key'

export interface SubmissionKey {
  /** The key of the action under way for this content, made when none is. */
  key(content: string): string
  /** Ends the action of `key` unless its answer was lost. */
  settle(key: string, answer: HttpAnswer<unknown> | undefined): void
}

function randomKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function submissionKey(makeKey: () => string = randomKey): SubmissionKey {
  let pending: { key: string; content: string } | undefined
  return {
    key(content) {
      if (pending?.content !== content) pending = { key: makeKey(), content }
      return pending.key
    },
    settle(key, answer) {
      if (pending?.key === key && !isFailedLoad(answer)) pending = undefined
    },
  }
}
