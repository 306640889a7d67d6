/*
 * Drives the buyer's refund flow in a real browser and checks it from three sides: what the pages
 * show, what the fake server logged and what the shell's call log and storage hold. Both tests
 * start at the order detail with a controlled clock. The batch order passes through a choice page
 * before the application, while the one-line order lands on the application directly. The long
 * test is one chain: later steps rely on the lines, reason and picture set earlier.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { BUYER, frames, openDetail, topPage } from './support/orderDetail'
import { stored } from './support/session'
import { toastOf, liveContent } from './support/stack'

// The buyer's refund application from the order detail, through the shell and the fake server:
// the choice of lines, the amounts, the form's checks, a proof picture and one submission.

const APPLICATION = '/views/personal/refund/init-refund/index.html'
const CHOICE = '/views/personal/refund/choose-refund-goods.html'
const THREE_LINES = 98003
const TO_SHIP_WECHAT = 98001
// One toast shows at a time on a page: the next one asked for within the last one's time and a
// margin is dropped. The tests move the pages' clocks past it instead of waiting.
const TOAST_LOCK_MS = 2200
/**
 * Read once when the module loads, with a path relative to the working directory, so a run started
 * elsewhere fails before any test begins.
 */
const PROOF = { name: 'proof.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Keeps POST entries alone, so another method logged on the same path is not counted as a
 * submission.
 */
const applications = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/orders-refund')).json()) as { method: string }[]).filter((r) => r.method === 'POST')

/**
 * The clock goes in before the first page opens, so timers started by the pages run on it and
 * runFor can move them. The returned locator is the order detail, not the page that the button
 * opens.
 */
async function openApplicationFrom(page: Page, request: APIRequestContext, ordersId: number): Promise<FrameLocator> {
  await page.clock.install()
  const detail = await openDetail(page, request, BUYER, ordersId)
  await detail.locator('.order-detail-action-area').getByRole('button', { name: '申请退款' }).click()
  return detail
}

test('a batch refund: lines chosen, changed, checked in order and sent once', async ({ page, request }, info) => {
  await openApplicationFrom(page, request, THREE_LINES)
  expect((await topPage(page)).path).toBe(CHOICE)
  const choice = liveContent(page, CHOICE)
  await expect(choice.getByText('每种货品只有一次成功退款的机会，请谨慎选择！')).toBeVisible()
  // The fourth line was paid back before: three lines, none ticked, and "确定" does nothing.
  const ticks = choice.getByRole('checkbox', { name: /^选择/ })
  await expect(ticks).toHaveCount(3)
  await expect(ticks.nth(0)).toHaveAttribute('aria-checked', 'false')
  const confirm = choice.getByRole('button', { name: '确定' })
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  // Playwright treats aria-disabled as disabled and would wait for the button until the timeout;
  // force skips that wait so the click really lands.
  await confirm.click({ force: true })
  // Still the order detail and the choice page: the forced click opened nothing.
  await expect(frames(page)).toHaveCount(2)
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  await page.screenshot({ path: info.outputPath('choice.png') })
  await choice.getByRole('button', { name: '确定' }).click()

  // The application takes the choice page's place.
  await expect.poll(async () => (await topPage(page)).path).toBe(APPLICATION)
  const application = liveContent(page, APPLICATION)
  const pictures = application.getByRole('list', { name: '退款货品' }).getByRole('listitem')
  await expect(pictures).toHaveCount(2)
  // The exact text also guards the rounding: in floating point 0.1 + 0.2 gives
  // 0.30000000000000004, which would fail here.
  await expect(application.getByLabel('退款金额')).toHaveText('¥ 0.3')

  await application.getByRole('button', { name: '添加与编辑' }).click()
  // Editing stacks the choice above the application instead of replacing it, so confirming goes
  // back from three frames to two.
  expect((await topPage(page, 3)).path).toBe(CHOICE)
  // Locators are resolved anew at each use, so ticks now reads the reopened choice page. It has to
  // carry over the earlier choice: second line ticked, third not.
  await expect(ticks.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(ticks.nth(2)).toHaveAttribute('aria-checked', 'false')
  await choice.getByRole('checkbox', { name: '全选' }).click()
  await choice.getByRole('button', { name: '确定' }).click()
  await expect(frames(page)).toHaveCount(2)
  await expect(pictures).toHaveCount(3)
  await expect(application.getByLabel('退款金额')).toHaveText('¥ 0.6')
  await expect(application.getByText(/^含 ¥/)).toHaveCount(0)

  const submit = application.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toastOf(page)).toHaveText('请选择退款原因')
  await page.clock.runFor(TOAST_LOCK_MS)

  const reasons = application.getByRole('dialog', { name: '退款原因' })
  await application.getByRole('button', { name: '退款原因' }).click()
  await reasons.getByRole('radio', { name: '货品损坏' }).click()
  // Closing the dialog drops the pick; the reason is taken over by "确定" alone. The reopened dialog
  // must therefore show the radio unchecked.
  await reasons.getByRole('button', { name: '关闭' }).click()
  await expect(reasons).toBeHidden()
  await expect(application.getByText('请选择 >')).toBeVisible()
  await application.getByRole('button', { name: '退款原因' }).click()
  await expect(reasons.getByRole('radio', { name: '货品损坏' })).toHaveAttribute('aria-checked', 'false')
  await reasons.getByRole('radio', { name: '货品损坏' }).click()
  await reasons.getByRole('button', { name: '确定' }).click()
  await expect(application.getByRole('button', { name: '退款原因' })).toContainText('货品损坏')

  await submit.click()
  await expect(toastOf(page)).toHaveText('请填写退款说明')
  // Neither refused submit, the one without a reason nor the one without a description, may have
  // reached the server.
  expect(await applications(request)).toHaveLength(0)
  await page.clock.runFor(TOAST_LOCK_MS)

  const description = application.getByLabel('退款说明')
  await description.fill('收到时外袋破了，撒了一半')
  // The full-width comma counts as a character: seven before it, the comma itself and four after
  // it make 12.
  await expect(application.getByText('12/100')).toBeVisible()
  await application.getByRole('button', { name: '点我上传' }).click()
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PROOF])
  await expect(toastOf(page)).toHaveText('上传成功')
  await expect(application.locator('img.rv-image-loader-picture')).toHaveCount(1)

  // Two taps, one application.
  await submit.evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(application.getByRole('dialog', { name: '提交退款申请成功' })).toBeVisible()
  const sent = (await (await request.get('/__fake/requests?path=/v1/orders-refund')).json()) as { method: string; rawBody: string }[]
  const posts = sent.filter((r) => r.method === 'POST')
  // Counted after the success dialog is up, when the first tap's request has been answered.
  expect(posts).toHaveLength(1)
  const body = JSON.parse(posts[0].rawBody) as { refundAmount: number; refundReason: string; resourceList: { resourceUrl: string }[]; subOrdersList: unknown[] }
  expect(body).toMatchObject({ refundAmount: 0.6, refundReason: 'BROKEN_GOODS', refundDescription: '收到时外袋破了，撒了一半' })
  expect(body.subOrdersList).toHaveLength(3)
  // toEqual on the whole array demands exactly one picture with just these two fields, whereas
  // toMatchObject above tolerates further fields in the body.
  expect(body.resourceList).toEqual([{ fromBuyer: 1, resourceUrl: expect.stringMatching(/^media\/10001\//) }])

  await page.getByRole('button', { name: 'Developer panel' }).click()
  const callLog = page.getByRole('list', { name: 'Native call log' })
  await expect(callLog.getByText(/"refund_apply_detail"/)).toHaveCount(4)
  // The closing quote and comma in the pattern keep "refund_apply_detail" entries out of this
  // count.
  await expect(callLog.getByText(/"refund_apply",/)).toHaveCount(1)
  await expect(callLog.getByText(/"refund_apply",/)).toContainText('"total_price_of_application":"0.6"')
  await page.getByRole('button', { name: 'Developer panel' }).click()
  await page.screenshot({ path: info.outputPath('success.png') })

  // "我知道了" leads back to the order: the choice page is gone from the stack.
  await application.getByRole('button', { name: '我知道了' }).click()
  await expect(frames(page)).toHaveCount(1)
  // The parameters kept in storage for the flow must be gone once it ends.
  expect(await stored(page, 'refundOrdersParams')).toBeNull()
})

test('a whole order before shipping shows what was paid, freight included', async ({ page, request }, info) => {
  await openApplicationFrom(page, request, TO_SHIP_WECHAT)
  expect((await topPage(page)).path).toBe(APPLICATION)
  const application = liveContent(page, APPLICATION)
  await expect(application.getByText('含 ¥ 8.00运费')).toBeVisible()
  // The amount includes the freight: 176 less 8 leaves 168 for the rest.
  await expect(application.getByLabel('退款金额')).toHaveText('¥ 176')
  // One line: a card, no choice of lines.
  await expect(application.getByRole('button', { name: '添加与编辑' })).toHaveCount(0)
  await expect(application.getByRole('link', { name: '硫酸钾复合肥 50kg' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('to-ship.png') })
})
