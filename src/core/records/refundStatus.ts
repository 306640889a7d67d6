// A refund's state, on the lines of an order and on the refund's own record.
export type RefundStatus = 'REFUNDING' | 'REFUNDED' | 'CANCELED' | 'REFUSE' | 'TIMEOUT' | 'FAILED' | 'SUCCESS' | 'CLOSED'
