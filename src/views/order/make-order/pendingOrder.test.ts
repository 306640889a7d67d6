// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'
import { serverWithClock, signIn } from '../../../../fake-server/testSupport'

// The single goods' order before its seller's organisation is in: its goods lines show as the
// goods and their states give them, the amounts that wait for the discount permission aside, and
// the whole order takes their place once read. Against the fake server's seed, with the
// organisation's answer held.

const PLAIN = { phone: '13800050002', password: 'order2024' }
/**
 * Tested against the pathname alone, so a path such as /v1/organizations/12/userId matches
 * whatever query follows it.
 */
const ORGANIZATION = /^\/v1\/organizations\/\d+\/userId$/

/**
 * Signs in on a new server and returns the composable with the organisation's answer held until
 * release is called. A given organization replaces the server's own answer after that, and asked
 * records the requested paths so a test can tell how far a load has come.
 */
async function confirmation(query: string, organization?: FetchAnswer) {
  const server = serverWithClock()
  const login = await signIn(server, PLAIN)
  vi.stubEnv('VITE_API', 'http://app.test')
  const kit = await freshPage({ env: { platform: 'android', bundleUrl: `http://app.test/views/order/make-order/detail.html?${query}` } })
  kit.store.set('token', JSON.stringify(login.token))
  kit.store.set('profile', JSON.stringify((await (await server.app.request('/v1/users/current', { headers: { 'jwt-token': login.token } })).json()).data))
  // A placeholder for the type checker: the Promise executor runs synchronously, so release is
  // already the real resolver when it is returned.
  let release = (): void => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  const asked: string[] = []
  kit.respond(async (options: FetchOptions) => {
    const url = new URL(options.url, 'http://app.test')
    asked.push(url.pathname)
    // Only this request waits. The goods and their states are answered meanwhile, which creates
    // the pending moment the tests look at.
    if (ORGANIZATION.test(url.pathname)) {
      await held
      if (organization) return organization
    }
    const answer = await server.app.request(url.pathname + url.search, { method: options.method, headers: options.headers, body: options.method === 'GET' ? undefined : options.body })
    const text = await answer.text()
    return { ok: answer.ok, status: answer.status, statusText: '', headers: Object.fromEntries(answer.headers), data: text ? JSON.parse(text) : '' }
  })
  // Imported after the environment, the store and the responder are set up, so the code under test
  // loads against them.
  const { useMakeOrder } = await import('./useMakeOrder')
  // The scope owns the composable's effects, as no component is mounted here.
  const checkout = effectScope().run(() => useMakeOrder())!
  return { checkout, release, asked }
}

const titlesOf = (orders: { goodsList: { title?: string; src?: string }[] }[]) => orders.flatMap((order) => order.goodsList.map((line) => [line.title, line.src]))

describe('the single goods before its organisation is in', () => {
  it.each([
    ['without a discount, with its amounts', 'goodId=50001&amount=3', '丰收自营旗舰店', '丰收五常大米', true, [3]],
    // A discount runs on the apples: how many go at its price waits for the buyer's permission.
    ['with a discount running, its amounts waiting', 'goodId=40001&amount=1', '岚溪自营', '烟台红富士苹果', false, [1]],
  ])('shows its goods lines %s', async (_case, query, seller, title, amountsKnown, quantities) => {
    const { checkout, release } = await confirmation(query)
    // Not awaited yet: the organisation's answer is still held, and release is only called further
    // down.
    const loading = checkout.init()
    await until(() => expect(checkout.pendingOrders.value).toHaveLength(1))
    const [pending] = checkout.pendingOrders.value
    expect([pending.order.sellerMerchantName, pending.amountsKnown]).toEqual([seller, amountsKnown])
    expect(pending.order.goodsList.map((line) => [line.title, line.showType, line.quantity])).toEqual(quantities.map((quantity) => [title, 'NORMAL', quantity]))
    // While the order is pending it stays out of dataList and the submit control is barred, so the
    // lines can be seen but not sent.
    expect(checkout.dataList.value).toEqual([])
    expect(checkout.isCanNotMakeOrder.value).toBe(true)
    // Taken before release, because pendingOrders is emptied when the load ends.
    const shownFirst = titlesOf([pending.order])
    release()
    await loading
    expect(checkout.pendingOrders.value).toEqual([])
    expect(checkout.dataList.value.map((order) => order.sellerMerchantName)).toEqual([seller])
    // The whole order shows the same goods and pictures.
    expect([...new Set(titlesOf(checkout.dataList.value).map(String))]).toEqual(shownFirst.map(String))
  })

  it('of a seller without an organisation leaves nothing once that answer is in', async () => {
    // A successful answer with an empty list, so the load ends for want of an organisation and not
    // as a network error.
    const none = { ok: true, status: 200, statusText: '', headers: {}, data: { statusCode: 200, data: [] } }
    const { checkout, release } = await confirmation('goodId=50001&amount=1', none)
    const loading = checkout.init()
    await until(() => expect(checkout.pendingOrders.value).toHaveLength(1))
    release()
    await loading
    expect([checkout.pendingOrders.value, checkout.dataList.value]).toEqual([[], []])
  })

  it('shows nothing of goods sold out: their line waits for the whole order', async () => {
    const { checkout, release, asked } = await confirmation('goodId=40002&amount=1')
    const loading = checkout.init()
    // pendingOrders is empty from the start, so waiting on it would prove nothing. The
    // organisation is asked for after showPending has run, which makes its request the proof that
    // the lines were held back.
    await until(() => expect(asked.some((path) => ORGANIZATION.test(path))).toBe(true))
    expect(checkout.pendingOrders.value).toEqual([])
    release()
    await loading
    expect(checkout.dataList.value[0]?.goodsList.map((line) => line.showType)).toEqual(['SOLD_OUT'])
  })
})
