import type { PickupAddressRecord } from './goods'

// How a checkout sub-order is delivered: by courier, or picked up at one of the seller's points.

export type DeliveryType = 'EXPRESS_DELIVERY' | 'SELF_PICKING'

/** A seller's pickup point as the goods carry it in `pickupAddressList`. */
export interface PickupPointRecord extends PickupAddressRecord {
  pickupName?: string
  phone?: string
  /** opening hours, as text */
  time?: string
  latitude?: number
  longitude?: number
}

/** A sub-order's delivery way: courier, or a chosen pickup point. */
export type DeliveryWayRecord =
  | { deliveryType: 'EXPRESS_DELIVERY'; phone?: undefined; pickupName?: undefined; pickupId?: undefined }
  | (PickupPointRecord & { deliveryType: 'SELF_PICKING'; checked: true })

export const EXPRESS_WAY: DeliveryWayRecord = { deliveryType: 'EXPRESS_DELIVERY' }
