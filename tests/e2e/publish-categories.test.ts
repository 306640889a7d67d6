/*
 * Walks the supply form's steps as a stack of frames and checks what each step hands back to the
 * page that opened it. The number of frames tells where the user is: 1 is the form alone, 2 a step
 * above it, 3 a page opened from that step. A test waits for the count to fall before it reads the
 * value in the row or field below. Popups inside the picker are dialogs in the same frame, so they
 * leave the count alone.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { SELLER, frames } from './support/orderDetail'
import { expectToast, openForm, row, stepPage } from './support/publish'
import { stored } from './support/session'

// The supply form's category picker, the new-category application and the attributes page,
// opened from the form against the fake server's publishing tree.

test.use({ viewport: { width: 390, height: 844 } })

const PIKER = '/views/common/publish/category-piker.html'
const APPLY = '/views/common/publish/apply-new-category.html'
const SPECIFICATION = '/views/common/publish/supply-specification.html'

test.beforeEach(async ({ page }) => {
  // Installed before a page is opened, so that the pages' timers run on Playwright's clock from
  // their first script.
  await page.clock.install()
})

const tab = (piker: FrameLocator, name: string) => piker.getByRole('tab', { name, exact: true })
/**
 * A plain text filter matches substrings, so the pattern is anchored: 梨 must not also find an
 * entry that merely contains it. The name enters the pattern unescaped, so it must hold no
 * characters special to regular expressions.
 */
const entry = (piker: FrameLocator, name: string) => piker.locator('.category-piker-entry').filter({ hasText: new RegExp(`^${name}$`) })
const varieties = (piker: FrameLocator) => piker.getByRole('dialog', { name: '选择品类' })

async function openPiker(page: Page, form: FrameLocator): Promise<FrameLocator> {
  await row(form, '品类').click()
  // Without a number `stepPage` is used for a page directly above the form; a page opened from
  // another step is awaited with depth 3.
  return stepPage(page, PIKER)
}

/** 新鲜水果 → 苹果 → 红富士 → "我选好了": the form's category row. */
async function chooseApple(page: Page, form: FrameLocator): Promise<void> {
  const piker = await openPiker(page, form)
  await tab(piker, '新鲜水果').click()
  await entry(piker, '苹果').click()
  await varieties(piker).getByRole('button', { name: '红富士', exact: true }).click()
  await varieties(piker).getByRole('button', { name: '我选好了' }).click()
  // The picker has to be gone first: the row below is filled by what it hands back.
  await expect(frames(page)).toHaveCount(1)
  await expect(row(form, '品类')).toContainText('新鲜水果 - 苹果 - 红富士')
}

test('"品类" chooses a variety of 苹果, keeps it in "最近选择", clears the history, and offers "不限品种" for 梨 only', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  let piker = await openPiker(page, form)
  await expect(piker.getByText('选择品类', { exact: true }).first()).toBeVisible()
  // With nothing chosen yet there is no recent tab, rather than an empty one.
  await expect(tab(piker, '最近选择')).toHaveCount(0)
  await tab(piker, '新鲜水果').click()
  await page.screenshot({ path: info.outputPath('piker.png') })
  await entry(piker, '苹果').click()
  const popup = varieties(piker)
  await expect(popup.getByText('请选择')).toContainText(/请选择\s+苹果\s+品类/)
  await expect(popup.getByRole('button', { name: '不限品种' })).toHaveCount(0)
  await popup.getByRole('button', { name: '红富士', exact: true }).click()
  await page.screenshot({ path: info.outputPath('varieties.png') })
  // The second tap must not go back once more: that would close the form too and leave no frame
  // instead of 1.
  await popup.getByRole('button', { name: '我选好了' }).dblclick()
  await expect(frames(page)).toHaveCount(1)
  await expect(row(form, '品类')).toContainText('新鲜水果 - 苹果 - 红富士')

  piker = await openPiker(page, form)
  // Once a choice exists the recent tab is there and is the one the picker opens on.
  await expect(tab(piker, '最近选择')).toHaveAttribute('aria-selected', 'true')
  const history = piker.getByRole('region', { name: '历史记录' })
  await expect(history.getByRole('button', { name: '红富士' })).toBeVisible()
  await history.getByRole('button', { name: '清除记录' }).click()
  await expect(piker.getByText('确认清除所有历史记录?')).toBeVisible()
  // Either wording of the confirming button is accepted, and `first()` keeps the click valid if
  // both are found.
  await piker.getByRole('button', { name: '确定' }).or(piker.getByRole('button', { name: '确认' })).first().click()
  await expectToast(page, '清除成功')
  await expect(tab(piker, '最近选择')).toHaveCount(0)
  // The stored list must read back as null; an empty array left behind would fail here.
  expect(await stored(page, 'searchHistory.category-piker.latestedCategoryList')).toBeNull()

  await tab(piker, '新鲜水果').click()
  await entry(piker, '梨').click()
  await expect(varieties(piker).getByRole('button', { name: '不限品种' })).toBeVisible()
})

test('the variety popup\'s back arrow is drawn with its picture and closes the popup, leaving the picker and the form\'s row as they were', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  const piker = await openPiker(page, form)
  await tab(piker, '新鲜水果').click()
  await entry(piker, '苹果').click()
  const popup = varieties(piker)
  const back = popup.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  // The picture keeps its own width beside the padding of its tap area.
  expect(await back.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width - parseFloat(getComputedStyle(img).paddingLeft) * 2)).toBeGreaterThan(5)
  await page.screenshot({ path: info.outputPath('variety-back.png') })
  await back.click()
  await expect(popup).toBeHidden()
  await expect(entry(piker, '苹果')).toBeVisible()
  // Still the form and the picker: the arrow belongs to the popup and must not take the picker
  // with it.
  await expect(frames(page)).toHaveCount(2)
})

test('the search finds 苹果 and its varieties, and leads from nothing found to an application, refused once its name is known', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  let piker = await openPiker(page, form)
  await piker.getByRole('button', { name: '输入关键词以搜索农产品名称' }).click()
  const search = piker.getByRole('dialog', { name: '搜索品类' })
  const input = search.getByPlaceholder('输入关键词以搜索农产品名称')
  await input.fill('苹果')
  // The search is started with Enter after the text is filled in.
  await input.press('Enter')
  // A result reads as parent > child, so the same word finds 苹果 under its category and 红富士 under
  // 苹果.
  await expect(search.getByRole('button', { name: /^新鲜水果 > 苹果/ })).toBeVisible()
  await expect(search.getByRole('button', { name: /^苹果 > 红富士/ })).toBeVisible()
  await input.fill('xyz')
  await input.press('Enter')
  await expect(search.getByText('抱歉，没有找到“xyz”')).toBeVisible()
  await expect(search.getByText('您可以试试')).toBeVisible()
  await page.screenshot({ path: info.outputPath('search-empty.png') })
  await search.getByRole('button', { name: '申请新品类' }).click()

  // The picker closed behind the application: back from it is the form.
  let apply = await stepPage(page, APPLY)
  // Submitted while still empty: the missing category is reported, and the application stays open
  // for the steps below.
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expectToast(page, '所属品类不能为空')
  await apply.getByRole('button', { name: '所属品类' }).click()
  piker = await stepPage(page, PIKER, 3)
  await tab(piker, '新鲜水果').click()
  // In a picker opened by the application the tap on 苹果 is already the choice: no variety is asked
  // for, and the stack falls from 3 to 2.
  await entry(piker, '苹果').click()
  await expect(frames(page)).toHaveCount(2)
  await expect(apply.getByRole('button', { name: '所属品类' })).toContainText('苹果')
  await apply.getByLabel('名称').fill('秦冠')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(apply.getByText('提交成功，请耐心等待审核结果')).toBeVisible()
  await page.screenshot({ path: info.outputPath('applied.png') })
  await apply.locator('.kit-title-bar-left').click()
  await expect(frames(page)).toHaveCount(1)

  // 冰糖心 was asked for before.
  piker = await openPiker(page, form)
  await tab(piker, '新鲜水果').click()
  await entry(piker, '苹果').click()
  // The second way into an application, from the variety popup instead of the empty search.
  await varieties(piker).getByRole('button', { name: '申请新品类' }).click()
  apply = await stepPage(page, APPLY)
  await apply.getByRole('button', { name: '所属品类' }).click()
  piker = await stepPage(page, PIKER, 3)
  await tab(piker, '新鲜水果').click()
  await entry(piker, '苹果').click()
  await expect(frames(page)).toHaveCount(2)
  await apply.getByLabel('名称').fill('冰糖心')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expectToast(page, '申请新品类失败!')
  // After a refusal the page stays with the category still chosen, so the user can change the name
  // and try again.
  await expect(apply.getByRole('button', { name: '所属品类' })).toContainText('苹果')
})

test('"货品属性" asks for the origin and the required groups, takes an own value over a chip and hands the summary back', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  await chooseApple(page, form)
  await row(form, '货品属性').click()
  const spec = await stepPage(page, SPECIFICATION)
  const save = spec.getByRole('button', { name: '保存' })
  await expect(spec.getByRole('region', { name: '果径' })).toBeVisible()
  // Saving checks the origin before the required groups, so the first message is about the origin
  // although no group is filled in either.
  await save.click()
  await expectToast(page, '您还未选择产品产地')

  await spec.getByRole('button', { name: '产地' }).click()
  const picker = await stepPage(page, '/views/common/publish/address-piker.html', 3)
  await expect(picker.getByText('产品产地')).toBeVisible()
  // The address picker is shared with other uses; asked for an origin, it offers neither the
  // current position nor a choice without a province.
  await expect(picker.getByText('目前位置')).toHaveCount(0)
  await expect(picker.getByText('不限省份')).toHaveCount(0)
  const column = (name: string) => picker.getByRole('listbox', { name })
  await column('省份').getByRole('option', { name: '浙江省' }).click()
  await column('城市').getByRole('option', { name: '杭州市' }).click()
  // The district completes the choice and closes the picker, with no confirming button.
  await column('区县').getByRole('option', { name: '西湖区' }).click()
  await expect(frames(page)).toHaveCount(2)
  await expect(spec.getByRole('button', { name: '产地' })).toContainText('浙江省-杭州市-西湖区')

  await save.click()
  await expectToast(page, '请选择必填项属性')
  await spec.getByRole('region', { name: '果径' }).getByRole('button', { name: '80mm' }).click()
  // 果径 alone is not enough: 等级 is required as well, so the same message comes a second time.
  await save.click()
  await expectToast(page, '请选择必填项属性')
  await spec.getByRole('region', { name: '等级' }).getByRole('button', { name: '特级果' }).click()

  const taste = spec.getByRole('region', { name: '口感' })
  await taste.getByRole('button', { name: '脆甜' }).click()
  // The chip 脆甜 is pressed at this point; adding an own value must release it, as one group holds
  // either a chip or an own value.
  await taste.getByRole('button', { name: '添加口感' }).click()
  const own = await stepPage(page, '/views/common/publish/edit-spec-attribute.html', 3)
  await own.getByLabel('自定义参数').fill('清脆')
  await own.getByRole('button', { name: '保存' }).click()
  await expect(frames(page)).toHaveCount(2)
  await expect(taste.getByText('清脆')).toBeVisible()
  await expect(taste.getByRole('button', { name: '脆甜' })).toHaveAttribute('aria-pressed', 'false')
  // The other direction is refused: while the own value exists a chip cannot replace it, and the
  // user is told to delete the value first.
  await taste.getByRole('button', { name: '脆甜' }).click()
  await expectToast(page, '请先删除已添加的自定义参数')
  await page.screenshot({ path: info.outputPath('attributes.png') })

  await save.dblclick()
  await expect(frames(page)).toHaveCount(1)
  // The row joins the chosen values with spaces in the order of the groups, and the own value 清脆
  // stands where the chip would have been.
  await expect(row(form, '货品属性')).toContainText('80mm 特级果 清脆')
})

test('a failed group load offers "重新加载" and "保存" hands nothing back until the groups are in', async ({ page, request }) => {
  const form = await openForm(page, request, SELLER)
  await chooseApple(page, form)
  // Set after the category is chosen and before the attributes page opens, so that page's first
  // load of the groups is the one that fails.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/specList/category/1101', kind: 'http500' } })
  await row(form, '货品属性').click()
  const spec = await stepPage(page, SPECIFICATION)
  await expect(spec.getByRole('button', { name: '重新加载' })).toBeVisible()
  await spec.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '货品属性加载失败，请重新加载')
  await expect(frames(page)).toHaveCount(2)
  // Nothing may reach the form from a page whose required groups were never seen, so both the open
  // frame and the empty storage are checked.
  expect(await stored(page, 'specification.specificationData')).toBeFalsy()
  // Removed before the retry, so that the second load can succeed.
  await request.delete('/__fake/faults')
  await spec.getByRole('button', { name: '重新加载' }).click()
  await expect(spec.getByRole('region', { name: '果径' })).toBeVisible()
})
