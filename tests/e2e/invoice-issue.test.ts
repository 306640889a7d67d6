/*
 * Drives the issue and result pages inside the shell's page stack and checks both the displayed
 * figures and what reaches the fake server. Each test begins with `openAs`, which signs the seller
 * in, starts the shell on `BASE` and pushes the page under test, so there is a known page to fall
 * back to. From then on pages are found by path: `opened` waits for one and hands out its frame,
 * while a stack count of zero shows that one has closed. `posted` reads the server's request log
 * to tell how often, where and with what body an invoice was sent.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The seller's electronic invoice issue: rates and codes per line with the uniform rate, the tax
// code search, the one issue a tap sends, the refund variant, a fully refunded order, and the
// result page's next steps.

const BASE = '/views/dev/index.html'
const ISSUE = '/views/order/invoce/electronic-invoice.html'
const RESULT = '/views/order/invoce/success.html'
const SEARCH = '/views/order/search-tax-coding.html'
const CENTRE = '/views/personal/invoice/index-centre.html'
const SELLER = '13800000002'
/** the cooperative's orders with the demo seller */
const ORDERS = { twoLines: 66201, partlyRefunded: 66203, refundedWhole: 66204 }

test.use({ viewport: { width: 390, height: 844 } })


/**
 * Waits for the toast to go as well as to appear, so that a later toast check cannot be satisfied
 * by this message still standing.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/**
 * Other methods logged under the same path are dropped, so the length of the result is the number
 * of submissions alone.
 */
const posted = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawBody: string }[])
    .filter((entry) => entry.method === 'POST')

/**
 * The base page must be open before the push, and the query is cut off afterwards because frames
 * are looked up by bare path: `ISSUE?orderId=66201` is awaited as `ISSUE`.
 */
async function openAs(page: Page, request: APIRequestContext, address: string): Promise<FrameLocator> {
  await startShell(page, BASE, { settings: { platform: 'ios', statusBarHeight: 0 }, storage: (await signInOnServer(request, SELLER)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  return opened(page, address.split('?')[0])
}

async function opened(page: Page, path: string): Promise<FrameLocator> {
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

test('the seller sets rates, a uniform rate and a searched code, and issues once', async ({ page, request }, info) => {
  const issue = await openAs(page, request, `${ISSUE}?orderId=${ORDERS.twoLines}`)
  const lines = issue.getByRole('group')
  await expect(lines).toHaveCount(2)
  const [first, second] = [lines.nth(0), lines.nth(1)]
  // The line's price of 30 includes tax: 30 ÷ 1.13 rounds to 26.55, and 13% of that rounds to
  // 3.45, which together give 30 again. The second line has no rate yet and stays at 0.00.
  await first.getByLabel('设置税率').fill('13')
  await expect(first).toContainText('金额：￥26.55')
  await expect(first).toContainText('税额：￥3.45')
  await expect(second).toContainText('金额：￥0.00')
  await expect(issue.locator('.e-invoice-fees')).toContainText('运费￥8')
  // Only the rated line counts so far: 30 plus the freight of 8.
  await expect(issue.locator('.e-invoice-bar')).toContainText('￥38.00')

  await issue.getByText('统一税率').click()
  const dialog = issue.getByRole('dialog', { name: '设置统一税率' })
  await dialog.getByLabel('设置税率:').fill('6')
  await page.screenshot({ path: info.outputPath('uniform-rate.png') })
  await dialog.getByText('确认设置').click()
  await expect(dialog).toHaveCount(0)
  await expect(first.getByLabel('设置税率')).toHaveValue('6')
  await expect(second.getByLabel('设置税率')).toHaveValue('6')
  // 30 ÷ 1.06 and 101.50 ÷ 1.06, each taxed on its rounded amount, and the freight.
  await expect(first).toContainText('金额：￥28.30')
  await expect(second).toContainText('金额：￥95.75')
  await expect(issue.locator('.e-invoice-bar')).toContainText('￥139.50')

  // A code typed by hand on the first line shows later that the search result lands only on the
  // line whose search was opened.
  await first.getByLabel('税收分类编码').fill('1010101000000000000')
  await second.getByText('检索').click()
  const search = await opened(page, SEARCH)
  const bar = search.getByPlaceholder('请输入商品分类名称')
  await bar.press('Enter')
  await expectToast(page, '请输入商品分类名称')
  await bar.fill('苹果')
  await bar.press('Enter')
  await expect(search.locator('.tax-coding-card')).toHaveCount(20)
  await page.screenshot({ path: info.outputPath('tax-codes.png') })
  const chosen = search.locator('.tax-coding-card').nth(2)
  const code = (await chosen.getAttribute('aria-label')) ?? ''
  // The double tap must close the search page and leave the issue page beneath it in place, since
  // its two code fields are read next.
  await chosen.getByText('选择该编码').dblclick()
  await expect(stackFrame(page, SEARCH)).toHaveCount(0)
  await expect(second.getByLabel('税收分类编码')).toHaveValue(code)
  await expect(first.getByLabel('税收分类编码')).toHaveValue('1010101000000000000')
  await page.screenshot({ path: info.outputPath('issue.png') })

  // Two taps in quick succession must leave a single POST in the log, counted below once the
  // result page is open.
  await issue.getByRole('button', { name: '确认开票' }).dblclick()
  const result = await opened(page, RESULT)
  await expect(result.getByText('发票生成中')).toBeVisible()
  await expect(stackFrame(page, ISSUE)).toHaveCount(0)
  const sent = await posted(request, `/v1/invoice/e-invoice/${ORDERS.twoLines}/`)
  expect(sent).toHaveLength(1)
  // An array given to `toMatchObject` must match in length, while fields not named here may be
  // present. The second tax shows the rounding: 6% of 95.75 is 5.745, sent as 5.75, which brings
  // the line back to 101.50.
  expect(JSON.parse(sent[0].rawBody)).toMatchObject([{ taxRate: '6', amount: '28.30', taxAmount: '1.70' }, { taxRate: '6', commodityCode: code, amount: '95.75', taxAmount: '5.75' }])
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(stackFrame(page, RESULT)).toHaveCount(0)
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
})

test('a partly refunded order goes to the refund endpoint, a rate that is no number is told as wrong', async ({ page, request }) => {
  const issue = await openAs(page, request, `${ISSUE}?orderId=${ORDERS.partlyRefunded}`)
  const line = issue.getByRole('group')
  await line.getByLabel('设置税率').fill('abc')
  await line.getByLabel('税收分类编码').fill('1010101150000000000')
  await expect(line).toContainText('金额：￥0.00')
  await issue.getByRole('button', { name: '确认开票' }).click()
  // The order's one line is named by its goods alone.
  await expect(toastOf(page)).toHaveText(/^[^第].*的税率有误$/)
  // The corrected rate is worked out on 45: 45 ÷ 1.09 rounds to 41.28, and 9% of that to 3.72.
  await line.getByLabel('设置税率').fill('9')
  await expect(line).toContainText('金额：￥41.28')
  await expect(line).toContainText('税额：￥3.72')
  await issue.getByRole('button', { name: '确认开票' }).click()
  await opened(page, RESULT)
  expect(await posted(request, `/v1/invoice/refund/e-invoice/${ORDERS.partlyRefunded}/`)).toHaveLength(1)
  // The ordinary endpoint is checked too, because a submission sent to both would pass the check
  // above.
  expect(await posted(request, `/v1/invoice/e-invoice/${ORDERS.partlyRefunded}/`)).toHaveLength(0)
})

test('a fully refunded order is not invoiced and the page goes back', async ({ page, request }) => {
  await openAs(page, request, `${ISSUE}?orderId=${ORDERS.refundedWhole}`)
  await expect(toastOf(page)).toHaveText('该订单已全额退款，无法进行开票')
  await expect(stackFrame(page, ISSUE)).toHaveCount(0, { timeout: 6000 })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
})

test('the result page issues again after a failure and shows the seller\'s records after a success', async ({ page, request }, info) => {
  const failed = await openAs(page, request, `${RESULT}?status=fail&orderId=${ORDERS.twoLines}`)
  await expect(failed.getByText('开票失败')).toBeVisible()
  await page.screenshot({ path: info.outputPath('failed.png') })
  // The double tap may open one issue page only, hence the count of 1 below, and the failed result
  // page has to leave the stack.
  await failed.getByText('重新开具').dblclick()
  const issue = await opened(page, ISSUE)
  await expect(issue.getByRole('group')).toHaveCount(2)
  await expect(stackFrame(page, RESULT)).toHaveCount(0)
  await expect(stackFrame(page, ISSUE)).toHaveCount(1)

  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${RESULT}?status=success&orderId=${ORDERS.twoLines}`)
  const done = await opened(page, RESULT)
  await expect(done.getByText('开票成功')).toBeVisible()
  await done.getByText('查看开票记录').click()
  const centre = await opened(page, CENTRE)
  await expect(centre.getByRole('tab', { name: '开具的发票' })).toHaveAttribute('aria-selected', 'true')
  await expect(stackFrame(page, RESULT)).toHaveCount(0)
})
