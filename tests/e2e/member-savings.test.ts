/*
 * Opens a member page in the device shell as a signed-in member and compares what it draws with
 * that account's savings. Each test goes through open, which signs the phone number in on the
 * server, starts the shell with the storage this yields and hands back the page's frame. The
 * expected amounts rest on the two accounts' records and must change with them.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackFrame } from './support/stack'

// The savings record of the member of both kinds (13800078001: 5.00 by red packets, 6.00 by the
// discount, none by free shipping, a redeemed and a bought opening), and of a member who saved
// nothing (13800077002); the web view's "file://" rule.

const SAVINGS = '/views/member/save-record/index.html'
const RED_PACKETS = '/views/member/red-packet/index.html'
const WEB = '/views/web/index.html'
const BOTH = '13800078001'
const NOTHING_SAVED = '13800077002'


async function open(page: Page, request: APIRequestContext, phone: string, first: string): Promise<FrameLocator> {
  await startShell(page, first, { storage: (await signInOnServer(request, phone)).storage })
  // The address may carry a query, as the web view's does, but frames are looked up by path, so
  // the part from "?" on is cut off.
  const path = first.split('?')[0]!
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackFrame(page, path).last().contentFrame()
}

test('the rings split 11.00 into red packets, discount and free shipping; the openings show a redeemed one\'s expiry', async ({ page, request }, info) => {
  const savings = await open(page, request, BOTH, SAVINGS)
  await expect(savings.locator('.save-record-total')).toContainText('累计省钱金额')
  await expect(savings.locator('.save-record-total-amount')).toHaveText('11.00')
  await expect(savings.locator('.save-record-total-figure')).toContainText('¥')
  const chart = savings.frameLocator('.chart-view iframe')
  await expect(chart.locator('svg path')).toHaveCount(6)
  // The three parts add up to the total checked above: 5.00 + 6.00 + 0.00 = 11.00. The chart
  // writes the full-width "￥", the total the half-width "¥", so the two are not interchangeable
  // here.
  for (const [name, value] of [['会员红包', '5.00'], ['会员折扣', '6.00'], ['免邮券', '0.00']]) {
    await expect(chart.locator('text', { hasText: name })).toContainText(`￥${value}`)
  }
  await expect(savings.locator('.save-record-order').first()).toContainText('2021-03-03')
  await page.screenshot({ path: info.outputPath('savings.png') })
  await savings.getByRole('tab', { name: '开通记录' }).click()
  const redeemed = savings.locator('.save-record-opening', { hasText: '合作社会员' })
  await expect(redeemed).toContainText('2030-06-30')
  await expect(redeemed).toContainText('¥58.00')
  await expect(savings.locator('.save-record-opening', { hasText: '良采会员' })).toContainText('Zarizir年卡')
})

test('a member who saved nothing is asked to spend, and "去领券" puts the red packets in the page\'s place', async ({ page, request }) => {
  const savings = await open(page, request, NOTHING_SAVED, SAVINGS)
  await expect(savings.getByText('您当前还没有消费哦，快去消费一笔吧～')).toBeVisible()
  await expect(savings.locator('.save-record-total-amount')).toHaveText('0.00')
  await expect(savings.getByText('省钱金额计算规则')).toHaveCount(0)
  await savings.getByRole('button', { name: '去领券' }).click()
  await expect(stackFrame(page, RED_PACKETS)).toHaveAttribute('data-state', 'open')
  // A count of 0 shows that the savings page was replaced; a plain push would have left it below
  // the red packets.
  await expect(stackFrame(page, SAVINGS)).toHaveCount(0)
})

test('the web view page still refuses a "file://" address, also one outside the packaged folder', async ({ page, request }) => {
  // The second address begins inside the folder but resolves to /index.html above it, so looking
  // at its beginning alone would not be enough to refuse it.
  for (const url of ['file:///etc/passwd', 'file:///bundlejs/../index.html']) {
    // Both values are encoded so that their own punctuation cannot end or split the query.
    const web = await open(page, request, BOTH, `${WEB}?url=${encodeURIComponent(url)}&title=${encodeURIComponent('网页')}`)
    await expect(web.getByText('重新加载')).toBeVisible()
  }
})
