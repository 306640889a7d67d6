import type { ChatSeed } from '../messaging/chatBook.ts'

// Earlier chats of the demo accounts, all read: the buyer asked the orchard about its apples
// (every kind of card the chat shows), the seller answered the cooperative about an order, and
// the cooperative asked the self-run shop for a payment order.
// The message box shows two more of the buyer's: 禾丰果蔬基地 sent 12 messages an hour ago, none
// read yet, and 山里红合作社 answered 15 days ago, behind "两周前的消息".

const HOUR = 3_600_000
const DAY = 24 * HOUR

const BUYER = 'u13800000001'
const SELLER = 'u13800000002'
const ORCHARD = 'u_qingshan_orchard'
const COOP = 'u13800000004'
const LANXI = 'u_lanxi_self'
const HEFENG = 'u_hefeng'
const SHANLIHONG = 'u_shanlihong'

/** Messages the buyer has not read yet, all from 禾丰果蔬基地. */
export const BUYER_SEEDED_UNREAD = 12

const HEFENG_TEXTS = ['新到一批砂糖橘', '产地直发，今天采摘', '10斤装的有现货', '需要的话可以拍下', '支持开票', '满两箱包邮',
  '也有5斤装', '果园就在广西', '甜度12度以上', '坏果包赔', '今天下单明天发', '有问题随时联系我']

export function seedChats(now: number): ChatSeed[] {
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
    { from: COOP, to: LANXI, time: at(3 * HOUR), card: { type: 'text', text: '直降好货1号想订两件，能发个付款单吗？' } },
    { from: LANXI, to: COOP, time: at(3 * HOUR - 600_000), card: { type: 'text', text: '可以，我在聊天里给您发付款单。' } },
    { from: BUYER, to: SHANLIHONG, time: at(15 * DAY), card: { type: 'text', text: '山楂还有吗？' } },
    { from: SHANLIHONG, to: BUYER, time: at(15 * DAY - 600_000), card: { type: 'text', text: '今年的山楂已经卖完了，明年请早。' } },
    ...HEFENG_TEXTS.map((text, i) => ({ from: HEFENG, to: BUYER, time: at(HOUR - i * 60_000), card: { type: 'text', text }, unread: true })),
  ]
}
