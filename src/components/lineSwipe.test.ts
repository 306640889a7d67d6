/*
 * Checks which clicks get through to a row's picture on Android while delete masks rise.
 * `useLineSwipe` listens on the document in the capture phase, noting at each press which masks
 * are up and stopping a click if another has risen since.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { onPage, type Phone } from './testing/onPage'

// Android rows: the click that lifts the finger of the long press that raised a mask is not
// a tap on the mask; a press that begins with the mask up is.

async function list(phone: Phone = 'android') {
  await onPage({ phone })
  // Imported after the page is set up; `useLineSwipe` asks about Android once, when called.
  const { useLineSwipe, LIST_TOUCH } = await import('./lineSwipe')
  const rows = reactive([{ id: 1, isShowDeleteMask: false }, { id: 2, isShowDeleteMask: false }])
  const swipe = useLineSwipe(() => rows)
  const picture = document.createElement('img')
  document.body.append(picture)
  const deleted = vi.fn()
  picture.addEventListener('click', deleted)
  const press = () => {
    picture.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // On Android this only sets the timer that hides the masks; the tests check their clicks
    // without waiting for it.
    swipe.bind(LIST_TOUCH)
  }
  const lift = () => picture.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  return { rows, swipe, press, lift, deleted }
}

describe('a long-press mask on Android', () => {
  it('ignores the lift of the press that raised it and deletes on a new tap', async () => {
    const { rows, press, lift, deleted } = await list()
    press()
    rows[0]!.isShowDeleteMask = true
    lift()
    expect(deleted).not.toHaveBeenCalled()
    // This press records row 1's mask as already up, so its click passes.
    press()
    lift()
    expect(deleted).toHaveBeenCalledTimes(1)
  })

  it('ignores the lift when a press raises a second mask beside one already up', async () => {
    const { rows, press, lift, deleted } = await list()
    rows[0]!.isShowDeleteMask = true
    press()
    // Only the first row was recorded at the press, so the second one's mask stops the click.
    rows[1]!.isShowDeleteMask = true
    lift()
    expect(deleted).not.toHaveBeenCalled()
  })

  it('leaves taps alone while no mask rose, and after the list is released', async () => {
    const { rows, swipe, press, lift, deleted } = await list()
    press()
    lift()
    expect(deleted).toHaveBeenCalledTimes(1)
    // Removes both document listeners, so even a mask rising mid-press no longer stops the click.
    swipe.releaseAll()
    press()
    rows[0]!.isShowDeleteMask = true
    lift()
    expect(deleted).toHaveBeenCalledTimes(2)
  })
})
