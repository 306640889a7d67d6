// How a caller reads a server answer: whether it succeeded, its data, the text a
// refusal shows and the server's clock. Loose shapes, so a typed answer, a fake
// one and a record's envelope all fit.

export { answerServerTime } from '../serverClock'

interface AnswerLike<T = unknown> {
  ok?: boolean
  data?: { statusCode?: number; data?: T } | null
}

type EnvelopeLike = { errorMessage?: string | null; errors?: readonly ({ error?: string | null } | null | undefined)[] | null } | null | undefined

/** The answer arrived and the server accepted it (`statusCode` 200). */
export function answerOk(answer: AnswerLike | null | undefined): boolean {
  return !!answer?.ok && answer.data?.statusCode === 200
}

/** The data of an accepted answer; undefined for a refusal or a failure. */
export function answerData<T>(answer: AnswerLike<T> | null | undefined): T | undefined {
  return answerOk(answer) ? answer?.data?.data : undefined
}

export interface RefusalTextOptions {
  /** shown when the envelope holds no text; '' by default */
  fallback?: string
  /** `errorMessage` before the first error, as some screens read it */
  messageFirst?: boolean
  /** a text that is there but empty is kept instead of passing on to the next one */
  keepEmpty?: boolean
}

/** The text a refusal shows: the first error's, else `errorMessage`, else the fallback. */
export function refusalText(envelope: EnvelopeLike, options: RefusalTextOptions = {}): string {
  const first = envelope?.errors?.[0]?.error ?? undefined
  const message = envelope?.errorMessage ?? undefined
  const [before, after] = options.messageFirst ? [message, first] : [first, message]
  const fallback = options.fallback ?? ''
  if (options.keepEmpty) return before ?? after ?? fallback
  return before || after || fallback
}
