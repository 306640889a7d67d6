/*
 * Supplies the express companies to choose from and builds the demo waybills 95001 to 95007 for
 * orders that are seeded already. Each waybill takes its order lines and, where the order has one,
 * its delivery time from the orders passed in, so those must be built first; the orders are only
 * read. Without a delivery time a fixed distance from now stands in. Trace entries run newest
 * first and mix times counted back from now with times counted on from the shipping, so the two
 * must not cross.
 */
import type { ExpressCompanyRecord } from '../../src/core/records/waybill.ts'
import type { ServerOrder, ServerWaybill } from '../orders/types.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR

// Three names hold the same two letters in capitals, in small letters and mixed, for the search.
export const EXPRESS_COMPANIES: ExpressCompanyRecord[] = [
  { code: 'ABKY', name: 'AB快运' },
  { code: 'ABWL', name: 'ab物流' },
  { code: 'ABSD', name: 'Ab速递' },
  { code: 'BEST', name: '百世快递' },
  { code: 'DBL', name: '德邦快递' },
  { code: 'EMS', name: 'EMS' },
  { code: 'JD', name: '京东物流' },
  { code: 'JTSD', name: '极兔速递' },
  { code: 'SF', name: '顺丰速运' },
  { code: 'STO', name: '申通快递' },
  { code: 'YD', name: '韵达快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'ZTO', name: '中通快递' },
]

/**
 * An order that is not in the list gives an empty array, so its waybill is still made but covers
 * no lines.
 */
const linesOf = (orders: readonly ServerOrder[], ordersId: number) =>
  orders.find((order) => order.ordersId === ordersId)?.subOrdersList.map((line) => line.subOrdersId) ?? []

// The order on its way goes by express with a trace of several states; the finished one went
// as a part load, which has no trace.
export function seedWaybills(now: number, orders: readonly ServerOrder[]): ServerWaybill[] {
  // Serves as the waybill's creation time and as the start of its trace; three days ago when order
  // 90004 is absent or has no delivery time.
  const shipped = orders.find((order) => order.ordersId === 90004)?.deliveryTime ?? now - 3 * DAY
  return [...firstWaybills(now, orders, shipped), ...caseWaybills(now, orders)]
}

const shippedAt = (orders: readonly ServerOrder[], ordersId: number, fallback: number) =>
  orders.find((order) => order.ordersId === ordersId)?.deliveryTime ?? fallback

/**
 * Fills in what the self-run shop's waybills share, the carrier above all; a waybill by another
 * carrier or of another type has to be written out in full, as in firstWaybills.
 */
const express = (deliveryId: number, ordersId: number, subOrderIds: number[], deliveryNumber: string, createTime: number, expressTraceList: ServerWaybill['expressTraceList']): ServerWaybill => ({
  deliveryId, ordersId, subOrderIds, type: 'EXPRESS', deliveryNumber, carrierCode: 'YTO', carrierName: '圆通速递', carrierPhone: '', carLicense: '',
  deliveryVoucherImage: '', remark: '', status: 'SAVED', createTime, expressTraceList,
})

// The self-run shop's waybills: one with a trace, a split order of two, one not yet traced.
function caseWaybills(now: number, orders: readonly ServerOrder[]): ServerWaybill[] {
  // The trace of 95003 has its pickup an hour after this and its next stop three days before now,
  // so the shipping must lie more than three days and an hour back. The fallback of four days puts
  // the pickup 3 days 23 hours ago.
  const frozen = shippedAt(orders, 90013, now - 4 * DAY)
  const split = shippedAt(orders, 90015, now - 2 * DAY)
  // One line goes into each parcel, so order 90015 needs two lines; a third would be on neither
  // waybill. The second parcel is created an hour after the first.
  const [first, second] = linesOf(orders, 90015)
  return [
    express(95003, 90013, linesOf(orders, 90013), 'YT7788990011', frozen, [
      { expressStatusEx: 'PROCESSING', acceptTime: now - 3 * DAY, acceptStation: '快件已到达杭州转运中心', location: '杭州市' },
      { expressStatusEx: 'COLLECTED', acceptTime: frozen + HOUR, acceptStation: '圆通速递已揽收', location: '成都市' },
    ]),
    express(95004, 90015, [first], 'YT7788990022', split, [
      { expressStatusEx: 'DELIVERING', acceptTime: now - 3 * HOUR, acceptStation: '快件正在派送中', location: '杭州市余杭区' },
    ]),
    express(95005, 90015, [second], 'YT7788990033', split + HOUR, [
      { expressStatusEx: 'ARRIVED_RECEIVE_CITY', acceptTime: now - 5 * HOUR, acceptStation: '快件已到达杭州余杭营业点', location: '杭州市' },
    ]),
    express(95006, 90016, linesOf(orders, 90016), 'YT7788990044', shippedAt(orders, 90016, now - 10 * DAY), []),
    express(95007, 90020, linesOf(orders, 90020), 'YT7788990055', shippedAt(orders, 90020, now - 8 * DAY), [
      { expressStatusEx: 'SIGNED', acceptTime: now - 7 * DAY, acceptStation: '快件已签收，签收人：合作社仓库', location: '杭州市余杭区' },
    ]),
  ]
}

/**
 * In the trace of 95001 the two oldest entries hang on the shipping time, at 0 and 2 hours after
 * it, and the others on now, the earliest a day back. Newest first therefore holds while the
 * shipping is more than 26 hours old. The part load names its carrier and phone but has an empty
 * carrierCode and an empty trace.
 */
function firstWaybills(now: number, orders: readonly ServerOrder[], shipped: number): ServerWaybill[] {
  return [
    {
      deliveryId: 95001, ordersId: 90004, subOrderIds: linesOf(orders, 90004), type: 'EXPRESS', deliveryNumber: 'SF1402378865201',
      carrierCode: 'SF', carrierName: '顺丰速运', carrierPhone: '', carLicense: '', deliveryVoucherImage: '', remark: '化肥较重，请送货上门',
      status: 'SAVED', createTime: shipped,
      expressTraceList: [
        { expressStatusEx: 'DELIVERING', acceptTime: now - 2 * HOUR, acceptStation: '快件正在派送中，派件员：王师傅', location: '杭州市余杭区' },
        { expressStatusEx: 'ARRIVED_RECEIVE_CITY', acceptTime: now - 9 * HOUR, acceptStation: '快件已到达杭州余杭良渚营业点', location: '杭州市' },
        { expressStatusEx: 'PROCESSING', acceptTime: now - DAY, acceptStation: '快件已从杭州转运中心发出', location: '杭州市' },
        { expressStatusEx: 'COLLECTED', acceptTime: shipped + 2 * HOUR, acceptStation: '顺丰速运已收取快件', location: '杭州市西湖区' },
        { expressStatusEx: 'WAIT_COLLECT', acceptTime: shipped, acceptStation: '商家已发货，等待快递员揽件', location: '杭州市西湖区' },
      ],
    },
    {
      deliveryId: 95002, ordersId: 90005, subOrderIds: linesOf(orders, 90005), type: 'BUIL', deliveryNumber: '', carrierCode: '',
      carrierName: '杭州顺达物流', carrierPhone: '13857100000', carLicense: '浙A12345D', deliveryVoucherImage: 'demo/waybills/95002-voucher.jpg',
      remark: '', status: 'SAVED', createTime: orders.find((order) => order.ordersId === 90005)?.deliveryTime ?? now - 18 * DAY, expressTraceList: [],
    },
  ]
}
