import type { AnswerType, FetchProgress } from '@/platform'
import type { ParamValue } from '../urlUtil'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Body of every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  /** 200 on success; any other value is a refusal */
  statusCode: number
  data: T
  errors?: { error: string }[]
  errorMessage?: string
  /** code of the refusal as decimal text, e.g. "11905" */
  errorCode?: string
}

/**
 * The raw answer callers receive. `ok` is false for a failed request, a
 * time-out (both with `status` 0) or a status outside 200-299; only then may
 * `data` be something other than an envelope.
 */
export interface HttpAnswer<T = unknown> {
  ok: boolean
  status: number
  statusText?: string
  /** lower-case names; "server-timestamp" holds the server clock in ms */
  headers: Record<string, string>
  data: ResponseEnvelope<T>
}

export type PathValue = string | number | readonly (string | number)[]

/** What a caller passes. The client never changes it, so it can be sent again as it was. */
export interface HttpRequest<T = unknown> {
  /** a path under the server ("/v1/…", may hold "{name}" placeholders) or a full address with "://" */
  url: string
  /** values of the placeholders in `url`; each is encoded once, lists joined by "," */
  pathParams?: Record<string, PathValue>
  /** query parameters; each value is encoded once, lists joined by "," */
  params?: Record<string, ParamValue>
  /** body of POST, PUT and DELETE, sent as JSON */
  data?: unknown
  headers?: Record<string, string>
  /** answer type; only the callback form GET passes it on ("json" otherwise) */
  type?: AnswerType
  callback?: (answer: HttpAnswer<T>) => void
  progressCallback?: (progress: FetchProgress) => void
}

/** One send of a request, as the hooks see it. */
export interface OutgoingRequest {
  method: HttpMethod
  /** the address as it goes on the wire, query included */
  url: string
  /** the headers that will be sent; request hooks add to them */
  headers: Record<string, string>
  type: AnswerType
  /** the record as the caller made it */
  request: HttpRequest
  /** 1 for the caller's send, 2 for the one retry after a renewed token */
  attempt: number
}

export interface SendOptions {
  type?: AnswerType
  attempt?: number
}

/** Sends through the client, hooks included. */
export interface HttpSender {
  send(method: HttpMethod, request: HttpRequest, options?: SendOptions): Promise<HttpAnswer>
}

/** Answers false to stop the hooks after it; the request is sent either way. */
export type RequestHook = (outgoing: OutgoingRequest) => boolean | Promise<boolean>

/**
 * Answers true to pass the answer on, a replacement answer (a retry's) to pass
 * that on instead, or false to stop the hooks after it. The caller always
 * receives the answer as it stands at the end, so no caller waits forever.
 */
export type ResponseHook = (
  answer: HttpAnswer,
  outgoing: OutgoingRequest,
  client: HttpSender,
) => boolean | HttpAnswer | Promise<boolean | HttpAnswer>
