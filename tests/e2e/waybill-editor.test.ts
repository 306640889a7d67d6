/*
 * Drives the batch waybill editor in a browser as a signed-in seller and checks both what the
 * screens show and what the server received or kept. Both tests enter through openEditor, which
 * signs in, starts the shell on a base page and pushes the editor over it, so leaving the editor
 * uncovers the base page again. The company and goods pages are stacked over the editor in turn,
 * and once they have closed the tests go on in the waybill's own group. The first test takes an
 * order from an empty waybill to a single PUT and inspects its body; the second puts another order
 * into a full refund through the API and expects the save to change nothing.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { serverSession, signInOnServer, startShell } from './support/session'
import { logged, stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// The seller's batch waybill editor of an order waiting for shipment: the express company
// choice and its search, the goods choice, a part-load waybill with its voucher, removal,
// one save of the whole set, and the server's refusal while the order's money goes back.

const BASE = '/views/dev/index.html'
const EDITOR = '/views/order/waybill/edit/edit-waybill.html'
const CHOICE = '/views/order/waybill/common/choose-express-company.html'
const SEARCH = '/views/order/waybill/common/search-express-company.html'
const GOODS = '/views/order/waybill/common/choose-order-associate-goods.html'
const ORDER = 97001
const SELLER = '13800000002'

/**
 * Read once when the module loads and relative to the working directory, so the run must start in
 * the folder that holds public/; elsewhere the read throws before a test begins.
 */
const VOUCHER = { name: 'voucher.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Waits for each page to reach the open state before going on, so the push never meets a shell
 * that is still starting. The returned locator is looked up afresh at each use, so it can be kept
 * for the whole test.
 */
async function openEditor(page: Page, request: APIRequestContext, order = ORDER): Promise<FrameLocator> {
  await startShell(page, BASE, { storage: (await signInOnServer(request, SELLER)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  // The address goes in as an argument because the function runs inside the page, where this
  // module's constants do not exist. The query is added here only; stackFrame finds the page by
  // its bare path.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${EDITOR}?orderId=${order}`)
  await expect(stackFrame(page, EDITOR)).toHaveAttribute('data-state', 'open')
  return stackContent(page, EDITOR)
}

/**
 * Finds a waybill by its current number each time it is used, not by the element it first met:
 * after a removal the same locator can mean another waybill. The name matches as a substring, so
 * 运单1 would also match 运单10; the tests stay at three waybills or fewer.
 */
const waybill = (editor: FrameLocator, n: number) => editor.getByRole('group', { name: `运单${n}` })
/**
 * Reaches an input through the row that contains the label text. The label must occur in one row
 * of the form only, otherwise fill stops on several matches.
 */
const field = (form: ReturnType<typeof waybill>, label: string) => form.locator('.input-item', { hasText: label }).locator('input')

test('a seller fills the waybills of an order, checked in order, and saves the whole set once', async ({ page, request }, info) => {
  const editor = await openEditor(page, request)
  await expect(editor.getByText('批量编辑运单')).toBeVisible()
  await expect(editor.getByText('订单编号')).toBeVisible()
  await expect(editor.getByText('202400097001')).toBeVisible()
  const first = waybill(editor, 1)
  await expect(first.getByText('运单1')).toBeVisible()

  // Nothing has been typed yet, and the refusal names the express number first.
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await toastShown(page, '请填写快递单号')
  await field(first, '快递单号').fill('SF0001')

  // The company: the choice page asks the server once, the search finds in the kept list.
  await first.getByText('快递公司', { exact: true }).click()
  await expect(stackFrame(page, CHOICE)).toHaveAttribute('data-state', 'open')
  const choice = stackContent(page, CHOICE)
  await expect(choice.getByText('选择快递公司')).toBeVisible()
  await expect(choice.getByRole('listitem')).toHaveCount(13)
  await choice.getByRole('button', { name: '输入快递公司名称' }).click()
  await expect(stackFrame(page, SEARCH)).toHaveAttribute('data-state', 'open')
  const search = stackContent(page, SEARCH)
  const box = search.getByPlaceholder('请输入快递公司名称')
  await box.fill('中国邮政')
  await box.press('Enter')
  await expect(search.getByText('抱歉，没有找到“中国邮政”')).toBeVisible()
  // Lower-case letters find both AB快运 and ab物流, so the search ignores case. The array given to
  // toHaveText fixes the number and the order of the hits too.
  await box.fill('ab')
  await box.press('Enter')
  await expect(search.getByRole('listitem')).toHaveText(['AB快运', 'ab物流'])
  await page.screenshot({ path: info.outputPath('company-search.png') })
  await search.getByRole('listitem').first().click()
  // One pick in the search closes the search and the choice page beneath it, which brings the
  // editor back on top.
  await expect(stackFrame(page, SEARCH)).toHaveCount(0)
  await expect(stackFrame(page, CHOICE)).toHaveCount(0)
  await expect(first.getByText('AB快运')).toBeVisible()
  // The exact match keeps the tap on the label itself, away from longer texts that contain the
  // same words.
  await first.getByText('快递公司', { exact: true }).click()
  await expect(stackFrame(page, CHOICE)).toHaveAttribute('data-state', 'open')
  await expect(choice.getByRole('listitem')).toHaveCount(13)
  // The list was shown in full twice, 13 companies each time, yet the log holds one request: the
  // second opening used the kept list.
  expect(await logged(request, '/v1/orders/express-company-code')).toHaveLength(1)
  await choice.getByRole('listitem').filter({ hasText: '顺丰速运' }).click()
  await expect(stackFrame(page, CHOICE)).toHaveCount(0)
  await expect(first.getByText('顺丰速运')).toBeVisible()

  // The goods: nothing ticked saves nothing; two ticked come back as two pictures.
  await first.getByText('关联商品').click()
  await expect(stackFrame(page, GOODS)).toHaveAttribute('data-state', 'open')
  const goods = stackContent(page, GOODS)
  await expect(goods.getByRole('checkbox')).toHaveCount(3)
  await goods.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '请选择关联商品')
  await goods.getByRole('checkbox').nth(0).click()
  await goods.getByRole('checkbox').nth(1).click()
  await expect(goods.getByText('12.5元/公斤')).toBeVisible()
  await page.screenshot({ path: info.outputPath('goods-choice.png') })
  await goods.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, GOODS)).toHaveCount(0)
  await expect(first.locator('.associated-goods-picture')).toHaveCount(2)

  // A second waybill to remove later, and a part-load third one.
  await editor.getByRole('button', { name: '添加运单' }).click()
  // The set now goes from one waybill to three, with the unfilled second one standing between the
  // two that will be saved.
  await editor.getByRole('button', { name: '添加运单' }).click()
  const third = waybill(editor, 3)
  await third.getByRole('button', { name: '零担货运' }).click()
  await field(third, '承运公司/个人').fill('杭州顺达物流')
  // Eleven digits, but not accepted as a phone number: the save below refuses it, which shows that
  // the check looks at more than the length.
  await field(third, '联系方式').fill('12345678901')
  await third.getByText('关联商品').click()
  await expect(stackFrame(page, GOODS)).toHaveAttribute('data-state', 'open')
  // The third of the three goods, the one the first waybill did not take.
  await goods.getByRole('checkbox').nth(2).click()
  await goods.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, GOODS)).toHaveCount(0)
  // Positions count from 0, so nth(1) is the remove button of the second waybill.
  await editor.getByRole('button', { name: '删除运单' }).nth(1).click()
  await expect(editor.getByRole('dialog')).toContainText('确认删除该运单吗？')
  await editor.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click()
  // The waybills are renumbered after a removal, so the former third is now 运单2 and the locator
  // `third` matches nothing. The pressed part-load button proves that the right one was removed.
  const second = waybill(editor, 2)
  await expect(second.getByRole('button', { name: '零担货运' })).toHaveAttribute('aria-pressed', 'true')
  await expect(waybill(editor, 3)).toHaveCount(0)

  // From here one fault is mended between saves, so the toasts show the order of the checks:
  // phone, then licence plate, then voucher.
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await toastShown(page, '联系电话格式输入不正确')
  await field(second, '联系方式').fill('13857100000')
  // Six characters, one short of the lower limit; 浙A12345 below has seven and passes.
  await field(second, '车牌号码').fill('浙A1234')
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await toastShown(page, '请输入7-8位的车牌号')
  await field(second, '车牌号码').fill('浙A12345')
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await toastShown(page, '请上传发货凭证')

  await second.getByRole('button', { name: '点我上传' }).click()
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([VOUCHER])
  await toastShown(page, '上传成功')
  await expect(second.locator('img.rv-image-loader-picture')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('part-load.png') })

  // Two taps in a row: one request, one step back.
  await editor.getByRole('button', { name: '保存运单信息' }).dblclick()
  await expect(toastOf(page)).toHaveText('运单信息保存成功')
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
  // The base page is still open beneath, so the second tap did not step back a second time.
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  const puts = await logged(request, '/v1/deliveries', 'PUT')
  expect(puts).toHaveLength(1)
  const body = JSON.parse(puts[0].rawBody) as { ordersId: string; deliverys: Record<string, unknown>[] }
  expect(body.ordersId).toBe(String(ORDER))
  // On an array toMatchObject also demands the same length, so exactly two waybills were sent and
  // the removed one is not among them; further fields inside each are allowed.
  expect(body.deliverys).toMatchObject([
    { deliveryId: '', type: 'EXPRESS', deliveryNumber: 'SF0001', carrierCode: 'SF', carrierName: '顺丰速运' },
    { deliveryId: '', type: 'BUIL', carrierName: '杭州顺达物流', carrierPhone: '13857100000', carLicense: '浙A12345' },
  ])
  // Two goods were ticked for the first waybill, hence two ids.
  expect(body.deliverys[0].subOrderIds).toHaveLength(2)
  // Accepts the stored picture under a thumbnail name or under a plain png or jpg name.
  expect(body.deliverys[1].deliveryVoucherImage).toMatch(/^.+-thumb\.jpg$|^.+\.(png|jpg)$/)
})

test('while the whole order is being refunded the save shows the server\'s refusal and keeps the page', async ({ page, request }) => {
  const refunded = 98001
  // Two sessions are needed: the buyer applies for the refund and the seller agrees to it.
  const buyer = { 'jwt-token': (await serverSession(request, '13800000001')).token }
  const seller = { 'jwt-token': (await serverSession(request, SELLER)).token }
  const order = ((await (await request.get(`/v1/orders/${refunded}`, { headers: buyer })).json()) as { data: { sns: string; subOrdersList: { subOrdersId: number; refundableAmount: number }[] } }).data
  const applied = (await (await request.post('/v1/orders-refund', { headers: buyer, data: {
    ordersId: refunded, sns: order.sns, refundAmount: order.subOrdersList[0]!.refundableAmount, refundReason: 'OVER_WRONG_BOUGHT', refundDescription: '', resourceList: [],
    subOrdersList: order.subOrdersList.map(({ subOrdersId }) => ({ subOrdersId })),
  } })).json()) as { data: { refundSerialId: string } }
  // Applying returns a serial id, while agreeing takes the numeric refundId, so the seller's
  // detail is read in between to get from one to the other.
  const detail = (await (await request.get(`/v1/orders-refund/${applied.data.refundSerialId}/detail`, { headers: seller })).json()) as { data: { ordersRefundDetail: { refundId: number } } }
  // The outcome is checked in the body's statusCode, so a refund that was not agreed fails here
  // instead of as a puzzling missing toast later.
  expect((await (await request.post(`/v1/orders-refund/agree-refund/${detail.data.ordersRefundDetail.refundId}`, { headers: seller })).json()) as object).toMatchObject({ statusCode: 200 })

  const editor = await openEditor(page, request, refunded)
  const first = waybill(editor, 1)
  // The waybill is filled in completely, number, company and goods, so the page's own checks pass
  // and the refusal below can come from the server.
  await field(first, '快递单号').fill('SF0001')
  await first.getByText('快递公司', { exact: true }).click()
  await expect(stackFrame(page, CHOICE)).toHaveAttribute('data-state', 'open')
  await stackContent(page, CHOICE).getByRole('listitem').filter({ hasText: '顺丰速运' }).click()
  await expect(stackFrame(page, CHOICE)).toHaveCount(0)
  await first.getByText('关联商品').click()
  await expect(stackFrame(page, GOODS)).toHaveAttribute('data-state', 'open')
  const goods = stackContent(page, GOODS)
  await goods.getByRole('checkbox').first().click()
  await goods.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, GOODS)).toHaveCount(0)

  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await expect(toastOf(page)).toHaveText('该订单正在全额退款，不能发货')
  await expect(stackFrame(page, EDITOR)).toHaveAttribute('data-state', 'open')
  // Asks the server directly, because the page staying open does not prove that nothing was
  // stored.
  const saved = (await (await request.get(`/v1/deliveries/express-list?ordersId=${refunded}`, { headers: seller })).json()) as { data: unknown[] }
  expect(saved.data).toEqual([])
  const status = ((await (await request.get(`/v1/orders/${refunded}`, { headers: seller })).json()) as { data: { status: string } }).data.status
  expect(status).toBe('TO_SHIP')
})
