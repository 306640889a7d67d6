import type { InjectionKey } from 'vue'
import type { GiftCardRecord } from '@/core/records/giftCard'

/** What the card-choice popup asks of the gift-card block that hosts it. */
export interface GiftCardChoiceHost {
  readonly selectedItemCount: number
  readonly insufficientBalance: boolean
  processCardStatus(): void
  isSelectedByOtherOrder(card: GiftCardRecord): boolean
  refershGiftCard(): Promise<void>
}

export const GIFT_CARD_CHOICE_HOST: InjectionKey<GiftCardChoiceHost> = Symbol('giftCardChoiceHost')
