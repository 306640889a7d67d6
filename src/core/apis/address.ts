// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const addressApi = {
  group: 'address',
  paths: {
    updateAddress: '/v1/shipping-address/',
    createAddress: '/v1/shipping-address/',
    deleteAddress: '/v1/shipping-address/{id}',
    getShippingAddressById: '/v1/shipping-address/{shippingAddressId}',
    createDeliveryAddress: '/v1/delivery-address/',
    deleteDeliveryAddress: '/v1/delivery-address/{id}',
    updateDeliveryAddress: '/v1/delivery-address/',
    getDeliveryAddressById: '/v1/delivery-address/{deliveryAddressId}',
    getShippingAddress: '/v1/shipping-address/current-user/all',
    getDeliveryAddress: '/v1/delivery-address/all',
    getDefaultShippingAddress: '/v1/shipping-address/current-user/default',
    getDefaultDeliveryAddress: '/v1/delivery-address/default',
    createAddressTemporary: '/v1/shipping-address/create/temporary',
  },
} as const
