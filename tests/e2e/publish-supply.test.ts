/*
 * Drives the seller's publish form at phone size: each test opens the form with openForm for one
 * seller account, fills rows, and judges the result by toasts, row texts, the frames on the stack
 * and the POSTs the fake server logged. A step page opens as a second frame over the form and
 * hands its answer back, so the helpers wait for two frames on the way in and for one on the way
 * out. handOver and staleTransport write a step page's storage key themselves, while setPrice and
 * describeSupply work the real page. Order matters inside fillForm: the packing decides which
 * fields exist, and the price depends on the unit.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { SELLER, frames } from './support/orderDetail'
import {
  ERP_SELLER, RETAIL_SELLER, chooseShipFrom, chooseTemplate, expectToast, openForm, openTransport, row,
} from './support/publish'
import { STORAGE_PREFIX } from './support/session'

// The seller's publish form through the shell and the fake server.

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The title is matched as part of the item's text, so it has to occur in a single .input-item:
 * with two matches, filling or reading the field fails in Playwright's strict mode. An item that
 * is not rendered gives a count of 0, which the tests use to prove a group is gone.
 */
const field = (form: FrameLocator, title: string) => form.locator('.input-item').filter({ hasText: title }).locator('input')
type Logged = { method: string; rawUrl: string; rawBody: string }
const posts = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/goods')).json()) as Logged[]).filter((r) => r.method === 'POST' && new URL(r.rawUrl, 'http://x').pathname === '/v1/goods')

/**
 * A step page's answer as the page would leave it: its row opens the page, the journey writes
 * the page's key and leaves by the page's own back control. The pages themselves are walked in
 * the step pages' journeys.
 */
async function handOver(page: Page, form: FrameLocator, label: string, key: string, value: unknown): Promise<void> {
  // The row has to be tapped even though the answer is written by hand: the form is expected to
  // show the new answer after a page above it has closed.
  await row(form, label).click()
  await expect(frames(page)).toHaveCount(2)
  // The shell takes no taps while a page is still opening.
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  // The value is stored as JSON text under the prefixed key. It must be written before the back
  // tap below, because the form is expected to show the answer as soon as it is on top again.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + key, JSON.stringify(value)])
  // nth=-1 takes the last iframe in the stack, which is the page just opened, so this works for
  // whatever step page the label led to.
  await page.frameLocator('.page-stack iframe >> nth=-1').locator('.kit-title-bar-left').first().click()
  // Without this wait the caller's next tap could land while the step page still covers the form.
  await expect(frames(page)).toHaveCount(1)
}

/** The transport key as an earlier visit left it: written while the page is open, which then goes back without saving. */
async function staleTransport(page: Page, form: FrameLocator, value: unknown): Promise<void> {
  const transport = await openTransport(page, form)
  // This replaces whatever chooseTemplate stored earlier. Leaving by the back control instead of
  // saving keeps the page from writing its own choice over it.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + 'publish-transport-mode.transportData', JSON.stringify(value)])
  await transport.locator('.kit-title-bar-left').click()
  await expect(frames(page)).toHaveCount(1)
}

const PRICE_PAGE = '/views/sell/publish/price.html'

/** The price page opened from the form's "单价", a price saved and the way back to the form. */
async function setPrice(page: Page, form: FrameLocator, unitPrice: string, minBuyQuantity: string): Promise<void> {
  // Both numbers are passed as text and typed as they stand, so the tests can check how they are
  // shown: '12.5' and '12' with the unit 箱 read "12.5元/箱 12箱" on the row. Callers choose the unit
  // first.
  const price = await openPrice(page, form)
  await price.getByLabel('单价').fill(unitPrice)
  await price.getByLabel('起批数量').fill(minBuyQuantity)
  await price.getByRole('button', { name: '保存' }).click()
  await expect(frames(page)).toHaveCount(1)
}

/**
 * Leaves the price page open and returns its content, so the caller has to save or go back before
 * using the form again. The frame is found by a part of its data-url, not by its position. Waiting
 * for the state 'open' matters as much as the frame count, since a frame is counted before it
 * takes taps.
 */
async function openPrice(page: Page, form: FrameLocator): Promise<FrameLocator> {
  await row(form, '单价').click()
  await expect(frames(page)).toHaveCount(2)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  return page.frameLocator(`.page-stack iframe[data-url*="${PRICE_PAGE}"]`)
}

async function chooseUnit(form: FrameLocator, unit: string): Promise<void> {
  await row(form, '计价单位').click()
  const sheet = form.locator('.wheel-sheet').filter({ hasText: '选择单位' })
  // Tapping a unit just selects it; the "确定" below commits it. The exact match keeps a unit from
  // also hitting a longer name that contains it.
  await sheet.getByRole('button', { name: unit, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(row(form, '计价单位')).toContainText(unit)
}

/**
 * Picks from a sheet that closes by itself on the tap, unlike the unit wheel with its confirm
 * button. The name is matched from its start, so a radio may carry more text after the option. The
 * option goes into the pattern unescaped and must not contain characters special to a regular
 * expression.
 */
async function choose(form: FrameLocator, sheet: string, option: string): Promise<void> {
  await form.getByRole('radiogroup', { name: sheet }).getByRole('radio', { name: new RegExp(`^${option}`) }).click()
  await expect(form.getByRole('radiogroup', { name: sheet })).toBeHidden()
}

/**
 * The three names are what the tests look for later: the form's row joins them as "新鲜水果 - 苹果 -
 * 红富士", and the goods detail joins them without spaces.
 */
const CATEGORY = { choosenFirstCategory: { cateName: '新鲜水果' }, choosenSecondCategory: { cateId: 1101, cateName: '苹果' }, variety: { varietyId: 110101, varietyName: '红富士' } }
const SPECIFICATION = {
  specificationInfo: '果径:80mm', growthRegion: { regionId: 370600, regionName: '烟台市' },
  specCateList: [{ specListId: 1, specListName: '果径', specItems: [{ specItemId: 2, specItemName: '80mm' }] }], customerSpecAttrList: [], customerSpecList: [],
}
const DETAIL = { detailValue: '脆甜多汁，产地直发' }
const DESCRIPTION_PAGE = '/views/common/publish/supply-detail-description.html'

/** Everything but the pictures, which the grid would upload. */
async function fillForm(page: Page, form: FrameLocator, template: string): Promise<void> {
  await form.getByLabel('货品名称').fill('烟台红富士苹果')
  await row(form, '供应渠道').click()
  await choose(form, '供应渠道', '大宗交易')
  await handOver(page, form, '品类', 'publish.category-piker.categoryData', CATEGORY)
  await handOver(page, form, '货品属性', 'specification.specificationData', SPECIFICATION)
  // "包装" has to be chosen before the weight and the stock are filled: those two fields are not
  // rendered while the bulk group shows.
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  // The unit comes before the price, because choosing another unit drops a price already set.
  await chooseUnit(form, '箱')
  await field(form, '单位重量').fill('5000')
  await setPrice(page, form, '12.5', '12')
  await field(form, '库存数量').fill('30')
  await chooseShipFrom(page, form, '王丰年')
  await expect(form.getByRole('button', { name: '发货地' })).toContainText('浙江省-杭州市-西湖区')
  await chooseTemplate(page, form, template)
  await describeSupply(page, form, DETAIL.detailValue)
}

/**
 * Read once when the module loads, from a path relative to the working directory, so the tests
 * must be started from the project's root.
 */
const PICTURE = { name: 'apple.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

/** The description page opened from "货品描述". */
async function openDescription(page: Page, form: FrameLocator): Promise<FrameLocator> {
  await row(form, '货品描述').click()
  await expect(frames(page)).toHaveCount(2)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  return page.frameLocator(`.page-stack iframe[data-url*="${DESCRIPTION_PAGE}"]`)
}

/** A picture and a text on the description page, saved. */
async function describeSupply(page: Page, form: FrameLocator, text: string): Promise<void> {
  const description = await openDescription(page, form)
  // The page refuses to save without a picture or without a text, so both are given before "保存".
  await addPicture(page, description, '.supply-description-pictures')
  await description.getByLabel('货品文字描述').fill(text)
  await description.getByRole('button', { name: '保存' }).click()
  await expect(frames(page)).toHaveCount(1)
}

/** One picture through a grid's add tile, the album and the upload. */
async function addPicture(page: Page, form: FrameLocator, area = '.publish-supply-pictures'): Promise<void> {
  // The area keeps the form's own grid and the description page's grid apart; the default is the
  // form's.
  const grid = form.locator(area)
  await grid.getByRole('button').first().click()
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  // The album dialog and the upload toast are looked up on the page, not in the form's frame,
  // since the shell shows them above the stack.
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
  await expectToast(page, '上传成功')
  // The toast alone does not prove that the grid shows the picture. Its address may be a resized
  // one, a local blob or a /cdn/ one, so each of these forms counts.
  await expect(grid.locator('img[src*="resize"], img[src^="blob:"], img[src*="/cdn/"]').first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  // Installed before openForm loads anything, so the pages' scripts run on the controlled clock
  // from their first timer.
  await page.clock.install()
})

test('"提交发布" walks the checks, asks for the supplier notice once and sends one supply', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  // Before a packing is chosen the bulk group shows and the packed fields do not.
  await expect(field(form, '供货量')).toBeVisible()
  await expect(field(form, '库存数量')).toHaveCount(0)
  const submit = form.getByRole('button', { name: '提交发布' })
  // Each pair is the toast expected now and the step that cures it, so the list also fixes the
  // order of the form's checks. The untouched form gives "商品标题不能为空"; three spaces get past that
  // check but give "请填写货品标题"; a real name moves on to the channel, and so on down to the packing.
  for (const [text, next] of [
    ['商品标题不能为空', () => form.getByLabel('货品名称').fill('   ')],
    ['请填写货品标题', () => form.getByLabel('货品名称').fill('烟台红富士苹果')],
    ['供应渠道不能为空', async () => { await row(form, '供应渠道').click(); await choose(form, '供应渠道', '中小零批') }],
    ['供应品类不能为空', () => handOver(page, form, '品类', 'publish.category-piker.categoryData', CATEGORY)],
    ['货品属性不能为空', () => handOver(page, form, '货品属性', 'specification.specificationData', SPECIFICATION)],
    ['包装方式不能为空', async () => { await row(form, '包装方式').click(); await choose(form, '包装方式', '散装') }],
  ] as const) {
    await submit.click()
    await expectToast(page, text)
    await next()
  }
  await expect(row(form, '品类')).toContainText('新鲜水果 - 苹果 - 红富士')
  await expect(row(form, '货品属性')).toContainText('果径:80mm')
  await page.screenshot({ path: info.outputPath('checks.png') })

  // "包装" hides the bulk group and shows the weight and the stock.
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  await expect(field(form, '单位重量')).toBeVisible()
  await expect(field(form, '库存数量')).toBeVisible()
  await expect(field(form, '供货量')).toHaveCount(0)
  // Runs over the answers from the loop: the channel becomes 大宗交易 and the packing stays 包装. It
  // leaves the pictures out, which is why the next submit stops at the picture check.
  await fillForm(page, form, '绿野农资重货')
  await expect(row(form, '单价')).toContainText('12.5元/箱 12箱')
  await expect(row(form, '物流设置')).toContainText('快递配送-绿野农资重货')
  await submit.click()
  await expectToast(page, '至少上传一张图片')
  await addPicture(page, form)

  await submit.click()
  const notice = form.getByRole('dialog', { name: '供应商须知' })
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('第九条')
  // The picture is taken once the popup stands.
  await expect(form.locator('.van-popup-fade-enter-active, .van-fade-enter-active')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('notice.png') })
  // A tap on the mask leaves it; "同意" stores the flag and sends nothing.
  await page.mouse.click(10, 400)
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '同意' }).click()
  await expect(notice).toBeHidden()
  expect(await posts(request)).toHaveLength(0)

  // Agreeing did not submit, so a second tap is needed. The log is polled because the request
  // reaches the server some time after the tap.
  await submit.click()
  await expect.poll(async () => (await posts(request)).length).toBe(1)
  // One frame with the success page in it means the form was replaced, not left underneath, so
  // going back cannot lead to the filled form.
  await expect(frames(page)).toHaveCount(1)
  const top = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  expect(top.pathname).toBe('/views/sell/publish/success.html')
  const params = Object.fromEntries(top.searchParams)
  // The comparison is exact: a further parameter on the success page's address fails the test.
  expect(Object.keys(params).sort()).toEqual(['goodsId', 'lastPage'])
  // The price travels as the text '12.5', not as a number. Fields not named here are free to
  // differ.
  expect(JSON.parse((await posts(request))[0].rawBody)).toMatchObject({ status: 'UNREVIEWED', goodsName: '烟台红富士苹果', unitName: '箱', price: '12.5' })
})

test('a refused supply shows the server\'s text and keeps the description and the steps\' choices', async ({ page, request }) => {
  // With the agreement already stored, the supplier notice does not come up and the first submit
  // goes straight to the server.
  const form = await openForm(page, request, SELLER, { 'publish.supply.isAgreePublishSupplyProtocol': true })
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  await fillForm(page, form, '绿野农资重货')
  // A choice of a template the server no longer knows, left from an earlier visit: the server refuses it.
  await staleTransport(page, form, { checkedFormwork: { freightTemplateId: 999999, title: '别家模板' }, checkedMentionList: [] })
  await addPicture(page, form)
  // The two taps must lead to one request, which the count of 1 below checks. The refused POST
  // stays in the log, so the accepted one later makes 2.
  await form.getByRole('button', { name: '提交发布' }).dblclick()
  await expectToast(page, '运费模板不存在')
  expect(await posts(request)).toHaveLength(1)
  // Back from a step page, the description and the price are still there.
  await chooseTemplate(page, form, '绿野农资重货')
  await expect(row(form, '货品描述')).toContainText('脆甜多汁，产地直发')
  await expect(row(form, '单价')).toContainText('12.5元/箱 12箱')
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect.poll(async () => (await posts(request)).length).toBe(2)
  await expect(frames(page).last()).toHaveAttribute('data-url', /\/views\/sell\/publish\/success\.html\?goodsId=\d+/)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  // The new goods' detail reads back the weight's unit and the whole category path the form sent.
  await page.frameLocator('.page-stack iframe[data-url*="/views/sell/publish/success.html"]').getByRole('button', { name: '查看发布详情' }).click()
  const detail = page.frameLocator('.page-stack iframe[data-url*="/views/supply/detail/index.html"]')
  // fillForm typed 5000 without a unit; the detail shows it with the "g".
  await expect(detail.locator('.product-specification-row', { hasText: '单位重量' })).toContainText('5000g')
  await expect(detail.locator('.product-specification-row', { hasText: '品类' })).toContainText('新鲜水果-苹果-红富士')
})

test('a price belongs to its unit: another unit asks for the price again', async ({ page, request }) => {
  const form = await openForm(page, request, SELLER)
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  await chooseUnit(form, '箱')
  // Only digits and the point stay in the weight.
  await field(form, '单位重量').pressSequentially('12a|[.5')
  await expect(field(form, '单位重量')).toHaveValue('12.5')
  // The whole-number fields show the numeric keyboard without a point, and keep the digits typed.
  await expect(field(form, '单位重量')).toHaveAttribute('inputmode', 'decimal')
  await expect(field(form, '库存数量')).toHaveAttribute('inputmode', 'numeric')
  // The sign, the point and the letters are dropped one by one, and the digits on both sides of
  // the point join: "-12.5abc" becomes "125", not "12".
  await field(form, '库存数量').pressSequentially('-12.5abc')
  await expect(field(form, '库存数量')).toHaveValue('125')
  const price = await openPrice(page, form)
  await expect(price.getByLabel('单价')).toHaveAttribute('inputmode', 'decimal')
  await expect(price.getByLabel('起批数量')).toHaveAttribute('inputmode', 'numeric')
  // Goes back without saving, so no price is set yet when setPrice opens the page again.
  await page.frameLocator('.page-stack iframe >> nth=-1').locator('.kit-title-bar-left').click()
  await expect(frames(page)).toHaveCount(1)
  await setPrice(page, form, '12.5', '12')
  await expect(row(form, '单价')).toContainText('12.5元/箱 12箱')
  await chooseUnit(form, '袋')
  // "货品价格" is the row's text while it has no price.
  await expect(row(form, '单价')).toContainText('货品价格')
  // Not brought back by the next appearance either.
  await openTransport(page, form)
  await page.frameLocator('.page-stack iframe >> nth=-1').locator('.kit-title-bar-left').click()
  await expect(frames(page)).toHaveCount(1)
  await expect(row(form, '单价')).toContainText('货品价格')
})

test('the channels follow the seller\'s roles; an ERP seller packs and looks the stock up by bar code', async ({ page, request }, info) => {
  let form = await openForm(page, request, RETAIL_SELLER)
  await row(form, '供应渠道').click()
  // An array checks the number and the order of the radios as well as their names. The patterns
  // are open at the end because an option may carry more text.
  await expect(form.getByRole('radiogroup', { name: '供应渠道' }).getByRole('radio')).toHaveText([/^零售专区/, /^岚溪集团消费扶贫/, /^大宗交易/, /^中小零批/])
  await page.screenshot({ path: info.outputPath('channels.png') })
  await choose(form, '供应渠道', '零售专区')
  await expect(row(form, '供应渠道')).toContainText('零售专区')

  // The form is opened a second time for another account, so the variable has to point to the new
  // content.
  form = await openForm(page, request, ERP_SELLER)
  await expect(row(form, '包装方式')).toContainText('包装')
  // For this seller the packing is fixed: the tap must leave the sheet closed.
  await row(form, '包装方式').click()
  await expect(form.getByRole('radiogroup', { name: '包装方式' })).toBeHidden()
  await expect(field(form, '库存数量')).toBeDisabled()
  await field(form, '货品条形码').fill('6901234567892')
  // Tapping another field takes the focus off the bar code, and the stock is expected after that.
  // The field itself is disabled, so its 120 comes from the lookup and not from typing.
  await form.getByLabel('货品名称').click()
  await expect(field(form, '库存数量')).toHaveValue('120')
  // An emptied bar code must take the stock with it, or the form would keep a number that belongs
  // to no code.
  await field(form, '货品条形码').fill('')
  await form.getByLabel('货品名称').click()
  await expect(field(form, '库存数量')).toHaveValue('')
  await page.screenshot({ path: info.outputPath('erp.png') })
})

test('"单价" refuses what is no price and hands back one that is, once', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '散装')
  await handOver(page, form, '品类', 'publish.category-piker.categoryData', CATEGORY)
  await chooseUnit(form, '斤')
  const price = await openPrice(page, form)
  await expect(price.getByText('元/斤')).toBeVisible()
  const save = price.getByRole('button', { name: '保存' })
  // The price rows cover zero in two spellings, a leading zero, a point with nothing after it and
  // three decimals. In the last row 0.01 is a valid price, so the refusal falls on the quantity
  // '012' with its leading zero.
  for (const [unitPrice, quantity, text] of [
    ['0', '100', '请填写1-11位数，2位以内小数的单价'],
    ['0.00', '100', '请填写1-11位数，2位以内小数的单价'],
    ['01', '100', '请填写1-11位数，2位以内小数的单价'],
    ['12.', '100', '请填写1-11位数，2位以内小数的单价'],
    ['1.234', '100', '请填写1-11位数，2位以内小数的单价'],
    ['0.01', '012', '请填写1-9位整数的起批数量'],
  ] as const) {
    await price.getByLabel('单价').fill(unitPrice)
    await price.getByLabel('起批数量').fill(quantity)
    await save.click()
    await expectToast(page, text)
  }
  // Letters never reach the quantity.
  await price.getByLabel('起批数量').fill('')
  await price.getByLabel('起批数量').pressSequentially('1a0b0')
  await expect(price.getByLabel('起批数量')).toHaveValue('100')
  await page.screenshot({ path: info.outputPath('price.png') })
  await price.getByLabel('单价').fill('12.5')
  // The quantity is still the 100 typed above. A double tap must hand back once: the form has to
  // remain as the single frame, with nothing closed beyond the price page.
  await save.dblclick()
  await expect(frames(page)).toHaveCount(1)
  await expect(row(form, '单价')).toContainText('12.5元/斤 100斤')
  // Opened again, the page shows the price it handed back.
  const again = await openPrice(page, form)
  await expect(again.getByLabel('单价')).toHaveValue('12.5')
})

test('"货品描述" quotes templates, refuses without pictures or text, clears the text only and hands back once', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  const description = await openDescription(page, form)
  const text = description.getByLabel('货品文字描述')
  await expect(description.getByText('0/1000')).toBeVisible()
  // The button's name is not enough to pick a template, so the search is held to the group of
  // 产地介绍模板.
  const quote = description.getByRole('group', { name: '产地介绍模板' }).getByRole('button', { name: '引用该模板' })
  await quote.click()
  await quote.click()
  const sentence = '例如：位于xx产区，日照xx小时，土质为xx，种植面积xx亩，每日产量xx吨。'
  // A second quote is added on a new line and does not replace the first.
  await expect(text).toHaveValue(`${sentence}\n${sentence}`)
  const save = description.getByRole('button', { name: '保存' })
  // The quoted text is in place, so what is refused here is the missing picture. After the
  // clearing below it is the other way round: the picture stays and the text is missing.
  await save.click()
  await expectToast(page, '请上传货品图片描述')
  await addPicture(page, description, '.supply-description-pictures')
  await description.getByRole('button', { name: '清空已填内容' }).click()
  await expect(description.getByText('确认清空所有已填内容,不可撤销')).toBeVisible()
  await description.getByRole('button', { name: '确认' }).click()
  await expect(text).toHaveValue('')
  await expect(description.locator('.supply-description-pictures img[src*="/cdn/"], .supply-description-pictures img[src*="resize"]').first()).toBeVisible()
  await save.click()
  await expectToast(page, '请输入货品文字描述')
  await text.fill('烟台栖霞高山红富士，果园海拔四百米，昼夜温差大，糖度高，脆甜多汁，产地直发')
  await page.screenshot({ path: info.outputPath('description.png') })
  await save.dblclick()
  await expect(frames(page)).toHaveCount(1)
  // The text has 37 characters; the row shows the first 33 and three dots. The short text used by
  // fillForm, 9 characters long, is shown whole.
  await expect(row(form, '货品描述')).toContainText('烟台栖霞高山红富士，果园海拔四百米，昼夜温差大，糖度高，脆甜多汁，...')
})
