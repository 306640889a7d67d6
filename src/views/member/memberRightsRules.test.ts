/*
 * Checks two sets of pure rules with plain values: the way from a route name to a card and from a
 * card to the page it opens, and the wording and the choice of membership kind for the red
 * packets. No page is mounted and nothing is fetched.
 */
import { describe, expect, it } from 'vitest'
import { fullReduction, memberKindsOf, showSwitchTab, startKind } from './red-packet/redPacketRules'
import { RIGHTS_CARDS, rightsTapEffect, startCardOf } from './memberRightsRules'

describe('the rights page', () => {
  // 'toString' is here because the lookup asks for own keys: an `in` test would find the method
  // inherited from Object.prototype and return a function instead of 0.
  it.each([
    [undefined, 0], ['', 0], ['DISCOUNT_95', 0], ['ADDITIONAL_DISCOUNT', 1], ['RED_ENVELOPE', 2], ['FREIGHT_FREE', 3], ['VIP', 0], ['toString', 0],
  ])('starts %j on card %i', (rightsName, index) => {
    expect(startCardOf(rightsName)).toBe(index)
  })

  it('leads the discount cards to the member goods, the red packets card to the red packets and the free-shipping card to the centre', () => {
    expect(RIGHTS_CARDS.map((card) => [card.name, rightsTapEffect(card.index).open])).toEqual([
      ['专享95折', 'memberGoods'], ['特价折上折', 'memberGoods'], ['会员红包', 'redPackets'], ['送免邮券', 'memberCentre'],
    ])
  })
})

describe('the member red packets', () => {
  // Both fields pass through Number, so '10.50' reads 10.5, and an absent field reads 0.
  it.each([
    [{ orderAmountThreshold: 99, preferentialAmount: 10 }, '满99减10'],
    [{ orderAmountThreshold: '99.00', preferentialAmount: '10.50' }, '满99减10.5'],
    [{}, '满0减0'],
  ])('words the threshold of %j as %s', (coupon, text) => {
    expect(fullReduction(coupon)).toBe(text)
  })

  it.each([
    [[{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], 'GENERAL', false],
    [[{ type: 'COOPERATION', rightsStatus: 'ACTIVE' }], 'COOPERATION', false],
    [[{ type: 'GENERAL', rightsStatus: 'ACTIVE' }, { type: 'COOPERATION', rightsStatus: 'ACTIVE' }], 'GENERAL', true],
    [[{ type: 'GENERAL', rightsStatus: 'EXPIRED' }], undefined, false],
    [undefined, undefined, false],
  ])('of products %j lists %s first, tabs %s', (products, kind, tabs) => {
    // The row without products goes in as null, which must give two false flags, not throw.
    const kinds = memberKindsOf(products ? { memberUserProductList: products } : null)
    expect([startKind(kinds), showSwitchTab(kinds)]).toEqual([kind, tabs])
  })
})
