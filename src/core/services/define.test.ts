/*
 * Runs operations built by `./define` against a fake platform and checks what reached it: address,
 * method, body, headers and toasts. Each test first calls `helper`, which sets the shared `kit`
 * and loads the module, then builds operations from real catalogue entries and calls them. The
 * groups cover how arguments become a request, how an answer comes back, and when a `once` write
 * keeps or renews its key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commonApi } from '../apis/common'
import { userApi } from '../apis/user'
import { activityApi } from '../apis/activity'
import { cartApi } from '../apis/cart'
import { giftCardApi } from '../apis/giftCard'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

/**
 * Expected addresses start with this base, so the assertions cover the host as well as the path.
 */
const API = 'https://api.farm.test'

/**
 * Assigned by `helper`, so a test must await that before it reads `kit` or sets a reply.
 */
let kit: FakeKit

/**
 * The import is dynamic so that `./define` is requested after the environment is stubbed and the
 * fake platform is set up; a static import would run ahead of both. The reply set here is a
 * default that a test replaces with its own `kit.respond`.
 */
async function helper() {
  kit = await freshPage()
  kit.respond(() => envelope({ done: true }))
  return import('./define')
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

describe('an operation on the wire', () => {
  it('fills each placeholder from its argument, encoded once', async () => {
    const { get } = await helper()
    const addAdvisories = get(commonApi, 'addAdvisoriesCount', ['advisoryTypeId', 'advisoryType', 'merchantId'])
    await addAdvisories(12, 'GOODS', 'a/b&c')
    // The slash has to become %2F or the value would split into two path segments. Encoding twice
    // would give %252F, which this exact comparison catches.
    expect(kit.fetches[0].url).toBe(`${API}/v1/advisories/12/GOODS/a%2Fb%26c`)
  })

  it('sends the query of a POST in the address and the body as JSON', async () => {
    const { body, post, query } = await helper()
    const withQuery = post(commonApi, 'login', [query<{ phone: string; password: string }>()])
    const withBody = post(userApi, 'bindNewAccount', [body<{ newAccountBindingToken: string; password: string }>()])
    await withQuery({ phone: '13800000001', password: 'x' })
    await withBody({ newAccountBindingToken: 't', password: 'y' })
    // `login` has a query slot and no body slot, so its values belong in the address although the
    // verb is POST; `bindNewAccount` is the opposite case and its address stays bare.
    expect(kit.fetches.map(({ method, url, body: sent }) => [method, url, sent])).toEqual([
      ['POST', `${API}/v1/users/login?phone=13800000001&password=x`, '""'],
      ['POST', `${API}/v1/sso/new-account-binding`, '{"newAccountBindingToken":"t","password":"y"}'],
    ])
  })

  it('continues a fixed query of the path with the caller query', async () => {
    const { get, query } = await helper()
    const sliders = get(commonApi, 'getSlidersByType', [query<{ type: string }>()])
    await sliders({ type: 'APP_POP_UP' })
    // This catalogue path already ends in a query, so the caller's parameter must be joined with
    // "&"; a second "?" would break the address.
    expect(kit.fetches[0].url).toBe(`${API}/v1/banners/all?clientType=1&type=APP_POP_UP`)
  })

  it('puts its own fixed query before the caller query', async () => {
    const { get, query } = await helper()
    // The fixed query is copied first and the caller's members are spread over it, which gives
    // `label` before `page`. A caller member named `label` would replace the fixed value.
    const fixed = get(commonApi, 'latestTransactionData', [query<{ page: number }>()], { fixedQuery: { label: 'three-states' } })
    await fixed({ page: 2 })
    expect(kit.fetches[0].url).toBe(`${API}/v1/screen-show/latest-transaction-data?label=three-states&page=2`)
  })

  it('keeps the order of mixed arguments whatever their kind', async () => {
    const { get, query } = await helper()
    // Slots and arguments are paired by position and then routed by kind: argument 0 goes to the
    // query and argument 1, 30, fills the path.
    const reversed = get(activityApi, 'getActivityGoods', [query<{ pageIndex: number }>(), 'activityId'])
    await reversed({ pageIndex: 1 }, 30)
    expect(kit.fetches[0].url).toBe(`${API}/v1/discount-activity/goods/30?pageIndex=1`)
  })

  it('sends a header argument as a header, and none when it is empty or left out', async () => {
    const { get, header } = await helper()
    const lookUp = get(giftCardApi, 'queryCard', ['cardCode', header('cardSecret')])
    await lookUp('SY1', 'AB12')
    await lookUp('SY1', '')
    await lookUp('SY1', undefined)
    expect(kit.fetches.map((sent) => [sent.url, sent.headers?.cardSecret])).toEqual([
      [`${API}/v1/gift-card/info/SY1`, 'AB12'], [`${API}/v1/gift-card/info/SY1`, undefined], [`${API}/v1/gift-card/info/SY1`, undefined],
    ])
  })

  it('leaves the caller query object as it was', async () => {
    const { get, query } = await helper()
    const fixed = get(commonApi, 'latestTransactionData', [query<{ page: number }>()], { fixedQuery: { label: 'three-states' } })
    // If `label` were written into this object, a caller that reuses it for the next page would
    // send a parameter it never set.
    const callerQuery = { page: 1 }
    await fixed(callerQuery)
    expect(callerQuery).toEqual({ page: 1 })
  })
})

describe('an operation answer', () => {
  it('hands the client answer to the caller unchanged', async () => {
    const { get } = await helper()
    const answer = await get(cartApi, 'getGoodsCount')()
    // The server envelope sits inside the client's answer, so the payload is at
    // `answer.data.data`, one level deeper than the envelope itself.
    expect(answer).toMatchObject({ ok: true, status: 200, data: { statusCode: 200, data: { done: true } } })
  })

  // In the first case both texts are present and the entry in `errors` wins over `errorMessage`.
  it.each([
    ['a refusal with errors', envelope(null, 500, { errors: [{ error: '库存不足' }], errorMessage: 'other' }), '库存不足'],
    ['a refusal without errors', envelope(null, 500, { errorMessage: '服务繁忙' }), '服务繁忙'],
    ['a failed request', noAnswer(), '网络错误'],
  ])('toasts %s only when the operation says so', async (_case, reply, message) => {
    const { get } = await helper()
    kit.respond(() => reply)
    // The quiet call runs first and the toast list is checked before the loud one; otherwise a
    // single toast could not be put down to either call.
    const quiet = await get(cartApi, 'getGoodsCount')()
    expect(kit.toasts).toEqual([])
    const loud = await get(cartApi, 'getGoodsStatus', [], { toast: true })()
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    // Toasting is a side effect: `ok` must match the reply for both forms.
    expect([quiet.ok, loud.ok]).toEqual([reply.ok, reply.ok])
  })
})

describe('a write declared once', () => {
  it('keeps its key over a lost answer, renews it after a real one, and shares it between its two forms', async () => {
    const { body, post, withShowError } = await helper()
    const form = (toast: boolean) => post(commonApi, 'createUserSuggestion', [body<{ content: string }>()], { once: true, toast })
    // Both forms have the same verb and path, so they find the same key holder, and a retry
    // through the quiet form continues the submission that the toasting form began.
    const send = withShowError(form(true), form(false))
    const plain = post(commonApi, 'createUserSuggestion', [body<{ content: string }>()])
    // Five answers for the five `send` calls, in order. The lost answer and the 500 both keep the
    // key, so calls 0, 1 and 2 share it; the success then retires it, and so does the 400, which
    // gives calls 3 and 4 new keys.
    const answers = [noAnswer(), envelope(null, 500), envelope({ id: 1 }), envelope(null, 400), envelope({ id: 2 })]
    // The sixth call, `plain`, finds the list used up and gets the fallback envelope.
    kit.respond(() => answers.shift() ?? envelope({}))
    await send({ content: 'a' })
    await send({ content: 'a' }, false)
    await send({ content: 'a' })
    await send({ content: 'a' })
    await send({ content: 'a' })
    await plain({ content: 'a' })
    const keys = kit.fetches.map((f) => f.headers?.['Idempotency-Key'])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]])
    expect(new Set([keys[0], keys[3], keys[4]]).size).toBe(3)
    // The same address without `once` sends no key, even after keyed calls to it.
    expect(keys[5]).toBeUndefined()
    expect(send.endpoint.once).toBe(true)
  })

  it('makes a new key when what a retry sends differs: another body, path or query', async () => {
    const { body, post, query } = await helper()
    const addToCart = post(cartApi, 'addCartByGoodsSpecId', ['goodsSpecId'], { once: true })
    const suggest = post(commonApi, 'createUserSuggestion', [body<{ content: string }>()], { once: true })
    const grant = post(commonApi, 'login', [query<{ phone: string }>()], { once: true })
    // With no answer ever arriving, a key can change here only because the arguments did.
    kit.respond(() => noAnswer())
    await addToCart(43002)
    await addToCart(43002)
    await addToCart(43003)
    await suggest({ content: 'a' })
    await suggest({ content: 'b' })
    await grant({ phone: '1' })
    await grant({ phone: '2' })
    const keys = kit.fetches.map((f) => f.headers?.['Idempotency-Key'])
    expect(keys[1]).toBe(keys[0])
    // Seven requests give six different keys: the two for 43002 share one, and the other five each
    // have their own.
    expect(new Set(keys).size).toBe(keys.length - 1)
  })
})
