import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { serverSession, serverUser, startShell } from './session'

// The order detail opened in the shell for a signed-in demo party, and the page stack above it.

export const DETAIL = '/views/order/detail.html'
export const BUYER = '13800000001'
export const SELLER = '13800000002'
export const COOP = '13800000004'
export const SELF_RUN = '13800000005'

export const frames = (page: Page) => page.locator('.page-stack iframe')
export const detailFrame = (page: Page) => page.locator(`.page-stack iframe[data-url*="${DETAIL}"]`)

export async function openDetail(page: Page, request: APIRequestContext, phone: string, ordersId: number): Promise<FrameLocator> {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  await startShell(page, `${DETAIL}?id=${ordersId}`, { storage: { token: session.token, 'refresh-token': session.refreshToken, neteaseToken: session.neteaseToken, profile: user } })
  await expect(detailFrame(page)).toHaveAttribute('data-state', 'open')
  const detail = page.frameLocator(`.page-stack iframe[data-url*="${DETAIL}"]`)
  await expect(detail.locator('.order-banner')).toBeVisible()
  return detail
}

/** The page on top of the stack, its address and parameters, once the stack holds `count` pages. */
export async function topPage(page: Page, count = 2): Promise<{ path: string; params: Record<string, string> }> {
  await expect(frames(page)).toHaveCount(count)
  await expect(frames(page).last()).toHaveAttribute('data-state', 'open')
  const url = new URL((await frames(page).last().getAttribute('data-url')) ?? '')
  return { path: url.pathname, params: Object.fromEntries(url.searchParams) }
}
