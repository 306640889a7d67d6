import { ref, type Ref } from 'vue'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import type { UserProfileRecord } from '@/core/records/user'
import type { CheckoutOrder } from './checkoutOrder'
import { invoiceListOf, preselectedInvoice, type SellerRights } from './invoiceRow'
import { answerOk } from '@/core/http/answers'

// The invoice titles of the confirmation: the sellers' invoicing rights and the buyer's titles,
// the title each seller's order starts with, and the title chosen on the titles page.

type InvoiceCode = Promise<typeof import('@/core/services/InvoiceService') | undefined>

export function useCheckoutInvoices(state: {
  dataList: Ref<CheckoutOrder[]>
  profile: Ref<UserProfileRecord | undefined>
  sellerIds: () => number[]
  /** the title the buyer had chosen for a seller before the page was built again */
  keptInvoice: (sellerId: number) => InvoiceTitleRecord | undefined
  /** fetched beside the goods */
  invoiceCode: InvoiceCode
}) {
  const { dataList, profile, sellerIds, keptInvoice, invoiceCode } = state
  const sellerInvoicingPermisson = ref<SellerRights>({})
  const invoiceList = ref<InvoiceTitleRecord[]>([])
  let defaultInvoice: InvoiceTitleRecord | undefined
  let lastCheckInvoice: { index: number; invoice: InvoiceTitleRecord } | undefined

  async function loadInvoiceTitles(): Promise<InvoiceTitleRecord[] | undefined> {
    const userId = profile.value?.userId
    if (userId === undefined) return undefined
    const code = await invoiceCode
    if (!code) return undefined
    const answer = await code.InvoiceService.getAllTitleByUserId(userId)
    return answerOk(answer) ? (answer.data?.data ?? []) : undefined
  }

  function proccessInvoices(): void {
    for (const order of dataList.value) {
      order.invoice = keptInvoice(order.sellerId) ?? preselectedInvoice(order.sellerId, sellerInvoicingPermisson.value, defaultInvoice)
    }
  }

  async function invoiceStep(): Promise<void> {
    const code = await invoiceCode
    const sellers = sellerIds()
    const rights = sellers.length > 0 && code
      ? code.InvoiceService.getSellerInvoicingRights({ userIds: sellers }).then((answer) => {
        if (answerOk(answer)) sellerInvoicingPermisson.value = (answer.data?.data ?? {}) as SellerRights
      })
      : Promise.resolve()
    const titles = loadInvoiceTitles().then((list) => {
      const built = invoiceListOf(list)
      invoiceList.value = built.invoiceList
      defaultInvoice = built.defaultInvoice
    })
    await Promise.all([rights, titles])
    proccessInvoices()
  }

  /** The title the titles page sent back for the order at `index`. */
  function chooseInvoice(index: number, invoice: InvoiceTitleRecord): void {
    const order = dataList.value[index]
    if (!order) return
    order.invoice = invoice
    lastCheckInvoice = { index, invoice }
  }

  /** Back on the page: the titles again, the last chosen one kept ticked on its order. */
  async function reloadTitles(): Promise<void> {
    const list = await loadInvoiceTitles()
    if (!list) return
    invoiceList.value = invoiceListOf(list).invoiceList
    const back = lastCheckInvoice
    if (back && dataList.value[back.index]) {
      const again = invoiceList.value.find((title) => title.invoiceId === back.invoice.invoiceId)
      if (again) Object.assign(again, { checked: true })
      dataList.value[back.index].invoice = back.invoice
    }
  }

  return { sellerInvoicingPermisson, invoiceList, invoiceStep, proccessInvoices, chooseInvoice, reloadTitles }
}
