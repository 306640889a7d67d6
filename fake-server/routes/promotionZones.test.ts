// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, callerFor, envelope, serverWithClock } from '../testSupport.ts'
import { COOP_WAREHOUSE } from '../seed/addresses.ts'

// The promotion zones' server side: the exclusive zone's goods, switch and members, the
// exclusive price charged only to its members, and the leaderboard per category.

const COOP_VIP = { phone: '13800000004', password: 'coop2024' }
/**
 * A buyer who is not among the zone's members, so the regular price applies to him.
 */
const PLAIN_BUYER = { phone: '13800050002', password: 'order2024' }
/**
 * The spec of goods 76101 with both its prices. They must agree with the seed, since the server
 * compares the submitted price with its own.
 */
const ZONE_RICE = { goodsSpecId: 76201, regular: 18.5, exclusive: 12.5 }

/**
 * Builds a submission of one order for two units. The price is the one the page claims, which lets
 * a test send the right or the wrong one; with no freight the amount is simply twice the price.
 */
const order = (shippingAddressId: number, price: number) => ({
  shippingAddressId, barterInfo: null,
  orders: [{
    sellerOrganizationId: 30003, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: 10090, sellerMerchantId: 20002,
    pickupId: null, haveLogisticsPrice: true, logisticPrice: 0,
    subOrders: [{ goodsSpecId: ZONE_RICE.goodsSpecId, quantity: 2, price }],
  }],
})

describe('the exclusive VIP zone', () => {
  it('pages its 21 goods ten at a time with their exclusive prices, open to visitors', async () => {
    const server = serverWithClock()
    const first = await envelope<{ items: { goodsId: number; goodsPrice: number; goodsSpecId: number }[]; pagination: { lastPage: boolean } }>(
      await server.app.request('/v1/goods/exclusive/goods?exclusive=true&pageIndex=1&pageSize=10'))
    expect(first.data?.items).toHaveLength(10)
    // The second goods has an exclusive price of 0, which must come through as a price and not be
    // dropped as if it were missing.
    expect(first.data?.items.slice(0, 2).map((g) => g.goodsPrice)).toEqual([12.5, 0])
    expect(first.data?.pagination.lastPage).toBe(false)
    const last = await envelope<{ items: unknown[]; pagination: { lastPage: boolean } }>(
      await server.app.request('/v1/goods/exclusive/goods?exclusive=true&pageIndex=3&pageSize=10'))
    // 21 goods fill two pages of ten, which leaves one for page 3.
    expect([last.data?.items.length, last.data?.pagination.lastPage]).toEqual([1, true])
  })

  it('opens and closes by its control, and counts only its members as VIP', async () => {
    const server = serverWithClock()
    // Asks the server on each call, so the change made by the control below is seen.
    const open = async () => (await envelope<boolean>(await server.app.request('/v1/goods/exclusive/open'))).data
    expect(await open()).toBe(true)
    // Only a literal false closes the zone; any other value, or a body that cannot be read, opens
    // it.
    await server.app.request('/__fake/exclusive-open', { method: 'POST', body: JSON.stringify({ open: false }), headers: { 'Content-Type': 'application/json' } })
    expect(await open()).toBe(false)

    // The zone is closed by now, yet membership is still answered: it follows from the user's
    // phone, not from the switch. A visitor gets false, not a refusal.
    expect((await envelope(await server.app.request('/v1/goods/exclusive/user'))).data).toBe(false)
    expect((await (await callerFor(server, BUYER))('GET', '/v1/goods/exclusive/user')).data).toBe(false)
    expect((await (await callerFor(server, COOP_VIP))('GET', '/v1/goods/exclusive/user')).data).toBe(true)
    // This path asks about the spec and not the viewer, so a buyer who is no member gets true as
    // well.
    expect((await (await callerFor(server, BUYER))('GET', `/v1/goods/exclusive/goods/${ZONE_RICE.goodsSpecId}`)).data).toBe(true)
  })

  // Each row gives the account, a shipping address to go with it, the submitted price and the
  // expected amount: 12.5 × 2 = 25 for the member, 18.5 × 2 = 37 for the other buyer.
  it.each([
    ['a member pays the exclusive price', COOP_VIP, COOP_WAREHOUSE, ZONE_RICE.exclusive, ZONE_RICE.exclusive * 2],
    ['anybody else pays the regular price, whatever the zone showed', PLAIN_BUYER, 50102, ZONE_RICE.regular, ZONE_RICE.regular * 2],
  ])('%s at checkout', async (_case, account, address, price, amount) => {
    const call = await callerFor(serverWithClock(), account)
    const created = await call<{ amount: number }[]>('POST', '/v1/orders', order(address, price))
    // Checked before the amount, so that a refused order fails with its own message and not with
    // an undefined amount.
    expect(created.errorMessage ?? '').toBe('')
    expect(created.data?.[0].amount).toBe(amount)
  })

  it('a member reads the exclusive price on the goods, in the cart and at confirmation', async () => {
    const call = await callerFor(serverWithClock(), COOP_VIP)
    const detail = await call<{ product: { goodsSpecDetailsList: { price: number }[] } }>('GET', '/v1/goods/76101')
    expect(detail.data?.product.goodsSpecDetailsList[0].price).toBe(ZONE_RICE.exclusive)
    // The add answers with the price and also puts the line into the cart, which the next read
    // needs.
    expect((await call<{ price: number }>('POST', `/v1/cart/${ZONE_RICE.goodsSpecId}`)).data?.price).toBe(ZONE_RICE.exclusive)
    const cart = await call<{ goods: { goodsSpecId: number; price: number }[] }[]>('GET', '/v1/cart')
    // The cart comes in groups, so they are flattened before the spec is looked for.
    expect(cart.data?.flatMap((group) => group.goods).find((line) => line.goodsSpecId === ZONE_RICE.goodsSpecId)?.price).toBe(ZONE_RICE.exclusive)
    expect((await call<{ price: number }[]>('GET', `/v1/cart/batch?goodsSpecIds=${ZONE_RICE.goodsSpecId}`)).data?.[0].price).toBe(ZONE_RICE.exclusive)
  })

  // The zone checks nobody; the cart is the gate, as the goods page keeps its buttons from them.
  it('anybody else reads the regular price on the goods, and the cart refuses the zone\'s goods', async () => {
    const call = await callerFor(serverWithClock(), PLAIN_BUYER)
    const detail = await call<{ product: { goodsSpecDetailsList: { price: number }[] } }>('GET', '/v1/goods/76101')
    expect(detail.data?.product.goodsSpecDetailsList[0].price).toBe(ZONE_RICE.regular)
    // Counted first, so the test can show that the refused add left the cart as it was, whatever
    // the cart held before.
    const before = (await call<number>('GET', '/v1/cart/goods-count')).data
    expect(await call('POST', `/v1/cart/${ZONE_RICE.goodsSpecId}`)).toMatchObject({ statusCode: 400, errorMessage: '该商品为专享商品，仅限专享会员购买' })
    expect((await call<number>('GET', '/v1/cart/goods-count')).data).toBe(before)
  })

  it('refuses a member\'s order at the regular price as a changed price', async () => {
    const call = await callerFor(serverWithClock(), COOP_VIP)
    // The member sends 18.5 where 12.5 applies. Even a price too high for him is refused and not
    // quietly lowered.
    expect((await call('POST', '/v1/orders', order(COOP_WAREHOUSE, ZONE_RICE.regular))).errorCode).toBe('50623')
  })
})

describe('the trade-fair leaderboard', () => {
  // Pairs of category and expected length. Category 1 answers 12 goods although the path says
  // top-10, and category 11 answers an empty list, not an error.
  it.each([[1, 12], [2, 2], [3, 10], [11, 0]])('category %i lists %i goods, best first', async (outCateId, size) => {
    const answer = await envelope<{ goodsName: string; merchantName: string; cateName: string }[]>(
      await serverWithClock().app.request(`/v1/page-view-njh/top-10?outCateId=${outCateId}`))
    expect(answer.data).toHaveLength(size)
    // An empty category has no first entry to check. The name looked for says "number 1", which
    // shows that the best one leads.
    if (size > 0) expect(answer.data?.[0]).toMatchObject({ goodsName: expect.stringContaining('第1名'), merchantName: expect.any(String), cateName: expect.any(String) })
  })
})
