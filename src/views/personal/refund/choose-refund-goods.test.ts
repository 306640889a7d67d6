/*
 * Mounts the goods-choice page on a fake platform kit and checks which lines it offers and what it
 * hands on. Each test seeds the store key refundOrdersParams, imports the page and emits
 * viewappear, which makes the page set its ticks from that handover. The outcome is read from the
 * same store key and from the recorded navigator calls.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

const line = (subOrdersId: number, refundVisible = true) => ({ subOrdersId, goodsName: `货品${subOrdersId}`, favorableInclusiveAmount: subOrdersId, refundVisible })
const order = (refundVisible: boolean) => ({ ordersId: 7, refundVisible, subOrdersList: [line(1), line(2), line(3, false), line(4)] })

async function openChoice(handover: unknown, orderRefundable = true) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/personal/refund/choose-refund-goods.html' })
  kit.store.set('refundOrdersParams', JSON.stringify(handover))
  kit.respond((o: FetchOptions) => envelope(new URL(o.url).pathname === '/v1/orders/7' ? order(orderRefundable) : null))
  const { default: Page } = await import('./choose-refund-goods.vue')
  const wrapper = await mountOn(Page)
  kit.emit('viewappear', {})
  await drained()
  // Looked up anew on each call, since the ticks change between steps; the label prefix keeps out
  // checkboxes that stand for no goods line.
  const ticks = () => wrapper.findAll('[role="checkbox"]').filter((tick) => tick.attributes('aria-label')?.startsWith('选择'))
  const confirm = async () => {
    await wrapper.get('.choose-refund-goods-confirm').trigger('click')
    await drained()
  }
  return { kit, wrapper, ticks, confirm }
}

const opened = (kit: { callsOf(m: string, f: string): unknown[][] }) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)
const handedOver = (store: Map<string, string>) => JSON.parse(store.get('refundOrdersParams') ?? 'null') as unknown

describe('choosing the lines of a batch refund', () => {
  it('lists the refundable lines unticked and hands on to the application once, in its own place', async () => {
    const { kit, ticks, confirm } = await openChoice({ ordersId: 7, subOrdersIds: [] })
    expect(ticks().map((tick) => [tick.attributes('aria-label'), tick.attributes('aria-checked')])).toEqual([
      ['选择货品1', 'false'], ['选择货品2', 'false'], ['选择货品4', 'false'],
    ])
    // Confirming with nothing ticked must open nothing.
    await confirm()
    expect(opened(kit)).toEqual([])
    await ticks()[2].trigger('click')
    await confirm()
    // The second confirm must add neither a push nor a popIndex call to those of the first.
    await confirm()
    expect(handedOver(kit.store)).toEqual({ ordersId: 7, subOrdersIds: [4] })
    expect(opened(kit)).toEqual(['/views/personal/refund/init-refund/index.html'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('comes from the application with its lines ticked, goes back with the new ones, and starts afresh on each appearance', async () => {
    const { kit, wrapper, ticks, confirm } = await openChoice({ ordersId: 7, subOrdersIds: [2] })
    expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    await wrapper.get('.choose-refund-goods-all').trigger('click')
    expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    kit.emit('viewappear', {})
    await until(() => expect(ticks().map((tick) => tick.attributes('aria-checked'))).toEqual(['false', 'true', 'false']))
    await wrapper.get('.choose-refund-goods-all').trigger('click')
    await confirm()
    expect(handedOver(kit.store)).toEqual({ ordersId: 7, subOrdersIds: [1, 2, 4] })
    expect(opened(kit)).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('lists nothing of an order that may not be refunded, and "全选" then changes nothing', async () => {
    const { wrapper, ticks } = await openChoice({ ordersId: 7, subOrdersIds: [] }, false)
    expect(ticks()).toHaveLength(0)
    await wrapper.get('.choose-refund-goods-all').trigger('click')
    expect(wrapper.get('.choose-refund-goods-confirm').attributes('aria-disabled')).toBe('true')
  })
})
