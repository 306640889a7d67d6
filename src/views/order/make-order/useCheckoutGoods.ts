/*
 * Loads the goods of a checkout and writes them as per-seller orders into refs that the caller
 * passes in. getGoodsList is the way in: it queues a load and takes the cart's or the single
 * goods' path, and both fill one shared context with states, region refusals, discount permissions
 * and server time before checkoutLinesOf builds the final lines. The single path also publishes a
 * provisional order in pendingOrders and clears it when the load ends. The id lists live in the
 * closure, where removeLines trims them for later loads.
 */
import { ref, type Ref } from 'vue'
import { afterFirstPaint } from '@/components/lazy/firstPaint'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad } from '@/core/firstLoad'
import type { DiscountPermissionRecord, GoodsRecord } from '@/core/records/goods'
import type { ParamMap } from '@/core/urlUtil'
import { answerServerTime } from '@/core/serverClock'
import { cartService } from '@/core/services/cartService'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import type { ShownAddress } from '@/views/order/common/components/CheckoutShippingAddress.vue'
import { isNormal, type CheckoutLine, type CheckoutOrder, type ShowType } from './checkoutOrder'
import { checkoutLinesOf, linesBeforePermission, proccessCartGoods, proccessSignleGoods, routeAmount, splitAwaitsPermission, type LineContext } from './lineRules'
import { answerOk } from '@/core/http/answers'
import { cartGoodsIds, handedSpecIds, productOf, sellerOrganizationOf, sellerUserIdOf, singleGoodsId } from './checkoutReads'
import { NETWORK_ERROR, SOLD_OUT } from '@/core/messages'

// The goods of the confirmation, from either entry (the cart's chosen lines or one goods bought
// at once), grouped per seller with their sale states, the region's refusals and the discounts.

const CART_GUARD_MS = 2000

/**
 * May resolve to undefined; processSelfSalePermission then leaves both of its flags false.
 */
type CommonCode = Promise<typeof import('@/core/services/commonService') | undefined>

/**
 * The refs belong to the caller. Loads write dataList, serverTime, goodsLoadFailed and
 * isShowLoading, the last one only to false, while addressInfo is only read.
 */
export interface CheckoutGoodsState {
  params: ParamMap
  isFromCart: boolean
  isRedemption: boolean
  accountPayment: boolean
  dataList: Ref<CheckoutOrder[]>
  addressInfo: Ref<ShownAddress | undefined>
  serverTime: Ref<number>
  goodsLoadFailed: Ref<boolean>
  isShowLoading: Ref<boolean>
  /** the sellers' roles' service, fetched beside the goods */
  commonCode: CommonCode
}

/** A seller's order as far as the goods tell it, drawn before the rest of the chain answers. */
export interface PendingOrder {
  order: CheckoutOrder
  /** the lines' prices and quantities are final already (no discount split waits) */
  amountsKnown: boolean
}

export function useCheckoutGoods(state: CheckoutGoodsState) {
  const { params, isFromCart, isRedemption, accountPayment, dataList, addressInfo, serverTime, goodsLoadFailed, isShowLoading, commonCode } = state
  // Outlives a single load: a cart load that finds no ids in the session asks for these again.
  let goodsSpecIds: number[] = []
  let goodsIds: number[] = []
  let sellerIds: number[] = []
  let isCartGoodsRequesting = false
  // Set by removeLines when the single goods' lines are taken out. Later loads then stop before
  // any request, so the goods do not come back.
  let isSingleOrgDelete = false
  let goodsLoaded = false
  // One object, also returned to the caller. Loads replace its fields and not the object, so both
  // sides keep seeing the same lists.
  const context: LineContext = { goodsStatusList: [], discountPermissionList: [], canNotSaleList: [], serverTime: 0, stockZeroList: [] }
  // The single goods' order while its seller's organisation, roles and discount permission are asked for.
  const pendingOrders = ref<PendingOrder[]>([])

  async function loadGoodsStates(): Promise<void> {
    const answer = await cartService.getGoodsStatus({ goodsIds })
    if (answerOk(answer)) context.goodsStatusList = answer.data?.data ?? []
  }

  async function checkGoodsLimitRegion(): Promise<void> {
    // Without a region or goods ids nothing is asked and canNotSaleList keeps its last value.
    if (!addressInfo.value?.regionId || goodsIds.length === 0) return
    const answer = await supplyService.checkGoodsLimitRegion({ goodsIds, regionId: Number(addressInfo.value.regionId) })
    if (answerOk(answer)) context.canNotSaleList = (answer.data?.data ?? []).map(Number)
  }

  // Asks by goods spec id, whereas the states and the sale region are asked for by goods id.
  async function loadDiscountPermissions(ids: number[]): Promise<void> {
    const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: ids })
    if (answerOk(answer)) context.discountPermissionList = (answer.data?.data ?? []) as DiscountPermissionRecord[]
  }

  async function processSelfSalePermission(order: CheckoutOrder): Promise<void> {
    // Cleared before the request, so a service that did not load or a refused answer leaves the
    // seller with neither role.
    order.selfSale = false
    order.thirdSelfSale = false
    const answer = await (await commonCode)?.commonService.getUserRoleById(order.sellerId)
    if (!answerOk(answer) || !answer) return
    const roles = ((answer.data?.data ?? []) as { roleName?: string }[]).map((role) => role.roleName)
    order.selfSale = roles.includes('self_sale')
    order.thirdSelfSale = roles.includes('third_self_sale')
  }

  // The '--' is no number, so formatOrderData sends a logisticPrice of 0 while it stands. Without
  // account payment the payment key is absent and that function falls back to SECURED.
  const newOrder = (fields: Omit<CheckoutOrder, 'goodsList' | 'subFreight' | 'isFeeCalculability'>): CheckoutOrder => ({
    ...fields, goodsList: [], subFreight: '--', isFeeCalculability: true, ...(accountPayment ? { payment: { paymentType: 'ACCOUNT' as const } } : {}),
  })

  async function getCartGoodsList(): Promise<void> {
    // A call made during a load, or within CART_GUARD_MS after it, returns here and leaves
    // dataList untouched.
    if (isCartGoodsRequesting) return
    isCartGoodsRequesting = true
    try {
      dataList.value = []
      sellerIds = []
      goodsIds = []
      const handedIds = handedSpecIds(await sessionUtil.get<number[] | string>(STORAGE_KEYS.makeOrderGoodsSpecIds))
      // The stored ids are overwritten in the finally block below, so a reload usually finds none
      // and keeps the list from before.
      if (handedIds.length > 0) goodsSpecIds = handedIds
      if (goodsSpecIds.length === 0) return
      await loadDiscountPermissions(goodsSpecIds)
      const answer = await cartService.getCartListByIds({ goodsSpecIds })
      // Set ahead of the early returns, so the caller learns the result of the load on those paths
      // too.
      goodsLoadFailed.value = isFailedLoad(answer)
      if (!answer.ok) return appUtil.toast(NETWORK_ERROR)
      if (answer.data?.statusCode !== 200) return appUtil.toast('获取采购列表失败')
      const records = answer.data.data ?? []
      goodsIds = cartGoodsIds(records)
      // Both requests read goodsIds from the closure, which is why it is filled just above.
      if (goodsIds.length > 0) {
        await loadGoodsStates()
        await checkGoodsLimitRegion()
      }
      serverTime.value = context.serverTime = answerServerTime(answer)
      const orders: CheckoutOrder[] = []
      for (const record of records) {
        // Orders follow the first appearance of their organisation: records of organisations 7, 9
        // and 7 give two orders, the first holding the lines of both 7 records.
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
      // Lines are spread in above because a record can give several or none. A seller left without
      // lines is dropped here, before sellerIds is taken from the list.
      dataList.value = orders.filter((order) => order.goodsList.length > 0)
      sellerIds = dataList.value.map((order) => order.sellerId)
    } finally {
      // Runs after early returns and failures too, so the guard is lifted 2000 ms after the load
      // ends, however it ended.
      setTimeout(() => (isCartGoodsRequesting = false), CART_GUARD_MS)
      await persist(STORAGE_KEYS.makeOrderGoodsSpecIds, '')
    }
  }

  // The finally block clears the provisional order on every way out. On success dataList is filled
  // by then, so the whole order is there when the provisional one goes.
  async function getSingleOrgGoods(): Promise<void> {
    try {
      await readSingleOrgGoods()
    } finally {
      pendingOrders.value = []
    }
  }

  /** The goods' lines as the goods and their states give them, with their seller's name: the organisation follows. */
  function showPending(product: GoodsRecord, amount: number): void {
    const line = proccessSignleGoods(product, { amount, isRedemption, barterActivityPrice: params.barterActivityPrice })
    // Lines that are not normal are held back, so goods already sold out show nothing until the
    // whole order is built.
    const lines = linesBeforePermission(line, context).filter(isNormal)
    if (lines.length === 0) return
    // The organisation is not known yet and stays empty. This order is discarded later:
    // readSingleOrgGoods builds a new one and carries nothing over.
    const order = newOrder({ organization: {}, sellerId: Number(product.sellerId), sellerMerchantName: product.merchantName, sellerMerchantId: product.merchantId })
    order.goodsList = lines
    pendingOrders.value = [{ order, amountsKnown: !splitAwaitsPermission(line) }]
  }

  async function readSingleOrgGoods(): Promise<void> {
    dataList.value = []
    sellerIds = []
    goodsIds = []
    if (isSingleOrgDelete) return
    // The seller's organisation comes after the goods: its service is fetched meanwhile, once the page has painted.
    const organizationCode = afterFirstPaint().then(() => import('@/core/services/organizationService')).catch(() => undefined)
    const amount = routeAmount(params.amount)
    if ('refusal' in amount) return appUtil.toast(amount.refusal)
    const goodId = singleGoodsId(params)
    // Must come before the joint request below, since loadGoodsStates and checkGoodsLimitRegion
    // read goodsIds as soon as they are called.
    goodsIds = [goodId]
    // The goods, their states and their sale region are read together: none waits on another.
    const [answer] = await Promise.all([orderService.getGoodsDetailById(goodId), loadGoodsStates(), checkGoodsLimitRegion()])
    goodsLoadFailed.value = isFailedLoad(answer)
    if (!answer.ok) return appUtil.toast(NETWORK_ERROR)
    const product = productOf(answer)
    if (!product) return appUtil.toast(answer.data?.errorMessage)
    serverTime.value = context.serverTime = answerServerTime(answer)
    // Needs the goods states and server time already in the context, so it follows the joint
    // request and the line above.
    showPending(product, amount.amount)
    // The catch above turned a failed import into undefined, in which case no organisation is
    // asked for.
    const code = await organizationCode
    const organizations = code && (await code.organizationService.getOrganizationInfoByUserId(sellerUserIdOf(product)))
    if (!answerOk(organizations)) return appUtil.toast(NETWORK_ERROR)
    const organization = sellerOrganizationOf(organizations)
    if (!organization) return
    const order = newOrder({
      organization: { organizationId: organization.organizationId, organizationImage: organization.organizationImage, organizationName: organization.organizationName },
      sellerId: Number(product.sellerId), sellerMerchantName: product.merchantName, sellerMerchantId: product.merchantId,
    })
    const first = product.goodsSpecDetailsList?.[0]
    // Both must be in before the lines are built, as the discount permission decides how they are
    // split. Only the product's first spec is asked about; a product without specs skips that
    // request.
    await Promise.all([processSelfSalePermission(order), first ? loadDiscountPermissions([first.goodsSpecId]) : undefined])
    order.goodsList = checkoutLinesOf(proccessSignleGoods(product, { amount: amount.amount, isRedemption, barterActivityPrice: params.barterActivityPrice }), context)
    if (order.goodsList.length > 0) dataList.value = [order]
    sellerIds = [order.sellerId]
  }

  // Loads of the single goods run one at a time, so two never leave two orders of it.
  let goodsLoad: Promise<void> = Promise.resolve()
  function getGoodsList(): Promise<void> {
    // Each call is appended to the chain and gets the promise of its own load, so the caller waits
    // for earlier loads too.
    goodsLoad = goodsLoad.then(async () => {
      context.stockZeroList = []
      if (isFromCart) {
        await getCartGoodsList()
        // The cart's roles are filled in behind the load, which does not wait for them; the single
        // goods' path awaits its seller's roles before publishing the order.
        for (const order of dataList.value) void processSelfSalePermission(order)
      } else await getSingleOrgGoods()
      const lines = dataList.value.flatMap((order) => order.goodsList)
      // For a cart, two specs out of stock among three asked for give false and three of three
      // give true. For the single goods one entry is enough.
      const allSoldOut = context.stockZeroList.length > 0 && (!isFromCart || context.stockZeroList.length === goodsSpecIds.length)
      // Needs lines in the order, so a load that ended empty does not get this toast on top of its
      // own message.
      if (allSoldOut && lines.length > 0) {
        appUtil.toast(SOLD_OUT)
        isShowLoading.value = false
      }
      goodsLoaded = true
    })
    return goodsLoad
  }

  /** Takes the lines of one kind out of the order at once and out of what the next load asks for. */
  function removeLines(order: CheckoutOrder, showType: ShowType): void {
    // Collected before goodsList is overwritten below, because both id lists are trimmed by these
    // lines.
    const removed = order.goodsList.filter((line) => line.showType === showType)
    // With specs 11, 12 and 13 held and the line of 12 removed, 11 and 13 remain for the next cart
    // load.
    goodsSpecIds = goodsSpecIds.filter((id) => !removed.some((line) => line.goodsSpecId === id))
    goodsIds = goodsIds.filter((id) => !removed.some((line) => line.goodsId === id))
    if (!isFromCart) isSingleOrgDelete = true
    // The lines go at once: a cart load within its guard time keeps the orders as they stand.
    order.goodsList = order.goodsList.filter((line) => line.showType !== showType)
    dataList.value = dataList.value.filter((o) => o.goodsList.length > 0)
  }

  return {
    context, pendingOrders, getGoodsList, checkGoodsLimitRegion, removeLines,
    // Handed out as functions because the variables behind them are reassigned; a plain value
    // would stay at what it was when the composable was called.
    sellerIds: (): number[] => sellerIds,
    goodsLoaded: (): boolean => goodsLoaded,
  }
}
