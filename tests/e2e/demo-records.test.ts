/*
 * Checks that what one page writes is read the same by others, across parties and page types. In
 * the refund test the buyer applies, the seller agrees and the buyer looks again; openAs changes
 * the party by starting the shell anew with another session, while the server keeps the records.
 * In the invoice test one buyer goes from order to application, back to the order and on to the
 * invoice. Both follow the stack with topPage and read the current page through liveContent.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { BUYER, SELLER, frames, openDetail, topPage } from './support/orderDetail'
import { signInOnServer, startShell } from './support/session'
import { toastOf, liveContent } from './support/stack'

// Demo records that one page makes and another reads: a whole refund before shipping, freight
// included, read by both parties, and an invoice application read on the order and the invoice.

const APPLICATION = '/views/personal/refund/init-refund/index.html'
const REFUNDS = '/views/personal/refund/list.html'
const REFUND = '/views/personal/refund/refund-detail.html'
const RECORDS = '/views/order/common/consult-list.html'
const APPLY_INVOICE = '/views/order/common/order-apply-invoice.html'
const INVOICE = '/views/personal/invoice/invoice-detail.html'
const TO_SHIP_WECHAT = 98001
const SHIPPED = 97004

test.use({ viewport: { width: 390, height: 844 } })

async function openAs(page: Page, request: APIRequestContext, phone: string, address: string): Promise<void> {
  // A fresh start drops the old stack along with the old session, so frames found before it must
  // not be used afterwards; each caller asks for its content again.
  await startShell(page, address, { storage: (await signInOnServer(request, phone)).storage })
  await expect(frames(page).first()).toHaveAttribute('data-state', 'open')
}

test('a whole refund before shipping is paid back with its freight and reads 176.00 on both sides', async ({ page, request }, info) => {
  const order = await openDetail(page, request, BUYER, TO_SHIP_WECHAT)
  await order.locator('.order-detail-action-area').getByRole('button', { name: '申请退款' }).click()
  expect((await topPage(page)).path).toBe(APPLICATION)
  const application = liveContent(page, APPLICATION)
  // The whole order is asked back: 168 for the goods and 8 for the freight make 176, shown here
  // without decimals.
  await expect(application.getByLabel('退款金额')).toHaveText('¥ 176')
  await application.getByRole('button', { name: '退款原因' }).click()
  const reasons = application.getByRole('dialog', { name: '退款原因' })
  await reasons.getByRole('radio', { name: '多买/买错/不想买' }).click()
  await reasons.getByRole('button', { name: '确定' }).click()
  await application.getByLabel('退款说明').fill('买多了，还没发货请退回')
  await application.getByRole('button', { name: '提交' }).click()
  // The dialog confirms that the application was taken. Without this wait, changing to the seller
  // could cut the request short.
  await expect(application.getByRole('dialog', { name: '提交退款申请成功' })).toBeVisible()

  // The seller finds it first among the refunds to handle and agrees.
  await openAs(page, request, SELLER, REFUNDS)
  const list = liveContent(page, REFUNDS)
  await list.getByRole('tab', { name: '处理的退款' }).click()
  // Rows are addressed by their data-index, the place in the whole list, because a windowed list
  // holds only part of its rows and the first element present needn't be the first record.
  const first = list.locator('.windowed-list-row[data-index="0"]')
  await expect(first).toContainText('硫酸钾复合肥 50kg')
  await first.getByRole('button', { name: '查看详情' }).click()
  expect((await topPage(page)).path).toBe(REFUND)
  const detail = liveContent(page, REFUND)
  // Before the seller agrees, the total leaves the freight out: 168.00. After it, the 8.00 is
  // added and the same label reads 176.00.
  await expect(detail.getByLabel('退款总金额')).toHaveText('￥ 168.00')
  await detail.getByRole('button', { name: '同意退款' }).click()
  await detail.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('同意退款成功')
  // The toast may come before the page has its new state, so the heading is awaited first and the
  // total is read next.
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText('退款中')
  await expect(detail.getByLabel('退款总金额')).toHaveText('￥ 176.00')
  await page.screenshot({ path: info.outputPath('seller-agreed.png') })
  await detail.getByText('协商记录').click()
  // The records page is the third on the stack, above the refund list and the refund's detail, so
  // the depth is given here.
  expect((await topPage(page, 3)).path).toBe(RECORDS)
  await expect(liveContent(page, RECORDS).getByText('卖家同意了退款申请，退款金额：￥176.00（含运费￥8.00）')).toBeVisible()

  // The buyer reads the same on his refund list and detail.
  await openAs(page, request, BUYER, REFUNDS)
  const mine = liveContent(page, REFUNDS)
  const cell = mine.locator('.windowed-list-row[data-index="0"]')
  // The list drops the decimals, ￥176, where the detail keeps them, ￥ 176.00; the two texts differ
  // though the amount is one.
  await expect(cell).toContainText('退款金额：￥176')
  await cell.getByRole('button', { name: '查看详情' }).click()
  await expect(liveContent(page, REFUND).getByLabel('退款总金额')).toHaveText('￥ 176.00')
  await page.screenshot({ path: info.outputPath('buyer-detail.png') })
})

test('an invoice applied for on an order carries the seller and the title, and the order shows it', async ({ page, request }, info) => {
  const order = await openDetail(page, request, BUYER, SHIPPED)
  await order.getByRole('button', { name: '申请发票' }).click()
  expect((await topPage(page)).path).toBe(APPLY_INVOICE)
  const apply = liveContent(page, APPLY_INVOICE)
  await apply.getByRole('radio', { name: '杭州青禾果园有限公司' }).click()
  // The choice has to be taken in before 确认申请 is tapped, or the application could go out without
  // this title.
  await expect(apply.getByRole('radio', { name: '杭州青禾果园有限公司' })).toHaveAttribute('aria-checked', 'true')
  await apply.getByText('确认申请').click()
  await expect(toastOf(page)).toHaveText('申请发票成功')
  // The application page closes itself on success, which leaves the order as the only frame and
  // `order` still usable.
  await expect(frames(page)).toHaveCount(1)

  // Back on the order: its invoice in place of another application.
  const block = order.locator('.invoice-block')
  await expect(block).toContainText('杭州青禾果园有限公司')
  // Asked after the invoice block has appeared, so the button's absence belongs to the refreshed
  // order and not to one still loading.
  await expect(order.getByRole('button', { name: '申请发票' })).toHaveCount(0)
  await block.getByRole('button', { name: '查看详情' }).click()
  expect((await topPage(page)).path).toBe(INVOICE)
  const invoice = liveContent(page, INVOICE)
  // Pairs of label and expected value. A row is found by a label within its text, so each label
  // must fit a single row; the value is then compared whole, apart from white space.
  for (const [label, value] of [
    ['销售方', '绿野农资有限公司'], ['发票抬头', '杭州青禾果园有限公司'], ['税号', '91330110MA2H1Q8X7K'], ['开户银行', '中国农业银行杭州余杭支行'],
    ['银行账户', '19045101040012345'], ['企业地址', '浙江省杭州市余杭区良渚街道玉鸟路 12 号'], ['企业电话', '0571-88886666'],
  ]) await expect(invoice.locator('.invoice-record-row', { hasText: label }).locator('.invoice-record-value')).toHaveText(value)
  await page.screenshot({ path: info.outputPath('invoice.png') })
})
