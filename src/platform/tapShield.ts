// A dialog closed by a tap leaves the screen before the thumb's second tap of a double tap
// lands; without a guard that tap reaches whatever lay beneath the dialog's button. So when a
// dialog goes away within the double-tap time of a tap, a small invisible shield covers that
// point until the time is over or it has taken one tap of that time. Taps elsewhere pass as ever.
// A dialog opened by a tap is shielded the same way: its mask now lies under the thumb.

/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 400
/** Half the side of the shielded square around the tap, in CSS pixels: a thumb's second tap lands close by. */
export const TAP_SLOP_PX = 24

interface Tap {
  x: number
  y: number
  at: number
}

const lastTaps = new WeakMap<Document, Tap>()
const watched = new WeakSet<Document>()

/** Remembers each tap of the document, before its own handlers run. */
export function watchTaps(doc: Document): void {
  if (watched.has(doc)) return
  watched.add(doc)
  doc.addEventListener('click', (event) => lastTaps.set(doc, { x: event.clientX, y: event.clientY, at: performance.now() }), { capture: true })
}

/** Covers the point of the last tap for the rest of the double-tap time. */
export function shieldTap(doc: Document, tap: Tap | undefined = lastTaps.get(doc)): void {
  if (!tap) return
  const left = tap.at + DOUBLE_TAP_MS - performance.now()
  if (left <= 0) return
  const shield = doc.createElement('div')
  shield.className = 'tap-shield'
  shield.setAttribute('aria-hidden', 'true')
  Object.assign(shield.style, {
    position: 'fixed', left: `${tap.x - TAP_SLOP_PX}px`, top: `${tap.y - TAP_SLOP_PX}px`,
    width: `${2 * TAP_SLOP_PX}px`, height: `${2 * TAP_SLOP_PX}px`, zIndex: '2147483647', background: 'transparent',
  })
  const swallow = (event: Event): void => {
    event.stopPropagation()
    event.preventDefault()
  }
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend']) shield.addEventListener(type, swallow)
  const timer = setTimeout(() => shield.remove(), left)
  const ends = tap.at + DOUBLE_TAP_MS
  // One tap taken is the double tap's second; the next one is the user's again. A busy thread
  // runs the timer late: a tap that came after the double-tap time is the user's own, and goes
  // to what lies beneath.
  shield.addEventListener('click', (event) => {
    swallow(event)
    clearTimeout(timer)
    shield.remove()
    if (event.timeStamp < ends) return
    const { clientX, clientY } = event
    doc.elementFromPoint(clientX, clientY)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX, clientY, view: doc.defaultView }))
  })
  doc.body.append(shield)
}

/** A dialog of the document went away: shield the tap that closed it, if one did. */
export function dialogClosed(doc: Document = document): void {
  shieldTap(doc)
}
