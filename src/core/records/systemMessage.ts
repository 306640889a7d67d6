import type { Id } from './order'

// System messages: what the server keeps for every user about the things the user deals with.

export type MessageCategory = 'NOTICE' | 'TRANSACTION' | 'RELEASE'

export type SystemMessageType =
  | 'ORDERS' | 'ORDERS_CLOSE' | 'ORDERS_FREEZE' | 'ORDERS_DELIVERY' | 'ZQ_ORDER'
  | 'GOODS' | 'STOCK_SHORTAGE' | 'REQUIREMENT' | 'ZQ_REQUIREMENT' | 'QUOTE'
  | 'USER' | 'MEMBER_USER' | 'BROKER_IDENTITY' | 'ORGANIZATION'
  | 'VARIETY' | 'BLOCK_RELEASE_ORGANIZATION' | 'TRANSFER_ADMIN' | 'EXHIBITION_ORGANIZATION'
  | 'CREATED_CONTRACT' | 'SIGN_CONTRACT' | 'ANNULMENT_CONTRACT'
  | 'REFUND' | 'MERCHANT' | 'COUPON' | 'INVITE_ACTIVITY' | 'ORDER_CONFIRM' | 'USER_ORGANIZATION'

export interface SystemMessageRecord {
  systemMessageId: Id
  toUserId: Id
  messageType: MessageCategory | string
  // Any other text is handled like the text-only types.
  systemMessageType: SystemMessageType | string
  systemMessageTypePk?: Id | null
  status?: string | null
  flagRoleType?: 'TO_COMMON' | 'TO_ADMIN' | string | null
  read: boolean
  createTime: number
  title?: string | null
  description?: string | null
}

/** One page of a category's messages; a missing `paged` counts as the last page. */
export interface SystemMessagePageRecord {
  systemMessage?: SystemMessageRecord[]
  paged?: { currentPage: number; lastPage: boolean }
}

/** One category's unread count; `type` is the category's number (NOTICE 0, TRANSACTION 1). */
export interface UnreadByTypeRecord {
  type: number
  unread: number
}

export type UserOrganizationStatus = 'INVITING' | 'APPLYING' | 'NORMAL' | 'REFUSE_INVITE'

export interface UserOrganizationRecord {
  userOrganizationId: Id
  organizationId: Id
  userId: Id
  status: UserOrganizationStatus | string
  isAdmin: boolean
  applyComment: string
  applyImageUrl: string
  portalUserId: string
  rejectComment: string
}

/** Name and icons of each category; the icons are the app's own pictures. */
export const MESSAGE_CATEGORIES: Record<MessageCategory, { number?: number; name: string; icon: string; readIcon: string }> = {
  NOTICE: { number: 0, name: '通知消息', icon: 'message/notice-message.png', readIcon: 'message/read-notice-message.png' },
  TRANSACTION: { number: 1, name: '交易消息', icon: 'message/transaction-message.png', readIcon: 'message/read-transaction-message.png' },
  RELEASE: { name: '发布消息', icon: 'message/release-message.png', readIcon: 'message/read-release-message.png' },
}

export const isMessageCategory = (value: unknown): value is MessageCategory =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(MESSAGE_CATEGORIES, value)
