import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import type { ShellWindow } from './support/shell'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The member centre, buying the membership and redeeming a code, through the shell and the
// fake server, as the seeded members 13800077001–13800077004 (see fake-server/seed/memberCentre.ts).

const CENTRE = '/views/member/center/index.html'
const PURCHASE = '/views/member/member-purchase.html'
const REDEMPTION = '/views/member/member-redemption.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const USERS = { active: '13800077001', cooperation: '13800077002', lapsed: '13800077003', none: '13800077004' }

test.use({ viewport: { width: 390, height: 844 } })

const requests = async (request: APIRequestContext, path: string) => ((await (await request.get(`/__fake/requests?path=${path}`)).json()) as unknown[]).length

async function open(page: Page, request: APIRequestContext, phone: string, first: string): Promise<FrameLocator> {
  await startShell(page, first, { storage: (await signInOnServer(request, phone)).storage })
  const path = first.split('?')[0]
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

test('an active member sees the saving and both benefits; 去使用 lists the free-shipping goods', async ({ page, request }, info) => {
  const centre = await open(page, request, USERS.active, CENTRE)
  const saved = centre.getByTestId('member-saved')
  await expect(saved).toContainText('已为您节省')
  await expect(saved.locator('.member-card-saved-yuan')).toHaveText('¥')
  await expect(saved.locator('.member-card-saved-integer')).toHaveText('12')
  await expect(saved.locator('.member-card-saved-decimals')).toHaveText('.50')
  const redPacket = centre.getByTestId('red-packet-card')
  await expect(redPacket.getByText('每月可领取42元红包')).toBeVisible()
  await expect(redPacket.getByText('已领20元/42元')).toBeVisible()
  await expect(redPacket.getByRole('button', { name: '去领取' })).toBeVisible()
  const freight = centre.getByTestId('freight-card')
  await expect(freight.getByText('已使用 1次')).toBeVisible()
  await expect(freight.getByText('1/4')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('member-centre.png') })
  await freight.getByRole('button', { name: '去使用' }).click()
  const list = stackFrame(page, '/views/buy/retail/retail-list.html')
  await expect(list).toHaveAttribute('data-state', 'open')
  expect(new URL(String(await list.getAttribute('data-url'))).searchParams.get('couponId')).toBe('7701,7702,7703,7704')
})

test('the member goods come as eleven in six rows under "专享折扣", which stays pinned under the top bar', async ({ page, request }, info) => {
  const centre = await open(page, request, USERS.active, CENTRE)
  const list = centre.locator('.member-center-list')
  const heading = centre.getByRole('heading', { name: /专享折扣/ })
  const cells = centre.locator('.windowed-list-row')
  await expect(cells.first()).toBeVisible()
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(centre.getByText('良采君到底啦~')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 10_000 })
  // Rows are pairs: the sixth holds the eleventh goods alone.
  const tops = await cells.evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().top)))
  const rowTops = [...new Set(tops)]
  expect(tops.length).toBe(11)
  expect(rowTops).toHaveLength(6)
  expect(tops.filter((top) => top === Math.max(...tops))).toHaveLength(1)
  const bar = (await centre.locator('.member-center-bar').boundingBox())!
  await expect.poll(async () => Math.round((await heading.boundingBox())!.y - (bar.y + bar.height))).toBe(0)
  await page.screenshot({ path: info.outputPath('pinned.png') })
  await list.evaluate((element) => element.scrollTo(0, 0))
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeGreaterThan(bar.y + bar.height + 200)
})

test('a cooperative-only member sees no free-shipping card', async ({ page, request }) => {
  const centre = await open(page, request, USERS.cooperation, CENTRE)
  await expect(centre.getByTestId('red-packet-card').getByRole('button', { name: '去使用' })).toBeVisible()
  await expect(centre.getByText('每月免邮')).toHaveCount(0)
})

test('立即开通 tapped twice places one order; a paid order leads back to a refreshed member centre', async ({ page, request }, info) => {
  const purchase = await open(page, request, USERS.none, PURCHASE)
  await expect(purchase.getByTestId('combo-year')).toContainText('¥99.00')
  await page.locator('.screen').screenshot({ path: info.outputPath('member-purchase.png') })
  const button = purchase.getByRole('button', { name: '立即开通' })
  await button.dblclick()
  await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
  expect(await requests(request, '/v1/member-user-order/place-order')).toBe(1)
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.finishPayment('success'))
  await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
  const result = stackContent(page, PAY_RESULT)
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看会员中心' }).click()
  await expect(stackFrame(page, CENTRE)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(page, CENTRE).getByTestId('freight-card')).toBeVisible()
})

for (const outcome of ['cancel', 'fail'] as const) {
  test(`立即开通 ended at the Alipay sheet by ${outcome} leaves the member centre without a membership`, async ({ page, request, signIn }, info) => {
    const purchase = await open(page, request, USERS.none, PURCHASE)
    await purchase.getByRole('button', { name: '立即开通' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pendingPayment())).toBe('aliPay')
    await page.evaluate((end) => (window as unknown as ShellWindow).__deviceShell.finishPayment(end), outcome)
    await expect(stackFrame(page, PAY_RESULT)).toHaveAttribute('data-state', 'open')
    const result = stackContent(page, PAY_RESULT)
    await expect(result.getByRole('status')).toHaveText('支付失败')
    await result.getByRole('button', { name: '重新支付' }).click()
    await expect(stackFrame(page, CENTRE)).toHaveAttribute('data-state', 'open')
    const centre = stackContent(page, CENTRE)
    await expect(centre.getByTestId('red-packet-card')).toBeVisible()
    await expect(centre.getByTestId('member-expiry')).toHaveText('到期')
    await expect(centre.getByTestId('freight-card')).toHaveCount(0)
    await page.locator('.screen').screenshot({ path: info.outputPath(`member-${outcome}.png`) })
    const { user } = await signIn(USERS.none)
    expect(user.memberInfo).toBeNull()
  })
}

test('a code redeemed from the member centre lists its products and closes to one refreshed centre', async ({ page, request }, info) => {
  const centre = await open(page, request, USERS.lapsed, CENTRE)
  await expect(centre.getByText('每月免邮')).toHaveCount(0)
  await centre.locator('.mini-bar-picture-button').click()
  await expect(stackFrame(page, REDEMPTION)).toHaveAttribute('data-state', 'open')
  const redemption = stackContent(page, REDEMPTION)
  await redemption.getByRole('button', { name: '立即兑换' }).click()
  await expect(toastOf(page)).toHaveText('请输入兑换码')
  const field = redemption.getByLabel('兑换码')
  await field.pressSequentially('ab-12 cd')
  await expect(field).toHaveValue('ab12cd')
  await redemption.getByRole('button', { name: '立即兑换' }).dblclick()
  const dialog = redemption.getByRole('dialog', { name: '兑换成功' })
  await expect(dialog.getByText('您成功兑换以下会员:')).toBeVisible()
  await expect(dialog.getByText('3个月')).toBeVisible()
  await expect(dialog.getByText('1年')).toHaveCount(2)
  expect(await requests(request, '/v1/member-user')).toBe(1)
  await page.locator('.screen').screenshot({ path: info.outputPath('member-redemption.png') })
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(stackFrame(page, REDEMPTION)).toHaveCount(0)
  await expect(stackFrame(page, CENTRE)).toHaveCount(1)
  await expect(stackContent(page, CENTRE).getByTestId('freight-card')).toBeVisible()
})
