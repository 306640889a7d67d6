import type { HomeTab } from '@/platform'

// What pages of different areas agree on: page routes, storage keys, broadcast
// channels and the messages they carry. Every page names them from here.

/** Page routes, as the navigator takes them. */
export const ROUTES = {
  index: '/views/index',
  offline: '/views/common/error-offline',
  webView: '/views/web/index',
  signIn: '/views/user/sign-in',
  bindAccount: '/views/user/bind-account',
  appleBindAccount: '/views/user/apple-bind-account',
  cart: '/views/cart/index',
  // Cart: where its lines lead.
  makeOrder: '/views/order/make-order/detail',
  goodsDetail: '/views/supply/detail/index',
  myCollection: '/views/personal/my-collection',
  merchant: '/views/merchant/index',
  couponCenter: '/views/coupon/index',
  myCoupon: '/views/personal/my-coupon',
  // Coupon wallet: where it leads.
  expiredCoupon: '/views/personal/coupon/expired-coupon',
  exchangeCoupon: '/views/exchangeCoupon/index',
  receiveCoupon: '/views/coupon/receive-coupon',
  orderDetail: '/views/order/detail',
  payResult: '/views/order/pay/pay-result',
  memberCenter: '/views/member/center/index',
  selfSetting: '/views/personal/management/self-setting',
  selfPage: '/views/personal/management/self-page',
  enterprisePurchasePropaganda: '/views/enterprise-purchase/propaganda',
  scanResult: '/views/scan/scan-result',
  // Shop page and coupon centre: where they lead.
  retailList: '/views/buy/retail/retail-list',
  supplyPurchase: '/views/personal/supply-purchase',
  sellerInfo: '/views/sell/seller-info/index',
  // Goods detail: membership.
  memberPurchase: '/views/member/member-purchase',
  // Checkout: its side pages and the pages they lead to.
  shippingAddressList: '/views/order/common/shipping-address-list',
  chooseOrderInvoice: '/views/order/make-order/choose-order-invoice',
  orderComment: '/views/order/common/order-comment',
  addAddress: '/views/personal/address/add-address',
  editAddress: '/views/personal/address/edit-address',
  addInvoiceRise: '/views/personal/invoice/add-invoice-rise',
  invoiceTitles: '/views/personal/invoice/index',
  riseManagement: '/views/personal/invoice/rise-management',
  orderApplyInvoice: '/views/order/common/order-apply-invoice',
  // Cashier: its side pages.
  cashier: '/views/order/pay/pay-to-checkout-all',
  checkQuota: '/views/order/pay/check-quota',
  employeeCardPay: '/views/web/web-html',
  // Goods detail: the owner's pages and the freight rules.
  supplyEditor: '/views/sell/publish/edit/supply',
  adjustInventory: '/views/supply/adjust-inventory',
  goodsOrderList: '/views/buy/supply/orderList',
  matchedRequirement: '/views/buy/supply/matched-requirement',
  freightDetail: '/views/supply/detail/freight-detail',
  addressPiker: '/views/common/publish/address-piker',
  // Matchmaking zones.
  activityList: '/views/activity/activity-list',
  activityGoodsList: '/views/activity/list',
  signContract: '/views/activity/sign-contract',
  myExhibition: '/views/personal/exhibition/my-exhibition/my-exhibition',
  // Invite friends.
  inviteFriends: '/views/personal/invite/index',
  myInvite: '/views/personal/invite/my-invite',
  inviteRules: '/views/personal/invite/rules',
  // Shipping: the seller's waybills of an order, the parcels, self pick-up and the address change.
  waybillList: '/views/order/waybill/waybill-list',
  editWaybill: '/views/order/waybill/edit/edit-waybill',
  chooseExpressCompany: '/views/order/waybill/common/choose-express-company',
  searchExpressCompany: '/views/order/waybill/common/search-express-company',
  chooseOrderAssociateGoods: '/views/order/waybill/common/choose-order-associate-goods',
  deliveryList: '/views/order/delivery/delivery-list',
  deliveryDetail: '/views/order/delivery/detail/index',
  deliverGoods: '/views/order/deliver-goods',
  selfReportingDetail: '/views/order/common/self-reporting-detail',
  modifyShippingAddress: '/views/order/common/modify-shipping-address',
  // Refunds: the application, its goods choice, the lists, the detail and its side pages.
  initRefund: '/views/personal/refund/init-refund/index',
  chooseRefundGoods: '/views/personal/refund/choose-refund-goods',
  refundList: '/views/personal/refund/list',
  refundDetail: '/views/personal/refund/refund-detail',
  refuseRefundReason: '/views/personal/refund/refuse-refund-reason',
  consultList: '/views/order/common/consult-list',
  // Member centre: where it leads.
  memberRedemption: '/views/member/member-redemption',
  memberRights: '/views/member/member-rights',
  memberSaveRecord: '/views/member/save-record/index',
  // Freight templates: the seller's list, the editor (also opened by the transport mode page) and its area chooser.
  freightTemplateList: '/views/personal/freight/freight-list',
  freightTemplateEditor: '/views/personal/freight/freight-detail',
  freightAreaChooser: '/views/personal/freight/choose-area',
  // Seller centre: the merchant profile's choosers, buyers' requirements to quote and the detail pages of releases.
  sellerInfoCategory: '/views/sell/seller-info/choose-category',
  sellerInfoMode: '/views/sell/seller-info/choose-mode',
  findGoods: '/views/sell/find-goods',
  purchaseDetail: '/views/purchase/purchase-detail',
  myPurchaseDetail: '/views/purchase/my-purchase-detail',
  quoteDetail: '/views/sell/requirement/quote-detail',
} as const

/** Storage keys shared between pages. */
export const STORAGE_KEYS = {
  token: 'token',
  refreshToken: 'refresh-token',
  /** the messaging service's login token; kept at logout, replaced by the next sign-in */
  neteaseToken: 'neteaseToken',
  profile: 'profile',
  latestUserInfo: 'latestUserInfo',
  /** skip the launch-screen advert once at the home shell's next start */
  ignoreLaunchAD: 'ignoreLaunchAD',
  /** the home shell restarts itself when it shows again */
  needRefreshIndexPage: 'needRefreshIndexPage',
  /** the tab the home shell selects when it shows again: a tab key, or a `TargetTabRecord` */
  targetTabPage: 'targetTabPage',
  /** the unread-message total, a number, kept by the home shell */
  unreadMessageCount: 'unread-message-count',
  sensorsAnonymousId: 'sensorsAnonymousId',
  /** the region the user chose (a location record) */
  userCurrentLocation: 'userCurrentLocation',
  /** the located region (a location record) */
  userRealLocation: 'userRealLocation',
  /** the start page preference, "retail" or "buyer" */
  identity: '_identity',
  /** the employee-card payment's web page */
  htmlContent: 'htmlContent',
  /** the order summary handed to the payment result page */
  payHandover: 'order-detail-soab',
  /** the cart lines chosen for checkout, a list of spec ids; the checkout empties it */
  makeOrderGoodsSpecIds: 'make-order.goodsSpecIds',
  /** `GoodsDetailSourceRecord`: where a goods detail visit came from */
  sensorsGoodsDetail: 'sensorsGoodsDetail',
  /** the address the address choice hands its edit page, a `ShippingAddressRecord` */
  currentShippingAddressDetail: 'currentShippingAddressDetail',
  /** `RecommendRegionRecord`: the zone the zone page hands its goods list, which removes it */
  recommendRegion: 'recommendRegion',
  /** `ActivitiesDetail`: where a visit of the invite page came from; read once, then emptied */
  activitiesDetail: 'activitiesDetail',
  /** `RefundOrdersParams` for the refund application and its goods choice; the application removes it */
  refundOrdersParams: 'refundOrdersParams',
  /** the serial id of a refund the detail page shows when it appears again; it removes it */
  initRefundAgain: 'initRefundAgain.serialId',
  /** the address the supply form's address choice hands its edit page, a `DeliveryAddressRecord` */
  currentDeliveryAddressDetail: 'currentDeliveryAddressDetail',
  /** the provinces, cached for good by the freight rules page and the freight area chooser */
  allOperationRegions: 'common.all.operation.region.data',
  /** `FreightRegionSetsRecord`, kept by the freight editor while it is open, read by its area chooser */
  freightRegionSets: 'choose-area.choosenRegion.data',
} as const

/** Broadcast channel names. */
export const CHANNELS = {
  /** `UnreadMessageCountMessage`, posted by the home shell after it stored the count */
  unreadMessageCount: 'unreadMessageCount',
  /** `RefreshUserMessage` */
  refreshUser: 'refreshUser',
  /** `ExchangeTokenMessage`, after a token renewal; the message tab reloads its counts */
  exchangeToken: 'RvMessageForExchangeToken',
  /** `ResultMessage` with `result` true after each sign-in */
  enterprisePurchase: 'enterprise-purchase',
  /** `NoticeScanMessage`: the retail home starts the scanner again */
  noticeScan: '/retail/index/noticeScan',
  /** `SelfPageMessage`, to the security settings */
  selfPage: '/views/personal/management/self-page',
  /** `SecurityDataMessage`: the captcha result from the general web page */
  securityData: 'security-data',
  /** `RefreshCartGoodsCountMessage`: pages that show a cart count reload it */
  refreshCartGoodsCount: 'refreshCartGoodsCount',
  /** `DateFilterChangedMessage`: the bill list's period, from the date filter */
  dateFilterChanged: 'dateFilterChangedBroadcastChannel',
  // Checkout: `CheckoutResultMessage`s of its side pages.
  addAddress: '/views/personal/address/add-address',
  shippingAddressList: '/views/order/common/shipping-address-list',
  orderInvoiceChooseDone: 'orderInvoiceChooseDone',
  orderCommentInputDone: 'orderCommentInputDone',
  // Shipping: `WaybillChoiceMessage`s to the waybill editor, `WaybillListMessage` after its save,
  // and the bare text "success" after a single shipment.
  editWaybill: '/views/order/waybill/edit/edit-waybill',
  waybillList: 'waybill-list',
  rvDelivery: 'RvDelivery',
  // Freight templates: `FreightListMessage` after a save, `RegionChooseDoneMessage` from the area chooser.
  freightTemplateList: '/views/personal/freight/freight-list',
  regionChooseDone: 'rvMessageForRegionChooseDone',
} as const

/** The record form of `targetTabPage`: the category tab, on a category when given. */
export interface TargetTabRecord {
  targetTabPage: 'buyer'
  linkedCategoryId?: number | string
}

export type TargetTabValue = HomeTab | TargetTabRecord

export interface UnreadMessageCountMessage {
  unreadCount: number
}

export interface RefreshUserMessage<User = unknown> {
  action: 'refresh'
  /** the new user record, from the session start only */
  data?: User
}

export interface ResultMessage {
  result: boolean
}

export type ExchangeTokenMessage = ResultMessage

export interface NoticeScanMessage {
  triggered: boolean
}

export interface SelfPageMessage {
  action: 'refreshBindInfo'
}

/** Page parameters of the cart opened on its own (not as the home shell's tab). */
export interface StandaloneCartParams {
  isShowNav: true
  isFrom: 'supply'
}

export interface RefreshCartGoodsCountMessage {
  action: 'refreshGoodsCount'
}

export interface GoodsDetailSourceRecord {
  commodity_detail_souce: string
}

/** What a checkout side page posts once before it goes back. */
export interface CheckoutResultMessage<A extends string = string, D = unknown> {
  action: A
  data: D
}

/** Posted by the waybill editor after a save: the waybill list reloads. */
export interface WaybillListMessage {
  action: 'refresh'
}

/** Posted by the freight editor after a save: the template list reloads. */
export interface FreightListMessage {
  action: 'refresh'
}

/** The area chooser's provinces for one region set of the freight editor. */
export interface RegionChooseDoneMessage {
  /** "0" delivery regions, "1" free regions, "2" the regions of one per-region charge */
  selectionType: string
  /** never empty */
  selectedRegions: { regionId: number; regionName: string }[]
  /** the per-region charge's position; only type "2" reads it */
  customFreightIndex: number
}

/** The personal centre's pages and the pages its blocks open. */
export const PERSONAL_ROUTES = {
  index: '/views/personal/index',
  roleTabBar: '/views/personal/common/role-tab-bar',
  history: '/views/personal/history',
  myAttention: '/views/personal/attention/my-attention',
  addressManagement: '/views/personal/address/address-management',
  invoiceCentre: '/views/personal/invoice/index-centre',
  creditIndex: '/views/personal/credit/index',
  creditMonth: '/views/personal/credit/month-credit',
  creditHistory: '/views/personal/credit/history',
  creditDetail: '/views/personal/credit/detail',
  billIndex: '/views/personal/bill/index',
  billDetail: '/views/personal/bill/detail',
  billDateFilter: '/views/personal/bill/date-filter',
  contractList: '/views/personal/contract/index',
  contractSearch: '/views/personal/contract/search-contract',
  contractDetail: '/views/personal/contract/detail',
  contractWebView: '/views/personal/contract/webView',
  availableGiftCards: '/views/personal/gift-card/available-card',
  refundList: '/views/personal/refund/list',
  orderList: '/views/order/list',
  groupBuy: '/views/buy/retail/group-buy',
  feedback: '/views/personal/management/feedback',
  helpCenter: '/views/personal/management/help-center/index',
  systemPermission: '/views/personal/management/system-permission',
  safeSetting: '/views/personal/management/safe-setting',
  aboutRuvik: '/views/personal/management/about-ruvik',
  articlePage: '/views/web/index_article',
  memberRedPacket: '/views/member/red-packet/index',
  invite: '/views/personal/invite/index',
} as const

/** The invoice centre and the pages of one invoice: its detail, its buyer data, the seller's issue. */
export const INVOICE_ROUTES = {
  centre: '/views/personal/invoice/index-centre',
  detail: '/views/personal/invoice/invoice-detail',
  search: '/views/personal/invoice/search-invoice',
  qualification: '/views/personal/invoice/invoice-qualification',
  updateEnterpriseRise: '/views/personal/invoice/update-enterprise-invoice-rise',
  updatePersonalRise: '/views/personal/invoice/update-personal-invoice-rise',
  electronicInvoice: '/views/order/invoce/electronic-invoice',
  issueResult: '/views/order/invoce/success',
  searchTaxCoding: '/views/order/search-tax-coding',
} as const

/** The period of the bill list: a month, or a range of days. */
export interface PickedDateRecord {
  type: 'MONTH' | 'DAYS'
  /** "yyyy-MM" */
  pickedMonth?: string
  /** "yyyy-MM-dd" */
  pickedDayStart?: string
  /** "yyyy-MM-dd", empty for none */
  pickedDayEnd?: string
}

export interface DateFilterChangedMessage {
  pickedDate: PickedDateRecord
}

