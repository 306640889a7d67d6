import { hashPassword } from '../auth/passwords.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import type { BankSubContractRecord } from '../../src/core/records/payment.ts'
import { priceOrder } from '../orders/amounts.ts'
import type { ServerOrder } from '../orders/types.ts'
import type { Catalog } from '../shop/catalog.ts'
import type { SeedGoods, SeedSpec } from './goods.ts'
import { buildDraftOrders } from './orders.ts'
import type { UserAccount } from './users.ts'

// The corporate-account cashier's demo: a buyer with savings cards and corporate accounts of
// three banks paying a seller who receives on three banks, a buyer whose accounts no bank of
// the app can pay from, and the redemption offer of the paid orders with its goods.

const MINUTE = 60_000
const APPROVED = Date.UTC(2024, 8, 1)

/** Demo only: the password of every corporate demo account, for signing in to the fake server. */
export const CORPORATE_PASSWORD = 'corp2024'

export const CORPORATE_USERS = {
  buyer: { userId: 52001, phone: '13800052001', nickName: '公户买家' },
  noBank: { userId: 52002, phone: '13800052002', nickName: '招行买家' },
  seller: { userId: 52010, phone: '13800052010', nickName: '禾润农场' },
} as const

const SELLER = { merchantId: 25201, merchantName: '禾润农场直营店', organizationId: 35201, sellerOrgDisplayName: '禾润农业有限公司', organizationType: 'COMPANY', organizationImage: '', userId: 52010, userName: 'u13800052010' } as const

let hash: string | undefined

export function seedCorporateUsers(): UserAccount[] {
  hash ??= hashPassword(CORPORATE_PASSWORD)
  const account = (user: (typeof CORPORATE_USERS)[keyof typeof CORPORATE_USERS], seller: boolean): UserAccount => ({
    passwordHash: hash ?? '',
    profile: {
      userId: user.userId, username: `u${user.phone}`, nickName: user.nickName, avatar: '', profilePhoto: '', phone: user.phone, realName: '', gender: 'SECRET', birthday: null,
      status: 'NORMAL', userOrganizationStatus: seller ? 'NORMAL' : 'GUEST', organizationId: seller ? SELLER.organizationId : null,
      organizationName: seller ? SELLER.sellerOrgDisplayName : null, organizationIsBlock: false, merchantId: seller ? SELLER.merchantId : null, merchantStatus: seller ? 'NORMAL' : null,
      userRoles: (seller ? ['seller'] : ['apply_invoice']).map((roleName) => ({ roleName })), hasPaymentPassword: false, memberInfo: null,
    },
  }) as UserAccount
  return [account(CORPORATE_USERS.buyer, false), account(CORPORATE_USERS.noBank, false), account(CORPORATE_USERS.seller, true)]
}

export function seedCorporateAddresses(): AddressEntry[] {
  return [CORPORATE_USERS.buyer, CORPORATE_USERS.noBank].map((user, i) => ({
    id: 52101 + i, userId: user.userId, name: i === 0 ? '郑公户' : '钱招行', phone: `1390005210${i}`, regionId: 330106, regionName: '浙江省-杭州市-西湖区',
    address: '文二路 52 号', isDefault: true, temporary: false,
  }))
}

const PAYEE_BANKS = {
  ICBCHINA: { bank: '中国工商银行', payeeBank: { mainColor: '', appLogoPath: '' } },
  ABCCHINA: { bank: '中国农业银行', payeeBank: { mainColor: '', appLogoPath: '' } },
  CMBCHINA: { bank: '招商银行', payeeBank: { mainColor: '', appLogoPath: '' } },
} as const

type Bank = keyof typeof PAYEE_BANKS

function subContract(subContractId: number, bankType: Bank, company: boolean, account: string, merchantsName: string): BankSubContractRecord {
  return { subContractId, bankType, company, account, merchantsName, ...PAYEE_BANKS[bankType], payeeBank: { ...PAYEE_BANKS[bankType].payeeBank } }
}

/** The sub-contracts of each user, receiving (seller) or paying (buyer). */
export function seedSubContracts(): Map<number, BankSubContractRecord[]> {
  return new Map([
    [CORPORATE_USERS.seller.userId, [
      subContract(52301, 'ICBCHINA', true, '1202020809900012345', '禾润农业有限公司'),
      subContract(52302, 'ABCCHINA', true, '19020104000067890', '禾润农业有限公司'),
      subContract(52303, 'CMBCHINA', true, '571908812310902', '禾润农业有限公司'),
    ]],
    [CORPORATE_USERS.buyer.userId, [
      subContract(52311, 'ABCCHINA', false, '6228480321004411', '郑公户'),
      subContract(52312, 'ICBCHINA', false, '6222021202005522', '郑公户'),
      subContract(52313, 'ABCCHINA', true, '19020104000033', '郑氏农资有限公司'),
      subContract(52314, 'CMBCHINA', false, '6225880207786644', '郑公户'),
    ]],
    [CORPORATE_USERS.noBank.userId, [
      subContract(52321, 'CMBCHINA', false, '6225880207781111', '钱招行'),
      subContract(52322, 'CMBCHINA', true, '571908812319999', '钱氏贸易有限公司'),
    ]],
  ])
}

export interface ServerCorporateOrder {
  ordersId: number
  sns: string
  buyerId: number
  amount: number
  taskEndTime: number
  status: 'TO_PAY' | 'TO_SHIP'
  payTime?: number
  /** the 农业银行 answers without its token, as a misbehaving bank gateway would */
  tokenMissing?: boolean
  /** the token the 农业银行 issued for the payment started last; its sheet's result names it */
  abcToken?: string
}

export const CORPORATE_SELLER = SELLER

export function seedCorporateOrders(now: number): ServerCorporateOrder[] {
  const order = (ordersId: number, buyerId: number, amount: number, minutes: number, more: Partial<ServerCorporateOrder> = {}): ServerCorporateOrder => ({
    ordersId, sns: `ZC${ordersId}`, buyerId, amount, taskEndTime: now + minutes * MINUTE, status: 'TO_PAY', ...more,
  })
  const { buyer, noBank } = CORPORATE_USERS
  return [
    order(96001, buyer.userId, 1280.5, 150),
    order(96002, buyer.userId, 960, 150),
    order(96003, buyer.userId, 520.8, 150, { tokenMissing: true }),
    order(96004, noBank.userId, 300, 150),
    order(96005, buyer.userId, 88, 1),
  ]
}

/**
 * The same orders in the order book, so their detail, lists and payment report answer as for
 * any order: one line of the seller's goods at the order's amount, to the buyer's address.
 */
export function seedCorporateBookOrders(now: number, catalog: Catalog, addresses: readonly AddressEntry[], corporate: readonly ServerCorporateOrder[]): ServerOrder[] {
  const seller = { sellerId: SELLER.userId, sellerMerchantId: SELLER.merchantId }
  const drafts = corporate.map((order) => ({
    ordersId: order.ordersId, buyerId: order.buyerId, seller, lines: [[58201, 1]] as [number, number][],
    shipTo: addresses.find((entry) => entry.userId === order.buyerId)?.id, path: [['TO_PAY', 10 * MINUTE]] as ['TO_PAY', number][],
  }))
  const orders = buildDraftOrders(drafts, now, catalog, addresses, 96100)
  orders.forEach((order, i) => {
    const { sns, amount, taskEndTime } = corporate[i]
    Object.assign(order.subOrdersList[0], { price: amount, originalPrice: amount })
    Object.assign(order, { sns, logisticsPrice: 0, memberLogisticAmount: 0 })
    priceOrder(order)
    order.taskEndTime = taskEndTime
  })
  return orders
}

// ---- redemption ----

export interface SeedBarterGrade {
  id: number
  gradeNum: number
  thresholdAmount: number
  goodsIds: number[]
}

const BARTER_GOODS_COUNT = 14

function barterSpec(goodsSpecId: number, price: number, specification: string): SeedSpec {
  return {
    goodsSpecId, price, stock: 500, quantity: 500, unitId: 1, unitName: '件', specification, weightKg: 0.5, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
    actualSaleVolume: 0, baseSaleVolume: 0, goodsSpecInfos: [{ specListName: '规格', specItemName: specification }], lastModifiedTime: APPROVED,
  }
}

const BARTER_NAMES = ['禾润有机小米', '禾润高山绿茶', '禾润土鸡蛋', '禾润红薯粉条', '禾润黑木耳', '禾润香菇干', '禾润核桃仁', '禾润红枣', '禾润枸杞', '禾润菜籽油', '禾润糯米', '禾润绿豆', '禾润黄豆', '禾润燕麦']

const barterGoodsId = (i: number) => 52001 + i

/** Goods sold at their list price and, to a buyer who reached a grade, at the grade's price. */
export function seedCorporateGoods(): SeedGoods[] {
  return Array.from({ length: BARTER_GOODS_COUNT }, (_, i) => {
    const goodsId = barterGoodsId(i)
    const resources = [{ resourceUrl: `demo/goods/barter-${goodsId}.jpg`, goodsId }]
    const goodsSpec = barterSpec(58201 + i, 30 + i * 2, '500g/袋')
    return {
      cateId: 1101, freightTemplateId: 50501, unlisted: true,
      record: {
        goodsId, goodsName: BARTER_NAMES[i] ?? `禾润好物${i}`, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: '换购好物', goodsDescriptions: [],
        unitName: '件', status: 'NORMAL', supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '粮油米面-杂粮-小米', approvedTime: APPROVED,
        buyerNumbers: 0, ...SELLER, sellerId: SELLER.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [], freeFreight: true,
        couponGoods: false, memberGoods: false, goodsSpecDetailsList: [goodsSpec],
      },
    } as SeedGoods
  })
}

// Three reached grades (seeded out of rank order) and one out of reach; the highest grade
// holds more goods than one page.
export function seedBarterGrades(): SeedBarterGrade[] {
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => barterGoodsId(from + i))
  return [
    { id: 52501, gradeNum: 1, thresholdAmount: 100, goodsIds: ids(0, 1) },
    { id: 52503, gradeNum: 3, thresholdAmount: 500, goodsIds: ids(1, 12) },
    { id: 52502, gradeNum: 2, thresholdAmount: 300, goodsIds: ids(12, 2) },
    { id: 52504, gradeNum: 4, thresholdAmount: 2000, goodsIds: ids(0, 2) },
  ]
}

/** The redemption price: a tenth of the list price, at least 1. */
export function barterPrice(listPrice: number): number {
  return Math.max(1, Math.round(listPrice * 10) / 100)
}
