import { reactive, ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { receiptPayOutcome, receiptReturnRefusal } from '@/core/records/receipt'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { decodeText } from '@/core/uriText'
import { sendCards } from '../chatSend'
import { detailControls, type ShownReceipt } from './receiptDetailRules'
import { answerOk } from '@/core/http'

// One payment order, read-only to everyone; its buyer pays it at the cashier, which takes
// this page's place, or sends it back to the seller with a card into their chat.

export function useReceiptDetail() {
  const params = Route.getParams()
  const receiptId = decodeText(params.receiptId)
  const sessionId = decodeText(params.sessionId)
  const receiptData = ref<ShownReceipt>({ buyerId: '' })
  const profile = ref<UserProfileRecord | ''>('')
  const showTips = ref(false)
  const showOperateButtons = ref(false)
  const isShowLoading = ref(false)
  // Each action runs once while its requests run, and stays taken once the page is leaving.
  const isLoading = reactive({ value: false })
  const isReturning = reactive({ value: false })

  function checkOperatePermission(): void {
    const viewer = profile.value
    const controls = detailControls(receiptData.value, viewer ? viewer.userId : undefined)
    showTips.value = controls.showTips
    showOperateButtons.value = controls.showOperateButtons
  }

  async function load(): Promise<boolean> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    profile.value = stored && typeof stored === 'object' ? stored : ''
    isShowLoading.value = true
    const answer = await orderService.getReceiptDetailById(receiptId)
    if (answerOk(answer) && answer.data?.data) receiptData.value = answer.data.data
    isShowLoading.value = false
    isLoading.value = false
    checkOperatePermission()
    return !isFailedLoad(answer)
  }

  const firstLoad = useFirstLoad(load)

  function onPaymentClicked(): Promise<void> {
    return busyUnlessDone(isLoading, async () => {
      isShowLoading.value = true
      const answer = await orderService.createOrderByReceiptId(receiptId)
      isShowLoading.value = false
      if (!answerOk(answer)) return false
      const order = answer.data?.data
      const outcome = receiptPayOutcome(order?.status)
      if (!outcome.cashier) {
        appUtil.toast(outcome.message)
        return false
      }
      // The cashier takes this page's place: back from it leads to the chat.
      Route.JUMP({ path: ROUTES.cashier, params: { orderId: order?.ordersId ?? '' }, callback: () => runtime().requireModule('common')?.popIndex?.(1) })
      return true
    })
  }

  function onReturnBackClicked(): Promise<void> {
    return busyUnlessDone(isReturning, async () => {
      isShowLoading.value = true
      // A fresh copy decides, the screen stays as first loaded; a failed read goes on.
      const fresh = await orderService.getReceiptDetailById(receiptId)
      const refusal = answerOk(fresh) ? receiptReturnRefusal(fresh.data?.data?.status) : ''
      if (refusal) {
        appUtil.toast(refusal)
        isShowLoading.value = false
        return false
      }
      const answer = await orderService.returnReceiptById(receiptId)
      isShowLoading.value = false
      if (!answerOk(answer)) return false
      await sendCards(sessionId, ({ payOrderCard }) => [payOrderCard(answer.data?.data ?? {}, 'returned')])
      Route.BACK()
      return true
    })
  }

  return { receiptId, sessionId, receiptData, profile, showTips, showOperateButtons, isShowLoading, isLoading, firstLoad, onPaymentClicked, onReturnBackClicked }
}
