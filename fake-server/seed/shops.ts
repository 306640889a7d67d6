/*
 * Builds the merchants and goods of the demo shops as plain objects. seedShops passes each shop's
 * flat description through seedShop, which derives the organisation from it, and seedShopGoods
 * turns a table of fruits into goods that all belong to the orchard shop. Merchants and goods meet
 * only through ids and names, some of them written out in both places. Both functions build new
 * records on each call and can run in either order.
 */
import type { SeedGoods, SeedSpec } from './goods.ts'
import type { SeedMerchant } from './merchants.ts'

// The shop pages' demo: an open orchard shop with profile pictures and twenty-odd goods
// (enough for several pages of its waterfall), a closed shop, and an open shop whose
// organisation is blocked. Their goods stay out of the storefront's lists.

const APPROVED = Date.UTC(2024, 2, 1)

export const ORCHARD_SHOP = 20011
/**
 * Closed through its own status CLOSE; its organisation is not blocked.
 */
export const CLOSED_SHOP = 20012
/**
 * The reverse of the closed shop: the status is OPEN and only organizationIsBlock is true, so
 * checking the status alone would miss it.
 */
export const BLOCKED_SHOP = 20013

/**
 * The parameter type adds the three fields the organisation needs on top of the merchant's own.
 */
function seedShop(merchant: SeedMerchant['merchant'] & { organizationName: string; regionName: string; address: string }, statistics: SeedMerchant['statistics'], followers: number): SeedMerchant {
  // The block flag is copied from the merchant, so both objects agree at the start. The
  // organisation's region loses its hyphens, 山东省-烟台市-栖霞市 becoming 山东省烟台市栖霞市, while the merchant
  // keeps them. Status '0' and payment type are the same for every shop, the closed and blocked
  // ones included.
  return {
    merchant,
    organization: {
      organizationId: merchant.organizationId, organizationName: merchant.organizationName, organizationImage: '', status: '0',
      isBlock: merchant.organizationIsBlock, organizationType: merchant.organizationType, regionId: merchant.regionId,
      regionName: merchant.regionName.replaceAll('-', ''), address: merchant.address,
    },
    paymentType: 'SECURED',
    statistics,
    followers,
  }
}

/**
 * File numbers start at 1: a count of 7 gives qingshan-1.jpg to qingshan-7.jpg, and pictures with
 * those names are expected.
 */
const profilePictures = (name: string, count: number) => Array.from({ length: count }, (_, i) => ({ resourceUrl: `demo/shops/${name}-${i + 1}.jpg` }))

export function seedShops(): SeedMerchant[] {
  // The last two arguments of each call are the visit statistics and the follower count.
  return [
    seedShop({
      merchantId: ORCHARD_SHOP, userId: 10093, userName: 'u_qingshan_orchard', name: '青山果园直营店', logo: 'demo/shops/qingshan-logo.png',
      images: profilePictures('qingshan', 7), resources: profilePictures('qingshan', 7), mode: 1, modeName: '生产商',
      categories: [{ categoryId: 1101, categoryName: '苹果', ancestorId: 1000, ancestorName: '新鲜水果' }],
      merchantCategories: [{ categoryName: '苹果' }, { categoryName: '梨' }, { categoryName: '橙子' }],
      regionId: 370687, regionName: '山东省-烟台市-栖霞市', address: '苹果大道 6 号', description: '自家果园，现摘现发，坏果包赔。',
      createTime: Date.UTC(2021, 8, 9), organizationName: '栖霞青山果业有限公司', organizationType: 'COMPANY', organizationId: 30011,
      organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
    }, { merchantView: 30, goodsView: 12, visitorVolume: 7, consultation: 3 }, 4),
    seedShop({
      merchantId: CLOSED_SHOP, userId: 10094, userName: 'u_xiaohe_closed', name: '小河鲜蔬（已停业）', logo: '',
      images: [], resources: [], mode: 2, modeName: '经销商', categories: [], merchantCategories: [{ categoryName: '叶菜' }],
      regionId: 320115, regionName: '江苏省-南京市-江宁区', address: '小河路 2 号', description: '',
      createTime: Date.UTC(2020, 1, 2), organizationName: '江宁小河蔬菜经营部', organizationType: 'INDIVIDUAL', organizationId: 30012,
      organizationIsBlock: false, status: 'CLOSE', auditStatus: 'NORMAL',
    }, { merchantView: 5, goodsView: 9, visitorVolume: 4, consultation: 0 }, 2),
    seedShop({
      merchantId: BLOCKED_SHOP, userId: 10095, userName: 'u_hongqi_blocked', name: '红旗农机配件', logo: 'demo/shops/hongqi-logo.png',
      images: profilePictures('hongqi', 2), resources: profilePictures('hongqi', 2), mode: 2, modeName: '经销商',
      categories: [], merchantCategories: [{ categoryName: '农机配件' }],
      regionId: 410102, regionName: '河南省-郑州市-中原区', address: '农机市场 18 号', description: '农机配件批零。',
      createTime: Date.UTC(2019, 6, 1), organizationName: '郑州红旗农机配件部', organizationType: 'BROKER', organizationId: 30013,
      organizationIsBlock: true, status: 'OPEN', auditStatus: 'NORMAL',
    }, { merchantView: 80, goodsView: 0, visitorVolume: 41, consultation: 1 }, 0),
  ]
}

/**
 * Seller fields for every fruit. The name, user and organisation 30011 repeat the orchard entry in
 * seedShops by hand, so a change there has to be made here too.
 */
const ORCHARD = { merchantId: ORCHARD_SHOP, merchantName: '青山果园直营店', organizationId: 30011, sellerOrgDisplayName: '青山果业', userId: 10093, userName: 'u_qingshan_orchard' }

/**
 * Name, picture stem and price. A row's position decides its ids, sales, tag and free freight, so
 * add new fruits at the end; inserting one earlier renumbers all that follow.
 */
const FRUITS: [string, string, number][] = [
  ['红富士苹果', 'fuji', 45], ['嘎啦苹果', 'gala', 39.9], ['黄元帅苹果', 'golden', 42], ['烟台大樱桃', 'cherry', 128],
  ['莱阳梨', 'laiyang-pear', 36], ['秋月梨', 'qiuyue-pear', 49.9], ['水蜜桃', 'peach', 58], ['蟠桃', 'flat-peach', 66],
  ['巨峰葡萄', 'grape', 35.5], ['阳光玫瑰葡萄', 'shine-muscat', 88], ['冬枣', 'jujube', 29.9], ['猕猴桃', 'kiwi', 45.8],
  ['蓝莓', 'blueberry', 99], ['草莓', 'strawberry', 68], ['李子', 'plum', 26], ['杏', 'apricot', 24.5],
  ['石榴', 'pomegranate', 52], ['柿子', 'persimmon', 33], ['山楂', 'hawthorn', 19.9], ['核桃', 'walnut', 75],
  ['板栗', 'chestnut', 41], ['苹果脆片', 'apple-chips', 18.8],
]

function fruit(index: number, [name, picture, price]: [string, string, number]): SeedGoods {
  // The 22 rows take goods ids 41101 to 41122 and spec ids 51101 to 51122; more rows extend both
  // ranges.
  const goodsId = 41101 + index
  // Two pictures per fruit, each carrying the goods id; the first also serves as the default
  // image.
  const resources = [1, 2].map((i) => ({ resourceUrl: `demo/goods/${picture}-${i}.jpg`, goodsId }))
  // The weight matches the label: 5 斤 at half a kilogram each is 2.5 kg. Sales grow by 10 per row,
  // from 0 to 210, so sorting by sales reverses the table.
  const variant: SeedSpec = {
    goodsSpecId: 51101 + index, price, stock: 200, quantity: 200, unitId: 1, unitName: '箱', specification: '5斤装', weightKg: 2.5, minBuyQuantity: 1,
    isSeckill: false, isGroupBuy: false, actualSaleVolume: 10 * index, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: '5斤装' }], lastModifiedTime: APPROVED,
  }
  // The remainders spread the variants: rows 0, 5, 10, 15 and 20 get the tag, rows 0, 4, 8, 12, 16
  // and 20 free freight, so rows 0 and 20 have both.
  return {
    cateId: 1101,
    freightTemplateId: 60002,
    unlisted: true,
    record: {
      goodsId, goodsName: `栖霞${name}`, goodsTag: index % 5 === 0 ? '当季' : '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${name}，果园直发。`, goodsDescriptions: [], unitName: '箱', status: 'NORMAL', supplyChannel: 'RETAIL', packingType: 'PACKAGED',
      cateFullName: '新鲜水果-仁果类-苹果', approvedTime: APPROVED, buyerNumbers: 0, ...ORCHARD, organizationType: 'COMPANY', organizationImage: '',
      sellerId: ORCHARD.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [], freeFreight: index % 4 === 0,
      couponGoods: false, memberGoods: false, goodsSpecDetailsList: [variant],
    },
  }
}

export function seedShopGoods(): SeedGoods[] {
  // The arrow function is needed because map passes the entry before the index, while fruit takes
  // them the other way round.
  return FRUITS.map((entry, index) => fruit(index, entry))
}
