/*
 * Drives the three provider authorisation pages, mounted on a fake platform kit, through loading
 * the bound state, unbinding and binding. A test hands its routes to openAuthorize, which prepares
 * the kit, mounts the page and lets it settle; the test then taps the page's button or emits a
 * native login event, and reads what the kit recorded as fetches, toasts and page pushes. The
 * order matters for WeChat and QQ, whose result listener exists only after the tap, while Apple's
 * is there once the page has loaded.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, type Phone } from '@/components/testing/onPage'

type Route = (o: FetchOptions) => FetchAnswer
type PageName = 'wechat-authorize' | 'qq-authorize' | 'apple-authorize'
/**
 * The key of the route table. It leaves the query out, so one route serves every query and the
 * tests check the parameters separately through queryOf.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Values come back as strings: the user id 10001 is expected as '10001'.
 */
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const entry = (thirdPartyType: string, userThirdPartyId: number) => ({ thirdPartyType, userId: 10001, userThirdPartyId })

/**
 * Loaders rather than modules, so that a page is imported only when openAuthorize calls its
 * loader, after the kit, the profile and the routes are in place.
 */
const PAGES = {
  'wechat-authorize': () => import('./wechat-authorize.vue'),
  'qq-authorize': () => import('./qq-authorize.vue'),
  'apple-authorize': () => import('./apple-authorize.vue'),
}

async function openAuthorize(name: PageName, routes: Record<string, Route> = {}, phone: Phone = 'iPhone') {
  const kit = await onPage({ phone, signedIn: true, bundleUrl: `http://app.test/views/personal/management/authorize/${name}.html` })
  // The bind-list and unbind requests are expected to carry this user id.
  kit.store.set('profile', JSON.stringify({ userId: 10001, phone: '13800000001' }))
  // By default the account has nothing bound and both sign-in endpoints answer 201, the status
  // that leads to the binding page. The routes of a test are spread last and so replace a default
  // with the same key.
  const all: Record<string, Route> = {
    'GET /v1/users/find-user-third-party-info': () => envelope([]),
    'POST /v1/users/unbind': () => envelope(null),
    'GET /v1/sso/generate-state': () => envelope({ authInfo: 'STATE-1' }),
    'GET /v1/sso/auth': () => envelope({ accountBindingToken: 'BT1' }, 201),
    'GET /v1/sso/auth/apple': () => envelope({ accountBindingToken: 'BT2' }, 201),
    ...routes,
  }
  // A request without a route gets a 404 that names its method and path, which makes a forgotten
  // route easy to recognise.
  kit.respond((o) => all[pathOf(o)]?.(o) ?? envelope(null, 404, { errorMessage: `no route ${pathOf(o)}` }))
  const { default: Page } = await PAGES[name]()
  const wrapper = await mountOn(Page)
  // Lets the bind-list request of the load finish, so that tests can check the page's state
  // straight after opening it.
  await drained()
  return { kit, wrapper }
}

const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)
/**
 * Parsed into URL objects, so path and parameters can be compared one by one, whatever their order
 * or encoding.
 */
const opened = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url))
/**
 * The same button binds or unbinds, depending on the state the page has loaded.
 */
const tapButton = async (wrapper: Awaited<ReturnType<typeof openAuthorize>>['wrapper']) => {
  await wrapper.find('.rv-button').trigger('click')
  await drained()
}

describe('the bound state', () => {
  // The first row holds an entry, but of another provider: an APPLE entry leaves the QQ page in
  // its not-bound state.
  it.each([
    ['qq-authorize', [entry('APPLE', 1)], '您还未绑定QQ号', '绑定QQ号', '温馨提示：您暂未绑定QQ号。绑定QQ号，使用QQ号便捷登录'],
    ['wechat-authorize', [entry('WE_CHAT', 4)], '您已绑定微信号', '账号解绑', '温馨提示：解绑后，本账号将与微信号解除关联，您需要重新绑定才能使用微信号登录'],
    ['apple-authorize', [], '您还未绑定Apple账号', '绑定Apple账号', '温馨提示：您暂未绑定Apple账号。绑定Apple账号，使用Apple账号便捷登录'],
  ] as const)('%s with %j shows its caption, button and tip', async (name, list, caption, button, tip) => {
    const { kit, wrapper } = await openAuthorize(name, { 'GET /v1/users/find-user-third-party-info': () => envelope(list) })
    expect(sent(kit, 'GET /v1/users/find-user-third-party-info').map(queryOf)).toEqual([{ userId: '10001' }])
    expect(wrapper.text()).toContain(caption)
    expect(wrapper.find('.rv-button').text()).toBe(button)
    expect(wrapper.text()).toContain(tip)
  })

  // The refusal carries two texts, and the first entry of errors wins over errorMessage.
  it.each([
    ['a refusal', () => envelope(null, 400, { errors: [{ error: '第一条错误' }], errorMessage: '消息' }), '第一条错误'],
    ['no answer', noAnswer, '网络错误'],
  ])('after %s toasts and shows the not-bound state', async (_case, answer, message) => {
    const { kit, wrapper } = await openAuthorize('qq-authorize', { 'GET /v1/users/find-user-third-party-info': answer })
    expect(toasts(kit)).toEqual([message])
    expect(wrapper.text()).toContain('您还未绑定QQ号')
  })
})

describe('unbinding', () => {
  it('confirms, unbinds the last entry of the type, reloads and tells the settings', async () => {
    const heard: unknown[] = []
    // Opened before the unbinding, because a broadcast channel delivers nothing that was posted
    // before it existed.
    const listener = new BroadcastChannel('/views/personal/management/self-page')
    listener.onmessage = (event) => heard.push(event.data)
    // Two QQ entries show which one is unbound: boundEntryOf takes the last match, so the request
    // must carry id 2, not 1.
    let list = [entry('QQ', 1), entry('QQ', 2)]
    const { kit, wrapper } = await openAuthorize('qq-authorize', {
      'GET /v1/users/find-user-third-party-info': () => envelope(list),
      'POST /v1/users/unbind': () => {
        // From here on the server has no entry, so the second bind-list request is answered with
        // an empty list.
        list = []
        return envelope(null)
      },
    })
    await tapButton(wrapper)
    expect(wrapper.find('[role="dialog"]').text()).toContain('确认解除与QQ号的绑定吗？')
    await wrapper.find('.my-dialog-confirm').trigger('click')
    await until(() => {
      expect(sent(kit, 'POST /v1/users/unbind').map(queryOf)).toEqual([{ userId: '10001', userThirdPartyId: '2' }])
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
      expect(wrapper.text()).toContain('您还未绑定QQ号')
      expect(sent(kit, 'GET /v1/users/find-user-third-party-info')).toHaveLength(2)
    })
    // Channel messages arrive asynchronously, so they may come after the page has already settled
    // and need their own wait.
    await until(() => expect(heard).toEqual([{ action: 'refreshBindInfo' }]))
    // Left open, the channel would go on receiving messages posted under this name.
    listener.close()
  })

  // The dialog closes on failure too; only the caption tells that the binding still stands.
  it('keeps the bound state after a refused unbinding and closes the dialog', async () => {
    const { kit, wrapper } = await openAuthorize('qq-authorize', {
      'GET /v1/users/find-user-third-party-info': () => envelope([entry('QQ', 1)]),
      'POST /v1/users/unbind': () => envelope(null, 400, { errorMessage: '解绑失败' }),
    })
    await tapButton(wrapper)
    await wrapper.find('.my-dialog-confirm').trigger('click')
    await until(() => {
      expect(toasts(kit)).toEqual(['解绑失败'])
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
      expect(wrapper.text()).toContain('您已绑定QQ号')
    })
  })

  // The mask is tapped first, while the dialog is open; after the cancel button has closed it,
  // there would be nothing left to test.
  it('"取消" closes the dialog; the mask leaves it open', async () => {
    const { kit, wrapper } = await openAuthorize('qq-authorize', { 'GET /v1/users/find-user-third-party-info': () => envelope([entry('QQ', 1)]) })
    await tapButton(wrapper)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await wrapper.find('.my-dialog-cancel').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(sent(kit, 'POST /v1/users/unbind')).toHaveLength(0)
  })
})

describe('binding WeChat and QQ', () => {
  it('WeChat: asks for a state, starts the login with it and opens the binding page on 201', async () => {
    const { kit, wrapper } = await openAuthorize('wechat-authorize')
    await tapButton(wrapper)
    // The argument is the authInfo of the state answer, so the native login can start only once
    // that request has succeeded.
    expect(kit.callsOf('thirdPartyAuth', 'startWeChatAuthLogin')).toEqual([['STATE-1']])
    // Stands for the native side reporting its result; code and state from this event become the
    // query of the sign-in request.
    kit.emit('onThirdPartAuthLogin', { result: 'successful', data: { code: 'C1', state: 'STATE-1' } })
    await until(() => expect(opened(kit)).toHaveLength(1))
    expect(sent(kit, 'GET /v1/sso/auth').map(queryOf)).toEqual([{ code: 'C1', state: 'STATE-1', thirdPartyType: 'WE_CHAT' }])
    const page = opened(kit)[0]
    expect(page.pathname).toBe('/views/user/bind-account.html')
    expect([page.searchParams.get('type'), page.searchParams.get('accountBindingToken')]).toEqual(['WE_CHAT', 'BT1'])
    // The listener removes itself as soon as its event arrives, so a second event would not send a
    // second request.
    expect(kit.listenerCount('onThirdPartAuthLogin')).toBe(0)
  })

  it('WeChat on an app version not above 1.7.1 uses the older endpoints', async () => {
    const { kit, wrapper } = await openAuthorize('wechat-authorize', {
      'GET /v0/sso/generate-state': () => envelope({ authInfo: 'S0' }),
      'GET /v0/sso/auth': () => envelope({ accountBindingToken: 'B0' }, 201),
    })
    // Scripted before the tap, since the version is read when the state is requested and again
    // when the login event arrives. Only a version greater than 1.7.1 takes the v1 endpoints, so
    // 1.7.1 itself still takes v0.
    kit.script('common', 'getVerName', () => '1.7.1')
    await tapButton(wrapper)
    kit.emit('onThirdPartAuthLogin', { result: 'successful', data: { code: 'C1', state: 'S0' } })
    await until(() => {
      expect(sent(kit, 'GET /v0/sso/auth')).toHaveLength(1)
      expect(opened(kit)[0].searchParams.get('accountBindingToken')).toBe('B0')
    })
  })

  it('a refused WeChat state starts no login', async () => {
    const { kit, wrapper } = await openAuthorize('wechat-authorize', { 'GET /v1/sso/generate-state': () => envelope(null, 400, { errorMessage: '请稍后再试' }) })
    await tapButton(wrapper)
    expect(toasts(kit)).toEqual(['请稍后再试'])
    expect(kit.callsOf('thirdPartyAuth', 'startWeChatAuthLogin')).toEqual([])
  })

  // Each row gives the native event, the sign-in answer and the expected toasts. The first row
  // needs no answer, because a failed login ends in the listener before any request. The two
  // bound-elsewhere rows answer 200 rather than 201, so no page opens and only errorMessage, if
  // there is one, is shown.
  it.each([
    ['a refused login toasts its text', { result: 'failed', data: '用户取消了授权' }, undefined, ['用户取消了授权']],
    ['an account already bound elsewhere shows only its message', { result: 'successful', data: { accessToken: 'A1' } }, () => envelope(null, 200, { errorMessage: '该QQ已绑定其他账号' }), ['该QQ已绑定其他账号']],
    ['an account already bound without a message shows nothing', { result: 'successful', data: { accessToken: 'A1' } }, () => envelope({ token: 'T' }), []],
    ['a failed request toasts the network error', { result: 'successful', data: { accessToken: 'A1' } }, noAnswer, ['网络错误']],
  ])('QQ: %s', async (_case, event, answer, messages) => {
    const { kit, wrapper } = await openAuthorize('qq-authorize', answer ? { 'GET /v1/sso/auth': answer } : {})
    await tapButton(wrapper)
    expect(kit.callsOf('thirdPartyAuth', 'startQQAuthLogin')).toHaveLength(1)
    kit.emit('onThirdPartAuthLogin', event)
    await drained()
    expect(toasts(kit)).toEqual(messages)
    expect(opened(kit)).toEqual([])
    // One row answers with a token 'T'; binding must not store it as the session's token.
    expect(kit.store.has('token')).toBe(false)
  })
})

describe('binding Apple', () => {
  it('sends the Apple result with the joined name and opens the binding page on 201', async () => {
    const { kit, wrapper } = await openAuthorize('apple-authorize')
    await tapButton(wrapper)
    expect(kit.callsOf('appleAuth', 'getAuth')).toHaveLength(1)
    // The given name goes first: family name '陈' and given name '果' are sent as '果陈'.
    kit.emit('appleAuthNotication', { result: 'successful', userID: 'A.1', identityToken: 'IT', fullName: { familyName: '陈', givenName: '果' } })
    await until(() => {
      expect(sent(kit, 'GET /v1/sso/auth/apple').map(queryOf)).toEqual([{ userId: 'A.1', identityToken: 'IT', fullName: '果陈' }])
      expect(opened(kit)[0].searchParams.get('type')).toBe('APPLE')
    })
  })

  // Code 1001 is the user's cancellation and stays silent; another code is appended to the failure
  // text.
  it.each([
    ['1001', []],
    ['1000', ['苹果授权失败：1000']],
  ])('a failure with code %s shows %j', async (errorCode, messages) => {
    const { kit } = await openAuthorize('apple-authorize')
    // No tap is needed, as the page has been listening since it loaded. The listener compares the
    // result with exactly this spelling, so it must stay as written for the failure branch to run.
    kit.emit('appleAuthNotication', { result: 'falied', errorCode })
    await drained()
    expect(toasts(kit)).toEqual(messages)
    expect(sent(kit, 'GET /v1/sso/auth/apple')).toHaveLength(0)
  })

  it('without the Apple module toasts the upgrade text and starts nothing', async () => {
    const { kit, wrapper } = await openAuthorize('apple-authorize')
    // Removing the module after mounting is enough, because startAppleBinding checks for it at the
    // tap.
    kit.removeModule('appleAuth')
    await tapButton(wrapper)
    expect(toasts(kit)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
  })

  // Apple's listener does not remove itself after an event, so the page has to release it when it
  // is destroyed.
  it('stops listening when the page goes', async () => {
    const { kit, wrapper } = await openAuthorize('apple-authorize')
    expect(kit.listenerCount('appleAuthNotication')).toBe(1)
    wrapper.unmount()
    expect(kit.listenerCount('appleAuthNotication')).toBe(0)
  })
})
