import type { OrderPaymentStateRecord, OrderRecord, OrderStatus } from './order'
import { lookup } from './lookup'

export interface OrderStatusEntry {
  // `OrderDetailStatusCode`: the order detail and its action bar.
  detailCode: number
  // `OrderListStatusCode`: the order lists and their action bar.
  listCode: number
  // `OrderListTab`, when the status has a tab of its own.
  listTab?: number
  title: string
}

export const ORDER_STATUSES: Record<OrderStatus, OrderStatusEntry> = {
  TO_CONFIRM: { detailCode: 0, listCode: 1, listTab: 1, title: '待接单' },
  REFUSED: { detailCode: 1, listCode: 7, title: '已拒绝' },
  CANCELED: { detailCode: 2, listCode: 6, title: '已取消' },
  TO_PAY: { detailCode: 3, listCode: 2, listTab: 2, title: '待付款' },
  CLOSED: { detailCode: 4, listCode: 8, title: '已关闭' },
  TO_SHIP: { detailCode: 5, listCode: 3, listTab: 3, title: '待发货' },
  TO_ACCEPT: { detailCode: 6, listCode: 4, listTab: 4, title: '待收货' },
  RECONCILIATION_REPAYMENT: { detailCode: 7, listCode: 9, title: '待对账还款' },
  STOCKING: { detailCode: 8, listCode: 10, title: '备货中' },
  TO_PICK: { detailCode: 9, listCode: 11, title: '待提货' },
  FINISHED: { detailCode: 10, listCode: 5, listTab: 5, title: '已完成' },
}

function entryOf(status: string | undefined): OrderStatusEntry | undefined {
  return lookup(ORDER_STATUSES, status)
}

export function orderDetailStatusCode(status: string | undefined): number | undefined {
  return entryOf(status)?.detailCode
}

export function orderListStatusCode(status: string | undefined): number | undefined {
  return entryOf(status)?.listCode
}

export function orderStatusTitle(status: string | undefined): string {
  return entryOf(status)?.title ?? ''
}

const DESCRIPTIONS: Partial<Record<OrderStatus, string>> = {
  TO_CONFIRM: '等待卖家接单',
  TO_PAY: '等待买家付款',
  TO_SHIP: '等待卖家发货',
  TO_ACCEPT: '等待买家确认收货',
  RECONCILIATION_REPAYMENT: '等待买家完成对账并付款',
  STOCKING: '等待卖家完成备货',
  TO_PICK: '等待买家提货',
  FINISHED: '订单已完成',
}

// A payment runs when the state names a payment address, says "START" and the order still waits for it.
export function isPaymentUnderWay(order: Pick<OrderRecord, 'status'>, payment: OrderPaymentStateRecord | null | undefined): boolean {
  return !!payment?.PaymentUrl && payment.status === 'START' && order.status === 'TO_PAY'
}

// The payment state is kept only when it names a payment address.
export function keptPaymentState(payment: OrderPaymentStateRecord | null | undefined): OrderPaymentStateRecord | undefined {
  return payment?.PaymentUrl ? payment : undefined
}

export interface OrderDetailHeading {
  title: string
  // Empty when there is none; "REFUSED" offers the button "拒绝理由" instead.
  description: string
}

// The title and the line under it on the order detail.
export function orderDetailHeading(
  order: Pick<OrderRecord, 'status' | 'closeReason' | 'freeze'>,
  payment?: OrderPaymentStateRecord | null,
): OrderDetailHeading {
  if (order.freeze) return { title: '已冻结', description: '' }
  if (isPaymentUnderWay(order, payment)) return { title: '支付中', description: '' }
  const title = orderStatusTitle(order.status)
  if (order.status === 'CANCELED') return { title, description: `取消原因：${order.closeReason || '买家主动取消订单'}` }
  if (order.status === 'CLOSED') return { title, description: `关闭原因：${order.closeReason || ''}` }
  return { title, description: lookup(DESCRIPTIONS, order.status) ?? '' }
}

export type OrderStatusPicture = 'confirm' | 'ended' | 'pay' | 'ship' | 'accept' | 'finished'

const PICTURES: Record<OrderStatus, OrderStatusPicture | undefined> = {
  TO_CONFIRM: 'confirm',
  REFUSED: 'ended',
  CANCELED: 'ended',
  CLOSED: 'ended',
  TO_PAY: 'pay',
  TO_SHIP: 'ship',
  STOCKING: 'ship',
  TO_ACCEPT: 'accept',
  TO_PICK: 'accept',
  FINISHED: 'finished',
  RECONCILIATION_REPAYMENT: undefined,
}

export function orderStatusPicture(status: string | undefined): OrderStatusPicture | undefined {
  return lookup(PICTURES, status)
}

// The tabs of the order list, in the order the tab bar shows them; tab 1 is reached only by route.
export const ORDER_LIST_TAB_BAR: { tab: number; title: string }[] = [
  { tab: 0, title: '全部' },
  { tab: 2, title: '待付款' },
  { tab: 3, title: '待发货' },
  { tab: 4, title: '待收货' },
  { tab: 5, title: '已完成' },
]

// The route parameter `orderStatus` arrives as text; anything but a known tab is tab 0.
export function orderListTab(param: string | number | undefined): number {
  const tab = Number(param)
  return Number.isInteger(tab) && tab >= 1 && tab <= 5 ? tab : 0
}

export function orderListTabQuery(tab: number): { status: OrderStatus | ''; isSearchAll: boolean } {
  const status = (Object.keys(ORDER_STATUSES) as OrderStatus[]).find((key) => ORDER_STATUSES[key].listTab === tab)
  return status ? { status, isSearchAll: false } : { status: '', isSearchAll: true }
}
