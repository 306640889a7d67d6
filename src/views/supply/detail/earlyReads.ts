import { addressApi } from '@/core/apis/address'
import { superVipApi } from '@/core/apis/superVip'
import { STORAGE_KEYS } from '@/core/contracts'
import type { EarlyStart } from '@/core/http/earlyStart'
import { ADDRESS_PAGE } from './deliveryRules'
import { placeholderAddress, placeholderOf, regionSettled, storedViewer } from './openingRules'

// The goods detail's first reads, sent from its document: the ones the page sends beside the
// goods on every load, the buyer's exclusive-programme answer and, signed in, the address list;
// and the picture a list handed over, which the slider draws first. The requests are the ones
// superVipService.user and addressService.getShippingAddressList send.
// The goods read itself stays with the page: answered before the page's first display, it
// would have the page reload the goods there (the first display counts as shown again once the
// goods is in), and the viewer's visit would reach the server twice.

export const exclusiveUserRead = { url: superVipApi.paths.user }
export const addressListRead = { url: addressApi.paths.getShippingAddress, params: ADDRESS_PAGE }

export function goodsDetailEarlyReads(start: EarlyStart): void {
  start.image(placeholderAddress(placeholderOf(Object.fromEntries(start.params))))
  // The headers carry the analytics id the app stores as it starts; before that they are unknown.
  if (!start.stored(STORAGE_KEYS.sensorsAnonymousId)) return
  // Sent before the page has located the buyer, they would go without the region its own carry,
  // and the page would send them again.
  if (!regionSettled(start.stored(STORAGE_KEYS.userRealLocation), start.stored(STORAGE_KEYS.userCurrentLocation))) return
  void start.read(exclusiveUserRead)
  if (storedViewer(start.stored(STORAGE_KEYS.profile))) void start.read(addressListRead)
}
