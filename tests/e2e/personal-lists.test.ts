/*
 * Opens one list page per test in the shell and checks it from two sides: what the list shows, and
 * which requests the fake server has logged. openPage seeds the phone's storage, signs in unless
 * told not to, and hands back the page's frame for all later lookups. scrollUntil brings in
 * further pages, and toastGuardPassed spaces out actions whose toasts would otherwise be held
 * back. Some tests alter the server through its /__fake/ addresses, and do so after the first load
 * so that only later requests meet the change. The exact request counts need a log that holds
 * nothing but the current test's requests.
 */
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell, stored } from './support/session'
import type { ShellWindow } from './support/shell'
import { pageMarker, toastOf, touchLongPress, stackFrame } from './support/stack'

// The personal lists of the demo buyer: the browse history (uploaded from the phone after
// sign-in, under day headings, and the phone's own list signed out), the favourites with the
// cart stepper and the swipe that cancels one, the followed shops with the Android long press,
// and the appeals by tab, with the watchdog and a tab changed during a slow load.

const BUYER = '13800000001'
const HISTORY = '/views/personal/history.html'
const COLLECTION = '/views/personal/my-collection.html'
const ATTENTION = '/views/personal/attention/my-attention.html'
const COMPLAINS = '/views/personal/my-complains.html'
const MERCHANT = '/views/merchant/index.html'
const ORDER_DETAIL = '/views/order/detail.html'

interface Opening {
  /**
   * Left out means signed in; only an explicit false skips the sign-in. The other two default to
   * android and to an empty storage.
   */
  signedIn?: boolean
  platform?: 'android' | 'ios'
  storage?: Record<string, unknown>
}

async function openPage(page: Page, request: APIRequestContext, address: string, options: Opening = {}): Promise<FrameLocator> {
  let storage = options.storage ?? {}
  if (options.signedIn !== false) {
    // The session's entries are spread last, so they win over entries of the same name passed in
    // by a test.
    storage = { ...storage, ...(await signInOnServer(request, BUYER)).storage }
  }
  await startShell(page, address, { storage, settings: { platform: options.platform ?? 'android' } })
  // The query is cut off because the frame is found by a part of its data-url: an address ending
  // in index.html?id=44017 is matched by its path alone.
  const path = address.split('?')[0]
  await expect(page.locator(`.page-stack iframe[data-url*="${path}"]`).first()).toHaveAttribute('data-state', 'open')
  // The frame is tied to the first match in the stack, so it keeps pointing at this page while
  // others are pushed over it.
  return page.frameLocator(`.page-stack iframe[data-url*="${path}"] >> nth=0`)
}


/**
 * Entries come back raw, with the query still in rawUrl and the body as text, so callers filter by
 * method and parse out the page index or id themselves.
 */
async function logged(request: APIRequestContext, path: string): Promise<{ method: string; rawUrl: string; rawBody: string }[]> {
  return (await (await request.get(`/__fake/requests?path=${encodeURIComponent(path)}`)).json()) as { method: string; rawUrl: string; rawBody: string }[]
}

/**
 * Matches by a part of the row's text, so the name given must fit just one row for clicks to work.
 * Once the row is deleted the same locator counts zero.
 */
const cell = (frame: FrameLocator, name: string): Locator => frame.locator('.rv-supply', { hasText: name })

/** Waits until the app's toast guard takes a new toast. */
async function toastGuardPassed(page: Page): Promise<void> {
  // Both readings come from the page's own clock. The 2200 ms run from this call and not from the
  // last toast, so the wait may be longer than strictly needed.
  const at = await page.evaluate(() => performance.now())
  await page.waitForFunction((since) => performance.now() - since > 2200, at)
}

/** Scrolls the list down as its pages arrive until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<void>): Promise<void> {
  // Each attempt scrolls again, because scrollHeight grows whenever a page of entries arrives. The
  // checks passed in carry a short timeout of 500 ms for this reason: a failed one ends soon and
  // leaves time for many more scrolls within the 15 seconds.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await done()
  }).toPass({ timeout: 15_000 })
}

test('signed in, the history posts the phone\'s 120 entries as 50, 50 and 20, drops the key and shows the server\'s days', async ({ page, request }, info) => {
  // Ids run from 61001 to 61120, each entry one minute older than the one before, so order and
  // completeness can be read off the posted bodies.
  const local = Array.from({ length: 120 }, (_, i) => ({ type: 'goods', productId: 61001 + i, browseHistoryTime: Date.now() - i * 60_000 }))
  const history = await openPage(page, request, HISTORY, { storage: { localSupplyHistoryList: local } })
  // The log is read once and does not wait, so the drawn day heading serves as the sign that the
  // upload is over.
  await expect(history.getByRole('heading', { name: '今天' })).toBeVisible()
  const posts = (await logged(request, '/v1/browseHistories/list')).filter((entry) => entry.method === 'POST')
  expect(posts.map((entry) => (JSON.parse(entry.rawBody) as unknown[]).length)).toEqual([50, 50, 20])
  // The upload renames the fields: productId becomes browseHistoryPk, type becomes
  // browseHistoryType and browseHistoryTime becomes lastModifiedTime, with the values unchanged.
  expect((JSON.parse(posts[0]!.rawBody) as { browseHistoryPk: number }[])[0]).toEqual({ browseHistoryPk: 61001, browseHistoryType: 'goods', lastModifiedTime: local[0]!.browseHistoryTime })
  // The last entry of the third post is 61001 + 119 = 61120, so the batches kept the order and
  // lost nothing at the end.
  expect((JSON.parse(posts[2]!.rawBody) as { browseHistoryPk: number }[]).at(-1)?.browseHistoryPk).toBe(61120)
  expect(await stored(page, 'localSupplyHistoryList')).toBeNull()

  await expect(cell(history, '赣南脐橙 10斤').getByText('已销1.2万')).toBeVisible()
  await expect(cell(history, '赣南脐橙 10斤').getByRole('button', { name: '加数' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('history.png') })
  const list = history.locator('.history-list')
  await scrollUntil(list, () => expect(history.getByRole('heading', { name: '2019年' })).toBeVisible({ timeout: 500 }))
  // 5 March runs on from the first page into the second under its one heading.
  await expect(history.getByRole('heading', { name: '3月5日' })).toHaveCount(1)
  // A count of exactly one fails both when a row is lost and when it is drawn twice.
  await expect(history.locator('.rv-supply', { hasText: '宁夏枸杞' })).toHaveCount(1)
  await expect(history.locator('.rv-supply', { hasText: '红心猕猴桃' })).toHaveCount(1)
  await expect(history.locator('img[alt="没有更多了"]')).toBeAttached()
  // Logged addresses have no origin, so a dummy base is given just to let URL parse the query.
  const pages = (await logged(request, '/v1/browseHistories')).filter((entry) => entry.method === 'GET').map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('pageIndex'))
  expect(pages).toEqual(['1', '2'])
})

test('signed in, a long-pressed history entry is deleted on the server and stays gone after a reload', async ({ page, request }) => {
  const history = await openPage(page, request, HISTORY)
  const orange = cell(history, '赣南脐橙 10斤')
  await expect(orange).toHaveCount(1)
  const box = (await orange.boundingBox())!
  // The box is measured against the main page's viewport even though the row sits in a frame, so
  // its centre can go straight to the page's mouse.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button is held until the mask appears, so the length of a long press need not be known
  // here. Releasing earlier would make it an ordinary click.
  await expect(orange.locator('.rv-supply-mask')).toBeVisible()
  await page.mouse.up()
  await orange.getByRole('button', { name: '删除' }).click()
  await expect(orange).toHaveCount(0)
  await expect(toastOf(page)).toHaveCount(0)
  // The id sent is that of the history record, 70801, and not the goods id, which is 70706 in the
  // signed-out test's local list.
  expect((await logged(request, '/v1/browseHistories')).filter((entry) => entry.method === 'DELETE').map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('id'))).toEqual(['70801'])

  const again = await openPage(page, request, HISTORY)
  // A drawn row shows that the reloaded list has arrived; without this wait the zero count below
  // would also pass on an empty page.
  await expect(again.locator('.rv-supply').first()).toBeVisible()
  await expect(cell(again, '赣南脐橙 10斤')).toHaveCount(0)
})

test('signed out, the history is the phone\'s own: no stepper, no cart quantities, and a long press deletes on the phone only', async ({ page, request }) => {
  const now = Date.now()
  // One shared time keeps the entries exactly a minute apart, with 70706 as the newest and so the
  // first row.
  const local = [70706, 70709, 70704].map((productId, i) => ({ type: 'goods', productId, browseHistoryTime: now - i * 60_000 }))
  const history = await openPage(page, request, HISTORY, { signedIn: false, storage: { localSupplyHistoryList: local } })
  await expect(history.locator('.rv-supply')).toHaveCount(3)
  await expect(history.locator('.rv-supply-name').first()).toContainText('赣南脐橙')
  await expect(history.getByRole('button', { name: '加数' })).toHaveCount(0)
  // The rows are already drawn at this point, so an empty log means the list was shown without
  // asking for cart quantities.
  expect(await logged(request, '/v1/cart/quantity')).toHaveLength(0)

  const rice = cell(history, '五常稻花香大米')
  const box = (await rice.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(rice.locator('.rv-supply-mask')).toBeVisible()
  await page.mouse.up()
  await rice.getByRole('button', { name: '删除' }).click()
  await expect(history.locator('.rv-supply')).toHaveCount(2)
  // The deleted rice was the middle entry, 70709. The two others must remain in the phone's
  // storage in their old order.
  expect(((await stored(page, 'localSupplyHistoryList')) as { productId: number }[]).map((entry) => entry.productId)).toEqual([70706, 70704])
  expect((await logged(request, '/v1/browseHistories')).filter((entry) => entry.method === 'DELETE')).toHaveLength(0)
})

test('a favourite goes into the cart, stops at a fresh stock of 3 and leaves it again; its shop opens', async ({ page, request }, info) => {
  const collection = await openPage(page, request, `${COLLECTION}?identity=seller`)
  const rice = cell(collection, '五常稻花香大米')
  // The first press puts the goods into the cart with quantity 1, and the two presses that follow
  // bring it to 2 and then 3.
  await rice.getByRole('button', { name: '加数' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  const plus = rice.getByRole('button', { name: '加数' })
  await plus.click()
  await expect(rice.locator('input')).toHaveValue('2')
  await plus.click()
  await expect(rice.locator('input')).toHaveValue('3')
  // The field can show 3 before the request is logged, hence the poll. It also makes sure the cart
  // has been saved at 3 before the stock is changed.
  await expect.poll(async () => (await logged(request, '/v1/cart/80709')).filter((entry) => entry.rawUrl.includes('quantity=3')).length).toBe(1)
  // The page has already loaded its goods, so the refusal of a fourth piece has to rest on the
  // server's new stock: 4 would exceed 3, and the field stays at 3.
  await request.post('/__fake/goods-stock', { data: { goodsSpecId: 80709, stock: 3 } })
  await toastGuardPassed(page)
  await plus.click()
  await expect(toastOf(page)).toHaveText('您添加的商品数量不能超过库存哦～')
  await expect(rice.locator('input')).toHaveValue('3')

  const orange = cell(collection, '赣南脐橙 10斤')
  await expect(orange.getByText('已销1.2万')).toBeVisible()
  await toastGuardPassed(page)
  await orange.getByRole('button', { name: '加数' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  await toastGuardPassed(page)
  // The orange stands at 1 after its single plus, so one minus takes it to 0 and removes it from
  // the cart.
  await orange.getByRole('button', { name: '减数' }).click()
  await expect(toastOf(page)).toHaveText('移除商品成功')
  await page.screenshot({ path: info.outputPath('favourites.png') })

  await orange.getByText('进店 >').click()
  await expect(stackFrame(page, MERCHANT)).toHaveCount(1)
  // The last frame in the stack is the page on top. Without a data-url the empty string yields no
  // merchantId, and the check fails instead of throwing.
  const shop = (await page.locator('.page-stack iframe').last().getAttribute('data-url')) ?? ''
  expect(new URL(shop, 'http://x').searchParams.get('merchantId')).toBe('20701')
})

test('on iOS a favourite swiped left shows its delete button, which cancels it', async ({ page, request }) => {
  const collection = await openPage(page, request, COLLECTION, { platform: 'ios' })
  const apple = cell(collection, '烟台红富士')
  await expect(apple).toBeVisible()
  const box = (await apple.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 300, y)
  await page.mouse.down()
  // Six moves of 20 px take the pointer from 300 to 180 px inside the row, a drag of 120 px to the
  // left at a constant height, so it can only read as a horizontal swipe.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(box.x + 300 - step * 20, y)
  await page.mouse.up()
  const remove = apple.getByRole('button', { name: '删除' })
  // Being in the viewport is the real test here, since a button pushed off to the side still
  // counts as visible for Playwright.
  await expect(remove).toBeInViewport()
  await remove.click()
  await expect(toastOf(page)).toHaveText('取消收藏成功')
  await expect(cell(collection, '烟台红富士')).toHaveCount(0)
  expect((await logged(request, '/v1/favorite/')).filter((entry) => entry.method === 'DELETE')).toHaveLength(1)
})

test.describe('on a touch screen', () => {
  // The tap call below throws in a context without touch support.
  test.use({ hasTouch: true })

  test('on Android the lift of a long press on a favourite cancels nothing; a new tap on the picture does', async ({ page, request }) => {
    const collection = await openPage(page, request, COLLECTION)
    const rice = cell(collection, '五常稻花香大米')
    await touchLongPress(page, rice, rice.locator('.rv-supply-mask'))
    await pageMarker(collection, request)
    await expect(rice.locator('.rv-supply-mask')).toBeVisible()
    // Both counts read the same growing log: 0 after the finger is lifted and 1 after the new tap,
    // so the tap alone caused the delete.
    expect((await logged(request, '/v1/favorite/')).filter((entry) => entry.method === 'DELETE')).toHaveLength(0)
    await rice.getByRole('button', { name: '删除' }).tap()
    await expect(toastOf(page)).toHaveText('取消收藏成功')
    await expect(cell(collection, '五常稻花香大米')).toHaveCount(0)
    expect((await logged(request, '/v1/favorite/')).filter((entry) => entry.method === 'DELETE')).toHaveLength(1)
  })
})

test('the favourites page on: 23 in pages of 10, 10 and 3, then the end', async ({ page, request }) => {
  const collection = await openPage(page, request, COLLECTION)
  await expect(collection.locator('.rv-supply').first()).toBeVisible()
  const list = collection.locator('.collection-list')
  await scrollUntil(list, () => expect(collection.locator('img[alt="没有更多了"]')).toBeAttached({ timeout: 500 }))
  const pages = (await logged(request, '/v1/goods/favorite/10001')).map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('pageIndex'))
  // 10 + 10 + 3 makes 23, and the short third page must end the list without a request for page 4.
  expect(pages).toEqual(['1', '2', '3'])
  // A goods name that contains markup must appear as plain text. Rendered as HTML, its tags would
  // vanish from the text and the count would be 0.
  await expect(collection.getByText('<b>精选</b> 有机小米 <img src=x>')).toHaveCount(1)
})

test('on Android a long press raises a shop\'s delete mask: a tap under it opens nothing, its button unfollows', async ({ page, request }, info) => {
  const attention = await openPage(page, request, ATTENTION)
  await expect(attention.locator('.followed-row', { hasText: '京郊鲜蔬个体店' }).locator('.followed-row-region')).toHaveText('北京市')
  await expect(attention.locator('.followed-row', { hasText: '草原牧歌经纪' }).locator('.followed-row-region')).toHaveText('内蒙古自治区')
  await expect(attention.locator('.followed-row', { hasText: '云岭茶香' }).getByRole('img', { name: '企业认证' })).toBeVisible()
  await expect(attention.locator('.followed-row', { hasText: '申城农资服务站' }).getByText('查看更多')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('attention.png') })

  const row = attention.locator('.followed-row', { hasText: '凉山州农业服务中心' })
  const box = (await row.boundingBox())!
  // The press lands at a fixed point inside the row. The same box is used for the second press,
  // which holds because nothing has been removed and the row has not moved.
  await page.mouse.move(box.x + 100, box.y + 60)
  await page.mouse.down()
  await expect(row.locator('.followed-row-mask')).toBeVisible()
  await page.mouse.up()
  // Clicks near the mask's corner, away from its button. This must only take the mask down, and
  // the shop page must not open from the row beneath.
  await row.locator('.followed-row-mask').click({ position: { x: 20, y: 20 } })
  await expect(row.locator('.followed-row-mask')).toHaveCount(0)
  await expect(stackFrame(page, MERCHANT)).toHaveCount(0)

  await page.mouse.move(box.x + 100, box.y + 60)
  await page.mouse.down()
  await expect(row.locator('.followed-row-mask')).toBeVisible()
  await page.mouse.up()
  await row.getByRole('button', { name: '删除' }).click()
  await expect(toastOf(page)).toHaveText('取消关注成功')
  await expect(attention.locator('.followed-row', { hasText: '凉山州农业服务中心' })).toHaveCount(0)
  // Unfollowing must not open the shop either, although the button lies over a row that leads
  // there.
  await expect(stackFrame(page, MERCHANT)).toHaveCount(0)
})

test('the appeals come five and then two, with no third request; an entry opens its order', async ({ page, request }, info) => {
  const complains = await openPage(page, request, COMPLAINS)
  const entries = complains.locator('.complains-entry')
  await expect(entries).toHaveCount(5)
  await expect(entries.first()).toContainText('待处理')
  await expect(entries.first()).toContainText('订单金额：￥ 128.5')
  await page.screenshot({ path: info.outputPath('appeals.png') })
  const list = complains.locator('.complains-list')
  // This time belongs to an entry of the second page, and is matched as the page prints it,
  // without leading zeros.
  await scrollUntil(list, () => expect(complains.getByText('2021/1/31 23:5:9')).toBeVisible({ timeout: 500 }))
  await expect(complains.locator('img[alt="没有更多了"]')).toBeAttached()
  // One more scroll at the very end gives the page a chance to ask for a third page, which the
  // list of logged indexes then rules out.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  const asked = (await logged(request, '/v1/orders-appeal/user/10001')).map((entry) => new URL(entry.rawUrl, 'http://x').searchParams.get('pageIndex'))
  expect(asked).toEqual(['1', '2'])
  await expect(complains.getByText('订单金额：￥ 0')).toBeVisible()

  // Climbs two levels from the time to the element that also holds the goods, so it depends on how
  // deeply the time is nested.
  await complains.getByText('2021/1/31 23:5:9').locator('xpath=../..').locator('.complains-goods').click()
  await expect(stackFrame(page, ORDER_DETAIL)).toHaveCount(1)
  const detail = (await page.locator('.page-stack iframe').last().getAttribute('data-url')) ?? ''
  expect(new URL(detail, 'http://x').searchParams.get('id')).toBe('90011')
})

test('a tab changed during a slow load shows only its own appeals', async ({ page, request }) => {
  const complains = await openPage(page, request, COMPLAINS)
  await expect(complains.locator('.complains-entry')).toHaveCount(5)
  // The delay applies once, so it hits the first tab's request and leaves the second tab's request
  // at normal speed. That makes the older answer arrive last.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/orders-appeal/user/10001', kind: 'delay', ms: 3000, times: 1 } })
  // The wait is set up before the clicks, so the response cannot slip past it.
  const slow = page.waitForResponse((r) => r.url().includes('isFinished=false'))
  await complains.getByRole('tab', { name: '待处理' }).click()
  await complains.getByRole('tab', { name: '已处理' }).click()
  const handled = complains.locator('.complains-entry-state')
  // An array checks number, order and text together: exactly four entries, the second of them with
  // an empty state.
  await expect(handled).toHaveText(['已处理', '', '已处理', '已处理'])
  // The pending tab's answer comes after the handled one's and is dropped.
  await slow
  await expect(complains.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true')
  // The same list is checked again once the late answer is in, since that is the moment when it
  // could overwrite the newer tab.
  await expect(handled).toHaveText(['已处理', '', '已处理', '已处理'])
  await expect(complains.locator('.complains-entry-state', { hasText: '待处理' })).toHaveCount(0)
})

test('an appeals page that stalls past the watchdog ends in "重新加载", which asks for page 1', async ({ page, request }) => {
  // The clock has to be installed before the page loads, so that the page's timers are created on
  // it and can be moved forward later.
  await page.clock.install()
  const complains = await openPage(page, request, COMPLAINS)
  await expect(complains.locator('.complains-entry')).toHaveCount(5)
  // The 40 seconds are real time on the server, while the page's clock is about to jump, so the
  // answer is still out when the watchdog fires.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/orders-appeal/user/10001', kind: 'delay', ms: 40000, times: 1 } })
  const stalled = page.waitForRequest((r) => r.url().includes('orders-appeal') && r.url().includes('pageIndex=2'))
  await complains.locator('.complains-list').evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The request must be on its way before the clock is moved, or the jump could come before there
  // is a load to time out.
  await stalled
  // Jumps the page's clock by 31 seconds without waiting for them, which fires the timers that
  // fall due, the watchdog among them.
  await page.clock.fastForward(31000)
  const failed = complains.locator('.complains-error')
  await expect(failed.getByText('重新加载')).toBeVisible()
  await expect(complains.locator('.complains-entry')).toHaveCount(0)
  const again = page.waitForRequest((r) => r.url().includes('orders-appeal') && r.url().includes('pageIndex=1'))
  await failed.getByText('重新加载').click()
  await again
  // The delay was good for one request only and is used up, so the retry is answered normally and
  // the first five entries return.
  await expect(complains.locator('.complains-entry')).toHaveCount(5)
})

test('a goods viewed signed in is the first of "今天" in 我的足迹', async ({ page, request }) => {
  const detail = await openPage(page, request, '/views/supply/detail/index.html?id=44017')
  await expect(detail.getByText('迷你小土豆').first()).toBeVisible()
  // Pushes the history over the open detail instead of starting the shell anew. The address goes
  // in as an argument because the function runs in the browser, where the test's constants do not
  // exist.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), HISTORY)
  await expect(page.locator(`.page-stack iframe[data-url*="${HISTORY}"]`)).toHaveAttribute('data-state', 'open')
  const history = page.frameLocator(`.page-stack iframe[data-url*="${HISTORY}"]`)
  await expect(history.getByRole('heading', { name: '今天' })).toBeVisible()
  await expect(history.locator('.rv-supply').first()).toContainText('迷你小土豆')
  // Nothing was uploaded from the phone's own list, so the first row comes from the view recorded
  // on the server.
  expect(await logged(request, '/v1/browseHistories/list')).toHaveLength(0)
})
