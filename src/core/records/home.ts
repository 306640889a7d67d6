import type { Amount, DiscountActivityGoodsSpecRecord } from './goods'

// Records of the home shell: banners of the launch screen and the pop-up, the shared goods
// behind a clipboard share code, and the action messages the shell acts on.

/** One picture of a launch banner, by size class of the screen. */
export interface BannerResource {
  type: string
  resourceUrl: string
}

export interface BannerRecord {
  bannerId: number
  image?: string
  linkedAddress?: string
  /** server clock, ms */
  effectiveTime?: number
  expireTime?: number
  /** seconds */
  displayTime?: number
  resource?: BannerResource[]
}

export type ShareContentType = 'RETAIL' | 'NIAN_HUO_JIE' | 'NCOV_2019' | (string & {})

export interface ShareContentRecord {
  shareContentType?: ShareContentType
  selfExpired?: boolean
  userId?: number | string
  userName?: string
  avatar?: string
  supplyChannel?: string
  goodsName?: string
  unitName?: string
  defaultImage?: string
  goodsResources?: { goodsId?: number | string; resourceUrl?: string }[]
  price?: Amount
  goodsSpecDetailsList?: { isSeckill?: boolean; seckillPrice?: Amount }[]
  discountActivityGoodsSpec?: Partial<DiscountActivityGoodsSpecRecord> | null
  straightDownPrice?: Amount | null
  /** added by the home shell for the campaign kinds */
  retailImage?: string
}

export type HomeAction = 'notificationLaunch' | 'trackTimerEnd' | 'frontCategory'

/** What the home shell's action handler takes: launch parameters, a notification or a channel message. */
export interface HomeActionRecord {
  action?: HomeAction | (string & {})
  messageType?: 'NORMAL' | 'NOTICE' | 'TRANSACTION' | 'RELEASE' | (string & {})
  account?: string
  data?: { eventName?: string; params?: Record<string, unknown> }
  frontCategoryCode?: string | number
}
