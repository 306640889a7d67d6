/*
 * Loads one invoice, turns it into the texts and the action bar of the detail page, and carries
 * out its cancellation and paper confirmation. Status, amount and address are computed from the
 * held record, while the viewer's side and the invoice's kind are flags set when a record is taken
 * in. Both actions change the held record after a good answer instead of loading it again; a later
 * appearance of the page does load it again.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { latestOnly } from '@/core/latestAnswer'
import type { InvoiceRecord } from '@/core/records/invoice'
import { invoiceAmountText, invoiceErrorText, INVOICE_MAIN_TYPES, vatTypeText } from '@/core/records/invoiceTexts'
import { isUserProfile, type UserProfileRecord } from '@/core/records/user'
import { InvoiceService } from '@/core/services/InvoiceService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { detailAddress, detailBar, detailStatus, detailTime } from './invoiceDetailRules'
import { NETWORK_ERROR, OFFLINE_INVOICE_DONE } from '@/core/messages'
import { answerOk } from '@/core/http'

// One invoice for the buyer who asked for it or the seller who issues it: the record, the
// viewer's side, the order's production state, and the cancellation and paper confirmation,
// each sent once until its answer.

export function useInvoiceDetail(invoiceId: string) {
  const kit = runtime()
  const invoiceDetail = ref<InvoiceRecord>()
  // Starts as the buyer's view; take turns it on when the stored user is the record's seller, and
  // nothing turns it off.
  const isSeller = ref(false)
  const isEnterprise = ref(false)
  const isElectronicInvoice = ref(false)
  const invoiceFinished = ref(false)
  // Kept apart from the record, since the paper confirmation sets it from its own answer.
  const successTimeShown = ref('-')
  const showConfirmInvoice = ref(false)
  const showCancelApply = ref(false)
  const showCancelReason = ref(false)
  const cancelling = ref(false)
  const confirming = ref(false)
  const latest = latestOnly()

  const status = computed(() => invoiceDetail.value?.issueStatus)
  const statusLine = computed(() => detailStatus(status.value))
  const invoiceTitle = computed(() => (isEnterprise.value ? INVOICE_MAIN_TYPES.ENTERPRISE_INVOICE.title : INVOICE_MAIN_TYPES.PERSONAL_INVOICE.title))
  // A plain ref, not computed from the record, so that an unknown vatType can leave the last text
  // in place.
  const invoiceType = ref(vatTypeText(undefined))
  const createTime = computed(() => detailTime(invoiceDetail.value?.createTime))
  const amount = computed(() => (invoiceDetail.value ? invoiceAmountText(invoiceDetail.value) : '-'))
  const failedDetail = computed(() => invoiceErrorText(invoiceDetail.value?.errorMsg))
  const postedTo = computed(() => (invoiceDetail.value ? detailAddress(invoiceDetail.value) : ''))
  // Until the record arrives status is undefined, and the order's state, read after the record,
  // can change the bar once more.
  const bar = computed(() => detailBar(isSeller.value, status.value, isElectronicInvoice.value, invoiceFinished.value))

  // A form or title kind the page does not know leaves what it showed.
  function take(record: InvoiceRecord, profile: UserProfileRecord | undefined): void {
    invoiceDetail.value = record
    if (record.invoiceMainType === 'ENTERPRISE_INVOICE' || record.invoiceMainType === 'PERSONAL_INVOICE') isEnterprise.value = record.invoiceMainType === 'ENTERPRISE_INVOICE'
    if (record.vatType === 'EINVOICE_VAT' || record.vatType === 'PAPER_INVOICE' || record.vatType === 'VAT_INVOICE') {
      isElectronicInvoice.value = record.vatType === 'EINVOICE_VAT'
      invoiceType.value = vatTypeText(record.vatType)
    }
    successTimeShown.value = detailTime(record.successTime)
    if (profile && profile.userId === record.sellerId) isSeller.value = true
  }

  async function load(): Promise<void> {
    if (!invoiceId) return
    // The profile is read inside the guarded step, so record and viewer come from the same load; a
    // load that gives back nothing ends at the check below.
    const loaded = await latest(async () => {
      const answer = await InvoiceService.getInvoiceById(invoiceId)
      const stored = await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
      return { answer, profile: isUserProfile(stored) ? stored : undefined }
    })
    if (!loaded) return
    const { answer, profile } = loaded.value
    if (!answer.ok || answer.data?.statusCode !== 200 || !answer.data.data) {
      // The server's own words if it answered, the network text if not; what the page showed
      // before stays.
      appUtil.toast(answer.ok ? String(answer.data?.errorMessage ?? '') : NETWORK_ERROR)
      return
    }
    const record = answer.data.data
    take(record, profile)
    if (record.ordersId === undefined) return
    const state = await InvoiceService.getEInvoiceStatusByOrderId(record.ordersId)
    // Only whether an id exists matters; a failed read of the order's state keeps the previous
    // value.
    if (answerOk(state)) invoiceFinished.value = !!state.data.data?.premadeFapiaoId
  }

  const setStatus = (issueStatus: InvoiceRecord['issueStatus']): void => {
    // Replaces the record with a changed copy; the status line and the bar follow from it. With no
    // record loaded there is nothing to mark.
    if (invoiceDetail.value) invoiceDetail.value = { ...invoiceDetail.value, issueStatus }
  }

  // The buyer's withdrawal carries no reason; the seller's refusal its dialog's.
  const confirmCancelApply = (event?: { comment?: string }): Promise<void> => whileBusy(cancelling, async () => {
    const comment = event?.comment
    // An empty comment leaves cancelReason out of the request.
    const answer = await InvoiceService.cancelInvoice({ eInvoiceId: invoiceId, ...(comment ? { cancelReason: comment } : {}) })
    // The record and the dialogs change only once the server has accepted.
    if (!answer.ok || answer.data?.statusCode !== 200) return
    appUtil.toast('取消成功')
    setStatus('CANCELED')
    showCancelApply.value = false
    showCancelReason.value = false
  }).then(() => undefined)

  const paperInvoiceConfirm = (): Promise<void> => whileBusy(confirming, async () => {
    const ordersId = invoiceDetail.value?.ordersId
    if (ordersId === undefined) return
    const answer = await InvoiceService.creatPaperInvoice(ordersId)
    // Closed whatever the answer says, ahead of the toasts that report it.
    showConfirmInvoice.value = false
    if (!answer.ok) {
      appUtil.toast('线下开票失败')
      return
    }
    if (answer.data?.statusCode !== 200) {
      appUtil.toast(String(answer.data?.errorMessage ?? ''))
      return
    }
    appUtil.toast(OFFLINE_INVOICE_DONE)
    // The new status is set here and the time taken from this answer, so the page shows both
    // without a reload.
    setStatus('ISSUED')
    successTimeShown.value = detailTime(answer.data.data?.successTime)
  }).then(() => undefined)

  // The first appearance is the page's opening; later ones show what the pages it opened changed.
  let isFirstLoading = true
  const onAppear = (): void => {
    if (isFirstLoading) isFirstLoading = false
    else void load()
  }
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => kit.removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
  // This is the opening load; were the first appearance not skipped above, the page would read the
  // invoice twice.
  void load()

  return {
    invoiceDetail, isSeller, isEnterprise, isElectronicInvoice, invoiceFinished, status, statusLine, invoiceTitle, invoiceType, createTime,
    successTimeShown, amount, failedDetail, postedTo, bar, showConfirmInvoice, showCancelApply, showCancelReason, cancelling, confirming,
    confirmCancelApply, paperInvoiceConfirm,
  }
}
