import { HTTPException } from 'hono/http-exception'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

/** The body of every REST answer. */
export interface Envelope<T = unknown> {
  statusCode: number
  data: T | null
  errors: { error: string }[]
  errorMessage: string | null
  /** decimal text */
  errorCode: string | null
}

export function ok<T>(data: T): Envelope<T> {
  return { statusCode: 200, data, errors: [], errorMessage: null, errorCode: null }
}

/** A refusal; clients toast `errors[0].error`, else `errorMessage`, so both carry the text. */
export function refuse(statusCode: number, message: string, errorCode = String(statusCode)): Envelope<null> {
  return { statusCode, data: null, errors: [{ error: message }], errorMessage: message, errorCode }
}

export function envelopeResponse(httpStatus: number, body: Envelope): Response {
  return new Response(JSON.stringify(body), {
    status: httpStatus,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  })
}

/**
 * A refusal to throw from helpers deep in a handler (auth, parameter parsing);
 * the app's error handler answers with its envelope.
 */
export function refusal(httpStatus: ContentfulStatusCode, message: string, errorCode?: string): HTTPException {
  return new HTTPException(httpStatus, {
    message,
    res: envelopeResponse(httpStatus, refuse(httpStatus, message, errorCode)),
  })
}

/**
 * A refusal the server words for the user, thrown from helpers: HTTP 200 with the refusal in
 * the envelope, as every business refusal is answered (a missing order, a stale status).
 */
export function businessRefusal(statusCode: number, message: string, errorCode?: string): HTTPException {
  return new HTTPException(200, { message, res: envelopeResponse(200, refuse(statusCode, message, errorCode)) })
}
