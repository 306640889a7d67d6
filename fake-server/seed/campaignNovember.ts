import type { ActivityRecord, TimeSlotRangeRecord } from '../../src/core/records/campaign.ts'
import type { DiscountActivityGoodsSpecRecord } from '../../src/core/records/goods.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// The November and New-Year campaign (activity type 9), placed around the moment of seeding:
// six time slots of which the first five were withdrawn, the sixth starting two hours after the
// seeding; its seven goods are listed three a page, some sold only from their slot stock, one
// with a limit of two that the demo buyer has used up. Ids of this seed: campaign 18920,
// discount activities 18921–18926, goods 78101–78107 (specifications 88101–88107).

const HOUR = 3_600_000
const DAY = 24 * HOUR
const APPROVED = Date.UTC(2024, 9, 20)
const SPEC_OFFSET = 10_000
const DEMO_BUYER = 10001

export interface NovemberInstants {
  start: number
  end: number
  slotStart: number
  slotEnd: number
}

export function novemberInstants(seededAt: number): NovemberInstants {
  return { start: seededAt - DAY, end: seededAt + 10 * DAY, slotStart: seededAt + 2 * HOUR, slotEnd: seededAt + 2 * DAY }
}

const SLOT_IDS = [18921, 18922, 18923, 18924, 18925, 18926] as const
export const OPEN_SLOT = 18926

export interface NovemberFlags {
  /** the time-slot discounts shown */
  discountPromoteEnable: boolean
  /** the adverts shown */
  enable: boolean
}

export function novemberRecord(seededAt: number, flags: NovemberFlags = { discountPromoteEnable: true, enable: true }): ActivityRecord {
  const at = novemberInstants(seededAt)
  const picture = (name: string, size: string) => `demo/double11/${name}-${size}.png`
  return {
    id: 18920,
    type: 9,
    activityDate: {
      enable: flags.enable, startTime: at.start, endTime: at.end,
      discountPromoteInfoList: SLOT_IDS.map((id, index) => ({ id, index: index + 1 })),
    },
    discountPromoteEnable: flags.discountPromoteEnable,
    // Four adverts, not in order; two share an order number and keep the server's order.
    advertisingList: [
      { resourceUrl: picture('ad-fresh', '271x300'), link: '/views/buy/retail/retail-list?cateIds=1101', selfOrder: 1, title: '鲜果直采', description: '产地直发，坏果包赔，当季鲜果一站购齐。' },
      { resourceUrl: picture('ad-grain', '286x261'), link: '', selfOrder: 3, title: '粮油特惠', description: '新米上市，满99包邮。' },
      { resourceUrl: picture('ad-tea', '272x279'), link: 'https://h5.example.com/tea.html', selfOrder: 2, title: '高山好茶', description: '茶园直供，明前新茶。' },
      { resourceUrl: picture('ad-gift', '217x160'), link: '/views/buy/retail/retail-list', selfOrder: 3, title: '年货礼盒', description: '礼盒装，送礼自用两相宜。' },
    ],
  }
}

interface SlotGoodsRow {
  id: number
  name: string
  price: number
  discountPrice: number
  /** the whole stock, slot units included */
  stock: number
  totalDiscountStock: number
  discountStock: number
  status?: 'NORMAL' | 'SHELF'
}

const SLOT_GOODS: SlotGoodsRow[] = [
  // Slot stock only: before the slot it cannot be bought; in it, only within the buyer's limit.
  { id: 78101, name: '东北五常大米 5kg 秒杀', price: 69.9, discountPrice: 29.9, stock: 10, totalDiscountStock: 10, discountStock: 10 },
  { id: 78102, name: '赣南脐橙 10斤 秒杀', price: 59.9, discountPrice: 19.999, stock: 20, totalDiscountStock: 10, discountStock: 10 },
  { id: 78103, name: '山东富士苹果 5斤', price: 39.9, discountPrice: 15.9, stock: 30, totalDiscountStock: 10, discountStock: 0 },
  { id: 78104, name: '云南小粒咖啡 500g', price: 88, discountPrice: 49, stock: 15, totalDiscountStock: 5, discountStock: 5, status: 'SHELF' },
  { id: 78105, name: '宁夏枸杞 250g', price: 45, discountPrice: 25, stock: 40, totalDiscountStock: 10, discountStock: 8 },
  { id: 78106, name: '内蒙古牛肉干 200g', price: 58, discountPrice: 32, stock: 25, totalDiscountStock: 10, discountStock: 6 },
  { id: 78107, name: '福建白茶饼 357g', price: 128, discountPrice: 66, stock: 12, totalDiscountStock: 4, discountStock: 4 },
]

/** Units one buyer may buy at the slot price (none listed: no limit), and what each buyer bought. */
export const NOVEMBER_LIMITS: Record<number, number> = { 88101: 2, 88102: 0 }
export const NOVEMBER_BOUGHT: Record<number, Record<number, number>> = { [DEMO_BUYER]: { 88101: 2 } }

export function seedNovemberGoods(seededAt: number): SeedGoods[] {
  const at = novemberInstants(seededAt)
  return SLOT_GOODS.map((row) => {
    const picture = `demo/double11/goods-${row.id}-400x400.png`
    const discount: DiscountActivityGoodsSpecRecord = {
      discountActivityId: OPEN_SLOT, goodsSpecId: row.id + SPEC_OFFSET, discountAmount: row.discountPrice, tag: '双11秒杀',
      preheatTime: at.slotStart - DAY, discountStartTime: at.slotStart, discountEndTime: at.slotEnd,
      stock: row.stock, totalDiscountStock: row.totalDiscountStock, discountStock: row.discountStock,
    }
    const goodsSpec: SeedSpec = {
      goodsSpecId: row.id + SPEC_OFFSET, price: row.price, stock: row.stock, quantity: row.stock, unitId: 1, unitName: '件', specification: '标准装', weightKg: 2,
      minBuyQuantity: 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: row.id % 89, baseSaleVolume: 0,
      goodsSpecInfos: [{ specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED,
    }
    return {
      cateId: 1101,
      freightTemplateId: 60002,
      unlisted: true,
      discountAllowance: NOVEMBER_LIMITS[goodsSpec.goodsSpecId],
      record: {
        goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: picture, goodsResources: [{ resourceUrl: picture, goodsId: row.id }],
        description: `${row.name}，双11限时秒杀。`, goodsDescriptions: [], unitName: '件', status: row.status ?? 'NORMAL',
        supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '新鲜水果-苹果-红富士', approvedTime: APPROVED, buyerNumbers: 0,
        merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
        organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
        pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false, goodsSpecDetailsList: [goodsSpec],
        discountActivityGoodsSpec: discount,
      },
    }
  })
}

export const novemberSlotGoodsIds = (): number[] => SLOT_GOODS.map((row) => row.id)

/** The six slots by the clock: the first five withdrawn (ended a day before the seeding), the sixth open. */
export function novemberSlots(seededAt: number, now: number, ids: readonly number[]): TimeSlotRangeRecord[] {
  const at = novemberInstants(seededAt)
  return ids.flatMap((id) => {
    const place = SLOT_IDS.indexOf(id as (typeof SLOT_IDS)[number])
    if (place < 0) return []
    const open = id === OPEN_SLOT
    const start = open ? at.slotStart : at.start + place * 2 * HOUR
    const end = open ? at.slotEnd : start + 2 * HOUR
    const status = now < start ? 'not_start' : now < end ? 'processing' : 'end'
    return [{ id, index: place + 1, start_time: start, status, is_invalid: !open }]
  })
}

export function novemberSlotValid(seededAt: number, now: number, id: number): boolean | undefined {
  if (!SLOT_IDS.includes(id as (typeof SLOT_IDS)[number])) return undefined
  return id === OPEN_SLOT && now < novemberInstants(seededAt).slotEnd
}

/** The slot goods as the paged discount-activity list gives them, from the catalogue's state. */
export function novemberSlotGoods(goods: SeedGoods): Record<string, unknown> {
  const g = goods.record
  const spec = g.goodsSpecDetailsList[0]
  const discount = g.discountActivityGoodsSpec
  return {
    goodsId: g.goodsId, goodsName: g.goodsName, defaultImage: g.defaultImage, price: spec.price, discountPrice: discount?.discountAmount ?? spec.price,
    discountStock: discount?.discountStock ?? 0, totalDiscountStock: discount?.totalDiscountStock ?? 0, stock: spec.stock, status: g.status, goodsSpecId: spec.goodsSpecId,
  }
}

interface StraightRow {
  id: number
  name: string
  price: number
  cut: number
  stock: number
  bulk?: boolean
  /** a second specification: the stock query answers twice for the goods */
  second?: number
}

// Thirteen goods with a straight cut, three pages of six: in stock, sold out, bulk (no stock to
// count), and one with two specifications.
const STRAIGHT: StraightRow[] = [
  { id: 78111, name: '海南香蕉 5斤 直降', price: 12.5, cut: 9.9, stock: 4 },
  { id: 78112, name: '四川丑橘 5斤 直降', price: 12.5, cut: 9.9, stock: 0 },
  { id: 78113, name: '散装土豆 直降', price: 3.5, cut: 2.8, stock: 0, bulk: true },
  { id: 78114, name: '陕西苹果 两种规格', price: 26, cut: 19.9, stock: 30, second: 5 },
  ...Array.from({ length: 9 }, (_, i): StraightRow => ({ id: 78115 + i, name: `直降好货 ${i + 1}号`, price: 20 + i * 2, cut: 15 + i * 2, stock: 50 })),
]

export const straightDownIds = (): number[] => STRAIGHT.map((row) => row.id)

export function seedStraightDownGoods(seededAt: number): SeedGoods[] {
  return STRAIGHT.map((row) => {
    const picture = `demo/double11/straight-${row.id}-400x400.png`
    const spec = (goodsSpecId: number, stock: number, item: string): SeedSpec => ({
      goodsSpecId, price: row.price, stock, quantity: stock, unitId: 1, unitName: row.bulk ? '斤' : '件', specification: item, weightKg: 1,
      minBuyQuantity: 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: row.id % 61, baseSaleVolume: 0,
      goodsSpecInfos: [{ specListName: '规格', specItemName: item }], lastModifiedTime: APPROVED,
    })
    const specs = [spec(row.id + SPEC_OFFSET, row.stock, '标准装'), ...(row.second === undefined ? [] : [spec(row.id + SPEC_OFFSET + 50, row.second, '家庭装')])]
    return {
      cateId: 1101,
      freightTemplateId: 60002,
      unlisted: true,
      record: {
        goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: picture, goodsResources: [{ resourceUrl: picture, goodsId: row.id }],
        description: `${row.name}，年货节直降。`, goodsDescriptions: [], unitName: row.bulk ? '斤' : '件', status: 'NORMAL',
        supplyChannel: 'RETAIL', packingType: row.bulk ? 'BULK' : 'PACKAGED', cateFullName: '新鲜水果-苹果-红富士', approvedTime: APPROVED, buyerNumbers: 0,
        merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
        organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
        pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false, goodsSpecDetailsList: specs,
        straightDownDiscount: { price: row.cut, tag: '直降', isStart: true, preheatTime: seededAt - 2 * DAY, startTime: seededAt - DAY, endTime: seededAt + 20 * DAY },
      },
    }
  })
}
