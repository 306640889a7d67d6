import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyBound, createBrowserBindings, easedValue, LONG_PRESS_MS } from './bindings'

describe('easedValue', () => {
  it.each([
    ['linear', 0.5, -100],
    ['easeInQuad', 0.5, -50],
    ['easeOutQuad', 0.5, -150],
    ['easeInOutSine', 0.5, -100],
    ['ease', 1, -200],
    ['ease', 0, 0],
    ['linear', 2, -200],
  ] as const)('%s at %s moves 0 → -200 to %s', (easing, p, expected) => {
    expect(easedValue(easing, 0, -200, p)).toBeCloseTo(expected, 5)
  })

  it('runs the standard ease ahead of linear at the start', () => {
    expect(easedValue('ease', 0, 1, 0.25)).toBeGreaterThan(0.25)
  })
})

describe('applyBound', () => {
  it('combines bound transform parts and writes lengths in design units', () => {
    const element = document.createElement('div')
    applyBound(element, 'translateX', -200)
    applyBound(element, 'scale', 0.5)
    expect(element.style.transform).toBe('translateX(-26.66667vw) scale(0.5)')
    applyBound(element, 'height', 275)
    expect(element.style.height).toBe('36.66667vw')
  })
})

describe('browser bindings', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const pointer = (type: string, x: number, y = 0) =>
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true })

  it('reports a long press once the element was held still, not when released early or moved', () => {
    const element = document.createElement('div')
    document.body.append(element)
    const kit = createBrowserBindings(window)
    const onLongPress = vi.fn()
    const token = kit.bindLongPress(element, onLongPress)
    element.dispatchEvent(pointer('pointerdown', 0))
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    element.dispatchEvent(pointer('pointerup', 0))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    element.dispatchEvent(pointer('pointerdown', 0))
    element.dispatchEvent(pointer('pointermove', 30))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLongPress).not.toHaveBeenCalled()
    element.dispatchEvent(pointer('pointerdown', 0))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLongPress).toHaveBeenCalledTimes(1)
    kit.unbind(token)
    element.dispatchEvent(pointer('pointerdown', 0))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLongPress).toHaveBeenCalledTimes(1)
  })

  it('hands a sideways gesture to the pan binding, which follows it in design units', () => {
    const element = document.createElement('div')
    document.body.append(element)
    const kit = createBrowserBindings(window)
    const reports: string[] = []
    kit.watchHorizontalPan(element, (start) => {
      kit.bindPan(element, [{ element, property: 'translateX', expression: ({ x }) => Math.min(0, x) }], (r) => reports.push(`${r.state}:${Math.round(r.deltaX)}`), start)
    })
    element.dispatchEvent(pointer('pointerdown', 300))
    window.dispatchEvent(pointer('pointermove', 300, 20))
    expect(reports).toEqual([])
    window.dispatchEvent(pointer('pointermove', 280))
    const unitsPerPx = 750 / window.innerWidth
    window.dispatchEvent(pointer('pointermove', 200))
    window.dispatchEvent(pointer('pointerup', 200))
    expect(reports).toEqual(['start:0', `move:${Math.round(-100 * unitsPerPx)}`, `end:${Math.round(-100 * unitsPerPx)}`])
    expect(element.style.transform).toMatch(/^translateX\(-/)
  })

  it('takes the click the browser sends where a pan ended, and leaves a tap\'s click alone', () => {
    const element = document.createElement('div')
    document.body.append(element)
    const kit = createBrowserBindings(window)
    const clicks = vi.fn()
    element.addEventListener('click', clicks)
    kit.bindPan(element, [], () => undefined)
    element.dispatchEvent(pointer('pointerdown', 300))
    window.dispatchEvent(pointer('pointermove', 200))
    window.dispatchEvent(pointer('pointerup', 200))
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    vi.runAllTimers()
    element.dispatchEvent(pointer('pointerdown', 300))
    window.dispatchEvent(pointer('pointerup', 302))
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicks).toHaveBeenCalledTimes(1)
  })
})
