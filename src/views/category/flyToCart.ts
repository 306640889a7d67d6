// The picture that flies from a goods cell towards the cart tab: it starts over the cell and
// ends at its own place near the foot of the page, shrinking and fading on the way.

const DURATION = 500
const REST_TOP = 1334

// easeInBack, easeInOutQuad: the curves of the vertical and horizontal shift.
const easeInBack = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)'

export function flyToCart(item: HTMLElement, cell: HTMLElement): void {
  if (typeof item.animate !== 'function') return
  const unit = (item.ownerDocument.defaultView?.innerWidth ?? 375) / 750
  const top = Math.round(cell.getBoundingClientRect().top / unit)
  const startShift = (top - REST_TOP) * unit
  item.animate(
    [
      { transform: `translate(0px, ${startShift}px) scale(1)`, opacity: 0.8 },
      { transform: `translate(${50 * unit}px, ${startShift * 0.8}px) scale(0.9)`, opacity: 0.8, offset: 0.2 },
      { transform: `translate(${250 * unit}px, 0px) scale(0.4)`, opacity: 0 },
    ],
    { duration: DURATION, easing: easeInBack, fill: 'none' },
  )
}
