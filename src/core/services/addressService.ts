/*
 * Offers the same set of operations for two address books, shipping and delivery, over one
 * catalogue, `addressApi`. The service names and the path names differ in places:
 * `getShippingAddressList` reads path `getShippingAddress`, and `deleteShippingAddress` uses
 * `deleteAddress`. Look up the quoted name, not the key, when tracing a call to its path.
 */
import type {
  DeliveryAddressListRecord, DeliveryAddressRecord, ShippingAddressListRecord, ShippingAddressRecord,
} from '../records/address'
import { addressApi } from '../apis/address'
import { body, del, get, of, post, put, query } from './define'

// The user's receiving (收货) and sending (发货) address books. None toasts by itself.

type Page = { pageIndex: number; pageSize: number }

/**
 * `createAddress` serves both the POST and the PUT of a shipping address, so changing that path
 * moves both. The update has no id argument: the record must carry it, as in `{ shippingAddressId:
 * 3, isDefault: 0 }`. The fixed query is added to the id in the path, so
 * `getTempShippingAddressById(31)` requests "/v1/shipping-address/31?verify=false".
 */
export const addressService = {
  getDefaultShippingAddress: get(addressApi, 'getDefaultShippingAddress', [], { data: of<ShippingAddressRecord>() }),
  getDefaultDeliveryAddress: get(addressApi, 'getDefaultDeliveryAddress', [], { data: of<DeliveryAddressRecord>() }),
  getShippingAddressList: get(addressApi, 'getShippingAddress', [query<Page>()], { data: of<ShippingAddressListRecord>() }),
  getDeliveryAddressList: get(addressApi, 'getDeliveryAddress', [query<Page>()], { data: of<DeliveryAddressListRecord>() }),
  createShippingAddress: post(addressApi, 'createAddress', [body<ShippingAddressRecord>()], { once: true, data: of<ShippingAddressRecord>() }),
  createDeliveryAddress: post(addressApi, 'createDeliveryAddress', [body<DeliveryAddressRecord>()], { once: true, data: of<DeliveryAddressRecord>() }),
  deleteShippingAddress: del(addressApi, 'deleteAddress', ['id'], { data: of<null>() }),
  deleteDeliveryAddress: del(addressApi, 'deleteDeliveryAddress', ['id'], { data: of<null>() }),
  // The server updates with PUT on the path it creates with.
  updateShippingAddress: put(addressApi, 'createAddress', [body<ShippingAddressRecord>()], { data: of<ShippingAddressRecord>() }),
  updateDeliveryAddress: put(addressApi, 'updateDeliveryAddress', [body<DeliveryAddressRecord>()], { data: of<DeliveryAddressRecord>() }),
  getDeliveryAddressById: get(addressApi, 'getDeliveryAddressById', ['deliveryAddressId'], { data: of<DeliveryAddressRecord>() }),
  createShippingAddressTemporary: post(addressApi, 'createAddressTemporary', [body<ShippingAddressRecord>()], { once: true, data: of<ShippingAddressRecord>() }),
  // `verify` false: the seller, not the owner, reads the buyer's temporary address of a chat payment order.
  getTempShippingAddressById: get(addressApi, 'getShippingAddressById', ['shippingAddressId'], {
    fixedQuery: { verify: false }, data: of<ShippingAddressRecord>(),
  }),
}
