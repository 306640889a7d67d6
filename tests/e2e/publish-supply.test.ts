import fs from 'node:fs'
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { SELLER, frames, toast } from './support/orderDetail'
import { STORAGE_PREFIX, serverSession, serverUser, startShell } from './support/session'

// The seller's publish form through the shell and the fake server. The step pages are not
// built here: a row opens the shell's neutral page, the journey writes that page's key and
// comes back, as the step page would.

const FORM = '/views/sell/publish/supply.html'
const RETAIL_SELLER = '13800056001'
const ERP_SELLER = '13800056002'

test.use({ viewport: { width: 390, height: 844 } })

const formFrame = (page: Page): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${FORM}"]`)
const row = (form: FrameLocator, label: string) => form.getByRole('button', { name: label, exact: true })
const field = (form: FrameLocator, title: string) => form.locator('.input-item').filter({ hasText: title }).locator('input')
type Logged = { method: string; rawUrl: string; rawBody: string }
const posts = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests?path=/v1/goods')).json()) as Logged[]).filter((r) => r.method === 'POST' && new URL(r.rawUrl, 'http://x').pathname === '/v1/goods')

async function openForm(page: Page, request: APIRequestContext, phone: string, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  await startShell(page, FORM, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user, ...storage } })
  await expect(page.locator(`.page-stack iframe[data-url*="${FORM}"]`)).toHaveAttribute('data-state', 'open')
  const form = formFrame(page)
  await expect(form.getByRole('button', { name: '提交发布' })).toBeVisible()
  return form
}

/** A step page's answer: its row opens the neutral page, the key is written, "返回" comes back. */
async function handOver(page: Page, form: FrameLocator, label: string, key: string, value: unknown): Promise<void> {
  await row(form, label).click()
  await backFromNeutral(page, key, value)
}

async function backFromNeutral(page: Page, key: string, value: unknown): Promise<void> {
  await expect(frames(page)).toHaveCount(2)
  // The shell takes no taps while a page is still opening.
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  const neutral = page.frameLocator('.page-stack iframe >> nth=-1')
  await expect(neutral.getByRole('heading', { name: '页面尚未提供' })).toBeVisible()
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + key, JSON.stringify(value)])
  await neutral.getByRole('button', { name: '返回', exact: true }).click()
  await expect(frames(page)).toHaveCount(1)
}

// One toast shows at a time on a page: the next one asked for within the last one's time and a
// margin is dropped. The journeys move the pages' clocks past it instead of waiting.
const TOAST_LOCK_MS = 2200

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text)
  await page.clock.runFor(TOAST_LOCK_MS)
  await expect(toast(page)).toHaveCount(0)
}

async function chooseUnit(form: FrameLocator, unit: string): Promise<void> {
  await row(form, '计价单位').click()
  const sheet = form.locator('.wheel-sheet').filter({ hasText: '选择单位' })
  await sheet.getByRole('button', { name: unit, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(row(form, '计价单位')).toContainText(unit)
}

async function choose(form: FrameLocator, sheet: string, option: string): Promise<void> {
  await form.getByRole('radiogroup', { name: sheet }).getByRole('radio', { name: new RegExp(`^${option}`) }).click()
  await expect(form.getByRole('radiogroup', { name: sheet })).toBeHidden()
}

const CATEGORY = { choosenFirstCategory: { cateName: '新鲜水果' }, choosenSecondCategory: { cateId: 1101, cateName: '苹果' }, variety: { varietyId: 110101, varietyName: '红富士' } }
const SPECIFICATION = {
  specificationInfo: '果径:80mm', growthRegion: { regionId: 370600, regionName: '烟台市' },
  specCateList: [{ specListId: 1, specListName: '果径', specItems: [{ specItemId: 2, specItemName: '80mm' }] }], customerSpecAttrList: [], customerSpecList: [],
}
const ADDRESS = { deliveryAddressId: 82001, regionId: 330106, regionName: '浙江省-杭州市-西湖区' }
const DETAIL = { detailValue: '脆甜多汁，产地直发', imgList: [{ src: 'demo/goods/apple-detail.svg', type: 'image/svg' }] }

/** Everything but the pictures, which the grid would upload. */
async function fillForm(page: Page, form: FrameLocator, transport: unknown): Promise<void> {
  await form.getByLabel('货品名称').fill('烟台红富士苹果')
  await row(form, '供应渠道').click()
  await choose(form, '供应渠道', '大宗交易')
  await handOver(page, form, '品类', 'publish.category-piker.categoryData', CATEGORY)
  await handOver(page, form, '货品属性', 'specification.specificationData', SPECIFICATION)
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  await chooseUnit(form, '箱')
  await field(form, '单位重量').fill('5000')
  await handOver(page, form, '单价', 'publish-price.priceData', { unitPrice: '12.5', minBuyQuantity: '12' })
  await field(form, '库存数量').fill('30')
  await form.getByRole('button', { name: '发货地' }).locator('.supply-row-value').click()
  await backFromNeutral(page, 'delivery-address.deliveryAddress', ADDRESS)
  await handOver(page, form, '物流设置', 'publish-transport-mode.transportData', transport)
  await handOver(page, form, '货品描述', 'publish-detail.detailDescription', DETAIL)
}

const PICTURE = { name: 'apple.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

/** One picture through the grid's add tile, the album and the upload. */
async function addPicture(page: Page, form: FrameLocator): Promise<void> {
  const grid = form.locator('.publish-supply-pictures')
  await grid.getByRole('button').first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([PICTURE])
  await expectToast(page, '上传成功')
  await expect(grid.locator('img[src*="resize"], img[src^="blob:"], img[src*="/cdn/"]').first()).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await page.clock.install()
  await request.post('/__fake/reset')
})

test('"提交发布" walks the checks, asks for the supplier notice once and sends one supply', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  // Before a packing is chosen the bulk group shows and the packed fields do not.
  await expect(field(form, '供货量')).toBeVisible()
  await expect(field(form, '库存数量')).toHaveCount(0)
  const submit = form.getByRole('button', { name: '提交发布' })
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
  await fillForm(page, form, { checkedFormwork: { freightTemplateId: 60001, title: '绿野农资重货' }, checkedMentionList: [] })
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

  await submit.click()
  await expect.poll(async () => (await posts(request)).length).toBe(1)
  await expect(frames(page)).toHaveCount(1)
  const top = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  expect(top.pathname).toBe('/views/sell/publish/success.html')
  const params = Object.fromEntries(top.searchParams)
  expect(Object.keys(params).sort()).toEqual(['goodsId', 'lastPage'])
  expect(JSON.parse((await posts(request))[0].rawBody)).toMatchObject({ status: 'UNREVIEWED', goodsName: '烟台红富士苹果', unitName: '箱', price: '12.5' })
})

test('a refused supply shows the server\'s text and keeps the description and the steps\' choices', async ({ page, request }) => {
  const form = await openForm(page, request, SELLER, { 'publish.supply.isAgreePublishSupplyProtocol': true })
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  // A template of another seller: the server refuses it.
  await fillForm(page, form, { checkedFormwork: { freightTemplateId: 999999, title: '别家模板' }, checkedMentionList: [] })
  await addPicture(page, form)
  await form.getByRole('button', { name: '提交发布' }).dblclick()
  await expectToast(page, '运费模板不存在')
  expect(await posts(request)).toHaveLength(1)
  // Back from a step page, the description and the price are still there.
  await handOver(page, form, '物流设置', 'publish-transport-mode.transportData', { checkedFormwork: { freightTemplateId: 60001, title: '绿野农资重货' }, checkedMentionList: [] })
  await expect(row(form, '货品描述')).toContainText('脆甜多汁，产地直发')
  await expect(row(form, '单价')).toContainText('12.5元/箱 12箱')
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect.poll(async () => (await posts(request)).length).toBe(2)
  await expect(frames(page).last()).toHaveAttribute('data-url', /\/views\/sell\/publish\/success\.html\?goodsId=\d+/)
})

test('a price belongs to its unit: another unit asks for the price again', async ({ page, request }) => {
  const form = await openForm(page, request, SELLER)
  await row(form, '包装方式').click()
  await choose(form, '包装方式', '包装')
  await chooseUnit(form, '箱')
  // Only digits and the point stay in the weight.
  await field(form, '单位重量').pressSequentially('12a|[.5')
  await expect(field(form, '单位重量')).toHaveValue('12.5')
  await handOver(page, form, '单价', 'publish-price.priceData', { unitPrice: '12.5', minBuyQuantity: '12' })
  await expect(row(form, '单价')).toContainText('12.5元/箱 12箱')
  await chooseUnit(form, '袋')
  await expect(row(form, '单价')).toContainText('货品价格')
  // Not brought back by the next appearance either.
  await handOver(page, form, '物流设置', 'publish-transport-mode.transportData', { checkedFormwork: null, checkedMentionList: [] })
  await expect(row(form, '单价')).toContainText('货品价格')
})

test('the channels follow the seller\'s roles; an ERP seller packs and looks the stock up by bar code', async ({ page, request }, info) => {
  let form = await openForm(page, request, RETAIL_SELLER)
  await row(form, '供应渠道').click()
  await expect(form.getByRole('radiogroup', { name: '供应渠道' }).getByRole('radio')).toHaveText([/^零售专区/, /^岚溪集团消费扶贫/, /^大宗交易/, /^中小零批/])
  await page.screenshot({ path: info.outputPath('channels.png') })
  await choose(form, '供应渠道', '零售专区')
  await expect(row(form, '供应渠道')).toContainText('零售专区')

  form = await openForm(page, request, ERP_SELLER)
  await expect(row(form, '包装方式')).toContainText('包装')
  await row(form, '包装方式').click()
  await expect(form.getByRole('radiogroup', { name: '包装方式' })).toBeHidden()
  await expect(field(form, '库存数量')).toBeDisabled()
  await field(form, '货品条形码').fill('6901234567892')
  await form.getByLabel('货品名称').click()
  await expect(field(form, '库存数量')).toHaveValue('120')
  await field(form, '货品条形码').fill('')
  await form.getByLabel('货品名称').click()
  await expect(field(form, '库存数量')).toHaveValue('')
  await page.screenshot({ path: info.outputPath('erp.png') })
})
