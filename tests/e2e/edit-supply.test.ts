/*
 * Drives the supply edit form end to end against the fake server. Most tests sign the seller in,
 * open the goods detail and tap its edit button, so the form sits as a second page on the shell's
 * stack; the failed-load test opens the form's address directly. Assertions read the form's rows,
 * the shell's toast, the stack of page frames and the server's request log, and the log is what
 * proves how many PUTs went out. A fault has to be armed before the tap that is meant to meet it.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, signInOnServer, startShell, STORAGE_PREFIX } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The seller changes an own supply from the goods detail's owner bar: the form opens filled
// from the goods, the price page hands back a new price, one PUT saves it.

const DETAIL = '/views/supply/detail/index.html'
const EDIT = '/views/sell/publish/edit/supply.html'
const PRICE = '/views/sell/publish/price.html'
const SUCCESS = '/views/sell/publish/success.html'
const SELLER_PHONE = '13800000002'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Only the inner value element is read, so the row's own label never mixes into the compared text.
 */
const rowValue = (form: FrameLocator, label: string) => form.getByRole('button', { name: label, exact: true }).locator('.supply-row-value')

type Logged = { method: string; rawUrl: string; rawBody: string }
/**
 * The log is asked by path alone, and reading a goods uses the same path as saving it; without the
 * method filter those GETs would be counted as saves.
 */
const puts = async (request: APIRequestContext, goodsId: number) =>
  ((await (await request.get(`/__fake/requests?path=/v1/goods/${goodsId}`)).json()) as Logged[]).filter((r) => r.method === 'PUT')

async function openAsOwner(page: Page, request: APIRequestContext, goodsId: number): Promise<FrameLocator> {
  const session = await serverSession(request, SELLER_PHONE)
  const user = await serverUser(request, session)
  await startShell(page, `${DETAIL}?id=${goodsId}`, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user } })
  // The edit button belongs to the detail page, so that page must have finished opening before the
  // tap; the same wait guards the form below.
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(page, DETAIL)
  await detail.getByLabel('货品管理').getByRole('button', { name: '编辑' }).click()
  await expect(stackFrame(page, EDIT)).toHaveAttribute('data-state', 'open')
  return stackContent(page, EDIT)
}

test('a packaged supply opens filled, takes a new price and saves with one PUT', async ({ page, request }, info) => {
  const form = await openAsOwner(page, request, 49101)
  await expect(form.getByLabel('货品名称')).toHaveValue('高钾复合肥 5kg')
  await expect(rowValue(form, '包装方式')).toHaveText('包装')
  await expect(rowValue(form, '单价')).toHaveText('12.5元/箱 100箱')
  await expect(rowValue(form, '物流设置')).toHaveText('快递配送-绿野农资偏远除外包邮')
  await expect(rowValue(form, '库存数量')).toHaveText('300')
  await page.locator('.screen').screenshot({ path: info.outputPath('edit-supply.png') })

  await form.getByRole('button', { name: '单价', exact: true }).click()
  await expect(stackFrame(page, PRICE)).toHaveAttribute('data-state', 'open')
  const price = stackContent(page, PRICE)
  await expect(price.getByLabel('单价')).toHaveValue('12.5')
  await price.getByLabel('单价').fill('13.8')
  await price.getByRole('button', { name: '保存' }).click()
  // The price page must have left the stack before the row is read again, since the new price is
  // handed back as it closes.
  await expect(stackFrame(page, PRICE)).toHaveCount(0)
  await expect(rowValue(form, '单价')).toHaveText('13.8元/箱 100箱')

  await form.getByRole('button', { name: '提交发布' }).click()
  await expect(stackFrame(page, SUCCESS)).toHaveAttribute('data-state', 'open')
  await expect(stackFrame(page, SUCCESS)).toHaveAttribute('data-url', /goodsId=49101/)
  await expect(stackFrame(page, EDIT)).toHaveCount(0)
  // Read only after the success page is open, so the save is certain to be in the log already.
  const sent = await puts(request, 49101)
  expect(sent).toHaveLength(1)
  // Extra fields are tolerated, but types are not: the outer goodsId goes as text while the one
  // inside the spec stays a number, and the price is the text typed on the price page.
  expect(JSON.parse(sent[0].rawBody)).toMatchObject({ goodsId: '49101', price: '13.8', goodsSpecDetailsList: [{ goodsSpecId: 59101, goodsId: 49101 }] })
  // Asks the server again rather than trusting the page: a saved supply is back in the unreviewed
  // state.
  const stored = (await (await request.get('/v1/goods/49101')).json()) as { data: { product: { status: string; goodsSpecDetailsList: { price: unknown }[] } } }
  expect(stored.data.product.status).toBe('UNREVIEWED')
})

test('a bulk supply delivered on the 15th shows "散装" and "中旬"', async ({ page, request }) => {
  const form = await openAsOwner(page, request, 49102)
  await expect(rowValue(form, '包装方式')).toHaveText('散装')
  // 中旬 is the middle third of a month, days 11 to 20, so the 15th falls in it.
  await expect(rowValue(form, '发货时间')).toHaveText('2027年3月中旬')
  await expect(rowValue(form, '单价')).toHaveText('2.4元/公斤 50公斤')
})

test('a failed save says "更新供应失败!" and keeps the form and its description, then saves', async ({ page, request }) => {
  const form = await openAsOwner(page, request, 49101)
  await expect(rowValue(form, '货品描述')).toHaveText('高钾复合肥 5kg，厂家直供，颗粒均匀。')
  // The fault is used up by one PUT, so the second submit at the end of this test reaches the
  // server normally.
  await request.post('/__fake/faults', { data: { method: 'PUT', path: '/v1/goods/49101', kind: 'http500', times: 1 } })
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect(toastOf(page)).toHaveText('更新供应失败!')
  // The description page's record survives, so the next appearance keeps the description.
  const kept = await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}publish-detail.detailDescription`)
  // A missing record becomes the text "null", which parses to null and fails the match.
  expect(JSON.parse(kept ?? 'null')).toMatchObject({ detailValue: '高钾复合肥 5kg，厂家直供，颗粒均匀。' })
  await form.getByRole('button', { name: '货品描述', exact: true }).click()
  // Three frames are the detail, the form and the description page, the last one being on top;
  // going back must leave two.
  await expect(page.locator('.page-stack iframe')).toHaveCount(3)
  await expect(page.locator('.page-stack iframe').last()).toHaveAttribute('data-state', 'open')
  await page.frameLocator('.page-stack iframe >> nth=-1').locator('.kit-title-bar-left').first().click()
  await expect(page.locator('.page-stack iframe')).toHaveCount(2)
  await expect(rowValue(form, '货品描述')).toHaveText('高钾复合肥 5kg，厂家直供，颗粒均匀。')
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect(stackFrame(page, SUCCESS)).toHaveAttribute('data-state', 'open')
  // The refused PUT is logged as well: one failed plus one saved makes two.
  expect(await puts(request, 49101)).toHaveLength(2)
})

test('a goods that does not load shows "重新加载" and nothing is sent', async ({ page, request }) => {
  await startShell(page, `${EDIT}?id=49x01`, { storage: (await signInOnServer(request, SELLER_PHONE)).storage })
  const form = stackContent(page, EDIT)
  await expect(form.getByText('重新加载')).toBeVisible()
  // The button must be absent altogether, not merely disabled, so there is nothing to submit from.
  await expect(form.getByRole('button', { name: '提交发布' })).toHaveCount(0)
  expect(await puts(request, 49101)).toHaveLength(0)
})

test('the checks of a loaded supply: a channel the seller may not use, a title over 30 characters', async ({ page, request }) => {
  const poverty = await openAsOwner(page, request, 49103)
  await expect(rowValue(poverty, '供应渠道')).toHaveText('请选择')
  await poverty.getByRole('button', { name: '提交发布' }).click()
  await expect(toastOf(page)).toHaveText('供应渠道不能为空')

  // Opens a second form on the same page. Frame locators are resolved on each use and both come
  // from the same path, so the earlier one must not be used from here on.
  const long = await openAsOwner(page, request, 49104)
  // Five characters six times plus one makes 31, the shortest title that breaks the limit of 30.
  await expect(long.getByLabel('货品名称')).toHaveValue(`${'缓释复合肥'.repeat(6)}袋`)
  await long.getByRole('button', { name: '提交发布' }).click()
  await expect(toastOf(page)).toHaveText('商品标题长度不能大于30个字符')
  expect(await puts(request, 49103)).toHaveLength(0)
  expect(await puts(request, 49104)).toHaveLength(0)
})
