/*
 * Checks pages by what the phone's screen, its system dialogs and the native call log show, and by
 * what the fake server recorded or browser storage still holds. Most tests go through open, which
 * starts the shell on the page directory, stores the phone's settings, reloads and pushes the page
 * under test, so that page is the second frame of the stack. The depth then serves as the measure:
 * topPath expects three frames after a further page opens, back returns to two, and a page that
 * closes itself leaves one. The logout test starts on the home page instead, because that is where
 * a logout has to end.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell, stored } from './support/session'
import type { ShellWindow } from './support/shell'
import { toastOf, stackContent } from './support/stack'

// The settings page with its cache, notification and logout, the system permissions, the
// feedback form, the help centre and the about page, through the shell and the fake server.

const HOME = '/views/index.html'
const SETTINGS = '/views/personal/management/self-setting.html'
const PERMISSIONS = '/views/personal/management/system-permission.html'
const FEEDBACK = '/views/personal/management/feedback.html'
const HELP = '/views/personal/management/help-center/index.html'
const ABOUT = '/views/personal/management/about-ruvik.html'
/**
 * Lies beneath every page that open pushes, so a page that closes itself leaves exactly this one
 * frame.
 */
const DIRECTORY = '/views/dev/index.html'
/**
 * Both the account signed in and the number the feedback form is expected to fill in by itself.
 */
const BUYER_PHONE = '13800000001'

/**
 * Three different images, held in memory and named picked-1.png to picked-3.png (index 0 gives 1).
 * The paths are relative to the working directory and are read while this module loads, so a
 * missing image fails before any test starts.
 */
const PICTURES = ['common/default-image.png', 'common/default-org-logo.png', 'uploader/uploader-bac.png'].map((file, i) => ({
  name: `picked-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: fs.readFileSync(`public/images/${file}`),
}))

test.use({ viewport: { width: 1280, height: 900 } })

/**
 * The frames come in stack order, so last() is the page on top.
 */
const frames = (page: Page) => page.locator('.page-stack iframe')
const callLog = (page: Page) => page.getByRole('list', { name: 'Native call log' })

/**
 * Signs in by a request instead of through the sign-in page and returns the storage entries of
 * that session. The extra entries are spread last, so a test can override any of the others.
 */
async function session(request: APIRequestContext, more: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  return { ...(await signInOnServer(request, BUYER_PHONE)).storage, isRelaunchedAppV2: true, ...more }
}

/**
 * The page pushed over the page directory, with the phone's own settings as the panel would keep
 * them, so that it can go back.
 */
async function open(page: Page, path: string, storage: Record<string, unknown>, phone: object = {}, settings: object = {}): Promise<FrameLocator> {
  // Local storage belongs to an origin, so the shell has to be loaded once before the phone's
  // settings can be written for it. The reload then starts it a second time with them in place.
  await startShell(page, DIRECTORY, { storage, settings })
  // The shell reads the phone's settings as it starts.
  await page.evaluate((value) => localStorage.setItem('__shell.phone', value), JSON.stringify(phone))
  await page.reload()
  await expect(frames(page)).toHaveCount(1)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), path)
  // The count comes before the state: while the stack still has one frame, last() would be the
  // directory, which is already open, and the state check would pass too early.
  await expect(frames(page)).toHaveCount(2)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

/**
 * Waits until the stack has the expected depth and its top page is open, then splits that page's
 * address. lastPage is dropped from the parameters. Values come back percent-decoded once, and a
 * name given twice keeps its last value.
 */
async function topPath(page: Page, count: number): Promise<{ path: string; params: Record<string, string> }> {
  await expect(frames(page)).toHaveCount(count)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  const url = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  return { path: url.pathname, params: Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'lastPage')) }
}

/**
 * Pops through the shell and not by a button in the page; count is the depth expected afterwards,
 * not the number of pages to close.
 */
const back = async (page: Page, count: number) => {
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(frames(page)).toHaveCount(count)
}

test.describe('the settings page', () => {
  test('reads the cache and clears it, and reads notifications again once the user allowed them in the system settings', async ({ page, request }, info) => {
    // 1048576 bytes are 1024 × 1024, which the page has to show as 1.00MB. The denied notification
    // permission is what makes the push row read 已关闭.
    const settings = await open(page, SETTINGS, await session(request), { cacheBytes: 1048576, granted: { notification: false } })
    await expect(settings.locator('.van-cell', { hasText: '清除缓存' })).toContainText('1.00MB')
    await expect(settings.locator('.van-cell', { hasText: '消息推送设置' })).toContainText('已关闭')
    await page.locator('.screen').screenshot({ path: info.outputPath('settings.png') })
    await settings.getByText('清除缓存').click()
    await expect(settings.locator('.van-cell', { hasText: '清除缓存' })).toContainText('0MB')

    await settings.getByText('消息推送设置').click()
    // The shell draws this dialog outside the page's frame, so it is looked up on page and not on
    // settings.
    const system = page.getByRole('dialog', { name: '系统设置' })
    await system.getByRole('switch', { name: '允许通知' }).check()
    await system.getByRole('button', { name: '返回应用' }).click()
    // The settings page was never reopened, so it has to read the permission again when the user
    // returns from the system dialog.
    await expect(settings.locator('.van-cell', { hasText: '消息推送设置' })).toContainText('已开启')
  })

  test('shares the app through the system, and says so when this version cannot', async ({ page, request }) => {
    const settings = await open(page, SETTINGS, await session(request))
    await settings.getByText('分享app给好友').click()
    await expect(page.getByRole('dialog', { name: '分享' }).getByAltText('分享图片')).toHaveAttribute('src', /\/images\/personal\/QR-ruvik-share2@3x\.png$/)
    await expect(callLog(page)).toContainText('sensorsDataAnalyticsSDK.track')
    await expect(callLog(page)).toContainText('share_click')
    // Closes the share dialog before the shell is started again for the second half.
    await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取消' }).click()

    // Calling open again restarts the shell, so the first settings page is gone. Here missing
    // takes one native method away, and the page has to answer with a toast in place of the share
    // dialog.
    const older = await open(page, SETTINGS, await session(request), { missing: ['share.shareImage'] })
    await older.getByText('分享app给好友').click()
    await expect(toastOf(page)).toHaveText('暂不支持该功能')
  })

  test('cancelling the logout keeps the session; confirming ends it and the home page restarts on the storefront', async ({ page, request }, info) => {
    // Put under both address keys so that there is something for the logout to remove; the loop
    // below expects each key to be gone.
    const address = { shippingAddressId: 1, receiverName: '李青禾', receiverPhoneNumber: '13800000001' }
    await startShell(page, HOME, { storage: await session(request, { currentShippingAddressDetail: address, currentDeliveryAddressDetail: address }) })
    // The click waits for the dialog to appear, so it also holds the test until the home page has
    // drawn.
    await stackContent(page, HOME).getByRole('dialog', { name: '新人优惠券' }).getByRole('button', { name: '关闭' }).click()
    await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), SETTINGS)
    await expect(frames(page)).toHaveCount(2)
    // The shell takes no taps while the page is still opening.
    await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
    const settings = stackContent(page, SETTINGS)

    await settings.getByRole('button', { name: '退出登录' }).click()
    // A locator is resolved anew on each use, so this one also finds the sheet when it is opened a
    // second time.
    const sheet = settings.getByRole('dialog', { name: '退出登录后依然会保留当前账号所有数据' })
    await expect(sheet).toBeVisible()
    await page.locator('.screen').screenshot({ path: info.outputPath('logout-sheet.png') })
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
    expect(await stored(page, 'token')).not.toBeNull()

    await settings.getByRole('button', { name: '退出登录' }).click()
    // Empties the server's log just before the confirmation. Requests of the signed-in session
    // carry the jwt-token header, and any left in the log would fail the last check.
    await request.delete('/__fake/requests')
    await sheet.getByRole('button', { name: '确认退出登录' }).click()
    await expect(frames(page)).toHaveCount(1)
    await expect(stackContent(page, HOME).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // The key is also passed as the message, so a failure names the entry that was left behind.
    for (const key of ['token', 'refresh-token', 'profile', 'currentShippingAddressDetail', 'currentDeliveryAddressDetail']) expect(await stored(page, key), key).toBeNull()
    await expect(callLog(page)).toContainText('nimUtil.doLogout')
    // Waits for the restarted storefront to draw before the log is read, so that its own requests
    // are in it.
    await expect(stackContent(page, HOME).getByText('搜索商品')).toBeVisible()
    const sent = (await (await request.get('/__fake/requests')).json()) as { headers: Record<string, string> }[]
    // An empty log would pass the next check without proving anything, so there must be at least
    // one request. None sent since the confirmation may still carry the token.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.filter((entry) => entry.headers['jwt-token'])).toEqual([])
  })
})

test.describe('the system permissions', () => {
  test('on iOS a denied permission leads to its settings and reads allowed on return', async ({ page, request }) => {
    // The permission belongs to the phone's settings and the platform to the shell's, hence two
    // separate objects. Only location is denied; the camera is not mentioned and reads as allowed.
    const permissions = await open(page, PERMISSIONS, await session(request), { granted: { location: false } }, { platform: 'ios' })
    const row = permissions.locator('.van-cell', { hasText: '允许获取位置信息权限' })
    await expect(row).toContainText('去设置')
    await expect(permissions.locator('.van-cell', { hasText: '允许访问相机权限' })).toContainText('已允许')
    await row.click()
    const system = page.getByRole('dialog', { name: '系统设置' })
    await expect(system).toContainText('位置信息权限')
    await system.getByRole('switch', { name: '允许位置信息' }).check()
    await system.getByRole('button', { name: '返回应用' }).click()
    // The same row, on a page that was not reopened, must change from 去设置 to 已允许 after the return.
    await expect(row).toContainText('已允许')
  })

  test('on Android every row opens the app\'s own page in the system settings', async ({ page, request }) => {
    const permissions = await open(page, PERMISSIONS, await session(request))
    // Two different rows are tried, and each must lead to the same dialog with all five switches,
    // not to one switch for the row tapped. Going back closes the dialog so that the next row can
    // be reached.
    for (const label of ['允许访问麦克风权限', '允许访问相册权限']) {
      await permissions.getByText(label).click()
      const system = page.getByRole('dialog', { name: '系统设置' })
      await expect(system).toContainText('应用权限')
      await expect(system.getByRole('switch')).toHaveCount(5)
      await system.getByRole('button', { name: '返回应用' }).click()
    }
  })
})

test.describe('feedback', () => {
  test('keeps 300 characters and sends once however often it is tapped', async ({ page, request }) => {
    const feedback = await open(page, FEEDBACK, await session(request))
    await expect(feedback.getByLabel('联系电话')).toHaveValue(BUYER_PHONE)
    // 350 characters go in, so the field has to cut 50 of them; the counter and the text kept by
    // the server must agree on 300.
    await feedback.getByLabel('反馈内容').fill('好'.repeat(350))
    await expect(feedback.getByText('300/300')).toBeVisible()
    const submit = feedback.getByRole('button', { name: '提交反馈' })
    // Both clicks run in one piece of script, so no reply from the server can arrive between them.
    // A form that locks itself only once the reply is in would send twice.
    await submit.evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    await expect(toastOf(page)).toHaveText('提交成功，感谢您反馈！')
    await expect(frames(page)).toHaveCount(1)
    // Read after the form has closed, when its sending is over. The expected length of one relies
    // on the list being empty when the test begins.
    const kept = (await (await request.get('/__fake/suggestions')).json()) as { suggestion: string; resources: string[] }[]
    expect(kept).toHaveLength(1)
    // Spreading the text counts whole characters and not UTF-16 units, which would count a
    // character outside the basic plane as two.
    expect([...kept[0]!.suggestion]).toHaveLength(300)
    expect(kept[0]!.resources).toEqual([])
  })

  test('sends three uploaded pictures in their order', async ({ page, request }, info) => {
    const feedback = await open(page, FEEDBACK, await session(request))
    await feedback.getByLabel('反馈内容').fill('希望增加更多产地直发的水果')
    await feedback.getByRole('button', { name: '上传图片' }).click()
    // Listening starts before the tap that opens the chooser and is awaited only after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles(PICTURES)
    await expect(feedback.getByRole('button', { name: /^图片\d$/ })).toHaveCount(3)
    // Three pictures fill the uploader: it offers no more.
    await expect(feedback.getByRole('button', { name: '上传图片' })).toHaveCount(0)
    await page.locator('.screen').screenshot({ path: info.outputPath('feedback.png') })
    // The addresses are collected before submitting because the form closes afterwards and takes
    // its pictures with it.
    const shown = await feedback.getByRole('button', { name: /^图片\d$/ }).evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src') ?? ''))
    await feedback.getByRole('button', { name: '提交反馈' }).click()
    await expect(frames(page)).toHaveCount(1)
    const kept = (await (await request.get('/__fake/suggestions')).json()) as { resources: string[] }[]
    expect(kept).toHaveLength(1)
    expect(kept[0]!.resources).toHaveLength(3)
    // Compares by position, so the right pictures in the wrong order fail. The ending is cut off
    // first: a key "a/b.png" is looked for as "a/b", which still matches an address with something
    // between name and ending.
    kept[0]!.resources.forEach((key, i) => expect(shown[i]).toContain(key.replace(/\.png$/, '')))
  })

  test('an emptied phone is refused and the form stays', async ({ page, request }) => {
    const feedback = await open(page, FEEDBACK, await session(request))
    await feedback.getByLabel('反馈内容').fill('页面很清楚')
    await feedback.getByLabel('联系电话').fill('')
    await feedback.getByRole('button', { name: '提交反馈' }).click()
    await expect(toastOf(page)).toHaveText('手机号码不能为空')
    await expect(feedback.getByLabel('反馈内容')).toHaveValue('页面很清楚')
    // The toast alone would not show that nothing was sent; the server's empty list does.
    expect(await (await request.get('/__fake/suggestions')).json()).toEqual([])
  })
})

test('the help centre lists the hot questions first and a sub-category\'s published articles, asked once', async ({ page, request }, info) => {
  // Opened with empty storage, so the help centre has to work without a session.
  const help = await open(page, HELP, {})
  await expect(help.getByRole('tab').first()).toHaveText('热门问题')
  await help.getByRole('tab', { name: '交易问题' }).click()
  await help.getByRole('button', { name: '支付问题' }).click()
  await expect(help.locator('.help-center-article')).toHaveCount(26)
  await page.locator('.screen').screenshot({ path: info.outputPath('help.png') })
  // Counts the article list requests the server has seen so far. The test compares two readings,
  // so requests made earlier do not matter.
  const asked = async () => ((await (await request.get('/__fake/requests?path=/v1/content-management/exhibition-article/list')).json()) as unknown[]).length
  const before = await asked()
  // The first tap folds the sub-category and the second unfolds it. The 26 articles must return
  // with the request count unchanged, so they come from what the page already holds.
  await help.getByRole('button', { name: '支付问题' }).click()
  await expect(help.locator('.help-center-article')).toHaveCount(0)
  await help.getByRole('button', { name: '支付问题' }).click()
  await expect(help.locator('.help-center-article')).toHaveCount(26)
  expect(await asked()).toBe(before)

  // Exact, because a title that merely goes on after the same words would otherwise match too.
  await help.getByText('1.支付常见问题1', { exact: true }).click()
  const article = await topPath(page, 3)
  expect(article.path).toBe('/views/web/index_article.html')
  // The parameter was decoded once when the address was split. Decoding again handles an address
  // that was encoded twice and leaves one without percent signs as it is.
  expect(decodeURIComponent(article.params.url ?? '')).toMatch(/\/h5cdn\/help-center\/index\.html\?articleId=63201$/)
  await back(page, 2)

  await help.getByRole('tab', { name: '新手指南' }).click()
  await help.getByRole('button', { name: '购物流程' }).click()
  await help.getByText('去领券中心领取优惠券').click()
  // This entry opens a page of the app itself, where the article above opened in the web page.
  expect((await topPath(page, 3)).path).toBe('/views/coupon/index.html')
})

test('the about page shows the version, the published agreements only, and rates the app in the market', async ({ page }, info) => {
  const about = await open(page, ABOUT, {}, {}, { appVersion: '1.9.2' })
  await expect(about.getByText('版本号 1.9.2')).toBeVisible()
  // A list of texts fixes both number and order, so one agreement too many would fail as surely as
  // a missing one.
  await expect(about.locator('.van-cell')).toHaveText(['用户服务协议', '隐私政策', '证照信息', '给我评分'])
  await page.locator('.screen').screenshot({ path: info.outputPath('about.png') })
  await about.getByText('给我评分').click()
  await expect(page.locator('.system-notice')).toHaveText("The app's page in the app market opened")
  await about.getByText('隐私政策').click()
  // A depth of three also shows that rating the app pushed no page of its own.
  const web = await topPath(page, 3)
  expect(decodeURIComponent(web.params.url ?? '')).toMatch(/\/h5cdn\/article\/index\.html\?articleId=63602&hideTitle=true$/)
})
