import type { InjectionKey, Ref } from 'vue'

// What the mid-year page offers the blocks it hosts: the cart count and its refresh, the
// scroller and share popup handles, the anchors of its sections and how to scroll to one.

export type AnchorName = 'activitySeasonRef' | 'discountRef' | 'newProdRef' | 'ruleRef'

export interface SharePopupHandle {
  showPopup(): void
}

export interface CampaignPage {
  goodsCount: Ref<number>
  getGoodsCount: () => Promise<void>
  scrollerRef: Ref<HTMLElement | undefined>
  shareSubjectRef: Ref<SharePopupHandle | undefined>
  ruleRef: Ref<HTMLElement | undefined>
  /** scrolls the page so the anchor's top lies `offset` layout units below the screen's top */
  scrollToAnchor(name: AnchorName, offset: number): void
  openCart(): Promise<void>
}

export const CAMPAIGN_PAGE: InjectionKey<CampaignPage> = Symbol('campaignPage')
