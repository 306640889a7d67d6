/*
 * Turns taps on the order detail into page jumps, requests and native calls, reading the detail's
 * refs at the moment of the tap rather than when it is set up. Actions that need the order do
 * nothing until it has loaded. Refunds travel through storage: the parameters are saved first and
 * the next page is opened afterwards. The paper invoice and the chat are each guarded by a busy
 * flag, and the invoice result is written back into the detail's own refs.
 */
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { Route } from '@/core/Route'
import { InvoiceService } from '@/core/services/InvoiceService'
import { userService } from '@/core/services/userService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { logisticsTarget } from './detail-rules/delivery'
import { batchRefund, lineRefund, type PreparedLine, type RefundHandover } from './detail-rules/goodsLines'
import { contactOtherParty } from './orderContact'
import type { useOrderDetail } from './useOrderDetail'
import { OFFLINE_INVOICE_DONE } from '@/core/messages'
import { answerData } from '@/core/http'

// What the order detail's blocks open and do: pick-up progress, waybills, invoices, refunds,
// the goods, the gift cards paid with, the copy of the number, the chat and the buyer's phone.

export function useOrderDetailLinks(detail: ReturnType<typeof useOrderDetail>) {
  const kit = runtime()
  // A plain object is enough as nothing displays it. It lives as long as this set of links, and
  // contactOtherParty lowers it again once the card went or the attempt failed.
  const isClickedContact = { value: false }

  // ---- pages opened from the blocks ----

  const jump = (path: string, params: Record<string, string | number | boolean | undefined> = {}) => Route.JUMP({ path, params })

  function openPickProgress(): void {
    if (detail.order.value) jump(ROUTES.selfReportingDetail, { ordersId: detail.order.value.ordersId })
  }

  function openLogistics(): void {
    // Without an order this stays undefined, and logisticsTarget may also give no target; in both
    // cases no page opens.
    const target = detail.order.value && logisticsTarget(detail.order.value.ordersId, detail.logisticsList.value)
    if (target) jump(target.path, target.params)
  }

  function openApplyInvoice(): void {
    if (detail.order.value) jump(ROUTES.orderApplyInvoice, { sellerId: detail.order.value.sellerId, ordersId: detail.order.value.ordersId })
  }

  function openInvoiceDetail(): void {
    // The double negation passes false rather than undefined when the order is absent or has no
    // freeze value.
    if (detail.invoice.value) jump('/views/personal/invoice/invoice-detail', { id: detail.invoice.value.electronicInvoiceId, isOderFreeze: !!detail.order.value?.freeze })
  }

  function openElectronicInvoice(): void {
    if (detail.order.value) jump('/views/order/invoce/electronic-invoice', { orderId: detail.order.value.ordersId })
  }

  function confirmPaperInvoice(): void {
    const ordersId = detail.order.value?.ordersId
    if (ordersId === undefined) return
    // The confirming flag is held across the request and the reload.
    void whileBusy(detail.confirming, async () => {
      const answer = await InvoiceService.creatPaperInvoice(ordersId)
      // Closed before the answer is examined, so the dialog goes away after a failed request as
      // well.
      detail.showInvoice.value = false
      if (!answer.ok || answer.data?.statusCode !== 200) return
      appUtil.toast({ message: OFFLINE_INVOICE_DONE, duration: 1.5 })
      detail.invoiceFinished.value = !!answer.data.data?.premadeFapiaoId
      // Awaited inside the guarded work, so confirming is held until the detail shows the new
      // state.
      await detail.reloadShowing()
    })
  }

  async function handOverRefund(handover: RefundHandover): Promise<void> {
    // Awaited before the jump, since the refund pages are opened without route parameters and the
    // handover lies only in storage.
    await persist(STORAGE_KEYS.refundOrdersParams, handover.params)
    jump(handover.page === 'apply' ? ROUTES.initRefund : ROUTES.chooseRefundGoods)
  }

  function refundLine(line: PreparedLine): void {
    if (detail.order.value) void handOverRefund(lineRefund(detail.order.value, line))
  }

  function openRefundDetail(line: PreparedLine): void {
    jump(ROUTES.refundDetail, { serialId: line.serialId })
  }

  function openGoods(line: PreparedLine): void {
    jump(ROUTES.goodsDetail, { id: line.goodsId })
    // The parameter is text or absent: "2" gives 2, while an absent one gives NaN, which fails the
    // comparison below, so nothing is popped.
    const pages = Number(Route.getParams().popIndex)
    if (pages > 0) kit.requireModule('common')?.popIndex?.(pages)
    sessionUtil.set(STORAGE_KEYS.sensorsGoodsDetail, { commodity_detail_souce: '我的订单' })
  }

  function goToRefund(): void {
    // Hands over the sub-order ids held by the detail at the tap, where refundLine hands over a
    // single line.
    if (detail.order.value) void handOverRefund(batchRefund(detail.order.value, detail.subOrderIds.value))
  }

  // ---- information rows and contact ----

  function copySns(sns: string): void {
    // The message follows the result of copyText, so a failed copy is reported as such.
    appUtil.toast(appUtil.copyText(sns) ? '订单编号已复制成功' : '订单编号复制失败')
  }

  async function showGiftCards(): Promise<void> {
    const shown = detail.order.value
    if (!shown) return
    // Opened before the request, so the panel appears at once and its list fills in when the
    // answer comes.
    detail.isShowGiftCardInfo.value = true
    const answer = await userService.getGiftCardBill({ orderId: shown.ordersId, sns: shown.sns })
    const bills = answerData(answer)
    // Only the first bill's details are shown. If it has none the list becomes empty; without any
    // bill the former list stays.
    if (Array.isArray(bills) && bills.length > 0) detail.giftCardList.value = bills[0]?.giftCardBillDetailVoList ?? []
  }

  function contactOtherSide(): void {
    const shown = detail.order.value
    if (!shown) return
    // The viewer decides whom the chat is with: a buyer reaches the seller's account and a seller
    // the buyer's.
    void contactOtherParty(isClickedContact, shown, {
      viewer: detail.userType.value,
      source: '订单详情页',
      // The card shows the server's own amount and the lines as they are when it goes.
      cardOrder: () => ({ ...(detail.serverOrder.value ?? shown), subOrdersList: detail.subOrdersList.value }),
    })
  }

  function callBuyer(): void {
    const phone = detail.order.value?.buyerPhoneNumber
    // The optional calls make this do nothing where the platform lacks the module or its makeCall.
    if (phone) kit.requireModule('common')?.makeCall?.(phone)
  }

  return {
    openPickProgress, openLogistics, openApplyInvoice, openInvoiceDetail, openElectronicInvoice, confirmPaperInvoice, refundLine, openRefundDetail, openGoods,
    goToRefund, copySns, showGiftCards, contactOtherSide, callBuyer,
  }
}
