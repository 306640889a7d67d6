/*
 * Pins the picker's pure rules: who sees greyed goods, how the choice grows and shrinks, what the
 * button says, and how records become tabs and cards. Plain values go in and results are compared
 * directly, apart from the last case, which runs a cart line through the real card builder.
 */
import { describe, expect, it } from 'vitest'
import { goodsCard } from '@/core/records/chatCard'
import type { PickerGoods } from './chooseGoodsRules'
import { cartGoods, goodsTabs, isGoodsDisabled, multiSendRefusal, pickerCard, sendButtonText, stripOffset, toggleChoice } from './chooseGoodsRules'

// The chat goods picker's rules.

const goods = (goodsId: number, over: Partial<PickerGoods> = {}): PickerGoods => ({ goodsId, goodsName: `G${goodsId}`, ...over }) as PickerGoods

describe('which goods the partner may not see', () => {
  // Greying needs three things at once: poverty goods, known roles, and no poverty_buyer among
  // them. The empty role list shows that unknown roles grey nothing.
  it.each([
    ['poverty goods, partner without the poverty role', 'POVERTY', [{ roleName: 'seller' }], true],
    ['poverty goods, partner a poverty buyer', 'POVERTY', [{ roleName: 'poverty_buyer' }], false],
    ['poverty goods, partner roles unknown', 'POVERTY', [], false],
    ['retail goods', 'RETAIL', [{ roleName: 'seller' }], false],
  ] as const)('%s: greyed %s', (_case, supplyChannel, roles, disabled) => {
    expect(isGoodsDisabled({ supplyChannel }, roles)).toBe(disabled)
  })
})

describe('the choice', () => {
  it('takes five in the order chosen, refuses a sixth, and drops exactly the one unchosen', () => {
    let chosen: PickerGoods[] = []
    for (const id of [5, 3, 9, 1, 7]) chosen = toggleChoice(chosen, goods(id), 'COLLECT').chosen
    expect(chosen.map((g) => g.goodsId)).toEqual([5, 3, 9, 1, 7])
    expect(toggleChoice(chosen, goods(8), 'COLLECT')).toMatchObject({ refusal: '最多选择5个货品' })
    // Goods 9 is already chosen, and toggleChoice looks for that before it tests the limit, so a
    // full choice of five can still be reduced. The rest keep their order.
    expect(toggleChoice(chosen, goods(9), 'COLLECT').chosen.map((g) => g.goodsId)).toEqual([5, 3, 1, 7])
  })

  it('tells cart lines of one goods apart by their specification', () => {
    const lines = [goods(1, { goodsSpecId: 11 }), goods(1, { goodsSpecId: 12 })]
    // In the cart the keys are "1-11" and "1-12", so both lines stay. Under another tab both would
    // be "1" and the second toggle would remove the first.
    const chosen = toggleChoice(toggleChoice([], lines[0], 'CART').chosen, lines[1], 'CART').chosen
    expect(toggleChoice(chosen, lines[0], 'CART').chosen).toEqual([lines[1]])
  })

  // toggleChoice stops at five, yet multiSendRefusal checks the count again, hence the row with
  // six.
  it.each([
    [0, '发送', '请至少选择一种商品'],
    [2, '发送（2）', ''],
    [5, '发送（5）', ''],
    [6, '发送（6）', '最多只能发送5个'],
  ])('with %i chosen the button reads %s', (count, text, refusal) => {
    expect(sendButtonText(count)).toBe(text)
    expect(multiSendRefusal(count)).toBe(refusal)
  })
})

describe('tabs and cards', () => {
  it('puts the supplies first for a seller only', () => {
    expect(goodsTabs(false).map((t) => t.title)).toEqual(['收藏夹', '足迹', '购物车'])
    expect(goodsTabs(true).map((t) => t.key)).toEqual(['SUPPLY', 'COLLECT', 'HISTORY', 'CART'])
    // The offset is -750 times the index, so index 3 gives -2250; index 4 lies past the last tab
    // and falls back to 0.
    expect([0, 1, 3, 4].map(stripOffset)).toEqual([0, -750, -2250, 0])
  })

  it('makes cart lines goods of their own specification, shown by the line\'s picture and shop', () => {
    // The line carries no shop name of its own, so cartGoods takes the one of its group.
    const [line] = cartGoods([{ sellerMerchantName: '禾丰果蔬', goods: [{ goodsId: 7, goodsSpecId: 70, goodsImage: 'line.jpg', price: 12.5, unitName: '箱', isMemberGoods: true }] }])
    expect(line).toMatchObject({ memberGoods: true, sellerMerchantName: '禾丰果蔬', goodsSpecDetailsList: [{ goodsSpecId: 70, price: 12.5, unitName: '箱' }] })
    // The card shows the line's own picture, and the price 12.5 comes out as the text "12.50".
    expect(pickerCard(goodsCard, line, 'CART', 0)).toMatchObject({ type: 'goods', goodsId: 7, defaultImage: 'line.jpg', merchantName: '禾丰果蔬', price: '12.50' })
  })
})
