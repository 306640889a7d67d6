/*
 * Builds the sender behind the HTTP forms. A request becomes an outgoing record, passes the
 * request hooks, is answered by an early read or by the runtime, and the answer then passes the
 * response hooks. A failure while preparing or fetching becomes an answer with status 0 instead of
 * a rejection. Response hooks are also given the client, so they can send requests of their own.
 */
import { runtime, type FetchOptions } from '@/platform'
import { appConfig } from '../appConfig'
import { platformStatics } from '../app/platform'
import { wireAddress } from './address'
import { takeEarlyRead } from './earlyReads'
import { fixedHeaders } from './headers'
import type { HttpAnswer, HttpMethod, HttpRequest, HttpSender, OutgoingRequest, RequestHook, ResponseHook, SendOptions } from './types'

const TIMEOUT_MS = 30000

export interface SentRequest {
  /** settles once the request has been handed to the runtime */
  handed: Promise<void>
  /** settles with the answer the caller receives; never rejects */
  answered: Promise<HttpAnswer>
}

const noAnswer = (): HttpAnswer => ({ ok: false, status: 0, statusText: '', headers: {}, data: '' as never })

const headersOf = (request: HttpRequest): Record<string, string> => fixedHeaders(request.headers, platformStatics.isAndroid())

// A JSON body for every method but GET; no data is sent as the JSON text of "".
const bodyOf = (method: HttpMethod, request: HttpRequest): string | undefined =>
  method === 'GET' ? undefined : JSON.stringify(request.data === undefined ? '' : request.data)

async function runRequestHooks(hooks: readonly RequestHook[], outgoing: OutgoingRequest): Promise<void> {
  for (const hook of hooks) {
    try {
      // A hook that gives false, or throws, ends only the chain: the request is still sent, with
      // whatever the hooks have changed on the record by then.
      if (!(await hook(outgoing))) return
    } catch {
      return
    }
  }
}

export function createHttpClient(requestHooks: readonly RequestHook[], responseHooks: readonly ResponseHook[]) {
  async function runResponseHooks(first: HttpAnswer, outgoing: OutgoingRequest): Promise<HttpAnswer> {
    let answer = first
    for (const hook of responseHooks) {
      let verdict: boolean | HttpAnswer
      try {
        verdict = await hook(answer, outgoing, client)
      } catch {
        return answer
      }
      // false ends the chain with the answer so far, true passes it on unchanged, and an answer
      // object replaces it for the next hook.
      if (verdict === false) return answer
      if (verdict !== true) answer = verdict
    }
    return answer
  }

  function start(method: HttpMethod, request: HttpRequest, options: SendOptions = {}): SentRequest {
    // A promise runs its executor at once, so handOver is the real resolver before the sending
    // below begins.
    let handOver: () => void = () => undefined
    const handed = new Promise<void>((resolve) => (handOver = resolve))
    const answered = (async (): Promise<HttpAnswer> => {
      let outgoing: OutgoingRequest | undefined
      let answer: HttpAnswer
      try {
        outgoing = {
          method,
          url: wireAddress(appConfig.api, request.url, request.pathParams, request.params),
          headers: headersOf(request),
          type: options.type ?? 'json',
          request,
          attempt: options.attempt ?? 1,
        }
        await runRequestHooks(requestHooks, outgoing)
        const fetchOptions: FetchOptions = {
          method,
          url: outgoing.url,
          headers: outgoing.headers,
          type: outgoing.type,
          body: bodyOf(method, request),
          timeout: TIMEOUT_MS,
        }
        // A read the page document started with these very headers is taken instead of sent again.
        const fetching = (method === 'GET' ? takeEarlyRead(outgoing.url, outgoing.headers) : undefined) ?? runtime().fetch(fetchOptions, request.progressCallback)
        handOver()
        answer = (await fetching) as HttpAnswer
      } catch {
        answer = noAnswer()
      } finally {
        // Covers a failure before the fetch was made, so nobody waits on handed for ever; after a
        // normal hand-over this second call changes nothing.
        handOver()
      }
      // Without a record the address or headers could not be built, and the response hooks, which
      // need it, are skipped.
      return outgoing ? runResponseHooks(answer, outgoing) : answer
    })()
    return { handed, answered }
  }

  const client: HttpSender & { start: typeof start } = {
    start,
    send: (method, request, options) => start(method, request, options).answered,
  }
  return client
}
