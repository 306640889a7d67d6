/*
 * Takes one signed-in buyer through the contract pages, which the shell stacks as frames. open
 * puts the directory at the bottom and the page under test above it, so frame counts start at 2
 * and grow by one with each page pushed. topPage waits for such a count and then reads the address
 * of the newest frame, while puts asks the fake server which invalidation requests arrived. The
 * contract codes select the case to show, and the platform setting decides how a document contract
 * is presented.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { toastOf, stackContent } from './support/stack'

// The demo buyer's electronic contracts: the list with its tabs and the maker's invalidation,
// the search, a contract with an in-app body, and a document contract on iOS and Android.

const DIRECTORY = '/views/dev/index.html'
const LIST = '/views/personal/contract/index.html'
const DETAIL = '/views/personal/contract/detail.html'
const WEB = '/views/personal/contract/webView.html'
const BUYER_PHONE = '13800000001'

/**
 * Frames come in document order: last() is the newest page, and the zero-based nth=2 is the third.
 */
const frames = (page: Page) => page.locator('.page-stack iframe')

/**
 * The count of 2 must be checked before the last frame's state. Until the pushed frame exists,
 * last() is still the directory, which is already open and would pass at once.
 */
async function open(page: Page, request: APIRequestContext, path: string, settings: object = {}): Promise<FrameLocator> {
  await startShell(page, DIRECTORY, { storage: (await signInOnServer(request, BUYER_PHONE)).storage, settings })
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  // The callback runs inside the browser page and cannot see this function's variables, so the
  // path goes in as an argument.
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), path)
  await expect(frames(page)).toHaveCount(2)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

/**
 * Waits as open does, then splits the top frame's address into its path and decoded query.
 * lastPage is left out, so callers see the other parameters only. A missing data-url becomes an
 * empty string, on which new URL throws, so the test fails there.
 */
async function topPage(page: Page, count: number): Promise<{ path: string; params: Record<string, string> }> {
  await expect(frames(page)).toHaveCount(count)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  const url = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  return { path: url.pathname, params: Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'lastPage')) }
}

/**
 * Keeps only the PUT entries logged for HT20240003, so other requests to the same path do not
 * disturb the count.
 */
const puts = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/contracts/invalid/HT20240003')).json()) as { method: string }[]).filter((r) => r.method === 'PUT')

test('the list: its tabs, a contract awaiting my signature, the maker\'s invalidation and an unmatched search', async ({ page, request }, info) => {
  const list = await open(page, request, LIST)
  // The array form checks the number and order of the tabs as well as their texts.
  await expect(list.getByRole('tab')).toHaveText(['全部', '待我签', '待他签署', '完成签署', '已作废'])
  const waiting = list.getByRole('link', { name: '农产品购销合同-HT20240001' })
  await expect(waiting).toContainText('待我签署')
  await waiting.click()
  await expect(frames(page)).toHaveCount(2)

  const item = list.getByRole('link', { name: '苹果采购合同（附件）' })
  await expect(item).toContainText('待他签署')
  await page.locator('.screen').screenshot({ path: info.outputPath('list.png') })
  await item.getByRole('button', { name: '合同作废' }).click()
  const dialog = list.getByRole('dialog', { name: '合同作废' })
  await expect(dialog).toContainText('确认该合同作废？')
  // Both clicks run in one browser task, so no server answer can come between them as it could
  // with two separate Playwright clicks.
  await dialog.getByRole('button', { name: '确认' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(toastOf(page)).toHaveText('合同已作废')
  await expect(dialog).toHaveCount(0)
  await expect(item).toContainText('已作废')
  await expect(item.getByRole('button', { name: '合同作废' })).toHaveCount(0)
  // Read after the toast and the new status, when the server has answered; two clicks must have
  // led to one PUT.
  expect(await puts(request)).toHaveLength(1)
  await list.getByRole('tab', { name: '待他签署' }).click()
  await expect(list.getByRole('link', { name: '空白字段合同' })).toBeVisible()
  // This contract stood at 待他签署 until it was invalidated, so its absence shows that the tab
  // follows the new status.
  await expect(list.getByRole('link', { name: '苹果采购合同（附件）' })).toHaveCount(0)
  // The tab holds what waits for the other party as the viewer sees it, not the maker's status.
  await expect(list.getByRole('link').filter({ hasText: '待我签署' })).toHaveCount(0)

  await list.getByRole('button', { name: '搜索合同' }).click()
  // Called only for its waits: directory, list and search make three frames.
  await topPage(page, 3)
  const search = stackContent(page, '/views/personal/contract/search-contract.html')
  await search.getByPlaceholder('请输入合同名称').fill('没有这份合同')
  await search.getByPlaceholder('请输入合同名称').press('Enter')
  await expect(search.getByText('暂无搜索结果')).toBeVisible()
})

test('a contract with an in-app body: the tip, the attachments, an attachment with a query, the footer', async ({ page, request }, info) => {
  const waiting = await open(page, request, `${DETAIL}?contractCode=HT20240001`)
  const tip = waiting.getByText('移动端不支持签署功能，请访问PC端完成签署')
  // Has to be checked early, because the tip removes itself; the 8000 ms allowed for that leave
  // three seconds to spare.
  await expect(tip).toBeVisible()
  await expect(waiting.getByText('合同状态：待我签署')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('detail-tip.png') })
  // The tip goes by itself five seconds after loading.
  await expect(tip).toHaveCount(0, { timeout: 8000 })

  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), `${DETAIL}?contractCode=HT20240003&name=own`)
  await topPage(page, 3)
  // Found by position because the second and third frames both show the detail page and differ
  // only in their query.
  const own = page.frameLocator('.page-stack iframe >> nth=2')
  await expect(own.getByText('合同状态：待他签署')).toBeVisible()
  await expect(own.getByText('移动端不支持签署功能，请访问PC端完成签署')).toHaveCount(0)
  await own.getByText('点我查看').click()
  await expect(own.getByRole('tab', { name: '附件' })).toHaveAttribute('aria-selected', 'true')
  await expect(own.getByText('货品清单')).toBeVisible()
  // Three rows are expected in this order, and the last one has no text but still takes its place.
  await expect(own.locator('.contract-detail-attachment')).toHaveText(['质检报告.html', '送货单.html', ''])
  await page.locator('.screen').screenshot({ path: info.outputPath('attachments.png') })
  await own.getByText('送货单.html').click()
  const attachment = await topPage(page, 4)
  expect(attachment.path).toBe(WEB)
  // The attachment address has its own query. Were its '&' not encoded, url would end at version=2
  // and sign would become a separate parameter of the web page. The extra decode turns escapes
  // still left in the address into text.
  expect(decodeURIComponent(attachment.params.url ?? '')).toMatch(/\/h5cdn\/contracts\/送货单\.html\?version=2&sign=a1$/)
  // An attachment shows no contract status, unlike the document contracts below, which are opened
  // with isNotAttach=true.
  await expect(page.frameLocator('.page-stack iframe >> nth=3').getByText('合同状态：')).toHaveCount(0)
})

test('malformed fields leave blank lines, and "合同管理" opens the list', async ({ page, request }) => {
  const broken = await open(page, request, `${DETAIL}?contractCode=HT20240012`)
  await expect(broken.getByText('合同状态：完成签署')).toBeVisible()
  await expect(broken.getByText('买方：________________________')).toBeVisible()
  await expect(broken.getByText('合同ID：HT20240012').first()).toBeVisible()
  await broken.getByRole('button', { name: '合同管理' }).click()
  expect((await topPage(page, 3)).path).toBe(LIST)
})

test('a document contract shows in the web view on iOS and reads "作废" when invalid', async ({ page, request }) => {
  const web = await open(page, request, `${WEB}?contractCode=HT20240013&isNotAttach=true`, { platform: 'ios' })
  // The document sits in an iframe within the stacked page, hence the second frame lookup.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '产品购销合同' })).toBeVisible()
  await expect(web.getByText('合同状态：待他签署')).toBeVisible()
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), `${WEB}?contractCode=HT20240014&isNotAttach=true`)
  await topPage(page, 3)
  // The wording here is 作废, not the list's 已作废, which this text would not match.
  await expect(page.frameLocator('.page-stack iframe >> nth=2').getByText('合同状态：作废')).toBeVisible()
})

test('on Android a document contract is opened in the browser from the "···" menu', async ({ page, request }, info) => {
  const web = await open(page, request, `${WEB}?contractCode=HT20240013&isNotAttach=true`)
  await expect(web.getByText('暂不支持app内预览')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('android-document.png') })
  await web.locator('.more-button, [aria-label="更多"]').first().click()
  await web.getByText('在浏览器打开').click()
  // The shell's log of native calls is the evidence that the menu entry reached the native side.
  await expect(page.getByRole('list', { name: 'Native call log' })).toContainText('common.openBrows')
})
