/*
 * Checks the delivery blocks of the order detail as pure functions: pick-up code, receiver,
 * logistics panel and distance tip. Records are partial, holding just the fields a rule reads. The
 * distance tip is tested in two stages, since one function decides whether distances are requested
 * and another whether the resulting tip is displayed.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { asksDistance, distanceTip, logisticsTarget, pickCodeLine, receiverAddressText, receiverNameText, showsDistanceTip, showsLogisticsPanel } from './delivery'

describe('the pick-up code', () => {
  // A hidden code still yields a line with an empty code, whereas a finished or closed order keeps
  // its code and adds a mark.
  it.each([
    ['STOCKING', { code: '386512', mark: '' }],
    ['TO_CONFIRM', { code: '', mark: '' }],
    ['TO_PAY', { code: '', mark: '' }],
    ['FINISHED', { code: '386512', mark: '已提货' }],
    ['CLOSED', { code: '386512', mark: '已失效' }],
  ] as const)('of an order %s', (status, line) => {
    expect(pickCodeLine({ status, selfPickCode: '386512' })).toEqual(line)
  })

  // Undefined means the whole line is absent, unlike the empty code of an unpaid order.
  it('is no line for an order without code', () => {
    expect(pickCodeLine({ status: 'TO_PICK' })).toBeUndefined()
  })
})

describe('the receiving address', () => {
  // Eight characters is the longest name kept whole; nine are cut to the first seven plus the
  // dots.
  it.each([
    ['李青禾', '李青禾'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七...'],
    [undefined, '未知'],
  ])('a receiver %s reads %s', (name, text) => {
    expect(receiverNameText(name)).toBe(text)
  })

  it('joins the region without its dashes and the street, and has nothing without a region', () => {
    expect(receiverAddressText({ regionName: '浙江省-杭州市-余杭区', address: '径山镇1号' })).toBe('浙江省杭州市余杭区径山镇1号')
    // A street alone gives nothing, because the region is checked first.
    expect(receiverAddressText({ address: '径山镇1号' })).toBe('')
  })
})

describe('the logistics panel', () => {
  // The picked-up order has a waybill and a finished status and still gets no panel, because self
  // pick-up is ruled out before the status is read. An unpaid order passes on account payment
  // alone.
  it.each([
    ['received', { status: 'TO_ACCEPT' }, 1, true],
    ['without waybills', { status: 'TO_ACCEPT' }, 0, false],
    ['picked up by the buyer', { status: 'FINISHED', deliveryType: 'SELF_PICKING' }, 1, false],
    ['an unpaid account order', { status: 'TO_PAY', paymentType: 'ACCOUNT' }, 1, true],
    ['an unpaid escrow order', { status: 'TO_PAY', paymentType: 'SECURED' }, 1, false],
  ] as const)('%s', (_case, order, count, shown) => {
    expect(showsLogisticsPanel(order as Partial<OrderRecord> as OrderRecord, count)).toBe(shown)
  })

  it('opens the waybill list for several and the waybill for one', () => {
    // The parameter changes with the page: the list takes the order's id, the single page the
    // waybill's own id.
    expect(logisticsTarget(9, [{ deliveryId: 1 }, { deliveryId: 2 }])).toEqual({ path: '/views/order/delivery/delivery-list', params: { orderId: 9 } })
    expect(logisticsTarget(9, [{ deliveryId: 1 }])).toEqual({ path: '/views/order/delivery/detail/index', params: { deliveryId: 1 } })
  })
})

describe('the distance tip', () => {
  it('names every place with its distance in two decimals', () => {
    // Pieces follow the insertion order of the keys, so 杭州仓 comes first and only the second place
    // gets a leading comma.
    const tip = distanceTip({ 杭州仓: 3, 成都仓: '12.345' })
    expect(tip.map((piece) => piece.text).join('')).toBe('该收货地址距离 杭州仓 3.00km，距离 成都仓 12.35km，请仔细判断是否需要向买家收取额外运费')
    // The colour picks out the highlighted pieces; it repeats a constant that delivery.ts keeps
    // private, so both must change together.
    expect(tip.filter((piece) => piece.color === '#CBAB77').map((piece) => piece.text)).toEqual(['杭州仓 3.00km', '成都仓 12.35km'])
    expect(distanceTip({})).toEqual([])
  })

  it('is asked and shown only for the seller of a self-run shop\'s delivered, ordinary order', () => {
    const tip = distanceTip({ 杭州仓: 3 })
    expect(asksDistance({ deliveryType: 'EXPRESS_DELIVERY' }, true, 'seller')).toBe(true)
    expect(asksDistance({ deliveryType: 'SELF_PICKING' }, true, 'seller')).toBe(false)
    expect(asksDistance({ deliveryType: 'EXPRESS_DELIVERY' }, true, 'buyer')).toBe(false)
    expect(showsDistanceTip({ selfSale: true }, 'seller', tip)).toBe(true)
    // asksDistance does not look at the order type, so a negotiated order can have its distances
    // loaded and must be held back here.
    expect(showsDistanceTip({ selfSale: true, orderType: 'TO_BE_NEGOTIATE' }, 'seller', tip)).toBe(false)
    expect(showsDistanceTip({ selfSale: true }, 'buyer', tip)).toBe(false)
    expect(showsDistanceTip({ selfSale: true }, 'seller', [])).toBe(false)
  })
})
