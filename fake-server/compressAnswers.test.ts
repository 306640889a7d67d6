// @vitest-environment node
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { acceptsGzip } from './middleware.ts'
import { getWithToken, serverWithClock, signIn } from './testSupport.ts'

/**
 * Readable without a token, and a page of 50 makes the answer long enough to be worth packing.
 */
const DISCOUNT_GOODS = '/v1/discount-promote/goods/9001?pageIndex=1&pageSize=50'

describe('gzipped answers', () => {
  it('sends a large answer gzipped to a client that takes gzip, the same text once unpacked', async () => {
    const server = serverWithClock()
    const plain = await server.app.request(DISCOUNT_GOODS)
    const text = await plain.text()
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    // Guards the sample: if the seed shrank to a short answer, the comparisons below would prove
    // little.
    expect(text.length).toBeGreaterThan(1024)

    const packed = await server.app.request(DISCOUNT_GOODS, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } })
    expect(packed.headers.get('Content-Encoding')).toBe('gzip')
    // Tells caches to keep the gzipped and the plain answer apart.
    expect(packed.headers.get('Vary')).toBe('Accept-Encoding')
    expect(packed.headers.get('server-timestamp')).toBe(plain.headers.get('server-timestamp'))
    const bytes = Buffer.from(await packed.arrayBuffer())
    // `text.length` counts characters, and a Chinese one takes three bytes in UTF-8, so the bound
    // is stricter than a quarter of the plain byte size.
    expect(bytes.length).toBeLessThan(text.length / 4)
    expect(gunzipSync(bytes).toString('utf8')).toBe(text)
  })

  it('leaves a small answer, and any answer to a client that refuses gzip, as it is', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const small = await server.app.request('/v1/discount-promote/latest', { headers: { 'Accept-Encoding': 'gzip', 'jwt-token': token } })
    expect(small.headers.get('Content-Encoding')).toBeNull()
    // Nothing unpacks a body between the app and the test, so parsing it as JSON shows it was sent
    // as plain text.
    expect((await small.json()).statusCode).toBe(200)
    // The header names gzip but gives it a quality of 0, which is a refusal; a mere search for the
    // word would get this wrong.
    const refused = await server.app.request(DISCOUNT_GOODS, { headers: { 'Accept-Encoding': 'gzip;q=0, deflate' } })
    expect(refused.headers.get('Content-Encoding')).toBeNull()
    expect((await refused.json()).statusCode).toBe(200)
    expect((await getWithToken(server, DISCOUNT_GOODS, token)).headers.get('Content-Encoding')).toBeNull()
  })

  // A wildcard takes gzip unless gzip is listed itself with a quality of 0, so `gzip;q=0, *` is a
  // refusal.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['identity', false],
    ['', false],
  ])('reads Accept-Encoding "%s" as taking gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes)
  })
})
