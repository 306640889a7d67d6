/*
 * Follows an invitation from both sides, the signed-in buyer who sends it and the signed-out
 * friend who receives it. Every test goes through open, which starts the shell on one page, signed
 * in only if a phone is given, and returns that page's content once its frame is open. Pages the
 * app then opens itself are awaited by their path on the stack. What the screen can't show is read
 * from localStorage, the shell's native call log or the fake server's record of requests.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, stackFrame, toastOf } from './support/stack'

// Invite friends through the shell: the invite page and its poster, the reward records, the
// introduction that leads to it, and the invitation a friend opens from a scanned code.

const INVITE = '/views/personal/invite/index.html'
const MY_INVITE = '/views/personal/invite/my-invite.html'
const INTRODUCE = '/views/personal/invite/introduce.html'
const SHARING = '/views/personal/invite/sharing-activity.html'
const MY_COUPON = '/views/personal/my-coupon.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = '13800000001'
/**
 * An account whose reward figures load as usual but whose poster can't be made.
 */
const UNREADABLE_POSTER = '13800000003'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Without a phone the storage stays empty and the shell starts signed out. The full path, query
 * included, goes to the shell, but frames are looked up by the bare path:
 * sharing-activity.html?inviteCode=YQ10001 is found as sharing-activity.html.
 */
async function open(page: Page, request: APIRequestContext, path: string, options: { phone?: string; settings?: object } = {}): Promise<FrameLocator> {
  const storage: Record<string, unknown> = {}
  if (options.phone) {
    Object.assign(storage, (await signInOnServer(request, options.phone)).storage)
  }
  await startShell(page, path, { storage, settings: options.settings })
  await expect(stackFrame(page, path.split('?')[0])).toHaveAttribute('data-state', 'open')
  return stackContent(page, path.split('?')[0])
}

test('the invite page shows what a friend earns, the rewards running by, and saves the poster', async ({ page, request }, info) => {
  const invite = await open(page, request, INVITE, { phone: BUYER })
  await expect(invite.getByTestId('reward-per-friend')).toHaveText('25.50元')
  await expect(invite.getByTestId('invite-marquee')).toContainText('张* 邀请 王* 完成注册，获得10元优惠券')
  await expect(invite.getByTestId('invite-count')).toHaveText('25人')
  await page.screenshot({ path: info.outputPath('invite.png') })

  await invite.getByRole('button', { name: '保存美图' }).click()
  // The album belongs to the shell, so it is looked up on the page and not in the frame. The
  // longer timeout leaves time for the poster to be made and saved.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
  await expect(invite.getByText('邀请海报已保存至系统相册')).toBeVisible()
  await invite.getByAltText('关闭').click()
  await expect(invite.getByText('邀请海报已保存至系统相册')).toBeHidden()

  // The same icon may stand beside several figures, and a tap needs a single match; the dialog's
  // text tells which one was explained.
  await invite.getByAltText('指标释义').first().click()
  await expect(invite.getByRole('dialog', { name: '指标释义' })).toContainText('你通过邀请获得的优惠券总额')
  await invite.getByRole('button', { name: '我知道了' }).click()
  await expect(invite.getByRole('dialog', { name: '指标释义' })).toHaveCount(0)
})

test('a save the album refuses opens nothing; an unreadable poster says so', async ({ page, request }) => {
  const invite = await open(page, request, INVITE, { phone: BUYER, settings: { album: 'failed' } })
  await expect(invite.getByTestId('reward-per-friend')).toHaveText('25.50元')
  await invite.getByRole('button', { name: '保存美图' }).click()
  // The save was asked and answered "failed": nothing opens.
  await page.getByRole('button', { name: 'Developer panel' }).click()
  // This wait gives the checks below their meaning: an empty album and a hidden message would also
  // be found before the save had even been asked for.
  await expect(page.getByRole('list', { name: 'Native call log' })).toContainText('share.saveImagePoster', { timeout: 10_000 })
  await page.getByRole('button', { name: 'Developer panel' }).click()
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(0)
  await expect(invite.getByText('邀请海报已保存至系统相册')).toBeHidden()

  // Starts the shell afresh with the other account and without the album setting, so the failure
  // here comes from the poster and not from the save.
  const other = await open(page, request, INVITE, { phone: UNREADABLE_POSTER })
  await expect(other.getByTestId('reward-per-friend')).toHaveText('25.50元')
  await other.getByRole('button', { name: '保存美图' }).click()
  await expect(toastOf(page)).toHaveText('生成海报失败，请重试')
})

test('from the introduction the page view names its source; the records page pages on and leads to the wallet', async ({ page, request }) => {
  const introduce = await open(page, request, INTRODUCE, { phone: BUYER })
  await introduce.getByRole('button', { name: '立即邀请好友' }).click()
  await expect(stackFrame(page, INVITE)).toHaveAttribute('data-state', 'open')
  const invite = stackContent(page, INVITE)
  await expect(invite.getByTestId('reward-per-friend')).toHaveText('25.50元')
  await page.getByRole('button', { name: 'Developer panel' }).click()
  // The log runs over several lines, and [\s\S] matches line breaks where a dot would not: the
  // source's name must follow the page view event.
  await expect(page.getByRole('list', { name: 'Native call log' })).toContainText(/activities_pageview[\s\S]*立即邀请好友/)
  await page.getByRole('button', { name: 'Developer panel' }).click()
  // The raw value is JSON text, so two quote marks mean an emptied source: the key was written and
  // then reset once the page view had used it. A key that was never written would give null.
  expect(await page.evaluate(() => localStorage.getItem('app:activitiesDetail'))).toBe('""')

  await invite.getByRole('button', { name: '查看邀请记录' }).click()
  await expect(stackFrame(page, MY_INVITE)).toHaveAttribute('data-state', 'open')
  const records = stackContent(page, MY_INVITE)
  // The title counts what has been loaded: ten a page, more as the end comes near.
  await expect(records.getByText(/^奖励记录（(10|20)）$/)).toBeVisible()
  await expect(records.getByText('邀请 138****8000 注册')).toBeVisible()
  const list = records.locator('.my-invite-list')
  // One scroll may load just one page, taking the title from 10 to 20, so scrolling and checking
  // are repeated together until it reads 25. The short inner timeout keeps a round that falls
  // short from holding up the next scroll.
  await expect(async () => {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight))
    await expect(records.getByText('奖励记录（25）')).toBeVisible({ timeout: 500 })
  }).toPass()
  // Back to the top, where the first record's link is tapped.
  await list.evaluate((element) => (element.scrollTop = 0))
  await records.getByText('查看券 >').first().click()
  await expect(stackFrame(page, MY_COUPON)).toHaveCount(1)
})

test('signed out, a welfare tap on the introduction opens sign-in and writes no source', async ({ page, request }) => {
  const introduce = await open(page, request, INTRODUCE)
  await introduce.getByRole('button', { name: '新朋友福利' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  // Null, not an empty JSON string: the tap led to sign-in before anything was stored.
  expect(await page.evaluate(() => localStorage.getItem('app:activitiesDetail'))).toBeNull()
})

test('an invited friend sees what the invitation brings, gets a code once and claims it', async ({ page, request }, info) => {
  const sharing = await open(page, request, `${SHARING}?inviteCode=YQ10001&isFromAppInner=true`)
  await expect(sharing.getByTestId('invitee-amount')).toHaveText('20')
  await page.screenshot({ path: info.outputPath('sharing.png') })
  // Found by its label at each use. During the cooldown the label becomes a countdown, so the tap
  // made then needs a locator of its own.
  const send = sharing.getByRole('button', { name: '获取验证码' })
  await send.click()
  await expect(toastOf(page)).toHaveText('手机号不能为空')
  // A toast asked for while one shows is dropped: let it go first.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  await sharing.getByLabel('手机号').fill('13900005678')
  await send.click()
  await expect(toastOf(page)).toHaveText('已发送')
  await expect(sharing.getByText('59s后重试')).toBeVisible()
  // A tap during the cooldown sends nothing.
  await sharing.getByRole('button', { name: /s后重试$/ }).click({ force: true })
  // The single entry covers both refused taps: neither the one with an empty phone number nor the
  // one during the cooldown reached the server.
  const sent = await (await request.get('/__fake/requests?path=/v1/users/verificationCode-no-validation')).json() as unknown[]
  expect(sent).toHaveLength(1)

  // The code is read back from the fake server's text messages, as the friend would read it on the
  // phone.
  const { code } = await (await request.get('/__fake/sms?phone=13900005678')).json() as { code: string }
  await sharing.getByLabel('验证码').fill(code)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  await sharing.getByRole('button', { name: '立即领取' }).click()
  await expect(toastOf(page)).toHaveText('领取成功，请登录领奖')
})

test('an invitation whose code holds a slash and a question mark asks for it as one path segment', async ({ page, request }) => {
  // Gives YQ%2F10001%3Fb. Reading the page's query decodes it, so the page has to encode it again
  // before putting it in a request path.
  const code = encodeURIComponent('YQ/10001?b')
  const sharing = await open(page, request, `${SHARING}?inviteCode=${code}`)
  await expect(sharing.getByTestId('invitee-amount')).toHaveText('12.50')
  const asked = (await (await request.get('/__fake/requests?path=/v1/invite/detail')).json() as { rawUrl: string }[]).map((r) => r.rawUrl)
  // Compared with the raw address, because a decoded one could not tell a slash inside the code
  // from a path separator. The one-element array also means the detail was asked for once.
  expect(asked).toEqual([`/v1/invite/detail/${code}`])
})
