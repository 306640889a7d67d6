import { ref } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { UserProfileRecord } from '@/core/records/user'
import { commonService } from '@/core/services/commonService'
import { sessionUtil } from '@/core/sessionUtil'
import { withWatchdog } from '@/core/watchdog'
import { APPEALS_PAGE_SIZE, appealEntryOf, finishedFilterOf, type AppealEntry, type AppealTab } from './myComplainsRules'
import { LIST_TIME_OUT } from './personalGoodsLists'

// The user's appeals, five a page, by tab. A tap on a tab (the active one too) starts that tab
// over from page 1, and the answer of a tab left meanwhile is dropped. A page that never
// answers empties the list for the failure view, whose reload starts the tab over.

export function useMyComplains() {
  const activeTab = ref<AppealTab>('all')
  let userId: number | '' = ''
  let generation = 0

  const feed = usePagedList<AppealEntry, AppealTab>({
    pageSize: APPEALS_PAGE_SIZE,
    query: 'all',
    keyOf: (entry) => entry.key,
    async load({ pageIndex, pageSize, query }) {
      const mine = generation
      const request = commonService.getUserAppealList(userId, { isFinished: finishedFilterOf(query), pageIndex, pageSize })
      const { answer, timedOut } = await withWatchdog(request, LIST_TIME_OUT)
      if (timedOut) {
        if (mine === generation) feed.rows.value = []
        return undefined
      }
      if (!answer?.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      const offset = (pageIndex - 1) * pageSize
      return { rows: (data?.appeals ?? []).map((record, index) => appealEntryOf(record, offset + index)), isLastPage: !data?.paged || !!data.paged.lastPage }
    },
  })

  // The list asks for pages as soon as it is drawn; none goes before the user is known.
  let started = false
  const loadMore = (): Promise<void> => (started ? feed.loadMore() : Promise.resolve())

  function selectTab(tab: AppealTab): Promise<void> {
    started = true
    activeTab.value = tab
    generation++
    return feed.reload(tab)
  }

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    userId = profile && profile.userId !== undefined ? Number(profile.userId) : ''
    await selectTab('all')
  }

  /** "重新加载": an emptied tab starts over; it waits while a page is on its way. */
  function retry(): Promise<void> {
    if (feed.paged.isRequesting) return Promise.resolve()
    return feed.rows.value.length === 0 ? selectTab(activeTab.value) : feed.retry()
  }

  return { feed, activeTab, start, loadMore, selectTab, retry }
}
