// The picture that flies from a goods cell towards the cart tab: it starts over the cell and
// ends at its own place near the foot of the page, shrinking and fading on the way. Each
// property follows its own curve, so the path is sampled into keyframes rather than given
// one easing.

const DURATION = 500
/** the flight is let go a little after its last frame */
const RELEASE = 550
const REST_TOP = 1334
const STEP = 10
/** opacity holds for the first part of the flight, then fades over the rest */
const OPACITY_HOLD = 100

/** A curve in the form (elapsed time, start, change, duration). */
type Curve = (t: number, b: number, c: number, d: number) => number

const BACK = 1.70158

export const easeInBack: Curve = (t, b, c, d) => {
  const p = t / d
  return c * p * p * ((BACK + 1) * p - BACK) + b
}

export const easeInOutQuad: Curve = (t, b, c, d) => {
  let p = t / (d / 2)
  if (p < 1) return (c / 2) * p * p + b
  p -= 1
  return (-c / 2) * (p * (p - 2) - 1) + b
}

export const easeInSine: Curve = (t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b

export const easeInExpo: Curve = (t, b, c, d) => (t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b)

export interface FlightFrame {
  /** elapsed milliseconds */
  t: number
  /** shifts in design units */
  x: number
  y: number
  scale: number
  opacity: number
}

/** The flight of the item from a cell whose top is `cellTop` (design units) to its own place. */
export function flightFrames(cellTop: number): FlightFrame[] {
  const frames: FlightFrame[] = []
  for (let t = 0; t <= DURATION; t += STEP) {
    frames.push({
      t,
      y: easeInBack(t, cellTop - REST_TOP, REST_TOP - cellTop, DURATION),
      x: easeInOutQuad(t, 0, 250, DURATION),
      scale: easeInSine(t, 1, -0.6, DURATION),
      opacity: t <= OPACITY_HOLD ? 0.8 : easeInExpo(t - OPACITY_HOLD, 0.8, -0.8, DURATION - OPACITY_HOLD),
    })
  }
  return frames
}

export function flyToCart(item: HTMLElement, cell: HTMLElement): void {
  if (typeof item.animate !== 'function') return
  const unit = (item.ownerDocument.defaultView?.innerWidth ?? 375) / 750
  const top = Math.round(cell.getBoundingClientRect().top / unit)
  const keyframes = flightFrames(top).map((frame) => ({
    offset: frame.t / DURATION,
    transform: `translate(${frame.x * unit}px, ${frame.y * unit}px) scale(${frame.scale})`,
    opacity: frame.opacity,
  }))
  const flight = item.animate(keyframes, { duration: DURATION, easing: 'linear', fill: 'forwards' })
  setTimeout(() => flight.cancel(), RELEASE)
}
