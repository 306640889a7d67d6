/*
 * Gives pages scrolling, measuring, fonts, network state, video, album saves and scroll-driven
 * styling through browser APIs. Most of the work is in the bindings: bind parses the expressions,
 * listens to the anchor's scrolling, and on a frame runs them with the offset and writes the
 * results as styles. Pixels are turned into layout units before an expression or page sees them,
 * and lengths are turned back on the way to the browser. Each binding lives in a map under its
 * token until it is unbound.
 */
import type { AlbumModule, BindingModule, BindingProp, DomModule, NetworkInfoModule, PageComponentsModule, VideoPlayerModule } from '@/platform/kitMedia'
import { parseExpression, type Expression } from './bindingExpression'
import type { NativeHost } from './host'

// The browser side of the goods detail's native parts. Elements come from the calling
// page's own document; lengths cross this line in layout units of the 750-wide screen.

const DESIGN_WIDTH = 750

const pageWindowOf = (element: Element): Window | null => element?.ownerDocument?.defaultView ?? null
/**
 * A window 375 pixels wide gives 2 units per pixel; without a window or a width the factor is 1,
 * so dividing by it stays possible.
 */
const unitsPerPixel = (win: Window | null): number => (win && win.innerWidth > 0 ? DESIGN_WIDTH / win.innerWidth : 1)

function scrollerOf(element: Element): HTMLElement | null {
  const win = pageWindowOf(element)
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = win?.getComputedStyle(node).overflowY ?? ''
    // The style alone is not enough: a box whose content fits cannot scroll, so the search goes on
    // to its ancestors.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return (element.ownerDocument?.scrollingElement as HTMLElement | null) ?? null
}

/** `rvdiv` is missing when the developer panel takes it away. */
export const createPageComponents = (withSnapshot = true): PageComponentsModule => ({
  has: (name) => name === 'rvvideo' || (name === 'rvdiv' && withSnapshot),
})

export const createVideoPlayer = (host: NativeHost): VideoPlayerModule => ({
  play: (url) => host.playVideo(String(url ?? '')),
})

export const createNetworkInfo = (host: NativeHost): NetworkInfoModule => ({
  isNetAvailable: () => host.settings().network !== 'offline',
  isWifi: () => host.settings().network === 'wifi',
})

export const createDom = (): DomModule => ({
  scrollToElement(element, options) {
    const scroller = scrollerOf(element)
    if (!scroller) return
    const factor = unitsPerPixel(pageWindowOf(element))
    // Offsets arrive in layout units: 100 at a factor of 2 is 50 pixels.
    const offset = (Number(options?.offset) || 0) / factor
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop + offset
    scroller.scrollTo({ top: Math.max(0, top), behavior: options?.animated === false ? 'auto' : 'smooth' })
  },
  getComponentRect(element, callback) {
    const box = element?.getBoundingClientRect?.()
    const factor = unitsPerPixel(element ? pageWindowOf(element) : null)
    const size = { x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 }
    // Without a box the zeros stay and result is false, so the callback still gets a complete
    // size.
    if (box) for (const key of Object.keys(size) as (keyof typeof size)[]) size[key] = box[key] * factor
    setTimeout(() => callback({ result: !!box, size }), 0)
  },
  addRule(kind, rule) {
    if (kind !== 'fontFace' || typeof FontFace === 'undefined' || !document.fonts || !rule?.src) return
    try {
      document.fonts.add(new FontFace(rule.fontFamily, `url(${JSON.stringify(rule.src)})`))
    } catch {
      // a malformed address: pages draw without the family
    }
  },
})

interface Bound {
  stop: () => void
}

// An iOS list bounces: pulled down at its top, its bindings see a negative offset of half the
// finger's way until it springs back on release (the browser's own list never goes below 0).
function followPull(anchor: HTMLElement, onPull: (pull: number) => void): () => void {
  let from: number | undefined
  const start = (event: TouchEvent): void => {
    // A pull counts only if the touch begins with the list at its top; a touch that starts further
    // down leaves from undefined and is ignored until the next one.
    from = anchor.scrollTop <= 0 ? event.touches[0]?.clientY : undefined
  }
  const move = (event: TouchEvent): void => {
    const y = event.touches[0]?.clientY
    if (from === undefined || y === undefined || anchor.scrollTop > 0) return
    // A finger going from 100 to 150 pixels pulls by 25; moving above its start gives 0.
    onPull(Math.max(0, (y - from) / 2))
  }
  const end = (): void => {
    if (from === undefined) return
    from = undefined
    onPull(0)
  }
  anchor.addEventListener('touchstart', start, { passive: true })
  anchor.addEventListener('touchmove', move, { passive: true })
  anchor.addEventListener('touchend', end)
  anchor.addEventListener('touchcancel', end)
  return () => {
    anchor.removeEventListener('touchstart', start)
    anchor.removeEventListener('touchmove', move)
    anchor.removeEventListener('touchend', end)
    anchor.removeEventListener('touchcancel', end)
  }
}

/**
 * Writes one element's bound values for offset y. Lengths are divided by the factor to become
 * pixels, while opacity and scale have no unit. A value that is not finite leaves the style as it
 * was. Transforms are collected in the order of the props and written together, since a second
 * write to style.transform would replace the first.
 */
function apply(element: HTMLElement, props: { prop: BindingProp; run: Expression }[], y: number, factor: number): void {
  const transforms: string[] = []
  for (const { prop, run } of props) {
    const value = run(y)
    if (!Number.isFinite(value)) continue
    if (prop.property === 'opacity') element.style.opacity = String(Math.min(1, Math.max(0, value)))
    else if (prop.property === 'height') element.style.height = `${value / factor}px`
    else if (prop.property === 'transform.translateY') transforms.push(`translateY(${value / factor}px)`)
    else if (prop.property === 'transform.scale') transforms.push(`scale(${value})`)
  }
  if (transforms.length > 0) element.style.transform = transforms.join(' ')
}

/** `bounces`: the lists pull down past their top (iOS). */
export function createBindingx(bounces: () => boolean = () => false): BindingModule {
  const bound = new Map<string, Bound>()
  let next = 0
  const unbind = (token: string): void => {
    const entry = bound.get(token)
    entry?.stop()
    bound.delete(token)
  }
  return {
    bind(options) {
      const anchor = options?.anchor
      let parsed: { prop: BindingProp; run: Expression }[]
      try {
        // Parsing comes before any listener is added, so an expression that throws leaves nothing
        // to undo and answers an empty token.
        parsed = (options?.props ?? []).map((prop) => ({ prop, run: parseExpression(prop.expression) }))
      } catch {
        return { token: '' }
      }
      if (!anchor || options.eventType !== 'scroll') return { token: '' }
      const factor = unitsPerPixel(pageWindowOf(anchor))
      const byElement = new Map<HTMLElement, typeof parsed>()
      // Props are grouped by element so that apply sees a translateY and a scale of the same
      // element in one call and can join them.
      for (const entry of parsed) byElement.set(entry.prop.element as HTMLElement, [...(byElement.get(entry.prop.element as HTMLElement) ?? []), entry])
      // The page's own frame draws the change, once per frame of scrolling.
      const win = pageWindowOf(anchor)
      let pending = false
      let pull = 0
      const listener = (): void => {
        // Further scroll events before the frame add no second draw; nothing is lost, as draw
        // reads scrollTop and pull when it runs.
        if (pending) return
        pending = true
        const draw = (): void => {
          pending = false
          // At the top with a pull of 25 pixels and a factor of 2, y is (0 - 25) * 2 = -50.
          const y = ((anchor as HTMLElement).scrollTop - pull) * factor
          for (const [element, props] of byElement) apply(element, props, y, factor)
        }
        if (win) win.requestAnimationFrame(draw)
        else draw()
      }
      anchor.addEventListener('scroll', listener, { passive: true })
      // bounces is asked once per bind, so a platform change reaches only bindings made
      // afterwards.
      const stopPull = bounces()
        ? followPull(anchor as HTMLElement, (px) => {
            pull = px
            listener()
          })
        : () => undefined
      const token = `binding-${++next}`
      bound.set(token, {
        stop: () => {
          anchor.removeEventListener('scroll', listener)
          stopPull()
        },
      })
      return { token }
    },
    unbind: (options) => unbind(String(options?.token ?? '')),
    // The tokens are copied first because unbind deletes from the map.
    unbindAll: () => [...bound.keys()].forEach(unbind),
  }
}

export const createAlbum = (host: NativeHost): AlbumModule => ({
  savePicture(url, callback) {
    // The save is answered by the host at once; only the callback waits, so it never runs inside
    // the page's own call.
    const answer = host.saveToAlbum(String(url ?? ''))
    setTimeout(() => callback(answer), 0)
  },
})
