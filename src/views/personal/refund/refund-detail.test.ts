/*
 * Opens the refund detail page on a fake platform and checks what it shows and how often it loads.
 * Routes are keyed by method and path, and each is a function called per request, so a test can
 * change an answer between two loads. The refund, its activity records and the server time come
 * from small builders whose fields a test overrides. Load counts are read from the platform's list
 * of fetches.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

const line = (subOrdersId: number) => ({ subOrdersId, goodsName: `货品${subOrdersId}`, quantity: 2, favorableInclusiveAmount: 10 * subOrdersId })
const refund = (over: Record<string, unknown> = {}) => ({
  refundId: 5, refundSerialId: 'TK5', ordersId: 7, buyerId: 10001, refundStatus: 'REFUNDING', refundAmount: 10, submitTime: 1700000000000,
  channel: '微信', subOrdersList: [line(1)], ...over,
})
const record = (actionType: string, createTime: number) => ({ actionType, createTime })

type Route = Record<string, (() => FetchAnswer) | undefined>
/**
 * The query is dropped, so a route matches whatever parameters the page adds.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

async function openDetail(routes: Route, serialId = 'TK5') {
  const kit = await onPage({ signedIn: true, bundleUrl: `http://app.test/views/personal/refund/refund-detail.html?serialId=${serialId}` })
  // A path without a route gets an envelope holding null, so a test names only the requests it
  // cares about.
  kit.respond((o) => (routes[pathOf(o)] ?? (() => envelope(null)))())
  const { default: Page } = await import('./refund-detail.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { kit, wrapper }
}

const detailLoads = (kit: FakeKit, serial = 'TK5') => kit.fetches.filter((o) => pathOf(o) === `GET /v1/orders-refund/${serial}/detail`).length

describe('the refund detail', () => {
  it.each([
    ['one line: its quantity, no amount of its own', [line(1)], ['× 2'], []],
    ['several lines: each line\'s amount, no quantities', [line(1), line(2)], [], ['￥10.00', '￥20.00']],
  ])('shows %s', async (_case, lines, quantities, amounts) => {
    const { wrapper } = await openDetail({ 'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: refund({ subOrdersList: lines }) }) })
    expect(wrapper.findAll('.rv-refund-item-quantity').map((q) => q.text())).toEqual(quantities)
    expect(wrapper.findAll('.rv-refund-item-refund').map((a) => a.text())).toEqual(amounts)
  })

  it('loads a refund again once when its newest record is ahead of it, and no more when they still disagree', async () => {
    // Both answers stay the same on every load: the refund says REFUNDED while its newest record
    // says SUCCESS_REFUND. The disagreement never ends, so exactly two loads prove that the page
    // retries once and doesn't loop.
    const { kit, wrapper } = await openDetail({
      'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: refund({ refundStatus: 'REFUNDED' }) }),
      'GET /v1/portal-users-activity/query': () => envelope({ activities: [record('SUCCESS_REFUND', 3), record('AGREE_REFUND', 2)], paged: { lastPage: true } }),
    })
    expect(detailLoads(kit)).toBe(2)
    expect(wrapper.text()).not.toContain('款项退回原支付渠道')
  })

  it('builds the money\'s way back from the records once the refund is paid back', async () => {
    // The records arrive newest first, while the expected text runs oldest first: the agreement
    // (time 1) before the payment (time 3). The refusal between them must not break that path.
    const { wrapper } = await openDetail({
      'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: refund({ refundStatus: 'SUCCESS' }) }),
      'GET /v1/portal-users-activity/query': () => envelope({ activities: [record('SUCCESS_REFUND', 3), record('REFUSE_REFUND', 2), record('AGREE_REFUND', 1)] }),
    })
    expect(wrapper.get('[aria-label="退款进度"]').text()).toMatch(/卖家同意退款.*微信完成退款/)
  })

  it.each([
    ['a failed request', noAnswer, '网络错误'],
    ['a refusal', () => envelope(null, 404, { errorMessage: '退款申请不存在' }), '退款申请不存在'],
  ])('on %s toasts and offers the retry, then keeps a refund it showed', async (_case, answer, message) => {
    // The route calls this variable at request time, so reassigning it below makes the retry
    // succeed where the first load failed.
    let detail: () => FetchAnswer = answer
    const { kit, wrapper } = await openDetail({ 'GET /v1/orders-refund/TK5/detail': () => detail() })
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    detail = () => envelope({ ordersRefundDetail: refund({ refundDescription: '外包装破损' }) })
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => expect(wrapper.text()).toContain('外包装破损'))
  })

  it('shows the refund handed back when it appears again, and nothing new without one', async () => {
    const { kit, wrapper } = await openDetail({
      'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: refund() }),
      'GET /v1/orders-refund/TK9/detail': () => envelope({ ordersRefundDetail: refund({ refundSerialId: 'TK9', refundDescription: '再次申请' }) }),
    })
    // No serial is in storage yet, so this appearance must leave the count at the one load made on
    // opening.
    kit.emit('viewappear', {})
    await until(() => expect(detailLoads(kit)).toBe(1))
    // Stored as JSON, as the session helper's values are. The page must load TK9 and also remove
    // the key, or a later appearance would take it again.
    kit.store.set('initRefundAgain.serialId', JSON.stringify('TK9'))
    kit.emit('viewappear', {})
    await until(() => {
      expect(detailLoads(kit, 'TK9')).toBe(1)
      expect(kit.store.has('initRefundAgain.serialId')).toBe(false)
      expect(wrapper.text()).toContain('再次申请')
    })
  })

  it('counts the seller\'s days on the server\'s clock, not the phone\'s, and again each minute', async () => {
    // Only intervals are faked; timeouts stay real, so waiting helpers built on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // The answers carry the server time 1700000000000; the phone's clock is years ahead.
      const { wrapper } = await openDetail({
        'GET /v1/orders-refund/TK5/detail': () => envelope({ ordersRefundDetail: refund({ countdownStartTime: 1700000000000 - 86400000 + 30000, buyerId: 10001 }) }),
      })
      // The countdown began 23 hours, 59 minutes and 30 seconds before the server's time. Of 7
      // days, 6 days and 30 seconds remain, shown as 6天0小时0分; the half minute keeps the text from
      // tipping over to 5 days.
      expect(wrapper.get('[role="heading"]').text()).toMatch(/^卖家还有 6天0小时0分 审核退款申请$/)
      // The one pending interval is the countdown's tick.
      expect(vi.getTimerCount()).toBe(1)
    } finally {
      // Restored in finally, so a failed assertion doesn't leave fake intervals to the tests after
      // it.
      vi.useRealTimers()
    }
  })
})
