import { ROUTES } from '@/core/contracts'

// The buyer's gift-card pages and the retail list that shows a card's range of use.
export const GIFT_CARD_ROUTES = {
  available: '/views/personal/gift-card/available-card',
  unavailable: '/views/personal/gift-card/unavailable-card',
  bind: '/views/personal/gift-card/bind-card',
  retailList: ROUTES.retailList,
} as const
