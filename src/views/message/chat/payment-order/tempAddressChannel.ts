import type { ShippingAddressRecord } from '@/core/records/address'

// What the typed-address page hands back to the editor; apart from the address checks, which
// only the typed-address page runs.

export const TEMP_ADDRESS_CHANNEL = '/views/message/chat/payment-order/temp-address'

export interface TempAddressMessage {
  action: 'refresh'
  data: ShippingAddressRecord
}
