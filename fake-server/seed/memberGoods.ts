import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// Member goods of the member centre's list beside the apple of the demo catalogue: eleven in
// all, two pages of ten and one, so six rows with the last cell alone (goods 76501–76510,
// their variants 76601–76610). Only a member-goods query lists them: the other lists the
// demo pages walk stay as they are.

export const MEMBER_SHELF_FIRST_ID = 76501
const FIRST_SPEC_ID = 76601
const APPROVED = Date.UTC(2024, 3, 1)
const DAY = 86_400_000

const NAMES: readonly [string, string, string][] = [
  ['会员 东北珍珠米 5kg', 'rice', '粮油米面-米面杂粮-大米'], ['会员 有机黑木耳 250g', 'fungus', '干货特产-菌菇-木耳'],
  ['会员 宁夏枸杞 500g', 'wolfberry', '干货特产-滋补-枸杞'], ['会员 红心猕猴桃 12枚', 'kiwi', '新鲜水果-浆果类-猕猴桃'],
  ['会员 黄河滩枣 1kg', 'jujube', '干货特产-果干-红枣'], ['会员 小榨菜籽油 5L', 'rapeseed-oil', '粮油米面-食用油-菜籽油'],
  ['会员 高山绿茶 250g', 'tea', '茶饮冲调-茶叶-绿茶'], ['会员 土鸡蛋 30枚', 'eggs', '禽蛋肉类-蛋类-鸡蛋'],
  ['会员 紫皮大蒜 5斤', 'garlic', '新鲜蔬菜-葱姜蒜-大蒜'], ['会员 蜂蜜 500g', 'honey', '干货特产-滋补-蜂蜜'],
]

export function seedMemberShelfGoods(): SeedGoods[] {
  return NAMES.map(([goodsName, picture, cateFullName], i) => {
    const goodsId = MEMBER_SHELF_FIRST_ID + i
    const variant: SeedSpec = {
      goodsSpecId: FIRST_SPEC_ID + i, price: 19.9 + i * 5, stock: 100, quantity: 100, unitId: 1, unitName: '件',
      specification: '1件', weightKg: 1, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
      actualSaleVolume: 120 + i * 31, baseSaleVolume: 0, goodsSpecInfos: [{ specListName: '规格', specItemName: '1件' }], lastModifiedTime: APPROVED,
    }
    const image = `demo/goods/${picture}-member.jpg`
    return {
      cateId: 1101,
      freightTemplateId: 60002,
      memberShelfOnly: true,
      record: {
        goodsId, goodsName, goodsTag: '', defaultImage: image, goodsResources: [{ resourceUrl: image, goodsId }],
        description: `${goodsName}，会员专享。`, goodsDescriptions: [], unitName: '件', status: 'NORMAL',
        supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName, approvedTime: APPROVED - i * DAY, buyerNumbers: 0,
        merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
        organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
        pickupAddressList: [], freeFreight: false, couponGoods: false, memberGoods: true, goodsSpecDetailsList: [variant],
      },
    }
  })
}
