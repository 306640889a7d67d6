/*
 * Drives each journey in one phone-sized page, where the session changes from seller to buyer
 * whenever a helper opens a page for another phone number. Most journeys have the same shape: set
 * up a pending item, answer its card in the panel, wait for the card to go, close the panel, then
 * read the result on the users' own pages. The id returned or known at the start ties the panel's
 * card to those pages. Two tests do without the panel: one moves the fake server's clock forward,
 * the other calls the invoice endpoint directly.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { BUYER, COOP, SELF_RUN, SELLER, openDetail } from './support/orderDetail'
import { publishSupply } from './support/publish'
import { serverSession } from './support/session'
import { openOver, openedAt, stackContent, stackFrame } from './support/stack'

// Journeys that wait for a party outside the app, finished from the developer panel: the
// platform reviews a published supply, the tax service produces an electronic invoice (or
// finishes by itself), a pick-up point hands a self-pickup order over, a payment channel pays an
// agreed refund back.

const RELEASES = '/views/personal/supply-purchase.html'
/**
 * These paths carry no query. Tests append one when they open a page and still look its frame up
 * by the bare path.
 */
const GOODS_DETAIL = '/views/supply/detail/index.html'
const RETAIL_SEARCH = '/views/search/retail-index.html'
const RETAIL_LIST = '/views/buy/retail/retail-list.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const ISSUE = '/views/order/invoce/electronic-invoice.html'
const RESULT = '/views/order/invoce/success.html'
const CENTRE = '/views/personal/invoice/index-centre.html'
const INVOICE = '/views/personal/invoice/invoice-detail.html'
const PROGRESS = '/views/order/common/self-reporting-detail.html'
const REFUND = '/views/personal/refund/refund-detail.html'

test.use({ viewport: { width: 390, height: 844 } })

/** Opens the developer panel, reads what waits for the outside parties and answers the section. */
async function outsideParties(page: Page) {
  // The same button opens and closes the panel, so this must run while the panel is closed, and
  // closePanel once afterwards. A second call in between would shut the panel and leave the region
  // below unfound.
  await page.getByRole('button', { name: 'Developer panel' }).click()
  const parties = page.getByRole('region', { name: 'Outside parties' })
  await parties.getByRole('button', { name: 'Refresh' }).click()
  return parties
}

/**
 * A toggle, not a one-way close: called with the panel already shut, it would open it.
 */
const closePanel = (page: Page) => page.getByRole('button', { name: 'Developer panel' }).click()
/**
 * Puts a page on the shell's stack as whichever user the page currently belongs to. Unlike
 * openOver it takes no phone number, so the caller must have opened something as the right user
 * before.
 */
const push = (page: Page, url: string) => page.evaluate((u) => (window as unknown as ShellWindow).__deviceShell.push(u), url)

/**
 * Returns the whole supply region, not the chosen tab's content. Locators built on it are resolved
 * when used, so they read whatever tab is selected at that moment.
 */
async function releasesTab(releases: FrameLocator, tab: string) {
  const supplies = releases.getByRole('region', { name: '供应信息' })
  await supplies.getByRole('tab', { name: tab }).click()
  return supplies
}

test('a retail supply approved by the platform goes on sale: its owner lists it as published, a buyer finds it in search, orders and pays it', async ({ page, request }, info) => {
  const name = '岚溪高山苹果 新品'
  // The id comes from the server and names the supply's card in the panel, so the test needs no
  // fixed number for it.
  const goodsId = await publishSupply(request, SELF_RUN, {
    goodsName: name, supplyChannel: 'RETAIL', deliveryAddressId: 82104, freightTemplateId: 60002, price: '20', stock: '50', quantity: '50',
    goodsSpecDetailsList: [{ goodsSpecInfos: [], price: '20', minBuyQuantity: '1', unitId: 2, weightTypeUnitId: '4' }],
  })
  const releases = await openOver(page, request, SELF_RUN, `${RELEASES}?identity=seller`)
  // Proves that the supply really starts as pending, so the published state seen later can only
  // follow from the approval.
  await expect((await releasesTab(releases, '待审核')).getByRole('button').filter({ hasText: name })).toContainText('待审核')

  const parties = await outsideParties(page)
  const supply = parties.getByRole('group', { name: `Supply ${goodsId}` })
  await expect(supply).toContainText(name)
  await page.screenshot({ path: info.outputPath('review-panel.png') })
  await supply.getByRole('button', { name: 'Approve' }).click()
  // The card leaves the panel once the answer has gone through. Waiting for that before closing
  // keeps the next tab switch from reading the list too early.
  await expect(supply).toHaveCount(0)
  await closePanel(page)
  // The releases page stayed open under the panel; clicking another tab is what brings up the
  // supply in its new state.
  const published = (await releasesTab(releases, '已发布')).getByRole('button').filter({ hasText: name })
  await expect(published).toContainText('已发布')

  // The demo buyer searches the retail zone for it.
  await openOver(page, request, BUYER, `${RETAIL_SEARCH}?searchType=supply`)
  const box = stackContent(page, RETAIL_SEARCH).getByPlaceholder('输入关键词以搜索农产品名称')
  // The keyword is only the first part of the name, so the search has to match on a fragment; the
  // full name then singles out this supply among the results.
  await box.fill('岚溪高山苹果')
  await box.press('Enter')
  const list = await openedAt(page, RETAIL_LIST)
  const cell = list.locator('.rv-supply').filter({ hasText: name })
  // Exactly one cell must match, which catches a duplicate listing and also keeps the click below
  // unambiguous.
  await expect(cell).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('found.png') })
  await cell.click()
  const detail = await openedAt(page, GOODS_DETAIL)
  await expect(detail.locator('.detail-name')).toContainText(name)
  await detail.getByRole('button', { name: '立即购买' }).click()
  // The button on the page and the one in the quantity dialog have the same name, so the second
  // click is scoped to the dialog.
  await detail.getByRole('dialog', { name: '采购数量' }).getByRole('button', { name: '立即购买' }).click()
  const checkout = await openedAt(page, CHECKOUT)
  await expect(checkout.getByText(name)).toBeVisible()
  const submit = checkout.getByRole('button', { name: '提交订单' })
  // Waits until the checkout marks itself ready, so that the order is not submitted while the page
  // is still preparing it.
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.click()
  const cashier = await openedAt(page, CASHIER)
  await expect(cashier.getByText('岚溪自营')).toBeVisible()
  await page.screenshot({ path: info.outputPath('cashier.png') })
  await cashier.getByRole('button', { name: '支付宝支付' }).click()
  await cashier.getByRole('button', { name: '去付款' }).click()
  // The shell holds the payment until the test settles it. Polling makes sure an Alipay payment is
  // really waiting before finishPayment reports its outcome.
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.finishPayment('success'))
  const result = await openedAt(page, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付成功')
})

test('a supply refused by the platform is listed as refused, and its owner reads the reason on its detail', async ({ page, request }, info) => {
  const reason = '图片与货品不符，请重新上传实物图片'
  const goodsId = await publishSupply(request, SELLER, { goodsName: '驳回测试 复合肥' })
  const releases = await openOver(page, request, SELLER, `${RELEASES}?identity=seller`)
  const parties = await outsideParties(page)
  const supply = parties.getByRole('group', { name: `Supply ${goodsId}` })
  // A refusal needs a reason: the button stays disabled until the field below has been filled.
  await expect(supply.getByRole('button', { name: 'Refuse' })).toBeDisabled()
  await supply.getByLabel(`Refusal reason of ${goodsId}`).fill(reason)
  await supply.getByRole('button', { name: 'Refuse' }).click()
  await expect(supply).toHaveCount(0)
  await closePanel(page)

  const refused = (await releasesTab(releases, '被驳回')).getByRole('button').filter({ hasText: '驳回测试 复合肥' })
  await expect(refused).toContainText('被驳回')
  await refused.click()
  const detail = await openedAt(page, GOODS_DETAIL)
  // The owner sees the very text typed in the panel, compared in full, so a shortened or replaced
  // reason fails here.
  await expect(detail.locator('.owner-status-bar-text')).toHaveText(reason)
  await page.screenshot({ path: info.outputPath('refused-owner.png') })
})

/** The seller issues order 66201's electronic invoice 84131 on the issue page, rate 13. */
async function issue84131(page: Page, request: APIRequestContext): Promise<void> {
  const issuePage = await openOver(page, request, SELLER, `${ISSUE}?orderId=66201`)
  const lines = issuePage.getByRole('group')
  // Both invoice lines must be rendered before the loop fills them by position; an extra line
  // would also fail here rather than go out without a rate.
  await expect(lines).toHaveCount(2)
  for (const n of [0, 1]) {
    await lines.nth(n).getByLabel('设置税率').fill('13')
    await lines.nth(n).getByLabel('税收分类编码').fill('1010101000000000000')
  }
  await issuePage.getByRole('button', { name: '确认开票' }).click()
  const result = await openedAt(page, RESULT)
  // Issuing only starts the invoice. It is still being produced when this helper returns, and the
  // callers decide how it gets finished.
  await expect(result.getByText('发票生成中')).toBeVisible()
}

/** The card of 84131 (order 66201, 139.50, shown as 139.5) in the invoice centre of `phone`, in the view named. */
async function centreCard(page: Page, request: APIRequestContext, phone: string, view?: string) {
  // Opens the centre anew on each call, so the card shows the state at that moment. Without a view
  // the centre stays on the tab it opens with, which is where the buyer's card is found; the
  // seller's needs a tab named.
  const centre = await openOver(page, request, phone, CENTRE)
  if (view) await centre.getByRole('tab', { name: view }).click()
  return centre.locator('.rv-invoice').filter({ hasText: '139.5' })
}

test('the tax service issues invoice 84131 from the panel: both sides read 已开具 and the buyer can no longer withdraw it', async ({ page, request }, info) => {
  await issue84131(page, request)
  const waiting = await openOver(page, request, COOP, `${INVOICE}?id=84131`)
  // The exact match keeps longer texts that merely contain these words from satisfying the check.
  await expect(waiting.getByText('申请中', { exact: true })).toBeVisible()
  await expect(waiting.getByRole('button', { name: '取消申请' })).toBeVisible()

  const parties = await outsideParties(page)
  const invoice = parties.getByRole('group', { name: 'Invoice 84131' })
  // The panel also announces when the invoice will finish unaided. The click below gets in before
  // that time, and the next test covers the unaided finish.
  await expect(invoice).toContainText('by itself at')
  await invoice.getByRole('button', { name: 'Issued' }).click()
  await expect(invoice).toHaveCount(0)
  await closePanel(page)

  await expect(await centreCard(page, request, COOP)).toContainText('已开具 >')
  await page.screenshot({ path: info.outputPath('buyer-issued.png') })
  await expect(await centreCard(page, request, SELLER, '开具的发票')).toContainText('已开具 >')
  const issued = await openOver(page, request, COOP, `${INVOICE}?id=84131`)
  // The detail page words the state as 已开票 while the centre's card says 已开具, so the two checks
  // differ on purpose of wording, not of state.
  await expect(issued.getByText('已开票', { exact: true })).toBeVisible()
  await expect(issued.getByRole('button', { name: '取消申请' })).toHaveCount(0)
})

test('the tax service finishes invoice 84131 by itself within the minute the result page names', async ({ page, request }) => {
  await issue84131(page, request)
  // Moves the server's clock 60,000 ms, one minute, so the invoice falls due without the test
  // waiting in real time.
  await request.post('/__fake/clock', { data: { advanceMs: 60_000 } })
  await expect(await centreCard(page, request, COOP)).toContainText('已开具 >')
})

test('the seller\'s e-invoicing is open; the self-run shop\'s is not, and its electronic issue is refused', async ({ page, request }) => {
  const centre = await openOver(page, request, SELLER, CENTRE)
  await centre.getByRole('tab', { name: '开具的发票' }).click()
  await expect(centre.getByText('您已开通电子开票权限')).toBeVisible()
  const { token } = await serverSession(request, SELF_RUN)
  // Goes straight to the endpoint with the shop's own token, so the refusal is shown to come from
  // the server and not just from a page hiding a button. The reason is read from the JSON body;
  // the HTTP status is not checked.
  const answer = (await (await request.post('/v1/invoice/e-invoice/90015/', { data: [{ subOrdersId: 1 }], headers: { 'jwt-token': token } })).json()) as { errorMessage: string }
  expect(answer.errorMessage).toBe('您未开通电子开票权限')
})

test('the pick-up point hands order 90011 over: both sides read 已完成, the buyer\'s progress 已提货', async ({ page, request }, info) => {
  const before = await openDetail(page, request, BUYER, 90011)
  await expect(before.locator('.order-banner-title')).toHaveText('待提货')
  const parties = await outsideParties(page)
  const pickup = parties.getByRole('group', { name: 'Pick-up 90011' })
  await expect(pickup).toContainText('code 720941')
  await pickup.getByRole('button', { name: 'Picked up' }).click()
  await expect(pickup).toHaveCount(0)
  await closePanel(page)

  // The order of the phones matters: the buyer comes last, which leaves the page in the buyer's
  // session for the progress page pushed next.
  for (const phone of [SELLER, BUYER]) await expect((await openDetail(page, request, phone, 90011)).locator('.order-banner-title')).toHaveText('已完成')
  await push(page, `${PROGRESS}?ordersId=90011`)
  const progress = await openedAt(page, PROGRESS)
  await expect(progress.locator('.self-reporting-state')).toHaveText('已提货')
  await expect(progress.locator('.self-reporting-title').first()).toHaveText('已提货')
  await page.screenshot({ path: info.outputPath('picked-up.png') })
  await expect(stackFrame(page, PROGRESS)).toHaveAttribute('data-state', 'open')
})

test('Alipay pays the agreed refund TK202496005 back: the buyer reads 退款成功 and the channel\'s step', async ({ page, request }, info) => {
  await openOver(page, request, BUYER, `${REFUND}?serialId=TK202496005`)
  const before = stackContent(page, REFUND)
  await expect(before.getByRole('heading', { level: 2 })).toHaveText('退款中')
  const parties = await outsideParties(page)
  // The panel names the refund by its number 96005, while the pages use the serial TK202496005,
  // which ends in the same digits.
  const refund = parties.getByRole('group', { name: 'Refund 96005' })
  await expect(refund).toContainText('TK202496005 of order 98005')
  await expect(refund).toContainText('支付宝')
  await refund.getByRole('button', { name: 'Paid back' }).click()
  await expect(refund).toHaveCount(0)
  await closePanel(page)

  // The detail opened again reads the refund afresh.
  await push(page, `${REFUND}?serialId=TK202496005`)
  // The push adds a second refund page above the first, so two frames now match the path. The last
  // one is the fresh page; the lower one was opened before the refund was paid back.
  await expect(stackFrame(page, REFUND)).toHaveCount(2)
  const after = stackFrame(page, REFUND).last().contentFrame()
  await expect(after.getByRole('heading', { level: 2 })).toHaveText('退款成功')
  await expect(after.getByRole('group', { name: '退款进度' })).toContainText('支付宝完成退款')
  await page.screenshot({ path: info.outputPath('refund-paid-back.png') })
})
