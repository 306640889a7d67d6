/*
 * Mounts the order card with small made-up orders and checks the texts it renders, from time and
 * total to the status wording.
 */
import { describe, expect, it } from 'vitest'
import { onPage, mountOn } from '@/components/testing/onPage'
import { ORDER_STATUS_TEXT } from './orderSendRules'

// The order card of the chat order picker.

async function card(order: Record<string, unknown>) {
  await onPage()
  const { default: OrderItem } = await import('./OrderItem.vue')
  // The given fields are spread last, so a test can override the default id and number.
  return mountOn(OrderItem, { props: { data: { ordersId: 1, sns: 'S1', ...order } } })
}

describe('the order card', () => {
  it('reads the time, the count of lines and the total in whole yuan and cents', async () => {
    const lines = [1, 2, 3].map((n) => ({ subOrdersId: n, goodsName: `货品${n}` }))
    // Months count from 0, so 2 is March. The date is built and shown in local time, so the result
    // holds in any time zone.
    const wrapper = await card({ createTime: new Date(2020, 2, 5, 14, 7, 9).getTime(), subOrdersList: lines, amount: 1200.5, status: 'TO_PAY' })
    expect(wrapper.text()).toContain('货品1')
    expect(wrapper.text()).toContain('下单时间：2020-03-05 14:07:09')
    expect(wrapper.text()).toContain('共 3 种')
    expect(wrapper.find('.format-price-yuan').text()).toBe('1200')
    expect(wrapper.find('.format-price-cents').text()).toBe('.50')
  })

  // The added row is a status outside the table, which must read as empty text.
  it.each([...Object.entries(ORDER_STATUS_TEXT), ['SOMETHING_ELSE', '']])('shows the status %s as "%s"', async (status, text) => {
    const wrapper = await card({ status, subOrdersList: [] })
    expect(wrapper.find('.order-item-status').text()).toBe(text)
  })

  // The rows above take their expected texts from the table itself and would follow any edit to
  // it; this list fixes the wording and order.
  it('holds the eleven status texts', () => {
    expect(Object.values(ORDER_STATUS_TEXT)).toEqual(['待接单', '待付款', '待发货', '待收货', '已完成', '已取消', '已拒绝', '已关闭', '待对账还款', '备货中', '待提货'])
  })
})
