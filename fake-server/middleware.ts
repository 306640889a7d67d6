import { gzipSync } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/compress'
import { parseAccept } from 'hono/utils/accept'
import { DROP_HOLD_MS, type Fault } from './control/faults.ts'
import type { FakeContext, FakeEnv, FakeRequestContext } from './context.ts'
import { refuse } from './envelope.ts'
import { decodedPathname, nodeBindings, rawUrl } from './request.ts'

// Test controls and the messaging service are not the REST API: never logged, never faulted.
const isControl = (c: FakeRequestContext) => c.req.path.startsWith('/__fake/') || c.req.path.startsWith('/__im/')

/** Hands the shared context to handlers and stamps every answer with the server clock. */
export function serverContext(ctx: FakeContext): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    c.set('fake', ctx)
    await next()
    c.res.headers.set('server-timestamp', String(ctx.now()))
  }
}

// Files are not text: decoding one would spoil its bytes for the handler, and the log has no use for them.
const isMultipart = (c: FakeRequestContext) => (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/')

export const recordRequest: MiddlewareHandler<FakeEnv> = async (c, next) => {
  if (isControl(c)) return next()
  const { state, now } = c.var.fake
  state.requests.record({
    method: c.req.method,
    rawUrl: rawUrl(c),
    headers: Object.fromEntries(c.req.raw.headers),
    rawBody: isMultipart(c) ? '(multipart form)' : await c.req.text(),
    time: now(),
  })
  await next()
}

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    function done() {
      clearTimeout(timer)
      signal?.removeEventListener('abort', done)
      resolve()
    }
    signal?.addEventListener('abort', done)
  })
}

// Tells the Node adapter that the answer was dealt with by hand (here: not given).
const ALREADY_SENT = 'x-hono-already-sent'

async function answerFault(c: FakeRequestContext, fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'delay':
    case 'lostAnswer':
      await sleep(fault.ms ?? 0)
      return undefined
    case 'http500':
      return c.json(refuse(500, '服务器繁忙，请稍后再试'), 500)
    case 'http401':
      return c.json(refuse(401, '登录已过期，请重新登录'), 401)
    case 'malformed':
      return c.body('{"statusCode":200,"data":{"', 200, { 'Content-Type': 'application/json' })
    case 'drop':
      await sleep(fault.ms ?? DROP_HOLD_MS, c.req.raw.signal)
      nodeBindings(c)?.outgoing.destroy()
      return new Response(null, { headers: { [ALREADY_SENT]: 'true' } })
  }
}

/** A faulted request is not handled at all (a delay and a lost answer excepted), so it changes no state. */
export const injectFault: MiddlewareHandler<FakeEnv> = async (c, next) => {
  if (isControl(c)) return next()
  const fault = c.var.fake.state.faults.take(c.req.method, decodedPathname(rawUrl(c)))
  const answer = fault && (await answerFault(c, fault))
  if (answer) return answer
  await next()
  if (fault?.kind !== 'lostAnswer') return
  // The head goes out before the cut: a browser resends a request whose reused connection
  // closed before any byte came, which would hide the lost answer.
  const outgoing = nodeBindings(c)?.outgoing
  if (outgoing) {
    outgoing.writeHead(c.res.status, { 'Content-Type': 'application/json' })
    outgoing.flushHeaders()
    outgoing.destroy()
  }
  c.res = new Response(null, { headers: { [ALREADY_SENT]: 'true' } })
}

// Text answers of a kilobyte and more go out gzipped to a client that takes gzip, as a web
// server sends them: a page of fifty discounted goods is 16 kB as text and 1 kB gzipped, and on
// a phone's network every round trip its size costs comes before the page can draw it.
const GZIP_FROM_BYTES = 1024

/** The client's `Accept-Encoding` takes gzip: by name, else by "*"; a weight of 0 refuses it. */
export function acceptsGzip(header: string | undefined): boolean {
  const accepts = parseAccept(header ?? '')
  const named = accepts.find((accept) => accept.type.toLowerCase() === 'gzip') ?? accepts.find((accept) => accept.type === '*')
  return (named?.q ?? 0) > 0
}

export const compressAnswers: MiddlewareHandler<FakeEnv> = async (c, next) => {
  await next()
  const res = c.res
  const plain = c.req.method === 'HEAD' || res.status === 206 || !res.body || res.headers.has(ALREADY_SENT) || res.headers.has('Content-Encoding')
  if (plain || !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(res.headers.get('Content-Type') ?? '')) return
  if (/(^|,)\s*no-transform\s*(,|$)/i.test(res.headers.get('Cache-Control') ?? '')) return
  const vary = res.headers.get('Vary')
  if (vary !== '*' && !/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary ?? '')) res.headers.set('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
  if (!acceptsGzip(c.req.header('Accept-Encoding'))) return
  const bytes = new Uint8Array(await res.clone().arrayBuffer())
  if (bytes.byteLength < GZIP_FROM_BYTES) return
  const headers = new Headers(res.headers)
  headers.set('Content-Encoding', 'gzip')
  headers.delete('Content-Length')
  c.res = new Response(gzipSync(bytes), { status: res.status, statusText: res.statusText, headers })
}
