// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { QUANTITY_REFUSAL } from './orderCreation.ts'
import { MAKE_ORDER_PASSWORD } from '../seed/makeOrderDemo.ts'
import { callerFor, serverWithClock, type Caller } from '../testSupport.ts'

// What booked orders hold: packaged stock taken on creation and given back when an unpaid order is
// let go, quantities a page can send, and the buyer's limit at a discount price across orders.

const BUYER = { phone: '13800050002', password: MAKE_ORDER_PASSWORD }
/**
 * The shipping address sent with every submission in these tests.
 */
const ADDRESS = 50102
type Server = ReturnType<typeof serverWithClock>
type Created = { ordersId: number; sns: string; amount: number }[]
/**
 * Kept loose so that a line can carry quantities that are not numbers, and whichever price field
 * the case needs.
 */
type Line = Record<string, unknown>

// An express order of the self-run shop's goods, whose freight is free everywhere.
function orderOf(server: Server, goodsId: number, subOrders: Line[]) {
  // Seller, organization and shop are read from the server's own catalog, so the order fits its
  // goods. An unknown goods id leaves them undefined and does not throw here.
  const goods = server.state.catalog.goods.get(goodsId)?.record
  return {
    sellerOrganizationId: goods?.organizationId, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: goods?.sellerId,
    sellerMerchantId: goods?.merchantId, pickupId: null, haveLogisticsPrice: true, logisticPrice: 0, subOrders,
  }
}
/**
 * One request may carry several orders, which lets a test set orders of one submission against
 * separate submissions.
 */
const submit = (call: Caller, orders: unknown[]) => call<Created>('POST', '/v1/orders?clearCart=false', { orders, shippingAddressId: ADDRESS, barterInfo: null, isMember: false })
/**
 * Reads the first stock entry only, which suits the goods here, each ordered by a single spec.
 */
const stockOf = async (call: Caller, goodsId: number) =>
  (await call<{ stocks: { goodsSpecId: number; stock: number }[] }>('GET', `/v1/goodsSpec/stocks?goodsIds=${goodsId}`)).data?.stocks[0]?.stock
/**
 * Names the status the order should be leaving, so a second cancel of the same order no longer
 * matches and is refused.
 */
const cancel = (call: Caller, ordersId: number) => call('POST', '/v1/orders/status', { ordersId, fromStatus: 'TO_PAY', toStatus: 'CANCELED' })

// Banana 78111: packaged, straight-down 9.90, stock 4.
const BANANA = 78111
const banana = (quantity: unknown) => ({ goodsSpecId: 88111, quantity, straightDownPrice: 9.9 })
const STOCK_REFUSAL = { statusCode: 400, errorCode: '50622', errorMessage: '部分商品库存不足，请移除后重新提交' }

describe('stock held by booked orders', () => {
  // Each case is a function of the server, because the orders are built from that test's own
  // catalog. The outer array holds the submissions, the inner ones the orders sent together.
  it.each([
    ['two lines of one order', (s: Server) => [[orderOf(s, BANANA, [banana(3), banana(3)])]]],
    ['two orders of one submission', (s: Server) => [[orderOf(s, BANANA, [banana(3)]), orderOf(s, BANANA, [banana(3)])]]],
    ['two submissions', (s: Server) => [[orderOf(s, BANANA, [banana(3)])], [orderOf(s, BANANA, [banana(3)])]]],
  ])('refuses 3 + 3 of a stock of 4 in %s and books nothing past the stock', async (_case, submissions) => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    const answers = []
    // Sent one after the other, since the second submission must meet the stock the first has
    // already taken.
    for (const orders of submissions(server)) answers.push(await submit(call, orders))
    expect(answers.at(-1)).toMatchObject(STOCK_REFUSAL)
    // Reads the server's own orders of user 50002, so a line booked in spite of a refusal would
    // show.
    const booked = server.state.orders.of('buyer', 50002).flatMap((order) => order.subOrdersList).filter((line) => line.goodsSpecId === 88111)
    // With two submissions the first books 3 and leaves 4 - 3 = 1. A single submission is refused
    // as a whole, though one of its lines alone would fit, so nothing is booked and the stock
    // stays 4.
    expect(booked.reduce((sum, line) => sum + line.quantity, 0)).toBe(answers.length === 2 ? 3 : 0)
    expect(await stockOf(call, BANANA)).toBe(answers.length === 2 ? 1 : 4)
  })

  it('takes a created order\'s units off the stock and gives them back once when the unpaid order is cancelled', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    const created = await submit(call, [orderOf(server, BANANA, [banana(3)])])
    expect(await stockOf(call, BANANA)).toBe(1)
    // One unit is left, so two more are refused.
    expect(await submit(call, [orderOf(server, BANANA, [banana(2)])])).toMatchObject(STOCK_REFUSAL)
    expect((await cancel(call, created.data?.[0].ordersId ?? 0)).statusCode).toBe(200)
    // The second cancel must fail; if it gave the units back again, the stock would read 7 and not
    // 4.
    expect(await cancel(call, created.data?.[0].ordersId ?? 0)).toMatchObject({ statusCode: 400 })
    expect(await stockOf(call, BANANA)).toBe(4)
    // Booking all four shows that the units can really be ordered again, not just that the count
    // is restored.
    expect((await submit(call, [orderOf(server, BANANA, [banana(4)])])).statusCode).toBe(200)
  })

  it('counts no stock of a bulk goods', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    // Potatoes 78113: bulk, stock 0.
    expect((await submit(call, [orderOf(server, 78113, [{ goodsSpecId: 88113, quantity: 50, straightDownPrice: 2.8 }])])).statusCode).toBe(200)
    // The 50 units booked are not taken off, so the stock stays 0 and does not turn negative.
    expect(await stockOf(call, 78113)).toBe(0)
  })
})

describe('quantities an order may carry', () => {
  // Goods 78113 is bulk, so only the quantity rule can refuse these.
  it.each([
    ['a fraction', 2.4],
    ['zero', 0],
    ['a negative number', -3],
    ['2.40 × 1e15', 2.4e15],
    ['2.4e+21', 2.4e21],
    ['one past the largest a page lets through', 10_000_000_000],
    ['a text that is no number', '3件'],
    ['a flag', true],
  ])('refuses %s with a clear text', async (_case, quantity) => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    const answer = await submit(call, [orderOf(server, 78113, [{ goodsSpecId: 88113, quantity, straightDownPrice: 2.8 }])])
    // The values fail for different reasons: 2.4e15 is a whole number that a double holds exactly,
    // so only the upper bound stops it, while 2.4 breaks the rule of whole units.
    expect(answer).toMatchObject({ statusCode: 400, errorMessage: QUANTITY_REFUSAL })
    // A refusal must also leave no order behind, so the buyer's stored orders are searched for the
    // spec.
    expect(server.state.orders.of('buyer', 50002).some((order) => order.subOrdersList.some((line) => line.goodsSpecId === 88113))).toBe(false)
  })

  it('books the largest quantity a page lets through of a bulk goods', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    const answer = await submit(call, [orderOf(server, 78113, [{ goodsSpecId: 88113, quantity: 9_999_999_999, straightDownPrice: 2.8 }])])
    expect(answer.statusCode).toBe(200)
    // 9,999,999,999 × 2.8 = 27,999,999,997.2, so the amount keeps its decimal even at the largest
    // quantity.
    expect(answer.data?.[0].amount).toBe(27_999_999_997.2)
  })
})

describe('the buyer\'s limit at a discount price across orders', () => {
  // Apples 50001: 29.90 in a running discount, two units a buyer at that price.
  const APPLES = 40001
  // The field that carries the price tells which price is claimed: discountPrice here, price for
  // the regular one.
  const atDiscount = (quantity: number) => ({ goodsSpecId: 50001, quantity, discountPrice: 29.9 })
  const LIMIT_REFUSAL = { statusCode: 400, errorCode: '50623', errorMessage: '超出活动价限购数量，请重新确认订单' }
  // Puts the apples into the cart first, because the remaining allowance is read from their cart
  // line.
  const allowance = async (call: Caller) => {
    await call('POST', '/v1/cart/50001')
    const cart = await call<{ goods: { goodsSpecId: number; userDiscountAvaliableQuantity: number }[] }[]>('GET', '/v1/cart')
    return cart.data?.flatMap((group) => group.goods).find((line) => line.goodsSpecId === 50001)?.userDiscountAvaliableQuantity
  }

  it.each([
    ['2 in one order, then 1 more', [2, 1]],
    ['1 and 1, then 1 more', [1, 1, 1]],
    ['3 at once', [3]],
  ])('refuses the units past 2: %s', async (_case, quantities) => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    const answers = []
    for (const quantity of quantities) answers.push(await submit(call, [orderOf(server, APPLES, [atDiscount(quantity)])]))
    // All but the last submission must pass, which shows that the limit is not applied too early.
    // With a single submission both sides are empty and only the refusal below counts.
    expect(answers.slice(0, -1).map((answer) => answer.statusCode)).toEqual(quantities.slice(0, -1).map(() => 200))
    expect(answers.at(-1)).toMatchObject(LIMIT_REFUSAL)
  })

  it('offers in the cart only what is left, and gives the units back when the unpaid order is cancelled', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, BUYER)
    expect(await allowance(call)).toBe(2)
    const created = await submit(call, [orderOf(server, APPLES, [atDiscount(2)])])
    // Two allowed minus two booked leaves 0, though that order is still unpaid.
    expect(await allowance(call)).toBe(0)
    // The regular price stays open.
    expect((await submit(call, [orderOf(server, APPLES, [{ goodsSpecId: 50001, quantity: 2, price: 39.9 }])])).statusCode).toBe(200)
    await cancel(call, created.data?.[0].ordersId ?? 0)
    // Back to 2 while the order at the regular price still stands, so units bought at that price
    // do not count against the limit.
    expect(await allowance(call)).toBe(2)
    expect((await submit(call, [orderOf(server, APPLES, [atDiscount(2)])])).statusCode).toBe(200)
  })
})
