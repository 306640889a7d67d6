import {
  applyAll, applyBound, type BindingToken, type KitBindings, type PanReport, type PanStart, type StyleBinding, type TimingOptions,
} from './bindings'

// Bindings for unit and component tests: every binding is kept, and the test
// drives it (a pan's reports, a scroll offset, the end of a timed move, a long
// press) instead of a pointer or the clock.

type Bound =
  | { kind: 'watch'; element: HTMLElement; onPan: (start: PanStart) => void }
  | { kind: 'pan'; element: HTMLElement; props: StyleBinding[]; onReport: (report: PanReport) => void }
  | { kind: 'scroll'; element: HTMLElement; props: StyleBinding[] }
  | { kind: 'timing'; options: TimingOptions; onDone?: () => void }
  | { kind: 'longPress'; element: HTMLElement; onLongPress: () => void }

export interface FakeBindings extends KitBindings {
  readonly live: ReadonlyMap<BindingToken, Bound>
  /** live bindings of one kind */
  tokensOf(kind: Bound['kind']): BindingToken[]
  /** a gesture that starts moving sideways on the element */
  panSideways(element: HTMLElement): void
  /** one report of a bound pan: its styles follow, then the page hears it */
  pan(token: BindingToken, report: PanReport): void
  scroll(token: BindingToken, y: number): void
  /** ends a timed move: its end values apply and `onDone` runs */
  finishTiming(token: BindingToken): void
  longPress(element: HTMLElement): void
}

export function createFakeBindings(): FakeBindings {
  const live = new Map<BindingToken, Bound>()
  let next = 1
  const keep = (bound: Bound): BindingToken => {
    live.set(next, bound)
    return next++
  }
  const of = <K extends Bound['kind']>(token: BindingToken, kind: K): Extract<Bound, { kind: K }> => {
    const bound = live.get(token)
    if (bound?.kind !== kind) throw new Error(`no live ${kind} binding ${token}`)
    return bound as Extract<Bound, { kind: K }>
  }
  return {
    live,
    tokensOf: (kind) => [...live].filter(([, b]) => b.kind === kind).map(([token]) => token),
    watchHorizontalPan: (element, onPan) => keep({ kind: 'watch', element, onPan }),
    bindPan: (element, props, onReport) => keep({ kind: 'pan', element, props, onReport }),
    bindScroll: (element, props) => keep({ kind: 'scroll', element, props }),
    bindTiming: (options, onDone) => keep({ kind: 'timing', options, onDone }),
    bindLongPress: (element, onLongPress) => keep({ kind: 'longPress', element, onLongPress }),
    unbind: (token) => void live.delete(token),
    panSideways(element) {
      for (const bound of [...live.values()]) {
        if (bound.kind === 'watch' && (bound.element === element || bound.element.contains(element))) {
          bound.onPan({ pointerId: 1, originX: 0, originY: 0 })
        }
      }
    },
    pan(token, report) {
      const bound = of(token, 'pan')
      if (report.state === 'start' || report.state === 'move') applyAll(bound.props, { x: report.deltaX, y: report.deltaY, t: 0 })
      bound.onReport(report)
    },
    scroll(token, y) {
      applyAll(of(token, 'scroll').props, { x: 0, y, t: 0 })
    },
    finishTiming(token) {
      const bound = of(token, 'timing')
      live.delete(token)
      for (const move of bound.options.moves) applyBound(move.element, move.property, move.to)
      bound.onDone?.()
    },
    longPress(element) {
      for (const bound of [...live.values()]) {
        if (bound.kind === 'longPress' && (bound.element === element || bound.element.contains(element))) bound.onLongPress()
      }
    },
  }
}
