/*
 * Keeps one address form in a single reactive record that loading, region picking and saving all
 * share. `start` fills in the stored profile's ids and, when the route carries an id, replaces the
 * record with the loaded one. A picked region comes back through session storage on page
 * appearance, and `checkData` validates, saves, posts the answer and leaves. `isShowLoading`
 * covers both load and save, so a save is refused while either runs.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { ShippingAddressRecord } from '@/core/records/address'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { addressService } from '@/core/services/addressService'
import { sessionUtil } from '@/core/sessionUtil'
import { decodeText } from '@/core/uriText'
import { TEMP_ADDRESS_CHANNEL, tempAddressRefusal, type TempAddressMessage } from './tempAddressRules'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// The buyer's receiving address of a payment order, new or the one it carries: created as a
// temporary address of the seller, handed to the editor on its channel, then the page closes.

const PICKED_KEY = 'address-piker.shippingAddressData'
export const NAME_MAX = 10
export const PHONE_MAX = 11
export const STREET_MAX = 50

export function useTempAddress() {
  const addressId = decodeText(Route.getParams().id)
  const addressInfo = reactive<ShippingAddressRecord>({
    isShippingAddress: 1, isDefault: 0, receiverName: '', receiverPhoneNumber: '', regionId: '', regionName: '', address: '',
  })
  const isShowLoading = ref(false)
  // Set once a save succeeded: the page is closing and takes no further save.
  let saved = false

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    // Runs before the id check so that a new address carries the user's ids too. A null
    // `organizationId` becomes undefined.
    if (profile && typeof profile === 'object') Object.assign(addressInfo, { userId: profile.userId, organizationId: profile.organizationId ?? undefined })
    if (!addressId) return
    isShowLoading.value = true
    const answer = await addressService.getTempShippingAddressById(addressId)
    isShowLoading.value = false
    if (answerOk(answer) && answer.data?.data) {
      // Emptied in place because callers hold this same reactive object. Without the deletion,
      // defaults or profile ids that the loaded record lacks would survive and go back with the
      // update.
      for (const key of Object.keys(addressInfo)) delete (addressInfo as Record<string, unknown>)[key]
      Object.assign(addressInfo, answer.data.data)
    } else {
      appUtil.toast({ message: answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR, duration: 2 })
    }
  }

  // A region picked on the picker page is taken once, when this page shows again.
  async function viewAppear(): Promise<void> {
    const picked = await sessionUtil.get<{ displayAddress?: string; regionId?: number }>(PICKED_KEY)
    if (!picked || typeof picked !== 'object') return
    addressInfo.regionId = picked.regionId ?? ''
    addressInfo.regionName = picked.displayAddress ?? ''
    // Overwriting the stored pick keeps the next page appearance from laying it over the form
    // again.
    sessionUtil.set(PICKED_KEY, '')
  }

  function pickRegion(): void {
    Route.JUMP({ path: ROUTES.addressPiker, params: { title: encodeURIComponent('选择地区'), type: 'shipping' } })
  }

  async function checkData(): Promise<void> {
    if (isShowLoading.value || saved) return
    const refusal = tempAddressRefusal(addressInfo)
    if (refusal) {
      appUtil.toast({ message: refusal, duration: 1 })
      return
    }
    // Raised before the first await, so a second tap in the same moment stops at the guard above.
    isShowLoading.value = true
    // A copy, so forcing `isDefault` to 0 for an update leaves the form's own value alone.
    const body = { ...addressInfo }
    let answer
    if (addressId) {
      body.isDefault = 0
      answer = await addressService.updateShippingAddress(body)
    } else {
      answer = await addressService.createShippingAddressTemporary(body)
    }
    isShowLoading.value = false
    if (!answerOk(answer)) {
      appUtil.toast({ message: '保存地址失败!', duration: 1 })
      return
    }
    // Set only after an accepted answer: a failed save can be tried again. During the 500 ms
    // before the page goes back, loading is already off and this flag alone stops another save.
    saved = true
    const message: TempAddressMessage = { action: 'refresh', data: answer.data?.data ?? {} }
    postOnChannel(TEMP_ADDRESS_CHANNEL, message)
    appUtil.toast({ message: '保存地址成功', duration: 1 })
    setTimeout(() => Route.BACK(), 500)
  }

  // One function reference serves both calls below; removal needs the same one that was added.
  const onAppear = (): void => void viewAppear()
  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))

  return { addressId, addressInfo, isShowLoading, start, viewAppear, pickRegion, checkData }
}
