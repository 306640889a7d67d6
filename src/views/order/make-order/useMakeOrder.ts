import { computed, reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, STORAGE_KEYS, type CheckoutResultMessage } from '@/core/contracts'
import { isFailedLoad } from '@/core/firstLoad'
import type { GoodsStateRecord } from '@/core/records/cart'
import type { DiscountPermissionRecord, GoodsRecord } from '@/core/records/goods'
import type { InvoiceTitleRecord } from '@/core/records/invoice'
import type { MemberInfoRecord } from '@/core/records/member'
import { clearOrderSelectedCards, createOrderSelectedCards } from '@/core/records/orderSelectedCards'
import { hasRole, type UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { answerServerTime } from '@/core/serverClock'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import type { ShownAddress } from '@/views/order/common/components/CheckoutShippingAddress.vue'
import type { AmountContext } from './amounts'
import { checkoutOffersLater } from './checkoutOffersLater'
import { isNormal, type CheckoutLine, type CheckoutOrder, type CheckoutOrganization, type ShowType } from './checkoutOrder'
import { invoiceListOf, preselectedInvoice, type SellerRights } from './invoiceRow'
import { checkoutLinesOf, proccessCartGoods, proccessSignleGoods, resetGoodsStatus, routeAmount, type LineContext } from './lineRules'

// The state of the order confirmation and the loads that keep it current: the goods of either
// entry per seller, their sale states, coupons, freight, gift cards and invoice titles.

const CART_GUARD_MS = 2000
const NETWORK_ERROR = '网络错误'
const answered = <T extends { ok: boolean; data?: { statusCode?: number } | null }>(answer: T | undefined): boolean => !!answer?.ok && answer.data?.statusCode === 200
const idList = (text: string | undefined): number[] => (text ?? '').split(',').map(Number).filter((id) => Number.isFinite(id) && id > 0)

export function useMakeOrder() {
  // The sellers' roles and the invoice titles are asked for once the goods are in: their services
  // are fetched beside the goods.
  const commonCode = import('@/core/services/commonService').catch(() => undefined)
  const invoiceCode = import('@/core/services/InvoiceService').catch(() => undefined)
  const params = Route.getParams()
  const isFromCart = params.isFromCart === 'true'
  const accountPayment = params.accountPayment === 'true'
  const isRedemption = !!params.isRedemption

  const dataList = ref<CheckoutOrder[]>([])
  const addressInfo = ref<ShownAddress>()
  const profile = ref<UserProfileRecord>()
  const memberInfo = ref<MemberInfoRecord | null>()
  const buyerInvoicing = ref(false)
  const sellerInvoicingPermisson = ref<SellerRights>({})
  const invoiceList = ref<InvoiceTitleRecord[]>([])
  const serverTime = ref(0)
  const isShowLoading = ref(false)
  const isFreightRequesting = ref(false)
  const isConfirmLoading = ref(false)
  const kesaPayDisableGoodsIds = ref<number[]>([])
  const orderSelectedCards = reactive(createOrderSelectedCards())
  // The goods did not arrive (as opposed to arriving sold out or refused): the failure view.
  const goodsLoadFailed = ref(false)
  let defaultInvoice: InvoiceTitleRecord | undefined
  let lastCheckInvoice: { index: number; invoice: InvoiceTitleRecord } | undefined
  let goodsSpecIds: number[] = []
  let goodsIds: number[] = []
  let sellerIds: number[] = []
  let isCartGoodsRequesting = false
  let isSingleOrgDelete = false
  let goodsLoaded = false
  const context: LineContext = { goodsStatusList: [], discountPermissionList: [], canNotSaleList: [], serverTime: 0, stockZeroList: [] }

  const amountContext = computed<AmountContext>(() => ({ memberInfo: memberInfo.value, isRedemption }))
  const isCanNotMakeOrder = computed(() => isShowLoading.value || isFreightRequesting.value || !dataList.value.some((order) => order.goodsList.some(isNormal)))

  // ---- goods ----

  async function loadGoodsStates(): Promise<void> {
    const answer = await cartService.getGoodsStatus({ goodsIds })
    if (answered(answer)) context.goodsStatusList = (answer.data?.data ?? []) as GoodsStateRecord[]
  }

  async function checkGoodsLimitRegion(): Promise<void> {
    if (!addressInfo.value?.regionId || goodsIds.length === 0) return
    const answer = await supplyService.checkGoodsLimitRegion({ goodsIds, regionId: Number(addressInfo.value.regionId) })
    if (answered(answer)) context.canNotSaleList = ((answer.data?.data ?? []) as unknown[]).map(Number)
  }

  async function loadDiscountPermissions(ids: number[]): Promise<void> {
    const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: ids })
    if (answered(answer)) context.discountPermissionList = (answer.data?.data ?? []) as DiscountPermissionRecord[]
  }

  async function processSelfSalePermission(order: CheckoutOrder): Promise<void> {
    order.selfSale = false
    order.thirdSelfSale = false
    const answer = await (await commonCode)?.commonService.getUserRoleById(order.sellerId)
    if (!answered(answer) || !answer) return
    const roles = ((answer.data?.data ?? []) as { roleName?: string }[]).map((role) => role.roleName)
    order.selfSale = roles.includes('self_sale')
    order.thirdSelfSale = roles.includes('third_self_sale')
  }

  const newOrder = (fields: Omit<CheckoutOrder, 'goodsList' | 'subFreight' | 'isFeeCalculability'>): CheckoutOrder => ({
    ...fields, goodsList: [], subFreight: '--', isFeeCalculability: true, ...(accountPayment ? { payment: { paymentType: 'ACCOUNT' as const } } : {}),
  })

  async function getCartGoodsList(): Promise<void> {
    if (isCartGoodsRequesting) return
    isCartGoodsRequesting = true
    try {
      dataList.value = []
      sellerIds = []
      goodsIds = []
      const handed = await sessionUtil.get<number[] | string>(STORAGE_KEYS.makeOrderGoodsSpecIds)
      const handedIds = Array.isArray(handed) ? handed.map(Number) : idList(handed ?? undefined)
      if (handedIds.length > 0) goodsSpecIds = handedIds
      if (goodsSpecIds.length === 0) return
      await loadDiscountPermissions(goodsSpecIds)
      const answer = await cartService.getCartListByIds({ goodsSpecIds })
      goodsLoadFailed.value = isFailedLoad(answer)
      if (!answer.ok) return appUtil.toast(NETWORK_ERROR)
      if (answer.data?.statusCode !== 200) return appUtil.toast('获取采购列表失败')
      const records = answer.data.data ?? []
      goodsIds = [...new Set(records.map((record) => record.goodsId))]
      if (goodsIds.length > 0) {
        await loadGoodsStates()
        await checkGoodsLimitRegion()
      }
      serverTime.value = context.serverTime = answerServerTime(answer)
      const orders: CheckoutOrder[] = []
      for (const record of records) {
        let order = orders.find((o) => o.organization.organizationId === record.sellerOrganizationId)
        if (!order) {
          order = newOrder({
            organization: { organizationId: record.sellerOrganizationId, organizationImage: record.sellerOrganizationImage, organizationName: record.sellerOrganizationName },
            sellerId: record.sellerId, sellerMerchantName: record.sellerMerchantName, sellerMerchantId: record.sellerMerchantId,
          })
          orders.push(order)
        }
        order.goodsList.push(...checkoutLinesOf(proccessCartGoods(record as unknown as CheckoutLine), context))
      }
      dataList.value = orders.filter((order) => order.goodsList.length > 0)
      sellerIds = dataList.value.map((order) => order.sellerId)
    } finally {
      setTimeout(() => (isCartGoodsRequesting = false), CART_GUARD_MS)
      await persist(STORAGE_KEYS.makeOrderGoodsSpecIds, '')
    }
  }

  async function getSingleOrgGoods(): Promise<void> {
    dataList.value = []
    sellerIds = []
    goodsIds = []
    if (isSingleOrgDelete) return
    // The seller's organisation comes after the goods: its service is fetched meanwhile.
    const organizationCode = import('@/core/services/organizationService').catch(() => undefined)
    const amount = routeAmount(params.amount)
    if ('refusal' in amount) return appUtil.toast(amount.refusal)
    const goodId = Number(params.goodId)
    goodsIds = [goodId]
    // The goods, their states and their sale region are read together: none waits on another.
    const [answer] = await Promise.all([orderService.getGoodsDetailById(goodId), loadGoodsStates(), checkGoodsLimitRegion()])
    goodsLoadFailed.value = isFailedLoad(answer)
    if (!answer.ok) return appUtil.toast(NETWORK_ERROR)
    if (answer.data?.statusCode !== 200 || !answer.data.data?.product) return appUtil.toast(answer.data?.errorMessage)
    const product: GoodsRecord = answer.data.data.product
    serverTime.value = context.serverTime = answerServerTime(answer)
    const code = await organizationCode
    const organizations = code && (await code.organizationService.getOrganizationInfoByUserId(product.userId ?? 0))
    if (!answered(organizations)) return appUtil.toast(NETWORK_ERROR)
    const organization = organizations?.data?.data?.[0] as (CheckoutOrganization & { organizationId: number }) | undefined
    if (!organization) return
    const order = newOrder({
      organization: { organizationId: organization.organizationId, organizationImage: organization.organizationImage, organizationName: organization.organizationName },
      sellerId: Number(product.sellerId), sellerMerchantName: product.merchantName, sellerMerchantId: product.merchantId,
    })
    const first = product.goodsSpecDetailsList?.[0]
    await Promise.all([processSelfSalePermission(order), first ? loadDiscountPermissions([first.goodsSpecId]) : undefined])
    order.goodsList = checkoutLinesOf(proccessSignleGoods(product, { amount: amount.amount, isRedemption, barterActivityPrice: params.barterActivityPrice }), context)
    if (order.goodsList.length > 0) dataList.value = [order]
    sellerIds = [order.sellerId]
  }

  // Loads of the single goods run one at a time, so two never leave two orders of it.
  let goodsLoad: Promise<void> = Promise.resolve()
  function getGoodsList(): Promise<void> {
    goodsLoad = goodsLoad.then(async () => {
      context.stockZeroList = []
      if (isFromCart) {
        await getCartGoodsList()
        for (const order of dataList.value) void processSelfSalePermission(order)
      } else await getSingleOrgGoods()
      const lines = dataList.value.flatMap((order) => order.goodsList)
      const allSoldOut = context.stockZeroList.length > 0 && (!isFromCart || context.stockZeroList.length === goodsSpecIds.length)
      if (allSoldOut && lines.length > 0) {
        appUtil.toast('商品已售罄')
        isShowLoading.value = false
      }
      goodsLoaded = true
    })
    return goodsLoad
  }

  const { processCouponAndFreight, getDeliveryWayWithIndex, getCouponWithIndex, getGiftCards } = checkoutOffersLater(
    { dataList, addressInfo, profile, amountContext, isFreightRequesting, accountPayment },
    () => appUtil.toast(NETWORK_ERROR),
  )

  // ---- invoices, roles ----

  async function loadInvoiceTitles(): Promise<InvoiceTitleRecord[] | undefined> {
    const userId = profile.value?.userId
    if (userId === undefined) return undefined
    const code = await invoiceCode
    if (!code) return undefined
    const answer = await code.InvoiceService.getAllTitleByUserId(userId)
    return answered(answer) ? (answer.data?.data ?? []) : undefined
  }

  function proccessInvoices(): void {
    for (const order of dataList.value) {
      order.invoice = keptChoices.get(order.sellerId)?.invoice ?? preselectedInvoice(order.sellerId, sellerInvoicingPermisson.value, defaultInvoice)
    }
  }

  async function invoiceStep(): Promise<void> {
    const code = await invoiceCode
    const rights = sellerIds.length > 0 && code
      ? code.InvoiceService.getSellerInvoicingRights({ userIds: sellerIds }).then((answer) => {
        if (answered(answer)) sellerInvoicingPermisson.value = (answer.data?.data ?? {}) as SellerRights
      })
      : Promise.resolve()
    const titles = loadInvoiceTitles().then((list) => {
      const built = invoiceListOf(list)
      invoiceList.value = built.invoiceList
      defaultInvoice = built.defaultInvoice
    })
    await Promise.all([rights, titles])
    proccessInvoices()
  }

  async function loadKesaPayDisable(): Promise<void> {
    const answer = await supplyService.getKesaPayDisableGoods()
    if (answered(answer)) kesaPayDisableGoodsIds.value = ((answer.data?.data ?? []) as unknown[]).map(Number)
  }

  // ---- the page's reactions ----

  let stopChannels: (() => void)[] = []
  function listenToChoices(): void {
    stopChannels.forEach((stop) => stop())
    stopChannels = [
      listenOnChannel<CheckoutResultMessage<string, { index: number | string; invoice: InvoiceTitleRecord }>>(CHANNELS.orderInvoiceChooseDone, (message) => {
        if (message?.action !== 'refreshInvoice') return
        const index = Number(message.data.index)
        const order = dataList.value[index]
        if (!order) return
        order.invoice = message.data.invoice
        lastCheckInvoice = { index, invoice: message.data.invoice }
      }),
      listenOnChannel<CheckoutResultMessage<string, { index: number | string; comment: string }>>(CHANNELS.orderCommentInputDone, (message) => {
        const order = message?.action === 'refreshComment' ? dataList.value[Number(message.data.index)] : undefined
        if (order) order.comment = message?.data.comment ?? ''
      }),
    ]
  }

  async function init(): Promise<void> {
    isShowLoading.value = true
    rememberChoices()
    clearOrderSelectedCards(orderSelectedCards)
    const stored = await sessionUtil.get<UserProfileRecord>('profile')
    if (stored) {
      profile.value = stored
      memberInfo.value = stored.memberInfo
    }
    await getGoodsList()
    applyKeptChoices()
    void loadKesaPayDisable()
    buyerInvoicing.value = hasRole(profile.value, 'apply_invoice')
    void invoiceStep()
    void processCouponAndFreight()
    void getGiftCards()
    listenToChoices()
    isShowLoading.value = false
  }

  async function shippingAddressInit(address: ShownAddress): Promise<void> {
    addressInfo.value = address
    await checkGoodsLimitRegion()
    resetGoodsStatus(dataList.value.flatMap((order) => order.goodsList), context)
    // Coupons were ordered while no freight was known: order them again with it.
    if (goodsLoaded) await processCouponAndFreight()
  }

  async function refreshAddress(address: ShownAddress): Promise<void> {
    isShowLoading.value = true
    addressInfo.value = address
    rememberChoices()
    await getGoodsList()
    applyKeptChoices()
    proccessInvoices()
    void processCouponAndFreight()
    void getGiftCards()
    clearOrderSelectedCards(orderSelectedCards)
    isShowLoading.value = false
  }

  let addressTimer: ReturnType<typeof setTimeout> | undefined
  function shippingAddressUpdate(address: ShownAddress): void {
    if (addressTimer) clearTimeout(addressTimer)
    addressTimer = setTimeout(() => void refreshAddress(address), 1000)
  }

  function removeGoodsItem(order: CheckoutOrder, showType: ShowType): void {
    const removed = order.goodsList.filter((line) => line.showType === showType)
    goodsSpecIds = goodsSpecIds.filter((id) => !removed.some((line) => line.goodsSpecId === id))
    goodsIds = goodsIds.filter((id) => !removed.some((line) => line.goodsId === id))
    if (!isFromCart) isSingleOrgDelete = true
    // The lines go at once: a cart load within its guard time keeps the orders as they stand.
    order.goodsList = order.goodsList.filter((line) => line.showType !== showType)
    dataList.value = dataList.value.filter((o) => o.goodsList.length > 0)
    void init()
  }

  let isFirstLoadingPage = true
  async function refresh(): Promise<void> {
    if (isFirstLoadingPage) {
      isFirstLoadingPage = false
      return
    }
    const list = await loadInvoiceTitles()
    if (list) {
      invoiceList.value = invoiceListOf(list).invoiceList
      const back = lastCheckInvoice
      if (back && dataList.value[back.index]) {
        const again = invoiceList.value.find((title) => title.invoiceId === back.invoice.invoiceId)
        if (again) Object.assign(again, { checked: true })
        dataList.value[back.index].invoice = back.invoice
      }
    }
    // Only a return to the page asks for the profile again: its service is fetched then.
    const users = await import('@/core/services/userService').catch(() => undefined)
    if (!users) return
    const user = await users.userService.getUserProfile()
    if (answered(user) && user.data?.data) {
      profile.value = user.data.data
      await persist('profile', user.data.data)
    }
  }

  // ---- choices across a rebuild ----

  // The page is built again from the server after a refusal, a removal or an address change; the
  // buyer's note, invoice title and delivery choice of each seller are carried over.
  const keptChoices = new Map<number, Pick<CheckoutOrder, 'comment' | 'invoice' | 'deliveryWay'>>()

  function applyKeptChoices(): void {
    for (const order of dataList.value) {
      const kept = keptChoices.get(order.sellerId)
      if (!kept) continue
      if (kept.comment) order.comment = kept.comment
      const way = kept.deliveryWay
      const pickupStillOffered = way?.deliveryType === 'SELF_PICKING'
        && order.goodsList.length > 0 && order.goodsList.every((line) => (line.pickupAddressList ?? []).some((point) => point.pickupId === way.pickupId))
      if (way?.deliveryType === 'EXPRESS_DELIVERY' || pickupStillOffered) order.deliveryWay = way
    }
  }

  async function getRemoteUser(): Promise<void> {
    const user = await (await commonCode)?.commonService.getUserProfile()
    if (!answered(user) || !user?.data?.data) return
    profile.value = user.data.data
    memberInfo.value = user.data.data.memberInfo
    await persist('profile', user.data.data)
    await persist(STORAGE_KEYS.latestUserInfo, user.data.data)
  }

  function rememberChoices(): void {
    keptChoices.clear()
    for (const order of dataList.value) keptChoices.set(order.sellerId, { comment: order.comment, invoice: order.invoice, deliveryWay: order.deliveryWay })
  }

  async function restartAfterRefusal(reloadUser: boolean): Promise<void> {
    if (reloadUser) await getRemoteUser()
    await init()
  }

  const stop = (): void => {
    stopChannels.forEach((s) => s())
    if (addressTimer) clearTimeout(addressTimer)
  }

  return {
    dataList, addressInfo, profile, memberInfo, buyerInvoicing, sellerInvoicingPermisson, serverTime, isShowLoading, isFreightRequesting,
    isConfirmLoading, isCanNotMakeOrder, kesaPayDisableGoodsIds, orderSelectedCards, amountContext, isRedemption, accountPayment, goodsLoadFailed,
    init, refresh, shippingAddressInit, shippingAddressUpdate, removeGoodsItem, processCouponAndFreight, getGiftCards, bindCard: getGiftCards,
    getDeliveryWayWithIndex, getCouponWithIndex, stop, restartAfterRefusal, isFromCart, params,
  }
}
