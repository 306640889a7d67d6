import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

type Route = (o: FetchOptions) => FetchAnswer
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)

const CHECK = 'GET /v1/users/validate-verification-code-no-update'
const SEND = 'POST /v1/users/verificationCode-no-validation'
const SAVE = 'PUT /v1/users/payment-password/set/13800000001'

afterEach(() => vi.useRealTimers())

async function openSetPage(query = '', routes: Record<string, Route> = {}, profile: object = { userId: 10001, phone: '13800000001' }) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/user/payment/set-password.html${query}` })
  kit.store.set('profile', JSON.stringify(profile))
  const table: Record<string, Route> = { [CHECK]: () => envelope(true), [SEND]: () => envelope(null), [SAVE]: () => envelope(null), ...routes }
  kit.respond((o) => table[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { default: SetPassword } = await import('./set-password.vue')
  const wrapper = await mountOn(SetPassword)
  return { kit, wrapper }
}

async function typeIn(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  await wrapper.find(selector).setValue(text)
  await nextTick()
  await drained()
}
const typeCode = (wrapper: VueWrapper, code: string) => typeIn(wrapper, 'input[aria-label="验证码"]', code)
const typeBox = (wrapper: VueWrapper, digits: string) => typeIn(wrapper, 'input[aria-label="支付密码"]', digits)
const confirmButton = (wrapper: VueWrapper) => wrapper.find('.rv-button')

describe('the SMS code step', () => {
  it.each([
    ['', '设置支付密码', 8],
    ['?isResetPassword=true', '找回支付密码', 9],
    ['?isResetPassword=1', '设置支付密码', 8],
  ])('opened with "%s" reads %s and checks a pasted code of purpose %i at once', async (query, title, purpose) => {
    const { kit, wrapper } = await openSetPage(query)
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain('138****0001')
    await typeCode(wrapper, '246810')
    expect(sent(kit, CHECK).map(queryOf)).toEqual([{ phone: '13800000001', verificationCode: '246810', verificationCodeType: String(purpose) }])
    expect(wrapper.text()).toContain('请输入6位支付密码')
  })

  it('sends nothing for a code that is not a number, and stays on a refused code', async () => {
    const { kit, wrapper } = await openSetPage('', { [CHECK]: () => envelope(null, 400, { errorMessage: '验证码错误' }) })
    await typeCode(wrapper, '12a456')
    expect(sent(kit, CHECK)).toHaveLength(0)
    await typeCode(wrapper, '123456')
    expect(sent(kit, CHECK)).toHaveLength(1)
    expect(toasts(kit)).toEqual(['验证码错误'])
    expect(wrapper.find('input[aria-label="验证码"]').exists()).toBe(true)
  })

  it('shows "-" for a profile without a phone', async () => {
    const { wrapper } = await openSetPage('', {}, { userId: 10001 })
    expect(wrapper.text()).toContain('-')
  })
})

describe('the send button', () => {
  it('counts down after "已发送" and ignores taps until it is free again', async () => {
    vi.useFakeTimers()
    const { kit, wrapper } = await openSetPage()
    const button = () => wrapper.find('.set-password-send')
    await button().trigger('click')
    await until(() => {
      expect(toasts(kit)).toEqual(['已发送'])
      expect(sent(kit, SEND).map((o) => JSON.parse(o.body ?? ''))).toEqual([{ phone: '13800000001', verificationCodeType: 8 }])
    })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button().text()).toBe('59s后重试')
    await button().trigger('click')
    await until(() => expect(sent(kit, SEND)).toHaveLength(1))
    vi.advanceTimersByTime(59_000)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
  })

  it.each([
    ['the server text', () => envelope(null, 400, { errorMessage: '验证码发送过于频繁，请稍后再试' }), '验证码发送过于频繁，请稍后再试'],
    ['its own text without one', () => envelope(null, 500), '验证码发送失败，请重试'],
  ])('a failed request toasts %s and may be tapped again at once', async (_case, answer, message) => {
    const { kit, wrapper } = await openSetPage('', { [SEND]: answer })
    await wrapper.find('.set-password-send').trigger('click')
    await until(() => {
      expect(toasts(kit)).toEqual([message])
      expect(wrapper.find('.set-password-send').text()).toBe('获取验证码')
      expect(wrapper.find('.set-password-send').attributes('aria-disabled')).toBe('false')
    })
  })
})

describe('entering the password twice', () => {
  async function atConfirmation(routes: Record<string, Route> = {}) {
    const opened = await openSetPage('', routes)
    await typeCode(opened.wrapper, '246810')
    await typeBox(opened.wrapper, '135790')
    return opened
  }

  it('keeps the button disabled until six digits, and again after a deletion', async () => {
    const { wrapper } = await atConfirmation()
    expect(wrapper.text()).toContain('请再次输入6位支付密码')
    expect(confirmButton(wrapper).attributes('aria-disabled')).toBe('true')
    await typeBox(wrapper, '135790')
    expect(confirmButton(wrapper).attributes('aria-disabled')).toBe('false')
    await typeBox(wrapper, '13579')
    expect(confirmButton(wrapper).attributes('aria-disabled')).toBe('true')
  })

  it('refuses a different confirmation and keeps step 3', async () => {
    const { kit, wrapper } = await atConfirmation()
    await typeBox(wrapper, '135791')
    await confirmButton(wrapper).trigger('click')
    await drained()
    expect(toasts(kit)).toEqual(['确认密码和支付密码不一致'])
    expect(sent(kit, SAVE)).toHaveLength(0)
    expect(wrapper.text()).toContain('请再次输入6位支付密码')
  })

  it('stores the password, tells the pages and goes back', async () => {
    const { kit, wrapper } = await atConfirmation()
    const heard: unknown[] = []
    const channel = new BroadcastChannel('refreshUser')
    channel.onmessage = (event) => heard.push(event.data)
    await typeBox(wrapper, '135790')
    await confirmButton(wrapper).trigger('click')
    await until(() => {
      expect(sent(kit, SAVE).map(queryOf)).toEqual([{ verificationCode: '246810', password: '135790', type: 'SET_PAYMENT_PASSWORD' }])
      expect(toasts(kit)).toEqual(['设置支付密码成功'])
      expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    })
    await until(() => expect(heard).toEqual([{ action: 'refresh' }]))
    channel.close()
  })

  it('a refusal with a text leads back to the SMS code', async () => {
    const { kit, wrapper } = await atConfirmation({ [SAVE]: () => envelope(null, 400, { errorMessage: '验证码已失效，请重新获取' }) })
    await typeBox(wrapper, '135790')
    await confirmButton(wrapper).trigger('click')
    await until(() => {
      expect(toasts(kit)).toEqual(['验证码已失效，请重新获取'])
      expect(wrapper.find('input[aria-label="验证码"]').exists()).toBe(true)
      expect(kit.callsOf('common', 'popIndex')).toEqual([])
    })
  })
})
