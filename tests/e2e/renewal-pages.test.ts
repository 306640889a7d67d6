import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell, stored } from './support/session'
import type { ShellWindow } from './support/shell'

// Renewal across pages: two pages whose requests meet an expired token while the
// renewal takes 300 ms renew once between them, and every request goes through.

const PROBE = '/views/dev/session-probe.html'
const BUYER = { phone: '13800000001', userId: 10001 }

test.use({ viewport: { width: 375, height: 812 } })

const probeFrame = (page: Page, name: string) => page.locator(`.page-stack iframe[data-url*="${PROBE}?burst=5&name=${name}"]`)
const probe = (page: Page, name: string) => page.frameLocator(`.page-stack iframe[data-url*="${PROBE}?burst=5&name=${name}"]`)
const logged = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string }[])

test('two pages with expired tokens and a 300 ms renewal renew once; all ten requests are answered', async ({ page, request }) => {
  const session = await serverSession(request, BUYER.phone)
  const user = await serverUser(request, session)
  await startShell(page, `${PROBE}?burst=5&name=A`, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user } })
  await expect(probeFrame(page, 'A')).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${PROBE}?burst=5&name=B`)
  await expect(probeFrame(page, 'B')).toHaveAttribute('data-state', 'open')

  await request.post('/__fake/expire-tokens')
  await request.post('/__fake/faults', { data: { method: 'POST', path: '/v1/oauth/token', kind: 'delay', ms: 300 } })
  await request.delete('/__fake/requests')

  // Page A lies beneath B: its button is pressed by script, in the same moment as B's.
  const burst = { name: '同时发送5个请求' }
  await Promise.all([probe(page, 'A').getByRole('button', burst).dispatchEvent('click'), probe(page, 'B').getByRole('button', burst).dispatchEvent('click')])
  const everyOne = Array.from({ length: 5 }, () => `成功：用户 ${BUYER.userId}`)
  await expect(probe(page, 'A').getByRole('listitem')).toHaveText(everyOne)
  await expect(probe(page, 'B').getByRole('listitem')).toHaveText(everyOne)

  expect(await logged(request, '/v1/oauth/token')).toHaveLength(1)
  // Still signed in: the stored pair works, and no sign-in page opened.
  const token = (await stored(page, 'token')) as string
  expect(token).not.toBe(session.token)
  expect((await request.get('/v1/session-probe', { headers: { 'jwt-token': token } })).status()).toBe(200)
  await expect(page.locator('.page-stack iframe[data-url*="/views/user/sign-in.html"]')).toHaveCount(0)
})
