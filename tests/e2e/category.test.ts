/*
 * Runs the category page in a frame of the shell at phone size and checks it from two sides: what
 * the tab draws, and what the fake server logged or stored. Tests start at openTab, which can sign
 * a buyer in first and returns once goods are visible; the ones that need known goods go on
 * through openVegetables. Goods and buttons are looked up inside the tab's frame, toasts on the
 * outer page. The expected names, sales, prices and stock come from the fake server's data, so a
 * change there has to be matched here.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import { toastOf, stackFrame } from './support/stack'

// The category tab on its own route in the shell, against the fake server: cells with sales
// and shop links, sorting, the end of a list and the pull into the next category, the filter
// popup, and the cart stepper of a signed-in buyer.

const CATEGORY = '/views/category/index.html'
const BUYER = '13800000001'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Matches on a part of the frame's address, so the tab is still found when a query string follows
 * the path.
 */
const tabOf = (page: Page): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${CATEGORY}"]`)
const names = (tab: FrameLocator) => tab.locator('.good-item-cell-title')

/**
 * Signs in only when a request context is passed: the session's storage has to be ready before the
 * shell starts with it. Without one the storage stays empty and the page opens signed out.
 */
async function openTab(page: Page, request?: APIRequestContext): Promise<FrameLocator> {
  let storage: Record<string, unknown> = {}
  if (request) {
    storage = (await signInOnServer(request, BUYER)).storage
  }
  await startShell(page, CATEGORY, { storage })
  await expect(stackFrame(page, CATEGORY)).toHaveAttribute('data-state', 'open')
  const tab = tabOf(page)
  // The frame can be open while its goods are still loading, so the first visible cell is what
  // marks the tab as ready.
  await expect(tab.locator('.good-item-cell').first()).toBeVisible()
  return tab
}

async function openVegetables(tab: FrameLocator): Promise<void> {
  await tab.getByText('蔬菜菌菇', { exact: true }).click()
  // The click returns before the new goods are drawn. Waiting for this category's first name keeps
  // later steps from acting on the list that was there before.
  await expect(names(tab).first()).toHaveText('大叶菠菜 2斤')
}

test('cells show sales and the shop link; "销量" sorts by sales', async ({ page }) => {
  const tab = await openTab(page)
  await openVegetables(tab)
  await page.screenshot({ path: 'test-results/category-tab.png' })
  await tab.getByRole('button', { name: '销量' }).click()
  await expect(names(tab).first()).toHaveText('菜心 广东菜薹')
  await expect(tab.locator('.good-item-cell').first()).toContainText('已销10万+')
  await expect(tab.locator('.good-item-cell').nth(2)).toContainText('已销1.2万')
  await expect(tab.locator('.good-item-cell').first()).toContainText('进店 >')
})

test('the goods asked for on opening are those of the first category, not a page of every goods before the tree arrives', async ({ page, request }) => {
  // A slow tree: the goods column is drawn long before it comes.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/front-category/available-tree', kind: 'delay', ms: 1000, times: 1 } })
  const queries: URLSearchParams[] = []
  // Listening starts before the tab opens, or the first query could be missed. The page's request
  // event also covers requests made inside its frames.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/v1/goods/query') queries.push(url.searchParams)
  })
  await openTab(page)
  // Without a query the loop below would have nothing to check and would pass.
  expect(queries.length).toBeGreaterThan(0)
  for (const query of queries) expect(query.has('cateIds') || query.has('goodsIds'), query.toString()).toBe(true)
})

test('a pull down refreshes the goods only while the list stands at its top', async ({ page, request }) => {
  const tab = await openTab(page)
  await openVegetables(tab)
  // Opening the tab and choosing a category already ask for goods, so callers compare this count
  // with an earlier one, not with a fixed number.
  const goodsQueries = async () => ((await (await request.get('/__fake/requests?path=/v1/goods/query')).json()) as unknown[]).length
  const track = tab.locator('.category-home-refresh .van-pull-refresh__track')
  const box = await track.boundingBox()
  if (!box) throw new Error('no pull track')
  // The same identifier and the same x in every event make the sequence read as one finger moving
  // straight down.
  const touch = (type: string, y: number) => track.dispatchEvent(type, { touches: [{ identifier: 1, clientX: box.x + 100, clientY: y }], changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: y }] })
  const pullDown = async () => {
    await touch('touchstart', box.y + 10)
    for (const step of [40, 80, 120, 160, 200]) await touch('touchmove', box.y + 10 + step)
    await touch('touchend', box.y + 210)
  }
  const list = tab.locator('.category-home-list')
  const before = await goodsQueries()
  // Scrolled, and the page has taken the list's scroll event.
  const scrollTo = (top: number) => list.evaluate((el, y) => new Promise<void>((resolve) => {
    // The listener is added before the scroll, so the event cannot slip by. A call that leaves the
    // position unchanged fires no scroll event and would never resolve, so each call must move the
    // list: here 0 to 200, then back to 0.
    el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
    el.scrollTo(0, y)
  }), top)
  await scrollTo(200)
  await pullDown()
  // A pull that took would hold the track down under the loading head for a second.
  expect(await track.evaluate((el) => el.style.transform)).toBe('')
  await scrollTo(0)
  await pullDown()
  // The pull at the top asked once; the one in the scrolled list did not ask at all.
  await expect.poll(goodsQueries).toBe(before + 1)
  await expect(names(tab).first()).toHaveText('大叶菠菜 2斤')
  // The poll stops at the first matching count; this second read, after the list is drawn, also
  // catches a further query sent in the meantime.
  expect(await goodsQueries()).toBe(before + 1)
})

/** Scrolls the list to its end and waits until it stands there with nothing loading. */
async function toTheEnd(tab: FrameLocator, footer: string): Promise<void> {
  const list = tab.locator('.category-home-list')
  // Reaching the end can load more goods and make the list taller, so scrolling, footer and
  // position are retried together until one round passes all three. The 2 pixels allow for
  // fractional scroll positions.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(tab.getByText(footer)).toBeVisible({ timeout: 500 })
    expect(await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true)
  }).toPass()
}

async function pullUp(page: Page): Promise<void> {
  // Wheel turns go to whatever lies under the pointer, so it is first put over the goods column.
  // The list must already stand at its end, or the turns would just scroll it.
  await page.mouse.move(250, 500)
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100)
}

test('the end of a list pulls up into the next category, the last one ends the tree', async ({ page }) => {
  const tab = await openTab(page)
  await openVegetables(tab)
  await toTheEnd(tab, '- 上拉至下一分类 -')
  await expect(tab.locator('.good-item-cell-title', { hasText: '上海青 有机小油菜' })).toBeVisible()
  await pullUp(page)
  await expect(tab.locator('.side-category-selector-gold')).toHaveText('根茎')
  await expect(names(tab).first()).toHaveText('迷你小土豆')
  // From the last second level on to the operator-only last first level.
  await toTheEnd(tab, '- 上拉至下一分类 -')
  await pullUp(page)
  await expect(tab.locator('.side-category-selector-open')).toContainText('精选好物')
  await expect(names(tab)).toHaveText(['鸡毛菜 嫩苗', '赤根菠菜 农家', '紫薯土豆 3斤'])
  await toTheEnd(tab, '更多好物敬请期待')
  await expect(tab.getByText('- 上拉至下一分类 -')).toHaveCount(0)
})

test('"高级筛选" refuses a maximum under the minimum, filters by a valid range and resets', async ({ page }) => {
  const tab = await openTab(page)
  await openVegetables(tab)
  await tab.getByRole('button', { name: '筛选' }).click()
  await expect(tab.getByText('高级筛选')).toBeVisible()
  await tab.getByPlaceholder('最低价').fill('20')
  await tab.getByPlaceholder('最高价').fill('10')
  await tab.getByRole('button', { name: '确定' }).click()
  await expect(toastOf(page)).toHaveText('最高价不可低于最低价')
  // A minimum of 20 over a maximum of 10 is refused with the popup left open, so the next range is
  // typed into the same fields.
  await expect(tab.getByText('高级筛选')).toBeVisible()
  await tab.getByPlaceholder('最低价').fill('12')
  await tab.getByPlaceholder('最高价').fill('15')
  await tab.getByRole('button', { name: '确定' }).click()
  await expect(tab.getByText('高级筛选')).toBeHidden()
  await expect(names(tab)).toHaveText(['大叶菠菜 2斤', '上海青 有机小油菜'])
  await tab.getByRole('button', { name: '筛选' }).click()
  await tab.getByRole('button', { name: '重置' }).click()
  await expect(tab.getByPlaceholder('最低价')).toHaveValue('')
  await tab.getByRole('button', { name: '确定' }).click()
  // The same spinach comes first with and without the filter, so its name alone would not show
  // that the range of 12 to 15 is gone; the count has to leave two as well.
  await expect(names(tab)).not.toHaveCount(2)
  await expect(names(tab).first()).toHaveText('大叶菠菜 2斤')
})

test('signed in, the stepper adds, updates and removes the cart line and stops at the stock', async ({ page, request }) => {
  const tab = await openTab(page, request)
  await openVegetables(tab)
  await tab.getByRole('button', { name: '青菜' }).click()
  const cell = tab.locator('#good-item-44003')
  await expect(cell).toBeVisible()
  // Asks the server instead of reading the stepper, so a step counts only once it is stored. An
  // answer without a line for the goods reads as 0, which is how the removal at the end shows.
  const quantity = async () => {
    const session = await serverSession(request, BUYER)
    const answer = await (await request.get('/v1/cart/quantity?goodsIds=44003', { headers: { 'jwt-token': session.token } })).json() as { data: { quantity: number }[] }
    return answer.data[0]?.quantity ?? 0
  }
  await cell.getByRole('button', { name: '加数' }).click()
  await expect.poll(quantity).toBe(1)
  await cell.getByRole('button', { name: '加数' }).click()
  await expect.poll(quantity).toBe(2)
  // 5 in stock: the bound stops the stepper there.
  for (let i = 0; i < 3; i++) await cell.getByRole('button', { name: '加数' }).click()
  // Two already in the cart and three more taps make exactly 5, so the next tap is the first one
  // over the stock.
  await expect.poll(quantity).toBe(5)
  await cell.getByRole('button', { name: '加数' }).click()
  await expect(toastOf(page)).toHaveText('您添加的商品数量不能超过库存哦～')
  await expect(cell.locator('input')).toHaveValue('5')
  await expect.poll(quantity).toBe(5)
  await cell.locator('input').fill('1')
  // Leaving the field ends the typing; the poll then waits until the typed 1 has replaced 5 in the
  // cart.
  await cell.locator('input').blur()
  await expect.poll(quantity).toBe(1)
  await cell.getByRole('button', { name: '减数' }).click()
  await expect.poll(quantity).toBe(0)
})
