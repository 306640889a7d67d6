import type { AddressEntry } from '../account/addressBook.ts'
import type { ServerOrder, ServerWaybill } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import { BUYER_HOME, BUYER_SUZHOU } from './addresses.ts'
import { buildDraftOrders, type OrderDraft } from './orders.ts'

// The shipping pages' demo between the demo buyer and seller: orders waiting for shipment
// (each page that writes has its own), an order split into three waybills of every kind, a
// waybill in a state the app does not know, and self pick-up orders in every state.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export const SHIPPING_ORDERS = {
  /** three lines, one at 12.5 and one without specification; the waybill editor's */
  toEdit: 97001,
  /** no waybills yet; the waybill list's */
  noWaybills: 97002,
  /** shipped as an express, a custom express and a part load */
  split: 97003,
  /** one express waybill in a state outside the app's table */
  unknownState: 97004,
  /** three lines; the single shipping page's */
  toShip: 97005,
  /** the receiving address to change */
  addressChange: 97006,
  pickNoCode: 97007,
  picked: 97008,
  pickClosed: 97009,
  pickCanceled: 97010,
  /** shipped as a part load before vouchers were asked for */
  noVoucher: 97011,
} as const

export const SHIPPING_WAYBILLS = { express: 97101, custom: 97102, partLoad: 97103, unknownState: 97104, noVoucher: 97105 } as const

const PAID = (ago: number): OrderDraft['path'] => [['TO_PAY', ago], ['TO_SHIP', ago - 5 * MINUTE]]

const DRAFTS: OrderDraft[] = [
  { ordersId: SHIPPING_ORDERS.toEdit, lines: [[50005, 1], [50006, 2], [50008, 1]], shipTo: BUYER_HOME, paymentChannel: '支付宝', path: PAID(26 * HOUR) },
  { ordersId: SHIPPING_ORDERS.noWaybills, lines: [[50007, 2]], shipTo: BUYER_HOME, paymentChannel: '支付宝', path: PAID(50 * HOUR) },
  { ordersId: SHIPPING_ORDERS.split, lines: [[50005, 1], [50007, 2], [50008, 1]], shipTo: BUYER_HOME, paymentChannel: '云闪付',
    path: [...PAID(4 * DAY), ['TO_ACCEPT', 3 * DAY]] },
  { ordersId: SHIPPING_ORDERS.unknownState, lines: [[50005, 2]], shipTo: BUYER_SUZHOU, paymentChannel: '支付宝',
    path: [...PAID(5 * DAY), ['TO_ACCEPT', 4 * DAY]] },
  { ordersId: SHIPPING_ORDERS.toShip, lines: [[50005, 1], [50007, 2], [50008, 1]], shipTo: BUYER_SUZHOU, paymentChannel: '支付宝', path: PAID(25 * HOUR) },
  { ordersId: SHIPPING_ORDERS.addressChange, lines: [[50007, 1]], shipTo: BUYER_SUZHOU, paymentChannel: '支付宝', path: PAID(3 * HOUR) },
  { ordersId: SHIPPING_ORDERS.pickNoCode, lines: [[50005, 1]], pickup: true, paymentChannel: '支付宝',
    path: [['TO_PAY', 2 * DAY], ['STOCKING', 2 * DAY - 5 * MINUTE], ['TO_PICK', DAY]] },
  // Accepted by the seller first: that step is no pick-up step.
  { ordersId: SHIPPING_ORDERS.picked, lines: [[50007, 1]], pickup: true, paymentChannel: '支付宝', more: { selfPickCode: '615208' },
    path: [['TO_CONFIRM', 6 * DAY], ['TO_PAY', 6 * DAY - HOUR], ['STOCKING', 6 * DAY - 2 * HOUR], ['TO_PICK', 5 * DAY], ['FINISHED', 4 * DAY]] },
  { ordersId: SHIPPING_ORDERS.pickClosed, lines: [[50005, 1]], pickup: true, paymentChannel: '支付宝', more: { selfPickCode: '274931', paymentStatus: 'REFUNDED' },
    path: [['TO_PAY', 9 * DAY], ['STOCKING', 9 * DAY - 5 * MINUTE], ['TO_PICK', 8 * DAY], ['CLOSED', 7 * DAY, '买家退款成功，交易已关闭']] },
  { ordersId: SHIPPING_ORDERS.noVoucher, lines: [[50007, 3]], shipTo: BUYER_SUZHOU, paymentChannel: '支付宝',
    path: [...PAID(12 * DAY), ['TO_ACCEPT', 11 * DAY]] },
  { ordersId: SHIPPING_ORDERS.pickCanceled, lines: [[50007, 1]], pickup: true, more: { selfPickCode: '' },
    path: [['TO_PAY', 3 * DAY], ['CANCELED', 3 * DAY - 10 * MINUTE, '']] },
]

/** The demo's orders; their line ids run on from the order book's. */
export function seedShippingOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[]): ServerOrder[] {
  const orders = buildDraftOrders(DRAFTS, now, catalog, addresses, 97200)
  // A goods line sold without a specification.
  const toEdit = orders.find((order) => order.ordersId === SHIPPING_ORDERS.toEdit)
  const plain = toEdit?.subOrdersList.find((line) => line.goodsSpecId === 50008)
  if (plain) plain.specification = ''
  return orders
}

const linesOf = (orders: readonly ServerOrder[], ordersId: number) =>
  orders.find((order) => order.ordersId === ordersId)?.subOrdersList.map((line) => line.subOrdersId) ?? []

const base = { carrierCode: '', carrierPhone: '', carLicense: '', deliveryVoucherImage: '', remark: '', status: 'SAVED' }

export function seedShippingWaybills(now: number, orders: readonly ServerOrder[]): ServerWaybill[] {
  const [first, second, third] = linesOf(orders, SHIPPING_ORDERS.split)
  const shipped = now - 3 * DAY
  return [
    { ...base, deliveryId: SHIPPING_WAYBILLS.express, ordersId: SHIPPING_ORDERS.split, subOrderIds: [first], type: 'EXPRESS',
      deliveryNumber: 'SF1402378865300', carrierCode: 'SF', carrierName: '顺丰速运', createTime: shipped,
      expressTraceList: [
        { expressStatusEx: 'DELIVERING', acceptTime: now - 2 * HOUR, acceptStation: '快件正在派送中，派件员电话13957112345，请保持电话畅通', location: '杭州市余杭区' },
        { expressStatusEx: 'PROCESSING', acceptTime: now - DAY, acceptStation: '快件已从杭州转运中心发出', location: '杭州市' },
        { expressStatusEx: 'PROCESSING', acceptTime: now - 2 * DAY, acceptStation: '快件已到达杭州转运中心' },
        { expressStatusEx: 'COLLECTED', acceptTime: shipped + HOUR, acceptStation: '顺丰速运已收取快件，单号SF13800138000123', location: '杭州市西湖区' },
      ] },
    { ...base, deliveryId: SHIPPING_WAYBILLS.custom, ordersId: SHIPPING_ORDERS.split, subOrderIds: [second], type: 'CUSTOMER',
      deliveryNumber: 'QX20241208001', carrierName: '青溪同城快递', remark: '易碎，轻放', createTime: shipped + HOUR,
      expressTraceList: [{ expressStatusEx: 'PROCESSING', acceptTime: now - 20 * HOUR, acceptStation: '<b>快件</b>已到达余杭站点', location: '杭州市' }] },
    { ...base, deliveryId: SHIPPING_WAYBILLS.partLoad, ordersId: SHIPPING_ORDERS.split, subOrderIds: [third], type: 'BUIL',
      carrierName: '杭州顺达物流', carrierPhone: '13857100000', deliveryVoucherImage: 'demo/waybills/95002-voucher.jpg', createTime: shipped + 2 * HOUR, expressTraceList: [] },
    { ...base, deliveryId: SHIPPING_WAYBILLS.unknownState, ordersId: SHIPPING_ORDERS.unknownState, subOrderIds: linesOf(orders, SHIPPING_ORDERS.unknownState),
      type: 'EXPRESS', deliveryNumber: 'YT7788990099', carrierCode: 'YTO', carrierName: '圆通速递', createTime: now - 4 * DAY,
      expressTraceList: [{ expressStatusEx: 'CUSTOMS_CLEARANCE' as never, acceptTime: now - 3 * DAY, acceptStation: '快件清关中', location: '上海市' }] },
    { ...base, deliveryId: SHIPPING_WAYBILLS.noVoucher, ordersId: SHIPPING_ORDERS.noVoucher, subOrderIds: linesOf(orders, SHIPPING_ORDERS.noVoucher),
      type: 'BUIL', carrierName: '王师傅', carrierPhone: '13857100001', carLicense: '浙A88888', createTime: now - 11 * DAY, expressTraceList: [] },
  ]
}

/** The pick-up points of the seeded self pick-up orders, as the pick-up point query answers them. */
export const PICKUP_POINTS = [
  { pickupId: 85001, pickupName: '绿野农资文三路门店', latitude: 30.2784, longitude: 120.1283, city: '杭州市', district: '西湖区', address: '文三路 88 号' },
  { pickupId: 85002, pickupName: '岚溪自营余杭提货点', latitude: 30.2903, longitude: 120.0203, city: '杭州市', district: '余杭区', address: '文一西路 998 号' },
]
