import { computed, nextTick, ref, shallowRef, watch, type ComponentPublicInstance, type Ref } from 'vue'
import { designLength } from '@/platform/designUnits'
import type { RowKey } from '@/core/pagedList'
import { MountPace, planDrawn, sameRows, TASK_BUDGET_MS } from './drawPlan'
import { RowBoxes } from './rowBoxes'
import { RowLayout, type PlacedRow } from './rowLayout'

// The windowing of a windowed list: where its rows lie (measured or estimated), which of them
// are drawn, and how fast new ones are mounted. The list owns the scroller and the paging.

// Rows drawn beyond the viewport on each side; with two columns these count pairs.
const OVERSCAN = 4
// Before the list is laid out (and where nothing is: component tests) a phone screen.
const INITIAL = { width: 375, height: 812 }

export type Cause = 'data' | 'scroll' | 'measure' | 'task'

export interface RowWindowProps<T> {
  readonly rows: readonly T[]
  readonly rowKey: (row: T, index: number) => RowKey
  readonly columns: 1 | 2
  readonly estimate: number
  readonly estimateOf?: (row: T, index: number) => number
  readonly gap: number
  readonly sidePadding: number
}

/** Where the list stands, read by the windowing and by the list's asking for pages. */
export interface WindowGeometry {
  // Outside Vue's reactivity: a scroll that brings no row in or out costs no render at all.
  readonly view: { scrollTop: number; viewport: number }
  /** CSS pixels per design unit, from the list's own width (the page is 750 units wide). */
  readonly scale: Ref<number>
  readonly headerHeight: Ref<number>
  readonly totalSize: Ref<number>
}

export function windowGeometry(): WindowGeometry {
  return {
    view: { scrollTop: 0, viewport: 0 },
    scale: ref((typeof window === 'undefined' ? INITIAL.width : window.innerWidth) / 750),
    headerHeight: ref(0),
    totalSize: ref(0),
  }
}

/**
 * The drawn rows of `props` in `geometry`. Only they (`shown`) and the body's height are
 * reactive. `afterUpdate` runs after each update, with its cause.
 */
export function useRowWindow<T>(props: RowWindowProps<T>, geometry: WindowGeometry, scroller: Ref<HTMLElement | undefined>, afterUpdate: (cause: Cause) => void) {
  const { view, scale, headerHeight, totalSize } = geometry
  const layout = new RowLayout(estimateAt)

  function estimateAt(index: number): number {
    const units = props.estimateOf ? props.estimateOf(props.rows[index], index) : props.estimate
    return units * scale.value
  }

  function syncKeys(): void {
    const rows = props.rows
    const keys = new Array<RowKey>(rows.length)
    for (let i = 0; i < rows.length; i++) keys[i] = props.rowKey(rows[i], i)
    layout.setKeys(keys)
  }

  function syncOptions(): void {
    layout.setOptions({ lanes: props.columns, gap: props.gap * scale.value, margin: headerHeight.value })
  }

  // Rows come in a few at a time (see drawPlan.ts). A scroll or a measurement being drawn
  // brings none in and lets none go: the frame has its layout and paint to do, and rows
  // mounted now would lay it out a second time. The tasks after it bring rows in one after the other,
  // nearest the screen first, as long as the task has time left; the rest waits for a task
  // of its own (an animation frame asked for during a scroll event would run in the same
  // frame). Rows that arrive with the list's data come as many at once as mounting rows has
  // cost so far allows (rows drawn with the page itself are timed with it, so not timed).
  const pace = new MountPace()
  let mounted = false
  const shown = shallowRef<PlacedRow[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  // Rows brought in are styled, laid out and painted in the next frame: a task that is to bring
  // more in waits for that frame (the task after it), so that no frame draws two tasks' rows.
  let broughtIn = false
  let frame: number | undefined

  const boxes = new RowBoxes(() => headerHeight.value, (heights) => {
    let shift = 0
    for (const { key, height } of heights) shift += layout.measure(key, height, view.scrollTop)
    view.scrollTop += shift
    update('measure')
    // Moved once the body has its new height, or the browser would cut the position short.
    if (shift) void nextTick(() => scroller.value && (scroller.value.scrollTop = view.scrollTop))
  })

  /** Works out the rows to draw from where the list stands; renders only when they changed. */
  function update(cause: Cause = 'data', since = performance.now()): void {
    const height = view.viewport || INITIAL.height
    const budget = cause === 'data' ? pace.rowsAtOnce() : cause === 'task' ? 1 : 0
    const span = { top: view.scrollTop, bottom: view.scrollTop + height, budget, letGo: budget > 0 }
    const wanted = layout.rowsIn(span.top, span.bottom, OVERSCAN)
    const size = layout.totalSize()
    if (totalSize.value !== size) totalSize.value = size
    const plan = planDrawn(shown.value, wanted, (key) => layout.placed(key), span)
    boxes.move(plan.rows)
    if (plan.added > 0) broughtIn = true
    if (!sameRows(plan.rows, shown.value)) {
      shown.value = plan.rows
      if (mounted && plan.added > 0) pace.time(plan.added + plan.removed / 2)
    }
    if (plan.pending) {
      if (cause === 'task' && plan.added + plan.removed > 0) {
        void nextTick(() => (performance.now() - since < TASK_BUDGET_MS ? update(cause, since) : later()))
      } else later()
    }
    afterUpdate(cause)
  }

  function later(): void {
    if (timer !== undefined || frame !== undefined) return
    const run = (): void => {
      timer = setTimeout(() => {
        timer = undefined
        update('task')
      })
    }
    if (!broughtIn || typeof requestAnimationFrame === 'undefined') return run()
    frame = requestAnimationFrame(() => {
      frame = undefined
      broughtIn = false
      run()
    })
  }

  watch(
    [() => props.columns, () => props.gap, headerHeight, scale],
    () => {
      syncOptions()
      update()
    },
    { immediate: true },
  )
  watch(
    [() => props.rows, () => props.rows.length, () => props.rowKey],
    () => {
      syncKeys()
      update()
    },
    { immediate: true },
  )
  watch(
    [() => props.estimate, () => props.estimateOf, scale],
    () => {
      layout.setEstimate(estimateAt)
      update()
    },
  )

  // Rows take their width and column from the body's variables, so that a scroll only
  // moves them: style texts set again on every row would cost a style pass each time.
  const bodyStyle = computed(() => ({
    height: `${totalSize.value}px`,
    '--windowed-list-side': designLength(props.sidePadding),
    '--windowed-list-gap': designLength(props.gap),
    '--windowed-list-columns': String(props.columns),
  }))

  // Vue calls a function ref on every patch; a row's box is taken in once, when it is new.
  function measure(row: Element | ComponentPublicInstance | null): void {
    const element: unknown = row && '$el' in row ? row.$el : row
    if (!(element instanceof HTMLElement) || boxes.has(element)) return
    const index = Number(element.dataset.index)
    const key = props.rowKey(props.rows[index], index)
    boxes.add(element, key, layout.placed(key))
  }

  return {
    shown,
    bodyStyle,
    measure,
    update,
    /** The list is on screen: rows mounted from now on are timed. */
    start: () => void (mounted = true),
    stop(): void {
      clearTimeout(timer)
      if (frame !== undefined) cancelAnimationFrame(frame)
      boxes.stop()
    },
  }
}
