// @vitest-environment node
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { assetCachingPlugin, IMMUTABLE } from './assetCaching.ts'

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

function middleware(): Middleware {
  let used: Middleware | undefined
  const hook = assetCachingPlugin().configurePreviewServer as (server: unknown) => void
  hook({ middlewares: { use: (fn: Middleware) => (used = fn) } })
  if (!used) throw new Error('no middleware')
  return used
}

// The plugin's layer in front of what the preview server does after it: its CORS layer
// echoes the caller's origin and varies on it, then the file is sent.
let server: http.Server
let base = ''
beforeAll(async () => {
  const ours = middleware()
  server = http.createServer((req, res) =>
    ours(req, res, () => {
      res.setHeader('Access-Control-Allow-Origin', String(req.headers.origin ?? ''))
      res.setHeader('Vary', 'Origin')
      res.writeHead(200, { 'Content-Type': 'text/plain' })
      res.end('body')
    }),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('caching of built files', () => {
  it.each([
    // Hashed files are kept for good and vary on nothing, so a later visit takes them from the cache.
    ['/assets/runtime-BUXbLdRf.js', IMMUTABLE, null, '*'],
    ['/assets/index-D3t_fHzH.css', IMMUTABLE, null, '*'],
    ['/assets/views/order/detail-RDZIbuel.js', IMMUTABLE, null, '*'],
    // Page documents, pictures under their own names and the fake server's answers change.
    ['/views/order/detail.html', null, 'Origin', 'echoed'],
    ['/images/common/back.png', null, 'Origin', 'echoed'],
    ['/v1/users/current', null, 'Origin', 'echoed'],
  ])('%s', async (path, cacheControl, vary, allowOrigin) => {
    const origin = 'http://localhost:5173'
    const answer = await fetch(base + path, { headers: { Origin: origin } })
    expect(answer.headers.get('cache-control')).toBe(cacheControl)
    expect(answer.headers.get('vary')).toBe(vary)
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowOrigin === 'echoed' ? origin : allowOrigin)
    expect(await answer.text()).toBe('body')
  })
})
