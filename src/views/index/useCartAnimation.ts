import { reactive } from 'vue'

// The cart tab's little animation when the category page adds goods: it starts 400 ms after
// the first increase (the goods picture flies to the cart meanwhile), restarts at once on a
// further one, and lasts 800 ms; then the badge pops.

export const FIRST_DELAY_MS = 400
export const SHOW_MS = 800

export function useCartAnimation(badgeShown: () => boolean, popBadge: () => void = () => undefined) {
  const state = reactive({ showCartAnimation: false, showCartAnimationGif: false, isCartAnimationProcessing: false })
  let cartAnimationDisplayTimer: ReturnType<typeof setTimeout> | undefined
  let cartCountAnimationProcessTimer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(cartAnimationDisplayTimer)
    clearTimeout(cartCountAnimationProcessTimer)
  }

  function start(delay: number): void {
    cartAnimationDisplayTimer = setTimeout(() => {
      state.showCartAnimation = true
      state.showCartAnimationGif = true
    }, delay)
    cartCountAnimationProcessTimer = setTimeout(() => {
      state.showCartAnimation = false
      state.isCartAnimationProcessing = false
      if (badgeShown()) popBadge()
    }, delay + SHOW_MS)
  }

  function onItemCartQuantityChanged(record: { isIncreased?: boolean } | undefined): void {
    if (!record?.isIncreased) return
    if (!state.isCartAnimationProcessing) {
      state.isCartAnimationProcessing = true
      start(FIRST_DELAY_MS)
      return
    }
    stop()
    state.showCartAnimationGif = false
    start(0)
  }

  return { state, onItemCartQuantityChanged, stop }
}
