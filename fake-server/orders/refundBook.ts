import type { RefundActionType, RefundActivityRecord, RefundReason, RefundRecord } from '../../src/core/records/refund.ts'
import type { RefundStatus } from '../../src/core/records/refundStatus.ts'

/** A negotiation record; the buyer's own steps carry action types the client shows without a title. */
export type RefundActivity = Omit<RefundActivityRecord, 'actionType'> & { actionType: RefundActionType | 'APPLY_REFUND' | 'CANCEL_REFUND' }

/** A refund as the server keeps it; the order's state and the parties' names are added when answering. */
export type ServerRefund = Omit<RefundRecord, 'subOrdersList' | 'orderStatus' | 'sns' | 'channel' | 'logisticsPrice'> & {
  refundId: number
  refundSerialId: string
  ordersId: number
  buyerId: number
  sellerId: number
  refundStatus: RefundStatus
  refundAmount: number
  refundReason: RefundReason
  subOrderIds: number[]
  /** newest first */
  activities: RefundActivity[]
}

export const REFUND_REASONS: Record<RefundReason, string> = {
  BROKEN_GOODS: '货品损坏',
  NOT_RECEIVE_GOODS: '没有收到货品',
  NOT_CONSISTENT: '未按约定发货',
  OVER_WRONG_BOUGHT: '多买/买错/不想买',
  NOT_ENOUGH_GOODS: '货物少发',
  OUT_OF_STORE: '卖家缺货',
}

// A line under one of these may not be applied for again.
const OPEN_OR_PAID: RefundStatus[] = ['REFUNDING', 'REFUNDED', 'TIMEOUT', 'FAILED', 'SUCCESS']
// Agreed by the seller, or by the system past the seller's days: the payment channel pays it back.
const PAYING_BACK: RefundStatus[] = ['REFUNDED', 'TIMEOUT']
const MONEY_RETURNED: RefundStatus[] = [...PAYING_BACK, 'SUCCESS']

export const serialOf = (refundId: number) => `TK2024${refundId}`

/** Whether the refund's money is on its way back, waiting for the payment channel. */
export const isPayingBack = (refund: Pick<ServerRefund, 'refundStatus'>): boolean => PAYING_BACK.includes(refund.refundStatus)

/** Whether the refund's money went back to the buyer (or is on its way). */
export const isMoneyReturned = (refund: Pick<ServerRefund, 'refundStatus'>): boolean => MONEY_RETURNED.includes(refund.refundStatus)

export class RefundBook {
  private readonly refunds: ServerRefund[]
  private lastId: number

  constructor(seed: ServerRefund[]) {
    this.refunds = seed
    this.lastId = Math.max(96000, ...seed.map((refund) => refund.refundId))
  }

  all(): readonly ServerRefund[] {
    return this.refunds
  }

  get(refundId: number): ServerRefund | undefined {
    return this.refunds.find((refund) => refund.refundId === refundId)
  }

  bySerial(serialId: string): ServerRefund | undefined {
    return this.refunds.find((refund) => refund.refundSerialId === serialId)
  }

  /** Refunds of one party, newest first. */
  of(role: 'buyer' | 'seller', userId: number): ServerRefund[] {
    return this.refunds.filter((refund) => (role === 'buyer' ? refund.buyerId : refund.sellerId) === userId)
      .sort((a, b) => (b.submitTime ?? 0) - (a.submitTime ?? 0))
  }

  ofOrder(ordersId: number): ServerRefund[] {
    return this.refunds.filter((refund) => refund.ordersId === ordersId)
  }

  /** The newest refund that covers a goods line. */
  latestFor(ordersId: number, subOrdersId: number): ServerRefund | undefined {
    return this.refunds.filter((refund) => refund.ordersId === ordersId && refund.subOrderIds.includes(subOrdersId))
      .sort((a, b) => b.refundId - a.refundId)[0]
  }

  blocksNewRefund(ordersId: number, subOrdersId: number): boolean {
    const latest = this.latestFor(ordersId, subOrdersId)
    return !!latest && OPEN_OR_PAID.includes(latest.refundStatus)
  }

  moneyReturned(ordersId: number, subOrdersId: number): boolean {
    const latest = this.latestFor(ordersId, subOrdersId)
    return !!latest && isMoneyReturned(latest)
  }

  add(refund: Omit<ServerRefund, 'refundId' | 'refundSerialId'>): ServerRefund {
    this.lastId += 1
    const added: ServerRefund = { ...refund, refundId: this.lastId, refundSerialId: serialOf(this.lastId) }
    this.refunds.push(added)
    return added
  }
}
