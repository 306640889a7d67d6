/*
 * Checks the rules that work on the whole cart: selecting and restoring lines, the footer amount,
 * the split into a secured and an account part, the checks before settlement and the right to
 * order. Carts are built from plain groups of lines, and selection is a flag on the line, which
 * the amount, the split and the checks read. Several tests run two functions over the same groups
 * to show that they agree.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroupRecord, CartItemRecord } from '@/core/records/cart'
import { cartAmount, checkLine, linesToCheck, permissionVerdict, recomputeSelection, restoreSelection, splitSelection } from './cartRules'

const NOW = 1_700_000_000_000
const HOUR = 3_600_000
/**
 * Shared by all tests in the file, so an id depends on how many lines were built before. Tests
 * read ids from the line or set goodsSpecId themselves.
 */
let nextId = 1
const line = (more: Partial<CartItemRecord> = {}): CartItemRecord => {
  // Distinct ids keep lines apart when a selection is restored by goodsId; `more` comes last, so a
  // test can still override them.
  const id = nextId++
  return { goodsId: id, goodsSpecId: 100 + id, price: 10, quantity: 1, status: 'NORMAL', stock: 100, packingType: 'PACKAGED', serverTime: NOW, ...more }
}
/**
 * A line held back until its window opens in an hour: 20 in stock less 20 for the discount leaves
 * none to sell now, which makes cartLinePricing disable its selection.
 */
const pendingOnly = (): Partial<CartItemRecord> => ({
  stock: 20, userDiscountAvaliableQuantity: 2,
  discountActivityGoodsSpec: { discountAmount: 8, discountStartTime: NOW + HOUR, discountEndTime: NOW + 2 * HOUR, preheatTime: NOW - HOUR, stock: 20, totalDiscountStock: 20, discountStock: 20 },
})
/**
 * The payment type doubles as the seller name, as the tests here do not look at the name.
 */
const group = (paymentType: string, ...goods: CartItemRecord[]): CartGroupRecord => ({ sellerMerchantName: paymentType, paymentType, goods })
const VIEW = { memberInfo: null, editMode: false }

describe('cart selection', () => {
  it('counts a group with no selectable line as selected, so it never keeps select-all off', () => {
    // The second group's one line is off the shelf and cannot be ticked, so select-all rests on
    // the first group.
    const groups = [group('SECURED', line({ isSelected: true })), group('SECURED', line({ status: 'SHELF' }))]
    expect(recomputeSelection(groups, VIEW)).toBe(true)
  })

  it('restores only lines that were selected and may still be selected', () => {
    const kept = line()
    const invalid = line({ stock: 0 })
    const heldBack = line(pendingOnly())
    const notBefore = line()
    const groups = [group('SECURED', kept, invalid, heldBack, notBefore)]
    // The selection is written into the groups passed in, which the next lines read back.
    // notBefore is left out of the ids and so must stay unselected, although nothing prevents
    // selecting it.
    restoreSelection(groups, [kept.goodsId, invalid.goodsId, heldBack.goodsId], VIEW)
    expect(groups[0].goods.map((l) => !!l.isSelected)).toEqual([true, false, false, false])
    // One restored line of four does not make the group selected.
    expect(groups[0].isSelected).toBe(false)
  })
})

describe('cart amount', () => {
  it('sums the selected valid lines exactly, leaving out unselected and invalid ones', () => {
    // Floating-point addition turns 0.1 + 0.2 into 0.30000000000000004, so an exact 0.3 needs
    // decimal sums. The 5 is not selected, and the 7 is selected but off the shelf.
    const groups = [group('SECURED', line({ price: 0.1, quantity: 1, isSelected: true }), line({ price: 0.2, isSelected: true }), line({ price: 5 }), line({ price: 7, isSelected: true, status: 'SHELF' }))]
    expect(cartAmount(groups, VIEW)).toBe(0.3)
  })
})

describe('settlement split', () => {
  it('splits by the group payment type in cart order, a part self-sale only when all its lines are', () => {
    const groups = [
      group('SECURED', line({ goodsSpecId: 5, price: 9.045, quantity: 1, isSelected: true, selfSale: true }), line({ price: 3, quantity: 3 })),
      group('ACCOUNT', line({ goodsSpecId: 7, price: 10, quantity: 3, isSelected: true })),
      group('SECURED', line({ goodsSpecId: 8, price: 1, quantity: 2, isSelected: true, selfSale: true })),
    ]
    const parts = splitSelection(groups, VIEW)
    // Both SECURED groups end up in one part. 9.045 is rounded to 9.05 before adding 2 × 1, which
    // gives 11.05, and the unselected line, not a self-sale one, does not turn the flag off.
    expect(parts.securedGoodsInfo).toEqual({ isAllSelfSaleGoods: true, goodsSpecIds: [5, 8], totalAmounts: 11.05 })
    expect(parts.accountGoodsInfo).toEqual({ isAllSelfSaleGoods: false, goodsSpecIds: [7], totalAmounts: 30 })
  })

  // One selection, two figures: the popup's parts must add up to the footer's amount.
  const discounted = (quantity: number): Partial<CartItemRecord> => ({
    price: 10, quantity, stock: 100, userDiscountAvaliableQuantity: 3,
    discountActivityGoodsSpec: { discountAmount: 8, discountStartTime: NOW - HOUR, discountEndTime: NOW + HOUR, preheatTime: NOW - 2 * HOUR, stock: 100, totalDiscountStock: 20, discountStock: 10 },
  })
  // An additional factor of 1 leaves discount prices alone, so in the member row just the list
  // price changes: 10 × 0.9 × 3 = 27.
  const member = { memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], discountInfo: { memberDiscount: 0.9, memberAdditionalDiscount: 1 } }
  // Prices are counted per line, not per quantity alone: 5 units with an allowance of 3 make 3 × 8
  // + 2 × 10 = 44. The last row adds 44 + 45 in the secured part and 125 in the account part to
  // 214.
  it.each([
    ['a discount line past its allowance', [line(discounted(5))], [], VIEW, 44],
    ['a discount line within its allowance', [line(discounted(2))], [], VIEW, 16],
    ['a straight-down price', [line({ price: 20, quantity: 2, straightDownDiscount: { price: 15, isStart: true, startTime: NOW - HOUR, endTime: NOW + HOUR } })], [], VIEW, 30],
    ['a group-buy line from its amount on', [line({ price: 10, quantity: 10, isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5 })], [], VIEW, 75],
    ['a group-buy line below its amount', [line({ price: 10, quantity: 9, isGroupBuy: true, groupBuyAmount: 10, groupBuyPrice: 7.5 })], [], VIEW, 90],
    ['a member goods line for a member', [line({ price: 10, quantity: 3, isMemberGoods: true })], [], { memberInfo: member, editMode: false }, 27],
    ['both parts at once', [line(discounted(5)), line({ price: 45, quantity: 1 })], [line({ price: 125, quantity: 1 })], VIEW, 214],
  ])('sums %s by the footer line rule', (_case, secured, account, view, footer) => {
    // The rows build their lines unselected, and an unselected line would add nothing to either
    // figure.
    for (const l of [...secured, ...account]) l.isSelected = true
    const groups = [group('SECURED', ...secured), group('ACCOUNT', ...account)]
    const { securedGoodsInfo, accountGoodsInfo } = splitSelection(groups, view)
    expect(cartAmount(groups, view)).toBe(footer)
    expect(securedGoodsInfo.totalAmounts + accountGoodsInfo.totalAmounts).toBe(footer)
    // The account lines in the table have a plain list price, so price times quantity is their
    // full amount; without account lines the part is 0.
    expect(accountGoodsInfo.totalAmounts).toBe(account.reduce((sum, l) => sum + Number(l.price ?? 0) * Number(l.quantity ?? 0), 0))
  })

  // A POVERTY line in a SECURED group is checked with the secured part. Without a part, the
  // selected lines of both are checked, and unselected ones stay out in each case.
  it.each([
    ['ACCOUNT', ['account']],
    ['SECURED', ['secured', 'secured poverty']],
    [undefined, ['secured', 'secured poverty', 'account']],
  ] as const)('checks the selected lines of the part %s by the split rule', (part, names) => {
    const groups = [
      group('SECURED', line({ goodsName: 'secured', isSelected: true }), line({ goodsName: 'secured poverty', supplyChannel: 'POVERTY', isSelected: true }), line({ goodsName: 'unselected' })),
      group('ACCOUNT', line({ goodsName: 'account', isSelected: true })),
    ]
    expect(linesToCheck(groups, part).map((l) => l.goodsName)).toEqual(names)
  })

  it.each([
    ['a line still in the cart and on sale', line({ goodsSpecId: 1 }), { missing: false, offSale: false, shortOfStock: false }],
    ['a line gone from the cart', line({ goodsSpecId: 2 }), { missing: true, offSale: false, shortOfStock: false }],
    ['a line off sale', line({ goodsSpecId: 1, status: 'SHELF' }), { missing: false, offSale: true, shortOfStock: false }],
    ['packed goods over their stock', line({ goodsSpecId: 1, stock: 2, quantity: 3 }), { missing: false, offSale: false, shortOfStock: true }],
    ['packed goods out of stock', line({ goodsSpecId: 1, stock: '0', quantity: 0 }), { missing: false, offSale: false, shortOfStock: true }],
    ['bulk goods whatever the stock', line({ goodsSpecId: 1, packingType: 'BULK', stock: 0, quantity: 9 }), { missing: false, offSale: false, shortOfStock: false }],
  ])('checks %s', (_case, l, expected) => {
    // The list holds the spec ids still in the cart, so spec 2 is missing. Stock may arrive as
    // text, and '0' counts as short even at quantity 0, while bulk goods are not held to their
    // stock.
    expect(checkLine(l, [1])).toEqual(expected)
  })

  // The personal status is judged before the organization's: a personal GUEST is refused with the
  // personal message although the organization is NORMAL. Two NORMAL statuses do not settle it yet
  // but ask about the organization, and a null status gives no message.
  it.each([
    [{ status: 'NORMAL', userOrganizationStatus: 'NORMAL' }, { ask: 'organization' }],
    [{ status: 'NORMAL', userOrganizationStatus: 'GUEST' }, { deny: '您尚未企业实名认证, 没有下单权限' }],
    [{ status: 'GUEST', userOrganizationStatus: 'NORMAL' }, { deny: '您尚未完成个人实名认证, 没有下单权限' }],
    [{ status: 'APPLY' }, { deny: '您正在个人实名认证申请中, 没有下单权限' }],
    [{ status: 'REFUSE' }, { deny: '您个人实名认证未通过, 没有下单权限' }],
    [{ status: null }, { deny: undefined }],
  ] as const)('judges the ordering right of %o', (profile, verdict) => {
    expect(permissionVerdict(profile)).toEqual(verdict)
  })
})
