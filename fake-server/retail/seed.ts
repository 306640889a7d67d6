/*
 * Builds the plain records behind the demo storefront: two campaign configurations, the headlines,
 * the timed promotes and the goods rows of a promote. Nothing is stored or read from the system
 * clock here. Functions that depend on time take `now` in milliseconds and place their windows
 * around it. A promote picked by latestPromote can be handed to promoteGoods, which computes its
 * rows by index from the same ids and prices as the feed goods.
 */
import type { ActivityRecord } from '../../src/core/records/campaign.ts'
import { FEED_FIRST_ID, feedPrice } from './feedGoods.ts'

// The retail home's configuration (campaign types 5 and 7), its headlines and its discount
// promotes. Windows are placed around the server clock at seed time.

const HOUR = 3_600_000
/**
 * Milliseconds like HOUR, 86,400,000 of them, so both can be added straight to a clock value.
 */
const DAY = 24 * HOUR
/**
 * Ends at the equals sign so that a front category code can be appended directly, as
 * `${CATEGORY}fruit` does.
 */
const CATEGORY = '/views/category?frontCategoryCode='
/**
 * The path is relative and the name comes without its extension: `capsule` gives
 * `demo/retail/capsule.png`. The names used in this module keep to the lower-case letters, digits
 * and hyphens that retailPicture accepts.
 */
const picture = (name: string) => `demo/retail/${name}.png`

/**
 * Times are epoch milliseconds. latestPromote reads the window as half-open: the start belongs to
 * it, the end does not.
 */
export interface SeedPromote {
  promoteId: number
  name: string
  start_time: number
  end_time: number
  showMore: boolean
  discountActivityId: number
  /** how many of the feed goods, from the first, the promote sells */
  goodsCount: number
}

/** Campaign type 5: the home configuration with every section switched on. */
export function seedHomeActivity(now: number): ActivityRecord {
  // The entries vary on purpose-relevant points. Covers are listed with selfOrder 2, 3, 1, 4, so
  // array order is not display order, and one cover starts a day after `now` while another expired
  // a day before it. Some middle tiles have no title, and the last left one has neither picture
  // nor link. Ten categories share five pictures through `(i % 5) + 1`, so indexes 0 and 5 both
  // get `category-1`, and only the first category has a font colour.
  return {
    id: 8101,
    mainPageEnable: false,
    mainPageLogoPic: { resourceUrl: picture('logo-home'), link: '' },
    topLogoPromotion: { image: picture('logo-home'), link: `${CATEGORY}fruit` },
    backgroundImageEnable: true,
    backgroundImages: [{ image: picture('background-header') }, { image: picture('background-sections') }],
    coverEnable: true,
    coverList: [
      { image: picture('cover-harvest'), link: '/views/supply/detail/index?id=74001', selfOrder: 2, backgroundRgb: '#3f8f5b', title: '丰收节' },
      { image: picture('cover-soon'), link: '/views/supply/detail/index?id=74002', selfOrder: 3, backgroundRgb: '#c0504d', effectiveTime: now + DAY, title: '活动预告' },
      { image: picture('cover-fruit'), link: `${CATEGORY}fruit`, selfOrder: 1, backgroundRgb: '#c6a681', title: '鲜果季' },
      { image: picture('cover-over'), link: '/views/supply/detail/index?id=74003', selfOrder: 4, expireTime: now - DAY, title: '往期活动' },
    ],
    recommendCateEnable: true,
    recommondCategoryList: [
      ['fruit', '新鲜水果', 1], ['fruit-apple', '苹果', 111], ['fruit-orange', '橙子', 121], ['grain', '粮油米面', 2], ['grain-rice-rice', '大米', 211],
      ['grain-oil-peanut', '花生油', 221], ['farm', '农资农具', 3], ['farm-compound', '复合肥', 311], ['farm-organic', '有机肥', 312], ['fruit-mandarin', '柑橘', 122],
    ].map(([code, cateName, frontCategoryId], i) => ({
      cateImg: picture(`category-${(i % 5) + 1}`), cateName, frontCategoryId, frontCategoryName: cateName, fontRgb: i === 0 ? '#c6a681' : '', code,
    })),
    capsuleOperationEnable: true,
    capsule: { image: picture('capsule'), link: '/views/enterprise-purchase/propaganda' },
    noticeEnable: true,
    middlePromotionEnable: true,
    middlePromotionListLeft: [
      { title: '今日特价', image: picture('middle-1'), link: '/views/supply/detail/index?id=74004' },
      { title: '', image: picture('middle-2'), link: '/views/supply/detail/index?id=74005' },
      { title: '产地直发', image: picture('middle-3'), link: '/views/supply/detail/index?id=74006' },
      { title: '', image: picture('middle-4'), link: '/views/supply/detail/index?id=74007' },
      { title: '限量抢购', image: '', link: '' },
    ],
    middlePromotionListRight: [
      { title: '企业福利', image: picture('middle-5'), link: '/views/enterprise-purchase/propaganda' },
      { title: '', image: picture('middle-6'), link: `${CATEGORY}grain` },
    ],
    sidebarOperationEnable: true,
    sidebar: { image: picture('sidebar'), link: `${CATEGORY}farm` },
    rightSidebarOperationEnable: false,
    topRightPromotion: { fixImage: picture('top-right-fix'), slideImage: picture('top-right-slide'), slideWord: '福利', link: '' },
    recommendationLabels: [
      { name: '精选', description: '为你推荐', type: 'ALL', enable: false, selfOrder: 1 },
      { name: '新品', description: '新鲜上架', type: 'NEW', enable: true, selfOrder: 2 },
      { name: '热销', description: '人气好物', type: 'POPULARITY', enable: true, selfOrder: 3 },
      { name: '特价', description: '天天低价', type: 'SPECIAL_DISCOUNT', enable: true, selfOrder: 4 },
      { name: '包邮', description: '全国包邮', type: 'FREE_SHIPPING', enable: false, selfOrder: 5 },
      { name: '节令', description: '应季尝鲜', type: 'CUSTOM', enable: true, selfOrder: 6, goodsIds: [{ goodsId: 74010 }, { goodsId: 74011 }, { goodsId: 40001 }] },
    ],
  }
}

/** Campaign type 7: the active scene, which brings its own logo and the top-right promotion. */
export function seedSceneActivity(): ActivityRecord {
  // The scene has mainPageEnable on where the home configuration has it off. Sections such as the
  // capsule and the sidebar are absent here rather than set to false, so a reader of both records
  // must treat a missing switch differently from one that is off.
  return {
    id: 8701,
    mainPageEnable: true,
    mainPageLogoPic: { resourceUrl: picture('logo-scene'), link: `${CATEGORY}fruit` },
    coverEnable: false,
    recommendCateEnable: false,
    rightSidebarOperationEnable: true,
    topRightPromotion: { fixImage: picture('top-right-fix'), slideImage: picture('top-right-slide'), slideWord: '企业购', link: '/views/enterprise-purchase/propaganda' },
    // Switched off here, so the home configuration's own middle tiles stay.
    middlePromotionEnable: false,
    middlePromotionListLeft: [],
  }
}

export function seedHeadlines(): Record<string, unknown>[] {
  // The three entries differ in shape: one has a link, two an article id. The second holds no
  // RETAIL_HEADLINES title at all, and the third holds it after an OTHER entry, so the title has
  // to be found by type and not by position.
  return [
    { title: '平台公告', link: '/views/supply/detail/index?id=74001', recommends: [{ type: 'RETAIL_HEADLINES', title: '新鲜水果产地直发，次日达' }] },
    { title: '秋收助农专场开启', exhibitionArticleId: 9201, recommends: [{ type: 'OTHER', title: '不显示的标题' }] },
    { title: '会员日', exhibitionArticleId: 9202, recommends: [{ type: 'OTHER', title: '' }, { type: 'RETAIL_HEADLINES', title: '每周三会员日，折上再减' }] },
  ]
}

/** A running promote, then one that starts an hour after it ends; after that, none. */
export function seedPromotes(now: number): SeedPromote[] {
  // Both windows hang on this value, which keeps the gap at one hour. With `now` at 12:00 the
  // first runs from 11:00 to 14:00 and the second from 15:00 to 19:00.
  const firstEnd = now + 2 * HOUR
  return [
    { promoteId: 9001, name: '限时秒杀', start_time: now - HOUR, end_time: firstEnd, showMore: true, discountActivityId: 70101, goodsCount: 60 },
    { promoteId: 9002, name: '晚间特惠', start_time: firstEnd + HOUR, end_time: firstEnd + 5 * HOUR, showMore: false, discountActivityId: 70102, goodsCount: 3 },
  ]
}

/** The promote that the storefront shows at `now`: the running one, else the next to start. */
export function latestPromote(promotes: readonly SeedPromote[], now: number): SeedPromote | undefined {
  // The fallback takes the first promote in array order that has not started, which is the next
  // one only while the list is sorted by start time. With seeds made at 12:00, a call at 14:00
  // already returns the second promote, and one at 19:00 returns undefined.
  return promotes.find((p) => p.start_time <= now && now < p.end_time) ?? promotes.find((p) => now < p.start_time)
}

/** The promote's goods as its strip lists them. */
export function promoteGoods(promote: SeedPromote): Record<string, unknown>[] {
  // Each row depends only on its index, so repeated calls give equal rows, and a goodsCount of 0
  // gives an empty list.
  return Array.from({ length: promote.goodsCount }, (_, i) => {
    // The ordinary price is set 5 above the feed price, and the feed price itself becomes
    // discountPrice, so each row shows a reduction of exactly 5.
    const price = feedPrice(i) + 5
    // Six pictures repeat, so rows 0 and 6 share `feed-1`. The second row has stock 0, which gives
    // the strip one item without stock as long as the promote sells at least two. Months count
    // from 0 in Date.UTC, so approvedTime is 1 May 2024.
    return {
      goodsId: FEED_FIRST_ID + i,
      goodsName: `秒杀好物 ${i + 1}号`,
      imgPath: `demo/retail/feed-${(i % 6) + 1}.png`,
      image: `demo/retail/feed-${(i % 6) + 1}.png`,
      stock: i === 1 ? 0 : 100,
      goodsSpecId: 75001 + i,
      price,
      discountPrice: feedPrice(i),
      unitName: '斤',
      ancestorCateName: '新鲜水果', parentCateName: '仁果类', cateName: '苹果',
      approvedTime: Date.UTC(2024, 4, 1), merchantId: 20002, merchantName: '岚溪自营',
    }
  })
}
