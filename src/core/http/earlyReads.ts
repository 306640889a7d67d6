import type { FetchAnswer } from '@/platform/types'

// Reads that leave with the page document. A small starter inlined in a page's document reads
// the stored session and the page's address and sends the page's first reads at once, with
// the address and headers the client would give them; the page's own call for the same read
// then takes that answer instead of sending it again, and passes it through the response
// hooks as any answer (a 401 renews the token and sends once more, the server clock is read
// from it). Only reads leave early. A read the page does not take before it is left (the
// page's rule did not ask for it after all) is aborted.
// This side is what the client needs (./client.ts): the started reads and their hand-over. The
// starter's side is ./earlyStart.ts, which only the starters import: the client's chunk must not
// take the platform modules the standalone kit imports (the kit would wait on itself).

const REGISTRY = '__earlyReads'

export interface EarlyRead {
  url: string
  headers: Record<string, string>
  answer: Promise<FetchAnswer>
  stop: AbortController
}

export type Host = Window & { [REGISTRY]?: EarlyRead[] }

const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key])
}

const pageWindow = (): Host | undefined => (typeof window === 'undefined' ? undefined : (window as Host))

/** The answer of a read the document started with this address and these headers, taken once. */
export function takeEarlyRead(url: string, headers: Record<string, string>, win: Host | undefined = pageWindow()): Promise<FetchAnswer> | undefined {
  const reads = win?.[REGISTRY]
  const at = reads?.findIndex((read) => read.url === url && sameHeaders(read.headers, headers)) ?? -1
  if (!reads || at < 0) return undefined
  const [read] = reads.splice(at, 1)
  return read.answer
}

/**
 * Whether this page's document started its first reads (a page opened on its own, with a
 * starter): its start-up answers are then on their way before the page's code has arrived.
 */
export const startedWithDocument = (win: Host | undefined = pageWindow()): boolean => !!win?.[REGISTRY]

/** The started reads of a page window, made on first use. */
export const earlyReadsOf = (win: Host): EarlyRead[] => (win[REGISTRY] ??= [])

/** Aborts every started read that no call has taken. */
export function dropEarlyReads(win: Host | undefined = pageWindow()): void {
  for (const read of win?.[REGISTRY]?.splice(0) ?? []) read.stop.abort()
}
