import { computed, reactive, ref } from 'vue'
import { useLazySheet } from '@/components/lazySheet'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import { latestOnly } from '@/core/latestAnswer'
import type { ShippingAddressRecord } from '@/core/records/address'
import type { DiscountPermissionRecord } from '@/core/records/goods'
import { firstGoodsSpec } from '@/core/records/goodsDisplay'
import { Route } from '@/core/Route'
import { anchoredClock } from '@/core/serverClock'
import { supplyService } from '@/core/services/supplyService'
import type BuyPopup from './components/BuyPopup.vue'
import type AddressType from './components/AddressType.vue'
import type { PurchaseHost } from './purchaseTaps'
import { defaultRegion, isSupportSelf, limitQuery, regionOfAddress, regionOfPicked, selfProvinceName, type DeliveryRegion } from './deliveryRules'
import { priceHeader } from './priceHeader'
import { barMode, isAddCart as purchaseGate, isAuthedProfile, isSameEnterprise, SAME_ENTERPRISE } from './purchaseRules'

// The buyer's side of the goods detail: the promotion state the header needs from the
// server, the delivery region, the bottom bar and the quantity popup; the taps that send
// requests live in purchaseTaps. Region and quantity answers count only for the latest request.

const ok200 = (answer: { ok?: boolean; data?: { statusCode?: number } | null }): boolean => !!answer.ok && answer.data?.statusCode === 200

export function usePurchase(host: PurchaseHost) {
  const { product, pricing, profile, isLogin } = host
  // The services of the reads that follow the goods are fetched beside it.
  const orderServiceLoad = import('@/core/services/orderService')
  const addressServiceLoad = import('@/core/services/addressService')
  const superVipServiceLoad = import('@/core/services/superVipService')
  const discountPermissionList = ref<DiscountPermissionRecord[]>([])
  const discountSalesCount = ref(0)
  const remind = ref(false)
  const isLimitedPurchasing = ref(false)
  const isSuperVip = ref(false)
  const isSuperVipCom = ref(true)
  const isBottomShow = ref(false)
  const buyCount = ref(1)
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
  const latestLimit = latestOnly()

  // The server clock now: the goods answer's clock carried forward by elapsed time.
  let clock = anchoredClock(host.serverTime.value)
  let anchoredAt = host.serverTime.value
  const clockNow = (): number => {
    if (anchoredAt !== host.serverTime.value) {
      anchoredAt = host.serverTime.value
      clock = anchoredClock(anchoredAt)
    }
    return clock()
  }

  const isAuthed = computed(() => (isLogin.value ? isAuthedProfile(profile.value) : undefined))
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
  const selfName = computed(() => selfProvinceName(delivery.province, delivery.city))
  const supportsSelf = computed(() => isSupportSelf(product.value, delivery.province, delivery.city))

  const jump = (target: Parameters<typeof Route.JUMP>[0]): void => {
    host.endTimer()
    Route.JUMP(target)
  }
  const signIn = (): void => jump(ROUTES.signIn)
  const specId = (): number | undefined => firstGoodsSpec(product.value)?.goodsSpecId

  // ---- the header's server state ----

  /** Flash-sale purchase, discount permission, then sales count and reminder. */
  async function loadHeaderState(): Promise<void> {
    const h = header.value
    const goodsSpecId = specId()
    if (!product.value.goodsId || goodsSpecId === undefined) return
    const { orderService } = await orderServiceLoad
    if (h.showSecKill && isLogin.value) {
      const answer = await orderService.checkUserHasBuyGoods(product.value.goodsId)
      if (ok200(answer)) isLimitedPurchasing.value = !!answer.data?.data
    }
    if (h.showDiscount && isLogin.value && h.isDiscountGoing) {
      const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: String(goodsSpecId) })
      if (ok200(answer)) discountPermissionList.value = (answer.data?.data ?? []).map((p) => ({ goodsSpecId: Number(p.goodsSpecId), limitQuantity: Number(p.limitQuantity) || 0, buyerCount: Number(p.buyerCount) || 0 }))
    }
    if (h.showDiscount && h.isDiscountGoing) {
      void orderService.getDiscountSalesCount({ goodsSpecId }).then((answer) => {
        if (ok200(answer)) discountSalesCount.value = Number(answer.data?.data) || 0
      })
    }
    const discount = h.discountActivityGoodsSpec
    if (h.showDiscount && isLogin.value && h.isDiscountNotStart && discount?.discountActivityId !== undefined) {
      void supplyService.getRemind({ discountActivityId: discount.discountActivityId, goodsSpecId: discount.goodsSpecId ?? goodsSpecId }).then((answer) => {
        if (ok200(answer)) remind.value = !!answer.data?.data
      })
    }
  }

  /** Whether the buyer belongs to the exclusive programme, else whether the goods is reserved for it. */
  async function loadExclusive(): Promise<void> {
    const { superVipService } = await superVipServiceLoad
    const user = await superVipService.user()
    if (!ok200(user)) return
    isSuperVip.value = !!user.data?.data
    const goodsSpecId = specId()
    if (isSuperVip.value || goodsSpecId === undefined) return
    const goods = await superVipService.isVipGoods(goodsSpecId)
    if (ok200(goods)) isSuperVipCom.value = !!goods.data?.data
  }

  // ---- delivery region ----

  function setLocated(place: { province: string; city: string; district: string }): void {
    Object.assign(located, place)
  }

  function setRegion(region: DeliveryRegion): void {
    Object.assign(delivery, region)
  }

  async function getLimitRegion(): Promise<void> {
    if (!product.value.goodsId) return
    const latest = await latestLimit(() => supplyService.getLimitRegionGoods({ goodsIds: [product.value.goodsId as number], ...limitQuery(delivery) } as never))
    if (!latest) return
    const answer = latest.value
    isLimit.value = ok200(answer) && Array.isArray(answer.data?.data) && answer.data.data.length > 0
  }

  /** The address list (signed in), the default region, then the limit check, each after the other. */
  async function loadDelivery(signedIn: boolean): Promise<void> {
    if (signedIn) {
      const { addressService } = await addressServiceLoad
      const answer = await addressService.getShippingAddressList({ pageIndex: 1, pageSize: 10 })
      if (ok200(answer)) shippingAddress.value = answer.data?.data?.shippingAddress ?? []
      else appUtil.toast({ message: !answer.ok && !answer.data ? '网络错误' : '获取收货地址失败', duration: 2 })
    }
    delivery.shown = ''
    setRegion(defaultRegion(shippingAddress.value, located))
    await getLimitRegion()
  }

  function openAddressType(): void {
    if (isLogin.value) void addressTypeSheet.open().then((sheet) => sheet.showPopup())
    else signIn()
  }

  function chooseAddressType(address: ShippingAddressRecord): void {
    setRegion(regionOfAddress(address))
    void getLimitRegion()
  }

  function selectNewAddress(regions: { regionName: string }[]): void {
    setRegion(regionOfPicked(regions))
    void getLimitRegion()
  }

  // ---- cart and buy-now ----

  function showMakeOrderPop(): void {
    const h = header.value
    if (!isAddCart.value) return
    // The flash sale opens on the server clock now, not on the phone's clock.
    const started = !h.isSecKillNotStart && !(h.secKillTime > clockNow())
    if (h.showSecKill && (isLimitedPurchasing.value || !h.isEnableSecKillBtn || !started)) return
    if (isSameEnterprise(product.value, profile.value)) {
      appUtil.toast(SAME_ENTERPRISE)
      return
    }
    isBottomShow.value = true
  }

  function popupOverlayBottomClick(): void {
    isBottomShow.value = false
    buyCount.value = 1
    buyPopup.value?.setQuantity(1)
  }

  // The taps that send requests are fetched beside the goods and answer once they are in.
  const tapsLoad = import('./purchaseTaps').then((module) => module.purchaseTaps({
    host, header, isAddCart, remind, isBottomShow, buyCount, isProcessing, makeOrderLoading, isMakeOrderClickAble, isCanJump, lastCheckOutOfStock, buyPopup, signIn, jump, specId,
  }))
  const remindClick = async (): Promise<void> => (await tapsLoad).remindClick()
  const addToShoppingCart = async (): Promise<void> => (await tapsLoad).addToShoppingCart()
  const checkProductQuantity = async (wanted: number): Promise<void> => (await tapsLoad).checkProductQuantity(wanted)
  const makeOrder = async (): Promise<void> => (await tapsLoad).makeOrder()
  const collectClick = async (): Promise<void> => (await tapsLoad).collectClick()
  const communicate = async (): Promise<void> => (await tapsLoad).communicate()

  return {
    header, bar, remind, isLimitedPurchasing, isBottomShow, makeOrderLoading: computed(() => makeOrderLoading.value), delivery, isLimit, selfName, supportsSelf,
    shippingAddress, memberGoodsDiscountInfo, buyPopup, addressType, addressTypeWanted: addressTypeSheet.wanted, buyCount,
    loadHeaderState, loadExclusive, loadDelivery, remindClick, addToShoppingCart, showMakeOrderPop, checkProductQuantity, makeOrder, popupOverlayBottomClick,
    collectClick, communicate, openAddressType, chooseAddressType, selectNewAddress, setLocated,
  }
}
