/*
 * Checks the pure functions behind the chat's cards: the page a tap leads to, the picture address
 * and kind read from loosely typed fields, and the tools offered under the text box. Expected
 * addresses are written out in full, so a changed route, parameter name or parameter order shows
 * up here.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, chatTools, kindOf, pictureOf } from './chatCards'

// What a tap on a card of the native chat opens, and how its fields are drawn.

const ME = 'u13800000002'
const PARTNER = 'u13800000001'

describe('a tap on a chat card', () => {
  // The third column is the sender, while the viewer is always ME. It matters only for a RETURNED
  // payment order: sent by PARTNER it opens the editor with `buyerName`, sent by ME the detail
  // with `sessionId`.
  it.each([
    ['a goods card, the goods detail', { type: 'goods', goodsId: 40006 }, ME, '/views/supply/detail/index.html?id=40006'],
    ['an order card, the order detail', { type: 'order', ordersId: 90002 }, PARTNER, '/views/order/detail.html?id=90002'],
    ['a returned payment order, to its receiver: the editor', { type: 'payOrder', receiptId: 7, status: 'RETURNED' }, PARTNER, `/views/message/chat/payment-order/edit.html?receiptId=7&buyerName=${PARTNER}`],
    ['a returned payment order, to its sender: the detail', { type: 'payOrder', receiptId: 7, status: 'RETURNED' }, ME, `/views/message/chat/payment-order/detail.html?receiptId=7&sessionId=${PARTNER}`],
    ['a payment order to pay, the detail', { type: 'payOrder', receiptId: 7, status: 'PAYING' }, ME, `/views/message/chat/payment-order/detail.html?receiptId=7&sessionId=${PARTNER}`],
    ['a text, nothing', { type: 'text', text: 'hi' }, PARTNER, undefined],
    ['a goods card without an id, nothing', { type: 'goods' }, PARTNER, undefined],
  ])('opens for %s', (_case, card, sender, target) => {
    expect(cardTarget(card, sender, ME, PARTNER)).toBe(target)
  })

  it('keeps a partner account out of the other parameters', () => {
    // The account's "&" and "=" come out as %26 and %3D, so the address still has a single
    // `receiptId`, 7.
    expect(cardTarget({ type: 'payOrder', receiptId: 7 }, ME, ME, 'a&receiptId=1')).toBe('/views/message/chat/payment-order/detail.html?receiptId=7&sessionId=a%26receiptId%3D1')
  })
})

describe('card fields drawn by the chat', () => {
  // The store addresses expected here hold while VITE_CDN is not set, when the prefix falls back
  // to this origin plus "/cdn/". The number 42 is drawn as the text "42" and so counts as a path;
  // a record has no text and gives no picture.
  it.each([
    ['an object-store path', 'demo/goods/a.jpg', `${location.origin}/cdn/demo/goods/a.jpg`],
    ['a web address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', ''],
    ['a number', 42, `${location.origin}/cdn/42`],
    ['a record', { src: 'a.jpg' }, ''],
  ])('takes as a picture %s', (_case, path, address) => {
    expect(pictureOf(path)).toBe(address)
  })

  // An unlisted or empty type falls to "other", for which cardTarget opens nothing.
  it.each([
    ['goods', 'goods'],
    ['voice', 'other'],
    ['', 'other'],
  ])('reads a card of type "%s" as %s', (type, kind) => {
    expect(kindOf({ type })).toBe(kind)
  })

  it('offers the payment order to sellers only', () => {
    expect(chatTools(PARTNER, false).map((tool) => tool.label)).toEqual(['商品', '订单', '快捷回复'])
    // The seller's tool is appended last, which is why `at(-1)` finds it.
    expect(chatTools(PARTNER, true).at(-1)).toEqual({ label: '付款单', url: `/views/message/chat/payment-order/item-select.html?buyerName=${PARTNER}` })
  })
})
