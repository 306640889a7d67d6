import { reactive, ref } from 'vue'
import type { PickedDateRecord } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { OrderBillRecord, OrderBillType } from '@/core/records/bill'
import { billService } from '@/core/services/billService'
import { monthText, periodBounds, type AdvancedSelection } from './billRules'

// The bills of one filter, ten at a time, with the filter's totals. A change of the filter
// starts over: the bills and totals of a filter that was replaced meanwhile are dropped.

export interface BillFilter {
  date: PickedDateRecord
  orderBillType: OrderBillType
  paymentChannelList: string[]
  hasSelectItem: boolean
}

export function useBillList(today: Date) {
  const filter = reactive<BillFilter>({ date: { type: 'MONTH', pickedMonth: monthText(today) }, orderBillType: 'ALL', paymentChannelList: [], hasSelectItem: false })
  const totals = reactive({ totalPay: 0, totalRefund: 0 })

  const snapshot = (): BillFilter => ({ ...filter, date: { ...filter.date }, paymentChannelList: [...filter.paymentChannelList] })

  const list = usePagedList<OrderBillRecord, BillFilter>({
    pageSize: 10,
    keyOf: (bill) => `${bill.ordersBillType ?? ''}:${bill.id}`,
    query: snapshot(),
    async load({ pageIndex, pageSize, query }) {
      const answer = await billService.getOrderBillList({
        pageIndex, pageSize, ...periodBounds(query.date), orderBillType: query.orderBillType, paymentChannelList: query.paymentChannelList,
      })
      if (!answer.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      // The list keeps its query while it stays current; a replaced one is a newer object.
      if (list.query.value === query) {
        totals.totalPay = Number(data?.totalPay ?? 0) || 0
        totals.totalRefund = Number(data?.totalRefund ?? 0) || 0
      }
      return { rows: data?.items ?? [], isLastPage: data?.pagination?.lastPage ?? false }
    },
  })
  const firstLoading = ref(false)

  async function reload(): Promise<void> {
    totals.totalPay = 0
    totals.totalRefund = 0
    firstLoading.value = true
    const query = snapshot()
    await list.reload(query)
    if (list.query.value === query) firstLoading.value = false
  }

  function setDate(date: PickedDateRecord): Promise<void> {
    filter.date = { ...date }
    return reload()
  }

  function setSelection(selection: AdvancedSelection): Promise<void> {
    filter.hasSelectItem = selection.hasSelectItem
    filter.orderBillType = selection.orderBillType
    filter.paymentChannelList = [...selection.paymentChannelList]
    return reload()
  }

  return { filter, totals, list, firstLoading, reload, setDate, setSelection }
}
