import { onBeforeUnmount } from 'vue'
import { LIST_TOUCH, PERSONAL_GOODS_SWIPE, useLineSwipe } from '@/components/lineSwipe'
import { lazyCell } from '@/components/lazy/lazyList'

// The goods rows of the browse history and the favourites: the row's code, which the list
// waits for, and the line swipe that takes a row away (a left swipe on iOS, a long press on
// Android), released when the page goes.

export function usePersonalGoodsSwipe<R extends object>(rows: () => readonly R[]) {
  const { cell: PersonalGoodsRow, loaded: cellsLoaded } = lazyCell(() => import('./components/PersonalGoodsRow.vue'))
  const swipe = useLineSwipe(rows, PERSONAL_GOODS_SWIPE)
  onBeforeUnmount(() => swipe.releaseAll())
  /** A touch anywhere on the list closes an open row (iOS) or clears the delete masks (Android). */
  const touchList = () => swipe.bind(LIST_TOUCH)
  return { PersonalGoodsRow, cellsLoaded, swipe, touchList }
}
