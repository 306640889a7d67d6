/*
 * Turns taps on the refund detail into dialogs, requests, page jumps and chats. The act function
 * is the entry for buttons and rows: for cancel, agree and refuse it only opens a dialog, and the
 * dialog's confirmation calls the function that sends the request. Those three share one sender,
 * which reloads the refund through the detail state passed in. Contacts have a busy flag of their
 * own, so a chat being opened doesn't block an answer.
 */
import { ref } from 'vue'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { HttpAnswer } from '@/core/http'
import { refundBuyerChatName, type RefundFooterButton, type RefundRecord } from '@/core/records/refund'
import { Route } from '@/core/Route'
import { commonService } from '@/core/services/commonService'
import { refundService } from '@/core/services/refundService'
import { persist } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { agreeQuery, consultParams, dialogRejection, type RefusalPayload } from './refusalRules'
import { TOAST_SECONDS, failureText } from './refundAnswers'
import type { useRefundDetail } from './useRefundDetail'
import { NETWORK_ERROR, REFUND_REFUSED } from '@/core/messages'
import { answerOk } from '@/core/http'

// What the refund detail's buttons and rows do. Each answer to the refund goes once until the
// server answered, and a success shows the refund as it is now.

export type RefundAction = RefundFooterButton | 'records' | 'checkReason'

type Detail = ReturnType<typeof useRefundDetail>

const say = (message: string) => appUtil.toast({ message, duration: TOAST_SECONDS })

export function useRefundActions(detail: Detail) {
  const isShowCancelDialog = ref(false)
  const isShowAgreeDialog = ref(false)
  const isShowRefuseDialog = ref(false)
  const isShowReasonDialog = ref(false)
  // One flag for cancelling, agreeing and refusing, so none of them can start while another is
  // still running.
  const answering = ref(false)
  const contacting = ref(false)

  // Read anew on each use, because a reload replaces the refund.
  const refundOf = (): RefundRecord | undefined => detail.refundDetail.value

  /** Sends one answer; on success toasts `done` and loads the refund again. True when it went through. */
  async function answer(send: () => Promise<HttpAnswer>, done: string, withLoading: boolean): Promise<boolean> {
    const result = await whileBusy(answering, async () => {
      // Cancelling and agreeing cover the page with the loading state; refusing doesn't, as its
      // dialog is still open.
      if (withLoading) detail.isLoading.value = true
      try {
        const reply = await send()
        if (!answerOk(reply)) {
          say(failureText(reply))
          return false
        }
        say(done)
        // Awaited inside the busy span, so no further answer can be sent until the reload has
        // finished.
        await detail.loadRefund()
        return true
      } finally {
        // In finally, so the loading state also ends when sending or reloading throws.
        if (withLoading) detail.isLoading.value = false
      }
    })
    // Anything other than true counts as not done, including a call that was turned away because
    // another answer was running.
    return result === true
  }

  function cancelRefund(): void {
    // Closed before sending, whatever the outcome; agreeing does the same, while refusing waits
    // for success.
    isShowCancelDialog.value = false
    const refund = refundOf()
    if (refund) void answer(() => refundService.cancelRefund(refund.refundId), '取消退款成功', true)
  }

  function agreeRefund(): void {
    isShowAgreeDialog.value = false
    const refund = refundOf()
    // With the freight ticked and a price of 8, the query carries the flag and 8; unticked, it
    // depends on the order's status.
    if (refund) void answer(() => refundService.agreeRefund(refund.refundId, agreeQuery(refund, detail.refundFreight.value)), '同意退款成功', true)
  }

  // A refused refusal leaves the dialog open with what the seller typed.
  async function refuseRefund(payload: RefusalPayload): Promise<void> {
    const refund = refundOf()
    if (!refund) return
    if (await answer(() => refundService.rejectRefund(dialogRejection(refund, payload)), REFUND_REFUSED, false)) isShowRefuseDialog.value = false
  }

  function applyAgain(refund: RefundRecord): void {
    // A serialId together with line ids is the form useInitRefund reads as a repeated application.
    // The jump waits until it is written.
    void persist(STORAGE_KEYS.refundOrdersParams, { serialId: refund.refundSerialId, subOrdersIds: detail.subOrdersIds.value })
      .then(() => Route.JUMP(ROUTES.initRefund))
  }

  // One chat per tap until it opened; a failed count of the consultation does not stop it.
  // The chat code is fetched on the first such tap.
  function contact(refund: RefundRecord, who: 'seller' | 'buyer' | 'service'): void {
    void whileBusy(contacting, async () => {
      // A failed load becomes undefined, so the tap ends in a network toast rather than an
      // unhandled rejection.
      const im = await import('@/core/im/imUtil').catch(() => undefined)
      if (!im) {
        say(NETWORK_ERROR)
        return
      }
      const { imUtil } = im
      if (who === 'service') {
        // Without a configured service account the tap does nothing, and no message is shown.
        if (appConfig.supportIMId) await imUtil.startP2PSession(appConfig.supportIMId)
        return
      }
      if (who === 'buyer') {
        await imUtil.startP2PSession(refundBuyerChatName(refund))
        return
      }
      // Compared value by value, so a merchant id of 0 would still be counted; a plain truth test
      // would drop it.
      if (refund.sellerMerchantId !== undefined && refund.sellerMerchantId !== null && refund.sellerMerchantId !== '') {
        await commonService.addAdvisoriesCount(refund.refundId, 'REFUND', refund.sellerMerchantId)
      }
      await imUtil.startP2PSession(refund.sellerName ?? '')
    })
  }

  // Until a refund is loaded, every action is ignored.
  function act(action: RefundAction): void {
    const refund = refundOf()
    if (!refund) return
    switch (action) {
      case 'cancel': isShowCancelDialog.value = true; break
      case 'agree': isShowAgreeDialog.value = true; break
      case 'refuse': isShowRefuseDialog.value = true; break
      case 'checkReason': isShowReasonDialog.value = true; break
      case 'reapply': applyAgain(refund); break
      case 'viewOrder': Route.JUMP({ path: ROUTES.orderDetail, params: { id: refund.ordersId } }); break
      case 'records': Route.JUMP({ path: ROUTES.consultList, params: consultParams(refund) }); break
      case 'contactSeller': contact(refund, 'seller'); break
      case 'contactBuyer': contact(refund, 'buyer'); break
      case 'customerService': contact(refund, 'service'); break
    }
  }

  return { act, isShowCancelDialog, isShowAgreeDialog, isShowRefuseDialog, isShowReasonDialog, cancelRefund, agreeRefund, refuseRefund }
}
