import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeEnv, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'

// The server's picture upload behind the gateway: one picture per multipart form, kept in
// the picture store; the answer is its path relative to the object-store address.

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
// Room for the form's boundaries and fields around the file itself.
const FORM_OVERHEAD_BYTES = 64 * 1024

// Checked before the body is read, so a stranger's upload costs nothing.
const signedIn: MiddlewareHandler<FakeEnv> = async (c, next) => {
  requireUser(c)
  await next()
}

// Never more than one picture's worth is read into memory.
const oneFormAtMost = bodyLimit({
  maxSize: MAX_PICTURE_BYTES + FORM_OVERHEAD_BYTES,
  onError: (c) => c.json(refuse(413, '上传图片不能大于10M'), 413),
})

export const uploadRoutes: RouteGroup = (app, { state, now }) => {
  app.post('/zuul/v1/resources/upload', signedIn, oneFormAtMost, async (c) => {
    const account = requireUser(c)
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      return c.json(refuse(400, '请上传图片文件'), 400)
    }
    let form: Record<string, string | File | (string | File)[]>
    try {
      form = await c.req.parseBody({ all: true })
    } catch {
      return c.json(refuse(400, '请上传图片文件'), 400)
    }
    const files = Object.values(form).flat().filter((value): value is File => typeof value !== 'string')
    if (files.length !== 1) return c.json(refuse(400, '请上传一张图片'), 400)
    const [file] = files
    if (file.size > MAX_PICTURE_BYTES) return c.json(refuse(413, '上传图片不能大于10M'), 413)
    const key = state.objects.addPicture(new Uint8Array(await file.arrayBuffer()), `uploads/${account.profile.userId}`, new Date(now()))
    if (!key) return c.json(refuse(400, '只能上传图片'), 400)
    return c.json(ok(key))
  })
}
