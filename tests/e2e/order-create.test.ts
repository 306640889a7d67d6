/*
 * Submits the order confirmation for different purchases and follows where it hands on. The
 * confirmation is pushed over another page with a signed-in buyer; its query, or the stored cart
 * selection, decides what is bought. After submitting, a successful run waits until the target
 * page is in the stack and the confirmation has left it, then reads the target's parameters. What
 * the server really did is checked apart from the screen, through its order list or its log of
 * requests.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { toastOf, stackFrame } from './support/stack'

// "提交订单" on the order confirmation against the fake server's confirmation demo: where each
// kind of purchase is handed on, a refusal that rebuilds the page, and a double tap.

const PAGE = '/views/order/make-order/detail.html'
const MEMBER = '13800050001'
const PLAIN = '13800050002'
const COVERED = '13800050003'
// A page of no feature of this app, standing for whatever opened the confirmation.
const BENEATH = '/views/personal/bank/add-bank-account.html'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * The purchase comes in through `query`, and `storage` adds what a cart purchase reads from the
 * device. Being spread last, `storage` wins over the session's entries of the same name.
 */
async function open(page: Page, request: APIRequestContext, phone: string, query: string, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  const signedIn = await signInOnServer(request, phone)
  // A page beneath the confirmation, as on a phone: the hand-over closes the confirmation itself.
  await startShell(page, BENEATH, { storage: { ...signedIn.storage, ...storage } })
  // The page beneath must have finished opening before the confirmation is pushed over it.
  await expect(stackFrame(page, BENEATH)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${PAGE}?${query}`)
  await expect(stackFrame(page, PAGE)).toHaveAttribute('data-state', 'open')
  // data-url holds an absolute address followed by the query, so the frame is matched by origin
  // and path as a prefix.
  return page.frameLocator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}${PAGE}"]`)
}

/** The parameters of the page opened at `path`, once the confirmation has closed beneath it. */
async function handedTo(page: Page, path: string): Promise<Record<string, string>> {
  await expect(stackFrame(page, path)).toHaveCount(1)
  await expect(stackFrame(page, PAGE)).toHaveCount(0)
  const url = new URL((await stackFrame(page, path).getAttribute('data-url')) ?? '')
  // `lastPage` is appended unencoded, so its own query follows: the page's parameters come first.
  const params: Record<string, string> = {}
  // The first value of a name stays: if orderType=buyer is followed by another orderType out of
  // `lastPage`, the result is still buyer.
  for (const [key, value] of url.searchParams) params[key] ??= value
  return params
}

const submit = (view: FrameLocator) => view.getByRole('button', { name: '提交订单' })

/**
 * The log is narrowed to POST requests whose path is exactly /v1/orders, so reads and longer paths
 * under it do not count. The dummy base lets a relative rawUrl be parsed; it has no effect on the
 * path or the query.
 */
async function orderCreations(request: APIRequestContext): Promise<{ rawUrl: string }[]> {
  const all = (await (await request.get('/__fake/requests?path=/v1/orders')).json()) as { method: string; rawUrl: string }[]
  return all.filter((entry) => entry.method === 'POST' && new URL(entry.rawUrl, 'http://x').pathname === '/v1/orders')
}

test('a goods coupon covering everything pays at once and opens the coupon result', async ({ page, request }, info) => {
  const view = await open(page, request, COVERED, 'goodId=50001&amount=1')
  const shop = view.getByRole('region', { name: '丰收自营旗舰店' })
  // The coupon takes off 37.90 and the bar then shows 0.00, so nothing is left for a cashier to
  // collect.
  await expect(shop.getByRole('button', { name: '优惠券' })).toContainText('-￥37.90')
  await expect(view.locator('.make-order-bar')).toContainText('0.00')
  await page.screenshot({ path: info.outputPath('covered.png') })
  await submit(view).click()

  expect(await handedTo(page, '/views/order/pay/pay-result')).toMatchObject({ payType: 'couponPay' })
  // The result page drops the hand-over once the server confirmed it, so its summary is read off the page.
  const result = page.frameLocator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}/views/order/pay/pay-result"]`)
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await expect(result.getByLabel('支付金额')).toHaveText('￥0.00')
  const login = await serverSession(request, COVERED)
  const orders = await request.get('/v1/orders/find-order-list?userId=50003&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5', { headers: { 'jwt-token': login.token } })
  // Takes the first order listed for this buyer. Its number must be on the result page, which ties
  // the page to the order really booked.
  const [booked] = (await orders.json()).data.item as { ordersId: number; sns: string }[]
  await expect(result.getByText(booked.sns)).toBeVisible()
  const detail = await request.get(`/v1/orders/${booked.ordersId}`, { headers: { 'jwt-token': login.token } })
  // The order goes straight to awaiting shipment, with the coupon recorded as the payment channel.
  expect((await detail.json()).data).toMatchObject({ status: 'TO_SHIP', paymentChannel: '优惠券' })
})

test('two sellers are created together and lead to the buyer\'s order list', async ({ page, request }) => {
  const view = await open(page, request, MEMBER, 'isFromCart=true', { 'make-order.goodsSpecIds': [58001, 58003] })
  await expect(view.getByRole('region', { name: '青山果园' })).toBeVisible()
  // Waits until the button is enabled, so that the tap is not made while the confirmation is still
  // being built.
  await expect(submit(view)).toHaveAttribute('aria-disabled', 'false')
  await submit(view).click()
  await expect(toastOf(page)).toHaveText('下单成功')

  expect(await handedTo(page, '/views/order/list')).toMatchObject({ orderType: 'buyer', orderStatus: '0' })
  const [creation] = await orderCreations(request)
  expect(new URL(creation.rawUrl, 'http://x').searchParams.get('clearCart')).toBe('true')
  const list = page.frameLocator(`.page-stack iframe[data-url^="${new URL(page.url()).origin}/views/order/list"]`)
  await expect(list.getByText('丰收五常大米')).toBeVisible()
  await expect(list.getByText('青山红富士苹果')).toBeVisible()
  // Counts the elements containing this text, not the orders, so a new label with the same wording
  // in the list would change the number.
  await expect(list.getByText('待付款')).toHaveCount(3)
})

test('a price changed on the server shows its message and the page rebuilds with the new price', async ({ page, request }) => {
  // The peanut oil's flash price ends two days from now.
  const view = await open(page, request, PLAIN, 'goodId=40008&amount=1')
  await expect(view.locator('.make-order-bar')).toContainText('59.90')
  await view.getByRole('button', { name: '订单备注' }).isVisible()
  // Three days are 259,200,000 ms, one day past the end of the flash price. The move happens after
  // the page has shown 59.90, so it submits with a price the server no longer grants.
  await request.post('/__fake/clock', { data: { advanceMs: 3 * 24 * 3_600_000 } })
  await submit(view).click()

  await expect(toastOf(page)).toHaveText('商品价格已变动，请重新确认订单')
  await expect(view.locator('.make-order-bar')).toContainText('79.90')
  await expect(submit(view)).toHaveText('提交订单')
  // Neither a cashier nor a result page may open, and the empty order list below shows that the
  // refused attempt booked nothing.
  await expect(stackFrame(page, '/views/order/pay/')).toHaveCount(0)
  const login = await serverSession(request, PLAIN)
  const orders = await request.get('/v1/orders/find-order-list?userId=50002&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5', { headers: { 'jwt-token': login.token } })
  expect((await orders.json()).data.item).toEqual([])
})

test('a double tap on "提交订单" creates one order and opens the cashier with it', async ({ page, request }) => {
  const view = await open(page, request, PLAIN, 'goodId=50001&amount=3')
  await expect(view.locator('.make-order-bar')).toContainText('86.70')
  await expect(submit(view)).toHaveAttribute('aria-disabled', 'false')
  // Holds back the next creation by 1.5 seconds, once, so that the third tap falls while the
  // request is still pending.
  await request.post('/__fake/faults', { data: { method: 'POST', path: '/v1/orders', kind: 'delay', ms: 1500, times: 1 } })
  await submit(view).dblclick()
  // A third tap while the creation is on its way.
  await expect(view.getByRole('img', { name: '提交中' })).toBeVisible()
  // Found by class, which does not depend on the button's label while the progress image is shown.
  await view.locator('.make-order-submit').click()

  const params = await handedTo(page, '/views/order/pay/pay-to-checkout-all')
  // The amount arrives without the trailing zero: 86.70 in the bar becomes 86.7 here, and it is
  // compared as text.
  expect(params).toMatchObject({ amount: '86.7' })
  expect(params.sns).toMatch(/^\d+$/)
  // Three taps have been made by now, yet the log may hold just one creation. It is read after the
  // hand-over, when the delayed request has been answered.
  expect(await orderCreations(request)).toHaveLength(1)
})
