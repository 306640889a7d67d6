/*
 * Mounts the self pick-up progress page for one order and checks its texts, its state display and
 * the way to the map. Opening the page reads the order and its status history; the pick-up point
 * is requested only after a tap on the route button. Its coordinates then go to the map module
 * together with the stored location of the user. openProgress records the requested paths, so that
 * tests can count requests or rule them out.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { OrderRecord } from '@/core/records/order'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * The phone is empty on purpose, to show the "-"; more overrides single fields.
 */
const order = (more: Partial<OrderRecord> = {}): OrderRecord => ({
  ordersId: 97007, status: 'TO_PICK', selfPickCode: '720941', pickupId: 85001, pickupName: '绿野农资文三路门店', pickupAddress: '文三路 88 号', pickupPhone: '', businessHours: '08:30-18:00', ...more,
})
/**
 * Carries the coordinates, which the order record lacks, so a route depends on this second read.
 */
const POINT = { pickupName: '绿野农资文三路门店', latitude: 30.27, longitude: 120.12, city: '杭州市', district: '西湖区', address: '文三路 88 号' }

async function openProgress(record: OrderRecord | null, point: () => FetchAnswer | Promise<FetchAnswer> = () => envelope(POINT)) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/common/self-reporting-detail.html?ordersId=97007', signedIn: true, token: true })
  // This location is the start of the route: 30.2 and 120.1 come back as the start coordinates in
  // the map call.
  kit.store.set('userCurrentLocation', JSON.stringify({ provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', latitude: 30.2, longitude: 120.1 }))
  const asked: string[] = []
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    // Recorded before an answer is chosen, so requests still waiting for theirs are counted as
    // well.
    asked.push(path)
    if (path === '/v1/orders/97007') return record ? envelope(record) : envelope(null, 500, { errorMessage: '订单不存在' })
    // The steps come oldest first, the reverse of the order in which the page shows them, and each
    // is titled by its toStatus.
    if (path === '/v1/orders-status-history/97007') return envelope([{ toStatus: 'TO_PAY', createTime: 1 }, { fromStatus: 'TO_PAY', toStatus: 'TO_PICK', createTime: 2 }])
    if (path === '/v1/pickup-address/85001') return point()
    return envelope(null, 404)
  })
  const { default: Page } = await import('./self-reporting-detail.vue')
  const wrapper = await mountOn(Page)
  await drained()
  // Searched afresh on each call, because the button depends on the order's state; undefined means
  // that it is not shown.
  const route = () => wrapper.findAll('[role="button"]').find((b) => b.text() === '导航至自提点')
  return { kit, wrapper, asked, route }
}

describe('the self pick-up progress', () => {
  it('shows the state, the code, the point with "-" for what it lacks, and the steps newest first', async () => {
    const { wrapper } = await openProgress(order())
    expect(wrapper.text()).toContain('当前状态待提货')
    expect(wrapper.text()).toContain('提货码:720941')
    expect(wrapper.text()).toContain('[自提地点] 绿野农资文三路门店')
    expect(wrapper.text()).toContain('电话：-  |  时间：08:30-18:00')
    expect(wrapper.findAll('.self-reporting-title').map((t) => t.text())).toEqual(['待提货', '待付款'])
  })

  it('asks for the pick-up point once while its request runs and once in all, and routes from "我的位置"', async () => {
    // Holding the answer back puts the first two taps inside one running request, and they give
    // one route together. The third tap reuses the point already loaded and gives the second
    // route, so three taps make one request and two map calls.
    const answer = deferred<FetchAnswer>()
    const { kit, asked, route } = await openProgress(order(), () => answer.promise)
    await route()?.trigger('click')
    await route()?.trigger('click')
    answer.resolve(envelope(POINT))
    await drained()
    await route()?.trigger('click')
    // Waits for the second map call; the count is repeated after draining, so that a late third
    // one would be noticed.
    await until(() => expect(kit.callsOf('aMap', 'aMapRouter')).toHaveLength(2))
    await drained()
    expect(asked.filter((path) => path === '/v1/pickup-address/85001')).toHaveLength(1)
    expect(kit.callsOf('aMap', 'aMapRouter')).toHaveLength(2)
    // endDetailAddress joins city, district and street: 杭州市, 西湖区 and 文三路 88 号.
    expect(kit.callsOf('aMap', 'aMapRouter')[0][0]).toEqual({
      startLatitude: 30.2, startLongitude: 120.1, endLatitude: 30.27, endLongitude: 120.12, startAddress: '我的位置', endAddress: '绿野农资文三路门店', endDetailAddress: '杭州市西湖区文三路 88 号',
    })
  })

  it('tells an app without the map route to upgrade and asks nothing', async () => {
    const { kit, asked, route } = await openProgress(order())
    // The module goes after the mount and before the tap, so its absence has to be noticed at the
    // tap, ahead of the request for the point.
    kit.removeModule('aMap')
    await route()?.trigger('click')
    await until(() => expect(kit.toasts.at(-1)?.message).toBe('当前版本暂不支持该功能，请升级至最新版本'))
    expect(asked).not.toContain('/v1/pickup-address/85001')
  })

  // Closed and cancelled orders share the symbol, but a cancelled one gets no stamp on its code.
  it.each([
    ['FINISHED', '已提货', true],
    ['CLOSED', '已关闭', true],
    ['CANCELED', '已取消', false],
  ] as const)('an order %s shows "%s", its symbol and no route button; stamp %s', async (status, text, stamp) => {
    const { wrapper, route } = await openProgress(order({ status }))
    expect(wrapper.find('.self-reporting-state').text()).toBe(text)
    expect(wrapper.find('.self-reporting-symbol').exists()).toBe(true)
    expect(route()).toBeUndefined()
    expect(wrapper.find('.self-reporting-stamp').exists()).toBe(stamp)
  })

  it('keeps the route button and "-" values after a failed order load, and no code card', async () => {
    // Without an order there is no status, which is treated like an order still to be picked up,
    // so the route button stays.
    const { kit, wrapper, route } = await openProgress(null)
    expect(kit.toasts[0]?.message).toBe('订单不存在')
    expect(route()).toBeDefined()
    expect(wrapper.find('.self-reporting-code').exists()).toBe(false)
    expect(wrapper.text()).toContain('[自提地点] -')
  })
})
