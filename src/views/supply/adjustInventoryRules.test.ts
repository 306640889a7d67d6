/*
 * Runs the stock change checks and the reading of the route's stock through tables of inputs at
 * their limits.
 */
import { describe, expect, it } from 'vitest'
import { stockChangeRefusal, stockParam } from './adjustInventoryRules'

describe('a stock change', () => {
  // 999999989 plus 10 is exactly the limit of 999999999 and passes; one more is refused. Zero, a
  // leading zero and ten digits already fail the format check, whatever the stock.
  it.each([
    ['increase', '', 10, '请填写1-9位整数的增加库存数'],
    ['decrease', '0', 10, '请填写1-9位整数的减少库存数'],
    ['increase', '0123', 10, '请填写1-9位整数的增加库存数'],
    ['increase', '1234567890', 0, '请填写1-9位整数的增加库存数'],
    ['increase', '999999989', 10, undefined],
    ['increase', '999999990', 10, '增加库存后的总库存数量不能超过999999999'],
    ['decrease', '10', 10, undefined],
    ['decrease', '11', 10, '减少库存的数量不能大于总库存的数量'],
    ['decrease', '1', 0, '减少库存的数量不能大于总库存的数量'],
    ['increase', '999999999', 0, undefined],
  ] as const)('%s by "%s" from %d', (direction, entered, stock, refusal) => {
    expect(stockChangeRefusal(direction, entered, stock)).toBe(refusal)
  })

  it.each([[undefined, 0], ['', 0], ['abc', 0], ['25', 25]])('reads the stock %j as %d', (text, stock) => {
    expect(stockParam(text)).toBe(stock)
  })
})
