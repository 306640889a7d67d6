/*
 * Checks how goods are flagged and ranked for a buyer, and which of them the list draws.
 * prepareGoods gives each goods its flags and a reindex, byRank sorts by that number, and
 * drawnGoods holds back those at UNAVAILABLE or above until the last page came. The paging tests
 * chain the three in that order, passing 10 and then 20 as the base of the two pages. The other
 * tables cover the buyer's permissions and the specification and price texts.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/core/records/goods'
import { buyerPermissionOf, byRank, drawnGoods, prepareGoods } from './itemSelectRules'
import { goodsPriceLine, goodsSpecText } from './paymentOrderGoods'

// Which goods a payment order may offer, and their order over two pages.

const goods = (goodsId: number, over: Partial<GoodsRecord> = {}): GoodsRecord => ({
  goodsId, goodsName: `G${goodsId}`, selfSale: true, packingType: 'PACKAGED', unitName: '袋',
  goodsSpecDetailsList: [{ goodsSpecId: goodsId + 10000, price: 12.5, stock: 10, goodsSpecInfos: [{ specListName: '规格', specItemName: '1kg装' }] }], ...over,
})
const AUTHED = { isAuthed: true, hasPovertyPermission: false }

describe('what a goods offers the buyer', () => {
  // The last two columns are permissionDenied and isNotStock, which are worked out apart from each
  // other. A discount goods is denied even to a buyer with both permissions. Only packaged goods
  // have their stock checked: bulk goods without variants stay available, while packaged goods
  // without variants have no stock figure and count as sold out.
  it.each<[string, Partial<GoodsRecord>, { isAuthed: boolean; hasPovertyPermission: boolean }, boolean, boolean]>([
    ['a plain goods', {}, AUTHED, false, false],
    ['a discount goods', { discountActivityGoodsSpec: { tag: '特惠' } as GoodsRecord['discountActivityGoodsSpec'] }, { isAuthed: true, hasPovertyPermission: true }, true, false],
    ['a flash sale', { goodsSpecDetailsList: [{ goodsSpecId: 1, stock: 5, isSeckill: true }] }, AUTHED, true, false],
    ['poverty relief to a buyer without the role', { supplyChannel: 'POVERTY' }, AUTHED, true, false],
    ['poverty relief to a poverty buyer', { supplyChannel: 'POVERTY' }, { isAuthed: true, hasPovertyPermission: true }, false, false],
    ['another seller\'s goods to an unverified buyer', { selfSale: false }, { isAuthed: false, hasPovertyPermission: false }, true, false],
    ['self-sale goods to an unverified buyer', {}, { isAuthed: false, hasPovertyPermission: false }, false, false],
    ['packaged with a stock of 0', { goodsSpecDetailsList: [{ goodsSpecId: 1, stock: 0 }] }, AUTHED, false, true],
    ['bulk without variants', { packingType: 'BULK', goodsSpecDetailsList: [] }, AUTHED, false, false],
    ['packaged without variants', { goodsSpecDetailsList: undefined }, AUTHED, false, true],
  ])('%s', (_case, over, buyer, denied, noStock) => {
    const [prepared] = prepareGoods([goods(1, over)], 10, buyer)
    expect([prepared.permissionDenied, prepared.isNotStock]).toEqual([denied, noStock])
  })

  it('puts the unavailable goods of both pages after all available ones, each in loaded order', () => {
    const soldOut = { goodsSpecDetailsList: [{ goodsSpecId: 1, stock: 0 }] }
    // Goods 3 and 7 are sold out, so they rank at 10 + 2 + 10000 = 10012 and 10 + 6 + 10000 =
    // 10016, behind the available ones at 10 to 19.
    const first = prepareGoods(Array.from({ length: 10 }, (_, i) => goods(i + 1, i === 2 || i === 6 ? soldOut : {})), 10, AUTHED)
    expect(byRank(first).map((g) => g.goodsId)).toEqual([1, 2, 4, 5, 6, 8, 9, 10, 3, 7])
    // Goods 11 is denied for its poverty channel, not for its seller, since this buyer is
    // verified. It ranks at 10020, after goods 3 and 7 of the first page, while goods 12 ranks at
    // 21 and lands right behind goods 10.
    const second = prepareGoods([goods(11, { selfSale: false, supplyChannel: 'POVERTY' }), goods(12)], 20, AUTHED)
    expect(byRank([...first, ...second]).map((g) => g.goodsId)).toEqual([1, 2, 4, 5, 6, 8, 9, 10, 12, 3, 7, 11])
  })

  it('draws the unavailable goods only once the last page came, so no page puts goods above those drawn', () => {
    const soldOut = { goodsSpecDetailsList: [{ goodsSpecId: 1, stock: 0 }] }
    // Goods 1 is sold out and goods 3 is denied to the unverified buyer, giving 10010 and 10012;
    // only goods 2, at 11, is below the limit and drawn.
    const first = byRank(prepareGoods([goods(1, soldOut), goods(2), goods(3, { selfSale: false })], 10, { isAuthed: false, hasPovertyPermission: false }))
    expect(drawnGoods(first, false).map((g) => g.goodsId)).toEqual([2])
    // The ranks are now 11 and 20 for goods 2 and 4, then 10010, 10012 and 10021 for goods 1, 3
    // and 5. Goods 4 can therefore be added below goods 2 without moving anything already drawn.
    const both = byRank([...first, ...prepareGoods([goods(4), goods(5, soldOut)], 20, AUTHED)])
    expect(drawnGoods(both, false).map((g) => g.goodsId)).toEqual([2, 4])
    expect(drawnGoods(both, true).map((g) => g.goodsId)).toEqual([2, 4, 1, 3, 5])
  })

  // A normal user in an organisation that is still applying is not verified: both statuses must be
  // NORMAL. A null user yields two plain false values.
  it.each([
    [{ status: 'NORMAL', userOrganizationStatus: 'NORMAL', userRoles: [{ roleName: 'poverty_buyer' }] }, { isAuthed: true, hasPovertyPermission: true }],
    [{ status: 'NORMAL', userOrganizationStatus: 'APPLY', userRoles: [] }, { isAuthed: false, hasPovertyPermission: false }],
    [null, { isAuthed: false, hasPovertyPermission: false }],
  ])('reads the buyer %o as %o', (user, permission) => {
    expect(buyerPermissionOf(user)).toEqual(permission)
  })

  // The first goods has no price of its own and takes its variant's 12.5; the second has both a
  // price and a custom specification, which is used because its variant list is empty.
  it.each<[Partial<GoodsRecord>, string, string]>([
    [{}, '规格 1kg装', '12.50元/袋'],
    [{ price: 8, goodsSpecDetailsList: [], diySpec: JSON.stringify([{ specListName: '颜色', specItemName: '红' }]) }, '颜色:红', '8.00元/袋'],
    [{ goodsSpecDetailsList: [] }, '', '0.00元/袋'],
  ])('%o reads "%s" at %s', (over, spec, price) => {
    expect([goodsSpecText(goods(1, over)), goodsPriceLine(goods(1, over))]).toEqual([spec, price])
  })
})
