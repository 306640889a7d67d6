// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderAppealRecord, OrderRecord } from '../../src/core/records/order.ts'
import { CHANNELS, ORDERS_PER_TAB, ORDER_LIST_OWNER, ORDER_LIST_PARTNER, ORDER_LIST_PASSWORD } from './orderListDemo.ts'
import { BUYER, callerFor, serverWithClock } from '../testSupport.ts'

type Page = { item: OrderRecord[]; pagination: { currentPage: number; lastPage: boolean } }

const OWNER = { phone: ORDER_LIST_OWNER.phone, password: ORDER_LIST_PASSWORD }
const PARTNER = { phone: ORDER_LIST_PARTNER.phone, password: ORDER_LIST_PASSWORD }
/**
 * An empty `status` means all tabs, so `isSearchAll` is derived from it and the two cannot
 * disagree. `more` is appended as it stands and has to start with `&`.
 */
const list = (role: string, status: string, pageIndex: number, more = '') =>
  `/v1/orders/find-order-list?userId=${ORDER_LIST_OWNER.userId}&keyword=&role=${role}&status=${status}&isSearchAll=${status === ''}&isFreeze=&pageIndex=${pageIndex}&pageSize=5${more}`

/**
 * A body the server accepts unless `more` spoils it. `createBy` is 1, not the owner's id, which
 * lets the filing test show that the stored id comes from the signed-in account.
 */
const appeal = (ordersId: number, more: Partial<OrderAppealRecord> = {}): OrderAppealRecord => ({
  ordersId, reason: '货物质量有问题', description: '有坏果', appealImage: 'uploads/a.jpg,uploads/b.jpg', buyer: true, createBy: 1, ...more,
})

describe('the order list demo of the fake server', () => {
  it.each(['buyer', 'seller'].flatMap((role) => ['TO_PAY', 'TO_SHIP', 'TO_ACCEPT', 'FINISHED'].map((status) => [role, status])))(
    'pages %s orders in %s five at a time, the third page short and last',
    async (role, status) => {
      const call = await callerFor(serverWithClock(), OWNER)
      // The three pages are requested at once; `Promise.all` keeps them in index order whatever
      // order the answers arrive in.
      const pages = await Promise.all([1, 2, 3].map(async (index) => (await call<Page>('GET', list(role, status, index))).data))
      // With 11 orders a tab, the third page holds 11 - 10 = 1. A missing page shows up here as
      // undefined, which the `?? []` below would hide.
      expect(pages.map((page) => page?.item.length)).toEqual([5, 5, ORDERS_PER_TAB - 10])
      expect(pages.map((page) => page?.pagination.lastPage)).toEqual([false, false, true])
      expect(pages.flatMap((page) => page?.item ?? []).every((order) => order.status === status)).toBe(true)
    },
  )

  it.each(['buyer', 'seller'])('gives every %s order a receiver and every open one a deadline ahead', async (role) => {
    const server = serverWithClock()
    const call = await callerFor(server, OWNER)
    const orders = (await call<Page>('GET', list(role, '', 1).replace('pageSize=5', 'pageSize=100'))).data?.item ?? []
    // Four tabs of 11 plus one order each in TO_CONFIRM, CANCELED and CLOSED make 47 per role. The
    // checks below look for an empty list of offenders and would also pass if no orders came back.
    expect(orders.length).toBeGreaterThan(40)
    // Offenders are mapped to their ids, so a failure prints which orders lack a receiver.
    expect(orders.filter((order) => !order.shippingAddress?.receiverName || !order.shippingAddress.address).map((order) => order.ordersId)).toEqual([])
    const open = orders.filter((order) => ['TO_CONFIRM', 'TO_PAY', 'TO_SHIP', 'TO_ACCEPT'].includes(String(order.status)))
    // Written as a negated `>` and not as `<=`: a missing deadline becomes NaN, which compares
    // false, so that order is reported too.
    expect(open.filter((order) => !(Number(order.taskEndTime) > server.clock.ms)).map((order) => order.ordersId)).toEqual([])
  })

  it('lists the sales for a request without a role, empty for a user who sells nothing, and refuses an unknown role', async () => {
    const server = serverWithClock()
    const withoutRole = (userId: number) => `/v1/orders/find-order-list?userId=${userId}&keyword=&status=TO_PAY&isSearchAll=false&isFreeze=&pageIndex=1&pageSize=5`
    const call = await callerFor(server, OWNER)
    // The explicit seller list is the yardstick: the request without a role must give the same ids
    // in the same order.
    const sales = (await call<Page>('GET', list('seller', 'TO_PAY', 1))).data?.item.map((order) => order.ordersId)
    const answer = await call<Page>('GET', withoutRole(ORDER_LIST_OWNER.userId))
    expect([answer.statusCode, answer.data?.item.map((order) => order.ordersId)]).toEqual([200, sales])
    const buyer = await callerFor(server, BUYER)
    expect((await buyer<Page>('GET', withoutRole(10001))).data).toMatchObject({ item: [], pagination: { lastPage: true } })
    expect((await call('GET', list('admin', 'TO_PAY', 1))).errorMessage).toBe('请选择买家或卖家订单')
  })

  it('narrows to a channel by its filter key', async () => {
    const call = await callerFor(serverWithClock(), OWNER)
    // The filter key 澄湖卡支付 differs from the stored channel 澄湖卡, so comparing the two for equality
    // would find nothing.
    const found = (await call<Page>('GET', list('buyer', '', 1, '&paymentChannel=澄湖卡支付'))).data?.item ?? []
    // `every` holds for an empty list, so the count is checked first.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((order) => order.paymentChannel === '澄湖卡')).toBe(true)
    expect(CHANNELS).toContain('澄湖卡')
  })

  it('answers the seeded appeals newest first with their pictures', async () => {
    const call = await callerFor(serverWithClock(), OWNER)
    const records = (await call<OrderAppealRecord[]>('GET', '/v1/orders-appeal/94035/material')).data ?? []
    // Four pictures identify the seeded appeal of 94035; they travel as one comma-separated
    // string.
    expect(records[0]?.appealImage?.split(',')).toHaveLength(4)
    expect((await call<OrderRecord>('GET', '/v1/orders/94034')).data?.orderAppealStatus).toBe('APPEALING')
  })

  it('files an appeal once and refuses a second while it runs', async () => {
    const call = await callerFor(serverWithClock(), OWNER)
    // Orders 94034 to 94044 are the owner's finished purchases, and 94036 has no seeded appeal, so
    // the first filing goes through.
    expect((await call('POST', '/v1/orders-appeal/material', appeal(94036))).statusCode).toBe(200)
    expect((await call<OrderRecord>('GET', '/v1/orders/94036')).data?.orderAppealStatus).toBe('APPEALING')
    // The body is the same as before; only the appeal now running makes the difference.
    expect((await call('POST', '/v1/orders-appeal/material', appeal(94036))).statusCode).toBe(400)
    const [filed] = (await call<OrderAppealRecord[]>('GET', '/v1/orders-appeal/94036/material')).data ?? []
    expect(filed).toMatchObject({ reason: '货物质量有问题', createBy: ORDER_LIST_OWNER.userId, complainantPhone: ORDER_LIST_OWNER.phone })
  })

  // Apart from 94001, which is still in TO_PAY, the rows use finished orders without a seeded
  // appeal, so the account or the one changed field causes the refusal.
  it.each([
    ['a seller', PARTNER, 94036, {}],
    ['an order not yet paid', OWNER, 94001, {}],
    ['an unknown reason', OWNER, 94037, { reason: '随便' }],
    ['an empty description', OWNER, 94037, { description: '' }],
    ['a picture outside the store', OWNER, 94037, { appealImage: 'https://elsewhere.example/a.jpg' }],
  ])('refuses an appeal by %s', async (_case, account, ordersId, more) => {
    const call = await callerFor(serverWithClock(), account)
    expect((await call('POST', '/v1/orders-appeal/material', appeal(ordersId, more))).statusCode).not.toBe(200)
  })
})
