import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackFrame } from './support/stack'

// Lists placed between a fixed top bar and the screen's bottom: scrolled to their end, the
// end tip sits inside the screen, not under its lower edge.

test.use({ viewport: { width: 390, height: 812 } })

const BUYER = '13800000001'
const EMPLOYEE = '13800000003'
const ZONES = '/views/activity/forever-activity.html'


async function open(page: Page, request: APIRequestContext, address: string, phone: string): Promise<FrameLocator> {
  const storage = (await signInOnServer(request, phone)).storage
  await startShell(page, address, { storage, settings: { platform: 'android' } })
  const path = address.split('?')[0]!
  await expect(stackFrame(page, path).last()).toHaveAttribute('data-state', 'open')
  return stackFrame(page, path).last().contentFrame()
}

/** Scrolls the list to its end until its end tip shows, then checks the tip lies on the screen. */
async function endTipOnScreen(page: Page, content: FrameLocator, path: string): Promise<void> {
  const list = content.locator('.windowed-list').first()
  const tip = content.locator('.common-bottom-tip-finished, .common-bottom-tip-text').last()
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(tip).toBeAttached({ timeout: 500 })
    await expect(content.locator('.common-bottom-tip-loading')).toHaveCount(0, { timeout: 500 })
  }).toPass({ timeout: 15_000 })
  const screen = await stackFrame(page, path).last().boundingBox()
  expect(screen!.y + screen!.height).toBeLessThanOrEqual(812)
  // Rows measured after the scroll move the end; at rest, the end tip is on the screen.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    const box = await tip.boundingBox()
    expect(box!.y).toBeGreaterThanOrEqual(screen!.y)
    expect(box!.y + box!.height).toBeLessThanOrEqual(screen!.y + screen!.height)
  }).toPass({ timeout: 5_000 })
}

test.describe('scrolled to its end, the end tip is on the screen', () => {
  for (const [name, address, phone] of [
    ['the credit home', '/views/personal/credit/index.html', EMPLOYEE],
    ['a monthly bill', '/views/personal/credit/month-credit.html?id=68001', EMPLOYEE],
    ['the credit history', '/views/personal/credit/history.html', EMPLOYEE],
    ['the contract list', '/views/personal/contract/index.html', BUYER],
    ['a matchmaking category', '/views/activity/list.html?id=1', BUYER],
    ['my invitations', '/views/personal/invite/my-invite.html', BUYER],
  ] as const) {
    test(name, async ({ page, request }, info) => {
      const content = await open(page, request, address, phone)
      await endTipOnScreen(page, content, address.split('?')[0]!)
      await page.screenshot({ path: info.outputPath('end.png') })
    })
  }

  test('a matchmaking zone', async ({ page, request }) => {
    const zones = await open(page, request, ZONES, BUYER)
    await zones.getByRole('link', { name: '怒江州专场' }).click()
    const path = '/views/activity/activity-list.html'
    await expect(stackFrame(page, path).last()).toHaveAttribute('data-state', 'open')
    await endTipOnScreen(page, stackFrame(page, path).last().contentFrame(), path)
  })
})
