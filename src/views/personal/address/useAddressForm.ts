import { onBeforeUnmount, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { AddressKind } from '@/core/records/address'
import { addressRefusal } from '@/core/records/addressForm'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import type { ParsedAddressRecord } from './addressParser'
import { DETAIL_MAX, NO_REGION, phoneDigits, withParsed, type AddressFormState } from './addressFormRules'

// The form both address pages share: its fields, the region from the picker or the paste box,
// and the checks before a save.

const PICKED_KEY = 'address-piker.shippingAddressData'
const NAME_MAX = 10

export const emptyAddressForm = (): AddressFormState => ({ name: '', phone: '', address: '', regionId: '', regionName: '', displayAddress: NO_REGION })

export const platformToast = (message: string): void => runtime().modal.toast({ message, duration: 1 })

export function useAddressForm(kind: AddressKind) {
  const form = ref<AddressFormState>(emptyAddressForm())
  const isDefaultAddress = ref(false)
  const isShowLoading = ref(false)

  // Whatever sets the region last wins: a region picked while the page was covered shows when it is back.
  async function takePicked(): Promise<void> {
    const picked = await sessionUtil.get<{ displayAddress?: string; regionId?: number }>(PICKED_KEY)
    if (!picked || typeof picked !== 'object' || !picked.displayAddress) return
    form.value = { ...form.value, regionId: picked.regionId ?? '', regionName: picked.displayAddress, displayAddress: picked.displayAddress }
    sessionUtil.set(PICKED_KEY, '')
  }
  const onAppear = (): void => void takePicked()
  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
  void takePicked()

  function pickRegion(): void {
    sessionUtil.set(PICKED_KEY, '')
    Route.JUMP({ path: ROUTES.addressPiker, params: { title: encodeURIComponent('选择地区'), type: 'shipping' } })
  }

  const onParsed = (parsed: ParsedAddressRecord): void => {
    form.value = withParsed(form.value, parsed)
  }
  const setName = (value: string): void => void (form.value.name = value.slice(0, NAME_MAX))
  const setPhone = (value: string): void => void (form.value.phone = phoneDigits(value))
  const setDetail = (value: string): void => void (form.value.address = value.slice(0, DETAIL_MAX))

  /** The first problem of the form, toasted; true when it may be saved. */
  function checked(): boolean {
    const f = form.value
    const refusal = addressRefusal({ name: f.name, phone: f.phone, regionId: f.regionId, regionName: f.regionName, address: f.address }, { emptyFirst: true })
    if (refusal) platformToast(refusal)
    return !refusal
  }

  return { kind, form, isDefaultAddress, isShowLoading, pickRegion, onParsed, setName, setPhone, setDetail, checked, setSoftInputMode: appUtil.setSoftInputMode }
}
