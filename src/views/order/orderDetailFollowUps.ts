/*
 * Completes an order detail after the order itself has loaded, writing each result into refs
 * shared with the page. The loads tied to an order receive a "current" check and ask it after a
 * wait, before writing, so a late answer cannot overwrite a newer order. Some steps depend on
 * earlier ones: the distance needs the self-sale answer, and the action area is decided after the
 * payment lookup. Refreshing the user is independent of any order and takes no such check.
 */
import type { Ref } from 'vue'
import { InvoiceService } from '@/core/services/InvoiceService'
import { commonService } from '@/core/services/commonService'
import { orderService } from '@/core/services/orderService'
import { userService } from '@/core/services/userService'
import { sessionUtil } from '@/core/sessionUtil'
import type { InvoiceRecord } from '@/core/records/invoice'
import type { OrderPaymentStateRecord, OrderRecord, OrderStatusHistoryRecord } from '@/core/records/order'
import { isPaymentUnderWay, keptPaymentState } from '@/core/records/orderStatus'
import type { UserProfileRecord } from '@/core/records/user'
import type { WaybillRecord } from '@/core/records/waybill'
import { showsActionArea } from './detail-rules/actionArea'
import { asksDistance, isSelfPick, pickStatusOf, type PickStatus } from './detail-rules/delivery'
import type { UserType } from './detail-rules/fees'
import { asksInvoicingRight, canApplyFromRights } from './detail-rules/invoiceBlock'
import { NETWORK_ERROR } from '@/core/messages'
import { STORAGE_KEYS } from '@/core/contracts'
import { answerOk } from '@/core/http'

// What the order detail asks once the order is in: the seller's self-run permission and the
// distances, the invoice and the invoicing right, the payment under way and so the action
// area, the pick-up progress, and the user again when another page changed it. Each answer of
// a superseded load is dropped. Fetched beside the first load, as only an answer needs it.

export interface FollowUpState {
  order: Ref<OrderRecord | undefined>
  currentUser: Ref<UserProfileRecord | undefined>
  userType: Ref<UserType>
  paymentRecord: Ref<OrderPaymentStateRecord | undefined>
  logisticsList: Ref<WaybillRecord[]>
  statusHistoryList: Ref<OrderStatusHistoryRecord[]>
  pickStatus: Ref<PickStatus>
  addressDistance: Ref<Record<string, number | string>>
  invoice: Ref<InvoiceRecord | undefined>
  invoiceFinished: Ref<boolean>
  canApplyInvoice: Ref<boolean>
  showBatchRefundButton: Ref<boolean>
  isShowActionButton: Ref<boolean>
  toast2s: (message: string | undefined) => void
}

export function orderDetailFollowUps(state: FollowUpState) {
  const { order, currentUser, userType, paymentRecord, logisticsList, statusHistoryList, pickStatus, addressDistance, invoice, invoiceFinished, toast2s } = state

  async function roleAndPermissions(loaded: OrderRecord, viewer: UserType, current: () => boolean): Promise<void> {
    const answer = await commonService.getPermissionByRoleName(loaded.sellerId ?? '', 'self_sale')
    if (!current()) return
    // Stays false when the lookup fails or is refused: the buyer or seller sees a message, and the
    // later steps go on as for a seller without the permission.
    let selfSale = false
    if (!answer.ok) toast2s(NETWORK_ERROR)
    else if (answer.data?.statusCode !== 200) toast2s(answer.data?.errorMessage)
    else selfSale = answer.data.data === true
    // Spreads the order now in the ref rather than the loaded one, so changes made to it during
    // the wait are kept.
    if (order.value) order.value = { ...order.value, selfSale }
    // Starts only now because asksDistance needs selfSale. It is not awaited, so the invoicing
    // right does not wait for the distance.
    void loadDistance(loaded, selfSale, viewer, current)
    if (!asksInvoicingRight(loaded, viewer, currentUser.value)) {
      // Set explicitly, so that a right found by an earlier load does not linger.
      state.canApplyInvoice.value = false
      return
    }
    const rights = await InvoiceService.getSellerInvoicingRights({ userIds: String(loaded.sellerId) })
    if (!current()) return
    // A failed answer counts as no right to apply.
    state.canApplyInvoice.value = answerOk(rights) && canApplyFromRights(rights.data.data, loaded.sellerId)
  }

  async function loadDistance(loaded: OrderRecord, selfSale: boolean, viewer: UserType, current: () => boolean): Promise<void> {
    if (!asksDistance(loaded, selfSale, viewer)) return
    const answer = await orderService.getDistanceByOrdersId(loaded.ordersId)
    // A failed or empty answer leaves the former distances in place.
    if (current() && answerOk(answer) && answer.data.data) addressDistance.value = answer.data.data
  }

  async function loadInvoice(loaded: OrderRecord, current: () => boolean): Promise<void> {
    // An order without an invoice id causes no request, and both invoice refs stay as they are.
    if (!loaded.invoiceId) return
    const found = await InvoiceService.getInvoiceByOrderId(loaded.ordersId)
    if (!current()) return
    if (answerOk(found) && found.data.data) invoice.value = found.data.data
    // Asked even if the invoice itself was not found; the two answers fill separate refs.
    const status = await InvoiceService.getEInvoiceStatusByOrderId(loaded.ordersId)
    // An answer without a premadeFapiaoId gives false, while a failed answer leaves the flag
    // unchanged.
    if (current() && answerOk(status)) invoiceFinished.value = !!status.data.data?.premadeFapiaoId
  }

  async function lookUpPayment(loaded: OrderRecord, current: () => boolean): Promise<void> {
    // An order without sns skips the lookup but still gets its action area decided below.
    if (loaded.sns) {
      const answer = await orderService.getPaymentByOrderSns(loaded.sns)
      if (!current()) return
      const kept = answerOk(answer) ? keptPaymentState(answer.data.data) : undefined
      // Written only when keptPaymentState gives a record, so a failed or unusable answer does not
      // erase the known one.
      if (kept) paymentRecord.value = kept
    }
    // Has to follow the write above, because isPaymentUnderWay is worked out from paymentRecord.
    decideActionArea(loaded)
  }

  function decideActionArea(loaded: OrderRecord): void {
    // The order in the ref is preferred, since it may already carry additions such as selfSale;
    // the loaded one is the fallback. The waybill count and refund button are likewise read as
    // they stand at this moment.
    const shown = order.value ?? loaded
    state.isShowActionButton.value = showsActionArea(shown, {
      userType: userType.value, inPaying: isPaymentUnderWay(shown, paymentRecord.value), paymentRecord: paymentRecord.value,
      waybillCount: logisticsList.value.length, showBatchRefundButton: state.showBatchRefundButton.value,
    })
  }

  async function loadPickStatus(loaded: OrderRecord, viewer: UserType, current: () => boolean): Promise<void> {
    if (!isSelfPick(loaded)) return
    // The status history is only fetched for a closed order; in other states pickStatusOf gets the
    // list already held.
    if (loaded.status === 'CLOSED') {
      const answer = await orderService.getOrderStatusHistory(loaded.ordersId)
      if (!current()) return
      if (!answer.ok) toast2s(NETWORK_ERROR)
      else if (answer.data?.statusCode !== 200) toast2s(answer.data?.errorMessage)
      else statusHistoryList.value = answer.data.data ?? []
    }
    // Set for the buyer only. After a failed history request it is still worked out, from the list
    // held before.
    if (viewer === 'buyer') pickStatus.value = pickStatusOf(loaded, statusHistoryList.value)
  }

  async function refreshUser(): Promise<void> {
    const answer = await userService.getUserProfile()
    // A failed refresh is silent and keeps the present user.
    if (answer.data?.statusCode !== 200 || !answer.data.data) return
    currentUser.value = answer.data.data
    // Stored too, so that code reading the profile from the session gets the same user as this
    // page.
    sessionUtil.set(STORAGE_KEYS.profile, answer.data.data)
  }

  return { roleAndPermissions, loadInvoice, lookUpPayment, loadPickStatus, refreshUser }
}
