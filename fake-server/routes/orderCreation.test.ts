// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CHANGED_CONTENT } from '../answerOnce.ts'
import { MAKE_ORDER_PASSWORD } from '../seed/makeOrderDemo.ts'
import { EMPLOYEE_OFFICE } from '../seed/addresses.ts'
import type { CheckoutFreightRecord } from '../../src/core/records/freight.ts'
import { BUYER, EMPLOYEE, callerFor, envelope, serverWithClock, signIn } from '../testSupport.ts'

// Order creation prices everything itself: a client figure that differs refuses with the code of
// what changed, and created orders join the order book.

const PLAIN = { phone: '13800050002', password: MAKE_ORDER_PASSWORD }
const COVERED = { phone: '13800050003', password: MAKE_ORDER_PASSWORD }

/**
 * An order the server accepts from PLAIN as it stands: three bags at 29.90, with the freight of 10
 * paid by the freight coupon, which is why logisticPrice is 0. Tests override single fields, so a
 * refusal can be traced to the field they changed. A field overridden with undefined drops out
 * when the body becomes JSON.
 */
const rice = (fields: Record<string, unknown> = {}) => ({
  sellerOrganizationId: 35001, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: 50010, sellerMerchantId: 25001,
  pickupId: null, haveLogisticsPrice: true, freightCouponUserId: 50712, feightCouponAmount: 10, logisticPrice: 0, couponUserId: 50714,
  subOrders: [{ goodsSpecId: 58001, quantity: 3, price: 29.9, isMemberGoods: true }], ...fields,
})
/**
 * The default address 50102 is PLAIN's own, so a test that signs in as someone else has to pass
 * another one in `fields`.
 */
const body = (orders: unknown[], fields: Record<string, unknown> = {}) => ({ orders, shippingAddressId: 50102, barterInfo: null, ...fields })

type Server = ReturnType<typeof serverWithClock>
type Created = { ordersId: number; sns: string; amount: number }[]
/**
 * PLAIN starts with an empty order list, so the length of this page is the number of orders a test
 * has booked, as long as it stays within 5.
 */
const BUYER_ORDERS = '/v1/orders/find-order-list?userId=50002&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5'

/**
 * Signs in once and returns a poster that takes the submission key per call, so repeated and
 * differing keys come from the same buyer with the same token.
 */
async function keyedPoster(server: Server) {
  const { token } = await signIn(server, PLAIN)
  return async (key: string, sent: unknown) => envelope<Created>(await server.app.request('/v1/orders', {
    method: 'POST', headers: { 'jwt-token': token, 'Content-Type': 'application/json', 'Idempotency-Key': key }, body: JSON.stringify(sent),
  }))
}

describe('one booking per submission key', () => {
  it('answers a repeated key with the orders of its first try and books nothing more', async () => {
    const server = serverWithClock()
    const post = await keyedPoster(server)
    const first = await post('k-1', body([rice()]))
    expect(first.statusCode).toBe(200)
    // The coupons are spent by now, so only the replay explains a success.
    expect(await post('k-1', body([rice()]))).toEqual(first)
    const call = await callerFor(server, PLAIN)
    expect((await call<{ item: unknown[] }>('GET', BUYER_ORDERS)).data?.item).toHaveLength(1)
    // The same body under a new key counts as a new purchase, and its coupons are gone, so it
    // meets the coupon refusal instead of the replay.
    expect((await post('k-2', body([rice()]))).errorCode).toBe('50626')
  })

  it('refuses the key with another quantity and never answers it with the first orders', async () => {
    const server = serverWithClock()
    const post = await keyedPoster(server)
    expect((await post('k-4', body([rice()]))).statusCode).toBe(200)
    // Only the quantity differs, 4 instead of 3. The key is tied to the content it first came
    // with, so the answer is a 409 without data, neither the first orders nor a second booking.
    const changed = await post('k-4', body([rice({ subOrders: [{ goodsSpecId: 58001, quantity: 4, price: 29.9, isMemberGoods: true }] })]))
    expect(changed).toMatchObject({ statusCode: 409, errorMessage: CHANGED_CONTENT, data: null })
    const call = await callerFor(server, PLAIN)
    expect((await call<{ item: unknown[] }>('GET', BUYER_ORDERS)).data?.item).toHaveLength(1)
  })

  it('books once when the same key comes twice at the same time', async () => {
    const server = serverWithClock()
    const post = await keyedPoster(server)
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being booked. It has to share that result: booking on its own would find the
    // coupons spent.
    const [a, b] = await Promise.all([post('together', body([rice()])), post('together', body([rice()]))])
    expect(a.statusCode).toBe(200)
    expect(b).toEqual(a)
  })

  it('forgets a key whose first try was refused, and keeps keys apart per buyer', async () => {
    const server = serverWithClock()
    const post = await keyedPoster(server)
    // Freight of 5 does not match the 0 left after the freight coupon, so this first try under k-3
    // is refused.
    expect((await post('k-3', body([rice({ logisticPrice: 5 })]))).errorCode).toBe('50625')
    // The content now differs from the first try under this key, yet there is no 409: a refused
    // try leaves nothing behind, and a buyer can correct the order and send it again with the same
    // key.
    expect((await post('k-3', body([rice()]))).statusCode).toBe(200)
    // A second buyer reuses k-3 with different content. Were keys shared between buyers, this
    // would end in the 409 or in the first buyer's orders.
    const { token } = await signIn(server, COVERED)
    const other = await envelope<Created>(await server.app.request('/v1/orders', {
      method: 'POST', headers: { 'jwt-token': token, 'Content-Type': 'application/json', 'Idempotency-Key': 'k-3' },
      body: JSON.stringify(body([rice({ freightCouponUserId: 50721, feightCouponAmount: 8, couponUserId: 50722, subOrders: [{ goodsSpecId: 58001, quantity: 1, price: 29.9 }] })], { shippingAddressId: 50103 })),
    }))
    expect(other.statusCode).toBe(200)
    // One bag at 29.90 is covered by the goods coupon and the freight of 8 by the freight coupon.
    // The 0 also shows that this is not PLAIN's answer, whose order costs 86.70.
    expect(other.data?.[0].amount).toBe(0)
  })

  // One key has 65 characters, the other a space and a slash. The body is one that would be
  // booked, so the refusal comes from the key alone.
  it.each([['too long', 'k'.repeat(65)], ['with odd characters', 'a b/c']])('refuses a key %s', async (_case, key) => {
    const post = await keyedPoster(serverWithClock())
    expect((await post(key, body([rice()]))).statusCode).toBe(400)
  })
})

describe('creating orders', () => {
  it('prices the order itself, books it unpaid and spends the coupons', async () => {
    const call = await callerFor(serverWithClock(), PLAIN)
    const created = await call<{ ordersId: number; sns: string; amount: number }[]>('POST', '/v1/orders?clearCart=false', body([rice({ comment: ' 放门口 ' })]))
    expect(created.statusCode).toBe(200)
    const [order] = created.data ?? []
    // Three bags make 89.70, the freight is already covered, and the goods coupon takes off 3.00,
    // which leaves 86.70. PLAIN is no member, so the isMemberGoods mark on the line lowers
    // nothing.
    expect(order.amount).toBe(86.7)
    const detail = await call<Record<string, unknown>>('GET', `/v1/orders/${order.ordersId}`)
    // The comment was sent with a space on each side and is stored trimmed.
    expect(detail.data).toMatchObject({ status: 'TO_PAY', sns: order.sns, amount: 86.7, comments: '放门口', buyerId: 50002 })
    // The amount travels as the text 86.70 and must match the stored number 86.7, so the check
    // compares values and not spelling.
    expect((await call('GET', `/v1/orders/verify-amount?orderId=${order.ordersId}&amount=86.70`)).data).toBe(true)
    const list = await call<{ item: { ordersId: number }[] }>('GET', '/v1/orders/find-order-list?userId=50002&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5')
    expect(list.data?.item.map((o) => o.ordersId)).toEqual([order.ordersId])
    // The coupons are spent: the same body again is refused.
    expect((await call('POST', '/v1/orders', body([rice()]))).errorCode).toBe('50626')
  })

  // Each row holds the orders, extra body fields and the expected code. The rows start from the
  // accepted rice order and spoil one thing, keeping the other figures right so that no other
  // check answers first. The sold-out row and the off-shelf row also contain goods that could be
  // sold, which shows that one bad line refuses the whole request.
  it.each([
    ['a changed price', [rice({ subOrders: [{ goodsSpecId: 58001, quantity: 3, price: 19.9 }] })], {}, '50623'],
    ['freight that does not add up', [rice({ logisticPrice: 5 })], {}, '50625'],
    ['a freight coupon worth more than the page says', [rice({ feightCouponAmount: 8 })], {}, '50625'],
    ['another buyer\'s coupon', [rice({ couponUserId: 50704 })], {}, '50626'],
    ['a freight coupon as the goods coupon', [rice({ couponUserId: 50711 })], {}, '50626'],
    ['membership the buyer does not have', [rice()], { isMember: true, memberDiscount: 0.95, memberAdditionalDiscount: 1 }, '50627'],
    ['another buyer\'s address', [rice()], { shippingAddressId: 50101 }, '1402001'],
    ['a sold-out line', [rice({ subOrders: [{ goodsSpecId: 58001, quantity: 3, price: 29.9 }, { goodsSpecId: 58002, quantity: 1, price: 88 }] })], {}, '50622'],
    ['an off-shelf line', [rice(), { ...rice(), sellerId: 50011, sellerMerchantId: 25002, freightCouponUserId: undefined, feightCouponAmount: undefined, couponUserId: undefined, logisticPrice: 15, subOrders: [{ goodsSpecId: 58004, quantity: 1, price: 45 }] }], {}, '50621'],
    ['a line that may not go to the region', [{ ...rice(), sellerId: 50011, sellerMerchantId: 25002, freightCouponUserId: undefined, feightCouponAmount: undefined, couponUserId: undefined, logisticPrice: 8, subOrders: [{ goodsSpecId: 58005, quantity: 1, price: 68 }] }], {}, '50624'],
    ['another buyer\'s invoice title', [rice({ invoiceId: 50201 })], {}, '50628'],
    ['an invoice title that does not exist', [rice({ invoiceId: 59999 })], {}, '50628'],
    ['gift cards the buyer does not hold', [rice({ isGiftCardPay: true, giftCardList: [{ giftCardCode: 'SY2024000001' }] })], {}, '50632'],
  ])('refuses %s and books nothing', async (_case, orders, fields, code) => {
    const call = await callerFor(serverWithClock(), PLAIN)
    const answer = await call('POST', '/v1/orders', body(orders, fields))
    // Status and code are compared as one pair, so a failing row shows both values at once.
    expect([answer.statusCode, answer.errorCode]).toEqual([400, code])
    expect(answer.errorMessage).toBeTruthy()
    const list = await call<{ item: unknown[] }>('GET', '/v1/orders/find-order-list?userId=50002&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5')
    // The empty list proves that nothing was booked, including the good order sent beside the
    // off-shelf one.
    expect(list.data?.item).toEqual([])
  })

  // The giver's holding stays in the book as given away; the friend spends the coupon now.
  it('refuses a goods coupon the buyer has given away', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, PLAIN)
    // The gift is written straight into the coupon book. The order body is otherwise the accepted
    // one, so the refusal can come only from the holding being given away.
    Object.assign(server.state.coupons.holding(50714)!, { givingToUserId: 50003, givingToUserName: '好友', givingToTime: server.clock.ms })
    expect((await call('POST', '/v1/orders', body([rice()]))).errorCode).toBe('50626')
  })

  it('takes the buyer\'s own invoice title', async () => {
    const call = await callerFor(serverWithClock(), PLAIN)
    // 50202 belongs to this buyer; the refusal table above uses 50201, which belongs to another.
    const [order] = (await call<Created>('POST', '/v1/orders', body([rice({ invoiceId: 50202 })]))).data ?? []
    expect((await call<{ invoiceId?: number }>('GET', `/v1/orders/${order.ordersId}`)).data?.invoiceId).toBe(50202)
  })

  it('a purchase covered by its goods coupon costs 0 and is paid with the coupon only', async () => {
    const call = await callerFor(serverWithClock(), COVERED)
    const created = await call<{ ordersId: number; sns: string; amount: number }[]>('POST', '/v1/orders', body([rice({
      freightCouponUserId: 50721, feightCouponAmount: 8, couponUserId: 50722, subOrders: [{ goodsSpecId: 58001, quantity: 1, price: 29.9 }],
    })], { shippingAddressId: 50103 }))
    const [order] = created.data ?? []
    expect(order.amount).toBe(0)
    expect((await call('GET', `/v1/orders/verify-amount?orderId=${order.ordersId}&amount=0`)).data).toBe(true)
    // The route accepts this only for an unpaid order that carries a coupon and has 0 left to pay.
    // An express order then goes to TO_SHIP, while a self-pickup order would go to STOCKING.
    expect((await call('GET', `/v1/orders/coupon-payment?orderSns=${order.sns}&channel=优惠券&bank=coupon`)).statusCode).toBe(200)
    expect((await call<{ status: string }>('GET', `/v1/orders/${order.ordersId}`)).data?.status).toBe('TO_SHIP')
  })

  it('books one order per seller, an account payment waiting for the seller, and empties those cart lines', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, { phone: '13800050001', password: MAKE_ORDER_PASSWORD })
    const orchard = { ...rice(), paymentType: 'ACCOUNT', sellerId: 50011, sellerMerchantId: 25002, freightCouponUserId: undefined, feightCouponAmount: undefined, couponUserId: undefined, logisticPrice: 24, subOrders: [{ goodsSpecId: 58003, quantity: 2, price: 39.9 }] }
    // The member price is rounded per bag before multiplying: 29.90 × 0.95 = 28.405 becomes 28.41,
    // and three bags make 85.23. Rounding the line at the end would give 85.22. The body still
    // sends the list price of 29.90, and freight is the full 10 because no coupon is used.
    const own = rice({ paymentType: 'ACCOUNT', freightCouponUserId: undefined, feightCouponAmount: undefined, couponUserId: undefined, logisticPrice: 10, subOrders: [{ goodsSpecId: 58001, quantity: 3, price: 29.9, isMemberGoods: true }] })
    const created = await call<{ ordersId: number; amount: number }[]>('POST', '/v1/orders?clearCart=true', body([own, orchard], {
      shippingAddressId: 50101, isMember: true, memberAdditionalDiscount: 0.98, memberDiscount: 0.95,
    }))
    expect(created.statusCode).toBe(200)
    // Rice at the member price 28.41: 85.23 + 10; apples 79.80 + 24 freight.
    expect(created.data?.map((o) => o.amount)).toEqual([95.23, 103.8])
    // An account payment starts at TO_CONFIRM, where the seller has to act, and not at TO_PAY as
    // the secured orders above do.
    const statuses = await Promise.all((created.data ?? []).map((o) => call<{ status: string }>('GET', `/v1/orders/${o.ordersId}`)))
    expect(statuses.map((s) => s.data?.status)).toEqual(['TO_CONFIRM', 'TO_CONFIRM'])
    const cart = await call<{ goodsSpecId: number }[]>('GET', '/v1/cart/batch?goodsSpecIds=58001,58002,58003,58004,58005')
    // clearCart=true removes just the two variants bought, 58001 and 58003; the other three stay
    // in the cart.
    expect((cart.data ?? []).map((line) => line.goodsSpecId).sort()).toEqual([58002, 58004, 58005])
  })
})

describe('the slot goods\' rules at order creation', () => {
  // The value is in milliseconds: three hours, which takes the test clock from before the slot's
  // start to a time when it is open.
  const SLOT_HOURS = 3 * 3_600_000
  // The line carries discountPrice instead of price. The member fields are a parameter because the
  // server compares them with the buyer's real membership and refuses a mismatch with 50627.
  const slotOrder = (quantity: number, shippingAddressId: number, member: Record<string, unknown> = { isMember: false }) => ({
    orders: [{
      sellerOrganizationId: 30003, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: 10090, sellerMerchantId: 20002, pickupId: null,
      haveLogisticsPrice: true, logisticPrice: 0, subOrders: [{ goodsSpecId: 88101, quantity, discountPrice: 29.9 }],
    }],
    shippingAddressId, barterInfo: null, ...member,
  })
  // No submission key is sent, so identical bodies count as separate purchases. With one key, the
  // repeated orders of 1 below would be answered by replay and never reach the limit.
  async function poster(server: Server, who: { phone: string; password: string }) {
    const { token } = await signIn(server, who)
    return async (sent: unknown) => envelope<Created>(await server.app.request('/v1/orders', {
      method: 'POST', headers: { 'jwt-token': token, 'Content-Type': 'application/json' }, body: JSON.stringify(sent),
    }))
  }

  it('refuses the demo buyer, whose limit is used, at the slot price as the cart refuses him: code and text', async () => {
    const server = serverWithClock()
    server.clock.ms += SLOT_HOURS
    // The discounts are read from the server's own state, so the membership check passes and the
    // slot limit is what answers.
    const info = server.state.users.get(10001)?.profile.memberInfo?.discountInfo
    const member = { isMember: true, memberDiscount: info?.memberDiscount, memberAdditionalDiscount: info?.memberAdditionalDiscount }
    // The cart's refusal is taken as the reference, so the order route has to give the same code
    // and text for the same buyer.
    const cart = await (await callerFor(server, BUYER))('POST', '/v1/cart/88101')
    expect(cart.errorMessage).toBe('您的购买资格已使用，请等候下一轮秒杀活动')
    const post = await poster(server, BUYER)
    for (const quantity of [1, 3, 5]) {
      expect(await post(slotOrder(quantity, 81001, member))).toMatchObject({ statusCode: 400, errorCode: cart.errorCode, errorMessage: cart.errorMessage })
    }
    // The three tries booked nothing. The check relies on the demo book holding no earlier order
    // of his with this variant.
    expect(server.state.orders.of('buyer', 10001).filter((order) => order.subOrdersList.some((line) => line.goodsSpecId === 88101))).toEqual([])
  })

  it('keeps the slot closed before it starts, and counts each booked order against the limit', async () => {
    const server = serverWithClock()
    const post = await poster(server, PLAIN)
    expect((await post(slotOrder(1, 50102))).errorMessage).toBe('秒杀活动暂未开始，请耐心等候')
    server.clock.ms += SLOT_HOURS
    // Signs in again after the clock has moved, so the calls below do not depend on how long the
    // first token lives.
    const again = await poster(server, PLAIN)
    // The elements are awaited from left to right, so the calls run in sequence. The limit is 2:
    // the first order uses 1, an order of 2 would make 3 and is refused, and another 1 fills the
    // limit. A refused order does not count, or the third call would fail.
    expect([(await again(slotOrder(1, 50102))).statusCode, (await again(slotOrder(2, 50102))).errorMessage, (await again(slotOrder(1, 50102))).statusCode])
      .toEqual([200, '您的购买资格已使用，请等候下一轮秒杀活动', 200])
    expect((await again(slotOrder(1, 50102))).errorMessage).toBe('您的购买资格已使用，请等候下一轮秒杀活动')
    // The permission route must report the same count as the order check, 2 of 2 used.
    const permissions = await (await callerFor(server, PLAIN))<{ goodsSpecId: number; buyerCount: number }[]>('GET', '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=88101')
    expect(permissions.data).toEqual([expect.objectContaining({ goodsSpecId: 88101, limitQuantity: 2, buyerCount: 2 })])
  })
})

describe('the smallest quantity of a variant at order creation', () => {
  // 硫酸钾复合肥 of 绿野农资 sells from 2 (件); the enterprise employee buys it to his office.
  const FERTILISER = { goodsSpecId: 50007, price: 168 }
  const order = (quantity: number, logisticPrice: number) => ({
    orders: [{
      sellerOrganizationId: 30001, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment: '', sellerId: 10002, sellerMerchantId: 20001, pickupId: null,
      haveLogisticsPrice: true, logisticPrice, subOrders: [{ ...FERTILISER, quantity }],
    }],
    shippingAddressId: EMPLOYEE_OFFICE, barterInfo: null, isMember: false,
  })

  // A minimum of 2 puts 1 just below the limit, 2 exactly on it and 3 above it.
  it.each([[1, false], [2, true], [3, true]])('books %i of a goods sold from 2 only from the smallest quantity on (booked: %s)', async (quantity, booked) => {
    const server = serverWithClock()
    const call = await callerFor(server, EMPLOYEE)
    // The freight is asked for the very quantity that is ordered, so the figure sent is right in
    // each case and a refusal can come only from the minimum.
    const fees = await call<{ fees: { amount: number }[] }>('POST', '/v1/freight/calculate-fee/addresses', { goods: { count: quantity, goodsSpecId: FERTILISER.goodsSpecId }, provinces: ['山东省'] })
    const answer = await call<Created>('POST', '/v1/orders', order(quantity, fees.data?.fees[0]?.amount ?? 0))
    // The book is read directly, so the test sees the lines as stored. Expecting exactly one line
    // also means this employee has no earlier order of the variant.
    const lines = server.state.orders.of('buyer', 10003).flatMap((made) => made.subOrdersList).filter((line) => line.goodsSpecId === FERTILISER.goodsSpecId)
    if (booked) {
      expect(answer.statusCode).toBe(200)
      expect(lines.map((line) => line.quantity)).toEqual([quantity])
    } else {
      expect(answer).toMatchObject({ statusCode: 400, errorMessage: '2件起批，请重新选择采购数量' })
      expect(lines).toEqual([])
    }
  })
})

describe('the base freight waiver, quoted and charged alike', () => {
  // The member buys to 浙江; the self-run template charges 8 for the first kilogram and 2 for each
  // further one, waived from 199, the orchard's 12 and 3 from 99. Goods count at list prices.
  const MEMBER = { phone: '13800050001', password: MAKE_ORDER_PASSWORD }
  const OWN = { sellerId: 50010, sellerMerchantId: 25001, goodsSpecId: 58001 }
  const ORCHARD = { sellerId: 50011, sellerMerchantId: 25002, goodsSpecId: 58003 }
  // needAmount is what is still missing to the waiver: 199 - 179.40 = 19.60 for rice and 99 -
  // 79.80 = 19.20 for apples.
  const tip = (tag: string, needAmount: number) => [{ type: 'CUSTOM', tag, needAmount }]

  // The last two columns are the right freight and the one that follows from the opposite waiver
  // decision. Six bags cost 8 + 4 = 12, and 4 is refused as if the base were waived; seven bags
  // cost 6, and 14 is refused as if it were charged. Five bags at 39.80 make exactly 199, so
  // reaching the threshold is enough; at the member price the goods would fall short of it.
  it.each([
    ['6 bags of rice, 179.40: the tip and the full freight', OWN, 6, 29.9, tip('COMMON', 19.6), 12, 12, 4],
    ['5 bags at 39.80, 199.00: the base 8 waived', OWN, 5, 39.8, [], 0, 4, 12],
    ['7 bags of rice, 209.30: the base 8 waived, the overweight 6 kept', OWN, 7, 29.9, [], 0, 6, 14],
    ['2 boxes of apples, 79.80: the tip and the full freight', ORCHARD, 2, 39.9, tip('FRESH', 19.2), 12, 24, 12],
    ['3 boxes of apples, 119.70: the base 12 waived', ORCHARD, 3, 39.9, [], 0, 21, 33],
  ])('%s', async (_case, seller, quantity, price, tips, baseFee, freight, refusedFreight) => {
    const server = serverWithClock()
    const found = server.state.catalog.goodsSpec(seller.goodsSpecId)
    // The catalogue price is set to the row's price, since the server refuses a price that differs
    // from its own. Each row has its own server, so the change does not reach the next one.
    if (found) found.goodsSpec.price = price
    const call = await callerFor(server, MEMBER)
    const quote = (await call<CheckoutFreightRecord>('POST', '/v2/freight/calculate-fee', { regionId: 330106, goods: [{ goodsSpecId: seller.goodsSpecId, count: quantity }] })).data?.[seller.sellerId]
    // The total already leaves out a waived base, and baseFee is 0 in that case. The answer is
    // keyed by seller, with a single part for the single goods line.
    expect([quote?.totalFee, quote?.subFreightFeeList.map((p) => p.baseFee), quote?.freightFeeTipList]).toEqual([freight, [baseFee], tips])
    const order = (logisticPrice: number) => body([rice({
      sellerId: seller.sellerId, sellerMerchantId: seller.sellerMerchantId, freightCouponUserId: undefined, feightCouponAmount: undefined, couponUserId: undefined,
      logisticPrice, subOrders: [{ goodsSpecId: seller.goodsSpecId, quantity, price }],
    })], { shippingAddressId: 50101, isMember: true, memberDiscount: 0.95, memberAdditionalDiscount: 0.98 })
    // The wrong freight goes first. Its refusal books nothing, so the same purchase with the
    // quoted freight can follow on this server and must succeed.
    expect((await call('POST', '/v1/orders', order(refusedFreight))).errorCode).toBe('50625')
    expect((await call('POST', '/v1/orders', order(freight))).statusCode).toBe(200)
  })
})
