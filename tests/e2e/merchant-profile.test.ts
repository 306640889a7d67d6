/*
 * Drives the merchant profile form through the shell for sellers in different review states and
 * checks both what is drawn and what reaches the server. openOver starts a base page and pushes
 * the profile over it, so that closing the profile leaves a page to return to. Pages that a test
 * does not operate itself are answered by backWith, which stores their result and pops them. What
 * was sent is read from the fake server's request log through logged, which is how the tests prove
 * that a save went once or not at all.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell, STORAGE_PREFIX } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The merchant profile: made from nothing with its mode, category and region choosers, sent
// for review from the shop's "编辑商家信息", refused with the reviewer's text, locked under review.

const BASE = '/views/dev/index.html'
const PROFILE = '/views/sell/seller-info/index.html'
const MODE = '/views/sell/seller-info/choose-mode.html'
const CATEGORY = '/views/sell/seller-info/choose-category.html'
/**
 * Read when the module loads, by a path relative to the working directory, so the tests have to be
 * started from the project root.
 */
const PICTURE = { name: 'logo.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }
const SELLER = '13800000002'
/** merchant profile demo, password merchant2024 */
const NO_PROFILE = '13800061001'
const UNDER_REVIEW = '13800061002'
const REJECTED = '13800061003'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Lets 2200 ms pass so that a toast shown earlier cannot hold back the next one. Call it before a
 * step whose own toast is asserted.
 */
const pastToastGuard = async (page: Page) => {
  // Both readings come from the page's clock; performance.now() in the test process counts from
  // another origin and could not be compared.
  const at = await page.evaluate(() => performance.now())
  await page.waitForFunction((since) => performance.now() - since > 2200, at)
}
/**
 * Lists the logged calls of one HTTP method whose path is exactly /v1/merchant. The path is
 * compared again after the query is cut off, so that longer paths such as
 * /v1/merchant/user-merchant-version-detail are not counted as saves.
 */
const logged = async (request: APIRequestContext, method: string) =>
  ((await (await request.get('/__fake/requests?path=/v1/merchant')).json()) as { method: string; rawUrl: string; rawBody: string }[])
    .filter((entry) => entry.method === method && entry.rawUrl.split('?')[0] === '/v1/merchant')

async function openOver(page: Page, request: APIRequestContext, phone: string, address: string): Promise<FrameLocator> {
  await startShell(page, BASE, { storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  // Pushed through the shell's own function rather than by a tap, so the base page needs no link
  // to the profile.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  await expect(stackFrame(page, PROFILE)).toHaveAttribute('data-state', 'open')
  const profile = stackContent(page, PROFILE)
  // The form is handed over once the loading mark is gone. That says nothing about success: a
  // failed load ends here too, which the last test relies on.
  await expect(profile.getByRole('status', { name: '加载中' })).toHaveCount(0)
  return profile
}

/** A page not built here (the category picker) or one left by the shell: its key written, then back. */
async function backWith(page: Page, path: string, key: string, value: unknown): Promise<void> {
  // The page to be answered is the top one, and it has to be open before it is popped.
  await expect(page.locator('.page-stack iframe').last()).toHaveAttribute('data-state', 'open')
  // The value is stored before the pop, so it is already there when the page beneath comes back
  // and looks for it. It is written as JSON under the prefixed key.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + key, JSON.stringify(value)])
  await page.evaluate(() => (window as unknown as { __deviceShell: { pop(): void } }).__deviceShell.pop())
  // The dots are escaped to match literally, and the pattern has no anchors, so an origin before
  // the path or a query such as "?type=edit" after it does not matter.
  await expect(page.locator('.page-stack iframe').last()).toHaveAttribute('data-url', new RegExp(path.replace(/[.]/g, '\\.')))
}

/**
 * What the category picker would leave behind: a first-level and a second-level choice. The saved
 * profile carries the second one, 1101, and not its parent 1000.
 */
const APPLE = { choosenFirstCategory: { cateId: 1000, cateName: '新鲜水果' }, choosenSecondCategory: { cateId: 1101, cateName: '苹果' } }

test('a seller without a profile fills it in the order of its checks and saves it once', async ({ page, request }, info) => {
  const profile = await openOver(page, request, NO_PROFILE, `${PROFILE}?type=edit`)
  await expect(profile.getByText('商家基本信息')).toBeVisible()
  await expect(profile.getByText('提交审核')).toHaveCount(0)
  await expect(profile.getByText('0/300')).toBeVisible()
  // Records what is broadcast when the profile is saved. The channel is made with the base frame's
  // own constructor and keeps its list on that window, because the profile frame is gone by the
  // time the list is read. It has to listen before the save, since a channel does not replay
  // earlier messages.
  await page.evaluate(() => {
    const inBase = document.querySelector<HTMLIFrameElement>('.page-stack iframe')!.contentWindow as Window & typeof globalThis & { told?: unknown[] }
    inBase.told = []
    new inBase.BroadcastChannel('/views/personal/authentication/open-business-permission').onmessage = (event: MessageEvent) => inBase.told!.push(event.data)
  })

  // Saving the empty form names the logo first, so the later fields are not complained about until
  // a picture is there.
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page)).toHaveText('请上传商家logo')
  await pastToastGuard(page)
  await profile.getByText('上传图片').click()
  // The wait is set up before the tap that causes the event; started afterwards, it could miss the
  // file chooser.
  const chooser = page.waitForEvent('filechooser')
  // The picture dialog belongs to the shell, so it is looked up on the page and not in the
  // profile's frame.
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
  await expect(toastOf(page)).toHaveText('上传成功')
  await expect(profile.getByRole('button', { name: '图片1' })).toBeVisible()

  // The space in the middle is what breaks the rule; the same name without it passes below.
  await profile.getByPlaceholder('请填写，最多15个字').fill('苹果 园')
  await pastToastGuard(page)
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page)).toHaveText('商家名称只能由汉字，数字和英文字母组成')
  await profile.getByPlaceholder('请填写，最多15个字').fill('青禾苹果园')

  await profile.getByText('经营模式').click()
  const mode = stackContent(page, MODE)
  await expect(stackFrame(page, MODE)).toHaveAttribute('data-state', 'open')
  await mode.getByRole('radio', { name: '批发商' }).click()
  await mode.getByRole('button', { name: '保存' }).click()
  // The chooser closes itself on saving, so no pop is needed here, unlike for the category picker
  // and the address page.
  await expect(stackFrame(page, MODE)).toHaveCount(0)
  await expect(profile.getByText('批发商')).toBeVisible()

  await profile.getByText('添加经营类目').click()
  await expect(stackFrame(page, CATEGORY)).toHaveAttribute('data-state', 'open')
  const category = stackContent(page, CATEGORY)
  await category.getByText('添加经营类目').click()
  await backWith(page, CATEGORY, 'publish.category-piker.categoryData', APPLE)
  await expect(category.getByRole('group', { name: '新鲜水果' }).getByText('苹果')).toBeVisible()
  // The duplicate's toast is asserted next, so any toast still holding the guard has to run out
  // first.
  await pastToastGuard(page)
  await category.getByText('添加经营类目').click()
  // The same choice a second time: 1101 is already in the list, so it is turned down and one
  // delete button remains.
  await backWith(page, CATEGORY, 'publish.category-piker.categoryData', APPLE)
  await expect(toastOf(page)).toHaveText('该品类已选择, 请选其他品类')
  await expect(category.getByRole('button', { name: /^删除/ })).toHaveCount(1)
  await category.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, CATEGORY)).toHaveCount(0)
  // Exact, because a substring match would also take longer texts that contain 苹果.
  await expect(profile.getByText('苹果', { exact: true })).toBeVisible()

  await profile.getByText('经营地址').click()
  // The address page is not operated either; its answer is stored and the profile is expected on
  // top again.
  await backWith(page, PROFILE, 'address-piker.shippingAddressData', { displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 })
  await expect(profile.getByText('浙江省-杭州市-西湖区')).toBeVisible()
  // The text areas report their text without white space, as the phone's formatter does.
  await profile.getByLabel('详细地址').fill('文一西路 100 号')
  await profile.getByLabel('商家介绍').fill('自家果园，红富士现摘现发。')
  // The introduction has 13 characters with its two punctuation marks, so the counter goes from
  // 0/300 to 13/300.
  await expect(profile.getByText('13/300')).toBeVisible()
  await page.screenshot({ path: info.outputPath('filled.png') })

  await pastToastGuard(page)
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page)).toHaveText('保存成功')
  await expect(stackFrame(page, PROFILE)).toHaveCount(0)
  // Read after the profile has closed, when the save has been answered.
  const posts = await logged(request, 'POST')
  expect(posts).toHaveLength(1)
  // Matches a subset, so further fields in the body do not matter. The address was typed as "文一西路
  // 100 号" and must arrive without its two spaces.
  expect(JSON.parse(posts[0]!.rawBody)).toMatchObject({
    userId: 61001, name: '青禾苹果园', mode: 12, modeName: '批发商', categories: [{ categoryId: 1101, categoryName: '苹果' }],
    regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文一西路100号',
  })
  // Polled because a broadcast arrives asynchronously. The whole list is compared, so a second
  // message would fail the test as well.
  await expect.poll(() => page.evaluate(() => (document.querySelector<HTMLIFrameElement>('.page-stack iframe')!.contentWindow as Window & { told?: unknown[] }).told))
    .toEqual([{ action: 'business' }])
})

test('a submission for review goes once, then the page reloads locked under review', async ({ page, request }, info) => {
  const profile = await openOver(page, request, SELLER, `${PROFILE}?type=edit`)
  await expect(profile.getByText('编辑商家信息')).toBeVisible()
  await expect(profile.getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(profile.getByText('更换图片')).toBeVisible()
  await expect(profile.getByPlaceholder('请填写，最多15个字')).toHaveValue('绿野农资旗舰店')
  await expect(profile.getByText('复合肥、有机肥')).toBeVisible()
  await page.screenshot({ path: info.outputPath('edit.png') })
  // The double click tries to submit twice; the single PUT counted below shows that the second
  // click sent nothing.
  await profile.getByText('提交审核').dblclick()
  await expect(toastOf(page)).toHaveText('提交成功，请等待审核')
  // The longer timeout leaves room for the toast and the reload that follows it.
  await expect(profile.getByText('审核中')).toBeVisible({ timeout: 8000 })
  expect(await logged(request, 'PUT')).toHaveLength(1)
  await expect(profile.getByPlaceholder('请填写，最多15个字')).toBeDisabled()
  await expect(profile.getByText('更换图片')).toHaveCount(0)
  // Under review neither the former submit link nor the mode row reacts: no chooser opens and the
  // number of PUTs stays at 1.
  await profile.getByText('审核中').click()
  await profile.getByText('经营模式').click()
  await expect(stackFrame(page, MODE)).toHaveCount(0)
  expect(await logged(request, 'PUT')).toHaveLength(1)
})

test("the refused profile shows the reviewer's text as text; one under review is locked", async ({ page, request }) => {
  const refused = await openOver(page, request, REJECTED, PROFILE)
  // The reviewer's text contains markup. Were it inserted as HTML, the alert's text would be just
  // "x"; the full string proves that the tags were drawn as characters.
  await expect(refused.getByRole('alert')).toHaveText('<b>x</b>')
  await expect(refused.getByRole('button', { name: '保存' })).toBeVisible()

  // Opening again restarts the shell on the same page with the other account, so the frames of the
  // refused profile are not used after this.
  const locked = await openOver(page, request, UNDER_REVIEW, `${PROFILE}?type=edit`)
  await expect(locked.getByText('审核中')).toBeVisible()
  await expect(locked.getByLabel('商家介绍')).toBeDisabled()
  // Either the prompt or the chosen categories may stand in this row, and the tap goes to
  // whichever is drawn. Both at once would fail, since a click needs a single match.
  await locked.getByText('添加经营类目').or(locked.getByText('复合肥、有机肥')).click()
  await expect(stackFrame(page, CATEGORY)).toHaveCount(0)
})

test('a profile under review opened without a type is drawn locked: no arrows, no picture marks or link, no "审核中"', async ({ page, request }, info) => {
  const locked = await openOver(page, request, UNDER_REVIEW, PROFILE)
  await expect(locked.getByLabel('商家介绍')).toBeDisabled()
  // Without a type the save button is drawn even though the fields are locked, so the test also
  // has to show that pressing it sends nothing.
  await expect(locked.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(locked.getByText('审核中')).toHaveCount(0)
  await expect(locked.locator('.input-item-choose img, .seller-info-arrow')).toHaveCount(0)
  await expect(locked.locator('.seller-info-link')).toHaveCount(0)
  await expect(locked.getByRole('button', { name: '删除' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('under-review-update.png') })
  await locked.getByRole('button', { name: '保存' }).click()
  expect([...await logged(request, 'PUT'), ...await logged(request, 'POST')]).toEqual([])
})

test('a profile that did not load is never saved over', async ({ page, request }) => {
  // One failure is arranged before the page opens, so the profile's first request for its details
  // gets a server error and later ones are answered normally.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/merchant/user-merchant-version-detail', kind: 'http500', times: 1 } })
  const profile = await openOver(page, request, SELLER, `${PROFILE}?type=edit`)
  await expect(toastOf(page)).toHaveText('网络错误')
  await profile.getByText('提交审核').click()
  await expect(profile.getByRole('status', { name: '加载中' })).toHaveCount(0)
  // The form was never filled from the server, so sending it would overwrite the stored profile
  // with blanks. Neither an update nor a creation may be logged.
  expect([...await logged(request, 'PUT'), ...await logged(request, 'POST')]).toEqual([])
})
