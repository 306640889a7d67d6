/*
 * Drives sign-in in a real browser and judges it by what it leaves behind: the pages on the
 * shell's stack, the stored session values, the broadcast messages and the fake server's request
 * log. A test opens the shell on a first page, acts inside the sign-in frame through a frame
 * locator, and turns back to the shell's own document for toasts, the stack and the developer
 * panel. Stored values and the request log are read once per call, so a retrying expectation on a
 * frame, dialog or toast comes first, or the read is wrapped in a poll. Channel listeners have to
 * be in place before sign-in is tapped.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { startShell, stored } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The sign-in page through the shell and the fake server: password and SMS sign-in with
// the captcha, the agreement tick, Apple sign-in finished in the developer panel, and the
// messages of a refused or failed sign-in.

const SIGN_IN = '/views/user/sign-in.html'
/**
 * Hosts the captcha: the SMS test finds the slider in a web-view iframe nested inside this page's
 * own frame.
 */
const WEB_PAGE = '/views/web/index.html'
const HOME = '/views/index.html'
/**
 * The username is what the stored profile and the panel's "Signed in as" line are compared with,
 * so it has to agree with the fake server's record for this phone.
 */
const BUYER = { phone: '13800000001', password: 'buyer2024', username: 'u13800000001' }
/**
 * No password here, since this account signs in with an SMS code.
 */
const SELLER = { phone: '13800000002' }

test.use({ viewport: { width: 1280, height: 900 } })


/** Opens the shell on a first page, with the phone the developer panel is set to. */
async function openShell(page: Page, first: string, settings: object = {}): Promise<void> {
  await startShell(page, first, { settings })
  // The query is cut off so that the frame is looked up by path:
  // "/views/user/sign-in.html?isFromIndex=true" becomes "/views/user/sign-in.html". Waiting for
  // "open" here spares the callers from acting on a page still on its way in.
  await expect(stackFrame(page, first.split('?')[0])).toHaveAttribute('data-state', 'open')
}

/** What other open pages hear on a channel, recorded in the shell's own window. */
async function hear(page: Page, channel: string): Promise<void> {
  // The function runs in the browser and can't see this file's variables, so the channel's name is
  // handed over as an argument.
  await page.evaluate((name) => {
    const shell = window as unknown as Record<string, unknown>
    // The local name and the window property hold the same array, so what the listener pushes
    // later is there when heard() reads it.
    const heard: unknown[] = (shell[`heard:${name}`] = [])
    // Kept on the window so that the channel lives as long as the test.
    const listener = (shell[`channel:${name}`] = new BroadcastChannel(name))
    // A broadcast channel doesn't replay old messages: one posted before this handler is set is
    // lost, which is why hear() is awaited before the sign-in starts.
    listener.onmessage = (event) => heard.push(event.data)
  }, channel)
}
/**
 * Takes a snapshot without waiting, and gives undefined if hear() wasn't called for this channel.
 */
const heard = (page: Page, channel: string) => page.evaluate((name) => (window as unknown as Record<string, unknown[]>)[`heard:${name}`], channel)

/** Requests the fake server received for exactly this path. */
const requestsTo = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string }[])
    .filter((r) => r.rawUrl.split('?')[0] === path)

/**
 * Types the credentials and stops there. Ticking the agreement and tapping the button are separate
 * helpers, so that a test can tap without the tick.
 */
async function usePassword(signIn: FrameLocator, phone: string, password: string): Promise<void> {
  await signIn.getByRole('button', { name: '密码登录' }).click()
  // Labels match by substring unless exact is set, and a second field whose label contains the
  // same words would make the locator ambiguous and the fill fail.
  await signIn.getByLabel('手机号', { exact: true }).fill(phone)
  await signIn.getByLabel('密码', { exact: true }).fill(password)
}

const tapSignIn = (signIn: FrameLocator) => signIn.locator('.sign-in-button').click()
const tick = (signIn: FrameLocator) => signIn.getByRole('checkbox', { name: '同意协议' }).click()

/**
 * Asks the server at the moment of the call, so call it after the code has been sent; an earlier
 * call can't return the new code.
 */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  return ((await (await request.get(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

test.describe('signing in by password', () => {
  test('opened from the home shell: stores the session, tells the pages, logs in to messaging and opens the cart tab', async ({ page }, info) => {
    await openShell(page, `${SIGN_IN}?isFromIndex=true&selected=cart`)
    await hear(page, 'refreshUser')
    await hear(page, 'enterprise-purchase')
    const signIn = stackContent(page, SIGN_IN)
    await usePassword(signIn, BUYER.phone, BUYER.password)
    await tick(signIn)
    await page.screenshot({ path: info.outputPath('password-typed.png') })
    await tapSignIn(signIn)

    // The "selected=cart" given to the sign-in page has to turn up in the home page's address.
    // This wait also comes before the storage reads below, which don't retry.
    await expect(stackFrame(page, `${HOME}?selected=cart`)).toHaveAttribute('data-state', 'open')
    await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
    expect(await stored(page, 'token')).toEqual(expect.any(String))
    expect(await stored(page, 'refresh-token')).toEqual(expect.any(String))
    expect(await stored(page, 'profile')).toMatchObject({ userId: 10001, username: BUYER.username })
    expect(await stored(page, 'latestUserInfo')).toMatchObject({ userId: 10001 })
    expect(await stored(page, 'ignoreLaunchAD')).toBe(true)
    expect(await stored(page, 'needRefreshIndexPage')).toBeNull()
    // Comparing the whole array also checks the count: a second refresh message would fail here,
    // while extra fields of the user are let through by objectContaining.
    expect(await heard(page, 'refreshUser')).toEqual([{ action: 'refresh', data: expect.objectContaining({ userId: 10001 }) }])
    expect(await heard(page, 'enterprise-purchase')).toEqual([{ result: true }])
    await expect(page.getByText(`Signed in as ${BUYER.username}`)).toBeVisible()
  })

  test('opened from another page: goes back to it and leaves the home shell to restart', async ({ page }) => {
    await openShell(page, HOME)
    // Pushes through the shell's own interface, so the home page stays beneath the sign-in page
    // and there is a page to go back to.
    await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), SIGN_IN)
    await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
    const signIn = stackContent(page, SIGN_IN)
    await usePassword(signIn, BUYER.phone, BUYER.password)
    await tick(signIn)
    await tapSignIn(signIn)

    await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
    // One frame left means that the sign-in page closed without a second home page being put on
    // the stack.
    await expect(page.locator('.page-stack iframe')).toHaveCount(1)
    // Back in view, the home shell takes the flag and restarts itself without the launch advert.
    await expect.poll(() => stored(page, 'needRefreshIndexPage')).toBeNull()
    expect(await stored(page, 'ignoreLaunchAD')).toBe(true)
    expect(await stored(page, 'profile')).toMatchObject({ userId: 10001 })
  })

  test('is refused until the agreement is ticked', async ({ page, request }, info) => {
    await openShell(page, SIGN_IN)
    const signIn = stackContent(page, SIGN_IN)
    await usePassword(signIn, BUYER.phone, BUYER.password)
    await tapSignIn(signIn)

    const dialog = signIn.getByRole('dialog')
    await expect(dialog).toContainText('请您阅读并同意')
    await expect(dialog.getByRole('link', { name: '《禾运通用户服务协议》' })).toBeVisible()
    await page.screenshot({ path: info.outputPath('agreement-dialog.png') })
    // The dialog is already showing at this point, so an empty log means the tap was stopped in
    // the page and not refused by the server.
    expect(await requestsTo(request, '/v1/users/login')).toEqual([])

    // Agreeing in the dialog ticks the box but sends nothing, as the second empty log shows;
    // signing in takes another tap.
    await dialog.getByRole('button', { name: '同意' }).click()
    await expect(signIn.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
    expect(await requestsTo(request, '/v1/users/login')).toEqual([])
    await tapSignIn(signIn)
    await expect.poll(() => stored(page, 'profile')).toMatchObject({ userId: 10001 })
  })

  // Makes one test per case, with the name in its title, so names must differ. Both cases expect
  // the same text: the message doesn't tell an unknown phone from a wrong password.
  for (const { name, phone, password, message } of [
    { name: 'a wrong password', phone: BUYER.phone, password: 'wrong2024', message: '账号或密码错误' },
    { name: 'an unknown phone', phone: '13900000009', password: 'buyer2024', message: '账号或密码错误' },
  ]) {
    test(`shows the server's message for ${name} and keeps what was typed`, async ({ page }) => {
      await openShell(page, SIGN_IN)
      const signIn = stackContent(page, SIGN_IN)
      await usePassword(signIn, phone, password)
      await tick(signIn)
      await tapSignIn(signIn)
      await expect(toastOf(page)).toHaveText(message)
      await expect(signIn.getByLabel('手机号', { exact: true })).toHaveValue(phone)
      await expect(signIn.getByLabel('密码', { exact: true })).toHaveValue(password)
      await expect(signIn.locator('.sign-in-button')).toHaveText('登录')
      expect(await stored(page, 'token')).toBeNull()
    })
  }

  test('shows the network error when the request fails and keeps what was typed', async ({ page }, info) => {
    await openShell(page, SIGN_IN)
    // Aborting gives the page no answer at all, unlike the refusals above, where the server
    // replies with a message. The route has to be set before the tap.
    await page.route('**/v1/users/login?*', (route) => route.abort('failed'))
    const signIn = stackContent(page, SIGN_IN)
    await usePassword(signIn, BUYER.phone, BUYER.password)
    await tick(signIn)
    await tapSignIn(signIn)
    await expect(toastOf(page)).toHaveText('网络错误')
    await page.screenshot({ path: info.outputPath('network-error.png') })
    await expect(signIn.getByLabel('手机号', { exact: true })).toHaveValue(BUYER.phone)
    await expect(signIn.getByLabel('密码', { exact: true })).toHaveValue(BUYER.password)
    await expect(signIn.locator('.sign-in-button')).toHaveText('登录')
  })
})

test.describe('signing in by SMS code', () => {
  test('passes the captcha for the first code only and signs in with the code sent', async ({ page, request }, info) => {
    // The cooldown's minute is walked through on the pages' clock, which runs on as usual until moved.
    await page.clock.install()
    // Opened after the clock is installed, so that the page's timers run on the clock the test can
    // move.
    await openShell(page, `${SIGN_IN}?isFromIndex=true`)
    const signIn = stackContent(page, SIGN_IN)
    await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
    await signIn.getByRole('button', { name: '获取验证码' }).click()

    await expect(stackFrame(page, WEB_PAGE)).toHaveAttribute('data-state', 'open')
    const captcha = stackContent(page, WEB_PAGE).frameLocator('iframe.web-view')
    // Filling a range input sets its value and fires its input events in one step, so no mouse
    // drag is needed.
    await captcha.getByRole('slider', { name: '拖动滑块完成验证' }).fill('100')
    await expect(stackFrame(page, WEB_PAGE)).toHaveCount(0)
    await expect(toastOf(page)).toHaveText('已发送')
    expect((await requestsTo(request, '/v1/users/verificationCode')).map((r) => r.method)).toEqual(['POST'])
    // The developer reads the code the demo server "sent" in the panel.
    await page.getByLabel('SMS phone').fill(BUYER.phone)
    await page.getByRole('button', { name: 'Show the last SMS code' }).click()
    await expect(page.locator('[aria-label="Last SMS code"]')).toHaveText(`Code: ${await lastCode(request, BUYER.phone)}`)

    // The cooldown: the button counts down and gives itself back after a minute. Some seconds
    // of it have passed on a busy machine by now, far fewer than the twenty the first move leaves.
    const codeButton = signIn.locator('.sign-in-code-button')
    // The pattern covers 0 to 59 seconds; a button still showing 60 doesn't match, and the
    // expectation retries until the count drops.
    await expect(codeButton).toHaveText(/^[1-5]?\ds后重试$/)
    await page.screenshot({ path: info.outputPath('sms-cooldown.png') })
    await page.clock.runFor(40_000)
    await expect(codeButton).toHaveText(/^[1-5]?\ds后重试$/)
    // 40 s and 25 s make 65 s, past the minute even if no other time had gone by.
    await page.clock.runFor(25_000)
    await expect(codeButton).toHaveText('获取验证码')

    // The second code of the page goes without the captcha.
    await signIn.getByLabel('手机号', { exact: true }).fill(SELLER.phone)
    await signIn.getByRole('button', { name: '获取验证码' }).click()
    await expect(toastOf(page)).toHaveText('已发送')
    await expect(stackFrame(page, WEB_PAGE)).toHaveCount(0)
    // The two counts belong together: one request on the path without the captcha, and still just
    // the first one on the path with it.
    expect(await requestsTo(request, '/v1/users/verificationCode-no-validation')).toHaveLength(1)
    expect(await requestsTo(request, '/v1/users/verificationCode')).toHaveLength(1)

    await signIn.getByLabel('验证码').fill(await lastCode(request, SELLER.phone))
    await tick(signIn)
    await tapSignIn(signIn)
    await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
    // The first code went to the buyer's phone and the second to the seller's, so user 10002 shows
    // that the session follows the phone and code typed last.
    expect(await stored(page, 'profile')).toMatchObject({ userId: 10002 })
  })
})

test.describe('signing in with Apple', () => {
  // Handed through openShell as the phone's settings; the password and SMS tests leave them empty.
  const IOS = { platform: 'ios', statusBarHeight: 0 }

  test('a bound Apple ID starts the session', async ({ page }, info) => {
    await openShell(page, `${SIGN_IN}?isFromIndex=true`, IOS)
    const signIn = stackContent(page, SIGN_IN)
    await expect(signIn.locator('.kit-applebtn')).toBeVisible()
    await page.screenshot({ path: info.outputPath('apple-button.png') })
    await signIn.locator('.kit-applebtn').click()
    // The button belongs to the shell's document and not to the sign-in frame, so the search
    // starts from the page.
    await page.getByRole('button', { name: 'Finish sign-in: bound Apple ID' }).click()

    await expect(stackFrame(page, HOME)).toHaveAttribute('data-state', 'open')
    await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
    expect(await stored(page, 'profile')).toMatchObject({ userId: 10001 })
  })

  test('a new Apple ID opens the binding page with its token', async ({ page }) => {
    await openShell(page, SIGN_IN, IOS)
    const signIn = stackContent(page, SIGN_IN)
    await signIn.locator('.kit-applebtn').click()
    await page.getByRole('button', { name: 'Finish sign-in: new Apple ID' }).click()

    const binding = stackFrame(page, '/views/user/apple-bind-account.html')
    await expect(binding).toHaveCount(1)
    // A missing attribute becomes an empty string, which the URL constructor rejects, so the test
    // fails here and not on a misleading parameter check.
    const address = new URL((await binding.getAttribute('data-url')) ?? '')
    expect(address.searchParams.get('type')).toBe('APPLE')
    // Checks the token's shape, since its value isn't known beforehand: at least 20 letters,
    // digits, underscores or hyphens.
    expect(address.searchParams.get('accountBindingToken')).toMatch(/^[\w-]{20,}$/)
    // Reaching the binding page isn't a sign-in yet, so no session token may be stored.
    expect(await stored(page, 'token')).toBeNull()
  })

  test('a cancelled Apple sign-in shows nothing', async ({ page, request }) => {
    await openShell(page, SIGN_IN, IOS)
    const signIn = stackContent(page, SIGN_IN)
    await signIn.locator('.kit-applebtn').click()
    await page.getByRole('button', { name: 'Finish sign-in: cancel' }).click()
    // Waits until the cancellation has gone through. The check for no toast passes at once when
    // there is none yet, so without this wait it could pass too early.
    await expect(page.getByText('No sign-in pending.')).toBeVisible()
    await expect(toastOf(page)).toHaveCount(0)
    expect(await requestsTo(request, '/v1/sso/auth/apple')).toEqual([])
  })
})
