/*
 * Walks through the stack of waybill pages as the seller and as the buyer. openedAt gives the
 * content of a page once it is open, and a stackFrame count of zero shows that a page has closed;
 * the tests wait for one or the other before the next step. Copies, calls, toasts and the large
 * picture are checked on the outer page, since the shell carries them out for the framed pages.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { BUYER, SELLER, openDetail } from './support/orderDetail'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell } from './support/session'
import { openedAt, stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// Following parcels: the seller's waybill list that leads into the editor and follows its saves,
// and the buyer's delivery list and waybill detail of an order split into three waybills.

const WAYBILLS = '/views/order/waybill/waybill-list.html'
const EDITOR = '/views/order/waybill/edit/edit-waybill.html'
const CHOICE = '/views/order/waybill/common/choose-express-company.html'
const GOODS = '/views/order/waybill/common/choose-order-associate-goods.html'
const DELIVERIES = '/views/order/delivery/delivery-list.html'
const DETAIL = '/views/order/delivery/detail/index.html'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Opens the panel, does the work and closes it with the same button, so the panel has to be closed
 * on entry. If the work throws, it stays open.
 */
async function withPanel(page: Page, work: () => Promise<void>): Promise<void> {
  const toggle = page.getByRole('button', { name: 'Developer panel' })
  await toggle.click()
  await work()
  await toggle.click()
}

/**
 * Starts on another page and pushes the list over it, so the list opens as a stacked page and not
 * as the first one.
 */
async function openWaybills(page: Page, request: APIRequestContext, ordersId: number): Promise<FrameLocator> {
  await startShell(page, '/views/dev/index.html', { storage: (await signInOnServer(request, SELLER)).storage })
  await expect(stackFrame(page, '/views/dev/index.html')).toHaveAttribute('data-state', 'open')
  // The callback runs in the browser and cannot see variables of the test, so the address is
  // passed as an argument.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${WAYBILLS}?orderId=${ordersId}`)
  return openedAt(page, WAYBILLS)
}

test('the seller adds the first waybill from the empty list, and the list follows the save', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, SELLER, 97002)
  await detail.getByRole('button', { name: '编辑发货信息' }).click()
  const list = await openedAt(page, WAYBILLS)
  await expect(list.getByText('物流运单列表')).toBeVisible()
  await expect(list.getByText('该订单暂无运单信息')).toBeVisible()
  await page.screenshot({ path: info.outputPath('empty-waybills.png') })
  await list.getByRole('button', { name: '添加运单' }).click()

  const editor = await openedAt(page, EDITOR)
  const first = editor.getByRole('group', { name: '运单1' })
  await first.locator('.input-item', { hasText: '快递单号' }).locator('input').fill('SF7002')
  // Without exact, getByText would also match longer texts that contain these words.
  await first.getByText('快递公司', { exact: true }).click()
  const choice = await openedAt(page, CHOICE)
  await choice.getByRole('listitem').filter({ hasText: '顺丰速运' }).click()
  // Picking a company closes the choice by itself. The editor is used again only after that page
  // is gone, and the goods page below is handled the same way.
  await expect(stackFrame(page, CHOICE)).toHaveCount(0)
  await first.getByText('关联商品').click()
  const goods = await openedAt(page, GOODS)
  await goods.getByRole('checkbox').first().click()
  await goods.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, GOODS)).toHaveCount(0)
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await expect(toastOf(page)).toHaveText('运单信息保存成功')
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)

  // Same list locator as at the start and no reload by the test: the list itself has to fetch the
  // new waybill after the editor closes.
  await expect(list.getByText('该订单将拆分为1个运单发出')).toBeVisible()
  await expect(list.getByRole('button', { name: '批量编辑' })).toBeVisible()
  await expect(list.getByText('快递单号：SF7002')).toBeVisible()
  await page.screenshot({ path: info.outputPath('saved-waybills.png') })
})

test('"点击查看" shows a part load\'s voucher large, or says it has none', async ({ page, request }) => {
  const split = await openWaybills(page, request, 97003)
  await expect(split.getByText('该订单将拆分为3个运单发出')).toBeVisible()
  // A click needs exactly one match, so this also shows that just one of the three waybills offers
  // the voucher.
  await split.getByRole('button', { name: '点击查看' }).click()
  const viewer = page.getByRole('dialog', { name: 'Pictures' })
  // The pattern is anchored at its end: the picture has to be requested with the resize suffix,
  // not as the bare file.
  await expect(viewer.locator('img')).toHaveAttribute('src', /demo\/waybills\/95002-voucher\.jpg\/resize_w750_lfit$/)
  await viewer.getByRole('button', { name: 'Close' }).click()

  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${WAYBILLS}?orderId=97011`)
  // A second waybill list now lies over the first with the same path, so the order id is made part
  // of the address looked for.
  await expect(stackFrame(page, `${WAYBILLS}?orderId=97011`)).toHaveAttribute('data-state', 'open')
  const bare = stackContent(page, `${WAYBILLS}?orderId=97011`)
  await expect(bare.getByText('车牌号：浙A88888')).toBeVisible()
  await bare.getByRole('button', { name: '点击查看' }).click()
  await expect(toastOf(page)).toHaveText('该运单未上传发货凭证')
})

test('the buyer follows the three waybills of a split order to their traces', async ({ page, request }, info) => {
  const detail = await openDetail(page, request, BUYER, 97003)
  await detail.locator('.delivery-logistics').click()
  const list = await openedAt(page, DELIVERIES)
  await expect(list.getByText('该订单已拆分为3个运单发出')).toBeVisible()
  // An array checks number and order as well: exactly three titles, in this sequence.
  await expect(list.locator('.delivery-item-title')).toHaveText(['运单1', '运单2', '运单3'])
  await page.screenshot({ path: info.outputPath('delivery-list.png') })

  const [express, custom, partLoad] = [1, 2, 3].map((n) => list.getByRole('group', { name: `运单${n}` }))
  await custom.getByRole('button', { name: '复制' }).click()
  await toastShown(page, '快递单号已复制成功')
  // The clipboard field is read once, without retry, so the success toast is awaited first.
  expect(await page.getByLabel('Clipboard text').inputValue()).toBe('QX20241208001')
  // Comes after the successful copy, because the switch stays on for the rest of the test.
  await withPanel(page, () => page.getByRole('checkbox', { name: 'Clipboard writes fail' }).check())
  await express.getByRole('button', { name: '复制' }).click()
  await toastShown(page, '快递单号复制失败')
  await partLoad.getByRole('button', { name: '拨打' }).click()
  // Asks only that the entry exists, not that it can be seen, as the panel has been closed again.
  await expect(page.getByText('Calling 13857100000').first()).toBeAttached()

  await express.getByRole('button', { name: '查看详情' }).click()
  const trace = await openedAt(page, DETAIL)
  await expect(trace.getByText('物流进度')).toBeVisible()
  await expect(trace.getByText('物流状态：派件中')).toBeVisible()
  // Newest first: the top heading matches the current state shown above.
  await expect(trace.locator('.delivery-info-heading')).toHaveText(['派件中', '在途中', '已揽件'])
  await expect(trace.getByText('物流信息可能延迟，如有疑问，请至官方网站查询。')).toBeVisible()
  await page.screenshot({ path: info.outputPath('waybill-detail.png') })
  await trace.getByRole('button', { name: '13957112345' }).click()
  await expect(page.getByText('Calling 13957112345').first()).toBeAttached()
  await trace.getByAltText('返回').click()
  // The three details share one path. If the old one were still there, the next openedAt could
  // pick it up.
  await expect(stackFrame(page, DETAIL)).toHaveCount(0)

  await custom.getByRole('button', { name: '查看详情' }).click()
  const customTrace = await openedAt(page, DETAIL)
  await expect(customTrace.getByText('包含的商品')).toBeVisible()
  await expect(customTrace.locator('.delivery-detail-status')).toHaveCount(0)
  // The tags are expected as visible characters, so the trace text must be shown as plain text and
  // not as markup.
  await expect(customTrace.getByText('<b>快件</b>已到达余杭站点', { exact: false })).toBeVisible()
  await customTrace.getByAltText('返回').click()
  await expect(stackFrame(page, DETAIL)).toHaveCount(0)

  await partLoad.getByRole('button', { name: '查看详情' }).click()
  const partTrace = await openedAt(page, DETAIL)
  await expect(partTrace.getByText('承运人/公司：杭州顺达物流')).toBeVisible()
  // The plate line is absent while the block is folded. Unfolded, it appears with "-" for the
  // missing value.
  await expect(partTrace.getByText('车牌号：')).toHaveCount(0)
  await partTrace.getByRole('button', { name: '展开' }).click()
  await expect(partTrace.getByText('车牌号：-')).toBeVisible()
  await expect(partTrace.getByText('发货凭证：')).toBeVisible()
  await expect(partTrace.getByText('收货地址：浙江省杭州市余杭区良渚街道玉鸟路 12 号 3 幢 501')).toBeVisible()
  // A waybill without trace entries says so instead of leaving the section blank.
  await expect(partTrace.getByText('暂无物流进度')).toBeVisible()
})
