// The runtime's appear and disappear events of an element inside a scroller, with the
// direction of the scroll that caused them: "up" while the content moves up (the offset
// grows), "down" while it moves down.

export type ScrollDirection = 'up' | 'down' | ''

export interface AppearHandlers {
  appear?: (direction: ScrollDirection) => void
  disappear?: (direction: ScrollDirection) => void
}

/** Watches the element until the returned function is called; nothing happens without IntersectionObserver. */
export function observeAppear(element: Element, scroller: HTMLElement | null, handlers: AppearHandlers): () => void {
  const Observer = element.ownerDocument?.defaultView?.IntersectionObserver
  if (!Observer) return () => undefined
  let lastTop = scroller?.scrollTop ?? 0
  let direction: ScrollDirection = ''
  const onScroll = (): void => {
    const top = scroller?.scrollTop ?? 0
    if (top !== lastTop) direction = top > lastTop ? 'up' : 'down'
    lastTop = top
  }
  scroller?.addEventListener('scroll', onScroll, { passive: true })
  let visible: boolean | undefined
  const observer = new Observer((entries) => {
    for (const entry of entries) {
      onScroll()
      const now = entry.isIntersecting
      if (now === visible) continue
      // The first report only tells where the element starts.
      const first = visible === undefined
      visible = now
      if (first && !now) continue
      if (now) handlers.appear?.(direction)
      else handlers.disappear?.(direction)
    }
  }, { root: scroller, threshold: 0 })
  observer.observe(element)
  return () => {
    observer.disconnect()
    scroller?.removeEventListener('scroll', onScroll)
  }
}
