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

// A side page hands its result back and closes once: a second tap while it is closing would
// post again and close the page beneath it.

/** `action` on the first call only; later calls do nothing and answer false. */
export function onceOnly<A extends unknown[]>(action: (...args: A) => void): (...args: A) => boolean {
  let done = false
  return (...args: A) => {
    if (done) return false
    done = true
    action(...args)
    return true
  }
}
