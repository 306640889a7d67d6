/*
 * Mounts the refund list on a fake platform and checks which rows, tabs and texts it shows. Each
 * test passes a function that answers requests from their query, where a buyerId marks the buyer's
 * side. The helper signs in a user with the given roles, mounts the page and then emits the appear
 * event that a real container would send.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * The serial doubles as id and nickname, so a title tells which answer was rendered: S1 shows as
 * 买家S1.
 */
const entry = (serial: string, over: Record<string, unknown> = {}) => ({
  refundId: serial, refundSerialId: serial, refundStatus: 'CLOSED', buyerNickName: `买家${serial}`, refundAmount: 9, sns: '2024', subOrdersList: [], ...over,
})
const page = (rows: unknown[], lastPage = true) => envelope({ ordersRefundItems: rows, paged: { firstPage: true, lastPage } })

async function openList(answer: (query: URLSearchParams) => FetchAnswer | Promise<FetchAnswer>, roles = [{ roleName: 'seller' }]) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/refund/list.html' })
  kit.store.set('profile', JSON.stringify({ userId: 10002, userRoles: roles }))
  kit.respond((o: FetchOptions) => answer(new URL(o.url).searchParams))
  const { default: List } = await import('./list.vue')
  // The stub renders every row at once, and the empty slot when there are none, so no test depends
  // on scroll position or element heights.
  const wrapper = await mountOn(List, { global: { stubs: { WindowedList: { props: ['rows'], template: '<div><div v-for="row in rows" :key="row.refundSerialId"><slot name="row" :row="row" /></div><slot v-if="!rows.length" name="empty" /></div>' } } } })
  kit.emit('viewappear', {})
  await drained()
  const titles = () => wrapper.findAll('.refund-list-cell-title').map((t) => t.text())
  return { kit, wrapper, titles }
}

describe('the refund list', () => {
  it('drops the answer of the side left while it was on its way', async () => {
    const buyerPage = deferred<FetchAnswer>()
    const { kit, wrapper, titles } = await openList((q) => (q.has('buyerId') ? buyerPage.promise : page([entry('S1')])))
    // The second tab is the seller's side. The buyer's answer is still held back and resolves only
    // after the switch, so B1 must not replace S1.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await until(() => expect(kit.fetches.some((o) => new URL(o.url).searchParams.has('buyerId'))).toBe(true))
    buyerPage.resolve(page([entry('B1')]))
    await drained()
    expect(titles()).toEqual(['买家S1'])
    expect(wrapper.text()).toContain('我处理的退款')
  })

  it('starts again from the first page when the user comes back', async () => {
    let asked = 0
    // The counter tells the two answers apart though both are for page 1: P1-1 on opening, P1-2
    // after coming back.
    const { kit, titles } = await openList((q) => page([entry(`P${q.get('pageIndex')}-${++asked}`)]))
    expect(titles()).toEqual(['买家P1-1'])
    kit.emit('viewappear', {})
    await until(() => {
      expect(kit.fetches.map((o) => new URL(o.url).searchParams.get('pageIndex'))).toEqual(['1', '1'])
      expect(titles()).toEqual(['买家P1-2'])
    })
  })

  it('titles an entry by the buyer\'s organisation, and shows the empty view and no tabs to a buyer without refunds', async () => {
    const { titles } = await openList(() => page([entry('A', { buyerOrganizationName: '禾丰家庭农场' })]))
    expect(titles()).toEqual(['禾丰家庭农场'])
    const buyer = await openList(() => page([]), [])
    expect(buyer.wrapper.text()).toContain('暂无退款记录')
    expect(buyer.wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })

  it('counts the seller\'s time left on the server\'s clock', async () => {
    // Submitted 3 hours before the server's time; of 7 days, 168 - 3 = 165 hours remain, which is
    // 6 days and 21 hours.
    const { wrapper } = await openList(() => page([entry('S1', { refundStatus: 'REFUNDING', submitTime: 1700000000000 - 3 * 3600000 })]))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await until(() => expect(wrapper.get('.refund-list-cell-left').text()).toBe('剩余6天21小时处理'))
  })
})
