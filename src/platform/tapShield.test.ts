/*
 * Exercises the shield with synthetic clicks and a fake clock. Each test taps first, which the
 * document's listener records with its time, then calls `dialogClosed` and looks for shield
 * elements in the page. Synthetic events are not hit-tested, so a tap on the shield is dispatched
 * to it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS, dialogClosed, watchTaps } from './tapShield'

// The second tap of a double tap on a dialog's button must not reach what lay beneath it.

const tapAt = (x: number, y: number, target: EventTarget = document.body) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
const shields = () => [...document.querySelectorAll<HTMLElement>('.tap-shield')]

describe('the tap shield', () => {
  beforeEach(() => {
    // `performance` is faked with the timers because the shield's remaining time is computed from
    // it; both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // Repeated calls add no second listener, as a document is watched once.
    watchTaps(document)
  })
  afterEach(() => {
    // A case may end with its shield still up, and its fake timer will not fire any more; left
    // there, it would be counted by the next test.
    for (const shield of shields()) shield.remove()
    vi.useRealTimers()
  })

  it('covers the point of the tap that closed a dialog, and takes that point\'s next tap alone', () => {
    const beneath = vi.fn()
    document.body.addEventListener('click', beneath)
    tapAt(120, 300)
    dialogClosed()
    // The tap at 120, 300 less 24 on each side gives 96 and 276, and twice 24 gives 48.
    expect(shields().map((s) => [s.style.left, s.style.top, s.style.width])).toEqual([['96px', '276px', '48px']])
    // The first tap went to the body and was counted, so it is cleared.
    beneath.mockClear()
    // These events leave the shield standing; the click after them removes it.
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup']) shields()[0].dispatchEvent(new Event(type, { bubbles: true }))
    tapAt(121, 302, shields()[0])
    expect(beneath).not.toHaveBeenCalled()
    expect(shields()).toEqual([])
    document.body.removeEventListener('click', beneath)
  })

  it.each([
    ['takes a tap within the double-tap time', DOUBLE_TAP_MS - 1, 0],
    ['hands a tap after it to what lies beneath, when a busy thread kept the shield too long', DOUBLE_TAP_MS, 1],
  ])('%s', (_case, tapAfter, reached) => {
    const button = document.createElement('button')
    document.body.append(button)
    const pressed = vi.fn()
    button.addEventListener('click', pressed)
    tapAt(120, 300)
    const tappedAt = performance.now()
    dialogClosed()
    const late = new MouseEvent('click', { bubbles: true, clientX: 121, clientY: 302 })
    // The event's own time stamp does not follow the fake clock. At 399 ms the tap is swallowed;
    // at 400 it is passed on.
    Object.defineProperty(late, 'timeStamp', { value: tappedAt + tapAfter })
    const beneath = vi.spyOn(document, 'elementFromPoint').mockReturnValue(button)
    shields()[0].dispatchEvent(late)
    expect([pressed.mock.calls.length, shields().length]).toEqual([reached, 0])
    beneath.mockRestore()
    button.remove()
  })

  // In the last row the dialog closes at 200 ms, leaving 200; after 199 more the shield is still
  // there.
  it.each([
    ['ends with the double-tap time', 0, DOUBLE_TAP_MS, 0],
    ['is not raised for a dialog closed long after the last tap', DOUBLE_TAP_MS, 0, 0],
    ['lasts the rest of the double-tap time', DOUBLE_TAP_MS / 2, DOUBLE_TAP_MS / 2 - 1, 1],
  ])('%s', (_case, beforeClose, afterClose, left) => {
    tapAt(10, 10)
    vi.advanceTimersByTime(beforeClose)
    dialogClosed()
    vi.advanceTimersByTime(afterClose)
    expect(shields()).toHaveLength(left)
  })
})
