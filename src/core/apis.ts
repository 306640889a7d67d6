// The server's REST paths by resource group, the one place the client keeps them.
// Group names, keys and paths are the server's own, misspellings included. "{name}" is a
// placeholder that the service helper fills; the fixed queries some paths carry stay in
// the path, and what a caller adds goes behind them. A service imports the tables of its own
// groups from ./apis/; this whole catalogue is for the checks and the fake server only.
import { superVipApi } from './apis/superVip.ts'
import { commonApi } from './apis/common.ts'
import { organizationApi } from './apis/organization.ts'
import { addressApi } from './apis/address.ts'
import { memberApi } from './apis/member.ts'
import { userApi } from './apis/user.ts'
import { categoryApi } from './apis/category.ts'
import { supplyApi } from './apis/supply.ts'
import { purchaseApi } from './apis/purchase.ts'
import { orderApi } from './apis/order.ts'
import { receiptApi } from './apis/receipt.ts'
import { imageApi } from './apis/image.ts'
import { iamgeUpLoaderApi } from './apis/iamgeUpLoader.ts'
import { subcontractApi } from './apis/subcontract.ts'
import { buyerApi } from './apis/buyer.ts'
import { sellerApi } from './apis/seller.ts'
import { supplyhallApi } from './apis/supplyhall.ts'
import { messageApi } from './apis/message.ts'
import { behaviorApi } from './apis/behavior.ts'
import { paymentApi } from './apis/payment.ts'
import { bankcardApi } from './apis/bankcard.ts'
import { cartApi } from './apis/cart.ts'
import { invoiceApi } from './apis/invoice.ts'
import { activityApi } from './apis/activity.ts'
import { contractApi } from './apis/contract.ts'
import { refundApi } from './apis/refund.ts'
import { freightApi } from './apis/freight.ts'
import { exhibitionApi } from './apis/exhibition.ts'
import { fairApi } from './apis/fair.ts'
import { merchantApi } from './apis/merchant.ts'
import { articleApi } from './apis/article.ts'
import { deliveryApi } from './apis/delivery.ts'
import { giftCardApi } from './apis/giftCard.ts'
import { billApi } from './apis/bill.ts'
import { couponApi } from './apis/coupon.ts'
import { replyApi } from './apis/reply.ts'
import { inviteApi } from './apis/invite.ts'
import { barterApi } from './apis/barter.ts'

export const apis = {
  superVip: superVipApi.paths,
  common: commonApi.paths,
  organization: organizationApi.paths,
  address: addressApi.paths,
  member: memberApi.paths,
  user: userApi.paths,
  category: categoryApi.paths,
  supply: supplyApi.paths,
  purchase: purchaseApi.paths,
  order: orderApi.paths,
  receipt: receiptApi.paths,
  image: imageApi.paths,
  iamgeUpLoader: iamgeUpLoaderApi.paths,
  subcontract: subcontractApi.paths,
  buyer: buyerApi.paths,
  seller: sellerApi.paths,
  supplyhall: supplyhallApi.paths,
  message: messageApi.paths,
  behavior: behaviorApi.paths,
  payment: paymentApi.paths,
  bankcard: bankcardApi.paths,
  cart: cartApi.paths,
  invoice: invoiceApi.paths,
  activity: activityApi.paths,
  contract: contractApi.paths,
  refund: refundApi.paths,
  freight: freightApi.paths,
  exhibition: exhibitionApi.paths,
  fair: fairApi.paths,
  merchant: merchantApi.paths,
  article: articleApi.paths,
  delivery: deliveryApi.paths,
  giftCard: giftCardApi.paths,
  bill: billApi.paths,
  coupon: couponApi.paths,
  reply: replyApi.paths,
  invite: inviteApi.paths,
  barter: barterApi.paths,
} as const

export type Apis = typeof apis
