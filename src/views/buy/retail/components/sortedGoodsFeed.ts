import { ref } from 'vue'
import { usePagedList, type PageOfRows } from '@/core/pagedList'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { SORT_NEW, type SortName } from '../retailListQuery'

// The goods of a retail list, ten a page, under the sort tab chosen: a new tab starts the
// list over from page 1 and an answer for the old tab is dropped.

export function useSortedGoodsFeed(load: (sort: SortName, pageIndex: number, pageSize: number) => Promise<PageOfRows<GoodsSearchRecord> | undefined>) {
  const currentOrderName = ref<SortName>(SORT_NEW)
  const feed = usePagedList<GoodsSearchRecord, SortName>({
    pageSize: 10,
    query: SORT_NEW,
    keyOf: (goods) => goods.item_id,
    load: ({ pageIndex, pageSize, query }) => load(query, pageIndex, pageSize),
  })

  /** Selects a tab; a tap on the selected one reloads nothing. */
  function selectSort(name: string): void {
    if (name === currentOrderName.value) return
    currentOrderName.value = name as SortName
    void feed.reload(currentOrderName.value)
  }

  return { feed, currentOrderName, selectSort }
}
