// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { FetchOptions } from '@/platform'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'
import { serverWithClock, signIn } from '../../../../fake-server/testSupport'

// The first address of the confirmation and the coupons: whenever it arrives, before the goods
// or after the coupons were ordered without a freight, the freight coupons end up ordered by
// the freight it brings. The page runs against the fake server's confirmation demo: one bag of
// rice three times, freight 10 to Hangzhou, freight coupons of 8, 10 and 12.

const PLAIN = { phone: '13800050002', password: 'order2024' }
const HANGZHOU = { shippingAddressId: 1, regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 1 号', receiverName: '普通买家', receiverPhoneNumber: '13800050002' }

async function confirmation() {
  const server = serverWithClock()
  const login = await signIn(server, PLAIN)
  // The page's own server, to which it sends its session.
  vi.stubEnv('VITE_API', 'http://app.test')
  const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/order/make-order/detail.html?goodId=50001&amount=3' } })
  kit.store.set('token', JSON.stringify(login.token))
  kit.store.set('profile', JSON.stringify((await (await server.app.request('/v1/users/current', { headers: { 'jwt-token': login.token } })).json()).data))
  const asked: string[] = []
  kit.respond(async (options: FetchOptions) => {
    const url = new URL(options.url, 'http://app.test')
    asked.push(`${options.method} ${url.pathname}`)
    const answer = await server.app.request(url.pathname + url.search, { method: options.method, headers: options.headers, body: options.method === 'GET' ? undefined : options.body })
    const text = await answer.text()
    return { ok: answer.ok, status: answer.status, statusText: '', headers: Object.fromEntries(answer.headers), data: text ? JSON.parse(text) : '' }
  })
  const { useMakeOrder } = await import('./useMakeOrder')
  // The composable holds no lifecycle hooks: a scope of its own stands for the page.
  const checkout = effectScope().run(() => useMakeOrder())!
  return { checkout, asked }
}

const couponsOf = (order: { availableCoupons?: { userCoupon: { coupon: { couponType?: string; preferentialAmount?: unknown } } }[] }) =>
  (order.availableCoupons ?? []).filter((entry) => entry.userCoupon.coupon.couponType === 'COUPON_WITH_FREIGHT').map((entry) => Number(entry.userCoupon.coupon.preferentialAmount))

describe('the first address of the confirmation', () => {
  it.each([
    ['before the goods are loaded', 'before'],
    ['after the coupons were ordered without a freight', 'after'],
  ] as const)('arriving %s, orders the freight coupons by its freight', async (_case, when) => {
    const { checkout, asked } = await confirmation()
    if (when === 'before') void checkout.shippingAddressInit(HANGZHOU)
    await checkout.init()
    // The coupon and freight code is imported beside the goods.
    await vi.dynamicImportSettled()
    if (when === 'after') {
      await until(() => expect(checkout.dataList.value[0]?.subFreight).toBe('--'))
      // Every answer in: still no freight without an address.
      await drained()
      expect(checkout.dataList.value[0].subFreight).toBe('--')
      await checkout.shippingAddressInit(HANGZHOU)
    }
    await until(() => expect(Number(checkout.dataList.value[0]?.freightCoupon?.userCoupon?.coupon.preferentialAmount)).toBe(10))
    const [order] = checkout.dataList.value
    expect(order.subFreight).toBe('10.00')
    // All three usable, the one nearest the freight first and chosen.
    expect(couponsOf(order)[0]).toBe(10)
    expect([...couponsOf(order)].sort((a, b) => a - b)).toEqual([8, 10, 12])
    expect(Number(order.freightCoupon?.userCoupon?.coupon.preferentialAmount)).toBe(10)
    expect(asked.filter((call) => call === 'POST /v2/freight/calculate-fee').length).toBeGreaterThan(0)
  })
})
