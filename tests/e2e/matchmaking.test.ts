import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The matchmaking zones through the shell: the zone page and its goods list by category, the
// contract entry, and the category page with its goods list.

const ZONES = '/views/activity/forever-activity.html'
const ZONE_LIST = '/views/activity/activity-list.html'
const CONTRACT = '/views/activity/sign-contract.html'
const CATEGORIES = '/views/activity/never-ending-activity.html'
const CATEGORY_LIST = '/views/activity/list.html'
const WEB = '/views/web/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = '13800000001'
const PICTURE = { name: 'contract.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 390, height: 844 } })

const asked = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/goods/special/query')).json()) as { rawUrl: string }[]).map((r) => new URL(r.rawUrl, 'http://x').searchParams)

async function open(page: Page, request: APIRequestContext, path: string, options: { phone?: string; platform?: string } = {}): Promise<FrameLocator> {
  const storage: Record<string, unknown> = {}
  if (options.phone) {
    Object.assign(storage, (await signInOnServer(request, options.phone)).storage)
  }
  await startShell(page, path, { storage, settings: options.platform ? { platform: options.platform } : {} })
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

test('on iOS the registration zone opens its sign-up page under its name', async ({ page, request }) => {
  const zones = await open(page, request, ZONES, { platform: 'ios' })
  await expect(zones.getByTestId('zone-block')).toHaveCount(3)
  await zones.getByRole('link', { name: '临夏州专场' }).click()
  await expect(stackFrame(page, WEB)).toHaveCount(1)
  const web = new URL((await stackFrame(page, WEB).getAttribute('data-url')) ?? '')
  expect(web.searchParams.get('url')).toMatch(/\/h5\/expolx\/register\/identity$/)
  expect(web.searchParams.get('title')).toBe('临夏州专场')
})

test('"填报数据" signed out opens sign-in and writes no zone', async ({ page, request }) => {
  const zones = await open(page, request, ZONES)
  await zones.getByRole('button', { name: /填报数据/ }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  expect(await page.evaluate(() => localStorage.getItem('app:recommendRegion'))).toBeNull()
})

test('another zone opens its goods under its name, by tab, and its contract is recorded', async ({ page, request }, info) => {
  const zones = await open(page, request, ZONES, { phone: BUYER })
  await zones.getByRole('link', { name: '怒江州专场' }).click()
  await expect(stackFrame(page, ZONE_LIST)).toHaveAttribute('data-state', 'open')
  const list = stackContent(page, ZONE_LIST)
  await expect(list.getByText('怒江州专场')).toBeVisible()
  await expect(list.locator('.rv-activity-supply').first()).toBeVisible()
  await expect(list.locator('.rv-activity-supply-tag', { hasText: '产地' }).first()).toBeVisible()
  await expect(list.getByText('元/斤起').first()).toBeVisible()
  await expect(list.locator('.rv-activity-supply-amount', { hasText: '--' }).first()).toBeAttached()
  await page.screenshot({ path: info.outputPath('zone-list.png') })
  await expect(list.getByText('怒江州').first()).toBeVisible()
  expect((await asked(request)).map((query) => [query.get('recommendRegionId'), query.has('specialCategoryId')])).toEqual([['32', false]])
  await list.getByRole('tab', { name: '水果' }).click()
  await expect.poll(async () => (await asked(request)).at(-1)?.get('specialCategoryId')).toBe('1')
  expect(await page.evaluate(() => localStorage.getItem('app:recommendRegion'))).toBeNull()

  await list.getByRole('button', { name: '合同录入' }).click()
  await expect(stackFrame(page, CONTRACT)).toHaveAttribute('data-state', 'open')
  const contract = stackContent(page, CONTRACT)
  await contract.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page)).toHaveText('至少上传一张合同图片')
  await contract.getByRole('button', { name: '点击上传' }).first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
  await expect(contract.locator('img.rv-image-loader-picture')).toHaveCount(1)
  await contract.getByRole('radio', { name: '线下支付' }).click()
  // The toast guard drops a toast asked for just after the last one went: the check sends nothing, so ask again.
  await expect(async () => {
    await contract.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page)).toHaveText('至少上传一张凭证图片', { timeout: 1000 })
  }).toPass()
  const shownAt = await page.evaluate(() => performance.now())
  await contract.getByRole('radio', { name: '线上支付' }).click()
  await expect(contract.getByText('线下支付凭证上传：')).toHaveCount(0)
  // The toast leaves the screen a little before the app's guard lets the next one through.
  await page.waitForFunction((at) => performance.now() - at > 2200, shownAt)
  await contract.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page)).toHaveText('合同录入成功')
  await expect(stackFrame(page, CONTRACT)).toHaveCount(0)
  const recorded = (await (await request.get('/__fake/special-contracts')).json()) as { recommendRegionId: number; type: string }[]
  expect(recorded).toMatchObject([{ recommendRegionId: 32, type: 'ONLINE' }])
})

test('the category page opens the server\'s category; an empty one says so', async ({ page, request }) => {
  const categories = await open(page, request, CATEGORIES)
  await categories.getByRole('link', { name: '水果' }).click()
  await expect(stackFrame(page, CATEGORY_LIST)).toHaveAttribute('data-state', 'open')
  expect(new URL((await stackFrame(page, CATEGORY_LIST).getAttribute('data-url')) ?? '').searchParams.get('id')).toBe('1')
  await expect(stackContent(page, CATEGORY_LIST).locator('.rv-activity-supply').first()).toBeVisible()

  await startShell(page, `${CATEGORY_LIST}?id=5`)
  await expect(stackContent(page, CATEGORY_LIST).getByText('客官，没有找到结果')).toBeVisible()
})

test('the zone\'s tab row stays pinned at the top of the list while its goods scroll', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 812 })
  const zones = await open(page, request, ZONES, { phone: BUYER })
  await zones.getByRole('link', { name: '怒江州专场' }).click()
  await expect(stackFrame(page, ZONE_LIST)).toHaveAttribute('data-state', 'open')
  const list = stackContent(page, ZONE_LIST)
  const body = list.locator('.activity-list-body')
  const tabs = list.getByRole('tablist')
  await expect(list.locator('.rv-activity-supply').nth(3)).toBeVisible()
  const listTop = (await body.boundingBox())!.y
  expect((await tabs.boundingBox())!.y).toBeGreaterThan(listTop + 100)
  await body.evaluate((element) => element.scrollTo(0, 1200))
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y - listTop)).toBe(0)
  // Pinned, the tabs still choose: the first page of fruit is asked for.
  await list.getByRole('tab', { name: '水果' }).click()
  await expect.poll(async () => (await asked(request)).at(-1)?.get('specialCategoryId')).toBe('1')
  await expect(list.getByRole('tab', { name: '水果' })).toHaveAttribute('aria-selected', 'true')
})
