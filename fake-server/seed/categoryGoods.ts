/*
 * Expands a compact table of vegetables into full catalogue goods and supplies the category
 * branches that lead to them. Each table row states only what sets the item apart, and the
 * builders fill in the rest. The publishing tree, the buyer-facing tree and the rows are linked by
 * plain ids, so a changed category or goods id has to be followed through all of them. Nothing
 * here depends on the clock: approval times are counted from a fixed day.
 */
import type { FrontCategoryRecord } from '../../src/core/records/category.ts'
import type { SeedCategory } from './categories.ts'
import type { SeedGoods, SeedSpec } from './goods.ts'

// The category tab's demo: a vegetable branch with enough goods to page, a third-level
// operator pick, an operator-only first level as the tree's last node, and goods that tell
// every filter apart (price, self-pickup, delivery regions, free freight) and every stock kind.

const DAY = 86_400_000
/**
 * The month is zero-based, so 6 is July. It is the base to which each row's age is added.
 */
const APPROVED = Date.UTC(2024, 6, 1)

interface Seller {
  merchantId: number
  merchantName: string
  organizationId: number
  sellerOrgDisplayName: string
  organizationImage: string
  userId: number
  userName: string
}

/**
 * The default seller for rows that name none. goods() also compares against this very object to
 * set selfSale, so a copy with equal fields would not count as the platform's own shop.
 */
const LANXI: Seller = { merchantId: 20002, merchantName: '岚溪自营', organizationId: 30003, sellerOrgDisplayName: '岚溪集团', organizationImage: 'demo/orgs/lanxi.png', userId: 10090, userName: 'u_lanxi_self' }
const SHANLIHONG: Seller = { merchantId: 20003, merchantName: '山里红合作社', organizationId: 30004, sellerOrgDisplayName: '山里红合作社', organizationImage: '', userId: 10091, userName: 'u_shanlihong' }

/**
 * Full category paths by third-level id. Each cateId used in ROWS needs an entry, because a
 * missing one yields undefined although the type promises a string.
 */
const CATE_NAMES: Record<number, string> = {
  7101: '蔬菜菌菇-叶菜类-青菜', 7102: '蔬菜菌菇-叶菜类-菠菜', 7201: '蔬菜菌菇-根茎类-土豆',
}

/**
 * One line of the demo table. Optional fields left out mean the ordinary case: the LANXI seller,
 * packaged goods, template 60002, paid freight and no self-pickup.
 */
interface Row {
  id: number
  name: string
  cateId: number
  price: number
  /**
   * For bulk goods this ends up in the spec's quantity only, and the spec's stock is forced to 0.
   */
  stock: number
  /**
   * Used both as the spec's sale volume and as the number of buyers.
   */
  sales: number
  seller?: Seller
  /** days after the first approval: later goods are newer */
  age?: number
  /** 60002 delivers everywhere, 60003 only to the south-west */
  template?: number
  selfPick?: boolean
  /**
   * Also turns on enableSelfPick, so a row need not set selfPick as well.
   */
  selfPickOnly?: boolean
  bulk?: boolean
  freeFreight?: boolean
  tag?: string
}

/**
 * The spec id is the goods id plus 10000, so 44001 gets 54001. Bulk goods are sold by the kilogram
 * with stock 0 and the row's figure in quantity; packaged goods carry the same figure in both
 * fields.
 */
function spec(row: Row): SeedSpec {
  return {
    goodsSpecId: row.id + 10000, price: row.price, stock: row.bulk ? 0 : row.stock, quantity: row.stock, unitId: 1,
    unitName: row.bulk ? '公斤' : '件', specification: row.bulk ? '散装' : '1份', weightKg: 1, minBuyQuantity: 1,
    isSeckill: false, isGroupBuy: false, actualSaleVolume: row.sales, baseSaleVolume: 0,
    goodsSpecInfos: [{ specListName: '规格', specItemName: row.bulk ? '散装' : '1份' }], lastModifiedTime: APPROVED,
  }
}

/**
 * Expands one row into a catalogue entry. With age 4, item 44004 is approved four days after
 * APPROVED, which makes it newer than 44003. Freight template and selfPickOnly sit beside the
 * record, not in it, and only enableSelfPick tells a reader of the record about pickup.
 */
function goods(row: Row): SeedGoods {
  const seller = row.seller ?? LANXI
  const resources = [{ resourceUrl: `demo/goods/veg-${row.id}-1.jpg`, goodsId: row.id }]
  const goodsSpec = spec(row)
  return {
    cateId: row.cateId,
    freightTemplateId: row.template ?? 60002,
    selfPickOnly: row.selfPickOnly,
    record: {
      goodsId: row.id, goodsName: row.name, goodsTag: row.tag ?? '', defaultImage: resources[0].resourceUrl, goodsResources: resources,
      description: `${row.name}，当日采摘。`, goodsDescriptions: [], unitName: goodsSpec.unitName, status: 'NORMAL',
      supplyChannel: 'RETAIL', packingType: row.bulk ? 'BULK' : 'PACKAGED', cateFullName: CATE_NAMES[row.cateId],
      approvedTime: APPROVED + (row.age ?? 0) * DAY, buyerNumbers: row.sales,
      merchantId: seller.merchantId, merchantName: seller.merchantName, organizationId: seller.organizationId,
      sellerOrgDisplayName: seller.sellerOrgDisplayName, organizationType: 'COMPANY', organizationImage: seller.organizationImage,
      sellerId: seller.userId, userId: seller.userId, userName: seller.userName, selfSale: seller === LANXI,
      enableSelfPick: !!row.selfPick || !!row.selfPickOnly, pickupAddressList: [], freeFreight: row.freeFreight ?? false,
      couponGoods: false, memberGoods: false, goodsSpecDetailsList: [goodsSpec],
    },
  }
}

/**
 * Values are spread so that sorting and filtering give visible differences. Ages rise with the
 * ids, so newest first is the reverse of this order. Sales of 9999 and 10000 lie on either side of
 * ten thousand, next to 0 and 150000. Both 44008 and 44011 have a stock of 0, but only 44011 is
 * bulk. Eight rows are in 7101, six in 7102 and three in 7201.
 */
const ROWS: Row[] = [
  { id: 44001, name: '上海青 有机小油菜', cateId: 7101, price: 12.8, stock: 50, sales: 12345, age: 1, tag: '有机' },
  { id: 44002, name: '奶白菜 500g', cateId: 7101, price: 6.5, stock: 80, sales: 320, age: 2, selfPick: true },
  { id: 44003, name: '鸡毛菜 嫩苗', cateId: 7101, price: 8.9, stock: 5, sales: 56789, age: 3, freeFreight: true },
  { id: 44004, name: '菜心 广东菜薹', cateId: 7101, price: 15.9, stock: 30, sales: 150000, age: 4, template: 60003 },
  { id: 44005, name: '芥蓝 300g', cateId: 7101, price: 9.9, stock: 40, sales: 9999, age: 5, selfPickOnly: true },
  { id: 44006, name: '苋菜 红苋', cateId: 7101, price: 7.2, stock: 60, sales: 10000, age: 6 },
  { id: 44007, name: '生菜 球生菜', cateId: 7101, price: 5.5, stock: 70, sales: 0, age: 7, seller: SHANLIHONG },
  { id: 44008, name: '油麦菜 500g', cateId: 7101, price: 6.9, stock: 0, sales: 88, age: 8 },
  { id: 44009, name: '菠菜 当季鲜', cateId: 7102, price: 11.5, stock: 45, sales: 2048, age: 9, selfPick: true },
  { id: 44010, name: '赤根菠菜 农家', cateId: 7102, price: 22, stock: 25, sales: 777, age: 10, freeFreight: true },
  { id: 44011, name: '菠菜 散称', cateId: 7102, price: 4.8, stock: 0, sales: 64, age: 11, bulk: true, seller: SHANLIHONG },
  { id: 44012, name: '小菠菜 沙拉用', cateId: 7102, price: 18.8, stock: 35, sales: 1500, age: 12 },
  { id: 44013, name: '菠菜苗 200g', cateId: 7102, price: 9.5, stock: 90, sales: 430, age: 13, template: 60003 },
  { id: 44014, name: '大叶菠菜 2斤', cateId: 7102, price: 13.6, stock: 20, sales: 5, age: 14 },
  { id: 44015, name: '黄心土豆 5斤', cateId: 7201, price: 16.9, stock: 100, sales: 3600, age: 15 },
  { id: 44016, name: '紫薯土豆 3斤', cateId: 7201, price: 19.9, stock: 12, sales: 210, age: 16 },
  { id: 44017, name: '迷你小土豆', cateId: 7201, price: 25.5, stock: 8, sales: 99, age: 17, selfPick: true },
]

export function seedCategoryTabGoods(): SeedGoods[] {
  // map also passes the index and the array, which goods ignores. Giving goods a second parameter
  // would make it receive the index here, so wrap the call first.
  return ROWS.map(goods)
}

export function seedCategoryTabCategories(): SeedCategory[] {
  // The third-level ids are the ones ROWS and CATE_NAMES use, and the buyer-facing leaves name
  // them in relatedCateIds.
  return [{
    cateId: 7000, cateName: '蔬菜菌菇', children: [
      { cateId: 7100, cateName: '叶菜类', children: [{ cateId: 7101, cateName: '青菜' }, { cateId: 7102, cateName: '菠菜' }] },
      { cateId: 7200, cateName: '根茎类', children: [{ cateId: 7201, cateName: '土豆' }] },
    ],
  }]
}

/**
 * Fixes ancestorId at 4, so it fits only leaves under first-level category 4; a leaf under another
 * first level would need its own ancestor passed in more, which is spread last.
 */
const third = (frontCategoryId: number, code: string, name: string, parentId: number, more: Partial<FrontCategoryRecord> = {}): FrontCategoryRecord => ({
  frontCategoryId, code, name, level: 3, parentId, ancestorId: 4, children: [], type: 'CATEGORY', status: 'NORMAL', operatorIconType: 'NONE', ...more,
})

/** The first levels that follow the storefront's tree, in order. */
export function seedCategoryTabFrontCategories(): FrontCategoryRecord[] {
  // Levels and parents are written by hand here, so moving a node means updating its parentId too.
  // Leaf 422 is an operator pick: it lists 44001 and 44009, which are leafy goods although the
  // leaf sits under the root vegetables. Category 5 has no children and holds its goods ids
  // itself, so code that walks the tree must accept goods on a first level.
  return [
    {
      frontCategoryId: 4, code: 'veg', name: '蔬菜菌菇', level: 1, type: 'CATEGORY', status: 'NORMAL', operatorIconType: 'NEW',
      advertisementImage: 'demo/categories/veg-banner.jpg', advertisementLinkApp: '/views/supply/detail/index?id=44001', advertisementStatus: 'NORMAL',
      children: [
        { frontCategoryId: 41, code: 'veg-leafy', name: '叶菜', level: 2, parentId: 4, type: 'CATEGORY', status: 'NORMAL', children: [
          third(411, 'veg-greens', '青菜', 41, { relatedCateIds: '7101' }),
          third(412, 'veg-spinach', '菠菜', 41, { relatedCateIds: '7102' }),
        ] },
        { frontCategoryId: 42, code: 'veg-root', name: '根茎', level: 2, parentId: 4, type: 'CATEGORY', status: 'NORMAL', children: [
          third(421, 'veg-potato', '土豆', 42, { relatedCateIds: '7201' }),
          third(422, 'veg-deal', '今日特价', 42, { type: 'OPERATOR', relatedGoodsIds: '44001,44009' }),
        ] },
      ],
    },
    {
      frontCategoryId: 5, code: 'picks', name: '精选好物', level: 1, type: 'OPERATOR', status: 'NORMAL', operatorIconType: 'HOT',
      relatedGoodsIds: '44003,44010,44016', children: [],
    },
  ]
}
