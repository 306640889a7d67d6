// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SubOrderRecord } from '../src/core/records/order.ts'
import type { Envelope } from './envelope.ts'
import { MAKE_ORDER_PASSWORD } from './seed/makeOrderDemo.ts'
import { ORDER_LIST_OWNER, ORDER_LIST_PASSWORD } from './seed/orderListDemo.ts'
import { RECEIPT_ADDRESS, RECEIPT_GOODS } from './seed/paymentOrders.ts'
import { SHIPPING_ORDERS } from './seed/shippingDemo.ts'
import { CENTRE_INVOICES } from './seed/invoiceCentreDemo.ts'
import { FREIGHT_PASSWORD, FREIGHT_SELLERS } from './seed/freightDemo.ts'
import { BUYER, SELLER, callerFor, packedSupply, serverWithClock, type Caller } from './testSupport.ts'

// Every text the server keeps from an input whose page limits its length: a text of the
// limit is kept, one character more is refused with a text that names the field.

type Who = { phone: string; password: string }
/**
 * One text field under test. Everything else the request carries has to be acceptable to the
 * server, because the same request is expected to succeed at the limit and to fail for the length
 * alone one character above it.
 */
interface Row {
  who: Who
  /**
   * Places the value in the field under test and answers the envelope of that request. It may make
   * other calls first, as the rows do that need an existing id.
   */
  send: (call: Caller, value: string) => Promise<Envelope>
  /** a valid value of the given length */
  fill?: (length: number) => string
}

/**
 * This character takes a single UTF-16 unit, so the string's length equals the number of
 * characters a reader would count.
 */
const han = (length: number) => '田'.repeat(length)
/**
 * Starts with 1 and goes on with 3s, so digits(11) is 13333333333. The length must be at least 1,
 * since repeat throws on a negative count.
 */
const digits = (length: number) => `1${'3'.repeat(length - 1)}`
const email = (length: number) => `${'a'.repeat(length - 12)}@example.com`
/**
 * Repeats the pair more often than needed and cuts it, so odd lengths come out exact too: alnum(3)
 * is A1A.
 */
const alnum = (length: number) => 'A1'.repeat(length).slice(0, length)

/**
 * Serves both the buyer's address book and the seller's temporary address, which are checked by
 * separate rows.
 */
const shipping = (address: string) => ({ receiverName: '李青禾', receiverPhoneNumber: '13800000001', regionId: 330110, regionName: '浙江省-杭州市-余杭区', address, isDefault: 0 })
/**
 * Carries no id of its own; the row that uses it adds the deliveryAddressId of the address being
 * changed.
 */
const sending = (address: string) => ({ senderName: '王绿野', senderPhoneNumber: '13800000002', regionId: 330106, regionName: '浙江省-杭州市-西湖区', address, isDefault: 0 })
/**
 * The overrides are spread last, so a row replaces one field by name, as in vatTitle({ taxNumber:
 * v }), and the others keep their valid values.
 */
const vatTitle = (more: Record<string, string>) => ({
  invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'VAT_INVOICE', invoiceTitle: '杭州青禾果园有限公司', taxNumber: '91330110MA2H1Q8X7K',
  depositBank: '农业银行余杭支行', bankAccount: '19045101040012345', enterpriseAddress: '余杭区良渚街道', enterpriseNumbers: '0571-88886666',
  recipient: '李青禾', phoneNumbers: '13800000001', regionId: 330110, regionName: '浙江省-杭州市-余杭区', fullAddress: '玉鸟路 12 号', ...more,
})
/**
 * Starts from the complete VAT title, then switches the subtype and adds the email. The override
 * comes last here as well, otherwise the fixed email would replace the one under test.
 */
const electronicTitle = (more: Record<string, string>) => ({ ...vatTitle({}), invoiceSubType: 'ELECTRONIC_INVOICE', email: 'li@example.com', ...more })
/**
 * The body for correcting an existing invoice. It has an email but no recipient or full address,
 * which is why its list of fields below differs from the one for invoice titles.
 */
const correction = (more: Record<string, string>) => ({
  invoiceTitle: '杭州青禾果园有限公司', taxNumber: '91330110MA2H1Q8X7K', depositBank: '中国农业银行杭州余杭支行', bankAccount: '19045101040012345',
  enterpriseAddress: '浙江省杭州市余杭区', enterpriseNumbers: '0571-88886666', email: 'li-qing@example.com', phoneNumbers: '13800000009', ...more,
})
const express = (more: Record<string, string>) => ({ deliveryId: '', type: 'EXPRESS', deliveryNumber: 'SF001', carrierCode: 'SF', carrierName: '顺丰速运', remark: '', ...more })
/**
 * The override is spread here and not handed to express, because the fixed carrierName that
 * follows would otherwise overwrite the one under test.
 */
const custom = (more: Record<string, string>) => ({ ...express({}), type: 'CUSTOMER', carrierCode: '', carrierName: '本地快递', ...more })
/**
 * The remark belongs to the single order inside the list, not to the request as a whole. The
 * goods, prices and coupons stay fixed so that the remark's length is the one thing that varies.
 */
const rice = (comment: string) => ({
  orders: [{
    sellerOrganizationId: 35001, paymentType: 'SECURED', deliveryType: 'EXPRESS_DELIVERY', comment, sellerId: 50010, sellerMerchantId: 25001,
    pickupId: null, haveLogisticsPrice: true, freightCouponUserId: 50712, feightCouponAmount: 10, logisticPrice: 0, couponUserId: 50714,
    subOrders: [{ goodsSpecId: 58001, quantity: 3, price: 29.9, isMemberGoods: true }],
  }],
  shippingAddressId: 50102, barterInfo: null,
})
/**
 * The name, address and description rows each replace one field of this full profile, and the
 * remaining fields are sent along unchanged.
 */
const merchant = (more: Record<string, string>) => ({
  logo: 'demo/shops/a.png', name: '新开农场', mode: 12, categories: [{ categoryId: 1101 }], regionId: 330106, regionName: '浙江省-杭州市-西湖区',
  address: '文一西路 100 号', description: '种苹果。', resources: [], merchantId: 20001, ...more,
})

/** The editor's whole waybill set for the waiting order 97001, all its lines on one waybill. */
async function waybills(call: Caller, entry: Record<string, string>) {
  // The line ids are read from the server first because the update has to name them. If the read
  // brings no data, the list is empty and the update is sent without lines.
  const lines = ((await call<SubOrderRecord[]>('GET', `/v1/orders/express-sub-orders?ordersId=${SHIPPING_ORDERS.toEdit}`)).data ?? []).map((line) => Number(line.subOrdersId))
  // A single waybill takes all the lines, so the entry's own text is what differs between the rows
  // that use this.
  return call('PUT', '/v1/deliveries', { ordersId: SHIPPING_ORDERS.toEdit, sns: '', deliverys: [{ ...entry, subOrderIds: lines }] })
}

/**
 * Places the order in the row for the order remark, in which the shared demo buyer is not used.
 */
const PLAIN = { phone: '13800050002', password: MAKE_ORDER_PASSWORD }
/**
 * Sends the appeal about order 94036; the seeded order list supplies both the phone and the
 * password.
 */
const ORDER_OWNER = { phone: ORDER_LIST_OWNER.phone, password: ORDER_LIST_PASSWORD }
/**
 * Creates the template in the freight row, whose single province is also its free region, so no
 * charge has to be filled in.
 */
const FREIGHT_ONE = { phone: FREIGHT_SELLERS.one.phone, password: FREIGHT_PASSWORD }

// [field, limit, refusal of one character more, row]
const FIELDS: [string, number, string, Row][] = [
  ['收货地址 详细地址', 50, '详细地址不能超过50个字', { who: BUYER, send: (call, v) => call('POST', '/v1/shipping-address/', shipping(v)) }],
  ['发货地址 详细地址', 50, '详细地址不能超过50个字', { who: SELLER, send: async (call, v) => {
    // The demo seller's sending book is full: the change of one of his addresses.
    const [first] = (await call<{ deliveryAddressList: { deliveryAddressId: number }[] }>('GET', '/v1/delivery-address/all?pageIndex=1&pageSize=10')).data?.deliveryAddressList ?? []
    // Changing an address adds no entry to the full book. The first listed id is used; should the
    // list be empty, the id is undefined and no address is named.
    return call('PUT', '/v1/delivery-address/', { ...sending(v), deliveryAddressId: first?.deliveryAddressId })
  } }],
  ['付款单临时地址 详细地址', 50, '详细地址不能超过50个字', { who: SELLER, send: (call, v) => call('POST', '/v1/shipping-address/create/temporary', shipping(v)) }],
  ['订单收货地址 详细地址', 50, '详细地址不能超过50个字', { who: SELLER, send: (call, v) => call('PUT', '/v1/orders-shipping-address', {
    address: v, ordersId: String(SHIPPING_ORDERS.addressChange), receiverName: '王小明', receiverPhoneNumber: '13900000022', regionId: 330106, userId: 10002,
  }) }],
  ...([
    ['发票抬头', 'invoiceTitle', 50, han], ['税号', 'taxNumber', 20, alnum], ['开户银行', 'depositBank', 50, han], ['银行账户', 'bankAccount', 32, digits],
    ['企业地址', 'enterpriseAddress', 50, han], ['企业电话', 'enterpriseNumbers', 20, digits], ['收票人', 'recipient', 10, han],
    ['收票人手机号', 'phoneNumbers', 11, digits], ['详细地址', 'fullAddress', 50, han],
  ] as const).map(([label, field, max, fill]): [string, number, string, Row] =>
    [`发票抬头 ${label}`, max, `${label}不能超过${max}个字`, { who: BUYER, fill, send: (call, v) => call('POST', '/v1/invoice', vatTitle({ [field]: v })) }]),
  ['发票抬头 收票人邮箱', 50, '收票人邮箱不能超过50个字', { who: BUYER, fill: email, send: (call, v) => call('POST', '/v1/invoice', electronicTitle({ email: v })) }],
  ...([
    ['发票抬头', 'invoiceTitle', 50, han], ['税号', 'taxNumber', 20, alnum], ['开户银行', 'depositBank', 50, han], ['银行账户', 'bankAccount', 32, digits],
    ['企业地址', 'enterpriseAddress', 50, han], ['企业电话', 'enterpriseNumbers', 20, digits], ['收票人手机号', 'phoneNumbers', 11, digits], ['收票人邮箱', 'email', 50, email],
  ] as const).map(([label, field, max, fill]): [string, number, string, Row] =>
    [`发票修改 ${label}`, max, `${label}不能超过${max}个字`, { who: BUYER, fill, send: (call, v) => call('PUT', `/v1/invoice/e-invoice/${CENTRE_INVOICES.failedToCorrect}`, correction({ [field]: v })) }]),
  ['发票 拒绝理由', 100, '拒绝理由不能超过100个字', { who: SELLER, send: (call, v) => call('PUT', `/v1/invoice/cancel?eInvoiceId=${CENTRE_INVOICES.sellerRefuses}&cancelReason=${encodeURIComponent(v)}`) }],
  ['订单 拒绝理由', 100, '拒绝理由不能超过100个字', { who: SELLER, send: (call, v) => call('POST', '/v1/orders/status', { ordersId: 90001, fromStatus: 'TO_CONFIRM', toStatus: 'REFUSED', refuseReason: v }) }],
  ['订单备注', 100, '订单备注不能超过100个字', { who: PLAIN, send: (call, v) => call('POST', '/v1/orders', rice(v)) }],
  ['退款说明', 100, '退款说明不能超过100个字', { who: BUYER, send: (call, v) => call('POST', '/v1/orders-refund', {
    ordersId: 90003, sns: '202400090003', refundAmount: 336, refundReason: 'NOT_RECEIVE_GOODS', refundDescription: v, resourceList: [], subOrdersList: [{ subOrdersId: 91003 }],
  }) }],
  ['退款 拒绝理由', 300, '拒绝理由不能超过300字', { who: SELLER, send: (call, v) => call('POST', '/v1/orders-refund/reject-refund', { refundId: 96002, serialId: 'TK202496002', rejectReason: v, resourceList: [] }) }],
  ['申诉 原因描述', 100, '原因描述不能超过100个字', { who: ORDER_OWNER, send: (call, v) => call('POST', '/v1/orders-appeal/material', {
    ordersId: 94036, reason: '货物质量有问题', description: v, appealImage: 'uploads/a.jpg', buyer: true, createBy: 1,
  }) }],
  ['货品标题', 30, '货品标题不能超过30个字', { who: SELLER, send: (call, v) => call('POST', '/v1/goods', packedSupply({ goodsName: v })) }],
  ['产品描述', 1000, '产品描述不能超过1000个字', { who: SELLER, send: (call, v) => call('POST', '/v1/goods', packedSupply({ description: v })) }],
  ['自定义属性 属性名称', 20, '属性名称不能超过20个字', { who: SELLER, send: (call, v) => call('POST', '/v1/goods', packedSupply({ diySpec: JSON.stringify([{ specListName: v, specItemName: '400米' }]) })) }],
  ['自定义属性 属性值', 20, '属性值不能超过20个字', { who: SELLER, send: (call, v) => call('POST', '/v1/goods', packedSupply({ diySpec: JSON.stringify([{ specListId: 1, specListName: '口感', specItemName: v }]) })) }],
  ['运费模板 模板标题', 30, '模板标题须为1-30个字', { who: FREIGHT_ONE, send: (call, v) => call('POST', '/v1/freight', {
    freightTemplateId: null, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: v, userId: '', regionList: [{ regionId: 330000, regionName: '浙江省' }],
    freeRegionList: [{ regionId: 330000, regionName: '浙江省' }], generalFreightCalculation: null, customFreightCalculationList: [],
  }) }],
  ['运单 快递单号', 20, '请填写快递单号', { who: SELLER, fill: alnum, send: (call, v) => waybills(call, express({ deliveryNumber: v })) }],
  ['运单 快递公司', 20, '请填写快递公司', { who: SELLER, send: (call, v) => waybills(call, custom({ carrierName: v })) }],
  ['运单 备注', 100, '运单备注不能超过100个字', { who: SELLER, send: (call, v) => waybills(call, custom({ remark: v })) }],
  ['付款单 订单备注', 100, '订单备注不能超过100个字', { who: SELLER, send: (call, v) => call('POST', '/v1/receipts', {
    goodsId: RECEIPT_GOODS.corn, buyerId: 10004, sellerId: 10002, quantity: 3, unitPrice: 12.5, logisticsPrice: '', servicePrice: '2', favorablePrice: '0.5',
    amount: '39.00', deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: RECEIPT_ADDRESS, remark: v,
  }) }],
  ['快捷回复内容', 200, '快捷回复内容不能超过200字', { who: SELLER, send: (call, v) => call('POST', '/v1/quick-reply', { content: v, quickCode: '' }) }],
  ['意见反馈 反馈内容', 300, '反馈内容不能超过300个字', { who: BUYER, send: (call, v) => call('POST', '/v1/userSuggestion', { suggestion: v, phone: '13800000001', suggestionResources: [], type: 'EXPERIENCE', appVersion: '1.8.0', fromClient: 'APP' }) }],
  ['文章反馈意见', 100, '反馈意见不能超过100个字', { who: BUYER, send: (call, v) => call('POST', '/v1/content-management/exhibition-article/against', { content: v, exhibitionArticleId: 1 }) }],
  ['商家名称', 15, '商家名称须为1-15个汉字、数字或英文字母', { who: SELLER, send: (call, v) => call('PUT', '/v1/merchant', merchant({ name: v })) }],
  ['商家 详细地址', 50, '详细地址须为1-50个字', { who: SELLER, send: (call, v) => call('PUT', '/v1/merchant', merchant({ address: v })) }],
  ['商家介绍', 300, '商家介绍须为1-300个字', { who: SELLER, send: (call, v) => call('PUT', '/v1/merchant', merchant({ description: v })) }],
  ['昵称', 30, '昵称长度不符合要求', { who: BUYER, send: (call, v) => call('PUT', `/v1/users/10001/profile/attribute?updateAttrName=nickName&nickName=${encodeURIComponent(v)}`) }],
]

describe('lengths of the texts the server keeps', () => {
  // The title's placeholders take the first three entries of a row in order: field, limit,
  // refusal. Changing the order of the tuple would garble the test names as well as the arguments.
  it.each(FIELDS)('%s: keeps %i characters, refuses one more with "%s"', async (_field, max, refusal, row) => {
    // Rows without a generator get Chinese characters; numbers, codes and emails bring their own
    // so that the value keeps the shape of its field.
    const fill = row.fill ?? han
    // Each of the two requests runs on a new server, so nothing the first one did can influence
    // the second. For a limit of 50 this one sends 51 characters.
    const over = await row.send(await callerFor(serverWithClock(), row.who), fill(max + 1))
    // Other envelope fields are ignored, but the errors array has to hold exactly one entry, so a
    // second complaint about the same request would fail the test.
    expect(over).toMatchObject({ statusCode: 400, errorMessage: refusal, errors: [{ error: refusal }] })
    const kept = await row.send(await callerFor(serverWithClock(), row.who), fill(max))
    // Success is read from the envelope's statusCode. The second argument puts the server's
    // refusal into the failure report, which tells which rule stopped a value of allowed length.
    expect(kept.statusCode, kept.errorMessage ?? '').toBe(200)
  })

  it('refuses the 5,000-character address and invoice title the server used to keep', async () => {
    // One caller, and so one server, serves all three requests: the list read at the end would
    // show the address if the first request had stored it.
    const call = await callerFor(serverWithClock())
    // A length far over the limit gets the same text as one character too many.
    expect((await call('POST', '/v1/shipping-address/', shipping(han(5000)))).errorMessage).toBe('详细地址不能超过50个字')
    expect((await call('POST', '/v1/invoice', vatTitle({ invoiceTitle: han(5000) }))).errorMessage).toBe('发票抬头不能超过50个字')
    // Matches on the address alone, so a stored entry would be found whatever id or other fields
    // the server gave it.
    expect((await call<unknown[]>('GET', '/v1/shipping-address/current-user/all')).data).not.toContainEqual(expect.objectContaining({ address: han(5000) }))
  })
})
