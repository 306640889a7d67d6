import { describe, expect, it } from 'vitest'
import { goodsPricing } from '../goods/goodsPricing'
import type { GoodsRecord } from './goods'
import type { MemberInfoRecord } from './member'
import { goodsCard, greetingCard, offeredGoodsCard, orderCard, payOrderCard } from './chatCard'

// The cards the chat pages hand to the messaging module.

const NOW = 1_700_000_000_000
const member = { rightsStatus: 'ACTIVE', discountInfo: { memberDiscount: 0.9, memberAdditionalDiscount: 0.95 }, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }] } as MemberInfoRecord

const goods = (over: Partial<GoodsRecord> = {}): GoodsRecord =>
  ({
    goodsId: 40006, goodsName: '硫酸钾复合肥 50kg', defaultImage: 'demo/goods/compound-1.jpg', merchantName: '绿野农资旗舰店', unitName: '袋', price: 168,
    goodsTag: '热销', freeFreight: true, memberGoods: true, goodsSpecDetailsList: [{ goodsSpecId: 1, price: 168, stock: 10 }], ...over,
  }) as GoodsRecord

const pricingOf = (record: Partial<GoodsRecord>) => goodsPricing({ data: record as GoodsRecord, serverTime: NOW, memberInfo: member })

describe('the goods card', () => {
  it.each([
    ['a goods of the list', goods(), 'goods', { defaultImage: 'demo/goods/compound-1.jpg', merchantName: '绿野农资旗舰店', price: '168.00', originalPrice: '168.00' }],
    [
      'a cart line, by its own picture and shop fields',
      { ...goods({ defaultImage: 'other.jpg', merchantName: '' }), goodsImage: 'demo/goods/cart-line.jpg', sellerMerchantName: '禾丰果蔬' },
      'cart',
      { defaultImage: 'demo/goods/cart-line.jpg', merchantName: '禾丰果蔬' },
    ],
    ['a goods without a list price', goods({ price: undefined, goodsSpecDetailsList: [] } as Partial<GoodsRecord>), 'goods', { originalPrice: '' }],
  ] as const)('of %s', (_case, record, source, expected) => {
    expect(goodsCard(record, pricingOf(record), source)).toMatchObject({ type: 'goods', goodsId: 40006, goodsTag: '热销', freeFreight: true, ...expected })
  })

  it('never carries the member price, though the buyer is a member of member goods', () => {
    const pricing = pricingOf(goods())
    expect(pricing.goodsPrice).not.toBe(pricing.goodsPriceNotMember)
    expect(goodsCard(goods(), pricing).price).toBe('168.00')
  })

  it('is a flat record of texts, numbers and booleans, whatever the record holds', () => {
    const card = goodsCard(goods({ discountActivityGoodsSpec: { tag: '限时折扣' }, freeFreight: undefined }), pricingOf(goods()))
    expect(card).toMatchObject({ tag: '限时折扣', freeFreight: false })
    expect(Object.values(card).every((value) => ['string', 'number', 'boolean'].includes(typeof value))).toBe(true)
  })

  it('leaves out its kind and short tag when the goods detail offers it in a chat', () => {
    const offered = offeredGoodsCard(goods(), pricingOf(goods()))
    expect(offered).not.toHaveProperty('type')
    expect(offered).not.toHaveProperty('goodsTag')
    expect(offered).toMatchObject({ goodsId: 40006, price: '168.00' })
  })
})

describe('the order and payment-order cards', () => {
  // The messaging module keeps the record's fields in the order the sender filled them.
  it.each([
    ['tip', () => greetingCard(), ['text', 'type']],
    ['order', () => orderCard({ ordersId: 9, sns: 'S9', amount: '1', createTime: 1, status: 'TO_PAY' }), ['amount', 'sns', 'goodsName', 'defaultImage', 'status', 'createTime', 'type', 'ordersId']],
    ['payOrder', () => payOrderCard({ receiptId: 3, status: 'PAYING' }, 'saved'), [
      'receiptId', 'defaultImage', 'goodsName', 'quantity', 'amount', 'regionName', 'address', 'receiverName', 'receiverPhoneNumber', 'unitName', 'status', 'type',
    ]],
  ] as const)('the %s card holds its fields in their order', (_kind, card, keys) => {
    expect(Object.keys(card())).toEqual(keys)
  })

  it('gives empty goods texts for an order without lines, and the order\'s own amount', () => {
    expect(orderCard({ ordersId: 9, sns: 'S9', amount: '12.50', subOrdersList: [] })).toEqual({
      amount: 12.5, sns: 'S9', goodsName: '', defaultImage: '', status: undefined, createTime: undefined, type: 'order', ordersId: 9,
    })
  })

  it.each([
    ['saved', 1],
    ['returned', 0],
  ] as const)('gives a bare payment order after it was %s empty texts, amount 0 and quantity %i', (after, quantity) => {
    expect(payOrderCard({ receiptId: 3, status: 'PAYING' }, after)).toEqual({
      type: 'payOrder', receiptId: 3, status: 'PAYING', goodsName: '', defaultImage: '', quantity, unitName: '', amount: 0,
      regionName: '', address: '', receiverName: '', receiverPhoneNumber: '',
    })
  })
})
