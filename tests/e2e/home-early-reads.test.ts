import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import type { LoggedRequest } from '../../fake-server/control/requestLog'
import { POP_UP_OPENS_IN_MS } from '../../fake-server/home/seed'
import { BLANK_PAGE, serverSession, serverUser, STORAGE_PREFIX } from './support/session'

// Home opened by address as the demo buyer: its first reads leave with the document, before
// the shell's entry script has arrived, and the page takes their answers instead of asking again.

const HOME = '/views/index.html'
const BANNERS = '/v1/banners/all'
const GRANTS = '/v1/coupon-grant/get-grant-system-list'
// The entry script of the home document, held until the test lets it through.
const ANONYMOUS_ID = 'e2e-anonymous-id'
const ENTRY = /\/assets\/views\/index-[\w-]+\.js$/

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

const logged = async (request: APIRequestContext, path: string) =>
  (await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as LoggedRequest[]

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const session = await serverSession(request, '13800000001')
  const profile = await serverUser(request, session)
  await page.goto(BLANK_PAGE)
  await page.evaluate(
    ({ prefix, values }) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
      // A phone the app started on before: the analytics id it stored then is the SDK's.
      localStorage.setItem('__shell.anonymousId', String(values.sensorsAnonymousId))
    },
    { prefix: STORAGE_PREFIX, values: { token: session.token, 'refresh-token': session.refreshToken, profile, isRelaunchedAppV2: true, sensorsAnonymousId: ANONYMOUS_ID } },
  )
  await request.delete('/__fake/requests')
}

/** Holds the entry script until `until` resolves; answers when its load ended (epoch ms). */
function holdEntry(page: Page, until: () => Promise<void>): Promise<number> {
  void page.route(ENTRY, async (route) => {
    await until()
    await route.continue()
  })
  return new Promise((resolve) =>
    page.on('requestfinished', (request) => {
      if (!ENTRY.test(request.url())) return
      const timing = request.timing()
      resolve(timing.startTime + timing.responseEnd)
    }),
  )
}

test('the banners and then the grants leave with the document, each once, and the dialog shows', async ({ page, request }) => {
  await signedIn(page, request)
  // The entry script comes only once the grants read has reached the server.
  const entryLoaded = holdEntry(page, () => expect.poll(async () => (await logged(request, GRANTS)).length, { timeout: 15_000 }).toBe(1))
  await page.goto(HOME)
  const coupons = page.getByRole('dialog', { name: '新人优惠券' })
  await expect(coupons).toBeVisible()
  await expect(coupons).toContainText('新人满100减20')
  const [banners, grants] = [await logged(request, BANNERS), await logged(request, GRANTS)]
  expect(banners.map((r) => r.rawUrl)).toEqual([`${BANNERS}?clientType=1&type=APP_POP_UP`])
  expect(grants).toHaveLength(1)
  expect(banners[0].time).toBeLessThanOrEqual(grants[0].time)
  expect(grants[0].time).toBeLessThan(await entryLoaded)
  expect(grants[0].headers).toMatchObject({ 'jwt-token': expect.any(String), 'anonymous-id': ANONYMOUS_ID })
})

test('with an advert due, the document sends no grants read and the advert shows', async ({ page, request }) => {
  const offsetMs = POP_UP_OPENS_IN_MS + 3_600_000
  await request.post('/__fake/clock', { data: { offsetMs } })
  await signedIn(page, request)
  // The banners' answer has reached the document before its entry script comes.
  const entryLoaded = holdEntry(page, () => expect.poll(async () => (await logged(request, BANNERS)).length, { timeout: 15_000 }).toBe(1))
  await page.goto(HOME)
  await expect(page.getByRole('dialog', { name: '弹窗广告' })).toBeVisible()
  expect(await logged(request, BANNERS)).toHaveLength(1)
  // The log keeps the server's clock, moved ahead.
  expect((await logged(request, BANNERS))[0].time - offsetMs).toBeLessThan(await entryLoaded)
  expect(await logged(request, GRANTS)).toEqual([])
  await expect(page.getByRole('dialog', { name: '新人优惠券' })).toHaveCount(0)
})
