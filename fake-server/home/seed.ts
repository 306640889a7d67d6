import type { CouponRecord } from '../../src/core/records/coupon.ts'
import type { BannerRecord, ShareContentRecord } from '../../src/core/records/home.ts'
import type { UpgradeConfig } from '../../src/core/versionUtil.ts'

// Demo data of the home shell: the launch and pop-up banners with their windows, the app
// versions per platform, the coupons granted to the demo buyer, and share codes.

const HOUR = 3_600_000
const DAY = 24 * HOUR

const LAUNCH_SIZES = [
  'SIZE_750_1334_ASPECT_RATIO_LESS_THAN_1_8',
  'SIZE_1080_2016_ASPECT_RATIO_1_8_TO_1_9',
  'SIZE_1080_2016_ASPECT_RATIO_1_9_TO_2_0',
  'SIZE_1080_2014_ASPECT_RATIO_2_0_TO_2_1',
  'SIZE_1242_2688_ASPECT_RATIO_GREATER_THEN_2_1',
]

export interface SeedBanner {
  type: 'APP_START_ENTRANCE' | 'APP_POP_UP'
  record: BannerRecord
}

// The pop-up's window opens two days after the seed, so a fresh start shows none; tests move
// the server clock into it.
export const POP_UP_OPENS_IN_MS = 2 * DAY

export function seedBanners(now: number): SeedBanner[] {
  return [
    {
      type: 'APP_START_ENTRANCE',
      record: {
        bannerId: 80001, displayTime: 3, linkedAddress: '/views/category?frontCategoryCode=1100',
        effectiveTime: now - DAY, expireTime: now + 30 * DAY,
        resource: LAUNCH_SIZES.map((type) => ({ type, resourceUrl: '/images/home/launch-ad.png' })),
      },
    },
    {
      type: 'APP_POP_UP',
      record: {
        bannerId: 81001, image: '/images/home/pop-up-ad.png', linkedAddress: '/views/supply/detail/index?id=40001',
        effectiveTime: now + POP_UP_OPENS_IN_MS, expireTime: now + POP_UP_OPENS_IN_MS + 7 * DAY,
      },
    },
  ]
}

// The panel's default app version is 1.8.0, so no upgrade is offered until it is set lower.
export function seedAppVersion(): UpgradeConfig {
  return {
    AndroidLatestActive: true, AndroidLatestVersion: '1.8.0', AndroidLatestURL: 'https://download.example.invalid/app-1.8.0.apk',
    AndroidUpgradeDescription: ['1、优化首页加载速度', '新增扫码领券', '3、修复已知问题'],
    iOSLatestActive: true, iOSLatestVersion: '1.8.0', iOSLatestURL: 'https://apps.example.invalid/app/id000000000',
    iOSUpgradeDescription: ['1、优化首页加载速度', '新增扫码领券'],
  }
}

export interface SeedGrant {
  userId: number
  grantManageId: number
  coupons: CouponRecord[]
}

export function seedGrants(now: number): SeedGrant[] {
  const window = { receivingStartTime: now - DAY, receivingEndTime: now + 30 * DAY, usingStartTime: now - DAY, usingEndTime: now + 60 * DAY }
  const granted = (id: number, name: string, more: Partial<CouponRecord>): CouponRecord =>
    ({ id, name, couponType: 'COUPON_WITH_GOODS', userLimitationType: 'NEW_USER', grantManageId: 95001, ...window, ...more })
  return [{
    userId: 10001,
    grantManageId: 95001,
    coupons: [
      granted(7201, '新人满100减20', { orderAmountThreshold: 100, preferentialAmount: 20 }),
      granted(7202, '新人运费券', { couponType: 'COUPON_WITH_FREIGHT', orderAmountThreshold: 0, preferentialAmount: 8 }),
      granted(7203, '新人满300减50', { orderAmountThreshold: 300, preferentialAmount: 50 }),
    ],
  }]
}

export interface SeedShareCode {
  code: string
  /** the sharer */
  userId: number
  expiresAt: number
  content: ShareContentRecord
}

const applePicture = 'demo/goods/apple-1.jpg'

export function seedShareCodes(now: number): SeedShareCode[] {
  const apple = (userId: number, userName: string): ShareContentRecord => ({
    shareContentType: 'GOODS', userId, userName, avatar: '', supplyChannel: 'RETAIL_WHOLESALE', goodsName: '烟台红富士苹果 5斤装',
    unitName: '箱', defaultImage: applePicture, goodsResources: [{ goodsId: 40001, resourceUrl: applePicture }], price: 39.9,
    goodsSpecDetailsList: [{ isSeckill: false }], discountActivityGoodsSpec: null, straightDownPrice: null,
  })
  return [
    // someone else's: the seller shares the apples
    { code: 'AB12', userId: 10002, expiresAt: now + 30 * DAY, content: apple(10002, '绿野农资') },
    { code: 'OLD1', userId: 10002, expiresAt: now - DAY, content: apple(10002, '绿野农资') },
    // the demo buyer's own
    { code: 'MINE', userId: 10001, expiresAt: now + 30 * DAY, content: apple(10001, '果园买家') },
    { code: 'MYOLD', userId: 10001, expiresAt: now - DAY, content: apple(10001, '果园买家') },
    // a payload without pictures or a goods to open
    { code: 'NOPIC', userId: 10002, expiresAt: now + 30 * DAY, content: { shareContentType: 'GOODS', userId: 10002, userName: '绿野农资', goodsName: '砀山酥梨', price: 25.8 } },
  ]
}
