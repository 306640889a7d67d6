/*
 * Runs small server orders through orderCardOf and the resulting cards through foldOf, in the
 * order a list would use them. The order helper fills in one goods line, and a test overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/core/records/order'
import { orderCardOf } from './orderCards'
import { foldOf } from './orderFold'

const line = (n: number) => ({ subOrdersId: n, ordersId: 1, goodsSpecId: 5, goodsName: `货品${n}`, specification: '规格:大', price: 2, unitName: '袋', quantity: 1, goodsId: 9, defaultImage: 'a.jpg' })
const order = (more: Partial<OrderRecord> = {}) => ({ ordersId: 1, status: 'TO_SHIP', subOrdersList: [line(1)], ...more }) as unknown as OrderRecord

describe('an order card of one goods', () => {
  it('takes the status number and text, "已冻结" for a frozen order, and the lines as cells take them', () => {
    const card = orderCardOf(order())
    expect(card).toMatchObject({ statusCode: 3, statusText: '待发货' })
    expect(card.lines[0]).toMatchObject({ title: '货品1', subtitle: '规格:大', unitPrice: 2, src: 'a.jpg', ordersId: 1 })
    // The sample order has no invoiceId, so the card's copy of the order gets an empty one.
    expect(card.order.invoiceId).toBe('')
    // Freezing replaces the text alone; the status number stays 3.
    expect(orderCardOf(order({ freeze: true }))).toMatchObject({ statusCode: 3, statusText: '已冻结' })
  })

  it('folds an order of 7 lines to 5 with the count of the hidden ones', () => {
    const card = orderCardOf(order({ subOrdersList: [1, 2, 3, 4, 5, 6, 7].map(line) as never }))
    // 7 lines less the 5 shown leave 2 hidden.
    expect(foldOf(card, false)).toMatchObject({ foldText: '隐藏2种货品 点击展开查看' })
    expect(foldOf(card, false).lines).toHaveLength(5)
    expect(foldOf(card, true)).toMatchObject({ foldText: '点击收起' })
    expect(foldOf(card, true).lines).toHaveLength(7)
    // One line is under the limit, so there is no fold row.
    expect(foldOf(orderCardOf(order()), false).foldText).toBeUndefined()
  })
})
