import { computed, ref } from 'vue'
import { usePagedList } from '@/core/pagedList'
import { creditBillDay, type CreditBillRecord } from '@/core/records/bill'
import { billService } from '@/core/services/billService'
import { groupByLabel } from './creditRules'

// The lines of the pay-later credit, the recent ones or those of one monthly bill, ten at a
// time and grouped by the day of their last change. A failed page is asked for again.

const PAGE_SIZE = 10

export function useCreditLines(userId: () => number | undefined, employeeBillId?: string) {
  const totalCount = ref(0)
  const list = usePagedList<CreditBillRecord, undefined>({
    pageSize: PAGE_SIZE,
    keyOf: (line) => line.id,
    async load({ pageIndex, pageSize }) {
      const id = userId()
      if (id === undefined) return { rows: [], isLastPage: true }
      const answer = await billService.getBillByEmployeeBillId({ userId: id, pageIndex, pageSize, ...(employeeBillId ? { employeeBillId } : {}) })
      if (!answer.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      const count = Number(data?.totalCount)
      if (count) totalCount.value = count
      return { rows: data?.list ?? [], isLastPage: data?.pagination?.lastPage ?? false }
    },
  })
  const groups = computed(() => groupByLabel(list.rows.value, creditBillDay))
  return { list, groups, totalCount }
}
