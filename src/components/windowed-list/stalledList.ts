import { ref, watch, type Ref } from 'vue'
import type { ListPagingState } from '@/core/pagedList'

// A load that ended without bringing rows (it failed, or answered an empty page that is not
// the last) stalls the list: asking again on its own would end the same way, at once and for
// ever. Until rows arrive or the parent loads again, the list asks only when the user scrolls,
// and an empty stalled list shows its empty state. Read as the props change: the list's own
// watchers, which may ask, run after whichever prop changed first.

export function stalledList(rows: () => readonly unknown[], paged: () => Partial<ListPagingState>): Ref<boolean> {
  const stalled = ref(false)
  let asked: readonly unknown[] | undefined
  let askedLength = 0

  watch(() => !!paged().isRequesting, (requesting, was) => {
    const now = rows()
    if (requesting) {
      asked = now
      askedLength = now.length
      stalled.value = false
    } else if (was) {
      stalled.value = !paged().isLastPage && (now.length === 0 || (now === asked && now.length === askedLength))
    }
  }, { flush: 'sync' })
  watch([rows, () => rows().length], ([now]) => {
    if (now.length > 0 && (now !== asked || now.length !== askedLength)) stalled.value = false
  }, { flush: 'sync' })
  return stalled
}
