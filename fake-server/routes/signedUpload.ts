import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok } from '../envelope.ts'

// Pictures sent by the app straight to the object store. The server hands a signed-in
// user a policy for one directory of the user's own and signs it; the store takes a
// multipart form only when its policy is the signed one, not yet expired, and the key,
// status field and file size keep within it. The keys of this stand-in are made when
// the server starts and never leave it.

export const STORE_UPLOAD_PATH = '/oss/'
export const MAX_STORE_BYTES = 10 * 1024 * 1024
export const POLICY_LIFETIME_MS = 5 * 60 * 1000
// Room for the form's boundaries and fields around the file itself.
const FORM_OVERHEAD_BYTES = 64 * 1024

type Condition = [string, string, string | number] | [string, number, number]

interface Policy {
  expiration: string
  conditions: Condition[]
}

export const directoryOf = (userId: number): string => `media/${userId}/`

function storeError(c: FakeRequestContext, status: 400 | 403 | 413, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return c.body(xml, status, { 'Content-Type': 'application/xml' })
}

function readPolicy(text: string): Policy | undefined {
  try {
    const policy = JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as Policy
    return typeof policy?.expiration === 'string' && Array.isArray(policy.conditions) ? policy : undefined
  } catch {
    return undefined
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

// A key stays a plain relative path: no way out of its directory.
const isPlainKey = (key: string): boolean => !key.startsWith('/') && !key.includes('\\') && !key.split('/').some((part) => part === '..' || part === '.' || part === '')

/** Why the form breaks its policy, or undefined when it keeps to it. */
function breach(policy: Policy, fields: Record<string, string>, size: number): string | undefined {
  for (const condition of policy.conditions) {
    const [operator, first, second] = condition
    if (operator === 'content-length-range') {
      if (size < Number(first) || size > Number(second)) return 'Your proposed upload exceeds the maximum allowed size.'
    } else if (operator === 'starts-with' || operator === 'eq') {
      const value = fields[String(first).replace(/^\$/, '')] ?? ''
      const holds = operator === 'eq' ? value === String(second) : value.startsWith(String(second))
      if (!holds) return `Invalid according to Policy: Policy Condition failed: ["${operator}", "${first}", "${second}"]`
    }
  }
  return undefined
}

export const signedUploadRoutes: RouteGroup = (app, { state, now }) => {
  const accessId = randomBytes(8).toString('hex')
  const secret = randomBytes(24)
  const sign = (policy: string): string => createHmac('sha1', secret).update(policy).digest('base64')

  app.get('/v1/signature/', (c) => {
    const account = requireUser(c)
    const dir = directoryOf(account.profile.userId)
    const expireMs = now() + POLICY_LIFETIME_MS
    const policy: Policy = {
      expiration: new Date(expireMs).toISOString(),
      conditions: [
        ['starts-with', '$key', dir],
        ['eq', '$success_action_status', '200'],
        ['content-length-range', 0, MAX_STORE_BYTES],
      ],
    }
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64')
    return c.json(
      ok({
        dir,
        host: new URL(STORE_UPLOAD_PATH, c.req.url).href,
        policy: encoded,
        accessid: accessId,
        signature: sign(encoded),
        expire: String(Math.floor(expireMs / 1000)),
      }),
    )
  })

  app.post(STORE_UPLOAD_PATH, async (c) => {
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      return storeError(c, 400, 'InvalidArgument', 'The upload must be a multipart form.')
    }
    if (Number(c.req.header('content-length')) > MAX_STORE_BYTES + FORM_OVERHEAD_BYTES) {
      return storeError(c, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    }
    let form: Record<string, string | File>
    try {
      form = (await c.req.parseBody()) as Record<string, string | File>
    } catch {
      return storeError(c, 400, 'InvalidArgument', 'The multipart form cannot be read.')
    }
    const fields: Record<string, string> = {}
    for (const [name, value] of Object.entries(form)) if (typeof value === 'string') fields[name] = value
    const file = form.file
    if (!(file instanceof File)) return storeError(c, 400, 'InvalidArgument', 'The form holds no file.')

    if (!sameText(fields.OSSAccessKeyId ?? '', accessId)) return storeError(c, 403, 'InvalidAccessKeyId', 'The access key id does not exist.')
    if (!sameText(fields.signature ?? '', sign(fields.policy ?? ''))) {
      return storeError(c, 403, 'SignatureDoesNotMatch', 'The request signature does not match.')
    }
    const policy = readPolicy(fields.policy ?? '')
    if (!policy) return storeError(c, 400, 'InvalidPolicyDocument', 'The policy cannot be read.')
    if (Date.parse(policy.expiration) <= now()) return storeError(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    const refused = breach(policy, fields, file.size)
    if (refused) return storeError(c, 403, 'AccessDenied', refused)
    const key = fields.key ?? ''
    if (!isPlainKey(key)) return storeError(c, 400, 'InvalidObjectName', 'The object key is not valid.')
    if (!state.objects.putPicture(key, new Uint8Array(await file.arrayBuffer()))) {
      return storeError(c, 400, 'InvalidArgument', 'Only pictures are taken.')
    }
    return c.body(null, 200)
  })
}
