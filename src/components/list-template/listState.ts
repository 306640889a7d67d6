// What a paged list shows under and instead of its rows, and when it asks for the next
// page. The paging state belongs to the parent (or to usePagedList).

export interface ListPaging {
  pageIndex: number
  pageSize: number
  isLastPage: boolean
  isRequesting: boolean
}

export const DEFAULT_PAGING: ListPaging = { pageIndex: 1, pageSize: 10, isLastPage: false, isRequesting: false }

export interface ListTips {
  loading: boolean
  finished: boolean
  /** the empty-result block over the whole list */
  emptyResult: boolean
}

export function listTips(paged: Partial<ListPaging> | null | undefined, count: number): ListTips {
  const settled = !!paged && !paged.isRequesting && !!paged.isLastPage
  return {
    loading: !!paged?.isRequesting && !paged.isLastPage,
    finished: settled && count > 0,
    emptyResult: settled && count === 0,
  }
}

/** How near its end, in design units, the list asks for the next page. */
export const LOAD_MORE_DISTANCE = 300

export interface ScrollGeometry {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
  /** CSS pixels per design unit */
  scale: number
}

export function wantsNextPage(geometry: ScrollGeometry, paged: Partial<ListPaging> | null | undefined, distance = LOAD_MORE_DISTANCE): boolean {
  if (paged?.isRequesting || paged?.isLastPage) return false
  const left = geometry.scrollHeight - geometry.scrollTop - geometry.clientHeight
  return left <= distance * geometry.scale
}

/** The slot of entry `index` (from 0) of the list `listID`, as the parent names it. */
export const itemSlot = (index: number, listID: string | number): string => `item${index}_${listID}`
