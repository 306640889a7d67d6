import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { boundedKeyword } from '@/core/searchKeyword'
import { decodeText } from '@/core/uriText'
import { shownOf, storedList, withIndex, withText } from './keywordHistory'
import { CLEARED } from '@/core/messages'

// What the three search pages share: the keyword the box starts with, the history read
// from and written to the page's key, the box's focus on every appearance, and clearing.
// Each page says where its history lives and how the chips are cut after a search.

export interface SearchBox {
  setValue(text: string): void
  autoFocus(): void
  autoBlur(): void
}

export interface KeywordSearchOptions {
  /** the page's history key for this user; undefined: kept in memory only */
  historyKey(profile: UserProfileRecord | undefined): string | undefined
  /** whether the chips are cut to the first 25 after a search, given whether the list was expanded */
  cutAfterSearch(expanded: boolean): boolean
}

/** The search that was asked for: the keyword to send, and whether it came from a chip. */
export interface KeywordSearch {
  keyword: string
  fromChip: boolean
}

const FOCUS_DELAY_MS = 500

export function useKeywordSearch(options: KeywordSearchOptions) {
  const params = Route.getParams()
  // Decoded once; a stray "%" leaves the text as it came.
  const keyword = boundedKeyword(decodeText(params.keyword))
  const box = ref<SearchBox>()
  /** what the box holds now, for the search button */
  const typed = ref(keyword)
  const storageHistoryList = shallowRef<string[]>([])
  const historyList = shallowRef<string[]>([])
  const expanded = ref(false)
  const profile = shallowRef<UserProfileRecord>()
  let key: string | undefined

  const ready = (async () => {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    profile.value = stored && typeof stored === 'object' ? stored : undefined
    key = options.historyKey(profile.value)
    if (!key) return
    const list = storedList(await sessionUtil.get(key))
    // A search made before the store answered wins.
    if (storageHistoryList.value.length > 0) return
    storageHistoryList.value = list
    historyList.value = shownOf(list, false)
  })()

  /** Records a search by text or by chip index; undefined for an empty search. */
  function record(input: string | number): KeywordSearch | undefined {
    if (input === '') return undefined
    const fromChip = typeof input === 'number'
    const list = fromChip ? withIndex(storageHistoryList.value, input) : withText(storageHistoryList.value, boundedKeyword(input))
    const front = list[0]
    if (front === undefined) return undefined
    box.value?.setValue(front)
    typed.value = front
    storageHistoryList.value = list
    historyList.value = shownOf(list, !options.cutAfterSearch(expanded.value))
    if (key) sessionUtil.set(key, list)
    return { keyword: front, fromChip }
  }

  function expand(): void {
    expanded.value = true
    historyList.value = [...storageHistoryList.value]
  }

  function collapse(): void {
    expanded.value = false
    historyList.value = shownOf(storageHistoryList.value, false)
  }

  async function clear(): Promise<void> {
    storageHistoryList.value = []
    historyList.value = []
    // Told cleared only once the store says so; a history kept in memory has nothing to remove.
    if (key && (await sessionUtil.removeWithResult(key)) !== 'success') return
    appUtil.toast({ message: CLEARED, duration: 1 })
  }

  let focusTimer: ReturnType<typeof setTimeout> | undefined
  const onAppear = (): void => {
    clearTimeout(focusTimer)
    focusTimer = setTimeout(() => box.value?.autoFocus(), FOCUS_DELAY_MS)
  }
  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => {
    clearTimeout(focusTimer)
    runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  })

  return { params, keyword, box, typed, storageHistoryList, historyList, expanded, profile, ready, record, expand, collapse, clear, onAppear }
}
