import { expect, type APIRequestContext } from '@playwright/test'
import { test } from './support/test'
import type { LoggedRequest } from '../../fake-server/control/requestLog'
import { earlyReadsTaken, holdEntry, requestLog, signedIn } from './support/earlyReads'

// The storefront and the order confirmation opened by address as the demo buyer: each start-up
// read leaves with the document (the later ones as soon as the answer they follow is in, and
// the page's rule lets them), before the page's entry script has arrived, reaches the server
// once, and the first screen shows; the storefront's document asks for its first cover's and its
// capsule's pictures too.

const BUYER = '13800000001'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset')
})

/** The log's entries for one read: its path and query as sent; a path alone for a read whose query the seed decides. */
const entriesOf = (log: LoggedRequest[], read: string) =>
  log.filter((entry) => entry.method === 'GET' && (read.includes('?') ? entry.rawUrl === read : entry.rawUrl.split('?')[0] === read))

/** Every read has reached the server. */
const allLogged = (request: APIRequestContext, reads: string[]) => () =>
  expect.poll(async () => {
    const log = await requestLog(request)
    return reads.filter((read) => entriesOf(log, read).length === 0)
  }, { timeout: 15_000 }).toEqual([])

async function expectEachOnceBefore(request: APIRequestContext, reads: string[], entryLoaded: number): Promise<void> {
  const log = await requestLog(request)
  for (const read of reads) {
    const entries = entriesOf(log, read)
    expect(entries, read).toHaveLength(1)
    expect(entries[0].time, read).toBeLessThan(entryLoaded)
  }
}

test('the storefront\'s reads leave with its document, each once, and its first screen shows', async ({ page, request }) => {
  await signedIn(page, request, {}, BUYER)
  const reads = [
    '/v1/activities?type=5&clientType=1',
    '/v1/activities?type=7&clientType=1&isActive=true',
    '/v1/goods/exclusive/user',
    // The first tab, "精选", of the home record; then the stocks of its first page.
    '/v1/goods/query?pageIndex=1&pageSize=10&supplyChannel=RETAIL&isTop=true&sortKey=approvedTime',
    '/v1/goodsSpec/stocks',
    '/v1/content-management/article-category/retail-headlines',
    '/v1/discount-promote/latest',
    '/v1/discount-promote/goods/9001?pageIndex=1&pageSize=50',
  ]
  // The first cover's picture (by its order, "鲜果季"), the largest paint, and the capsule's are
  // asked for by the document once both records are in.
  const asked = (path: string) => page.waitForRequest((sent) => new URL(sent.url()).pathname === path)
  const [cover, capsule] = [asked('/cdn/demo/retail/cover-fruit.png'), asked('/cdn/demo/retail/capsule.png')]
  // The covers after the first and the feed's card code are asked for only once the first screen's
  // pictures are in: asked for beside them, they took the phone's connections from them.
  const at = (event: Promise<unknown>) => event.then(() => performance.now())
  const picturesIn = Promise.all(['/cdn/demo/retail/cover-fruit.png', '/cdn/demo/retail/capsule.png'].map((path) =>
    at(page.waitForEvent('requestfinished', (done) => new URL(done.url()).pathname === path))))
  const laterAsked = [at(asked('/cdn/demo/retail/cover-harvest.png')), at(page.waitForRequest(/\/assets\/RvRecommendRetail-[\w-]+\.js$/))]
  const entryLoaded = holdEntry(page, /\/assets\/views\/buy\/retail\/index-[\w-]+\.js$/, async () => {
    await allLogged(request, reads)()
    await Promise.all([cover, capsule])
  })
  await page.goto('/views/buy/retail/index.html')
  await expect(page.locator('.rv-recommend-retail').first()).toBeVisible()
  await expect(page.getByText('限时秒杀')).toBeVisible()
  await earlyReadsTaken(page)
  await expectEachOnceBefore(request, reads, await entryLoaded)
  expect([(await cover).resourceType(), (await capsule).resourceType()]).toEqual(['image', 'image'])
  // The slider draws its first cover from the address the document asked for: fetched once.
  await expect(page.getByRole('link', { name: '鲜果季' }).locator('img')).toHaveAttribute('src', /\/cdn\/demo\/retail\/cover-fruit\.png$/)
  expect(entriesOf(await requestLog(request), '/cdn/demo/retail/cover-fruit.png')).toHaveLength(1)
  const firstIn = Math.max(...(await picturesIn))
  for (const later of await Promise.all(laterAsked)) expect(later).toBeGreaterThan(firstIn)
  // The demo buyer is no exclusive member: whether the programme is open is never asked.
  expect(entriesOf(await requestLog(request), '/v1/goods/exclusive/open')).toEqual([])
})

test('the storefront\'s list is above opacity 0 from its fade\'s first frame: the first cover drawn in it is reported as painted', async ({ page, request }) => {
  // A picture first painted while the list is transparent is never reported, so the first cover,
  // the largest paint, would be missing from the largest paints as it was drawn in the fade's
  // first frame.
  await signedIn(page, request, {}, BUYER)
  await page.goto('/views/buy/retail/index.html')
  await expect(page.getByRole('link', { name: '鲜果季' }).locator('img')).toHaveAttribute('src', /\/cdn\/demo\/retail\/cover-fruit\.png$/)
  const painted = () =>
    page.evaluate(() => new Promise<string[]>((resolve) => {
      new PerformanceObserver((list) => resolve(list.getEntries().map((entry) => (entry as PerformanceEntry & { url: string }).url)))
        .observe({ type: 'largest-contentful-paint', buffered: true })
    }))
  await expect.poll(painted).toContainEqual(expect.stringMatching(/\/cdn\/demo\/retail\/cover-fruit\.png$/))
})

test('the order confirmation\'s reads leave with its document, each once, and its first screen shows', async ({ page, request }) => {
  await signedIn(page, request, {}, BUYER)
  const reads = [
    '/v1/shipping-address/current-user/all?pageIndex=1&pageSize=10',
    '/v1/goods/goods-status?goodsIds=40001',
    '/v1/goods/40001',
  ]
  const entryLoaded = holdEntry(page, /\/assets\/views\/order\/make-order\/detail-[\w-]+\.js$/, allLogged(request, reads))
  await page.goto('/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false')
  await expect(page.getByText('烟台红富士苹果')).toBeVisible()
  await expect(page.getByText('良渚街道玉鸟路 12 号 3 幢 501')).toBeVisible()
  await earlyReadsTaken(page)
  await expectEachOnceBefore(request, reads, await entryLoaded)
  // The seller's organisation and what follows it wait for the page's first paint: the page sends
  // them, once each, and the whole order shows.
  await expect(page.getByText('商品金额')).toBeVisible()
  const log = await requestLog(request)
  for (const read of ['/v1/organizations/10090/userId', '/v1/roles/10090', '/v1/orders/check-user-has-discount-permission?goodsSpecIdList=50001']) {
    expect(entriesOf(log, read), read).toHaveLength(1)
  }
})

test('the order confirmation shows its goods\' line while the rest of its order is read, with the amounts and "提交订单" waiting', async ({ page, request }, info) => {
  await signedIn(page, request, {}, BUYER)
  let release = (): void => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/v1\/organizations\/\d+\/userId$/, async (route) => {
    await held
    await route.continue()
  })
  const picture = page.waitForRequest(/\/demo\/goods\/apple-1\.jpg\/resize_150$/)
  await page.goto('/views/order/make-order/detail.html?goodId=40001&amount=1&accountPayment=false')
  const shop = page.getByRole('region', { name: '岚溪自营' })
  const line = shop.locator('.rv-order-item')
  await expect(line).toContainText('烟台红富士苹果')
  // A discount runs on the apples: the price and the count wait for the buyer's permission.
  await expect(line.locator('.rv-order-item-price')).toHaveText(/^--元\//)
  await expect(line.locator('.rv-order-item-count')).toHaveText('--')
  // Asked for once the goods were in, before the organisation's answer.
  await picture
  await expect(line.locator('img')).toHaveAttribute('loading', 'eager')
  await expect(line.locator('img')).toHaveAttribute('fetchpriority', 'high')
  await expect(shop.getByText('商品金额')).toHaveCount(0)
  await expect(page.locator('.make-order-bar')).toContainText('订单总额:￥--')
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'true')
  await page.screenshot({ path: info.outputPath('goods-first.png') })

  release()
  await expect(shop.getByText('商品金额')).toBeVisible()
  await expect(line.first().locator('.rv-order-item-count')).not.toHaveText('--')
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: info.outputPath('whole-order.png') })
})
