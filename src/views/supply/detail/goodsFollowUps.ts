/*
 * Builds the set of secondary loaders around state that the page owns: each one awaits a service
 * and writes its result into the refs and objects it was given, returning no data itself. The
 * loaders do not call one another, so the page decides when each runs, but those that read the
 * product need it filled first. On a failed answer the newest goods and the cart count show a
 * toast, while the other service reads leave the earlier value standing.
 */
import type { ComputedRef, Ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { imageUtil } from '@/core/imageUtil'
import type { GoodsRecord, GoodsSearchRecord } from '@/core/records/goods'
import { NO_REASON_TEXT, OWNER_REASON, ownerStatusText } from '@/core/records/goodsDisplay'
import type { GeneralDiscountRecord } from '@/core/records/member'
import { cartService } from '@/core/services/cartService'
import { memberService } from '@/core/services/memberService'
import { merchantService } from '@/core/services/merchantService'
import { supplyHallService } from '@/core/services/supplyHallService'
import { supplyService } from '@/core/services/supplyService'
import type { DescriptionPicture } from './components/DescriptionPictures.vue'
import { withSpecStocks } from './detailRules'
import { CART_COUNT_FAILED, NETWORK_ERROR } from '@/core/messages'
import { answerServerTime } from '@/core/http'

// The reads that follow the goods on its detail page: the newest goods of an unshelved one,
// the owner's status text, the cart count, the shop's followers, the member discount and the
// description pictures with their heights. The page fetches them beside the goods; the state
// they fill is the page's.

const NEWEST_PAGE_SIZE = 50
/**
 * A call made at page 4 still loads page 5; from then on calls return at once, which caps the list
 * at 5 × 50 = 250 goods.
 */
const NEWEST_PAGE_LIMIT = 5

export interface FollowUpState {
  productId: number
  product: ComputedRef<Partial<GoodsRecord>>
  supplyDetail: { goodsCount: number }
  newestGoods: { pageIndex: number; isLoading: boolean; isLastPage: boolean }
  newestGoodsList: Ref<GoodsSearchRecord[]>
  newestServerTime: Ref<number>
  statusText: Ref<string>
  subscribeCount: Ref<number>
  generalDiscountInfo: Ref<GeneralDiscountRecord | Record<string, never>>
  imageDetailList: Ref<DescriptionPicture[]>
}

export function goodsFollowUps(state: FollowUpState) {
  // The refs and the two nested objects stay shared with the page after this destructuring, so
  // they must be changed in place. The productId is a plain number, fixed at this call.
  const { productId, product, supplyDetail, newestGoods, newestGoodsList, newestServerTime, statusText, subscribeCount, generalDiscountInfo, imageDetailList } = state

  async function getNewestGoods(first: boolean): Promise<void> {
    // These stops apply to a first load too; it does not reset the paging state.
    if (newestGoods.isLoading || newestGoods.isLastPage || newestGoods.pageIndex >= NEWEST_PAGE_LIMIT) return
    const pageIndex = first ? 1 : newestGoods.pageIndex + 1
    // Set before the request is awaited, so a second call during it returns instead of asking for
    // the same page.
    newestGoods.isLoading = true
    const answer = await supplyHallService.findRequirementsList({ pageIndex, pageSize: NEWEST_PAGE_SIZE, supplyChannel: 'RETAIL' })
    newestGoods.isLoading = false
    if (answer.data?.statusCode !== 200) {
      // The page index has not moved yet, so the next call asks for this same page again. Status 0
      // or a missing body counts as a network error; otherwise the server's own message is shown
      // if there is one.
      appUtil.toast(answer.status === 0 || !answer.data ? NETWORK_ERROR : (answer.data.errorMessage ?? NETWORK_ERROR))
      return
    }
    newestGoods.pageIndex = pageIndex
    let goods = answer.data.data?.goods ?? []
    if (goods.length > 0) {
      // Stocks come from a second read keyed by the goods' ids. If it is refused, the goods are
      // still listed as the first answer gave them.
      const stocks = await supplyService.getSpecStocksByGoodIds({ goodsIds: goods.map((g) => g.item_id) })
      if (stocks.data?.statusCode === 200) goods = withSpecStocks(goods, stocks.data.data?.stocks ?? [])
    }
    // Page 1 replaces the list, later pages are appended: after two full pages it holds 100 goods.
    newestGoodsList.value = pageIndex === 1 ? goods : [...newestGoodsList.value, ...goods]
    newestServerTime.value = answerServerTime(answer, 0)
    // An answer without paging details counts as not the last page, leaving the page limit to end
    // the loading.
    newestGoods.isLastPage = !!answer.data.data?.paged?.lastPage
  }

  async function generateStatusText(): Promise<void> {
    const text = ownerStatusText(product.value.status)
    // OWNER_REASON works as a marker: only then is the reason fetched. Another text is shown
    // directly, and undefined leaves the current text alone.
    if (text !== OWNER_REASON) {
      if (text !== undefined) statusText.value = text
      return
    }
    const answer = await supplyService.getGoodsPortalUserActivity(productId)
    // An empty description also falls back to the no-reason text, since || is used rather than ??.
    if (answer.status === 200 && answer.data?.statusCode === 200) statusText.value = answer.data.data?.portalUserActivityInfo?.description || NO_REASON_TEXT
  }

  async function getCartCount(): Promise<void> {
    const answer = await cartService.getGoodsCount()
    if (answer.data?.statusCode === 200) supplyDetail.goodsCount = Number(answer.data.data) || 0
    else appUtil.toast({ message: answer.status === 0 || !answer.data ? NETWORK_ERROR : CART_COUNT_FAILED, duration: 2 })
  }

  async function getSubscribeCount(): Promise<void> {
    if (!product.value.merchantId) return
    const answer = await merchantService.getSubscribeCountByMId(product.value.merchantId)
    // A count of 0 is written, whereas null or undefined keeps the earlier count; a value that is
    // no number becomes 0.
    if (answer.data?.statusCode === 200 && answer.data.data !== undefined && answer.data.data !== null) subscribeCount.value = Number(answer.data.data) || 0
  }

  async function getGeneralDiscountInfo(): Promise<void> {
    const answer = await memberService.getGeneralDiscountInfo()
    if (answer.data?.statusCode === 200 && answer.data.data) generalDiscountInfo.value = answer.data.data
  }

  /** Each description picture in order, one after the other, with its height at 750 wide (0 when unreadable). */
  async function loadDescriptionPictures(): Promise<void> {
    for (const entry of product.value.goodsDescriptions ?? []) {
      const path = appUtil.processImgResizeAndWatermark(entry?.resourceUrl, 'resize_w750_lfit')
      const height = path ? await imageUtil.resizeImageHeight(path) : 0
      // An entry without a path is still added, with height 0, so the list keeps the positions of
      // the product's descriptions.
      imageDetailList.value.push({ path, height: Number.isFinite(height) ? height : 0 })
    }
  }

  return { getNewestGoods, generateStatusText, getCartCount, getSubscribeCount, getGeneralDiscountInfo, loadDescriptionPictures }
}
