/*
 * Each test signs in as a demo account, opens a page over the device shell's stack of frames and
 * works it by its visible labels. A frame's data-state reading "open" is the sign that its content
 * may be used, and a frame count of zero the sign that its page has closed, so these waits stand
 * between the steps. What one page produces feeds the next: the published goods id goes into the
 * success address and is compared with the detail opened last, and one order id serves the
 * seller's detail, the editor and the buyer's detail. The chat test brings its own windows and has
 * to close them itself.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { ChatWindows, chatFrame, chatRows, chatScreen, openTool } from './support/chat'
import { BUYER, SELLER, openDetail } from './support/orderDetail'
import { publishSupply } from './support/publish'
import { serverSession } from './support/session'
import { openOver, stackContent, stackFrame, toastOf } from './support/stack'

// The seller's side as a new seller walks it: a published supply found again under review, a
// set of waybills that ships the order to both sides, the payment-order goods all reachable in
// one pass and its cards named, an e-invoice the tax rules refuse.

const SUCCESS = '/views/sell/publish/success.html'
/**
 * These paths carry no query. One is appended where a page is opened, while stackFrame and
 * stackContent look the page up by the bare path.
 */
const GOODS_DETAIL = '/views/supply/detail/index.html'
const RELEASES = '/views/personal/supply-purchase.html'
const EDITOR = '/views/order/waybill/edit/edit-waybill.html'
const CHOICE = '/views/order/waybill/common/choose-express-company.html'
const GOODS = '/views/order/waybill/common/choose-order-associate-goods.html'
const ITEM_SELECT = '/views/message/chat/payment-order/item-select.html'
const ISSUE = '/views/order/invoce/electronic-invoice.html'

// Phone-sized for the tests on the shell's stack; the chat group further down sets a wide window
// of its own.
test.use({ viewport: { width: 390, height: 844 } })

const publish = (request: APIRequestContext) => publishSupply(request, SELLER)

test('a published supply opens from the success page and is listed under review in my releases', async ({ page, request }, info) => {
  const goodsId = await publish(request)
  const success = await openOver(page, request, SELLER, `${SUCCESS}?goodsId=${goodsId}`)
  await success.getByRole('button', { name: '查看发布详情' }).click()
  await expect(stackFrame(page, GOODS_DETAIL)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(page, GOODS_DETAIL)
  await expect(detail.getByText('烟台红富士苹果').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('published-detail.png') })

  const releases = await openOver(page, request, SELLER, `${RELEASES}?identity=seller`)
  const supplies = releases.getByRole('region', { name: '供应信息' })
  await supplies.getByRole('tab', { name: '待审核' }).click()
  // The text check on this locator accepts a single match only, so a second card of the same name
  // under this tab would fail the test.
  const cell = supplies.getByRole('button').filter({ hasText: '烟台红富士苹果' })
  await expect(cell).toContainText('待审核')
  await page.screenshot({ path: info.outputPath('releases.png') })
  await cell.click()
  await expect(stackFrame(page, GOODS_DETAIL)).toHaveAttribute('data-state', 'open')
  // The tap must lead to this very supply, not just to some detail page. Without a data-url, new
  // URL('') throws, so a missing address fails too. A query value is text, hence String(goodsId).
  expect(new URL((await stackFrame(page, GOODS_DETAIL).getAttribute('data-url')) ?? '').searchParams.get('id')).toBe(String(goodsId))
})

test('one waybill carrying every goods line ships the order: both sides read 待收货', async ({ page, request }, info) => {
  const ORDER = 97001
  // The seller's detail stays under the editor and follows when it shows again.
  const sellerDetail = await openDetail(page, request, SELLER, ORDER)
  await expect(sellerDetail.locator('.order-banner-title')).toHaveText('待发货')
  // The function runs inside the browser and cannot see the test's constants, so the address is
  // handed over as an argument.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${EDITOR}?orderId=${ORDER}`)
  await expect(stackFrame(page, EDITOR)).toHaveAttribute('data-state', 'open')
  const editor = stackContent(page, EDITOR)
  const first = editor.getByRole('group', { name: '运单1' })
  await first.locator('.input-item', { hasText: '快递单号' }).locator('input').fill('SF0001')
  // Exact, so that a longer text that merely contains these words is not picked.
  await first.getByText('快递公司', { exact: true }).click()
  await expect(stackFrame(page, CHOICE)).toHaveAttribute('data-state', 'open')
  await stackContent(page, CHOICE).getByRole('listitem').filter({ hasText: '顺丰速运' }).click()
  // The editor lies beneath the chooser until that frame is gone, so the next tap has to wait for
  // it. The same holds after the goods page.
  await expect(stackFrame(page, CHOICE)).toHaveCount(0)
  await first.getByText('关联商品').click()
  await expect(stackFrame(page, GOODS)).toHaveAttribute('data-state', 'open')
  const goods = stackContent(page, GOODS)
  await expect(goods.getByRole('checkbox')).toHaveCount(3)
  // The unit price keeps to one line, a unit of two characters too.
  const price = goods.getByText('12.5元/公斤')
  const box = await price.boundingBox()
  expect(box?.height ?? 0).toBeLessThan(24)
  await page.screenshot({ path: info.outputPath('goods-choice.png') })
  // The order has three goods lines and all three go on this one waybill, which leaves no line
  // unshipped when it is saved.
  for (const n of [0, 1, 2]) await goods.getByRole('checkbox').nth(n).click()
  await goods.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, GOODS)).toHaveCount(0)
  await editor.getByRole('button', { name: '保存运单信息' }).click()
  await expect(toastOf(page)).toHaveText('运单信息保存成功')
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
  // The locator still points at the detail opened before shipping; nothing here reloads it, so the
  // new title has to come from the page itself.
  await expect(sellerDetail.locator('.order-banner-title')).toHaveText('待收货')
  await page.screenshot({ path: info.outputPath('shipped-seller.png') })

  // Reading the same order as the buyer shows that the shipment reached the server and not only
  // the seller's own pages.
  const buyerDetail = await openDetail(page, request, BUYER, ORDER)
  await expect(buyerDetail.locator('.order-banner-title')).toHaveText('待收货')
  await expect(buyerDetail.getByText('确认收货').first()).toBeVisible()
  // A count of zero also holds on a page that has drawn nothing yet, so it comes after the two
  // checks that wait for content.
  await expect(buyerDetail.getByText('提醒卖家发货')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('shipped-buyer.png') })
})

/**
 * Opens the chat by the shell's openChat, not by tapping through a list, and hands back the screen
 * once its frame is open. The cast only tells TypeScript about openChat; it changes nothing at run
 * time.
 */
async function chatWith(page: Page, account: string): Promise<FrameLocator> {
  await page.evaluate((who) => (window as unknown as ShellWindow & { __deviceShell: { openChat(caller: undefined, account: string): void } }).__deviceShell.openChat(undefined, who), account)
  await expect(chatFrame(page, account)).toHaveAttribute('data-state', 'open')
  return chatScreen(page, account)
}

test.describe('in the chat', () => {
  // The developer panel (its signed-in line included) shows beside the phone only on a wide window.
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the payment-order picker draws every goods of the seller in one pass from top to bottom; cards name their status', async ({ browser, request }) => {
    // These windows are opened from the browser fixture, outside the test's own page, so the
    // finally block closes them even when an expectation fails.
    const windows = new ChatWindows(browser, request)
    try {
      const seller = await windows.open(SELLER, '/views/dev/index.html')
      const chat = await chatWith(seller, `u${BUYER}`)
      await expect(chatRows(chat).filter({ hasText: '付款单 · 待支付' }).first()).toBeVisible()
      // Each card carries the status it was sent with: open ones, and those the buyer returned.
      await expect(chatRows(chat).filter({ hasText: '付款单 · 已退回' }).first()).toBeVisible()
      // The raw status names must not show in the cards. This follows the visible checks because
      // an empty list would satisfy it as well.
      await expect(chatRows(chat).filter({ hasText: /UNPAID|RETURNED/ })).toHaveCount(0)

      const picker = await openTool(seller, chat, '付款单', ITEM_SELECT)
      const scroller = picker.locator('.windowed-list')
      const names = picker.locator('.item-select-name')
      await expect(names.first()).toBeVisible()
      // The demo buyer is not verified and none of the seller's goods is self-sale: every card is
      // greyed, so the list fetches on to its last page before it draws any.
      await expect(picker.locator('.item-select-goods').first()).toHaveClass(/item-select-goods-off/)
      // The list does not hold all its rows at once, so names are gathered over many passes. Each
      // pass adds what is drawn now, scrolls down 300 pixels and throws until 40 different names
      // are known, which makes toPass run it again. The set absorbs rows seen twice. Scrolling
      // only goes down, so a row skipped on the way is never made up for and the time limit fails
      // the test.
      const seen = new Set<string>()
      await expect(async () => {
        for (const name of await names.allTextContents()) seen.add(name)
        await scroller.evaluate((el) => el.scrollBy(0, 300))
        expect(seen.size).toBe(40)
      }).toPass({ timeout: 30_000 })
      await expect(picker.locator('.item-select-goods').last()).toHaveClass(/item-select-goods-off/)
      // Covers the cards drawn at this moment, which are those at the end of the list.
      await expect(picker.locator('.item-select-goods:not(.item-select-goods-off)')).toHaveCount(0)
    } finally {
      await windows.closeAll()
    }
  })
})

test('an e-invoice with a tax code of markup is refused, naming the line, and keeps what was typed', async ({ page, request }, info) => {
  const { token } = await serverSession(request, SELLER)
  const orderLines = (await (await request.get('/v1/orders/express-sub-orders?ordersId=66201', { headers: { 'jwt-token': token } })).json()) as { data: { goodsName: string }[] }
  // The expected name is read from the server, so the toast is compared with the order's real
  // data. Index 1 is the line the toast counts as 第2个.
  const secondName = orderLines.data[1].goodsName
  const issue = await openOver(page, request, SELLER, `${ISSUE}?orderId=66201`)
  const lines = issue.getByRole('group')
  await expect(lines).toHaveCount(2)
  for (const n of [0, 1]) await lines.nth(n).getByLabel('设置税率').fill('13')
  // The first line gets a code of 19 digits and only the second gets markup, so the refusal has to
  // pass over the first and name the second.
  await lines.nth(0).getByLabel('税收分类编码').fill('1010101000000000000')
  await lines.nth(1).getByLabel('税收分类编码').fill('<img src=x onerror=alert(1)>')
  await issue.getByRole('button', { name: '确认开票' }).click()
  // Both lines hold the same goods: the refusal says which of them it means.
  await expect(toastOf(page)).toHaveText(`第2个${secondName}的税收分类编码有误`)
  await page.screenshot({ path: info.outputPath('refused-code.png') })
  await expect(stackFrame(page, ISSUE)).toHaveAttribute('data-state', 'open')
  // A refused value and an accepted one are both read back: clearing the bad field or resetting
  // the whole form would each fail here.
  await expect(lines.nth(1).getByLabel('税收分类编码')).toHaveValue('<img src=x onerror=alert(1)>')
  await expect(lines.nth(0).getByLabel('设置税率')).toHaveValue('13')
})
