import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, post, type Phone } from '@/components/testing/onPage'
import { answerBy, field, sent, toasts, type Route } from './testing/accountPageFixtures'

const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const PROFILE = { userId: 10001, username: 'u13800000001', phone: '13800000001' }

interface Setup {
  phone?: Phone
  query?: string
  routes?: Record<string, Route>
}

afterEach(() => vi.useRealTimers())

async function openRecovery(setup: Setup = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const kit = await onPage({ phone: setup.phone ?? 'android', bundleUrl: `http://app.test/views/user/forget-password.html${setup.query ?? ''}` })
  kit.store.set('profile', JSON.stringify(PROFILE))
  kit.store.set('token', JSON.stringify('T1'))
  const routes: Record<string, Route> = {
    'GET /v1/users/authenticateInfo': () => envelope({ appKey: 'captcha-key', scene: 'scene-4' }),
    'POST /v1/users/verificationCode': () => envelope(null),
    'GET /v1/users/verificationCode-no-validation': () => envelope(null),
    'PUT /v1/users/password/reset/13800000001': () => envelope(null),
    ...setup.routes,
  }
  answerBy(kit, routes)
  const { default: Page } = await import('./forget-password.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { kit, wrapper }
}

const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
const codeButton = (wrapper: VueWrapper) => wrapper.find('.forget-password-code')

async function type(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  await field(wrapper, label).setValue(text)
  await field(wrapper, label).trigger('change')
  await drained()
}

async function askCode(wrapper: VueWrapper): Promise<void> {
  await codeButton(wrapper).trigger('click')
  await vi.advanceTimersByTimeAsync(10)
  await drained()
}

async function solveCaptcha(): Promise<void> {
  post('security-data', { action: 'securityAuth', data: { nc_token: 'n', csessionid: 'SESSION-1', sig: 's' } })
  await vi.advanceTimersByTimeAsync(0)
  await drained()
}

async function fill(wrapper: VueWrapper, code = '123456', password = 'abcd1234'): Promise<void> {
  await type(wrapper, '手机号', '13800000001')
  await type(wrapper, '验证码', code)
  await type(wrapper, '新密码', password)
}

async function finish(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.forget-password-button').trigger('click')
  await drained()
}

describe('asking for a code', () => {
  it('sends the first code through the captcha with the fetched captcha values, the next without it', async () => {
    const { kit, wrapper } = await openRecovery()
    await type(wrapper, '手机号', '13800000001')
    await askCode(wrapper)
    expect(opened(kit).map((url) => new URL(url).pathname)).toEqual(['/views/web/index.html'])
    expect(new URL(opened(kit)[0]).searchParams.get('type')).toBe('securityAuth')
    expect(sent(kit, 'POST /v1/users/verificationCode')).toHaveLength(0)

    await solveCaptcha()
    expect(sent(kit, 'POST /v1/users/verificationCode').map((o) => JSON.parse(o.body ?? ''))).toEqual([
      { phone: '13800000001', verificationCodeType: 2, sessionId: 'SESSION-1', appKey: 'captcha-key', scene: 'scene-4' },
    ])
    expect(toasts(kit)).toEqual(['已发送'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('59s')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(wrapper).text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('重试')

    await askCode(wrapper)
    expect(opened(kit)).toHaveLength(1)
    expect(sent(kit, 'GET /v1/users/verificationCode-no-validation').map(queryOf)).toEqual([{ phone: '13800000001', verificationCodeType: '2' }])
  })

  it('sends empty captcha values when they could not be fetched', async () => {
    const { kit, wrapper } = await openRecovery({ routes: { 'GET /v1/users/authenticateInfo': noAnswer } })
    await type(wrapper, '手机号', '13800000001')
    await askCode(wrapper)
    await solveCaptcha()
    expect(JSON.parse(sent(kit, 'POST /v1/users/verificationCode')[0].body ?? '')).toMatchObject({ appKey: '', scene: '', sessionId: 'SESSION-1' })
  })

  it.each([
    ['the captcha signature failed', () => envelope(null, 900, { errorMessage: 'x' }), '验签失败，请重试'],
    ['the server refused', () => envelope(null, 400, { errorMessage: '该手机号未注册' }), '该手机号未注册'],
    ['no answer came', noAnswer, '验证码发送失败，请重试'],
  ])('when %s it says so, frees the button and asks for the captcha again', async (_case, answer, message) => {
    const { kit, wrapper } = await openRecovery({ routes: { 'POST /v1/users/verificationCode': answer } })
    await type(wrapper, '手机号', '13800000001')
    await askCode(wrapper)
    await solveCaptcha()
    expect(toasts(kit)).toEqual([message])
    expect(codeButton(wrapper).attributes('aria-disabled')).toBe('false')
    await vi.advanceTimersByTimeAsync(2200)
    await askCode(wrapper)
    expect(opened(kit)).toHaveLength(2)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式错误'],
  ])('checks the phone "%s" first', async (phone, message) => {
    const { kit, wrapper } = await openRecovery()
    if (phone) await type(wrapper, '手机号', phone)
    await askCode(wrapper)
    expect(toasts(kit)).toEqual([message])
    expect(opened(kit)).toHaveLength(0)
  })
})

describe('setting the new password', () => {
  it('closes only itself after a change when opened without "from"', async () => {
    const { kit, wrapper } = await openRecovery()
    await fill(wrapper)
    await finish(wrapper)
    expect(sent(kit, 'PUT /v1/users/password/reset/13800000001').map(queryOf)).toEqual([{ verificationCode: '123456', newPassword: 'abcd1234' }])
    expect(kit.toasts).toEqual([{ message: '密码修改成功', duration: 1 }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(kit.store.has('token')).toBe(true)
  })

  it('from the settings: takes the stored phone, ends the session and leaves the sign-in page on top', async () => {
    const { kit, wrapper } = await openRecovery({ query: '?from=self-page' })
    expect((field(wrapper, '手机号').element as HTMLInputElement).value).toBe('13800000001')
    expect(field(wrapper, '手机号').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[aria-label="清除手机号"]').exists()).toBe(false)
    await type(wrapper, '验证码', '123456')
    await type(wrapper, '新密码', 'abcd1234')
    await finish(wrapper)
    await until(() => {
      expect(kit.store.has('token')).toBe(false)
      expect(kit.store.has('profile')).toBe(false)
      expect(kit.store.get('needRefreshIndexPage')).toBe('true')
      expect(kit.callsOf('nimUtil', 'doLogout')).toHaveLength(1)
    })
    const signIn = new URL(opened(kit)[0])
    expect(signIn.pathname).toBe('/views/user/sign-in.html')
    expect([signIn.searchParams.get('isFromIndex'), signIn.searchParams.get('selected')]).toEqual(['true', 'mine'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[2]])
  })

  it.each([
    ['a refusal shows the server text', () => envelope(null, 400, { errorMessage: '验证码错误' }), '验证码错误'],
    ['no answer shows the network error', noAnswer, '网络错误'],
  ])('%s, keeps the inputs and lets the user try again', async (_case, answer, message) => {
    const { kit, wrapper } = await openRecovery({ routes: { 'PUT /v1/users/password/reset/13800000001': answer } })
    await fill(wrapper)
    await finish(wrapper)
    expect(toasts(kit)).toEqual([message])
    expect((field(wrapper, '新密码').element as HTMLInputElement).value).toBe('abcd1234')
    await finish(wrapper)
    expect(sent(kit, 'PUT /v1/users/password/reset/13800000001')).toHaveLength(2)
  })

  it('keeps the button weak for a five-digit code and a tap names the fault', async () => {
    const { kit, wrapper } = await openRecovery()
    await fill(wrapper, '12345')
    expect(wrapper.find('.rv-button').attributes('style')).toContain('opacity: 0.5')
    await finish(wrapper)
    expect(toasts(kit)).toEqual(['验证码输入错误，请重新输入'])
    expect(sent(kit, 'PUT /v1/users/password/reset/13800000001')).toHaveLength(0)
  })

  it('shows an all-digit password fault for three seconds', async () => {
    const { kit, wrapper } = await openRecovery()
    await fill(wrapper, '123456', '12345678')
    await finish(wrapper)
    expect(kit.toasts).toEqual([{ message: '密码格式错误，需要长度8-16位，字母，数字，符号至少两种', duration: 3 }])
  })

  it('sends one reset for a double tap', async () => {
    const { kit, wrapper } = await openRecovery()
    await fill(wrapper)
    await wrapper.find('.forget-password-button').trigger('click')
    await wrapper.find('.forget-password-button').trigger('click')
    await until(() => expect(sent(kit, 'PUT /v1/users/password/reset/13800000001')).toHaveLength(1))
  })
})

describe('the inputs', () => {
  it('cuts a pasted seven-digit code to six and toggles the password mask', async () => {
    const { wrapper } = await openRecovery()
    await type(wrapper, '验证码', '1234567')
    expect((field(wrapper, '验证码').element as HTMLInputElement).value).toBe('123456')
    expect(field(wrapper, '新密码').attributes('type')).toBe('password')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(field(wrapper, '新密码').attributes('type')).toBe('text')
  })
})
