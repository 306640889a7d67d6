/*
 * Checks the refund list and refund detail as seen by seller, buyer and a user with no refunds.
 * Each test signs in on the server, starts the shell at the wanted address with that session in
 * storage, then reads the page. The seller's test also compares the list's page requests in the
 * server log, first after scrolling and again after returning from the detail, so its steps must
 * keep their order.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { liveContent } from './support/stack'
import { BUYER, SELLER, frames, topPage } from './support/orderDetail'
import { signInOnServer, startShell } from './support/session'

// The refund list of both sides and the refund detail of both parties, through the shell and
// the fake server's refunds demo.

const LIST = '/views/personal/refund/list.html'
const DETAIL = '/views/personal/refund/refund-detail.html'
const EMPLOYEE = '13800000003'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Can be called again within a test: it starts the shell afresh at the new address, and returns
 * once the first frame is open.
 */
async function openAs(page: Page, request: APIRequestContext, phone: string, address: string): Promise<void> {
  await startShell(page, address, { storage: (await signInOnServer(request, phone)).storage })
  await expect(frames(page).first()).toHaveAttribute('data-state', 'open')
}

/**
 * The sellerId filter leaves out list requests made for the buyer's side. The logged URL is a bare
 * path, so a dummy base is needed to parse it. Page numbers come back as strings, in logged order.
 */
const listPages = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/orders-refund/refund-list')).json()) as { rawUrl: string }[])
    .filter((r) => r.rawUrl.includes('sellerId')).map((r) => new URL(r.rawUrl, 'http://x').searchParams.get('pageIndex'))

test('the seller\'s side: time left, every refund once, the detail and back to the first page', async ({ page, request }, info) => {
  await openAs(page, request, SELLER, LIST)
  const list = liveContent(page, LIST)
  await expect(list.getByText('我发起的退款', { exact: true })).toBeVisible()
  await list.getByRole('tab', { name: '处理的退款' }).click()
  await expect(list.getByText('我处理的退款', { exact: true })).toBeVisible()
  const cells = list.getByRole('group', { name: /^退款 / })
  const first = cells.first()
  await expect(first).toContainText('剩余6天23小时处理')
  await expect(first).toContainText('退款申请中')
  await page.screenshot({ path: info.outputPath('seller-list.png') })

  // Scrolling down brings the later pages; each refund shows once.
  const seen = new Set<string>()
  const scroller = list.locator('.windowed-list')
  // The windowed list holds just part of its rows in the DOM, so labels are gathered over many
  // polls. Steps of half a screen make successive views overlap, so rows are not jumped over, and
  // the set absorbs labels seen twice.
  await expect.poll(async () => {
    for (const label of await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-label') ?? ''))) seen.add(label)
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2))
    return seen.size
  }, { timeout: 20000 }).toBe(23)
  // Exact equality means three pages, in order, with none asked for twice during the scrolling.
  expect(await listPages(request)).toEqual(['1', '2', '3'])

  await scroller.evaluate((element) => element.scrollTo(0, 0))
  // The list's first row once it is drawn again: until then the window may still hold the last ones.
  await list.locator('.windowed-list-row[data-index="0"]').getByRole('button', { name: '查看详情' }).click()
  expect(await topPage(page)).toMatchObject({ path: DETAIL, params: { serialId: 'TK202496002' } })
  const detail = liveContent(page, DETAIL)
  // Days and hours are fixed but the minutes are left open, since time runs on during the test.
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText(/^您还有 6天23小时\d+分 审核退款申请$/)
  await expect(detail.getByRole('checkbox', { name: '退运费 ¥ 8.00' })).toBeVisible()
  // Anchored at both ends, so an extra, missing or reordered button fails.
  await expect(detail.locator('.refund-detail-footer')).toHaveText(/^\s*同意退款\s*拒绝退款\s*联系买家\s*$/)
  await page.screenshot({ path: info.outputPath('seller-detail.png') })

  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(1)
  // Returning adds one request for page 1 to the three before it. It is polled because the request
  // may be logged after the detail's frame has gone.
  await expect.poll(() => listPages(request)).toEqual(['1', '2', '3', '1'])
  await expect(first).toContainText('剩余6天23小时处理')
})

test.describe('the refund detail', () => {
  test('the buyer waits on the seller and may withdraw', async ({ page, request }) => {
    // The same refund as in the seller's test, now from the other side: the heading names the
    // seller as the one to act, and the freight checkbox is absent.
    await openAs(page, request, BUYER, `${DETAIL}?serialId=TK202496002`)
    const detail = liveContent(page, DETAIL)
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(/^卖家还有 6天23小时\d+分 审核退款申请$/)
    await expect(detail.getByRole('checkbox', { name: /退运费/ })).toHaveCount(0)
    await expect(detail.locator('.refund-detail-footer')).toHaveText(/^\s*取消退款\s*联系卖家\s*联系客服\s*$/)
    await expect(detail.getByText('少发了一袋，请核实')).toBeVisible()
    await expect(detail.getByRole('list', { name: '上传凭证' }).getByRole('listitem')).toHaveCount(2)
  })

  test('a refund paid back through a bank shows the money\'s way back; one paid by gift card does not', async ({ page, request }, info) => {
    await openAs(page, request, BUYER, `${DETAIL}?serialId=TK202496012`)
    const detail = liveContent(page, DETAIL)
    const progress = detail.getByRole('group', { name: '退款进度' })
    await expect(progress).toContainText('款项退回原支付渠道')
    await expect(progress).toContainText('卖家同意退款')
    await expect(progress).toContainText('银行完成退款')
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText('退款成功')
    await page.screenshot({ path: info.outputPath('success-bank.png') })

    await openAs(page, request, BUYER, `${DETAIL}?serialId=TK202496013`)
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText('退款成功')
    await expect(detail.locator('.refund-detail-footer')).toHaveText(/^\s*查看订单\s*联系卖家\s*联系客服\s*$/)
    // Checked after the heading and footer, because a count of zero would also hold on a page that
    // has not drawn yet.
    await expect(detail.getByRole('group', { name: '退款进度' })).toHaveCount(0)
  })
})

test('a user without refunds sees the empty list and no side tabs', async ({ page, request }, info) => {
  await openAs(page, request, EMPLOYEE, LIST)
  const list = liveContent(page, LIST)
  await expect(list.getByText('暂无退款记录')).toBeVisible()
  // The empty text is awaited first, so the missing tabs are not merely tabs still to come.
  await expect(list.getByRole('tab')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('empty.png') })
})
