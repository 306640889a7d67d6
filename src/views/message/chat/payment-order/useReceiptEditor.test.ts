/*
 * Runs the editor composable on a fake app, in both of its modes: the page address carries a
 * goodsId for a new payment order or a receiptId for one to correct. open() stores the seller's
 * profile, cans the answers for partner, goods, stock and freight, and waits for init(), so each
 * test starts from a filled form. The tests then change fields or tap send and check the form
 * state, the toasts, the posted body and the native calls. Overlapping requests are staged with
 * deferred answers, and the delayed hand-over with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The payment order editor: the goods and seller it starts from, the freight the latest
// request decides, the stock, one send, and a receipt that is not returned handed to its detail.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Keeps the path alone; the query of a pushed page is not compared here.
 */
const jumps = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)
/**
 * PACKAGED makes the editor ask for the stock, the goodsSpecId is what a freight request needs,
 * and without self-pickup the delivery way is preset to express.
 */
const GOODS = {
  goodsId: 48105, goodsName: '硫酸钾 25kg', price: 30, unitName: '袋', packingType: 'PACKAGED', enableSelfPick: false, pickupAddressList: [],
  goodsSpecDetailsList: [{ goodsSpecId: 58105, price: 30, unitName: '袋', stock: 5, goodsSpecInfos: [{ specListName: '规格', specItemName: '25kg装' }] }],
}
const ADDRESS = { shippingAddressId: 48650, receiverName: '李青禾', receiverPhoneNumber: '13800000001', regionName: '浙江省-杭州市-西湖区', address: '象山路 9 号' }

type Answers = Record<string, () => FetchAnswer | Promise<FetchAnswer>>

/**
 * The query picks the mode. Answers given by a test are spread over the defaults, and a route
 * found in neither gets noAnswer().
 */
async function open(query: string, answers: Answers = {}) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/message/chat/payment-order/edit.html?${query}` })
  kit.store.set('profile', JSON.stringify({ userId: 10002, organizationId: 30001, merchantId: 20001 }))
  const all: Answers = {
    'GET /v1/users/get-userid': () => envelope({ userId: 10001 }),
    'GET /v1/goods/48105': () => envelope({ product: GOODS }),
    'GET /v1/goodsSpec/stocks': () => envelope({ stocks: [{ stock: 5 }] }),
    'POST /v1/freight/calculate-fee/addresses': () => envelope({ fees: [{ amount: 10, freightRegionType: 'CALCULATED' }] }),
    ...answers,
  }
  // The answer function runs anew for each request, which lets a test count its calls and answer
  // the second one differently.
  kit.respond((o) => all[pathOf(o)]?.() ?? noAnswer())
  const { useReceiptEditor } = await import('./useReceiptEditor')
  const page = useReceiptEditor()
  await page.init()
  return { kit, page, sent: (path: string) => kit.fetches.filter((o) => pathOf(o) === path) }
}

// Puts the real clock back even when the hand-over test fails halfway; until() in the other tests
// should not meet a frozen one.
afterEach(() => vi.useRealTimers())

describe('composing a new payment order', () => {
  // The three seller ids come from the stored profile, the buyer id from the lookup by name, and
  // price and specification from the goods' single spec.
  it('starts from the goods, the seller of the profile and the partner\'s id', async () => {
    const { page } = await open('goodsId=48105&buyerName=u13800000001')
    expect(page.receiptData).toMatchObject({
      goodsId: 48105, buyerId: 10001, sellerId: 10002, sellerOrganizationId: 30001, sellerMerchantId: 20001, unitPrice: 30, specification: '规格 25kg装',
      deliveryType: 'EXPRESS_DELIVERY', quantity: 1,
    })
    expect(page.isShowLoading.value).toBe(false)
  })

  it('takes the freight of the latest request: a slower earlier answer is dropped', async () => {
    const slow = deferred<FetchAnswer>()
    let asked = 0
    // The first freight request hangs on the deferred answer of 10, while the second gets 12 at
    // once.
    const { page } = await open('goodsId=48105&buyerName=u13800000001', {
      'POST /v1/freight/calculate-fee/addresses': () => (asked++ === 0 ? slow.promise : envelope({ fees: [{ amount: 12, freightRegionType: 'CALCULATED' }] })),
    })
    // Not awaited: the address starts the first request, and the quantity change overtakes it with
    // the second.
    page.refreshAddress(ADDRESS)
    await page.quantityNumberChanged({ value: 2 })
    // The older answer arrives last. If arrival order decided, the freight would fall back from 12
    // to 10.
    slow.resolve(envelope({ fees: [{ amount: 10, freightRegionType: 'CALCULATED' }] }))
    await until(() => {
      expect([page.displayDeliveryWays.freight, page.receiptData.logisticsPrice]).toEqual([12, '12.00'])
      expect(page.displayAddressInfo.value.regionName).toBe('浙江省杭州市西湖区')
    })
  })

  // The answer's amount of 0 is no price here. The fee field must stay empty, for the seller to
  // fill in, rather than read "0.00".
  it('leaves a freight to be agreed to the seller', async () => {
    const { page } = await open('goodsId=48105&buyerName=u13800000001', {
      'POST /v1/freight/calculate-fee/addresses': () => envelope({ fees: [{ amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }] }),
    })
    page.refreshAddress({ ...ADDRESS, regionName: '西藏自治区-拉萨市-城关区' })
    await until(() => expect([page.displayDeliveryWays.feeRegionName, page.displayDeliveryWays.isFeeCalculability, page.receiptData.logisticsPrice]).toEqual(['西藏自治区', false, '']))
  })

  // Six of a stock of five is too many, while a stock of zero is sold out whatever the number.
  // Both put the quantity back to the initial 1.
  it.each([
    [5, 6, '库存不足，请重新选择采购数量！'],
    [0, 2, '该商品已售罄'],
  ])('with a stock of %s puts %s back with "%s"', async (stock, value, message) => {
    const { kit, page } = await open('goodsId=48105&buyerName=u13800000001', { 'GET /v1/goodsSpec/stocks': () => envelope({ stocks: [{ stock }] }) })
    await page.quantityNumberChanged({ value })
    expect(page.receiptData.quantity).toBe(1)
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
  })

  it('sends one payment order for two taps, its card to the partner, and closes both pages', async () => {
    const made = deferred<FetchAnswer>()
    const { kit, page, sent } = await open('goodsId=48105&buyerName=u13800000001', { 'POST /v1/receipts': () => made.promise })
    page.refreshAddress(ADDRESS)
    // The address change asks for the freight in the background, so the send has to wait until the
    // fee has landed in the form.
    await until(() => expect(page.receiptData.logisticsPrice).toBe('10.00'))
    page.onFeeInput('servicePrice', '2')
    const taps = [page.onSendReceiptClicked(), page.onSendReceiptClicked()]
    // The stock is checked before the order is posted, so the POST appears only some steps after
    // the taps.
    await until(() => expect(sent('POST /v1/receipts')).toHaveLength(1))
    made.resolve(envelope({ receiptId: 48511, status: 'UNPAID', quantity: 1, amount: '42.00', goods: { goodsName: '硫酸钾 25kg' }, unit: { unitName: '袋' }, shippingAddress: ADDRESS }))
    await Promise.all(taps)
    const posts = sent('POST /v1/receipts')
    expect(posts).toHaveLength(1)
    // The amount is 30 for one bag plus 10 freight and 2 service, with no discount: 42.00. The
    // body is compared whole, so an extra field would fail the test too.
    expect(JSON.parse(posts[0].body ?? '{}')).toEqual({
      goodsId: 48105, buyerId: 10001, sellerId: 10002, sellerOrganizationId: 30001, sellerMerchantId: 20001, specification: '规格 25kg装', unitPrice: 30, quantity: 1,
      logisticsPrice: '10.00', servicePrice: '2', favorablePrice: 0, deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: 48650, remark: '', amount: '42.00',
    })
    expect(kit.callsOf('nimUtil', 'sendMessage')).toEqual([['u13800000001', expect.objectContaining({ type: 'payOrder', receiptId: 48511, amount: 42, unitName: '袋' })]])
    // Two pages close for a new payment order: the editor and the one beneath it.
    expect(kit.callsOf('common', 'popIndex')).toEqual([[2]])
  })

  // Each row spoils one field of a form that starts with one bag at 30. A discount of 30 equals
  // the goods amount, and equality is already refused.
  it.each([
    ['no address', {}, '收货地址不能为空'],
    ['a freight of "1.2.3"', { logisticsPrice: '1.2.3', shippingAddressId: 48650 }, '请填写1-10位数，2位以内小数的运费'],
    ['a discount of the goods amount', { favorablePrice: '30', shippingAddressId: 48650 }, '优惠金额不能大于或者等于商品总价'],
  ])('stops a send with %s', async (_case, over, message) => {
    const { kit, page, sent } = await open('goodsId=48105&buyerName=u13800000001')
    Object.assign(page.receiptData, over)
    await page.onSendReceiptClicked()
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
    expect(sent('POST /v1/receipts')).toEqual([])
  })

  // The overlay has to go before the failure is handled, or it would cover the page for good.
  it('hides the overlay when the goods cannot be loaded', async () => {
    const { kit, page } = await open('goodsId=48105&buyerName=u13800000001', { 'GET /v1/goods/48105': noAnswer })
    expect(page.isShowLoading.value).toBe(false)
    expect(kit.toasts.map((t) => t.message)).toEqual(['网络错误'])
  })
})

describe('editing', () => {
  it('hands a receipt that is not returned to its detail after 500 ms', async () => {
    // Faked before the page opens, because the hand-over timer is set during init().
    vi.useFakeTimers()
    const { kit, page } = await open('receiptId=48501&buyerName=u13800000001', { 'GET /v1/receipts/detail/48501': () => envelope({ receiptId: 48501, status: 'UNPAID', goodsId: 48105, quantity: 3 }) })
    expect(page.receiptEditable.value).toBe(false)
    expect(jumps(kit)).toEqual([])
    vi.advanceTimersByTime(500)
    expect(jumps(kit)).toEqual(['/views/message/chat/payment-order/detail.html'])
    // The editor closes itself once the detail is pushed, so going back does not land on it.
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  // Quantity "2" becomes the number 2, a fee of 10 becomes "10.00" and 0 becomes "0.00", while an
  // empty discount stays empty and does not turn into a zero.
  it('opens a returned one for editing with its fees as two decimals and its address shown', async () => {
    const { page } = await open('receiptId=48505&buyerName=u13800000001', {
      'GET /v1/receipts/detail/48505': () => envelope({ receiptId: 48505, status: 'RETURNED', goodsId: 48105, quantity: '2', logisticsPrice: 10, servicePrice: 0, favorablePrice: '', deliveryType: 'EXPRESS_DELIVERY', shippingAddressId: 48650, shippingAddress: ADDRESS }),
    })
    expect(page.receiptEditable.value).toBe(true)
    expect(page.receiptData).toMatchObject({ quantity: 2, logisticsPrice: '10.00', servicePrice: '0.00', favorablePrice: '' })
    expect(page.displayAddressInfo.value.regionName).toBe('浙江省杭州市西湖区')
    expect(page.displayDeliveryWays.feeRegionName).toBe('浙江省')
  })
})
