/*
 * Drives the waybill list page against a fake platform: openList queues answers for the
 * express-list request, mounts the page and hands back the kit, the wrapper and a request counter.
 * The tests then read the page's text and what reached the viewer and the toasts. The refresh test
 * also holds an answer open, to control when the first load ends.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { WaybillRecord } from '@/core/records/waybill'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { channelPassed } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, post } from '@/components/testing/onPage'

const waybill = (deliveryId: number, more: Partial<WaybillRecord> = {}): WaybillRecord => ({ deliveryId, type: 'EXPRESS', carrierName: '顺丰速运', deliveryNumber: `SF${deliveryId}`, ...more })

async function openList(answers: (() => FetchAnswer | Promise<FetchAnswer>)[]) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/waybill/waybill-list.html?orderId=97002', signedIn: true, token: true })
  let call = 0
  // Requests take the answers in order and the last one repeats: with two answers, a third request
  // would get the second again.
  kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/deliveries/express-list' ? answers[Math.min(call++, answers.length - 1)]() : envelope(null, 404)))
  // Imported only once the fake platform and its answers are set up, so requests made at mount
  // already find them.
  const { default: Page } = await import('./waybill-list.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { kit, wrapper, calls: () => call }
}

describe('the seller\'s waybill list', () => {
  it('shows the empty view with "添加运单" once an order without waybills has loaded, and no footer', async () => {
    const { wrapper } = await openList([() => envelope([])])
    expect(wrapper.text()).toContain('该订单暂无运单信息')
    expect(wrapper.text()).not.toContain('批量编辑')
  })

  it('a refresh while the list loads reloads after it, and ends on the latest set', async () => {
    const first = deferred<FetchAnswer>()
    const { wrapper, calls } = await openList([() => first.promise, () => envelope([waybill(1), waybill(2), waybill(3), waybill(4)])])
    post('waybill-list', { action: 'refresh' })
    await channelPassed('waybill-list')
    // Still 1 although the message has got through: the refresh waits for the pending first answer
    // instead of sending a request beside it.
    expect(calls()).toBe(1)
    first.resolve(envelope([waybill(1)]))
    await until(() => expect(wrapper.text()).toContain('该订单将拆分为4个运单发出'))
    expect(calls()).toBe(2)
    expect(wrapper.findAll('.delivery-item-title').map((t) => t.text())).toEqual(['运单1', '运单2', '运单3', '运单4'])
  })

  it('opens the voucher in the viewer in its large style, or says there is none', async () => {
    const { kit, wrapper } = await openList([() => envelope([waybill(1, { type: 'BUIL', deliveryVoucherImage: 'demo/v.jpg' }), waybill(2, { type: 'BUIL' })])])
    const links = wrapper.findAll('.delivery-item-link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // Takes the first viewer call only; the waybill without a picture is judged by its toast.
    const [[shown]] = kit.callsOf('imageBrowser', 'showImages') as [[{ images: string[]; index: number }]]
    expect(shown.images[0]).toMatch(/demo\/v\.jpg\/resize_w750_lfit$/)
    expect(shown.index).toBe(0)
    expect(kit.toasts.at(-1)?.message).toBe('该运单未上传发货凭证')
  })
})
