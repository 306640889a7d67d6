/*
 * Runs the membership purchase, the code redemption and the member centre's goods list against a
 * fake platform that records requests, native calls, stored values and toasts. Each test begins
 * with a fresh page and imports the composable only afterwards, so the module meets the
 * environment set up for that test. Answers are matched by method and path, or held open by a
 * deferred promise where a second tap has to arrive during the first request.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const NOW = 1_700_000_000_000
/**
 * The year card's discount window reaches one millisecond to either side of `NOW`, and its order
 * is expected at 99 rather than 168. The quarter card has a discount price of 0, which must not be
 * taken as its price: 58 is expected.
 */
const COMBOS = {
  productComboList: [
    { id: 301, memberProductId: 30, name: '年卡', price: 168, discountPrice: 99, discountStartTime: NOW - 1, discountEndTime: NOW + 1 },
    { id: 302, memberProductId: 30, name: '季卡', price: 58, discountPrice: 0 },
  ],
}
const PAY_INFO = { paymentUrl: 'app_id=fake', memberUserOrder: { id: 77101, orderCode: 'HY77101', payAmount: 99 }, memberUserPayment: { code: 'MP77101' } }

describe('buying the membership', () => {
  async function purchase(orderAnswer: () => Promise<ReturnType<typeof envelope>> | ReturnType<typeof envelope>) {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/member/member-purchase.html' } })
    const handoverAtPay: (string | undefined)[] = []
    // The store is read at the moment Alipay is called. Looking at it after the test would not
    // tell whether the hand-over was written before or after the payment began.
    kit.script('pay', 'aliPay', () => void handoverAtPay.push(kit.store.get('order-detail-soab')))
    kit.respond((o) => {
      if (pathOf(o) === 'GET /v1/member-product/product-combo/info') return envelope(COMBOS)
      if (pathOf(o) === 'POST /v1/member-user-order/place-order') return orderAnswer()
      return envelope(null, 404)
    })
    const { useMemberPurchase } = await import('./useMemberPurchase')
    const page = useMemberPurchase()
    page.start()
    // `start` is not awaited, so the helper waits for the combos; a tap before they arrive would
    // have no card to order.
    await until(() => expect(page.combos.value).not.toHaveLength(0))
    return { kit, page, handoverAtPay, orders: () => kit.fetches.filter((o) => pathOf(o) === 'POST /v1/member-user-order/place-order') }
  }

  it('places one order for a double tap and stores the five hand-over fields before Alipay starts', async () => {
    const answer = deferred<ReturnType<typeof envelope>>()
    const { kit, page, handoverAtPay, orders } = await purchase(() => answer.promise)
    const first = page.joinMembership()
    // The first order is known to be under way and unanswered here, so the second tap truly
    // overlaps it.
    await until(() => expect(kit.fetches.map(pathOf)).toContain('POST /v1/member-user-order/place-order'))
    const second = page.joinMembership()
    answer.resolve(envelope(PAY_INFO))
    await Promise.all([first, second])
    await until(() => {
      expect(orders()).toHaveLength(1)
      expect(JSON.parse(String(orders()[0].body))).toEqual({ memberProductId: 30, memberProductComboId: 301, quantity: 1, paymentChannel: '支付宝', displayPrice: 99 })
      expect(kit.callsOf('pay', 'aliPay')).toEqual([['app_id=fake']])
      expect(handoverAtPay.map((raw) => JSON.parse(String(raw)))).toEqual([{ sns: 'HY77101', orderId: 77101, amount: 99, paymentCode: 'MP77101', orderType: 'member' }])
    })
  })

  // Each case taps twice, one after the other, and expects two orders: the guard against double
  // taps must be released after a failure too. An empty payment string is expected to end without
  // a toast.
  it.each([
    ['refused', () => envelope(null, 400, { errorMessage: '套餐价格已变动，请返回重新选择' }), '套餐价格已变动，请返回重新选择'],
    ['failed', () => noAnswer(), '网络错误'],
    ['without a payment string', () => envelope({ ...PAY_INFO, paymentUrl: '' }), undefined],
    // The result page could not ask for the outcome of a payment without these.
    ['with a payment string but no order record', () => envelope({ ...PAY_INFO, memberUserOrder: undefined }), '订单发起失败，请重试'],
    ['with a payment string but no payment record', () => envelope({ ...PAY_INFO, memberUserPayment: undefined }), '订单发起失败，请重试'],
  ])('an order %s starts no payment, stores nothing and may be tried again', async (_case, answer, toast) => {
    const { kit, page, orders } = await purchase(answer)
    await page.joinMembership()
    await page.joinMembership()
    await until(() => {
      expect(orders()).toHaveLength(2)
      expect(kit.callsOf('pay', 'aliPay')).toEqual([])
      expect(kit.store.has('order-detail-soab')).toBe(false)
    })
    // The second, equal toast falls within the toast guard's quiet time.
    expect(kit.toasts.map((t) => t.message)).toEqual(toast ? [toast] : [])
  })

  it('sends the quarter card\'s regular price once it is chosen, and asks for an upgrade without the pay module', async () => {
    const { kit, page, orders } = await purchase(() => envelope(PAY_INFO))
    page.cardClick('quarter')
    await page.joinMembership()
    expect(JSON.parse(String(orders()[0].body))).toEqual(expect.objectContaining({ memberProductComboId: 302, displayPrice: 58 }))
    // The module's method is taken away only after one order has gone through. The count staying
    // at 1 then shows that the second tap stops before an order is placed, not merely before
    // payment.
    kit.removeMethod('pay', 'weChatPay')
    await page.joinMembership()
    expect(orders()).toHaveLength(1)
    expect(kit.toasts.at(-1)?.message).toBe('请前往禾运通官网升级')
  })
})

describe('redeeming a code', () => {
  it('sends one request for two taps and lists what the code granted', async () => {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/member/member-redemption.html' } })
    const answer = deferred<ReturnType<typeof envelope>>()
    kit.respond((o) => (pathOf(o) === 'POST /v1/member-user' ? answer.promise : envelope(null, 404)))
    const { useMemberRedemption } = await import('./useMemberRedemption')
    const page = useMemberRedemption()
    // A tap without a code must be answered by a toast alone, and must not leave the page locked
    // for the real attempt that follows.
    await page.redemptionMember()
    expect([kit.fetches.length, kit.toasts.map((t) => t.message)]).toEqual([0, ['请输入兑换码']])
    page.onCodeInput('ab12cd')
    const first = page.redemptionMember()
    // The request is left open until both taps are made, so a single `codeSecret` in the list
    // below proves the second tap sent nothing.
    await until(() => expect(kit.fetches).toHaveLength(1))
    const second = page.redemptionMember()
    answer.resolve(envelope([{ memberProductName: '普通会员', rightsPeriodUnitType: 'MONTHS', rightsPeriodNum: 3 }, { memberProductName: '合作社会员', rightsPeriodUnitType: 'YEARS', rightsPeriodNum: 1 }]))
    await Promise.all([first, second])
    expect(kit.fetches.map((o) => new URL(o.url).searchParams.get('codeSecret'))).toEqual(['ab12cd'])
    // The period joins number and unit, with MONTHS and 3 giving 3个月 and YEARS and 1 giving 1年, in
    // the order the server granted them.
    expect([page.showSuccess.value, page.granted.value.map((g) => g.rightsPeriod)]).toEqual([true, ['3个月', '1年']])
  })

  // Three calls for three taps means the keyboard is closed even on the first tap, which has no
  // code and sends no request. On iOS the native method is not called at all.
  it.each([['android', 3], ['ios', 0]] as const)('on %s closes the native keyboard before each redeem tap: %i calls', async (platform, calls) => {
    const kit = await freshPage({ env: { platform, bundleUrl: 'http://app.test/views/member/member-redemption.html' } })
    kit.respond(() => envelope([]))
    const { useMemberRedemption } = await import('./useMemberRedemption')
    const page = useMemberRedemption()
    await page.redemptionMember()
    page.onCodeInput('ab12cd')
    await page.redemptionMember()
    await page.redemptionMember()
    expect(kit.callsOf('common', 'closeKeyboard')).toHaveLength(calls)
  })
})

describe('the member centre\'s goods', () => {
  it('asks a failed page again on the next load-more instead of skipping it', async () => {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/member/center/index.html' } })
    const pages: string[] = []
    let fail = true
    kit.respond((o) => {
      if (pathOf(o) === 'GET /v1/goods/query') {
        pages.push(String(new URL(o.url).searchParams.get('pageIndex')))
        // The 500 here is a status inside an answer that did arrive, so the list toasts its own
        // failure text and not the network error.
        if (fail) return envelope(null, 500)
        return envelope({ goods: [{ item_id: 1, name: '会员米' }], paged: { lastPage: false } })
      }
      // Stock comes from a second request and is joined to the goods by id: goods 1 receives spec
      // 11 and stock 4, which the final assertion looks for on the row.
      if (pathOf(o) === 'GET /v1/goodsSpec/stocks') return envelope({ stocks: [{ goodsId: 1, goodsSpecId: 11, packingType: 'PACKAGED', stock: 4 }] })
      return envelope(null, 404)
    })
    const { useMemberCenter } = await import('./center/useMemberCenter')
    const page = useMemberCenter()
    // With `false` the user is taken from storage, so the goods query is the only request expected
    // to fail here.
    await page.start(false)
    expect(kit.toasts.map((t) => t.message)).toEqual(['获取商品列表失败'])
    fail = false
    // `loadMore` sees the failed state and retries, so page 1 is asked twice; moving on to page 2
    // would lose the first ten goods.
    await page.loadMore()
    expect(pages).toEqual(['1', '1'])
    expect(page.goods.rows.value).toEqual([expect.objectContaining({ item_id: 1, goodsSpecId: 11, stock: 4 })])
  })
})
