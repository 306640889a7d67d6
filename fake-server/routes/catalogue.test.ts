// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apis } from '../../src/core/apis.ts'
import { routePattern } from './catalogue.ts'
import { envelope, serverWithClock, signIn } from '../testSupport.ts'

const serverPaths = Object.entries(apis as unknown as Record<string, Record<string, string>>)
  .flatMap(([group, keys]) => Object.entries(keys).map(([key, path]) => ({ entry: `${group}.${key}`, path })))
  .filter(({ path }) => path.startsWith('/'))

// Answered with the record itself, as the real server does; the client reads it bare.
const BARE_RECORDS = new Set(['GET user.getByUserId'])

// A path as a client would send it: every placeholder filled with a plausible id.
const wirePath = (path: string) => path.replace(/\{[^}]+\}/g, '1')

describe('catalogue paths on the fake server', () => {
  it('answers every server path of the catalogue with an envelope, whatever the verb', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const unanswered: string[] = []
    for (const { entry, path } of serverPaths) {
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
        const response = await server.app.request(wirePath(path), { method, headers: { 'jwt-token': token }, body: method === 'GET' ? undefined : '""' })
        const body = (await envelope(response)) as { statusCode?: unknown }
        if (BARE_RECORDS.has(`${method} ${entry}`)) continue
        if (response.status === 404 || typeof body.statusCode !== 'number') unanswered.push(`${method} ${entry}`)
      }
    }
    expect(unanswered).toEqual([])
  })

  it('answers a read that has no handler of its own with an empty success', async () => {
    const server = serverWithClock()
    const answer = await envelope(await server.app.request('/v1/screen-show/latest-transaction-data'))
    expect(answer).toMatchObject({ statusCode: 200, data: null })
  })

  it.each(['POST', 'PUT', 'DELETE'])('refuses a %s that has no handler of its own with 501, naming it', async (method) => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const response = await server.app.request('/v1/users/inviteUserJoin', { method, headers: { 'jwt-token': token }, body: '""' })
    expect([response.status, await envelope(response)]).toEqual([501, expect.objectContaining({ statusCode: 501, errorMessage: `fake server: ${method} /v1/users/inviteUserJoin is not served` })])
  })

  it.each([
    ['/v1/merchant/detail/abc', 404, '店铺不存在'],
    ['/v1/merchant/detail/-1', 404, '店铺不存在'],
    ['/v1/merchant/detail/%3Cscript%3E', 404, '店铺不存在'],
    ['/v1/orders/abc', 404, '订单不存在'],
    ['/v1/orders/-1', 404, '订单不存在'],
    ['/v1/orders/abc/pay-orders-detail', 404, '订单不存在'],
    ['/v1/orders/1.5/count-down', 400, '参数错误'],
  ])('refuses %s, an id no handler takes, as a careful server would', async (path, statusCode, message) => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const response = await server.app.request(path, { headers: { 'jwt-token': token } })
    expect(await envelope(response)).toMatchObject({ statusCode, errorMessage: message, data: null })
  })

  it('answers a fixed path no handler serves with an empty success, even beside a path of ids', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const reads = server.app.routes.filter((route) => route.method === 'GET').map((route) => route.path)
    // The catalogue's own answer is the only read of such a path.
    const unserved = [...new Set(serverPaths.map(({ path }) => path.split('?')[0]).filter((path) => !path.includes('{')))]
      .filter((path) => reads.filter((read) => read === path).length === 1)
    const answers = await Promise.all(unserved.map(async (path) => [path, await envelope(await server.app.request(path, { headers: { 'jwt-token': token } }))]))
    expect(answers.filter(([, body]) => (body as { statusCode?: number }).statusCode !== 200)).toEqual([])
    expect(unserved).toContain('/v1/orders/status')
  })

  it('still refuses a path outside the catalogue', async () => {
    const response = await serverWithClock().app.request('/v1/not-a-path')
    expect(response.status).toBe(404)
  })

  it.each([
    ['/v1/banners/all?clientType=1&type=BUY', '/v1/banners/all'],
    ['/v1/systemMessages/user/{toUserId}/type', '/v1/systemMessages/user/:p0/type'],
    ['/v1/advisories/{advisoryTypeId}/{advisoryType}/{merchantId}', '/v1/advisories/:p0/:p1/:p2'],
    ['/v1/articles/{is-prefer}', '/v1/articles/:p0'],
    ['/v1/shipping-address/', '/v1/shipping-address/'],
  ])('routes %s as %s', (path, pattern) => {
    expect(routePattern(path)).toBe(pattern)
  })

  it('serves the remote switch file of the object store', async () => {
    const response = await serverWithClock().app.request('/cdn/conf/thirdPartyLogin.json')
    expect(await response.json()).toEqual({ iOSThirdPartyLogin: true })
  })
})
