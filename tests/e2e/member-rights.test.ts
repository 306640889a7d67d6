import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackFrame, toastOf } from './support/stack'

// The member rights carousel and the member red packets, as the active general member
// 13800077001 and the member of both kinds 13800078001.

const CENTRE = '/views/member/center/index.html'
const RIGHTS = '/views/member/member-rights.html'
const RED_PACKETS = '/views/member/red-packet/index.html'
const RETAIL_LIST = '/views/buy/retail/retail-list.html'
const ACTIVE = '13800077001'
const BOTH = '13800078001'

async function open(page: Page, request: APIRequestContext, phone: string, first: string): Promise<FrameLocator> {
  await startShell(page, first, { storage: (await signInOnServer(request, phone)).storage })
  const path = first.split('?')[0]!
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackFrame(page, path).last().contentFrame()
}

async function logged(request: APIRequestContext, path: string): Promise<{ rawUrl: string }[]> {
  return (await (await request.get(`/__fake/requests?path=${encodeURIComponent(path)}`)).json()) as { rawUrl: string }[]
}

test('"FREIGHT_FREE" starts on its card, a swipe moves the tab, and the red packets card opens them above the page', async ({ page, request }, info) => {
  const rights = await open(page, request, ACTIVE, `${RIGHTS}?rightsName=FREIGHT_FREE`)
  await expect(rights.getByRole('tab', { selected: true })).toHaveText('送免邮券')
  await page.screenshot({ path: info.outputPath('rights.png') })
  const card = rights.locator('[role="group"][aria-current="true"]')
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2)
  await page.mouse.down()
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(box.x + box.width / 4 + step * 25, box.y + box.height / 2)
  await page.mouse.up()
  await expect(rights.getByRole('tab', { selected: true })).toHaveText('会员红包')
  await rights.locator('[role="group"][aria-current="true"]').getByText('权益内容').click()
  await expect(stackFrame(page, RED_PACKETS)).toHaveAttribute('data-state', 'open')
  await stackFrame(page, RED_PACKETS).last().contentFrame().getByRole('button', { name: '返回' }).click()
  await expect(stackFrame(page, RED_PACKETS)).toHaveCount(0)
  await expect(rights.getByRole('tab', { selected: true })).toHaveText('会员红包')
})

test('"专享95折" leaves one member centre on the stack, at its member goods', async ({ page, request }) => {
  const centre = await open(page, request, ACTIVE, CENTRE)
  await centre.locator('.member-center-grid-entry', { hasText: '专享95折' }).click()
  await expect(stackFrame(page, RIGHTS)).toHaveAttribute('data-state', 'open')
  const rights = stackFrame(page, RIGHTS).last().contentFrame()
  await expect(rights.getByRole('tab', { selected: true })).toHaveText('专享95折')
  await rights.locator('[role="group"][aria-current="true"]').getByText('权益内容').click()
  await expect(stackFrame(page, RIGHTS)).toHaveCount(0)
  await expect(stackFrame(page, CENTRE)).toHaveCount(1)
  const fresh = (await stackFrame(page, CENTRE).getAttribute('data-url')) ?? ''
  expect(new URL(fresh).searchParams.get('targetElement')).toBe('primeGoods')
  await expect(stackFrame(page, CENTRE).last().contentFrame().getByText('专享折扣')).toBeInViewport()
})

test('a claim tapped twice while it runs claims once; "去使用" opens the goods of the coupon', async ({ page, request }, info) => {
  const packets = await open(page, request, ACTIVE, RED_PACKETS)
  await expect(packets.getByRole('tab')).toHaveCount(0)
  await expect(packets.locator('.member-coupon-name').first()).toHaveText('良采会员专享红包 1')
  // The member took 20 of the month's 42 before.
  await expect(packets.locator('.red-packet-header-quota')).toHaveText('¥22')
  const first = packets.locator('.member-coupon-item').first()
  await expect(first.locator('.member-coupon-threshold')).toHaveText('满99减10')
  await page.screenshot({ path: info.outputPath('red-packets.png') })
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/coupon-user/receive/member/78101', kind: 'delay', ms: 800, times: 1 } })
  const claim = first.getByRole('button', { name: '立即领取' })
  await claim.click()
  await claim.click()
  await expect(toastOf(page)).toHaveText('领取成功，快去使用吧～')
  expect(await logged(request, '/v1/coupon-user/receive/member/78101')).toHaveLength(1)
  await first.getByRole('button', { name: '去使用' }).click()
  await expect(stackFrame(page, RETAIL_LIST)).toHaveCount(1)
  const list = (await stackFrame(page, RETAIL_LIST).getAttribute('data-url')) ?? ''
  expect(new URL(list).searchParams.get('couponId')).toBe('78101')
})

test('a member of both kinds loads "合作专享券" from page 1, and a second tap on it loads nothing', async ({ page, request }) => {
  const packets = await open(page, request, BOTH, RED_PACKETS)
  await expect(packets.getByRole('tab', { selected: true })).toHaveText('会员红包')
  await expect(packets.locator('.member-coupon-name').first()).toHaveText('良采会员专享红包 1')
  await packets.getByRole('tab', { name: '合作专享券' }).click()
  await expect(packets.locator('.member-coupon-name')).toHaveText(['合作社专享券 1', '合作社专享券 2', '合作社专享券 3'])
  await expect(packets.locator('.red-packet-header-quota')).toHaveText('¥30')
  await packets.getByRole('tab', { name: '合作专享券' }).click()
  const asked = (await logged(request, '/v1/coupon/list/member')).map((entry) => new URL(entry.rawUrl, 'http://x').searchParams)
  expect(asked.map((q) => `${q.get('memberProductType')}:${q.get('pageIndex')}`)).toEqual(['GENERAL:1', 'COOPERATION:1'])
})
