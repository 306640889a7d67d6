/*
 * Plays both sides of a refund against the fake server: each test opens one refund's detail as its
 * seller or its buyer, answers it, and checks the toast, the banner and the footer. What was
 * really sent is read back from the server's request log through logged. The detail stays at the
 * bottom of the stack while other pages open over it, so its locator is used again after they
 * close. Each refund number is a record of the demo in the state its test needs.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { BUYER, SELLER, frames, topPage } from './support/orderDetail'
import { serverSession, signInOnServer, startShell } from './support/session'
import { toastOf, liveContent } from './support/stack'

// The answers to a refund on its detail, through the shell and the fake server's refunds demo:
// the seller agrees or refuses, the buyer withdraws or applies again, both read the records.

const DETAIL = '/views/personal/refund/refund-detail.html'
const APPLICATION = '/views/personal/refund/init-refund/index.html'
const RECORDS = '/views/order/common/consult-list.html'
const REFUSAL = '/views/personal/refund/refuse-refund-reason.html'
const PICTURE = { name: 'evidence.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }
// One toast shows at a time on a page: the next one asked for within the last one's time and a
// margin is dropped. The tests move the pages' clocks past it instead of waiting.
const TOAST_LOCK_MS = 2200

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Signs in first, because the shell starts with the storage that yields. The clock is installed
 * before the shell loads, which later lets runFor move the pages' timers. The footer serves as the
 * sign that the refund has loaded.
 */
async function openDetail(page: Page, request: APIRequestContext, phone: string, serialId: string): Promise<FrameLocator> {
  const signedIn = await signInOnServer(request, phone)
  await page.clock.install()
  await startShell(page, `${DETAIL}?serialId=${serialId}`, { storage: signedIn.storage })
  const detail = liveContent(page, DETAIL)
  await expect(detail.locator('.refund-detail-footer')).toBeVisible()
  return detail
}

/**
 * The path is encoded since it travels as a query value. Entries of other methods may be among the
 * results, so callers filter on the method or check it.
 */
const logged = async (request: APIRequestContext, path: string) =>
  (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string; rawBody: string }[]

/**
 * Asks just for getByRole, so a dialog's locator fits as well as a frame. It does not wait for the
 * upload: callers check the picture and the toast themselves.
 */
async function pickPicture(page: Page, frame: Pick<FrameLocator, 'getByRole'>): Promise<void> {
  await frame.getByRole('button', { name: '点我上传' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
}

const callLog = (page: Page) => page.getByRole('list', { name: 'Native call log' })
const banner = (detail: FrameLocator) => detail.getByRole('heading', { level: 2 })

test('the seller refuses in the dialog: a reason is needed, cancelling empties it, one refusal goes', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, SELLER, 'TK202496003')
  await detail.getByRole('button', { name: '拒绝退款' }).click()
  const dialog = detail.getByRole('dialog', { name: '填写拒绝理由' })
  // The picture is given without a reason, so the refusal below can be about the reason alone.
  await pickPicture(page, dialog)
  await expect(dialog.locator('img.rv-image-loader-picture')).toHaveCount(1)
  await expect(toastOf(page)).toHaveText('上传成功')
  await page.clock.runFor(TOAST_LOCK_MS)
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page)).toHaveText('请填写拒绝理由')
  await page.clock.runFor(TOAST_LOCK_MS)

  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await detail.getByRole('button', { name: '拒绝退款' }).click()
  await expect(dialog.getByLabel('拒绝理由')).toHaveValue('')
  // Cancelling must drop the picture too, or it would go out with the next refusal.
  await expect(dialog.locator('img.rv-image-loader-picture')).toHaveCount(0)

  await dialog.getByLabel('拒绝理由').fill('包装完好签收，破损为签收后造成')
  await pickPicture(page, dialog)
  await expect(dialog.locator('img.rv-image-loader-picture')).toHaveCount(1)
  await expect(toastOf(page)).toHaveText('上传成功')
  await page.clock.runFor(TOAST_LOCK_MS)
  await page.screenshot({ path: info.outputPath('refuse-dialog.png') })
  // Both clicks run in one piece of script, so no answer from the server can arrive between them.
  // That is a harder test of the single refusal than a double tap; the log must hold one POST.
  await dialog.getByRole('button', { name: '提交' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(toastOf(page)).toHaveText('拒绝退款成功')
  await expect(banner(detail)).toHaveText('拒绝退款')
  const refusals = (await logged(request, '/v1/orders-refund/reject-refund')).filter((r) => r.method === 'POST')
  expect(refusals).toHaveLength(1)
  const body = JSON.parse(refusals[0].rawBody) as { resourceList: { resourceUrl: string }[] }
  expect(body).toMatchObject({ refundId: 96003, serialId: 'TK202496003', rejectReason: '包装完好签收，破损为签收后造成' })
  // The picture is sent as a relative media path with its own generated name, not as a full
  // address.
  expect(body.resourceList).toEqual([{ resourceUrl: expect.stringMatching(/^media\/10002\/.+\.png$/) }])

  await detail.getByRole('button', { name: '查看拒绝理由' }).click()
  const reason = detail.getByRole('dialog', { name: '拒绝理由' })
  await expect(reason).toContainText('包装完好签收，破损为签收后造成')
  await expect(reason.getByRole('list', { name: '凭证' }).getByRole('listitem')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('reason-dialog.png') })
})

test('the seller agrees with the freight ticked, and another seller may not', async ({ page, request }) => {
  const other = await serverSession(request, '13800000005')
  // Sent straight to the server with the other seller's token. The 403 is read from the answer's
  // JSON, not from the HTTP status.
  expect((await (await request.post('/v1/orders-refund/agree-refund/96002', { headers: { 'jwt-token': other.token } })).json()).statusCode).toBe(403)

  const detail = await openDetail(page, request, SELLER, 'TK202496002')
  await detail.getByRole('checkbox', { name: '退运费 ¥ 8.00' }).click()
  await expect(detail.getByRole('checkbox', { name: '退运费 ¥ 8.00' })).toHaveAttribute('aria-checked', 'true')
  await detail.getByRole('button', { name: '同意退款' }).click()
  const confirm = detail.getByRole('dialog')
  await expect(confirm).toContainText('确认同意退款，确认后相关款项将立即退还至买家账户')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('同意退款成功')
  await expect(banner(detail)).toHaveText('退款中')
  // The other seller's refused agreement came first.
  const agreed = (await logged(request, '/v1/orders-refund/agree-refund/96002')).filter((r) => r.method === 'POST').at(-1)
  // The ticked freight travels in the query, not in the body. If no POST was logged, the empty
  // address has no such parameter and the comparison fails with a plain message.
  expect(new URL(agreed?.rawUrl ?? '', 'http://x').searchParams.get('isIncludeLogisticsPrice')).toBe('true')
  // The pattern is anchored at both ends, so an agree or refuse button still in the footer would
  // fail it.
  await expect(detail.locator('.refund-detail-footer')).toHaveText(/^\s*查看订单\s*联系买家\s*联系客服\s*$/)
})

test('the buyer withdraws a refund and may apply again', async ({ page, request }) => {
  const detail = await openDetail(page, request, BUYER, 'TK202496004')
  await detail.getByRole('button', { name: '取消退款' }).click()
  const confirm = detail.getByRole('dialog')
  await expect(confirm).toContainText('确认取消该退款申请, 取消后可重新发起')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('取消退款成功')
  await expect(banner(detail)).toHaveText('取消退款')
  // Anchored as well: after the withdrawal "重新发起" has to stand in the footer and "取消退款" must be
  // gone.
  await expect(detail.locator('.refund-detail-footer')).toHaveText(/^\s*重新发起\s*联系卖家\s*联系客服\s*$/)
})

test('the buyer applies again after a refusal and comes back to the new refund', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, BUYER, 'TK202496011')
  await expect(banner(detail)).toHaveText('拒绝退款')
  await detail.getByRole('button', { name: '重新发起' }).click()
  expect((await topPage(page)).path).toBe(APPLICATION)
  const application = liveContent(page, APPLICATION)
  // The application opens with the reason, the text and the pictures of the refused refund, so it
  // can be submitted without typing.
  await expect(application.getByRole('button', { name: '退款原因' })).toContainText('货品损坏')
  await expect(application.getByLabel('退款说明')).toHaveValue('收到时包装已破，袋内结块')
  // The buyer's two pictures, not the seller's two.
  await expect(application.locator('img.rv-image-loader-picture')).toHaveCount(2)
  await expect(application.locator('img.rv-image-loader-picture').first()).toHaveAttribute('src', /96011-buyer-1\.jpg$/)
  await page.screenshot({ path: info.outputPath('apply-again.png') })
  await application.getByRole('button', { name: '提交' }).click()
  // The notice has to be confirmed before the application closes and the stack is back to one
  // frame.
  await application.getByRole('button', { name: '我知道了' }).click()
  await expect(frames(page)).toHaveCount(1)
  // One minute short of seven days, so this is a period that has just begun, not what was left of
  // the old refund.
  await expect(banner(detail)).toHaveText(/^卖家还有 6天23小时59分 审核退款申请$/)
  // The ending must be 24 to 99, so the old refund TK202496011 cannot match, and the exact number
  // of the new one stays open.
  await expect(detail.getByText(/^TK2024960(2[4-9]|[3-9]\d)$/)).toBeVisible()
})

test('the records tell the whole history oldest first, with the seller\'s evidence beside each refusal', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, BUYER, 'TK202496011')
  await detail.getByRole('link', { name: '协商记录' }).click()
  const opened = await topPage(page)
  expect(opened).toMatchObject({ path: RECORDS, params: { refundId: '96011', buyerId: '10001', isReject: 'true', sellerName: 'u13800000002' } })
  const records = liveContent(page, RECORDS)
  const cards = records.getByRole('listitem')
  await expect(cards).toHaveCount(14)
  await expect(cards.first()).toContainText('买家发起了退款申请')
  await expect(cards.last()).toContainText('包装完好签收，破损为签收后造成')
  // The colour tells the sides apart: the first card is the buyer's, the second the seller's.
  await expect(cards.first().locator('[data-side]')).toHaveAttribute('style', /rgb\(255, 171, 4\)/)
  await expect(cards.nth(1).locator('[data-side]')).toHaveAttribute('style', /rgb\(255, 96, 14\)/)
  await expect(cards.nth(1)).toContainText('绿野农资有限公司（u13800000002）')
  await expect(cards.nth(1)).toContainText('凭证：')
  await expect(cards.first()).not.toContainText('凭证：')
  await page.screenshot({ path: info.outputPath('records.png') })
  // Tapping the second picture must open the viewer at that picture, hence "2 / 2". The viewer is
  // looked up on the page, outside the records' frame.
  await cards.nth(1).getByRole('button', { name: '凭证2' }).click()
  const viewer = page.getByRole('dialog', { name: 'Pictures' })
  await expect(viewer).toContainText('2 / 2')
  await expect(viewer.locator('img')).toHaveAttribute('src', /96011-seller-2\.jpg$/)
})

test('the buyer\'s chat with the seller counts the consultation first', async ({ page, request }) => {
  const detail = await openDetail(page, request, BUYER, 'TK202496002')
  await detail.getByRole('button', { name: '联系卖家' }).click()
  await page.getByRole('button', { name: 'Developer panel' }).click()
  await expect(callLog(page).locator('li', { hasText: 'nimUtil.startP2PSession' }).first()).toContainText('"u13800000002"')
  // The exact list means one PUT and no other request on this path.
  expect((await logged(request, '/v1/advisories/96002/REFUND/20001')).map((r) => r.method)).toEqual(['PUT'])
})

test('the refusal page refuses once, closes itself and the detail shows the refused refund', async ({ page, request }) => {
  const detail = await openDetail(page, request, SELLER, 'TK202496014')
  // The page is pushed through the shell's own object, because this test is about the page itself
  // and not about a way to it from the detail.
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), `${REFUSAL}?refundId=96014&serialId=TK202496014`)
  const refusal = liveContent(page, REFUSAL)
  await refusal.getByLabel('拒绝理由').fill('已与买家协商改为换货')
  // The reason has ten characters, and the counter shows them against the limit of 300.
  await expect(refusal.getByText('10/300')).toBeVisible()
  await refusal.getByRole('button', { name: '提交' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(toastOf(page)).toHaveText('拒绝退款成功')
  await expect(frames(page)).toHaveCount(1)
  // The test does not reload the detail: it has to show the refusal by itself once the page above
  // has closed.
  await expect(banner(detail)).toHaveText('拒绝退款')
  const sent = (await logged(request, '/v1/orders-refund/reject-refund')).filter((r) => r.method === 'POST')
  // Here the refundId is the text '96014' as in the page's address, while the dialog on the detail
  // sends a number. Without a picture the list is sent empty, not left out.
  expect(sent.map((r) => JSON.parse(r.rawBody) as unknown)).toEqual([{ refundId: '96014', rejectReason: '已与买家协商改为换货', resourceList: [] }])
})
