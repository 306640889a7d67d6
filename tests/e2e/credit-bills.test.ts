/*
 * Follows an enterprise employee through the credit pages and the bill list, checking figures on
 * screen, the requests behind them and the pages they open. open puts the page under test above a
 * directory page, so the stack starts at two frames and each further page adds one. topPage waits
 * for that expected depth before it reads where the top frame points. requests reads the fake
 * server's log, which shows what a filter really sent, something the list alone can't prove.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { stackContent } from './support/stack'
import { signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'

// The pay-later credit of the enterprise employee (its home, history, monthly bill and line
// detail) and the bill list with its advanced filter, date filter and bill detail.

const DIRECTORY = '/views/dev/index.html'
const CREDIT = '/views/personal/credit/index.html'
const BILLS = '/views/personal/bill/index.html'
const EMPLOYEE_PHONE = '13800000003'

/**
 * Frames come in document order and the helpers take the last one for the top of the stack.
 * Reading it before the depth is settled could give the page below.
 */
const frames = (page: Page) => page.locator('.page-stack iframe')

async function open(page: Page, request: APIRequestContext, path: string): Promise<FrameLocator> {
  await startShell(page, DIRECTORY, { storage: (await signInOnServer(request, EMPLOYEE_PHONE)).storage })
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  // The path is passed as an argument because the callback runs in the browser, where the test's
  // variables don't exist. Pushing, rather than starting on the page, leaves a page underneath to
  // return to.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), path)
  await expect(frames(page)).toHaveCount(2)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

async function topPage(page: Page, count: number): Promise<{ path: string; params: Record<string, string> }> {
  await expect(frames(page)).toHaveCount(count)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  const url = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  // lastPage is left out, so callers can compare the remaining parameters exactly. A name that
  // comes twice keeps its last value.
  return { path: url.pathname, params: Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'lastPage')) }
}

/**
 * Gives the whole log for a path each time, not just what is new. Callers that take at(-1) rely on
 * the newest request being last.
 */
const requests = async (request: APIRequestContext, path: string) =>
  ((await (await request.get(`/__fake/requests?path=${encodeURIComponent(path)}`)).json()) as { rawUrl: string }[])

test('the credit home, its history, a monthly bill and a refunded line', async ({ page, request }, info) => {
  const credit = await open(page, request, CREDIT)
  const repay = credit.locator('.credit-home-repay')
  await expect(repay).toContainText('本月剩余应还（元）')
  await expect(repay).toContainText('0.00')
  // The figures must agree with each other: 1234.50 and 3765.50 add up to the 5000.00 that comes
  // first.
  await expect(credit.locator('.credit-home-limit-amount')).toHaveText(['5000.00', '1234.50', '3765.50'])
  await expect(credit.getByText('近3月账单明细')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('credit.png') })
  // The first of May starts on the first page and goes on on the second.
  const list = credit.locator('.windowed-list')
  await expect.poll(async () => {
    // Scrolled again on each poll, since the bottom moves down as rows arrive and one scroll may
    // come before the list has its full height.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    return (await requests(request, '/v1/bill/bill-detail-list')).length
  }).toBeGreaterThanOrEqual(2)
  const mayFirst = credit.locator('.credit-day-card', { hasText: '5月1日' })
  // One card with two rows means the second page's line was joined to the day already shown,
  // instead of starting another card for that day.
  await expect(mayFirst).toHaveCount(1)
  await expect(mayFirst.locator('.credit-day-card-row')).toHaveCount(2)

  await credit.getByText('历史账单').click()
  await topPage(page, 3)
  const history = stackContent(page, '/views/personal/credit/history.html')
  const year2020 = history.locator('.credit-history-card', { hasText: '2020年' })
  await expect(year2020.locator('.credit-history-title')).toHaveText(['5月账单', '4月账单', '2月账单'])
  await expect(history.locator('.credit-history-card', { hasText: '2019年' })).toContainText('已还清')

  await year2020.getByText('5月账单').click()
  await topPage(page, 4)
  const month = stackContent(page, '/views/personal/credit/month-credit.html')
  await expect(month.getByText('2020年5月账单')).toBeVisible()
  await expect(month.getByText('入账周期：5.1-5.31')).toBeVisible()
  await expect(month.getByText('本月账单明细共 7 笔')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('month.png') })

  await month.getByText('赣南脐橙（退款）').click()
  await topPage(page, 5)
  const detail = stackContent(page, '/views/personal/credit/detail.html')
  await expect(detail.locator('.bill-detail-layout-amount')).toHaveText('-12.50')
  await expect(detail.locator('.bill-detail-layout-row', { hasText: '分类' })).toContainText('退款')
  await expect(detail.locator('.bill-detail-layout-row', { hasText: '支付方式' })).toContainText('阿悦白条')
  // Waits for the order look-up to be sent, and expects it just once, before the order link is
  // tapped further down.
  await expect.poll(async () => (await requests(request, '/v1/orders/get-id-by-sns')).length).toBe(1)
  await detail.getByText('对此账单有疑问').click()
  await expect(page.locator('.system-notice')).toHaveText('Calling 400-880-1234')
  await detail.getByText('查看订单详情').click()
  expect(await topPage(page, 6)).toEqual({ path: '/views/order/detail.html', params: { id: '68608' } })
})

test('my bills: the advanced filter, a range of days and a refund\'s detail', async ({ page, request }, info) => {
  const bills = await open(page, request, BILLS)
  const now = new Date()
  // getMonth counts from 0, so May is 4 and becomes "05". The label is made from the test
  // process's local time, which has to match the browser's time zone.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(bills.getByRole('button', { name: '选择时间段' })).toHaveText(month)
  await expect(bills.locator('.bill-list-cell')).not.toHaveCount(0)

  await bills.getByRole('button', { name: '高级筛选' }).click()
  const filter = bills.getByRole('dialog', { name: '高级筛选' })
  await filter.getByRole('checkbox', { name: '阿悦白条' }).click()
  await filter.getByRole('checkbox', { name: '员工卡支付' }).click()
  // Each tick may send its own request, so the newest is polled until both channels are in. They
  // are joined by a plain comma, in an order other than the taps: 员工卡支付 was ticked second but goes
  // first, as 澄湖卡支付.
  await expect.poll(async () => (await requests(request, '/v1/bill/order-bill-list')).at(-1)?.rawUrl ?? '')
    .toContain(`paymentChannelList=${encodeURIComponent('澄湖卡支付')},${encodeURIComponent('阿悦白条')}`)
  await expect(bills.locator('.bill-list-totals')).toHaveText(/^支出总计：￥\d+\.\d{2} \| 退款总计：￥\d+\.\d{2}$/)
  await page.locator('.screen').screenshot({ path: info.outputPath('filter.png') })
  // The mask is found through the dialog's parent. The tap lands 10 pixels from the left, since
  // the default middle of the mask could lie under the panel.
  await filter.locator('..').locator('.advanced-filter-mask').click({ position: { x: 10, y: 300 } })
  await expect(filter).toHaveCount(0)

  await bills.getByRole('button', { name: '选择时间段' }).click()
  await topPage(page, 3)
  const dates = stackContent(page, '/views/personal/bill/date-filter.html')
  await dates.getByText('按日选择').click()
  // No end day is picked, so the button keeps its placeholder and the range is the single start
  // day, as the request below shows.
  await expect(dates.getByRole('button', { name: '结束时间' })).toHaveText('结束时间')
  await page.locator('.screen').screenshot({ path: info.outputPath('date-filter.png') })
  await dates.getByText('确定').click()
  await expect(frames(page)).toHaveCount(2)
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  // The range runs from today's midnight to tomorrow's, both local. The Date constructor carries
  // an overflowing day over: day 32 of a 31-day month is the first of the next.
  await expect.poll(async () => (await requests(request, '/v1/bill/order-bill-list')).at(-1)?.rawUrl ?? '')
    .toContain(`startTime=${today}&endTime=${new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()}`)

  await bills.locator('.bill-list-cell', { hasText: '+ 12.50' }).click()
  await topPage(page, 3)
  const detail = stackContent(page, '/views/personal/bill/detail.html')
  // The bill list signs a refund as money coming in, +12.50, while the credit detail shows the
  // same kind of line as -12.50, lowering what is owed.
  await expect(detail.locator('.bill-detail-layout-amount')).toHaveText('+12.50')
  await expect(detail.locator('.bill-detail-layout-row', { hasText: '分类' })).toContainText('退款')
  await expect(detail.locator('.bill-detail-layout-row', { hasText: '支付方式' })).toContainText('阿悦白条支付')
  await expect(detail.getByText('查看订单详情')).toBeVisible()
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(2)

  // The buyer deleted the order paid by UnionPay: its bill leads nowhere.
  await bills.getByRole('button', { name: '高级筛选' }).click()
  // The filter still holds the two earlier channels, so these taps untick them before the next two
  // are chosen.
  await filter.getByRole('checkbox', { name: '阿悦白条' }).click()
  await filter.getByRole('checkbox', { name: '员工卡支付' }).click()
  await filter.getByRole('checkbox', { name: '云闪付支付' }).click()
  // exact is needed because 支付 is also part of the other checkbox names.
  await filter.getByRole('checkbox', { name: '支付', exact: true }).click()
  // Once a single row is left, the cell can be tapped without naming it; before that the locator
  // would match several.
  await expect(bills.locator('.bill-list-cell')).toHaveCount(1)
  await filter.locator('..').locator('.advanced-filter-mask').click({ position: { x: 10, y: 300 } })
  await bills.locator('.bill-list-cell').click()
  await topPage(page, 3)
  const deleted = stackContent(page, '/views/personal/bill/detail.html')
  await expect(deleted.locator('.bill-detail-layout-row', { hasText: '支付方式' })).toContainText('云闪付支付')
  // Checked after the payment row has shown, so the missing link isn't just a page that hasn't
  // loaded.
  await expect(deleted.getByText('查看订单详情')).toHaveCount(0)
})
