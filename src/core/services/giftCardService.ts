import type { GiftCardGoodsRecord, GiftCardPayCardsRecord, GiftCardRecord, GiftCardSpendingRecord } from '../records/giftCard'
import { body, get, header, of, post, query } from './define'

// The prepaid gift card "穗悦卡": binding, the user's cards, look-up, spending records and checkout.

export const giftCardService = {
  bindCard: post('giftCard', 'bindCard', [body<{ cardCode: string; cardSecret: string }>()], { toast: true }),
  getGiftCardByUserId: get('giftCard', 'getGiftCardByUserId', ['userId', query<{ available: boolean; pageIndex: number; pageSize: number }>()], {
    toast: true, data: of<{ cards: GiftCardRecord[] }>(),
  }),
  getGiftCards: post('giftCard', 'getGiftPayCards', ['userId', body<GiftCardGoodsRecord[]>()], { data: of<GiftCardPayCardsRecord>() }),
  getCardNumAndDenomination: get('giftCard', 'getCardNumAndDenomination', ['userId'], { toast: true, data: of<{ availableCount?: number }>() }),
  getConsumeDetail: get('giftCard', 'getConsumeDetail', [query<{ cardCode: string }>()], { toast: true, data: of<GiftCardSpendingRecord[]>() }),
  // An unbound card is shown only with its secret, sent as a header to keep it out of the address.
  queryCard: get('giftCard', 'queryCard', ['cardCode', header('cardSecret')], { toast: true, data: of<GiftCardRecord>() }),
}
