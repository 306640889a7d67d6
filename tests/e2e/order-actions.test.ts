/*
 * Runs the order detail's actions as seller or buyer and checks the outcome on several levels: the
 * toast, the banner's status, the stack of page frames and, where repeated taps matter, the
 * server's request log or the chat's rows. A test opens one seeded order under a role, acts
 * through the action bar or an information row, and confirms in a dialog where there is one.
 * Actions that lead elsewhere are followed by reading the frame on top, and returning is checked
 * by the number of frames left.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { BUYER, COOP, SELF_RUN, SELLER, detailFrame, frames, openDetail, topPage } from './support/orderDetail'
import { chatFrame, chatRows, chatScreen } from './support/chat'
import { serverSession } from './support/session'
import { toastOf } from './support/stack'

/**
 * The chat account of the seller of order 90002. The chat helpers find the conversation's frame
 * and screen by it.
 */
const SELLER_ACCOUNT = 'u13800000002'

// The order detail's actions through the shell and the fake server: the seller accepts with
// fees or refuses, signs the payment contract first when there is no bank card; the buyer
// pays after the agreement, confirms receipt, deletes a finished order, asks the other party
// in chat, copies the serial number and looks up the gift cards that paid.

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Returns once the shell has taken the call, without waiting for the frame to go. The caller
 * checks the frame count itself.
 */
const pop = (page: Page) => page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())

/**
 * Fills the three fee fields in turn and leaves each before the next, so that whatever the form
 * does on blur has been triggered before a button is tapped. The last field needs this too, as no
 * further field takes the focus from it.
 */
async function typeFees(detail: FrameLocator, freight: string, service: string, discount: string): Promise<void> {
  for (const [label, value] of [['运费', freight], ['服务费', service], ['优惠金额', discount]]) {
    await detail.getByLabel(label).fill(value)
    await detail.getByLabel(label).blur()
  }
}

/**
 * Limits button look-ups to the order's own bar, so that a button of the same name in a dialog
 * cannot make the locator ambiguous.
 */
const bar = (detail: FrameLocator) => detail.locator('.order-detail-action')

// The developer panel, opened for a switch and closed again so that it leaves the phone free.
async function withPanel(page: Page, work: () => Promise<void>): Promise<void> {
  // One button both opens and closes the panel, so the panel must be closed on entry; otherwise
  // the first click would hide the switch that `work` needs.
  const toggle = page.getByRole('button', { name: 'Developer panel' })
  await toggle.click()
  await work()
  await toggle.click()
}

test.describe('the seller of an order awaiting acceptance', () => {
  test('accepts it with fees, and the order then awaits payment', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, SELF_RUN, 90022)
    await typeFees(detail, '8', '2', '1')
    await page.screenshot({ path: info.outputPath('seller-to-confirm.png') })
    await bar(detail).getByRole('button', { name: '同意接单' }).click()
    const dialog = detail.getByRole('dialog')
    await expect(dialog).toContainText('确定接受该笔订单交易?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page)).toHaveText('接单成功')
    // The toast only reports the request. The banner shows that the page has also taken over the
    // new status.
    await expect(detail.locator('.order-banner-title')).toHaveText('待付款')
    await expect(bar(detail).getByRole('button', { name: '确认修改' })).toBeVisible()
  })

  test('a double tap on the dialog\'s "确定" accepts once, and its second tap reaches nothing beneath', async ({ page, request }) => {
    const detail = await openDetail(page, request, SELF_RUN, 90022)
    await typeFees(detail, '8', '2', '1')
    await bar(detail).getByRole('button', { name: '同意接单' }).click()
    const confirm = detail.getByRole('dialog').getByRole('button', { name: '确定' })
    // Measured while the dialog is open, because the second tap must hit the same spot after the
    // button may have gone. A locator click would look for the button again. The box is relative
    // to the main page even for an element in an iframe, so the mouse can use it directly.
    const box = await confirm.boundingBox()
    // boundingBox gives null for an element that is not visible.
    if (!box) throw new Error('no dialog button')
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Every tap that reaches the page's own elements bubbles up to its document.
    await detail.locator('body').evaluate((body) => {
      const reached: string[] = []
      ;(window as unknown as { __reached: string[] }).__reached = reached
      // Records the class of the element that was hit, which tells the dialog's button from
      // anything beneath it.
      body.ownerDocument.addEventListener('click', (event) => reached.push((event.target as Element).className))
    })
    await page.mouse.click(point.x, point.y)
    // A short pause between the taps gives the dialog time to react to the first one, which is
    // when a second tap could fall through to the page.
    await page.waitForTimeout(150)
    await page.mouse.click(point.x, point.y)
    await expect(toastOf(page)).toHaveText('接单成功')
    await expect(detail.locator('.order-banner-title')).toHaveText('待付款')
    // A second frame would mean that the late tap had opened a page from the order beneath.
    expect(await frames(page).count()).toBe(1)
    // The log counts the status changes that were really sent. The toast and the banner could look
    // the same after two of them.
    const asked = (await (await request.get('/__fake/requests?path=/v1/orders/status')).json()) as unknown[]
    expect(asked).toHaveLength(1)
    // The dialog's button took the first tap; the second went nowhere.
    expect(await detail.locator('body').evaluate(() => (window as unknown as { __reached: string[] }).__reached)).toEqual(['my-dialog-button my-dialog-confirm'])
  })

  test('without a receiving bank card is led to the signing tip, and "暂不签约" returns to the order', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, SELLER, 90001)
    await typeFees(detail, '30', '0', '0')
    await bar(detail).getByRole('button', { name: '同意接单' }).click()
    expect(await topPage(page)).toMatchObject({ path: '/views/order/pay/pay-contract-tip.html' })
    // Picks the frame by a part of its address, so its position in the stack does not matter.
    const tip = page.frameLocator('.page-stack iframe[data-url*="pay-contract-tip"]')
    await expect(tip.getByText('签约前，您可能需要准备以下资料')).toBeVisible()
    await expect(tip.getByText('预留手机号', { exact: true })).toBeVisible()
    await page.screenshot({ path: info.outputPath('contract-tip.png') })
    await tip.getByRole('button', { name: '暂不签约' }).click()
    await expect(frames(page)).toHaveCount(1)
    // The order still awaits acceptance, so the earlier tap on the accept button has not accepted
    // it.
    await expect(detail.locator('.order-banner-title')).toHaveText('待接单')
  })

  test('after "准备完毕，进行签约", going back from the account page skips the tip', async ({ page, request }) => {
    const detail = await openDetail(page, request, SELLER, 90001)
    await typeFees(detail, '30', '0', '0')
    await bar(detail).getByRole('button', { name: '同意接单' }).click()
    await topPage(page)
    await page.frameLocator('.page-stack iframe[data-url*="pay-contract-tip"]').getByRole('button', { name: '准备完毕，进行签约' }).click()
    expect(await topPage(page)).toMatchObject({ path: '/views/personal/bank/add-receipts-accounts.html' })
    await pop(page)
    // The order, the tip and the account page were opened in turn. One pop leaves a single frame,
    // so the tip no longer lies in between; otherwise two would remain.
    await expect(frames(page)).toHaveCount(1)
    await expect(detailFrame(page)).toBeVisible()
  })

  test('refuses it only with a reason', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, SELLER, 90001)
    await bar(detail).getByRole('button', { name: '拒绝接单' }).click()
    const form = detail.getByRole('dialog', { name: '填写拒绝理由' })
    // Submitted empty first: the form has to stay open after the refusal, so that the reason can
    // still be entered.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page)).toHaveText('拒绝理由不能为空！')
    await expect(form).toBeVisible()
    // Waits for the first toast to go, so that the later check cannot meet it.
    await expect(toastOf(page)).toBeHidden()
    await form.getByLabel('拒绝理由').fill('本季已售罄')
    // The reason typed above has five characters, which gives 5 of the 100 allowed.
    await expect(form).toContainText('5/100')
    await page.screenshot({ path: info.outputPath('refuse-form.png') })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toastOf(page)).toHaveText('已拒绝该订单')
    await expect(detail.locator('.order-banner-title')).toHaveText('已拒绝')
  })
})

test.describe('the buyer', () => {
  test('pays only after ticking the agreement, and two taps open one cashier', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, BUYER, 90002)
    const pay = bar(detail).getByRole('button', { name: '去支付' })
    await expect(pay).toHaveAttribute('aria-disabled', 'true')
    // Playwright treats aria-disabled as disabled and would wait for the button. Force sends the
    // tap anyway, to show that it opens nothing.
    await pay.click({ force: true })
    await expect(frames(page)).toHaveCount(1)
    await detail.getByRole('checkbox').filter({ hasText: '付款前需同意' }).click()
    await page.screenshot({ path: info.outputPath('buyer-to-pay.png') })
    // The cashier gets the amount without the currency sign, so the sign is removed before
    // comparing. Reading it off the page ties the amount handed on to the one the buyer saw.
    const total = (await detail.locator('.amounts-total-value').textContent())?.replace('￥', '')
    await pay.click({ noWaitAfter: true })
    // The first tap may already have brought up the cashier over the button. A failure of the
    // second click is therefore accepted, and the stack decides the result.
    await pay.click({ noWaitAfter: true }).catch(() => undefined)
    const cashier = await topPage(page)
    expect(cashier).toMatchObject({ path: '/views/order/pay/pay-to-checkout-all.html', params: { orderId: '90002', sns: '202400090002', amount: total } })
    // The end time varies from run to run, so it just has to be a positive number. A missing value
    // becomes NaN and fails the comparison.
    expect(Number(cashier.params.taskEndTime)).toBeGreaterThan(0)
  })

  test('confirms receipt and the order is finished', async ({ page, request }) => {
    const detail = await openDetail(page, request, BUYER, 90004)
    await bar(detail).getByRole('button', { name: '确认收货' }).click()
    const dialog = detail.getByRole('dialog')
    await expect(dialog).toContainText('确定收货后，款项将打入至卖家账户')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toastOf(page)).toHaveText('确认收货成功')
    await expect(detail.locator('.order-banner-title')).toHaveText('已完成')
  })

  test('deletes a finished order and lands on the order list', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, BUYER, 90005)
    await bar(detail).getByRole('button', { name: '更多' }).click()
    await detail.getByRole('button', { name: '删除订单' }).click()
    // The dialog has the same name as the menu entry tapped before; the role tells them apart.
    const confirm = detail.getByRole('dialog', { name: '删除订单' })
    await expect(confirm).toContainText('删除订单后，订单将隐藏')
    await page.screenshot({ path: info.outputPath('delete-confirm.png') })
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(toastOf(page)).toHaveText('删除成功')
    // A count of one means that the list has taken the order's place, so no deleted order is left
    // beneath it.
    expect(await topPage(page, 1)).toMatchObject({ path: '/views/order/list.html', params: { orderType: 'buyer', orderStatus: '0' } })
  })
})

test.describe('information rows and contact', () => {
  test('two taps on "咨询对方" send one order card with the server\'s amount', async ({ page, request }) => {
    const detail = await openDetail(page, request, BUYER, 90002)
    // Fetched with the buyer's own token, so that the card is compared with the server's amount
    // and not with a figure from the page.
    const order = (await (await request.get('/v1/orders/90002', { headers: { 'jwt-token': (await serverSession(request, BUYER)).token } })).json()) as { data: { amount: number } }
    const contact = detail.getByRole('button', { name: '咨询对方' })
    // Two taps in one go, before the chat has opened over the order.
    await contact.evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    await expect(chatFrame(page, SELLER_ACCOUNT)).toHaveAttribute('data-state', 'open')
    const chat = chatScreen(page, SELLER_ACCOUNT)
    const cards = chatRows(chat).filter({ hasText: '订单号' })
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('订单号：202400090002')
    // The card shows two decimals: an amount of 12.5 has to appear as 12.50.
    await expect(cards.first()).toContainText(`￥${order.data.amount.toFixed(2)}`)
    await chat.getByRole('button', { name: '返回' }).click()
    await expect(chatFrame(page, SELLER_ACCOUNT)).toHaveCount(0)
    await contact.click()
    // A new tap after leaving the chat sends another card, making two. Repeated taps are held back
    // just while the chat is opening, not for good.
    await expect(chatRows(chatScreen(page, SELLER_ACCOUNT)).filter({ hasText: '订单号' })).toHaveCount(2)
  })

  test('copies the serial number, and says so when the clipboard refuses', async ({ page, request }) => {
    const detail = await openDetail(page, request, BUYER, 90002)
    await detail.getByRole('button', { name: '复制' }).click()
    await expect(toastOf(page)).toHaveText('订单编号已复制成功')
    await expect(page.locator('[aria-label="Clipboard text"]')).toHaveValue('202400090002')
    // The first toast has to be gone before the second copy, so that the two results cannot be
    // confused.
    await expect(toastOf(page)).toBeHidden()
    await withPanel(page, () => page.getByLabel('Clipboard writes fail').check())
    await detail.getByRole('button', { name: '复制' }).click()
    await expect(toastOf(page)).toHaveText('订单编号复制失败')
  })

  test('"查看卡号" lists the gift cards that paid the order', async ({ page, request }, info) => {
    const detail = await openDetail(page, request, COOP, 90023)
    await detail.getByRole('button', { name: '查看更多' }).click()
    await expect(detail.getByText('穗悦卡支付')).toBeVisible()
    await detail.getByRole('button', { name: '查看卡号' }).click()
    const dialog = detail.getByRole('dialog', { name: '已使用的穗悦卡' })
    // Given an array, toHaveText checks the number of items and their order as well as the texts.
    await expect(dialog.locator('li')).toHaveText(['卡号：SY2024000021', '卡号：SY2024000022'])
    await page.screenshot({ path: info.outputPath('gift-cards.png') })
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
  })
})
