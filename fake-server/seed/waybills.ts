import type { ExpressCompanyRecord } from '../../src/core/records/waybill.ts'
import type { ServerOrder, ServerWaybill } from '../orders/types.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export const EXPRESS_COMPANIES: ExpressCompanyRecord[] = [
  { code: 'EMS', name: 'EMS' },
  { code: 'JD', name: '京东物流' },
  { code: 'SF', name: '顺丰速运' },
  { code: 'YD', name: '韵达快递' },
  { code: 'YTO', name: '圆通速递' },
  { code: 'ZTO', name: '中通快递' },
]

const linesOf = (orders: readonly ServerOrder[], ordersId: number) =>
  orders.find((order) => order.ordersId === ordersId)?.subOrdersList.map((line) => line.subOrdersId) ?? []

// The order on its way goes by express with a trace of several states; the finished one went
// as a part load, which has no trace.
export function seedWaybills(now: number, orders: readonly ServerOrder[]): ServerWaybill[] {
  const shipped = orders.find((order) => order.ordersId === 90004)?.deliveryTime ?? now - 3 * DAY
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
