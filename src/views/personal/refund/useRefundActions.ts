import { ROUTES } from '@/core/contracts'
import type { RefundFooterButton } from '@/core/records/refund'
import { Route } from '@/core/Route'
import type { useRefundDetail } from './useRefundDetail'

// What the refund detail's buttons and rows do.

export type RefundAction = RefundFooterButton | 'records' | 'checkReason'

type Detail = ReturnType<typeof useRefundDetail>

export function useRefundActions(detail: Detail) {
  function openOrder(): void {
    const refund = detail.refundDetail.value
    if (refund) Route.JUMP({ path: ROUTES.orderDetail, params: { id: refund.ordersId } })
  }

  function act(action: RefundAction): void {
    if (action === 'viewOrder') openOrder()
  }

  return { act }
}
