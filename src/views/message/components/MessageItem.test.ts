/*
 * Mounts the message card with its delete button, taps it, and compares toasts, emitted `delete`
 * events and requests for three outcomes of the DELETE.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'
import type { ListedMessage } from '../systemMessageRules'

// Deleting the demo buyer's pending invitation when its membership cannot be read: the
// server's answer decides, and the card keeps the message on a refusal.

const INVITATION = {
  systemMessageId: 53002, toUserId: 10001, messageType: 'NOTICE', systemMessageType: 'USER_ORGANIZATION', systemMessageTypePk: 53601,
  status: null, flagRoleType: 'TO_COMMON', read: false, title: '合作社邀请', description: '青山农业合作社邀请您加入，请及时处理。',
  createTime: '', path: '', params: '{}', isShowDeleteMask: false,
} as ListedMessage

const PENDING = '请先对此条消息进行处理'

describe('deleting a message whose membership cannot be read', () => {
  // Each row gives the DELETE's answer, the toasts expected and how often the card emits `delete`.
  // Only the accepted row emits, and it shows no toast of its own.
  it.each([
    ['refused, keeps it and shows why', envelope(null, 400, { errorMessage: PENDING, errors: [{ error: PENDING }] }), [PENDING], 0],
    ['unanswered, keeps it', noAnswer(), ['网络连接失败'], 0],
    ['accepted, drops it', envelope(null), [], 1],
  ])('%s', async (_case, deleted: FetchAnswer, toasts, drops) => {
    const kit = await onPage({ phone: 'iPhone', signedIn: true, token: true })
    // Everything but the DELETE goes unanswered, which is what makes the membership unreadable.
    kit.respond((options) => (options.method === 'DELETE' ? deleted : noAnswer()))
    const { default: MessageItem } = await import('./MessageItem.vue')
    const wrapper = await mountOn(MessageItem, { props: { message: INVITATION, showDeleteButton: true } })
    await wrapper.find('.message-item-delete').trigger('click')
    // The click does not wait for the card's requests, so both results are polled together until
    // they match.
    await until(() => expect([kit.toasts.map((t) => t.message), wrapper.emitted('delete')?.length ?? 0]).toEqual([toasts, drops]))
    // The membership is asked for first, and its failure does not hold back the delete.
    expect(kit.fetches.map((o) => o.method)).toEqual(['GET', 'DELETE'])
  })
})
