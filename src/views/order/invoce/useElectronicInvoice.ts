import { computed, onBeforeUnmount, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { INVOICE_ROUTES } from '@/core/contracts'
import { TAX_CODE_HANDOVER_KEY, type TaxCodeRecord } from '@/core/records/invoice'
import { electronicInvoiceRefusal, FULLY_REFUNDED, planElectronicInvoice, type ElectronicInvoicePlan } from '@/core/records/invoiceAmount'
import { isAmountSet } from '@/core/records/money'
import type { OrderRecord, SubOrderRecord } from '@/core/records/order'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { NETWORK_ERROR } from '@/core/messages'

// The seller's electronic invoice of one order: the lines still to invoice with the rate and tax
// code typed for each, the amounts the plan gives them, the tax code handed back by the search,
// and the one issue a tap sends.

export interface IssueLine {
  line: SubOrderRecord
  taxRate: string
  taxCode: string
  taxId?: TaxCodeRecord['id']
}

type HandedCode = TaxCodeRecord & { subOrdersId?: string | number }

const BACK_AFTER_MS = 2000

export function useElectronicInvoice(orderId: string) {
  const kit = runtime()
  const order = ref<OrderRecord>()
  // Every line of the order, the fully refunded ones too: they decide the endpoint and the discount.
  const allLines = ref<IssueLine[]>([])
  const showWxcDialog = ref(false)
  const committing = ref(false)

  const inputOf = (line: SubOrderRecord): IssueLine => ({ line, taxRate: String(line.taxRate ?? ''), taxCode: String(line.taxCode ?? '') })
  const shown = computed(() => allLines.value.filter((entry) => !(isAmountSet(entry.line.refundableAmount) && Number(entry.line.refundableAmount) === 0)))
  const result = computed(() => (order.value ? planElectronicInvoice(order.value, allLines.value.map(({ line, taxRate, taxCode }) => ({ line, taxRate, commodityCode: taxCode }))) : undefined))
  const plan = computed<ElectronicInvoicePlan | undefined>(() => (result.value && 'plan' in result.value ? result.value.plan : undefined))
  const total = computed(() => plan.value?.total ?? '0.00')

  async function load(): Promise<void> {
    if (!orderId) return
    const answer = await orderService.getDetailById(orderId)
    if (!answer.ok || answer.data?.statusCode !== 200 || !answer.data.data) return
    order.value = answer.data.data
    allLines.value = (answer.data.data.subOrdersList ?? []).map(inputOf)
    if (shown.value.length === 0) {
      appUtil.toast({ message: FULLY_REFUNDED, duration: 2 })
      setTimeout(() => Route.BACK(), BACK_AFTER_MS)
    }
    await applyHandedCode()
  }

  // The code chosen on the search goes to its line once; then the key is emptied, so a later
  // return leaves a code typed since as it is.
  async function applyHandedCode(): Promise<void> {
    const handed = await sessionUtil.get<HandedCode | ''>(TAX_CODE_HANDOVER_KEY)
    if (!handed || typeof handed !== 'object' || handed.subOrdersId === undefined) return
    const target = shown.value.find((entry) => Number(entry.line.subOrdersId) === Number(handed.subOrdersId))
    if (!target) return
    target.taxCode = String(handed.taxCode ?? '')
    target.taxId = handed.id
    await persist(TAX_CODE_HANDOVER_KEY, '')
  }

  async function searchTax(entry: IssueLine): Promise<void> {
    await persist(TAX_CODE_HANDOVER_KEY, '')
    Route.JUMP({ path: INVOICE_ROUTES.searchTaxCoding, params: { subOrdersId: entry.line.subOrdersId } })
  }

  function setUniformRate(event: { inputVal?: string }): void {
    const rate = String(event?.inputVal ?? '')
    if (rate) for (const entry of shown.value) entry.taxRate = rate
    showWxcDialog.value = false
  }

  // Busy from the tap until the result page has opened or the answer failed: a second tap
  // meanwhile issued a second invoice.
  const commitInvoice = (): Promise<void> => busyUnlessDone(committing, async () => {
    const current = plan.value
    if (!current || current.lines.length === 0) return false
    const refusal = electronicInvoiceRefusal(current.lines)
    if (refusal) {
      appUtil.toast(refusal)
      return false
    }
    const send = current.withRefund ? orderService.createElectronicInvoiceWithRefund : orderService.createElectronicInvoice
    const answer = await send(orderId, current.lines)
    if (!answer.ok || answer.data?.statusCode !== 200) {
      appUtil.toast(answer.ok ? String(answer.data?.errorMessage ?? '') : NETWORK_ERROR)
      return false
    }
    Route.JUMP({ path: INVOICE_ROUTES.issueResult, params: { orderId, status: 'appying' } })
    kit.requireModule('common')?.popIndex?.(1)
    return true
  })

  const onAppear = (): void => void applyHandedCode()
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => kit.removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
  void load()

  return { order, shown, plan, total, showWxcDialog, committing, searchTax, setUniformRate, commitInvoice }
}
