import type { TaxCodeRecord } from '../src/core/records/invoice.ts'
import { TokenStore, type TokenSettings } from './auth/tokens.ts'
import { FaultList } from './control/faults.ts'
import { RequestLog } from './control/requestLog.ts'
import type { UserAccount } from './auth/userAccount.ts'
import { SmsCodes } from './account/smsCodes.ts'
import { Catalog } from './shop/catalog.ts'
import { AddressBook } from './account/addressBook.ts'
import { InvoiceTitleBook } from './account/invoiceTitles.ts'
import { OrderBook } from './orders/orderBook.ts'
import { RefundBook } from './orders/refundBook.ts'
import { CouponBook } from './wallet/couponBook.ts'
import { ObjectStore } from './media/objectStore.ts'
import { GuessLockout } from './auth/signInLockout.ts'
import { BuyingBook } from './shop/buyingBook.ts'
import { CashierBook } from './orders/cashierBook.ts'
import { ReplayBook } from './orders/replayBook.ts'
import { ChatBook } from './messaging/chatBook.ts'
import { QuickReplyBook } from './messaging/quickReplies.ts'
import { ReceiptBook } from './orders/receiptBook.ts'
import type { BankSubContractRecord } from '../src/core/records/payment.ts'
import type { MembershipHistory } from './account/membership.ts'
import { AppealBook } from './orders/appealBook.ts'
import type { ServerCorporateOrder, ServerInvoice } from './orders/types.ts'
import { CartBook } from './shop/cart.ts'
import type { RedeemCode } from './wallet/couponBook.ts'
import type { ServerGiftCard, ServerGiftCardOrder } from './wallet/giftCards.ts'
import { seedDemo } from './seed/demo.ts'
import { PersonalBook } from './personal/personalBook.ts'
import type { MemberSales } from './seed/memberCentre.ts'
import { SystemMessageBook } from './messaging/systemMessages.ts'
import type { MemberCouponBook } from './wallet/memberCouponBook.ts'
import { SellerCentreBook } from './shop/sellerCentreBook.ts'
import type { PickupAddressEntry } from './seed/publishStepsDemo.ts'
import type { VarietyApplication } from './seed/publishCategoriesDemo.ts'

export class UserDirectory {
  private readonly byId = new Map<number, UserAccount>()

  constructor(accounts: UserAccount[]) {
    for (const account of accounts) this.byId.set(account.profile.userId, account)
  }

  get(userId: number): UserAccount | undefined {
    return this.byId.get(userId)
  }

  all(): UserAccount[] {
    return [...this.byId.values()]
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
  /** the sellers' pickup addresses, as the pickup list answers them */
  pickupAddresses: PickupAddressEntry[]
  /** the sellers' applications for new varieties, waiting for review */
  varietyApplications: VarietyApplication[]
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
  /** tax classification codes, with the words they are found by */
  taxCodes: (TaxCodeRecord & { keywords: string })[]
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
  /** payment orders sellers composed in chat */
  receipts: ReceiptBook
  /** browsed goods, pay-later credit left and the order counts of the mine tab's demo users */
  personal: PersonalBook
  /** the answers of bookings sent with a client key, to answer a repeat with */
  replays: ReplayBook
  /** system messages, their kinds' unseen counts and the memberships they name */
  systemMessages: SystemMessageBook
  /** membership combos, redeem codes and membership orders */
  memberSales: MemberSales
  /** the member red packets and who took which this month */
  memberCoupons: MemberCouponBook
  /** buyers' requirements, sellers' quotes, business-mode tags and merchant profiles */
  sellerCentre: SellerCentreBook
  /** back to the seed: no sessions, empty log, no faults */
  reset(): void
}

function seeded(settings: TokenSettings): Omit<FakeState, 'reset'> {
  const demo = seedDemo(settings.now())
  return {
    users: new UserDirectory(demo.users),
    tokens: new TokenStore(settings),
    requests: new RequestLog(),
    faults: new FaultList(),
    sms: new SmsCodes(),
    preferences: new Map(),
    catalog: demo.catalog,
    carts: new CartBook(demo.carts),
    follows: demo.follows,
    shippingAddresses: new AddressBook(demo.shipping),
    deliveryAddresses: new AddressBook(demo.delivery),
    pickupAddresses: demo.pickupAddresses,
    varietyApplications: demo.varietyApplications,
    orders: new OrderBook([...demo.orders, ...demo.refundOrders, ...demo.cashierOrders, ...demo.shippingOrders, ...demo.applyOrders, ...demo.corporateBookOrders], demo.waybills),
    refunds: new RefundBook(demo.refunds),
    appeals: demo.appeals,
    coupons: new CouponBook(demo.coupons, demo.holdings),
    redeemCodes: demo.redeemCodes,
    giftCards: demo.giftCards,
    giftCardOrders: demo.giftCardOrders,
    invoiceTitles: new InvoiceTitleBook(demo.invoiceTitles),
    invoices: demo.invoices,
    taxCodes: demo.taxCodes,
    memberships: demo.memberships,
    objects: new ObjectStore(),
    signInLockout: new GuessLockout(settings.now),
    secretLockout: new GuessLockout(settings.now),
    buying: new BuyingBook(demo.buyingHistory, demo.favourites),
    cashier: new CashierBook(demo.credit),
    subContracts: demo.subContracts,
    corporateOrders: demo.corporateOrders,
    chats: new ChatBook(settings.now, demo.chats),
    quickReplies: new QuickReplyBook(demo.quickReplies),
    receipts: new ReceiptBook(demo.receipts),
    personal: new PersonalBook(demo.personal),
    replays: new ReplayBook(),
    systemMessages: new SystemMessageBook(demo.systemMessages, demo.seenCounts, demo.orgMemberships),
    memberSales: demo.memberSales,
    memberCoupons: demo.memberCoupons,
    sellerCentre: new SellerCentreBook(demo.sellerCentre),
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
