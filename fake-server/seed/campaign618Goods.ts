import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import type { DiscountActivityGoodsSpecRecord } from '../../src/core/records/goods.ts'

// The mid-year campaign's selling blocks: the goods of its time slots, its season pictures with
// a link of every kind and its seven new goods. The goods are the self-run shop's, kept out of
// the storefront's lists. Ids of this seed: goods 78001–78099 (specifications 88001–88099),
// discount activities 18901–18903 and 18911–18912 (the slots named in campaign618.ts).

const HOUR = 3_600_000
const DAY = 24 * HOUR
const APPROVED = Date.UTC(2024, 4, 20)
const SPEC_OFFSET = 10_000

export interface CampaignSlot {
  id: number
  index: number
  start: number
  end: number
  /** withdrawn by the platform: shown as ended and never valid */
  invalid?: boolean
  goodsIds: number[]
}

interface SlotGoodsRow {
  id: number
  name: string
  price: number
  discountPrice: number
  stock: number
  discountStock: number
  status?: 'NORMAL' | 'SHELF'
  /** a new cart line starts at this quantity */
  minBuy?: number
}

interface NewGoodsRow {
  id: number
  name: string
  price: number
  stock: number
  coupon?: { orderAmountThreshold: number; preferentialAmount: number }
}

const FRUITS = ['广西沃柑', '陕西猕猴桃', '福建蜜柚', '湖南冰糖橙', '浙江杨梅', '河北鸭梨', '海南香蕉', '辽宁软枣']
const SIZES = ['5斤装', '3斤装', '2斤装', '10斤装', '家庭装']

/** Slot 18901's 25 goods: the first ones show a card of every kind, the rest are plain. */
function mainSlotRows(): SlotGoodsRow[] {
  const special: SlotGoodsRow[] = [
    // A slot price of more than two decimals shows rounded to the cent: ¥13.00.
    { id: 78001, name: '海南金煌芒 5斤装', price: 39.9, discountPrice: 12.999, stock: 50, discountStock: 10 },
    { id: 78002, name: '四川爱媛橙 已下架', price: 45, discountPrice: 29.9, stock: 30, discountStock: 8, status: 'SHELF' },
    { id: 78003, name: '云南蓝莓 无库存', price: 68, discountPrice: 39, stock: 0, discountStock: 5 },
    // One unit in stock, sold two at a time: the cart refuses the first add.
    { id: 78004, name: '山东烟台苹果 两件起', price: 35, discountPrice: 19.9, stock: 1, discountStock: 1, minBuy: 2 },
    { id: 78005, name: '新疆库尔勒香梨 抢光了', price: 42, discountPrice: 25, stock: 20, discountStock: 0 },
  ]
  const plain = Array.from({ length: 20 }, (_, i): SlotGoodsRow => ({
    id: 78006 + i,
    name: `${FRUITS[i % FRUITS.length]} ${SIZES[i % SIZES.length]}`,
    price: 30 + i,
    discountPrice: 18.8 + i / 2,
    stock: 100,
    discountStock: 20,
  }))
  return [...special, ...plain]
}

const secondSlotRows = (): SlotGoodsRow[] =>
  ['广西沃柑', '陕西猕猴桃', '福建蜜柚', '云南蓝莓', '海南金煌芒'].map((name, i) => ({ id: 78031 + i, name: `${name} 第二场`, price: 28 + i * 3, discountPrice: 16 + i * 2, stock: 60, discountStock: 12 }))

const withdrawnRows = (): SlotGoodsRow[] =>
  ['赣南脐橙 早场', '丹东草莓 早场'].map((name, i) => ({ id: 78061 + i, name, price: 36 + i * 4, discountPrice: 20 + i * 4, stock: 40, discountStock: 10 }))

const preheatRows = (): SlotGoodsRow[] =>
  ['五常大米 预热场', '东北木耳 预热场', '高山土豆 预热场', '有机小米 预热场', '新疆红枣 预热场', '宁夏枸杞 预热场'].map((name, i) => ({
    id: 78041 + i, name, price: 25 + i * 5, discountPrice: 15 + i * 3, stock: 80, discountStock: 15,
  }))

const NEW_GOODS: NewGoodsRow[] = [
  { id: 78051, name: '高山云雾绿茶 新茶上市', price: 45, stock: 30, coupon: { orderAmountThreshold: 100, preferentialAmount: 10 } },
  { id: 78052, name: '农家土鸡蛋 30枚', price: 12.5, stock: 80 },
  { id: 78053, name: '有机蔬菜体验装 试吃', price: 0, stock: 50 },
  { id: 78054, name: '黄岩蜜橘 售罄款', price: 29.9, stock: 0, coupon: { orderAmountThreshold: 50, preferentialAmount: 7.5 } },
  { id: 78055, name: '阳山水蜜桃 6只', price: 12.999, stock: 40 },
  { id: 78056, name: '东北黑木耳 250g', price: 36.8, stock: 60 },
  { id: 78057, name: '新疆灰枣 1kg', price: 19.9, stock: 70 },
]

export function campaign618SlotBook(at: { preheatStart: number; mainStart: number }): CampaignSlot[] {
  const ids = (rows: SlotGoodsRow[]) => rows.map((row) => row.id)
  return [
    { id: 18903, index: 0, start: at.mainStart, end: at.mainStart + 2 * DAY, invalid: true, goodsIds: ids(withdrawnRows()) },
    { id: 18901, index: 1, start: at.mainStart, end: at.mainStart + 2 * DAY, goodsIds: ids(mainSlotRows()) },
    { id: 18902, index: 2, start: at.mainStart + 2 * DAY, end: at.mainStart + 4 * DAY, goodsIds: ids(secondSlotRows()) },
    { id: 18911, index: 1, start: at.preheatStart, end: at.preheatStart + 2 * DAY, goodsIds: ids(preheatRows().slice(0, 3)) },
    { id: 18912, index: 2, start: at.preheatStart + 3 * DAY, end: at.preheatStart + 5 * DAY, goodsIds: ids(preheatRows().slice(3)) },
  ]
}

function catalogueGoods(id: number, name: string, price: number, stock: number, more: { status?: 'NORMAL' | 'SHELF'; minBuy?: number; discount?: DiscountActivityGoodsSpecRecord } = {}): SeedGoods {
  const picture = `demo/activity618/goods-${id}-400x400.png`
  const goodsSpec: SeedSpec = {
    goodsSpecId: id + SPEC_OFFSET, price, stock, quantity: stock, unitId: 1, unitName: '件', specification: '标准装', weightKg: 2,
    minBuyQuantity: more.minBuy ?? 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: id % 97, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED,
  }
  return {
    cateId: 1101,
    freightTemplateId: 60002,
    unlisted: true,
    record: {
      goodsId: id, goodsName: name, goodsTag: '', defaultImage: picture, goodsResources: [{ resourceUrl: picture, goodsId: id }],
      description: `${name}，618年中狂欢专供。`, goodsDescriptions: [], unitName: '件', status: more.status ?? 'NORMAL',
      supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '新鲜水果-苹果-红富士', approvedTime: APPROVED, buyerNumbers: 0,
      merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
      organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
      pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false, goodsSpecDetailsList: [goodsSpec],
      discountActivityGoodsSpec: more.discount ?? null,
    },
  }
}

/** A slot's goods carry its window as their discount and the slot stock as every buyer's allowance: the cart and checkout charge the slot price only while it runs. */
function slotGoods(row: SlotGoodsRow, slot: CampaignSlot): SeedGoods {
  const discount: DiscountActivityGoodsSpecRecord | undefined = slot.invalid ? undefined : {
    discountActivityId: slot.id, goodsSpecId: row.id + SPEC_OFFSET, discountAmount: row.discountPrice, tag: '618限时折扣',
    preheatTime: slot.start - DAY, discountStartTime: slot.start, discountEndTime: slot.end,
    stock: row.stock, totalDiscountStock: row.discountStock, discountStock: row.discountStock,
  }
  // A slot limits nobody beyond its own stock: a buyer may still take what is left of it.
  return { ...catalogueGoods(row.id, row.name, row.price, row.stock, { status: row.status, minBuy: row.minBuy, discount }), discountAllowance: discount ? row.discountStock : 0 }
}

export function seedCampaign618Goods(at: { preheatStart: number; mainStart: number }): SeedGoods[] {
  const slots = campaign618SlotBook(at)
  const rows = [...withdrawnRows(), ...mainSlotRows(), ...secondSlotRows(), ...preheatRows()]
  const slotted = rows.map((row) => slotGoods(row, slots.find((slot) => slot.goodsIds.includes(row.id))!))
  return [...slotted, ...NEW_GOODS.map((row) => catalogueGoods(row.id, row.name, row.price, row.stock))]
}

/** The campaign's new goods as its record lists them. */
export function campaign618NewGoods(): Record<string, unknown>[] {
  return NEW_GOODS.map((row) => ({
    goodsId: row.id, goodsImg: `demo/activity618/goods-${row.id}-400x400.png`, goodsName: row.name, price: row.price,
    goodsStock: row.stock, goodsSpecId: row.id + SPEC_OFFSET, ...(row.coupon ? { optimumCouponInfo: row.coupon } : {}),
  }))
}

/** Season pictures with a link of each kind: a web page, a category, a bare category link, a page, a page whose query holds a web address, none. */
export function campaign618SeasonGoods(): Record<string, unknown>[] {
  const picture = (name: string) => `demo/activity618/season-${name}-722x339.png`
  return [
    { id: 18821, resourceUrl: picture('orange'), link: '/views/category?frontCategoryCode=fruit-orange' },
    { id: 18822, resourceUrl: picture('article'), link: 'https://h5.example.com/article/index.html?activity=618' },
    { id: 18823, resourceUrl: picture('retail'), link: '/views/buy/retail/retail-list?cateIds=1101' },
    { id: 18824, resourceUrl: picture('bare'), link: '/views/category?frontCategoryCode' },
    { id: 18825, resourceUrl: picture('query'), link: '/views/web/index?url=https%3A%2F%2Fh5.example.com%2Fsummer' },
    { id: 18826, resourceUrl: picture('plain') },
  ]
}

/** A slot goods as the discount activity lists it, from the catalogue's current state. */
export function discountGoodsInfo(goods: SeedGoods): Record<string, unknown> {
  const g = goods.record
  const spec = g.goodsSpecDetailsList[0]
  const discount = g.discountActivityGoodsSpec
  return {
    goodsId: g.goodsId, goodsName: g.goodsName, defaultImage: g.defaultImage, amount: spec.price,
    discountAmount: discount?.discountAmount ?? spec.price, discountStock: discount?.discountStock ?? 0,
    stock: spec.stock, goodsStatus: g.status, goodsSpecId: spec.goodsSpecId,
  }
}
