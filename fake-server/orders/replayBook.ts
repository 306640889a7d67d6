// Writes that book records or move money are answered once per key: a client that lost the
// answer sends the same key again and gets what was done the first time, nothing more. A key
// whose first try was refused is forgotten, since a refusal changed nothing.

/** Longest key taken; a longer one is refused rather than kept. */
export const MAX_KEY_LENGTH = 64
const KEY = /^[A-Za-z0-9_-]+$/

export const isUsableKey = (key: string): boolean => key.length > 0 && key.length <= MAX_KEY_LENGTH && KEY.test(key)

export class ReplayBook {
  private readonly answers = new Map<string, Promise<unknown>>()

  /**
   * The answer of `work`, or the one of the first call with this key. A call that comes while
   * the first still runs waits for it instead of doing the work again.
   */
  async once<T>(key: string, work: () => Promise<T>, keep: (answer: T) => boolean): Promise<T> {
    const earlier = this.answers.get(key)
    if (earlier) return earlier as Promise<T>
    const running = work()
    this.answers.set(key, running)
    try {
      const answer = await running
      if (!keep(answer)) this.answers.delete(key)
      return answer
    } catch (error) {
      this.answers.delete(key)
      throw error
    }
  }
}
