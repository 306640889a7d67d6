import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { startShell, stored } from './support/session'

// The sign-in page opened as the only page of the stack (a link or a restart that
// lands on it): a successful sign-in has no page to go back to, so it starts the
// home shell as the session start from the home shell does.

const SIGN_IN = '/views/user/sign-in.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }

test.use({ viewport: { width: 375, height: 812 } })

const frames = (page: Page) => page.locator('.page-stack iframe')
const signInPage = (page: Page): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${SIGN_IN}"]`)

test('sign-in alone in the stack lands on the home page, signed in', async ({ page }) => {
  await startShell(page, SIGN_IN, { storage: { needRefreshIndexPage: true } })
  await expect(page.locator(`.page-stack iframe[data-url*="${SIGN_IN}"]`)).toHaveAttribute('data-state', 'open')
  const signIn = signInPage(page)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
  await signIn.getByLabel('密码', { exact: true }).fill(BUYER.password)
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()

  await expect(frames(page)).toHaveCount(1)
  await expect(frames(page).first()).toHaveAttribute('data-url', /\/views\/index\.html$/)
  await expect(frames(page).first()).toHaveAttribute('data-state', 'open')
  expect(await stored(page, 'token')).toEqual(expect.any(String))
  expect(await stored(page, 'ignoreLaunchAD')).toBe(true)
  expect(await stored(page, 'needRefreshIndexPage')).toBeNull()
})
