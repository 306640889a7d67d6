/*
 * Opens a probe page twice in one shell and compares what it shows with the number of region
 * requests the fake server logged. The first opening fills storage from the server; the second
 * must show the same figures while the request count stays at one. Storage is emptied before the
 * test, or the first load could be skipped.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { BLANK_PAGE } from './support/session'

// The region tree loads from the server once and is kept: the next page reads it from
// storage without asking the server again.

const PROBE = '/views/dev/regions-probe.html'
const STORAGE_PREFIX = 'app:'

const probeFrames = (page: Page) => page.locator(`.page-stack iframe[data-url*="${PROBE}"]`)

/**
 * Cuts off the query and compares the whole path, so a longer path such as /v1/region/x would not
 * be counted.
 */
async function regionRequests(request: APIRequestContext): Promise<number> {
  const logged = (await (await request.get('/__fake/requests?path=' + encodeURIComponent('/v1/region'))).json()) as { rawUrl: string }[]
  return logged.filter((entry) => entry.rawUrl.split('?')[0] === '/v1/region').length
}

function counts(page: Page, index: number) {
  return page.frameLocator(`.page-stack iframe[data-url*="${PROBE}"] >> nth=${index}`).getByRole('definition')
}

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ page }) => {
  // localStorage belongs to an origin, so a page must be loaded before it can be cleared.
  await page.goto(BLANK_PAGE)
  await page.evaluate(() => localStorage.clear())
})

test('the region tree loads once, is kept under "regions", and the next page reads it from storage', async ({ page, request }) => {
  await page.goto('/index.html?page=' + encodeURIComponent(PROBE))
  await expect(probeFrames(page)).toHaveAttribute('data-state', 'open')
  await expect(counts(page, 0)).toHaveText(['34', '369', '3479', '北京市'])
  expect(await regionRequests(request)).toBe(1)

  const kept = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as { regionName: string }[] | null, STORAGE_PREFIX + 'regions')
  expect(kept?.map((province) => province.regionName).slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])

  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), PROBE + '?second=1')
  await expect(probeFrames(page)).toHaveCount(2)
  await expect(probeFrames(page).nth(1)).toHaveAttribute('data-state', 'open')
  await expect(counts(page, 1)).toHaveText(['34', '369', '3479', '北京市'])
  // Read after the second page shows its figures, so a request needed to draw them would already
  // be logged.
  expect(await regionRequests(request)).toBe(1)
})
