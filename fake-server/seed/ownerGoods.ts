/*
 * Builds two custom freight templates and three goods that refer to them by id. The ids 60004 and
 * 60005 written in the templates are repeated in the goods, so a change has to be made in both
 * functions. Seller and shop fields come from one shared constant, and the regions are looked up
 * by name in the province list.
 */
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { SeedGoods } from './goods.ts'
import { PROVINCES, provinceNamed } from './regions.ts'

// The owner's goods of the share, shelving and stock journeys (user 10002, 绿野农资), and the
// freight templates of the freight rules page: free but for the remote regions, and custom
// rules by weight with a fee in cents.

const APPROVED = Date.UTC(2024, 7, 1)
/**
 * Matched by exact name against the province list, so a different spelling would leave that region
 * inside the free area.
 */
const REMOTE = ['西藏自治区', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']
/**
 * An unknown name does not throw; it yields region id 0 with the name kept.
 */
const region = (name: string) => provinceNamed(name) ?? { regionId: 0, regionName: name }

export function seedOwnerFreightTemplates(): FreightTemplateRecord[] {
  const nearby = PROVINCES.filter((p) => !REMOTE.includes(p.regionName))
  // These five regions are split without overlap among the rules of template 60005: 上海市 is free,
  // 江苏省 and 浙江省 follow the general rule, 广东省 and 北京市 the custom one. A region added here needs a
  // place in one of them.
  const ruled = ['江苏省', '浙江省', '上海市', '广东省', '北京市'].map(region)
  return [
    {
      freightTemplateId: 60004, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title: '绿野农资偏远除外包邮', userId: 10002,
      regionList: nearby, freeRegionList: nearby, generalFreightCalculation: null, customFreightCalculationList: [],
    },
    {
      freightTemplateId: 60005, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '绿野农资分区计重', userId: 10002,
      regionList: ruled, freeRegionList: [region('上海市')],
      generalFreightCalculation: {
        freightCalculationId: 65001, freightTemplateId: 60005, calculationType: 'GENERAL_CALCULATION',
        regionList: [region('江苏省'), region('浙江省')], baseUnit: 30, baseFee: 12.5, incrementalUnit: 5, incrementalFee: 1.5, freeWeight: 200,
      },
      customFreightCalculationList: [{
        freightCalculationId: 65002, freightTemplateId: 60005, calculationType: 'CUSTOM_CALCULATION',
        regionList: [region('广东省'), region('北京市')], baseUnit: 5, baseFee: 20, incrementalUnit: 1, incrementalFee: 3, freeWeight: '',
      }],
    },
  ]
}

const LVYE = {
  merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', merchantLogo: 'demo/shops/lvye-logo.png', userId: 10002, userName: 'u13800000002',
} as const

/**
 * Makes goods with a single variant whose id is the goods id plus 10000, so 49001 has variant
 * 59001. The freight template id goes into both the wrapper and the record. `more` is spread last
 * and replaces whole top-level fields; to change something inside the variant, pass the complete
 * `goodsSpecDetailsList`.
 */
function ownerGoods(goodsId: number, goodsName: string, picture: string, price: number, stock: number, freight: number, more: Partial<GoodsRecord> = {}): SeedGoods {
  // Two pictures, numbered 1 and 2; the first doubles as the default image.
  const resources = [1, 2].map((n) => ({ resourceUrl: `demo/goods/${picture}-${n}.jpg`, goodsId }))
  return {
    cateId: 3101,
    freightTemplateId: freight,
    // reached by id only, so the lists and shop pages other journeys count stay as they are
    unlisted: true,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: `${goodsName}，厂家直供。`,
      goodsDescriptions: [], unitName: '袋', status: 'NORMAL', supplyChannel: 'BLOCK_TRADE', packingType: 'PACKAGED', cateFullName: '农资农具-肥料-复合肥',
      approvedTime: APPROVED + goodsId, buyerNumbers: 0, ...LVYE, sellerId: LVYE.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [],
      freeFreight: false, couponGoods: false, memberGoods: false, freightTemplateId: freight, qrCode: `goods:${goodsId}`,
      goodsSpecDetailsList: [{
        goodsSpecId: goodsId + 10000, price, stock, quantity: stock, unitId: 1, unitName: '袋', specification: '25kg/袋', weightKg: 25, minBuyQuantity: 1,
        isSeckill: false, isGroupBuy: false, actualSaleVolume: 12, baseSaleVolume: 0,
        goodsSpecInfos: [{ specItemId: goodsId, specListName: '规格', specItemName: '25kg/袋' }], lastModifiedTime: APPROVED,
      }],
      ...more,
    } as SeedGoods['record'],
  }
}

export function seedOwnerGoods(): SeedGoods[] {
  // The three stocks span the range: an ordinary 120, a nearly endless 999999990 and an empty 0.
  return [
    ownerGoods(49001, '缓释尿素 25kg', 'compound', 96, 120, 60005),
    ownerGoods(49002, '水溶肥 大量元素', 'organic', 58, 999999990, 60004),
    ownerGoods(49003, '散装磷肥', 'compound', 2.4, 0, 60004, { packingType: 'BULK', unitName: '公斤' }),
  ]
}
