import { designLength } from './designUnits'

// The runtime's bindings: styles of elements that follow a pan gesture, a scroll
// offset or the elapsed time, and the long press. On the phone they run natively;
// here they run on the page's own pointer, scroll and animation-frame events.
// Expressions are typed functions, never text to evaluate. Lengths are in design
// units, so a pan's x is in the same units as the page's styles.

export type BindingToken = number

/** The styles a binding may drive. */
export type BoundProperty = 'translateX' | 'translateY' | 'scale' | 'opacity' | 'height' | 'width'

export interface BindingVariables {
  /** the pan's horizontal move, design units */
  x: number
  /** the pan's vertical move, or the scroll offset, design units */
  y: number
  /** milliseconds since a timing binding started */
  t: number
}

export interface StyleBinding {
  element: HTMLElement
  property: BoundProperty
  expression: (vars: BindingVariables) => number
}

export type PanState = 'start' | 'move' | 'end' | 'cancel'

export interface PanReport {
  state: PanState
  /** design units */
  deltaX: number
  deltaY: number
}

/** Where a gesture began, handed from the horizontal-pan watch to the pan binding. */
export interface PanStart {
  pointerId: number
  originX: number
  originY: number
}

export type EasingName = 'linear' | 'ease' | 'easeInSine' | 'easeOutSine' | 'easeInOutSine' | 'easeInQuad' | 'easeOutQuad' | 'easeInOutQuad'

export interface TimedMove {
  element: HTMLElement
  property: BoundProperty
  from: number
  to: number
}

export interface TimingOptions {
  /** milliseconds */
  duration: number
  easing: EasingName
  /** milliseconds before the move starts */
  delay?: number
  moves: TimedMove[]
}

export interface KitBindings {
  /** Calls `onPan` once per gesture that starts moving sideways on the element. */
  watchHorizontalPan(element: HTMLElement, onPan: (start: PanStart) => void): BindingToken
  /** Styles follow the pan (from `start` when given); the gesture's states are reported. */
  bindPan(anchor: HTMLElement, props: StyleBinding[], onReport: (report: PanReport) => void, start?: PanStart): BindingToken
  /** Styles follow the scroller's vertical offset as y. */
  bindScroll(scroller: HTMLElement, props: StyleBinding[]): BindingToken
  /** Moves styles from one value to another over time; `onDone` when the move ends (not when unbound first). */
  bindTiming(options: TimingOptions, onDone?: () => void): BindingToken
  /** `onLongPress` when the element is held still. */
  bindLongPress(element: HTMLElement, onLongPress: () => void, holdMs?: number): BindingToken
  unbind(token: BindingToken): void
}

export const LONG_PRESS_MS = 500
const PAN_SLOP_PX = 10

// The standard curves, progress 0..1 to eased 0..1.
const EASINGS: Record<EasingName, (p: number) => number> = {
  linear: (p) => p,
  ease: (p) => cubicBezier(0.25, 0.1, 0.25, 1, p),
  easeInSine: (p) => 1 - Math.cos((p * Math.PI) / 2),
  easeOutSine: (p) => Math.sin((p * Math.PI) / 2),
  easeInOutSine: (p) => -(Math.cos(Math.PI * p) - 1) / 2,
  easeInQuad: (p) => p * p,
  easeOutQuad: (p) => 1 - (1 - p) * (1 - p),
  easeInOutQuad: (p) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2),
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, p: number): number {
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  // Find s whose x is p by bisection: monotonic in s for the standard curves.
  let low = 0
  let high = 1
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2
    if (at(x1, x2, mid) < p) low = mid
    else high = mid
  }
  return at(y1, y2, (low + high) / 2)
}

/** The eased value of a move at progress p (0..1). */
export function easedValue(easing: EasingName, from: number, to: number, p: number): number {
  const clamped = Math.min(1, Math.max(0, p))
  return from + (to - from) * (EASINGS[easing] ?? EASINGS.linear)(clamped)
}

// Each element keeps its bound transform parts, so that a scale and a translation combine.
const transforms = new WeakMap<HTMLElement, Partial<Record<'translateX' | 'translateY' | 'scale', number>>>()

/** Puts one bound value on an element. */
export function applyBound(element: HTMLElement, property: BoundProperty, value: number): void {
  switch (property) {
    case 'opacity':
      element.style.opacity = String(value)
      return
    case 'height':
    case 'width':
      element.style[property] = designLength(value)
      return
    default: {
      const parts = { ...transforms.get(element), [property]: value }
      transforms.set(element, parts)
      const text = [
        parts.translateX !== undefined ? `translateX(${designLength(parts.translateX)})` : '',
        parts.translateY !== undefined ? `translateY(${designLength(parts.translateY)})` : '',
        parts.scale !== undefined ? `scale(${parts.scale})` : '',
      ].filter(Boolean)
      element.style.transform = text.join(' ')
    }
  }
}

export function applyAll(props: readonly StyleBinding[], vars: BindingVariables): void {
  for (const prop of props) applyBound(prop.element, prop.property, prop.expression(vars))
}

/** The bindings of a page window, on its own pointer, scroll and frame events. */
export function createBrowserBindings(win: Window): KitBindings {
  const releases = new Map<BindingToken, () => void>()
  let next = 1
  const keep = (release: () => void): BindingToken => {
    const token = next++
    releases.set(token, release)
    return token
  }
  const units = (cssPx: number): number => (cssPx * 750) / (win.innerWidth || 375)

  function listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Window, type: K, fn: (event: HTMLElementEventMap[K]) => void, passive = true,
  ): () => void {
    const handler = fn as EventListener
    target.addEventListener(type, handler, { passive })
    return () => target.removeEventListener(type, handler)
  }

  // On the phone a pan is no tap; the browser still clicks where the finger went up.
  function swallowNextClick(): void {
    const swallow = (event: MouseEvent): void => {
      event.stopPropagation()
      event.preventDefault()
    }
    win.addEventListener('click', swallow, { capture: true, once: true })
    setTimeout(() => win.removeEventListener('click', swallow, { capture: true }))
  }

  return {
    watchHorizontalPan(element, onPan) {
      let down: PointerEvent | undefined
      let reported = false
      // Vertical moves stay the list's scrolling.
      element.style.touchAction = 'pan-y'
      const offs = [
        listen(element, 'pointerdown', (e) => {
          down = e
          reported = false
        }),
        listen(win, 'pointermove', (e) => {
          if (!down || reported || e.pointerId !== down.pointerId) return
          const dx = e.clientX - down.clientX
          const dy = e.clientY - down.clientY
          if (Math.abs(dx) < PAN_SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return
          reported = true
          onPan({ pointerId: down.pointerId, originX: down.clientX, originY: down.clientY })
        }),
        listen(win, 'pointerup', () => (down = undefined)),
        listen(win, 'pointercancel', () => (down = undefined)),
      ]
      return keep(() => offs.forEach((off) => off()))
    },

    bindPan(anchor, props, onReport, start) {
      let origin = start
      const report = (state: PanState, e: PointerEvent): void => {
        if (!origin) return
        const deltaX = units(e.clientX - origin.originX)
        const deltaY = units(e.clientY - origin.originY)
        if (state === 'move' || state === 'start') applyAll(props, { x: deltaX, y: deltaY, t: 0 })
        onReport({ state, deltaX, deltaY })
      }
      const offs = [
        listen(anchor, 'pointerdown', (e) => {
          origin = { pointerId: e.pointerId, originX: e.clientX, originY: e.clientY }
          report('start', e)
        }),
        listen(win, 'pointermove', (e) => {
          if (origin && e.pointerId === origin.pointerId) report('move', e)
        }),
        listen(win, 'pointerup', (e) => {
          if (!origin || e.pointerId !== origin.pointerId) return
          const moved = Math.abs(e.clientX - origin.originX) >= PAN_SLOP_PX || Math.abs(e.clientY - origin.originY) >= PAN_SLOP_PX
          report('end', e)
          origin = undefined
          if (moved) swallowNextClick()
        }),
        listen(win, 'pointercancel', (e) => {
          if (!origin || e.pointerId !== origin.pointerId) return
          report('cancel', e)
          origin = undefined
        }),
      ]
      if (start) onReport({ state: 'start', deltaX: 0, deltaY: 0 })
      return keep(() => offs.forEach((off) => off()))
    },

    bindScroll(scroller, props) {
      const follow = (): void => applyAll(props, { x: 0, y: units(scroller.scrollTop), t: 0 })
      follow()
      return keep(listen(scroller, 'scroll', follow))
    },

    bindTiming(options, onDone) {
      let frame = 0
      let begun: number | undefined
      const delay = Math.max(0, options.delay ?? 0)
      const duration = Math.max(0, options.duration)
      const step = (now: number): void => {
        begun ??= now
        const elapsed = now - begun - delay
        if (elapsed >= 0) {
          const p = duration === 0 ? 1 : elapsed / duration
          for (const move of options.moves) applyBound(move.element, move.property, easedValue(options.easing, move.from, move.to, p))
          if (p >= 1) {
            releases.delete(token)
            onDone?.()
            return
          }
        }
        frame = win.requestAnimationFrame(step)
      }
      frame = win.requestAnimationFrame(step)
      const token = keep(() => win.cancelAnimationFrame(frame))
      return token
    },

    bindLongPress(element, onLongPress, holdMs = LONG_PRESS_MS) {
      let timer: ReturnType<typeof setTimeout> | undefined
      let origin: PointerEvent | undefined
      const stop = (): void => {
        clearTimeout(timer)
        timer = undefined
        origin = undefined
      }
      const offs = [
        listen(element, 'pointerdown', (e) => {
          stop()
          origin = e
          timer = setTimeout(() => {
            stop()
            onLongPress()
          }, holdMs)
        }),
        listen(element, 'pointermove', (e) => {
          if (origin && Math.hypot(e.clientX - origin.clientX, e.clientY - origin.clientY) > PAN_SLOP_PX) stop()
        }),
        listen(element, 'pointerup', stop),
        listen(element, 'pointercancel', stop),
        listen(element, 'pointerleave', stop),
        // The browser's own menu would cover the page's.
        listen(element, 'contextmenu', (e) => e.preventDefault(), false),
      ]
      return keep(() => {
        stop()
        offs.forEach((off) => off())
      })
    },

    unbind(token) {
      releases.get(token)?.()
      releases.delete(token)
    },
  }
}

let installed: KitBindings | undefined

/** The bindings of this page. */
export function bindings(): KitBindings {
  installed ??= createBrowserBindings(window)
  return installed
}

/** Puts bindings in place (tests). */
export function installBindings(next: KitBindings | undefined): void {
  installed = next
}
