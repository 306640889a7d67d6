/*
 * Walks the delivery-way component as a user would: the row, the sheet it opens, the choice of a
 * way and a point, and the report to the parent. The way helper mounts it with two pickup points
 * and a known province, then hands back functions to tap by label, confirm, and read reports and
 * toasts. Most steps are asynchronous because the sheet is loaded on demand, so the helpers wait
 * for the page to settle before a test looks at it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'
import { freightText, NO_SAME_POINT } from './transactionWayRules'
import { drained } from '@/core/testing/until'

// The payment order's delivery way: its row, when its sheet opens, and what a confirm reports.

const POINTS = [
  { pickupId: 1, pickupName: '良渚提货点', address: '古墩路 1888 号', phone: '', time: '08:00-17:00', latitude: 30.3, longitude: 120, city: '杭州市', district: '余杭区' },
  { pickupId: 2, pickupName: '文三路门店', address: '文三路 88 号', phone: '0571-88001234', time: '08:30-18:00', latitude: 30.2, longitude: 120.1, city: '杭州市', district: '西湖区' },
]

async function way(props: Record<string, unknown> = {}) {
  const kit = await onPage()
  const { default: TransactionWay } = await import('./TransactionWay.vue')
  const wrapper = await mountOn(TransactionWay, { props: { index: 0, isCanSwitchDeliveryWay: true, selfPickAddressList: POINTS, feeRegionName: '浙江省', freight: 10, isFeeCalculability: true, ...props } })
  const tap = async (text: string) => {
    // Finds a control by its exact trimmed text or its aria-label, among buttons and radios. When
    // none matches nothing is clicked, so a wrong label shows up only in the later expectations.
    const target = wrapper.findAll('[role="button"], [role="radio"]').find((el) => el.text().trim() === text || el.attributes('aria-label') === text)
    await target?.trigger('click')
    // Three waits in order: the click's own work, the import it may have started, then the
    // rendering of what was imported.
    await drained()
    // The sheet is imported on its first opening.
    await vi.dynamicImportSettled()
    await drained()
  }
  const confirm = async () => {
    // Emits the button component's own event instead of a DOM click, since that event is what the
    // sheet listens to.
    await wrapper.findComponent({ name: 'RvButton' }).vm.$emit('wxcButtonClicked')
    await drained()
  }
  const reported = () => (wrapper.emitted('getDeliveryWayWithIndex') ?? []).map(([payload]) => payload)
  const toasts = () => kit.toasts.map((t) => t.message)
  return { kit, wrapper, tap, confirm, reported, toasts }
}

describe('the delivery-way row', () => {
  // Goods that cannot switch read as courier delivery and have no arrow; the other two rows can be
  // opened and so show one.
  it.each([
    ['goods only delivered', { isCanSwitchDeliveryWay: false }, '快递配送', false],
    ['nothing chosen yet', {}, '请选择', true],
    ['a point chosen', { checkedDeliveryWay: { deliveryType: 'SELF_PICKING', pickupName: '文三路门店', pickupId: 2, phone: '0571-88001234' } }, '自提地址： 文三路门店', true],
  ])('%s reads "%s"', async (_case, props, text, arrow) => {
    const { wrapper } = await way(props)
    expect(wrapper.find('.transaction-way-value').text()).toBe(text)
    expect(wrapper.find('.transaction-way-arrow').exists()).toBe(arrow)
  })

  it('opens nothing for goods only delivered, and asks for the address first', async () => {
    const delivered = await way({ isCanSwitchDeliveryWay: false })
    // The tap must pass in silence here: neither a toast nor a dialog.
    await delivered.tap('物流')
    expect([delivered.toasts(), delivered.wrapper.find('[role="dialog"]').exists()]).toEqual([[], false])
    // An empty region name stands for an address not chosen yet, which is asked for before the
    // sheet is of use.
    const noAddress = await way({ feeRegionName: '' })
    await noAddress.tap('物流')
    expect(noAddress.toasts()).toEqual(['请先选择收货地址'])
  })

  // When the freight cannot be calculated the amount is left out, so the 0 is not shown as free
  // delivery.
  it.each([
    ['浙江省', 10, true, '到浙江省运费10元'],
    ['西藏自治区', 0, false, '到西藏自治区运费待协商'],
  ])('writes the freight to %s', (province, freight, calculable, text) => {
    expect(freightText(province, freight, calculable)).toBe(text)
  })
})

describe('the delivery-way sheet', () => {
  it('asks for a way before anything is chosen', async () => {
    const { tap, confirm, reported, toasts } = await way()
    await tap('物流')
    await confirm()
    // A refused confirm tells the user and reports nothing to the parent.
    expect([toasts(), reported()]).toEqual([['请选择配送方式'], []])
  })

  it('asks for a point, then reports the point with its fields', async () => {
    const { tap, confirm, reported, toasts } = await way()
    await tap('物流')
    await tap('到店自提')
    await confirm()
    expect(toasts()).toEqual(['请先选择自提点'])
    await tap('良渚提货点')
    await confirm()
    // The earlier refused confirm left no report, so this is the sole one: the point's own fields
    // plus the checked mark and the delivery type.
    expect(reported()).toEqual([{ deliveryWay: { ...POINTS[0], checked: true, deliveryType: 'SELF_PICKING' }, index: 0 }])
  })

  it('keeps the chosen point on reopening and reports courier delivery from the freight line', async () => {
    const { tap, confirm, reported, wrapper } = await way({ checkedDeliveryWay: { deliveryType: 'SELF_PICKING', pickupName: '文三路门店', pickupId: 2 } })
    await tap('物流')
    // The point is matched to the chosen way passed in, so confirming without a new tap reports
    // point 2 again.
    expect(wrapper.find('[aria-label="文三路门店"]').attributes('aria-checked')).toBe('true')
    await confirm()
    expect(reported()[0]).toMatchObject({ deliveryWay: { pickupId: 2, deliveryType: 'SELF_PICKING' } })
    await tap('物流')
    await tap('快递配送')
    // Tapping the freight line reports at once, without the confirm button, and the report carries
    // no pickup fields from the earlier choice.
    await tap('到浙江省运费10元')
    expect(reported()[1]).toEqual({ deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' }, index: 0 })
  })

  it('says the goods have no common point when there is none', async () => {
    // With an empty list there is no point to pick, so confirming gives the message for no common
    // point in place of the request to choose one.
    const { tap, confirm, toasts } = await way({ selfPickAddressList: [] })
    await tap('物流')
    await tap('到店自提')
    await confirm()
    expect(toasts()).toEqual([NO_SAME_POINT])
  })
})
