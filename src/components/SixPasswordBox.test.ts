/*
 * Types into the hidden-digit password box through its real input and checks the dots drawn, the
 * events sent and their order, and when the field takes focus. The mountBox() helper can collect
 * event names in a shared array; type() replaces the whole text and waits for the cells to redraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountOn, onPage } from './testing/onPage'

/**
 * Listeners push into one array because emitted() groups calls by event name and cannot show which
 * of two events came first.
 */
async function mountBox(order: string[] = []) {
  await onPage()
  const { default: SixPasswordBox } = await import('./SixPasswordBox.vue')
  return mountOn(SixPasswordBox, { attrs: { onPasswordInputDone: () => order.push('done'), onPasswordOnInput: () => order.push('input') } })
}

type Box = Awaited<ReturnType<typeof mountBox>>

async function type(box: Box, text: string): Promise<void> {
  await box.find('input').setValue(text)
  await nextTick()
  await nextTick()
}

const dots = (box: Box) => box.findAll('.six-password-box-dot').length

describe('typing a six-digit password', () => {
  it('fills one dot per digit and tells each change', async () => {
    const box = await mountBox()
    await type(box, '123')
    expect(dots(box)).toBe(3)
    expect(box.emitted('passwordOnInput')).toEqual([['123']])
    expect(box.emitted('passwordInputDone')).toBeUndefined()
    // The digits must not be readable anywhere in the rendered text.
    expect(box.text()).not.toContain('123')
  })

  it('reports the sixth digit as done before the change', async () => {
    const order: string[] = []
    const box = await mountBox(order)
    await type(box, '123456')
    expect(dots(box)).toBe(6)
    // A parent reacting to both events hears of completion first, so swapping the two emits would
    // change what it sees.
    expect(order).toEqual(['done', 'input'])
    expect(box.emitted('passwordInputDone')).toEqual([['123456']])
    expect(box.emitted('passwordOnInput')).toEqual([['123456']])
  })

  it('deleting a digit of a full box empties the sixth cell without done', async () => {
    const box = await mountBox()
    await type(box, '123456')
    await type(box, '12345')
    expect(dots(box)).toBe(5)
    // Still the single call from the first typing; going back to five digits adds none.
    expect(box.emitted('passwordInputDone')).toEqual([['123456']])
    expect(box.emitted('passwordOnInput')?.at(-1)).toEqual(['12345'])
  })

  it('cuts a longer text to six, keeping the cells as they were', async () => {
    const box = await mountBox()
    await type(box, '1234')
    const field = box.find('input').element as HTMLInputElement
    // With the attribute gone, only the component's own code can shorten the text.
    field.removeAttribute('maxlength')
    await type(box, '12345678')
    expect(dots(box)).toBe(4)
    expect(field.value).toBe('123456')
    expect(box.emitted('passwordInputDone')).toBeUndefined()
    expect(box.emitted('passwordOnInput')?.at(-1)).toEqual(['123456'])
  })
})

describe('the keyboard', () => {
  it('opens 500 ms after the box is drawn, and again on a tap', async () => {
    // Installed before mounting, so the opening delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const box = await mountBox()
    const field = box.find('input').element
    vi.advanceTimersByTime(499)
    expect(document.activeElement).not.toBe(field)
    vi.advanceTimersByTime(1)
    expect(document.activeElement).toBe(field)
    // Drops focus first; otherwise the field would still be active and the tap would prove
    // nothing.
    field.blur()
    await box.find('.six-password-box-cells').trigger('click')
    expect(document.activeElement).toBe(field)
    vi.useRealTimers()
  })
})
