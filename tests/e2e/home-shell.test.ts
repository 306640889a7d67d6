/*
 * Runs the home shell as the first frame of the stack and checks what it shows and what opens on
 * top of it. home reaches into that first frame even when others cover it, while topFrame follows
 * the newest one, so a test can act in the first and read the address of the second. Signed-in
 * state goes in as storage before the start; clipboard, scanner and server clock are set through
 * the surrounding page or the fake server's controls.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import { POP_UP_OPENS_IN_MS } from '../../fake-server/home/seed'
import { recordStored, serverSession, serverUser, startShell, stored, storedWrites } from './support/session'
import { type ShellWindow } from './support/shell'

// The home shell: tabs for a signed-out user and how the tab pages fit, the pop-up advert
// and the coupon grant on the server clock, a clipboard share code, and scanned codes.

const HOME = '/views/index.html'
const BUYER_PHONE = '13800000001'

const home = (page: Page) => page.frameLocator('.page-stack iframe >> nth=0')
const frameUrls = (page: Page) => page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => (f as HTMLIFrameElement).dataset.url ?? ''))
const topFrame = (page: Page) => page.locator('.page-stack iframe').last()

// A phone that has seen the enterprise-purchase guide once, so it does not cover the tabs.
const GUIDE_SEEN = { isRelaunchedAppV2: true }

/**
 * Opens a new session on the server's present clock, so any clock shift has to come first. The
 * result is plain storage for startShell.
 */
async function signedInStorage(page: Page, request: Parameters<typeof serverSession>[0]) {
  const session = await serverSession(request, BUYER_PHONE)
  const profile = await serverUser(request, session)
  return { token: session.token, 'refresh-token': session.refreshToken, profile }
}

async function couponCount(request: Parameters<typeof serverSession>[0], token: string): Promise<number> {
  const answer = (await (await request.get('/v1/coupon-user/count?userId=10001', { headers: { 'jwt-token': token } })).json()) as { data: { couponCount: number } }
  return answer.data.couponCount
}

test('signed out, the cart tab opens the sign-in page and the home tab stays selected', async ({ page }, info) => {
  await startShell(page, HOME, { storage: GUIDE_SEEN })
  const shell = home(page)
  await expect(shell.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await shell.getByRole('tab', { name: '购物车' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/user\/sign-in\.html\?isFromIndex=true&selected=cart&lastPage=/)
  await expect(shell.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(shell.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'false')
  await page.screenshot({ path: info.outputPath('cart-signed-out.png') })
})

test('the embedded storefront and category pages end at the tab bar, and their area does not scroll', async ({ page }) => {
  await startShell(page, HOME, { storage: GUIDE_SEEN })
  const shell = home(page)
  await expect(shell.getByText('搜索商品')).toBeVisible()
  for (const [name, tab] of [['首页', 'retail'], ['分类', 'buyer']]) {
    await shell.getByRole('tab', { name }).click()
    const area = shell.locator(`[data-tab="${tab}"]`)
    // Searched inside the tab's own area, since the other tab's page may hold the same text; it
    // also delays measuring until the page has drawn.
    await expect(area.getByText('搜索商品')).toBeVisible()
    const fit = await area.evaluate((el) => {
      const root = (el.firstElementChild as HTMLElement).getBoundingClientRect()
      const bar = document.querySelector('.tab-bar')!.getBoundingClientRect()
      // overflow is the height that could be scrolled. gap is the space between page and bar,
      // rounded so that small fractions do not count: bar top 763 and page end 762.6 give 0, while
      // a page end of 780 gives -17, a page running under the bar.
      return { overflow: el.scrollHeight - el.clientHeight, gap: Math.round(bar.top - root.bottom) }
    })
    expect(fit, name).toEqual({ overflow: 0, gap: 0 })
  }
})

test('a pop-up inside its window shows once; after a restart the buyer claims the granted coupons', async ({ page, request }, info) => {
  // Into the banner's window on the server clock; the session is opened on that clock.
  await request.post('/__fake/clock', { data: { offsetMs: POP_UP_OPENS_IN_MS + 3_600_000 } })
  const storage = await signedInStorage(page, request)
  // Taken before the claim, so the later check is relative and does not depend on what the buyer
  // already holds.
  const heldBefore = await couponCount(request, String(storage.token))
  await startShell(page, HOME, { storage: { ...GUIDE_SEEN, ...storage } })
  const advert = home(page).getByRole('dialog', { name: '弹窗广告' })
  await expect(advert).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('pop-up.png') })
  await expect(home(page).getByRole('dialog', { name: '新人优惠券' })).toHaveCount(0)
  await advert.getByRole('button', { name: '关闭' }).click()
  await expect(advert).toHaveCount(0)
  // The clock stays inside the window, so after the restart only what was remembered can keep the
  // advert away.
  expect(await stored(page, '81001show.ad.popup')).toBe(true)

  // Restarts through the bridge of the outer window, not by a browser reload. home is resolved
  // anew on use, so it finds the new shell.
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.connect(window).requireModule('common')!.gotoIndexPage!())
  const coupons = home(page).getByRole('dialog', { name: '新人优惠券' })
  await expect(coupons).toBeVisible()
  await expect(home(page).getByRole('dialog', { name: '弹窗广告' })).toHaveCount(0)
  await expect(coupons).toContainText('新人满100减20')
  await expect(coupons).toContainText('运费减8元')
  await expect(coupons).not.toContainText('新人满300减50')
  await page.locator('.screen').screenshot({ path: info.outputPath('coupons.png') })
  await coupons.getByRole('button', { name: '立即领取' }).click()
  await expect(coupons.getByRole('status')).toHaveText('领取成功')
  await page.locator('.screen').screenshot({ path: info.outputPath('coupons-claimed.png') })
  await coupons.getByRole('button', { name: '我知道了' }).click()
  await expect(coupons).toHaveCount(0)

  // The claimed coupons are in the wallet: the mine tab counts them and the wallet lists them.
  await home(page).getByRole('tab', { name: '我的' }).click()
  const couponEntry = home(page).locator('[data-tab="mine"] .credit-panel-item[aria-label="优惠券"]')
  // Two coupons were offered, one for goods and one for freight: a buyer with 3 before must show
  // 5.
  await expect(couponEntry.locator('.credit-panel-value')).toHaveText(String(heldBefore + 2))
  await couponEntry.click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/personal\/my-coupon\.html/)
  const wallet = page.frameLocator('.page-stack iframe >> nth=-1')
  // Counts only visible entries, so a copy in a hidden tab does not matter, and exactly one also
  // rules out a double grant.
  await expect(wallet.locator('.my-coupon', { hasText: '新人满100减20' }).filter({ visible: true })).toHaveCount(1)
  await wallet.getByRole('tab', { name: /^运费券/ }).click()
  await expect(wallet.locator('.my-coupon', { hasText: '新人运费券' }).filter({ visible: true })).toHaveCount(1)
})

test('a share code on the clipboard shows the shared goods when the app comes to the foreground', async ({ page, request }, info) => {
  await startShell(page, HOME, { storage: GUIDE_SEEN })
  await expect(home(page).getByRole('tab', { name: '首页' })).toBeVisible()
  // The code sits between full-width yen signs amid other words. It has to be in place before the
  // app becomes active, as that is when the clipboard is read.
  await page.getByLabel('Clipboard text').fill('看看￥AB12￥吧')
  await page.getByRole('button', { name: 'App became active' }).click()
  const view = home(page).getByRole('dialog', { name: '分享口令' })
  await expect(view).toContainText('向您分享了')
  await expect(view).toContainText('烟台红富士苹果 5斤装')
  await expect(view).toContainText('39.90元/箱')
  await expect(page.getByLabel('Clipboard text')).toHaveValue('')
  await page.locator('.screen').screenshot({ path: info.outputPath('share-code.png') })
  await view.getByRole('button', { name: '查看详情' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html\?id=40001&lastPage=/)
  // Showing the dialog and opening the goods together spend one use, not two.
  expect(((await (await request.get('/__fake/share-codes/AB12')).json()) as { uses: number }).uses).toBe(1)
})

test.describe('scanning from the storefront', () => {
  // Starts in the home frame, but the scanner's controls belong to the outer page. The text must
  // be filled in before the scan is finished, as that is when it is read.
  async function scan(page: Page, text: string) {
    await home(page).getByRole('button', { name: '扫一扫' }).click()
    await page.getByLabel('Scanned code text').fill(text)
    await page.getByRole('button', { name: 'Finish scan: read the code' }).click()
  }

  test('an own goods code opens its goods', async ({ page, request }) => {
    // The goods detail takes the source it was opened from and clears it.
    await recordStored(page, 'sensorsGoodsDetail')
    await startShell(page, HOME, { storage: GUIDE_SEEN })
    const { text } = (await (await request.get('/__fake/scan-code?type=goodsDetail&goodsId=40001')).json()) as { text: string }
    await scan(page, text)
    await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html\?id=40001&lastPage=/)
    // Only the first write is compared, as a later one clears the key; the id is stored as a
    // string.
    expect((await storedWrites(page, 'sensorsGoodsDetail'))[0]).toMatchObject({ goodsId: '40001', commodity_detail_souce: '扫描二维码：通过扫描二维码进入详情页' })
  })

  test('a code of a look-alike host is refused', async ({ page }, info) => {
    await startShell(page, HOME, { storage: GUIDE_SEEN })
    const lookAlike = new URL(page.url())
    // The real hostname stays at the front and port and path keep their form, so comparing only
    // the start of the hostname would let it pass; the whole hostname has to match.
    await scan(page, `${lookAlike.protocol}//${lookAlike.hostname}.evil.test:${lookAlike.port}/h5/code?type=goodsDetail&goodsId=40001`)
    await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/scan\/scan-result\.html\?scanResult=scan-prohibition/)
    const result = page.frameLocator('.page-stack iframe >> nth=1')
    await expect(result.getByText('禁止访问')).toBeVisible()
    await expect(result.getByText('您访问的页面可能存在风险，暂不支持访问域外页面')).toBeVisible()
    // Home and the result page only: the goods named in the code was not opened underneath.
    expect((await frameUrls(page)).length).toBe(2)
    await page.locator('.screen').screenshot({ path: info.outputPath('scan-refused.png') })
  })
})
