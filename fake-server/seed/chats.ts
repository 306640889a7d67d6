import type { ChatMessageEntry } from '../messaging/chatBook.ts'

// Earlier chats of the demo accounts, all read: the buyer asked the orchard about its apples
// (every kind of card the chat shows), and the seller answered the cooperative about an order.

const HOUR = 3_600_000
const DAY = 24 * HOUR

const BUYER = 'u13800000001'
const SELLER = 'u13800000002'
const ORCHARD = 'u_qingshan_orchard'
const COOP = 'u13800000004'

export function seedChats(now: number): Omit<ChatMessageEntry, 'id'>[] {
  const at = (ago: number) => now - ago
  return [
    { from: BUYER, to: ORCHARD, time: at(2 * DAY), card: { text: '您好！欢迎光临本店^_^', type: 'tip' } },
    {
      from: BUYER, to: ORCHARD, time: at(2 * DAY - 60_000),
      card: {
        goodsId: 41101, defaultImage: 'demo/goods/fuji-1.jpg', price: '45.00', unitName: '箱', goodsName: '栖霞红富士苹果', merchantName: '青山果园直营店',
        type: 'goods', isDiscountPreheating: false, isDiscount: false, originalPrice: '45.00', tag: '', goodsTag: '当季', isStraightDown: false,
        isStraightDownPreheat: false, straightDownTag: '', freeFreight: true, isFavorable: false,
      },
    },
    { from: BUYER, to: ORCHARD, time: at(2 * DAY - 120_000), card: { type: 'text', text: '这批苹果什么时候发货？' } },
    { from: ORCHARD, to: BUYER, time: at(2 * DAY - 600_000), card: { type: 'text', text: '今天下单，明天就从栖霞发出。' } },
    { from: COOP, to: SELLER, time: at(5 * HOUR), card: { text: '您好！欢迎光临本店^_^', type: 'tip' } },
    { from: COOP, to: SELLER, time: at(5 * HOUR - 60_000), card: { type: 'text', text: '复合肥可以开专票吗？' } },
    { from: SELLER, to: COOP, time: at(4 * HOUR), card: { type: 'text', text: '可以，下单后在订单里申请开票。' } },
  ]
}
