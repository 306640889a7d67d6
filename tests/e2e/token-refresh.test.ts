/*
 * Each test seeds a session into the browser's storage, opens the probe page in the shell, then
 * makes the server expire its tokens and taps the probe's buttons. The outcome is read from three
 * sides: the probe's list, the fake server's request log, and the keys left in storage. Expiry
 * comes after the page is open, so the tap is what meets the expired token. The log outlives
 * single steps, and the counts depend on when it was last emptied.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { BLANK_PAGE } from './support/session'

// A signed-in page whose access token has expired renews it with the fake
// server and its request goes through unnoticed; a refused renewal ends the
// session and opens the sign-in page once.

const PROBE = '/views/dev/session-probe.html'
// Page storage of the browser runtime: prefixed keys, JSON text values.
const STORAGE_PREFIX = 'app:'

interface LoggedRequest {
  method: string
  rawUrl: string
}

/**
 * Storage belongs to an origin, so a page of the app's origin has to be loaded before the keys can
 * be written. The returned pair lets a test tell renewed tokens from the first ones.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<{ token: string; refreshToken: string }> {
  const answer = await request.post('/__fake/session', { data: { phone: '13800000001' } })
  expect(answer.ok()).toBe(true)
  const login = (await answer.json()) as { token: string; refreshToken: string; neteaseToken: string }
  await page.goto(BLANK_PAGE)
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, values: { token: login.token, 'refresh-token': login.refreshToken, neteaseToken: login.neteaseToken } },
  )
  return login
}

/**
 * The `$=` match needs the frame's address to end with the probe's path, so a page that only
 * carries that path inside a longer query is not taken for it.
 */
async function openProbe(page: Page) {
  await page.goto('/index.html?page=' + encodeURIComponent(PROBE))
  const frame = page.locator(`.page-stack iframe[data-url$="${PROBE}"]`)
  await expect(frame).toHaveAttribute('data-state', 'open')
  return page.frameLocator(`.page-stack iframe[data-url$="${PROBE}"]`)
}

async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as LoggedRequest[]
}

/**
 * A missing key and a stored JSON null both read as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, STORAGE_PREFIX + key)

// The phone's own size: the shell shows the page stack full-screen.
test.use({ viewport: { width: 375, height: 812 } })

test.describe('token renewal in the browser', () => {
  test('renews an expired token once and the request succeeds', async ({ page, request }) => {
    const login = await signIn(page, request)
    const probe = await openProbe(page)
    await request.post('/__fake/expire-tokens')
    // Drops what opening the page sent, so the counts below start at the tap.
    await request.delete('/__fake/requests')

    await probe.getByRole('button', { name: '同时发送两个请求' }).click()
    // An array here also fixes the number of items: exactly two, both successful.
    await expect(probe.getByRole('listitem')).toHaveText(['成功：用户 10001', '成功：用户 10001'])

    const renewals = await logged(request, '/v1/oauth/token')
    expect(renewals.map((r) => r.method)).toEqual(['POST'])
    expect(renewals[0].rawUrl).toBe('/v1/oauth/token?grant_type=refresh_token')
    const probes = await logged(request, '/v1/session-probe')
    // Two requests, each sent once with the expired token and once more after the shared renewal:
    // 2 + 2 = 4.
    expect(probes).toHaveLength(4)
    // Both halves must change; keeping the old refresh token would fail here.
    expect(await stored(page, 'token')).not.toBe(login.token)
    expect(await stored(page, 'refresh-token')).not.toBe(login.refreshToken)
    await expect(page.locator('.page-stack iframe')).toHaveCount(1)

    // The renewed pair keeps working: the next tap needs no renewal.
    await probe.getByRole('button', { name: '发送请求', exact: true }).click()
    await expect(probe.getByRole('listitem')).toHaveText(['成功：用户 10001'])
    // The log was not emptied since the first tap, so one entry is still the earlier renewal.
    expect(await logged(request, '/v1/oauth/token')).toHaveLength(1)
  })

  test('opens the sign-in page once when the renewal is refused', async ({ page, request }) => {
    await signIn(page, request)
    const probe = await openProbe(page)
    await request.post('/__fake/expire-tokens')
    // The fault is bound to this method and path, so the renewal itself is what gets the 401.
    await request.post('/__fake/faults', { data: { method: 'POST', path: '/v1/oauth/token', kind: 'http401' } })

    await probe.getByRole('button', { name: '同时发送两个请求' }).click()
    await expect(probe.getByRole('listitem')).toHaveText(['失败：HTTP 401', '失败：HTTP 401'])

    const signInFrames = page.locator('.page-stack iframe[data-url*="/views/user/sign-in.html?isFromIndex=true&lastPage="]')
    await expect(signInFrames).toHaveCount(1)
    // The frame count shows only what stands in the stack now; the shell's own metrics give a
    // second count of the sign-in page's openings.
    const pushed = await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.metrics.map((m) => m.url))
    expect(pushed.filter((url) => url.includes('/views/user/sign-in.html'))).toHaveLength(1)
    expect(await logged(request, '/v1/oauth/token')).toHaveLength(1)
    expect([await stored(page, 'token'), await stored(page, 'refresh-token')]).toEqual([null, null])
    // Values are parsed from JSON, so these must be the boolean true, not the text "true".
    expect([await stored(page, 'ignoreLaunchAD'), await stored(page, 'needRefreshIndexPage')]).toEqual([true, true])
  })
})
