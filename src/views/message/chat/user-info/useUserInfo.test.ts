/*
 * Drives `useUserInfo` through faked answers keyed by method and path, then reads its computed
 * flags, requests and toasts. `open` stores a viewer, loads the page and waits for the follow
 * check; the last case sets the page up by hand because its lookup must fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { onPage } from '@/components/testing/onPage'
import { drained } from '@/core/testing/until'

// The chat partner page: who is shown, the follow toggle and the way back.

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * The inner user record arrives as the body itself, without the envelope that the other answers
 * have.
 */
const bare = (data: unknown) => ({ ok: true, status: 200, statusText: '', headers: {}, data })
const SHOP_OWNER = { username: 'u13800000002', merchantId: 20001, merchantName: '绿野农资旗舰店', nickName: '绿野农资', userRoles: [{ roleName: 'seller' }] }

/**
 * An omitted `viewer` means the buyer, u13800000001; null stores no profile at all, which stands
 * for signed out.
 */
async function open(options: { viewer?: string | null; partner?: unknown; follow?: unknown } = {}) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/message/chat/user-info/index.html?userName=u13800000002' })
  if (options.viewer !== null) kit.store.set('profile', JSON.stringify({ userId: 10001, username: options.viewer ?? 'u13800000001' }))
  const answers: Record<string, () => ReturnType<typeof envelope>> = {
    'GET /v1/users/get-userid': () => envelope({ userId: 10002 }),
    'GET /v1/users/10002/inner': () => bare(options.partner ?? SHOP_OWNER),
    'GET /v1/attention/findByMerchantId/20001': () => envelope(options.follow ?? {}),
    'POST /v1/attention': () => envelope({ attentionId: 777 }),
    'DELETE /v1/attention/777': () => envelope(null),
  }
  // A request outside the table goes unanswered, so it cannot pass for a success.
  kit.respond((o) => answers[pathOf(o)]?.() ?? noAnswer())
  const { useUserInfo } = await import('./useUserInfo')
  const page = useUserInfo()
  await page.load()
  // `load` does not wait for the follow check, so its answer has to settle here before a test
  // reads the follow state.
  await drained()
  return { kit, page }
}

afterEach(() => vi.useRealTimers())

describe('the chat partner page', () => {
  it('follows the shop, then unfollows it by the follow record the first answer gave', async () => {
    vi.useFakeTimers()
    const { kit, page } = await open()
    expect(page.userInfo.value).toMatchObject({ merchantName: '绿野农资旗舰店' })
    expect([page.isOtherView.value, page.isCanSubscribe.value, page.canMessage.value]).toEqual([true, true, true])
    // Both taps start before any answer. The second meets the busy flag, and the next line expects
    // a single POST.
    await Promise.all([page.changeSubscribe(), page.changeSubscribe()])
    expect(kit.fetches.filter((o) => pathOf(o) === 'POST /v1/attention').map((o) => JSON.parse(o.body ?? '{}'))).toEqual([{ userId: 10001, merchantId: 20001 }])
    expect(page.isCanSubscribe.value).toBe(false)
    // The first toast has gone.
    vi.advanceTimersByTime(2100)
    // The delete path ends in 777, the id from the POST answer. The follow check had answered an
    // empty object, so the id can have no other source.
    await page.changeSubscribe()
    expect(kit.fetches.map(pathOf)).toContain('DELETE /v1/attention/777')
    expect(page.isCanSubscribe.value).toBe(true)
    expect(kit.toasts.map((t) => t.message)).toEqual(['关注成功', '已成功取消关注'])
  })

  it('offers "取消关注" when the viewer already follows the shop', async () => {
    const { page } = await open({ follow: { attentionId: 555 } })
    expect(page.isCanSubscribe.value).toBe(false)
  })

  // The first viewer has the same username as SHOP_OWNER; the second has no stored profile.
  it.each([
    ['to the viewer on their own page', 'u13800000002'],
    ['to a signed-out viewer', null],
  ])('offers neither a message nor a follow %s', async (_case, viewer) => {
    const { page } = await open({ viewer })
    expect([page.isOtherView.value, page.canMessage.value]).toEqual([false, false])
  })

  // With no record found, the name from the page's address alone keeps the message button. No user
  // id also means no inner lookup and no follow check, hence the single request.
  it('keeps "发消息" for a partner the lookup did not find, and goes back with it', async () => {
    const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/message/chat/user-info/index.html?userName=nobody' })
    kit.respond((o) => (pathOf(o) === 'GET /v1/users/get-userid' ? envelope(null, 404, { errorMessage: '用户不存在' }) : noAnswer()))
    const { useUserInfo } = await import('./useUserInfo')
    const page = useUserInfo()
    await page.load()
    expect(page.userInfo.value).toEqual({})
    expect(page.canMessage.value).toBe(true)
    page.sendMessage()
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(kit.fetches.map(pathOf)).toEqual(['GET /v1/users/get-userid'])
  })
})
