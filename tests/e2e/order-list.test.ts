/*
 * Drives the order list as one account that both buys and sells, with the role and the tab given
 * in the address query. openPage signs in, starts the shell on an address and waits for the frame
 * to open; openList and cards build on it. Actions happen inside the frame, while toasts, the
 * picture chooser and the page stack belong to the outer page. Waits for a request are set up
 * before the click or scroll that causes it, so that a quick request is not missed.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { frames, topPage } from './support/orderDetail'
import { signInOnServer, startShell } from './support/session'
import { toastOf } from './support/stack'

// The order list through the shell and the fake server: the buyer's tabs paged to their end,
// the role bar, the payment-channel filter, a cancellation from a card, an appeal filed on a
// finished order, and a stalled page that the watchdog turns into the error view.

const LIST = '/views/order/list.html'
const OWNER = '13800048001'
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start at the project root.
 */
const PICTURE = { name: 'proof.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * The marker is any part of the frame's address. Both lookups take the first match, so the frame
 * that is waited for is also the one returned, even when a second page with the same marker is
 * opened later.
 */
async function openPage(page: Page, request: APIRequestContext, address: string, marker: string): Promise<FrameLocator> {
  await startShell(page, address, { storage: (await signInOnServer(request, OWNER)).storage })
  const frame = page.locator(`.page-stack iframe[data-url*="${marker}"]`).first()
  await expect(frame).toHaveAttribute('data-state', 'open')
  return page.frameLocator(`.page-stack iframe[data-url*="${marker}"] >> nth=0`)
}

const openList = (page: Page, request: APIRequestContext, query: string) => openPage(page, request, `${LIST}?${query}`, LIST)
const cards = (list: FrameLocator) => list.locator('.order-card')

/** Scrolls down, as each page arrives, until the list says it has ended. */
async function scrollToEnd(list: FrameLocator): Promise<void> {
  const rows = list.locator('.order-list-rows')
  // The whole block is repeated: each try scrolls to the bottom as it is now, then gives the end
  // mark half a second. A longer inner wait would only delay the next scroll, which is what brings
  // the next page; 15 seconds bound the whole.
  await expect(async () => {
    await rows.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(list.locator('.common-bottom-tip-finished')).toHaveCount(1, { timeout: 500 })
  }).toPass({ timeout: 15_000 })
}

test('the buyer\'s unpaid orders page to the end, and the role bar switches to the sales', async ({ page, request }, info) => {
  const list = await openList(page, request, 'orderType=buyer&orderStatus=2')
  await expect(list.locator('.mini-bar')).toContainText('买到的货品')
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待付款')
  await expect(cards(list).first()).toContainText('待付款')
  await expect(cards(list).first()).toContainText('隐藏1种货品 点击展开查看')
  await page.screenshot({ path: info.outputPath('buyer-to-pay.png') })
  await scrollToEnd(list)
  await expect(list.locator('.common-bottom-tip-finished')).toBeVisible()
  // Looked up after the scroll, by its label, so its position in the list does not matter.
  await expect(list.locator('.order-card[aria-label="订单 202400094011"]')).toBeVisible()

  await list.getByRole('button', { name: '卖出的货品' }).click()
  await expect(list.locator('.mini-bar')).toContainText('卖出的货品')
  // Switching the role also leaves the unpaid tab: the selection goes back to "全部".
  await expect(list.getByRole('tab', { selected: true })).toHaveText('全部')
  // The owner's sales: the card names the buyer.
  await expect(cards(list).first()).toHaveAttribute('aria-label', '订单 202400094101')
  await expect(cards(list).first()).toContainText('凯里山里红种植专业合作社')
})

test('"员工卡支付" narrows the list to the employee card\'s orders', async ({ page, request }, info) => {
  const list = await openList(page, request, 'orderType=buyer&orderStatus=0')
  // The first load has to be over before the filter is touched, so the cards seen later are not
  // mistaken for it.
  await expect(cards(list).first()).toBeVisible()
  await list.locator('.mini-bar-middle').click()
  await expect(list.getByText('支付方式')).toBeVisible()
  await page.screenshot({ path: info.outputPath('pay-filter.png') })
  // The channel is Chinese text and percent-encoded in the address, so it is decoded before
  // comparing. The value sent differs from the label on the button.
  const asked = page.waitForRequest((r) => r.url().includes('find-order-list') && decodeURIComponent(r.url()).includes('paymentChannel=澄湖卡支付'))
  await list.getByRole('button', { name: '员工卡支付' }).click()
  await asked
  await expect(list.getByText('支付方式')).toBeHidden()
  await expect(cards(list).first()).toBeVisible()
  const ids = await cards(list).evaluateAll((all) => all.length)
  // Guards against a filter that answers with an empty list; the cards' own channel is not looked
  // at here, only the request's.
  expect(ids).toBeGreaterThan(0)
})

test('"取消订单" on a card cancels after the confirmation, and the card goes from "待付款"', async ({ page, request }) => {
  const list = await openList(page, request, 'orderType=buyer&orderStatus=2')
  const first = cards(list).first()
  // The label is kept because `first` is a position: once the card has gone, it would point at the
  // next order.
  const sns = await first.getAttribute('aria-label')
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect(list.getByRole('dialog')).toContainText('确定取消该笔交易?')
  await list.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('已取消该订单')
  // The bar leads to the order; back on the list the card has left the tab.
  expect((await topPage(page)).path).toBe('/views/order/detail.html')
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(1)
  // Retried until the card is gone, so the list may take its time to catch up after the return.
  await expect(list.locator(`.order-card[aria-label="${sns}"]`)).toHaveCount(0)
})

test('a finished order is appealed with a reason, a text and a picture', async ({ page, request }, info) => {
  const list = await openList(page, request, 'orderType=buyer&orderStatus=5')
  const card = list.locator('.order-card[aria-label="订单 202400094036"]')
  // Clicks 5 pixels from the top left corner of the action area instead of its middle, the
  // default.
  await card.locator('.order-action').click({ position: { x: 5, y: 5 } })
  expect((await topPage(page)).params).toMatchObject({ id: '94036' })
  const appeal = page.frameLocator('.page-stack iframe[data-url*="complain-order"]')
  await expect(appeal.locator('.mini-bar')).toContainText('发起申诉')
  // Submitting the untouched form shows that the missing reason is reported and the page stays
  // open for the steps below.
  await appeal.getByRole('button', { name: '确认提交' }).click()
  await expect(toastOf(page)).toHaveText('请选择申诉原因')

  await appeal.getByRole('button', { name: '申诉原因' }).click()
  await appeal.getByRole('radio', { name: '货物质量有问题' }).click()
  await appeal.getByLabel('原因描述').fill('到货后发现果实有磕碰')
  await appeal.getByRole('button', { name: '点我上传' }).click()
  // The wait for the chooser starts before the click that opens it. The source dialog is drawn by
  // the outer page, although the upload button sits in the appeal's frame.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
  // The thumbnail has to be there before submitting, otherwise the appeal could go out without its
  // picture.
  await expect(appeal.locator('img.rv-multimg-loader-picture')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('appeal-form.png') })
  await appeal.getByRole('button', { name: '确认提交' }).click()
  // The buyer's own orders, not the goods sold.
  const opened = await topPage(page, 3)
  expect(opened.path).toBe(LIST)
  expect(opened.params).toMatchObject({ orderType: 'buyer', orderStatus: '0' })
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  // Three pages were stacked: the list, the appeal and the list opened by the submission. One pop
  // leaves two, with the appeal on top.
  await expect(frames(page)).toHaveCount(2)
  // Back on the appeal: what was filed, read-only, with no button left busy.
  await expect(appeal.locator('.mini-bar')).toContainText('申诉详情')
  await expect(appeal.getByRole('button', { name: '确认提交' })).toHaveCount(0)
  await expect(appeal.getByRole('button', { name: '凭证1' })).toBeVisible()

  // Signs in and starts the shell again at the appeal's own address, so the read-only view has to
  // come from what was filed and not from the form just used.
  const filed = await openPage(page, request, '/views/order/complain-order.html?id=94036&isShowCompainOrderDetail=true', 'complain-order')
  await expect(filed.locator('.mini-bar')).toContainText('申诉详情')
  await expect(filed.getByText('货物质量有问题')).toBeVisible()
  await expect(filed.getByRole('button', { name: '凭证1' })).toBeVisible()
  await expect(filed.getByRole('button', { name: '确认提交' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('appeal-filed.png') })
})

test('a page that stalls past the watchdog ends in "重新加载", which loads page 1 again', async ({ page, request }) => {
  // Installed before the page loads, so that the timers it sets run on the controlled clock.
  await page.clock.install()
  const list = await openList(page, request, 'orderType=buyer&orderStatus=3')
  await expect(cards(list).first()).toBeVisible()
  // Set only after page 1 has arrived. With times: 1 the delay hits the next list request, page 2,
  // and is used up by the time of the retry.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/orders/find-order-list', kind: 'delay', ms: 40000, times: 1 } })
  const stalled = page.waitForRequest((r) => r.url().includes('find-order-list') && r.url().includes('pageIndex=2'))
  await list.locator('.order-list-rows').evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The clock may jump only once the request is out; before that, there would be no running
  // watchdog to expire.
  await stalled
  // Moves the page's clock only. The server's 40 second delay runs in real time, so no answer
  // arrives before the watchdog fires.
  await page.clock.fastForward(31000)
  await expect(list.locator('.order-list-error').getByText('重新加载')).toBeVisible()
  // The error view replaces the cards of page 1 too, which is why the retry starts at page 1 and
  // not at page 2.
  await expect(cards(list)).toHaveCount(0)
  const again = page.waitForRequest((r) => r.url().includes('find-order-list') && r.url().includes('pageIndex=1'))
  await list.locator('.order-list-error').getByText('重新加载').click()
  await again
  await expect(cards(list).first()).toBeVisible()
})

test('opened without parameters it is titled as the sales, asks nothing, and a tab tap without a role is answered with the sales', async ({ page, request }, info) => {
  const list = await openPage(page, request, LIST, LIST)
  await expect(list.locator('.mini-bar')).toContainText('卖出的货品')
  // Reads the queries of the logged list requests. The base address is a dummy that lets URL parse
  // a relative rawUrl.
  const asked = async () => ((await (await request.get('/__fake/requests?path=/v1/orders/find-order-list')).json()) as { rawUrl: string }[])
    .map((r) => new URL(r.rawUrl, 'http://x').searchParams)
  expect(await asked()).toHaveLength(0)
  await list.getByRole('tab', { name: '待付款' }).click()
  // Waiting for a card makes sure the request has been answered, and so logged, before the log is
  // read again.
  await expect(cards(list).first()).toContainText('待付款')
  await expect(list.locator('.order-list-error')).toHaveCount(0)
  const [query] = await asked()
  // The role is left out altogether, not sent empty, while the tab is translated to its status
  // name.
  expect([query?.has('role'), query?.get('status')]).toEqual([false, 'TO_PAY'])
  await page.screenshot({ path: info.outputPath('without-parameters.png') })
})
