import { httpUtil, type HttpAnswer, type PathValue } from '../http'
import { SUBMISSION_KEY_HEADER, submissionKey, type SubmissionKey } from '../submissionKey'
import type { ParamValue } from '../urlUtil'

// Builds the service operations: one catalogue entry, one verb, the arguments in the order the
// caller passes them. Each argument slot is one of
//   'name'           a placeholder "{name}" of the path, filled by the client (encoded once);
//   query<Q>()       an object whose members become query parameters;
//   param('name')    one value sent as the query parameter `name`;
//   body<B>()        the JSON body;
//   header('Name')   one request header; an empty or absent value is not sent.
// An operation declared `once` books a record: it sends the submission's `Idempotency-Key`, the
// same on a retry after a lost answer, a new one after any real answer or when what it sends
// changed (./submissionKey).
// An operation returns the client's promise of the answer unchanged; it never rejects.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface QuerySlot<Q> {
  readonly kind: 'query'
  readonly type?: Q
}
export interface BodySlot<B> {
  readonly kind: 'body'
  readonly type?: B
}
export interface ParamSlot<N extends string = string> {
  readonly kind: 'param'
  readonly name: N
}
export interface HeaderSlot<N extends string = string> {
  readonly kind: 'header'
  readonly name: N
}
export interface DataType<D> {
  readonly type?: D
}

/** The placeholder names of a path: "/v1/a/{id}/b/{userId}" gives "id" | "userId". */
export type Placeholders<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never

// `unknown` in the phantom types keeps any query or body type assignable.
export type Slot<Name extends string = string> = Name | QuerySlot<unknown> | BodySlot<unknown> | ParamSlot | HeaderSlot

type ArgumentOf<S> =
  S extends QuerySlot<infer Q> ? Q
    : S extends BodySlot<infer B> ? B
      : S extends ParamSlot ? ParamValue
        : S extends HeaderSlot ? string | undefined
          : S extends string ? PathValue
          : never

export type ArgumentsOf<A extends readonly Slot[]> = { -readonly [I in keyof A]: ArgumentOf<A[I]> }

export interface OperationOptions<D, R extends boolean = false> {
  /** the client toasts a refusal (first `errors` entry, else `errorMessage`) or "网络错误" */
  toast?: boolean
  /** the type of the envelope's `data` */
  data?: DataType<D>
  /** query parameters sent with every call, before the caller's */
  fixedQuery?: Record<string, ParamValue>
  /** an address put in front of the catalogue path (another host than the REST server) */
  prefix?: string
  /** the body is the file itself, not the REST envelope (`data` is then its type) */
  raw?: R
  /** a write that books a record: each submission carries one key, kept over a retry after a lost answer */
  once?: boolean
}

/** The answer of a file read as it is: `data` is the parsed file. */
export type RawAnswer<D> = Omit<HttpAnswer, 'data'> & { data: D }

export type AnswerOf<D, R extends boolean> = R extends true ? RawAnswer<D> : HttpAnswer<D>

/** Where an operation goes, kept on it so the catalogue's integrity can be checked. */
export interface Endpoint {
  readonly group: string
  readonly key: string
  readonly verb: Verb
  readonly toast: boolean
  readonly slots: readonly Slot[]
  readonly fixedQuery?: Readonly<Record<string, ParamValue>>
  readonly prefix?: string
  readonly once?: true
}

export type Operation<Args extends unknown[], D, R extends boolean = false> = ((...args: Args) => Promise<AnswerOf<D, R>>) & {
  readonly endpoint: Endpoint
}

export const query = <Q extends object>(): QuerySlot<Q> => ({ kind: 'query' })
export const body = <B>(): BodySlot<B> => ({ kind: 'body' })
export const param = <N extends string>(name: N): ParamSlot<N> => ({ kind: 'param', name })
export const header = <N extends string>(name: N): HeaderSlot<N> => ({ kind: 'header', name })
export const of = <D>(): DataType<D> => ({})

const SEND = { GET: 'syncGET', POST: 'syncPOST', PUT: 'syncPUT', DELETE: 'syncDELETE' } as const

// One key holder per endpoint, so the toasting and the quiet form of one write share the
// submission under way.
const submissions = new Map<string, SubmissionKey>()
function submissionOf(endpoint: string): SubmissionKey {
  let found = submissions.get(endpoint)
  if (!found) submissions.set(endpoint, (found = submissionKey()))
  return found
}

/** One group of the endpoint catalogue (../apis/): its server name and its paths. */
export interface ApiTable {
  readonly group: string
  readonly paths: Readonly<Record<string, string>>
}

function operation(verb: Verb) {
  return <
    T extends ApiTable,
    K extends keyof T['paths'] & string,
    const A extends readonly Slot<Placeholders<T['paths'][K] & string>>[] = [],
    D = unknown,
    R extends boolean = false,
  >(table: T, key: K, slots?: A, options: OperationOptions<D, R> = {}): Operation<ArgumentsOf<A>, D, R> => {
    const { group } = table
    const path = table.paths[key]
    const argumentSlots: readonly Slot[] = slots ?? []
    const { toast = false, fixedQuery, prefix = '', once = false } = options
    const submission = once ? submissionOf(`${verb} ${prefix}${path}`) : undefined

    const call = (...args: unknown[]): Promise<HttpAnswer<unknown>> => {
      const pathParams: Record<string, PathValue> = {}
      let params: Record<string, ParamValue> | undefined = fixedQuery && { ...fixedQuery }
      let data: unknown
      let headers: Record<string, string> | undefined
      argumentSlots.forEach((slot, index) => {
        const value = args[index]
        if (typeof slot === 'string') pathParams[slot] = value as PathValue
        else if (slot.kind === 'query') params = { ...params, ...(value as Record<string, ParamValue>) }
        else if (slot.kind === 'param') params = { ...params, [slot.name]: value as ParamValue }
        else if (slot.kind === 'header') {
          if (typeof value === 'string' && value !== '') headers = { ...headers, [slot.name]: value }
        } else data = value
      })
      const key = submission?.key(JSON.stringify([pathParams, params ?? null, data ?? null]))
      if (key !== undefined) headers = { ...headers, [SUBMISSION_KEY_HEADER]: key }
      const sent = httpUtil[SEND[verb]]({ url: prefix + path, pathParams, params, data, ...(headers ? { headers } : {}) }, toast)
      if (!submission || key === undefined) return sent
      return sent.then((answer) => {
        submission.settle(key, answer)
        return answer
      })
    }
    const endpoint: Endpoint = { group, key, verb, toast, slots: argumentSlots, fixedQuery, prefix: prefix || undefined, ...(once ? { once: true as const } : {}) }
    return Object.assign(call, { endpoint }) as unknown as Operation<ArgumentsOf<A>, D, R>
  }
}

export const get = operation('GET')
export const post = operation('POST')
export const put = operation('PUT')
export const del = operation('DELETE')

// Two shapes built over the operations above the one-line helper does not make by itself. Both keep the endpoint of
// the operation they wrap, so the catalogue check still sees where they go.

// A last argument `showError`, true when left out, decides whether the client toasts a refusal.
export function withShowError<Args extends unknown[], D>(toasting: Operation<Args, D>, quiet: Operation<Args, D>) {
  const count = toasting.endpoint.slots.length
  const call = (...args: [...Args, showError?: boolean]): Promise<HttpAnswer<D>> => {
    const showError = args[count] === undefined ? true : Boolean(args[count])
    const own = args.slice(0, count) as Args
    return showError ? toasting(...own) : quiet(...own)
  }
  return Object.assign(call, { endpoint: toasting.endpoint })
}

// The caller hands one request record; its members fill the operation's arguments.
export function fromRequest<Outer extends unknown[], Args extends unknown[], D>(
  operation: Operation<Args, D>,
  spread: (...outer: Outer) => Args,
) {
  const call = (...outer: Outer): Promise<HttpAnswer<D>> => operation(...spread(...outer))
  return Object.assign(call, { endpoint: operation.endpoint })
}
