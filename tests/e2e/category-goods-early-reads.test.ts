import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import { ANONYMOUS_ID, holdEntry, logged, reached, signedIn } from './support/earlyReads'

// The category page and the goods detail, each opened by address as the demo buyer: their first
// reads leave with the document, before the page's entry script has arrived, each reaches the server once, and the page shows its first screen from them.

test.use({ viewport: { width: 390, height: 844 } })

const entryOf = (route: string) => new RegExp(`/assets${route.replace(/\//g, '\\/')}-[\\w-]+\\.js$`)

/**
 * The page took every read its document started, and each path reached the server once, before
 * the entry script finished loading, with the stored session's headers.
 */
async function expectEarlyOnce(page: Page, request: APIRequestContext, paths: readonly string[], entryLoaded: Promise<number>): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as Window & { __earlyReads?: unknown[] }).__earlyReads?.length)).toBe(0)
  const loadedAt = await entryLoaded
  for (const path of paths) {
    const reads = await logged(request, path)
    expect(reads, path).toHaveLength(1)
    expect(reads[0].method).toBe('GET')
    expect(reads[0].time, path).toBeLessThan(loadedAt)
    expect(reads[0].headers).toMatchObject({ 'jwt-token': expect.any(String), 'anonymous-id': ANONYMOUS_ID })
  }
}

test('the category page: the tree, the first goods and their sales, stocks and cart quantities, one after another', async ({ page, request }) => {
  const chain = ['/v1/front-category/available-tree', '/v1/goods/query', '/v1/orders/sales-count', '/v1/goodsSpec/stocks', '/v1/cart/quantity']
  await signedIn(page, request)
  // The page's first display finds no tree shown yet and looks the category up again without a
  // code. Refused here, so the side selector starts once, by its own 500 ms timer: answered after
  // that start, the look-up's marker would start it again by the page's rule, and the page would
  // ask the tree and the goods once more, on the page's own clock.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/front-category/', kind: 'http500' } })
  const entryLoaded = holdEntry(page, entryOf('/views/category/index'), reached(request, chain))
  await page.goto('/views/category/index.html')
  await expect(page.locator('.good-item-cell').first()).toBeVisible()
  await expectEarlyOnce(page, request, chain, entryLoaded)
  const times = await Promise.all(chain.map(async (path) => (await logged(request, path))[0].time))
  expect(times).toEqual([...times].sort((a, b) => a - b))
})

test('the category page answered its look-up: the look-up beside the tree, then the goods chain, all from the document and each once', async ({ page, request }) => {
  const lookUp = '/v1/front-category/'
  const tree = '/v1/front-category/available-tree'
  const chain = ['/v1/goods/query', '/v1/orders/sales-count', '/v1/goodsSpec/stocks', '/v1/cart/quantity']
  await signedIn(page, request)
  // The goods leave only once the look-up is in, so the whole chain reached means the look-up did.
  const entryLoaded = holdEntry(page, entryOf('/views/category/index'), reached(request, [tree, ...chain]))
  await page.goto('/views/category/index.html')
  await expect(page.locator('.good-item-cell').first()).toBeVisible()
  await expect(page.locator('.category-home-ad')).toBeVisible()
  await expectEarlyOnce(page, request, [tree, ...chain], entryLoaded)
  const lookUps = (await logged(request, lookUp)).filter((read) => read.rawUrl === lookUp)
  expect(lookUps).toHaveLength(1)
  expect(lookUps[0].time).toBeLessThan(await entryLoaded)
  const times = await Promise.all(chain.map(async (path) => (await logged(request, path))[0].time))
  expect(times).toEqual([...times].sort((a, b) => a - b))
  expect(lookUps[0].time).toBeLessThan(times[0])
})

test('the goods detail: the exclusive answer and the address list, and the handed-over picture; the goods read stays the page\'s, sent once', async ({ page, request }) => {
  const reads = ['/v1/goods/exclusive/user', '/v1/shipping-address/current-user/all']
  await signedIn(page, request, { userCurrentLocation: { provinceName: '浙江省', cityName: '杭州市', regionName: '余杭区', latitude: 30.3, longitude: 120.1 } })
  // The list's picture is asked for by the document, before the page's code is in.
  const placeholder = page.waitForRequest((asked) => asked.url().endsWith('/wcdn/demo/goods/tomato-1.jpg/resize_210'))
  const entryLoaded = holdEntry(page, entryOf('/views/supply/detail/index'), async () => {
    await reached(request, reads)()
    await placeholder
  })
  await page.goto('/views/supply/detail/index.html?id=41001&placeholder=demo%2Fgoods%2Ftomato-1.jpg')
  await expect(page.locator('.detail-name')).toHaveText('寿光水果番茄 5斤装')
  await expectEarlyOnce(page, request, reads, entryLoaded)
  expect((await placeholder).resourceType()).toBe('image')
  // The page's own goods read, once: the first display found no goods in to reload.
  await expect(page.locator('.product-organization-followers')).toBeVisible()
  expect((await logged(request, '/v1/goods/41001')).map((read) => read.rawUrl)).toEqual(['/v1/goods/41001?latitude=30.3&longitude=120.1&userId=10001&note=true'])
})
