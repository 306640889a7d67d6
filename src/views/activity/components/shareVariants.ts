/*
 * Holds the data that one share popup layout needs to serve a campaign: a shape for the texts,
 * pictures and measures, and the mid-year campaign's values for it. Picture addresses are worked
 * out once, when the module loads, while the QR text is built at each call.
 */
import { appConfig } from '@/core/appConfig'
import { imageUtil } from '@/core/imageUtil'

// What tells the campaigns' share popups apart: the code's address, the slogan, the pictures
// and the sizes of card and poster (layout units).

export interface ShareVariant {
  /** the QR code's text: the campaign's web page */
  qrText(): string
  slogan: string
  sharePicture: string
  posterPicture: string
  commentsPicture: string
  appTips: string
  /**
   * In the mid-year values the card is centred on a width of 750: 125 + 500 + 125.
   */
  card: { width: number; left: number; bottom: number; pictureHeight: number; comments: [number, number]; sloganSize: number; qr: number }
  /**
   * The poster keeps to the same 750 with narrower margins: 60 + 630 + 60.
   */
  poster: {
    width: number; left: number; bottom: number; space: number; pictureHeight: number; tipsHeight: number
    comments: [number, number]; sloganSize: number; qr: number; phone: number; tipSize: number
  }
  close: { picture: string; size: [number, number]; right: number; bottom: number }
}

export const MID_YEAR_SHARE: ShareVariant = {
  // A function, so the domain is read from appConfig when the code is asked for and not at import.
  qrText: () => `${appConfig.h5CdnDomain}/promotion-activity/index?type=share618`,
  slogan: '快来良采618薅羊毛吧~',
  sharePicture: imageUtil.srcset('/images/activities/618/618-share-image.png'),
  posterPicture: imageUtil.srcset('/images/activities/618/618-share-image-poster.png'),
  commentsPicture: imageUtil.srcset('/images/activities/618/blocks/share-comments.png'),
  appTips: imageUtil.srcset('/images/activities/618/blocks/app-tips.png'),
  card: { width: 500, left: 125, bottom: 329, pictureHeight: 500, comments: [225, 80], sloganSize: 24, qr: 144 },
  poster: { width: 630, left: 60, bottom: 197, space: 66, pictureHeight: 532, tipsHeight: 89, comments: [317, 113], sloganSize: 30, qr: 194, phone: 18, tipSize: 18 },
  close: { picture: imageUtil.srcset('/images/activities/618/poster-close.png'), size: [73, 73], right: 33, bottom: 1119 },
}
