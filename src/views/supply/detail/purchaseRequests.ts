/*
 * Builds a set of async functions that work on the refs they are handed and write server answers
 * straight into them. The loads depend on the goods: the header and limit reads stop without a
 * goods id, while the exclusive and delivery loads take a promise and wait for it. Taps check
 * sign-in first and then their own conditions, except the reminder, which asks for no profile.
 * checkProductQuantity leaves its verdict in `buyCount`, `isCanJump` and `lastCheckOutOfStock`,
 * and makeOrder awaits it and then reads them.
 */
import type { ComputedRef, Ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { GoodsPricing } from '@/core/goods/goodsPricing'
import { latestOnly } from '@/core/latestAnswer'
import type { ShippingAddressRecord } from '@/core/records/address'
import type { DiscountPermissionRecord, GoodsRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import type { Route } from '@/core/Route'
import { addressService } from '@/core/services/addressService'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { superVipService } from '@/core/services/superVipService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import type BuyPopup from './components/BuyPopup.vue'
import { ADDRESS_PAGE, defaultRegion, limitQuery, regionOfAddress, regionOfPicked, type DeliveryRegion } from './deliveryRules'
import type { PriceHeader } from './priceHeader'
import { addedToCartText, allowedStock, backToPriceText, belowSmallestText, checkoutParams, checkQuantity, isSameEnterprise, SAME_ENTERPRISE } from './purchaseRules'
import { ADDRESS_LOAD_FAILED, NETWORK_ERROR, ORGANIZATION_BLOCKED, UNCOLLECTED, UNCOLLECT_FAILED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The buyer's requests on the goods detail: the reads that follow the goods (the header's
// promotion state, the exclusive programme, the delivery region and its limit) and the taps
// that send requests (the discount reminder, the cart, the quantity check against the server's
// stock, buy-now, the favourite and the chat). The page fetches them at its start, beside the
// goods; the state they change is the page's.

export interface PurchaseHost {
  productId: number
  product: ComputedRef<Partial<GoodsRecord>>
  pricing: ComputedRef<GoodsPricing>
  serverTime: Ref<number>
  profile: Ref<UserProfileRecord | null>
  isLogin: Ref<boolean>
  isShowStockZero: ComputedRef<boolean>
  /**
   * Set to true when the stock check finds nothing left; nothing here sets it back.
   */
  stockZeroed: Ref<boolean>
  isRedemption: boolean
  /** ends the page's view timer before another page opens */
  endTimer: () => void
  /**
   * Runs after a successful add, once the toast and the cart broadcast are out.
   */
  onCartAdded: () => void
}

export interface PurchaseState {
  host: PurchaseHost
  header: ComputedRef<PriceHeader>
  isAddCart: ComputedRef<boolean>
  remind: Ref<boolean>
  isBottomShow: Ref<boolean>
  buyCount: Ref<number>
  /** the smallest quantity of the goods' first variant */
  smallest: ComputedRef<number>
  /**
   * Handed to whileBusy around the cart request; the sign-in and enterprise checks come before it
   * and leave it alone.
   */
  isProcessing: { value: boolean }
  makeOrderLoading: { value: boolean }
  /**
   * False while a stock check is under way; makeOrder ignores taps during that time.
   */
  isMakeOrderClickAble: Ref<boolean>
  /**
   * Raised again when the latest stock check has finished, even if it found nothing, so it must be
   * read together with `lastCheckOutOfStock`.
   */
  isCanJump: Ref<boolean>
  lastCheckOutOfStock: Ref<boolean>
  buyPopup: Ref<InstanceType<typeof BuyPopup> | undefined>
  signIn: () => void
  jump: (target: Parameters<typeof Route.JUMP>[0]) => void
  /**
   * Undefined when there is no variant to name; the header load, the exclusive check and the cart
   * then stop without a request.
   */
  specId: () => number | undefined
  discountPermissionList: Ref<DiscountPermissionRecord[]>
  discountSalesCount: Ref<number>
  isLimitedPurchasing: Ref<boolean>
  isSuperVip: Ref<boolean>
  isSuperVipCom: Ref<boolean>
  located: { province: string; city: string; district: string }
  /**
   * Changed in place, so the caller must keep this same object and not replace it.
   */
  delivery: DeliveryRegion
  isLimit: Ref<boolean>
  shippingAddress: Ref<ShippingAddressRecord[]>
}

export function purchaseRequests(state: PurchaseState) {
  // Taking the refs apart here keeps them live, because the refs themselves are copied and
  // `.value` is read later, at each use.
  const { host, header, isAddCart, remind, isBottomShow, buyCount, smallest, isProcessing, makeOrderLoading, isMakeOrderClickAble, isCanJump, lastCheckOutOfStock, buyPopup, signIn, jump, specId } = state
  const { discountPermissionList, discountSalesCount, isLimitedPurchasing, isSuperVip, isSuperVipCom, located, delivery, isLimit, shippingAddress } = state
  const { product, pricing, profile, isLogin } = host
  // Two separate guards, so that a newer region check doesn't discard a stock answer still
  // awaited.
  const latestStock = latestOnly()
  const latestLimit = latestOnly()

  // ---- the header's server state ----

  /** Flash-sale purchase, discount permission, then sales count and reminder. */
  async function loadHeaderState(): Promise<void> {
    // One snapshot serves the whole function: the conditions below are judged as they stood at the
    // call, even after answers have changed the refs.
    const h = header.value
    const goodsSpecId = specId()
    if (!product.value.goodsId || goodsSpecId === undefined) return
    // Guests are never asked, since the answer is about the signed-in buyer; a failed answer
    // leaves the flag as it was.
    if (h.showSecKill && isLogin.value) {
      const answer = await orderService.checkUserHasBuyGoods(product.value.goodsId)
      if (answerOk(answer)) isLimitedPurchasing.value = !!answer.data?.data
    }
    // Tests `showDiscount` and not `showDiscountBanner`: the banner waits for this very list, so
    // testing it would keep the request from ever being sent.
    if (h.showDiscount && isLogin.value && h.isDiscountGoing) {
      const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: String(goodsSpecId) })
      // A limit that can't be read as a number becomes 0, which discountLimitNum takes as no
      // limit.
      if (answerOk(answer)) discountPermissionList.value = (answer.data?.data ?? []).map((p) => ({ goodsSpecId: Number(p.goodsSpecId), limitQuantity: Number(p.limitQuantity) || 0, buyerCount: Number(p.buyerCount) || 0 }))
    }
    // Asked for guests too, and not awaited, so a slow count delays neither the reminder nor the
    // caller.
    if (h.showDiscount && h.isDiscountGoing) {
      void orderService.getDiscountSalesCount({ goodsSpecId }).then((answer) => {
        if (answerOk(answer)) discountSalesCount.value = Number(answer.data?.data) || 0
      })
    }
    const discount = h.discountActivityGoodsSpec
    // A reminder makes sense only before the start, and the server is asked about it by activity
    // id, so a discount without one is skipped.
    if (h.showDiscount && isLogin.value && h.isDiscountNotStart && discount?.discountActivityId !== undefined) {
      void supplyService.getRemind({ discountActivityId: discount.discountActivityId, goodsSpecId: discount.goodsSpecId ?? goodsSpecId }).then((answer) => {
        if (answerOk(answer)) remind.value = !!answer.data?.data
      })
    }
  }

  /**
   * Whether the buyer belongs to the exclusive programme, else whether the goods is reserved for
   * it. The buyer's answer is asked for beside the goods (`goodsIn`); the goods' once both are in.
   */
  async function loadExclusive(goodsIn: Promise<unknown> = Promise.resolve()): Promise<void> {
    // Sent before the goods are awaited, so the two requests overlap. If it fails, both flags keep
    // their values.
    const user = await superVipService.user()
    if (!answerOk(user)) return
    isSuperVip.value = !!user.data?.data
    if (isSuperVip.value) return
    // The variant id comes from the goods, so it can't be read earlier.
    await goodsIn
    const goodsSpecId = specId()
    // The flag is a shared ref and may have changed during the wait, so it is tested again before
    // the second request.
    if (isSuperVip.value || goodsSpecId === undefined) return
    const goods = await superVipService.isVipGoods(goodsSpecId)
    if (answerOk(goods)) isSuperVipCom.value = !!goods.data?.data
  }

  // ---- delivery region ----

  function setRegion(region: DeliveryRegion): void {
    // Merges into the existing object: holders of it see the change, and keys missing from
    // `region` keep their old values.
    Object.assign(delivery, region)
  }

  async function getLimitRegion(): Promise<void> {
    if (!product.value.goodsId) return
    // The query is built from `delivery` at call time, so the region must be set before this runs.
    const latest = await latestLimit(() => supplyService.getLimitRegionGoods({ goodsIds: [product.value.goodsId as number], ...limitQuery(delivery) }))
    // A newer check has taken over, and its answer will set the flag.
    if (!latest) return
    const answer = latest.value
    // Only a non-empty list means the goods is limited in this region; a failed answer or an empty
    // list clears the flag.
    isLimit.value = answerOk(answer) && Array.isArray(answer.data?.data) && answer.data.data.length > 0
  }

  /**
   * The address list (signed in), the default region, then the limit check, each after the other.
   * The list is asked for beside the goods (`goodsIn`); what follows it waits for the goods too,
   * and nothing follows when there is none to deliver.
   */
  async function loadDelivery(signedIn: boolean, goodsIn: Promise<unknown> = Promise.resolve()): Promise<void> {
    // A guest gets undefined in place of an answer, so neither the list nor an error toast is
    // touched below.
    const [answer] = await Promise.all([signedIn ? addressService.getShippingAddressList(ADDRESS_PAGE) : undefined, goodsIn])
    if (!product.value.goodsId) return
    // A failed list only toasts: the default region is still worked out, from the addresses
    // already held and the located place.
    if (answer && answerOk(answer)) shippingAddress.value = answer.data?.data?.shippingAddress ?? []
    else if (answer) appUtil.toast({ message: !answer.ok && !answer.data ? NETWORK_ERROR : ADDRESS_LOAD_FAILED, duration: 2 })
    // Emptied first because setRegion merges; an old text would otherwise outlast a region that
    // brings none.
    delivery.shown = ''
    setRegion(defaultRegion(shippingAddress.value, located))
    await getLimitRegion()
  }

  // The region changes at once, while the limit check runs on unawaited, so `isLimit` may still
  // describe the previous region when this resolves.
  async function chooseAddressType(address: ShippingAddressRecord): Promise<void> {
    setRegion(regionOfAddress(address))
    void getLimitRegion()
  }

  async function selectNewAddress(regions: { regionName: string }[]): Promise<void> {
    setRegion(regionOfPicked(regions))
    void getLimitRegion()
  }

  async function remindClick(): Promise<void> {
    const discount = header.value.discountActivityGoodsSpec
    // A reminder already set is left as it is, so a second tap sends nothing.
    if (remind.value || !discount?.discountActivityId) return
    const answer = await supplyService.subscribeDiscountActivity({ discountActivityId: discount.discountActivityId, goodsSpecId: discount.goodsSpecId ?? specId() ?? 0 })
    if (answerOk(answer)) {
      remind.value = true
      appUtil.toast('设置成功，活动开始前3分钟提醒您')
    }
  }

  function track(event: string, extra: Record<string, unknown>): void {
    const kit = runtime()
    // Where the module isn't offered the event is dropped silently, so tracking can't stop a
    // purchase for lack of it.
    if (kit.isOffered('sensorsDataAnalyticsSDK', 'track')) kit.requireModule('sensorsDataAnalyticsSDK')?.track?.(event, extra)
  }

  async function addToShoppingCart(): Promise<void> {
    if (!profile.value) return signIn()
    if (!isAddCart.value) return
    // Compares the goods with the buyer's profile, so it has to follow the sign-in check.
    if (isSameEnterprise(product.value, profile.value)) {
      appUtil.toast(SAME_ENTERPRISE)
      return
    }
    await whileBusy(isProcessing, async () => {
      // Sent before the request, so it counts the attempt even when the add is refused.
      track('add_to_shopping_cart', { shoppingcart_entrance: '详情页', commodity_quantity: 1 })
      const goodsSpecId = specId()
      if (goodsSpecId === undefined) return
      const answer = await cartService.addCartByGoodsSpecId(goodsSpecId)
      // Neither a good status nor a body means no usable answer came; a body with another
      // `statusCode` is a refusal and shows the server's own text below.
      if (!answer.ok && !answer.data) {
        appUtil.toast(NETWORK_ERROR)
        return
      }
      if (answer.data?.statusCode !== 200) {
        appUtil.toast(answer.data?.errorMessage ?? NETWORK_ERROR)
        return
      }
      // Read after the answer, so the toast uses the price and limit valid now and not those at
      // the tap.
      const h = header.value
      appUtil.toast(addedToCartText({
        popupShowDiscountPrice: h.popupShowDiscountPrice, hasDiscountPermission: h.hasDiscountPermission, discountLimitNum: h.discountLimitNum,
        cartQuantity: Number(answer.data.data?.quantity), price: h.price,
      }))
      postOnChannel(CHANNELS.refreshCartGoodsCount, { action: 'refreshGoodsCount' })
      host.onCartAdded()
    })
  }

  /**
   * The wanted quantity against the smallest one and the server's stock; the answer of the
   * latest check decides. A quantity under the smallest one (typed, or a field left empty)
   * is raised to it first: the page never books fewer, nor does the server.
   */
  async function checkProductQuantity(asked: number): Promise<void> {
    // Kept for two later uses: judging the new quantity, and noticing when it passes the discount
    // limit.
    const previous = buyCount.value
    // A flash sale is bought singly, so its floor is 1 whatever the variant's smallest quantity
    // is.
    const least = header.value.showSecKill ? 1 : smallest.value
    let wanted = asked
    // Written as a negated comparison so that NaN from an empty field is caught too; `wanted <
    // least` would let it through. With a floor of 5, both 3 and NaN become 5.
    if (!(wanted >= least)) {
      appUtil.toast(belowSmallestText(least, product.value.unitName ?? ''))
      buyPopup.value?.setQuantity(least)
      wanted = least
    }
    let quantity = wanted
    // Other packings skip the stock request, and the quantity is stored as asked or raised.
    if (product.value.packingType === 'PACKAGED') {
      isCanJump.value = false
      isMakeOrderClickAble.value = false
      const latest = await latestStock(() => supplyService.getStockByGoodsId({ goodsIds: [product.value.goodsId as number] }))
      // An overtaken check leaves here with both flags still down and the count unwritten; the
      // newer check raises the flags.
      if (!latest) return
      const answer = latest.value
      // Cleared before judging, so an earlier empty stock doesn't block an order after a good
      // answer.
      lastCheckOutOfStock.value = false
      const entry = answer.data?.data?.stocks?.[0]
      if (answerOk(answer) && entry) {
        const h = header.value
        const stock = allowedStock(entry, h.discountActivityGoodsSpec, h)
        const outcome = checkQuantity(wanted, previous, stock, least)
        if (outcome.kind === 'outOfStock') {
          // Beyond the toast this closes the popup and marks the goods as out of stock, while the
          // flag below keeps makeOrder from opening the checkout.
          appUtil.toast(outcome.toast)
          isBottomShow.value = false
          host.stockZeroed.value = true
          lastCheckOutOfStock.value = true
        } else {
          if (outcome.kind === 'lowered') {
            appUtil.toast(outcome.toast)
            // The popup's field is rewritten as well, so the number shown matches the one stored.
            buyPopup.value?.setQuantity(outcome.quantity)
          }
          quantity = outcome.quantity
        }
      } else if (!answerOk(answer)) {
        appUtil.toast(!answer.ok && !answer.data ? NETWORK_ERROR : (answer.data?.errorMessage ?? NETWORK_ERROR))
      }
      isCanJump.value = true
      isMakeOrderClickAble.value = true
    }
    buyCount.value = quantity
    const h = header.value
    // Toasts only on the step across the limit: with a limit of 2, going from 2 to 3 tells the
    // buyer, going from 3 to 4 doesn't.
    if (h.popupShowDiscountPrice && previous <= h.discountLimitNum && quantity > h.discountLimitNum) appUtil.toast(backToPriceText(h.discountLimitNum, h.price))
  }

  async function hasExtensionRight(): Promise<boolean> {
    // Only group-buy goods need the role; other channels pass without a request.
    if (product.value.supplyChannel !== 'GROUP_BUY') return true
    // The services of buying, chatting and owning are fetched with their first tap.
    const { commonService } = await import('@/core/services/commonService')
    const answer = await commonService.getPermissionByRoleName(profile.value?.userId ?? '', 'extension_function')
    // Anything but an explicit true refuses, a failed request included.
    return answerOk(answer) && answer.data?.data === true
  }

  async function makeOrder(): Promise<void> {
    if (!isMakeOrderClickAble.value || makeOrderLoading.value) return
    if (!profile.value) return signIn()
    makeOrderLoading.value = true
    // `finally` frees the button on every way out: the refusal's early return, a thrown error and
    // the normal end.
    try {
      if (!(await hasExtensionRight())) {
        appUtil.toast(`团购专区商品${product.value.goodsName ?? ''}无法购买`)
        return
      }
      const amount = header.value.showSecKill ? 1 : buyCount.value
      // Awaited because it may correct `buyCount` and sets the two flags tested below; the
      // tracking also reports the corrected number.
      await checkProductQuantity(amount)
      track('buy_now', { commodity_quantity: buyCount.value })
      const packed = product.value.packingType
      // Bulk goods had no stock check, so the flags say nothing about them. Packaged goods need a
      // finished check that found stock, and an overtaken one leaves `isCanJump` false.
      if (packed === 'BULK' || (packed === 'PACKAGED' && isCanJump.value && !lastCheckOutOfStock.value)) {
        jump({ path: ROUTES.makeOrder, params: checkoutParams(host.productId, buyCount.value, product.value) })
      }
    } finally {
      makeOrderLoading.value = false
    }
  }

  // ---- favourite and chat ----

  async function collectClick(): Promise<void> {
    if (!profile.value) return signIn()
    const goods = product.value
    const userId = profile.value.userId
    // `favoriteId` serves as both the state and the key for deletion: absent or 0 means not a
    // favourite, so the tap adds.
    if (!goods.favoriteId) {
      // Not awaited, so recording the behaviour doesn't hold up the favourite.
      void supplyService.bigDataBehavior({ act: '2', goodsId: host.productId, userId })
      const answer = await supplyService.createFavorite({ favoriteTargetPk: host.productId, favoriteTargetType: 'goods', userId })
      // Added only when the server says so and names the new entry.
      const favoriteId = answer.data?.data?.favoriteId
      if (answer.status === 200 && answer.data?.statusCode === 200 && favoriteId) {
        // Written into the goods record itself, so the next tap finds the id and removes the
        // entry.
        goods.favoriteId = favoriteId
        appUtil.toast('收藏成功')
      } else {
        appUtil.toast(answer.data?.errorMessage || '收藏失败')
      }
    } else {
      const answer = await supplyService.deleteFavorite(goods.favoriteId)
      if (answer.status === 200 && answer.data?.statusCode === 200) {
        goods.favoriteId = 0
        appUtil.toast(UNCOLLECTED)
      } else {
        appUtil.toast(answer.data?.errorMessage || UNCOLLECT_FAILED)
      }
    }
    // Placed after the answer because the type is read from the updated id: an added favourite has
    // one, a removed one has 0.
    track('collect', { quantity_unit: null, collect_type: goods.favoriteId ? '收藏' : '取消收藏' })
  }

  async function communicate(): Promise<void> {
    // Works from the stored session and not from the page's `profile` ref; a missing profile or
    // token leads to sign-in.
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    const token = await sessionUtil.get<string>(STORAGE_KEYS.token)
    if (!stored || typeof stored !== 'object' || !token) return signIn()
    const [{ organizationService }, { behaviorService }, { commonService }] = await Promise.all([
      import('@/core/services/organizationService'), import('@/core/services/behaviorService'), import('@/core/services/commonService'),
    ])
    const auth = await organizationService.getPassVerifyOrganization(stored.userId)
    // An unsuccessful verification answer ends the chat before the block flag is read, as that
    // flag would mean nothing.
    if (auth.data?.statusCode !== 200) {
      appUtil.toast(NETWORK_ERROR)
      return
    }
    if (auth.data.data?.isBlock) {
      appUtil.toast(ORGANIZATION_BLOCKED)
      return
    }
    // The visit is recorded before the chat opens, and a refused record stops it.
    const behaviour = await behaviorService.recordBehaviorGoods({ userId: stored.userId, goodsId: host.productId, act: 3 })
    if (behaviour.data?.statusCode !== 200) {
      appUtil.toast(NETWORK_ERROR)
      return
    }
    const goods = product.value
    // Skipped without a merchant; the count's answer isn't inspected, so a refusal in it doesn't
    // stop the chat.
    if (goods.merchantId) await commonService.addAdvisoriesCount(host.productId, 'GOODS', goods.merchantId)
    // The session is opened with this user name, so without one the tap ends here quietly.
    if (!goods.userName) return
    // The messaging helpers come with the chat, not with the goods.
    const [{ imUtil }, { offeredGoodsCard }] = await Promise.all([import('@/core/im/imUtil'), import('@/core/records/chatCard')])
    // The card gets the goods with an id guaranteed: its own, or else the product id of the page.
    await imUtil.startP2PSession(goods.userName, offeredGoodsCard({ ...goods, goodsId: goods.goodsId ?? host.productId }, pricing.value), undefined, '商品详情页')
  }

  return { loadHeaderState, loadExclusive, loadDelivery, chooseAddressType, selectNewAddress, remindClick, addToShoppingCart, checkProductQuantity, makeOrder, collectClick, communicate }
}
