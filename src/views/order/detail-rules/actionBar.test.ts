/*
 * Checks which buttons the order detail's bar offers for a role, a status code and the order's
 * flags, and in which order they stand. Most cases compare labels only; dimming and the inert
 * refund have tests of their own. The separate rules for the fee row and the more icon are checked
 * at the end.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, modifiCationBtnDisplay, showMoreOprate, type BarFacts, type BarOrder } from './actionBar'

/**
 * The agreement is not ticked by default, so "去支付" comes out dimmed unless a case says otherwise.
 */
const facts = (more: Partial<BarFacts> = {}): BarFacts => ({
  type: 'buyer', status: 3, inPaying: false, showBatchRefundButton: false, hasLogistics: false, calculatedAmount: '10.00', agreementChecked: false, ...more,
})
/**
 * Labels are enough to check choice and order, because the flags of a button do not change whether
 * it is listed.
 */
const labels = (order: BarOrder, more: Partial<BarFacts>) => detailButtons(order, facts(more)).map((b) => b.label)

describe('the detail bar\'s buttons', () => {
  // Some rows expect an empty bar although logistics or a refund is on offer: self-pickup takes
  // away both buttons of status 6, and a frozen order loses its refund in status 8. Status 10
  // keeps its two buttons even when frozen.
  it.each([
    ['buyer awaiting acceptance', {}, { status: 0 }, ['取消订单']],
    ['buyer of a frozen order awaiting acceptance', { freeze: true }, { status: 0 }, []],
    ['buyer of a running payment', {}, { status: 3, inPaying: true }, ['去支付']],
    ['buyer of an account-payment order with waybills', { paymentType: 'ACCOUNT' }, { status: 3, hasLogistics: true }, ['查看物流']],
    ['buyer awaiting shipment', {}, { status: 5, showBatchRefundButton: true, hasLogistics: true }, ['申请退款', '查看物流', '提醒卖家发货']],
    ['buyer of a credit order awaiting shipment', { paymentChannel: '阿悦白条' }, { status: 5, showBatchRefundButton: true }, ['提醒卖家发货']],
    ['buyer awaiting receipt of a self-pickup order', { deliveryType: 'SELF_PICKING' }, { status: 6, hasLogistics: true }, []],
    ['buyer awaiting receipt', {}, { status: 6, hasLogistics: true }, ['查看物流', '确认收货']],
    ['buyer of a frozen finished order', { freeze: true }, { status: 10, hasLogistics: true }, ['查看物流', '加入购物车']],
    ['buyer of a frozen stocking order', { freeze: true }, { status: 8, showBatchRefundButton: true }, []],
    ['buyer of a cancelled order', {}, { status: 2 }, ['加入购物车']],
    ['seller awaiting acceptance', {}, { type: 'seller', status: 0 }, ['拒绝接单', '同意接单']],
    ['seller of a self-pickup order awaiting shipment', { deliveryType: 'SELF_PICKING' }, { type: 'seller', status: 5, hasLogistics: true }, ['查看物流']],
    ['seller awaiting shipment', {}, { type: 'seller', status: 5 }, ['修改收货地址', '编辑发货信息']],
    ['seller of a stocking order', {}, { type: 'seller', status: 8 }, ['通知买家提货']],
    ['seller of a refused order', {}, { type: 'seller', status: 1 }, []],
  ] as const)('%s', (_case, order, more, expected) => {
    expect(labels(order, more)).toEqual(expected)
  })

  it('dims "去支付" until the agreement is ticked, unless the shop is self-run', () => {
    // The lookup goes by label, as "取消订单" stands before "去支付" in this status.
    const pay = (order: BarOrder, agreementChecked: boolean) => detailButtons(order, facts({ agreementChecked })).find((b) => b.label === '去支付')
    expect(pay({}, false)).toMatchObject({ dimmed: true, filled: true })
    expect(pay({}, true)?.dimmed).toBe(false)
    // A self-run shop has no agreement to tick, so the box is left unticked and the button must
    // still be bright.
    expect(pay({ selfSale: true }, false)?.dimmed).toBe(false)
  })

  it('greys the refund at a zero amount', () => {
    // The refund stands first in status 6. At "0.00" it is kept in the bar but marked inert, not
    // removed.
    expect(detailButtons({}, facts({ status: 6, showBatchRefundButton: true, calculatedAmount: '0.00' }))[0]).toMatchObject({ label: '申请退款', inert: true })
  })
})

describe('the fee row and the more icon', () => {
  // The empty order in status 3 is the one that passes; each other row breaks a single condition.
  it.each([
    [{}, 3, true], [{ isLocked: true }, 3, false], [{ paymentType: 'ACCOUNT' }, 3, false], [{ isGiftCardPay: true }, 3, false], [{}, 0, false],
  ] as const)('"确认修改" for %o in status %i: %s', (order, status, shown) => {
    expect(modifiCationBtnDisplay(order, status)).toBe(shown)
  })

  it.each([
    [{ paymentChannel: '阿悦白条' }, 10, false], [{ paymentChannel: '阿悦白条' }, 2, true], [{}, 4, true], [{}, 6, false],
  ] as const)('the more icon for %o in status %i: %s', (order, status, shown) => {
    // A credit order loses the icon in status 10 but keeps it in status 2, where the channel is
    // not looked at.
    expect(showMoreOprate(order, { type: 'buyer', status })).toBe(shown)
    expect(showMoreOprate(order, { type: 'seller', status })).toBe(false)
  })
})
