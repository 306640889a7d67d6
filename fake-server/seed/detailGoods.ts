/*
 * Turns compact rows into full goods records for the detail page. Hand-written rows cover the
 * special cases, and a generated series adds ordinary goods after them. Both pass through goods(),
 * which fills in defaults, attaches the seller and makes one standard spec unless the row says
 * otherwise. None of it depends on the seed clock, so each call describes the same goods. Ids
 * carry meaning here: spec ids are derived from goods ids, and the generated ids start right after
 * the last hand-written one.
 */
import type { GoodsRecord, GoodsStatus, GoodsViewInfoRecord, PackingType, SupplyChannel } from '../../src/core/records/goods.ts'
import type { SeedGoods, SeedSpec } from './goods.ts'
import type { SeedMerchant } from './merchants.ts'

// The goods of the detail page: every sales channel, packing type and status, with
// pictures, videos, description pictures (one that fails to load), the seller's own
// attributes (valid and malformed), pickup points and freight templates. The seller
// account (user 10002) owns the goods of 绿野农资; 41003 is refused to everybody but its owner.

export interface DetailSeed {
  productInfo?: GoodsViewInfoRecord
  /** only the owner may see it; the others are refused with "30312" */
  ownerOnly?: boolean
  /** the owner's reason for a refused or removed goods */
  offSaleReason?: string
}

/**
 * Date.UTC counts months from 0, so the 5 is June. goods() adds the goods id in milliseconds,
 * which gives each goods its own approval time: 41001 lies 41.001 seconds after this instant.
 */
const APPROVED = Date.UTC(2024, 5, 1)
const LVYE = { merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY', organizationImage: 'demo/orgs/lvye.png', merchantLogo: 'demo/shops/lvye-logo.png', userId: 10002, userName: 'u13800000002' } as const
const HEFENG = { merchantId: 20004, merchantName: '禾丰果蔬基地', organizationId: 30005, sellerOrgDisplayName: '禾丰果蔬', organizationType: 'INDIVIDUAL', organizationImage: '', merchantLogo: 'demo/shops/hefeng-logo.png', merchantTag: '产地直供', userId: 10092, userName: 'u_hefeng' } as const
const SHANLIHONG = { merchantId: 20003, merchantName: '山里红合作社', organizationId: 30004, sellerOrgDisplayName: '山里红合作社', organizationType: 'BROKER', organizationImage: '', merchantLogo: '', userId: 10091, userName: 'u_shanlihong' } as const
/**
 * A seller without a shop: merchantId is 0 and the shop name is empty, while the organization and
 * the user are filled in as for the others.
 */
const NO_SHOP = { merchantId: 0, merchantName: '', organizationId: 30006, sellerOrgDisplayName: '青禾农场', organizationType: 'INDIVIDUAL', organizationImage: '', merchantLogo: '', userId: 10093, userName: 'u_qinghe' } as const

type Seller = typeof LVYE | typeof HEFENG | typeof SHANLIHONG | typeof NO_SHOP

interface Row {
  id: number
  name: string
  picture: string
  seller: Seller
  channel: SupplyChannel
  packing: PackingType
  status: GoodsStatus
  price: number
  /**
   * null goes with BULK packing in these rows; packaged goods carry a number, and 0 means none
   * left.
   */
  stock: number | null
  /**
   * The category id, stored beside the record, and the full category name, stored inside it.
   */
  cate: [number, string]
  /**
   * Freight template id. Template 60002 also makes the goods count as free of freight in goods().
   */
  freight: number
  /**
   * Overrides for the finished record. Leaving out `specs` yields one standard spec, an array is
   * used as given, and false yields an empty list, as for 41005.
   */
  more?: Partial<GoodsRecord> & { specs?: SeedSpec[] | false }
  seed?: DetailSeed
}

/**
 * fileSize is left out entirely when it isn't given, so the record has no such key instead of one
 * holding undefined.
 */
const video = (name: string, duration: number, fileSize?: number) => ({ resourceUrl: `demo/goods/${name}.webm`, duration, ...(fileSize === undefined ? {} : { fileSize }) })
/**
 * A height of 0 stands for the picture that fails to load, yet it still takes up a number. For
 * tomato, [1000, 0, 600] gives tomato-detail-1-750x1000.jpg, tomato-detail-missing.jpg and
 * tomato-detail-3-750x600.jpg.
 */
const descriptions = (name: string, heights: number[]) => heights.map((h, i) => ({ resourceUrl: h > 0 ? `demo/goods/${name}-detail-${i + 1}-750x${h}.jpg` : `demo/goods/${name}-detail-missing.jpg` }))
const PICKUP = [
  { pickupId: 90001, province: '山东省', city: '潍坊市', district: '寿光市', address: '蔬菜批发市场 A 区 12 号' },
  { pickupId: 90002, province: '北京市', city: '市辖区', district: '朝阳区', address: '新发地 3 号库' },
]
/**
 * Stored as JSON text, since the record holds these attributes as a string. Just the second entry
 * has a specListId, so a reader must cope without one. Goods 41004 carries text that is cut off,
 * which JSON.parse rejects.
 */
const DIY_SPEC = JSON.stringify([
  { specListName: '包装方式', specItemName: '纸箱' },
  { specListId: 801, specListName: '果径', specItemName: '50-60mm' },
  { specListName: '储存方式', specItemName: '冷藏' },
])

/**
 * Ids must stay below 41013, where the generated rows begin, and spec() treats 41001 specially for
 * its sales figures.
 */
const ROWS: Row[] = [
  { id: 41001, name: '寿光水果番茄 5斤装', picture: 'tomato', seller: HEFENG, channel: 'RETAIL', packing: 'PACKAGED', status: 'NORMAL', price: 36.8, stock: 260, cate: [4101, '蔬菜-茄果类-番茄'], freight: 60002,
    more: { goodsMainVideo: [video('tomato-video', 15, 3.2)], goodsDetailVideo: [video('tomato-field', 95, 12.5)], goodsMainPic: { resourceUrl: 'demo/goods/tomato-cover.jpg' },
      goodsDescriptions: descriptions('tomato', [1000, 0, 600]), diySpec: DIY_SPEC, unitWeight: 2500, weightTypeUnitName: '克', growthRegionName: '山东省-潍坊市-寿光市',
      regionName: '山东省-潍坊市-寿光市', deliveryTime: Date.UTC(2024, 6, 15), enableSelfPick: true, pickupAddressList: PICKUP,
      description: '寿光大棚水果番茄，自然成熟，沙瓤多汁，酸甜适口。\n每日清晨采摘，顺丰冷链发货。' },
    seed: { productInfo: { times: 3456, favoriteUserCount: 120, consultationNumber: 18 } } },
  { id: 41002, name: '玉米种子 郑单958', picture: 'corn-seed', seller: LVYE, channel: 'BLOCK_TRADE', packing: 'PACKAGED', status: 'UNREVIEWED', price: 28, stock: 500, cate: [5101, '农资农具-种子-玉米种'], freight: 60001,
    more: { unitWeight: 1, weightTypeUnitName: '千克', growthRegionName: '河南省-郑州市' } },
  { id: 41003, name: '内部特供 富硒茶', picture: 'tea', seller: HEFENG, channel: 'RETAIL', packing: 'PACKAGED', status: 'NORMAL', price: 168, stock: 30, cate: [4201, '茶叶-绿茶-富硒茶'], freight: 60002, seed: { ownerOnly: true } },
  { id: 41004, name: '散装黄豆 批发', picture: 'soybean', seller: SHANLIHONG, channel: 'RETAIL_WHOLESALE', packing: 'BULK', status: 'NORMAL', price: 6.5, stock: null, cate: [4301, '粮油米面-杂豆-黄豆'], freight: 60003,
    more: { diySpec: '[{"specListName":"等级","specItemName":', growthRegionName: '黑龙江省-绥化市', unitName: '公斤' } },
  { id: 41005, name: '农家土鸡蛋（规格待补充）', picture: 'egg', seller: HEFENG, channel: 'RETAIL', packing: 'PACKAGED', status: 'NORMAL', price: 0, stock: 0, cate: [4401, '禽蛋-鲜蛋-鸡蛋'], freight: 60002, more: { specs: false } },
  { id: 41006, name: '秭归脐橙苗', picture: 'orange-seedling', seller: LVYE, channel: 'RETAIL_WHOLESALE', packing: 'PACKAGED', status: 'NORMAL', price: 12, stock: 1000, cate: [5102, '农资农具-种苗-果树苗'], freight: 60001,
    more: { goodsMainVideo: [video('seedling-video', 42)], goodsDetailVideo: [video('seedling-planting', 61)], unitWeight: 0.3, weightTypeUnitName: '千克', growthRegionName: '湖北省-宜昌市-秭归县' } },
  { id: 41007, name: '有机菠菜', picture: 'spinach', seller: HEFENG, channel: 'RETAIL', packing: 'PACKAGED', status: 'REVIEWED_FAILED', price: 9.9, stock: 80, cate: [4102, '蔬菜-叶菜类-菠菜'], freight: 60002, seed: { offSaleReason: '商品图片与描述不符，请修改后重新提交' } },
  { id: 41008, name: '高山娃娃菜', picture: 'cabbage', seller: LVYE, channel: 'RETAIL', packing: 'PACKAGED', status: 'SHELF', price: 15.8, stock: 40, cate: [4102, '蔬菜-叶菜类-娃娃菜'], freight: 60001 },
  { id: 41009, name: '滴灌带 16mm', picture: 'drip', seller: LVYE, channel: 'BLOCK_TRADE', packing: 'PACKAGED', status: 'SHELF_BY_SELF', price: 0.45, stock: 20000, cate: [5201, '农资农具-灌溉-滴灌带'], freight: 60001 },
  { id: 41010, name: '扶贫土蜂蜜', picture: 'honey', seller: SHANLIHONG, channel: 'POVERTY', packing: 'PACKAGED', status: 'SHELF', price: 58, stock: 60, cate: [4501, '特产-蜂产品-蜂蜜'], freight: 60003 },
  { id: 41011, name: '团购 冰糖心苹果礼盒', picture: 'gift-box', seller: HEFENG, channel: 'GROUP_BUY', packing: 'PACKAGED', status: 'UNREVIEWED', price: 88, stock: 100, cate: [4601, '礼盒-水果礼盒-综合'], freight: 60002 },
  { id: 41012, name: '青禾农场 鲜食玉米', picture: 'sweet-corn', seller: NO_SHOP, channel: 'BLOCK_TRADE', packing: 'BULK', status: 'NORMAL', price: 2.2, stock: null, cate: [4103, '蔬菜-鲜食-玉米'], freight: 60003, more: { unitName: '根' } },
]

/**
 * Name, picture stem, price and category name. The position decides the rest, so inserting or
 * reordering entries changes the ids, sellers and stock of those after it; append instead.
 */
const FILLERS: [string, string, number, string][] = [
  ['紫薯', 'purple-potato', 4.8, '蔬菜-薯类-紫薯'], ['山药', 'yam', 12.6, '蔬菜-薯类-山药'], ['西兰花', 'broccoli', 7.9, '蔬菜-花菜类-西兰花'],
  ['胡萝卜', 'carrot', 3.5, '蔬菜-根茎类-胡萝卜'], ['香菇干', 'mushroom', 45, '特产-菌菇-香菇'], ['黑木耳', 'fungus', 39, '特产-菌菇-木耳'],
  ['核桃仁', 'walnut', 52, '坚果-核桃-核桃仁'], ['红枣', 'jujube', 29.9, '干果-枣类-红枣'], ['枸杞', 'goji', 48, '干果-枸杞-宁夏枸杞'],
  ['土豆', 'potato', 2.6, '蔬菜-薯类-土豆'], ['黄瓜', 'cucumber', 4.2, '蔬菜-瓜类-黄瓜'], ['南瓜', 'pumpkin', 3.9, '蔬菜-瓜类-南瓜'],
  ['小白菜', 'bok-choy', 3.2, '蔬菜-叶菜类-小白菜'], ['生姜', 'ginger', 8.8, '蔬菜-调味类-生姜'], ['大蒜', 'garlic', 6.6, '蔬菜-调味类-大蒜'],
  ['洋葱', 'onion', 2.9, '蔬菜-鳞茎类-洋葱'], ['芹菜', 'celery', 4.5, '蔬菜-叶菜类-芹菜'], ['莲藕', 'lotus-root', 9.8, '蔬菜-水生类-莲藕'],
  ['茄子', 'eggplant', 4.9, '蔬菜-茄果类-茄子'], ['青椒', 'pepper', 5.6, '蔬菜-茄果类-青椒'],
]

/**
 * Remainders of the index spread the variants. Index 3 gives 41016, sold by LVYE in BULK with null
 * stock and template 60001. Index 4 gives 41017, sold by HEFENG as RETAIL_WHOLESALE, packaged,
 * with stock 50 + 28 = 78 and template 60002.
 */
const fillerRows: Row[] = FILLERS.map(([name, picture, price, cate], i) => ({
  id: 41013 + i, name: `产地${name}`, picture, seller: i % 2 ? LVYE : HEFENG, channel: i % 5 === 4 ? 'RETAIL_WHOLESALE' : 'RETAIL',
  packing: i % 4 === 3 ? 'BULK' : 'PACKAGED', status: 'NORMAL', price, stock: i % 4 === 3 ? null : 50 + i * 7, cate: [4900 + i, cate], freight: 60001 + (i % 3),
  more: { growthRegionName: '云南省-昆明市', unitWeight: 500, weightTypeUnitName: '克' },
}))

function spec(row: Row): SeedSpec {
  // The cast only quiets the type checker: null stock reaches the spec as null. Quantity is what
  // differs then, 5000 for BULK goods and the stock itself for packaged ones, so 41001 gets 260
  // and 41004 gets 5000. Sales run from 20 to 69 by id, for example 27 for 41007.
  return {
    goodsSpecId: row.id + 10000, price: row.price, stock: row.stock as number, quantity: row.packing === 'BULK' ? 5000 : (row.stock ?? 0), unitId: 1,
    unitName: row.more?.unitName ?? '件', specification: '标准规格', weightKg: 1, minBuyQuantity: 1, isSeckill: false, isGroupBuy: false,
    actualSaleVolume: row.id === 41001 ? 11800 : 20 + (row.id % 50), baseSaleVolume: row.id === 41001 ? 545 : 0,
    goodsSpecInfos: [{ specItemId: row.id, specListName: '规格', specItemName: '标准规格' }], lastModifiedTime: APPROVED,
  }
}

function goods(row: Row): SeedGoods & { detail: DetailSeed } {
  // specs is taken out because it isn't a record field; it only decides goodsSpecDetailsList
  // below.
  const { specs, ...more } = row.more ?? {}
  const resources = [1, 2, 3].map((n) => ({ resourceUrl: `demo/goods/${row.picture}-${n}.jpg`, goodsId: row.id }))
  const { merchantLogo, ...seller } = row.seller
  // `more` is spread last, so a row's own description, pictures or unit replace the defaults above
  // it. The cast means the compiler won't report a required field that is left out here.
  return {
    cateId: row.cate[0],
    freightTemplateId: row.freight,
    detail: row.seed ?? {},
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${row.name}，产地直发。`, goodsDescriptions: descriptions(row.picture, [900]), unitName: '件', status: row.status,
      supplyChannel: row.channel, packingType: row.packing, cateFullName: row.cate[1], approvedTime: APPROVED + row.id, buyerNumbers: 0,
      ...seller, merchantLogo, sellerId: row.seller.userId, selfSale: false, enableSelfPick: false, pickupAddressList: [],
      freeFreight: row.freight === 60002, couponGoods: false, memberGoods: false, freightTemplateId: row.freight, qrCode: `goods:${row.id}`,
      goodsSpecDetailsList: specs === false ? [] : (specs ?? [spec(row)]), ...more,
    } as SeedGoods['record'],
  }
}

/** The detail page's goods, after the first demo goods. */
export function seedDetailGoods(): (SeedGoods & { detail: DetailSeed })[] {
  return [...ROWS, ...fillerRows].map(goods)
}

/** The shop of most detail goods, with its followers. */
export function seedDetailMerchants(): SeedMerchant[] {
  // The merchant, user and organization ids have to match HEFENG above, because the goods point to
  // this shop through them. The organization's fields are written out twice, in the merchant and
  // in its own record, so change both together.
  return [{
    merchant: {
      merchantId: 20004, userId: 10092, userName: 'u_hefeng', name: '禾丰果蔬基地', logo: 'demo/shops/hefeng-logo.png', images: [], resources: [],
      mode: 1, modeName: '生产商', categories: [], merchantCategories: [{ categoryName: '蔬菜' }], regionId: 370783, regionName: '山东省-潍坊市-寿光市',
      address: '洛城街道 6 号', description: '寿光蔬菜基地直供。', createTime: Date.UTC(2021, 3, 1), organizationName: '寿光禾丰果蔬', organizationType: 'INDIVIDUAL',
      organizationId: 30005, organizationIsBlock: false, status: 'OPEN', auditStatus: 'NORMAL',
    },
    organization: { organizationId: 30005, organizationName: '寿光禾丰果蔬', organizationImage: '', status: '0', isBlock: false, organizationType: 'INDIVIDUAL', regionId: 370783, regionName: '山东省潍坊市寿光市', address: '洛城街道 6 号' },
    paymentType: 'SECURED',
    statistics: { merchantView: 2200, goodsView: 9100, visitorVolume: 3100, consultation: 64 },
    followers: 12345,
  }]
}
