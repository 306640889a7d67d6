/*
 * Runs the phone-change page and the page that follows it on a fake platform kit, from typing the
 * new number to signing in again. openChangePhone answers both endpoints with success unless a
 * test replaces a route; the helpers then type, blur and tap as a user would, and the kit's
 * fetches, toasts, store and pushes are compared. The number must be typed before a code is
 * requested or the change is sent, since both check it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * A route may also return a promise, which lets a test hold a request in flight.
 */
type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)
/**
 * Cuts each address from its lastPage parameter to the end, so the tests compare only what comes
 * before it.
 */
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

const CODE = 'GET /v1/users/change-phone/verificationCode'
const CHANGE = 'PUT /v1/users/change-phone'

// Done after every test, so that a countdown test failing halfway does not leave the later ones
// with a stopped clock.
afterEach(() => vi.useRealTimers())

async function openChangePhone(routes: Record<string, Route> = {}) {
  // The current number reaches the page through its address, and the token is there so that tests
  // can see whether the session survives.
  const kit = await onPage({ signedIn: true, token: true, bundleUrl: 'http://app.test/views/personal/management/change-phone.html?phone=13800000001&from=self-page' })
  const table: Record<string, Route> = { [CODE]: () => envelope(null), [CHANGE]: () => envelope(null), ...routes }
  kit.respond((o) => table[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { default: ChangePhone } = await import('./change-phone.vue')
  return { kit, wrapper: await mountOn(ChangePhone) }
}

/**
 * The blur matters: the field is reduced to its digits, and a wrong number told, only when it
 * loses focus.
 */
async function typeNewPhone(wrapper: VueWrapper, text: string): Promise<void> {
  const field = wrapper.find('input[placeholder="请输入手机号"]')
  await field.setValue(text)
  await field.trigger('blur')
  await drained()
}
async function typeCode(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('input[aria-label="验证码"]').setValue(text)
  await drained()
}
/** Taps the code text and waits for the toast that tells how the request went (it is sent once the field's blur has settled). */
async function tapCodeText(kit: FakeKit, wrapper: VueWrapper): Promise<void> {
  // Counted before the tap, so that a toast shown earlier cannot end the wait.
  const before = kit.toasts.length
  await wrapper.find('.change-phone-code-text').trigger('click')
  await until(() => expect(kit.toasts.length).toBeGreaterThan(before))
  await drained()
}
const tapChange = async (wrapper: VueWrapper) => {
  await wrapper.find('.rv-button').trigger('click')
  await drained()
}

describe('the new number', () => {
  it('is reduced to its digits when the field loses focus, a wrong one is told', async () => {
    const { kit, wrapper } = await openChangePhone()
    expect(wrapper.text()).toContain('13800000001')
    // Dropping the dash and the blank leaves the seven digits 1391234, which is no valid phone
    // number.
    await typeNewPhone(wrapper, '139-123 4')
    expect((wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('1391234')
    expect(toasts(kit)).toEqual(['请输入正确的手机格式'])
  })
})

describe('the code request', () => {
  it('without a new number toasts "手机号不能为空" and sends nothing', async () => {
    const { kit, wrapper } = await openChangePhone()
    await tapCodeText(kit, wrapper)
    expect(toasts(kit)).toEqual(['手机号不能为空'])
    expect(sent(kit, CODE)).toHaveLength(0)
  })

  it('sends current and new number, counts down "59s" to "1s" and then reads "重试"', async () => {
    const { kit, wrapper } = await openChangePhone()
    await typeNewPhone(wrapper, '13912340000')
    // Switched on after the number is typed and before the tap, so that the countdown started by
    // the tap runs on the fake clock.
    vi.useFakeTimers()
    await wrapper.find('.change-phone-code-text').trigger('click')
    // The request does not leave at the tap itself but shortly after, so the stopped clock has to
    // be moved on a little.
    vi.advanceTimersByTime(10)
    await until(() => {
      expect(sent(kit, CODE).map(queryOf)).toEqual([{ phone: '13800000001', newPhone: '13912340000', verificationCodeType: 'CHANGE_PHONE' }])
      expect(toasts(kit)).toEqual(['已发送'])
    })
    vi.advanceTimersByTime(1000)
    // Vue renders the new count in its next tick; read earlier, the text would still be the old
    // one.
    await nextTick()
    const text = () => wrapper.find('.change-phone-code-text').text()
    expect(text()).toBe('59s')
    // A tap while the seconds run must not ask for another code. The clock is moved on again, so
    // that a delayed request would have had its chance to leave.
    await wrapper.find('.change-phone-code-text').trigger('click')
    vi.advanceTimersByTime(20)
    await until(() => expect(sent(kit, CODE)).toHaveLength(1))
    // One second has already brought the text to 59s; 58 more bring it to 1s, and the last one
    // ends the count.
    vi.advanceTimersByTime(58_000)
    await nextTick()
    expect(text()).toBe('1s')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(text()).toBe('重试')
  })

  // The countdown belongs to a code that was sent: after a refusal the text stays at its first
  // wording and is not disabled.
  it('a refusal toasts the server text and the code text may be tapped at once', async () => {
    const { kit, wrapper } = await openChangePhone({ [CODE]: () => envelope(null, 400, { errorMessage: '该手机号已被注册' }) })
    await typeNewPhone(wrapper, '13800000002')
    await tapCodeText(kit, wrapper)
    expect(toasts(kit)).toEqual(['该手机号已被注册'])
    expect(wrapper.find('.change-phone-code-text').text()).toBe('获得验证码')
    expect(wrapper.find('.change-phone-code-text').attributes('aria-disabled')).toBe('false')
  })
})

describe('the change', () => {
  // The number is valid in both rows, so the code alone decides: empty and too short, five
  // characters of six, have their own messages.
  it.each([
    ['', '验证码不能为空'],
    ['12345', '验证码格式不正确'],
  ])('with code "%s" toasts %s', async (code, message) => {
    const { kit, wrapper } = await openChangePhone()
    await typeNewPhone(wrapper, '13912340000')
    await typeCode(wrapper, code)
    await tapChange(wrapper)
    expect(toasts(kit)).toEqual([message])
    expect(sent(kit, CHANGE)).toHaveLength(0)
  })

  it('sends once while in flight, then signs out and opens the phone-changed page', async () => {
    // Keeps the change unanswered until the test resolves it, so that the second tap falls into
    // the time in flight.
    const answer = deferred<FetchAnswer>()
    const { kit, wrapper } = await openChangePhone({ [CHANGE]: () => answer.promise })
    // Stored to show that signing out is selective: token and profile go, this entry stays.
    kit.store.set('latestUserInfo', JSON.stringify({ userId: 10001 }))
    await typeNewPhone(wrapper, '13912340000')
    await typeCode(wrapper, '246810')
    await tapChange(wrapper)
    // The second tap must add no request; the comparison below expects exactly one.
    await tapChange(wrapper)
    expect(sent(kit, CHANGE).map(queryOf)).toEqual([{ phone: '13800000001', newPhone: '13912340000', verificationCode: '246810' }])
    expect(wrapper.find('img[alt="加载中"]').exists()).toBe(true)
    answer.resolve(envelope(null))
    // Signing out, the native logout and the page changes follow the answer asynchronously, so
    // they are awaited together.
    await until(() => {
      expect(kit.store.has('token')).toBe(false)
      expect(kit.store.has('profile')).toBe(false)
      expect(kit.store.has('latestUserInfo')).toBe(true)
      expect(kit.callsOf('nimUtil', 'doLogout')).toHaveLength(1)
      expect(opened(kit)).toEqual(['http://app.test/views/personal/management/change-phone-success.html?newPhone=13912340000'])
      expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    })
  })

  // The second answer has no errorMessage, so the page falls back on its own text. Token and
  // button are checked because the user must be able to try again.
  it.each([
    ['the server text', () => envelope(null, 400, { errorMessage: '验证码错误' }), '验证码错误'],
    ['its own text without one', () => envelope(null, 500), '手机号变更失败，请重试'],
  ])('a refusal toasts %s and keeps the session', async (_case, answer, message) => {
    const { kit, wrapper } = await openChangePhone({ [CHANGE]: answer })
    await typeNewPhone(wrapper, '13912340000')
    await typeCode(wrapper, '246810')
    await tapChange(wrapper)
    expect(toasts(kit)).toEqual([message])
    expect(kit.store.has('token')).toBe(true)
    expect(wrapper.find('.rv-button').text()).toBe('变更手机号')
  })
})

describe('the phone-changed page', () => {
  // Going back must not return to the pages of the ended session, so the arrow does the same as
  // the button.
  it.each([['the button', '[role="button"]'], ['the back arrow', '.kit-title-bar-left']])('%s leads to signing in again', async (_case, selector) => {
    // Opened without signedIn, as this page is reached after the change has ended the session.
    const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/management/change-phone-success.html?newPhone=13912340000' })
    const { default: Success } = await import('./change-phone-success.vue')
    const wrapper = await mountOn(Success)
    expect(wrapper.text()).toContain('您的新手机号为：13912340000')
    await wrapper.find(selector).trigger('click')
    await until(() => {
      // Both flags are stored as the string 'true', not as booleans.
      expect(kit.store.get('ignoreLaunchAD')).toBe('true')
      expect(kit.store.get('needRefreshIndexPage')).toBe('true')
      expect(opened(kit)).toEqual(['http://app.test/views/user/sign-in.html?isFromIndex=true'])
      expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    })
  })
})
