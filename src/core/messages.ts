// Messages the app shows from several places, written once so that they stay alike.

/** A native module or method the installed app version lacks. */
export const UPGRADE_REQUIRED = '当前版本暂不支持该功能，请升级至最新版本'

/** A request that failed or came back unreadable. */
export const NETWORK_ERROR = '网络错误'

/** A request that got no answer, where the page says so in these words. */
export const CONNECTION_FAILED = '网络连接失败'

/** Goods added to the cart. */
export const ADDED_TO_CART = '添加购物车成功'

/** A deletion the server confirmed. */
export const DELETED = '删除成功'

/** A share poster whose QR code could not be drawn. */
export const QR_CODE_FAILED = '生成二维码失败，请重试'
