import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { channelPassed } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, post, type Phone } from '@/components/testing/onPage'
import { answerBy, field, LOGIN, sent, toasts, type, type Route } from './testing/accountPageFixtures'

const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)

const USER = { userId: 10001, username: 'u13800000001', nickName: '果园买家' }
const AGREEMENTS = [
  { exhibitionArticleId: 901, title: '用户服务协议', isActive: true },
  { exhibitionArticleId: 903, title: '旧版协议', isActive: false },
]

interface Setup {
  phone?: Phone
  osVersion?: string
  query?: string
  routes?: Record<string, Route>
  switchOn?: boolean
}

afterEach(() => vi.useRealTimers())

async function openSignIn(setup: Setup = {}) {
  const kit = await onPage({ phone: setup.phone ?? 'android', bundleUrl: `http://app.test/views/user/sign-in.html${setup.query ?? ''}` })
  if (setup.osVersion) (kit.env as { osVersion: string }).osVersion = setup.osVersion
  const routes: Record<string, Route> = {
    'GET /v1/content-management/exhibition-article/list': () => envelope({ list: AGREEMENTS }),
    'GET /cdn/conf/thirdPartyLogin.json': () => ({ ok: true, status: 200, statusText: '', headers: {}, data: { iOSThirdPartyLogin: setup.switchOn ?? true } }),
    'GET /v1/users/authenticateInfo': () => envelope({ appKey: 'captcha-key', scene: 'scene-4' }),
    'POST /v1/users/verificationCode': () => envelope(null),
    'POST /v1/users/verificationCode-no-validation': () => envelope(null),
    'POST /v1/users/login': () => envelope(LOGIN),
    'POST /v1/users/login/verificationCode': () => envelope(LOGIN),
    'GET /v1/users/current': () => envelope(USER),
    'GET /v1/users/10001/preference': () => envelope('retail'),
    ...setup.routes,
  }
  answerBy(kit, routes)
  const { default: SignIn } = await import('./sign-in.vue')
  const wrapper = await mountOn(SignIn)
  await drained()
  return { kit, wrapper }
}

// Pages open through the app's own navigator when the native part has one.
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
async function tapText(wrapper: VueWrapper, text: string): Promise<void> {
  const target = wrapper.findAll('[role="button"], [role="checkbox"]').find((el) => el.text() === text)
  if (!target) throw new Error(`nothing to tap reads ${text}`)
  await target.trigger('click')
  await drained()
}

const tick = (wrapper: VueWrapper) => wrapper.find('[aria-label="同意协议"]').trigger('click')
const tapSignIn = async (wrapper: VueWrapper) => {
  await wrapper.find('.sign-in-button').trigger('click')
  await drained()
}

async function usePassword(wrapper: VueWrapper, phone = '13800000001', password = 'buyer2024'): Promise<void> {
  await tapText(wrapper, '密码登录')
  await type(wrapper, '手机号', phone)
  await type(wrapper, '密码', password)
}

describe('signing in by password', () => {
  it('refuses until the agreement is ticked: the dialog ticks it and only a second tap signs in', async () => {
    const { kit, wrapper } = await openSignIn()
    await usePassword(wrapper)

    await tapSignIn(wrapper)
    // The dialog is imported when first asked.
    await vi.dynamicImportSettled()
    await drained()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    expect(sent(kit, 'POST /v1/users/login')).toHaveLength(0)

    await tapText(wrapper, '同意')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="同意协议"]').attributes('aria-checked')).toBe('true')
    expect(sent(kit, 'POST /v1/users/login')).toHaveLength(0)

    await tapSignIn(wrapper)
    expect(sent(kit, 'POST /v1/users/login').map(queryOf)).toEqual([{ phone: '13800000001', password: 'buyer2024' }])
  })

  it('"拒绝" closes the dialog and leaves the box unticked', async () => {
    const { wrapper } = await openSignIn()
    await tapSignIn(wrapper)
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.find('[role="dialog"]').exists()).toBe(true))
    await tapText(wrapper, '拒绝')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="同意协议"]').attributes('aria-checked')).toBe('false')
  })

  it('starts the session with the login answer, back to the home shell tab it came from', async () => {
    const { kit, wrapper } = await openSignIn({ query: '?isFromIndex=true&selected=cart' })
    await usePassword(wrapper)
    await tick(wrapper)
    await tapSignIn(wrapper)
    await until(() => expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([['cart']]))
    expect(kit.store.get('token')).toBe('"T1"')
  })

  it.each([
    ['a refusal shows the server text', () => envelope(null, 400, { errorMessage: '账号或密码错误' }), '账号或密码错误'],
    ['no answer shows the network error', noAnswer, '网络错误'],
  ])('%s and keeps what was typed', async (_case, answer, message) => {
    const { kit, wrapper } = await openSignIn({ routes: { 'POST /v1/users/login': answer } })
    await usePassword(wrapper, '13800000001', 'wrong-one')
    await tick(wrapper)
    await tapSignIn(wrapper)
    expect(toasts(kit)).toEqual([message])
    expect((field(wrapper, '手机号').element as HTMLInputElement).value).toBe('13800000001')
    expect((field(wrapper, '密码').element as HTMLInputElement).value).toBe('wrong-one')
    expect(wrapper.find('.sign-in-button').text()).toBe('登录')
    expect(kit.store.has('token')).toBe(false)
  })
})

describe('the phone and code inputs', () => {
  it('cuts a pasted phone with a trailing blank to its 11 digits', async () => {
    const { wrapper } = await openSignIn()
    await type(wrapper, '手机号', '13800000001 ')
    await until(() => expect((field(wrapper, '手机号').element as HTMLInputElement).value).toBe('13800000001'))
  })

  it('shows the phone error when a ten-digit phone loses focus and clears it on focus', async () => {
    const { wrapper } = await openSignIn()
    await type(wrapper, '手机号', '1380000000')
    await field(wrapper, '手机号').trigger('blur')
    expect(wrapper.text()).toContain('请输入有效的手机号')
    await field(wrapper, '手机号').trigger('focus')
    expect(wrapper.text()).not.toContain('请输入有效的手机号')
  })

  it('enables the SMS sign-in for a ten-digit phone, yet a tap only shows the phone error', async () => {
    const { kit, wrapper } = await openSignIn()
    await tick(wrapper)
    await type(wrapper, '手机号', '1380000000')
    await type(wrapper, '验证码', '123456')
    expect(wrapper.find('.rv-button').attributes('style')).toContain('opacity: 1')
    await tapSignIn(wrapper)
    expect(wrapper.text()).toContain('请输入有效的手机号')
    expect(sent(kit, 'POST /v1/users/login/verificationCode')).toHaveLength(0)
  })
})

describe('asking for an SMS code', () => {
  async function askCode(wrapper: VueWrapper): Promise<void> {
    await tapText(wrapper, wrapper.find('.sign-in-code-button').text())
    await vi.advanceTimersByTimeAsync(300)
    await drained()
  }

  it('sends the first code through the captcha and the next one, after the cooldown, without it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { kit, wrapper } = await openSignIn()
    await type(wrapper, '手机号', '13800000001')

    await askCode(wrapper)
    expect(opened(kit).map((url) => new URL(url).pathname)).toEqual(['/views/web/index.html'])
    expect(queryOf({ method: 'GET', url: opened(kit)[0] })).toMatchObject({ type: 'securityAuth', title: '安全验证' })
    expect(sent(kit, 'POST /v1/users/verificationCode')).toHaveLength(0)

    post('security-data', { action: 'securityAuth', data: { nc_token: 'n', csessionid: 'cs-1', sig: 's' } })
    await until(() => expect(sent(kit, 'POST /v1/users/verificationCode')).toHaveLength(1))
    expect(JSON.parse(sent(kit, 'POST /v1/users/verificationCode')[0].body ?? '')).toEqual({
      phone: '13800000001', verificationCodeType: 1, sessionId: 'cs-1', appKey: 'captcha-key', scene: 'scene-4',
    })
    await until(() => expect(toasts(kit)).toEqual(['已发送']))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.sign-in-code-button').text()).toBe('59s后重试')

    // During the cooldown the button does nothing.
    await askCode(wrapper)
    expect(opened(kit)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.find('.sign-in-code-button').text()).toBe('获取验证码')
    await askCode(wrapper)
    expect(opened(kit)).toHaveLength(1)
    expect(sent(kit, 'POST /v1/users/verificationCode-no-validation').map((o) => JSON.parse(o.body ?? ''))).toEqual([{ phone: '13800000001', verificationCodeType: 1 }])
  })

  it('toasts a refused captcha check and frees the button at once; the next tap opens the captcha again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { kit, wrapper } = await openSignIn({ routes: { 'POST /v1/users/verificationCode': () => envelope(null, 900, { errorMessage: '安全验证失败' }) } })
    await type(wrapper, '手机号', '13800000001')
    await askCode(wrapper)
    post('security-data', { action: 'securityAuth', data: { csessionid: 'cs-1' } })
    await until(() => expect(toasts(kit)).toEqual(['验签失败，请重试']))
    expect(wrapper.find('.sign-in-code-button').text()).toBe('获取验证码')
    expect(wrapper.find('.sign-in-code-button').attributes('aria-disabled')).toBe('false')
    await askCode(wrapper)
    expect(opened(kit)).toHaveLength(2)
  })

  it('sends nothing for a captcha solved while this page was not waiting for one', async () => {
    const { kit } = await openSignIn()
    post('security-data', { action: 'securityAuth', data: { csessionid: 'cs-1' } })
    await channelPassed('security-data')
    expect(sent(kit, 'POST /v1/users/verificationCode')).toHaveLength(0)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入有效的手机号'],
  ])('for the phone "%s" shows %s and opens nothing', async (phone, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { kit, wrapper } = await openSignIn()
    if (phone) await type(wrapper, '手机号', phone)
    await askCode(wrapper)
    expect(wrapper.text()).toContain(message)
    expect(opened(kit)).toHaveLength(0)
  })
})

describe('signing in with Apple', () => {
  const apple = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'AppleBtn' })

  it.each<[string, Setup, boolean]>([
    ['iOS 16 with the switch on', { phone: 'iPhone', osVersion: '16.4' }, true],
    ['iOS 12 with the switch on', { phone: 'iPhone', osVersion: '12.5' }, false],
    ['iOS 16 with the switch off', { phone: 'iPhone', osVersion: '16.4', switchOn: false }, false],
    ['Android', { phone: 'android' }, false],
  ])('shows the Apple button on %s: %s', async (_case, setup, shown) => {
    const { wrapper } = await openSignIn(setup)
    expect(wrapper.find('.kit-applebtn').exists()).toBe(shown)
  })

  it.each([
    ['a cancel shows nothing', { result: 'falied', errorCode: '1001' }, []],
    ['another failure shows its code', { result: 'falied', errorCode: '1000' }, ['苹果授权失败：1000']],
  ])('%s and asks the server nothing', async (_case, event, shown) => {
    const { kit, wrapper } = await openSignIn({ phone: 'iPhone', osVersion: '16.4' })
    apple(wrapper).vm.$emit('authRequested', event)
    await drained()
    expect(toasts(kit)).toEqual(shown)
    expect(sent(kit, 'GET /v1/sso/auth/apple')).toHaveLength(0)
  })

  it('sends the joined name without the agreement tick and opens the binding page on 201', async () => {
    const { kit, wrapper } = await openSignIn({
      phone: 'iPhone', osVersion: '16.4',
      routes: { 'GET /v1/sso/auth/apple': () => envelope({ accountBindingToken: 'bind-1' }, 201) },
    })
    apple(wrapper).vm.$emit('authRequested', { result: 'successful', userID: 'a.1', identityToken: 'id-1', fullName: { givenName: '青禾', familyName: '李' } })
    await until(() => {
      expect(sent(kit, 'GET /v1/sso/auth/apple').map(queryOf)).toEqual([{ userId: 'a.1', identityToken: 'id-1', fullName: '青禾李' }])
      expect(opened(kit).map((url) => new URL(url).pathname)).toEqual(['/views/user/apple-bind-account.html'])
      expect(queryOf({ method: 'GET', url: opened(kit)[0] })).toMatchObject({ type: 'APPLE', accountBindingToken: 'bind-1' })
    })
  })

  it('starts the session on 200', async () => {
    const { kit, wrapper } = await openSignIn({ phone: 'iPhone', osVersion: '16.4', routes: { 'GET /v1/sso/auth/apple': () => envelope(LOGIN) } })
    apple(wrapper).vm.$emit('authRequested', { result: 'successful', userID: 'a.1', identityToken: 'id-1', fullName: { nickname: '禾' } })
    await until(() => expect(kit.callsOf('common', 'popIndex')).toEqual([[1]]))
    expect(queryOf(sent(kit, 'GET /v1/sso/auth/apple')[0]).fullName).toBe('禾')
    expect(kit.store.get('needRefreshIndexPage')).toBe('true')
  })
})

describe('the page as it opens', () => {
  it('offers the published agreements and opens one in the web page', async () => {
    const { kit, wrapper } = await openSignIn()
    const links = wrapper.findAll('.sign-in-agreement [role="link"]')
    expect(links.map((l) => l.text())).toEqual(['《用户服务协议》'])
    await links[0].trigger('click')
    const query = queryOf({ method: 'GET', url: opened(kit)[0] })
    expect(query.url).toMatch(/\/article\/index\.html\?articleId=901&hideTitle=true$/)
    expect(query.title).toBe('用户服务协议')
  })

  it('greets the last user of the phone', async () => {
    const kit = await onPage({ bundleUrl: 'http://app.test/views/user/sign-in.html' })
    kit.store.set('latestUserInfo', JSON.stringify(USER))
    kit.respond(() => envelope(null))
    const { default: SignIn } = await import('./sign-in.vue')
    const wrapper = await mountOn(SignIn)
    await until(() => expect(wrapper.find('.sign-in-greeting').text()).toBe('果园买家欢迎回来'))
  })

  it('reports the sign-in view with the page it came from', async () => {
    const { kit } = await openSignIn({ query: '?lastPage=http://app.test/views/goods/detail.html' })
    expect(kit.callsOf('sensorsDataAnalyticsSDK', 'track')).toContainEqual(['login_rage', { login_referrer: 'http://app.test/views/goods/detail.html' }])
  })
})
