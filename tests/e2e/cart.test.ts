/*
 * Runs the cart page on top of the home page in the shell's stack and follows its lines from
 * selection to checkout, refusal or deletion. `openCart` signs in, starts recording the storage
 * key through which the cart hands over its goods, and returns once a known line is drawn. The
 * tests then read the outcome in the cart's frame, in the addresses of the stacked frames and in
 * the recorded writes. Where one test raises several toasts, it waits for each to go before the
 * next step.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { recordStored, serverSession, serverUser, startShell, stored, storedWrites } from './support/session'
import { toastOf, stackFrame } from './support/stack'

// The cart through the shell and the fake server: amounts, settlement and its split, the
// ordering right, edit mode and deletion, invalid lines, stock refusals and the empty cart.

const HOME = '/views/index.html'
const CART = '/views/cart/index.html'
const CHECKOUT = '/views/order/make-order/detail.html'
const VERIFIED = '13800000011'
const GUEST = '13800000012'

test.use({ viewport: { width: 375, height: 812 } })

const cartOf = (page: Page): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${CART}"]`)
/**
 * Reads the stack once, without retrying, so a test first waits until the expected frame has come
 * or gone.
 */
const stackUrls = (page: Page) => page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => (f as HTMLIFrameElement).dataset.url ?? ''))

/** Waits until the shown toast is gone, so that the page's next toast is not dropped. */
async function toastShown(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/** Signs the phone in on the server, then opens the home page with the cart page on top. */
async function openCart(page: Page, request: APIRequestContext, phone: string, query = '?isShowNav=true&isFrom=supply'): Promise<FrameLocator> {
  const session = await serverSession(request, phone)
  const profile = await serverUser(request, session)
  // Recording is set up before the shell starts, so that early writes of the key are caught too.
  // The constant is declared further down, which works because this body runs only after the whole
  // module has been evaluated.
  await recordStored(page, HANDED_SPEC_IDS)
  await startShell(page, HOME, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile } })
  await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), `${CART}${query}`)
  await expect(stackFrame(page, CART)).toHaveAttribute('data-state', 'open')
  const cart = cartOf(page)
  // An open frame may still be without its lines; waiting for this one lets the tests start on a
  // loaded cart.
  await expect(cart.getByText('海南贵妃芒')).toBeVisible()
  return cart
}

const HANDED_SPEC_IDS = 'make-order.goodsSpecIds'
/** The goods spec ids the cart last handed to the checkout, which empties the key once it has read it. */
const handedSpecIds = async (page: Page) => (await storedWrites(page, HANDED_SPEC_IDS)).filter((ids) => ids !== '').at(-1)

/**
 * A click toggles, so calling this on a line that is already ticked takes it out of the selection.
 */
const tick = (cart: FrameLocator, name: string) => cart.getByRole('checkbox', { name: `选择${name}` }).click()

async function backToCart(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(0)
}

test('the discount line at 5 counts 44.00 and goes to checkout with its spec id', async ({ page, request }) => {
  const cart = await openCart(page, request, VERIFIED)
  await expect(cart.getByText('距结束：')).toBeVisible()
  await expect(cart.getByText('活动价限购3件')).toBeVisible()
  await tick(cart, '海南贵妃芒')
  await expect(cart.getByText('合计：')).toBeVisible()
  // Only three of the five pieces get the activity price: 24.00 for them plus 20.00 for the other
  // two.
  await expect(cart.locator('.cart-home-sum-amount')).toHaveText('￥44.00')
  await cart.getByRole('button', { name: '去结算(1)' }).click()
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
  // If no checkout is found, the empty string makes `new URL` throw on the next line and the test
  // fails there.
  const checkout = (await stackUrls(page)).find((url) => url.includes(CHECKOUT)) ?? ''
  expect(new URL(checkout).searchParams.get('isFromCart')).toBe('true')
  expect(new URL(checkout).searchParams.get('accountPayment')).toBeNull()
  expect(await handedSpecIds(page)).toEqual([52001])
})

test('escrow and account-payment lines are settled apart, each part in its turn', async ({ page, request }) => {
  const cart = await openCart(page, request, VERIFIED)
  await tick(cart, '海南贵妃芒')
  await tick(cart, '高原红小米')
  await cart.getByRole('button', { name: '去结算(2)' }).click()
  await expect(cart.getByText('请分开结算以下商品')).toBeVisible()
  // 3 at the discount price of 8.00, 2 at the list price of 10.00, as the footer counts them.
  await expect(cart.getByText('¥ 44.00')).toBeVisible()
  await expect(cart.getByText('¥ 125.00')).toBeVisible()
  // The order of the parts matters: the first is the one of 44.00, the second the account-payment
  // one of 125.00, and only the second adds `accountPayment=true` to the address.
  await cart.locator('.settlement-split-go').first().click()
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
  let url = new URL((await stackUrls(page)).find((u) => u.includes(CHECKOUT)) ?? '')
  expect([url.searchParams.get('isFromCart'), url.searchParams.get('accountPayment')]).toEqual(['true', null])
  expect(await handedSpecIds(page)).toEqual([52001])

  await backToCart(page)
  // Coming back keeps both lines selected, so the popup can be opened for the second part without
  // ticking anything again.
  await expect(cart.getByRole('button', { name: '去结算(2)' })).toBeVisible()
  await cart.getByRole('button', { name: '去结算(2)' }).click()
  await cart.locator('.settlement-split-go').nth(1).click()
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(1)
  url = new URL((await stackUrls(page)).find((u) => u.includes(CHECKOUT)) ?? '')
  expect([url.searchParams.get('isFromCart'), url.searchParams.get('accountPayment')]).toEqual(['true', 'true'])
  expect(await handedSpecIds(page)).toEqual([50006])
})

test('a guest may not order goods that are not self-sale', async ({ page, request }) => {
  const cart = await openCart(page, request, GUEST)
  await tick(cart, '高原红小米')
  await cart.getByRole('button', { name: '去结算(1)' }).click()
  await expect(toastOf(page)).toHaveText('您尚未完成个人实名认证, 没有下单权限')
  // Checked after the toast, when the refusal has been made; a count of zero before that would
  // prove nothing.
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(0)
})

test('edit mode deletes the ticked lines, the invalid card clears, a refused quantity takes the stock left', async ({ page, request }) => {
  const cart = await openCart(page, request, VERIFIED)
  await expect(cart.getByText('失效货品 2 种')).toBeVisible()
  await cart.getByText('清空失效商品').click()
  await toastShown(page, '删除成功')
  await expect(cart.getByText('失效货品', { exact: false })).toHaveCount(0)

  // Another buyer takes most of the rice before this one raises the quantity.
  await request.post('/__fake/goods-stock', { data: { goodsSpecId: 50005, stock: 2 } })
  const rice = cart.locator('.rv-supply-cart', { hasText: '五常稻花香大米' })
  await rice.getByRole('button', { name: '加数' }).click()
  await toastShown(page, '库存不足，请重新选择采购数量！')
  // The refused increase does not keep the old quantity: the line drops to the 2 that was set as
  // the stock above.
  await expect(rice.locator('.cart-stepper-count')).toHaveText('2')

  await cart.getByText('编辑', { exact: true }).click()
  // The re-render for edit mode keeps the faded-in list and footer shown.
  for (const part of ['.cart-home-list', '.cart-home-footer']) await expect(cart.locator(part)).toHaveCSS('opacity', '1')
  await cart.locator('.cart-home-delete').click()
  await toastShown(page, '请先选择货品')
  await tick(cart, '高山有机绿茶')
  await cart.locator('.cart-home-delete').click()
  await toastShown(page, '删除成功')
  await expect(cart.getByText('高山有机绿茶')).toHaveCount(0)

  // Deletion takes whatever is ticked, so selecting all removes the lines that are left and brings
  // up the empty view.
  await cart.getByRole('checkbox', { name: '全选' }).click()
  await cart.locator('.cart-home-delete').click()
  await expect(cart.getByText('您的购物车是空的')).toBeVisible()
  await cart.getByText('逛逛首页').click()
  // The stack is read only once below, so the cart's frame has to be gone first.
  await expect(stackFrame(page, CART)).toHaveCount(0)
  expect(await stackUrls(page)).toEqual([expect.stringContaining(HOME)])
  expect(await stored(page, 'targetTabPage')).toBe('retail')
})

test.describe('the cart page opened on its own', () => {
  for (const query of ['', '?isShowNav=true']) {
    test(`fills its frame and draws its lines (${query || 'no parameters'})`, async ({ page, request }) => {
      // An empty `query` is passed on as it is: a default parameter applies only to `undefined`,
      // so the first case really opens the cart without parameters.
      const cart = await openCart(page, request, VERIFIED, query)
      await expect(cart.getByText('海南贵妃芒')).toBeInViewport()
      await expect(cart.locator('.cart-home-footer')).toBeInViewport()
      const box = await cart.locator('.cart-home').boundingBox()
      // The same 812 as the viewport height set at the top; the two have to be changed together.
      expect(box?.height).toBe(812)
    })
  }
})

test('the popup\'s two totals add up to the footer\'s amount for the same lines', async ({ page, request }) => {
  const cart = await openCart(page, request, VERIFIED)
  await cart.getByRole('checkbox', { name: '全选' }).click()
  // This click takes the rice out again and leaves four lines, whose amounts have to agree: 133.90
  // + 125.00 = 258.90.
  await tick(cart, '五常稻花香大米')
  await expect(cart.locator('.cart-home-sum-amount')).toHaveText('￥258.90')
  await cart.getByRole('button', { name: '去结算(4)' }).click()
  await expect(cart.getByText('请分开结算以下商品')).toBeVisible()
  // With an array, `toHaveText` checks the number and the order of the amounts as well as their
  // text.
  await expect(cart.locator('.settlement-split-amount')).toHaveText(['¥ 133.90', '¥ 125.00'])
})

test('settling with nothing selected says so and opens nothing', async ({ page, request }) => {
  const cart = await openCart(page, request, VERIFIED)
  // The button can be pressed at zero too; the page answers with a toast instead of being blocked
  // by a disabled button.
  await cart.getByRole('button', { name: '去结算(0)' }).click()
  await expect(toastOf(page)).toHaveText('您还没选择宝贝哦！')
  await expect(stackFrame(page, CHECKOUT)).toHaveCount(0)
})
