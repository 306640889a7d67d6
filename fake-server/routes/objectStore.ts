import type { FakeRequestContext, RouteGroup } from '../context.ts'
import type { StoredObject } from '../media/objectStore.ts'
import { decodedPathname, rawUrl } from '../request.ts'

// The object store and the watermark store serve what the picture store keeps. A styled
// address names the style as its last segment ("…/a.jpg/resize_210"); the stand-in serves
// the picture as it is for every style.

const STYLE_SEGMENT = /\/[^/.]+$/

function find(c: FakeRequestContext, key: string, styled: boolean): StoredObject | undefined {
  const objects = c.var.fake.state.objects
  return objects.get(key) ?? (styled ? objects.get(key.replace(STYLE_SEGMENT, '')) : undefined)
}

function serve(c: FakeRequestContext, prefix: string, styled: boolean): Response {
  const stored = find(c, decodedPathname(rawUrl(c)).slice(prefix.length), styled)
  if (!stored) return c.text('Not Found', 404)
  return c.body(stored.bytes.slice().buffer, 200, {
    'Content-Type': stored.contentType,
    'X-Content-Type-Options': 'nosniff',
  })
}

/** Registered after the remote files that live on the object store too. */
export const objectStoreRoutes: RouteGroup = (app) => {
  app.get('/cdn/*', (c) => serve(c, '/cdn/', false))
  app.get('/wcdn/*', (c) => serve(c, '/wcdn/', true))
}
