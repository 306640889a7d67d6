import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { frames } from './orderDetail'
import { serverSession, serverUser, startShell } from './session'
import { toastOf } from './stack'

// The seller's publish form in the shell, and the step pages it opens.

export const FORM = '/views/sell/publish/supply.html'
export const RETAIL_SELLER = '13800056001'
export const ERP_SELLER = '13800056002'

export const formFrame = (page: Page): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${FORM}"]`)
export const row = (form: FrameLocator, label: string) => form.getByRole('button', { name: label, exact: true })

export async function openForm(page: Page, request: APIRequestContext, phone: string, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  await startShell(page, FORM, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user, ...storage } })
  await expect(page.locator(`.page-stack iframe[data-url*="${FORM}"]`)).toHaveAttribute('data-state', 'open')
  const form = formFrame(page)
  await expect(form.getByRole('button', { name: '提交发布' })).toBeVisible()
  return form
}

/** The step page `path` over the form, once the shell has opened it. */
export async function stepPage(page: Page, path: string, count = 2): Promise<FrameLocator> {
  await expect(frames(page)).toHaveCount(count)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  await expect(frames(page).last()).toHaveAttribute('data-url', new RegExp(path.replace(/[.]/g, '\\.')))
  return page.frameLocator('.page-stack iframe >> nth=-1')
}

// One toast shows at a time on a page: the next one asked for within the last one's time and a
// margin is dropped. The journeys move the pages' clocks past it instead of waiting.
export const TOAST_LOCK_MS = 2200

/** The toast shows `text`; the clock then moves past the guard. Needs `page.clock.install()`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await page.clock.runFor(TOAST_LOCK_MS)
  await expect(toastOf(page)).toHaveCount(0)
}

export const DELIVERY_ADDRESS_PAGE = '/views/sell/publish/delivery-address.html'
export const TRANSPORT_PAGE = '/views/sell/publish/transport-mode.html'

/** The ship-from page opened from the form's "发货地". */
export async function openShipFrom(page: Page, form: FrameLocator): Promise<FrameLocator> {
  await form.getByRole('button', { name: '发货地' }).locator('.supply-row-value').click()
  return stepPage(page, DELIVERY_ADDRESS_PAGE)
}

/** The transport page opened from the form's "物流设置". */
export async function openTransport(page: Page, form: FrameLocator): Promise<FrameLocator> {
  await row(form, '物流设置').click()
  return stepPage(page, TRANSPORT_PAGE)
}

/** A template chosen on the transport page and saved; back on the form. */
export async function chooseTemplate(page: Page, form: FrameLocator, title: string): Promise<void> {
  const transport = await openTransport(page, form)
  await transport.getByRole('button', { name: title, exact: true }).click()
  await transport.getByRole('button', { name: '保存' }).click()
  await expect(frames(page)).toHaveCount(1)
}

/** A sending address chosen by its sender's name; back on the form. */
export async function chooseShipFrom(page: Page, form: FrameLocator, senderName: string): Promise<void> {
  const shipFrom = await openShipFrom(page, form)
  await shipFrom.getByRole('button', { name: new RegExp(`^${senderName} `) }).click()
  await expect(frames(page)).toHaveCount(1)
}

// A supply as the publish form sends it once its steps were walked: the demo seller's packed
// apples, waiting for review.
export const SUPPLY = {
  goodsName: '烟台红富士苹果', supplyChannel: 'BLOCK_TRADE', cateId: 1101, cateName: '苹果', varietyId: 110101, varietyName: '红富士',
  growthRegionId: 370600, growthRegionName: '烟台市', packingType: 'PACKAGED', unitId: 2, unitName: '箱', unitWeight: '5000', price: '12.5',
  stock: '12', quantity: '12', regionId: 330106, regionName: '浙江省-杭州市-西湖区', deliveryAddressId: 82001, freightTemplateId: 60001, pickupIds: [],
  description: '脆甜多汁', goodsDescriptions: [{ resourceUrl: 'demo/goods/organic-1.jpg', type: 'image/jpeg' }],
  goodsResources: [{ resourceUrl: 'demo/goods/organic-1.jpg', type: 'image/jpeg' }], status: 'UNREVIEWED',
  goodsSpecDetailsList: [{ goodsSpecInfos: [], price: '12.5', minBuyQuantity: '12', unitId: 2, weightTypeUnitId: '4' }],
}

/** Publishes `SUPPLY`, changed by `over`, as the seller of `phone`; answers the new goods id. */
export async function publishSupply(request: APIRequestContext, phone: string, over: Record<string, unknown> = {}): Promise<number> {
  const { token } = await serverSession(request, phone)
  const answer = (await (await request.post('/v1/goods', { data: { ...SUPPLY, ...over }, headers: { 'jwt-token': token } })).json()) as { statusCode: number; data: { goodsId: number } }
  expect(answer.statusCode).toBe(200)
  return answer.data.goodsId
}
