import type { GoodsRecord } from '../records/goods'
import type { ElectronicInvoiceLineRecord } from '../records/invoiceAmount'
import type {
  CreatedOrderRecord, DiscountPermissionRecord, GoodsBuyerNumbersRecord, Id, OrderAddressRecord, OrderAppealRecord,
  OrderCountDownRecord, OrderPageRecord, OrderPaymentStateRecord, OrderRecord, OrderSensorTagRecord, OrderStatus,
  OrderStatusCountRecord, OrderStatusHistoryRecord,
} from '../records/order'
import type { OrderStatusChange } from '../records/orderTransition'
import type { PayOrderDetailRecord } from '../records/payment'
import type { ReceiptRecord } from '../records/receipt'
import type { WaybillDraft } from '../records/waybill'
import { orderApi } from '../apis/order'
import { receiptApi } from '../apis/receipt'
import { supplyApi } from '../apis/supply'
import { body, del, get, of, post, put, query, withShowError } from './define'

// Orders and their lists, status changes and fees, appeals and history, the electronic
// invoice of an order, the payment orders composed in chat (receipts), and the sales and
// discount counters that goods pages and the checkout ask for.

type Page = { pageIndex: number; pageSize: number }
type GoodsIds = { goodsIds: readonly Id[] | string }
type Fields = Record<string, unknown>

type OrderListQuery = Page & {
  userId: Id | ''
  // Absent until the order list chose a role.
  role?: 'buyer' | 'seller'
  status: OrderStatus | '' | 0
  isSearchAll: boolean
  isFreeze?: ''
  keyword?: string
  paymentChannel?: string
  goodsId?: Id
}

type Shipment = Pick<WaybillDraft, 'type' | 'carrierName' | 'carrierPhone' | 'carLicense' | 'deliveryVoucherImage' | 'deliveryNumber'>
  & { subOrdersId: Id; status: 'SAVED' }

type Fees = { orderId: Id; logisticsPrice: number | string; servicePrice: number | string; favorablePrice: number | string; amount: number | string }

type OrderAddressChange = OrderAddressRecord & { ordersId: Id; ordersShippingAddressId: ''; userId: Id }

type ReceiptOrder = { ordersId: Id; status: OrderStatus }

export const orderService = {
  getSalesVolume: get(orderApi, 'getSalesVolume', [query<{ goodsId: Id }>()], { data: of<number>() }),
  getGoodsDetailById: get(supplyApi, 'getGoodsDetailById', ['id'], { data: of<{ product: GoodsRecord }>() }),
  // The checkout's order record is its own; `clearCart` when the goods come from the cart. The
  // submission's key makes a retry after a lost answer book nothing twice.
  createOrder: post(orderApi, 'createOrder', [body<Fields>(), query<{ clearCart?: boolean }>()], { once: true, data: of<CreatedOrderRecord[]>() }),
  deliverOrder: put(orderApi, 'deliver', [body<{ ordersId: Id; deliverys: Shipment[] }>()], { once: true, data: of<null>() }),
  getOrdersInfo: get(orderApi, 'findOrderList', [query<OrderListQuery>()], { data: of<OrderPageRecord>() }),
  getOrdersByGoodsId: get(orderApi, 'getOrdersByGoodsId', ['goodsId', query<Fields>()]),
  getDetailById: get(orderApi, 'getDetailById', ['id'], { data: of<OrderRecord>() }),
  updateOrder: put(orderApi, 'updateOrder', [body<Fields>()]),
  updateOrderStatus: post(orderApi, 'updateOrderStatus', [body<OrderStatusChange>()], { once: true, data: of<null>() }),
  // "/v1/orders/{id}/mine": not the order detail, which reads `getDetailById`.
  getOrderDetail: get(orderApi, 'getOrderDetail', ['id']),
  createOrderComplain: post(orderApi, 'createOrderComplain', [body<OrderAppealRecord>()], { once: true, data: of<null>() }),
  getAppealByOrderId: get(orderApi, 'getAppealByOrderId', ['orderId'], { data: of<OrderAppealRecord[]>() }),
  getPayOrderDetail: get(orderApi, 'getPayOrderDetail', ['id'], { data: of<PayOrderDetailRecord>() }),
  getOrderLastHistory: get(orderApi, 'getOrderLastHistory', ['ordersId']),
  getOrderStatusCount: get(orderApi, 'getOrderStatusCount', ['userId'], { data: of<OrderStatusCountRecord>() }),
  getSellerAccountPermisson: get(orderApi, 'getSellerAccountPermisson', [query<{ organizationIds: readonly Id[] | string }>()], { data: of<Fields>() }),
  getOrderCountDown: get(orderApi, 'getOrderCountDown', ['ordersId'], { data: of<OrderCountDownRecord>() }),
  createElectronicInvoice: post(orderApi, 'createElectronicInvoice', ['ordersId', body<ElectronicInvoiceLineRecord[]>()], { once: true, data: of<null>() }),
  createElectronicInvoiceWithRefund: post(orderApi, 'createElectronicInvoiceWithRefund', ['ordersId', body<ElectronicInvoiceLineRecord[]>()], { once: true, data: of<null>() }),
  getPaymentByOrderSns: get(orderApi, 'getPaymentByOrderSns', ['orderSns'], { data: of<OrderPaymentStateRecord>() }),
  getBuyerNumbers: get(orderApi, 'getBuyerNumbers', [query<GoodsIds>()], { data: of<GoodsBuyerNumbersRecord[]>() }),
  getOrderStatusHistory: get(orderApi, 'getOrderStatusHistory', ['ordersId'], { data: of<OrderStatusHistoryRecord[]>() }),
  updateFees: post(orderApi, 'updateFees', [body<Fees>()], { data: of<null>() }),
  remindShip: post(orderApi, 'remindShip', ['ordersId'], { once: true, data: of<string>() }),
  verifyAmount: get(orderApi, 'verifyAmount', [query<{ orderId: Id; amount: number | string }>()], { data: of<boolean>() }),
  createReceipt: post(receiptApi, 'createReceipt', [body<ReceiptRecord>()], { once: true, toast: true, data: of<ReceiptRecord>() }),
  editReceipt: put(receiptApi, 'editReceipt', [body<ReceiptRecord>()], { toast: true, data: of<ReceiptRecord>() }),
  getReceiptDetailById: get(receiptApi, 'getReceiptDetailById', ['receiptId'], { toast: true, data: of<ReceiptRecord>() }),
  returnReceiptById: put(receiptApi, 'returnReceiptById', ['receiptId'], { toast: true, data: of<ReceiptRecord>() }),
  createOrderByReceiptId: withShowError(
    post(receiptApi, 'createOrderByReceiptId', ['receiptId'], { once: true, toast: true, data: of<ReceiptOrder>() }),
    post(receiptApi, 'createOrderByReceiptId', ['receiptId'], { once: true, data: of<ReceiptOrder>() }),
  ),
  getRelateOrders: get(orderApi, 'relatedOrder', ['userId', query<Page & { type: 'seller' | 'buyer' }>()], { toast: true, data: of<OrderPageRecord>() }),
  getSNSByOrdersId: withShowError(
    get(orderApi, 'getSNSByOrdersId', ['ordersId'], { toast: true, data: of<string>() }),
    get(orderApi, 'getSNSByOrdersId', ['ordersId'], { data: of<string>() }),
  ),
  // Pick-up point name to distance in kilometres.
  getDistanceByOrdersId: withShowError(
    get(orderApi, 'getDistanceByOrdersId', ['ordersId'], { toast: true, data: of<Record<string, number | string>>() }),
    get(orderApi, 'getDistanceByOrdersId', ['ordersId'], { data: of<Record<string, number | string>>() }),
  ),
  getDistanceByshippingAddressId: get(orderApi, 'getDistanceByshippingAddressId', ['shippingAddressId'], { toast: true }),
  checkUserHasBuyGoods: get(orderApi, 'checkUserBuyGooods', ['goodsId'], { toast: true, data: of<boolean>() }),
  checkDiscountPermisson: get(orderApi, 'checkDiscountPermisson', [query<{ goodsSpecIdList: readonly Id[] | string }>()], {
    toast: true, data: of<DiscountPermissionRecord[]>(),
  }),
  getDiscountSalesCount: get(orderApi, 'getDiscountSalesCount', [query<{ goodsSpecId: Id }>()], { toast: true, data: of<number>() }),
  getOrderIdBySns: get(orderApi, 'getOrderIdBySns', ['orderSns']),
  getShippingAddressByOrderId: get(orderApi, 'getShippingAddressByOrderId', ['ordersId'], { toast: true, data: of<OrderAddressRecord>() }),
  getOrderIdBySnsGengeral: get(orderApi, 'getOrderIdBySnsGengeral', [query<{ sns: string }>()], { toast: true, data: of<Id>() }),
  updateOrderShippingAddress: put(orderApi, 'updateOrderShippingAddress', [body<OrderAddressChange>()], { toast: true, data: of<null>() }),
  deleteBuyerOrder: del(orderApi, 'deleteBuyerOrder', ['ordersId'], { toast: true, data: of<null>() }),
  getSalesCount: get(orderApi, 'getSalesCount', [query<GoodsIds>()], { toast: true, data: of<GoodsBuyerNumbersRecord[]>() }),
  addCartByOrderId: post(orderApi, 'addCartByOrderId', ['ordersId'], { once: true, data: of<null>() }),
  getOrderSensorTag: get(orderApi, 'getOrderSensorTag', ['orderId'], { toast: true, data: of<OrderSensorTagRecord[]>() }),
  // An order of amount 0 paid wholly by its coupon.
  couponPayment: get(orderApi, 'couponPayment', [query<{ orderSns: string; channel: '优惠券'; bank: 'coupon' }>()], { toast: true, data: of<null>() }),
}
