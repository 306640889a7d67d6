import { ROUTES, STORAGE_KEYS } from './contracts'

// Routes, storage keys and channels of the home shell and the pages it and its scanner open,
// beside the shared ones in contracts.ts.

export const HOME_ROUTES = {
  goodsDetail: ROUTES.goodsDetail,
  messageList: '/views/message/system-message',
  retailNhj: '/views/buy/retail/retail-nhj',
  retailKjyq: '/views/buy/retail/retail-kjyq',
  receiveCoupon: ROUTES.receiveCoupon,
  sharingActivity: '/views/personal/invite/sharing-activity',
  activity618: '/views/activity/618/618-activity',
  userCard: '/views/sub-platform/kelmar/personal/user-info',
} as const

export const HOME_STORAGE_KEYS = {
  /** the source of a goods detail visit, for its analytics; the detail empties it */
  sensorsGoodsDetail: STORAGE_KEYS.sensorsGoodsDetail,
  /** "true" once video on mobile data was accepted; lasts one run of the app */
  playVideoByWWAN: 'playVideoByWWAN',
  /** set at logout: the home shell shows the retail tab */
  selectedHomeTab: 'selectedHomeTab',
  /** true once the enterprise-purchase guide was closed; never removed */
  isRelaunchedAppV2: 'isRelaunchedAppV2',
} as const

export const HOME_CHANNELS = {
  /** `HomeActionRecord` messages to the home shell */
  index: ROUTES.index,
  /** posted after goods were added to the cart */
  refreshCartGoodsCount: 'refreshCartGoodsCount',
} as const
