import { defineAsyncComponent, shallowRef, type ShallowRef } from 'vue'
import { afterBootTask } from '@/platform/boot'
import type WindowedListView from '../WindowedList.vue'

// A list page's rows drawn once the first page is in: the list's and its cells' code load beside
// that request, and the list waits for the cells, so that each row is drawn whole when it is
// first measured.

/** A cell component fetched from the page's start, after its boot task; the ref holds it when its code has arrived. */
export function lazyCell<C>(load: () => Promise<{ default: C }>): { cell: ShallowRef<C | undefined>; loaded: Promise<unknown> } {
  const cell = shallowRef<C>()
  return { cell, loaded: afterBootTask().then(load).then((module) => (cell.value = module.default)) }
}

/** The windowed list, shown once its code and the given cells are in (cast back to its own type, which the async wrapper drops). */
export function lazyWindowedList(...cells: Promise<unknown>[]): typeof WindowedListView {
  return defineAsyncComponent(() => Promise.all([import('../WindowedList.vue'), ...cells]).then(([list]) => list)) as unknown as typeof WindowedListView
}
