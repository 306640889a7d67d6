/*
 * Opens one zone page at the bottom of the shell's iframe stack, as a guest or signed in by phone
 * number, and works on its goods list from there. openZone returns the zone's frame, reveal brings
 * a card into the list before a test reads or clicks it, and topFrame looks at the page a click
 * has pushed above. Cart counts come straight from the server, so they confirm an add
 * independently of the toast. A test that expects one toast after another has to call
 * afterToastGuard in between.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import { toastOf, stackFrame } from './support/stack'

// The themed retail zones through the shell: the epidemic-support zone's sections, prices, add
// checks, "more" and share popup; the New-Year goods zone's prices, "more" links and tab highlight.

const KJYQ = '/views/buy/retail/retail-kjyq.html'
const NHJ = '/views/buy/retail/retail-nhj.html'
const SIGN_IN = '/views/user/sign-in.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const SELLER = '13800000002'

test.use({ viewport: { width: 390, height: 844 } })

const topFrame = (page: Page) => page.locator('.page-stack iframe').last()

async function storageFor(request: APIRequestContext, phone?: string): Promise<Record<string, unknown>> {
  if (!phone) return {}
  return (await signInOnServer(request, phone)).storage
}

/**
 * Without a phone the storage is empty and the zone opens for a guest. The returned locator is
 * tied to the first iframe, so it keeps meaning the zone while other pages are pushed on top. The
 * wait for a tab makes sure the page has drawn its content, which the open state alone does not
 * tell.
 */
async function openZone(page: Page, request: APIRequestContext, path: string, phone?: string): Promise<FrameLocator> {
  await startShell(page, path, { storage: await storageFor(request, phone) })
  await expect(stackFrame(page, path).first()).toHaveAttribute('data-state', 'open')
  const zone = page.frameLocator('.page-stack iframe').first()
  await expect(zone.getByRole('tab').first()).toBeVisible()
  return zone
}

/**
 * The exact match keeps a name from also finding a card whose longer name contains it.
 */
const card = (zone: FrameLocator, name: string) => zone.getByRole('link', { name, exact: true })

/** Scrolls the list until the card is drawn and on screen: the list draws only the rows near it. */
async function reveal(zone: FrameLocator, name: string) {
  const list = zone.getByTestId('zone-list')
  await expect(async () => {
    // Scrolling goes down only, 300 pixels a round, and only while the card is not drawn. A card
    // above the current position that has left the list would never be reached, so reveal cards
    // from top to bottom or scroll back first.
    if ((await card(zone, name).count()) === 0) await list.evaluate((element) => element.scrollBy(0, 300))
    await card(zone, name).scrollIntoViewIfNeeded({ timeout: 500 })
  }).toPass()
  return card(zone, name)
}

// The app drops a toast asked for within about 2 s of the one before.
async function afterToastGuard(page: Page): Promise<void> {
  const at = await page.evaluate(() => performance.now())
  // The 2200 ms run from this call, not from the toast. The toast came earlier, so the app's 2 s
  // are over by then.
  await page.waitForFunction((since) => performance.now() - since > 2200, at)
}

async function cartLines(request: APIRequestContext, phone: string): Promise<number> {
  const session = await serverSession(request, phone)
  return ((await (await request.get('/v1/cart/goods-count', { headers: { 'jwt-token': session.token } })).json()) as { data: number }).data
}

test('"我们共抗疫情" shows its sections and prices; signed out the cart opens sign-in, signed in there it adds', async ({ page, request }, info) => {
  const zone = await openZone(page, request, KJYQ)
  await expect(zone.getByText('我们共抗疫情', { exact: true })).toBeVisible()
  await expect(zone.getByRole('tab')).toHaveText(['果蔬生鲜', '粮油干货', '冲调饮品'])
  await expect(zone.getByRole('tab', { name: '果蔬生鲜' })).toHaveAttribute('aria-selected', 'true')
  await expect(zone.getByTestId('zone-banner')).toHaveCount(2)
  const orange = await reveal(zone, '赣南脐橙 当季现摘')
  await expect(orange).toContainText('￥3.46/斤')
  // Prices here have two decimals, 9.90, whereas the New-Year zone is expected to show 9.9 for its
  // nut box.
  await expect(await reveal(zone, '烟台红富士苹果')).toContainText('￥9.90/箱')
  await page.screenshot({ path: info.outputPath('kjyq.png') })

  await orange.getByRole('button', { name: '加入购物车' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  const signIn = page.frameLocator(`.page-stack iframe[data-url*="${SIGN_IN}"]`)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
  await signIn.getByLabel('密码', { exact: true }).fill(BUYER.password)
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  // The sign-in frame has to leave the stack before the zone can be clicked again.
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
  // Read after sign-in and compared as a difference, so lines already in the buyer's cart do not
  // matter.
  const before = await cartLines(request, BUYER.phone)
  // Any toast raised during sign-in must be past the guard time, or the one expected next could be
  // dropped.
  await afterToastGuard(page)
  await orange.getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
  expect(await cartLines(request, BUYER.phone)).toBe(before + 1)
})

test('the add checks toast in their order: no stock, off the shelf; bulk goods without stock are added', async ({ page, request }) => {
  const zone = await openZone(page, request, KJYQ, BUYER.phone)
  await (await reveal(zone, '精品礼盒 猕猴桃')).getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('库存不足，无法加入购物车')
  // Without this pause the second message would fall within the guard time and not be shown.
  await afterToastGuard(page)
  await (await reveal(zone, '云南小番茄')).getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('商品已下架，无法加入购物车')
  await afterToastGuard(page)
  await (await reveal(zone, '散装土豆 产地直供')).getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('添加购物车成功')
})

test('the demo seller cannot add goods of his own enterprise, and opens them from the card', async ({ page, request }) => {
  const zone = await openZone(page, request, KJYQ, SELLER)
  const own = await reveal(zone, '绿野 有机蔬菜套餐')
  await own.getByRole('button', { name: '加入购物车' }).click()
  await expect(toastOf(page)).toHaveText('买卖双方在同一企业，无法加入购物车')
  // A plain click lands in the card's centre; the fixed point near the top left corner aims at the
  // card itself and not at its add button.
  await own.click({ position: { x: 40, y: 40 } })
  // The closing & requires further parameters after the placeholder but leaves their content open.
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html\?id=86008&placeholder=demo\/zones\/zone-86008\.jpg&/)
  await expect(page.frameLocator('.page-stack iframe').last().locator('.detail-name')).toContainText('绿野 有机蔬菜套餐')
})

test('"查看更多" hands the section\'s key and link on; the tab follows the sections', async ({ page, request }) => {
  const zone = await openZone(page, request, KJYQ)
  await zone.getByRole('tab', { name: '冲调饮品' }).click()
  await expect(zone.getByRole('tab', { name: '冲调饮品' })).toHaveAttribute('aria-selected', 'true')
  // Past the last section's end no tab is lit.
  await zone.getByTestId('zone-list').evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(zone.locator('[role=tab][aria-selected=true]')).toHaveCount(0)
  // The tab click also scrolls back to the first section, whose rows may have left the list while
  // it stood at its end.
  await zone.getByRole('tab', { name: '果蔬生鲜' }).click()
  await expect(zone.getByRole('tab', { name: '果蔬生鲜' })).toHaveAttribute('aria-selected', 'true')
  await zone.locator('.zone-row-section-1').getByRole('button', { name: '查看更多' }).click()
  // Both zones are expected to pass isFromNhj=true to the list they open.
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/buy\/retail\/retail-list-kjyq\.html\?type=FRESH_FRUIT_AND_VEGETABLE&cateId=1101&isFromNhj=true/)
})

test('sharing: "分享口令" copies the server\'s text and times out; the poster is saved, then sent to QQ', async ({ page, request }, info) => {
  const zone = await openZone(page, request, KJYQ)
  await zone.getByRole('button', { name: '分享' }).click()
  const popup = zone.getByRole('dialog', { name: '分享' })
  await expect(popup.getByAltText('专区二维码')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share.png') })
  // The expected text is asked from the server, so the test holds no copy of it; it relies on the
  // same text being given for both requests.
  const expected = ((await (await request.get('/v1/goods/share-retail?channel=CODE&shareType=NCOV_2019')).json()) as { data: { shareContent: { content: string } } }).data.shareContent.content
  await popup.getByText('分享口令').click()
  await expect(popup.getByRole('status')).toHaveText('通口令已复制，请前往粘贴~')
  // The copied text is read from a field of the shell page, outside the zone's frame.
  expect(await page.getByLabel('Clipboard text').inputValue()).toBe(expected)
  // Nothing is clicked here: the popup has to close by itself after the message. Opened again, it
  // must start from the choice between text and poster.
  await expect(popup).toBeHidden()
  await zone.getByRole('button', { name: '分享' }).click()
  await expect(popup.getByText('分享口令')).toBeVisible()

  await popup.getByText('分享海报').click()
  await expect(popup.getByText('禾运通用户向您推荐')).toBeVisible()
  await expect(popup.getByAltText('海报二维码')).toBeVisible()
  await page.screenshot({ path: info.outputPath('poster.png') })
  await popup.getByText('保存相册').click()
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
  // Saving leaves the popup open so that the poster can still be sent; sending it to QQ closes the
  // popup.
  await expect(popup.getByText('保存相册')).toBeVisible()
  await popup.getByText('QQ', { exact: true }).click()
  await expect(page.getByLabel('QQ').getByAltText('QQ picture')).toHaveCount(1, { timeout: 10_000 })
  await expect(popup).toBeHidden()
})

test('"2020禾运通年货节": its prices as sent, "more" by link, and the last tab stays lit below the last section', async ({ page, request }) => {
  const zone = await openZone(page, request, NHJ)
  await expect(zone.getByRole('tab')).toHaveText(['禾运有礼', '禾运生鲜', '品质特惠'])
  await expect(await reveal(zone, '年货坚果礼盒')).toContainText('￥9.9/盒')
  await expect(await reveal(zone, '腊味大礼包')).toContainText('￥128/盒')

  const list = zone.getByTestId('zone-list')
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The epidemic-support zone differs here: at the end of its list no tab is selected.
  await expect(zone.getByRole('tab', { name: '品质特惠' })).toHaveAttribute('aria-selected', 'true')
  // Back up until the fresh goods' end comes into view again.
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy(0, -150))
    await expect(zone.getByRole('tab', { name: '禾运生鲜' })).toHaveAttribute('aria-selected', 'true', { timeout: 300 })
  }).toPass()

  // "abc" opens nothing, "12" the retail list of category 12, and only that.
  await zone.getByRole('tab', { name: '禾运生鲜' }).click()
  await zone.locator('.zone-row-section-2').getByRole('button', { name: '查看更多' }).click()
  await zone.getByRole('tab', { name: '禾运有礼' }).click()
  await zone.locator('.zone-row-section-1').getByRole('button', { name: '查看更多' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/buy\/retail\/retail-list\.html\?cateId=12&isFromNhj=true/)
  // Two frames are the zone and one list. Counting after the second click's page has arrived also
  // covers the first click, which a check right after it could pass too early.
  await expect(page.locator('.page-stack iframe')).toHaveCount(2)
})
