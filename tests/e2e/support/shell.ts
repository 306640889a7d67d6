import { expect, type Frame, type Page } from '@playwright/test'
import type { DeviceShellApi } from '../../../src/shell/deviceShell'
import { BLANK_PAGE } from './session'

// Driving the device shell from browser tests. Pages are told apart by a `name`
// in their address; every wait is on state the shell shows (frames and their
// data-state), never on time.

export type ShellWindow = Window & { __deviceShell: DeviceShellApi }
export type Recorded = Window & { __seen: unknown[] }

export const frames = (page: Page) => page.locator('.page-stack iframe')
export const frameElement = (page: Page, name: string) => page.locator(`.page-stack iframe[data-url$="name=${name}"]`)
export const pageAddress = (name: string) => `/views/dev/index.html?name=${name}`

export async function openShell(page: Page, settings?: object): Promise<void> {
  if (settings) {
    await page.goto(BLANK_PAGE)
    await page.evaluate((s) => localStorage.setItem('__shell.settings', s), JSON.stringify(settings))
  }
  await page.goto('/index.html?page=' + encodeURIComponent(pageAddress('A')))
  await expect(frameElement(page, 'A')).toHaveAttribute('data-state', 'open')
}

export async function frameOf(page: Page, name: string): Promise<Frame> {
  const handle = await frameElement(page, name).elementHandle()
  const frame = await handle?.contentFrame()
  if (!frame) throw new Error(`no frame for page ${name}`)
  return frame
}

export async function push(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), pageAddress(name))
    await expect(frameElement(page, name)).toHaveAttribute('data-state', 'open')
  }
}

/** every frame of the stack, closing ones included, bottom first */
export function stackNames(page: Page): Promise<string[]> {
  return frames(page).evaluateAll((list) => list.map((f) => new URL((f as HTMLIFrameElement).dataset.url ?? '').searchParams.get('name') ?? ''))
}

/** records the payloads of a runtime event in the page as `__seen` */
export async function record(frame: Frame, event: string): Promise<void> {
  await frame.evaluate((name) => {
    const seen: unknown[] = []
    ;(window as unknown as Recorded).__seen = seen
    window.parent.__deviceShell!.connect(window).addEventListener(name, (e) => seen.push(e))
  }, event)
}
export const seen = (frame: Frame) => frame.evaluate(() => (window as unknown as Recorded).__seen)


/**
 * An init script for every page document: records its lifecycle events as `__seen`
 * from before the page's own code runs, so that the first appearance is seen too.
 */
export function recordLifecycle(): void {
  if (window.parent === window) return
  const events: string[] = []
  ;(window as unknown as Recorded).__seen = events
  const kit = window.parent.__deviceShell!.connect(window)
  kit.addEventListener('viewappear', () => events.push('appear'))
  kit.addEventListener('viewdisappear', () => events.push('disappear'))
}
