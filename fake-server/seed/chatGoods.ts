/*
 * Turns a short table of differences into complete goods records with a single spec each, timed
 * around the moment passed in. seedChatGoods calls rows for the table and maps goods over it;
 * goods fills in the shop, the spec and the common defaults. A row's own extras are spread last,
 * so they win over those defaults. The ids come from CHAT_GOODS and the spec ids are derived from
 * them, so renumbering a goods moves its spec too.
 */
import type { GoodsRecord, SupplyChannel } from '../../src/core/records/goods.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// The seller's goods that the chat goods picker shows in every form: a poverty-relief goods
// (greyed for a partner without the poverty buyer role), a running discount, a running
// straight-down cut, member goods and a goods without a list price. Kept out of the
// storefront.

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const APPROVED = Date.UTC(2024, 5, 1)

/**
 * Spread into each record; userId is also copied to sellerId, so both name the same seller.
 */
const LVYE = {
  merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', merchantLogo: 'demo/shops/lvye-logo.png', userId: 10002, userName: 'u13800000002',
} as const

export const CHAT_GOODS = { poverty: 47101, discount: 47102, straightDown: 47103, member: 47104, noListPrice: 47105 } as const

interface Row {
  id: number
  name: string
  picture: string
  price?: number
  channel?: SupplyChannel
  /**
   * Spread after the defaults: the member row's memberGoods: true replaces the false set in goods.
   */
  more?: Partial<GoodsRecord>
}

/**
 * Both promotions start an hour before now and end two or five days after it, so they run at
 * seeding time and lapse once the clock passes their end. The discount names its spec by hand as
 * 57102, which must stay 47102 + 10000, the id goods computes.
 */
function rows(now: number): Row[] {
  const G = CHAT_GOODS
  return [
    { id: G.poverty, name: '扶贫 高山有机肥', picture: 'organic', price: 38, channel: 'POVERTY' },
    {
      id: G.discount, name: '限时 水溶复合肥 10kg', picture: 'compound', price: 88,
      more: { discountActivityGoodsSpec: { discountActivityId: 7102, goodsSpecId: 57102, discountAmount: 69, tag: '春耕特惠', preheatTime: 0, discountStartTime: now - HOUR, discountEndTime: now + 2 * DAY, stock: 100, totalDiscountStock: 30, discountStock: 20 } },
    },
    { id: G.straightDown, name: '直降 微生物菌剂', picture: 'organic', price: 56, more: { straightDownDiscount: { price: 49, tag: '', isStart: true, preheatTime: now - DAY, startTime: now - HOUR, endTime: now + 5 * DAY } } as Partial<GoodsRecord> },
    { id: G.member, name: '会员价 花卉专用肥', picture: 'compound', price: 45, more: { memberGoods: true } },
    { id: G.noListPrice, name: '面议 大棚薄膜', picture: 'compound' },
  ]
}

function goods(row: Row): SeedGoods {
  const resources = [1, 2].map((n) => ({ resourceUrl: `demo/goods/${row.picture}-${n}.jpg`, goodsId: row.id }))
  // A row without a price leaves price undefined here, and the cast lets that through.
  const goodsSpec = {
    goodsSpecId: row.id + 10000, price: row.price, stock: 100, quantity: 100, unitId: 1, unitName: '袋', specification: '标准装', weightKg: 10,
    minBuyQuantity: 1, isSeckill: false, isGroupBuy: false, actualSaleVolume: 20, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: '标准装' }], lastModifiedTime: APPROVED,
  } as SeedSpec
  // The id also sets two fields: approvedTime grows by a millisecond per id, so no two goods tie,
  // and even ids (47102, 47104) get free freight.
  return {
    cateId: 3101, freightTemplateId: 60001, unlisted: true,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: `${row.name}。`,
      goodsDescriptions: [], unitName: '袋', status: 'NORMAL', supplyChannel: row.channel ?? 'RETAIL', packingType: 'PACKAGED', cateFullName: '农资农具-肥料-复合肥',
      approvedTime: APPROVED + row.id, buyerNumbers: 0, regionName: '浙江省-杭州市-余杭区', ...LVYE, sellerId: LVYE.userId, selfSale: false,
      enableSelfPick: false, pickupAddressList: [], freeFreight: row.id % 2 === 0, couponGoods: false, memberGoods: false, freightTemplateId: 60001,
      goodsSpecDetailsList: [goodsSpec], ...row.more,
    } as SeedGoods['record'],
  }
}

export function seedChatGoods(now: number): SeedGoods[] {
  return rows(now).map(goods)
}

export interface QuickReplySeed {
  id: number
  ownerId: number
  content: string
  quickCode: string
}

/** The buyer's quick replies; the seller starts with none. */
export function seedQuickReplies(): QuickReplySeed[] {
  // The second reply has an empty quickCode, so the code can't serve as a key; the id can.
  return [
    { id: 88001, ownerId: 10001, content: '请问什么时候发货？', quickCode: 'fh' },
    { id: 88002, ownerId: 10001, content: '麻烦开一下发票，谢谢！', quickCode: '' },
  ]
}
