import { TokenStore, type TokenSettings } from './auth/tokens.ts'
import { FaultList } from './control/faults.ts'
import { RequestLog } from './control/requestLog.ts'
import { seedUsers, type UserAccount } from './seed/users.ts'
import { SmsCodes } from './account/smsCodes.ts'
import { CartBook, seedCarts } from './shop/cart.ts'
import { Catalog } from './shop/catalog.ts'
import { SupplyBook } from './publishing/supplyBook.ts'
import { AddressBook } from './account/addressBook.ts'
import { InvoiceTitleBook } from './account/invoiceTitles.ts'
import { OrderBook } from './orders/orderBook.ts'
import { RefundBook } from './orders/refundBook.ts'
import { seedDeliveryAddresses, seedShippingAddresses } from './seed/addresses.ts'
import { seedAddressBookDelivery, seedAddressBookShipping } from './seed/addressBookDemo.ts'
import { seedCouponHoldings, seedCoupons } from './seed/coupons.ts'
import { seedCampaign618Coupons, seedCampaign618Holdings } from './seed/campaign618.ts'
import { seedCheckoutAddresses, seedCheckoutCoupons, seedCheckoutHoldings, seedCheckoutInvoiceTitles } from './seed/checkoutDemo.ts'
import { seedRedeemCodes, seedWalletCoupons, seedWalletHoldings, type RedeemCode } from './seed/couponWallet.ts'
import { seedMakeOrderAddresses, seedMakeOrderCoupons, seedMakeOrderHoldings, seedMakeOrderTitles } from './seed/makeOrderDemo.ts'
import { lockShares, seedGiftCardOrders, seedGiftCards, type ServerGiftCard, type ServerGiftCardOrder } from './seed/giftCards.ts'
import { seedInvoiceTitles, seedInvoices, type ServerInvoice } from './seed/invoices.ts'
import { seedMemberships, type MembershipHistory } from './seed/members.ts'
import { seedOrders } from './seed/orders.ts'
import { AppealBook, seedAppeals } from './orders/appealBook.ts'
import { ORDER_LIST_OWNER } from './seed/orderListDemo.ts'
import { seedRefunds } from './seed/refunds.ts'
import { seedRefundDemo, seedRefundDemoOrders } from './seed/refundDemo.ts'
import { seedWaybills } from './seed/waybills.ts'
import { seedShippingOrders, seedShippingWaybills } from './seed/shippingDemo.ts'
import { CouponBook } from './wallet/couponBook.ts'
import { ObjectStore } from './media/objectStore.ts'
import { GuessLockout } from './auth/signInLockout.ts'
import { BuyingBook } from './shop/buyingBook.ts'
import { CashierBook } from './orders/cashierBook.ts'
import { ReplayBook } from './orders/replayBook.ts'
import { seedCashierOrders, seedCredit } from './seed/cashierDemo.ts'
import { seedBuyingCouponHoldings, seedBuyingCoupons, seedBuyingHistory } from './seed/buyingGoods.ts'
import { seedCorporateAddresses, seedCorporateBookOrders, seedCorporateOrders, seedSubContracts, type ServerCorporateOrder } from './seed/corporateDemo.ts'
import { ChatBook } from './messaging/chatBook.ts'
import { seedChats } from './seed/chats.ts'
import { seedQuickReplies } from './seed/chatGoods.ts'
import { QuickReplyBook } from './messaging/quickReplies.ts'
import type { BankSubContractRecord } from '../src/core/records/payment.ts'
import { PersonalBook } from './personal/personalBook.ts'
import { SEEDED_FAVOURITES, seedFollows } from './seed/personalCentre.ts'

export class UserDirectory {
  private readonly byId = new Map<number, UserAccount>()

  constructor(accounts: UserAccount[]) {
    for (const account of accounts) this.byId.set(account.profile.userId, account)
  }

  get(userId: number): UserAccount | undefined {
    return this.byId.get(userId)
  }

  add(account: UserAccount): void {
    this.byId.set(account.profile.userId, account)
  }

  nextUserId(): number {
    return Math.max(0, ...this.byId.keys()) + 1
  }

  findByUsername(username: string): UserAccount | undefined {
    for (const account of this.byId.values()) if (account.profile.username === username) return account
    return undefined
  }

  findByPhone(phone: string): UserAccount | undefined {
    for (const account of this.byId.values()) if (account.profile.phone === phone) return account
    return undefined
  }
}

/** Everything the server remembers. Its members are replaced on reset, so read them at use. */
export interface FakeState {
  users: UserDirectory
  tokens: TokenStore
  requests: RequestLog
  faults: FaultList
  sms: SmsCodes
  /** the start page each user chose ("retail" or "buyer") */
  preferences: Map<number, string>
  catalog: Catalog
  carts: CartBook
  /** user id to the ids of the shops the user follows, with the attention ids */
  follows: Map<number, Map<number, number>>
  shippingAddresses: AddressBook
  deliveryAddresses: AddressBook
  orders: OrderBook
  refunds: RefundBook
  /** the buyers' appeals about orders */
  appeals: AppealBook
  coupons: CouponBook
  /** printed codes that credit coupons once */
  redeemCodes: RedeemCode[]
  giftCards: ServerGiftCard[]
  /** orders placed to be paid by gift cards, apart from the order book */
  giftCardOrders: ServerGiftCardOrder[]
  invoiceTitles: InvoiceTitleBook
  invoices: ServerInvoice[]
  /** user id to the membership's savings and openings */
  memberships: Map<number, MembershipHistory>
  /** uploaded pictures, served under the object-store and watermark-store addresses */
  objects: ObjectStore
  /** wrong passwords per phone, and the phones whose password sign-in is locked */
  signInLockout: GuessLockout
  /** wrong payment passwords, card secrets and redeem codes per user, and the locked ones */
  secretLockout: GuessLockout
  /** favourites, reminders and promotion purchases of the goods detail */
  buying: BuyingBook
  /** payments started on the cashier and the buyers' pay-later credit */
  cashier: CashierBook
  /** bank sub-contracts by user id: the accounts a seller receives on and a buyer pays from */
  subContracts: Map<number, BankSubContractRecord[]>
  /** orders paid from bank accounts, apart from the order book */
  corporateOrders: ServerCorporateOrder[]
  /** the messaging service's chats */
  chats: ChatBook
  quickReplies: QuickReplyBook
  /** browsed goods, pay-later credit left and the order counts of the mine tab's demo users */
  personal: PersonalBook
  /** the answers of bookings sent with a client key, to answer a repeat with */
  replays: ReplayBook
  /** supplies sellers published, waiting for review */
  supplies: SupplyBook
  /** back to the seed: no sessions, empty log, no faults */
  reset(): void
}

// Orders are priced from the seeded goods and addresses; refunds, waybills and invoices follow them.
function seeded(settings: TokenSettings): Omit<FakeState, 'reset'> {
  const now = settings.now()
  const catalog = new Catalog(now)
  const shipping = [...seedShippingAddresses(), ...seedCheckoutAddresses(), ...seedMakeOrderAddresses(), ...seedCorporateAddresses(), ...seedAddressBookShipping()]
  const orders = seedOrders(now, catalog, shipping)
  const shippingOrders = seedShippingOrders(now, catalog, shipping)
  const refundOrders = seedRefundDemoOrders(now, catalog, shipping)
  const giftCardOrders = seedGiftCardOrders(now)
  const corporateOrders = seedCorporateOrders(now)
  return {
    users: new UserDirectory(seedUsers()),
    tokens: new TokenStore(settings),
    requests: new RequestLog(),
    faults: new FaultList(),
    sms: new SmsCodes(),
    preferences: new Map(),
    catalog,
    carts: new CartBook(seedCarts()),
    follows: seedFollows(),
    shippingAddresses: new AddressBook(shipping),
    deliveryAddresses: new AddressBook([...seedDeliveryAddresses(), ...seedAddressBookDelivery()]),
    orders: new OrderBook([...orders, ...refundOrders, ...seedCashierOrders(now, catalog, shipping), ...shippingOrders, ...seedCorporateBookOrders(now, catalog, shipping, corporateOrders)],
      [...seedWaybills(now, orders), ...seedShippingWaybills(now, shippingOrders)]),
    refunds: new RefundBook([...seedRefunds(now, orders), ...seedRefundDemo(now, refundOrders)]),
    appeals: seedAppeals(now, { ...ORDER_LIST_OWNER, organizationName: '禾丰家庭农场' }),
    coupons: new CouponBook(
      [...seedCoupons(now), ...seedBuyingCoupons(now), ...seedCheckoutCoupons(now), ...seedWalletCoupons(now), ...seedMakeOrderCoupons(now), ...seedCampaign618Coupons(now)],
      [...seedCouponHoldings(now), ...seedBuyingCouponHoldings(now), ...seedCheckoutHoldings(now), ...seedWalletHoldings(now), ...seedMakeOrderHoldings(now), ...seedCampaign618Holdings()],
    ),
    redeemCodes: seedRedeemCodes(),
    giftCards: lockShares(seedGiftCards(now), giftCardOrders, now),
    giftCardOrders,
    invoiceTitles: new InvoiceTitleBook([...seedInvoiceTitles(), ...seedCheckoutInvoiceTitles(), ...seedMakeOrderTitles()]),
    invoices: seedInvoices(now, orders),
    memberships: seedMemberships(),
    objects: new ObjectStore(),
    signInLockout: new GuessLockout(settings.now),
    secretLockout: new GuessLockout(settings.now),
    buying: new BuyingBook(seedBuyingHistory(), SEEDED_FAVOURITES),
    cashier: new CashierBook(seedCredit()),
    subContracts: seedSubContracts(),
    corporateOrders,
    chats: new ChatBook(settings.now, seedChats(now)),
    quickReplies: new QuickReplyBook(seedQuickReplies()),
    personal: new PersonalBook(now),
    replays: new ReplayBook(),
    supplies: new SupplyBook(),
  }
}

export function createState(settings: TokenSettings): FakeState {
  const state: FakeState = {
    ...seeded(settings),
    reset() {
      Object.assign(state, seeded(settings))
    },
  }
  return state
}
