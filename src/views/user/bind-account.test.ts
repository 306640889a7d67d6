/*
 * Mounts the two account-binding pages against a fake platform and checks what they send, show,
 * store and navigate to. openBinding prepares the platform and the answers, then mounts the page;
 * fill types the phone and code, and confirm taps the button. The tests then read the recorded
 * requests, toasts and platform calls. Outcomes that arrive asynchronously are polled with until,
 * so an assertion does not run ahead of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'
import { answerBy, field, LOGIN, sent, toasts, type, type Route } from './testing/accountPageFixtures'

/**
 * A request without a body is read as an empty string, so a test fails on the comparison instead
 * of on a JSON.parse error.
 */
const bodyOf = (o: FetchOptions): unknown => JSON.parse(o.body ?? '""')
const USER = { userId: 10001, username: 'u13800000001', phone: '13800000001' }

/**
 * Left empty, this opens bind-account for QQ with nobody signed in and with answers that let the
 * binding succeed.
 */
interface Setup {
  page?: 'bind-account' | 'apple-bind-account'
  type?: string
  signedIn?: boolean
  routes?: Record<string, Route>
}

// Runs after a failed test as well, so the countdown's fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The order matters: the stored profile and the answers are in place before the page is imported
 * and mounted, so whatever it reads while starting is already there.
 */
async function openBinding(setup: Setup = {}) {
  const page = setup.page ?? 'bind-account'
  const kit = await onPage({ bundleUrl: `http://app.test/views/user/${page}.html?accountBindingToken=BT1&type=${setup.type ?? 'QQ'}` })
  if (setup.signedIn) kit.store.set('profile', JSON.stringify(USER))
  // setup.routes is spread last, so a test replaces a default answer by giving the same method and
  // path.
  const routes: Record<string, Route> = {
    'GET /v1/content-management/exhibition-article/list': () => envelope({ list: [{ exhibitionArticleId: 901, title: '用户服务协议', isActive: true }] }),
    'POST /v1/users/verificationCode-no-validation': () => envelope(null),
    'POST /v1/sso/account-binding': () => envelope(LOGIN),
    'POST /v1/sso/new-account-binding': () => envelope(LOGIN),
    'GET /v1/users/current': () => envelope(USER),
    'GET /v1/users/10001/preference': () => envelope('retail'),
    ...setup.routes,
  }
  answerBy(kit, routes)
  const { default: Page } = page === 'bind-account' ? await import('./bind-account.vue') : await import('./apple-bind-account.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { kit, wrapper }
}

async function fill(wrapper: VueWrapper, code = '123456'): Promise<void> {
  // For a signed-in user the phone is plain text with no input, so there is only the code to type.
  if (field(wrapper, '手机号').exists()) await type(wrapper, '手机号', '13800000001')
  await type(wrapper, '验证码', code)
}
async function confirm(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.bind-account-button').trigger('click')
  await drained()
}

describe('binding for the signed-in user of the settings', () => {
  it('shows the stored phone as text, binds, tells the settings and closes two pages while staying busy', async () => {
    const heard: unknown[] = []
    // The channel is opened before the page binds, because a BroadcastChannel does not keep
    // messages for listeners that join later.
    const listener = new BroadcastChannel('/views/personal/management/self-page')
    listener.onmessage = (event) => heard.push(event.data)
    const { kit, wrapper } = await openBinding({ signedIn: true })
    expect(wrapper.find('[aria-label="手机号"]').text()).toBe('13800000001')
    expect(wrapper.find('[aria-label="清除手机号"]').exists()).toBe(false)
    await fill(wrapper)
    await confirm(wrapper)
    expect(sent(kit, 'POST /v1/sso/account-binding').map(bodyOf)).toEqual([{ accountBindingToken: 'BT1', phone: '13800000001', verificationCode: '123456' }])
    expect(toasts(kit)).toEqual(['绑定成功！'])
    // The outer list holds the calls and the inner one their arguments: one call, with 2 as its
    // argument.
    expect(kit.callsOf('common', 'popIndex')).toEqual([[2]])
    // The button is still busy after success, while the pages are being closed.
    expect(wrapper.find('.rv-button').attributes('aria-busy')).toBe('true')
    // Channel messages are delivered asynchronously, so this check polls; the listener is closed
    // after it so that it does not outlive the test.
    await until(() => expect(heard).toEqual([{ action: 'refreshBindInfo' }]))
    listener.close()
  })
})

describe('binding from the sign-in page', () => {
  it('starts the session with the login answer and ends on the home shell without a tab', async () => {
    const { kit, wrapper } = await openBinding()
    await fill(wrapper)
    await confirm(wrapper)
    // One call without arguments: the home shell is opened with no tab named.
    await until(() => expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([[]]))
    expect(toasts(kit)).toEqual(['绑定成功！'])
    // The store holds JSON text, so the token T1 comes back with its quotes.
    expect(kit.store.get('token')).toBe('"T1"')
  })

  it('registers a phone without an account, staying busy until the registration answers', async () => {
    // Holding back the registration's answer keeps the page between the two requests, where the
    // busy state can be tested.
    const registration = deferred<FetchAnswer>()
    const { kit, wrapper } = await openBinding({
      routes: {
        'POST /v1/sso/account-binding': () => envelope({ newAccountBindingToken: 'NT1' }, 201),
        'POST /v1/sso/new-account-binding': () => registration.promise,
      },
    })
    await fill(wrapper)
    await confirm(wrapper)
    expect(sent(kit, 'POST /v1/sso/new-account-binding').map(bodyOf)).toEqual([{ newAccountBindingToken: 'NT1', password: null }])
    // A second tap while the registration is open must not start another binding, so the count
    // below stays at 1.
    await confirm(wrapper)
    expect(sent(kit, 'POST /v1/sso/account-binding')).toHaveLength(1)

    registration.resolve(envelope(LOGIN))
    await until(() => expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([[]]))
    // The registration path reaches the home shell as well, but without the binding's success
    // toast.
    expect(toasts(kit)).not.toContain('绑定成功！')
  })

  // The bind rows fail at the first request. The register rows get a 201 with a new token first
  // and fail at the second. A 200 without login data counts as a failure in both, and a missing
  // server text falls back to the network message.
  it.each([
    ['a refusal with text', { bind: () => envelope(null, 400, { errorMessage: '验证码错误' }) }, '验证码错误'],
    ['a refusal without text', { bind: () => envelope(null, 400) }, '网络错误'],
    ['no answer', { bind: noAnswer }, '网络错误'],
    ['a 200 without a login', { bind: () => envelope(null) }, '网络错误'],
    ['a refused registration', { register: () => envelope(null, 400, { errorMessage: '手机号已被占用' }) }, '手机号已被占用'],
    ['a registration without a login', { register: () => envelope(null) }, '网络错误'],
    ['a failed registration', { register: noAnswer }, '网络错误'],
  ])('%s toasts its message and frees the button', async (_case, answers: { bind?: Route; register?: Route }, message) => {
    const routes: Record<string, Route> = answers.register
      ? { 'POST /v1/sso/account-binding': () => envelope({ newAccountBindingToken: 'NT1' }, 201), 'POST /v1/sso/new-account-binding': answers.register }
      : { 'POST /v1/sso/account-binding': answers.bind! }
    const { kit, wrapper } = await openBinding({ routes })
    await fill(wrapper)
    await confirm(wrapper)
    await until(() => expect(toasts(kit)).toEqual([message]))
    expect(kit.store.has('token')).toBe(false)
    // Tapping again shows that the button is free: a second binding request goes out, two in
    // total. A button still busy would leave the count at 1.
    await confirm(wrapper)
    expect(sent(kit, 'POST /v1/sso/account-binding')).toHaveLength(2)
  })

  // The code is one digit short of the six that fill types by default, and no request may leave
  // the page.
  it('does nothing for a five-digit code', async () => {
    const { kit, wrapper } = await openBinding()
    await fill(wrapper, '12345')
    await confirm(wrapper)
    expect(sent(kit, 'POST /v1/sso/account-binding')).toHaveLength(0)
  })

  // The number has ten digits instead of eleven. The error must appear in the page itself, and no
  // code may be requested.
  it.each([
    ['1380000000', '请输入有效的手机号'],
  ])('shows the phone error for "%s" when the code is asked for', async (phone, message) => {
    const { kit, wrapper } = await openBinding()
    await type(wrapper, '手机号', phone)
    await wrapper.find('.bind-account-code').trigger('click')
    await drained()
    expect(wrapper.text()).toContain(message)
    expect(sent(kit, 'POST /v1/users/verificationCode-no-validation')).toHaveLength(0)
  })
})

describe('the code button', () => {
  it('sends a binding code and counts down to "获取验证码"', async () => {
    // The fakes go in before the tap, so that the countdown it starts runs on them. Only these
    // four functions are replaced; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { kit, wrapper } = await openBinding()
    await type(wrapper, '手机号', '13800000001')
    await wrapper.find('.bind-account-code').trigger('click')
    await until(() => {
      expect(sent(kit, 'POST /v1/users/verificationCode-no-validation').map(bodyOf)).toEqual([{ phone: '13800000001', verificationCodeType: 7 }])
      expect(toasts(kit)).toEqual(['已发送'])
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.bind-account-code').text()).toBe('59s后重试')
    // The first second brought the label to 59s; another 59 seconds make 60 in total, and the
    // button offers a new code again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.find('.bind-account-code').text()).toBe('获取验证码')
  })
})

describe('the headlines', () => {
  // The rows list texts that must appear somewhere on the page; their order is not checked.
  // Matching is case-sensitive, and the two pages write "apple ID" and "Apple ID" differently.
  it.each([
    ['bind-account', 'WE_CHAT', ['您正在使用', '微信账号授权登录', '请输入您的手机号以完成操作', '点击确定即表示您已阅读并同意']],
    ['bind-account', 'QQ', ['QQ账号授权登录']],
    ['bind-account', 'APPLE', ['为了您的登录体验，请绑定良采账号', '绑定后即可通过apple ID快捷登录']],
    ['apple-bind-account', 'APPLE', ['联合登录', '绑定后即可通过Apple ID快捷登录', '若您输入的手机号未注册，将为您直接注册，注册即视为同意', '《用户服务协议》', '账号密码登录']],
  ] as const)('%s for %s', async (page, providerType, texts) => {
    const { wrapper } = await openBinding({ page, type: providerType })
    for (const text of texts) expect(wrapper.text()).toContain(text)
  })

  it('"账号密码登录" goes back to the sign-in page', async () => {
    const { kit, wrapper } = await openBinding({ page: 'apple-bind-account', type: 'APPLE' })
    await wrapper.find('.bind-account-password').trigger('click')
    // One page is closed here, against two when a signed-in user binds from the settings.
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })
})
