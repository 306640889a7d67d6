/*
 * Checks lazy loading of the home shell's tabs against a real build. Source modules are mapped to
 * their built files through the Vite manifest, every request path is recorded, and the record is
 * compared before and after a tab is chosen. A finished build must therefore exist before the test
 * runs.
 */
import fs from 'node:fs'
import path from 'node:path'
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import { startShell } from './support/session'

// What the front door fetches first: the home shell asks for a tab's page file only once
// that tab is chosen.

const HOME = '/views/index.html'
const GUIDE_SEEN = { isRelaunchedAppV2: true }
const home = (page: Page) => page.frameLocator('.page-stack iframe >> nth=0')

/** The built file of a source module, from the build's manifest. */
function builtFile(source: string): string {
  const manifest = JSON.parse(fs.readFileSync(path.join(process.env.BUILD_DIR ?? 'dist', '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  const entry = manifest[source]
  // A module merged into another chunk has no entry. Failing here matters, because a file name
  // that is never requested would make the "not fetched" checks pass for nothing.
  if (!entry) throw new Error(`${source} is not a chunk of its own in the build`)
  return `/${entry.file}`
}

test('the home shell fetches no tab page file before its tab is chosen', async ({ page }) => {
  const tabs = {
    分类: builtFile('src/views/category/index.vue'),
    消息: builtFile('src/views/message/components/MessageHome.vue'),
    购物车: builtFile('src/views/cart/index.vue'),
    我的: builtFile('src/views/personal/index.vue'),
  }
  const requested = new Set<string>()
  // Registered before the shell starts, or the earliest requests would be missed.
  page.on('request', (request) => requested.add(new URL(request.url()).pathname))
  await startShell(page, HOME, { storage: GUIDE_SEEN })
  const shell = home(page)
  await expect(shell.locator('[data-tab="retail"]').getByText('搜索商品')).toBeVisible()
  // The opening tab's file must be in the record, which shows that recording works before absences
  // are judged.
  expect(requested).toContain(builtFile('src/views/buy/retail/index.vue'))
  for (const [name, file] of Object.entries(tabs)) expect(requested.has(file), `${name}: ${file}`).toBe(false)

  await shell.getByRole('tab', { name: '分类' }).click()
  await expect(shell.locator('[data-tab="buyer"]').getByText('搜索商品')).toBeVisible()
  expect(requested).toContain(tabs.分类)
  for (const name of ['消息', '购物车', '我的'] as const) expect(requested.has(tabs[name]), name).toBe(false)
})
