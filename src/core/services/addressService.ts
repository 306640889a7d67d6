import type {
  DeliveryAddressListRecord, DeliveryAddressRecord, ShippingAddressListRecord, ShippingAddressRecord,
} from '../records/address'
import { body, del, get, of, post, put, query } from './define'

// The user's receiving (收货) and sending (发货) address books. None toasts by itself.

type Page = { pageIndex: number; pageSize: number }

export const addressService = {
  getDefaultShippingAddress: get('address', 'getDefaultShippingAddress', [], { data: of<ShippingAddressRecord>() }),
  getDefaultDeliveryAddress: get('address', 'getDefaultDeliveryAddress', [], { data: of<DeliveryAddressRecord>() }),
  getShippingAddressList: get('address', 'getShippingAddress', [query<Page>()], { data: of<ShippingAddressListRecord>() }),
  getDeliveryAddressList: get('address', 'getDeliveryAddress', [query<Page>()], { data: of<DeliveryAddressListRecord>() }),
  createShippingAddress: post('address', 'createAddress', [body<ShippingAddressRecord>()], { data: of<ShippingAddressRecord>() }),
  createDeliveryAddress: post('address', 'createDeliveryAddress', [body<DeliveryAddressRecord>()], { data: of<DeliveryAddressRecord>() }),
  deleteShippingAddress: del('address', 'deleteAddress', ['id']),
  deleteDeliveryAddress: del('address', 'deleteDeliveryAddress', ['id']),
  // The server updates with PUT on the path it creates with.
  updateShippingAddress: put('address', 'createAddress', [body<ShippingAddressRecord>()], { data: of<ShippingAddressRecord>() }),
  updateDeliveryAddress: put('address', 'updateDeliveryAddress', [body<DeliveryAddressRecord>()], { data: of<DeliveryAddressRecord>() }),
  getDeliveryAddressById: get('address', 'getDeliveryAddressById', ['deliveryAddressId'], { data: of<DeliveryAddressRecord>() }),
  createShippingAddressTemporary: post('address', 'createAddressTemporary', [body<ShippingAddressRecord>()], { data: of<ShippingAddressRecord>() }),
  // `verify` false: the seller, not the owner, reads the buyer's temporary address of a chat payment order.
  getTempShippingAddressById: get('address', 'getShippingAddressById', ['shippingAddressId'], {
    fixedQuery: { verify: false }, data: of<ShippingAddressRecord>(),
  }),
}
