// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ReceiptRecord } from '../../src/core/records/receipt.ts'
import { RECEIPT_ADDRESS, RECEIPT_GOODS, RECEIPTS } from '../seed/paymentOrders.ts'
import { BUYER, SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'
import { DEMO_ACCOUNTS } from '../seed/users.ts'

// Payment orders: made by a seller for own goods the buyer may be offered, read by their two
// parties only, returned and paid by their buyer, with the server's own sums.

type Made = { ordersId: number; status: string; amount: number }

/**
 * This index must point at the account with user id 10004. create() names 10004 as the buyer, and
 * the first test reads the order back as this account, which works only for a party to it.
 */
const COOPERATIVE = DEMO_ACCOUNTS[3]

// For the cooperative, verified: the demo buyer may be offered none of the seller's goods.
const create = (over: Record<string, unknown> = {}) => ({
  goodsId: RECEIPT_GOODS.corn, buyerId: 10004, sellerId: 10002, quantity: 3, unitPrice: 12.5, logisticsPrice: '', servicePrice: '2', favorablePrice: '0.5',
  amount: '39.00', deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: RECEIPT_ADDRESS, remark: '', ...over,
})

type Server = ReturnType<typeof serverWithClock>

/**
 * The tests return, pay and edit seeded orders, so each builds its own server here; both callers
 * must talk to that same one to see each other's changes.
 */
async function parties() {
  const server = serverWithClock()
  return { server, buyer: await callerFor(server, BUYER), seller: await callerFor(server, SELLER) }
}

/** One unit of the goods at its list price, for the buyer. */
const offer = (goodsId: number, price: number, buyerId: number) =>
  create({ goodsId, buyerId, quantity: 1, servicePrice: '', favorablePrice: '', amount: price.toFixed(2) })

/**
 * Goes through the party check, so the answer depends on who calls: 200 for the buyer or seller of
 * the order, 403 for another user, 404 for an unknown id.
 */
const detail = (call: Caller, id: number) => call<ReceiptRecord>('GET', `/v1/receipts/detail/${id}`)

describe('creating a payment order', () => {
  it('keeps the server\'s goods, price and sum and answers the address and unit', async () => {
    const { server, seller } = await parties()
    const buyer = await callerFor(server, COOPERATIVE)
    const made = await seller<ReceiptRecord>('POST', '/v1/receipts', create())
    expect(made.statusCode).toBe(200)
    // The sum is 3 × 12.50 = 37.50, plus no freight, plus 2.00 service, less 0.50 discount, which
    // gives 39.00. The empty freight text comes back as the number 0, while amount stays text with
    // two decimals.
    expect(made.data).toMatchObject({
      status: 'UNPAID', amount: '39.00', logisticsPrice: 0, servicePrice: 2, favorablePrice: 0.5, specification: '规格 1kg装', unitPrice: 12.5,
      goods: { goodsName: '甜糯玉米种子 1kg' }, unit: { unitName: '袋' }, shippingAddress: { regionName: '浙江省-杭州市-西湖区', receiverName: '李青禾' },
    })
    expect((await detail(buyer, Number(made.data?.receiptId))).data?.amount).toBe('39.00')
  })

  // Each row changes as little as it can of a valid body, so the message shows which check
  // answered. A discount of 37.50 equals the goods amount of 3 × 12.50 and is refused at that
  // boundary. The stock row's 6262.00 is not the sum either (6262.50 + 2.00 − 0.50 = 6264.00), so
  // it also shows that the stock is checked before the total.
  it.each([
    ['a discount of the whole goods amount', { favorablePrice: '37.5', servicePrice: '', amount: '0.00' }, '优惠金额不能大于或者等于商品总价'],
    ['a freight that is no price', { logisticsPrice: '1.2.3' }, '请填写1-10位数，2位以内小数的运费'],
    ['a service fee of three decimals', { servicePrice: '2.001' }, '请填写1-10位数，2位以内小数的服务费'],
    ['an amount that is not the sum', { amount: '38.99' }, '订单总价有误，请刷新后重新发送'],
    ['no amount', { amount: '' }, '订单总价有误，请刷新后重新发送'],
    ['a quantity of 0', { quantity: 0 }, '采购数量不能为空'],
    ['a quantity of 1.5', { quantity: 1.5 }, '采购数量须为1-999999999的整数'],
    ['more than the stock', { quantity: 501, amount: '6262.00' }, '库存不足，请重新选择采购数量！'],
    ['no delivery way', { deliveryType: '' }, '物流不能为空'],
    ['self pickup of goods that are only delivered', { deliveryType: 'SELF_PICKING' }, '该商品不支持到店自提'],
    ['no address', { shippingAddressId: '' }, '收货地址不能为空'],
    ['the buyer\'s own address book', { shippingAddressId: 81001 }, '收货地址不存在'],
    ['a remark of 101 characters', { remark: '好'.repeat(101) }, '订单备注不能超过100个字'],
    ['another user\'s goods', { goodsId: 41101 }, '只能为自己的商品发送付款单'],
    ['a buyer who does not exist', { buyerId: 99999 }, '买家不存在'],
    ['another seller named as its seller', { sellerId: 10005 }, '无权以其他用户的身份发送付款单'],
  ])('refuses %s', async (_case, over, message) => {
    const { seller } = await parties()
    const answer = await seller('POST', '/v1/receipts', create(over))
    // The codes differ by row, 400 for bad terms or an unknown buyer and 403 for someone else's
    // goods or seller id, so only the message is compared exactly.
    expect(answer.statusCode).not.toBe(200)
    expect(answer.errors[0]?.error).toBe(message)
  })

  // The bodies come from offer(), whose amount matches one unit at the list price with no extras,
  // so the offer rule is what refuses them and not the sum.
  it.each([
    ['goods that are not self-sale to a buyer who is not verified', RECEIPT_GOODS.corn, 12.5, 10001],
    ['poverty-relief goods to a buyer without the poverty buyer role', RECEIPT_GOODS.poverty, 25, 10004],
    ['discount goods, at the list price', RECEIPT_GOODS.discount, 150, 10004],
    ['flash-sale goods', RECEIPT_GOODS.flashSale, 45, 10004],
  ])('refuses %s, as the goods picker does, and keeps nothing', async (_case, goodsId, price, buyerId) => {
    const { server, seller } = await parties()
    const answer = await seller('POST', '/v1/receipts', offer(goodsId, price, buyerId))
    expect([answer.statusCode, answer.errors[0]?.error]).toEqual([403, '该用户不能购买该商品'])
    // Looks one id past a seeded order. This proves that nothing was stored only while that seed
    // holds the highest id and a new order would take the next one.
    expect(server.state.receipts.get(RECEIPTS.returnedToAgreedProvince + 1)).toBeUndefined()
  })

  // The counterpart of the refusals above: the last column changes the one fact that stood in the
  // way, or nothing for the verified buyer 10004.
  it.each([
    ['goods that are not self-sale to a verified buyer', RECEIPT_GOODS.corn, 12.5, 10004, () => {}],
    ['self-sale goods to a buyer who is not verified', RECEIPT_GOODS.corn, 12.5, 10001, (server: Server) => {
      // Buyer 10001 is refused these goods in the table above; setting selfSale lifts the need for
      // a verified buyer without touching the buyer.
      const goods = server.state.catalog.goods.get(RECEIPT_GOODS.corn)
      if (goods) goods.record.selfSale = true
    }],
    ['poverty-relief goods to a poverty buyer', RECEIPT_GOODS.poverty, 25, 10004, (server: Server) => {
      // Poverty-relief goods were refused to this same buyer above, so the added role alone makes
      // the difference.
      server.state.users.get(10004)?.profile.userRoles.push({ roleName: 'poverty_buyer' })
    }],
  ])('takes %s', async (_case, goodsId, price, buyerId, arrange) => {
    const { server, seller } = await parties()
    // Runs after both sign-ins and before the create, so the route has to read goods and roles at
    // request time for these rows to pass.
    arrange(server)
    const made = await seller<ReceiptRecord>('POST', '/v1/receipts', offer(goodsId, price, buyerId))
    expect(made.data).toMatchObject({ status: 'UNPAID', goodsId, buyerId, amount: price.toFixed(2) })
  })

  // In binary floating point 0.1 × 3 is 0.30000000000000004, so a plain comparison would find the
  // 0.3 discount smaller than the goods amount and let through a total that rounds to 0.00.
  it('refuses a 0.3 discount on 0.1 × 3 rather than storing a total of 0.00', async () => {
    const { seller } = await parties()
    const answer = await seller('POST', '/v1/receipts', create({ goodsId: RECEIPT_GOODS.bulk, quantity: 3, servicePrice: '', favorablePrice: '0.3', amount: '0.00' }))
    expect(answer.errors[0]?.error).toBe('优惠金额不能大于或者等于商品总价')
  })

  // sellerId is the caller's own id, so the check for a foreign seller is not what refuses; the
  // role check runs before it.
  it('takes a buyer\'s create for nothing: only sellers compose payment orders', async () => {
    const { buyer } = await parties()
    expect((await buyer('POST', '/v1/receipts', create({ buyerId: 10002, sellerId: 10001 }))).statusCode).toBe(403)
  })
})

describe('reading, returning and paying', () => {
  it('shows a payment order to its two parties only', async () => {
    const { server, buyer, seller } = await parties()
    expect((await detail(buyer, RECEIPTS.open)).data?.buyerId).toBe(10001)
    expect((await detail(seller, RECEIPTS.open)).statusCode).toBe(200)
    // Neither buyer nor seller of the open order, which is what the 403 needs.
    const other = await callerFor(server, DEMO_ACCOUNTS[2])
    const refused = await detail(other, RECEIPTS.open)
    expect([refused.statusCode, refused.errors[0]?.error]).toEqual([403, '无权查看其他用户的付款单'])
    // An id with no order answers 404 before parties are compared, since there is no buyer or
    // seller to compare with.
    expect((await detail(buyer, 48599)).statusCode).toBe(404)
  })

  // One row for each status that blocks a return. The two returned statuses share a message, so
  // the buyer can't tell them apart by it.
  it.each([
    [RECEIPTS.paying, '付款单支付中，无法退回'],
    [RECEIPTS.finished, '付款单已支付，无法退回'],
    [RECEIPTS.returned, '付款单已退回，请勿重复操作'],
    [RECEIPTS.returnedClosed, '付款单已退回，请勿重复操作'],
  ])('refuses to return %s: %s', async (id, message) => {
    const { buyer } = await parties()
    expect((await buyer('PUT', `/v1/receipts/${id}`)).errors[0]?.error).toBe(message)
  })

  it('returns an open one to the seller, who edits it and sends it again', async () => {
    const { buyer, seller } = await parties()
    // The seller is a party and may read the order, but returning it is the buyer's act; the
    // refusal must leave the status alone for the next call to succeed.
    expect((await seller('PUT', `/v1/receipts/${RECEIPTS.openToReturn}`)).statusCode).toBe(403)
    const returned = await buyer<ReceiptRecord>('PUT', `/v1/receipts/${RECEIPTS.openToReturn}`)
    expect(returned.data?.status).toBe('RETURNED')
    const record = returned.data as ReceiptRecord
    // Who asks is checked before the status, so the buyer gets 403 even though the order is now
    // RETURNED and open to edits.
    expect((await buyer('PUT', '/v1/receipts', { ...record, quantity: 11, amount: '140.50' })).statusCode).toBe(403)
    // 11 × 12.50 = 137.50, and the extras carried over in the record add 3.00, which gives 140.50.
    const edited = await seller<ReceiptRecord>('PUT', '/v1/receipts', { ...record, quantity: 11, amount: '140.50' })
    expect(edited.data).toMatchObject({ status: 'UNPAID', quantity: 11, amount: '140.50' })
    // The total is right for 12 units (150.00 + 3.00), so the status is what refuses: the first
    // edit already put the order back to UNPAID.
    expect((await seller('PUT', '/v1/receipts', { ...record, quantity: 12, amount: '153.00' })).errors[0]?.error).toBe('付款单当前状态不可编辑')
  })

  // The order holds its amount as the number 39, while the payment order holds the text 39.00. The
  // second request finds the order through the ordersId stored by the first, which keeps a
  // repeated tap from making two orders.
  it('makes one order waiting for payment of an open one, and the same order when asked again', async () => {
    const { buyer, seller } = await parties()
    expect((await seller('POST', `/v1/orders/create/receipt/${RECEIPTS.open}`)).statusCode).toBe(403)
    const first = await buyer<Made>('POST', `/v1/orders/create/receipt/${RECEIPTS.open}`)
    expect(first.data).toMatchObject({ status: 'TO_PAY', amount: 39 })
    const again = await buyer<Made>('POST', `/v1/orders/create/receipt/${RECEIPTS.open}`)
    expect(again.data?.ordersId).toBe(first.data?.ordersId)
    expect((await detail(buyer, RECEIPTS.open)).data?.status).toBe('PAYING')
    const order = await buyer<{ amount: number; buyerId: number }>('GET', `/v1/orders/${first.data?.ordersId}/pay-orders-detail`)
    expect(order.data).toMatchObject({ amount: 39, buyerId: 10001 })
  })

  // An order is made even past the time, but cancelled at once, and the payment order does not
  // move to PAYING. That is why the return afterwards still passes.
  it.each([
    ['picked up', RECEIPTS.expiredPickup],
    ['without a unit', RECEIPTS.expiredNoUnit],
  ])('answers a cancelled order for one past its time (%s), which may still be returned', async (_case, id) => {
    const { buyer } = await parties()
    expect((await buyer<Made>('POST', `/v1/orders/create/receipt/${id}`)).data?.status).toBe('CANCELED')
    expect((await buyer<ReceiptRecord>('PUT', `/v1/receipts/${id}`)).data?.status).toBe('RETURNED')
  })

  it('answers the pickup point and no unit as the seeds hold them', async () => {
    const { buyer } = await parties()
    expect((await detail(buyer, RECEIPTS.expiredPickup)).data).toMatchObject({ deliveryType: 'SELF_PICKING', pickupAddress: { pickupName: '绿野农资良渚提货点', phone: '' } })
    // The unit key is left out of the answer altogether when the order has none, so a client must
    // expect it to be missing.
    expect((await detail(buyer, RECEIPTS.expiredNoUnit)).data?.unit).toBeUndefined()
  })
})

describe('the temporary receiving address', () => {
  // A valid address without an owner; the tests add userId or override one field, so a refusal can
  // be put down to that field.
  const address = { receiverName: '张三丰', receiverPhoneNumber: '13912345678', regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 1 号', isDefault: 0, isShippingAddress: 1 }

  it('is kept for its creator, read with verify false by the creator only, and may carry a payment order', async () => {
    const { buyer, seller } = await parties()
    const made = await seller<{ shippingAddressId: number }>('POST', '/v1/shipping-address/create/temporary', { ...address, userId: 10002 })
    const id = Number(made.data?.shippingAddressId)
    expect((await seller('GET', `/v1/shipping-address/${id}?verify=false`)).data).toMatchObject({ receiverName: '张三丰' })
    // Being the buyer in other orders gives no right to this address; only the user who created it
    // may read it by id.
    expect((await buyer('GET', `/v1/shipping-address/${id}?verify=false`)).statusCode).toBe(403)
    // Not among the seller's own addresses.
    const book = await seller<{ shippingAddress: { shippingAddressId: number }[] }>('GET', '/v1/shipping-address/current-user/all')
    expect(book.data?.shippingAddress.map((a) => a.shippingAddressId)).not.toContain(id)
    // Accepted because the seller owns this address. The table of refused creates shows the other
    // side, where an address from the buyer's book is answered as not existing.
    expect((await seller('POST', '/v1/receipts', create({ shippingAddressId: id }))).statusCode).toBe(200)
  })

  // 330100 is the code of the whole city, while the valid 330106 is a district within it, so a
  // region must be chosen down to its last level.
  it.each([
    ['no name', { receiverName: '' }, '请输入2-10个汉字的正确姓名'],
    ['a phone of 12 digits', { receiverPhoneNumber: '139123456789' }, '手机号码格式不正确'],
    ['a region that is no county', { regionId: 330100 }, '请选择所在地区'],
    ['another user as its owner', { userId: 10001 }, '无权为其他用户新增地址'],
  ])('refuses %s', async (_case, over, message) => {
    const { seller } = await parties()
    expect((await seller('POST', '/v1/shipping-address/create/temporary', { ...address, ...over })).errors[0]?.error).toBe(message)
  })
})

describe('the payment-order goods\' freight and stock', () => {
  // A fee of 0 does not mean free delivery: with TO_BE_DISCUSSED the freight is still to be
  // agreed, so freightRegionType must be read along with the amount.
  it.each([
    ['浙江省', { amount: 10, freightRegionType: 'CALCULATED' }],
    ['西藏自治区', { amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }],
  ])('to %s', async (province, fee) => {
    const { seller } = await parties()
    // The spec id is derived from the goods id by adding 10000, which relies on how the seeds
    // number their variants.
    const answer = await seller<{ fees: unknown[] }>('POST', '/v1/freight/calculate-fee/addresses', { goods: { count: 3, goodsSpecId: RECEIPT_GOODS.corn + 10000 }, provinces: [province] })
    expect(answer.data?.fees).toEqual([fee])
  })

  it('answers the stock of the packaged goods of 5', async () => {
    const { seller } = await parties()
    const answer = await seller<{ stocks: { stock: number }[] }>('GET', `/v1/goodsSpec/stocks?goodsIds=${RECEIPT_GOODS.fewLeft}`)
    expect(answer.data?.stocks[0]?.stock).toBe(5)
  })
})
