/*
 * Changes the profile as a user would and then asks the fake server for the user's record, so a
 * change that is merely drawn on the page does not pass. openProfile signs in on the server, lets
 * a test prepare the record, and starts the shell with that record already in storage. It returns
 * the session along with the page, because the later reads of the record need it.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell, type ServerSession } from './support/session'
import { stackContent, stackFrame, toastOf } from './support/stack'

// The profile page through the shell and the fake server: a new avatar from the camera,
// a new nickname, and gender and birthday saved, each read back from the server.

const SELF_PAGE = '/views/personal/management/self-page.html'
const NICKNAME = '/views/personal/management/edit-nickname.html'
const BUYER = { phone: '13800000001', userId: 10001 }
/**
 * Read once when the tests are loaded, by a path relative to the working directory, so the run has
 * to start from the project's root.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 375, height: 812 } })

async function openProfile(page: Page, request: APIRequestContext, prepare?: (session: ServerSession) => Promise<void>): Promise<{ profile: FrameLocator; session: ServerSession }> {
  const session = await serverSession(request, BUYER.phone)
  // Preparation has to come before the user is read: the shell starts from the stored record,
  // which would otherwise lack the prepared change.
  await prepare?.(session)
  const user = await serverUser(request, session)
  await startShell(page, SELF_PAGE, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user } })
  await expect(stackFrame(page, SELF_PAGE)).toHaveAttribute('data-state', 'open')
  return { profile: stackContent(page, SELF_PAGE), session }
}

const row = (profile: FrameLocator, title: string) => profile.locator('.input-item-row').filter({ hasText: title })

test('a photo taken with the camera becomes the avatar', async ({ page, request }, info) => {
  const { profile, session } = await openProfile(page, request)
  await profile.getByRole('button', { name: '修改头像' }).click()
  await expect(profile.getByRole('dialog', { name: '修改头像' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('avatar-sheet.png') })
  await profile.getByRole('button', { name: '拍照' }).click()

  // This second sheet is looked up on the page itself and not in the profile's frame. The two
  // buttons named 拍照 are thus told apart.
  const sheet = page.getByRole('dialog', { name: '选择图片' })
  await expect(sheet.getByRole('button', { name: '从相册选择' })).toHaveCount(0)
  // The wait for the file chooser is set up before the click that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '拍照' }).click()
  await (await chooser).setFiles(PHOTO)

  const avatar = profile.getByAltText('头像')
  // The path must contain the user's id, a day whose month and day may have one digit, a name of
  // 30 characters and the -thumb ending.
  await expect(avatar).toHaveAttribute('src', /\/cdn\/media\/10001\/image\/\d{4}-\d{1,2}-\d{1,2}\/[A-Za-z2-8]{30}-thumb\.png$/)
  // A src alone does not prove that the picture exists: a broken image also reports complete, but
  // with a natural width of 0.
  await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
  await expect(profile.locator('.van-overlay')).toBeHidden()
  // The server stores the part after /cdn/, so the key begins with media/10001/image/.
  const key = (await avatar.getAttribute('src'))?.split('/cdn/')[1]
  expect((await serverUser(request, session)).avatar).toBe(key)
  await page.screenshot({ path: info.outputPath('avatar-changed.png') })
})

test("a new nickname is saved on its page and the profile shows the server's record", async ({ page, request }, info) => {
  const { profile, session } = await openProfile(page, request)
  await expect(row(profile, '用户昵称')).toContainText('果园买家')
  await row(profile, '用户昵称').click()
  await expect(stackFrame(page, NICKNAME)).toHaveAttribute('data-state', 'open')
  const nickname = stackContent(page, NICKNAME)
  await nickname.getByRole('textbox', { name: '昵称', exact: true }).fill('青禾果园')
  await page.screenshot({ path: info.outputPath('nickname.png') })
  await nickname.getByRole('button', { name: '保存' }).click()

  await expect(stackFrame(page, NICKNAME)).toHaveCount(0)
  await expect(row(profile, '用户昵称')).toContainText('青禾果园')
  expect((await serverUser(request, session)).nickName).toBe('青禾果园')
})

test('gender and birthday chosen in their pickers are saved', async ({ page, request }, info) => {
  const { profile, session } = await openProfile(page, request, async ({ token }) => {
    // Months count from zero in Date.UTC, so 4 is May and the row is expected to read 05月12日.
    await request.put(`/v1/users/${BUYER.userId}/profile/attribute?updateAttrName=birthday&birthday=${Date.UTC(1990, 4, 12)}`, { headers: { 'jwt-token': token } })
  })
  await expect(row(profile, '出生日期')).toContainText('1990年05月12日')
  await expect(row(profile, '性别')).toContainText('女')

  await row(profile, '性别').click()
  await profile.getByRole('button', { name: '男', exact: true }).click()
  // Both pickers have a confirm button in the same frame: the gender's is taken as the first here
  // and the birthday's as the last below.
  await profile.getByRole('button', { name: '确定' }).first().click()
  await expect(row(profile, '性别')).toContainText('男')

  await row(profile, '出生日期').click()
  await profile.getByRole('button', { name: '13日', exact: true }).click()
  await page.screenshot({ path: info.outputPath('date-picker.png') })
  await profile.locator('.wheel-sheet-sure').last().click()
  await expect(row(profile, '出生日期')).toContainText('1990年05月13日')

  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page)).toHaveText('保存成功')
  // Compares just these two fields and ignores the rest of the record. The birthday is expected as
  // midnight UTC of the chosen day, one day after the prepared one.
  expect(await serverUser(request, session)).toMatchObject({ gender: 'MALE', birthday: Date.UTC(1990, 4, 13) })
})
