import { ref, type Ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { OrderRecord } from '@/core/records/order'
import { ACCEPT_DIALOG, feeRefusal, REFUSE_REASON_EMPTY, REFUSE_SUCCESS, type StatusDialog } from '@/core/records/orderActions'
import { acceptOrderChange, refuseOrderChange, type OrderStatusChange } from '@/core/records/orderTransition'
import { bankcardService } from '@/core/services/bankcardService'
import { orderService } from '@/core/services/orderService'
import { whileBusy } from '@/core/tapGuard'
import type { FeeFields } from '../detail-rules/fees'
import { NETWORK_ERROR } from '@/core/messages'

// The seller's side of the order detail's bar: accepting an order with the fees typed (only
// with a bank card that receives payments), refusing it with a reason, changing the fees.

export interface AcceptanceHost {
  order(): OrderRecord & FeeFields
  /** the order's amount with the typed fees */
  calculatedAmount(): string
  /** opens a page; resolves once the page stack has opened it */
  open(path: string): Promise<void>
  openOrderDialog(dialog: StatusDialog | undefined): void
  prepare(change: OrderStatusChange | undefined): void
  prepared(): OrderStatusChange | undefined
  successMessage: Ref<string>
  updateOrderStatus(): Promise<void>
}

export function useSellerAcceptance(host: AcceptanceHost) {
  const refuseOrderShow = ref(false)
  const refuseReason = ref('')
  const checking = { value: false }
  const modifying = { value: false }

  const feeTexts = () => {
    const order = host.order()
    return { logisticsPrice: order.logisticsPrice, servicePrice: order.servicePrice, favorablePrice: order.favorablePrice }
  }

  /** The fees pass their check, or their refusal was toasted. */
  function checkOrderPrice(): boolean {
    const order = host.order()
    const refusal = feeRefusal(feeTexts(), String(order.amount ?? ''), order.couponAmount)
    if (refusal) appUtil.toast(refusal)
    return !refusal
  }

  /** Whether the seller has an active bank card that receives payments; a message when the check failed. */
  async function getSubContract(): Promise<{ hasCard: boolean; error?: string }> {
    const answer = await bankcardService.getActiveBankcard({ type: 0 })
    if (!answer.ok) return { hasCard: false, error: NETWORK_ERROR }
    if (answer.data?.statusCode !== 200) return { hasCard: false, error: answer.data?.errorMessage ?? '' }
    return { hasCard: Array.isArray(answer.data.data) && answer.data.data.length > 0 }
  }

  async function toConfirm(): Promise<void> {
    if (!checkOrderPrice()) return
    await whileBusy(checking, async () => {
      const card = await getSubContract()
      if (card.error !== undefined) {
        appUtil.toast(card.error)
        return
      }
      if (!card.hasCard) {
        await host.open('/views/order/pay/pay-contract-tip')
        return
      }
      const change = acceptOrderChange(host.order(), { ...feeTexts(), orderAmount: host.calculatedAmount() })
      if (change) host.openOrderDialog({ ...ACCEPT_DIALOG, change })
    })
  }

  function toRefused(): void {
    host.prepare(refuseOrderChange(host.order(), ''))
    refuseOrderShow.value = true
  }

  // The typed reason stays in the form for the next opening.
  function refuseOrderCancelClick(): void {
    refuseOrderShow.value = false
    host.prepare(undefined)
  }

  function refuseOrderSubmitClick(): void {
    const reason = refuseReason.value
    if (!reason.trim()) {
      appUtil.toast(REFUSE_REASON_EMPTY)
      return
    }
    const change = host.prepared() ?? refuseOrderChange(host.order(), reason)
    refuseOrderShow.value = false
    if (!change) return
    host.prepare({ ...change, refuseReason: reason })
    host.successMessage.value = REFUSE_SUCCESS
    void host.updateOrderStatus()
  }

  async function toModfiy(): Promise<void> {
    if (!checkOrderPrice()) return
    await whileBusy(modifying, async () => {
      const answer = await orderService.updateFees({ orderId: host.order().ordersId, ...feeTexts(), amount: host.calculatedAmount() })
      if (!answer.ok) appUtil.toast(NETWORK_ERROR)
      else appUtil.toast(answer.data?.statusCode === 200 ? '修改成功' : answer.data?.errorMessage ?? '')
    })
  }

  return { refuseOrderShow, refuseReason, toConfirm, toRefused, refuseOrderCancelClick, refuseOrderSubmitClick, toModfiy }
}
