import { expect, type APIRequestContext, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test'
import type { ShellWindow } from './shell'
import { signInOnServer, startShell } from './session'

// The page stack of the device shell as journeys see it: a page's frame by its path, the
// native toast, the fake server's request log, and a signed-in start under a given page.

export const DIRECTORY = '/views/dev/index.html'

/** The frame whose address starts with `path` on this origin. */
export const stackFrame = (page: Page, path: string): Locator => page.locator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}${path}"]`)
export const stackContent = (page: Page, path: string): FrameLocator => page.frameLocator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}${path}"]`)
export const toastOf = (page: Page): Locator => page.locator('.native-toast')
/** The content of the page at `path` that is not closing: a page's own address holds its opener's in `lastPage`. */
export const liveContent = (page: Page, path: string): FrameLocator =>
  page.frameLocator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}${path}"]:not([data-state="closing"])`)

/** The frame at `path`, once the shell has opened it. */
export async function openedAt(page: Page, path: string): Promise<FrameLocator> {
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

/**
 * The toast shows `text`, then goes and the app's guard has let go too (it holds a little longer
 * than the toast stays), so that the next toast is not dropped.
 */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  const seenAt = await page.evaluate(() => performance.now())
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  await page.waitForFunction((at) => performance.now() - at > 2200, seenAt)
}

/** The requests the fake server saw on `path` with `method`. */
export const logged = async (request: APIRequestContext, path: string, method = 'GET') =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawBody: string }[]).filter((entry) => entry.method === method)

/** The `Idempotency-Key` of each request the fake server saw on `path` with `method`, in order. */
export async function keysOf(request: APIRequestContext, path: string, method = 'POST'): Promise<string[]> {
  const sent = (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string; headers: Record<string, string> }[]
  return sent.filter((entry) => entry.method === method && entry.rawUrl.split('?')[0] === path).map((entry) => entry.headers['idempotency-key'])
}

/** Signs in as a seeded phone and opens the shell on `first`, relaunched; answers the token once the page is open. */
export async function startSignedIn(page: Page, request: APIRequestContext, phone: string, first: string): Promise<string> {
  const { session, storage } = await signInOnServer(request, phone)
  await startShell(page, first, { storage: { ...storage, isRelaunchedAppV2: true } })
  await expect(stackFrame(page, first.split('?')[0]!).first()).toHaveAttribute('data-state', 'open')
  return session.token
}

/** Signs in, starts on the page directory and pushes `address` over it, as an opener would. */
export async function openOver(page: Page, request: APIRequestContext, phone: string, address: string): Promise<FrameLocator> {
  await startShell(page, DIRECTORY, { storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, DIRECTORY)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  return openedAt(page, address.split('?')[0])
}

/**
 * Resolves once `text` appears inside the element, seen by the page as it draws: for texts that
 * stand only a moment (a pull-to-refresh's "加载完成"), which expect's polling steps can pass over.
 * Start it before what brings the text.
 */
export function textAppears(element: Locator, text: string): Promise<void> {
  return element.evaluate((root, wanted) => new Promise<void>((resolve) => {
    if (root.textContent?.includes(wanted)) return resolve()
    const observer = new MutationObserver(() => {
      if (!root.textContent?.includes(wanted)) return
      observer.disconnect()
      resolve()
    })
    observer.observe(root, { subtree: true, childList: true, characterData: true })
  }), text)
}

/**
 * A finger held on the middle of `target` until `raised` shows, then lifted without moving,
 * as a touch screen reports it (the lift's click lands on whatever is under the finger).
 */
export async function touchLongPress(page: Page, target: Locator, raised: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const touch = await page.context().newCDPSession(page)
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await expect(raised).toBeVisible()
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** Two taps at one point, as a thumb taps twice, `gapMs` apart: the user's rhythm, not a wait for the app. */
export async function tapTwiceAt(page: Page, x: number, y: number, gapMs: number): Promise<void> {
  await page.mouse.click(x, y)
  await page.waitForTimeout(gapMs)
  await page.mouse.click(x, y)
}

/**
 * Two taps of a finger on the middle of `target`, `gapMs` apart: the second lands wherever the
 * screen then has, as when the first tap's answer came back in between.
 */
export async function tapTwice(page: Page, target: Locator, gapMs = 60): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await tapTwiceAt(page, box.x + box.width / 2, box.y + box.height / 2, gapMs)
}

/**
 * Resolves once the frame has run the work queued in it before this call, and a marker request
 * it sends after that work has reached the fake server: what the page asked until then is in the
 * request log. Proves that something was not asked, where a wait of some length would only hope.
 */
export async function pageMarker(content: FrameLocator | Frame, request: APIRequestContext): Promise<void> {
  const marker = `/v1/__marker/${crypto.randomUUID()}`
  await content.locator('body').evaluate(async (body, path) => {
    const view = body.ownerDocument.defaultView!
    // A message through a channel of its own queues behind the frame's tasks without reaching
    // the page's listeners; the two frames after it let what it started draw and send.
    await new Promise((resolve) => {
      const channel = new view.MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        resolve(undefined)
      }
      channel.port2.postMessage(undefined)
    })
    await new Promise((resolve) => view.requestAnimationFrame(() => view.requestAnimationFrame(resolve)))
    await view.fetch(path)
  }, marker)
  expect(await logged(request, marker)).toHaveLength(1)
}
