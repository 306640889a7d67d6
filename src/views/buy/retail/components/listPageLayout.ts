import { computed } from 'vue'
import { designStyle } from '@/platform/designUnits'
import type { PagedList } from '@/core/pagedList'
import { headerHeightOf } from '@/components/headerHeight'

// Where the retail lists' blocks lie: the header as high as the top bar, the sort bar and the
// list from 6 units above its lower edge, and the empty view over everything below it.

export const SORT_BAR_HEIGHT = 90

export function listPageLayout(showSortBar: boolean) {
  const header = headerHeightOf()
  return {
    headerStyle: designStyle({ height: header }),
    sortStyle: designStyle({ top: header - 6 }),
    bodyStyle: designStyle({ top: header - 6 + (showSortBar ? SORT_BAR_HEIGHT : 0) }),
    emptyStyle: designStyle({ top: header - 6 }),
  }
}

/** The last page arrived, nothing runs or failed, and there are no goods. */
export function isEmptyList<T, Q>(feed: PagedList<T, Q>) {
  return computed(() => feed.paged.isLastPage && !feed.paged.isRequesting && !feed.failed.value && feed.rows.value.length === 0)
}
