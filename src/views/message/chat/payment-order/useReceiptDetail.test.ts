/*
 * Runs the detail composable on a fake app: open() sets a page address, a stored profile and
 * canned answers, then runs the first load before a test touches the page. From there a test taps
 * pay or return and reads what left the page: requests, toasts and the native calls that push,
 * send or close. A route without a canned answer gets noAnswer(), so an unplanned request counts
 * as one that brought nothing back.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The payment order detail: who may act, the pay that goes once to the cashier in the page's
// place, and the return that checks a fresh copy before it sends the card back.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Cuts the address at its lastPage parameter, so that "?orderId=90321&lastPage=..." compares as
 * "?orderId=90321". Whatever follows lastPage is dropped with it.
 */
const jumps = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))
/**
 * The ids settle the viewer's role: 10001 buys, 10002 sells. The amount is text here, while the
 * card sent later must carry the number 39.
 */
const RECEIPT = {
  receiptId: 48501, buyerId: 10001, sellerId: 10002, status: 'UNPAID', quantity: 3, amount: '39.00', goods: { goodsName: '甜糯玉米种子 1kg', defaultImage: 'g.jpg' },
  unit: { unitName: '袋' }, shippingAddress: { regionName: '浙江省-杭州市-西湖区', address: '象山路 9 号', receiverName: '李青禾', receiverPhoneNumber: '13800000001' },
}

type Answers = Record<string, () => FetchAnswer | Promise<FetchAnswer>>

/**
 * The viewer is the buyer unless a test says otherwise, and null stores no profile at all. A
 * test's answers are spread last, so they can replace the standard detail read.
 */
async function open(answers: Answers = {}, viewer: number | null = 10001) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/message/chat/payment-order/detail.html?receiptId=48501&sessionId=u13800000002' })
  if (viewer !== null) kit.store.set('profile', JSON.stringify({ userId: viewer, username: `u${viewer}` }))
  const all: Answers = { 'GET /v1/receipts/detail/48501': () => envelope(RECEIPT), ...answers }
  kit.respond((o) => all[pathOf(o)]?.() ?? noAnswer())
  // Imported only once the kit is set up and answering, so that anything read from the platform
  // while the module loads meets the fake.
  const { useReceiptDetail } = await import('./useReceiptDetail')
  const page = useReceiptDetail()
  await page.firstLoad.run()
  // A function rather than a list, because requests made by later taps must be counted too.
  return { kit, page, sent: () => kit.fetches.map(pathOf) }
}

describe('who the detail offers what', () => {
  // Each pair is tips, then buttons. Only the buyer gets either one: buttons while the receipt is
  // unpaid, tips once it is returned.
  it.each([
    ['the buyer, an open receipt', 10001, 'UNPAID', [false, true]],
    ['the buyer, a returned one', 10001, 'RETURNED', [true, false]],
    ['the seller', 10002, 'UNPAID', [false, false]],
    ['nobody signed in', null, 'PAYING', [false, false]],
  ] as const)('%s', async (_case, viewer, status, [tips, buttons]) => {
    const { page } = await open({ 'GET /v1/receipts/detail/48501': () => envelope({ ...RECEIPT, status }) }, viewer)
    expect([page.showTips.value, page.showOperateButtons.value]).toEqual([tips, buttons])
  })

  // A 403 is still an answer, so the first load does not count as failed and the page keeps its
  // empty buyerId. Only a request without an answer raises the failure view.
  it('keeps the placeholders after a refusal and shows the failure view when nothing came', async () => {
    const refused = await open({ 'GET /v1/receipts/detail/48501': () => envelope(null, 403, { errors: [{ error: '无权查看其他用户的付款单' }] }) })
    expect([refused.page.receiptData.value, refused.page.firstLoad.failed.value, refused.page.showOperateButtons.value]).toEqual([{ buyerId: '' }, false, false])
    expect(refused.kit.toasts.map((t) => t.message)).toEqual(['无权查看其他用户的付款单'])
    const failed = await open({ 'GET /v1/receipts/detail/48501': noAnswer })
    expect(failed.page.firstLoad.failed.value).toBe(true)
  })
})

describe('paying', () => {
  // The deferred order keeps the first request open while the second tap arrives. The third tap
  // comes after success and is dropped as well, since the flag is not released once the cashier
  // has opened.
  it('sends one request for two taps and opens the cashier in the page\'s place', async () => {
    const order = deferred<FetchAnswer>()
    const { kit, page, sent } = await open({ 'POST /v1/orders/create/receipt/48501': () => order.promise })
    const taps = [page.onPaymentClicked(), page.onPaymentClicked()]
    order.resolve(envelope({ ordersId: 90321, status: 'TO_PAY' }))
    await Promise.all(taps)
    await page.onPaymentClicked()
    expect(sent().filter((p) => p === 'POST /v1/orders/create/receipt/48501')).toHaveLength(1)
    expect(jumps(kit)).toEqual(['http://app.test/views/order/pay/pay-to-checkout-all.html?orderId=90321'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  // None of these states leads to the cashier, so the action ends with false and frees its flag.
  // The second tap therefore sends a second POST.
  it.each([
    ['CANCELED', '订单已失效，请退回卖家修改'],
    ['CLOSED', '订单已失效，请退回卖家修改'],
    ['TO_SHIP', '付款单已支付，请勿重复操作'],
  ])('stays with a toast when the order is %s, and may be tapped again', async (status, message) => {
    const { kit, page, sent } = await open({ 'POST /v1/orders/create/receipt/48501': () => envelope({ ordersId: 90321, status }) })
    await page.onPaymentClicked()
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    expect([jumps(kit), page.isLoading.value, page.isShowLoading.value]).toEqual([[], false, false])
    await page.onPaymentClicked()
    expect(sent().filter((p) => p.startsWith('POST'))).toHaveLength(2)
  })
})

describe('returning', () => {
  it.each([
    ['PAYING', '付款单支付中，无法退回'],
    ['RETURNED', '付款单已退回，请勿重复操作'],
    ['FINISHED', '付款单已支付，无法退回'],
  ])('asks a fresh copy first: a %s one is refused without a return', async (status, message) => {
    let reads = 0
    // The first read is the page's own load and must show an unpaid receipt; the second is the
    // fresh copy asked for by the tap, which carries the status under test.
    const { kit, page, sent } = await open({ 'GET /v1/receipts/detail/48501': () => envelope({ ...RECEIPT, status: reads++ === 0 ? 'UNPAID' : status }) })
    await page.onReturnBackClicked()
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    expect(sent().filter((p) => p.startsWith('PUT'))).toEqual([])
    // The screen stays as first loaded.
    expect(page.showOperateButtons.value).toBe(true)
  })

  it('returns it once, sends the returned card to the chat partner and closes', async () => {
    // The answer lacks a quantity on purpose: the card must then say 0, and turn the amount
    // "39.00" into 39.
    const { kit, page, sent } = await open({ 'PUT /v1/receipts/48501': () => envelope({ ...RECEIPT, status: 'RETURNED', quantity: undefined }) })
    await Promise.all([page.onReturnBackClicked(), page.onReturnBackClicked()])
    await until(() => {
      expect(sent().filter((p) => p === 'PUT /v1/receipts/48501')).toHaveLength(1)
      expect(kit.callsOf('nimUtil', 'sendMessage')).toEqual([['u13800000002', expect.objectContaining({ type: 'payOrder', receiptId: 48501, status: 'RETURNED', quantity: 0, amount: 39, unitName: '袋' })]])
      expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    })
  })

  // A refused PUT ends the action before the card and the close, so the chat hears nothing and the
  // buttons stay for another try.
  it('leaves the page as it was when the server refuses the return', async () => {
    const { kit, page } = await open({ 'PUT /v1/receipts/48501': () => envelope(null, 400, { errors: [{ error: '付款单已退回，请勿重复操作' }] }) })
    await page.onReturnBackClicked()
    expect(kit.callsOf('nimUtil', 'sendMessage')).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
    expect([page.showOperateButtons.value, page.isShowLoading.value]).toEqual([true, false])
  })
})
