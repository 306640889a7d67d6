import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { frames, toast } from './orderDetail'
import { serverSession, serverUser, startShell } from './session'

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
  await expect(toast(page)).toHaveText(text)
  await page.clock.runFor(TOAST_LOCK_MS)
  await expect(toast(page)).toHaveCount(0)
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
