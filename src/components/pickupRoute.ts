import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { UPGRADE_REQUIRED } from '@/core/messages'
import type { PickupPointRecord } from '@/core/records/deliveryWay'
import type { LocationRecord } from '@/core/records/region'

// The route to a pickup point on the native map, for the delivery sheets of the checkout and
// the payment order. Each sheet finds its own start position.

/** Whether the app's map can draw a route; an older app is told to upgrade. */
export function canRouteToPickup(): boolean {
  if (runtime().isOffered('aMap', 'aMapRouter')) return true
  appUtil.toast(UPGRADE_REQUIRED)
  return false
}

/** Without `start` the route starts wherever the map puts the user. */
export function routeToPickup(point: PickupPointRecord, start?: LocationRecord): void {
  const from = start ? { startLatitude: Number(start.latitude), startLongitude: Number(start.longitude) } : {}
  runtime().requireModule('aMap')?.aMapRouter?.({
    ...from,
    endLatitude: Number(point.latitude), endLongitude: Number(point.longitude),
    startAddress: '我的位置', endAddress: point.pickupName ?? '',
    endDetailAddress: `${point.city ?? ''}${point.district ?? ''}${point.address ?? ''}`,
  })
}
