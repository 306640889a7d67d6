// Requests of one kind that may overlap (a region chosen again, a quantity typed again):
// only the answer to the latest request counts; an earlier one that arrives later is dropped.

export interface LatestAnswer<T> {
  value: T
}

/** A runner whose answers count only while no later request has started. */
export function latestOnly(): <T>(work: () => Promise<T>) => Promise<LatestAnswer<T> | undefined> {
  let latest = 0
  return async (work) => {
    const mine = ++latest
    const value = await work()
    return mine === latest ? { value } : undefined
  }
}
