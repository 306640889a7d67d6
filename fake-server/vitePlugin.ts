import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createFakeServer, type FakeServer } from './app.ts'
import { PROVIDER_PATH } from './routes/cashier.ts'
import { MAP_SERVICE_PREFIX } from './routes/mapService.ts'
import { MESSAGING_PREFIX } from './routes/messaging.ts'
import { STORE_UPLOAD_PATH } from './routes/signedUpload.ts'
import { WEB_PAGE_PREFIXES } from './routes/webPages.ts'

// The REST paths, the test controls, the object and watermark stores, the map service, the web pages
// the payment providers and the messaging service.
const API_PREFIXES = ['/v0/', '/v1/', '/v2/', '/zuul/', '/__fake/', MESSAGING_PREFIX, '/cdn/', '/wcdn/', STORE_UPLOAD_PATH, `${MAP_SERVICE_PREFIX}/`, ...WEB_PAGE_PREFIXES, `${PROVIDER_PATH}/`]

let shared: FakeServer | undefined

/** The one instance dev and preview serve; made on first use so a build seeds nothing. */
export function sharedFakeServer(env: Record<string, string | undefined> = {}): FakeServer {
  // The map key the app is built with, from the same env files Vite reads.
  shared ??= createFakeServer({ mapKey: env.VITE_AMAP_APP_KEY, mobileSite: env.VITE_H5_DOMAIN })
  return shared
}

/** Connect middleware answering the API paths and passing everything else on. */
export function fakeServerMiddleware(server: FakeServer): Connect.NextHandleFunction {
  // Leave the process's global Request and Response alone: Vite shares them.
  const listener = getRequestListener(server.app.fetch, { overrideGlobalObjects: false })
  return (req, res, next) => {
    const url = req.url ?? '/'
    if (!API_PREFIXES.some((prefix) => url.startsWith(prefix))) return next()
    void listener(req, res)
  }
}

export function fakeServerPlugin(): Plugin {
  return {
    name: 'fake-server',
    configureServer(server) {
      server.middlewares.use(fakeServerMiddleware(sharedFakeServer(server.config.env)))
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeServerMiddleware(sharedFakeServer(server.config.env)))
    },
  }
}
