/*
 * Builds the main demo catalogue, the freight templates it refers to and the goods of the
 * group-buy zone. Both goods seeders pass a shop and its variants through one builder, which fills
 * in defaults and lets each row override them. Goods point at templates by id alone (60001 to
 * 60003), so an id changed on one side must be changed on the other. Discount times are offsets
 * from the clock passed in, while approval times hang on a fixed date and stay the same on each
 * run.
 */
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import { PROVINCES, provinceNamed } from './regions.ts'

const HOUR = 3_600_000
const DAY = 24 * HOUR
/**
 * Month 2 is March, as Date.UTC counts from 0: midnight UTC on 1 March 2024, whatever the server's
 * zone. Variants take it as their last-modified time too.
 */
const APPROVED = Date.UTC(2024, 2, 1)

/**
 * File numbers start at 1, so ('apple', 3) gives apple-1.jpg to apple-3.jpg. The builder below
 * reads the first entry as the default image, so the count must not be 0.
 */
const pictures = (goodsId: number, name: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ resourceUrl: `demo/goods/${name}-${i + 1}.jpg`, goodsId }))

/**
 * The one stock argument fills both stock and quantity, and the overrides are spread last so they
 * can part the two: variant 50006 has stock 0 but quantity 800. The variant's label is built from
 * the specification argument, so overriding specification through the last argument would leave
 * the old label in goodsSpecInfos.
 */
const goodsSpec = (goodsSpecId: number, price: number, stock: number, specification: string, weightKg: number, more: Partial<SeedSpec> = {}): SeedSpec => ({
  goodsSpecId, price, stock, quantity: stock, unitId: 1, unitName: '件', specification, weightKg, minBuyQuantity: 1,
  isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
  goodsSpecInfos: [{ specListName: '规格', specItemName: specification }], lastModifiedTime: APPROVED, ...more,
})

/**
 * The seller's side of a goods record, copied into each goods of the shop. The single userId
 * becomes both sellerId and userId there.
 */
interface Shop {
  merchantId: number
  merchantName: string
  organizationId: number
  sellerOrgDisplayName: string
  organizationType: GoodsRecord['organizationType']
  organizationImage: string
  userId: number
  userName: string
  selfSale: boolean
}

const LVYE: Shop = { merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY', organizationImage: 'demo/orgs/lvye.png', userId: 10002, userName: 'u13800000002', selfSale: false }
const LANXI: Shop = { merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT', organizationImage: 'demo/orgs/lanxi.png', userId: 10090, userName: 'u_lanxi_self', selfSale: true }
const SHANLIHONG: Shop = { merchantId: 20003, merchantName: '山里红合作社', organizationId: 30004, sellerOrgDisplayName: '山里红合作社', organizationType: 'BROKER', organizationImage: '', userId: 10091, userName: 'u_shanlihong', selfSale: false }

/**
 * The overrides are spread last and shallowly, so a nested object passed in them replaces the
 * default whole. Their type leaves out goodsSpecDetailsList, which keeps the goodsSpecs argument
 * the one source of variants. That list must not be empty: the goods' unit name comes from its
 * first entry. The discount allowance sits outside the record, and leaving it out (undefined) is
 * distinct from passing 0, as goods 40008 does.
 */
function goods(shop: Shop, goodsId: number, goodsName: string, picture: string, cateId: number, cateFullName: string, freightTemplateId: number, goodsSpecs: SeedSpec[], more: Partial<Omit<GoodsRecord, 'goodsSpecDetailsList'>> = {}, discountAllowance?: number): SeedGoods {
  const resources = pictures(goodsId, picture, 3)
  return {
    cateId,
    freightTemplateId,
    discountAllowance,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${goodsName}，产地直发。`, goodsDescriptions: [], unitName: goodsSpecs[0].unitName, status: 'NORMAL',
      supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName, approvedTime: APPROVED, buyerNumbers: 0,
      merchantId: shop.merchantId, merchantName: shop.merchantName, organizationId: shop.organizationId,
      sellerOrgDisplayName: shop.sellerOrgDisplayName, organizationType: shop.organizationType, organizationImage: shop.organizationImage,
      sellerId: shop.userId, userId: shop.userId, userName: shop.userName, selfSale: shop.selfSale, enableSelfPick: false,
      pickupAddressList: [], freeFreight: false, couponGoods: false, memberGoods: false, qrCode: `goods:${goodsId}`, goodsSpecDetailsList: goodsSpecs, ...more,
    },
  }
}

/** The demo goods; discount windows are placed around the server clock at seed time. */
export function seedGoods(now: number): SeedGoods[] {
  // Both discount activities began an hour before seeding, so they are running at first and lapse
  // after one day (40001) or two (40008) unless the data is seeded again. An activity names one
  // variant by id: for 40001 that is 50001, at 29.9 instead of 39.9, while 50002 is not covered.
  return [
    goods(LANXI, 40001, '烟台红富士苹果', 'apple', 1101, '新鲜水果-仁果类-苹果', 60002,
      [goodsSpec(50001, 39.9, 120, '5斤装', 2.5, { actualSaleVolume: 11800, baseSaleVolume: 545 }), goodsSpec(50002, 69.9, 40, '10斤装', 5)],
      { freeFreight: true, memberGoods: true, buyerNumbers: 2310, discountActivityGoodsSpec: {
        discountActivityId: 70001, goodsSpecId: 50001, discountAmount: 29.9, preheatTime: now - 2 * DAY, discountStartTime: now - HOUR,
        discountEndTime: now + DAY, tag: '限时折扣', stock: 120, totalDiscountStock: 30, discountStock: 12,
      } }, 2),
    goods(LANXI, 40002, '砀山酥梨', 'pear', 1102, '新鲜水果-仁果类-梨', 60002, [goodsSpec(50003, 25.8, 0, '5斤装', 2.5, { actualSaleVolume: 920 })]),
    goods(LANXI, 40003, '赣南脐橙', 'orange', 1201, '新鲜水果-柑橘类-橙子', 60002, [goodsSpec(50004, 49.9, 300, '10斤装', 5, { actualSaleVolume: 4021 })],
      { couponGoods: true, straightDownDiscount: { price: 44.9, tag: '', isStart: true, preheatTime: now - 2 * DAY, startTime: now - DAY, endTime: now + 7 * DAY } }),
    goods(LVYE, 40004, '五常稻花香大米', 'rice', 2101, '粮油米面-米面杂粮-大米', 60001,
      [goodsSpec(50005, 89, 58, '10kg', 10, { isGroupBuy: true, groupBuyAmount: 3, groupBuyPrice: 79, actualSaleVolume: 310 })],
      { goodsTag: '新米', varietyName: '稻花香2号', growthRegionName: '黑龙江省哈尔滨市五常市' }),
    goods(SHANLIHONG, 40005, '高原红小米', 'millet', 2102, '粮油米面-米面杂粮-杂粮', 60003,
      [goodsSpec(50006, 12.5, 0, '散装', 1, { quantity: 800, unitName: '公斤', minBuyQuantity: 5, actualSaleVolume: 150 })],
      { packingType: 'BULK', supplyChannel: 'POVERTY', unitName: '公斤' }),
    goods(LVYE, 40006, '硫酸钾复合肥 50kg', 'compound', 3101, '农资农具-肥料-复合肥', 60001,
      [goodsSpec(50007, 168, 200, '50kg/袋', 50, { minBuyQuantity: 2, actualSaleVolume: 56 })], { supplyChannel: 'RETAIL_WHOLESALE', varietyName: '硫酸钾型', growthRegionName: '山东省临沂市' }),
    goods(LVYE, 40007, '生物有机肥', 'organic', 3102, '农资农具-肥料-有机肥', 60001, [goodsSpec(50008, 45, 10, '40kg/袋', 40)], { status: 'SHELF' }),
    goods(LANXI, 40008, '古法压榨花生油 5L', 'peanut-oil', 2201, '粮油米面-食用油-花生油', 60002, [goodsSpec(50009, 79.9, 20, '5L', 4.6, { actualSaleVolume: 640 })],
      { discountActivityGoodsSpec: {
        discountActivityId: 70002, goodsSpecId: 50009, discountAmount: 59.9, preheatTime: now - DAY, discountStartTime: now - HOUR,
        discountEndTime: now + 2 * DAY, tag: '秒杀价', stock: 20, totalDiscountStock: 20, discountStock: 5,
      } }, 0),
  ]
}

/**
 * Matched by exact string against the region names, so a differently spelled entry would exclude
 * nothing.
 */
const FAR_AWAY = ['西藏自治区', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']
/**
 * An unknown name does not stop the seeding; it yields a region with id 0 that keeps the name as
 * given.
 */
const region = (name: string) => provinceNamed(name) ?? { regionId: 0, regionName: name }

export function seedFreightTemplates(): FreightTemplateRecord[] {
  // Used by template 60001 only; 60002 delivers to the full province list. Within each template
  // the free and the charged regions do not overlap: 60001 takes 浙江省 out of its general charge
  // because it is free, and 60003 has 贵州省 free, 重庆市 on the general charge and 四川省 on its own.
  const delivered = PROVINCES.filter((p) => !FAR_AWAY.includes(p.regionName))
  const free = [region('浙江省')]
  return [
    {
      freightTemplateId: 60001, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '绿野农资重货', userId: 10002,
      regionList: delivered, freeRegionList: free,
      generalFreightCalculation: {
        freightCalculationId: 61001, freightTemplateId: 60001, calculationType: 'GENERAL_CALCULATION',
        regionList: delivered.filter((p) => p.regionName !== '浙江省'), baseUnit: 1, baseFee: 10, incrementalUnit: 1, incrementalFee: 2, freeWeight: 200,
      },
      customFreightCalculationList: [],
    },
    {
      freightTemplateId: 60002, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title: '岚溪全国包邮', userId: 10090,
      regionList: [...PROVINCES], freeRegionList: [...PROVINCES], generalFreightCalculation: null, customFreightCalculationList: [],
    },
    {
      freightTemplateId: 60003, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title: '山里红西南配送', userId: 10091,
      regionList: [region('重庆市'), region('四川省'), region('贵州省')], freeRegionList: [region('贵州省')],
      generalFreightCalculation: {
        freightCalculationId: 63001, freightTemplateId: 60003, calculationType: 'GENERAL_CALCULATION',
        regionList: [region('重庆市')], baseUnit: 1, baseFee: 8, incrementalUnit: 1, incrementalFee: 3, freeWeight: '',
      },
      customFreightCalculationList: [{
        freightCalculationId: 63002, freightTemplateId: 60003, calculationType: 'CUSTOM_CALCULATION',
        regionList: [region('四川省')], baseUnit: 2, baseFee: 6, incrementalUnit: 1, incrementalFee: 2, freeWeight: 20,
      }],
    },
  ]
}

// ---- group-buy zone ----

const GROUP_BUY_ROWS: [name: string, picture: string, price: number, groupBuyPrice: number, stock: number, sales: number][] = [
  ['团购 东北珍珠米 25kg', 'pearl-rice', 139, 118, 80, 3200],
  ['团购 山东大葱 10斤', 'scallion', 32, 26, 150, 860],
  ['团购 土猪五花肉 2kg', 'pork', 98, 86, 40, 12450],
  ['团购 散养柴鸡蛋 60枚', 'eggs', 72, 59.9, 0, 2100],
  ['团购 冷榨菜籽油 5L', 'rapeseed-oil', 88, 76, 60, 540],
  ['团购 宁夏枸杞 500g', 'goji', 59, 45, 200, 128000],
  ['团购 云南小粒咖啡豆 1kg', 'coffee', 120, 99, 35, 75],
  ['团购 内蒙古牛肉干 1kg', 'beef-jerky', 168, 139, 25, 990],
  ['团购 黄河滩枣 2.5kg', 'jujube', 45, 36, 90, 4300],
  ['团购 红心猕猴桃 30枚', 'kiwi', 79, 65, 70, 18],
  ['团购 高山板栗 5斤', 'chestnut', 52, 42, 110, 6100],
]

/** Goods of the group-buy channel, newest last; the zone lists them ten to a page. */
export function seedGroupBuyGoods(): SeedGoods[] {
  // A row's position decides its ids, shop and approval time: row 0 is goods 45001 with variant
  // 55001, sold by LANXI and approved on 2 March, row 1 is 45002 from LVYE a day later. Add new
  // rows at the end, since one inserted earlier would shift the ids and swap the shops of those
  // after it. With eleven rows, a page of ten leaves one goods for the second page.
  return GROUP_BUY_ROWS.map(([name, picture, price, groupBuyPrice, stock, sales], i) =>
    goods(i % 2 ? LVYE : LANXI, 45001 + i, name, picture, 2300, '团购专区-生鲜粮油-团购', 60002,
      [goodsSpec(55001 + i, price, stock, '团购装', 2, { isGroupBuy: true, groupBuyAmount: 2, groupBuyPrice, actualSaleVolume: sales })],
      { supplyChannel: 'GROUP_BUY', approvedTime: APPROVED + (i + 1) * DAY, goodsTag: i === 0 ? '团购' : '' }))
}
