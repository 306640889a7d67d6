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

// Quantities, stock and the cart.

/** More than the stock was asked for. */
export const STOCK_EXCEEDED = '您添加的商品数量不能超过库存哦～'

/** The stock fell below the quantity in the cart or the order. */
export const STOCK_SHORT = '库存不足，请重新选择采购数量！'

/** A plus past the most that may be bought. */
export const NO_MORE_ALLOWED = '该宝贝不能购买更多哟~'

/** A minus past the least that may be bought. */
export const NO_FEWER_ALLOWED = '该宝贝不能减少了哟~'

/** A plus past the limit of goods without a counted stock. */
export const QUANTITY_AT_LIMIT = '数量已达上限'

/** A quantity asked of goods that sold out. */
export const SOLD_OUT = '商品已售罄'

/** Goods picked for a payment order that sold out. */
export const ITEM_SOLD_OUT = '该商品已售罄'

/** Goods without stock sent to the cart. */
export const NO_STOCK_FOR_CART = '库存不足，无法加入购物车'

/** Goods of the buyer's own organisation sent to the cart. */
export const SAME_ORGANIZATION = '买卖双方在同一企业，无法加入购物车'

/** Goods the cart refused to take out. */
export const REMOVE_FAILED = '移除商品失败'

/** The cart's count could not be read. */
export const CART_COUNT_FAILED = '获取购物车商品数失败'

/** A purchase without a quantity. */
export const QUANTITY_MISSING = '请选择采购数量'

/** Buying or selling while the organisation is blocked. */
export const ORGANIZATION_BLOCKED = '您所在组织已被封禁,没有权限进行操作'

// Phone numbers and SMS codes.

export const CODE_SENT = '已发送'
export const CODE_SEND_FAILED = '验证码发送失败，请重试'
export const CODE_MISSING = '验证码不能为空'
export const CODE_INVALID = '请输入有效的验证码'
export const CODE_WRONG = '验证码输入错误，请重新输入'
export const CAPTCHA_FAILED = '验签失败，请重试'
export const PHONE_MISSING = '手机号不能为空'
export const PHONE_INVALID = '请输入有效的手机号'
export const PHONE_MALFORMED = '手机号格式错误'
/** Said when a phone field is left with a number of the wrong form. */
export const PHONE_FORMAT_REQUIRED = '请输入正确的手机格式'
/** Followed by the reason the sign-in with Apple gave. */
export const APPLE_SIGN_IN_FAILED = '苹果授权失败：'

// Addresses, contacts and places.

export const PERSON_NAME_INVALID = '请输入2-10个汉字的正确姓名'
export const MOBILE_MISSING = '手机号码不能为空'
export const MOBILE_MALFORMED = '手机号码格式不正确'
export const CONTACT_PHONE_MISSING = '联系电话不能为空'
export const ADDRESS_DETAIL_MISSING = '详细地址不能为空'
export const REGION_MISSING = '请选择所在地区'
export const AREA_MISSING = '请选择地区'
export const PROVINCE_MISSING = '请选择省份'
export const CITY_MISSING = '请选择城市'
export const CARRIER_MISSING = '请填写承运公司/个人'
export const ADDRESS_LOAD_FAILED = '获取收货地址失败'
export const LOCATING_FAILED = '定位失败'

// Pictures, posters and share codes.

export const PICK_FAILED = '获取图片失败'
export const PICTURE_TOO_LARGE = '上传图片不能大于10M'
export const UPLOAD_FAILED = '上传失败'
export const UPLOADED = '上传成功'
export const PICTURES_MISSING = '请上传货品图片描述'
export const POSTER_FAILED = '生成海报失败，请重试'
export const SHARE_CODE_WAITING = '请稍候，通口令生成中...'
export const SHARE_CODE_COPIED = '通口令已复制，请前往粘贴~'
export const COPY_FAILED = '复制失败，请重试'

// Outcomes of an action.

export const SAVED = '保存成功'
export const UPDATED = '更新成功'
export const CLAIMED = '领取成功'
export const CLEARED = '清除成功'
export const CLEAR_HISTORY_CONFIRM = '确认清除所有历史记录?'
export const FOLLOWED = '关注成功'
export const UNFOLLOWED = '已成功取消关注'
export const UNCOLLECTED = '取消收藏成功'
export const UNCOLLECT_FAILED = '取消收藏失败'
export const CONTRACT_VOIDED = '合同已作废'
/** A coupon whose stock ran out before the claim. */
export const COUPONS_GONE = '来晚了，被抢光了'
export const CARD_NUMBER_MISSING = '请输入卡号'
export const CATEGORY_FIRST = '请先选择品类'
/** The category pickers' failed request, written with its "!". */
export const NETWORK_ERROR_EXCLAIMED = '网络错误!'
/** Where to get the app version a feature needs, on Android and on iOS. */
export const UPGRADE_ON_WEBSITE = '请前往禾运通官网升级'
export const UPGRADE_ON_APP_STORE = '请前往App Store升级'

// Orders, refunds, payment and invoices.

export const REFUSAL_REASON_MISSING = '请填写拒绝理由'
export const REFUND_REFUSED = '拒绝退款成功'
export const PAYMENT_OVERDUE = '订单超时未付款'
/** The seller changed the amount while the buyer was paying. */
export const AMOUNT_CHANGED = '卖家已修改订单金额，请核实后重新点击去付款，页面即将刷新...'
export const BAD_TRANSACTION_NUMBER = '交易流水号格式错误，请重试'
export const PAY_FAILED_REASON = '订单支付失败，请联系客服确认'
export const DISCOUNT_OVER_COUPON_TOTAL = '优惠金额不能大于等于使用优惠券后的商品总价'
export const DISCOUNT_OVER_TOTAL = '优惠金额不能大于等于商品总价'
export const WAYBILL_PROOF_MISSING = '该运单未上传发货凭证'
export const INVOICE_CHOICE_MISSING = '请选择发票'
/** Asked of the seller before confirming a paper invoice. */
export const PAPER_INVOICE_NOTICE = '买家申请开具纸质发票，请确保线下开票后邮寄至买家指定的收票人地址'
export const OFFLINE_INVOICE_DONE = '已完成线下开票操作'
export const INVOICE_TITLES_FULL = '最多添加20个发票抬头'
export const INVOICE_TITLE_MISSING = '请填写发票抬头'
export const TAX_NUMBER_MISSING = '请填写税号'
export const TAX_NUMBER_INVALID = '请填写正确的税号'
export const DEPOSIT_BANK_MISSING = '请填写开户银行'
export const BANK_ACCOUNT_MISSING = '请填写银行账户'
export const RECEIVER_MAIL_MISSING = '请填写收票人邮箱'
