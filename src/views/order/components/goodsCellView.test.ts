/*
 * Checks the text helpers of the goods cell with plain values, without mounting a component: the
 * specification line, then price, quantity and refund state.
 */
import { describe, expect, it } from 'vitest'
import { priceText, quantityText, refundStateText, specText } from './goodsCellView'

describe('the goods cell specification text', () => {
  // The entry with a specListId stands second here but is expected first, since specText puts the
  // custom attributes before the custom items.
  const custom = JSON.stringify([{ specItemName: '礼盒' }, { specListId: 3, specItemName: '加印logo' }])
  it.each([
    ['two pairs', { subtitle: '颜色:红,重量:5kg' }, ' 红 5kg'],
    ['one pair', { subtitle: '重量:5kg' }, ' 5kg'],
    ['a subtitle without colon', { subtitle: '散装' }, '散装'],
    ['a further colon cuts the value', { subtitle: '规格:a:b' }, ' a'],
    ['the spec detail wins over the subtitle', { goodsSpecDetail: { goodsSpecInfos: [{ specListName: '规格', specItemName: '10kg' }] }, subtitle: '重量:5kg' }, ' 10kg'],
    ['a spec detail without infos ignores the subtitle', { goodsSpecDetail: {}, subtitle: '重量:5kg', diySpec: custom }, ' 加印logo 礼盒'],
    ['custom attributes come first', { diySpec: custom }, ' 加印logo 礼盒'],
    ['unreadable custom specifications add nothing', { subtitle: '重量:5kg', diySpec: '{oops' }, ' 5kg'],
    ['nothing', {}, ''],
  ])('%s', (_case, line, text) => {
    expect(specText(line)).toBe(text)
  })
})

describe('the goods cell texts', () => {
  // Only the number 0 and missing or empty prices read as blank; the text "0.00" is not strictly
  // equal to 0 and stays.
  it.each([[undefined, ''], ['', ''], [0, ''], ['0.00', '0.00'], [12.5, '12.5']])('price %j reads "%s"', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  it.each([[undefined, '0'], [0, '0'], [3, '3'], ['2', '2']])('quantity %j reads "%s"', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text)
  })

  // REFUSE alone sets the refused flag; an unknown state gives an empty text rather than its code.
  it.each([
    ['REFUSE', '拒绝退款', true],
    ['TIMEOUT', '卖家逾期未操作', false],
    ['CANCELED', '取消退款', false],
    ['SOMETHING', '', false],
    [undefined, '', false],
  ])('refund state %s reads "%s"', (status, text, refused) => {
    expect(refundStateText(status)).toEqual({ text, refused })
  })
})
