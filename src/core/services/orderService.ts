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
import { SUBMISSION_KEY_HEADER } from '../submissionKey'
import { body, del, get, header, of, post, put, query, withShowError } from './define'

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
  getSalesVolume: get('order', 'getSalesVolume', [query<{ goodsId: Id }>()], { data: of<number>() }),
  getGoodsDetailById: get('supply', 'getGoodsDetailById', ['id'], { data: of<{ product: GoodsRecord }>() }),
  // The checkout's order record is its own; `clearCart` when the goods come from the cart. The
  // submission's key makes a retry after a lost answer book nothing twice.
  createOrder: post('order', 'createOrder', [body<Fields>(), query<{ clearCart?: boolean }>(), header(SUBMISSION_KEY_HEADER)], { data: of<CreatedOrderRecord[]>() }),
  deliverOrder: put('order', 'deliver', [body<{ ordersId: Id; deliverys: Shipment[] }>()]),
  getOrdersInfo: get('order', 'findOrderList', [query<OrderListQuery>()], { data: of<OrderPageRecord>() }),
  getOrdersByGoodsId: get('order', 'getOrdersByGoodsId', ['goodsId', query<Fields>()]),
  getDetailById: get('order', 'getDetailById', ['id'], { data: of<OrderRecord>() }),
  updateOrder: put('order', 'updateOrder', [body<Fields>()]),
  updateOrderStatus: post('order', 'updateOrderStatus', [body<OrderStatusChange>()]),
  // "/v1/orders/{id}/mine": not the order detail, which reads `getDetailById`.
  getOrderDetail: get('order', 'getOrderDetail', ['id']),
  createOrderComplain: post('order', 'createOrderComplain', [body<OrderAppealRecord>()]),
  getAppealByOrderId: get('order', 'getAppealByOrderId', ['orderId'], { data: of<OrderAppealRecord[]>() }),
  getPayOrderDetail: get('order', 'getPayOrderDetail', ['id'], { data: of<PayOrderDetailRecord>() }),
  getOrderLastHistory: get('order', 'getOrderLastHistory', ['ordersId']),
  getOrderStatusCount: get('order', 'getOrderStatusCount', ['userId'], { data: of<OrderStatusCountRecord>() }),
  getSellerAccountPermisson: get('order', 'getSellerAccountPermisson', [query<{ organizationIds: readonly Id[] | string }>()], { data: of<Fields>() }),
  getOrderCountDown: get('order', 'getOrderCountDown', ['ordersId'], { data: of<OrderCountDownRecord>() }),
  createElectronicInvoice: post('order', 'createElectronicInvoice', ['ordersId', body<ElectronicInvoiceLineRecord[]>()]),
  createElectronicInvoiceWithRefund: post('order', 'createElectronicInvoiceWithRefund', ['ordersId', body<ElectronicInvoiceLineRecord[]>()]),
  getPaymentByOrderSns: get('order', 'getPaymentByOrderSns', ['orderSns'], { data: of<OrderPaymentStateRecord>() }),
  getBuyerNumbers: get('order', 'getBuyerNumbers', [query<GoodsIds>()], { data: of<GoodsBuyerNumbersRecord[]>() }),
  getOrderStatusHistory: get('order', 'getOrderStatusHistory', ['ordersId'], { data: of<OrderStatusHistoryRecord[]>() }),
  updateFees: post('order', 'updateFees', [body<Fees>()]),
  remindShip: post('order', 'remindShip', ['ordersId'], { data: of<string>() }),
  verifyAmount: get('order', 'verifyAmount', [query<{ orderId: Id; amount: number | string }>()], { data: of<boolean>() }),
  createReceipt: post('receipt', 'createReceipt', [body<ReceiptRecord>()], { toast: true, data: of<ReceiptRecord>() }),
  editReceipt: put('receipt', 'editReceipt', [body<ReceiptRecord>()], { toast: true, data: of<ReceiptRecord>() }),
  getReceiptDetailById: get('receipt', 'getReceiptDetailById', ['receiptId'], { toast: true, data: of<ReceiptRecord>() }),
  returnReceiptById: put('receipt', 'returnReceiptById', ['receiptId'], { toast: true, data: of<ReceiptRecord>() }),
  createOrderByReceiptId: withShowError(
    post('receipt', 'createOrderByReceiptId', ['receiptId'], { toast: true, data: of<ReceiptOrder>() }),
    post('receipt', 'createOrderByReceiptId', ['receiptId'], { data: of<ReceiptOrder>() }),
  ),
  getRelateOrders: get('order', 'relatedOrder', ['userId', query<Page & { type: 'seller' | 'buyer' }>()], { toast: true, data: of<OrderPageRecord>() }),
  getSNSByOrdersId: withShowError(
    get('order', 'getSNSByOrdersId', ['ordersId'], { toast: true, data: of<string>() }),
    get('order', 'getSNSByOrdersId', ['ordersId'], { data: of<string>() }),
  ),
  // Pick-up point name to distance in kilometres.
  getDistanceByOrdersId: withShowError(
    get('order', 'getDistanceByOrdersId', ['ordersId'], { toast: true, data: of<Record<string, number | string>>() }),
    get('order', 'getDistanceByOrdersId', ['ordersId'], { data: of<Record<string, number | string>>() }),
  ),
  getDistanceByshippingAddressId: get('order', 'getDistanceByshippingAddressId', ['shippingAddressId'], { toast: true }),
  checkUserHasBuyGoods: get('order', 'checkUserBuyGooods', ['goodsId'], { toast: true, data: of<boolean>() }),
  checkDiscountPermisson: get('order', 'checkDiscountPermisson', [query<{ goodsSpecIdList: readonly Id[] | string }>()], {
    toast: true, data: of<DiscountPermissionRecord[]>(),
  }),
  getDiscountSalesCount: get('order', 'getDiscountSalesCount', [query<{ goodsSpecId: Id }>()], { toast: true, data: of<number>() }),
  getOrderIdBySns: get('order', 'getOrderIdBySns', ['orderSns']),
  getShippingAddressByOrderId: get('order', 'getShippingAddressByOrderId', ['ordersId'], { toast: true, data: of<OrderAddressRecord>() }),
  getOrderIdBySnsGengeral: get('order', 'getOrderIdBySnsGengeral', [query<{ sns: string }>()], { toast: true, data: of<Id>() }),
  updateOrderShippingAddress: put('order', 'updateOrderShippingAddress', [body<OrderAddressChange>()], { toast: true }),
  deleteBuyerOrder: del('order', 'deleteBuyerOrder', ['ordersId'], { toast: true }),
  getSalesCount: get('order', 'getSalesCount', [query<GoodsIds>()], { toast: true, data: of<GoodsBuyerNumbersRecord[]>() }),
  addCartByOrderId: post('order', 'addCartByOrderId', ['ordersId']),
  getOrderSensorTag: get('order', 'getOrderSensorTag', ['orderId'], { toast: true, data: of<OrderSensorTagRecord[]>() }),
  // An order of amount 0 paid wholly by its coupon.
  couponPayment: get('order', 'couponPayment', [query<{ orderSns: string; channel: '优惠券'; bank: 'coupon' }>()], { toast: true }),
}
