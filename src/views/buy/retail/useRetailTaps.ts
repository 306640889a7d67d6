/*
 * Turns each tap into one of a few outcomes: a category event to the parent, a page opened through
 * openLink or Route.JUMP, or a request to add goods to the cart. Links from the operation spots go
 * through a chain in which the first step that accepts the link ends the tap. Handlers that open
 * goods record the goods source before they navigate, and several report the tap for marketing
 * afterwards. The host passes refs and computed values, so a handler sees the data as it stands
 * when the tap happens. The one state kept here is the flag that holds back overlapping cart
 * requests.
 */
import type { ComputedRef, Ref } from 'vue'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { HttpAnswer } from '@/core/http'
import type { HeadlineRecord } from '@/core/records/article'
import type { ActivityRecord, PromotionRecord } from '@/core/records/campaign'
import type { DiscountPromoteGoodsRecord } from '@/core/records/discountPromote'
import { stripCartProperties } from '@/core/records/discountPromote'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { openLink, setGoodsSource, storedProfile, toEnterprisePurchasePage, trackEvent, trackMkt } from './retailLinks'
import { categoryCode, logoLink, type FeedGoods, type recommendationTabs } from './retailRules'
import { ADDED_TO_CART, NO_STOCK_FOR_CART } from '@/core/messages'
import { answerOk } from '@/core/http'

// The storefront's taps: the logo, the top-right and side operation spots, the capsule, the
// category grid, the headlines, the discount strip's goods and its cart button, and the feed.
// A link into a front category goes to the home shell's category tab instead of a page.

export interface RetailEmits {
  (event: 'onRecommendCategoryClicked', record: { frontCategoryId: string | number }): void
  (event: 'onItemCartQuantityChanged'): void
}

export interface RetailTapsHost {
  emit: RetailEmits
  activitiesData: Ref<ActivityRecord>
  activitiesDetail: Ref<ActivityRecord>
  showTopRightSlide: ComputedRef<boolean>
  topRight: ComputedRef<ActivityRecord['topRightPromotion']>
  tabs: ComputedRef<ReturnType<typeof recommendationTabs>>
  currentTab: Ref<number>
  toastRefusal(answer: HttpAnswer<unknown>): void
}

export function useRetailTaps(host: RetailTapsHost) {
  const { emit, activitiesData } = host

  // The result tells the caller whether the link was used up: on true the event has gone to the
  // parent and no page may be opened as well. The test is against undefined, so a code of 0 would
  // still count as a category.
  function followCategory(link: string): boolean {
    const code = categoryCode(link)
    if (code === undefined) return false
    emit('onRecommendCategoryClicked', { frontCategoryId: code })
    return true
  }

  function logoClick(): void {
    const link = logoLink(activitiesData.value, host.activitiesDetail.value)
    if (link && !followCategory(link)) openLink(link)
  }

  // The enterprise purchase check is awaited first and ends the tap when it accepts the link, so
  // the category test and the plain opening see just the links it declined.
  async function topRightClick(): Promise<void> {
    const link = host.topRight.value?.link as string | undefined
    if (!host.showTopRightSlide.value || !link) return
    if (await toEnterprisePurchasePage(link)) return
    if (!followCategory(link)) openLink(link)
  }

  // Unlike the side spot, this one doesn't look for a category in the link. The marketing record
  // is sent whichever way the link was opened.
  async function capsuleClick(): Promise<void> {
    const link = activitiesData.value.capsule?.link ?? ''
    if (!(await toEnterprisePurchasePage(link))) {
      if (link.includes(ROUTES.goodsDetail)) setGoodsSource('首页胶囊运营位：通过首页胶囊点击进入')
      openLink(link)
    }
    trackMkt({ mkt_type: '胶囊运营位', mkt_location: 0, mkt_name: '图片1', url: link, url_page_name: link })
  }

  function sidebarClick(): void {
    const link = activitiesData.value.sidebar?.link ?? ''
    if (link && !followCategory(link)) openLink(link)
  }

  // The location counts from 0 and the picture name from 1: the first entry reports location 0 and
  // 图片1.
  function categoryClick(entry: PromotionRecord, index: number): void {
    emit('onRecommendCategoryClicked', entry as PromotionRecord & { frontCategoryId: string | number })
    trackMkt({ mkt_type: '类目入口', mkt_location: index, mkt_name: `图片${index + 1}`, url: String(entry.frontCategoryName ?? ''), url_page_name: '' })
  }

  function gotoSupplyDetail(goods: DiscountPromoteGoodsRecord, index: number): void {
    setGoodsSource(`运营位-首页折扣专区-${index}`)
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.goodsId, placeholder: goods.image ?? '' } })
    const url = `${ROUTES.goodsDetail}?id=${goods.goodsId}`
    trackMkt({ mkt_type: '折扣专区', mkt_location: index, mkt_name: `图片${index + 1}`, url, url_page_name: url })
  }

  // One flag covers all goods of this storefront, so while one add is running a tap on different
  // goods is dropped too.
  let adding = false
  async function addToShoppingCart(goods: DiscountPromoteGoodsRecord, index: number): Promise<void> {
    if (!(await storedProfile())) {
      Route.JUMP(ROUTES.signIn)
      return
    }
    // A stock of 0 or '0' stops here, and so does null, which Number turns into 0. An undefined
    // stock becomes NaN, fails the comparison and goes on.
    if (Number(goods.stock) <= 0) {
      appUtil.toast(NO_STOCK_FOR_CART)
      return
    }
    // Nothing is awaited between this check and setting the flag, so two quick taps that both
    // passed the profile read can't both send a request.
    if (!goods.goodsSpecId || adding) return
    // Sent before the request, so the event counts attempts, including those the server then
    // refuses.
    trackEvent('add_to_shopping_cart', stripCartProperties(goods, index))
    adding = true
    const answer = await cartService.addCartByGoodsSpecId(goods.goodsSpecId)
    adding = false
    if (answerOk(answer)) {
      appUtil.toast(ADDED_TO_CART)
      emit('onItemCartQuantityChanged')
    } else {
      host.toastRefusal(answer)
    }
  }

  // A direct link wins over the article id. With neither, the tap opens nothing but is still
  // reported, with an empty url.
  function toNewsDetail(news: HeadlineRecord, index: number): void {
    if (news.link) Route.JUMP(news.link)
    else if (news.exhibitionArticleId) {
      // This address has its own query, so it is encoded before it becomes the web view's url
      // parameter; otherwise its ? and = could be read as part of the outer address.
      const url = `${appConfig.h5CdnDomain}/article/index.html?articleId=${news.exhibitionArticleId}`
      Route.JUMP({ path: ROUTES.webView, params: { url: encodeURIComponent(url), title: encodeURIComponent('公告') } })
    }
    trackMkt({ mkt_type: '首页公告', mkt_location: index, mkt_name: `第${index + 1}个文章`, url: news.link ?? '', url_page_name: news.link ?? '' })
  }

  function openFeedGoods(goods: FeedGoods): void {
    // An index outside the list gives undefined, and the source text then ends in two empty parts
    // instead of failing.
    const tab = host.tabs.value[host.currentTab.value]
    setGoodsSource(`推荐位-首页商品推荐-${tab?.name ?? ''}-${tab?.selfOrder ?? ''}`)
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.item_id, placeholder: goods.image ?? '' } })
  }

  return { logoClick, topRightClick, capsuleClick, sidebarClick, categoryClick, gotoSupplyDetail, addToShoppingCart, toNewsDetail, openFeedGoods }
}
