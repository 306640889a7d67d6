/*
 * Gathers the order list's rules in one place: the buttons and links of a row, the texts on its
 * card, the request for a page, the pay filter and the appeal form. The functions are called
 * directly with small records and no page is mounted. Where a rule depends on several fields, a
 * table varies them around a plain secured order without deliveries.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { listButtons, listShowMoreOprate, rowOpensAppeal, appealTarget, waybillRoute, type ListBarOrder } from '../detail-rules/actionBar'
import { tapPayTile } from '../common/components/payFilter'
import { appealRecord, verifyComplainData } from '../complain-rules'
import { listParams, routeRole, withWatchdog } from './listQuery'
import { calculatedAmount, cardStatus, displayAmount, formatOrder, unfoldText } from './orderCards'

/**
 * No delivery ids by default, so "查看物流" turns up only in cases that add some.
 */
const order = (more: Partial<ListBarOrder> = {}): ListBarOrder => ({ paymentType: 'SECURED', deliveryIdList: [], ...more })
const labels = (o: ListBarOrder, status: number, type: 'buyer' | 'seller') => listButtons(o, status, type).map((b) => b.label)

describe('the list action bar\'s buttons', () => {
  it.each([
    ['buyer', 2, order(), ['取消订单', '立即付款']],
    ['buyer', 2, order({ paymentStatus: 'START' }), ['支付中']],
    ['buyer', 2, order({ freeze: true }), []],
    ['buyer', 3, order({ deliveryIdList: [1] }), ['查看物流', '提醒卖家发货']],
    ['buyer', 4, order({ orderAppealStatus: 'APPEALING', deliveryIdList: [1] }), ['查看物流']],
    ['buyer', 5, order({ orderAppealStatus: 'APPEALING', deliveryIdList: [1] }), []],
    ['buyer', 5, order(), ['加入购物车']],
    ['buyer', 1, order({ freeze: true }), ['联系卖家']],
    ['seller', 3, order({ deliveryType: 'SELF_PICKING', deliveryIdList: [1] }), ['查看物流']],
    ['seller', 4, order(), ['编辑发货信息']],
    ['seller', 9, order(), ['确认还款']],
    ['seller', 10, order(), ['通知买家提货']],
    ['seller', 1, order(), ['联系买家']],
    ['seller', 2, order({ deliveryIdList: [1] }), []],
    ['seller', 2, order({ deliveryIdList: [1], paymentType: 'ACCOUNT' }), ['查看物流']],
    ['seller', 3, order(), ['编辑发货信息']],
    ['seller', 4, order({ deliveryIdList: [1, 2] }), ['查看物流', '编辑发货信息']],
    ['seller', 3, order({ freeze: true, deliveryIdList: [1] }), ['查看物流']],
    ['seller', 3, order({ deliveryType: 'SELF_PICKING' }), []],
    ['seller', 5, order({ deliveryIdList: [1] }), ['查看物流']],
    ['seller', 10, order({ freeze: true }), []],
    ['seller', 6, order(), []],
  ] as const)('%s, status %i', (type, status, o, expected) => {
    // Compares the whole list, so both the order of the buttons and an unexpected extra one count.
    expect(labels(o, status, type)).toEqual(expected)
  })

  it('opens one delivery or the list of several', () => {
    // A single delivery is opened by its own id, several by the order's id; with none there is no
    // route at all.
    expect(waybillRoute({ ordersId: 9, deliveryIdList: [5] })).toEqual({ path: '/views/order/delivery/detail/index', params: { deliveryId: 5 } })
    expect(waybillRoute({ ordersId: 9, deliveryIdList: [5, 6] })).toEqual({ path: '/views/order/delivery/delivery-list', params: { orderId: 9 } })
    expect(waybillRoute({ ordersId: 9, deliveryIdList: [] })).toBeUndefined()
  })

  it('offers deletion on ended orders, not on a credit-paid finished one', () => {
    expect(listShowMoreOprate(order(), 6, 'buyer')).toBe(true)
    // The same finished status is refused to the buyer here because of the payment channel.
    expect(listShowMoreOprate(order({ paymentChannel: '阿悦白条' }), 5, 'buyer')).toBe(false)
    expect(listShowMoreOprate(order(), 5, 'seller')).toBe(false)
  })

  it.each([
    [4, 'NONE', 'TO_ACCEPT', true, 'appeal'],
    [5, 'APPEALING', 'FINISHED', false, 'detail'],
    [4, 'APPEALING', 'TO_ACCEPT', true, 'detail'],
    [5, 'FINISHED', 'FINISHED', true, 'appeal'],
  ] as const)('row of status %i under appeal %s', (status, appeal, orderStatus, opens, target) => {
    const o = order({ orderAppealStatus: appeal })
    // Opening and target are separate answers: the row of status 5 under APPEALING does not open,
    // though its target is "detail". An appeal that is FINISHED leads to a new one.
    expect(rowOpensAppeal(o, status, 'buyer')).toBe(opens)
    expect(appealTarget({ status: orderStatus, orderAppealStatus: appeal })).toBe(target)
  })
})

describe('the order card', () => {
  it.each([[0, '0', '00'], [undefined, '0', '00'], [12, '12', '00'], [12.5, '12', '5'], ['12.34', '12', '34']])('shows amount %s', (amount, integer, decimal) => {
    // A whole amount gets "00" and a missing one reads as 0, but decimals are not padded: 12.5
    // gives "5", not "50".
    expect(displayAmount(amount)).toEqual({ integer, decimal })
  })

  it('shows frozen over the status, refused in red', () => {
    // TO_PAY has a text of its own, yet the freeze wins over it.
    expect(cardStatus({ status: 'TO_PAY', freeze: true })).toEqual({ text: '已冻结', tone: 'accent' })
    expect(cardStatus({ status: 'REFUSED' }).tone).toBe('refused')
  })

  it('formats lines and folds beyond five', () => {
    // Seven lines are two more than the fold shows. The first has no price, and the quantity is a
    // string with a fraction, to try both conversions.
    const lines = Array.from({ length: 7 }, (_, i) => ({ subOrdersId: i, goodsName: `g${i}`, favorableInclusivePrice: i === 0 ? undefined : 3, quantity: '2.7' }))
    const card = formatOrder({ ordersId: 1, subOrdersList: lines } as OrderRecord)
    // The missing price becomes "0.00", and "2.7" is cut down to 2, not rounded to 3.
    expect(card.subOrdersList[0]).toMatchObject({ title: 'g0', unitPrice: '0.00', quantity: 2 })
    expect(card.subOrdersList[1].unitPrice).toBe('3.00')
    expect(card.invoiceId).toBe('')
    // 7 lines less the 5 shown leaves 2 hidden.
    expect(unfoldText(card)).toBe('隐藏2种货品 点击展开查看')
    expect(unfoldText({ ...card, isUnfold: true })).toBe('点击收起')
    // Exactly five lines leave nothing to fold, so there is no text to tap.
    expect(unfoldText({ ...card, subOrdersList: card.subOrdersList.slice(0, 5) })).toBe('')
  })

  it('sends the amount with its fees in the chat card', () => {
    // 10.1 + 2 + 0 - 0.2 = 11.90: numeric strings are added as numbers, an empty fee counts as 0
    // and the discount is taken off.
    expect(calculatedAmount({ amount: '10.1', logisticsPrice: 2, servicePrice: '', favorablePrice: 0.2 })).toBe('11.90')
  })
})

describe('the list request', () => {
  it('sends every key of the tab, the role only once chosen', () => {
    // No payment channel was chosen, so that key is missing from the expected query.
    expect(listParams(7, { role: 'buyer', tab: 2 }, 1)).toEqual({
      userId: 7, keyword: '', role: 'buyer', status: 'TO_PAY', isSearchAll: false, isFreeze: '', pageIndex: 1, pageSize: 5,
    })
    // An empty channel is different from an absent one: it is sent, as an empty value.
    expect(listParams(7, { tab: 9, paymentChannel: '' }, 2)).toMatchObject({ status: '', isSearchAll: true, paymentChannel: '' })
    // The key is left out altogether, not set to undefined.
    expect(listParams(7, { tab: 0 }, 1)).not.toHaveProperty('role')
  })

  it.each([['buyer', '2', 'buyer'], ['x', 'a', 'seller'], ['buyer', '', undefined], ['', '2', undefined]])('route %s/%s gives %s', (type, status, role) => {
    // A type other than "buyer" gives the seller as long as both parameters are filled; the status
    // "a" shows that its value is not checked.
    expect(routeRole(type, status)).toBe(role)
  })

  it('gives up on a request at its watchdog', async () => {
    // This promise never settles, so only the 5 ms limit can end the wait, and the result carries
    // no answer.
    expect(await withWatchdog(new Promise(() => undefined), 5)).toEqual({ timedOut: true })
    expect(await withWatchdog(Promise.resolve(1), 50)).toEqual({ answer: 1, timedOut: false })
  })
})

describe('the pay filter and the appeal', () => {
  it('takes a choice back on a second tap and reports the key', () => {
    // -1 stands for no choice. The reported name and key differ, so one cannot be used in place of
    // the other.
    expect(tapPayTile(-1, 1)).toEqual({ selectedIndex: 1, reported: { name: '员工卡支付', key: '澄湖卡支付' } })
    expect(tapPayTile(1, 1)).toEqual({ selectedIndex: -1, reported: undefined })
  })

  it('checks the reason before the description; blanks pass', () => {
    // Both fields are unfilled here, yet only the reason is reported, because it is checked first.
    expect(verifyComplainData('请选择', '')).toBe('请选择申诉原因')
    expect(verifyComplainData('其他', '')).toBe('请填写原因描述')
    // Spaces count as a description, since the text is not trimmed before the check.
    expect(verifyComplainData('其他', '   ')).toBe('')
  })

  it('joins the pictures in list order', () => {
    // The sources are joined with a comma in list order, so reordering the pictures changes the
    // record.
    const record = appealRecord('5', '其他', 'x', [{ src: 'a' }, { src: 'b' }], { userId: 3, phone: '1', organizationName: 'o' })
    expect(record).toEqual({ appealImage: 'a,b', buyer: true, complainantOrganization: 'o', complainantPhone: '1', createBy: 3, description: 'x', ordersId: '5', reason: '其他' })
    // An empty string in place of the user is accepted, and no pictures give an empty string
    // instead of a missing field.
    expect(appealRecord('5', '其他', 'x', [], '').appealImage).toBe('')
  })
})
