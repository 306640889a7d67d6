import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { BLANK_PAGE } from './support/session'
import { stackContent, stackFrame } from './support/stack'

// The shared top bar and what it leads to, on a phone-sized shell: the offline page
// for an address that is no page, the unread bubble following the home shell's
// posts, the quick-access popup's cart entry for a signed-out user, and the two-tab bar.

const PROBE = '/views/dev/top-bar.html'
const OFFLINE = '/views/common/error-offline.html'
const SIGN_IN = '/views/user/sign-in.html'

test.use({ viewport: { width: 375, height: 812 } })

// The page holds the standard bar at its top and the two-tab bar further down.
const standardBar = (probe: FrameLocator) => probe.locator('.top-bar-probe > .mini-bar')
const tabBar = (probe: FrameLocator) => probe.getByRole('region', { name: '双标签顶栏' })

async function openProbe(page: Page) {
  await page.goto(BLANK_PAGE)
  await page.evaluate(() => localStorage.clear())
  await page.goto('/index.html?page=' + encodeURIComponent(PROBE))
  await expect(stackFrame(page, PROBE)).toHaveAttribute('data-state', 'open')
  return stackContent(page, PROBE)
}

test.describe('shared top bar in the browser', () => {
  test('a jump to an address outside "/views" opens the offline page, and its back arrow closes it', async ({ page }, info) => {
    const probe = await openProbe(page)
    await probe.getByRole('button', { name: '打开无效地址' }).click()
    await expect(stackFrame(page, OFFLINE)).toHaveAttribute('data-state', 'open')
    const offline = stackContent(page, OFFLINE)
    await expect(offline.getByRole('img', { name: '页面走丢了' })).toBeVisible()
    await expect(offline.locator('.mini-bar-title')).toHaveText('')
    await page.screenshot({ path: info.outputPath('offline-page.png') })

    await offline.getByRole('img', { name: '返回' }).click()
    await expect(stackFrame(page, OFFLINE)).toHaveCount(0)
    await expect(stackFrame(page, PROBE)).toHaveAttribute('data-state', 'open')
  })

  test('a post on "unreadMessageCount" updates the bubble of an open page', async ({ page }, info) => {
    // The bar listens once its storage reads are done, within the page's first task;
    // the frame counts as open only after the page's first frame was drawn.
    const probe = await openProbe(page)
    const bubble = standardBar(probe).locator('.more-button-bubble')
    const tabBarBubble = tabBar(probe).locator('.more-button-bubble')
    await expect(standardBar(probe).locator('.more-button')).toBeVisible()
    await expect(bubble).toHaveCount(0)

    const postCount = (unreadCount: number) =>
      page.evaluate((count) => {
        const channel = new BroadcastChannel('unreadMessageCount')
        channel.postMessage({ unreadCount: count })
        channel.close()
      }, unreadCount)
    await postCount(7)
    await expect(bubble).toHaveText('7')
    await expect(tabBarBubble).toHaveText('7')
    await postCount(128)
    await expect(bubble).toHaveText('99+')
    await expect(tabBarBubble).toHaveText('99+')
    await page.screenshot({ path: info.outputPath('unread-bubble.png') })
    await postCount(0)
    await expect(bubble).toHaveCount(0)
    await expect(tabBarBubble).toHaveCount(0)
  })

  test('the popup\'s "购物车" opens the sign-in page for a signed-out user', async ({ page }, info) => {
    const probe = await openProbe(page)
    await standardBar(probe).getByRole('button', { name: '更多' }).click()
    const cart = probe.getByRole('button', { name: '购物车' })
    await expect(cart).toBeVisible()
    await expect(probe.getByText('功能直通车')).toBeVisible()
    // The panel slides down from above the page; the picture is taken once it is in place.
    await expect.poll(async () => (await probe.locator('.functional-through-train').boundingBox())?.y).toBe(0)
    await page.screenshot({ path: info.outputPath('quick-access-popup.png') })

    await cart.click()
    await expect(stackFrame(page, SIGN_IN)).toHaveCount(1)
    await expect(probe.getByText('功能直通车')).toBeHidden()
    const pushed = await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.metrics.map((m) => new URL(m.url).pathname))
    expect(pushed).toEqual([PROBE, SIGN_IN])
  })

  test('the two-tab bar selects the tapped side and reports it; its more button opens the popup', async ({ page }, info) => {
    const probe = await openProbe(page)
    const bar = tabBar(probe)
    const sending = bar.getByRole('tab', { name: '发货地址管理' })
    const receiving = bar.getByRole('tab', { name: '收货地址管理' })
    await expect(sending).toHaveAttribute('aria-selected', 'true')
    await expect(receiving).toHaveAttribute('aria-selected', 'false')
    await receiving.click()
    await expect(receiving).toHaveAttribute('aria-selected', 'true')
    await expect(bar.getByRole('status')).toHaveText('buyer')
    await page.screenshot({ path: info.outputPath('two-tab-bar.png') })
    await sending.click()
    await expect(sending).toHaveAttribute('aria-selected', 'true')
    await expect(bar.getByRole('status')).toHaveText('seller')

    await bar.getByRole('button', { name: '更多' }).click()
    await expect(bar.getByText('功能直通车')).toBeVisible()
  })
})
