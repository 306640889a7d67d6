/*
 * Holds the state of the savings record: profile, summary, chosen tab and two paged lists, with
 * the chart option, the current list and the tip computed from them. start reads the stored
 * profile first, because the openings request needs the member id from it, and then loads the
 * summary and both lists side by side. After that loadMore pages the list of the chosen tab.
 */
import { computed, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { MemberDiscountOrderRecord, MemberDiscountSummaryRecord, MemberExchangeRecord } from '@/core/records/member'
import type { UserProfileRecord } from '@/core/records/user'
import { memberService } from '@/core/services/memberService'
import { sessionUtil } from '@/core/sessionUtil'
import { emptyTip, SAVE_PAGE_SIZE, savingsChartOption, type SaveTab } from './saveRecordRules'

// The savings record: the summary and the first page of both lists load together at the start;
// each list pages on by itself, and a page that failed is asked again, not skipped.

export function useSaveRecord() {
  const profile = ref<UserProfileRecord>()
  // Stays an empty object until an answer arrives, which is how isEmptyState tells "not loaded"
  // from "saved nothing".
  const summary = ref<MemberDiscountSummaryRecord>({})
  const tab = ref<SaveTab>('save')
  let memberId: number | string | undefined

  const saves = usePagedList<MemberDiscountOrderRecord>({
    pageSize: SAVE_PAGE_SIZE,
    keyOf: (record) => `order:${record.ordersId}`,
    async load({ pageIndex, pageSize }) {
      const answer = await memberService.getMemberDiscountList({ pageIndex, pageSize })
      if (!answer.ok || answer.data?.statusCode !== 200) {
        appUtil.toast('获取省钱明细列表失败')
        // undefined marks the page as failed so that it can be retried; empty rows would pass for
        // a real answer.
        return undefined
      }
      return { rows: answer.data.data?.items ?? [], isLastPage: !answer.data.data?.pagination || !!answer.data.data.pagination.lastPage }
    },
  })

  const exchanges = usePagedList<MemberExchangeRecord>({
    pageSize: SAVE_PAGE_SIZE,
    keyOf: (record) => `opening:${record.createTime}:${record.productName}`,
    async load({ pageIndex, pageSize }) {
      // The request needs an id, so without one the list ends at once, with no error toast.
      if (memberId === undefined) return { rows: [], isLastPage: true }
      const answer = await memberService.getMemberExchangeList(memberId, { pageIndex, pageSize })
      if (!answer.ok || answer.data?.statusCode !== 200) {
        appUtil.toast('获取兑换记录列表失败')
        return undefined
      }
      return { rows: answer.data.data?.list ?? [], isLastPage: !answer.data.data?.page || !!answer.data.data.page.lastPage }
    },
  })

  // Changing the tab swaps the list without reloading it; both keep their rows and their place.
  const feed = computed(() => (tab.value === 'save' ? saves : exchanges))
  const chartOption = computed(() => savingsChartOption(summary.value))
  const tip = computed(() => {
    // Without member information the openings are never asked for: no rows and no tip.
    if (tab.value === 'exchange' && memberId === undefined) return ''
    // A list that is still requesting does not count as finished, so the tip waits for the answer.
    return emptyTip(tab.value, {
      save: { count: saves.rows.value.length, isLastPage: saves.paged.isLastPage && !saves.paged.isRequesting },
      exchange: { count: exchanges.rows.value.length, isLastPage: exchanges.paged.isLastPage && !exchanges.paged.isRequesting },
    })
  })

  let started = false
  // A scroll before start would ask without the member id and end the openings list too early, so
  // it is ignored.
  const loadMore = (): Promise<void> => (started ? feed.value.loadMore() : Promise.resolve())

  async function start(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (stored) profile.value = stored
    const id = stored ? (stored.memberInfo as { id?: number | string } | null | undefined)?.id : undefined
    // null and undefined become one value for the checks above; an id of 0 is kept.
    memberId = id === undefined || id === null ? undefined : id
    started = true
    await Promise.all([
      memberService.getMemberDiscountSummary().then((answer) => {
        // An answer that is not ok leaves the summary empty and does not hold back the lists.
        if (answer.ok && answer.data?.data) summary.value = answer.data.data
      }),
      saves.loadMore(),
      exchanges.loadMore(),
    ])
  }

  return { profile, summary, tab, saves, exchanges, feed, chartOption, tip, start, loadMore }
}
