/*
 * Covers account flows that cross several stacked pages: recovering a password, binding Apple and
 * QQ accounts, and approving or cancelling a QR-code login. openShell starts the shell on a first
 * page, storeSession may then write a session into its local storage, and push puts further pages
 * on the stack and waits for them. Outcomes are read from stored values, from the fake server and
 * from broadcast messages, which hear must start collecting before the action that sends them.
 * Dialogs of sign-in providers and the scanner are operated on the page itself, outside the stack
 * frames.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { STORAGE_PREFIX, startShell, stored } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// Account II through the shell and the fake server: password recovery, binding a provider
// account after an Apple sign-in, the authorisation pages of the settings, and the
// confirmation of a QR-code login.

const HOME = '/views/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const RECOVERY = '/views/user/forget-password.html'
const WEB_PAGE = '/views/web/index.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
/**
 * Passed as shell settings by the Apple test, whose sign-in page has to offer the Apple button.
 */
const IOS = { platform: 'ios', statusBarHeight: 0 }

test.use({ viewport: { width: 1280, height: 900 } })

/**
 * Lists the stacked pages in document order as path plus query, without the origin, so that
 * expectations hold on any host. Each data-url must be an absolute address, because new URL() gets
 * no base here and would throw on a relative one.
 */
const stackPaths = (page: Page) =>
  page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => new URL((f as HTMLIFrameElement).dataset.url ?? '').pathname + new URL((f as HTMLIFrameElement).dataset.url ?? '').search))

/**
 * Starts without a session; tests that need one call storeSession afterwards. The query is cut off
 * before the wait, so a first page such as "/views/index.html?name=settings" would be awaited by
 * its path alone.
 */
async function openShell(page: Page, first: string, settings: object = {}): Promise<void> {
  await startShell(page, first, { settings })
  await expect(stackFrame(page, first.split('?')[0])).toHaveAttribute('data-state', 'open')
}

async function push(page: Page, url: string): Promise<void> {
  // Uses the shell's own push in the top window, so the shell must be running already. The same
  // url then serves to find the frame, and the wait keeps the next step from acting on a page that
  // is still opening.
  await page.evaluate((u) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(u), url)
  await expect(stackFrame(page, url)).toHaveAttribute('data-state', 'open')
}

/** Signs the buyer in through the API and stores the session as the sign-in page would. */
async function storeSession(page: Page, request: APIRequestContext): Promise<void> {
  // The login answer holds only what is used here as tokens; the profile takes a second request
  // that carries the new token.
  const login = (await (await request.post(`/v1/users/login?phone=${BUYER.phone}&password=${BUYER.password}`, { data: '' })).json()) as { data: { token: string; refreshToken: string } }
  const current = (await (await request.get('/v1/users/current', { headers: { 'jwt-token': login.data.token } })).json()) as { data: unknown }
  // Needs a page that is already open, since local storage belongs to the origin loaded in it. The
  // function runs in the browser and cannot see this module's constants, so the prefix and the
  // values go in as an argument. Each value is stored as JSON, which puts even the plain token
  // strings in quotes.
  await page.evaluate(({ prefix, token, refreshToken, profile }) => {
    localStorage.setItem(prefix + 'token', JSON.stringify(token))
    localStorage.setItem(prefix + 'refresh-token', JSON.stringify(refreshToken))
    localStorage.setItem(prefix + 'profile', JSON.stringify(profile))
  }, { prefix: STORAGE_PREFIX, token: login.data.token, refreshToken: login.data.refreshToken, profile: current.data })
}

const lastCode = async (request: APIRequestContext, phone: string): Promise<string> =>
  ((await (await request.get(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code

async function passCaptcha(page: Page): Promise<void> {
  await expect(stackFrame(page, WEB_PAGE)).toHaveAttribute('data-state', 'open')
  // The slider sits two frames deep: in the web view inside the stacked web page. Filling sets it
  // straight to 100 without a drag.
  await stackContent(page, WEB_PAGE).frameLocator('iframe.web-view').getByRole('slider', { name: '拖动滑块完成验证' }).fill('100')
  // The captcha page closes itself once passed; only then does the caller go on with the page
  // beneath it.
  await expect(stackFrame(page, WEB_PAGE)).toHaveCount(0)
}

/** Asks for the recovery code through the captcha and types it with the new password. */
async function recoverWith(page: Page, request: APIRequestContext, password: string, phone?: string): Promise<FrameLocator> {
  const recovery = stackContent(page, RECOVERY)
  // Leave the phone out when the page has filled and locked the field itself, as it does when
  // opened from the settings. Whichever way it is filled, it must hold the buyer's number, because
  // the code below is looked up under that one.
  if (phone) await recovery.getByLabel('手机号', { exact: true }).fill(phone)
  await recovery.getByRole('button', { name: '获取验证码' }).click()
  // The code is not sent until the captcha is passed, so the toast and the countdown can only be
  // checked after this.
  await passCaptcha(page)
  await expect(toastOf(page)).toHaveText('已发送')
  // An exact text, so it passes only while the countdown stands at 59 and has to follow the toast
  // closely.
  await expect(recovery.locator('.forget-password-code')).toHaveText('59s')
  await recovery.getByLabel('验证码', { exact: true }).fill(await lastCode(request, BUYER.phone))
  await recovery.getByLabel('新密码', { exact: true }).fill(password)
  // Filling leaves the focus in the field. Moving it away lets anything tied to leaving the field
  // run before the caller presses the button.
  await recovery.getByLabel('新密码', { exact: true }).blur()
  return recovery
}

test.describe('password recovery', () => {
  test('resets the password, closes itself, and the new password signs in', async ({ page, request }, info) => {
    await openShell(page, HOME)
    // The sign-in page is put beneath the recovery page on purpose: when recovery closes itself,
    // the test carries on in that page.
    await push(page, SIGN_IN)
    await push(page, RECOVERY)
    const recovery = await recoverWith(page, request, 'fresh2025', BUYER.phone)
    await page.screenshot({ path: info.outputPath('recovery-filled.png') })
    await recovery.locator('.forget-password-button').click()
    await expect(toastOf(page)).toHaveText('密码修改成功')
    await expect(stackFrame(page, RECOVERY)).toHaveCount(0)

    const signIn = stackContent(page, SIGN_IN)
    await signIn.getByRole('button', { name: '密码登录' }).click()
    await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
    await signIn.getByLabel('密码', { exact: true }).fill('fresh2025')
    await signIn.getByRole('checkbox', { name: '同意协议' }).click()
    await signIn.locator('.sign-in-button').click()
    await expect.poll(() => stored(page, 'profile')).toMatchObject({ userId: 10001 })
    // The old password must have stopped working as well; a successful sign-in with the new one
    // would not show that. The refusal is read from statusCode in the body.
    const old = await request.post(`/v1/users/login?phone=${BUYER.phone}&password=${BUYER.password}`, { data: '' })
    expect(((await old.json()) as { statusCode: number }).statusCode).not.toBe(200)
  })

  test('from the settings: ends the session and leaves the sign-in page on top of the home shell', async ({ page, request }, info) => {
    await openShell(page, HOME)
    // Has to come before the recovery page is pushed, which takes the phone number it shows from
    // the signed-in user.
    await storeSession(page, request)
    await push(page, `${HOME}?name=settings`)
    await push(page, `${RECOVERY}?from=self-page`)
    const recovery = stackContent(page, RECOVERY)
    await expect(recovery.getByLabel('手机号', { exact: true })).toHaveValue(BUYER.phone)
    await expect(recovery.getByLabel('手机号', { exact: true })).toBeDisabled()
    // No phone is passed, since the field is disabled and could not be filled.
    await recoverWith(page, request, 'fresh2025')
    await recovery.locator('.forget-password-button').click()

    await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
    // Three pages were stacked: home, home with name=settings, and recovery. Two must remain, the
    // first home page and a new sign-in page. The pattern is open at its end, so the value of
    // lastPage is not checked.
    await expect.poll(() => stackPaths(page)).toEqual([HOME, expect.stringMatching(/^\/views\/user\/sign-in\.html\?isFromIndex=true&selected=mine&lastPage=/)])
    await page.screenshot({ path: info.outputPath('recovery-signed-out.png') })
    // The sign-in page is already open here, so the session must have been cleared by now and a
    // single read is enough.
    expect(await stored(page, 'profile')).toBeNull()
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'needRefreshIndexPage')).toBe(true)
  })
})

test.describe('binding after an Apple sign-in', () => {
  test('a new Apple ID is bound to a new phone, registered on the fly, and the home shell restarts', async ({ page, request }, info) => {
    // A number with no account yet, so that binding has to register one.
    const phone = '13700000021'
    await openShell(page, SIGN_IN, IOS)
    const signIn = stackContent(page, SIGN_IN)
    await signIn.locator('.kit-applebtn').click()
    // The provider's dialog belongs to the top page, so it is looked up there and not in the
    // sign-in frame.
    await page.getByRole('button', { name: 'Finish sign-in: new Apple ID' }).click()
    const bindingPath = '/views/user/apple-bind-account.html'
    await expect(stackFrame(page, bindingPath)).toHaveAttribute('data-state', 'open')
    const binding = stackContent(page, bindingPath)
    await expect(binding.getByText('绑定后即可通过Apple ID快捷登录')).toBeVisible()
    await binding.getByLabel('手机号', { exact: true }).fill(phone)
    await binding.getByRole('button', { name: '获取验证码' }).click()
    await expect(toastOf(page)).toHaveText('已发送')
    await binding.getByLabel('验证码', { exact: true }).fill(await lastCode(request, phone))
    await page.screenshot({ path: info.outputPath('apple-binding.png') })
    await binding.locator('.bind-account-button').click()

    await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
    await expect(stackFrame(page, bindingPath)).toHaveCount(0)
    // The stored profile carries the new number, which shows that the phone was registered and
    // signed in by the binding alone.
    expect(await stored(page, 'profile')).toMatchObject({ phone })
    // The restarted home shell skips its launch advert once and clears the flag.
    await expect.poll(() => stored(page, 'ignoreLaunchAD')).toBe(false)
    // A count of zero would also pass on a page that has not loaded, so this stands after the flag
    // has turned false. The selector matches the end of data-url, which leaves out addresses with
    // a query after the home path.
    await expect(page.frameLocator(`.page-stack iframe[data-url$="${HOME}"]`).getByRole('dialog', { name: '启动广告' })).toHaveCount(0)
  })
})

/**
 * Has the home path but a query of its own, so its address differs from the HOME page already on
 * the stack.
 */
const SETTINGS_STAND_IN = `${HOME}?name=settings`

/**
 * Starts collecting the messages of one channel in the top window. Call it before the action under
 * test, because a BroadcastChannel does not hand earlier messages to a late listener. The list
 * hangs on window under "heard:" plus the channel name, where heard() finds it, and a reload of
 * the top page would lose it.
 */
async function hear(page: Page, channel: string): Promise<void> {
  await page.evaluate((name) => {
    const heard: unknown[] = ((window as unknown as Record<string, unknown[]>)[`heard:${name}`] = [])
    new BroadcastChannel(name).onmessage = (event) => heard.push(event.data)
  }, channel)
}
/**
 * Returns a copy of what has been collected so far. The list is never emptied, so later checks
 * must expect the earlier messages too.
 */
const heard = (page: Page, channel: string) => page.evaluate((name) => (window as unknown as Record<string, unknown[]>)[`heard:${name}`], channel)

test.describe('the authorisation pages of the settings', () => {
  test('binds a QQ account through the binding page, then unbinds it', async ({ page, request }, info) => {
    const QQ_PAGE = '/views/personal/management/authorize/qq-authorize.html'
    const BIND_PAGE = '/views/user/bind-account.html'
    await openShell(page, HOME)
    await storeSession(page, request)
    await hear(page, '/views/personal/management/self-page')
    await push(page, SETTINGS_STAND_IN)
    await push(page, QQ_PAGE)
    const qq = stackContent(page, QQ_PAGE)
    await expect(qq.getByText('您还未绑定QQ号')).toBeVisible()
    await page.screenshot({ path: info.outputPath('qq-not-bound.png') })
    await qq.getByRole('button', { name: '绑定QQ号' }).click()
    await page.getByRole('button', { name: 'Finish sign-in: authorise' }).click()

    await expect(stackFrame(page, BIND_PAGE)).toHaveAttribute('data-state', 'open')
    const binding = stackContent(page, BIND_PAGE)
    await expect(binding.getByText('QQ账号授权登录')).toBeVisible()
    // The signed-in user's number is fixed text on this page, so only the code is left to fill in.
    await expect(binding.getByLabel('手机号', { exact: true })).toHaveText(BUYER.phone)
    await binding.getByRole('button', { name: '获取验证码' }).click()
    await expect(toastOf(page)).toHaveText('已发送')
    await binding.getByLabel('验证码', { exact: true }).fill(await lastCode(request, BUYER.phone))
    await page.screenshot({ path: info.outputPath('qq-binding.png') })
    // The page shows one toast at a time: its countdown tells when "已发送" has had its time.
    await expect(binding.getByRole('button', { name: '57s后重试' })).toBeVisible()
    await binding.locator('.bind-account-button').click()

    await expect(toastOf(page)).toHaveText('绑定成功！')
    await expect(stackFrame(page, BIND_PAGE)).toHaveCount(0)
    // Binding closes both pages, the binding page and the QQ page that opened it, so the QQ page
    // has to be pushed afresh for the second half.
    await expect(stackFrame(page, QQ_PAGE)).toHaveCount(0)
    await expect.poll(() => heard(page, '/views/personal/management/self-page')).toEqual([{ action: 'refreshBindInfo' }])

    await push(page, QQ_PAGE)
    // The locator made earlier still works, because a frame locator looks its frame up again at
    // each use and so finds the newly opened page.
    await expect(qq.getByText('您已绑定QQ号')).toBeVisible()
    await qq.getByRole('button', { name: '账号解绑' }).click()
    await expect(qq.getByRole('dialog')).toContainText('确认解除与QQ号的绑定吗？')
    await page.screenshot({ path: info.outputPath('qq-unbind-dialog.png') })
    await qq.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(qq.getByText('您还未绑定QQ号')).toBeVisible()
    // The list adds up over the whole test: one message from the binding and a second from the
    // unbinding.
    await expect.poll(() => heard(page, '/views/personal/management/self-page')).toEqual([{ action: 'refreshBindInfo' }, { action: 'refreshBindInfo' }])
  })
})

test.describe('QR-code login', () => {
  const PROBE = '/views/dev/scan-probe.html'
  const RESULT = '/views/scan/scan-result.html'

  // Leaves the scanner open over the probe page, with a signed-in user. The session is stored
  // first, since a login code is confirmed on behalf of that user.
  async function openScanner(page: Page, request: APIRequestContext): Promise<void> {
    await openShell(page, HOME)
    await storeSession(page, request)
    await push(page, PROBE)
    await stackContent(page, PROBE).getByRole('button', { name: '扫一扫' }).click()
    await expect(page.getByText(/Scanner open from/)).toBeVisible()
  }
  // Asks the fake server for the state of a code, independently of what the pages show.
  const codeState = async (request: APIRequestContext, key: string) => ((await (await request.get(`/__fake/qrcode?key=${key}`)).json()) as { status: string }).status
  // Takes the key out of the scanned address: a text ending in "?type=login&key=k1" gives "k1".
  // The text must be an absolute address, otherwise new URL() throws.
  const keyOf = (text: string) => new URL(text).searchParams.get('key') ?? ''

  test('a valid code is confirmed on the phone', async ({ page, request }, info) => {
    await openScanner(page, request)
    await page.getByRole('button', { name: 'New web login code' }).click()
    // inputValue() reads at once and does not wait for any content, so the new code has to be seen
    // in the field first.
    await expect(page.getByLabel('Scanned code text')).toHaveValue(/type=login&key=/)
    const text = await page.getByLabel('Scanned code text').inputValue()
    await page.getByRole('button', { name: 'Finish scan: read the code' }).click()

    await expect(stackFrame(page, RESULT)).toHaveAttribute('data-state', 'open')
    const result = stackContent(page, RESULT)
    await expect(result.getByText('禾运通电脑端扫码登录确认')).toBeVisible()
    // Reading the code already marks it on the server, before the user has agreed to anything;
    // only the button below turns SCANNED into CONFIRMED.
    expect(await codeState(request, keyOf(text))).toBe('SCANNED')
    await page.screenshot({ path: info.outputPath('scan-valid.png') })
    await result.getByRole('button', { name: '确认登录电脑端' }).click()
    await expect(toastOf(page)).toHaveText('授权成功')
    await expect(stackFrame(page, RESULT)).toHaveCount(0)
    expect(await codeState(request, keyOf(text))).toBe('CONFIRMED')
    await expect(page.getByText('Scanner closed.')).toBeVisible()
  })

  test('an expired code shows the invalid state', async ({ page, request }, info) => {
    await openScanner(page, request)
    // Has the server make a code that is expired from the start, so the test need not wait for one
    // to run out.
    const { text } = (await (await request.post('/__fake/qrcode', { data: { expired: true } })).json()) as { text: string }
    await page.getByLabel('Scanned code text').fill(text)
    await page.getByRole('button', { name: 'Finish scan: read the code' }).click()
    // The outcome travels in the query: an expired code opens the same result page with
    // scanResult=scan-invalid.
    await expect(stackFrame(page, `${RESULT}?scanResult=scan-invalid`)).toHaveAttribute('data-state', 'open')
    const result = stackContent(page, RESULT)
    await expect(result.getByText('二维码已过期，请重新扫描')).toBeVisible()
    await expect(result.getByRole('button', { name: '重新扫描' })).toBeVisible()
    await page.screenshot({ path: info.outputPath('scan-invalid.png') })
  })

  test('cancelling expires the code and brings the scanner back', async ({ page, request }) => {
    await openScanner(page, request)
    // Must be listening before "取消登录" is pressed, since that sends the message expected below.
    await hear(page, '/retail/index/noticeScan')
    await page.getByRole('button', { name: 'New web login code' }).click()
    await expect(page.getByLabel('Scanned code text')).toHaveValue(/key=/)
    const text = await page.getByLabel('Scanned code text').inputValue()
    await page.getByRole('button', { name: 'Finish scan: read the code' }).click()
    await expect(stackFrame(page, RESULT)).toHaveAttribute('data-state', 'open')
    await stackContent(page, RESULT).getByRole('button', { name: '取消登录' }).click()

    await expect(stackFrame(page, RESULT)).toHaveCount(0)
    await expect.poll(() => heard(page, '/retail/index/noticeScan')).toEqual([{ triggered: true }])
    // The scanner names the page it was opened from without its extension, here
    // "/views/dev/scan-probe". Seeing that text again shows that it returned to the same caller.
    await expect(page.getByText(`Scanner open from ${PROBE.replace('.html', '')}`)).toBeVisible()
    // Cancelling has to reach the server too: the code ends as EXPIRED, so it is no longer waiting
    // for a confirmation.
    expect(await codeState(request, keyOf(text))).toBe('EXPIRED')
  })
})
