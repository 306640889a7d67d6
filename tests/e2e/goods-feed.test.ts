/*
 * Scrolls the feed's list by script and reads the results from the DOM and from the browser's
 * requests. openFeed returns the real Frame, not a locator, so the tests can evaluate and wait
 * inside it. The data-loaded count tells when more cells have arrived, and each test waits on it
 * before relying on a position further down.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import type { DeviceShellApi } from '../../src/shell/deviceShell'
import { startShell } from './support/session'
import { pageMarker, stackFrame } from './support/stack'

// The shared long list on the goods feed bench page: a bounded DOM over 1,000 cells, pictures
// fetched only when near the screen, and the place kept when the user comes back.

const FEED = '/views/dev/goods-feed.html'
const OTHER = '/views/dev/goods-cells.html'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Needs the frame to be attached already, as page.frame gives null otherwise. Only the path is
 * compared, so a query does not matter.
 */
const feedFrame = (page: Page) => page.frame({ url: (url) => url.pathname === FEED })!

/** Picture addresses the page asked the server for, by their cell number. */
function pictureRequests(page: Page): Set<number> {
  // The set goes on filling after it is returned. Requests sent before the listener is added are
  // missed, so call this before openFeed.
  const asked = new Set<number>()
  page.on('request', (request) => {
    const cell = new URL(request.url()).searchParams.get('feed')
    if (cell) asked.add(Number(cell))
  })
  return asked
}

async function openFeed(page: Page) {
  await startShell(page, FEED)
  await expect(stackFrame(page, FEED)).toHaveAttribute('data-state', 'open')
  const frame = feedFrame(page)
  await expect(frame.locator('.rv-recommend-retail').first()).toBeVisible()
  return frame
}

test('the feed keeps a small DOM while 1,000 cells are appended and scrolled through', async ({ page }) => {
  const frame = await openFeed(page)
  const loaded = () => frame.locator('[data-loaded]').getAttribute('data-loaded').then(Number)
  // Ends at 1,000 cells or after 300 steps; if loading stalls, the poll below fails instead of the
  // loop running on.
  for (let step = 0; step < 300 && (await loaded()) < 1000; step++) {
    await frame.locator('.windowed-list').evaluate((list) => list.scrollBy(0, 2000))
    await frame.waitForTimeout(20)
  }
  await expect.poll(loaded).toBe(1000)
  await frame.locator('.windowed-list').evaluate((list) => (list.scrollTop = list.scrollHeight))
  await expect(frame.getByText('加载中...')).toHaveCount(0)
  await expect(frame.getByText('有机黄瓜 1000')).toBeVisible()
  await expect(frame.getByAltText('没有更多了')).toBeVisible()
  expect(await frame.locator('.rv-recommend-retail').count()).toBeLessThan(40)
  // Counts every element, not just cards: with only two elements left per cell, 1,000 cells would
  // already give 2,000.
  expect(await frame.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1500)
})

test('a picture below the fold is fetched only once it is scrolled near', async ({ page, request }) => {
  const asked = pictureRequests(page)
  const frame = await openFeed(page)
  // Shows that requests are being recorded, so that the missing 40 later means something.
  await expect.poll(() => asked.has(1)).toBe(true)
  const list = frame.locator('.windowed-list')
  // The second page arrives; its last cells lie screens below.
  await list.evaluate((el) => el.scrollBy(0, 2500))
  await expect(frame.locator('[data-loaded="40"]')).toHaveCount(1)
  await list.evaluate((el) => (el.scrollTop = 0))
  await pageMarker(frame, request)
  expect(asked.has(40)).toBe(false)
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Rows count from 0 and pictures from 1, so row 39 holds cell 40.
  await expect(frame.locator('.windowed-list-row[data-index="39"]')).toBeVisible()
  await expect.poll(() => asked.has(40)).toBe(true)
})

test('coming back to the feed finds it where the user left it', async ({ page }) => {
  const frame = await openFeed(page)
  const list = frame.locator('.windowed-list')
  await list.evaluate((el) => el.scrollBy(0, 3000))
  await expect(frame.locator('[data-loaded="40"]')).toHaveCount(1)
  // The list draws the rows of a new position on the frames after the scroll: read them once drawn.
  await list.evaluate(async (el) => {
    el.scrollBy(0, 1234)
    const frame = () => new Promise((resolve) => el.ownerDocument.defaultView!.requestAnimationFrame(resolve))
    await frame()
    await frame()
  })
  const left = await list.evaluate((el) => el.scrollTop)
  const firstShown = await frame.locator('.windowed-list-row').first().getAttribute('data-index')

  await page.evaluate((url) => (window.__deviceShell as DeviceShellApi).push(url), OTHER)
  await expect(stackFrame(page, OTHER)).toHaveAttribute('data-state', 'open')
  await page.evaluate(() => (window.__deviceShell as DeviceShellApi).pop())
  await expect(stackFrame(page, OTHER)).toHaveCount(0)

  // Close to 0 digits allows a difference under half a pixel. The Frame from before the push still
  // answers, which needs its iframe to have stayed attached beneath the other page.
  expect(await list.evaluate((el) => el.scrollTop)).toBeCloseTo(left, 0)
  expect(await frame.locator('.windowed-list-row').first().getAttribute('data-index')).toBe(firstShown)
})
