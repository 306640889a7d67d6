/*
 * Seeds payment orders together with what they depend on: goods, a freight template, addresses and
 * the chat cards that announce them. The table in `rows` is the common source: `seedReceipts`
 * turns it into receipts and `seedReceiptChats` into messages, so status, amount and goods agree.
 * Both count back from `now` and need the same value for cards and receipts to line up in time.
 * The exported id constants tie the pieces together and let other code refer to a particular case.
 */
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import type { ChatSeed } from '../messaging/chatBook.ts'
import { RECEIPT_VALID_MS, type ServerReceipt, type ServerReceiptStatus } from '../orders/receiptBook.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import { PROVINCES } from './regions.ts'

// Payment orders the demo seller 13800000002 composed in chat for the demo buyer 13800000001,
// one in every state the detail page shows, each with its card in their chat: two open ones,
// one paying, one paid, returned ones (of goods picked up too, and one to the province whose
// freight is agreed), one returned and closed, and two past their time (one picked up at a
// point without a phone, one of goods without a unit). Ids of this demo:
// goods 48101–48199 (variants 58101–58199), receipts 48501–48599, the seller's temporary
// addresses 48601–48699, pickup points 48701–48799, the freight template 48801.
// The goods the seller may offer in one: one at 12.5, packaged ones with a stock of 0 and of 5,
// a discount and a flash sale (never offered), a poverty-relief one, self pickup at two points
// and at none, and one without variants. None is self-sale: the seller holds no self-sale right,
// so only a verified buyer may be offered them.

const HOUR = 3_600_000
const DAY = 24 * HOUR
// Older than every other goods of the seller, so the chat pickers list these last.
const APPROVED = Date.UTC(2024, 0, 1)

/**
 * `userId` identifies the party in receipts, `account` in chat messages.
 */
const BUYER = { userId: 10001, account: 'u13800000001' }
const SELLER = { userId: 10002, organizationId: 30001, merchantId: 20001, account: 'u13800000002' }

const LVYE = {
  merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', merchantLogo: 'demo/shops/lvye-logo.png', userId: 10002, userName: 'u13800000002',
} as const

/**
 * Variant ids are these plus 10000. `noVariants` has to stay the highest id, because `goods`
 * subtracts the id from it to stagger the approval times.
 */
export const RECEIPT_GOODS = {
  corn: 48101, pickup: 48102, bulk: 48103, soldOut: 48104, fewLeft: 48105, discount: 48106, flashSale: 48107, paddy: 48108, poverty: 48109,
  pickupNowhere: 48110, noVariants: 48111,
} as const

/** Freight 10 a parcel, to be agreed for 西藏自治区. */
export const RECEIPT_TEMPLATE = 48801
/**
 * Has to equal the name in the province list exactly; otherwise the filter in
 * `seedReceiptFreightTemplate` removes nothing and the province gets the ordinary fee.
 */
export const AGREED_PROVINCE = '西藏自治区'

export const RECEIPTS = {
  open: 48501, openToReturn: 48502, paying: 48503, finished: 48504, returned: 48505, returnedClosed: 48506, expiredPickup: 48507, expiredNoUnit: 48508,
  returnedPickupGoods: 48509, returnedToAgreedProvince: 48510,
} as const

/**
 * The address of a receipt whose row names none, including one that is picked up.
 */
export const RECEIPT_ADDRESS = 48601
/** In the province whose freight is agreed. */
export const AGREED_ADDRESS = 48602
/**
 * Listed among the pick-up points of `RECEIPT_GOODS.pickup` and used by the receipt
 * `expiredPickup`; the two have to match.
 */
export const PICKUP_WITHOUT_PHONE = 48701

interface GoodsRow {
  id: number
  name: string
  picture: string
  price: number
  unitName: string
  spec: string
  /**
   * Left out, it means 500. A 0 is kept as 0, because the default applies only to a missing value.
   */
  stock?: number
  seckill?: boolean
  /**
   * Spread last over the record, replacing whole top-level fields.
   */
  more?: Partial<SeedGoods['record']>
}

/**
 * Builds goods with exactly one variant. The approval time falls as the id rises: 48101 gets
 * `APPROVED` plus 10 ms and 48111 gets `APPROVED` itself, so the times are distinct.
 */
function goods(row: GoodsRow): SeedGoods {
  const resources = [1, 2].map((n) => ({ resourceUrl: `demo/goods/${row.picture}-${n}.jpg`, goodsId: row.id }))
  // `stock` and `quantity` carry the same number and have to change together.
  const goodsSpec = {
    goodsSpecId: row.id + 10000, price: row.price, stock: row.stock ?? 500, quantity: row.stock ?? 500, unitId: 1, unitName: row.unitName, specification: row.spec, weightKg: 5,
    minBuyQuantity: 1, isSeckill: !!row.seckill, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: row.spec }], lastModifiedTime: APPROVED,
  } as SeedSpec
  return {
    cateId: 3101, freightTemplateId: RECEIPT_TEMPLATE, unlisted: true,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: `${row.name}。`,
      goodsDescriptions: [], unitName: row.unitName, price: row.price, status: 'NORMAL', supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '农资农具-肥料-复合肥',
      approvedTime: APPROVED + RECEIPT_GOODS.noVariants - row.id, buyerNumbers: 0, regionName: '浙江省-杭州市-余杭区', ...LVYE, sellerId: LVYE.userId, selfSale: false,
      enableSelfPick: false, pickupAddressList: [], freeFreight: false, couponGoods: false, memberGoods: false, freightTemplateId: RECEIPT_TEMPLATE,
      goodsSpecDetailsList: [goodsSpec], ...row.more,
    } as SeedGoods['record'],
  }
}

export function seedReceiptGoods(): SeedGoods[] {
  const G = RECEIPT_GOODS
  // `goods` always makes a variant, so the `map` at the end takes it away again from `noVariants`
  // and marks those goods as bulk. It copies the seed and its record, leaving the others as they
  // are.
  return [
    goods({ id: G.corn, name: '甜糯玉米种子 1kg', picture: 'compound', price: 12.5, unitName: '袋', spec: '1kg装' }),
    goods({
      id: G.pickup, name: '有机蔬菜肥 20kg', picture: 'organic', price: 19.9, unitName: '袋', spec: '20kg装',
      more: {
        enableSelfPick: true,
        pickupAddressList: [
          { pickupId: PICKUP_WITHOUT_PHONE, pickupName: '绿野农资良渚提货点', province: '浙江省', city: '杭州市', district: '余杭区', address: '良渚街道古墩路 1888 号', phone: '', time: '08:00-17:00', latitude: 30.37, longitude: 120.03 },
          { pickupId: 48702, pickupName: '绿野农资文三路门店', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 88 号', phone: '0571-88001234', time: '08:30-18:00', latitude: 30.28, longitude: 120.13 },
        ],
      } as Partial<SeedGoods['record']>,
    }),
    goods({ id: G.bulk, name: '散装复合肥', picture: 'compound', price: 0.1, unitName: '', spec: '散装', more: { packingType: 'BULK' } }),
    goods({ id: G.soldOut, name: '尿素 50kg', picture: 'compound', price: 110, unitName: '袋', spec: '50kg装', stock: 0 }),
    goods({ id: G.fewLeft, name: '硫酸钾 25kg', picture: 'compound', price: 30, unitName: '袋', spec: '25kg装', stock: 5 }),
    goods({
      id: G.discount, name: '限时 磷酸二铵 40kg', picture: 'compound', price: 150, unitName: '袋', spec: '40kg装',
      more: { discountActivityGoodsSpec: { discountActivityId: 48901, goodsSpecId: G.discount + 10000, discountAmount: 129, tag: '春耕特惠', preheatTime: 0, discountStartTime: 0, discountEndTime: Date.UTC(2099, 0, 1), stock: 500, totalDiscountStock: 50, discountStock: 50 } },
    }),
    goods({ id: G.flashSale, name: '秒杀 草莓苗 50株', picture: 'organic', price: 45, unitName: '份', spec: '50株', seckill: true }),
    goods({ id: G.paddy, name: '合作社 有机稻谷', picture: 'organic', price: 6.8, unitName: '公斤', spec: '散装' }),
    goods({ id: G.poverty, name: '扶贫 高山土豆 10kg', picture: 'organic', price: 25, unitName: '箱', spec: '10kg装', more: { supplyChannel: 'POVERTY' } }),
    goods({ id: G.pickupNowhere, name: '自提 育苗基质 50L', picture: 'organic', price: 18, unitName: '袋', spec: '50L', more: { enableSelfPick: true, pickupAddressList: [] } }),
    goods({ id: G.noVariants, name: '定制 农膜', picture: 'compound', price: 8, unitName: '卷', spec: '' }),
  ].map((seed) => (seed.record.goodsId === G.noVariants ? { ...seed, record: { ...seed.record, packingType: 'BULK', goodsSpecDetailsList: [] } } : seed))
}

/** The payment-order goods' freight: 10 a parcel anywhere but one province, where it is agreed. */
export function seedReceiptFreightTemplate(): FreightTemplateRecord {
  // The same list serves as the delivery area and as the area of the general rule, so the province
  // left out has no fee at all, not a fee of 0.
  const delivered = PROVINCES.filter((p) => p.regionName !== AGREED_PROVINCE)
  // One base unit spans 999,999,999 pieces and further units add 0, so the fee stays 10 whether
  // one piece or five hundred are sent.
  return {
    freightTemplateId: RECEIPT_TEMPLATE, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title: '绿野农资付款单运费', userId: SELLER.userId,
    regionList: delivered, freeRegionList: [],
    generalFreightCalculation: {
      freightCalculationId: 48802, freightTemplateId: RECEIPT_TEMPLATE, calculationType: 'GENERAL_CALCULATION',
      regionList: delivered, baseUnit: 999_999_999, baseFee: 10, incrementalUnit: 1, incrementalFee: 0, freeWeight: '',
    },
    customFreightCalculationList: [],
  }
}

/** The seller typed the buyer's receiving address for the payment orders; it is the seller's. */
export function seedReceiptAddresses(): AddressEntry[] {
  const typed = { userId: SELLER.userId, organizationId: SELLER.organizationId, name: '李青禾', phone: '13800000001', isDefault: false, temporary: true }
  // Both region ids begin with their province's two digits. The second address lies in
  // `AGREED_PROVINCE`, which the freight template leaves out.
  return [
    { ...typed, id: RECEIPT_ADDRESS, regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '转塘街道象山路 9 号' },
    { ...typed, id: AGREED_ADDRESS, regionId: 540102, regionName: '西藏自治区-拉萨市-城关区', address: '北京中路 8 号' },
  ]
}

interface ReceiptRow {
  id: number
  status: ServerReceiptStatus
  goodsId: number
  price: number
  spec: string
  goodsName: string
  unitName: string
  quantity: number
  /**
   * The first two are added to the price of the goods, the third is taken off.
   */
  fees: [logistics: number, service: number, discount: number]
  /**
   * Written by hand and not computed, with two decimals. It has to equal price times quantity plus
   * fees less discount: for `open`, 12.5 * 3 + 0 + 2 - 0.5 = 39.00.
   */
  amount: string
  ago: number
  /**
   * The status stays UNPAID; only the expiry time shows that the receipt has run out.
   */
  expired?: boolean
  /**
   * Its presence alone turns the receipt into a self-pickup one.
   */
  pickupId?: number
  remark?: string
  addressId?: number
}

/**
 * Builds the table afresh on each call, so receipts and cards never share row objects.
 */
function rows(): ReceiptRow[] {
  const R = RECEIPTS
  // Repeats what `seedReceiptGoods` says about these goods; a new name, price or variant has to be
  // entered in both. `spec` is the variant's list name and item name joined by a space.
  const corn = { goodsId: RECEIPT_GOODS.corn, price: 12.5, spec: '规格 1kg装', goodsName: '甜糯玉米种子 1kg', unitName: '袋' }
  const pickupGoods = { goodsId: RECEIPT_GOODS.pickup, price: 19.9, spec: '规格 20kg装', goodsName: '有机蔬菜肥 20kg', unitName: '袋' }
  return [
    { id: R.open, status: 'UNPAID', ...corn, quantity: 3, fees: [0, 2, 0.5], amount: '39.00', ago: 3 * HOUR, remark: '请周一前发货' },
    { id: R.openToReturn, status: 'UNPAID', ...corn, quantity: 10, fees: [8, 0, 5], amount: '128.00', ago: 2 * HOUR },
    { id: R.paying, status: 'PAYING', ...corn, quantity: 2, fees: [0, 0, 0], amount: '25.00', ago: 5 * HOUR },
    { id: R.finished, status: 'FINISHED', ...corn, quantity: 4, fees: [10, 0, 0], amount: '60.00', ago: 2 * DAY },
    { id: R.returned, status: 'RETURNED', ...corn, quantity: 6, fees: [0, 0, 0], amount: '75.00', ago: DAY, remark: '数量再加两袋' },
    { id: R.returnedClosed, status: 'RETURNED_CLOSE', ...corn, quantity: 1, fees: [0, 0, 0], amount: '12.50', ago: 3 * DAY },
    {
      id: R.expiredPickup, status: 'UNPAID', goodsId: RECEIPT_GOODS.pickup, price: 19.9, spec: '规格 20kg装', goodsName: '有机蔬菜肥 20kg', unitName: '袋',
      quantity: 3, fees: [0, 0, 0.7], amount: '59.00', ago: 2 * DAY, expired: true, pickupId: PICKUP_WITHOUT_PHONE,
    },
    {
      id: R.expiredNoUnit, status: 'UNPAID', goodsId: RECEIPT_GOODS.bulk, price: 0.1, spec: '规格 散装', goodsName: '散装复合肥', unitName: '',
      quantity: 100, fees: [20, 0, 0], amount: '30.00', ago: 2 * DAY, expired: true,
    },
    { id: R.returnedPickupGoods, status: 'RETURNED', ...pickupGoods, quantity: 2, fees: [10, 0, 0], amount: '49.80', ago: 4 * DAY },
    { id: R.returnedToAgreedProvince, status: 'RETURNED', ...pickupGoods, quantity: 1, fees: [0, 0, 0], amount: '19.90', ago: 5 * DAY, addressId: AGREED_ADDRESS },
  ]
}

function receipt(row: ReceiptRow, now: number): ServerReceipt {
  // Serves as creation time, time of last change and start of the validity period.
  const at = now - row.ago
  const [logisticsPrice, servicePrice, favorablePrice] = row.fees
  // An expired receipt ran out one hour before `now`; the rows marked so are two days old, which
  // keeps the expiry after the creation. An empty unit name leaves `unit` out altogether. The
  // variant id follows the goods id: 48101 gives 58101.
  return {
    receiptId: row.id, status: row.status, goodsId: row.goodsId, goodsSpecId: row.goodsId + 10000, buyerId: BUYER.userId,
    sellerId: SELLER.userId, sellerOrganizationId: SELLER.organizationId, sellerMerchantId: SELLER.merchantId,
    specification: row.spec, unitPrice: row.price, quantity: row.quantity, logisticsPrice, servicePrice, favorablePrice, amount: row.amount,
    deliveryType: row.pickupId ? 'SELF_PICKING' : 'EXPRESS_DELIVERY', ...(row.pickupId ? { pickupId: row.pickupId } : {}),
    shippingAddressId: row.addressId ?? RECEIPT_ADDRESS, remark: row.remark ?? '',
    goods: { goodsName: row.goodsName, defaultImage: `demo/goods/${row.goodsId === RECEIPT_GOODS.pickup ? 'organic' : 'compound'}-1.jpg` },
    ...(row.unitName ? { unit: { unitName: row.unitName } } : {}),
    createTime: at, lastModifiedTime: at, expireTime: row.expired ? now - HOUR : at + RECEIPT_VALID_MS,
  }
}

export function seedReceipts(now: number): ServerReceipt[] {
  return rows().map((row) => receipt(row, now))
}

/**
 * The same receiver as in `seedReceiptAddresses`, repeated because a card holds the text of an
 * address and not its id.
 */
const RECEIVER = { receiverName: '李青禾', receiverPhoneNumber: '13800000001' }
const ADDRESS_CARD = { regionName: '浙江省-杭州市-西湖区', address: '转塘街道象山路 9 号', ...RECEIVER }
const AGREED_CARD = { regionName: '西藏自治区-拉萨市-城关区', address: '北京中路 8 号', ...RECEIVER }

/**
 * The status is passed separately because a card shows the state at the time it was sent, which
 * can differ from the row's current one.
 */
function card(row: ReceiptRow, status: ServerReceiptStatus): ChatSeed['card'] {
  // The card carries the amount as a number, so "39.00" becomes 39. Only a row that names
  // `AGREED_ADDRESS` gets the second address.
  return {
    receiptId: row.id, defaultImage: `demo/goods/${row.goodsId === RECEIPT_GOODS.pickup ? 'organic' : 'compound'}-1.jpg`, goodsName: row.goodsName,
    quantity: row.quantity, amount: Number(row.amount), ...(row.addressId === AGREED_ADDRESS ? AGREED_CARD : ADDRESS_CARD), unitName: row.unitName, status, type: 'payOrder',
  }
}

/** The cards as the seller sent them, and the buyer's returned cards; all read. */
export function seedReceiptChats(now: number): ChatSeed[] {
  // A row gives one message or two, and the rows are not listed by age, so the sort at the end
  // puts the whole chat in order from oldest to newest.
  return rows().flatMap((row): ChatSeed[] => {
    // Sent as UNPAID even for a receipt since paid or returned, as that was its state when the
    // seller sent it.
    const sent: ChatSeed = { from: SELLER.account, to: BUYER.account, time: now - row.ago, card: card(row, 'UNPAID') }
    if (row.status !== 'RETURNED' && row.status !== 'RETURNED_CLOSE') return [sent]
    // The buyer's answer follows an hour after the card, so a returned row has to be more than an
    // hour old to keep it out of the future; the youngest is a day old. A receipt closed after its
    // return shows RETURNED here as well.
    return [sent, { from: BUYER.account, to: SELLER.account, time: now - row.ago + HOUR, card: card(row, 'RETURNED') }]
  }).sort((a, b) => a.time - b.time)
}
