// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, envelope, serverWithClock, signIn } from '../testSupport.ts'
import { MAX_PICTURE_BYTES } from './upload.ts'

/**
 * Just sixteen bytes, yet enough for the store to keep them as a .png.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const HTML = new Uint8Array(new TextEncoder().encode('<html><script>alert(1)</script></html>'))

/**
 * The purpose field is a string, which the route filters out before counting files, so form([])
 * counts as none. Every file is called picked.png, whatever its bytes or type.
 */
function form(parts: [string, Uint8Array<ArrayBuffer>, string][]): FormData {
  const data = new FormData()
  data.append('purpose', 'avatar')
  for (const [name, bytes, type] of parts) data.append(name, new Blob([bytes], { type }), 'picked.png')
  return data
}

/**
 * Leaving the token out signs the buyer in; passing '' survives the ?? and sends an empty header,
 * which makes the signed-out case. The server is returned because the stored picture lives in its
 * state.
 */
async function upload(body: FormData, token?: string) {
  const server = serverWithClock()
  const login = token === undefined ? await signIn(server, BUYER) : undefined
  const response = await server.app.request('/zuul/v1/resources/upload', {
    method: 'POST',
    body,
    headers: { 'jwt-token': token ?? login?.token ?? '' },
  })
  return { server, response, answer: await envelope<string>(response) }
}

describe('picture upload behind the gateway', () => {
  it('keeps the picture and serves it back under both store addresses', async () => {
    const { server, answer } = await upload(form([['file', PNG, 'image/png']]))
    expect(answer.statusCode).toBe(200)
    // The folder is the caller's user id, and the day comes from the server's own clock, so it is
    // fixed.
    expect(answer.data).toMatch(/^uploads\/10001\/2023-11-14\/[0-9a-f-]{36}\.png$/)
    // The resize suffix returns the same bytes, unscaled.
    for (const address of [`/cdn/${answer.data}`, `/wcdn/${answer.data}`, `/wcdn/${answer.data}/resize_210`]) {
      const served = await server.app.request(address)
      expect(served.headers.get('content-type')).toBe('image/png')
      expect(served.headers.get('x-content-type-options')).toBe('nosniff')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    }
  })

  it('asks for a signed-in user', async () => {
    const { response } = await upload(form([['file', PNG, 'image/png']]), '')
    expect(response.status).toBe(401)
  })

  // The oversized file is one byte over the picture limit but still within the body limit, which
  // leaves 64 KiB for the form, so the handler's own size check refuses it before the bytes are
  // examined.
  it.each([
    ['a page sent as a picture', form([['file', HTML, 'image/png']]), 400, '只能上传图片'],
    ['two files', form([['a', PNG, 'image/png'], ['b', PNG, 'image/png']]), 400, '请上传一张图片'],
    ['no file', form([]), 400, '请上传一张图片'],
    ['a picture over 10 MB', form([['file', new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff), 'image/jpeg']]), 413, '上传图片不能大于10M'],
  ])('refuses %s', async (_case, body, status, message) => {
    const { response, answer } = await upload(body)
    // This route sets the HTTP status along with the envelope.
    expect(response.status).toBe(status)
    expect(answer.errorMessage).toBe(message)
  })

  it('serves nothing it does not keep', async () => {
    const server = serverWithClock()
    expect((await server.app.request('/cdn/uploads/10001/2023-11-14/none.png')).status).toBe(404)
    expect((await server.app.request('/cdn/conf/thirdPartyLogin.json')).status).toBe(200)
  })
})
