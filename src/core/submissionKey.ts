import { isFailedLoad } from './firstLoad'
import type { HttpAnswer } from './httpUtil'

// A write that books records or moves money carries one key per user action. When its answer
// is lost (no answer, a reset, a server error) the server may have done the work, so the next
// try sends the same key and the server answers with what it did the first time. Only a real
// answer, a success or a refusal, ends the action; the next one gets a new key.

export const SUBMISSION_KEY_HEADER = 'Idempotency-Key'

export interface SubmissionKey {
  /** The key of the action under way, made when none is. */
  key(): string
  /** Ends the action unless its answer was lost. */
  settle(answer: HttpAnswer<unknown> | undefined): void
}

function randomKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function submissionKey(makeKey: () => string = randomKey): SubmissionKey {
  let pending: string | undefined
  return {
    key: () => (pending ??= makeKey()),
    settle(answer) {
      if (!isFailedLoad(answer)) pending = undefined
    },
  }
}
