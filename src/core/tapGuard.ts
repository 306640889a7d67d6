// A button whose request must not go twice: taps while one runs do nothing, and the flag
// (which the page also shows as busy) is held until the answer is in.

export interface BusyFlag {
  value: boolean
}

/** The answer of `work`, or undefined when a request was already running. */
export async function whileBusy<T>(busy: BusyFlag, work: () => Promise<T>): Promise<T | undefined> {
  if (busy.value) return undefined
  busy.value = true
  try {
    return await work()
  } finally {
    busy.value = false
  }
}
