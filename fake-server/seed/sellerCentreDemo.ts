/*
 * Builds in-memory demo data for the seller side: login accounts, goods of the demo seller, and
 * one bundle with requirements, quotes, tags and merchant profiles. Short rows hold only what
 * differs between entries, and small builders merge them over shared defaults. Entries are tied
 * together by plain ids, so a quote finds its requirement and a profile its user only while the
 * numbers agree. The three exported seed functions can run in any order; the one value worked out
 * late and kept between calls is the password hash.
 */
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { MerchantRecord } from '../../src/core/records/merchant.ts'
import type { RequirementRecord } from '../../src/core/records/requirement.ts'
import { hashPassword } from '../auth/passwords.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { UserProfileRecord } from '../records.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'
import type { SellerCentreSeed, StoredQuote, StoredRequirement } from '../shop/sellerCentreBook.ts'

// The seller centre demo. The demo seller 13800000002 (user 10002) holds supplies in every
// release state (goods 59601–59606 beside its goods on sale), purchase requirements of its own
// in every state (59701–59712), requirements of buyers recommended to it (59721–59733) and
// quotes it gave (59801–59804 on requirements 59741–59744). Merchant profiles: users
// 61001–61003 (password merchant2024) hold none, one under review and a refused one.

const SELLER = 10002
const DAY = 24 * 60 * 60 * 1000
/**
 * Date.UTC counts months from zero, so 8 is September. This base is fixed, while quote times
 * follow the now handed to seedSellerCentre.
 */
const APPROVED = Date.UTC(2024, 8, 1)

export const MERCHANT_PASSWORD = 'merchant2024'
/**
 * The keys name the state of each user's merchant profile. seedMerchantProfiles reads the ids of
 * audit and rejected from here and adds no record for none.
 */
export const PROFILE_USERS = {
  none: { userId: 61001, phone: '13800061001', nickName: '新开农场' },
  audit: { userId: 61002, phone: '13800061002', nickName: '溪畔果园' },
  rejected: { userId: 61003, phone: '13800061003', nickName: '岭南果蔬' },
} as const

/**
 * Stays undefined until the first seedProfileUsers call, so importing the module costs no hashing.
 */
let hash: string | undefined

export function seedProfileUsers(): UserAccount[] {
  // Hashes once; later calls reuse the result, and all three accounts carry the same hash.
  hash ??= hashPassword(MERCHANT_PASSWORD)
  // The const keeps the narrowed string type inside the callback below, where the reassignable
  // hash would count as possibly undefined again.
  const passwordHash = hash
  // The organisation id is derived as user id plus 30000, so 61002 gets 91002. The base builder in
  // seedMerchantProfiles uses the same sum, and both must change together or account and profile
  // name different organisations.
  return Object.values(PROFILE_USERS).map((who): UserAccount => ({
    passwordHash,
    profile: {
      userId: who.userId, username: `u${who.phone}`, nickName: who.nickName, avatar: '', profilePhoto: '', phone: who.phone, realName: '', gender: 'SECRET',
      birthday: null, status: 'NORMAL', userOrganizationStatus: 'NORMAL', organizationId: who.userId + 30000, organizationName: who.nickName,
      organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: [{ roleName: 'seller' }], memberInfo: null, hasPaymentPassword: false,
    } as UserProfileRecord,
  }))
}

/**
 * Seller fields spread into each release goods record. Organisation 30001 is set by hand and does
 * not follow the plus-30000 sum; the seller's merchant profile repeats it together with merchant
 * 20001.
 */
const LVYE = {
  merchantId: 20001, merchantName: '绿野农资旗舰店', organizationId: 30001, sellerOrgDisplayName: '绿野农资', organizationType: 'COMPANY',
  organizationImage: 'demo/orgs/lvye.png', merchantLogo: 'demo/shops/lvye-logo.png', userId: SELLER, userName: 'u13800000002',
} as const

/**
 * The picture column is only the stem of a file name: organic becomes demo/goods/organic-1.jpg.
 * Price is a plain number, and decimals such as 18.5 occur.
 */
const RELEASE_ROWS: [id: number, name: string, picture: string, status: string, price: number][] = [
  [59601, '待审核 颗粒有机肥', 'organic', 'UNREVIEWED', 52],
  [59602, '待审核 硫酸钾镁肥', 'compound', 'UNREVIEWED', 88],
  [59603, '被驳回 高氮冲施肥', 'compound', 'REVIEWED_FAILED', 66],
  [59604, '被驳回 生根剂', 'organic', 'REVIEWED_FAILED', 18.5],
  [59605, '自行下架 复合微生物肥', 'organic', 'SHELF_BY_SELF', 45],
  [59606, '已下线 过磷酸钙', 'compound', 'SHELF', 30],
]

/** Supplies of the demo seller that are not on sale: reached by their owner only. */
export function seedReleaseGoods(): SeedGoods[] {
  // Approval times fall by a day per row: with six rows the first gets APPROVED plus 6 days and
  // the last plus 1, so newest-first sorting keeps the table's order. Spec ids are goods id plus
  // 10000, as 59601 gives 69601, so a new goods id must not lead to a spec id already in use.
  return RELEASE_ROWS.map(([goodsId, goodsName, picture, status, price], i) => ({
    cateId: 3101,
    freightTemplateId: 60001,
    unlisted: true,
    record: {
      goodsId, goodsName, goodsTag: '', defaultImage: `demo/goods/${picture}-1.jpg`, goodsResources: [{ resourceUrl: `demo/goods/${picture}-1.jpg`, goodsId }],
      description: `${goodsName}。`, goodsDescriptions: [], unitName: '袋', status, supplyChannel: 'BLOCK_TRADE', packingType: 'PACKAGED',
      cateFullName: '农资农具-肥料-复合肥', regionName: '山东省-潍坊市-寿光市', approvedTime: APPROVED + (RELEASE_ROWS.length - i) * DAY, buyerNumbers: 0, ...LVYE,
      sellerId: SELLER, selfSale: false, enableSelfPick: false, pickupAddressList: [], freeFreight: false, couponGoods: false, memberGoods: false,
      freightTemplateId: 60001, qrCode: `goods:${goodsId}`,
      goodsSpecDetailsList: [{
        goodsSpecId: goodsId + 10000, price, stock: 50, quantity: 50, unitId: 1, unitName: '袋', specification: '40kg/袋', weightKg: 40, minBuyQuantity: 1,
        isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
        goodsSpecInfos: [{ specItemId: goodsId, specListName: '规格', specItemName: '40kg/袋' }], lastModifiedTime: APPROVED,
      }],
    } as unknown as SeedGoods['record'] & GoodsRecord,
  }))
}

/**
 * Each further argument becomes one specification item: spec(2000, '东北', '一级') has two, while
 * spec(1000) has a quantity and an empty list. That differs from a row whose requirementSpec is
 * null and has no quantity either.
 */
const spec = (quantity: number | string | undefined, ...items: string[]) => ({ quantity, requirementSpecInfoList: items.map((specItemName) => ({ specItemName })) })

/**
 * Only the id is mandatory, since requirement fills in what a row leaves out.
 */
type Row = Partial<RequirementRecord> & { requirementId: number }
/**
 * The row is spread last, so whatever it names wins, even null or an empty string: 59703 ends with
 * no spec and no unit instead of 500 斤. Leaving a field out is the only way to get its default.
 */
const requirement = (row: Row): RequirementRecord => ({
  cateName: '苹果', varietyName: '红富士', unitName: '斤', status: 'NORMAL', regionName: '山东省-烟台市-栖霞市', shippingRegionName: '浙江省-杭州市-西湖区',
  requirementCycle: 'WEEKLY', requirementSpec: spec(500, '80mm以上'), quotes: 0, ...row,
})

// The demo seller's own requirements: every state, cycles by name and by code, quote counts,
// and one without quantity or unit.
const OWN: Row[] = [
  { requirementId: 59701, status: 'UNREVIEWED', quotes: 3 },
  { requirementId: 59702, status: 'NORMAL', varietyName: '', cateName: '大米', requirementCycle: 2, requirementSpec: spec(2000, '东北', '一级') },
  { requirementId: 59703, status: 'REVIEWED_FAILED', requirementCycle: 'MONTHLY', requirementSpec: null, unitName: '' },
  { requirementId: 59704, status: 'SHELF', requirementCycle: 'SINGLE', regionName: '' },
  { requirementId: 59705, status: 'NORMAL', varietyName: '嘎啦', requirementCycle: 'DAILY', quotes: 1 },
  { requirementId: 59706, status: 'NORMAL', cateName: '梨', varietyName: '', requirementCycle: 9 },
  ...[59707, 59708, 59709, 59710, 59711, 59712].map((requirementId, i) => ({ requirementId, status: i % 2 ? 'UNREVIEWED' : 'NORMAL', varietyName: '', cateName: ['橙子', '柑橘', '杂粮'][i % 3] })),
]

// Buyers' requirements the server recommends for quoting, in its order: specification texts
// in single quotes (one broken), one without spec, whole regions.
const RECOMMENDED: Row[] = [
  { requirementId: 59721, specification: "{'果径':'80mm','等级':'一级'}", requirementSpec: spec(800), regionName: '山东省-烟台市-栖霞市' },
  { requirementId: 59722, varietyName: '', cateName: '梨', specification: "{'产地':", requirementSpec: null, requirementCycle: 'SINGLE', regionName: '' },
  ...Array.from({ length: 11 }, (_, i): Row => ({ requirementId: 59723 + i, varietyName: ['嘎啦', '脐橙', '五常大米'][i % 3], requirementCycle: ['DAILY', 'MONTHLY', 'WEEKLY'][i % 3], requirementSpec: spec(100 * (i + 1)) })),
]

/**
 * Order matters here: seedSellerCentre picks the row at index 3, now 59744, to go without a real
 * name. The ids must match the requirementId values in its quotes list.
 */
const QUOTED: Row[] = [
  { requirementId: 59741, varietyName: '红富士', requirementCycle: 'WEEKLY', requirementSpec: spec(300, '75mm') },
  { requirementId: 59742, varietyName: '', cateName: '橙子', requirementCycle: 1, requirementSpec: null },
  { requirementId: 59743, varietyName: '砀山酥梨', requirementCycle: 'MONTHLY', requirementSpec: spec(1000) },
  { requirementId: 59744, varietyName: '高原红小米', requirementCycle: 'SINGLE', requirementSpec: spec(50) },
]

export function seedSellerCentre(now: number): SellerCentreSeed {
  // Wraps a finished record with its owner. Any user other than the seller gets the one buyer's
  // user name, so a second buyer would need a change here. Own requirements pass no realName,
  // which leaves it undefined.
  const stored = (row: Row, userId: number, recommended: boolean, realName?: string): StoredRequirement => ({
    userId, userName: userId === SELLER ? 'u13800000002' : 'u13800000001', realName, recommended, record: requirement(row),
  })
  // Optional fields are left out on purpose of variety: 59802 has no modification time and 59803
  // no price, so readers must cope with either missing. The others lie 2, 5 and 9 days before now.
  const quotes: StoredQuote[] = [
    { sellerId: SELLER, requirementId: 59741, quoteId: 59801, price: 3.5, lastModifiedTime: now - 2 * DAY },
    { sellerId: SELLER, requirementId: 59742, quoteId: 59802, price: 4.2 },
    { sellerId: SELLER, requirementId: 59743, quoteId: 59803, lastModifiedTime: now - 5 * DAY },
    { sellerId: SELLER, requirementId: 59744, quoteId: 59804, price: 6, lastModifiedTime: now - 9 * DAY },
  ]
  // Own requirements come first, then the recommended ones, then those already quoted, which are
  // flagged as recommended too. The casts on the tags are needed because the mixed pairs are
  // inferred as arrays of string or number.
  return {
    requirements: [
      ...OWN.map((row) => stored(row, SELLER, false)),
      ...RECOMMENDED.map((row) => stored(row, 10001, true, '李青禾')),
      ...QUOTED.map((row, i) => stored(row, 10001, true, i === 3 ? undefined : '李青禾')),
    ],
    quotes,
    tags: [[10, '种植户'], [11, '养殖户'], [12, '批发商'], [13, '合作社'], [14, '农资经销商'], [15, '农产品加工企业']].map(([tagId, tagName]) => ({ tagId: tagId as number, tagName: tagName as string })),
    profiles: seedMerchantProfiles(),
  }
}

/**
 * One array shared by reference among all profiles, so changing it in place through one profile
 * would show in the others.
 */
const categories = [{ categoryId: 3101, categoryName: '复合肥', ancestorId: 3000, ancestorName: '农资农具' }, { categoryId: 3102, categoryName: '有机肥', ancestorId: 3000, ancestorName: '农资农具' }]

function seedMerchantProfiles(): MerchantRecord[] {
  // Defaults describe an approved merchant; callers spread the result and then override what
  // differs.
  const base = (userId: number, merchantId: number, name: string): MerchantRecord => ({
    merchantId, userId, organizationId: userId + 30000, logo: 'demo/shops/lvye-logo.png', name, mode: 12, modeName: '批发商', categories,
    regionId: 370783, regionName: '山东省-潍坊市-寿光市', address: '圣城街道农圣街 99 号', description: '专营复合肥与有机肥，厂家直供。',
    resources: [{ resourceUrl: 'demo/goods/organic-1.jpg' }], auditStatus: 'PASS', auditMessage: '',
  })
  // Overrides must follow the spread to take effect. The seller needs its organizationId replaced,
  // as the sum in base would give 40002 instead of the 30001 used in LVYE. The refused profile's
  // message contains markup characters.
  return [
    { ...base(SELLER, 20001, '绿野农资旗舰店'), organizationId: 30001 },
    { ...base(PROFILE_USERS.audit.userId, 61202, '溪畔果园'), auditStatus: 'AUDIT' },
    { ...base(PROFILE_USERS.rejected.userId, 61203, '岭南果蔬'), auditStatus: 'REJECTED', auditMessage: '<b>x</b>' },
  ]
}
