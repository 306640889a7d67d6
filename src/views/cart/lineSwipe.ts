import { appUtil } from '@/core/appUtil'
import type { CartItemRecord } from '@/core/records/cart'
import { bindings, type BindingToken, type PanStart } from '@/platform/bindings'

// Swipe to delete: a sideways pan on a line's wrapper drags it left; let go past 50 units
// it stays open at -200, uncovering its delete block, until the list is touched or another
// line is panned. One line is open at a time and no pan starts during the 300 ms move.
// Android lines long-press instead: a touch on the list hides their delete masks.

export const OPEN_OFFSET = -200
const SNAP_LIMIT = -50
const MOVE_MS = 300

export function useLineSwipe(lines: () => (CartItemRecord & { isShowDeleteMask?: boolean })[]) {
  const wrappers = new Map<number, HTMLElement>()
  const watches = new Map<number, BindingToken>()
  const state = { translationX: 0, showDeleteIndex: 0, isInAnimation: false, gestureToken: 0 as BindingToken }
  const android = appUtil.isAndroid()

  function bindTiming(goodsId: number, x: number): void {
    const element = wrappers.get(goodsId)
    if (!element) return
    state.isInAnimation = true
    bindings().bindTiming({ duration: MOVE_MS, easing: 'ease', moves: [{ element, property: 'translateX', from: state.translationX, to: x }] }, () => {
      state.translationX = x
      state.isInAnimation = false
      if (state.gestureToken) {
        bindings().unbind(state.gestureToken)
        state.gestureToken = 0
      }
    })
  }

  /** A pan on the line of `goodsId`, or -1 for any touch on the list. */
  function bind(goodsId: number, start?: PanStart): void {
    if (android) {
      setTimeout(() => lines().forEach((line) => (line.isShowDeleteMask = false)), 200)
      return
    }
    const open = state.translationX === OPEN_OFFSET
    if (goodsId === -1) {
      if (open) bindTiming(state.showDeleteIndex, 0)
      return
    }
    if (state.isInAnimation) return
    if (open && state.showDeleteIndex !== goodsId) {
      bindTiming(state.showDeleteIndex, 0)
      return
    }
    const element = wrappers.get(goodsId)
    if (!element) return
    const base = state.translationX
    if (state.gestureToken) bindings().unbind(state.gestureToken)
    state.gestureToken = bindings().bindPan(element, [{ element, property: 'translateX', expression: ({ x }) => (x > 0 ? 0 : x) + base }], (report) => {
      if (report.state !== 'end' && report.state !== 'cancel') return
      state.translationX = report.deltaX
      if (report.deltaX > SNAP_LIMIT) bindTiming(goodsId, 0)
      else {
        state.showDeleteIndex = goodsId
        bindTiming(goodsId, OPEN_OFFSET)
      }
    }, start)
  }

  function setWrapper(goodsId: number, element: HTMLElement | null): void {
    if (android) return
    const known = wrappers.get(goodsId)
    if (known === element) return
    const watch = watches.get(goodsId)
    if (watch !== undefined) bindings().unbind(watch)
    watches.delete(goodsId)
    wrappers.delete(goodsId)
    if (!element) return
    wrappers.set(goodsId, element)
    watches.set(goodsId, bindings().watchHorizontalPan(element, (start) => bind(goodsId, start)))
  }

  function releaseAll(): void {
    for (const token of watches.values()) bindings().unbind(token)
    if (state.gestureToken) bindings().unbind(state.gestureToken)
    watches.clear()
    wrappers.clear()
  }

  return { bind, setWrapper, releaseAll, state }
}
