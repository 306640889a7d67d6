// System messages of the demo buyer (user 10001): 12 "NOTICE" and 12 "TRANSACTION" over
// every type, made today at 08:05, yesterday at 23:59 and days before; the kinds' unseen
// counts are 150 and 0. Ids 53001–53099, memberships 53601–53699, organisations 53501–53599,
// quotes 53701–53799, contracts 53801–53899. The seller (10002) holds two of each kind.

export interface SystemMessageSeed {
  systemMessageId: number
  toUserId: number
  messageType: 'NOTICE' | 'TRANSACTION'
  systemMessageType: string
  /**
   * Id of the record the message is about; its meaning follows from systemMessageType: 53601 under
   * USER_ORGANIZATION is a userOrganizationId, 53701 under QUOTE a quoteId. Null when the message
   * points at no record.
   */
  systemMessageTypePk: number | null
  /**
   * Tells apart messages of one type: ORDER_CONFIRM comes with MODIFICATION_REQUESTED and with
   * CONFIRMED.
   */
  status: string | null
  flagRoleType: string | null
  read: boolean
  createTime: number
  title: string
  description: string
}

export interface MembershipSeed {
  userOrganizationId: number
  organizationId: number
  userId: number
  status: 'INVITING' | 'APPLYING' | 'NORMAL' | 'REFUSE_INVITE'
}

const BUYER = 10001
const SELLER = 10002
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/**
 * Leaving out extra, or a key of it, gives a null status, a null flagRoleType and an unread
 * message.
 */
type Line = [type: string, pk: number | null, title: string, description: string, extra?: { status?: string; flagRoleType?: string; read?: boolean }]

// Newest first, as the server pages them.
const NOTICE: Line[] = [
  ['VARIETY', null, '新品种上架提醒', '“金秋红”苹果新品种已在平台上架，欢迎选购。'],
  ['USER_ORGANIZATION', 53601, '合作社邀请', '青山农业合作社邀请您加入，请及时处理。', { flagRoleType: 'TO_COMMON' }],
  ['USER_ORGANIZATION', 53603, '合作社邀请', '您已加入禾丰果蔬合作社。', { flagRoleType: 'TO_COMMON', read: true }],
  ['USER', null, '实名认证结果', '您的实名认证已通过。'],
  ['MEMBER_USER', null, '会员权益提醒', '您的会员权益已生效，购物享会员价。'],
  ['COUPON', null, '优惠券到账', '您有2张优惠券已到账，请在有效期内使用。', { read: true }],
  ['INVITE_ACTIVITY', null, '邀请奖励', '好友接受了您的邀请，奖励优惠券已发放。'],
  ['MERCHANT', null, '店铺资料审核', '您提交的店铺资料修改未通过审核。', { status: 'EDIT_REJECTED' }],
  ['BLOCK_RELEASE_ORGANIZATION', null, '组织解冻通知', '您所在的组织已解除冻结。'],
  ['TRANSFER_ADMIN', null, '管理员变更', '青山农业合作社的管理员已变更。', { read: true }],
  ['EXHIBITION_ORGANIZATION', null, '展会通知', '2024 春季农资展会将于下月开幕。'],
  ['ORGANIZATION', null, '组织认证', '请完成组织认证，享受更多权益。'],
]

/**
 * Position matters here as in NOTICE: it sets each message's id and time, and the seller's
 * messages are cut out by position, so a line inserted at the top shifts all of these.
 */
const TRANSACTION: Line[] = [
  ['ORDERS_DELIVERY', 97003, '订单已发货', '您的订单已发货，点击查看物流。'],
  ['REFUND', 96002, '退款申请', '您有一笔退款申请待处理，点击查看退款详情。'],
  ['ORDERS', 97001, '订单已付款', '您的订单已付款，请等待卖家发货。'],
  ['ORDERS_CLOSE', 97010, '订单已关闭', '您的订单已关闭。', { read: true }],
  ['ORDER_CONFIRM', 97006, '收货地址变更', '卖家申请修改订单的收货地址，请确认。', { status: 'MODIFICATION_REQUESTED' }],
  ['ORDER_CONFIRM', 97002, '收货地址变更', '收货地址的变更已完成。', { status: 'CONFIRMED' }],
  ['GOODS', 40006, '商品降价', '您收藏的商品降价了。'],
  ['STOCK_SHORTAGE', 40006, '库存不足', '您关注的商品库存不足。', { read: true }],
  ['QUOTE', 53701, '新的报价', '您的采购需求收到了一条新的报价。'],
  ['CREATED_CONTRACT', 53801, '合同待签署', '您有一份电子合同待签署。'],
  ['REFUND', 53999, '退款进度', '退款已处理完成。'],
  ['ORDERS_FREEZE', 97004, '订单冻结', '您的订单已被冻结，请联系客服。'],
]

/** 08:05 today (a minute ago while that is still ahead), 23:59 yesterday, then a day further back for each older one. */
function timeOf(index: number, now: number): number {
  const today = new Date(now)
  // Midnight in the process's local time zone, the base of the times below.
  today.setHours(0, 0, 0, 0)
  // At 07:00 the 08:05 mark is still ahead, so the message gets 06:59; from 08:06 on it stays at
  // 08:05.
  if (index === 0) return Math.min(today.getTime() + 8 * 60 * MINUTE + 5 * MINUTE, now - MINUTE)
  if (index === 1) return today.getTime() - MINUTE
  // Gives 10:00 on the day index days back: index 2 is the day before yesterday, index 11 eleven
  // days ago. Yesterday belongs to index 1, so times keep falling down the list.
  return today.getTime() - index * DAY + 10 * 60 * MINUTE
}

export function seedSystemMessages(now: number): SystemMessageSeed[] {
  // The index counts within the list passed in. The USER notice is index 3 for the buyer, three
  // days back, but index 1 in the seller's shorter list, so 23:59 yesterday.
  const of = (toUserId: number, messageType: SystemMessageSeed['messageType'], lines: Line[], firstId: number): SystemMessageSeed[] =>
    lines.map(([systemMessageType, pk, title, description, extra = {}], index) => ({
      systemMessageId: firstId + index, toUserId, messageType, systemMessageType, systemMessageTypePk: pk,
      status: extra.status ?? null, flagRoleType: extra.flagRoleType ?? null, read: extra.read ?? false,
      createTime: timeOf(index, now), title, description,
    }))
  // The first ids keep the blocks apart: the buyer gets 53001–53012 and 53031–53042, the seller
  // 53061–53062 and 53071–53072. A list that outgrows its gap would repeat the next block's ids.
  return [
    ...of(BUYER, 'NOTICE', NOTICE, 53001),
    ...of(BUYER, 'TRANSACTION', TRANSACTION, 53031),
    ...of(SELLER, 'NOTICE', NOTICE.slice(0, 1).concat(NOTICE.slice(3, 4)), 53061),
    ...of(SELLER, 'TRANSACTION', TRANSACTION.slice(2, 4), 53071),
  ]
}

/** The unseen count of each kind, per user. */
export const SEEN_COUNTS: Record<number, { NOTICE: number; TRANSACTION: number }> = {
  [BUYER]: { NOTICE: 150, TRANSACTION: 0 },
  [SELLER]: { NOTICE: 2, TRANSACTION: 1 },
}

/**
 * Built anew on each call, so changing a returned status does not reach the next result. The
 * cooperative notices point at 53601 and 53603, whose statuses must fit their texts.
 */
export const seedOrgMemberships = (): MembershipSeed[] => [
  { userOrganizationId: 53601, organizationId: 53501, userId: BUYER, status: 'INVITING' },
  { userOrganizationId: 53602, organizationId: 53502, userId: BUYER, status: 'INVITING' },
  { userOrganizationId: 53603, organizationId: 53503, userId: BUYER, status: 'NORMAL' },
]

/** A quote on the buyer's requirement and a contract waiting for the buyer's signature. */
export const SEED_QUOTES = [{ quoteId: 53701, buyerId: BUYER, quoteDetail: { quoteId: 53701, requirementId: 53711, price: '3.20' } }]
/**
 * The contractsId is what the CREATED_CONTRACT message points at, so the two change together.
 */
export const SEED_CONTRACTS = [
  { contractsId: 53801, contractsCode: 'HT2024053801', contractsName: '苹果采购合同', status: 'TO_SIGN', createdBy: SELLER, usedTemplate: true, partyIds: [BUYER, SELLER] },
]
