/*
 * Checks buyer pages against faults armed at the fake server. A table of cases feeds one generated
 * test per page: the page is pushed over a neutral one with its first load failing, the failure
 * view is checked, the fault is cleared and the retry button must draw the real content. Two
 * further tests cover a cashier whose retry fails too, and an order submitted twice because the
 * first answer never arrived. Each of them goes through the same opener, which fixes the order of
 * sign-in, arming and pushing.
 */
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { toastOf, stackContent, stackFrame } from './support/stack'

// What a buyer sees when the network fails: a first load that fails shows the failure view
// (never an empty cart, ￥0.00, "暂无优惠券", a new-address prompt or a time-out), and its retry
// draws the page; an order whose answer was lost is booked once however often it is sent.

const BUYER = '13800000001'
const CART_BUYER = '13800000011'
const PLAIN_CHECKOUT = '13800050002'
const CASHIER_EMPLOYEE = '13800051001'
const CORPORATE_BUYER = '13800052001'
const FAILURE_TEXT = '网络状况待提升'
const TIMED_OUT = '订单超时未付款'
const MAKE_ORDER = '/views/order/make-order/detail.html'
// A page of no feature of this app, standing for whatever opened the one under test.
const BENEATH = '/views/dev/index.html'

test.use({ viewport: { width: 390, height: 844 } })


/**
 * Matches one request and then expires, so whatever the page sends next gets a normal answer. The
 * order test relies on this to lose only its first POST.
 */
const failOnce = (request: APIRequestContext, path: string, kind = 'http500', method = 'GET') =>
  request.post('/__fake/faults', { data: { method, path, kind, times: 1 } })
// Until cleared: a page may ask more than once while it opens (the cart again when it appears).
const failUntilCleared = (request: APIRequestContext, path: string) => request.post('/__fake/faults', { data: { method: 'GET', path, kind: 'http500' } })

/** Signs the phone in, opens a neutral page, arms the fault, then pushes the page under test. */
async function openOver(page: Page, request: APIRequestContext, phone: string, address: string, arm: () => Promise<unknown>): Promise<FrameLocator> {
  await startShell(page, BENEATH, { storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BENEATH)).toHaveAttribute('data-state', 'open')
  // Armed between the two pages on purpose: earlier, the requests of sign-in or of the neutral
  // page could run into the fault; later, the first load might already have been answered.
  await arm()
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  // The frame is looked up without its query: /views/order/detail.html?id=90002 is found as
  // /views/order/detail.html.
  const path = address.split('?')[0]
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

/**
 * One row of the table below. The phone must belong to an account that can see the data behind the
 * address, and the drawn content is given as a function because the view it searches exists only
 * once the test has opened the page.
 */
interface FailureCase {
  name: string
  phone: string
  address: string
  /** the first load that fails */
  load: string
  /** what the drawn page shows */
  drawn: (view: FrameLocator) => Locator
  /** what a failure must not pass for */
  notShown: string[]
}

/**
 * Names go into the test titles, so they must stay unique; Playwright refuses two tests with the
 * same title in a file. A page may appear twice with a different failing load, as the order
 * confirmation does for its addresses and its goods. With an empty notShown list both loops over
 * it simply do nothing.
 */
const CASES: FailureCase[] = [
  {
    name: 'the shop', phone: BUYER, address: '/views/merchant/index.html?merchantId=20011', load: '/v1/merchant/detail/20011',
    drawn: (view) => view.locator('.rv-supply-recommend').first(), notShown: [],
  },
  {
    name: 'the coupon centre', phone: BUYER, address: '/views/coupon/index.html', load: '/v1/coupon/available-list/receiving-center',
    drawn: (view) => view.locator('.rv-coupon').first(), notShown: ['暂无优惠券'],
  },
  {
    name: 'the order detail', phone: BUYER, address: '/views/order/detail.html?id=90002', load: '/v1/orders/90002',
    drawn: (view) => view.locator('.order-banner'), notShown: [],
  },
  {
    name: 'the cart', phone: CART_BUYER, address: '/views/cart/index.html?isShowNav=true&isFrom=supply', load: '/v1/cart',
    drawn: (view) => view.getByText('海南贵妃芒'), notShown: ['您的购物车是空的'],
  },
  {
    name: 'the gift cards', phone: BUYER, address: '/views/personal/gift-card/available-card.html', load: '/v1/gift-card/mycard/10001',
    drawn: (view) => view.locator('.my-gift-card').first(), notShown: ['￥0.00', '暂无可用穗悦卡'],
  },
  {
    name: 'the coupon by link', phone: BUYER, address: '/views/coupon/receive-coupon.html?couponId=47201', load: '/v1/coupon/id/47201',
    drawn: (view) => view.getByText('满50元减5元'), notShown: ['暂无优惠券'],
  },
  {
    name: 'the order confirmation', phone: PLAIN_CHECKOUT, address: `${MAKE_ORDER}?goodId=50001&amount=3`, load: '/v1/shipping-address/current-user/all',
    drawn: (view) => view.getByText('吴青禾', { exact: false }).first(), notShown: ['请新增收货地址'],
  },
  {
    name: 'the order confirmation\'s goods', phone: PLAIN_CHECKOUT, address: `${MAKE_ORDER}?goodId=50001&amount=3`, load: '/v1/goods/50001',
    drawn: (view) => view.getByRole('region', { name: '丰收自营旗舰店' }), notShown: [],
  },
  {
    name: 'the gift-card cashier', phone: BUYER, address: '/views/order/pay/pay-for-gift-card.html?orderId=93001', load: '/v1/orders/93001/pay-orders-detail',
    // The minutes are left open because the countdown keeps moving, but the hour is fixed: this
    // order needs between two and three hours left when the test runs.
    drawn: (view) => view.getByText(/请在 {2}2时\d+分 {2}内完成付款/), notShown: [TIMED_OUT],
  },
  {
    name: 'the cashier', phone: CASHIER_EMPLOYEE, address: '/views/order/pay/pay-to-checkout-all.html?orderId=95001', load: '/v1/orders/95001/pay-orders-detail',
    drawn: (view) => view.getByText(/请在 {2}1时\d+分 {2}内完成付款/), notShown: [TIMED_OUT],
  },
  {
    name: 'the invoice titles', phone: BUYER, address: '/views/personal/invoice/index.html', load: '/v1/invoice/user/10001',
    drawn: (view) => view.locator('.rv-rise').first(), notShown: ['已添加 0 个抬头，还可添加 20 个抬头'],
  },
  {
    name: 'the contract', phone: BUYER, address: '/views/personal/contract/detail.html?contractCode=HT20240001', load: '/v1/contracts/fetch-contracts/HT20240001',
    drawn: (view) => view.getByText('合同状态：待我签署'), notShown: [],
  },
  {
    name: 'the corporate-account cashier', phone: CORPORATE_BUYER, address: '/views/order/pay/pay-to-checkout.html?orderId=96001&sns=ZC96001&amount=1280',
    load: '/v1/orders/96001/pay-orders-detail', drawn: (view) => view.getByText('禾润农场直营店'), notShown: [TIMED_OUT],
  },
]

for (const { name, phone, address, load, drawn, notShown } of CASES) {
  test(`${name}: a 500 on the first load shows the failure view, and its retry draws the page`, async ({ page, request }, info) => {
    const view = await openOver(page, request, phone, address, () => failUntilCleared(request, load))
    // This wait has to come first. Hidden also holds for text that is not there at all, so on a
    // page still blank the checks below would pass without proving anything.
    await expect(view.getByText(FAILURE_TEXT)).toBeVisible()
    for (const text of notShown) await expect(view.getByText(text, { exact: true })).toBeHidden()
    await page.screenshot({ path: info.outputPath('failed.png') })

    // The fault has no limit of its own, so the retry would fail again if it were not removed
    // here.
    await request.delete('/__fake/faults')
    await view.getByRole('button', { name: '点击重试' }).click()
    await expect(drawn(view)).toBeVisible()
    await expect(view.getByText(FAILURE_TEXT)).toHaveCount(0)
    // Repeated after the retry, since an empty or timed-out state must not turn up beside the
    // drawn content either.
    for (const text of notShown) await expect(view.getByText(text, { exact: true })).toBeHidden()
    await page.screenshot({ path: info.outputPath('drawn.png') })
  })
}

test('a cashier whose detail load fails stays open without timing out', async ({ page, request }) => {
  // Two uses of the fault cover the opening load and the one retry, so the page never gets a
  // readable detail and has no deadline to count down to.
  const view = await openOver(page, request, CASHIER_EMPLOYEE, '/views/order/pay/pay-to-checkout-all.html?orderId=95001', () =>
    request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/orders/95001/pay-orders-detail', kind: 'malformed', times: 2 } }))
  await expect(view.getByText(FAILURE_TEXT)).toBeVisible()
  await view.getByRole('button', { name: '点击重试' }).click()
  await expect(view.getByText(FAILURE_TEXT)).toBeVisible()
  await expect(view.getByText(TIMED_OUT)).toHaveCount(0)
  // The cashier must still be on the stack: a failed load may not close it the way an expired
  // order could.
  await expect(stackFrame(page, '/views/order/pay/pay-to-checkout-all')).toHaveCount(1)
})

test('an order whose answer was lost is booked once: the second tap opens the cashier of that order', async ({ page, request }) => {
  // Nothing is armed while the page opens; the fault is for the submit and is set only once the
  // page is ready.
  const view = await openOver(page, request, PLAIN_CHECKOUT, `${MAKE_ORDER}?goodId=50001&amount=3`, async () => undefined)
  // Waiting for the total and then for the enabled button makes sure the order is complete before
  // it is sent.
  await expect(view.locator('.make-order-bar')).toContainText('86.70')
  const submit = view.getByRole('button', { name: '提交订单' })
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await failOnce(request, '/v1/orders', 'lostAnswer', 'POST')
  await submit.click()
  await expect(toastOf(page)).toHaveText('网络异常')
  // The button has to show its normal label again before the second tap, or that tap could land
  // while the first submit is still being handled.
  await expect(submit).toHaveText('提交订单')
  await submit.click()

  const cashier = stackFrame(page, '/views/order/pay/pay-to-checkout-all')
  await expect(cashier).toHaveCount(1)
  // The stack keeps the full address in data-url. A missing attribute turns into an empty text,
  // which the URL constructor rejects, so the test stops here instead of comparing nothing.
  const opened = new URL((await cashier.getAttribute('data-url')) ?? '')
  // The request fixture does not carry the page's login, so the order list is read with a server
  // session of its own.
  const login = await serverSession(request, PLAIN_CHECKOUT)
  const orders = await request.get('/v1/orders/find-order-list?userId=50002&role=buyer&status=&isSearchAll=true&pageIndex=1&pageSize=5', { headers: { 'jwt-token': login.token } })
  const booked = (await orders.json()).data.item as { ordersId: number }[]
  // Compares the whole list, so it proves two things at once: exactly one order exists, and it is
  // the one the cashier opened. The buyer must therefore start without orders. Ids are turned into
  // text because the query parameter is text.
  expect(booked.map((order) => String(order.ordersId))).toEqual([opened.searchParams.get('orderId')])
  // The exact pathname leaves out deeper paths such as /v1/orders/95001/pay-orders-detail. The
  // host passed to URL is a dummy that only lets a relative address be parsed.
  const sent = ((await (await request.get('/__fake/requests?path=/v1/orders')).json()) as { method: string; rawUrl: string; headers: Record<string, string> }[])
    .filter((entry) => entry.method === 'POST' && new URL(entry.rawUrl, 'http://x').pathname === '/v1/orders')
  expect(sent).toHaveLength(2)
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/)
  // Two POSTs but one order: the second attempt must repeat the key of the first, because that is
  // what lets the server recognise it as the same order. A fresh key per tap would book twice.
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key'])
})
