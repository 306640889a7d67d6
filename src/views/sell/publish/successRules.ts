// The success page's exhibition flow: how many pages "继续发布" closes.

/** A whole number of 1 or more, else 1. */
export function closeCount(popIndexValue: string | undefined): number {
  const count = Number(popIndexValue)
  return Number.isInteger(count) && count >= 1 ? count : 1
}
