/*
 * Runs WeChat and QQ sign-in against a fake native kit and a fake server table. Each test loads a
 * fresh page, calls start, and where the provider's answer matters emits the native result event
 * by hand. The outcome is read from the kit's recorded calls, toasts and requests, from the page's
 * flags and from the sessions collected by the stub. Start must come before the event, because it
 * records the provider type that the result handler reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'
import type { ThirdPartySignInPage } from './thirdPartySignIn'

type Route = (o: FetchOptions) => FetchAnswer
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (url: string): Record<string, string> => Object.fromEntries(new URL(url).searchParams)

// Restores the timers even after a failed test, so faked ones do not leak into the next.
afterEach(() => vi.useRealTimers())

/**
 * The kit and its answers are set up before the sign-in is created, since creating it fetches the
 * runtime and registers the result listener.
 */
async function load(routes: Record<string, Route> = {}, appVersion = '1.8.0') {
  const kit = await freshPage({ env: { bundleUrl: 'http://app.test/views/user/sign-in.html' } })
  kit.script('common', 'getVerName', () => appVersion)
  // The v0 and v1 answers carry different values, so a test can tell which endpoint was used. By
  // default the login answers 201, an account still to be bound; a test's own routes override
  // these entries.
  const table: Record<string, Route> = {
    'GET /v1/sso/generate-state': () => envelope({ authInfo: 'state-v1' }),
    'GET /v0/sso/generate-state': () => envelope({ authInfo: 'state-v0' }),
    'GET /v1/sso/auth': () => envelope({ accountBindingToken: 'bind-1' }, 201),
    'GET /v0/sso/auth': () => envelope({ accountBindingToken: 'bind-0' }, 201),
    ...routes,
  }
  kit.respond((o) => table[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { createWeChatQQSignIn } = await import('./thirdPartySignIn')
  const sessions: unknown[] = []
  const page = reactive<ThirdPartySignInPage>({
    thirdPartyType: '', isLogining: false, agree: true, showAgreeAlert: false, startSession: (login) => void sessions.push(login),
  })
  const signIn = createWeChatQQSignIn(page)
  // Page openings are read from the navigator's recorded push calls, taking the url from the first
  // argument.
  const opened = () => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)
  return { kit, page, signIn, sessions, opened }
}

describe('starting a WeChat or QQ sign-in', () => {
  it('asks for the agreement first', async () => {
    const { kit, page, signIn } = await load()
    page.agree = false
    await signIn.start('QQ')
    expect(page.showAgreeAlert).toBe(true)
    expect(kit.callsOf('thirdPartyAuth', 'startQQAuthLogin')).toEqual([])
  })

  it('tells an app without the sign-in module to upgrade', async () => {
    const { kit, page, signIn } = await load()
    // Only the QQ method is removed, yet WeChat is refused too: start needs both methods before it
    // runs either.
    kit.removeMethod('thirdPartyAuth', 'startQQAuthLogin')
    await signIn.start('WE_CHAT')
    expect(kit.toasts.map((t) => t.message)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
    expect(page.isLogining).toBe(false)
    expect(kit.callsOf('thirdPartyAuth', 'startWeChatAuthLogin')).toEqual([])
  })

  // The version must be strictly greater than 1.7.1 for the v1 endpoints, so 1.7.1 itself still
  // asks v0.
  it.each([
    ['a newer app asks the v1 state', '1.8.0', [['state-v1']]],
    ['an app of 1.7.1 asks the v0 state', '1.7.1', [['state-v0']]],
  ])('%s before WeChat starts', async (_case, version, started) => {
    const { kit, signIn } = await load({}, version)
    await signIn.start('WE_CHAT')
    expect(kit.callsOf('thirdPartyAuth', 'startWeChatAuthLogin')).toEqual(started)
  })

  // The page turns busy before the state is asked, so this failure has to free it again; the
  // three-second timer is not yet set at that point.
  it('starts nothing when the server gives no state, and shows why', async () => {
    const { kit, page, signIn } = await load({ 'GET /v1/sso/generate-state': () => envelope(null, 500, { errorMessage: '系统繁忙' }) })
    await signIn.start('WE_CHAT')
    expect(kit.callsOf('thirdPartyAuth', 'startWeChatAuthLogin')).toEqual([])
    expect(kit.toasts.map((t) => t.message)).toEqual(['系统繁忙'])
    expect(page.isLogining).toBe(false)
  })

  it('stays busy at most three seconds without an answer', async () => {
    // Must precede start, which sets the timer. Only the two timeout functions are faked; the rest
    // of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, signIn } = await load()
    // QQ needs no state from the server, so the busy timer is set without a request first.
    await signIn.start('QQ')
    expect(page.isLogining).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(page.isLogining).toBe(false)
  })
})

describe('the WeChat or QQ result', () => {
  it('sends the WeChat code and state and opens the binding page for an unbound account', async () => {
    const { kit, page, signIn, opened } = await load()
    await signIn.start('WE_CHAT')
    // The code and state travel unchanged from the event into the query, next to the type that
    // start recorded.
    kit.emit('onThirdPartAuthLogin', { result: 'successful', data: { code: 'c1', state: 'state-v1' } })
    await drained()
    const asked = kit.fetches.filter((o) => pathOf(o) === 'GET /v1/sso/auth').map((o) => queryOf(o.url))
    expect(asked).toEqual([{ code: 'c1', state: 'state-v1', thirdPartyType: 'WE_CHAT' }])
    // Compares the path and two query values only, so other parameters of the page address do not
    // matter here.
    expect(opened().map((url) => [new URL(url).pathname, queryOf(url).type, queryOf(url).accountBindingToken])).toEqual([
      ['/views/user/bind-account.html', 'WE_CHAT', 'bind-1'],
    ])
    expect(page.isLogining).toBe(false)
  })

  it('starts the session for a bound QQ account', async () => {
    const login = { token: 'T', refreshToken: 'R', neteaseToken: 'N' }
    const { kit, signIn, sessions } = await load({ 'GET /v1/sso/auth': () => envelope(login) })
    await signIn.start('QQ')
    kit.emit('onThirdPartAuthLogin', { result: 'successful', data: { accessToken: 'qq-1' } })
    // The request and the session start follow the event asynchronously, so both expectations are
    // retried together.
    await until(() => {
      expect(queryOf(kit.fetches.find((o) => pathOf(o) === 'GET /v1/sso/auth')!.url)).toEqual({ accessToken: 'qq-1', thirdPartyType: 'QQ' })
      expect(sessions).toEqual([login])
    })
  })

  it('shows the text of a refused sign-in and frees the page', async () => {
    const { kit, page, signIn } = await load()
    await signIn.start('QQ')
    // A failed result carries its text as a plain string in data, which is shown as it is, and no
    // login request follows.
    kit.emit('onThirdPartAuthLogin', { result: 'failed', data: '用户取消了授权' })
    await drained()
    expect(kit.toasts.map((t) => t.message)).toEqual(['用户取消了授权'])
    expect(page.isLogining).toBe(false)
    expect(kit.fetches.some((o) => pathOf(o).includes('/sso/auth'))).toBe(false)
  })

  it('stops listening when the page goes', async () => {
    const { kit, signIn } = await load()
    expect(kit.listenerCount('onThirdPartAuthLogin')).toBe(1)
    // Removal works because dispose passes the same handler function that was registered.
    signIn.dispose()
    expect(kit.listenerCount('onThirdPartAuthLogin')).toBe(0)
  })
})
