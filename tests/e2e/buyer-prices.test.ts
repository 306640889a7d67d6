/*
 * Follows a price from page to page and expects the same amount wherever the buyer meets it. The
 * VIP test walks from the zone to the cashier by tapping, and each tap's next page is picked up
 * with `openedAt`. The cart tests share a helper that shifts the server's clock and fills the cart
 * over HTTP, so that the time alone decides between slot price and plain price.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession } from './support/session'
import { stackContent, startSignedIn, openedAt } from './support/stack'

// One price from the first page a buyer sees to the cashier: the exclusive VIP's zone price on
// the goods page, the confirmation and the cashier, and a mid-year slot goods in the cart, at
// checkout and at the cashier while its slot runs, at its plain price after.

const VIP_ZONE = '/views/super-vip-activity/index.html'
const GOODS = '/views/supply/detail/index.html'
const CART = '/views/cart/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const CASHIER = '/views/order/pay/pay-to-checkout-all.html'
const EXCLUSIVE_VIP = '13800000004'
const BUYER = '13800000001'
const HOUR = 3_600_000
const DAY = 24 * HOUR
/** Slot 18901 runs from four days after the seeding for two days. */
const SLOT_RUNNING = 4 * DAY + HOUR
/**
 * The slot ends at day 4 + 2 = 6, so this is one hour past its end.
 */
const SLOT_OVER = 6 * DAY + HOUR
/**
 * The id puts the goods into the cart and the name finds its line and checkbox there, so the two
 * must belong to the same goods.
 */
const MANGO = { name: '海南金煌芒 5斤装', goodsSpecId: 88001 }

test.use({ viewport: { width: 390, height: 844 } })

/** Submits the confirmation and reads what the cashier asks. */
async function submitToCashier(page: Page, checkout: FrameLocator): Promise<FrameLocator> {
  const submit = checkout.getByRole('button', { name: '提交订单' })
  // The button reports through `aria-disabled` whether the order can be submitted, so the tap
  // waits for it to turn to false.
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.click()
  return openedAt(page, CASHIER)
}

test('the exclusive VIP sees the zone price of 12.50 on the goods page, the confirmation and the cashier', async ({ page, request }, info) => {
  await startSignedIn(page, request, EXCLUSIVE_VIP, VIP_ZONE)
  const zone = stackContent(page, VIP_ZONE).first()
  const card = zone.locator('.super-vip-card').first()
  // The card splits the price over two elements: "¥12." and "50" together read 12.50.
  await expect(card.locator('.super-vip-price-integer')).toHaveText('¥12.')
  await expect(card.locator('.super-vip-price-decimals')).toHaveText('50')
  await card.locator('.super-vip-name').click()

  const goods = await openedAt(page, GOODS)
  await expect(goods.getByText('12.50', { exact: true }).first()).toBeVisible()
  // Checked only after 12.50 is visible, because a count of zero would also hold on a page that
  // has not drawn its prices yet.
  await expect(goods.getByText(/18\.50/)).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('goods.png') })
  await goods.getByRole('button', { name: '立即购买' }).click()
  // The dialog's button has the same name as the one on the page that opened it, so the search is
  // limited to the dialog.
  await goods.getByRole('dialog', { name: '采购数量' }).getByRole('button', { name: '立即购买' }).click()

  const checkout = await openedAt(page, CHECKOUT)
  await expect(checkout.getByText('12.50元/袋')).toBeVisible()
  await expect(checkout.locator('.make-order-bar')).toContainText('12.50')
  await expect(checkout.getByText(/18\.50/)).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('checkout.png') })
  const cashier = await submitToCashier(page, checkout)
  // The cashier drops trailing zeros, so 12.50 reads ￥12.5 here, and the slot price of 13.00 reads
  // ￥13 in the cart test below.
  await expect(cashier.getByLabel('待付款金额')).toHaveText('￥12.5')
  await page.screenshot({ path: info.outputPath('cashier.png') })
})

test.describe('a mid-year slot goods in the cart', () => {
  async function cartWithMango(page: Page, request: APIRequestContext, offsetMs: number): Promise<FrameLocator> {
    // The clock moves before the session, the cart and the page come into being, so all of them
    // live in the shifted time.
    await request.post('/__fake/clock', { data: { offsetMs } })
    const session = await serverSession(request, BUYER)
    await request.post(`/v1/cart/${MANGO.goodsSpecId}`, { headers: { 'jwt-token': session.token } })
    await startSignedIn(page, request, BUYER, `${CART}?isShowNav=true`)
    const cart = stackContent(page, CART)
    // Waits for the line to be drawn, so callers may go straight to its price.
    await expect(cart.getByText(MANGO.name)).toBeVisible()
    return cart
  }

  const line = (cart: FrameLocator) => cart.locator('.rv-supply-cart', { hasText: MANGO.name })

  test('reads the slot price with the countdown to the slot\'s end, and checkout and the cashier charge it', async ({ page, request }, info) => {
    // One hour into a two-day slot leaves 1 day and 23 hours. By the time the page is read some
    // seconds have gone, so the countdown shows 1 day 22:59 and falling, and the pattern below
    // leaves about ten minutes for slow runs.
    const cart = await cartWithMango(page, request, SLOT_RUNNING)
    await expect(line(cart).locator('.rv-supply-cart-price')).toHaveText('￥13.00')
    await expect(line(cart).locator('.rv-supply-cart-discount')).toContainText('618限时折扣')
    // The slot ends 47 hours on.
    await expect(line(cart).locator('.rv-supply-cart-discount')).toContainText(/距结束：1天22:5\d:\d\d/)
    await line(cart).screenshot({ path: info.outputPath('slot-line.png') })
    // The sum and the checkout button are read after the line is ticked; one ticked line gives the
    // (1) on the button.
    await cart.getByRole('checkbox', { name: `选择${MANGO.name}` }).click()
    await expect(cart.locator('.cart-home-sum-amount')).toHaveText('￥13.00')
    await cart.getByRole('button', { name: '去结算(1)' }).click()

    const checkout = await openedAt(page, CHECKOUT)
    await expect(checkout.locator('.make-order-bar')).toContainText('13.00')
    const cashier = await submitToCashier(page, checkout)
    await expect(cashier.getByLabel('待付款金额')).toHaveText('￥13')
  })

  test('reads its plain price without a countdown once the slot is over', async ({ page, request }) => {
    const cart = await cartWithMango(page, request, SLOT_OVER)
    await expect(line(cart).locator('.rv-supply-cart-price')).toHaveText('￥39.90')
    // Follows the price check on the same line, so the missing discount mark cannot be mistaken
    // for a line not yet drawn.
    await expect(line(cart).locator('.rv-supply-cart-discount')).toHaveCount(0)
    await cart.getByRole('checkbox', { name: `选择${MANGO.name}` }).click()
    await expect(cart.locator('.cart-home-sum-amount')).toHaveText('￥39.90')
  })
})
