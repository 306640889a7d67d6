/*
 * Mounts the security settings page over a fake kit and checks its rows, the pages they open and
 * its reaction to messages from other pages. openSettings sets the phone, the stored user and the
 * answers before the mount, and each test overrides only what it needs. Opened pages are read from
 * the navigator calls the kit recorded.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { mountOn, onPage, post, type Phone } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

type Route = (o: FetchOptions) => FetchAnswer
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)
/**
 * Cuts the lastPage parameter and whatever follows it, so expectations name only the target and
 * the parameters before it: 'a.html?phone=1&lastPage=b' becomes 'a.html?phone=1'.
 */
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

/**
 * Has no payment password, while the answer for the current user below has one. That difference
 * shows whether the user was loaded again.
 */
const USER = { userId: 10001, username: 'u13800000001', phone: '13800000001', hasPaymentPassword: false }
const BINDINGS = 'GET /v1/users/find-user-third-party-info'

/**
 * A field left out takes its default: an iPhoneX on 16.1 with the switch on and the usual answers.
 */
interface Setup {
  phone?: Phone
  osVersion?: string
  switchOn?: boolean
  /**
   * Keyed by method and path, as in 'GET /v1/users/current'. An entry replaces the default of the
   * same key because these are spread last.
   */
  routes?: Record<string, Route>
}

async function openSettings(setup: Setup = {}) {
  const kit = await onPage({ phone: setup.phone ?? 'iPhoneX', bundleUrl: 'http://app.test/views/personal/management/safe-setting.html' })
  ;(kit.env as { osVersion: string }).osVersion = setup.osVersion ?? '16.1'
  kit.store.set('profile', JSON.stringify(USER))
  const routes: Record<string, Route> = {
    'GET /cdn/conf/thirdPartyLogin.json': () => ({ ok: true, status: 200, statusText: '', headers: {}, data: { iOSThirdPartyLogin: setup.switchOn ?? true } }),
    [BINDINGS]: () => envelope([{ thirdPartyType: 'APPLE', userId: 10001, userThirdPartyId: 7 }]),
    'GET /v1/users/current': () => envelope({ ...USER, hasPaymentPassword: true }),
    ...setup.routes,
  }
  // A request without a route gets a 404 envelope.
  kit.respond((o) => routes[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { default: SafeSetting } = await import('./safe-setting.vue')
  const wrapper = await mountOn(SafeSetting)
  // Lets the requests started by the mount settle, so tests see the page with its bindings read.
  await drained()
  return { kit, wrapper }
}

const tapRow = async (wrapper: VueWrapper, title: string) => {
  // Matches the whole title, so a row whose title merely contains the words is not tapped.
  const row = wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)
  // Fails with the row's title instead of an unclear error on an undefined row.
  if (!row) throw new Error(`no row ${title}`)
  await row.trigger('click')
}

describe('the rows', () => {
  it('show the phone, and lead to the phone change, the password recovery and setting a payment password', async () => {
    const { kit, wrapper } = await openSettings()
    expect(wrapper.text()).toContain('13800000001')
    await tapRow(wrapper, '手机号')
    await tapRow(wrapper, '登录密码')
    // The stored user has no payment password, so this row opens the page that sets one.
    await tapRow(wrapper, '支付密码')
    expect(opened(kit)).toEqual([
      'http://app.test/views/personal/management/change-phone.html?phone=13800000001',
      'http://app.test/views/user/forget-password.html?from=self-page',
      'http://app.test/views/user/payment/set-password.html',
    ])
  })

  // The columns are phone, system version, switch, section and Apple row. Version 12.4 keeps the
  // section but loses the Apple row; a closed switch or Android hides both, whatever the version.
  it.each([
    ['iPhoneX', '16.1', true, true, true],
    ['iPhoneX', '12.4', true, true, false],
    ['iPhoneX', '16.1', false, false, false],
    ['android', '12', true, false, false],
  ] as const)('on %s %s with the switch %s: section %s, Apple %s', async (phone, osVersion, switchOn, section, apple) => {
    const { wrapper } = await openSettings({ phone, osVersion, switchOn })
    expect(wrapper.text().includes('账号授权')).toBe(section)
    expect(wrapper.text().includes('Apple')).toBe(apple)
  })

  it('shows the Apple binding from the bind list', async () => {
    const { wrapper } = await openSettings()
    expect(wrapper.text()).toContain('已绑定')
  })

  // The toast takes the first entry of `errors` in preference to errorMessage, which is 'x' here.
  it.each([
    ['a refusal shows its first error', () => envelope(null, 400, { errors: [{ error: '查询失败' }], errorMessage: 'x' }), '查询失败'],
    ['no answer shows the network error', noAnswer, '网络错误'],
  ])('%s and leaves the flags', async (_case, answer, message) => {
    const { kit, wrapper } = await openSettings({ routes: { [BINDINGS]: answer } })
    expect(toasts(kit)).toEqual([message])
    expect(wrapper.text()).toContain('未绑定')
  })
})

describe('messages from other pages', () => {
  it('"refresh" on refreshUser reloads the user: the payment row then opens the management page', async () => {
    const { kit, wrapper } = await openSettings()
    post('refreshUser', { action: 'refresh' })
    // The stored user changes only once the reload is answered; tapping earlier could still open
    // the page for setting a password.
    await until(() => expect(kit.store.get('profile')).toContain('"hasPaymentPassword":true'))
    await drained()
    await tapRow(wrapper, '支付密码')
    expect(opened(kit)).toEqual(['http://app.test/views/user/payment/management-password.html'])
  })

  it('"refreshBindInfo" shows "未绑定" until the bind list is read again', async () => {
    // Holds the resolver of the waiting bind request, so the test can look at the page between the
    // message and the answer. Until that request is made it is an empty function and calling it
    // does nothing.
    let answerNow: (a: FetchAnswer) => void = () => undefined
    const { kit, wrapper } = await openSettings()
    // Installed after the mount, so the first bind list was answered as usual and only the later
    // reading waits.
    kit.respond((o) => (pathOf(o) === BINDINGS ? new Promise<FetchAnswer>((r) => (answerNow = r)) : envelope(null, 404)))
    post('/views/personal/management/self-page', { action: 'refreshBindInfo' })
    await until(() => expect(wrapper.text()).toContain('未绑定'))
    answerNow(envelope([{ thirdPartyType: 'APPLE' }]))
    await until(() => expect(wrapper.text()).toContain('已绑定'))
  })
})
