/*
 * Checks what the public httpUtil forms put on the wire and how they settle. Each test loads a new
 * page with a fake runtime, makes a call, and reads the recorded fetch options, toasts or
 * callback. The callback forms settle at hand-over and the promise forms with the answer, so the
 * tests for the first hold the answer back while those for the second compare it whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'
import { until } from '@/core/testing/until'
import type { HttpMethod, HttpRequest } from './index'

const API = 'https://api.farm.test'

async function load(platform: 'android' | 'ios' = 'android') {
  // The platform is set before the client is imported and decides the clientType header. Tests
  // that need another answer than the empty success replace the responder afterwards.
  const kit = await freshPage({ env: { platform } })
  kit.respond(() => envelope({}))
  const { httpUtil } = await import('./index')
  return { kit, httpUtil }
}

const syncOf = {
  GET: 'syncGET',
  POST: 'syncPOST',
  PUT: 'syncPUT',
  DELETE: 'syncDELETE',
} as const

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('the address, body and method on the wire', () => {
  // Each row gives the request, the exact address and the exact body. Commas between list items
  // stay plain, while a percent sign in a value is encoded again: %E5 goes out as %25E5, so the
  // server decodes it back to what was typed. A method other than GET without data sends two quote
  // characters, the JSON text of an empty string.
  it.each<[string, HttpMethod, HttpRequest, string, string | undefined]>([
    ['a list joined by commas', 'GET', { url: '/v1/goods/ids', params: { goodsIds: [3, 4], page: 1 } }, `${API}/v1/goods/ids?goodsIds=3,4&page=1`, undefined],
    ['a blank and Chinese text encoded', 'GET', { url: '/v1/search', params: { keyword: '有机 大米' } }, `${API}/v1/search?keyword=%E6%9C%89%E6%9C%BA%20%E5%A4%A7%E7%B1%B3`, undefined],
    ['reserved characters inside a value encoded once', 'GET', { url: '/v1/scan', params: { code: 'a&b=c#d+e%f/g?h' } }, `${API}/v1/scan?code=a%26b%3Dc%23d%2Be%25f%2Fg%3Fh`, undefined],
    ['a value already percent-encoded sent as typed', 'GET', { url: '/v1/scan', params: { code: '%E5%86%9C' } }, `${API}/v1/scan?code=%25E5%2586%259C`, undefined],
    ['a fixed query continued with "&"', 'GET', { url: '/v1/banners?type=APP_POP_UP', params: { page: 1 } }, `${API}/v1/banners?type=APP_POP_UP&page=1`, undefined],
    ['no "?" without parameters', 'GET', { url: '/v1/users/current', params: {} }, `${API}/v1/users/current`, undefined],
    ['a password that cannot split the query', 'POST', { url: '/v1/users/login', params: { phone: '13800000001', password: 'p&w=1#%+' } }, `${API}/v1/users/login?phone=13800000001&password=p%26w%3D1%23%25%2B`, '""'],
    ['a body as JSON text', 'PUT', { url: '/v1/cart', data: { goodsSpecId: 5, amount: 2 } }, `${API}/v1/cart`, '{"goodsSpecId":5,"amount":2}'],
    ['placeholders filled with lists', 'DELETE', { url: '/v1/orders/{orderSns}', pathParams: { orderSns: ['A1', 'A2'] } }, `${API}/v1/orders/A1,A2`, '""'],
    ['a slash in a placeholder kept inside its segment', 'GET', { url: '/v1/users/{userId}/orders', pathParams: { userId: '7/../admin' } }, `${API}/v1/users/7%2F..%2Fadmin/orders`, undefined],
    ['a placeholder whose name holds a hyphen', 'GET', { url: '/v1/articles/{is-prefer}', pathParams: { 'is-prefer': 'true' } }, `${API}/v1/articles/true`, undefined],
    ['a placeholder without a value left as written', 'GET', { url: '/v1/orders/{orderId}' }, `${API}/v1/orders/%7BorderId%7D`, undefined],
    ['fixed text with the standard encoding', 'GET', { url: '/v1/区域/list' }, `${API}/v1/%E5%8C%BA%E5%9F%9F/list`, undefined],
    ['a full address not prefixed', 'GET', { url: 'https://maps.example.com/v3/geocode/regeo', params: { location: '116.4,39.9' } }, 'https://maps.example.com/v3/geocode/regeo?location=116.4,39.9', undefined],
  ])('%s (%s)', async (_case, method, request, url, body) => {
    const { kit, httpUtil } = await load()
    await httpUtil[syncOf[method]](request)
    expect(kit.fetches).toHaveLength(1)
    expect(kit.fetches[0]).toMatchObject({ method, url, timeout: 30000, type: 'json' })
    // Compared on its own with toBe, so a GET must have no body at all and a JSON body must match
    // to the character.
    expect(kit.fetches[0].body).toBe(body)
  })

  it('leaves the caller\'s record as it was made', async () => {
    const { httpUtil } = await load()
    const request = { url: '/v1/goods/ids', params: { goodsIds: [3, 4] }, headers: { 'X-Trace': '1' } }
    // A deep copy, so a change inside params or headers would show as well as one on the record
    // itself.
    const copy = structuredClone(request)
    await httpUtil.syncGET(request)
    expect(request).toEqual(copy)
  })
})

describe('the fixed headers', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ] as const)('on %s replace the caller\'s own and keep its others', async (platform, clientType) => {
    const { kit, httpUtil } = await load(platform)
    // Both names are written in another case than the fixed headers. The whole header record is
    // compared below, so a leftover content-type beside Content-Type would fail the test.
    await httpUtil.syncPOST({ url: '/v1/x', headers: { 'content-type': 'text/plain', ClientType: 'web', 'X-Trace': '1' } })
    expect(kit.fetches[0].headers).toEqual({ 'Content-Type': 'application/json', clientType, 'X-Trace': '1' })
  })
})

describe('the callback forms', () => {
  it('settle once the request is handed over and give the answer to the callback', async () => {
    const { kit, httpUtil } = await load()
    const answer = deferred<ReturnType<typeof envelope>>()
    // The answer is held open, so the awaited POST can settle only through the hand-over, with the
    // callback still waiting.
    kit.respond(() => answer.promise)
    const callback = vi.fn()
    await httpUtil.POST({ url: '/v1/x', callback })
    expect(kit.fetches).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    answer.resolve(envelope({ id: 1 }))
    await until(() => expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ok: true, status: 200, data: expect.objectContaining({ data: { id: 1 } }) })))
  })

  it.each([
    ['GET passes the asked answer type on', 'GET', 'text'],
    ['the others ask for JSON', 'PUT', 'json'],
  ] as const)('%s', async (_case, method, type) => {
    const { kit, httpUtil } = await load()
    // Both rows ask for text. Only the GET form reads the type; for PUT it is dropped and the
    // client falls back to json.
    await httpUtil[method]({ url: '/v1/conf', type: 'text' })
    expect((kit.fetches[0] as FetchOptions).type).toBe(type)
  })

  it('hand a progress callback to the runtime', async () => {
    const { kit, httpUtil } = await load()
    const progressCallback = vi.fn()
    // The fake runtime reports progress before it answers, which shows that the callback travels
    // with the fetch as its second argument.
    kit.respond((_o, onProgress) => {
      onProgress?.({ readyState: 3, length: 10, total: 20 })
      return envelope({})
    })
    await httpUtil.syncPOST({ url: '/v1/x', progressCallback })
    expect(progressCallback).toHaveBeenCalledWith({ readyState: 3, length: 10, total: 20 })
  })
})

describe('the promise forms', () => {
  // A failed request shows the network message whatever its data holds. For a refusal the first
  // entry of errors wins over errorMessage, and an empty list falls back to errorMessage. The
  // success row passes the flag too and still shows nothing, and the last row shows that the same
  // refusal stays silent without the flag.
  it.each([
    ['a failed request', noAnswer(), true, '网络错误'],
    ['a refusal with errors', envelope(null, 500, { errors: [{ error: '库存不足' }, { error: 'second' }], errorMessage: 'other' }), true, '库存不足'],
    ['a refusal without errors', envelope(null, 500, { errors: [], errorMessage: '服务繁忙' }), true, '服务繁忙'],
    ['a success', envelope({ id: 1 }), true, undefined],
    ['a refusal without the flag', envelope(null, 500, { errorMessage: '服务繁忙' }), false, undefined],
  ])('toast on %s only when asked, and settle with the answer', async (_case, wire, flag, toast) => {
    const { kit, httpUtil } = await load()
    kit.respond(() => wire)
    const answer = await httpUtil.syncGET({ url: '/v1/x' }, flag)
    // The caller gets the whole wire answer even for a refusal: a status code of 500 inside the
    // envelope neither rejects the promise nor alters the data.
    expect(answer).toEqual(wire)
    expect(kit.toasts.map((t) => t.message)).toEqual(toast ? [toast] : [])
  })

  it('settle as a failed request when the runtime throws', async () => {
    const { kit, httpUtil } = await load()
    kit.respond(() => {
      // The throw lands in the client's own catch, which makes the status 0 answer, so callers
      // need no try of their own.
      throw new Error('bridge gone')
    })
    const answer = await httpUtil.syncDELETE({ url: '/v1/x' })
    expect(answer).toMatchObject({ ok: false, status: 0 })
  })
})
