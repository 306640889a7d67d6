import { toast } from '../app/toast'
import { refusalText } from './answers'
import { createHttpClient } from './client'
import type { HttpAnswer, HttpMethod, HttpRequest, RequestHook, ResponseHook } from './types'
import { requestInterceptor, responseInterceptor } from './interceptors'
import type { ServerUpload, ServerUploadResult } from './serverUpload'
import { NETWORK_ERROR } from '../messages'

// The only way the client talks to servers. It completes the address, adds the
// fixed and session headers, sends through the page runtime and hands callers
// the raw answer; callers test `ok` and `statusCode` themselves.

export type {
  HttpAnswer,
  HttpMethod,
  HttpRequest,
  OutgoingRequest,
  PathValue,
  RequestHook,
  ResponseEnvelope,
  ResponseHook,
} from './types'
export { fillPath } from './address'
export { startedWithDocument } from './earlyReads'
export { answerData, answerOk, answerServerTime, refusalText, type RefusalTextOptions } from './answers'
export type { ServerUpload, ServerUploadResult } from './serverUpload'

export const requestHooks: readonly RequestHook[] = Object.freeze([requestInterceptor])
export const responseHooks: readonly ResponseHook[] = Object.freeze([responseInterceptor])

const client = createHttpClient(requestHooks, responseHooks)

/** The message a refusal or failure shows, if any. */
function failureMessage(answer: HttpAnswer): string | undefined {
  if (!answer.ok) return NETWORK_ERROR
  const envelope = answer.data
  if (!envelope || typeof envelope !== 'object' || envelope.statusCode === 200) return undefined
  return refusalText(envelope, { keepEmpty: true })
}

// Callback forms: settle once the request is handed to the runtime; the answer goes to `callback`.
function callbackForm(method: HttpMethod) {
  return <T = unknown>(request: HttpRequest<T>): Promise<void> => {
    const type = method === 'GET' ? request.type : undefined
    const sent = client.start(method, request as HttpRequest, { type })
    void sent.answered.then((answer) => request.callback?.(answer as HttpAnswer<T>))
    return sent.handed
  }
}

// Promise forms: settle with the answer; with the flag a refusal or failure is toasted too.
function syncForm(method: HttpMethod) {
  return async <T = unknown>(request: Omit<HttpRequest<T>, 'callback' | 'type'>, flag?: boolean): Promise<HttpAnswer<T>> => {
    const answer = (await client.send(method, request as HttpRequest)) as HttpAnswer<T>
    if (flag) toast(failureMessage(answer))
    return answer
  }
}

// Uploads run only on a tap, so their code is fetched then rather than with every page.
async function syncUploadImg(request: ServerUpload): Promise<ServerUploadResult> {
  const upload = await import('./serverUpload')
  return upload.syncUploadImg(request)
}

export const httpUtil = {
  GET: callbackForm('GET'),
  POST: callbackForm('POST'),
  PUT: callbackForm('PUT'),
  DELETE: callbackForm('DELETE'),
  syncGET: syncForm('GET'),
  syncPOST: syncForm('POST'),
  syncPUT: syncForm('PUT'),
  syncDELETE: syncForm('DELETE'),
  syncUploadImg,
}
