import { appUtil } from '@/core/appUtil'
import { bindings, type BindingToken, type PanStart } from '@/platform/bindings'

// Swipe to delete: a sideways pan on a row's wrapper drags it left; let go past the snap
// limit it stays open at the open offset, uncovering its delete block, until the list is
// touched or another row is panned. One row is open at a time and no pan starts while a
// move runs. Android rows long-press instead: a touch on the list hides their delete masks.
// A mask rises under the finger that is still pressing, so the click its lift makes belongs
// to the long press, not to the mask: only a press that began with the mask up deletes.

export interface SwipeOptions {
  /** where an open row rests, units (negative: to the left) */
  openOffset: number
  /** a pan ending left of this (units, negative) opens the row */
  snapLimit: number
  /** ms of each move */
  moveMs: number
  /** ms after a touch on the list before the Android masks go */
  maskClearMs: number
  /** the row's more button opens it while the resting offset is at or right of this */
  toggleLimit?: number
}

export type RowKey = number | string

/** The cart's lines: open at -200 past 50 units, 300 ms moves, the masks gone 200 ms after a touch. */
export const CART_SWIPE: SwipeOptions = { openOffset: -200, snapLimit: -50, moveMs: 300, maskClearMs: 200 }

/** The goods rows of the browse history and the favourites: open at -160, masks gone after 150 ms. */
export const PERSONAL_GOODS_SWIPE: SwipeOptions = { openOffset: -160, snapLimit: -50, moveMs: 300, maskClearMs: 150 }

/** The followed shops: open at -110; their more button opens a row from -80 on. */
export const FOLLOWED_SHOP_SWIPE: SwipeOptions = { openOffset: -110, snapLimit: -50, moveMs: 300, maskClearMs: 150, toggleLimit: -80 }

/** Any touch on the list, in place of a row's key. */
export const LIST_TOUCH = -1

export interface SwipeHooks {
  /** after the Android masks went (a page-level mask flag goes with them) */
  masksCleared?(): void
}

const masked = (row: object): boolean => (row as { isShowDeleteMask?: boolean }).isShowDeleteMask === true

/** Drops the click that ends a press during which a row's mask rose. */
function guardLongPressLift(rows: () => readonly object[]): () => void {
  let maskedAtPress = new Set<object>()
  const pressed = (): void => {
    maskedAtPress = new Set(rows().filter(masked))
  }
  const clicked = (event: Event): void => {
    if (!rows().some((row) => masked(row) && !maskedAtPress.has(row))) return
    maskedAtPress = new Set(rows().filter(masked))
    event.stopPropagation()
    event.preventDefault()
  }
  document.addEventListener('pointerdown', pressed, true)
  document.addEventListener('click', clicked, true)
  return () => {
    document.removeEventListener('pointerdown', pressed, true)
    document.removeEventListener('click', clicked, true)
  }
}

export function useLineSwipe<R extends object>(rows: () => readonly R[], options: SwipeOptions = CART_SWIPE, hooks: SwipeHooks = {}) {
  const wrappers = new Map<RowKey, HTMLElement>()
  const watches = new Map<RowKey, BindingToken>()
  const state = { translationX: 0, showDeleteIndex: LIST_TOUCH as RowKey, isInAnimation: false, gestureToken: 0 as BindingToken }
  const android = appUtil.isAndroid()
  const releaseLiftGuard = android ? guardLongPressLift(rows) : () => undefined

  function bindTiming(key: RowKey, x: number): void {
    const element = wrappers.get(key)
    if (!element) return
    state.isInAnimation = true
    bindings().bindTiming({ duration: options.moveMs, easing: 'ease', moves: [{ element, property: 'translateX', from: state.translationX, to: x }] }, () => {
      state.translationX = x
      state.isInAnimation = false
      if (state.gestureToken) {
        bindings().unbind(state.gestureToken)
        state.gestureToken = 0
      }
    })
  }

  /** A pan on the row of `key`, or `LIST_TOUCH` for any touch on the list. */
  function bind(key: RowKey, start?: PanStart): void {
    if (android) {
      setTimeout(() => {
        rows().forEach((row) => Object.assign(row, { isShowDeleteMask: false }))
        hooks.masksCleared?.()
      }, options.maskClearMs)
      return
    }
    const open = state.translationX === options.openOffset
    if (key === LIST_TOUCH) {
      if (open) bindTiming(state.showDeleteIndex, 0)
      return
    }
    if (state.isInAnimation) return
    if (open && state.showDeleteIndex !== key) {
      bindTiming(state.showDeleteIndex, 0)
      return
    }
    const element = wrappers.get(key)
    if (!element) return
    const base = state.translationX
    if (state.gestureToken) bindings().unbind(state.gestureToken)
    state.gestureToken = bindings().bindPan(element, [{ element, property: 'translateX', expression: ({ x }) => (x > 0 ? 0 : x) + base }], (report) => {
      if (report.state !== 'end' && report.state !== 'cancel') return
      state.translationX = report.deltaX
      if (report.deltaX > options.snapLimit) bindTiming(key, 0)
      else {
        state.showDeleteIndex = key
        bindTiming(key, options.openOffset)
      }
    }, start)
  }

  /** A row's more button (iOS): opens a closed row, closes the open one. */
  function toggle(key: RowKey): void {
    if (android || state.isInAnimation) return
    if (state.translationX >= (options.toggleLimit ?? options.openOffset / 2)) {
      state.showDeleteIndex = key
      bindTiming(key, options.openOffset)
    } else bindTiming(state.showDeleteIndex, 0)
  }

  function setWrapper(key: RowKey, element: HTMLElement | null): void {
    if (android) return
    const known = wrappers.get(key)
    if (known === element) return
    const watch = watches.get(key)
    if (watch !== undefined) bindings().unbind(watch)
    watches.delete(key)
    wrappers.delete(key)
    if (!element) return
    wrappers.set(key, element)
    watches.set(key, bindings().watchHorizontalPan(element, (start) => bind(key, start)))
  }

  /** After a row left the list: an open row that is gone opens nothing. */
  function forget(key: RowKey): void {
    if (state.showDeleteIndex === key) {
      state.showDeleteIndex = LIST_TOUCH
      state.translationX = 0
    }
    setWrapper(key, null)
  }

  function releaseAll(): void {
    releaseLiftGuard()
    for (const token of watches.values()) bindings().unbind(token)
    if (state.gestureToken) bindings().unbind(state.gestureToken)
    watches.clear()
    wrappers.clear()
  }

  return { bind, toggle, setWrapper, forget, releaseAll, state }
}
