import type { Id } from '@/core/records/order'
import { isMessageCategory, MESSAGE_CATEGORIES, type SystemMessageRecord } from '@/core/records/systemMessage'
import { SYSTEM_MESSAGE_ROUTES as R } from './messageRoutes'
import { CONNECTION_FAILED, NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// Where each system message leads, how its time and icon read, and the size of the Android
// delete mask. Lookups the routing needs are handed in, so the table runs without a server.

/** The storage key the list hands a message to the detail page under. */
export const MESSAGE_DETAIL_KEY = 'messageDetail'

/** A message as the list holds it: its time as text and where a tap leads. */
export interface ListedMessage extends Omit<SystemMessageRecord, 'createTime'> {
  createTime: string
  messageIcon?: string
  path: string
  /** JSON text of the route's parameters, every value a text */
  params: string
  isShowDeleteMask: boolean
}

const pad = (value: number): string => String(value).padStart(2, '0')
const dayOf = (date: Date): string => `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`

/** "08:05" today, "昨天 23:59" yesterday, "2020/03/07" before, on the phone's calendar. */
export function messageTimeText(createTime: number, now: number): string {
  const time = new Date(Number(createTime))
  const today = new Date(now)
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  const hour = `${pad(time.getHours())}:${pad(time.getMinutes())}`
  if (dayOf(time) === dayOf(today)) return hour
  if (dayOf(time) === dayOf(yesterday)) return `昨天 ${hour}`
  return dayOf(time)
}

/** The category's picture for the read state; none for an unknown category. */
export function messageIconOf(category: string, read: boolean): string | undefined {
  if (!isMessageCategory(category)) return undefined
  const kind = MESSAGE_CATEGORIES[category]
  return read ? kind.readIcon : kind.icon
}

/** Height of the Android mask's box: 36 for each 42 columns of text (Chinese counts twice), plus 150. */
export function maskBoxHeight(description: string | null | undefined): number {
  let columns = 0
  for (const char of description ?? '') {
    const code = char.codePointAt(0) ?? 0
    columns += code >= 0x391 && code <= 0xffe5 ? 2 : 1
  }
  return 36 * Math.ceil(columns / 42) + 150
}

type Answer<D> = { ok?: boolean; data?: { statusCode?: number; data?: D | null; errorMessage?: string } | null }

/** What routing asks of the server; each returns the raw answer. */
export interface RoutingLookups {
  getQuoteById(pk: Id): Promise<Answer<{ quoteDetail?: { quoteId?: Id } | null }>>
  getUserProfile(): Promise<Answer<{ userId?: Id; status?: string | null; rejectComment?: string | null; memberInfo?: { rightsStatus?: string } | null }>>
  getOragnizationDetail(organizationId: Id): Promise<Answer<{ organization?: { status?: string | number } | null }>>
  getContractById(pk: Id): Promise<Answer<{ status?: string; createdBy?: Id; usedTemplate?: boolean; contractsCode?: string }>>
  getRefundInfoById(pk: Id): Promise<Answer<{ refundSerialId?: string }>>
  toast(message: string, seconds?: number): void
}

/** The seller check's four fields, kept as texts. */
export interface SellerCheck {
  completedInformation?: string
  hasSubContract?: string
  auditMessage?: string
  merchantAuditStatusEnum?: string
}

export interface RoutingContext {
  lookups: RoutingLookups
  currentUserId?: Id
  organizationId?: Id | null
  merchantId?: Id | null
  sellerCheck: SellerCheck
}

export interface MessageRoute {
  path: string
  params: Record<string, string>
}

const DEFAULT_ROUTE: MessageRoute = { path: R.messageDetail, params: {} }
const to = (path: string, params: Record<string, string | number | boolean | null | undefined> = {}): MessageRoute => ({
  path,
  params: Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === null || value === undefined ? '' : String(value)])),
})

// A contract waits for this user's signature in these states.
function waitsForUser(contract: { status?: string; createdBy?: Id }, userId: Id | undefined): boolean {
  const own = userId !== undefined && String(contract.createdBy) === String(userId)
  return contract.status === 'TO_SIGN' || (contract.status === 'TO_MYSELF_SIGN' && own) || (contract.status === 'TO_OTHER_SIGN' && !own)
}

async function userRoute(ctx: RoutingContext): Promise<MessageRoute> {
  const answer = await ctx.lookups.getUserProfile()
  const user = answerOk(answer) ? answer.data?.data : undefined
  switch (user?.status) {
    case 'GUEST':
    case 'APPLY':
      return to(R.userAuth, { isFail: false, rejectComment: encodeURIComponent(user.rejectComment ?? '') })
    case 'REFUSE':
      return to(R.userAuth, { isFail: true, rejectComment: encodeURIComponent(user.rejectComment ?? '') })
    case 'NORMAL':
      return to(R.userAuthSuccess, { isFail: false, rejectComment: encodeURIComponent(user.rejectComment ?? '') })
    default:
      // The user could not be read: the message's own text is what there is to show.
      return DEFAULT_ROUTE
  }
}

async function organizationStatus(ctx: RoutingContext): Promise<string | undefined> {
  if (ctx.organizationId === null || ctx.organizationId === undefined) return undefined
  const answer = await ctx.lookups.getOragnizationDetail(ctx.organizationId)
  const organization = answerOk(answer) ? answer.data?.data?.organization : undefined
  if (!organization || Object.keys(organization).length === 0) return undefined
  return String(organization.status ?? '')
}

async function contractRoute(pk: Id, ctx: RoutingContext): Promise<MessageRoute> {
  const answer = await ctx.lookups.getContractById(pk)
  if (!answer?.ok) {
    ctx.lookups.toast(NETWORK_ERROR, 2)
    return DEFAULT_ROUTE
  }
  const contract = answer.data?.statusCode === 200 ? answer.data.data : undefined
  if (!contract) {
    ctx.lookups.toast(answer.data?.errorMessage ?? '', 2)
    return DEFAULT_ROUTE
  }
  const params = { contractCode: contract.contractsCode, isNotAttach: true }
  if (waitsForUser(contract, ctx.currentUserId)) return to(R.contractList, params)
  return to(contract.usedTemplate ? R.contractDetail : R.contractWebView, params)
}

async function refundRoute(pk: Id, ctx: RoutingContext): Promise<MessageRoute> {
  const answer = await ctx.lookups.getRefundInfoById(pk)
  const serialId = answerOk(answer) ? answer.data?.data?.refundSerialId : undefined
  if (serialId) return to(R.refundDetail, { serialId })
  ctx.lookups.toast(answer?.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR, 2)
  // The refund detail cannot show a refund without its id; the message's own text can.
  return DEFAULT_ROUTE
}

function merchantRoute(message: SystemMessageRecord, ctx: RoutingContext): MessageRoute {
  if (message.status === 'EDIT_REJECTED') return to(R.sellerInfo, { type: 'edit' })
  const check = ctx.sellerCheck
  if (message.status === 'OPEN_REJECTED' && check.merchantAuditStatusEnum !== 'NORMAL') {
    return to(R.openBusinessPermission, {
      completedInformation: check.completedInformation,
      hasSubContract: check.hasSubContract,
      auditMessage: check.auditMessage,
      merchantAuditStatusEnum: check.merchantAuditStatusEnum,
    })
  }
  return to(R.merchant, { merchantId: ctx.merchantId })
}

/** Where a tap on the message leads; lookups that fail fall back as the table says. */
export async function routeOf(message: SystemMessageRecord, ctx: RoutingContext): Promise<MessageRoute> {
  const pk = message.systemMessageTypePk ?? ''
  switch (message.systemMessageType) {
    case 'ORDERS':
    case 'ORDERS_CLOSE':
    case 'ORDERS_FREEZE':
      return to(R.orderDetail, { id: pk })
    case 'ORDERS_DELIVERY':
      return to(R.deliveryList, { orderId: pk })
    case 'ZQ_ORDER':
      return to(R.zqOrderDetail, { id: pk })
    case 'GOODS':
    case 'STOCK_SHORTAGE':
      return to(R.goodsDetail, { id: pk })
    case 'REQUIREMENT':
      return to(R.purchaseDetail, { id: pk })
    case 'ZQ_REQUIREMENT':
      return to(R.zqPurchaseDetail, { id: pk })
    case 'QUOTE': {
      const answer = await ctx.lookups.getQuoteById(pk)
      const quote = answerOk(answer) ? answer.data?.data?.quoteDetail : undefined
      if (quote) return to(R.quoteDetail, { id: quote.quoteId, isFrom: 'purchase' })
      ctx.lookups.toast(CONNECTION_FAILED)
      return DEFAULT_ROUTE
    }
    case 'USER':
      return userRoute(ctx)
    case 'MEMBER_USER': {
      const answer = await ctx.lookups.getUserProfile()
      const active = answerOk(answer) && answer.data?.data?.memberInfo?.rightsStatus === 'ACTIVE'
      return to(active ? R.memberCenter : R.memberPurchase)
    }
    case 'BROKER_IDENTITY': {
      const status = await organizationStatus(ctx)
      if (status === undefined) return DEFAULT_ROUTE
      return to(status === '0' ? R.brokerAuthSuccess : R.brokerAuth)
    }
    case 'ORGANIZATION': {
      const status = await organizationStatus(ctx)
      if (status === undefined) return DEFAULT_ROUTE
      if (status === '0') return to(R.orgAuthSuccess)
      return status === '2' ? to(R.orgAuth, { isFail: true }) : to(R.orgAuth)
    }
    case 'CREATED_CONTRACT':
    case 'SIGN_CONTRACT':
    case 'ANNULMENT_CONTRACT':
      return contractRoute(pk, ctx)
    case 'REFUND':
      return refundRoute(pk, ctx)
    case 'MERCHANT':
      return merchantRoute(message, ctx)
    case 'COUPON':
    case 'INVITE_ACTIVITY':
      return to(R.myCoupon)
    case 'ORDER_CONFIRM':
      if (message.status === 'MODIFICATION_APPROVED' || message.status === 'CONFIRMED') return to(R.orderDetail, { id: pk })
      if (message.status === 'MODIFICATION_REQUESTED') return to(R.modifyShippingAddress, { ordersId: pk })
      return DEFAULT_ROUTE
    default:
      return DEFAULT_ROUTE
  }
}

/** The message as the list holds it, routed; messages are routed one after the other. */
export async function listMessages(messages: SystemMessageRecord[], ctx: RoutingContext, now: number): Promise<ListedMessage[]> {
  const listed: ListedMessage[] = []
  for (const message of messages) {
    const route = await routeOf(message, ctx)
    listed.push({
      ...message,
      createTime: messageTimeText(message.createTime, now),
      messageIcon: messageIconOf(message.messageType, message.read),
      path: route.path,
      params: JSON.stringify(route.params),
      isShowDeleteMask: false,
    })
  }
  return listed
}

/** Whether deleting waits for the user's answer to the membership first. */
export function awaitsAnswer(message: Pick<SystemMessageRecord, 'flagRoleType'>, membershipStatus: string | undefined): boolean {
  return (message.flagRoleType === 'TO_COMMON' && membershipStatus === 'INVITING')
    || (message.flagRoleType === 'TO_ADMIN' && membershipStatus === 'APPLYING')
}

export interface MessageDetail {
  title: string
  createTime: string
  description: string
}

/** The stored message of the detail page; what cannot be read shows as empty. */
export function readMessageDetail(stored: unknown): MessageDetail {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      record = undefined
    }
  }
  const fields = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return { title: textOf(fields.title), createTime: textOf(fields.createTime), description: textOf(fields.description) }
}
