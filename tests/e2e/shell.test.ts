/*
 * Boots the shell in a browser and checks how its stack of page iframes changes. openShell puts
 * page A at the bottom; tests then act on the shell window's `__deviceShell`, or from inside a
 * page through the runtime that `connect(window)` returns. Results are read back from the frames'
 * `data-url` and `data-state` attributes and from `stackNames`, which lists pages bottom first.
 * Frames load and close over time, so most outcomes are polled rather than read once.
 */
import { expect } from '@playwright/test'
import { test } from './support/test'
import { frameElement, frameOf, frames, openShell, push, recordLifecycle, seen, stackNames, type Recorded, type ShellWindow } from './support/shell'

// The device shell's page stack: pushes, closes, returns home, lifecycle events.

test.describe('page stack', () => {
  test('pushes a page into a new frame on top and pops it again', async ({ page }) => {
    await openShell(page)
    // Page A is found by the end of its address, so the match does not depend on the host or on
    // A's place in the stack.
    const a = page.frameLocator('iframe[data-url$="name=A"]')
    await expect(a.getByRole('heading', { name: '页面目录' })).toBeVisible()
    await a.getByRole('link', { name: '/views/dev/index', exact: true }).click()
    await expect(frames(page)).toHaveCount(2)
    const opened = frames(page).nth(1)
    await expect(opened).toHaveAttribute('data-state', 'open')
    // The tapped link carries no query, so the new address must end at `.html`. That tells this
    // frame from A, whose address ends in `name=A`.
    await expect(opened).toHaveAttribute('data-url', /\/views\/dev\/index\.html$/)
    await expect(page.frameLocator('.page-stack iframe >> nth=1').getByRole('link', { name: '/views/dev/index', exact: true })).toBeVisible()
    await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
    await expect(frames(page)).toHaveCount(1)
    await expect(page.locator('.title-strip')).toContainText('/views/dev/index')
    await page.screenshot({ path: 'test-results/shell.png' })
  })

  test('starts on the page named by the shell address and records push and ready times', async ({ page }) => {
    await openShell(page)
    await push(page, 'B')
    // The metrics are read once, without polling, so this relies on `push` returning only after B
    // is ready. A missing or late ready time would fail the comparison below.
    const metrics = await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.metrics)
    expect(metrics.map((m) => new URL(m.url).search)).toEqual(['?name=A', '?name=B'])
    for (const m of metrics) expect(m.readyAt).toBeGreaterThan(m.pushedAt)
  })

  test('gives a page window the same runtime each time it connects', async ({ page }) => {
    await openShell(page)
    // Both calls are compared inside the page, because object identity is lost when `evaluate`
    // serialises a result back to the test.
    const same = await (await frameOf(page, 'A')).evaluate(() => window.parent.__deviceShell!.connect(window) === window.parent.__deviceShell!.connect(window))
    expect(same).toBe(true)
  })

  test('refuses an address that is not a page file of this app', async ({ page }) => {
    await openShell(page)
    await (await frameOf(page, 'A')).evaluate(() => {
      const kit = window.parent.__deviceShell!.connect(window)
      // Two different refusals: this address has no page path at all, while the next has a valid
      // page path on another origin, so checking the path alone would not be enough. The title
      // check further down shows that the script in this address never ran.
      kit.navigator.push({ url: 'javascript:parent.document.title="owned"', animated: 'true' })
      kit.navigator.push({ url: 'https://example.com/views/dev/index.html', animated: 'true' })
    })
    await expect(page.locator('.system-notice')).toContainText('Not a page file')
    expect(await stackNames(page)).toEqual(['A'])
    expect(await page.title()).toBe('Device shell')
  })

  test('carries a broadcast message from one page to a listener in another frame', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    // The listener has to exist before B posts, because a BroadcastChannel does not keep messages
    // for later listeners. `got` and `__seen` are the same array, so the test can read what the
    // handler collects.
    await a.evaluate(() => {
      const got: unknown[] = []
      ;(window as unknown as Recorded).__seen = got
      new BroadcastChannel('refreshUser').onmessage = (e) => got.push(e.data)
    })
    await push(page, 'B')
    await (await frameOf(page, 'B')).evaluate(() => new BroadcastChannel('refreshUser').postMessage({ action: 'refresh' }))
    await expect.poll(() => seen(a)).toEqual([{ action: 'refresh' }])
  })
})

test.describe('closing pages with popIndex', () => {
  test('a page that opens another and then closes itself leaves the new page open', async ({ page }) => {
    await openShell(page)
    await push(page, 'B')
    // Push and close are called in the same turn. The count for `popIndex` starts at the calling
    // page, not at the top: A, B becomes A, B, C, and `popIndex(1)` from B then leaves A, C.
    await (await frameOf(page, 'B')).evaluate(() => {
      const kit = window.parent.__deviceShell!.connect(window)
      kit.navigator.push({ url: location.origin + '/views/dev/index.html?name=C', animated: 'true' })
      kit.requireModule('common')!.popIndex!(1)
    })
    await expect.poll(() => stackNames(page)).toEqual(['A', 'C'])
    await expect(frameElement(page, 'C')).toHaveAttribute('data-state', 'open')
  })

  test('a page that closes itself and then opens another still gets it opened', async ({ page }) => {
    await openShell(page)
    await push(page, 'B')
    // The tightest case: no slide to wait for, and the page awaits a write before it opens the next page.
    await (await frameOf(page, 'B')).evaluate(async () => {
      const kit = window.parent.__deviceShell!.connect(window)
      kit.requireModule('common')!.popIndex!(1, { animated: false })
      // Awaiting the write lets other work run between the close and the push, so B's runtime must
      // still serve a page that is already leaving the stack.
      await kit.storage.setItem('order-detail-soab', '{}')
      kit.navigator.push({ url: location.origin + '/views/dev/index.html?name=C', animated: 'true' })
    })
    await expect.poll(() => stackNames(page)).toEqual(['A', 'C'])
    await expect(frameElement(page, 'C')).toHaveAttribute('data-state', 'open')
  })

  test('popIndex(2) from the top page closes it and the page beneath', async ({ page }) => {
    await openShell(page)
    await push(page, 'B', 'C')
    // Counting down from C, 2 covers C and B, so three pages become one.
    await (await frameOf(page, 'C')).evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('common')!.popIndex!(2))
    await expect.poll(() => stackNames(page)).toEqual(['A'])
  })

  test('popIndex of more pages than exist keeps the bottom page', async ({ page }) => {
    await openShell(page)
    await push(page, 'B')
    // Two pages are open and five are asked for: the close stops at the bottom page, and A must
    // end up open rather than stuck closing.
    await (await frameOf(page, 'B')).evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('common')!.popIndex!(5))
    await expect.poll(() => stackNames(page)).toEqual(['A'])
    await expect(frameElement(page, 'A')).toHaveAttribute('data-state', 'open')
  })

  // `sliding` is the number of animations on the closing frame, and `visibility` its computed
  // style. Without animation the frame is hidden at once; with it, the frame stays visible while
  // one animation runs.
  for (const { animated, sliding, visibility } of [
    { animated: false, sliding: 0, visibility: 'hidden' },
    { animated: true, sliding: 1, visibility: 'visible' },
  ]) {
    test(`closes ${animated ? 'with a slide' : 'at once, without animation,'} when animated is ${animated}`, async ({ page }) => {
      await openShell(page)
      await push(page, 'B')
      // The frame is measured in the same turn as the `popIndex` call, since a later look from the
      // test could find it already removed. `animated` is passed as an argument because a function
      // sent to the page cannot read the test's variables.
      const onClose = await (await frameOf(page, 'B')).evaluate((animated) => {
        const frame = window.frameElement as HTMLElement
        window.parent.__deviceShell!.connect(window).requireModule('common')!.popIndex!(1, { animated })
        return { sliding: frame.getAnimations().length, visibility: getComputedStyle(frame).visibility, state: frame.dataset.state }
      }, animated)
      expect(onClose).toEqual({ sliding, visibility, state: 'closing' })
      await expect.poll(() => stackNames(page)).toEqual(['A'])
    })
  }
})

test.describe('returning home', () => {
  // Both patterns are anchored at the end, so the row without a tab also proves that no `selected`
  // query is added.
  for (const { tab, address } of [
    // The category tab needs no user, so the home page opens it without the sign-in page.
    { tab: 'buyer', address: /\/views\/index\.html\?selected=buyer$/ },
    { tab: undefined, address: /\/views\/index\.html$/ },
  ]) {
    test(`gotoIndexPage(${tab ?? ''}) clears the stack and opens the home page ${tab ? 'on that tab' : 'on its default tab'}`, async ({ page }) => {
      await openShell(page)
      await push(page, 'B')
      await (await frameOf(page, 'B')).evaluate((tab) => {
        window.parent.__deviceShell!.connect(window).requireModule('common')!.gotoIndexPage!(tab as 'buyer' | undefined)
      }, tab)
      // The count comes first because the attribute checks below need the locator to match exactly
      // one frame.
      await expect(frames(page)).toHaveCount(1)
      await expect(frames(page)).toHaveAttribute('data-url', address)
      await expect(frames(page)).toHaveAttribute('data-state', 'open')
    })
  }

  // The stored value is JSON text, so `cart` is expected with its quotes. `null` is what `getItem`
  // gives for a key that was never written.
  for (const { platform, stored } of [
    { platform: 'ios', stored: '"cart"' },
    { platform: 'android', stored: null },
  ]) {
    test(`backToIndex on ${platform} closes every page above home and ${stored ? 'stores the tab first' : 'stores nothing'}`, async ({ page }) => {
      await openShell(page, { platform })
      const a = await frameOf(page, 'A')
      await a.evaluate(() => {
        const storedOnAppear: unknown[] = []
        ;(window as unknown as Recorded).__seen = storedOnAppear
        // Storage is read at the moment A appears again, which checks the order and not just the
        // result: a tab stored after the event would be recorded as `null`. Closing B and C
        // together must raise the event once, hence the single-item list expected below.
        window.parent.__deviceShell!.connect(window).addEventListener('viewappear', () => storedOnAppear.push(localStorage.getItem('app:targetTabPage')))
      })
      await push(page, 'B', 'C')
      await (await frameOf(page, 'C')).evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('common')!.backToIndex!('cart'))
      await expect.poll(() => stackNames(page)).toEqual(['A'])
      await expect.poll(() => seen(a)).toEqual([stored])
    })
  }
})

test.describe('page lifecycle events', () => {
  test('tells a page when it comes on top and when it is covered or closes', async ({ page }) => {
    // The init script has to be registered before the shell opens. It then runs in each frame
    // before the page's own code, so even the first `appear` is caught.
    await page.addInitScript(recordLifecycle)
    await openShell(page)
    const a = await frameOf(page, 'A')
    await expect.poll(() => seen(a)).toEqual(['appear'])
    await push(page, 'B')
    const b = await frameOf(page, 'B')
    await expect.poll(() => seen(b)).toEqual(['appear'])
    // A is read without polling: once B has its `appear`, A must already have been told that it is
    // covered.
    expect(await seen(a)).toEqual(['appear', 'disappear'])
    await b.evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('common')!.popIndex!(1))
    await expect.poll(() => seen(a)).toEqual(['appear', 'disappear', 'appear'])
  })
})

test.describe('page opened without the shell', () => {
  test('still boots and opens the page tapped, by address', async ({ page }) => {
    await page.goto('/views/dev/index.html?name=alone')
    await page.getByRole('link', { name: '/views/dev/index', exact: true }).click()
    // The starting address ends in `?name=alone`, so it cannot satisfy this pattern, and the wait
    // ends only after the link has really navigated.
    await page.waitForURL(/\/views\/dev\/index\.html$/)
    await expect(page.getByRole('heading', { name: '页面目录' })).toBeVisible()
  })
})
