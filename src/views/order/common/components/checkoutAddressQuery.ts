// The page of addresses the checkout's address card reads as it is built (CheckoutShippingAddress):
// the address it starts with is the default one among them, else the first.
export const CHECKOUT_ADDRESS_QUERY = { pageIndex: 1, pageSize: 10 } as const
