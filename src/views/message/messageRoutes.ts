import { ROUTES } from '@/core/contracts'

// Pages the system messages lead to. Those under "/views/purchase/", "/views/sell/requirement/",
// "/views/personal/authentication/" and "/views/sub-platform/" belong to other apps of the
// platform and are opened by route alone.

export const SYSTEM_MESSAGE_ROUTES = {
  messageDetail: '/views/message/message-detail',
  systemMessage: '/views/message/system-message',
  orderDetail: ROUTES.orderDetail,
  deliveryList: ROUTES.deliveryList,
  zqOrderDetail: '/views/sub-platform/kelmar/order/detail/index',
  goodsDetail: ROUTES.goodsDetail,
  purchaseDetail: ROUTES.purchaseDetail,
  zqPurchaseDetail: '/views/sub-platform/kelmar/purchase/purchase-detail',
  quoteDetail: ROUTES.quoteDetail,
  userAuth: '/views/personal/authentication/user-auth',
  userAuthSuccess: '/views/personal/authentication/user-auth-success',
  memberCenter: ROUTES.memberCenter,
  memberPurchase: ROUTES.memberPurchase,
  brokerAuthSuccess: '/views/personal/authentication/broker-auth-success',
  brokerAuth: '/views/personal/authentication/broker-auth',
  orgAuthSuccess: '/views/personal/authentication/org-auth-success',
  orgAuth: '/views/personal/authentication/org-auth',
  contractList: '/views/personal/contract/index',
  contractDetail: '/views/personal/contract/detail',
  contractWebView: '/views/personal/contract/webView',
  refundDetail: ROUTES.refundDetail,
  sellerInfo: ROUTES.sellerInfo,
  openBusinessPermission: '/views/personal/authentication/open-business-permission',
  merchant: ROUTES.merchant,
  myCoupon: ROUTES.myCoupon,
  modifyShippingAddress: ROUTES.modifyShippingAddress,
} as const
