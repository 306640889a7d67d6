/*
 * Checks the path from a confirmed checkout to the page after it. Each seller's order is formatted
 * into an entry, the entries go into one creation record, and a separate check returns the message
 * that stops sending, or undefined. The answer is then read together with the entries and the
 * checkout orders they came from, so those cases format first and pass both. The last groups cover
 * the page a created purchase opens and the employee-card hint.
 */
import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from '@/core/http'
import type { CheckoutCouponEntry } from '@/core/records/checkoutCoupons'
import type { MemberInfoRecord } from '@/core/records/member'
import type { CreatedOrderRecord } from '@/core/records/order'
import type { CheckoutLine, CheckoutOrder } from './checkoutOrder'
import {
  buildOrderCreateRecord, checkOrderData, dailyChemicalTipText, formatOrderData, jumpTarget, readCreateAnswer, showDailyChemicalTips,
} from './orderCreate'

const line = (fields: Partial<CheckoutLine> = {}): CheckoutLine => ({ goodsId: 1, goodsSpecId: 11, quantity: 2, unitPrice: 10, showType: 'NORMAL', ...fields })
/**
 * A courier order of seller 7 with a known freight of 12.00 and 2 units at 10. The seller id has
 * to match the key in the rights below, or the invoice cases would find no right.
 */
const order = (fields: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  organization: { organizationId: 5 }, sellerId: 7, sellerMerchantId: 70, goodsList: [line()], subFreight: '12.00', isFeeCalculability: true,
  deliveryWay: { deliveryType: 'EXPRESS_DELIVERY' }, ...fields,
})
/**
 * The id given here is the one expected back in the entry: 501 for the freight coupon, 601 for the
 * goods coupon.
 */
const coupon = (couponType: string, id: number, amount: number, selected = true): CheckoutCouponEntry =>
  ({ userCoupon: { id, expirationTime: 1, coupon: { couponType, preferentialAmount: amount } }, selected }) as unknown as CheckoutCouponEntry
const freightCoupon = (amount: number) => coupon('COUPON_WITH_FREIGHT', 501, amount)
const goodsCoupon = (amount: number) => coupon('COUPON_WITH_GOODS', 601, amount)
const rights = { sellerInvoicingPermisson: { 7: 3 }, buyerInvoicing: true }
const PICKUP = { pickupId: 9, pickupName: '门店', deliveryType: 'SELF_PICKING', checked: true } as unknown as CheckoutOrder['deliveryWay']

describe('an order entry', () => {
  // The coupon amount sent is capped at the freight: 15 against 12 sends 12 and leaves 0, while 8
  // sends 8 and leaves 4.
  it.each([
    ['freight 12, freight coupon 15', 15, { freightCouponUserId: 501, feightCouponAmount: 12, logisticPrice: 0 }],
    ['freight 12, freight coupon 8', 8, { freightCouponUserId: 501, feightCouponAmount: 8, logisticPrice: 4 }],
  ])('%s', (_case, amount, expected) => {
    expect(formatOrderData(order({ freightCoupon: freightCoupon(amount) }), rights)).toMatchObject(expected)
  })

  // '--' stands for a freight not yet known. It is sent as the number 0, and a chosen freight
  // coupon then has no amount to report.
  it('sends the whole freight without a freight coupon, and no freight before one is known', () => {
    const entry = formatOrderData(order({ subFreight: '7.30' }), rights)
    expect(entry.logisticPrice).toBe(7.3)
    expect(entry).not.toHaveProperty('freightCouponUserId')
    expect(formatOrderData(order({ subFreight: '--', freightCoupon: freightCoupon(8) }), rights)).toMatchObject({ logisticPrice: 0 })
    expect(formatOrderData(order({ subFreight: '--', freightCoupon: freightCoupon(8) }), rights)).not.toHaveProperty('feightCouponAmount')
  })

  // The order still holds a freight of 12.00 and a chosen freight coupon; the self-pickup delivery
  // way alone must keep both out of the entry.
  it('self-pickup sends no freight, no freight coupon and the chosen point', () => {
    const entry = formatOrderData(order({ deliveryWay: PICKUP, isSupportSelfPick: true, freightCoupon: freightCoupon(8) }), rights)
    expect(entry).toMatchObject({ deliveryType: 'SELF_PICKING', haveLogisticsPrice: false, logisticPrice: 0, pickupId: 9 })
    expect(entry).not.toHaveProperty('freightCouponUserId')
    expect(entry).not.toHaveProperty('feightCouponAmount')
  })

  // The seller's right, the buyer's own permission and a real title must all hold. One of them
  // missing is enough to drop the id.
  it.each([
    ['a right of 0', { sellerInvoicingPermisson: { 7: 0 }, buyerInvoicing: true }, 88, false],
    ['a buyer without "apply_invoice"', { sellerInvoicingPermisson: { 7: 3 }, buyerInvoicing: false }, 88, false],
    ['"不要发票"', rights, -1, false],
    ['a title the seller may issue', rights, 88, true],
  ])('an invoice title with %s is sent: %s', (_case, context, invoiceId, sent) => {
    const entry = formatOrderData(order({ invoice: { invoiceId } }), context)
    // Tests for the key itself, so an invoiceId present with the value undefined would count as
    // sent.
    expect('invoiceId' in entry).toBe(sent)
  })

  it('keeps its keys in the order the server reads them', () => {
    const entry = formatOrderData(order({
      invoice: { invoiceId: 88 }, freightCoupon: freightCoupon(8), goodsCoupon: goodsCoupon(3), isGiftCardPay: true,
      chooseCardList: [{ code: 'SY1', batchId: 4 }], comment: '  周五前送到 ',
    }), rights)
    // The keys are compared as an array because comparing objects ignores their order. Optional
    // parts are filled in above so that their places show too. pickupId is listed although this
    // order goes by courier.
    expect(Object.keys(entry)).toEqual([
      'sellerOrganizationId', 'invoiceId', 'paymentType', 'deliveryType', 'comment', 'sellerId', 'sellerMerchantId', 'pickupId', 'haveLogisticsPrice',
      'freightCouponUserId', 'feightCouponAmount', 'logisticPrice', 'giftCardList', 'isGiftCardPay', 'couponUserId', 'subOrders',
    ])
    expect(entry).toMatchObject({ comment: '周五前送到', paymentType: 'SECURED', giftCardList: [{ batchId: 4, giftCardCode: 'SY1' }], couponUserId: 601 })
  })

  it('sends every line with exactly one price key, sold-out lines too', () => {
    const entry = formatOrderData(order({
      goodsList: [
        line({ isDiscount: true, discountActivityGoodsSpec: { discountAmount: 8 }, isMemberGoods: true }),
        line({ isStraightDown: true, straightDownDiscount: { price: 9 }, memberGoods: false }),
        line({ showType: 'SOLD_OUT' }),
      ],
    }), rights)
    expect(entry.subOrders).toEqual([
      { goodsSpecId: 11, quantity: 2, discountPrice: 8, isMemberGoods: true },
      { goodsSpecId: 11, quantity: 2, straightDownPrice: 9, isMemberGoods: false },
      { goodsSpecId: 11, quantity: 2, price: 10 },
    ])
  })

  // This coupon is selected, so its id of 0 is what keeps it out. An organization without an id is
  // sent as 0.
  it('a coupon not chosen or without an id is not sent; the account entry pays the seller directly', () => {
    const entry = formatOrderData(order({ goodsCoupon: coupon('COUPON_WITH_GOODS', 0, 3), payment: { paymentType: 'ACCOUNT' }, organization: {} }), rights)
    expect(entry).not.toHaveProperty('couponUserId')
    expect(entry).toMatchObject({ paymentType: 'ACCOUNT', sellerOrganizationId: 0 })
  })
})

describe('the creation record', () => {
  const member: MemberInfoRecord = { rightsStatus: 'ACTIVE', discountInfo: { memberDiscount: 0.95 }, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }] }

  it('carries the member factors only while member rights hold, and the barter parameters as text', () => {
    // The member record has no additional discount, and the factor sent for it is 1, which changes
    // nothing in a product. Outside a barter purchase barterInfo is null rather than absent.
    expect(buildOrderCreateRecord([], { addressId: 3, amounts: { memberInfo: member, isRedemption: false } })).toEqual({
      orders: [], shippingAddressId: 3, isMember: true, memberAdditionalDiscount: 1, memberDiscount: 0.95, barterInfo: null,
    })
    const barter = { barterActivityGradeId: '4', barterActivityPrice: '1.00', mainOrderSns: '2024' }
    // With no member the three member keys are missing altogether. The barter values stay strings:
    // a price turned into the number 1 would fail here.
    expect(buildOrderCreateRecord([], { addressId: 3, amounts: { memberInfo: null, isRedemption: true }, barter })).toEqual({
      orders: [], shippingAddressId: 3, barterInfo: barter,
    })
  })
})

describe('the checks before sending', () => {
  // A quantity of 0 is refused for a direct purchase but passes from the cart. In the delivery
  // case the first order is complete and the second is not, so one order without a way stops the
  // whole purchase.
  it.each([
    ['a quantity below 1 outside the cart', [order({ goodsList: [line({ quantity: 0 })] })], false, '请选择采购数量'],
    ['the same from the cart', [order({ goodsList: [line({ quantity: 0 })] })], true, undefined],
    ['no delivery way', [order(), order({ deliveryWay: undefined })], false, '请先选择配送方式'],
    ['self-pickup without a point', [order({ deliveryWay: { deliveryType: 'SELF_PICKING' } as unknown as CheckoutOrder['deliveryWay'] })], false, '请先选择配送方式'],
    ['everything chosen', [order(), order({ deliveryWay: PICKUP })], false, undefined],
  ])('%s', (_case, orders, isFromCart, expected) => {
    expect(checkOrderData(orders, isFromCart)).toBe(expected)
  })
})

const created: CreatedOrderRecord[] = [{ ordersId: 900, sns: '2024900', amount: 0 }]
/**
 * With ok false the body still reports 200 and the created order, so the failure case proves that
 * the request's own outcome counts before the body.
 */
const answer = (fields: Record<string, unknown>, ok = true) =>
  ({ ok, status: ok ? 200 : 0, headers: {}, data: { statusCode: 200, data: created, ...fields } }) as unknown as HttpAnswer<CreatedOrderRecord[] | null>
const amounts = { isRedemption: false }

describe('the creation answer', () => {
  // 1 unit at 3 plus a freight of 0.00, less a goods coupon of 3, leaves exactly 0 to pay.
  const coveredByCoupon = order({ subFreight: '0.00', goodsList: [line({ quantity: 1, unitPrice: 3 })], goodsCoupon: goodsCoupon(3) })

  it('pays a single order covered by its goods coupon at once', () => {
    const sent = [formatOrderData(coveredByCoupon, rights)]
    expect(readCreateAnswer(answer({}), sent, [coveredByCoupon], amounts)).toEqual({ kind: 'couponPay', order: created[0] })
  })

  // Each case breaks one condition of paying at once: no goods coupon although the total is 0,
  // gift cards in use, or 2 x 3 - 3 = 3 still due.
  it.each([
    ['a freight coupon alone makes the total 0', order({ subFreight: '0.00', goodsList: [line({ unitPrice: 0 })], freightCoupon: freightCoupon(5) })],
    ['gift cards pay it', { ...coveredByCoupon, isGiftCardPay: true }],
    ['something is left to pay', { ...coveredByCoupon, goodsList: [line({ quantity: 2, unitPrice: 3 })] }],
  ])('hands over when %s', (_case, checkout) => {
    expect(readCreateAnswer(answer({}), [formatOrderData(checkout, rights)], [checkout], amounts).kind).toBe('handOver')
  })

  // Both orders come to 0 on their own, so it is their number that rules out paying at once.
  it('hands over two sellers even when both are covered by coupons', () => {
    const two = [coveredByCoupon, { ...coveredByCoupon, sellerId: 8 }]
    const twoCreated = answer({ data: [...created, { ordersId: 901, sns: '2024901', amount: 0 }] })
    expect(readCreateAnswer(twoCreated, two.map((o) => formatOrderData(o, rights)), two, amounts).kind).toBe('handOver')
  })

  // The listed codes restart the checkout, and 50627 also asks for the user to be loaded again.
  // 50699 looks close to them but is a plain refusal, so codes are matched one by one and not by
  // range.
  it.each([
    ...['50621', '50622', '50623', '50624', '50625', '50626', '50628', '50632', '1402001'].map((code) => [code, { kind: 'restart', message: 'm', reloadUser: false }] as const),
    ['50627', { kind: 'restart', message: 'm', reloadUser: true }] as const,
    ['50699', { kind: 'refused', message: 'm' }] as const,
  ])('a refusal %s', (code, expected) => {
    expect(readCreateAnswer(answer({ statusCode: 500, data: null, errorCode: code, errorMessage: 'm' }), [], [], amounts)).toEqual(expected)
  })

  it('a failed request reads 网络异常', () => {
    expect(readCreateAnswer(answer({}, false), [], [], amounts)).toEqual({ kind: 'refused', message: '网络异常' })
  })
})

describe('where a created purchase goes', () => {
  // The same plain order goes to the cashier or to the list depending on the account flag. Two
  // sellers go to the list because a cashier page takes a single order.
  it.each([
    ['one order to the cashier', [order()], false, '/views/order/pay/pay-to-checkout-all'],
    ['one gift-card order to the gift-card cashier', [order({ isGiftCardPay: true })], false, '/views/order/pay/pay-for-gift-card'],
    ['a direct account payment to the order list', [order()], true, '/views/order/list'],
    ['two sellers to the order list', [order(), order({ sellerId: 8 })], false, '/views/order/list'],
  ])('%s', (_case, checkout, accountPayment, path) => {
    const next = jumpTarget(checkout, created, accountPayment)
    expect(next.path).toBe(path)
    // The cashier pages get the created order's ordersId under the name orderId; the list gets a
    // filter and no order.
    expect(next.params).toEqual(path === '/views/order/list' ? { orderType: 'buyer', orderStatus: 0 } : { orderId: 900, sns: '2024900', amount: 0 })
  })
})

describe('the employee-card hint', () => {
  const selfRun = (cateFullName: string, goodsId = 1) => order({ selfSale: true, goodsList: [line({ cateFullName, goodsId })] })

  // The category name is split at its hyphens: 母婴 counts in first place and 白酒 in third, while 白酒
  // in second place does not. Goods 5 shows the hint through the barred list alone, as its
  // category gives no reason. The seller must be self-run and not third-party, whatever the
  // category.
  it.each([
    ['everyday goods by the first category', selfRun('母婴-奶粉-一段'), [], true],
    ['liquor by the third category', selfRun('酒水-白酒类-白酒'), [], true],
    ['liquor only in the second place', selfRun('酒水-白酒-其他'), [], false],
    ['a goods the employee card may not pay', selfRun('粮油-大米-粳米', 5), [5], true],
    ['a third-party seller', { ...selfRun('母婴-奶粉-一段'), thirdSelfSale: true }, [], false],
    ['a seller that is not self-run', { ...selfRun('母婴-奶粉-一段'), selfSale: false }, [], false],
  ])('%s', (_case, checkout, disabled, shown) => {
    expect(showDailyChemicalTips(checkout, disabled)).toBe(shown)
  })

  // Only whether the barred list is empty changes the wording here.
  it('reads the longer text while some goods are barred from the employee card', () => {
    expect(dailyChemicalTipText([5])).toBe('订单含双十二秒杀商品、日化、酒类商品，不支持员工卡支付，您可拆分下单，尽享最大优惠')
    expect(dailyChemicalTipText([])).toBe('该笔订单含日化类、酒类商品不可使用员工卡支付，请注意核实')
  })
})
