import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { refusal } from './envelope.ts'

/** The Node request and response when served over a socket; absent under `app.request()`. */
export function nodeBindings(c: Context): HttpBindings | undefined {
  const env: unknown = c.env
  if (env && typeof env === 'object' && 'incoming' in env && 'outgoing' in env) return env as HttpBindings
  return undefined
}

/**
 * Path and query exactly as they came over the wire. A parsed URL would
 * normalise escapes, so the Node request's own text is preferred.
 */
export function rawUrl(c: Context): string {
  const incoming = nodeBindings(c)?.incoming as (HttpBindings['incoming'] & { originalUrl?: string }) | undefined
  const fromNode = incoming?.originalUrl ?? incoming?.url
  if (fromNode) return fromNode
  const href = c.req.raw.url
  const pathStart = href.indexOf('/', href.indexOf('//') + 2)
  return pathStart < 0 ? '/' : href.slice(pathStart)
}

function splitRawUrl(url: string): { path: string; query: string } {
  const cut = url.search(/[?#]/)
  if (cut < 0) return { path: url, query: '' }
  const query = url[cut] === '?' ? url.slice(cut + 1).split('#')[0] : ''
  return { path: url.slice(0, cut), query }
}

export function decodedPathname(url: string): string {
  const { path } = splitRawUrl(url)
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

/**
 * Query values, first occurrence of each key, percent-decoded. The client
 * encodes whole addresses with encodeURI, which leaves a typed "+" as it is,
 * so "+" here is a plus sign, not a blank.
 */
export function queryParams(c: Context): Map<string, string> {
  const params = new Map<string, string>()
  const { query } = splitRawUrl(rawUrl(c))
  if (!query) return params
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1)
    let key: string
    let value: string
    try {
      key = decodeURIComponent(rawKey)
      value = decodeURIComponent(rawValue)
    } catch {
      throw refusal(400, '请求参数格式错误')
    }
    if (!params.has(key)) params.set(key, value)
  }
  return params
}
