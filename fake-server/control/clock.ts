// The server's clock as tests may move it: the base clock plus an offset that a control
// call sets, so that a time window can be reached without waiting for it.

export class ServerClock {
  private offsetMs = 0

  constructor(private readonly base: () => number) {}

  readonly now = (): number => this.base() + this.offsetMs

  /** Moves the clock by `ms` (negative moves it back). */
  advance(ms: number): void {
    this.offsetMs += ms
  }

  /** Back to the base clock. */
  reset(): void {
    this.offsetMs = 0
  }
}
