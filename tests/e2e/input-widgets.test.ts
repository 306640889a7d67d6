/*
 * Drives the shared widgets as a user would and reads the results from the screen. Each test opens
 * the widgets page inside the shell and then works in two scopes: the frame locator reaches the
 * widgets, while the page reaches what the shell draws around them, such as the picture picker and
 * the toasts. Tests that pick or upload pictures first write a session into localStorage, which
 * has to happen before the shell page loads.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { BLANK_PAGE } from './support/session'
import { toastOf } from './support/stack'

// The shared input widgets on their developer page, through the shell and the fake
// server: pictures picked in the shell's picker and sent to the object store, the
// region picker's columns, and the steppers at their bounds.

const PAGE = '/views/dev/widgets.html'
const STORAGE_PREFIX = 'app:'

// Real pictures of the app's own, so that the store takes them for pictures.
const PICTURES = ['common/default-image.png', 'common/default-org-logo.png', 'uploader/uploader-bac.png'].map((file, i) => ({
  name: `picked-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: fs.readFileSync(`public/images/${file}`),
}))

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Asks the fake server for a session and stores its tokens. localStorage belongs to an origin, so
 * a blank page is loaded first to have somewhere to write; openWidgets must come afterwards, so
 * that the shell starts with the tokens in place.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__fake/session', { data: { phone: '13800000001' } })
  expect(answer.ok()).toBe(true)
  const login = (await answer.json()) as { token: string; refreshToken: string }
  await page.goto(BLANK_PAGE)
  // The callback runs in the browser and can't see this module's variables, hence the prefix and
  // the tokens travel as its argument.
  await page.evaluate(
    ({ prefix, values }) => {
      // Clearing drops the shell's stored settings too, so a test that wants some has to write
      // them after signIn.
      localStorage.clear()
      // Values are stored as JSON: a token abc lands under app:token as "abc", quotes included.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, values: { token: login.token, 'refresh-token': login.refreshToken } },
  )
}

/**
 * Loads the shell with the widgets page as its start page and waits for that page's frame to
 * report open before handing out its locator, so that callers don't tap during the opening. The
 * path is encoded to stay one query value, and the frame is matched by the end of its data-url,
 * whatever stands before the path.
 */
async function openWidgets(page: Page): Promise<FrameLocator> {
  await page.goto('/index.html?page=' + encodeURIComponent(PAGE))
  await expect(page.locator(`.page-stack iframe[data-url$="${PAGE}"]`)).toHaveAttribute('data-state', 'open')
  return page.frameLocator(`.page-stack iframe[data-url$="${PAGE}"]`)
}

/** Taps the add tile and chooses the files from the album in the shell's picker. */
async function pickFromAlbum(page: Page, uploader: ReturnType<FrameLocator['getByRole']>, files: typeof PICTURES, limit: number, shot?: string): Promise<void> {
  await uploader.getByRole('button', { name: '点击上传' }).click()
  // The picker is asked for no more than the tiles left.
  await expect(page.getByRole('dialog', { name: '选择图片' })).toContainText(`最多可选 ${limit} 张`)
  if (shot) await page.screenshot({ path: shot })
  // The wait is armed before the tap and awaited after it: awaiting it here would block before
  // anything opens the chooser, and arming it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles(files)
}

/**
 * Reads each picture's address and whether it really decoded. A broken image also reports
 * complete, but with a natural width of 0, so both are asked. This is a single look without
 * retries; a caller that needs to wait must poll it.
 */
const loadedPictures = (section: ReturnType<FrameLocator['getByRole']>) =>
  section.locator('img.rv-image-loader-picture').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: image.getAttribute('src') ?? '', loaded: image.complete && image.naturalWidth > 0 })),
  )

test.describe('pictures sent straight to the object store', () => {
  test('three picked pictures are uploaded and shown', async ({ page, request }, info) => {
    await signIn(page, request)
    const widgets = await openWidgets(page)
    const uploader = widgets.getByRole('region', { name: '图片上传' })

    await pickFromAlbum(page, uploader, PICTURES, 3, info.outputPath('picker-sheet.png'))

    await expect(toastOf(page)).toHaveText('上传成功')
    await expect(uploader.getByText('已上传 3 张')).toBeVisible()
    await expect(widgets.getByAltText('加载中')).toHaveCount(0)
    // Polled because evaluateAll doesn't wait for pictures to finish. The pattern lets month and
    // day have one or two digits, so 2024-3-5 passes as well as 2024-03-05, and then wants a
    // 30-character name with the -thumb suffix.
    await expect.poll(() => loadedPictures(uploader)).toEqual(
      Array.from({ length: 3 }, () => ({ src: expect.stringMatching(/\/cdn\/media\/10001\/image\/\d{4}-\d{1,2}-\d{1,2}\/[A-Za-z2-8]{30}-thumb\.png$/), loaded: true })),
    )
    // Three tiles fill the limit: the add tile is gone.
    await expect(uploader.getByRole('button', { name: '点击上传' })).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('uploaded.png') })
  })

  // A batch is all or nothing. One picture is uploaded first, then a batch of two whose first
  // request goes through and whose second does not; the list must still hold 1 picture, not 2.
  test('a batch whose second upload fails leaves the list as it was and the loading off', async ({ page, request }) => {
    await signIn(page, request)
    const widgets = await openWidgets(page)
    const uploader = widgets.getByRole('region', { name: '图片上传' })
    await pickFromAlbum(page, uploader, PICTURES.slice(0, 1), 3)
    await expect(uploader.getByText('已上传 1 张')).toBeVisible()
    // The success toast of the first batch must be gone before the next batch asks for a toast in
    // the same place.
    await expect(toastOf(page)).toBeHidden()

    let uploads = 0
    // Installed only now, so that the count starts with the second batch: request 1 goes on to the
    // store, request 2 is answered 500.
    await page.route('**/oss/', (route) => (++uploads === 2 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    // One of the three tiles is taken, so the picker should offer 3 - 1 = 2.
    await pickFromAlbum(page, uploader, PICTURES.slice(1), 2)

    await expect(toastOf(page)).toHaveText('上传失败')
    // One request for each picture, and no second try for the failed one.
    expect(uploads).toBe(2)
    await expect(uploader.getByText('已上传 1 张')).toBeVisible()
    await expect(uploader.locator('img.rv-image-loader-picture')).toHaveCount(1)
    await expect(widgets.getByAltText('加载中')).toHaveCount(0)
  })

  test('an album refusal on iOS opens the permission settings and shows no toast', async ({ page, request }) => {
    await signIn(page, request)
    // Written after signIn, which clears the storage, and before openWidgets, so that the shell
    // finds the settings when it loads.
    await page.evaluate((settings) => localStorage.setItem('__shell.settings', JSON.stringify(settings)), { platform: 'ios', picker: 'albumDenied' })
    const widgets = await openWidgets(page)
    // pickFromAlbum doesn't fit here: it waits for the picker dialog, which a refusal leaves
    // closed.
    await widgets.getByRole('region', { name: '图片上传' }).getByRole('button', { name: '点击上传' }).click()
    await expect(page.getByRole('status')).toHaveText('System settings of the album permission opened')
    await expect(toastOf(page)).toHaveCount(0)
    await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0)
  })
})

test.describe('the picture grid and its viewer', () => {
  test('a picture made the cover in the viewer moves to the front', async ({ page, request }, info) => {
    await signIn(page, request)
    const widgets = await openWidgets(page)
    const grid = widgets.getByRole('region', { name: '多图上传' })
    await grid.getByRole('button', { name: '上传图片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles(PICTURES.slice(0, 2))
    await expect(grid.locator('img.rv-multimg-loader-picture')).toHaveCount(2)
    // A single text expectation needs exactly one match, so this also checks that just one of the
    // two pictures wears the cover badge.
    await expect(grid.locator('.rv-multimg-loader-cover')).toHaveText('封面')
    // Reads the addresses once, in grid order and without waiting, so the picture count or the
    // closing of the viewer has to be awaited before each call.
    const sources = () => grid.locator('img.rv-multimg-loader-picture').evaluateAll((all) => all.map((i) => i.getAttribute('src')))
    const [first, second] = await sources()
    expect(second).toMatch(/\/wcdn\/media\/10001\/image\/.+-thumb\.png\/resize_210$/)

    await grid.getByRole('button', { name: '图片2' }).click()
    const viewer = widgets.getByRole('dialog', { name: '图片预览' })
    await expect(viewer).toContainText('2/2')
    // The viewer slides in; once the transition class is gone it stands still for the screenshot
    // and the tap.
    await expect(widgets.locator('.van-popup-slide-right-enter-active')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('viewer.png') })
    await viewer.getByRole('button', { name: '设为封面' }).click()
    await expect(viewer).toBeHidden()
    // With A and B uploaded in that order, making B the cover gives B, A, both with unchanged
    // addresses.
    expect(await sources()).toEqual([second, first])
  })
})

test.describe('picker refusals set in the developer panel', () => {
  // Wide enough for the panel to stand beside the phone.
  test.use({ viewport: { width: 1280, height: 900 } })

  test('a picker failure is told to the user', async ({ page, request }) => {
    await signIn(page, request)
    const widgets = await openWidgets(page)
    // The answer is chosen while the widgets page is already open, so it has to take effect on the
    // next pick without a reload.
    await page.getByRole('combobox', { name: 'Picture picker answer' }).selectOption({ label: 'a failure' })
    await widgets.getByRole('region', { name: '图片上传' }).getByRole('button', { name: '点击上传' }).click()
    await expect(toastOf(page)).toHaveText('获取图片失败')
    await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0)
  })
})

test.describe('the region picker', () => {
  test('walks province, city and district, and a new province resets the later columns', async ({ page }, info) => {
    const widgets = await openWidgets(page)
    const picker = widgets.getByRole('region', { name: '地区选择' })
    // Locators are resolved at each use, so a column refilled after a choice is simply found again
    // by its name.
    const column = (name: string) => picker.getByRole('listbox', { name })

    await column('省份').getByRole('option', { name: '广东省' }).click()
    await column('城市').getByRole('option', { name: '广州市' }).click()
    await column('区县').getByRole('option', { name: '天河区' }).click()
    await expect(picker.getByText('广东省 广州市 天河区')).toBeVisible()
    // An array checks the number and order of the tabs as well as their texts: one for each level
    // chosen.
    await expect(picker.getByRole('tab')).toHaveText(['广东省', '广州市', '天河区'])
    await page.screenshot({ path: info.outputPath('region-chosen.png') })

    await picker.getByRole('tab', { name: '广东省' }).click()
    await column('省份').getByRole('option', { name: '浙江省' }).click()
    // Changing the province drops both later choices: three tabs become two, the new province and
    // the prompt for a city.
    await expect(picker.getByRole('tab')).toHaveText(['浙江省', '请选择'])
    await expect(column('城市').getByRole('option', { name: '杭州市' })).toBeVisible()
    // The new cities are listed but none is preselected, and the district column is empty while no
    // city is chosen.
    await expect(column('城市').locator('[aria-selected="true"]')).toHaveCount(0)
    await expect(column('区县').getByRole('option')).toHaveCount(0)
    await expect(column('省份').getByRole('option', { name: '浙江省' })).toHaveAttribute('aria-selected', 'true')
    await expect(column('省份').getByRole('option', { name: '广东省' })).toHaveAttribute('aria-selected', 'false')
  })
})

test.describe('the steppers at their bounds', () => {
  test('the cart stepper refuses below its minimum and reports both events at its maximum', async ({ page }) => {
    const widgets = await openWidgets(page)
    const steppers = widgets.getByRole('region', { name: '数量' })
    const cart = steppers.locator('.cart-stepper')
    const log = steppers.getByRole('list', { name: '数量事件' })

    // The count starts at 1, which is also the minimum. The log checked below begins with the
    // first plus tap, so the refusal shows a toast but reports no event.
    await cart.getByRole('button', { name: '减数' }).click()
    await expect(toastOf(page)).toHaveText('该宝贝不能减少了哟~')
    for (let i = 0; i < 5; i++) await cart.getByRole('button', { name: '加数' }).click()
    // Five taps from 1: four raise the count to 5, and the fifth, at the maximum, logs the overrun
    // and then a change that repeats 5.
    await expect(log.getByRole('listitem')).toHaveText(['变更 2', '变更 3', '变更 4', '变更 5', '超出 5', '变更 5'])

    // Typing past the maximum is capped and reported with the typed text.
    await cart.locator('input').fill('9')
    await expect(log.getByRole('listitem').last()).toHaveText('变更 5')
    // The last entry but one: the overrun with the typed 9 comes before the change to the capped
    // 5.
    await expect(log.getByRole('listitem').nth(-2)).toHaveText('超出 9')
    await expect(cart.locator('input')).toHaveValue('5')
  })

  test('the retail stepper only reports at its maximum and refuses, not caps, a typed count above it', async ({ page }, info) => {
    const widgets = await openWidgets(page)
    const steppers = widgets.getByRole('region', { name: '数量' })
    const retail = steppers.locator('.retail-stepper')
    const log = steppers.getByRole('list', { name: '数量事件' })

    for (let i = 0; i < 4; i++) await retail.getByRole('button', { name: '加数' }).click()
    // Four taps against a maximum of 3: three go through, and the fourth is logged as an overrun
    // alone, with no further entry after it, unlike the cart stepper.
    await expect(log.getByRole('listitem')).toHaveText(['购物车 plus 1', '购物车 plus 2', '购物车 plus 3', '购物车超出 3'])
    await retail.getByRole('button', { name: '减数' }).click()
    await expect(log.getByRole('listitem').last()).toHaveText('购物车 minus 2')

    await retail.locator('input').fill('9')
    // The minus tap left the count at 2. A typed 9 is put back to that 2 rather than cut to the
    // maximum 3, and an input event carrying 2 is still reported.
    await expect(log.getByRole('listitem').last()).toHaveText('购物车 input 2')
    await expect(retail.locator('input')).toHaveValue('2')
    await page.screenshot({ path: info.outputPath('steppers.png') })
  })

  test('on Android the count is typed in the pop-up box and handed back on confirm', async ({ page }, info) => {
    const widgets = await openWidgets(page)
    const steppers = widgets.getByRole('region', { name: '数量' })
    // With this ticked, tapping the count opens a dialog instead of editing it in place.
    await steppers.getByLabel('弹框输入').check()
    await steppers.locator('.cart-stepper-count').click()
    const box = widgets.getByRole('dialog', { name: '修改购买数量' })
    await box.getByRole('button', { name: '加数' }).click()
    await box.getByRole('button', { name: '加数' }).click()
    await expect(widgets.locator('.van-fade-enter-active')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('pop-up-stepper.png') })
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()
    // Two taps in the box take 1 to 3, and the page's stepper shows it once the box is confirmed.
    await expect(steppers.locator('.cart-stepper-count')).toHaveText('3')
  })
})

test.describe('the search bar and the date and gender pickers', () => {
  test('the search key hands the keyword over; the pickers report what their wheels show', async ({ page }, info) => {
    const widgets = await openWidgets(page)
    const search = widgets.getByRole('region', { name: '搜索' })
    await search.locator('input').fill('苹果')
    await expect(search.getByRole('button', { name: '清除' })).toBeVisible()
    await search.locator('input').press('Enter')
    await expect(search.getByText('搜索：苹果')).toBeVisible()
    await page.screenshot({ path: info.outputPath('search-bar.png') })

    const profile = widgets.getByRole('region', { name: '生日与性别' })
    // Exact, since names otherwise match by part and the gender button, 性别：请选择, contains the same
    // words.
    await profile.getByRole('button', { name: '请选择', exact: true }).click()
    const today = new Date()
    // Both pickers use the same sheet class: the date sheet is taken as the first in the document,
    // the gender sheet as the last.
    const sheet = widgets.locator('.wheel-sheet').first()
    await expect(sheet.getByText('出生日期')).toBeVisible()
    // The sheet slides in; the picture is taken once it stands.
    await expect(widgets.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath('date-sheet.png') })
    // Confirmed without turning the wheels, so the birthday becomes what they show at first,
    // today's date.
    await sheet.getByRole('button', { name: '确定' }).click()
    const two = (n: number) => String(n).padStart(2, '0')
    // getMonth counts from 0: March gives 2, plus 1 is 3, padded to 03.
    await expect(profile.getByRole('button', { name: `${today.getFullYear()}年${two(today.getMonth() + 1)}月${two(today.getDate())}日` })).toBeVisible()

    await profile.getByRole('button', { name: '性别：请选择' }).click()
    const genders = widgets.locator('.wheel-sheet').last()
    await genders.getByRole('button', { name: '确定' }).click()
    // Nothing was turned here either: the row the wheel stands on counts as chosen on confirm.
    await expect(profile.getByText('性别：FEMALE')).toBeVisible()
  })
})
