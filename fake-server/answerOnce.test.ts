// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CHANGED_CONTENT } from './answerOnce.ts'
import type { Envelope } from './envelope.ts'
import { serialOf } from './orders/refundBook.ts'
import { CORPORATE_PASSWORD } from './seed/corporateDemo.ts'
import { FREIGHT_PASSWORD, FREIGHT_SELLERS } from './seed/freightDemo.ts'
import { BUYING_GOODS } from './seed/buyingGoods.ts'
import { GIFT_CARD_ORDER } from './seed/giftCards.ts'
import { WALLET_BUYER, WALLET_BUYER_PASSWORD, WALLET_FRIEND } from './seed/couponWallet.ts'
import { APPLY_ORDERS } from './seed/invoiceTitlesDemo.ts'
import { INVITE_CODE } from './seed/invites.ts'
import { MEMBER_PASSWORD, MEMBER_USERS } from './seed/memberCentre.ts'
import { RECEIPT_ADDRESS, RECEIPT_GOODS } from './seed/paymentOrders.ts'
import { DEMO_REFUNDS } from './seed/refundDemo.ts'
import { BUYER, SELLER, callerFor, envelope, serverWithClock, signIn } from './testSupport.ts'

// Every write that books a record, sent twice with one key as a client does after a lost answer:
// the second try is answered with what the first booked and books nothing; a new key books again.

type Server = ReturnType<typeof serverWithClock>
type Account = { phone: string; password: string }

/**
 * `atob` yields a string with one character per byte, so each character code becomes one byte of
 * the picture that the refund refusal row stores before it refers to it.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
const FREIGHT = { phone: FREIGHT_SELLERS.none.phone, password: FREIGHT_PASSWORD }
const MEMBER = (who: { phone: string }) => ({ phone: who.phone, password: MEMBER_PASSWORD })

/**
 * Sends one request under the given idempotency key and returns the parsed envelope. Without a
 * token the `jwt-token` header is left out altogether, which is how the invitation claim goes out
 * unsigned.
 */
async function send(server: Server, token: string | undefined, method: string, path: string, body: unknown, key: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Idempotency-Key': key }
  if (token) headers['jwt-token'] = token
  // A GET request may not carry a body: the Request constructor throws on one. For other methods a
  // missing body is sent as the JSON text `""`, so that the declared content type still matches a
  // parseable body.
  const sent = method === 'GET' ? {} : { body: JSON.stringify(body ?? '') }
  return envelope(await server.app.request(path, { method, headers, ...sent }))
}

/**
 * One row of the booking table. A row without `method` is sent as POST, and a row without `body`
 * is left out of the changed-content test.
 */
interface Booking {
  account: Account
  method?: string
  path: string
  body?: unknown
  /** the body a second, new submission sends, where the same one would be refused as a duplicate */
  next?: unknown
  /**
   * Runs on the fresh server before the sign-in and before the first count, so whatever it changes
   * is already part of the starting figure.
   */
  prepare?: (server: Server) => void | Promise<void>
  /**
   * Must rise by exactly 1 for each booking. Only the difference is compared, so seeded records
   * may be in the figure; a write that moves a larger amount has to be scaled down to 1.
   */
  count: (server: Server) => number | Promise<number>
}

/**
 * Counts through the public list rather than the server's state, so it signs in itself on each
 * call. It has to ask as the same seller that the freight row books with.
 */
const freightCount = async (server: Server) => {
  const { token } = await signIn(server, FREIGHT)
  const list = await envelope<{ custom: unknown[] }>(await server.app.request(`/v1/freight/list?userId=${FREIGHT_SELLERS.none.userId}`, { headers: { 'jwt-token': token } }))
  return list.data?.custom.length ?? NaN
}
const suggestionCount = async (server: Server) => ((await (await server.app.request('/__fake/suggestions')).json()) as unknown[]).length
/**
 * A paper invoice title needs recipient, region name and full address instead of an email.
 * Duplicates are found by main type, sub type and title text, so a different `title` is enough to
 * make a second submission acceptable.
 */
const personalTitle = (title: string) => ({
  userId: 10001, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: title, recipient: '李青禾', phoneNumbers: '13800000001',
  location: '浙江省杭州市余杭区', regionId: 330110, regionName: '浙江省-杭州市-余杭区', fullAddress: '良渚街道玉鸟路 12 号', isDefault: false,
})

// The buying demo's goods hold one spec each, numbered 10000 above the goods.
const specOf = (goodsId: number) => goodsId + 10000
/**
 * Sums units over all lines of the cart, so the figure grows in the same way whether the goods
 * open a new line or raise the quantity of an existing one.
 */
const cartUnits = (server: Server, userId: number) => server.state.carts.lines(userId).reduce((sum, line) => sum + line.quantity, 0)

/**
 * Each entry is a pair of name and row. `it.each` spreads the pair into the test's two arguments,
 * and the name fills the `%s` of the test title.
 */
const BOOKINGS: [string, Booking][] = [
  ['a payment order', {
    account: SELLER, path: '/v1/receipts',
    body: { goodsId: RECEIPT_GOODS.corn, buyerId: 10004, sellerId: 10002, quantity: 3, unitPrice: 12.5, logisticsPrice: '', servicePrice: '2', favorablePrice: '0.5', amount: '39.00', deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: RECEIPT_ADDRESS, remark: '' },
    // Looks up the 200 ids from 48501 to 48700 one by one and counts those that exist. A receipt
    // numbered outside that range would go unnoticed.
    count: (server) => Array.from({ length: 200 }, (_, i) => 48501 + i).filter((id) => server.state.receipts.get(id)).length,
  }],
  ['a published supply', {
    account: SELLER, path: '/v1/goods',
    body: {
      goodsName: '烟台红富士苹果', supplyChannel: 'BLOCK_TRADE', cateId: 1101, cateName: '苹果', varietyId: 110101, varietyName: '红富士', growthRegionId: 370600, growthRegionName: '烟台市',
      packingType: 'PACKAGED', unitId: 2, unitName: '箱', unitWeight: '5000', price: '12.5', stock: '12', quantity: '12', regionId: 330106, regionName: '浙江省-杭州市-西湖区',
      deliveryAddressId: 82001, freightTemplateId: 60001, pickupIds: [], description: '脆甜多汁', goodsDescriptions: [{ resourceUrl: 'goods/d1.jpg', type: 'image/jpeg' }],
      goodsResources: [{ resourceUrl: 'goods/a.jpg', type: 'image/jpeg' }], status: 'UNREVIEWED',
      goodsSpecDetailsList: [{ goodsSpecInfos: [], price: '12.5', minBuyQuantity: '12', unitId: 2, weightTypeUnitId: '4' }],
    },
    // Counts only this seller's goods that are marked unlisted, so the listed goods of the catalog
    // do not enter the figure.
    count: (server) => [...server.state.catalog.goods.values()].filter((goods) => goods.unlisted && goods.record.userId === 10002).length,
  }],
  ['a freight template', {
    account: FREIGHT, path: '/v1/freight',
    body: {
      freightTemplateId: null, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '华东', userId: '', regionList: [{ regionId: 330000, regionName: '浙江省' }], freeRegionList: [],
      generalFreightCalculation: { calculationType: 'GENERAL_CALCULATION', regionList: [], baseUnit: '1', baseFee: '8', incrementalUnit: '1', incrementalFee: '2', freeWeight: '' }, customFreightCalculationList: [],
    },
    count: freightCount,
  }],
  ['a quick reply', { account: SELLER, path: '/v1/quick-reply', body: { content: '您好，在的', quickCode: '在吗1' }, count: (server) => server.state.quickReplies.of(10002).length }],
  ['a feedback', {
    account: BUYER, path: '/v1/userSuggestion',
    body: { suggestion: '很好用', phone: '13800000001', suggestionResources: [], type: 'EXPERIENCE', appVersion: '1.8.0', fromClient: 'APP' },
    count: suggestionCount,
  }],
  ['a shipping address', {
    account: BUYER, path: '/v1/shipping-address/',
    body: { userId: 10001, regionId: 110105, regionName: '北京市-北京市-朝阳区', address: '望京街 1 号', receiverName: '李青木', receiverPhoneNumber: '13912345678', isDefault: 0 },
    count: (server) => server.state.shippingAddresses.listOf(10001).length,
  }],
  ['an invoice title', {
    account: BUYER, path: '/v1/invoice', body: personalTitle('李青禾'), next: personalTitle('李青禾二'),
    count: (server) => server.state.invoiceTitles.listOf(10001).length,
  }],
  ['a new-variety application', {
    account: SELLER, path: '/v1/variety/10002', body: { cateId: 1101, cateName: '苹果', varietyName: '秦冠' }, next: { cateId: 1101, cateName: '苹果', varietyName: '黄元帅' },
    count: (server) => server.state.varietyApplications.filter((entry) => entry.userId === 10002).length,
  }],
  ['one unit of a goods into the cart', {
    account: BUYER, path: `/v1/cart/${specOf(BUYING_GOODS.plain)}`,
    // Adding the same goods again raises the quantity of one line, so units are counted and not
    // lines. A cart without that line counts as 0.
    count: (server) => server.state.carts.line(10001, specOf(BUYING_GOODS.plain))?.quantity ?? 0,
  }],
  ['an order\'s goods into the cart again', { account: BUYER, path: '/v1/cart/orders/90008', count: (server) => cartUnits(server, 10001) }],
  ['a coupon of the coupon centre', {
    account: SELLER, method: 'GET', path: '/v1/coupon-user/receive/7106',
    // This booking is made by a GET, so the key has to be honoured for that method too. The `!`
    // relies on coupon 7106 being in the seed.
    count: (server) => server.state.coupons.heldCount(server.state.coupons.coupon(7106)!, 10002),
  }],
  ['a stock increase', {
    account: SELLER, method: 'PUT', path: '/v1/goodsSpec/stocks/increase', body: [{ goodsSpecId: '59001', stock: '5' }],
    // The body moves 5 units, so dividing by 5 turns one increase into a step of 1: a stock of 100
    // counts as 20, and 105 as 21.
    count: (server) => server.state.catalog.goodsSpec(59001)!.goodsSpec.stock / 5,
  }],
  ['a stock decrease', {
    account: SELLER, method: 'PUT', path: '/v1/goodsSpec/stocks/decrease', body: [{ goodsSpecId: '59001', stock: '5' }],
    // The sign is turned round because the stock falls while the count has to rise: 100 counts as
    // -20, and 95 after one decrease as -19, again a step of 1.
    count: (server) => -server.state.catalog.goodsSpec(59001)!.goodsSpec.stock / 5,
  }],
  ['a membership order', {
    account: MEMBER(MEMBER_USERS.none), path: '/v1/member-user-order/place-order',
    body: { memberProductId: 0, memberProductComboId: 0, quantity: 1, paymentChannel: '支付宝', displayPrice: 99 },
    // The combo's ids are known only once a server exists, so they are written over the zeros in
    // the shared row. The body is changed in place, and the tests read `row.body` only after this
    // has run. The row is found by its name, so renaming it means changing the text here too.
    prepare(server) {
      const combo = server.state.memberSales.combos[0]
      Object.assign(BOOKINGS.find(([name]) => name === 'a membership order')![1].body as object, { memberProductId: combo.memberProductId, memberProductComboId: combo.id })
    },
    count: (server) => [...server.state.memberSales.orders.values()].filter((order) => order.userId === MEMBER_USERS.none.userId).length,
  }],
]

describe('a booking sent again with its key', () => {
  // Each row gets its own server, so no row sees another's bookings. The count is checked after
  // the repeat and again after the new key: with 3 records before, it has to read 4 and then 5.
  it.each(BOOKINGS)('%s: the same key books once and answers the first try, a new key books again', async (_name, row) => {
    const server = serverWithClock()
    await row.prepare?.(server)
    const { token } = await signIn(server, row.account)
    const method = row.method ?? 'POST'
    const before = await row.count(server)
    const first = await send(server, token, method, row.path, row.body, 'key-1')
    // The second argument of `expect` is the message shown on failure, so a refused first try
    // reports the server's own reason.
    expect(first.statusCode, first.errorMessage ?? '').toBe(200)
    // The whole envelope is compared, so a repeat that booked a second record and answered with a
    // new id would fail here as well as in the count.
    expect(await send(server, token, method, row.path, row.body, 'key-1')).toEqual(first)
    expect(await row.count(server)).toBe(before + 1)
    // Rows with `next` send different content here, because their first content would now be
    // refused as a duplicate whatever its key.
    expect((await send(server, token, method, row.path, row.next ?? row.body, 'key-2')).statusCode).toBe(200)
    expect(await row.count(server)).toBe(before + 2)
  })
})

// A key is one submission's content: sent again with something else, it is refused and books
// nothing, and the first content still gets its own answer.
const changedBody = (sent: unknown) => (Array.isArray(sent) ? [...sent, ...sent] : { ...(sent as object), remark: '改过的内容' })

describe('a key sent again with other content', () => {
  // The changed content is derived from the body, so rows without one are left out. A row's `next`
  // is used where it exists; otherwise an object gains a `remark`, and an array is sent doubled.
  it.each(BOOKINGS.filter(([, row]) => row.body !== undefined))('%s: is refused, books nothing and keeps the first answer', async (_name, row) => {
    const server = serverWithClock()
    await row.prepare?.(server)
    const { token } = await signIn(server, row.account)
    const method = row.method ?? 'POST'
    const first = await send(server, token, method, row.path, row.body, 'key-1')
    expect(first.statusCode, first.errorMessage ?? '').toBe(200)
    // Taken after the first success, so the refused try has to leave this figure as it is, not one
    // higher.
    const booked = await row.count(server)
    expect(await send(server, token, method, row.path, row.next ?? changedBody(row.body), 'key-1')).toMatchObject({ statusCode: 409, errorMessage: CHANGED_CONTENT, data: null })
    expect(await row.count(server)).toBe(booked)
    // The refused try must not have replaced the answer kept under the key: the original content
    // still gets the first envelope back.
    expect(await send(server, token, method, row.path, row.body, 'key-1')).toEqual(first)
  })

  // A GET has no body to compare, so the added `goodsId` in the query is the only difference
  // between the two tries. It has to count as changed content.
  it('tells a query changed under the same key from the same one', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, SELLER)
    expect((await send(server, token, 'GET', '/v1/coupon-user/receive/7106', undefined, 'key-1')).statusCode).toBe(200)
    expect((await send(server, token, 'GET', '/v1/coupon-user/receive/7106?goodsId=40006', undefined, 'key-1')).errorMessage).toBe(CHANGED_CONTENT)
  })
})

interface OneShot {
  account?: Account
  method?: string
  /**
   * A function is used where the path depends on the running server, such as a freshly issued SMS
   * code or the ids of a listed red packet.
   */
  path: string | ((server: Server) => Promise<string>)
  body?: unknown
  prepare?: (server: Server) => void | Promise<void>
  /**
   * The message expected when the same write is sent again under a new key, after the first try
   * has succeeded.
   */
  refusal: string
}

/**
 * Asks for a code and then reads it back through the control path, which knows only the phone's
 * latest code, whatever its purpose. Use the code before another is requested for the same phone,
 * or the wrong one may be read.
 */
async function smsCode(server: Server, phone: string, verificationCodeType = 13): Promise<string> {
  await server.app.request('/v1/users/verificationCode-no-validation', { method: 'POST', body: JSON.stringify({ phone, verificationCodeType }), headers: { 'Content-Type': 'application/json' } })
  return ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

const PAY_PASSWORD = '135790'
/**
 * Gives the buyer a payment password, which the gift-card row then puts in its path. The code is
 * requested first because the PUT has to carry it, with the same type 8 it was issued for.
 */
async function setPaymentPassword(server: Server): Promise<void> {
  const code = await smsCode(server, BUYER.phone, 8)
  await (await callerFor(server))('PUT', `/v1/users/payment-password/set/${BUYER.phone}?type=SET_PAYMENT_PASSWORD&password=${PAY_PASSWORD}&verificationCode=${code}`)
}

/**
 * Only reads the list and builds the path; the packet itself is taken by the test's first send.
 * The list must not be empty, or reading `first.id` throws.
 */
async function firstRedPacket(server: Server): Promise<string> {
  const call = await callerFor(server, MEMBER(MEMBER_USERS.active))
  const listed = await call<{ coupons: { id: number; memberProductCouponId: number }[] }>('GET', '/v1/coupon/list/member?memberProductType=GENERAL&pageIndex=1&pageSize=10')
  const first = listed.data!.coupons[0]!
  return `/v1/coupon-user/receive/member/${first.id}?memberProductCouponId=${first.memberProductCouponId}`
}

// Writes that can be done once: the retry after a lost answer gets the first try's success, not
// the refusal a second submission earns.
const ONE_SHOTS: [string, OneShot][] = [
  ['a member redeem code', { account: MEMBER(MEMBER_USERS.lapsed), path: '/v1/member-user?codeSecret=ONE67890', refusal: '兑换码已被使用' }],
  ['a refund refusal', {
    account: SELLER, path: '/v1/orders-refund/reject-refund',
    body: { refundId: DEMO_REFUNDS.sixDaysAgo, serialId: serialOf(DEMO_REFUNDS.sixDaysAgo), rejectReason: '货已签收无破损', resourceList: [{ resourceUrl: 'media/10002/proof.png' }] },
    // The stored key has to equal the `resourceUrl` in the body above. `void` drops the return
    // value, so the arrow fits the declared type of `prepare`.
    prepare: (server) => void server.state.objects.putPicture('media/10002/proof.png', PNG),
    refusal: '该退款申请已处理',
  }],
  ['a refund application', {
    account: BUYER, path: '/v1/orders-refund',
    body: { ordersId: 90003, sns: '202400090003', refundAmount: 336, refundReason: 'NOT_RECEIVE_GOODS', refundDescription: '等了很久还没发货', resourceList: [{ fromBuyer: 1, resourceUrl: 'demo/refunds/new-1.jpg' }], subOrdersList: [{ subOrdersId: 91003 }] },
    refusal: '所选货品不能申请退款',
  }],
  ['an invoice application', { account: BUYER, path: `/v1/invoice/create?invoiceId=83001&ordersId=${APPLY_ORDERS.electronicSeller}`, refusal: '该订单已申请发票' }],
  ['an invitation claim', {
    // The code is requested once, while the path is built, and all three sends carry it. The first
    // success uses it up, so the try with a new key is told that the code is no longer valid.
    path: async (server) => `/v1/invite/invite?phone=13900001234&verificationCode=${await smsCode(server, '13900001234')}&inviteCode=${INVITE_CODE}`,
    refusal: '验证码已失效，请重新获取',
  }],
  ['a member red packet', { account: MEMBER(MEMBER_USERS.active), method: 'GET', path: firstRedPacket, refusal: '本月已领取过该红包' }],
  ['a coupon grant', { account: BUYER, path: '/v1/coupon-grant/grant-coupon?couponIds=7201,7202&grantManageId=95001', refusal: '优惠券已领取或不存在' }],
  ['a coupon given to a friend', {
    account: { phone: WALLET_BUYER.phone, password: WALLET_BUYER_PASSWORD }, method: 'GET', path: `/v1/coupon-user/giving/47501?toUserPhone=${WALLET_FRIEND.phone}`, refusal: '该优惠券已失效，不可转赠',
  }],
  ['a gift-card payment', {
    account: BUYER, method: 'GET', prepare: setPaymentPassword, refusal: '订单已支付',
    path: `/v1/orders/start-payment?orderSns=${202400000000 + GIFT_CARD_ORDER.later}&channel=穗悦卡&bank=穗悦卡&payPassword=${PAY_PASSWORD}`,
  }],
  ['a bank-account payment', {
    account: { phone: '13800052001', password: CORPORATE_PASSWORD }, method: 'GET', refusal: '订单已支付',
    path: `/v1/orders/start-payment?orderSns=ZC96001&bank=${encodeURIComponent('中国工商银行')}&channel=${encodeURIComponent('工商银行')}&buyerSubContractId=52312&sellerSubContractId=52301`,
  }],
  ['a confirmed receipt', { account: BUYER, path: '/v1/orders/status', body: { ordersId: 90004, fromStatus: 'TO_ACCEPT', toStatus: 'FINISHED' }, refusal: '订单状态已变更，请刷新后重试' }],
  ['a reminder to ship', { account: BUYER, path: '/v1/orders/remind-ship/90003', refusal: '今天已经提醒过卖家了，请耐心等待' }],
]

describe('a write done once, sent again with its key', () => {
  // No count is needed here: the new key's refusal shows that the write has already taken effect,
  // while the repeat under the old key must not run into that refusal.
  it.each(ONE_SHOTS)('%s: the same key answers the first try\'s success, a new key the refusal', async (_name, row) => {
    const server = serverWithClock()
    await row.prepare?.(server)
    // Stays undefined for a row without an account, and `send` then leaves the token header out.
    const token = row.account && (await signIn(server, row.account)).token
    // Resolved once and reused for all three sends. Building it again for the repeat could put
    // another code in the query, and the key would then stand for changed content.
    const path = typeof row.path === 'string' ? row.path : await row.path(server)
    const method = row.method ?? 'POST'
    const first = await send(server, token, method, path, row.body, 'key-1')
    expect(first.statusCode, first.errorMessage ?? '').toBe(200)
    expect(await send(server, token, method, path, row.body, 'key-1')).toEqual(first)
    // The status is 400, the write's own refusal, and not the 409 that a reused key with other
    // content gets.
    expect(await send(server, token, method, path, row.body, 'key-2')).toMatchObject({ statusCode: 400, errorMessage: row.refusal })
  })
})

describe('the key of a booking', () => {
  // Both users send the same key and the same body, so only the user tells the two requests apart.
  // With one key space for everybody, the buyer would get the seller's answer and the second count
  // would stay put.
  it('is the user\'s own: another user\'s same key books for that user', async () => {
    const server = serverWithClock()
    const body = { content: '您好，在的', quickCode: '在吗1' }
    const seller = (await signIn(server, SELLER)).token
    const buyer = (await signIn(server, BUYER)).token
    const counts = () => [server.state.quickReplies.of(10002).length, server.state.quickReplies.of(10001).length]
    const [sellers, buyers] = counts()
    await send(server, seller, 'POST', '/v1/quick-reply', body, 'shared')
    await send(server, buyer, 'POST', '/v1/quick-reply', body, 'shared')
    expect(counts()).toEqual([sellers + 1, buyers + 1])
  })

  it('is refused when it is not one the client makes', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, SELLER)
    // A key of 65 characters is turned down before the write runs. The empty list checked next
    // also relies on this seller starting without quick replies.
    expect(await send(server, token, 'POST', '/v1/quick-reply', { content: 'x', quickCode: 'y' }, 'a'.repeat(65))).toMatchObject({ statusCode: 400, errorMessage: '参数错误' })
    expect(server.state.quickReplies.of(10002)).toHaveLength(0)
  })
})
