import type { GiftCardGoodsRecord, GiftCardPayCardsRecord, GiftCardRecord, GiftCardSpendingRecord } from '../records/giftCard'
import { giftCardApi } from '../apis/giftCard'
import { body, get, header, of, post, query } from './define'

// The prepaid gift card "穗悦卡": binding, the user's cards, look-up, spending records and checkout.

export const giftCardService = {
  bindCard: post(giftCardApi, 'bindCard', [body<{ cardCode: string; cardSecret: string }>()], { once: true, toast: true, data: of<null>() }),
  getGiftCardByUserId: get(giftCardApi, 'getGiftCardByUserId', ['userId', query<{ available: boolean; pageIndex: number; pageSize: number }>()], {
    toast: true, data: of<{ cards: GiftCardRecord[] }>(),
  }),
  getGiftCards: post(giftCardApi, 'getGiftPayCards', ['userId', body<GiftCardGoodsRecord[]>()], { data: of<GiftCardPayCardsRecord>() }),
  getCardNumAndDenomination: get(giftCardApi, 'getCardNumAndDenomination', ['userId'], { toast: true, data: of<{ availableCount?: number }>() }),
  getConsumeDetail: get(giftCardApi, 'getConsumeDetail', [query<{ cardCode: string }>()], { toast: true, data: of<GiftCardSpendingRecord[]>() }),
  // An unbound card is shown only with its secret, sent as a header to keep it out of the address.
  queryCard: get(giftCardApi, 'queryCard', ['cardCode', header('cardSecret')], { toast: true, data: of<GiftCardRecord>() }),
}
