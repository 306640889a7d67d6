// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from './envelope.ts'
import { serialOf } from './orders/refundBook.ts'
import { FREIGHT_PASSWORD, FREIGHT_SELLERS } from './seed/freightDemo.ts'
import { APPLY_ORDERS } from './seed/invoiceTitlesDemo.ts'
import { INVITE_CODE } from './seed/invites.ts'
import { MEMBER_PASSWORD, MEMBER_USERS } from './seed/memberCentre.ts'
import { RECEIPT_ADDRESS, RECEIPT_GOODS } from './seed/paymentOrders.ts'
import { DEMO_REFUNDS } from './seed/refundDemo.ts'
import { BUYER, SELLER, envelope, serverWithClock, signIn } from './testSupport.ts'

// Every write that books a record, sent twice with one key as a client does after a lost answer:
// the second try is answered with what the first booked and books nothing; a new key books again.

type Server = ReturnType<typeof serverWithClock>
type Account = { phone: string; password: string }

const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
const FREIGHT = { phone: FREIGHT_SELLERS.none.phone, password: FREIGHT_PASSWORD }
const MEMBER = (who: { phone: string }) => ({ phone: who.phone, password: MEMBER_PASSWORD })

async function send(server: Server, token: string | undefined, method: string, path: string, body: unknown, key: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Idempotency-Key': key }
  if (token) headers['jwt-token'] = token
  return envelope(await server.app.request(path, { method, headers, body: JSON.stringify(body ?? '') }))
}

interface Booking {
  account: Account
  method?: string
  path: string
  body?: unknown
  /** the body a second, new submission sends, where the same one would be refused as a duplicate */
  next?: unknown
  prepare?: (server: Server) => void | Promise<void>
  count: (server: Server) => number | Promise<number>
}

const freightCount = async (server: Server) => {
  const { token } = await signIn(server, FREIGHT)
  const list = await envelope<{ custom: unknown[] }>(await server.app.request(`/v1/freight/list?userId=${FREIGHT_SELLERS.none.userId}`, { headers: { 'jwt-token': token } }))
  return list.data?.custom.length ?? NaN
}
const suggestionCount = async (server: Server) => ((await (await server.app.request('/__fake/suggestions')).json()) as unknown[]).length
const personalTitle = (title: string) => ({
  userId: 10001, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE', invoiceTitle: title, recipient: '李青禾', phoneNumbers: '13800000001',
  location: '浙江省杭州市余杭区', regionId: 330110, regionName: '浙江省-杭州市-余杭区', fullAddress: '良渚街道玉鸟路 12 号', isDefault: false,
})

const BOOKINGS: [string, Booking][] = [
  ['a payment order', {
    account: SELLER, path: '/v1/receipts',
    body: { goodsId: RECEIPT_GOODS.corn, buyerId: 10001, sellerId: 10002, quantity: 3, unitPrice: 12.5, logisticsPrice: '', servicePrice: '2', favorablePrice: '0.5', amount: '39.00', deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: RECEIPT_ADDRESS, remark: '' },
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
  ['a membership order', {
    account: MEMBER(MEMBER_USERS.none), path: '/v1/member-user-order/place-order',
    body: { memberProductId: 0, memberProductComboId: 0, quantity: 1, paymentChannel: '支付宝', displayPrice: 99 },
    prepare(server) {
      const combo = server.state.memberSales.combos[0]
      Object.assign(BOOKINGS.find(([name]) => name === 'a membership order')![1].body as object, { memberProductId: combo.memberProductId, memberProductComboId: combo.id })
    },
    count: (server) => [...server.state.memberSales.orders.values()].filter((order) => order.userId === MEMBER_USERS.none.userId).length,
  }],
]

describe('a booking sent again with its key', () => {
  it.each(BOOKINGS)('%s: the same key books once and answers the first try, a new key books again', async (_name, row) => {
    const server = serverWithClock()
    await row.prepare?.(server)
    const { token } = await signIn(server, row.account)
    const method = row.method ?? 'POST'
    const before = await row.count(server)
    const first = await send(server, token, method, row.path, row.body, 'key-1')
    expect(first.statusCode, first.errorMessage ?? '').toBe(200)
    expect(await send(server, token, method, row.path, row.body, 'key-1')).toEqual(first)
    expect(await row.count(server)).toBe(before + 1)
    expect((await send(server, token, method, row.path, row.next ?? row.body, 'key-2')).statusCode).toBe(200)
    expect(await row.count(server)).toBe(before + 2)
  })
})

interface OneShot {
  account?: Account
  path: string | ((server: Server) => Promise<string>)
  body?: unknown
  prepare?: (server: Server) => void
  refusal: string
}

async function smsCode(server: Server, phone: string): Promise<string> {
  await server.app.request('/v1/users/verificationCode-no-validation', { method: 'POST', body: JSON.stringify({ phone, verificationCodeType: 13 }), headers: { 'Content-Type': 'application/json' } })
  return ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

// Writes that can be done once: the retry after a lost answer gets the first try's success, not
// the refusal a second submission earns.
const ONE_SHOTS: [string, OneShot][] = [
  ['a member redeem code', { account: MEMBER(MEMBER_USERS.lapsed), path: '/v1/member-user?codeSecret=ONE67890', refusal: '兑换码已被使用' }],
  ['a refund refusal', {
    account: SELLER, path: '/v1/orders-refund/reject-refund',
    body: { refundId: DEMO_REFUNDS.sixDaysAgo, serialId: serialOf(DEMO_REFUNDS.sixDaysAgo), rejectReason: '货已签收无破损', resourceList: [{ resourceUrl: 'media/10002/proof.png' }] },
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
    path: async (server) => `/v1/invite/invite?phone=13900001234&verificationCode=${await smsCode(server, '13900001234')}&inviteCode=${INVITE_CODE}`,
    refusal: '验证码已失效，请重新获取',
  }],
]

describe('a write done once, sent again with its key', () => {
  it.each(ONE_SHOTS)('%s: the same key answers the first try\'s success, a new key the refusal', async (_name, row) => {
    const server = serverWithClock()
    row.prepare?.(server)
    const token = row.account && (await signIn(server, row.account)).token
    const path = typeof row.path === 'string' ? row.path : await row.path(server)
    const first = await send(server, token, 'POST', path, row.body, 'key-1')
    expect(first.statusCode, first.errorMessage ?? '').toBe(200)
    expect(await send(server, token, 'POST', path, row.body, 'key-1')).toEqual(first)
    expect(await send(server, token, 'POST', path, row.body, 'key-2')).toMatchObject({ statusCode: 400, errorMessage: row.refusal })
  })
})

describe('the key of a booking', () => {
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
    expect(await send(server, token, 'POST', '/v1/quick-reply', { content: 'x', quickCode: 'y' }, 'a'.repeat(65))).toMatchObject({ statusCode: 400, errorMessage: '参数错误' })
    expect(server.state.quickReplies.of(10002)).toHaveLength(0)
  })
})
