/*
 * Walks the security settings inside the shell in a narrow, phone-sized window and checks the
 * results in the pages, in local storage and on the server. Each test enters through
 * openSecuritySettings, which signs the buyer in over the API and returns a locator into the
 * settings page. Later pages open as frames on a stack: stackFrame tells whether one is open or
 * gone, stackContent reaches into it. Message codes are fetched from the fake server after the
 * page has asked for them, so that order must stay. The tests sign in with the buyer's original
 * phone, although one of them changes it.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell, stored } from './support/session'
import { stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// The security settings through the shell and the fake server: setting and changing the
// payment password, and changing the phone, after which the user signs in with the new one.

const SAFE_SETTING = '/views/personal/management/safe-setting.html'
const SET_PASSWORD = '/views/user/payment/set-password.html'
const MANAGEMENT = '/views/user/payment/management-password.html'
const UPDATE_PASSWORD = '/views/user/payment/update-password.html'
const CHANGE_PHONE = '/views/personal/management/change-phone.html'
const PHONE_CHANGED = '/views/personal/management/change-phone-success.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const NEW_PHONE = '13912340000'

test.use({ viewport: { width: 375, height: 812 } })

// A page's own address at its start: other pages name it as their `lastPage` too.
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  // The code exists only once a page has asked for it, so callers wait for the "已发送" toast before
  // they read it here.
  return ((await (await request.get(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

/** Signs the buyer in on the fake server and opens the shell on the security settings. */
async function openSecuritySettings(page: Page, request: APIRequestContext, platform = 'android'): Promise<FrameLocator> {
  // The session is created over the API and handed to the shell as storage, so the pages start
  // signed in. The platform is android unless the caller names another, as the iOS test does.
  await startShell(page, SAFE_SETTING, { settings: { platform }, storage: (await signInOnServer(request, BUYER.phone)).storage })
  await expect(stackFrame(page, SAFE_SETTING)).toHaveAttribute('data-state', 'open')
  return stackContent(page, SAFE_SETTING)
}

/** Waits until the shown toast is gone, so that the page's next toast is not dropped. */
test('setting the payment password with a code and the six digits twice, then changing it', async ({ page, request }, info) => {
  const settings = await openSecuritySettings(page, request)
  await settings.getByText('支付密码', { exact: true }).click()
  await expect(stackFrame(page, SET_PASSWORD)).toHaveAttribute('data-state', 'open')
  const setPage = stackContent(page, SET_PASSWORD)
  await expect(setPage.getByText('138****0001')).toBeVisible()

  await setPage.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastOf(page)).toHaveText('已发送')
  // Read in the shell's document, because performance.now() counts from the start of the document
  // it runs in; the later wait compares against the same clock. The toast is already showing here,
  // so the 2200 ms are counted from after it was asked for.
  const sentAt = await page.evaluate(() => performance.now())
  await expect(setPage.getByRole('button', { name: /s后重试$/ })).toBeVisible()
  await page.screenshot({ path: info.outputPath('set-code.png') })
  await setPage.getByLabel('验证码').fill(await lastCode(request, BUYER.phone))

  await expect(setPage.getByText('请输入6位支付密码')).toBeVisible()
  await setPage.getByLabel('支付密码').fill('135790')
  // One field takes both entries, so the changed prompt is the sign that the first six digits were
  // taken. Filling again before it shows could land in the first round.
  await expect(setPage.getByText('请再次输入6位支付密码')).toBeVisible()
  // The repeat is still missing, so confirming must not be possible yet. The state is read from
  // the aria-disabled attribute.
  await expect(setPage.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')
  await setPage.getByLabel('支付密码').fill('135790')
  await expect(setPage.locator('.six-password-box-dot')).toHaveCount(6)
  await page.screenshot({ path: info.outputPath('set-confirm.png') })
  // The old toast has to leave first, so that the text check after the button meets the new one.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  // The app drops a toast asked for within 2.1 s of the one before: the success must not come sooner.
  await page.waitForFunction((at) => performance.now() - at > 2200, sentAt)
  await setPage.getByRole('button', { name: '确定' }).click()

  await expect(toastOf(page)).toHaveText('设置支付密码成功')
  await expect(stackFrame(page, SET_PASSWORD)).toHaveCount(0)
  // The settings heard "refreshUser" and stored the user with the password set.
  await expect.poll(() => stored(page, 'profile')).toMatchObject({ hasPaymentPassword: true })
  // The same row now leads to the management page instead of the set page, since the user has a
  // payment password. That is why the stored profile is awaited before this click.
  await settings.getByText('支付密码', { exact: true }).click()
  await expect(stackFrame(page, MANAGEMENT)).toHaveAttribute('data-state', 'open')
  const management = stackContent(page, MANAGEMENT)
  await page.screenshot({ path: info.outputPath('management.png') })

  await management.getByText('修改支付密码').click()
  await expect(stackFrame(page, UPDATE_PASSWORD)).toHaveAttribute('data-state', 'open')
  const updatePage = stackContent(page, UPDATE_PASSWORD)
  await updatePage.getByLabel('支付密码').fill('135790')
  await expect(updatePage.getByText('请输入新支付密码')).toBeVisible()
  // Repeating the current password as the new one must be refused. The page then stays at the
  // new-password step: the next fill gives another value without the old password being typed
  // again.
  await updatePage.getByLabel('支付密码').fill('135790')
  await updatePage.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '新密码不能与旧密码一致，请重新输入')

  await updatePage.getByLabel('支付密码').fill('246801')
  await updatePage.getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('设置支付密码成功')
  await expect(stackFrame(page, UPDATE_PASSWORD)).toHaveCount(0)
  await expect(stackFrame(page, MANAGEMENT)).toHaveAttribute('data-state', 'open')
  // Asks the server whether 246801 is now the payment password, with the token the pages hold. The
  // toast and the closed page alone would not show that the change was saved.
  const check = await request.get('/v1/users/original-payment-password-validate?password=246801', {
    headers: { 'jwt-token': String(await stored(page, 'token')) },
  })
  // The verdict is read from statusCode in the body, not from the HTTP status.
  expect(((await check.json()) as { statusCode: number }).statusCode).toBe(200)
})

test('changing the phone signs the user out; signing in with the new phone works', async ({ page, request }, info) => {
  const settings = await openSecuritySettings(page, request)
  await settings.getByText('手机号', { exact: true }).click()
  await expect(stackFrame(page, CHANGE_PHONE)).toHaveAttribute('data-state', 'open')
  const changePage = stackContent(page, CHANGE_PHONE)
  await expect(changePage.getByText(BUYER.phone)).toBeVisible()

  await changePage.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await changePage.getByRole('button', { name: '获得验证码' }).click()
  await expect(toastOf(page)).toHaveText('已发送')
  // Matches any number of seconds, so the check does not depend on how far the countdown has run.
  await expect(changePage.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  // The code belongs to the new number, so it is looked up under NEW_PHONE and not under the
  // buyer's old one.
  await changePage.getByLabel('验证码').fill(await lastCode(request, NEW_PHONE))
  await page.screenshot({ path: info.outputPath('change-phone.png') })
  await changePage.getByRole('button', { name: '变更手机号' }).click()

  await expect(stackFrame(page, PHONE_CHANGED)).toHaveAttribute('data-state', 'open')
  await expect(stackFrame(page, CHANGE_PHONE)).toHaveCount(0)
  const changed = stackContent(page, PHONE_CHANGED)
  await expect(changed.getByText(`您的新手机号为：${NEW_PHONE}`)).toBeVisible()
  // Read once, without polling: the session must already be gone when the success page is open.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'profile')).toBeNull()
  await page.screenshot({ path: info.outputPath('phone-changed.png') })

  await changed.getByRole('button', { name: '重新登录' }).click()
  await expect(stackFrame(page, `${SIGN_IN}?isFromIndex=true`)).toHaveAttribute('data-state', 'open')
  expect(await stored(page, 'ignoreLaunchAD')).toBe(true)
  expect(await stored(page, 'needRefreshIndexPage')).toBe(true)
  const signIn = stackContent(page, SIGN_IN)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(NEW_PHONE)
  // Changing the phone leaves the sign-in password as it was.
  await signIn.getByLabel('密码', { exact: true }).fill(BUYER.password)
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  // The same user id with the new phone shows that the account was kept and not registered anew.
  // It is polled because signing in goes on after the click.
  await expect.poll(() => stored(page, 'profile')).toMatchObject({ userId: 10001, phone: NEW_PHONE })
})

test('on iOS the settings show the Apple binding of the account', async ({ page, request }, info) => {
  const settings = await openSecuritySettings(page, request, 'ios')
  await expect(settings.getByText('账号授权')).toBeVisible()
  // Narrows the rows to the one naming Apple, so that "已绑定" on another provider's row cannot
  // satisfy the check.
  await expect(settings.locator('.van-cell').filter({ hasText: 'Apple' })).toContainText('已绑定')
  await page.screenshot({ path: info.outputPath('ios-settings.png') })
})
