// While a page slides in or out, a shield over the screen catches every tap, so that no frame
// takes input half-way through. The shield goes when the shell hears that the slide ended, and
// on a busy machine it hears late: the frame has stood in place for a while, drawn and showing
// its controls, while the page's own start-up holds the thread. A tap that came after the
// slides' last frame (by the time the finger touched, not when the shell got round to it) is the
// page's: the shield hands it to the control under the finger.

/** The element of the page on top that lies under a point of the screen, if any. */
export type TapTarget = (x: number, y: number) => { element: Element; x: number; y: number } | undefined

/** When an animation of `element` shows its last frame, on the shell document's clock; undefined while one has not started. */
function slidEndOf(element: Element): number | undefined {
  let end = 0
  for (const animation of element.getAnimations()) {
    const start = animation.startTime
    if (start === null) return undefined
    end = Math.max(end, Number(start) + Number(animation.effect?.getComputedTiming().endTime ?? 0))
  }
  return end
}

const FOCUSABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]'

export class SlideGuard {
  /** slides under way, by the frame that moves */
  private readonly moving = new Map<Element, number>()

  /** the finger of the tap under way touched the shield once every slide stood still */
  private touchedStill = false

  constructor(private readonly container: HTMLElement, private readonly targetAt: TapTarget) {
    const shield = document.createElement('div')
    shield.className = 'page-shield'
    shield.addEventListener('pointerdown', (event) => (this.touchedStill = this.stoodStillAt(event.timeStamp)))
    // The shield may go between the finger's touch and its lift: the click then lands on the stack itself.
    container.addEventListener('click', (event) => {
      if (event.target !== shield && event.target !== container) return
      const handed = this.touchedStill
      this.touchedStill = false
      if (handed) this.handOn(event)
    })
    container.append(shield)
  }

  whileMoving(frame: Element, slide: Promise<void>): void {
    this.moving.set(frame, (this.moving.get(frame) ?? 0) + 1)
    this.update()
    void slide.finally(() => {
      const left = (this.moving.get(frame) ?? 1) - 1
      if (left > 0) this.moving.set(frame, left)
      else this.moving.delete(frame)
      this.update()
    })
  }

  private stoodStillAt(time: number): boolean {
    for (const frame of this.moving.keys()) {
      const end = slidEndOf(frame)
      if (end === undefined || time < end) return false
    }
    return true
  }

  /** A tap that touched the shield after every slide had stood still goes to the control beneath it. */
  private handOn(event: MouseEvent): void {
    const found = this.targetAt(event.clientX, event.clientY)
    if (!found) return
    const { element, x, y } = found
    if (element.matches(FOCUSABLE)) (element as HTMLElement).focus()
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view: element.ownerDocument.defaultView }))
  }

  private update(): void {
    this.container.toggleAttribute('data-moving', this.moving.size > 0)
  }
}
