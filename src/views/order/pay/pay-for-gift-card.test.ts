import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

const SERVER_NOW = 1_700_000_000_000
const DETAIL = 'GET /v1/orders/93001/pay-orders-detail'
const PAY = 'GET /v1/orders/start-payment'
const pathOf = (o: FetchOptions) => `${o.method} ${new URL(o.url).pathname}`
const payments = (kit: FakeKit) => kit.fetches.filter((o) => pathOf(o) === PAY)

const detail = (taskEndTime: number | undefined, more: Record<string, unknown> = {}) =>
  envelope({ sns: '202400093001', amount: 12.5, taskEndTime, sellerMerchantName: '绿野农资旗舰店', sellerOrganizationName: '绿野农资', sellerOrganizationImage: 'o.png', ...more })

async function openCashier(detailAnswer: () => FetchAnswer | Promise<FetchAnswer>, payAnswer: () => FetchAnswer | Promise<FetchAnswer> = () => envelope({ payTime: 1 })) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/pay/pay-for-gift-card.html?orderId=93001&sns=x', signedIn: true, token: true })
  kit.respond((o) => (pathOf(o) === DETAIL ? detailAnswer() : pathOf(o) === PAY ? payAnswer() : envelope(null, 404)))
  const { default: Cashier } = await import('./pay-for-gift-card.vue')
  // The dialog the cashier imports when first shown, loaded here so the test waits on the page, not on a transform.
  await import('@/components/MyDialog.vue')
  const wrapper = await mountOn(Cashier)
  await drained()
  return { kit, wrapper }
}

const footer = (wrapper: VueWrapper) => wrapper.find('.pay-gift-card-deadline').element.textContent
const dialogShown = (wrapper: VueWrapper) => wrapper.text().includes('订单超时未付款')
async function typeDigits(wrapper: VueWrapper, digits: string): Promise<void> {
  await wrapper.find('input[aria-label="支付密码"]').setValue(digits)
  await drained()
}
const payButton = (wrapper: VueWrapper) => wrapper.find('[role="button"][aria-disabled]')
async function tapPay(wrapper: VueWrapper): Promise<void> {
  await payButton(wrapper).trigger('click')
  await drained()
}

afterEach(() => vi.useRealTimers())

describe('the deadline', () => {
  it('counts on the server clock, a minute at a time, and stops when the page goes', async () => {
    vi.useFakeTimers({ now: SERVER_NOW - 3_600_000 * 24 })
    const { kit, wrapper } = await openCashier(() => detail(SERVER_NOW + 2 * 3_600_000 + 30 * 60_000 + 20_000))
    expect(footer(wrapper)).toBe('请在  2时30分  内完成付款')
    expect(wrapper.find('[aria-label="待付款金额"]').text()).toBe('￥12.50')
    vi.advanceTimersByTime(60_000)
    await until(() => expect(footer(wrapper)).toBe('请在  2时29分  内完成付款'))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(kit.toasts).toEqual([])
  })

  it('shows the expiry dialog at once for 59 seconds left, and confirming closes the cashier', async () => {
    vi.useFakeTimers({ now: SERVER_NOW })
    const { kit, wrapper } = await openCashier(() => detail(SERVER_NOW + 59_000))
    expect(dialogShown(wrapper)).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    await wrapper.findAll('[role="button"]').find((b) => b.text().includes('确认'))?.trigger('click')
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('a refused detail load toasts and ends in the dialog', async () => {
    const { kit, wrapper } = await openCashier(() => envelope(null, 404, { errorMessage: '订单不存在' }))
    expect(kit.toasts.map((t) => t.message)).toEqual(['订单不存在'])
    expect(dialogShown(wrapper)).toBe(true)
  })

  it.each([
    ['unanswered', noAnswer, '网络错误'],
    ['answered with a server error', () => envelope(null, 500, { errorMessage: '服务器繁忙' }), '服务器繁忙'],
  ])('a detail load %s shows the failure view, not the time-out, until a retry draws the cashier', async (_case, answer, text) => {
    vi.useFakeTimers({ now: SERVER_NOW })
    let next: () => FetchAnswer = answer
    const { kit, wrapper } = await openCashier(() => next())
    expect(kit.toasts.map((t) => t.message)).toEqual([text])
    expect(dialogShown(wrapper)).toBe(false)
    expect(wrapper.text()).toContain('网络状况待提升')
    next = () => detail(SERVER_NOW + 3_600_000 * 2 + 30 * 60_000)
    await wrapper.find('.network-issue-button').trigger('click')
    await until(() => {
      expect(wrapper.text()).not.toContain('网络状况待提升')
      expect(footer(wrapper)).toContain('2时30分')
      expect(dialogShown(wrapper)).toBe(false)
    })
  })
})

describe('paying', () => {
  const later = () => detail(SERVER_NOW + 3_600_000 * 3)

  it('stays shut with five digits and sends one request for two quick taps', async () => {
    const answer = deferred<FetchAnswer>()
    const { kit, wrapper } = await openCashier(later, () => answer.promise)
    await typeDigits(wrapper, '13579')
    expect(payButton(wrapper).attributes('aria-disabled')).toBe('true')
    await tapPay(wrapper)
    expect(payments(kit)).toEqual([])
    await typeDigits(wrapper, '135790')
    await tapPay(wrapper)
    await tapPay(wrapper)
    expect(payments(kit).map((o) => Object.fromEntries(new URL(o.url).searchParams))).toEqual([
      { orderSns: '202400093001', channel: '穗悦卡', bank: '穗悦卡', payPassword: '135790' },
    ])
    answer.resolve(envelope({ payTime: 1 }))
    await drained()
  })

  it.each([
    ['a wrong password', () => envelope(null, 400, { errorCode: '100000', errorMessage: '支付密码错误，请重新输入' }), '支付密码错误，请重新输入'],
    ['no answer', noAnswer, '网络连接失败'],
  ])('%s toasts, stays and lets the buyer pay again', async (_case, answer, text) => {
    const { kit, wrapper } = await openCashier(later, answer)
    await typeDigits(wrapper, '135790')
    await tapPay(wrapper)
    expect(kit.toasts.map((t) => t.message)).toEqual([text])
    expect(kit.callsOf('wxnavigator', 'push')).toEqual([])
    await tapPay(wrapper)
    expect(payments(kit)).toHaveLength(2)
  })

  it('hands any other refusal to the result page with its code, after storing the summary', async () => {
    const { kit, wrapper } = await openCashier(later, () => envelope(null, 400, { errorCode: '1301004', errorMessage: '穗悦卡余额不足' }))
    await typeDigits(wrapper, '135790')
    await tapPay(wrapper)
    // The result page is opened last, once the summary is stored.
    await until(() => expect(kit.callsOf('wxnavigator', 'push')).toHaveLength(1))
    expect(JSON.parse(kit.store.get('order-detail-soab') ?? '')).toEqual({
      sns: '202400093001', orderId: '93001', amount: 12.5, sellerMerchantName: '绿野农资旗舰店', sellerOrganizationName: '绿野农资', sellerOrganizationImage: 'o.png',
    })
    const [[pushOptions]] = kit.callsOf('wxnavigator', 'push') as [{ url: string }][]
    const pushed = new URL(pushOptions.url)
    expect(pushed.pathname).toBe('/views/order/pay/pay-result.html')
    expect(pushed.search).toContain(`payType=giftCardPay&payResult=fail&errorCode=1301004&errorMessage=${encodeURIComponent('穗悦卡余额不足')}`)
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })
})
