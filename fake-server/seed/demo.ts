/*
 * Puts every demo's records together into the one object that seedDemo returns. The order of work
 * matters: the catalog and the shipping addresses come first, orders are built from them, and
 * waybills, refunds and invoices are then derived from those orders. Order lists that something
 * else depends on are kept in local constants, so the dependent records and the returned list come
 * from the same call. The remaining collections are plain concatenations of what the seeds return,
 * with one `now` handed to those that place records in time.
 */
import type { AddressEntry } from '../account/addressBook.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import { hashPassword } from '../auth/passwords.ts'
import { seedAppeals } from '../orders/appealBook.ts'
import type { ServerOrder } from '../orders/types.ts'
import { seedFeedGoods } from '../retail/feedGoods.ts'
import type { CartLine } from '../shop/cart.ts'
import { Catalog } from '../shop/catalog.ts'
import type { CatalogSeed } from '../shop/catalogRecords.ts'
import { seedDeliveryAddresses, seedShippingAddresses } from './addresses.ts'
import { seedAddressBookDelivery, seedAddressBookShipping, seedAddressBookUsers } from './addressBookDemo.ts'
import { seedBuyingAddresses, seedBuyingBuyers, seedBuyingCouponHoldings, seedBuyingCoupons, seedBuyingGoods, seedBuyingHistory, seedBuyingMerchants } from './buyingGoods.ts'
import { campaign618Instants, seedCampaign618Coupons, seedCampaign618Holdings } from './campaign618.ts'
import { seedCampaign618Goods } from './campaign618Goods.ts'
import { seedNovemberGoods, seedStraightDownGoods } from './campaignNovember.ts'
import { seedCartBuyerCarts, seedCartBuyers, seedCartGoods } from './cartDemo.ts'
import { seedCashierBuyers, seedCashierOrders, seedCredit } from './cashierDemo.ts'
import { seedCategories, seedFrontCategories } from './categories.ts'
import { seedChatGoods, seedQuickReplies } from './chatGoods.ts'
import { seedChats } from './chats.ts'
import { seedCategoryTabCategories, seedCategoryTabFrontCategories, seedCategoryTabGoods } from './categoryGoods.ts'
import { seedCheckoutAddresses, seedCheckoutBuyers, seedCheckoutCoupons, seedCheckoutFreightTemplate, seedCheckoutGoods, seedCheckoutHoldings, seedCheckoutInvoiceTitles } from './checkoutDemo.ts'
import { seedCorporateAddresses, seedCorporateBookOrders, seedCorporateGoods, seedCorporateOrders, seedCorporateUsers, seedSubContracts } from './corporateDemo.ts'
import { seedCouponHoldings, seedCoupons } from './coupons.ts'
import { seedRedeemCodes, seedWalletCoupons, seedWalletHoldings, seedWalletUsers, WALLET_BUYER_PASSWORD } from './couponWallet.ts'
import { seedDetailGoods, seedDetailMerchants } from './detailGoods.ts'
import { seedExclusiveGoods } from './exclusiveGoods.ts'
import { lockShares } from '../wallet/giftCards.ts'
import { seedGiftCardOrders, seedGiftCards } from './giftCards.ts'
import { seedFreightTemplates, seedGoods, seedGroupBuyGoods } from './goods.ts'
import { seedFreightDemoTemplates, seedFreightUsers } from './freightDemo.ts'
import { seedProfileUsers, seedReleaseGoods, seedSellerCentre } from './sellerCentreDemo.ts'
import { seedInvoiceTitles, seedInvoices } from './invoices.ts'
import { seedMakeOrderAddresses, seedMakeOrderCarts, seedMakeOrderCoupons, seedMakeOrderGoods, seedMakeOrderHoldings, seedMakeOrderTemplates, seedMakeOrderTitles, seedMakeOrderUsers } from './makeOrderDemo.ts'
import { seedMemberships } from './members.ts'
import { seedMerchants } from './merchants.ts'
import { ORDER_LIST_OWNER, orderListDrafts, seedOrderListAccounts } from './orderListDemo.ts'
import { seedOrders } from './orders.ts'
import { billOrderDrafts, creditOrderDrafts, seedCreditLines, settleBillOrders, settleCreditOrders } from './bills.ts'
import { seedReceiptAddresses, seedReceiptChats, seedReceiptFreightTemplate, seedReceiptGoods, seedReceipts } from './paymentOrders.ts'
import { seedOwnerFreightTemplates, seedOwnerGoods } from './ownerGoods.ts'
import { seedEditSupplyGoods } from './editSupplyDemo.ts'
import { seedBrowseHistories, seedCreditLimits, seedFollows, seedMineUsers, seedOrderCounts, SEEDED_FAVOURITES } from './personalCentre.ts'
import { LISTS_FAVOURITES, seedListsAppeals, seedListsGoods, seedListsHistories, seedListsMerchants, withListsFollows } from './personalListsDemo.ts'
import { seedRefundDemo, seedRefundDemoOrders } from './refundDemo.ts'
import { seedRefunds } from './refunds.ts'
import { seedRetailZoneGoods } from './retailZones.ts'
import { seedShippingOrders, seedShippingWaybills } from './shippingDemo.ts'
import { seedShopGoods, seedShops } from './shops.ts'
import { seedDemoAccounts } from './users.ts'
import { seedPublishUsers } from './publishDemo.ts'
import { seedPickupAddresses, seedStepDeliveryAddresses, seedStepTemplates } from './publishStepsDemo.ts'
import { seedOtherCategories, seedVarietyApplications } from './publishCategoriesDemo.ts'
import { seedPermissionUsers } from './sellerPermissionDemo.ts'
import { seedApplyOrders, seedTitleDemoTitles, seedTitleDemoUsers } from './invoiceTitlesDemo.ts'
import { seedCentreInvoices, seedCentreOrders } from './invoiceCentreDemo.ts'
import { seedIssueInvoices, seedIssueOrders, seedTaxCodes } from './invoiceIssueDemo.ts'
import { seedMemberCentreUsers, seedMemberSales } from './memberCentre.ts'
import { seedMemberCoupons, seedRedPacketCoupons, seedRedPacketHoldings, seedRedPacketMemberships, seedRedPacketUsers } from './memberRedPackets.ts'
import { SEEN_COUNTS, seedOrgMemberships, seedSystemMessages } from './systemMessages.ts'
import { seedWaybills } from './waybills.ts'
import { seedMemberShelfGoods } from './memberGoods.ts'

// The one place that puts the demos together: every seed below is read here and nowhere
// else, so a new demo adds its records in this file.

let walletHash: string | undefined

/**
 * Accounts are joined in this order with no check for a repeated userId or phone, so a new demo
 * has to bring ids that no other demo uses. Carts, holdings and addresses refer to users by those
 * ids and are seeded separately.
 */
function seedUsers(): UserAccount[] {
  return [
    ...seedDemoAccounts(),
    ...seedCartBuyers(),
    ...seedBuyingBuyers(),
    ...seedCheckoutBuyers(),
    // Hashed once per process, as the demo accounts are: a reset reseeds often.
    ...seedWalletUsers((walletHash ??= hashPassword(WALLET_BUYER_PASSWORD))),
    ...seedOrderListAccounts(),
    ...seedMakeOrderUsers(),
    ...seedCashierBuyers(),
    ...seedCorporateUsers(),
    ...seedMineUsers(),
    ...seedAddressBookUsers(),
    ...seedPublishUsers(),
    ...seedPermissionUsers(),
    ...seedMemberCentreUsers(),
    ...seedRedPacketUsers(),
    ...seedTitleDemoUsers(),
    ...seedFreightUsers(),
    ...seedProfileUsers(),
  ]
}

/**
 * Only the seeds that place something in time receive `now`; the others return the same goods on
 * each call. The 618 goods are the exception in form: they get the instants that
 * campaign618Instants works out from `now`, not the clock value itself.
 */
function seedCatalog(now: number): CatalogSeed {
  // Goods name their freight template, category and merchant by id, so a demo that adds goods with
  // new ids must also add the matching entries to the lists further down. The checkout and receipt
  // templates are single records and therefore stand without a spread.
  return {
    goods: [
      ...seedGoods(now),
      ...seedCartGoods(now),
      ...seedDetailGoods(),
      ...seedCategoryTabGoods(),
      ...seedShopGoods(),
      ...seedFeedGoods(),
      ...seedMemberShelfGoods(),
      ...seedGroupBuyGoods(),
      ...seedBuyingGoods(now),
      ...seedCheckoutGoods(),
      ...seedMakeOrderGoods(),
      ...seedOwnerGoods(),
      ...seedEditSupplyGoods(),
      ...seedCorporateGoods(),
      ...seedExclusiveGoods(),
      ...seedChatGoods(now),
      ...seedCampaign618Goods(campaign618Instants(now)),
      ...seedNovemberGoods(now),
      ...seedStraightDownGoods(now),
      ...seedRetailZoneGoods(now),
      ...seedReceiptGoods(),
      ...seedListsGoods(now),
      ...seedReleaseGoods(),
    ],
    merchants: [
      ...seedMerchants(),
      ...seedDetailMerchants(),
      ...seedShops(),
      ...seedBuyingMerchants(),
      ...seedListsMerchants(),
    ],
    templates: [
      ...seedFreightTemplates(),
      seedCheckoutFreightTemplate(),
      ...seedMakeOrderTemplates(),
      ...seedOwnerFreightTemplates(),
      ...seedStepTemplates(),
      ...seedFreightDemoTemplates(),
      seedReceiptFreightTemplate(),
    ],
    categories: [
      ...seedCategories(),
      ...seedCategoryTabCategories(),
      ...seedOtherCategories(),
    ],
    frontCategories: [...seedFrontCategories(), ...seedCategoryTabFrontCategories()],
  }
}

// The buyer's cart holds a line of every kind the cart page shows: escrow and account-payment
// sellers, a line taken off sale, a discount-only line.
function seedCarts(): Record<number, CartLine[]> {
  // Keys are user ids, and the spreads come last. If a later seed returns a cart for 10001 or
  // 10003, it replaces the whole cart written here; the lines are not merged.
  return {
    10001: [
      { goodsSpecId: 50001, quantity: 2 },
      { goodsSpecId: 50004, quantity: 1 },
      { goodsSpecId: 50005, quantity: 1 },
      { goodsSpecId: 50006, quantity: 10 },
      { goodsSpecId: 50008, quantity: 1 },
      { goodsSpecId: 50009, quantity: 1 },
    ],
    10003: [{ goodsSpecId: 50005, quantity: 3 }],
    ...seedCartBuyerCarts(),
    ...seedMakeOrderCarts(),
  }
}

// Orders are priced from the seeded goods and addresses; refunds, waybills and invoices follow them.
export function seedDemo(now: number) {
  // Must come before any order seed, since those receive this instance to read goods from. The
  // same instance is returned below, so the orders and the shop work from one catalog. Each call
  // builds a new one.
  const catalog = new Catalog(now, seedCatalog(now))
  // One joined address list serves all the order seeds that need an address and is also returned
  // as `shipping`. A demo whose orders go to its own address has to add that address here, before
  // the orders are built.
  const shipping: AddressEntry[] = [...seedShippingAddresses(), ...seedBuyingAddresses(), ...seedCheckoutAddresses(), ...seedMakeOrderAddresses(), ...seedCorporateAddresses(), ...seedAddressBookShipping(), ...seedReceiptAddresses()]
  // The order list, bill and credit demos supply drafts instead of finished orders, so seedOrders
  // can build them by the same path and against the same catalog and addresses as its own. The
  // order list drafts take no clock; the other two get `now`.
  const orders: ServerOrder[] = seedOrders(now, catalog, shipping, [...orderListDrafts(), ...billOrderDrafts(now), ...creditOrderDrafts(now)])
  // Both settle calls work through the array they are given, as nothing is taken from their
  // return. They have to run after seedOrders, which turns the drafts into orders, and before the
  // return below, where waybills, refunds and invoices are derived from the same array.
  settleBillOrders(orders)
  settleCreditOrders(orders)
  // Kept in a constant because seedShippingWaybills below needs these very orders. A second call
  // to the seed would build separate objects. The same reason holds for the refund orders on the
  // next line, which seedRefundDemo reads.
  const shippingOrders = seedShippingOrders(now, catalog, shipping)
  const refundOrders = seedRefundDemoOrders(now, catalog, shipping)
  // Used twice: lockShares gets these orders together with the seeded cards, and the list itself
  // is returned. Cards and orders therefore have to come from one call with one `now`.
  const giftCardOrders = seedGiftCardOrders(now)
  // Returned as they are and also passed to seedCorporateBookOrders, which builds the order book's
  // counterpart with the catalog and addresses at hand.
  const corporateOrders = seedCorporateOrders(now)
  // The centre and issue orders are kept apart here because each invoice seed gets only its own
  // list, yet both are joined into applyOrders in the result. Merging them earlier would hand each
  // invoice seed the other demo's orders.
  const centreOrders = seedCentreOrders(now, catalog, shipping)
  const issueOrders = seedIssueOrders(now, catalog)
  // Each key is one collection of the fake server's state. Arrays are joined without removing
  // duplicates, so two demos that pick the same id both end up in the list. memberships is a Map
  // built from pairs, where a repeated key keeps the later value: seedRedPacketMemberships wins
  // over seedMemberships. The seeds that derive records from orders are called inside this
  // literal, after the settle calls above. A new coupon demo usually touches three entries, users,
  // coupons and holdings, because a holding refers to the other two by id.
  return {
    users: seedUsers(),
    catalog,
    carts: seedCarts(),
    shipping,
    delivery: [...seedDeliveryAddresses(), ...seedAddressBookDelivery(), ...seedStepDeliveryAddresses()],
    pickupAddresses: seedPickupAddresses(),
    varietyApplications: seedVarietyApplications(),
    orders,
    refundOrders,
    cashierOrders: seedCashierOrders(now, catalog, shipping),
    shippingOrders,
    applyOrders: [...seedApplyOrders(now, catalog, shipping), ...centreOrders, ...issueOrders],
    corporateBookOrders: seedCorporateBookOrders(now, catalog, shipping, corporateOrders),
    waybills: [...seedWaybills(now, orders), ...seedShippingWaybills(now, shippingOrders)],
    refunds: [...seedRefunds(now, orders), ...seedRefundDemo(now, refundOrders)],
    appeals: seedAppeals(now, { ...ORDER_LIST_OWNER, organizationName: '禾丰家庭农场' }, seedListsAppeals(now, { phone: '13800000001', organizationName: '' })),
    coupons: [...seedCoupons(now), ...seedBuyingCoupons(now), ...seedCheckoutCoupons(now), ...seedWalletCoupons(now), ...seedMakeOrderCoupons(now), ...seedCampaign618Coupons(now), ...seedRedPacketCoupons()],
    holdings: [...seedCouponHoldings(now), ...seedBuyingCouponHoldings(now), ...seedCheckoutHoldings(now), ...seedWalletHoldings(now), ...seedMakeOrderHoldings(now), ...seedCampaign618Holdings(), ...seedRedPacketHoldings(now)],
    redeemCodes: seedRedeemCodes(),
    giftCards: lockShares(seedGiftCards(now), giftCardOrders, now),
    giftCardOrders,
    invoiceTitles: [...seedInvoiceTitles(), ...seedCheckoutInvoiceTitles(), ...seedMakeOrderTitles(), ...seedTitleDemoTitles()],
    invoices: [...seedInvoices(now, orders), ...seedCentreInvoices(now, centreOrders), ...seedIssueInvoices(now, issueOrders)],
    taxCodes: seedTaxCodes(),
    memberships: new Map([...seedMemberships(), ...seedRedPacketMemberships()]),
    buyingHistory: seedBuyingHistory(),
    credit: seedCredit(),
    subContracts: seedSubContracts(),
    corporateOrders,
    systemMessages: seedSystemMessages(now),
    memberSales: seedMemberSales(now),
    memberCoupons: seedMemberCoupons(now),
    seenCounts: SEEN_COUNTS,
    orgMemberships: seedOrgMemberships(),
    chats: [...seedChats(now), ...seedReceiptChats(now)],
    receipts: seedReceipts(now),
    quickReplies: seedQuickReplies(),
    follows: withListsFollows(seedFollows()),
    favourites: [...SEEDED_FAVOURITES, ...LISTS_FAVOURITES],
    personal: { histories: [...seedBrowseHistories(now), ...seedListsHistories(now)], creditLimits: seedCreditLimits(), creditLines: seedCreditLines(), orderCounts: seedOrderCounts() },
    sellerCentre: seedSellerCentre(now),
  }
}
