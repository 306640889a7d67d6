import type { Catalog } from '../shop/catalog.ts'
import type { BuyingBook } from '../shop/buyingBook.ts'
import type { OrderBook } from './orderBook.ts'
import type { ServerOrder } from './types.ts'

// What a booked order holds until it is paid or let go: the packaged units it took off the
// stock, and the units its buyer bought at a discount price, which count against the buyer's
// limit at that price. An unpaid order cancelled, closed or refused gives both back.

const LET_GO = new Set(['CANCELED', 'CLOSED', 'REFUSED'])

/** The order still holds its units: not let go before it was paid. */
export function holdsUnits(order: ServerOrder): boolean {
  return !(LET_GO.has(order.status) && order.payTime === undefined)
}

/**
 * Units the buyer booked at the discount price of the goods variant in orders that still hold
 * them. The seeded allowances already leave out what the demo buyers bought before.
 */
export function discountUnitsBooked(orders: OrderBook, userId: number, goodsSpecId: number): number {
  return orders.all()
    .filter((order) => order.buyerId === userId && holdsUnits(order))
    .flatMap((order) => order.subOrdersList)
    .filter((line) => line.goodsSpecId === goodsSpecId && line.atDiscount)
    .reduce((sum, line) => sum + line.quantity, 0)
}

/** Takes a new order's packaged units off the stock. */
export function takeStock(catalog: Catalog, order: ServerOrder): void {
  for (const line of order.subOrdersList) {
    const found = catalog.goodsSpec(line.goodsSpecId)
    if (!found || found.goods.record.packingType === 'BULK') continue
    found.goodsSpec.stock -= line.quantity
    line.stockTaken = true
  }
}

/** Gives back the stock an order took, once, when it no longer holds its units. */
export function releaseStock(catalog: Catalog, order: ServerOrder): void {
  if (holdsUnits(order)) return
  for (const line of order.subOrdersList) {
    if (!line.stockTaken) continue
    const found = catalog.goodsSpec(line.goodsSpecId)
    if (found) found.goodsSpec.stock += line.quantity
    line.stockTaken = false
  }
}

/** Units bought at a discount price: the buyers' history before the seed and the orders booked since. */
export function discountPurchases(orders: OrderBook, buying: BuyingBook) {
  return { discountBought: (userId: number, goodsSpecId: number) => buying.discountBought(userId, goodsSpecId) + discountUnitsBooked(orders, userId, goodsSpecId) }
}
