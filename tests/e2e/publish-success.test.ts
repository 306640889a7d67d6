/*
 * Follows a user from the publish success page to where selling goes on: the goods detail, a new
 * form, the self-check, the merchant application or sign-in. Which page opens depends on the
 * account and the server's answer, so each test picks a user and then checks the path, the query
 * and the depth of the stack. The start helper leaves one page beneath the tested one, which makes
 * 2 frames the starting depth. The address of the top page is read once, so a test first waits for
 * a frame to open or disappear.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import { SELLER, frames } from './support/orderDetail'
import { serverSession, serverUser, startShell } from './support/session'
import { openOver, stackFrame, toastShown } from './support/stack'

// The publish success page and the seller-permission guide and check, against the fake
// server's users on the way to selling.

test.use({ viewport: { width: 390, height: 844 } })

const SUCCESS = '/views/sell/publish/success.html'
const CHECK = '/views/sell/check-seller-permission.html'
const GUIDE = '/views/common/guide-seller-permission.html'
const MERCHANT_TAKEN = '13800056011'
const ALL_MET = '13800056012'
const APPROVED = '13800056013'

const topUrl = async (page: Page) => new URL((await frames(page).last().getAttribute('data-url')) ?? '')
const callLog = (page: Page) => page.getByRole('list', { name: 'Native call log' })

test('"查看发布详情" pushes the goods detail and leaves; a seller\'s "继续发布" opens an empty form in its place', async ({ page, request }, info) => {
  let success = await openOver(page, request, SELLER, `${SUCCESS}?goodsId=40006`)
  await expect(success.getByText('提交成功，请耐心等待审核结果')).toBeVisible()
  await page.screenshot({ path: info.outputPath('success.png') })
  await success.getByRole('button', { name: '查看发布详情' }).dblclick()
  // Waiting for the success page to leave makes the address read next that of the detail page.
  await expect(stackFrame(page, SUCCESS)).toHaveCount(0)
  expect((await topUrl(page)).pathname).toBe('/views/supply/detail/index.html')
  expect((await topUrl(page)).searchParams.get('id')).toBe('40006')

  success = await openOver(page, request, SELLER, `${SUCCESS}?goodsId=40006`)
  await success.getByRole('button', { name: '继续发布' }).click()
  await expect(stackFrame(page, SUCCESS)).toHaveCount(0)
  expect((await topUrl(page)).pathname).toBe('/views/sell/publish/supply.html')
  // No goods id is passed on, so the form starts empty instead of editing the goods just
  // published.
  expect([...(await topUrl(page)).searchParams.keys()]).toEqual(['lastPage'])
  // The form took the success page's place: still the page beneath and one above it, not three.
  await expect(frames(page)).toHaveCount(2)
})

// The number of pages to close comes in the query: with 3 frames open, `popIndexValue=2` removes
// the success page and the one below it and leaves 1.
test('from the exhibition flow "继续发布" closes as many pages as it was told', async ({ page, request }) => {
  await openOver(page, request, SELLER, CHECK)
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), `${SUCCESS}?goodsId=40006&isFromExhibition=true&popIndexValue=2`)
  await expect(stackFrame(page, SUCCESS)).toHaveAttribute('data-state', 'open')
  await expect(frames(page)).toHaveCount(3)
  // `nth=-1` takes the last iframe, which is the success page just pushed.
  await page.frameLocator('.page-stack iframe >> nth=-1').getByRole('button', { name: '继续发布' }).click()
  await expect(frames(page)).toHaveCount(1)
})

test('a user who is not a seller is led to the self-check, or with every condition met to the merchant application', async ({ page, request }, info) => {
  let success = await openOver(page, request, MERCHANT_TAKEN, `${SUCCESS}?goodsId=40006`)
  await success.getByRole('button', { name: '继续发布' }).click()
  await expect(stackFrame(page, CHECK)).toHaveAttribute('data-state', 'open')
  expect(Object.fromEntries((await topUrl(page)).searchParams)).toMatchObject({ userStatus: 'true', userOrganizationStatus: 'true', organizationStatus: 'true' })
  // Conditions that are met arrive as `true`; the one that is not is left out of the query instead
  // of being sent as `false`.
  expect((await topUrl(page)).searchParams.has('merchantStatus')).toBe(false)
  // Matched by a part of `data-url`, since the full address also carries the conditions in its
  // query.
  const check = page.frameLocator(`.page-stack iframe[data-url*="${CHECK}"]`)
  await expect(check.getByText('开通商家条件自检')).toBeVisible()
  const taken = check.getByRole('row', { name: '企业主体未开通商家' })
  await expect(taken).toContainText('不符合条件')
  await expect(check.getByRole('row', { name: '完成个人认证' })).toContainText('符合条件')
  await page.screenshot({ path: info.outputPath('check.png') })
  await taken.getByRole('button', { name: '联系客服' }).click()
  // The native call leaves no trace in the page itself, so it is looked up in the shell's log,
  // which is reached through this panel.
  await page.getByRole('button', { name: 'Developer panel' }).click()
  await expect(callLog(page).locator('li', { hasText: 'nimUtil.startP2PSession' }).first()).toContainText('demo_customer_service')

  success = await openOver(page, request, ALL_MET, `${SUCCESS}?goodsId=40006`)
  await success.getByRole('button', { name: '继续发布' }).click()
  // The application is stacked above the success page, which stays open here, unlike in the
  // seller's case.
  await expect(frames(page)).toHaveCount(3)
  const opened = await topUrl(page)
  expect(opened.pathname).toBe('/views/personal/authentication/open-business-permission.html')
  // The reviewer's text arrives whole: its "&", "#" and "=" do not split the address.
  expect(Object.fromEntries(opened.searchParams)).toEqual({
    completedInformation: 'true', hasSubContract: 'false', auditMessage: '营业执照不清晰&请重新上传#第2页=模糊', merchantAuditStatusEnum: 'REFUSED', lastPage: expect.any(String),
  })
})

test('the guide sends a signed-out user to sign in and refreshes the profile of an approved merchant, opening nothing', async ({ page, request }, info) => {
  await startShell(page, GUIDE)
  await expect(stackFrame(page, GUIDE)).toHaveAttribute('data-state', 'open')
  let guide = page.frameLocator(`.page-stack iframe[data-url*="${GUIDE}"]`)
  await expect(guide.getByText('免费入驻卖货')).toBeVisible()
  await page.screenshot({ path: info.outputPath('guide.png'), fullPage: true })
  await guide.getByRole('button', { name: '立即开通' }).click()
  await expect(frames(page)).toHaveCount(2)
  expect((await topUrl(page)).pathname).toBe('/views/user/sign-in.html')

  const login = await serverSession(request, APPROVED)
  const user = await serverUser(request, login)
  // The profile stored before the approval: no seller role yet.
  await startShell(page, GUIDE, { storage: { token: login.token, 'refresh-token': login.refreshToken, profile: { ...user, nickName: '旧名字', userRoles: [{ roleName: 'buyer' }] } } })
  await expect(stackFrame(page, GUIDE)).toHaveAttribute('data-state', 'open')
  guide = page.frameLocator(`.page-stack iframe[data-url*="${GUIDE}"]`)
  await guide.getByRole('button', { name: '立即开通' }).click()
  // The refresh has no visible sign to wait for, so storage is polled until the nickname changes.
  // A missing profile parses to null and gives undefined, which keeps the poll going. The roles
  // can then be read once.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app:profile') ?? 'null')?.nickName)).toBe('禾润家庭农场')
  const roles = await page.evaluate(() => (JSON.parse(localStorage.getItem('app:profile') ?? 'null')?.userRoles ?? []).map((role: { roleName: string }) => role.roleName))
  expect(roles).toContain('seller')
  await expect(frames(page)).toHaveCount(1)
})

test('a refused check toasts the server\'s text and opens nothing', async ({ page, request }) => {
  // Set before the button is pressed, for the check of this user's id alone, so signing in and
  // loading the success page are not affected.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/merchant/check/56011', kind: 'http500' } })
  const success = await openOver(page, request, MERCHANT_TAKEN, `${SUCCESS}?goodsId=40006`)
  await success.getByRole('button', { name: '继续发布' }).click()
  await toastShown(page, '网络错误')
  // The page beneath and the success page: a failed check must not be taken for either answer and
  // lead on.
  await expect(frames(page)).toHaveCount(2)
})
