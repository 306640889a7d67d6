// The rows of a bill's facts; one of them stands for the link to the order.

export interface BillInfoRow {
  label: string
  value?: string
}

export const ORDER_LINK = '查看订单详情'
