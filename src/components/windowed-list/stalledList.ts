import { computed, shallowRef, watch, type ComputedRef } from 'vue'
import type { ListPagingState } from '@/core/pagedList'

// A load that ended without bringing rows (it failed, or answered an empty page that is not
// the last) stalls the list: asking again on its own would end the same way, at once and for
// ever. Until rows arrive or the parent loads again, the list asks only when the user scrolls,
// and an empty stalled list shows its empty state.

interface Asked {
  rows: readonly unknown[]
  length: number
}

export function stalledList(rows: () => readonly unknown[], paged: () => Partial<ListPagingState>): ComputedRef<boolean> {
  // The rows as a load found them, kept once it ended. Taken as the flag changes: the list's
  // own watchers, which may ask, can run before this one would.
  let running: Asked | undefined
  const ended = shallowRef<Asked>()
  watch(() => !!paged().isRequesting, (requesting, was) => {
    if (requesting) {
      const now = rows()
      running = { rows: now, length: now.length }
      ended.value = undefined
    } else if (was) {
      ended.value = running
    }
  }, { flush: 'sync' })
  // Read with the rows as they are now: the parent may hand the new rows a render later than the flag.
  return computed(() => {
    const found = ended.value
    const { isRequesting, isLastPage } = paged()
    if (!found || isRequesting || isLastPage) return false
    const now = rows()
    return now.length === 0 || (now === found.rows && now.length === found.length)
  })
}
