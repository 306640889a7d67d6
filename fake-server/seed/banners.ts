import type { BannerRecord } from '../../src/core/records/banner.ts'

// Banner lists by type; the coupon centre's carousel shows "APP_RECEIVE_CENTER".
export function seedBanners(): Record<string, BannerRecord[]> {
  return {
    APP_RECEIVE_CENTER: [
      { image: 'demo/banners/coupon-centre-1.jpg', linkedAddress: '/views/buy/retail/retail-list?couponId=7101', backgroundRgb: '#F8533D' },
      { image: 'demo/banners/coupon-centre-2.jpg', linkedAddress: '', backgroundRgb: '#FF8A3D' },
    ],
  }
}
