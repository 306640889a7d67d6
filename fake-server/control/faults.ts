// "lostAnswer" alone lets the request through: it is handled, then the connection is cut
// before the answer goes out, as when a network fails after the server did the work.
export const FAULT_KINDS = ['delay', 'http500', 'malformed', 'http401', 'drop', 'lostAnswer'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** upper case; absent matches every method */
  method?: string
  /** an exact pathname, or a prefix ending in "*" */
  path: string
  kind: FaultKind
  ms?: number
  /** matching requests left; absent means until cleared */
  times?: number
}

export const DROP_HOLD_MS = 35000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A fault from a control request's body, or the reason it is unusable. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'body must be a JSON object'
  const { method, path, kind, ms, times } = body
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a pathname starting with "/"'
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  if (method !== undefined && (typeof method !== 'string' || !method)) return 'method must be a text'
  if (ms !== undefined && !(typeof ms === 'number' && Number.isFinite(ms) && ms >= 0)) return 'ms must be a number of 0 or more'
  if (kind === 'delay' && ms === undefined) return 'a delay needs ms'
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times must be a whole number above 0'
  return {
    path,
    kind: kind as FaultKind,
    ...(method === undefined ? {} : { method: (method as string).toUpperCase() }),
    ...(ms === undefined ? {} : { ms: ms as number }),
    ...(times === undefined ? {} : { times: times as number }),
  }
}

const matches = (fault: Fault, method: string, pathname: string) =>
  (fault.method === undefined || fault.method === method.toUpperCase()) &&
  (fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path)

export class FaultList {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  /** The first fault matching this request, counted as used. */
  take(method: string, pathname: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, pathname))
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault)
    }
    return { ...fault }
  }

  clear(): void {
    this.faults = []
  }
}
