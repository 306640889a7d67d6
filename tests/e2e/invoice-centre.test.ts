/*
 * Walks invoices through their states as buyer and as seller, checking the screen first and then,
 * where it matters, which requests reached the fake server. openAs signs in, starts the shell on a
 * base page and pushes the wanted pages on top of it; opened waits for a page that the app itself
 * pushed. Toasts are mostly awaited until they are gone, so that the next one can show. Several
 * submit buttons are tapped twice in a row, and the request count then proves that only one tap
 * was sent.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The invoice centre of the demo buyer and seller, the invoice detail with its dialogs and
// actions, the invoice search, the e-invoicing qualification and the title update pages.

const BASE = '/views/dev/index.html'
const CENTRE = '/views/personal/invoice/index-centre.html'
const DETAIL = '/views/personal/invoice/invoice-detail.html'
const SEARCH = '/views/personal/invoice/search-invoice.html'
const QUALIFICATION = '/views/personal/invoice/invoice-qualification.html'
const UPDATE_COMPANY = '/views/personal/invoice/update-enterprise-invoice-rise.html'
const APPLY = '/views/order/common/order-apply-invoice.html'
const BUYER = '13800000001'
const SELLER = '13800000002'
/** the self-run shop's seller, whose electronic invoicing is not open */
const SELF_RUN_SELLER = '13800000005'
/** seeded invoices, one journey each */
const INVOICES = { sellerRefuses: 84101, paperToConfirm: 84102, failedToCorrect: 84103, cancelledToReApply: 84104, issuedWithoutLink: 84105 }
/**
 * Used both to plant the fault and to read the requests back, so the two always concern the same
 * call.
 */
const LIST_PATH = '/v1/invoice/e-invoice/brief/query'

test.use({ viewport: { width: 390, height: 844 } })


/**
 * Waits for the toast to leave as well as to appear. A step that went on earlier could have its
 * own toast held back, or meet the old text.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/**
 * The server's record is picked by path alone, so the method is filtered here to keep reads of a
 * path apart from writes to it.
 */
const requestsOf = async (request: APIRequestContext, path: string, method: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string }[])
    .filter((entry) => entry.method === method)

// iOS lets a toast hold the next one back only while it is shown.
async function openAs(page: Page, request: APIRequestContext, phone: string, ...addresses: string[]): Promise<FrameLocator> {
  // The base page lies at the bottom of the stack, so that the pages under test can close without
  // emptying it.
  await startShell(page, BASE, { settings: { platform: 'ios', statusBarHeight: 0 }, storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  for (const address of addresses) {
    // Pages are pushed one at a time, each awaited before the next, so the stack follows the order
    // of the arguments and the last address ends on top.
    await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
    await expect(stackFrame(page, address.split('?')[0])).toHaveAttribute('data-state', 'open')
  }
  // Returns the top page's content. At least one address is needed: with none, the index is -1 and
  // there is nothing to split.
  return stackContent(page, addresses[addresses.length - 1].split('?')[0])
}

/**
 * For pages opened by a tap: waits until the frame is open, so that the next step doesn't act on a
 * page still coming in.
 */
async function opened(page: Page, path: string): Promise<FrameLocator> {
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

const cards = (centre: FrameLocator) => centre.locator('.rv-invoice')

test('the buyer\'s centre pages its invoices by tab, asks a failed page again and finds nothing for an unknown keyword', async ({ page, request }, info) => {
  const centre = await openAs(page, request, BUYER, CENTRE)
  for (const tab of ['全部', '已开具', '申请中', '已取消']) await expect(centre.getByRole('tab', { name: tab })).toBeVisible()
  await expect(centre.getByText('共 25 张')).toBeVisible()
  await expect(centre.getByText('已添加 2 个抬头')).toBeVisible()
  const first = cards(centre).first()
  await expect(first).toContainText('申请中 >')
  await expect(first).toContainText('企业抬头 | 电子发票')
  await expect(first).toContainText('绿野农资有限公司 开票')
  await expect(first).toContainText('杭州青禾果园有限公司 收票')
  // The tab for issued invoices belongs to sellers; the next test opens it with a seller's
  // account.
  await expect(centre.getByRole('tab', { name: '开具的发票' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('buyer-centre.png') })

  // The second page fails once, and is asked again from the list's "重新加载".
  await request.post('/__fake/faults', { data: { path: LIST_PATH, kind: 'http500', times: 1 } })
  // Bringing the tenth card into view makes the list ask for page 2, which meets the planted
  // fault. The fault must be set before this, and it counts for one request only, so the later
  // retry succeeds.
  await cards(centre).nth(9).scrollIntoViewIfNeeded()
  await expectToast(page, '网络错误')
  // The retry row stands at the very end of the list, below the cards already loaded.
  await centre.locator('.windowed-list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await expect(centre.getByText('重新加载')).toBeVisible()
  await centre.getByText('重新加载').click()
  // Index 10 is the eleventh card, the first of page 2. It need only be in the document, as it may
  // lie outside the visible part of the list.
  await expect(cards(centre).nth(10)).toBeAttached()
  // The recorded addresses are relative, and URL can't parse those without a base; the host given
  // here plays no part in the result.
  const pages = (await requestsOf(request, LIST_PATH, 'GET')).map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('pageIndex'))
  // The failed page is asked again, not the one after it.
  expect(pages.at(-1)).toBe('2')
  // A page counter raised before the answer came would have skipped to 3 on the retry and lost ten
  // invoices.
  expect(pages).not.toContain('3')

  await centre.getByRole('tab', { name: '已取消' }).click()
  await expect(centre.getByText('共 4 张')).toBeVisible()
  await expect(cards(centre)).toHaveCount(4)
  await expect(cards(centre).first()).toContainText('已取消 >')

  await centre.getByRole('button', { name: '搜索发票' }).click()
  const search = await opened(page, SEARCH)
  const bar = search.getByPlaceholder('请输入销售方企业名或发票抬头')
  await bar.fill('不存在的公司')
  await bar.press('Enter')
  await expect(search.getByText('暂无收票记录')).toBeVisible()
  await bar.fill('青禾果园')
  await bar.press('Enter')
  await expect(search.locator('.rv-invoice').first()).toContainText('杭州青禾果园有限公司 收票')
})

test('the seller without e-invoicing reaches the qualification page and dials customer service', async ({ page, request }, info) => {
  const centre = await openAs(page, request, SELF_RUN_SELLER, CENTRE)
  await centre.getByRole('tab', { name: '开具的发票' }).click()
  await expect(centre.getByText('电子开票资质')).toBeVisible()
  await expect(centre.getByText('您未开通电子开票权限')).toBeVisible()
  // On the buyer's cards this word follows the issuing company's name; in the seller's own list
  // that line is left out.
  await expect(cards(centre).first()).not.toContainText('开票')
  await expect(centre.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: info.outputPath('seller-centre.png') })
  await centre.getByText('您未开通电子开票权限').click()
  const qualification = await opened(page, QUALIFICATION)
  await expect(qualification.getByText('电子开票申请')).toBeVisible()
  await page.screenshot({ path: info.outputPath('qualification.png') })
  await qualification.getByText('联系客服').click()
  // The call is handed to the shell, which shows it as a notice outside the frame.
  await expect(page.locator('.system-notice')).toHaveText('Calling 400-880-1234')
})

test('the seller confirms a paper invoice issued offline', async ({ page, request }, info) => {
  const detail = await openAs(page, request, SELLER, `${DETAIL}?id=${INVOICES.paperToConfirm}`)
  // Exact, because a plain text match would also accept longer texts that contain these words.
  await expect(detail.getByText('申请中', { exact: true })).toBeVisible()
  // An invoice not yet issued has no issue time; the same line is expected once the seller has
  // confirmed.
  await expect(detail.getByText('发票开具时间')).toHaveCount(0)
  await detail.getByRole('button', { name: '确认开票' }).click()
  const dialog = detail.getByRole('dialog', { name: '确认开票' })
  await expect(dialog).toContainText('买家申请开具纸质发票，请确保线下开票后邮寄至买家指定的收票人地址')
  await page.screenshot({ path: info.outputPath('paper-dialog.png') })
  // Two quick taps: the second must not send another confirmation, which the request count at the
  // end proves.
  await dialog.getByRole('button', { name: '已完成开票' }).dblclick()
  await expectToast(page, '已完成线下开票操作')
  await expect(detail.getByText('已开票', { exact: true })).toBeVisible()
  await expect(detail.getByText(/发票开具时间 \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/)).toBeVisible()
  await expect(detail.getByRole('dialog')).toHaveCount(0)
  await expect(detail.locator('.invoice-detail-bar')).toHaveCount(0)
  // The paper confirmation is addressed by 66002, not by the invoice id 84102 that opened the
  // page.
  expect(await requestsOf(request, '/v1/invoice/e-invoice/66002/paper', 'POST')).toHaveLength(1)
})

test('the seller refuses an electronic invoice only with a reason', async ({ page, request }, info) => {
  const detail = await openAs(page, request, SELLER, `${DETAIL}?id=${INVOICES.sellerRefuses}`)
  await expect(detail.getByRole('button', { name: '开具电子发票' })).toBeVisible()
  await detail.getByRole('button', { name: '取消开票' }).click()
  const dialog = detail.getByRole('dialog', { name: '填写拒绝理由' })
  await dialog.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写拒绝理由')
  // An empty reason is turned down with a toast alone: the dialog stays, so the seller can go on
  // typing.
  await expect(dialog).toBeVisible()
  // The ampersand is there on purpose: the reason travels in the query string, where an unencoded
  // one would end the value early.
  await dialog.getByLabel('拒绝理由').fill('抬头与营业执照不一致 & 税号有误')
  // Ten characters, then a space, the ampersand and a space, then four more: 10 + 3 + 4 = 17.
  await expect(dialog).toContainText('17/100')
  await page.screenshot({ path: info.outputPath('reason-dialog.png') })
  await dialog.getByRole('button', { name: '提交' }).dblclick()
  await expectToast(page, '取消成功')
  await expect(detail.getByText('已取消', { exact: true })).toBeVisible()
  await expect(detail.locator('.invoice-detail-bar')).toHaveCount(0)
  const sent = await requestsOf(request, '/v1/invoice/cancel', 'PUT')
  expect(sent).toHaveLength(1)
  // searchParams decodes the value. Had the ampersand gone out bare, only the part before it would
  // come back.
  expect(new URL(sent[0].rawUrl, 'http://x').searchParams.get('cancelReason')).toBe('抬头与营业执照不一致 & 税号有误')
})

test('the buyer corrects the title data of a failed electronic invoice', async ({ page, request }, info) => {
  const detail = await openAs(page, request, BUYER, `${DETAIL}?id=${INVOICES.failedToCorrect}`)
  await expect(detail.getByText('开票失败')).toBeVisible()
  await expect(detail.getByText('购方税号与名称不匹配')).toBeVisible()
  await page.screenshot({ path: info.outputPath('failed-detail.png') })
  await detail.getByRole('button', { name: '修改抬头信息' }).click()
  const update = await opened(page, UPDATE_COMPANY)
  await expect(update.getByText('企业抬头 | 电子发票')).toBeVisible()
  // Finds an input by the label in its row, as the label and the field share one input-item.
  const row = (label: string) => update.locator('.input-item', { hasText: label }).locator('input')
  await expect(row('发票抬头')).toHaveValue('杭州青禾果园有限公司')
  await expect(row('收票人邮箱')).toHaveValue('qinghe-orchard@example.com')
  // Has an at sign but no dot after it, and is refused before anything is sent: the count below
  // allows a single PUT for the whole test.
  await row('收票人邮箱').fill('a@b')
  await update.getByText('确认修改').click()
  await expectToast(page, '收票人邮箱格式错误!')
  await row('收票人邮箱').fill('finance@qinghe.example.com')
  await page.screenshot({ path: info.outputPath('update-company.png') })
  await update.getByText('确认修改').dblclick()
  await expect(stackFrame(page, UPDATE_COMPANY)).toHaveCount(0)
  // The detail page stayed open underneath, so it has to load the invoice again when the update
  // page closes; otherwise it would still show the old address and the failure.
  await expect(detail.getByText('finance@qinghe.example.com')).toBeVisible()
  expect(await requestsOf(request, `/v1/invoice/e-invoice/${INVOICES.failedToCorrect}`, 'PUT')).toHaveLength(1)
  // Corrected, the application waits to be issued again.
  await expect(detail.getByText('申请中')).toBeVisible()
  await expect(detail.getByText('开票失败')).toHaveCount(0)
  await expect(detail.getByText('购方税号与名称不匹配')).toHaveCount(0)
})

test('the buyer applies again for a cancelled invoice and returns past the detail; an issued one without its page is still being made', async ({ page, request }) => {
  // The centre is pushed below the detail, so there is a page to land on once the detail is gone.
  const detail = await openAs(page, request, BUYER, CENTRE, `${DETAIL}?id=${INVOICES.cancelledToReApply}`)
  await expect(detail.getByText('已取消', { exact: true })).toBeVisible()
  await detail.getByRole('button', { name: '重新申请' }).click()
  const apply = await opened(page, APPLY)
  await apply.getByRole('radio', { name: '杭州青禾果园有限公司' }).click()
  await apply.getByText('确认申请').click()
  await expectToast(page, '申请发票成功')
  await expect(stackFrame(page, APPLY)).toHaveCount(0)
  // Success closes two pages, not one: from base, centre, detail and apply the stack goes back to
  // base and centre. Staying on the detail would show the cancelled invoice that has just been
  // replaced.
  await expect(stackFrame(page, DETAIL)).toHaveCount(0)
  await expect(stackFrame(page, CENTRE)).toHaveAttribute('data-state', 'open')

  // Pushed directly rather than through openAs, which would restart the shell. The earlier detail
  // has already left the stack, so the path finds the new frame alone.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${DETAIL}?id=${INVOICES.issuedWithoutLink}`)
  const issued = await opened(page, DETAIL)
  await expect(issued.getByText('已开票', { exact: true })).toBeVisible()
  await issued.getByRole('button', { name: '查看发票' }).click()
  await expect(toastOf(page)).toHaveText('预览发票生成中')
})

test('the order detail\'s invoice block opens the invoice, and the invoice its order', async ({ page, request }) => {
  const order = await openAs(page, request, BUYER, '/views/order/detail.html?id=66005')
  await order.getByRole('button', { name: '查看详情' }).click()
  const detail = await opened(page, DETAIL)
  await expect(detail.getByText('已开票', { exact: true })).toBeVisible()
  await expect(detail.getByText('订单编号：202400066005')).toBeVisible()
  await detail.getByText('查看订单 >').click()
  // The invoice opens the order as a new page instead of going back to the one it came from, so
  // the same path is on the stack twice.
  await expect(stackFrame(page, '/views/order/detail.html')).toHaveCount(2)
})
