// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { toCents } from '../money.ts'
import { goodsTotalCents, payableCents } from '../orders/amounts.ts'
import { withMemberFigures } from '../account/memberFigures.ts'
import { shopNames } from '../orders/answers.ts'
import { BILL_CHANNELS, orderBillsOf } from '../orders/orderBills.ts'
import { BUYER_ID, EMPLOYEE_ID, seedCreditLines, seedEmployeeBills } from './bills.ts'
import { FULL_FIELDS, seedContracts } from './contracts.ts'
import { MEMBER_COUPON_QUOTAS, memberCouponSeeds, TAKEN_RED_PACKETS } from './memberRedPackets.ts'
import { seedReceipts } from './paymentOrders.ts'
import { seedSystemMessages } from './systemMessages.ts'
import { isBeingProduced, TAX_SERVICE_MS } from '../orders/taxService.ts'
import { smallestQuantity } from '../orders/smallestQuantity.ts'
import type { InvoiceRecord } from '../../src/core/records/invoice.ts'
import { BUYER, EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// Every total the demo seeds beside its lines is the sum of those lines, in cents.

const memberIds = (state: ReturnType<typeof serverWithClock>['state']): number[] =>
  state.users.all().filter((account) => account.profile.memberInfo).map((account) => account.profile.userId)

/**
 * Converts each value to cents before adding, so decimal fractions cannot drift: 0.1 and 0.2 add
 * up as 10 + 20 = 30. Null and undefined count as 0, and numeric strings are accepted.
 */
const cents = (values: readonly (number | string | null | undefined)[]) => values.reduce<number>((sum, value) => sum + toCents(Number(value ?? 0)), 0)

describe('seeded totals', () => {
  const { state } = serverWithClock()
  const lines = seedCreditLines()
  // Keeps the bills that have at least one credit line; the later block on credit figures goes
  // through all bills, those without lines included.
  const bills = seedEmployeeBills().filter((bill) => lines.some((line) => line.employeeBillId === bill.id))
  const couponRows = memberCouponSeeds()
  // The last five characters of the contract's order id are the key of the order. The assertion
  // only quiets the type check: if the order is gone, the contract test fails on reading its
  // lines.
  const contractOrder = state.orders.get(Number(FULL_FIELDS.orderId.slice(-5)))!
  const memberships = [...state.memberships.entries()]

  // Refund lines carry positive amounts, so they are summed apart and subtracted: payments of 100
  // and a refund of 30 must give a bill of 70.
  it.each(bills.map((bill) => [bill.id, bill] as const))('the employee bill %i is its payments less its refunds', (_id, bill) => {
    const own = lines.filter((line) => line.employeeBillId === bill.id)
    const paid = cents(own.filter((line) => line.tradeType !== 'REFUND').map((line) => line.amount))
    const refunded = cents(own.filter((line) => line.tradeType === 'REFUND').map((line) => line.amount))
    expect(toCents(Number(bill.amount))).toBe(paid - refunded)
  })

  // A kind that has a quota but no coupon rows sums to 0 and fails, unless its quota is 0 too.
  it.each(Object.entries(MEMBER_COUPON_QUOTAS))('the %s red packets add up to the month\'s quota of %i', (kind, quota) => {
    expect(cents(couponRows.filter((row) => row.coupon.memberProductType === kind).map((row) => row.coupon.preferentialAmount))).toBe(toCents(quota))
  })

  // The total is checked against two independent splits: the three kinds of saving and, where the
  // history lists them, the saved orders. A history without savedOrders passes on the first split
  // alone.
  it.each(memberships.map(([userId, history]) => [userId, history] as const))('the savings of user %i split into their parts and rows', (_userId, history) => {
    const { totalAmount, couponAmount, discountAmount, logisticAmount } = history.summary
    expect(cents([couponAmount, discountAmount, logisticAmount])).toBe(toCents(Number(totalAmount)))
    if (history.savedOrders) expect(cents(history.savedOrders.map((row) => row.totalDiscountAmount))).toBe(toCents(Number(totalAmount)))
  })

  it('the contract body totals its order\'s lines and other fee', () => {
    // goodsTotalCents already returns cents, so only the two contract fields, which are in yuan,
    // are converted.
    expect(toCents(Number(FULL_FIELDS.totalAmount))).toBe(goodsTotalCents(contractOrder.subOrdersList) + toCents(Number(FULL_FIELDS.otherFee)))
  })

  it('every seeded order asks its lines, freight and service less its discount and coupon', () => {
    // Gathers the ids of the orders that do not fit and compares them with an empty list, so one
    // failure shows every wrong order at once. The other checks over whole collections below work
    // the same way.
    const wrong = state.orders.all().filter((order) => toCents(Number(order.amount)) !== payableCents(order.subOrdersList, order)).map((order) => order.ordersId)
    expect(wrong).toEqual([])
  })

  it('every payment order asks its goods, freight and service less its discount', () => {
    // The goods amount is rounded to a whole cent before the other sums join it. A fractional
    // quantity needs this: 345 cents times 2.5 is 862.5, which counts as 863.
    const wrong = seedReceipts(Date.now()).filter((receipt) => toCents(Number(receipt.amount))
      !== Math.round(toCents(receipt.unitPrice) * receipt.quantity) + toCents(receipt.logisticsPrice) + toCents(receipt.servicePrice) - toCents(receipt.favorablePrice))
    expect(wrong.map((receipt) => receipt.receiptId)).toEqual([])
  })

  // The times are local. At 0:48 hardly any of the day has passed, so a message placed at a fixed
  // hour of the same day would lie in the future; 23:59 is the other end. A message created
  // exactly at the reset fails as well.
  it.each([[0, 48], [8, 4], [8, 6], [23, 59]])('seeds every system message before a reset at %i:%i', (hour, minute) => {
    const now = new Date(2024, 5, 10, hour, minute).getTime()
    const times = seedSystemMessages(now).map((message) => message.createTime)
    expect(times.filter((time) => time >= now)).toEqual([])
  })
})

describe('seeded bills name their orders', () => {
  const { state } = serverWithClock()
  // Buyers are taken from the orders themselves, so a newly seeded buyer is covered without a
  // change here. Each bill keeps its userId beside it, because the test below compares that id
  // with the order's buyer.
  const buyers = [...new Set(state.orders.all().map((order) => order.buyerId))]
  const bills = buyers.flatMap((userId) => orderBillsOf(state, userId).map((bill) => ({ userId, bill })))

  it('bills payments and refunds of the demo buyers', () => {
    // Comparing sets checks both directions: a channel lacking its payment or its refund fails,
    // and so does a bill on a channel outside BILL_CHANNELS. Several bills of the same type and
    // channel count once.
    expect(new Set(bills.filter(({ userId }) => userId === EMPLOYEE_ID).map(({ bill }) => `${bill.ordersBillType} ${bill.paymentChannel}`)))
      .toEqual(new Set(BILL_CHANNELS.flatMap((channel) => [`PAY ${channel}`, `REFUND ${channel}`])))
    // The demo buyer needs just one bill of any type; the full range of channels is asked of the
    // employee alone.
    expect(bills.some(({ userId }) => userId === BUYER_ID)).toBe(true)
  })

  it('opens on every bill the order of the same buyer, seller, goods and amount', () => {
    // The order is found by id and must also carry the bill's serial, so a bill whose two
    // references point to different orders is caught.
    const wrong = bills.filter(({ userId, bill }) => {
      const order = state.orders.get(Number(bill.ordersId))
      if (!order || order.buyerId !== userId || order.sns !== bill.ordersSns) return true
      const names = shopNames(state, order)
      const refunds = state.refunds.ofOrder(order.ordersId).map((refund) => toCents(refund.refundAmount))
      const lineRefunds = order.subOrdersList.map((line) => toCents(line.refundedAmount ?? 0))
      // A payment must equal the whole order's amount. A refund may match either a record in the
      // refund book or the refunded amount noted on a line, since an order can carry its payback
      // in either place.
      const amountFits = bill.ordersBillType === 'PAY' ? toCents(Number(bill.amount)) === toCents(order.amount) : [...refunds, ...lineRefunds].includes(toCents(Number(bill.amount)))
      return names.sellerMerchantName !== bill.sellerMerchantName || !order.subOrdersList.some((line) => line.goodsName === bill.goodsName) || !amountFits
    })
    expect(wrong.map(({ bill }) => `${bill.ordersBillType} ${bill.id}`)).toEqual([])
  })
})

describe('seeded credit and savings figures are the sums of their lines', () => {
  const { state, clock } = serverWithClock()
  const lines = seedCreditLines()
  const couponRows = memberCouponSeeds()

  it.each(seedEmployeeBills().map((bill) => [bill.id, bill] as const))('the monthly bill %i opens with lines that add up to it', (_id, bill) => {
    const own = lines.filter((line) => line.employeeBillId === bill.id)
    // A bill of 0 may have no lines. Any other must have some, and this check reports their
    // absence more plainly than the sum below would.
    if (toCents(Number(bill.amount)) !== 0) expect(own).not.toEqual([])
    // Refunds enter the sum with a minus sign here, the same rule as payments less refunds.
    expect(cents(own.map((line) => (line.tradeType === 'REFUND' ? -Number(line.amount) : line.amount)))).toBe(toCents(Number(bill.amount)))
  })

  it.each([
    ['the demo buyer, without credit lines', BUYER, Date.now(), undefined],
    ['the employee in a month without lines', EMPLOYEE, Date.now(), undefined],
    ['the employee in May 2020, less its refund', EMPLOYEE, new Date(2020, 4, 20).getTime(), 452.5],
  ])('asks %s what the credit lines of the month come to', async (_case, who, at, due) => {
    const server = serverWithClock()
    // The clock is set before the caller is made, so signing in and asking both happen in the
    // month under test. Each case has a server of its own, so the moved clock reaches no other
    // test.
    server.clock.ms = at
    const call = await callerFor(server, who)
    // Without credit lines the field is expected to be absent, not 0. For May 2020 (month index 4)
    // it must be 452.5.
    expect((await call<{ currentMonthConsumed?: number }>('GET', '/v1/bill/limit-summary')).data?.currentMonthConsumed).toBe(due)
  })

  it.each([...state.personal.creditLimits].map(([userId, limits]) => [userId, limits] as const))('the credit limit of %i is what is used and what is left', (_userId, limits) => {
    // Both parts are added in cents and must reach the limit exactly, so changing one of the three
    // seeded figures requires changing another.
    expect(cents([limits.consumedAmount, limits.remainLimit])).toBe(toCents(Number(limits.consumeLimit)))
  })

  it.each(TAKEN_RED_PACKETS.map(({ userId, couponIds }) => [userId, couponIds] as const))('the red packets %i took this month are those its wallet holds', (userId, couponIds) => {
    // The id range 78101 to 78203 picks the red packets out of the wallet; other coupons the user
    // holds are ignored.
    const held = state.coupons.holdingsOf(userId).filter((holding) => holding.couponId >= 78101 && holding.couponId <= 78203).map((holding) => holding.couponId)
    // Order does not matter, so both sides are sorted. The seed's list is copied first because
    // sort changes its array in place.
    expect(held.sort()).toEqual([...couponIds].sort())
    const taken = couponRows.filter(({ coupon }) => couponIds.includes(coupon.id)).map(({ coupon }) => coupon.preferentialAmount)
    // What is left must be the quota less the packets taken. These are summed without regard to
    // their kind and set against the GENERAL quota.
    expect(toCents(state.memberCoupons.left(userId, 'GENERAL', clock.ms))).toBe(toCents(MEMBER_COUPON_QUOTAS.GENERAL) - cents(taken))
  })

  it.each(memberIds(state).map((userId) => [userId] as const))('the member %i saved what the savings record lists', (userId) => {
    // The saving is read from the profile as withMemberFigures completes it, not from the bare
    // seeded profile.
    const profile = withMemberFigures(state, state.users.get(userId)!.profile, clock.ms)
    const history = state.memberships.get(userId)
    expect(toCents(Number(profile.memberInfo?.alreadySave))).toBe(toCents(Number(history?.summary.totalAmount ?? 0)))
    // Stricter than the split test above: a member with a positive total must have saved orders,
    // because a missing list sums to 0 and fails.
    if (history && Number(history.summary.totalAmount) > 0) expect(cents((history.savedOrders ?? []).map((row) => row.totalDiscountAmount))).toBe(toCents(Number(history.summary.totalAmount)))
  })
})

describe('seeded contracts carry what their goods grid reads', () => {
  const { state } = serverWithClock()
  it('fills every goods line of the orders the contracts name', () => {
    // An order named by several contracts is checked once, and a contract without associated
    // orders adds nothing.
    const orderIds = [...new Set(seedContracts().flatMap((contract) => contract.associatedOrderIds ?? []))]
    const missing = orderIds.flatMap((ordersId) => (state.orders.get(Number(ordersId))?.subOrdersList ?? [])
      .filter((line) => !line.varietyName || !line.growthRegionName || !line.unitName || !line.specification
        || line.amount === undefined || toCents(line.amount) !== Math.round(toCents(line.price) * line.quantity))
      .map((line) => `${ordersId}/${line.subOrdersId}`))
    // Without this an empty list of orders would let the next check pass with nothing examined.
    expect(orderIds.length).toBeGreaterThan(0)
    expect(missing).toEqual([])
  })
})

// The cashier asks the seller's roles by the goods' `sellerId`: an organisation id there
// leaves a shop's every order unpayable.
describe('seeded goods and their sellers', () => {
  const { state } = serverWithClock()
  const goods = [...state.catalog.goods.values()].map((entry) => entry.record)
  // Shops without any goods are left out, since the test below would have nothing to compare for
  // them.
  const shops = [...state.catalog.merchants.values()].filter((shop) => goods.some((record) => record.merchantId === shop.merchant.merchantId))

  it.each(shops.map((shop) => [shop.merchant.name, shop.merchant.userId, shop.merchant.merchantId] as const))('every goods of %s names its seller %i', (_name, userId, merchantId) => {
    const wrong = goods.filter((record) => record.merchantId === merchantId && record.sellerId !== userId).map((record) => record.goodsId)
    expect(wrong).toEqual([])
  })

  // Also covers goods whose merchant has no entry among the shops, which the check per shop does
  // not reach.
  it('every goods names as its seller the account it is published by', () => {
    expect(goods.filter((record) => record.sellerId !== record.userId).map((record) => record.goodsId)).toEqual([])
  })
})

// An order's shop and seller are shown and asked on pages of their own (the shop's name, the
// seller's roles at the cashier, its invoicing rights): both must be the same party. A shop
// without a shop page is known by the seller account that holds it.
describe('seeded orders and their sellers', () => {
  const { state } = serverWithClock()
  const orders = state.orders.all()
  // Asks for just the two ids, so the same function serves orders and payment orders. With a shop
  // entry the shop's user must be the seller; otherwise the seller's own profile has to name the
  // merchant.
  const namesItsShop = (order: { sellerId: number; sellerMerchantId: number }) => {
    const shop = state.catalog.merchants.get(order.sellerMerchantId)
    return shop ? shop.merchant.userId === order.sellerId : state.users.get(order.sellerId)?.profile.merchantId === order.sellerMerchantId
  }

  it('every order names a seller who has an account', () => {
    expect(orders.filter((order) => !state.users.get(order.sellerId)).map((order) => [order.ordersId, order.sellerId])).toEqual([])
  })

  it('every order names its shop\'s seller', () => {
    const wrong = orders.filter((order) => !namesItsShop(order))
    expect(wrong.map((order) => [order.ordersId, order.sellerId, order.sellerMerchantId])).toEqual([])
  })

  it('every payment order names its shop\'s seller, who has an account', () => {
    // Payment orders come from their own seed function but are checked against the accounts and
    // shops of the running state, so the two must use the same ids.
    const wrong = seedReceipts(Date.now()).filter((receipt) => !state.users.get(receipt.sellerId) || !namesItsShop(receipt))
    expect(wrong.map((receipt) => receipt.receiptId)).toEqual([])
  })
})

// Pages read a goods' `selfSale` as "sold by the platform's own shop", which the order pages
// and the cashier ask of the seller's "self_sale" right: the two must agree.
describe('seeded goods and the self-sale right', () => {
  const { state } = serverWithClock()
  const goods = [...state.catalog.goods.values()].map((entry) => entry.record)
  // An id without an account yields undefined, which the double negation turns into false: an
  // unknown seller does not hold the right.
  const selfSeller = (userId: number) => !!state.users.get(userId)?.profile.userRoles.some((role) => role.roleName === 'self_sale')

  it('a goods is self-sale exactly when its seller holds the self-sale right', () => {
    // Fails in both directions, for self-sale goods of a seller without the right and for ordinary
    // goods of a seller who has it. A missing selfSale counts as false.
    expect(goods.filter((record) => !!record.selfSale !== selfSeller(Number(record.sellerId))).map((record) => [record.goodsId, record.sellerId, record.selfSale])).toEqual([])
  })
})

// The credit detail opens the order its line names: that order must be the employee's, of the
// line's shop and goods, paid or paid back by the line's amount on the credit.
describe('seeded credit lines and their orders', () => {
  const { state } = serverWithClock()
  const lines = seedCreditLines()

  it('opens on every credit line an order of the same buyer, shop, goods and amount', () => {
    const wrong = lines.filter((line) => {
      // A line without an order serial gets no order and is reported as wrong, just like one whose
      // serial is unknown.
      const order = line.thirdOrderSns ? state.orders.bySns(line.thirdOrderSns) : undefined
      if (!order || order.buyerId !== line.userId || order.paymentChannel !== '阿悦白条') return true
      // Compares by prefix, so the credit line may carry further text after the goods name. A line
      // without a name matches nothing unless a goods name is empty.
      const goods = order.subOrdersList.filter((entry) => (line.firstGoodsName ?? '').startsWith(entry.goodsName))
      // A refund is matched against the refunded amount of one of the named goods, a payment
      // against the amount of the whole order.
      const amountFits = line.tradeType === 'REFUND'
        ? goods.some((entry) => toCents(entry.refundedAmount ?? 0) === toCents(line.amount ?? 0))
        : toCents(order.amount) === toCents(line.amount ?? 0)
      return shopNames(state, order).sellerMerchantName !== line.sellerMerchantName || !goods.length || !amountFits
    })
    expect(wrong.map((line) => line.id)).toEqual([])
  })

  it('names each paying order on one line only', () => {
    // Refund lines are left out because they may name the same order as the payment they belong
    // to. A repeated serial makes the set smaller than the list.
    const paid = lines.filter((line) => line.tradeType !== 'REFUND').map((line) => line.thirdOrderSns)
    expect(new Set(paid).size).toBe(paid.length)
  })
})

// A seeded order placed before its goods sold in a larger smallest quantity goes into the cart
// again at that quantity, so its checkout is not refused.
describe('seeded orders put into the cart again', () => {
  it('puts no line under its variant\'s smallest quantity into the cart', async () => {
    const server = serverWithClock()
    const { state } = server
    const call = await callerFor(server, BUYER)
    const below: string[] = []
    for (const order of state.orders.all().filter((candidate) => candidate.buyerId === BUYER_ID)) {
      // Empties the cart in place before each order. Otherwise quantities left by an earlier order
      // could add to this one's and hide a line that is too small.
      state.carts.lines(BUYER_ID).length = 0
      // Orders the server declines to put into the cart are passed over; the rule concerns the
      // lines that do arrive.
      if ((await call('POST', `/v1/cart/orders/${order.ordersId}`)).statusCode !== 200) continue
      for (const line of state.carts.lines(BUYER_ID)) {
        if (line.quantity < smallestQuantity(state.catalog.goodsSpec(line.goodsSpecId)!.goodsSpec)) below.push(`${order.ordersId}/${line.goodsSpecId}`)
      }
    }
    expect(below).toEqual([])
  })
})

// The tax service finishes whatever it is producing within its time, seeded invoices included.
describe('seeded invoices being produced', () => {
  it('are issued once the tax service\'s time has passed', async () => {
    const server = serverWithClock()
    // The invoices are picked before the clock moves, while they still count as being produced,
    // and the list must not be empty or the final check would prove nothing.
    const produced = server.state.invoices.filter(isBeingProduced)
    expect(produced.length).toBeGreaterThan(0)
    // Moves the clock by exactly the service's time, so an invoice still unfinished at that moment
    // fails.
    server.clock.ms += TAX_SERVICE_MS
    const call = await callerFor(server, SELLER)
    // The status is read through the seller's request and not from the state. An answer without
    // data gives undefined, which also counts as not issued.
    const statuses = await Promise.all(produced.map(async (invoice) => (await call<InvoiceRecord>('GET', `/v1/invoice/e-invoice/${invoice.electronicInvoiceId}`)).data?.issueStatus))
    expect(statuses.filter((status) => status !== 'ISSUED')).toEqual([])
  })
})
