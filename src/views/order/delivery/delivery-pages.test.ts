/*
 * Mounts the waybill list and the waybill detail against scripted answers and checks what a user
 * reads and what a tap does. openPage sets the URL, the signed-in state and the server's answer
 * before it loads and mounts the page, then waits for the requests to settle. Taps are judged by
 * the toasts and the bridge calls that the kit records.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import type { WaybillRecord } from '@/core/records/waybill'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * One waybill of each sort: the custom express offers its number for copying, the part load its
 * phone for dialling. The detail tests reuse the entries as the base of their answers.
 */
const LIST: WaybillRecord[] = [
  { deliveryId: 1, type: 'CUSTOMER', carrierName: '青溪同城快递', deliveryNumber: 'QX1' },
  { deliveryId: 2, type: 'BUIL', carrierName: '顺达物流', carrierPhone: '13857100000' },
]

async function openPage(file: 'delivery-list' | 'detail/index', query: string, answer: unknown) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/delivery/${file}.html?${query}`, signedIn: true, token: true })
  // Both waybill paths get the same answer, and any other path a 404, so a request to a wrong
  // address cannot pass unnoticed as data.
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    return path === '/v1/deliveries/express-list' || path === '/v1/deliveries/get-by-id' ? envelope(answer) : envelope(null, 404)
  })
  // The page is imported only after the URL and the answers are set, so nothing in its module asks
  // for them too early.
  const { default: Page } = file === 'delivery-list' ? await import('./delivery-list.vue') : await import('./detail/index.vue')
  const wrapper = await mountOn(Page)
  // Without this wait the assertions could run before the answer has been drawn.
  await drained()
  return { kit, wrapper }
}

describe('the delivery list', () => {
  it('copies a custom express number, dials a part-load carrier, and tells a refused clipboard', async () => {
    const { kit, wrapper } = await openPage('delivery-list', 'orderId=97003', LIST)
    expect(wrapper.text()).toContain('该订单已拆分为2个运单发出')
    // The actions follow the order of LIST: index 0 copies, index 1 dials.
    const actions = wrapper.findAll('.delivery-item-action')
    await actions[0].trigger('click')
    expect(kit.toasts.at(-1)?.message).toBe('快递单号已复制成功')
    await actions[1].trigger('click')
    expect(kit.callsOf('common', 'makeCall')).toEqual([['13857100000']])
  })

  it('says "快递单号复制失败" when the clipboard refuses', async () => {
    const { kit, wrapper } = await openPage('delivery-list', 'orderId=97003', LIST)
    // Scripted after the page has loaded, as only the tap needs the clipboard. The page has to
    // catch the error for the toast to appear.
    kit.script('clipboard', 'setString', () => {
      throw new Error('refused')
    })
    await wrapper.findAll('.delivery-item-action')[0].trigger('click')
    expect(kit.toasts.at(-1)?.message).toBe('快递单号复制失败')
  })
})

describe('the waybill detail', () => {
  it('a custom express has no status bar but its trace; a phone in a text dials it', async () => {
    const { kit, wrapper } = await openPage('detail/index', 'deliveryId=1', {
      ...LIST[0], expressStatusEx: 'PROCESSING', expressTraceList: [{ expressStatusEx: 'PROCESSING', acceptStation: '请致电13957112345', location: '<b>杭州</b>' }],
    })
    // statusBarText gives undefined for every kind but "EXPRESS", so a "CUSTOMER" waybill has no
    // bar even with a known state.
    expect(wrapper.find('.delivery-detail-status').exists()).toBe(false)
    expect(wrapper.text()).toContain('物流信息可能延迟，如有疑问，请至官方网站查询。')
    // Server texts stay text.
    expect(wrapper.find('.delivery-info-desc b').exists()).toBe(false)
    // The place stands in its brackets with the tags as plain characters, which shows that the
    // text was not read as HTML.
    expect(wrapper.find('.delivery-info-desc').text()).toBe('【<b>杭州</b>】请致电13957112345')
    await wrapper.find('.delivery-info-phone').trigger('click')
    expect(kit.callsOf('common', 'makeCall')).toEqual([['13957112345']])
  })

  it('a part load starts folded and unfolds its plate and voucher rows', async () => {
    const { wrapper } = await openPage('detail/index', 'deliveryId=2', { ...LIST[1], regionName: '浙江省-杭州市 余杭区', address: '良渚 1 号' })
    expect(wrapper.text()).not.toContain('车牌号：')
    await wrapper.find('.delivery-header-fold').trigger('click')
    // These rows exist only after the fold is tapped; the record has no plate, hence the dash.
    expect(wrapper.text()).toContain('车牌号：-')
    // The region loses its hyphen and blank, while the street keeps its own blanks.
    expect(wrapper.text()).toContain('收货地址：浙江省杭州市余杭区良渚 1 号')
    expect(wrapper.text()).toContain('暂无物流进度')
  })
})
