import type { ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

// Built files under /assets/ carry a content hash in their names, so the built app's server
// lets browsers keep them for good, as a production host does. Without it every page
// document revalidated each of its scripts and styles with the server, one round trip each,
// which a phone opening its packaged pages never pays.
// The preview server's CORS layer answers every request with the caller's origin and
// "Vary: Origin". Chromium then revalidated every cached stylesheet on a later visit (a 304
// for each, one round trip before the first paint) while it kept module scripts, though both
// were immutable. A hashed file is the same for every origin, so it is served open to all
// ("*") and varies on nothing.
const HASHED = /^\/assets\//
export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** Sets the headers of a hashed file just before they leave, over what later layers set. */
function sealHeaders(res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse
  res.writeHead = ((...args: unknown[]) => {
    res.removeHeader('Vary')
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Cache-Control', IMMUTABLE)
    return writeHead(...args)
  }) as ServerResponse['writeHead']
}

export function assetCachingPlugin(): Plugin {
  return {
    name: 'asset-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (HASHED.test(req.url ?? '')) {
          res.setHeader('Cache-Control', IMMUTABLE)
          sealHeaders(res)
        }
        next()
      })
    },
  }
}
