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

// A submission that hands the user on keeps its flag: the page is leaving or waits for a next
// step, and a further tap must not start a second one. The flag is set before anything is
// awaited and cleared on every other way out.

/** Runs `work` unless the flag is set; the flag stays set when `work` answers true. */
export async function busyUnlessDone(busy: BusyFlag, work: () => Promise<boolean>): Promise<void> {
  if (busy.value) return
  busy.value = true
  let keep = false
  try {
    keep = await work()
  } finally {
    if (!keep) busy.value = false
  }
}
