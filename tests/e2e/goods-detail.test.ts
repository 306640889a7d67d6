/*
 * Opens goods by id in the app shell and checks what the page shows and stores. openGoods starts
 * the shell and returns a locator into the detail frame, through which the content is read; the
 * outer page serves for the frame stack, localStorage and screenshots. Who is looking comes from
 * the storage built by signedIn, network and platform from the settings, so one goods id can give
 * different views.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell } from './support/session'
import { stackContent, stackFrame } from './support/stack'

// The goods detail through the shell and the fake server: a retail goods with its
// properties, seller and tabs; an unreviewed goods for a buyer and for its owner; a goods
// refused to the viewer; the slider's video on mobile data.

const DETAIL = '/views/supply/detail/index.html'
const SELLER_PHONE = '13800000002'
const BUYER_PHONE = '13800000001'

test.use({ viewport: { width: 375, height: 812 } })


/**
 * Waits for the frame to be marked open before handing out its locator. The options go to
 * startShell as given; a second call on the same page starts the shell again.
 */
async function openGoods(page: Page, id: number, options: { settings?: object; storage?: Record<string, unknown> } = {}): Promise<FrameLocator> {
  await startShell(page, `${DETAIL}?id=${id}`, options)
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  return stackContent(page, DETAIL)
}

/**
 * Only talks to the server; the result takes effect once it is passed to openGoods as storage. One
 * user object fills both profile and latestUserInfo.
 */
async function signedIn(page: Page, request: Parameters<typeof serverSession>[0], phone: string) {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  return { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user }
}

test('a retail goods shows its properties, its seller and two tabs, and "详情" scrolls to the description', async ({ page }, info) => {
  const detail = await openGoods(page, 41001)
  await expect(detail.locator('.detail-name')).toHaveText('寿光水果番茄 5斤装')
  await expect(detail.getByRole('tab')).toHaveText(['商品', '详情'])
  // 单位 is also the start of 单位重量: without exact, the lookup would match both labels and fail as
  // ambiguous.
  for (const label of ['品类', '单位', '单位重量', '产地']) await expect(detail.locator('.product-specification-label').getByText(label, { exact: true })).toBeVisible()
  await expect(detail.locator('.product-specification-row', { hasText: '单位重量' })).toContainText('2500g')
  await expect(detail.locator('.product-specification-row', { hasText: '产地' })).toContainText('山东省潍坊市寿光市')
  await expect(detail.locator('.product-organization-followers')).toHaveText('1.23万 人关注')
  await expect(detail.getByText('进店看看')).toBeVisible()
  await expect(detail.getByText('猜您喜欢')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('retail-goods.png') })

  await detail.getByRole('tab', { name: '详情' }).click()
  await expect(detail.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
  const title = detail.locator('.detail-title', { hasText: '商品详情' })
  // The scroll takes time, so the position is polled. A title without a box counts as 999 and
  // keeps the poll going; y at 640 goes on waiting, y at 88 passes.
  await expect.poll(async () => (await title.boundingBox())?.y ?? 999).toBeLessThan(100)
  await expect(detail.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: info.outputPath('retail-goods-details.png') })
})

test('a buyer sees an unreviewed goods as taken off the shelf with the newest goods; its owner sees the audit state', async ({ page, request }, info) => {
  const buyer = await openGoods(page, 41002, { storage: await signedIn(page, request, BUYER_PHONE) })
  await expect(buyer.getByText('商品已下架')).toBeVisible()
  await expect(buyer.locator('.rv-recommend-retail').first()).toBeVisible()
  await expect(buyer.locator('.rv-recommend-retail')).not.toHaveCount(0)
  await page.screenshot({ path: info.outputPath('unshelved-buyer.png') })

  // Same id, other storage. Locators are resolved when used, so the buyer's checks must be
  // finished before this second start replaces the page.
  const owner = await openGoods(page, 41002, { storage: await signedIn(page, request, SELLER_PHONE) })
  await expect(owner.locator('.owner-status-bar-text')).toHaveText('货品发布申请审核中')
  await expect(owner.getByText('商家管理')).toBeVisible()
  await expect(owner.getByText('商品已下架')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('unreviewed-owner.png') })
})

test('a goods refused to the viewer counts down and opens the home shell on the category tab', async ({ page }, info) => {
  const detail = await openGoods(page, 41003)
  await expect(detail.getByText(/抱歉，当前页面无法访问/)).toBeVisible()
  await expect(detail.getByText('秒后自动跳转')).toBeVisible()
  await page.screenshot({ path: info.outputPath('no-access.png') })
  // The view counts down 5 seconds, then the home shell replaces the whole stack.
  const home = page.locator('.page-stack iframe[data-url$="/views/index.html?selected=buyer"]')
  // The countdown alone uses up Playwright's default wait of 5 seconds, hence the longer one.
  await expect(home).toHaveAttribute('data-state', 'open', { timeout: 10_000 })
  await expect(page.locator('.page-stack iframe')).toHaveCount(1)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('app:ignoreLaunchAD'))) ?? 'null')).toBe(true)
})

test('on mobile data the slider video asks first and plays after "继续播放"', async ({ page }, info) => {
  const detail = await openGoods(page, 41001, { settings: { network: 'mobile' } })
  await detail.getByRole('button', { name: '播放视频' }).click()
  await expect(detail.getByText('您正在使用非WIFI网络')).toBeVisible()
  await page.screenshot({ path: info.outputPath('mobile-data.png') })
  await detail.getByRole('button', { name: '继续播放' }).click()
  const video = detail.locator('.image-slider video')
  await expect(video).toHaveAttribute('data-play-status', 'play')
  // paused turns false as soon as play is requested; a currentTime above 0 shows that the video
  // really advances.
  await expect.poll(() => video.evaluate((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0)).toBe(true)
  await expect(detail.getByText('您正在使用非WIFI网络')).toHaveCount(0)
  // The stored value is the JSON text of a string, quotes included, not of a boolean.
  expect(await page.evaluate(() => localStorage.getItem('app:playVideoByWWAN'))).toBe('"true"')
  await page.screenshot({ path: info.outputPath('video-playing.png') })
})

test('on iOS the slider grows while the list is pulled down at its top and is back to size on release', async ({ page }) => {
  const detail = await openGoods(page, 41001, { settings: { platform: 'ios' } })
  await expect(detail.locator('.detail-name')).toHaveText('寿光水果番茄 5斤装')
  const slider = detail.locator('.detail-slider')
  const list = detail.locator('.detail-list')
  // Sends one synthetic touch event to the list. evaluate takes a single argument, hence the pair;
  // a call without clientY, as for touchend, carries no touches, like a lifted finger.
  const pull = (type: string, clientY?: number) =>
    list.evaluate((element, [kind, y]) => {
      const touches = y === undefined ? [] : [new Touch({ identifier: 1, target: element, clientY: y as number })]
      element.dispatchEvent(new TouchEvent(kind as string, { touches, bubbles: true }))
    }, [type, clientY] as const)
  // The bindings are made once the goods is in.
  await expect(async () => {
    // A gesture sent before the listeners exist is lost, so the whole pull of 100 px, from 200 to
    // 300, is repeated until the scale is above 1. The pattern needs decimals, so a slider at
    // scale(1) tries again.
    await pull('touchstart', 200)
    await pull('touchmove', 300)
    expect(await slider.evaluate((element) => element.style.transform)).toMatch(/scale\(1\.\d+\)/)
  }).toPass({ timeout: 5000 })
  await pull('touchend')
  // The closing bracket right after 1 rejects values such as scale(1.2) while the slider is still
  // shrinking.
  await expect.poll(() => slider.evaluate((element) => element.style.transform)).toMatch(/scale\(1\)/)
})
