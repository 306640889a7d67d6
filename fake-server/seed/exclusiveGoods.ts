import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'

// The exclusive VIP zone: 21 goods (three pages of ten and one more), each with the zone's
// exclusive price beside its regular one. Only users the server marks as exclusive VIP are
// charged the exclusive price at checkout; anybody else pays the regular price.

export const EXCLUSIVE_FIRST_ID = 76101
export const EXCLUSIVE_FIRST_SPEC_ID = 76201
export const EXCLUSIVE_GOODS_COUNT = 21
const APPROVED = Date.UTC(2024, 5, 1)

const NAMES = ['特供 胚芽米', '特供 五常大米', '特供 有机小米', '特供 黑土豆', '特供 高山茶', '特供 野生菌', '特供 土蜂蜜']

/** The zone's price of exclusive goods i: 12.5 first, one free goods, the rest in steps. */
export const exclusivePrice = (i: number): number => (i === 0 ? 12.5 : i === 1 ? 0 : (880 + i * 200) / 100)
const regularPrice = (i: number): number => (Math.round(exclusivePrice(i) * 100) + 600) / 100

/** The phones the server marks as exclusive VIP users. */
export const EXCLUSIVE_VIP_PHONES: readonly string[] = ['13800000004']

export function seedExclusiveGoods(): SeedGoods[] {
  return Array.from({ length: EXCLUSIVE_GOODS_COUNT }, (_, i) => {
    const goodsId = EXCLUSIVE_FIRST_ID + i
    const name = `${NAMES[i % NAMES.length]} ${i + 1}号`
    // The demo picture is drawn with its file's name: the goods' own.
    const picture = `demo/exclusive/${NAMES[i % NAMES.length]!.replace('特供 ', '')}.png`
    const variant: SeedSpec = {
      goodsSpecId: EXCLUSIVE_FIRST_SPEC_ID + i, price: regularPrice(i), stock: i === 2 ? 0 : 100, quantity: 100, unitId: 1, unitName: '袋',
      specification: '1kg装', weightKg: 1, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
      actualSaleVolume: i * 11, baseSaleVolume: 0, goodsSpecInfos: [{ specListName: '规格', specItemName: '1kg装' }], lastModifiedTime: APPROVED,
    }
    return {
      cateId: 1101,
      freightTemplateId: 60002,
      unlisted: true,
      record: {
        goodsId, goodsName: name, goodsTag: '', defaultImage: picture,
        goodsResources: [{ resourceUrl: picture, goodsId }],
        description: `${name}，会员专享。`, goodsDescriptions: [], unitName: '袋', status: 'NORMAL',
        supplyChannel: 'RETAIL', packingType: 'PACKAGED', cateFullName: '粮油米面-大米-粳米',
        approvedTime: APPROVED, buyerNumbers: 0,
        merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationType: 'GOVERNMENT',
        organizationImage: 'demo/orgs/lanxi.png', sellerId: 10090, userId: 10090, userName: 'u_lanxi_self', selfSale: true, enableSelfPick: false,
        pickupAddressList: [], freeFreight: true, couponGoods: false, memberGoods: false, goodsSpecDetailsList: [variant],
      },
    }
  })
}
