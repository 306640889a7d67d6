// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assetCachingPlugin, IMMUTABLE } from './assetCaching.ts'

type Middleware = (req: { url?: string }, res: { setHeader: (name: string, value: string) => void }, next: () => void) => void

function middleware(): Middleware {
  let used: Middleware | undefined
  const hook = assetCachingPlugin().configurePreviewServer as (server: unknown) => void
  hook({ middlewares: { use: (fn: Middleware) => (used = fn) } })
  if (!used) throw new Error('no middleware')
  return used
}

describe('caching of built files', () => {
  it.each([
    ['/assets/runtime-BUXbLdRf.js', IMMUTABLE],
    ['/assets/views/order/detail-RDZIbuel.js', IMMUTABLE],
    // Page documents, pictures under their own names and the fake server's answers change.
    ['/views/order/detail.html', undefined],
    ['/images/common/back.png', undefined],
    ['/v1/users/current', undefined],
  ])('%s', (url, expected) => {
    const headers: Record<string, string> = {}
    let passedOn = false
    middleware()({ url }, { setHeader: (name, value) => (headers[name] = value) }, () => (passedOn = true))
    expect(headers['Cache-Control']).toBe(expected)
    expect(passedOn).toBe(true)
  })
})
