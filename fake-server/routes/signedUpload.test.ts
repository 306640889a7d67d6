// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { POLICY_LIFETIME_MS } from './signedUpload.ts'
import { BUYER, envelope, serverWithClock, signIn } from '../testSupport.ts'

/**
 * The sixteen bytes the tests send as a picture; the store must give back exactly these.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
/**
 * Sent under the same image type as the picture, so the bytes alone can give it away.
 */
const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>')

interface Signature {
  dir: string
  host: string
  policy: string
  accessid: string
  signature: string
  expire: string
}

/**
 * Makes a new server, signs the buyer in and asks for an upload signature. The server is returned
 * too, because the form has to be posted to the one that signed it.
 */
async function signed() {
  const server = serverWithClock()
  const { token } = await signIn(server, BUYER)
  const answer = await envelope<Signature>(await server.app.request('/v1/signature/', { headers: { 'jwt-token': token } }))
  return { server, answer, signature: answer.data as Signature }
}

/**
 * Builds the form a client would post, with a key inside the signed directory. `overrides` comes
 * last and replaces single fields, so a test can spoil one and leave the rest valid. The file goes
 * in after the fields and claims to be a PNG whatever its bytes are.
 */
function form(signature: Signature, overrides: Record<string, string> = {}, bytes: Uint8Array = PNG): FormData {
  const fields: Record<string, string> = {
    key: `${signature.dir}image/2023-11-14/ABCDEFGHJKMNPQRSTWXYZabcdefhij-thumb.png`,
    policy: signature.policy,
    OSSAccessKeyId: signature.accessid,
    success_action_status: '200',
    signature: signature.signature,
    expire: signature.expire,
    ...overrides,
  }
  const data = new FormData()
  for (const [name, value] of Object.entries(fields)) data.append(name, value)
  data.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'picked.png')
  return data
}

/**
 * `app.request` may return a response or a promise of one; this makes it a promise in either case.
 */
const post = (server: ReturnType<typeof serverWithClock>, body: FormData) => Promise.resolve(server.app.request('/oss/', { method: 'POST', body }))

describe('the upload signature', () => {
  it('hands a signed-in user a policy for a directory of its own', async () => {
    const { answer, signature } = await signed()
    expect(answer.statusCode).toBe(200)
    expect(signature).toMatchObject({ dir: 'media/10001/', host: 'http://localhost/oss/' })
    // `expire` is in seconds and the clock in milliseconds, hence the factor of 1000. The policy
    // runs from the test clock's start, not from real time.
    expect(Number(signature.expire) * 1000).toBe(1_700_000_000_000 + POLICY_LIFETIME_MS)
    // The policy is base64 over JSON, and its prefix condition is what ties an upload to the
    // user's own directory.
    expect(JSON.parse(Buffer.from(signature.policy, 'base64').toString()).conditions).toContainEqual(['starts-with', '$key', 'media/10001/'])
  })

  it('is refused without a session', async () => {
    const server = serverWithClock()
    expect((await server.app.request('/v1/signature/')).status).toBe(401)
  })
})

describe('the object store takes signed forms', () => {
  it('keeps the picture and serves it under both store addresses, styled or not', async () => {
    const { server, signature } = await signed()
    const body = form(signature)
    const key = String(body.get('key'))
    expect((await post(server, body)).status).toBe(200)
    // One upload must be found under four addresses. A style at the end is accepted but changes
    // nothing: the bytes served are the ones sent.
    for (const address of [`/cdn/${key}`, `/wcdn/${key}/resize_210`, `/wcdn/${key}/resize_w750_lfit`, `/wcdn/${key}`]) {
      const served = await server.app.request(address)
      expect(served.status).toBe(200)
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    }
  })

  // One field is spoiled in each row and the code is checked with the status, since 403 alone
  // covers several reasons. The climbing key does start with the signed directory, so a prefix
  // test would let it pass; it is refused for its form, with 400.
  it.each`
    case                                   | overrides                                              | status | code
    ${'a signature of another policy'}     | ${{ signature: 'AAAA' }}                               | ${403} | ${'SignatureDoesNotMatch'}
    ${'another access key'}                | ${{ OSSAccessKeyId: 'someone-else' }}                  | ${403} | ${'InvalidAccessKeyId'}
    ${'a key outside the directory'}       | ${{ key: 'media/10002/image/x-thumb.png' }}            | ${403} | ${'AccessDenied'}
    ${'a key that climbs out'}             | ${{ key: 'media/10001/../10002/x-thumb.png' }}         | ${400} | ${'InvalidObjectName'}
    ${'another success status'}            | ${{ success_action_status: '201' }}                    | ${403} | ${'AccessDenied'}
  `('refuses $case', async ({ overrides, status, code }) => {
    const { server, signature } = await signed()
    const answer = await post(server, form(signature, overrides))
    expect(answer.status).toBe(status)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
  })

  it('refuses a policy past its expiry', async () => {
    const { server, signature } = await signed()
    // Moved after signing and by exactly the lifetime, so the policy must already be refused at
    // the moment it expires.
    server.clock.ms += POLICY_LIFETIME_MS
    expect((await post(server, form(signature))).status).toBe(403)
  })

  it('refuses a file that is not a picture, whatever its claimed type', async () => {
    const { server, signature } = await signed()
    const body = form(signature, {}, HTML)
    expect((await post(server, body)).status).toBe(400)
    // A 404 for the same key shows that the refused file was not kept.
    expect((await server.app.request(`/cdn/${String(body.get('key'))}`)).status).toBe(404)
  })

  it('refuses a file over 10 MB', async () => {
    const { server, signature } = await signed()
    // One byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761.
    const large = new Uint8Array(10 * 1024 * 1024 + 1)
    // Puts the picture's bytes at the front of the zeros, so that the file is refused for its
    // size, with 403, and not for failing to be a picture, which gives 400.
    large.set(PNG)
    expect((await post(server, form(signature, {}, large))).status).toBe(403)
  })
})
