/*
 * Mounts the order detail's action bar for a signed-in user, taps its buttons by their label and
 * checks the requests, toasts, page pushes and emitted events that follow. Each test passes
 * mountBar its own props and server answers. The seller cases go through the fee check, the bank
 * card query, the confirm dialog and the refusal form; the later ones hold an answer back or fake
 * the clock, to look at the bar while something is still running.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The detail bar's actions against a scripted server: what is sent, once, and what it says.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Amount 100.00 and logistics 10.00 agree with the 110.00 that mountBar passes as the calculated
 * amount; a test that changes one has to look at the other.
 */
const order = (more: Record<string, unknown> = {}) => ({
  ordersId: 90001, sns: 'S1', status: 'TO_CONFIRM', paymentType: 'SECURED', amount: '100.00', couponAmount: 0,
  logisticsPrice: '10.00', servicePrice: '0.00', favorablePrice: '0.00', ...more,
})

async function mountBar(props: Record<string, unknown>, answer: (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/order/detail.html?id=90001' })
  kit.respond(answer)
  const { default: Bar } = await import('./OrderDetailAction.vue')
  // The dialogs the bar imports when first shown, loaded here so a tap waits on the bar, not on a transform.
  await Promise.all([import('@/components/MyDialog.vue'), import('./OrderDeleteConfirm.vue'), import('./RefuseOrderForm.vue')])
  const wrapper = await mountOn(Bar, { props: { order: order(), type: 'seller', status: 0, calculatedAmount: '110.00', ...props } as never })
  const tap = async (label: string) => {
    // The whole body is searched, so the buttons of a dialog drawn outside the bar's own element
    // are found too. The first node whose trimmed text equals the label is tapped.
    const target = [...document.body.querySelectorAll('button, [role="button"]')].find((node) => node.textContent?.trim() === label)
    if (!target) throw new Error(`no ${label}`)
    ;(target as HTMLElement).click()
    // a dialog the tap opens is drawn once its import settles
    await drained()
  }
  // Bank card and cart requests are left out here; a test that needs them reads kit.fetches.
  const sent = () => kit.fetches.filter((o) => pathOf(o) === 'POST /v1/orders/status').map((o) => JSON.parse(String(o.body)) as Record<string, unknown>)
  const pushed = () => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url, 'http://app.test').pathname)
  return { kit, wrapper, tap, sent, pushed, toasts: () => kit.toasts.map((t) => t.message) }
}

describe('the seller\'s acceptance and refusal', () => {
  it('sends the refusal, never the acceptance that was cancelled before it', async () => {
    const bar = await mountBar({}, (o) => envelope(pathOf(o) === 'GET /v1/user-bank-card/active' ? [{ subContractId: 1 }] : null))
    await bar.tap('同意接单')
    expect(document.body.textContent).toContain('确定接受该笔订单交易?')
    await bar.tap('取消')
    // Opening the form prepares a refusal with an empty reason in place of any earlier change; the
    // submit then takes that change and puts the typed reason into it.
    await bar.tap('拒绝接单')
    // A blank reason is toasted before the form closes, so the same form can be filled and
    // submitted below.
    await bar.tap('提交')
    expect(bar.toasts()).toContain('拒绝理由不能为空！')
    const input = document.body.querySelector('textarea') as HTMLTextAreaElement
    input.value = '暂时无货'
    // Setting the value from script fires no event, so the bound reason would stay empty without
    // this one.
    input.dispatchEvent(new Event('input'))
    await bar.tap('提交')
    expect(bar.sent()).toEqual([{ ordersId: 90001, fromStatus: 'TO_CONFIRM', toStatus: 'REFUSED', refuseReason: '暂时无货' }])
    expect(bar.wrapper.emitted('orderActionRefresh')).toEqual([[true]])
  })

  it('sends the acceptance with the typed fees and the page\'s total', async () => {
    const bar = await mountBar({}, (o) => envelope(pathOf(o) === 'GET /v1/user-bank-card/active' ? [{ subContractId: 1 }] : null))
    await bar.tap('同意接单')
    await bar.tap('确定')
    // The three fees go out as the order's own texts, while orderAmount is the calculatedAmount
    // prop.
    expect(bar.sent()).toEqual([{ ordersId: 90001, fromStatus: 'TO_CONFIRM', toStatus: 'TO_PAY', logisticsPrice: '10.00', servicePrice: '0.00', favorablePrice: '0.00', orderAmount: '110.00' }])
    expect(bar.toasts()).toContain('接单成功')
  })

  it('opens the signing tip instead of the dialog without a receiving bank card', async () => {
    // An empty list is a successful answer without a card, so toConfirm opens the tip and returns
    // before any dialog; a failed query would toast its message instead.
    const bar = await mountBar({}, () => envelope([]))
    await bar.tap('同意接单')
    expect(bar.pushed()).toEqual(['/views/order/pay/pay-contract-tip.html'])
    expect(document.body.textContent).not.toContain('确定接受该笔订单交易?')
  })

  it('stops at the fee check with its text', async () => {
    const bar = await mountBar({ order: order({ logisticsPrice: '' }) }, () => envelope([{ subContractId: 1 }]))
    await bar.tap('同意接单')
    expect(bar.toasts()).toEqual(['请填写正确的运费'])
    // The fee check runs ahead of the bank card query, so not even that request goes out.
    expect(bar.kit.fetches).toEqual([])
  })
})

describe('one request at a time', () => {
  it('sends one receipt while the first is under way', async () => {
    const answer = deferred<FetchAnswer>()
    const bar = await mountBar({ type: 'buyer', status: 6, order: order({ status: 'TO_ACCEPT' }) }, () => answer.promise)
    await bar.tap('确认收货')
    await bar.tap('确定')
    // The dialog opens and confirms a second time, but updateOrderStatus returns at its busy flag
    // before sending or reporting, so refreshLoading still holds a single true.
    await bar.tap('确认收货')
    await bar.tap('确定')
    expect(bar.sent()).toHaveLength(1)
    expect(bar.wrapper.emitted('refreshLoading')).toEqual([[true]])
    answer.resolve(envelope(null))
    await until(() => expect(bar.wrapper.emitted('refreshLoading')).toEqual([[true], [false]]))
  })

  it('adds to the cart once until the cart page opened', async () => {
    const answer = deferred<FetchAnswer>()
    const bar = await mountBar({ type: 'buyer', status: 2, order: order({ status: 'CANCELED' }) }, () => answer.promise)
    await bar.tap('加入购物车')
    await bar.tap('加入购物车')
    answer.resolve(envelope(null))
    await until(() => {
      expect(bar.kit.fetches.map(pathOf)).toEqual(['POST /v1/cart/orders/90001'])
      expect(bar.toasts()).toEqual(['添加购物车成功'])
      expect(bar.pushed()).toEqual(['/views/cart/index.html'])
    })
  })
})

describe('the zero-amount coupon payment', () => {
  it('reloads five seconds after telling that the seller changed the amount', async () => {
    vi.useFakeTimers()
    try {
      const bar = await mountBar({ type: 'buyer', status: 3, calculatedAmount: '0.00', order: order({ status: 'TO_PAY', couponUserId: 7, selfSale: true }) }, () => envelope(false))
      await bar.tap('去支付')
      expect(bar.toasts()).toEqual(['卖家已修改订单金额，请核实后重新点击去付款，页面即将刷新...'])
      // 4999 ms must leave the bar quiet and one more reaches 5000, which pins the delay from both
      // sides.
      vi.advanceTimersByTime(4999)
      expect(bar.wrapper.emitted('orderActionRefresh')).toBeUndefined()
      vi.advanceTimersByTime(1)
      expect(bar.wrapper.emitted('orderActionRefresh')).toEqual([[true]])
    } finally {
      // Runs even when an expectation throws, so the faked clock never outlives this test.
      vi.useRealTimers()
    }
  })
})
