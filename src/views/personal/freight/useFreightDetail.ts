/*
 * Holds one freight template for the editor page, from loading or creating it to saving it. An id
 * in the route parameters means an edit, whose record is fetched and put into the same reactive
 * object that a new template starts with. Chooser results arrive over a channel and popup picks by
 * call; both change that object and then rewrite the region sets in session storage. A save trims
 * and checks the record, fills the general charge's regions, sends a copy and tells the list to
 * reload. The page has to call start() for listening and loading, and stop() to end both the
 * listening and the stored sets.
 */
import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel, postOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS, type FreightListMessage, type RegionChooseDoneMessage } from '@/core/contracts'
import { useFirstLoad } from '@/core/firstLoad'
import { BILLING_TYPES, freightRegionSets, type BillingType, type FreeFreightType, type FreightTemplateRecord } from '@/core/records/freight'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import {
  applyRegionChoice, derivedFreeFreightType, fillGeneralRegions, freeRegionsFor, GENERAL_CALCULATION, newFreightTemplate, remainingRegionCount,
  templateRefusal, templateToSend,
} from './freightTemplateRules'
import { NETWORK_ERROR, SAVED } from '@/core/messages'
import { refusalText } from '@/core/http'

// The freight template being added or edited: its record, the free-shipping choice, the
// region sets kept in storage for the area chooser, the chooser's results and the save.

type Envelope = { statusCode?: number; errorMessage?: string; errors?: { error?: string }[] } | null | undefined

const toast2 = (message: string): void => appUtil.toast({ message, duration: 2 })

/**
 * A request that got no usable answer shows the network text; otherwise refusalText picks the text
 * from the answer's body, with the network text as its fallback.
 */
function saveFailure(answer: { ok: boolean; data?: Envelope }): string {
  if (!answer.ok) return NETWORK_ERROR
  return refusalText(answer.data, { fallback: NETWORK_ERROR })
}

/** A loaded record with every list the page reads, and its general charge. */
function completed(record: FreightTemplateRecord): FreightTemplateRecord {
  // The spread comes first so that the lines after it win. Replacing missing lists by empty ones
  // lets the rules read length and call filter without checks, and a billing type other than UNIT
  // is taken as WEIGHT.
  return {
    ...record,
    billingType: record.billingType === 'UNIT' ? 'UNIT' : 'WEIGHT',
    title: record.title ?? '',
    regionList: Array.isArray(record.regionList) ? record.regionList : [],
    freeRegionList: Array.isArray(record.freeRegionList) ? record.freeRegionList : [],
    generalFreightCalculation: record.generalFreightCalculation ?? ({ calculationType: GENERAL_CALCULATION } as FreightTemplateRecord['generalFreightCalculation']),
    customFreightCalculationList: (Array.isArray(record.customFreightCalculationList) ? record.customFreightCalculationList : [])
      .map((charge) => ({ ...charge, regionList: Array.isArray(charge.regionList) ? charge.regionList : [] })),
  }
}

export function useFreightDetail() {
  const rawId = Route.getParams().freightTemplateId
  // An empty id counts as no id, so the page then opens as a new template.
  const editId = rawId !== undefined && rawId !== '' ? rawId : undefined
  const freightTemplateDetail = reactive<FreightTemplateRecord>(newFreightTemplate())
  const freeFreightType = ref<FreeFreightType>(-1)
  const freightDisplayUnit = ref(BILLING_TYPES.WEIGHT.unit)
  const remainingRegionCouunts = ref(0)
  const topTitle = ref(editId === undefined ? '新增运费模板' : '编辑运费模板')
  const isShowPopup = ref(false)
  const saving = ref(false)

  // Has to run after each change to the regions, since the count and the stored sets are snapshots
  // and not computed from the record. With 10 delivery regions, 3 free and 2 in per-region
  // charges, the remaining count is 5.
  function syncFreightRegionsDetailToSession(): void {
    const sets = freightRegionSets(freightTemplateDetail)
    remainingRegionCouunts.value = remainingRegionCount(sets)
    sessionUtil.set(STORAGE_KEYS.freightRegionSets, sets)
  }

  // Keeps the choice in step with the lists. If all 5 delivery regions are free and the chooser
  // then brings 7, the free list still holds 5, so the choice goes from 0 to 1.
  function autoSwitchFreeFreightTyeSelection(): void {
    freeFreightType.value = derivedFreeFreightType(freightTemplateDetail, freeFreightType.value)
  }

  function selectBillingType(type: BillingType): void {
    freightTemplateDetail.billingType = type
    freightDisplayUnit.value = BILLING_TYPES[type].unit
  }

  // An edit starts only from the loaded template: until then there is nothing to save, and
  // a failed load offers loading again rather than an empty record a save would create.
  const firstLoad = useFirstLoad(async () => {
    // A new template has nothing to fetch and counts as loaded, which the save requires.
    if (editId === undefined) return true
    const answer = await supplyService.getFreightDetail({ freightTemplateId: Number(editId) })
    const record = answer.data?.data
    if (!answer.ok || answer.data?.statusCode !== 200 || !record || typeof record !== 'object') {
      toast2(answer.ok ? answer.data?.errorMessage || NETWORK_ERROR : NETWORK_ERROR)
      return false
    }
    const loaded = completed(record)
    // The display unit is a ref of its own that Object.assign does not reach, so it is set here
    // from the loaded type.
    selectBillingType(loaded.billingType)
    // Filled in place, because the page and the functions here hold on to this one reactive
    // object.
    Object.assign(freightTemplateDetail, loaded)
    syncFreightRegionsDetailToSession()
    autoSwitchFreeFreightTyeSelection()
    return true
  })

  function onRegionChooseDone(message: RegionChooseDoneMessage): void {
    if (!message || !Array.isArray(message.selectedRegions)) return
    applyRegionChoice(freightTemplateDetail, message)
    syncFreightRegionsDetailToSession()
    autoSwitchFreeFreightTyeSelection()
  }

  // Picking the current choice again stops here; going on with choice 1 would empty the free
  // regions already picked.
  function onSelectedFreeFreightType(choice: FreeFreightType): void {
    if (choice === freeFreightType.value) return
    freeFreightType.value = choice
    isShowPopup.value = false
    freightTemplateDetail.freeRegionList = freeRegionsFor(choice, freightTemplateDetail.regionList)
    // The choice is not derived again here: choice 1 has just emptied the free list, and deriving
    // from an empty list would turn it into 2 before any free region could be picked.
    syncFreightRegionsDetailToSession()
  }

  /** False when there is no delivery region to make free yet. */
  function canChooseFreeFreight(): boolean {
    if (freightTemplateDetail.regionList.length > 0) return true
    toast2('请先选择配送到货地区')
    return false
  }

  // The codes are those applyRegionChoice tells apart: 0 replaces the delivery regions, 1 the free
  // ones.
  function chooseRegions(selectionType: 0 | 1): void {
    Route.JUMP({ path: ROUTES.freightAreaChooser, params: { selectionType } })
  }

  function validate(): string | undefined {
    // Trimmed in the record itself, so a title of blanks becomes empty and is refused, and the
    // trimmed title is the one sent.
    freightTemplateDetail.title = (freightTemplateDetail.title ?? '').trim()
    return templateRefusal(freightTemplateDetail, freeFreightType.value)
  }

  // One save from the tap until its answer; after a success the page is leaving and stays busy.
  function addOrUpdateFreightTemplate(): Promise<void> {
    return busyUnlessDone(saving, async () => {
      if (!firstLoad.loaded.value) return false
      const refusal = validate()
      if (refusal) {
        toast2(refusal)
        return false
      }
      // Must come before templateToSend, which copies the record: regions filled in later would
      // not reach the body. Passing null has the sets worked out from the record as it stands now.
      fillGeneralRegions(freightTemplateDetail, null)
      const body = templateToSend(freightTemplateDetail, freeFreightType.value)
      // Only a record without an id is added; a loaded one carries its id and is updated.
      const answer = body.freightTemplateId === null || body.freightTemplateId === undefined
        ? await supplyService.addFreight(body)
        : await supplyService.updateFreight(body)
      if (!answer.ok || answer.data?.statusCode !== 200) {
        toast2(saveFailure(answer))
        return false
      }
      postOnChannel(CHANNELS.freightTemplateList, { action: 'refresh' } satisfies FreightListMessage)
      appUtil.toast(SAVED)
      Route.BACK()
      return true
    })
  }

  // Replaces whatever the key held before by the sets of an empty record, so that the chooser does
  // not start from another template's regions.
  sessionUtil.set(STORAGE_KEYS.freightRegionSets, freightRegionSets({}))
  // Does nothing until start() replaces it, so stop() can be called without a start().
  let stopListening = (): void => undefined

  function start(): void {
    stopListening = listenOnChannel<RegionChooseDoneMessage>(CHANNELS.regionChooseDone, onRegionChooseDone)
    void firstLoad.run()
  }

  function stop(): void {
    stopListening()
    sessionUtil.remove(STORAGE_KEYS.freightRegionSets)
  }

  return {
    freightTemplateDetail, freeFreightType, freightDisplayUnit, remainingRegionCouunts, topTitle, isShowPopup, saving, firstLoad,
    selectBillingType, onSelectedFreeFreightType, canChooseFreeFreight, chooseRegions, addOrUpdateFreightTemplate, syncFreightRegionsDetailToSession, start, stop,
  }
}
