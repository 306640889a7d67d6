/*
 * Keeps the form of one payment order and sends it. init() fills it along one of two paths: a
 * receiptId in the page address loads that receipt, otherwise profile, partner and goods build a
 * new one. From then on receiptData is the single state that the field handlers change and the
 * send reads, while the display refs hold what only the screen needs. Changes of quantity, address
 * or delivery way ask for the freight again, so goods and province must be known before a fee can
 * arrive. The send checks the form, the stock and the discount, then posts, sends the card and
 * closes the pages.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { latestOnly } from '@/core/latestAnswer'
import type { ShippingAddressRecord } from '@/core/records/address'
import type { DeliveryWayRecord, PickupPointRecord } from '@/core/records/deliveryWay'
import type { GoodsRecord } from '@/core/records/goods'
import { centsText } from '@/core/records/money'
import { isReceiptDiscountValid, receiptAmount, receiptBody, receiptOpensForEditing, type ReceiptRecord } from '@/core/records/receipt'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { supplyService } from '@/core/services/supplyService'
import { userService } from '@/core/services/userService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { decodeText } from '@/core/uriText'
import { sendCards } from '../chatSend'
import {
  FEE_MAX, feeField, feeFormatRefusal, provinceOf, sendRefusalAfterStock, sendRefusalBeforeStock, shownRegion, type EditedReceipt, type FeeField,
} from './editorRules'
import { goodsSpecText, goodsUnitPrice } from './paymentOrderGoods'
import { TEMP_ADDRESS_CHANNEL, type TempAddressMessage } from './tempAddressChannel'
import { ITEM_SOLD_OUT, NETWORK_ERROR, STOCK_SHORT } from '@/core/messages'
import { answerOk } from '@/core/http'

// The seller composes a payment order for one goods and the chat partner, or corrects one the
// partner sent back, and sends it into the chat as a card. Freight answers overlap: the latest
// request decides.

export const DETAIL_ROUTE = '/views/message/chat/payment-order/detail'
export const TEMP_ADDRESS_ROUTE = '/views/message/chat/payment-order/temp-address'
/**
 * The receipt's fields are already on screen during this wait, before its detail takes over.
 */
const HAND_OVER_MS = 500
const DISCOUNT_TOO_LARGE = '优惠金额不能大于或者等于商品总价'
/**
 * An answered refusal gives its own message, or an empty text when it has none; a request without
 * an answer gives the network message.
 */
const failureText = (answer: { ok?: boolean; data?: { errorMessage?: string | null } | null }): string => (answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR)
const popIndex = (count: number) => runtime().requireModule('common')?.popIndex?.(count)

export function useReceiptEditor() {
  const params = Route.getParams()
  const receiptId = decodeText(params.receiptId)
  const buyerName = decodeText(params.buyerName)
  // Fixed for the life of the page. It decides how the form is filled, which request the send uses
  // and how many pages close afterwards.
  const isEdit = receiptId !== ''
  // Stays false until init() starts a new order or a loaded receipt proves to be open for editing.
  const receiptEditable = ref(false)
  // An empty text means not filled in yet. The seller ids are absent until the profile has been
  // read.
  const receiptData = reactive<EditedReceipt>({
    quantity: 1, amount: 0, goodsId: '', buyerId: '', specification: '', unitPrice: '', logisticsPrice: '', favorablePrice: '', servicePrice: '',
    deliveryType: undefined, shippingAddressId: '', remark: '',
  })
  const displayGoodsInfo = ref<Partial<GoodsRecord>>({})
  const displayAddressInfo = ref<Partial<ShippingAddressRecord>>({})
  const displayDeliveryWays = reactive({
    selfPickAddressList: [] as PickupPointRecord[], isCanSwitchDeliveryWay: false, feeRegionName: '', freight: '' as string | number, isFeeCalculability: true,
    checkedDeliveryWay: {} as Partial<DeliveryWayRecord>,
  })
  const isShowLoading = ref(false)
  const sending = reactive({ value: false })
  // One guard shared by all freight requests: a newer one from any handler makes the older ones
  // stale.
  const latestFreight = latestOnly()

  // Checks and also corrects: a discount that is too large is set to 0 with a toast, and the
  // caller learns of it through false.
  function discountRule(): boolean {
    if (isReceiptDiscountValid(receiptData as ReceiptRecord)) return true
    receiptData.favorablePrice = 0
    appUtil.toast(DISCOUNT_TOO_LARGE)
    return false
  }

  async function getGoodsDetail(goodsId: ReceiptRecord['goodsId']): Promise<void> {
    isShowLoading.value = true
    const answer = await orderService.getGoodsDetailById(goodsId)
    isShowLoading.value = false
    const product = answerOk(answer) ? answer.data?.data?.product : undefined
    if (!product) {
      // A refusal without a message stays silent instead of showing an empty toast.
      const text = failureText(answer)
      if (text) appUtil.toast(text)
      return
    }
    displayGoodsInfo.value = product
    displayDeliveryWays.isCanSwitchDeliveryWay = !!product.enableSelfPick
    displayDeliveryWays.selfPickAddressList = product.pickupAddressList ?? []
    // A receipt being corrected keeps its own price, specification and delivery way; the goods
    // fill these in only for a new one.
    if (isEdit) return
    receiptData.goodsId = product.goodsId
    // Goods that can be picked up leave the way undefined, so the seller has to choose; the others
    // have express delivery only.
    receiptData.deliveryType = product.enableSelfPick ? undefined : 'EXPRESS_DELIVERY'
    receiptData.unitPrice = goodsUnitPrice(product)
    receiptData.specification = goodsSpecText(product)
  }

  // Asks for the freight of the first spec to the given provinces and shows it. With takeAmount
  // false the answer is shown but the fee in the form is left alone. Without a province, a
  // quantity or a spec there is nothing to ask.
  async function getCarriage(provinces: string[], takeAmount = true): Promise<void> {
    const first = displayGoodsInfo.value.goodsSpecDetailsList?.[0]
    if (provinces.length === 0 || receiptData.quantity === '' || !first?.goodsSpecId) return
    // A quantity of 0 or one that is no number is asked as 1.
    const count = Number(receiptData.quantity) || 1
    const latest = await latestFreight(() => supplyService.getCalculateFees({ goods: { count, goodsSpecId: first.goodsSpecId }, provinces }))
    // Nothing comes back when a newer request has been made meanwhile, and even a failure of the
    // old one then stays silent.
    if (!latest) return
    const answer = latest.value
    if (!answerOk(answer)) {
      appUtil.toast(failureText(answer))
      return
    }
    const fee = answer.data?.data?.fees?.[0]
    if (!fee) return
    displayDeliveryWays.freight = fee.amount
    const calculable = fee.freightRegionType !== 'TO_BE_DISCUSSED'
    displayDeliveryWays.isFeeCalculability = calculable
    // The delivery way is read after the answer, so a switch to pickup made while the request ran
    // keeps its fee of 0. A freight to be agreed leaves the seller's own entry in place, and a
    // computed 12 becomes "12.00".
    if (takeAmount && receiptData.deliveryType !== 'SELF_PICKING' && calculable) receiptData.logisticsPrice = centsText(fee.amount)
  }

  // Uses the province of the address on screen; before an address is chosen the list is empty and
  // no request goes out.
  const carriage = (takeAmount = true) => getCarriage(displayDeliveryWays.feeRegionName ? [displayDeliveryWays.feeRegionName] : [], takeAmount)

  // Only packaged goods have their stock checked; others pass at once. A failed request counts as
  // a refusal, since the stock is then unknown.
  async function validateGoodsQuantity(): Promise<boolean> {
    const goods = displayGoodsInfo.value
    if (goods.packingType !== 'PACKAGED' || goods.goodsId === undefined) return true
    const answer = await supplyService.getStockByGoodsId({ goodsIds: [goods.goodsId] })
    if (!answerOk(answer)) {
      appUtil.toast(failureText(answer))
      return false
    }
    const stock = Number(answer.data?.data?.stocks?.[0]?.stock)
    // Written as a negation so that a missing stock, which becomes NaN, is treated as sold out
    // too. A plain "stock <= 0" would let it through.
    if (!(stock > 0)) {
      appUtil.toast(ITEM_SOLD_OUT)
      return false
    }
    if (stock < Number(receiptData.quantity)) {
      appUtil.toast(STOCK_SHORT)
      return false
    }
    return true
  }

  async function quantityNumberChanged({ value }: { value: number }): Promise<void> {
    const old = receiptData.quantity
    // Set before the check, because the stock check reads the quantity from the form; a refusal
    // puts the old one back.
    receiptData.quantity = value
    if (!(await validateGoodsQuantity())) {
      receiptData.quantity = old
      return
    }
    // Fewer goods can make an old discount too large: 40 off is fine for two at 30, which is 60,
    // but not for one at 30, and is then set to 0.
    discountRule()
    await carriage()
  }

  function onFeeInput(field: FeeField, text: string): void {
    // Only the length is limited while typing. The format is judged when the field loses focus, so
    // that half-typed numbers raise no toast.
    receiptData[field] = text.slice(0, FEE_MAX)
  }

  function onFeeBlur(field: FeeField): void {
    const refusal = feeFormatRefusal(field, receiptData[field])
    if (refusal) appUtil.toast(refusal)
    else if (field === 'favorablePrice') discountRule()
  }

  function onDeliveryWayWithIndexSelected({ deliveryWay }: { deliveryWay: DeliveryWayRecord }): void {
    displayDeliveryWays.checkedDeliveryWay = deliveryWay
    receiptData.deliveryType = deliveryWay.deliveryType
    // Pickup costs no freight, so the fee becomes 0 and no request is made.
    if (deliveryWay.deliveryType === 'SELF_PICKING') {
      receiptData.pickupId = deliveryWay.pickupId
      receiptData.logisticsPrice = 0
      return
    }
    // Removed, not emptied, so that an express order carries no pickup point left from an earlier
    // choice.
    delete receiptData.pickupId
    void carriage()
  }

  // Fills the address shown and the province the freight is asked for, both from the raw region
  // name: "浙江省-杭州市-西湖区" is shown without its hyphens and gives "浙江省".
  function showAddress(address: Partial<ShippingAddressRecord>): void {
    displayAddressInfo.value = { ...address, regionName: shownRegion(address.regionName) }
    displayDeliveryWays.feeRegionName = provinceOf(address.regionName)
  }

  function refreshAddress(address: ShippingAddressRecord): void {
    receiptData.shippingAddressId = address.shippingAddressId
    // Must come before the freight request, which reads the province set here.
    showAddress(address)
    void carriage()
  }

  function openAddress(): void {
    Route.JUMP({ path: TEMP_ADDRESS_ROUTE, params: { id: receiptData.shippingAddressId ?? '' } })
  }

  function onRemarkBlur(text: string): void {
    receiptData.remark = text
  }

  // A loaded record on screen: its way, its pickup point and its address.
  function formatDisplayInfo(record: Partial<ReceiptRecord>): void {
    // A receipt without a pickup point gets just its delivery type, so no empty pickup fields
    // reach the screen.
    const point = record.pickupAddress
    displayDeliveryWays.checkedDeliveryWay = {
      deliveryType: record.deliveryType, ...(point ? { pickupName: point.pickupName, pickupId: point.pickupId as number, phone: point.phone } : {}),
    } as Partial<DeliveryWayRecord>
    if (record.shippingAddress) showAddress(record.shippingAddress)
  }

  // Resolves to false only for a load that failed, which the first-load view can then offer again.
  // A plain refusal leaves the form as it was and still counts as loaded.
  async function loadReceipt(): Promise<boolean> {
    isShowLoading.value = true
    const answer = await orderService.getReceiptDetailById(receiptId)
    isShowLoading.value = false
    const record = answerOk(answer) ? answer.data?.data : undefined
    if (!record) return !isFailedLoad(answer)
    // The cleaned values come after the record and win over its raw ones. A quantity of "2"
    // becomes 2, "2.9" becomes 2, and 0 or an empty one becomes 1.
    Object.assign(receiptData, record, {
      quantity: Math.trunc(Number(record.quantity)) || 1,
      logisticsPrice: feeField(record.logisticsPrice), servicePrice: feeField(record.servicePrice), favorablePrice: feeField(record.favorablePrice),
    })
    if (!receiptOpensForEditing(record.status)) {
      // Not editable, so the detail is opened in this page's place; the editor closes in the
      // callback, after the push.
      setTimeout(() => Route.JUMP({ path: DETAIL_ROUTE, params: { receiptId }, animated: false, callback: () => popIndex(1) }), HAND_OVER_MS)
      return true
    }
    receiptEditable.value = true
    await getGoodsDetail(record.goodsId)
    // Needs the goods loaded just before, for their spec id. The province comes straight from the
    // record because the display is filled only afterwards, and false keeps the fee saved on the
    // receipt.
    await getCarriage(record.shippingAddress ? [provinceOf(record.shippingAddress.regionName)] : [], false)
    formatDisplayInfo(record)
    return true
  }

  const firstLoad = useFirstLoad(loadReceipt)

  async function init(): Promise<void> {
    // Subscribed before the first await: Vue ties onBeforeUnmount to the component being set up,
    // and that link would be gone after one.
    const stop = listenOnChannel<TempAddressMessage>(TEMP_ADDRESS_CHANNEL, (message) => {
      // Anything but a refresh with a filled address is ignored, so an empty message cannot wipe
      // the address already chosen.
      if (message?.action === 'refresh' && message.data && Object.keys(message.data).length > 0) refreshAddress(message.data)
    })
    onBeforeUnmount(stop)
    if (isEdit) {
      await firstLoad.run()
      return
    }
    receiptEditable.value = true
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (profile && typeof profile === 'object') {
      Object.assign(receiptData, { sellerId: profile.userId, sellerOrganizationId: profile.organizationId ?? undefined, sellerMerchantId: profile.merchantId ?? undefined })
    }
    // Without a name, or when the lookup finds nobody, buyerId stays empty and the form still
    // opens.
    if (buyerName) {
      isShowLoading.value = true
      const answer = await userService.getUserIdByName({ userName: buyerName })
      isShowLoading.value = false
      const userId = answerOk(answer) ? answer.data?.data?.userId : undefined
      if (userId !== undefined && userId !== null) receiptData.buyerId = userId
    }
    await getGoodsDetail(decodeText(params.goodsId))
  }

  // Picks the fields of a new order by name. The form's own amount is left out, as the send works
  // it out afresh, and pickupId appears only when a point was chosen.
  function createFields(): Partial<ReceiptRecord> {
    const { goodsId, buyerId, sellerId, sellerOrganizationId, sellerMerchantId, specification, unitPrice, quantity, logisticsPrice, servicePrice,
      favorablePrice, deliveryType, pickupId, shippingAddressId, remark } = receiptData
    return {
      goodsId, buyerId, sellerId, sellerOrganizationId, sellerMerchantId, specification, unitPrice: unitPrice as ReceiptRecord['unitPrice'], quantity: Number(quantity),
      logisticsPrice, servicePrice, favorablePrice, deliveryType, ...(pickupId === undefined ? {} : { pickupId }), shippingAddressId, remark,
    }
  }

  // One send, one payment order, one card: the flag stays taken once the pages are closing.
  const onSendReceiptClicked = (): Promise<void> => busyUnlessDone(sending, async () => {
    // What the form alone can tell is checked first, so a plain omission costs no stock request.
    // Each false below frees the flag for another tap.
    const early = sendRefusalBeforeStock(receiptData)
    if (early) {
      appUtil.toast(early)
      return false
    }
    if (!(await validateGoodsQuantity())) return false
    // Runs after the wait for the stock and so judges the form as it stands at that moment.
    const late = sendRefusalAfterStock(receiptData)
    if (late) {
      appUtil.toast(late)
      return false
    }
    // A discount that is too large has just been set to 0. Stopping here lets the seller see the
    // changed total before sending again.
    if (!discountRule()) return false
    // An edit starts from the whole loaded record with the changes on it, a new order from the
    // listed fields alone.
    const record = isEdit ? ({ ...receiptData, quantity: Number(receiptData.quantity) } as ReceiptRecord) : (createFields() as ReceiptRecord)
    // The amount is put in last and replaces any older one: 30 of goods, 10 freight and 2 service
    // give "42.00".
    const body = { ...receiptBody(record), amount: receiptAmount(record) }
    isShowLoading.value = true
    const answer = isEdit ? await orderService.editReceipt(body) : await orderService.createReceipt(body)
    isShowLoading.value = false
    if (!answerOk(answer)) return false
    await sendCards(buyerName, ({ payOrderCard }) => [payOrderCard(answer.data?.data ?? {}, 'saved')])
    // An edit closes only the editor. A new order also closes the page beneath it, which leads
    // back to the chat.
    popIndex(isEdit ? 1 : 2)
    return true
  })

  return {
    receiptId, buyerName, isEdit, receiptEditable, receiptData, displayGoodsInfo, displayAddressInfo, displayDeliveryWays, isShowLoading, firstLoad, init,
    quantityNumberChanged, onFeeInput, onFeeBlur, onDeliveryWayWithIndexSelected, refreshAddress, openAddress, onRemarkBlur, onSendReceiptClicked,
    validateGoodsQuantity, getCarriage,
  }
}
