import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'

// Supplies the demo seller (user 10002, 绿野农资) changes on the edit form: a packaged one with a
// template, a bulk one delivered on the 15th, one of a channel the seller holds no role for and one
// with a title one character too long. Goods 49101–49109, specs 59101–59109; reached by id only, so
// no list other journeys count changes.

const APPROVED = Date.UTC(2024, 8, 1)

const LVYE = {
  merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', userId: 10002, userName: 'u13800000002',
} as const

function editable(goodsId: number, goodsName: string, picture: string, variant: Record<string, unknown>, more: Partial<GoodsRecord>): SeedGoods {
  const resources = [1, 2].map((n) => ({ resourceUrl: `demo/goods/${picture}-${n}.jpg`, type: 'image/jpeg', goodsId }))
  return {
    cateId: 3101,
    freightTemplateId: 60004,
    unlisted: true,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources, description: `${goodsName}，厂家直供，颗粒均匀。`,
      goodsDescriptions: [{ resourceUrl: `demo/goods/${picture}-3.jpg`, type: 'image/jpeg', goodsId }], status: 'SHELF', supplyChannel: 'BLOCK_TRADE',
      cateFullName: '农资农具-肥料-复合肥', topCateName: '农资农具', cateId: 3101, cateName: '复合肥', growthRegionId: 330106, growthRegionName: '浙江省-杭州市-西湖区',
      regionId: 330106, regionName: '浙江省-杭州市-西湖区', deliveryAddressId: 82001, deliveryAddress: '文三路 88 号绿野农资仓库', diySpec: '[]',
      approvedTime: APPROVED + goodsId, buyerNumbers: 0, ...LVYE, sellerId: LVYE.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [],
      freeFreight: false, couponGoods: false, memberGoods: false, freightTemplateId: 60004, qrCode: `goods:${goodsId}`,
      goodsSpecDetailsList: [{
        goodsSpecId: goodsId + 10000, isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0, lastModifiedTime: APPROVED, weightKg: 5,
        goodsSpecInfos: [{ specListId: 1, specListName: '规格', specItemId: goodsId, specItemName: '5kg/箱' }], ...variant,
      }],
      ...more,
    } as SeedGoods['record'],
  }
}

export function seedEditSupplyGoods(): SeedGoods[] {
  return [
    editable(49101, '高钾复合肥 5kg', 'compound', { price: 12.5, minBuyQuantity: 100, stock: 300, quantity: 300, unitId: 2, unitName: '箱', specification: '5kg/箱' },
      { packingType: 'PACKAGED', unitName: '箱', unitWeight: '5000' } as Partial<GoodsRecord>),
    editable(49102, '散装复合肥', 'organic', { price: 2.4, minBuyQuantity: 50, stock: 800, quantity: 800, unitId: 11, unitName: '公斤', specification: '散装' },
      { packingType: 'BULK', unitName: '公斤', deliveryTime: Date.UTC(2027, 2, 15) } as Partial<GoodsRecord>),
    // a channel the seller holds no role for, and a title one character over the limit
    editable(49103, '扶贫复合肥 5kg', 'compound', { price: 11, minBuyQuantity: 10, stock: 50, quantity: 50, unitId: 2, unitName: '箱', specification: '5kg/箱' },
      { packingType: 'PACKAGED', unitName: '箱', unitWeight: '5000', supplyChannel: 'POVERTY' } as Partial<GoodsRecord>),
    editable(49104, `${'缓释复合肥'.repeat(6)}袋`, 'compound', { price: 11, minBuyQuantity: 10, stock: 50, quantity: 50, unitId: 2, unitName: '箱', specification: '5kg/箱' },
      { packingType: 'PACKAGED', unitName: '箱', unitWeight: '5000' } as Partial<GoodsRecord>),
  ]
}
