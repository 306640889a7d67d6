import type { InjectionKey } from 'vue'

// What the November and New-Year pages offer the cards they host: the cart badge's reload.

export interface CampaignCartHost {
  getGoodsCount: () => Promise<void>
}

export const CAMPAIGN_CART: InjectionKey<CampaignCartHost> = Symbol('campaignCart')
