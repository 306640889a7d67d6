/*
 * Creates the refs of the confirmation and passes the same ones to the goods, offers and invoice
 * parts, which write into them. A full load in init restores the stored profile, waits for the
 * goods, puts the buyer's choices back and then starts the remaining loads without waiting for
 * them. A changed address follows a similar path after a short delay, while the first address only
 * rechecks the goods already there. Choices have to be remembered before the goods are loaded
 * again, because they are read from the current orders. Calling stop ends the channel listeners
 * and a pending address change.
 */
import { computed, reactive, ref } from 'vue'
import { afterFirstPaint } from '@/components/lazy/firstPaint'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, STORAGE_KEYS, type CheckoutResultMessage } from '@/core/contracts'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import type { MemberInfoRecord } from '@/core/records/member'
import { clearOrderSelectedCards, createOrderSelectedCards } from '@/core/records/orderSelectedCards'
import { hasRole, type UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import type { ShownAddress } from '@/views/order/common/components/CheckoutShippingAddress.vue'
import type { AmountContext } from './amounts'
import { checkoutOffersLater } from './checkoutOffersLater'
import { isNormal, type CheckoutOrder, type ShowType } from './checkoutOrder'
import { applyKeptChoices, keptChoicesOf, type KeptChoice } from './keptChoices'
import { resetGoodsStatus } from './lineRules'
import { answerOk } from '@/core/http/answers'
import { isCartEntry } from './checkoutReads'
import { useCheckoutGoods } from './useCheckoutGoods'
import { useCheckoutInvoices } from './useCheckoutInvoices'
import { NETWORK_ERROR } from '@/core/messages'

// The state of the order confirmation and the loads that keep it current: the goods of either
// entry per seller (useCheckoutGoods), their coupons, freight and gift cards (checkoutOffersLater),
// the invoice titles (useCheckoutInvoices), and what the buyer chose across a rebuild.

export function useMakeOrder() {
  // The sellers' roles and the invoice titles are asked for once the goods are in: their services
  // are fetched beside the goods, once the page has painted.
  const commonCode = afterFirstPaint().then(() => import('@/core/services/commonService')).catch(() => undefined)
  // A failed import becomes undefined instead of a rejection; useCheckoutInvoices tests for that
  // and goes on without titles or rights.
  const invoiceCode = afterFirstPaint().then(() => import('@/core/services/InvoiceService')).catch(() => undefined)
  const params = Route.getParams()
  const isFromCart = isCartEntry(params)
  // Only the exact text "true" switches this on; an absent parameter gives false.
  const accountPayment = params.accountPayment === 'true'
  const isRedemption = !!params.isRedemption

  const dataList = ref<CheckoutOrder[]>([])
  const addressInfo = ref<ShownAddress>()
  const profile = ref<UserProfileRecord>()
  const memberInfo = ref<MemberInfoRecord | null>()
  const buyerInvoicing = ref(false)
  const serverTime = ref(0)
  const isShowLoading = ref(false)
  const isFreightRequesting = ref(false)
  const isConfirmLoading = ref(false)
  const kesaPayDisableGoodsIds = ref<number[]>([])
  const orderSelectedCards = reactive(createOrderSelectedCards())
  // The goods did not arrive (as opposed to arriving sold out or refused): the failure view.
  const goodsLoadFailed = ref(false)
  // The buyer's note, invoice title and delivery choice per seller, carried over a rebuild.
  let keptChoices = new Map<number, KeptChoice>()

  // Computed, so that member info arriving later reaches the coupon and freight queries without
  // being passed again.
  const amountContext = computed<AmountContext>(() => ({ memberInfo: memberInfo.value, isRedemption }))
  // Ordering is blocked while the goods load, while coupons or freight are under way, and when no
  // line is normal. An empty dataList is blocked as well, since some() finds nothing in it.
  const isCanNotMakeOrder = computed(() => isShowLoading.value || isFreightRequesting.value || !dataList.value.some((order) => order.goodsList.some(isNormal)))

  const goods = useCheckoutGoods({ params, isFromCart, isRedemption, accountPayment, dataList, addressInfo, serverTime, goodsLoadFailed, isShowLoading, commonCode })
  const { context, pendingOrders, getGoodsList, checkGoodsLimitRegion } = goods

  const { processCouponAndFreight, getDeliveryWayWithIndex, getCouponWithIndex, getGiftCards } = checkoutOffersLater(
    { dataList, addressInfo, profile, amountContext, isFreightRequesting, accountPayment },
    () => appUtil.toast(NETWORK_ERROR),
  )

  // The kept title is read through a function because rememberChoices replaces the whole map; a
  // map handed over here would remain the first, empty one.
  const invoices = useCheckoutInvoices({ dataList, profile, sellerIds: goods.sellerIds, keptInvoice: (sellerId) => keptChoices.get(sellerId)?.invoice, invoiceCode })
  const { sellerInvoicingPermisson, invoiceStep, proccessInvoices } = invoices

  async function loadKesaPayDisable(): Promise<void> {
    const answer = await supplyService.getKesaPayDisableGoods()
    // The ids are turned into numbers to fit the ref's type. A failed answer leaves the former
    // list in place.
    if (answerOk(answer)) kesaPayDisableGoodsIds.value = (answer.data?.data ?? []).map(Number)
  }

  // ---- the page's reactions ----

  let stopChannels: (() => void)[] = []
  function listenToChoices(): void {
    // init runs again after a removal or a refusal, so the former listeners are stopped first;
    // otherwise one message would be handled several times.
    stopChannels.forEach((stop) => stop())
    stopChannels = [
      listenOnChannel<CheckoutResultMessage<string, { index: number | string; invoice: InvoiceTitleRecord }>>(CHANNELS.orderInvoiceChooseDone, (message) => {
        // The index may arrive as text, so "1" becomes 1 before the lookup. chooseInvoice ignores
        // an index that has no order.
        if (message?.action === 'refreshInvoice') invoices.chooseInvoice(Number(message.data.index), message.data.invoice)
      }),
      listenOnChannel<CheckoutResultMessage<string, { index: number | string; comment: string }>>(CHANNELS.orderCommentInputDone, (message) => {
        // Another action, or an index without an order, gives undefined, and the message is then
        // ignored.
        const order = message?.action === 'refreshComment' ? dataList.value[Number(message.data.index)] : undefined
        if (order) order.comment = message?.data.comment ?? ''
      }),
    ]
  }

  // Has to run before getGoodsList, since it takes the choices from the orders as they stand
  // before the reload.
  function rememberChoices(): void {
    keptChoices = keptChoicesOf(dataList.value)
  }

  async function init(): Promise<void> {
    isShowLoading.value = true
    rememberChoices()
    clearOrderSelectedCards(orderSelectedCards)
    // The profile is restored before the goods load because the invoice titles and gift cards
    // further down need its userId.
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (stored) {
      profile.value = stored
      memberInfo.value = stored.memberInfo
    }
    // Awaited because the steps below read dataList: the sellers for invoicing, the goods for
    // coupons and freight, and the lines for gift cards.
    await getGoodsList()
    // Put back before freight is worked out: proccessDeliveryWay fills in express only where no
    // delivery way is set, so a restored choice stays.
    applyKeptChoices(dataList.value, keptChoices)
    void loadKesaPayDisable()
    buyerInvoicing.value = hasRole(profile.value, 'apply_invoice')
    // This load and the two after it are not awaited, so the loading state ends once the goods are
    // in and the rest fills in later.
    void invoiceStep()
    void processCouponAndFreight()
    void getGiftCards()
    listenToChoices()
    isShowLoading.value = false
  }

  // Handles the first address without loading the goods again: region limits are checked and the
  // line statuses reset on the orders already present. If the goods are still on their way, init
  // asks for coupons and freight after them and finds the address already set.
  async function shippingAddressInit(address: ShownAddress): Promise<void> {
    addressInfo.value = address
    await checkGoodsLimitRegion()
    resetGoodsStatus(dataList.value.flatMap((order) => order.goodsList), context)
    // Coupons were ordered while no freight was known: order them again with it.
    if (goods.goodsLoaded()) await processCouponAndFreight()
  }

  async function refreshAddress(address: ShownAddress): Promise<void> {
    isShowLoading.value = true
    addressInfo.value = address
    rememberChoices()
    await getGoodsList()
    applyKeptChoices(dataList.value, keptChoices)
    // Picks the titles from the rights and default title already held by the invoice part, so a
    // new address needs no new invoice request.
    proccessInvoices()
    void processCouponAndFreight()
    void getGiftCards()
    // Gift cards selected for the former orders are dropped, as init does too.
    clearOrderSelectedCards(orderSelectedCards)
    isShowLoading.value = false
  }

  let addressTimer: ReturnType<typeof setTimeout> | undefined
  function shippingAddressUpdate(address: ShownAddress): void {
    if (addressTimer) clearTimeout(addressTimer)
    // Waits a second and restarts on each change. With changes at 0 ms and 600 ms, only the second
    // address is loaded, at about 1600 ms.
    addressTimer = setTimeout(() => void refreshAddress(address), 1000)
  }

  function removeGoodsItem(order: CheckoutOrder, showType: ShowType): void {
    // The lines go first; the full load that follows then renews coupons, freight and gift cards.
    goods.removeLines(order, showType)
    void init()
  }

  let isFirstLoadingPage = true
  async function refresh(): Promise<void> {
    // The first call only lowers the flag and loads nothing; later calls reload the titles and the
    // profile.
    if (isFirstLoadingPage) {
      isFirstLoadingPage = false
      return
    }
    await invoices.reloadTitles()
    // Only a return to the page asks for the profile again: its service is fetched then.
    const users = await import('@/core/services/userService').catch(() => undefined)
    // When the service cannot be fetched the known profile stays; the titles have been reloaded by
    // then.
    if (!users) return
    const user = await users.userService.getUserProfile()
    if (answerOk(user) && user.data?.data) {
      profile.value = user.data.data
      // Stored as well, because init takes the profile from storage and would otherwise bring back
      // the older one.
      await persist(STORAGE_KEYS.profile, user.data.data)
    }
  }

  async function getRemoteUser(): Promise<void> {
    const user = await (await commonCode)?.commonService.getUserProfile()
    // If commonCode failed to load, user is undefined and the function ends here with the present
    // profile untouched.
    if (!answerOk(user) || !user?.data?.data) return
    profile.value = user.data.data
    memberInfo.value = user.data.data.memberInfo
    await persist(STORAGE_KEYS.profile, user.data.data)
    await persist(STORAGE_KEYS.latestUserInfo, user.data.data)
  }

  async function restartAfterRefusal(reloadUser: boolean): Promise<void> {
    // Awaited before init, which restores the profile from storage: the fresh user has to be
    // written there first.
    if (reloadUser) await getRemoteUser()
    await init()
  }

  const stop = (): void => {
    stopChannels.forEach((s) => s())
    // A pending address change would otherwise still reload the goods up to a second after stop.
    if (addressTimer) clearTimeout(addressTimer)
  }

  // bindCard is getGiftCards under a second name, so binding a card reloads the cards of the
  // orders.
  return {
    dataList, addressInfo, profile, memberInfo, buyerInvoicing, sellerInvoicingPermisson, serverTime, isShowLoading, isFreightRequesting,
    isConfirmLoading, isCanNotMakeOrder, kesaPayDisableGoodsIds, orderSelectedCards, amountContext, isRedemption, accountPayment, goodsLoadFailed, pendingOrders,
    init, refresh, shippingAddressInit, shippingAddressUpdate, removeGoodsItem, processCouponAndFreight, getGiftCards, bindCard: getGiftCards,
    getDeliveryWayWithIndex, getCouponWithIndex, stop, restartAfterRefusal, isFromCart, params,
  }
}
