import type { Plugin } from 'vite'

// Built files under /assets/ carry a content hash in their names, so the built app's server
// lets browsers keep them for good, as a production host does. Without it every page
// document revalidated each of its scripts and styles with the server, one round trip each,
// which a phone opening its packaged pages never pays.
const HASHED = /^\/assets\//
export const IMMUTABLE = 'public, max-age=31536000, immutable'

export function assetCachingPlugin(): Plugin {
  return {
    name: 'asset-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (HASHED.test(req.url ?? '')) res.setHeader('Cache-Control', IMMUTABLE)
        next()
      })
    },
  }
}
