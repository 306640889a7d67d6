import { answerOnce } from '../answerOnce.ts'
import type { RouteGroup } from '../context.ts'
import { accountRoutes } from './account.ts'
import { accountSecurityRoutes } from './accountSecurity.ts'
import { addressRoutes } from './addresses.ts'
import { appleSignInRoutes } from './appleSignIn.ts'
import { articleFeedbackRoutes } from './articleFeedback.ts'
import { billRoutes } from './bills.ts'
import { campaignRoutes } from './campaigns.ts'
import { cartRoutes } from './cart.ts'
import { cashierRoutes } from './cashier.ts'
import { catalogueRoutes, remoteFileRoutes } from './catalogue.ts'
import { contractRoutes } from './contracts.ts'
import { categoryRoutes } from './categories.ts'
import { categoryGoodsRoutes } from './categoryGoods.ts'
import { chatPartnerRoutes } from './chatPartners.ts'
import { chatToolRoutes } from './chatTools.ts'
import { controlRoutes } from './control.ts'
import { outsidePartyRoutes } from './outsideParties.ts'
import { couponRoutes } from './coupons.ts'
import { corporatePaymentRoutes } from './corporatePayments.ts'
import { checkoutCouponRoutes } from './checkoutCoupons.ts'
import { deliveryRoutes } from './deliveries.ts'
import { demoMediaRoutes } from './demoMedia.ts'
import { giftCardRoutes } from './giftCards.ts'
import { giftCardPaymentRoutes } from './giftCardPayments.ts'
import { goodsRoutes } from './goods.ts'
import { freightTemplateRoutes } from './freightTemplates.ts'
import { sellerCentreRoutes } from './sellerCentre.ts'
import { goodsBuyingRoutes } from './goodsBuying.ts'
import { makeOrderRoutes } from './makeOrder.ts'
import { orderCreationRoutes } from './orderCreation.ts'
import { goodsDetailRoutes } from './goodsDetail.ts'
import { goodsOwnerRoutes } from './goodsOwner.ts'
import { homeRoutes } from './home.ts'
import { invoiceRoutes } from './invoices.ts'
import { invoiceApplicationRoutes } from './invoiceApplications.ts'
import { invoiceCentreRoutes } from './invoiceCentre.ts'
import { electronicInvoiceRoutes } from './electronicInvoices.ts'
import { inviteRoutes } from './invites.ts'
import { mapServiceRoutes } from './mapService.ts'
import { matchmakingRoutes } from './matchmaking.ts'
import { memberRoutes } from './members.ts'
import { memberCouponRoutes } from './memberCoupons.ts'
import { messagingRoutes } from './messaging.ts'
import { merchantRoutes } from './merchants.ts'
import { oauthRoutes } from './oauth.ts'
import { objectStoreRoutes } from './objectStore.ts'
import { orderActionRoutes } from './orderActions.ts'
import { orderAppealRoutes } from './orderAppeals.ts'
import { orderRoutes } from './orders.ts'
import { personalCentreRoutes } from './personalCentre.ts'
import { personalListRoutes } from './personalLists.ts'
import { organizationRoutes } from './organizations.ts'
import { probeRoutes } from './probe.ts'
import { promotionZoneRoutes } from './promotionZones.ts'
import { qrCodeLoginRoutes } from './qrCodeLogin.ts'
import { receiptRoutes } from './receipts.ts'
import { tempAddressRoutes } from './tempAddresses.ts'
import { refundRoutes } from './refunds.ts'
import { regionRoutes } from './regions.ts'
import { serviceCentreRoutes } from './serviceCentre.ts'
import { shopPageRoutes } from './shopPages.ts'
import { systemMessageRoutes } from './systemMessages.ts'
import { shippingPageRoutes } from './shippingPages.ts'
import { retailRoutes } from './retail.ts'
import { retailZoneRoutes } from './retailZones.ts'
import { signInAgreementRoutes } from './signInAgreements.ts'
import { signedUploadRoutes } from './signedUpload.ts'
import { supplyPublishingRoutes } from './supplyPublishing.ts'
import { publishCategoryRoutes } from './publishCategories.ts'
import { thirdPartyBindingRoutes } from './thirdPartyBinding.ts'
import { uploadRoutes } from './upload.ts'
import { usersRoutes } from './users.ts'
import { webPageRoutes } from './webPages.ts'

// The same key again (the client lost the answer) gets what the first try did, not "订单已支付".
const paymentStartOnce: RouteGroup = (app) => {
  app.use('/v1/orders/start-payment', answerOnce)
}

/** Every route file, registered in this order; the catalogue's empty answers come last. */
export const routeGroups: RouteGroup[] = [
  controlRoutes,
  // The outside parties' controls, and the tax service's own finishing before any invoice is read.
  outsidePartyRoutes,
  usersRoutes, oauthRoutes, probeRoutes,
  // the messaging service and the lookups of chat partners
  messagingRoutes, chatPartnerRoutes, chatToolRoutes,
  // the payment orders composed in chat, and the orders made of them
  receiptRoutes, tempAddressRoutes,
  // the system messages and the lookups their list routes by
  systemMessageRoutes,
  // Publishing before the goods routes: it answers POST "/v1/goods" and the ERP's stock.
  supplyPublishingRoutes, publishCategoryRoutes,
  accountRoutes, goodsRoutes, freightTemplateRoutes, categoryRoutes, merchantRoutes, sellerCentreRoutes, cartRoutes, organizationRoutes, remoteFileRoutes,
  // The campaigns' activity query first: it passes the storefront's types on.
  campaignRoutes,
  regionRoutes, uploadRoutes, retailRoutes, promotionZoneRoutes, matchmakingRoutes, demoMediaRoutes, objectStoreRoutes, mapServiceRoutes, signedUploadRoutes,
  appleSignInRoutes, signInAgreementRoutes, thirdPartyBindingRoutes, qrCodeLoginRoutes,
  // The mine tab's stand-in sites come before the mobile site's catch-all, its counts before the order book's.
  personalCentreRoutes, personalListRoutes, memberCouponRoutes, serviceCentreRoutes, billRoutes, contractRoutes,
  // the invoice centre's writes and the issued invoice's web page
  invoiceCentreRoutes,
  // the seller's electronic invoice issue and the tax codes
  electronicInvoiceRoutes,
  articleFeedbackRoutes, webPageRoutes,
  goodsDetailRoutes, goodsBuyingRoutes,
  // the goods detail's sharing, shelving and stock
  goodsOwnerRoutes,
  accountSecurityRoutes,
  // The coupon centre's and the retail zones' banners first: they pass the home shell's banner types on.
  shopPageRoutes,
  retailZoneRoutes,
  homeRoutes,
  orderRoutes, refundRoutes, deliveryRoutes, shippingPageRoutes, couponRoutes, giftCardRoutes, addressRoutes, invoiceRoutes, invoiceApplicationRoutes, inviteRoutes, memberRoutes,
  // A payment start is worked once per submission whichever channel's handler takes it.
  paymentStartOnce,
  // Bank-account payments first: they pass other orders and channels on.
  corporatePaymentRoutes,
  // The cashier of order-book orders before the gift-card orders' own.
  cashierRoutes,
  giftCardPaymentRoutes,
  categoryGoodsRoutes,
  orderActionRoutes,
  checkoutCouponRoutes,
  orderAppealRoutes,
  makeOrderRoutes,
  orderCreationRoutes,
  catalogueRoutes,
]
