/*
 * Holds the buyer's state in refs and derives the price header, the cart gate and the bottom bar
 * from it. The header comes first, since the bar reads its flash-sale and discount results. The
 * same refs are handed to the purchaseRequests module, so what its functions write there flows
 * back into these computed values. That module is loaded dynamically, and the request functions
 * returned here wait for it before passing the call on.
 */
import { computed, reactive, ref } from 'vue'
import { useLazySheet } from '@/components/lazy/lazySheet'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { ShippingAddressRecord } from '@/core/records/address'
import type { DiscountPermissionRecord } from '@/core/records/goods'
import { firstGoodsSpec } from '@/core/records/goodsDisplay'
import { Route } from '@/core/Route'
import { anchoredClock } from '@/core/serverClock'
import type BuyPopup from './components/BuyPopup.vue'
import type AddressType from './components/AddressType.vue'
import type { PurchaseHost } from './purchaseRequests'
import type { DeliveryRegion } from './deliveryRules'
import { priceHeader } from './priceHeader'
import { barMode, isAddCart as purchaseGate, isAuthedProfile, isSameEnterprise, SAME_ENTERPRISE, smallestQuantity } from './purchaseRules'

// The buyer's side of the goods detail: the price header with the promotion state it needs
// from the server, the delivery region, the bottom bar and the quantity popup. The requests
// behind them live in purchaseRequests.

export function usePurchase(host: PurchaseHost) {
  // These are refs, so taking them out of host keeps them live as long as .value is read at the
  // time of use.
  const { product, pricing, profile, isLogin } = host
  const discountPermissionList = ref<DiscountPermissionRecord[]>([])
  const discountSalesCount = ref(0)
  const remind = ref(false)
  const isLimitedPurchasing = ref(false)
  const isSuperVip = ref(false)
  const isSuperVipCom = ref(true)
  const isBottomShow = ref(false)
  const buyCount = ref(1)
  // The popup starts at, and never goes under, the seller's smallest quantity.
  const smallest = computed(() => smallestQuantity(firstGoodsSpec(product.value)))
  // A reactive object with a value field reads like a ref in script, but templates do not unwrap
  // it, so makeOrderLoading is returned through a computed.
  const isProcessing = reactive({ value: false })
  const makeOrderLoading = reactive({ value: false })
  const isMakeOrderClickAble = ref(true)
  const isCanJump = ref(false)
  const lastCheckOutOfStock = ref(false)
  const located = reactive({ province: '', city: '', district: '' })
  const delivery = reactive<DeliveryRegion>({ province: '', city: '', district: '', shown: '' })
  const isLimit = ref(false)
  const shippingAddress = ref<ShippingAddressRecord[]>([])
  const buyPopup = ref<InstanceType<typeof BuyPopup>>()
  const addressTypeSheet = useLazySheet<InstanceType<typeof AddressType>>()
  const addressType = addressTypeSheet.instance

  // The server clock now: the goods answer's clock carried forward by elapsed time.
  let clock = anchoredClock(host.serverTime.value)
  let anchoredAt = host.serverTime.value
  // The clock is anchored again only when a different server time has arrived. Anchoring on each
  // call would throw away the time elapsed since the answer.
  const clockNow = (): number => {
    if (anchoredAt !== host.serverTime.value) {
      anchoredAt = host.serverTime.value
      clock = anchoredClock(anchoredAt)
    }
    return clock()
  }

  // Three states: undefined while signed out, otherwise the result of the profile check.
  const isAuthed = computed(() => (isLogin.value ? isAuthedProfile(profile.value) : undefined))
  // Math.max keeps the header's clock from falling behind the server time: with a serverTime of
  // 5000 and a clock reading of 4990, the header gets 5000.
  const header = computed(() => priceHeader({
    goods: product.value, pricing: pricing.value, serverTime: host.serverTime.value, clockNow: Math.max(host.serverTime.value, clockNow()),
    isLogin: isLogin.value, isShowStockZero: host.isShowStockZero.value, discountPermissionList: discountPermissionList.value,
    discountSalesCount: discountSalesCount.value, isLimitedPurchasing: isLimitedPurchasing.value, buyCount: buyCount.value,
  }))
  const isAddCart = computed(() => purchaseGate({ isLogin: isLogin.value, isAuthed: isAuthed.value, selfSale: product.value.selfSale, isLimit: isLimit.value }))
  const bar = computed(() => barMode({
    isSuperVip: isSuperVip.value, isSuperVipCom: isSuperVipCom.value, showSecKill: header.value.showSecKill, isRedemption: host.isRedemption,
    goods: product.value, isAddCart: isAddCart.value, isShowStockZero: host.isShowStockZero.value, discountCanNotAddCart: header.value.discountCanNotAddCart,
  }))
  const memberGoodsDiscountInfo = computed(() => ({
    isShowMemberInfo: pricing.value.isShowMemberInfo, memberDiscount: pricing.value.memberDiscount, memberAdditionalDiscount: pricing.value.memberAdditionalDiscount,
  }))

  // Ends the page's timer before leaving; signIn goes through here as well.
  const jump = (target: Parameters<typeof Route.JUMP>[0]): void => {
    host.endTimer()
    Route.JUMP(target)
  }
  const signIn = (): void => jump(ROUTES.signIn)
  // A function rather than a value, so it reads the product at the moment of the call; it gives
  // undefined while there is no specification.
  const specId = (): number | undefined => firstGoodsSpec(product.value)?.goodsSpecId

  // ---- delivery region ----

  function setLocated(place: { province: string; city: string; district: string }): void {
    // Copies into the existing object instead of replacing it, because the requests module holds a
    // reference to that same object.
    Object.assign(located, place)
  }

  // The sheet is loaded on demand, so its popup is shown once open() has delivered the instance. A
  // signed-out buyer goes to the sign-in page instead.
  function openAddressType(): void {
    if (isLogin.value) void addressTypeSheet.open().then((sheet) => sheet.showPopup())
    else signIn()
  }

  // ---- cart and buy-now ----

  function showMakeOrderPop(): void {
    const h = header.value
    // A closed cart gate and a flash sale that cannot be bought end the tap without a message; the
    // same-enterprise case explains itself with a toast.
    if (!isAddCart.value) return
    // The flash sale opens on the server clock now, not on the phone's clock.
    const started = !h.isSecKillNotStart && !(h.secKillTime > clockNow())
    // The start moment itself counts as open: with a secKillTime of 10000, a clock of 9999 is too
    // early and 10000 passes. Goods without a flash sale skip this test, whatever secKillTime
    // holds.
    if (h.showSecKill && (isLimitedPurchasing.value || !h.isEnableSecKillBtn || !started)) return
    if (isSameEnterprise(product.value, profile.value)) {
      appUtil.toast(SAME_ENTERPRISE)
      return
    }
    // The count is raised but not lowered: with a smallest quantity of 3, a count of 1 becomes 3
    // and a count of 5 stays.
    if (buyCount.value < smallest.value) buyCount.value = smallest.value
    isBottomShow.value = true
  }

  function popupOverlayBottomClick(): void {
    isBottomShow.value = false
    // Closing drops the chosen quantity. The popup is told separately through its instance, and
    // the optional call covers the time when it is not mounted.
    buyCount.value = smallest.value
    buyPopup.value?.setQuantity(smallest.value)
  }

  // The reads that decide the bar and the taps that send requests are fetched at the page's start,
  // beside the goods: a tap that comes before them is carried out once they are in.
  const requestsLoad = import('./purchaseRequests').then((module) => module.purchaseRequests({
    host, header, isAddCart, remind, isBottomShow, buyCount, smallest, isProcessing, makeOrderLoading, isMakeOrderClickAble, isCanJump, lastCheckOutOfStock, buyPopup, signIn, jump, specId,
    discountPermissionList, discountSalesCount, isLimitedPurchasing, isSuperVip, isSuperVipCom, located, delivery, isLimit, shippingAddress,
  }))
  // These wrappers await one shared promise, so the module's functions are built once over one set
  // of refs. If the import fails, the wrapper's own promise rejects.
  const loadHeaderState = async (): Promise<void> => (await requestsLoad).loadHeaderState()
  // goodsIn is handed on as a promise and not awaited here.
  const loadExclusive = async (goodsIn?: Promise<unknown>): Promise<void> => (await requestsLoad).loadExclusive(goodsIn)
  const loadDelivery = async (signedIn: boolean, goodsIn?: Promise<unknown>): Promise<void> => (await requestsLoad).loadDelivery(signedIn, goodsIn)
  const chooseAddressType = async (address: ShippingAddressRecord): Promise<void> => (await requestsLoad).chooseAddressType(address)
  const selectNewAddress = async (regions: { regionName: string }[]): Promise<void> => (await requestsLoad).selectNewAddress(regions)
  const remindClick = async (): Promise<void> => (await requestsLoad).remindClick()
  const addToShoppingCart = async (): Promise<void> => (await requestsLoad).addToShoppingCart()
  const checkProductQuantity = async (wanted: number): Promise<void> => (await requestsLoad).checkProductQuantity(wanted)
  const makeOrder = async (): Promise<void> => (await requestsLoad).makeOrder()
  const collectClick = async (): Promise<void> => (await requestsLoad).collectClick()
  const communicate = async (): Promise<void> => (await requestsLoad).communicate()

  return {
    header, bar, remind, isLimitedPurchasing, isBottomShow, makeOrderLoading: computed(() => makeOrderLoading.value), delivery, isLimit,
    shippingAddress, memberGoodsDiscountInfo, buyPopup, addressType, addressTypeWanted: addressTypeSheet.wanted, buyCount, smallest,
    loadHeaderState, loadExclusive, loadDelivery, remindClick, addToShoppingCart, showMakeOrderPop, checkProductQuantity, makeOrder, popupOverlayBottomClick,
    collectClick, communicate, openAddressType, chooseAddressType, selectNewAddress, setLocated,
  }
}
