import type { PageState, StackPage } from './pageStack'

// The frames of the page stack. Frames are only ever appended or removed, never
// moved: moving a frame in the document would load its page again.

export const SLIDE_MS = 300

const settled = (animation: Animation): Promise<void> => animation.finished.then(
  () => undefined,
  () => undefined,
)

export function setFrameState(frame: HTMLIFrameElement, state: PageState): void {
  frame.dataset.state = state
}

/** Adds the frame of a page on top; resolves when it has slid in. `load` puts other content in place of the page's file. */
export function addFrame(
  container: HTMLElement,
  page: StackPage,
  animated: boolean,
  load?: (frame: HTMLIFrameElement) => void,
): { frame: HTMLIFrameElement; slidIn: Promise<void> } {
  const frame = document.createElement('iframe')
  frame.className = 'page-frame'
  frame.title = page.url
  frame.dataset.id = String(page.id)
  frame.dataset.url = page.url
  frame.setAttribute('allow', 'clipboard-read; clipboard-write')
  setFrameState(frame, page.state)
  if (load) load(frame)
  else frame.src = page.url
  container.append(frame)
  if (!animated) return { frame, slidIn: Promise.resolve() }
  const slide = frame.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
    duration: SLIDE_MS,
    easing: 'cubic-bezier(0.2, 0.8, 0.3, 1)',
  })
  return { frame, slidIn: settled(slide) }
}

/** Takes a closing frame off the screen: slides it out, or hides it at once. */
export function takeOffScreen(frame: HTMLIFrameElement, slide: boolean): Promise<void> {
  for (const animation of frame.getAnimations()) animation.cancel()
  frame.style.pointerEvents = 'none'
  if (!slide) {
    frame.style.visibility = 'hidden'
    return Promise.resolve()
  }
  const out = frame.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
    duration: SLIDE_MS,
    easing: 'cubic-bezier(0.4, 0, 0.8, 0.6)',
    fill: 'forwards',
  })
  return settled(out)
}

/** The document in the frame has loaded (not the empty document a new frame starts with). */
export function onFrameLoad(frame: HTMLIFrameElement, listener: () => void): void {
  frame.addEventListener('load', () => {
    let blank = false
    try {
      blank = frame.contentDocument?.URL === 'about:blank'
    } catch {
      // another origin: it has loaded something
    }
    if (!blank) listener()
  })
}
