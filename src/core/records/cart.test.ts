/*
 * Pins which cart lines count as valid and in what order the invalid ones are listed. Each row
 * overrides one valid packaged line, so the result follows from the fields it names. The cases
 * combine sale status, packing type, stock and the user's remaining discount allowance, with
 * quantities given as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { type CartGroupRecord, type CartItemRecord, invalidCartLines, isCartLineValid } from './cart'

/**
 * The overrides are spread last, so an explicit undefined also wins: stock: undefined really
 * leaves the line without stock.
 */
const line = (over: Partial<CartItemRecord> = {}): CartItemRecord => ({
  goodsId: 1, goodsSpecId: 11, status: 'NORMAL', packingType: 'PACKAGED', stock: 5, ...over,
})
/**
 * Both numbers are 10, meaning all of the stock is discount stock, and then a used-up allowance
 * makes the line invalid. With 4 of 10 discounted, normal stock remains and the line stays valid.
 */
const onlyDiscountStock = { stock: 10, totalDiscountStock: 10 }

describe('cart line validity', () => {
  it.each([
    ['a packaged line in stock', line(), true],
    ['a bulk line without stock', line({ packingType: 'BULK', stock: 0 }), true],
    ['a packaged line with stock given as text', line({ stock: '3' }), true],
    ['a packaged line out of stock', line({ stock: 0 }), false],
    ['a packaged line with a fraction of one unit', line({ stock: '0.5' }), false],
    ['a line without stock', line({ stock: undefined }), false],
    ['a line of unknown packing', line({ packingType: undefined }), false],
    ['a line off sale by the seller', line({ status: 'SHELF_BY_SELF' }), false],
    ['a line waiting for review', line({ status: 'UNREVIEWED' }), false],
    ['a discount-only line with allowance left', line({ discountActivityGoodsSpec: onlyDiscountStock, userDiscountAvaliableQuantity: 2 }), true],
    ['a discount-only line with the allowance used up', line({ discountActivityGoodsSpec: onlyDiscountStock, userDiscountAvaliableQuantity: 0 }), false],
    ['a discount-only line with the allowance "0"', line({ discountActivityGoodsSpec: onlyDiscountStock, userDiscountAvaliableQuantity: '0' }), false],
    ['a line with normal stock besides the discount', line({ discountActivityGoodsSpec: { stock: 10, totalDiscountStock: 4 }, userDiscountAvaliableQuantity: 0 }), true],
    ['a line without a discount window and no allowance', line({ userDiscountAvaliableQuantity: 0 }), true],
    ['a discount-only bulk line with the allowance used up', line({ packingType: 'BULK', discountActivityGoodsSpec: onlyDiscountStock, userDiscountAvaliableQuantity: 0 }), false],
  ])('%s is valid: %s', (_case, cartLine, valid) => {
    expect(isCartLineValid(cartLine)).toBe(valid)
  })
})

describe('invalid cart lines', () => {
  it('lists every invalid line in group order then line order, whole invalid groups included', () => {
    const groups: CartGroupRecord[] = [
      { goods: [line({ goodsSpecId: 1 }), line({ goodsSpecId: 2, stock: 0 })] },
      { goods: [line({ goodsSpecId: 3, status: 'SHELF' }), line({ goodsSpecId: 4, status: 'SHELF' })] },
      { goods: [line({ goodsSpecId: 5 })] },
    ]
    // Comparing the mapped spec ids as an array checks the order as well as the members.
    expect(invalidCartLines(groups).map((l) => l.goodsSpecId)).toEqual([2, 3, 4])
  })
})
