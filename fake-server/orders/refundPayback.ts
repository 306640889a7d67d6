import { refundActionTitle } from '../../src/core/records/refundProgress.ts'
import { isPayingBack, type RefundBook, type ServerRefund } from './refundBook.ts'

// The payment channel that pays an agreed refund back, an outside party of the app. Only the
// developer panel finishes it, so a refund reads 退款中 until someone does. Paid or not, the
// amount stays: a paid refund counts as money returned just as the agreed one did.

export type PaybackOutcome = 'paid' | 'failed'

/** The record's text when the channel could not pay the money back; the seller may agree again. */
export const PAYBACK_FAILURE = '原路退回失败，请联系客服'

/** The refunds whose money is on its way back, the lowest id first. */
export const waitingPaybacks = (refunds: RefundBook): ServerRefund[] =>
  refunds.all().filter(isPayingBack).sort((a, b) => a.refundId - b.refundId)

/** Ends the paying back of a refund paid by `channel`; the text of the refusal when none is running. */
export function finishPayback(refund: ServerRefund, outcome: PaybackOutcome, channel: string | undefined, at: number): string | undefined {
  if (!isPayingBack(refund)) return 'the refund waits for no payback'
  const paid = outcome === 'paid'
  refund.refundStatus = paid ? 'SUCCESS' : 'FAILED'
  if (paid) refund.successTime = at
  // The channel's record carries no user name: the client shows it under the shop's names.
  refund.activities.unshift({
    actionType: paid ? 'SUCCESS_REFUND' : 'FAILED_REFUND', createTime: at, createBy: refund.sellerId,
    description: paid ? refundActionTitle({ actionType: 'SUCCESS_REFUND' }, channel) : PAYBACK_FAILURE,
  })
  return undefined
}
