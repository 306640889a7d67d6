/*
 * Runs a region picker: starting it loads the region tree and, when the flags show the location
 * row, asks for the user's position. Tree and position may arrive in either order, and the
 * highlight is drawn once both are there. Taps change one shared columns object in place through
 * the rules module. A tap on the last level, or an accepted no-limit choice, ends in a single
 * delivery by channel or session storage, followed by going back.
 */
import { ref, shallowRef, triggerRef } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { ROUTES } from '@/core/contracts'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { decodeText } from '@/core/uriText'
import {
  chooseCity, chooseProvince, chooseRegion, emptyColumns, highlightLocation, noLimitOutcome, pickedAddress, pickedAddressKey, pickerFlags,
  withTree, type NoLimitLevel, type PickedAddressRecord, type PickerNode,
} from './addressPikerRules'
import type { LocationRecord } from '@/core/records/region'
import { LOCATING_FAILED } from '@/core/messages'

// The region picker page's state: the tree, the position and the choice; finishing writes the
// result once and leaves.

// The page's own messages go straight to the platform for one second.
const platformToast = (message: string): void => runtime().modal.toast({ message, duration: 1 })

export function useAddressPiker(params: { title?: string; type?: string; parentType?: string }) {
  const type = params.type ?? ''
  const title = ref(decodeText(params.title) || '发货地')
  const { isShowLocation, isShowNoLimit } = pickerFlags(type, params.parentType)
  const columns = shallowRef(emptyColumns())
  const locatedRegin = ref('')
  const isHightLocation = ref(false)
  let userCurrentLocation: LocationRecord | undefined
  let finished = false
  let treeAsked = false

  // The columns object is mutated in place inside a shallowRef, which Vue does not notice by
  // itself; a change without this call leaves the view as it was.
  const changed = (): void => triggerRef(columns)

  function highlight(): void {
    // Both the tree's callback and locate come through here; whichever is first finds the other
    // half missing and returns, so the later one does the highlighting.
    if (!userCurrentLocation || columns.value.provinceList.length === 0) return
    const district = highlightLocation(columns.value, userCurrentLocation)
    if (district) locatedRegin.value = district.regionName
    changed()
  }

  function loadTree(): void {
    if (treeAsked) return
    // Set before the request and never reset, so start and locate together ask for the tree once.
    treeAsked = true
    appUtil.getRegions((tree) => {
      withTree(columns.value, tree as PickerNode[], isShowLocation)
      highlight()
      // highlight returns early without a position, so the tree alone still needs its own trigger.
      changed()
    })
  }

  async function locate(): Promise<void> {
    const place = await appUtil.getUserCurrentLocation(true)
    if (!place) {
      platformToast(LOCATING_FAILED)
      return
    }
    userCurrentLocation = place
    isHightLocation.value = true
    // With the tree still on its way loadTree returns at once, and the pending callback highlights
    // the position stored above.
    if (columns.value.provinceList.length === 0) loadTree()
    else highlight()
  }

  function finish(result: PickedAddressRecord): void {
    if (finished) return
    finished = true
    // Freight receives only the display address, over a channel; for other types the whole result
    // is stored under a key made from the type.
    if (type === 'freight') postOnChannel(ROUTES.freightDetail, { displayAddress: result.displayAddress })
    else sessionUtil.set(pickedAddressKey(type), result)
    Route.BACK()
  }

  function tap(level: 0 | 1 | 2, node: PickerNode): void {
    if (finished) return
    const state = columns.value
    if (level === 0) chooseProvince(state, node)
    else if (level === 1) chooseCity(state, node)
    else {
      chooseRegion(state, node)
      // Only the last level finishes: province and city come from the earlier taps kept in the
      // state, the region from this one.
      finish(pickedAddress(state.selectedProvince, state.selectedCity, node))
    }
    changed()
  }

  function noLimit(level: NoLimitLevel): void {
    if (finished) return
    const outcome = noLimitOutcome(columns.value, level)
    if ('toast' in outcome) platformToast(outcome.toast)
    else finish(outcome.finish)
  }

  // The tree loads at once, also with the location row: a position that never comes leaves the
  // columns to choose from by hand.
  function start(): void {
    loadTree()
    if (isShowLocation) void locate()
  }

  function dispose(): void {
    appUtil.removeLocationAssets()
  }

  return { title, isShowLocation, isShowNoLimit, columns, locatedRegin, isHightLocation, start, tap, noLimit, refreshLocation: locate, dispose }
}
