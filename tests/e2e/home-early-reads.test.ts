import { expect, test } from '@playwright/test'
import { POP_UP_OPENS_IN_MS } from '../../fake-server/home/seed'
import { ANONYMOUS_ID, holdEntry, logged, signedIn } from './support/earlyReads'

// Home opened by address as the demo buyer: its first reads leave with the document, before
// the shell's entry script has arrived, and the page takes their answers instead of asking again.

const HOME = '/views/index.html'
const BANNERS = '/v1/banners/all'
const GRANTS = '/v1/coupon-grant/get-grant-system-list'
// The entry script of the home document, held until the test lets it through.
const ENTRY = /\/assets\/views\/index-[\w-]+\.js$/
// The storefront tab's own chunks, which the shell fetches for its first tab.
const STOREFRONT_CODE = /\/assets\/retail-[\w-]+\.js$/

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

test('the banners and then the grants leave with the document, each once, and the dialog shows', async ({ page, request }) => {
  await signedIn(page, request)
  // The entry script comes only once the grants read has reached the server.
  const entryLoaded = holdEntry(page, ENTRY, () => expect.poll(async () => (await logged(request, GRANTS)).length, { timeout: 15_000 }).toBe(1))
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
  const entryLoaded = holdEntry(page, ENTRY, () => expect.poll(async () => (await logged(request, BANNERS)).length, { timeout: 15_000 }).toBe(1))
  await page.goto(HOME)
  await expect(page.getByRole('dialog', { name: '弹窗广告' })).toBeVisible()
  expect(await logged(request, BANNERS)).toHaveLength(1)
  // The log keeps the server's clock, moved ahead.
  expect((await logged(request, BANNERS))[0].time - offsetMs).toBeLessThan(await entryLoaded)
  expect(await logged(request, GRANTS)).toEqual([])
  await expect(page.getByRole('dialog', { name: '新人优惠券' })).toHaveCount(0)
})

test("the tab pages wait for the grant dialog: the storefront's code is asked for once the grants answered, and the dialog's background once", async ({ page, request }) => {
  await signedIn(page, request)
  // The browser reports its requests in the order they happen.
  let grantsAnswered = false
  const storefrontAsked: boolean[] = []
  const backgrounds: string[] = []
  page.on('requestfinished', (finished) => {
    if (finished.url().includes(GRANTS)) grantsAnswered = true
  })
  // The grants answer late (within the shell's wait for it): the shell has set up by then.
  await page.route((url) => url.pathname === GRANTS, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500))
    await route.continue()
  })
  page.on('request', (sent) => {
    if (STOREFRONT_CODE.test(sent.url())) storefrontAsked.push(grantsAnswered)
    if (sent.url().includes('two-coupon-bg')) backgrounds.push(sent.url())
  })
  await page.goto(HOME)
  await expect(page.getByRole('dialog', { name: '新人优惠券' })).toBeVisible()
  await expect.poll(() => storefrontAsked.length).toBeGreaterThan(0)
  expect(storefrontAsked.every((afterGrants) => afterGrants)).toBe(true)
  expect(backgrounds).toHaveLength(1)
})
