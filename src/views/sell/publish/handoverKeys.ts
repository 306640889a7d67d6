// The storage keys the publish form's step pages hand their records back under.

export const HANDOVER_KEYS = {
  address: 'delivery-address.deliveryAddress',
  specification: 'specification.specificationData',
  echo: 'specification.specificationData.echo',
  detail: 'publish-detail.detailDescription',
  category: 'publish.category-piker.categoryData',
  price: 'publish-price.priceData',
  transport: 'publish-transport-mode.transportData',
} as const

/** In the order the form removes them. */
export const ALL_HANDOVER_KEYS = Object.values(HANDOVER_KEYS)
