// The server clock: the base clock (the machine's, or a test's) moved by an offset that
// tests set through the control path, so time windows can be walked into and out of.

export class ServerClock {
  private offsetMs = 0

  constructor(private readonly base: () => number) {}

  now(): number {
    return this.base() + this.offsetMs
  }

  get offset(): number {
    return this.offsetMs
  }

  setOffset(ms: number): void {
    this.offsetMs = ms
  }

  /** Moves the clock by `ms` from where it is (negative moves it back). */
  advance(ms: number): void {
    this.offsetMs += ms
  }

  reset(): void {
    this.offsetMs = 0
  }
}
