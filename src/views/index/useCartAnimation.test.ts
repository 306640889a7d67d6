/*
 * Steps a fake clock through the cart animation to check that a further increase cancels the
 * pending timers and begins the 800 ms anew, and that the badge pops only when one is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCartAnimation } from './useCartAnimation'

describe('cart animation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows once for quick increases, restarted at each, and pops the badge 800 ms after the last', () => {
    const pop = vi.fn()
    const animation = useCartAnimation(() => true, pop)
    animation.onItemCartQuantityChanged({ isIncreased: true })
    vi.advanceTimersByTime(400)
    expect(animation.state.showCartAnimationGif).toBe(true)
    animation.onItemCartQuantityChanged({ isIncreased: true })
    // The flag drops within the call itself but rises again in a zero-delay timer, so the clock
    // has to be advanced before it shows.
    expect(animation.state.showCartAnimationGif).toBe(false)
    vi.advanceTimersByTime(100)
    animation.onItemCartQuantityChanged({ isIncreased: true })
    vi.advanceTimersByTime(0)
    expect(animation.state.showCartAnimation).toBe(true)
    // The third increase falls at 500 ms, which moves the end from 1200 to 1300 ms; a timer left
    // from the second would pop within these 799 ms.
    vi.advanceTimersByTime(799)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pop).toHaveBeenCalledTimes(1)
    expect(animation.state).toMatchObject({ showCartAnimation: false, isCartAnimationProcessing: false })
  })

  it('ignores a change that is no increase, and skips the pop without a badge', () => {
    const pop = vi.fn()
    const animation = useCartAnimation(() => false, pop)
    animation.onItemCartQuantityChanged({ isIncreased: false })
    expect(animation.state.isCartAnimationProcessing).toBe(false)
    animation.onItemCartQuantityChanged({ isIncreased: true })
    vi.advanceTimersByTime(1200)
    expect(pop).not.toHaveBeenCalled()
  })
})
