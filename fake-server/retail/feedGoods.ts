import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// The storefront's recommended goods: enough retail goods for every recommendation tab to
// reach its cap (100 or 200), and 1,000 for a feed scrolled that far (goods 74001–75000,
// their variants 75001–76000). They are kept out of plain goods lists and searches, so the
// demo catalogue the other pages walk stays as it is (see `isStorefrontQuery`).

export const FEED_GOODS_COUNT = 1000
export const FEED_FIRST_ID = 74001
const FIRST_SPEC_ID = 75001
const APPROVED = Date.UTC(2024, 4, 1)
const DAY = 86_400_000

const NAMES = ['有机菠菜', '水果黄瓜', '紫薯', '山药', '小番茄', '红心火龙果', '丑橘', '蓝莓', '鲜玉米', '土鸡蛋']

/** The price of feed goods i: a few end in a third decimal, which the cards round to cents. */
export const feedPrice = (i: number): number => (i % 7 === 3 ? 12.999 : 9.9 + (i % 13) * 3)

export function seedFeedGoods(): SeedGoods[] {
  return Array.from({ length: FEED_GOODS_COUNT }, (_, i) => {
    const goodsId = FEED_FIRST_ID + i
    const name = `${NAMES[i % NAMES.length]} ${i + 1}号`
    const variant: SeedSpec = {
      goodsSpecId: FIRST_SPEC_ID + i, price: feedPrice(i), stock: i % 17 === 5 ? 0 : 200, quantity: 200, unitId: 1, unitName: '斤',
      specification: '1斤装', weightKg: 0.5, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
      actualSaleVolume: (i * 37) % 500, baseSaleVolume: 0, goodsSpecInfos: [{ specListName: '规格', specItemName: '1斤装' }], lastModifiedTime: APPROVED,
    }
    return {
      cateId: 1101,
      freightTemplateId: 60002,
      feedOnly: true,
      special: i % 2 === 0,
      record: {
        goodsId, goodsName: name, goodsTag: i % 9 === 0 ? '新品' : '', defaultImage: `demo/retail/feed-${(i % 6) + 1}.png`,
        goodsResources: [{ resourceUrl: `demo/retail/feed-${(i % 6) + 1}.png`, goodsId }],
        description: `${name}，基地直采。`, goodsDescriptions: [], unitName: '斤', status: 'NORMAL',
        supplyChannel: 'RETAIL', packingType: i % 11 === 10 ? 'BULK' : 'PACKAGED', cateFullName: '新鲜水果-仁果类-苹果',
        approvedTime: APPROVED + (i % 50) * DAY, buyerNumbers: 0,
        merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
        organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
        pickupAddressList: [], freeFreight: i % 3 === 0, couponGoods: false, memberGoods: false, goodsSpecDetailsList: [variant],
      },
    }
  })
}

/** The storefront's own orderings and filters; only these list the feed goods. */
export function isStorefrontQuery(query: ReadonlyMap<string, string>): boolean {
  const sortKey = query.get('sortKey') ?? ''
  // The storefront's tabs ask by their tab alone; the goods lists and searches add their
  // filters (keyword, coupon, category …) to the same sorts.
  const asked = [...query.keys()].filter((key) => !['pageIndex', 'pageSize', 'supplyChannel', 'sortKey', 'isTop', 'isSpecial'].includes(key))
  if (asked.length > 0) return false
  if (query.get('isTop') === 'true' || query.get('isSpecial') === 'true' || sortKey === 'submitTime' || sortKey === 'approvedTime') return true
  return sortKey === 'salesCount' && query.get('supplyChannel') === 'RETAIL'
}
