// Writes that book records or move money are answered once per key: a client that lost the
// answer sends the same key again and gets what was done the first time, nothing more. A key
// whose first try was refused is forgotten, since a refusal changed nothing. A key belongs to
// what its first try sent: the same key with other content is not that submission again.

/** Longest key taken; a longer one is refused rather than kept. */
export const MAX_KEY_LENGTH = 64
const KEY = /^[A-Za-z0-9_-]+$/

export const isUsableKey = (key: string): boolean => key.length > 0 && key.length <= MAX_KEY_LENGTH && KEY.test(key)

/** What `once` gives back: the answer, or word that the key came with other content. */
export type Replayed<T> = { answer: T } | { changed: true }

interface Entry {
  content: string
  answer: Promise<unknown>
}

export class ReplayBook {
  private readonly entries = new Map<string, Entry>()

  /**
   * The answer of `work`, or the one of the first call with this key and this content. A call
   * that comes while the first still runs waits for it instead of doing the work again; a call
   * with the key and other content does no work and is told so.
   */
  async once<T>(key: string, content: string, work: () => Promise<T>, keep: (answer: T) => boolean): Promise<Replayed<T>> {
    const earlier = this.entries.get(key)
    if (earlier) return earlier.content === content ? { answer: (await earlier.answer) as T } : { changed: true }
    const running = work()
    const entry: Entry = { content, answer: running }
    this.entries.set(key, entry)
    try {
      const answer = await running
      if (!keep(answer) && this.entries.get(key) === entry) this.entries.delete(key)
      return { answer }
    } catch (error) {
      if (this.entries.get(key) === entry) this.entries.delete(key)
      throw error
    }
  }
}
