// Named locks that many pages share. A holder is an owner object (one page
// document); when a page leaves while it holds or waits for a lock, the shell
// releases its place, so a page that is gone never blocks the others.

interface Waiter {
  owner: object
  start(): void
  drop(): void
}

export class LockTable {
  private readonly holders = new Map<string, object>()
  private readonly queues = new Map<string, Waiter[]>()

  run<T>(owner: object, name: string, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        owner,
        start: () => {
          let settled: Promise<T>
          try {
            settled = Promise.resolve(task())
          } catch (error) {
            settled = Promise.reject(error)
          }
          // Freed before its caller goes on, so the next page's turn is already under way.
          settled.then(
            (value) => {
              this.leave(name, owner)
              resolve(value)
            },
            (error: unknown) => {
              this.leave(name, owner)
              reject(error)
            },
          )
        },
        drop: () => reject(new Error('the page left before it got the lock')),
      }
      const queue = this.queues.get(name) ?? []
      this.queues.set(name, queue)
      queue.push(waiter)
      if (!this.holders.has(name)) this.next(name)
    })
  }

  /** Gives up every lock the owner holds or waits for. */
  release(owner: object): void {
    for (const [name, queue] of this.queues) {
      const kept = queue.filter((w) => w.owner !== owner)
      for (const waiter of queue) if (waiter.owner === owner) waiter.drop()
      this.queues.set(name, kept)
    }
    for (const [name, holder] of [...this.holders]) if (holder === owner) this.leave(name, owner)
  }

  held(name: string): boolean {
    return this.holders.has(name)
  }

  private leave(name: string, owner: object): void {
    if (this.holders.get(name) !== owner) return
    this.holders.delete(name)
    this.next(name)
  }

  private next(name: string): void {
    const waiter = this.queues.get(name)?.shift()
    if (!waiter) return
    this.holders.set(name, waiter.owner)
    waiter.start()
  }
}
