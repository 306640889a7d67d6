import type { OrderItemLine } from '@/components/order-item/orderItemView'
import { defaultOrgLogo } from '@/components/pictures'
import type { OrderRecord } from '@/core/records/order'
import { orderListStatusCode, orderStatusTitle } from '@/core/records/orderStatus'
import { formatOrder, type OrderListCardRecord } from '@/views/order/list-rules/orderCards'

// The order cards of the orders of one goods: the server's order and its goods lines as the
// line cells take them (the fold of long orders is in orderFold.ts).

export interface OrderCard {
  order: OrderRecord
  lines: (OrderItemLine & { subOrdersId?: OrderRecord['ordersId'] })[]
  organizationImage: string
  /** the action bar's card record and status number */
  bar: OrderListCardRecord
  statusCode: number | undefined
  statusText: string
}

export function orderCardOf(order: OrderRecord): OrderCard {
  return {
    order: { ...order, invoiceId: order.invoiceId ?? ('' as never) },
    bar: formatOrder(order),
    organizationImage: order.sellerOrganizationImage || defaultOrgLogo,
    statusCode: orderListStatusCode(order.status),
    statusText: order.freeze ? '已冻结' : orderStatusTitle(order.status),
    lines: (order.subOrdersList ?? []).map((line) => {
      // The list's lines may carry their state and category name beside the record's fields.
      const extra = line as { status?: string; cateName?: string }
      return {
        subOrdersId: line.subOrdersId, ordersId: line.ordersId, goodsSpecId: line.goodsSpecId, title: line.goodsName, subtitle: line.specification,
        diySpec: line.diySpec, unitPrice: line.price, unitName: line.unitName, quantity: line.quantity as number | string | undefined, status: extra.status,
        goodsId: line.goodsId, cateName: extra.cateName, src: line.defaultImage,
      } as OrderCard['lines'][number]
    }),
  }
}
