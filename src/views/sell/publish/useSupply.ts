/*
 * Keeps the publish form's record and its display state, and returns the handlers the page binds.
 * Mounting clears the handover storage and reads the user's profile and roles. Each appearance
 * then reads in turn what the step pages stored and copies it into the record, the state or both.
 * A change of category, packing or unit discards the entries that depended on the old choice.
 * Submission builds the record from both objects, checks it, requires the agreement, sends it and
 * opens the success page.
 */
import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { PackingType, SupplyChannel, SupplyPublishRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import type { PictureRecord } from '@/components/uploader/pictureBatch'
import type { WheelOption } from '@/platform/controls/wheelTypes'
import { runtime } from '@/platform'
import {
  AGREEMENT_KEY, ALL_HANDOVER_KEYS, HANDOVER_KEYS, NO_DESCRIPTION, SUCCESS_ROUTE, descriptionPictures, descriptionText, deliveryTimeOf,
  hasPrice, isWeightUnit, priceText, roleFlagsOf, transportOf, type CustomAttr, type PriceInfo, type SupplyForm,
  type TransportRecord,
} from './supplyRules'
import { NETWORK_ERROR } from '@/core/messages'
import { STORAGE_KEYS } from '@/core/contracts'
import { answerOk } from '@/core/http'

// The publish form's state and what each of its events does. The step pages hand their
// records back through storage keys, which every appearance reads in a fixed order.

interface CategoryChoice {
  choosenFirstCategory?: { cateName?: string } | null
  /**
   * A stored record without this part is ignored as a whole.
   */
  choosenSecondCategory: { cateId: number; cateName: string }
  /**
   * Absent means that no variety was picked: the row then shows "不限品种" and the record loses its
   * variety fields.
   */
  variety?: { varietyId: number; varietyName: string } | null
}

interface SpecificationData {
  specificationInfo?: string
  growthRegion?: { regionId: number; regionName: string }
  /**
   * Only the first item of each entry is taken into the form.
   */
  specCateList?: { specListId: number; specListName: string; specItems: { specItemId: number; specItemName: string }[] }[]
  customerSpecAttrList?: CustomAttr[]
  customerSpecList?: CustomAttr[]
  noRequiredSpec?: boolean
}

/**
 * These texts are both the starting values and what the rows return to when a choice is dropped.
 */
const NO_SPEC = '选择产品具体属性'
const NO_PACKING = '选择产品的包装方式'
const NO_UNIT = '选择计价单位'
const NO_PRICE = '货品价格'
const UNCHOSEN = '请选择'

const say = (message: string, duration = 1) => appUtil.toast({ message, duration })
// Only a bar code's stock and the submission call the server: its code is fetched at the first of them.
const supplyApi = () => import('@/core/services/supplyService').then((module) => module.supplyService)

// `noSpecificationText` is what an empty attributes answer shows; the edit form shows the answer as it stands.
export function useSupply(blurInputs: () => void, { noSpecificationText = '暂无属性' } = {}) {
  // The record to be sent. Inputs such as the price, stock and weight live in state and are merged
  // in by formatData at submission.
  const model = reactive<SupplyPublishRecord>({})
  // The field names match SupplyForm, so form() can hand the state over by spreading it. The
  // display fields serve the rows only.
  const state = reactive({
    supplyTitle: '',
    selectedChargeUnit: {} as { unitId?: number | string; unitName?: string },
    priceInfo: {} as PriceInfo,
    quantity: '',
    unitWeight: '',
    barcode: '',
    stock: '',
    goodsSpecInfos: [] as SupplyForm['goodsSpecInfos'],
    customerSpecAttrList: [] as CustomAttr[],
    customerSpecList: [] as CustomAttr[],
    noRequiredSpec: undefined as boolean | undefined,
    imgList: [] as PictureRecord[],
    selectedDate: new Date() as Date,
    currentUserId: '' as number | string,
    organizationId: '' as number | string | null,
    isPovertyReliefUser: false,
    isShowRetail: false,
    isErpUser: false,
    isPackaging: false,
    isUnWeightUnit: false,
    isSelectCategory: true,
    isSelectSecondCategory: false,
    routeNamedCategory: false,
    isShowLoading: false,
    uploadLoading: false,
    isShowPublishSupplyProtocol: false,
    displaySupplyChannelInfo: UNCHOSEN,
    displayCategoryInfo: UNCHOSEN,
    displaySpecificationInfo: NO_SPEC,
    displayPackageType: NO_PACKING,
    displayChargeUnitInfo: NO_UNIT,
    displayPriceInfo: NO_PRICE,
    displayAddress: UNCHOSEN,
    displayTransport: '',
    displayDetailInfo: NO_DESCRIPTION,
    displayDateInfo: UNCHOSEN,
  })

  const clearStorage = () => Promise.all(ALL_HANDOVER_KEYS.map((key) => sessionUtil.remove(key)))

  // A price is asked for in one unit: without it (or in another) the stored price means nothing.
  function dropPrice(): void {
    state.priceInfo = {}
    state.displayPriceInfo = NO_PRICE
    // getPrice reads this key at every appearance and never empties it, so a dropped price would
    // come back if it stayed stored.
    void sessionUtil.remove(HANDOVER_KEYS.price)
  }

  function resetUnitAndPrice(): void {
    state.displayChargeUnitInfo = NO_UNIT
    // formatData takes the unit from here, so emptying it makes the unit check refuse until a new
    // one is picked.
    state.selectedChargeUnit = {}
    dropPrice()
  }

  // Clears the fields that belong to the other way of packing: packed goods lose the quantity and
  // delivery date, bulk goods lose the weight, bar code and stock. The unit and price go in both
  // cases. Nothing happens while no packing is chosen.
  function refreshDataByPackageType(): void {
    if (!model.packingType) return
    if (model.packingType === 'PACKAGED') {
      state.isPackaging = true
      state.quantity = ''
      model.quantity = ''
      model.deliveryTime = ''
      state.displayDateInfo = UNCHOSEN
      state.selectedDate = new Date()
    } else {
      state.isPackaging = false
      state.unitWeight = ''
      model.unitWeight = ''
      state.barcode = ''
      state.stock = ''
      model.edbProduceBarCode = ''
      model.stock = ''
      // Without a unit the weight is not asked of bulk goods; getChargeUnit sets this again once
      // one is picked.
      state.isUnWeightUnit = false
    }
    resetUnitAndPrice()
  }

  // Runs when the category changes. The packing type itself stays, but its dependent fields are
  // reset as if it had just been picked: for packed goods that means the quantity, date, unit and
  // price.
  function clearSpeAndPriceData(): void {
    state.displaySpecificationInfo = NO_SPEC
    state.noRequiredSpec = undefined
    state.goodsSpecInfos = []
    model.goodsSpecDetailsList = []
    refreshDataByPackageType()
    // Needed when no packing is chosen yet, since the call above then returns before it reaches
    // the price.
    dropPrice()
    void sessionUtil.remove(HANDOVER_KEYS.specification)
    void sessionUtil.remove(HANDOVER_KEYS.echo)
  }

  async function mount(): Promise<void> {
    // Comes first so that step choices left from an earlier visit are not taken into the new form.
    await clearStorage()
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    // Without a profile the ids stay empty and the role flags stay false.
    if (!profile) return
    state.currentUserId = profile.userId ?? ''
    state.organizationId = profile.organizationId ?? ''
    Object.assign(state, roleFlagsOf(profile.userRoles))
    // ERP sellers start with packed goods. Picking that type again later changes nothing, because
    // checkedPackagePicker returns early on an equal type.
    if (state.isErpUser) {
      model.packingType = 'PACKAGED'
      state.displayPackageType = '包装'
      state.isPackaging = true
    }
  }

  async function getCategory(): Promise<void> {
    const record = await sessionUtil.get<CategoryChoice>(HANDOVER_KEYS.category)
    // The key holds an empty text once it has been read, so later appearances stop here until a
    // new category is stored.
    if (!record || !record.choosenSecondCategory) return
    const second = record.choosenSecondCategory
    // Compared before the record takes the new id: picking the same category again keeps the
    // attributes, unit and price.
    if (second.cateId !== model.cateId) clearSpeAndPriceData()
    model.cateId = second.cateId
    model.cateName = second.cateName
    const first = record.choosenFirstCategory?.cateName
    // With "水果" first and "苹果" second and no variety, the row reads "水果 - 苹果 - 不限品种".
    const head = `${first ? `${first} - ` : ''}${second.cateName}`
    if (record.variety) {
      state.displayCategoryInfo = `${head} - ${record.variety.varietyName}`
      model.varietyId = record.variety.varietyId
      model.varietyName = record.variety.varietyName
    } else {
      state.displayCategoryInfo = `${head} - 不限品种`
      // Deleted so that an earlier category's variety is not sent with this one.
      delete model.varietyId
      delete model.varietyName
    }
    state.isSelectSecondCategory = true
    blurInputs()
    sessionUtil.set(HANDOVER_KEYS.category, '')
  }

  async function getSpecification(): Promise<void> {
    const record = await sessionUtil.get<SpecificationData>(HANDOVER_KEYS.specification)
    if (!record) return
    // An empty text falls back too, not just a missing one.
    state.displaySpecificationInfo = record.specificationInfo || noSpecificationText
    model.growthRegionId = record.growthRegion?.regionId
    model.growthRegionName = record.growthRegion?.regionName
    // An entry without items gives an undefined item id and an empty name.
    state.goodsSpecInfos = (record.specCateList ?? []).map((entry) => ({
      specListId: entry.specListId, specListName: entry.specListName, specItemId: entry.specItems[0]?.specItemId, specItemName: entry.specItems[0]?.specItemName ?? '',
    }))
    state.customerSpecAttrList = record.customerSpecAttrList ?? []
    state.customerSpecList = record.customerSpecList ?? []
    // When true, validate accepts an empty attribute list.
    state.noRequiredSpec = record.noRequiredSpec
    // Emptying the key keeps the next appearance from applying the record again. The choices
    // themselves are kept under the echo key until the category changes or the storage is cleared.
    sessionUtil.set(HANDOVER_KEYS.specification, '')
    sessionUtil.set(HANDOVER_KEYS.echo, {
      specInfoList: state.goodsSpecInfos, growthRegion: record.growthRegion, customerSpecAttrList: state.customerSpecAttrList, customerSpecList: state.customerSpecList,
    })
  }

  // The record stays stored and is applied again at each appearance, worded with the unit chosen
  // at that moment.
  async function getPrice(): Promise<void> {
    const record = await sessionUtil.get<PriceInfo>(HANDOVER_KEYS.price)
    if (!record) return
    state.priceInfo = record
    state.displayPriceInfo = priceText(record, state.selectedChargeUnit.unitName ?? '')
  }

  async function getAddressInfo(): Promise<void> {
    const record = await sessionUtil.get<{ regionName: string; regionId: number; deliveryAddressId: number }>(HANDOVER_KEYS.address)
    if (!record) return
    state.displayAddress = record.regionName
    model.regionId = record.regionId
    model.deliveryAddressId = record.deliveryAddressId
    model.regionName = record.regionName
    // Read once: the address now lives in the record.
    sessionUtil.set(HANDOVER_KEYS.address, '')
  }

  // Unlike the other readers this one does not stop on a missing record: it resets the text and
  // the pictures. The key must therefore stay stored while the form is open, or the next
  // appearance would empty the description.
  async function getDescription(): Promise<void> {
    const record = await sessionUtil.get<{ detailValue?: string; imgList?: { src: string; type: string }[] }>(HANDOVER_KEYS.detail)
    const { display, description } = descriptionText(record ? record.detailValue : '')
    state.displayDetailInfo = display
    model.description = description
    model.goodsDescriptions = descriptionPictures(record ? record.imgList : [])
  }

  async function getTransportMode(): Promise<void> {
    const record = await sessionUtil.get<TransportRecord>(HANDOVER_KEYS.transport)
    if (!record) return
    const found = transportOf(record)
    // Overwritten only when the record names a template, so an earlier one is kept. The pickups
    // are replaced in any case, also by an empty list.
    if (found.freightTemplateId !== undefined) model.freightTemplateId = found.freightTemplateId
    if (found.display) state.displayTransport = found.display
    model.pickupIds = found.pickupIds
  }

  async function viewAppear(): Promise<void> {
    // The category must come first: a changed one drops the attributes, unit and price, and would
    // wipe what the later readers had just applied. Each read is awaited to hold that order.
    await getCategory()
    await getSpecification()
    await getPrice()
    await getAddressInfo()
    await getDescription()
    await getTransportMode()
  }

  function checkedChannel(choice: { type: SupplyChannel; text: string }): void {
    model.supplyChannel = choice.type
    state.displaySupplyChannelInfo = choice.text
  }

  function checkedPackagePicker(choice: { type: PackingType; text: string }): void {
    // Picking the current type again must not clear the amounts, unit and price.
    if (choice.type === model.packingType) return
    model.packingType = choice.type
    state.displayPackageType = choice.text
    refreshDataByPackageType()
  }

  function getChargeUnit(items: WheelOption[]): void {
    const [unit] = items
    if (!unit) return
    // Worked out before the new unit is stored. Going from 斤 to 箱 drops the price, while picking 斤
    // again keeps it and only words it anew.
    const changed = state.selectedChargeUnit.unitId !== unit.value
    state.selectedChargeUnit = { unitId: unit.value, unitName: unit.label }
    model.unitId = unit.value
    model.unitName = unit.label
    state.displayChargeUnitInfo = unit.label
    if (changed) dropPrice()
    else if (hasPrice(state.priceInfo)) state.displayPriceInfo = priceText(state.priceInfo, unit.label)
    // A unit such as 头 is no weight, so bulk goods sold by it must also state a unit weight.
    state.isUnWeightUnit = !isWeightUnit(unit.label)
  }

  function getDate(items: WheelOption[]): void {
    state.displayDateInfo = items.map((item) => item.label).join('')
    // The wheel's values arrive as year, month and day: 2024, 6 and 15 become 00:00 UTC on 15 June
    // 2024.
    const time = deliveryTimeOf(items.map((item) => Number(item.value)))
    model.deliveryTime = time
    state.selectedDate = new Date(time)
  }

  function onInput(text: string): void {
    // Cut to 30 characters, and the record's name follows the cut text.
    state.supplyTitle = text.slice(0, 30)
    model.goodsName = state.supplyTitle
  }

  // The amounts are cut in length only and kept in state; the record receives them when formatData
  // runs. A weight of 12 digits keeps its first 11.
  const onQuantityChange = (text: string) => void (state.quantity = text.slice(0, 9))
  const onUnitWeightChange = (text: string) => void (state.unitWeight = text.slice(0, 11))
  const onStockChange = (text: string) => void (state.stock = text.slice(0, 9))
  const onBarcodeChange = (text: string) => void (state.barcode = text)

  async function onBarcodeBlurCallback(): Promise<void> {
    // Without a bar code there is nothing to look up, so the stock is emptied and no request is
    // made.
    if (!state.barcode) {
      state.stock = ''
      return
    }
    const query = { edbProduceBarCode: state.barcode }
    const answer = await (await supplyApi()).getStockByBarcode(query)
    if (answerOk(answer)) {
      // A stock of 0 becomes "0", which counts as filled in; a missing one becomes the empty text,
      // which validate refuses for packed goods.
      state.stock = String(answer.data.data ?? '')
    } else {
      state.stock = ''
      appUtil.toast(answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR)
    }
  }

  function changeLoadingStatus(loading: boolean): void {
    state.uploadLoading = loading
    blurInputs()
  }

  // Built anew on each call, so it holds the state as it is at that moment.
  const form = (): SupplyForm => ({ ...state, imgList: state.imgList })

  // Busy from the tap on: the agreement read is awaited, and a second tap meanwhile must not send.
  function saveSupply(): Promise<void> {
    // The callback answers true only after an accepted submission. Each false is a point where the
    // seller has to act and tap again.
    return busyUnlessDone(toRefFlag(), async () => {
      const [{ formatData, validate }, supplyService] = await Promise.all([import('./supplySubmitRules'), supplyApi()])
      const record = formatData(model, form())
      Object.assign(model, record)
      // Nothing is awaited between the build and this check, so both see the same input.
      const refusal = validate(record, form())
      if (refusal) {
        say(refusal)
        return false
      }
      // Only a stored true counts as agreement; a missing value opens the protocol and ends this
      // attempt.
      if ((await sessionUtil.get<boolean>(AGREEMENT_KEY)) !== true) {
        state.isShowPublishSupplyProtocol = true
        return false
      }
      // Sends the record that was checked, not the live state, so input changed during the
      // agreement read is not included.
      const answer = await supplyService.createSupply('application/json', record)
      if (answerOk(answer)) {
        // Cleared only after success, because a refused submission still needs the stored choices.
        await clearStorage()
        // The form leaves the stack once the success page is up; it stays busy until then.
        Route.JUMP({ path: SUCCESS_ROUTE, params: { goodsId: answer.data.data?.goodsId }, callback: () => runtime().requireModule('common')?.popIndex?.(1) })
        return true
      }
      // A refusal keeps the form and every step page's choice: the seller mends and sends again.
      if (answer.ok) say(answer.data?.errorMessage ?? '')
      else say(NETWORK_ERROR, 2)
      return false
    })
  }

  // The busy flag is the button's loading state.
  const toRefFlag = () => ({
    // Gives the guard an object with a value, like a ref, while the flag itself stays in the
    // reactive state that the button shows.
    get value() { return state.isShowLoading },
    set value(next: boolean) { state.isShowLoading = next },
  })

  function goToAction(): void {
    // Only hides the protocol. It neither records the agreement nor submits, so the seller taps
    // publish again.
    state.isShowPublishSupplyProtocol = false
  }

  return {
    model, state, mount, viewAppear, checkedChannel, checkedPackagePicker, getChargeUnit, getDate, onInput,
    onQuantityChange, onUnitWeightChange, onStockChange, onBarcodeChange, onBarcodeBlurCallback, changeLoadingStatus, saveSupply, goToAction,
  }
}
