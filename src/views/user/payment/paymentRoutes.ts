// The payment password pages, as the security settings and these pages open them.
export const PAYMENT_ROUTES = {
  management: '/views/user/payment/management-password',
  set: '/views/user/payment/set-password',
  update: '/views/user/payment/update-password',
} as const
