/*
 * Pins which price and quantity texts priceRefusal accepts, an empty result meaning no refusal.
 */
import { describe, expect, it } from 'vitest'
import { priceRefusal } from './priceRules'

const PRICE = '请填写1-11位数，2位以内小数的单价'
const QUANTITY = '请填写1-9位整数的起批数量'

describe('the price page\'s checks', () => {
  // Two empty fields yield the price message, so price is checked first; "12345678.99" fills 11
  // characters, counting the point.
  it.each([
    ['0', '1', PRICE], ['0.00', '1', PRICE], ['01', '1', PRICE], ['12.', '1', PRICE], ['.5', '1', PRICE], ['1.234', '1', PRICE],
    ['', '', PRICE], ['12', '0', QUANTITY], ['12', '012', QUANTITY], ['12', '', QUANTITY],
    ['0.01', '1', ''], ['12345678901', '999999999', ''], ['12345678.99', '100', ''],
  ])('a price of "%s" and a quantity of "%s"', (unitPrice, minBuyQuantity, toast) => {
    expect(priceRefusal({ unitPrice, minBuyQuantity })).toBe(toast)
  })
})
