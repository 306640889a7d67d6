import { describe, expect, it } from 'vitest'
import type { SystemMessageRecord } from '@/core/records/systemMessage'
import { drained } from '@/core/testing/until'
import {
  awaitsAnswer, listMessages, maskBoxHeight, messageIconOf, messageTimeText, readMessageDetail, routeOf,
  type RoutingContext, type RoutingLookups,
} from './systemMessageRules'

const message = (systemMessageType: string, extra: Partial<SystemMessageRecord> = {}): SystemMessageRecord => ({
  systemMessageId: 1, toUserId: 10001, messageType: 'TRANSACTION', systemMessageType, systemMessageTypePk: 77, read: false, createTime: 0, ...extra,
})

type Outcome = 'ok' | 'refused' | 'failed'
const envelope = <D>(outcome: Outcome, data: D) =>
  outcome === 'failed' ? { ok: false, data: null } : outcome === 'refused' ? { ok: true, data: { statusCode: 500, errorMessage: '查询失败', data: null } } : { ok: true, data: { statusCode: 200, data } }

interface World {
  quote?: Outcome
  user?: { status?: string; rejectComment?: string; memberInfo?: { rightsStatus: string } } | 'failed'
  organization?: { status: string } | 'empty' | 'failed'
  contract?: { status: string; createdBy: number; usedTemplate: boolean } | 'failed' | 'refused'
  refund?: Outcome
  sellerStatus?: string
}

function context(world: World = {}): RoutingContext & { toasts: string[]; calls: string[] } {
  const toasts: string[] = []
  const calls: string[] = []
  const lookups: RoutingLookups = {
    getQuoteById: async (pk) => (calls.push(`quote ${pk}`), envelope(world.quote ?? 'ok', { quoteDetail: { quoteId: 501 } })),
    getUserProfile: async () => (calls.push('user'), world.user === 'failed' ? envelope('failed', {}) : envelope('ok', world.user ?? {})),
    getOragnizationDetail: async (id) => (calls.push(`org ${id}`), world.organization === 'failed' ? envelope('failed', {})
      : envelope('ok', { organization: world.organization === 'empty' ? {} : world.organization })),
    getContractById: async (pk) => (calls.push(`contract ${pk}`), typeof world.contract === 'string' ? envelope(world.contract, null)
      : envelope('ok', { contractsCode: 'HT1', ...world.contract })),
    getRefundInfoById: async (pk) => (calls.push(`refund ${pk}`), envelope(world.refund ?? 'ok', { refundSerialId: 'TK2024960' })),
    toast: (text) => void toasts.push(text),
  }
  return {
    lookups, currentUserId: 10001, organizationId: 30001, merchantId: 20001, toasts, calls,
    sellerCheck: { completedInformation: 'true', hasSubContract: 'false', auditMessage: '', merchantAuditStatusEnum: world.sellerStatus ?? 'NONE' },
  }
}

const DETAIL = { path: '/views/message/message-detail', params: {} }

describe('where a message leads', () => {
  it.each<[string, Partial<SystemMessageRecord>, World, { path: string; params: Record<string, string> }, string[]]>([
    ['ORDERS', {}, {}, { path: '/views/order/detail', params: { id: '77' } }, []],
    ['ORDERS_CLOSE', {}, {}, { path: '/views/order/detail', params: { id: '77' } }, []],
    ['ORDERS_FREEZE', {}, {}, { path: '/views/order/detail', params: { id: '77' } }, []],
    ['ORDERS_DELIVERY', {}, {}, { path: '/views/order/delivery/delivery-list', params: { orderId: '77' } }, []],
    ['ZQ_ORDER', {}, {}, { path: '/views/sub-platform/kelmar/order/detail/index', params: { id: '77' } }, []],
    ['GOODS', {}, {}, { path: '/views/supply/detail/index', params: { id: '77' } }, []],
    ['STOCK_SHORTAGE', {}, {}, { path: '/views/supply/detail/index', params: { id: '77' } }, []],
    ['REQUIREMENT', {}, {}, { path: '/views/purchase/purchase-detail', params: { id: '77' } }, []],
    ['ZQ_REQUIREMENT', {}, {}, { path: '/views/sub-platform/kelmar/purchase/purchase-detail', params: { id: '77' } }, []],
    ['QUOTE', {}, {}, { path: '/views/sell/requirement/quote-detail', params: { id: '501', isFrom: 'purchase' } }, []],
    ['QUOTE', {}, { quote: 'refused' }, DETAIL, ['网络连接失败']],
    ['USER', {}, { user: { status: 'GUEST' } }, { path: '/views/personal/authentication/user-auth', params: { isFail: 'false', rejectComment: '' } }, []],
    ['USER', {}, { user: { status: 'APPLY' } }, { path: '/views/personal/authentication/user-auth', params: { isFail: 'false', rejectComment: '' } }, []],
    ['USER', {}, { user: { status: 'REFUSE', rejectComment: '照片 模糊' } }, { path: '/views/personal/authentication/user-auth', params: { isFail: 'true', rejectComment: '%E7%85%A7%E7%89%87%20%E6%A8%A1%E7%B3%8A' } }, []],
    ['USER', {}, { user: { status: 'NORMAL' } }, { path: '/views/personal/authentication/user-auth-success', params: { isFail: 'false', rejectComment: '' } }, []],
    ['USER', {}, { user: { status: 'FROZEN' } }, DETAIL, []],
    ['USER', {}, { user: 'failed' }, DETAIL, []],
    ['MEMBER_USER', {}, { user: { memberInfo: { rightsStatus: 'ACTIVE' } } }, { path: '/views/member/center/index', params: {} }, []],
    ['MEMBER_USER', {}, { user: 'failed' }, { path: '/views/member/member-purchase', params: {} }, []],
    ['BROKER_IDENTITY', {}, { organization: { status: '0' } }, { path: '/views/personal/authentication/broker-auth-success', params: {} }, []],
    ['BROKER_IDENTITY', {}, { organization: { status: '2' } }, { path: '/views/personal/authentication/broker-auth', params: {} }, []],
    ['BROKER_IDENTITY', {}, { organization: 'empty' }, DETAIL, []],
    ['ORGANIZATION', {}, { organization: { status: '0' } }, { path: '/views/personal/authentication/org-auth-success', params: {} }, []],
    ['ORGANIZATION', {}, { organization: { status: '2' } }, { path: '/views/personal/authentication/org-auth', params: { isFail: 'true' } }, []],
    ['ORGANIZATION', {}, { organization: { status: '1' } }, { path: '/views/personal/authentication/org-auth', params: {} }, []],
    ['ORGANIZATION', {}, { organization: 'failed' }, DETAIL, []],
    ['VARIETY', {}, {}, DETAIL, []],
    ['BLOCK_RELEASE_ORGANIZATION', {}, {}, DETAIL, []],
    ['TRANSFER_ADMIN', {}, {}, DETAIL, []],
    ['EXHIBITION_ORGANIZATION', {}, {}, DETAIL, []],
    ['CREATED_CONTRACT', {}, { contract: { status: 'TO_SIGN', createdBy: 2, usedTemplate: true } }, { path: '/views/personal/contract/index', params: { contractCode: 'HT1', isNotAttach: 'true' } }, []],
    ['SIGN_CONTRACT', {}, { contract: { status: 'TO_MYSELF_SIGN', createdBy: 10001, usedTemplate: true } }, { path: '/views/personal/contract/index', params: { contractCode: 'HT1', isNotAttach: 'true' } }, []],
    ['SIGN_CONTRACT', {}, { contract: { status: 'TO_MYSELF_SIGN', createdBy: 2, usedTemplate: true } }, { path: '/views/personal/contract/detail', params: { contractCode: 'HT1', isNotAttach: 'true' } }, []],
    ['ANNULMENT_CONTRACT', {}, { contract: { status: 'TO_OTHER_SIGN', createdBy: 2, usedTemplate: false } }, { path: '/views/personal/contract/index', params: { contractCode: 'HT1', isNotAttach: 'true' } }, []],
    ['ANNULMENT_CONTRACT', {}, { contract: { status: 'TO_OTHER_SIGN', createdBy: 10001, usedTemplate: false } }, { path: '/views/personal/contract/webView', params: { contractCode: 'HT1', isNotAttach: 'true' } }, []],
    ['CREATED_CONTRACT', {}, { contract: 'failed' }, DETAIL, ['网络错误']],
    ['CREATED_CONTRACT', {}, { contract: 'refused' }, DETAIL, ['查询失败']],
    ['REFUND', {}, {}, { path: '/views/personal/refund/refund-detail', params: { serialId: 'TK2024960' } }, []],
    ['REFUND', {}, { refund: 'refused' }, DETAIL, ['查询失败']],
    ['REFUND', {}, { refund: 'failed' }, DETAIL, ['网络错误']],
    ['MERCHANT', { status: 'EDIT_REJECTED' }, {}, { path: '/views/sell/seller-info/index', params: { type: 'edit' } }, []],
    ['MERCHANT', { status: 'OPEN_REJECTED' }, {}, {
      path: '/views/personal/authentication/open-business-permission',
      params: { completedInformation: 'true', hasSubContract: 'false', auditMessage: '', merchantAuditStatusEnum: 'NONE' },
    }, []],
    ['MERCHANT', { status: 'OPEN_REJECTED' }, { sellerStatus: 'NORMAL' }, { path: '/views/merchant/index', params: { merchantId: '20001' } }, []],
    ['COUPON', {}, {}, { path: '/views/personal/my-coupon', params: {} }, []],
    ['INVITE_ACTIVITY', {}, {}, { path: '/views/personal/my-coupon', params: {} }, []],
    ['ORDER_CONFIRM', { status: 'MODIFICATION_APPROVED' }, {}, { path: '/views/order/detail', params: { id: '77' } }, []],
    ['ORDER_CONFIRM', { status: 'CONFIRMED' }, {}, { path: '/views/order/detail', params: { id: '77' } }, []],
    ['ORDER_CONFIRM', { status: 'MODIFICATION_REQUESTED' }, {}, { path: '/views/order/common/modify-shipping-address', params: { ordersId: '77' } }, []],
    ['ORDER_CONFIRM', { status: 'REJECTED' }, {}, DETAIL, []],
    ['USER_ORGANIZATION', {}, {}, DETAIL, []],
    ['SOMETHING_NEW', {}, {}, DETAIL, []],
  ])('%s %j in %j', async (type, extra, world, route, toasts) => {
    const ctx = context(world)
    expect(await routeOf(message(type, extra), ctx)).toEqual(route)
    expect(ctx.toasts).toEqual(toasts)
  })

  it('routes a page message by message, each lookup done before the next starts', async () => {
    const ctx = context()
    const order: string[] = []
    const slow = ctx.lookups.getQuoteById
    ctx.lookups.getQuoteById = async (pk) => {
      order.push(`start ${pk}`)
      const answer = await slow(pk)
      // Ends on a later turn of the event loop: a lookup started beside it would start first.
      await drained()
      order.push(`end ${pk}`)
      return answer
    }
    const page = [message('QUOTE', { systemMessageTypePk: 1 }), message('ORDERS'), message('QUOTE', { systemMessageTypePk: 2 })]
    const listed = await listMessages(page, ctx, Date.now())
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2'])
    expect(listed.map((m) => JSON.parse(m.params))).toEqual([{ id: '501', isFrom: 'purchase' }, { id: '77' }, { id: '501', isFrom: 'purchase' }])
  })
})

describe('how a message reads', () => {
  const now = new Date(2024, 2, 9, 15, 0).getTime()
  it.each([
    [new Date(2024, 2, 9, 8, 5), '08:05'],
    [new Date(2024, 2, 9, 0, 0), '00:00'],
    [new Date(2024, 2, 8, 23, 59), '昨天 23:59'],
    [new Date(2024, 2, 7, 23, 59), '2024/03/07'],
    [new Date(2023, 2, 8, 10, 0), '2023/03/08'],
  ])('%s reads %s', (time, text) => expect(messageTimeText(time.getTime(), now)).toBe(text))

  it('yesterday across a month and a year', () => {
    expect(messageTimeText(new Date(2023, 11, 31, 22, 10).getTime(), new Date(2024, 0, 1, 9).getTime())).toBe('昨天 22:10')
  })

  it.each([
    ['NOTICE', false, 'message/notice-message.png'],
    ['NOTICE', true, 'message/read-notice-message.png'],
    ['TRANSACTION', false, 'message/transaction-message.png'],
    ['RELEASE', true, 'message/read-release-message.png'],
    ['OTHER', false, undefined],
  ])('%s read=%s has icon %s', (category, read, icon) => expect(messageIconOf(category, read)).toBe(icon))

  it.each([
    ['a'.repeat(42), 186],
    ['农'.repeat(21), 186],
    ['农'.repeat(22), 222],
    ['a'.repeat(43), 222],
    ['', 150],
    [null, 150],
  ])('a mask over %j is %i high', (description, height) => expect(maskBoxHeight(description)).toBe(height))
})

describe('deleting a membership message', () => {
  it.each([
    ['TO_COMMON', 'INVITING', true],
    ['TO_ADMIN', 'APPLYING', true],
    ['TO_COMMON', 'APPLYING', false],
    ['TO_ADMIN', 'INVITING', false],
    ['TO_COMMON', 'NORMAL', false],
    ['TO_COMMON', undefined, false],
  ])('%s with %s waits for an answer: %s', (flagRoleType, status, waits) => expect(awaitsAnswer({ flagRoleType }, status)).toBe(waits))
})

describe('the detail page record', () => {
  it.each([
    [JSON.stringify({ title: 'T', createTime: '08:05', description: 'D' }), { title: 'T', createTime: '08:05', description: 'D' }],
    [JSON.stringify({ title: 'T' }), { title: 'T', createTime: '', description: '' }],
    ['{not json', { title: '', createTime: '', description: '' }],
    ['', { title: '', createTime: '', description: '' }],
  ])('%s shows %j', (stored, shown) => expect(readMessageDetail(stored)).toEqual(shown))
})
