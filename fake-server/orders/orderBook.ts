import type { ServerLine, ServerOrder, ServerWaybill } from './types.ts'

/** Every order with its goods lines and waybills. */
export class OrderBook {
  private readonly orders = new Map<number, ServerOrder>()
  private waybills: ServerWaybill[]

  constructor(orders: ServerOrder[], waybills: ServerWaybill[]) {
    for (const order of orders) this.orders.set(order.ordersId, order)
    this.waybills = waybills
  }

  get(ordersId: number): ServerOrder | undefined {
    return this.orders.get(ordersId)
  }

  /** Every order, for numbering new ones. */
  all(): ServerOrder[] {
    return [...this.orders.values()]
  }

  /** An order the checkout created. */
  add(order: ServerOrder): void {
    this.orders.set(order.ordersId, order)
  }

  bySns(sns: string): ServerOrder | undefined {
    return [...this.orders.values()].find((order) => order.sns === sns)
  }

  /** Orders of one party, newest first; a buyer's deleted orders are gone from the buyer's. */
  of(role: 'buyer' | 'seller', userId: number): ServerOrder[] {
    const mine = [...this.orders.values()].filter((order) =>
      role === 'buyer' ? order.buyerId === userId && !order.deletedByBuyer : order.sellerId === userId)
    return mine.sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0))
  }

  line(order: ServerOrder, subOrdersId: number): ServerLine | undefined {
    return order.subOrdersList.find((line) => line.subOrdersId === subOrdersId)
  }

  waybillsOf(ordersId: number): ServerWaybill[] {
    return this.waybills.filter((waybill) => waybill.ordersId === ordersId)
  }

  waybill(deliveryId: number): ServerWaybill | undefined {
    return this.waybills.find((waybill) => waybill.deliveryId === deliveryId)
  }

  /** The next free waybill id. */
  nextWaybillId(): number {
    return Math.max(95000, ...this.waybills.map((waybill) => waybill.deliveryId)) + 1
  }

  /** The order's waybills replaced by `set`, which keeps the order's place among the others. */
  replaceWaybills(ordersId: number, set: ServerWaybill[]): void {
    this.waybills = [...this.waybills.filter((waybill) => waybill.ordersId !== ordersId), ...set]
  }
}
