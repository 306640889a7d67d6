// One line's quantity changes go to the server one after another. While a change is
// under way only the newest waiting value is kept, so the last value sent is always the
// one the stepper shows, however fast the taps come and whatever order answers take.

export function latestInOrder<T>(send: (value: T) => Promise<void>): (value: T) => Promise<void> {
  let running: Promise<void> | undefined
  let waiting: { value: T } | undefined

  async function drain(): Promise<void> {
    while (waiting) {
      const { value } = waiting
      waiting = undefined
      await send(value)
    }
    running = undefined
  }

  return (value) => {
    waiting = { value }
    running ??= drain()
    return running
  }
}
