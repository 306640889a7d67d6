import { getRequestListener } from '@hono/node-server'
import type { Connect, Plugin } from 'vite'
import { createFakeServer, type FakeServer } from './app.ts'

const API_PREFIXES = ['/v0/', '/v1/', '/v2/', '/zuul/', '/__fake/', '/cdn/conf/']

let shared: FakeServer | undefined

/** The one instance dev and preview serve; made on first use so a build seeds nothing. */
export function sharedFakeServer(): FakeServer {
  shared ??= createFakeServer()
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
      server.middlewares.use(fakeServerMiddleware(sharedFakeServer()))
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeServerMiddleware(sharedFakeServer()))
    },
  }
}
