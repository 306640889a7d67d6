/*
 * Covers what lies around a goods page besides buying, for visitors, a buyer and the owner.
 * openGoods starts the shell with the storage it is given, signedIn supplies that storage for an
 * account, and withPanel opens the developer panel just long enough to change what the simulated
 * app offers or holds. Results are read where they land: the clipboard field, the album, the
 * server's stock or the address of the top frame. Several flows leave the detail page and come
 * back, so the tests wait for a frame's state or address before the next tap.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// Sharing a goods (share code back through the home shell, poster into the album, an app
// version without the snapshot container), the owner's stock change, orders and unshelving,
// and the freight rules page with the fee to a chosen district.

const DETAIL = '/views/supply/detail/index.html'
const FREIGHT = '/views/supply/detail/freight-detail.html'
const HOME = '/views/index.html'
const SELLER_PHONE = '13800000002'
const BUYER_PHONE = '13800000001'
const NO_VERSION = '当前版本暂不支持该功能，请升级至最新版本'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * New pages are added at the end of the stack, so the last iframe is the page on top. Checking its
 * data-url tells whether a page has opened or the one above has closed.
 */
const topFrame = (page: Page) => page.locator('.page-stack iframe').last()

/**
 * Holds the test until the toast has gone, so a later check cannot be met by an old message.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/**
 * The button is a toggle, so the panel must be closed when this is called; it is closed again
 * after the work so that it does not stay open over the following steps.
 */
async function withPanel(page: Page, work: () => Promise<void>): Promise<void> {
  const toggle = page.getByRole('button', { name: 'Developer panel' })
  await toggle.click()
  await work()
  await toggle.click()
}

/**
 * The request type is taken from serverSession's first parameter, so it follows that helper if its
 * signature changes.
 */
async function signedIn(page: Page, request: Parameters<typeof serverSession>[0], phone: string) {
  const session = await serverSession(request, phone)
  const user = await serverUser(request, session)
  return { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user }
}

/**
 * Without storage the goods opens for a visitor, which is enough for the poster and version tests;
 * the owner's tests pass a signed-in seller.
 */
async function openGoods(page: Page, id: number, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  await startShell(page, `${DETAIL}?id=${id}`, { storage })
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  const detail = stackContent(page, DETAIL)
  await expect(detail.locator('.detail-name')).toBeVisible()
  return detail
}

test('"分享口令" puts the server\'s code on the clipboard, and the home shell opens the goods from it again', async ({ page, request }, info) => {
  const detail = await openGoods(page, 41001, await signedIn(page, request, BUYER_PHONE))
  await detail.locator('.product-introduction-share').click()
  const popup = detail.getByRole('dialog', { name: '分享' })
  await expect(popup.getByText('分享海报')).toBeVisible()
  await expect(popup.getByAltText('商品二维码')).toBeVisible()
  await popup.getByText('分享口令').click()
  // The progress text is checked first because the copied message replaces it in the same status
  // element.
  await expect(popup.getByRole('status')).toHaveText('请稍候，通口令生成中...')
  await expect(popup.getByRole('status')).toHaveText('通口令已复制，请前往粘贴~')
  await page.locator('.screen').screenshot({ path: info.outputPath('share-code-copied.png') })
  // The shell's clipboard field can be read with the panel closed; filling it further down needs
  // the panel open.
  const text = await page.getByLabel('Clipboard text').inputValue()
  // Anchored at both ends, so nothing may surround the message. The code between the two ￥ signs
  // may hold only letters and digits, and its value is left open because the server makes it.
  expect(text).toMatch(/^【穗悦良采】寿光水果番茄 5斤装，复制这段话￥[A-Za-z0-9]+￥打开穗悦良采App即可查看$/)
  // closed after 2 s; the next opening shows the channels again
  await expect(popup).toBeHidden()
  // popup is a locator and not a fixed element, so it finds the dialog again after it has closed
  // and reopened.
  await detail.locator('.product-introduction-share').click()
  await expect(popup.getByText('分享口令')).toBeVisible()

  // The home page is started without tokens, so the code is opened here by a visitor and not by
  // the buyer who shared it.
  await startShell(page, HOME, { storage: { isRelaunchedAppV2: true } })
  // The home page must be drawn before the app is reported active, since it is the page that has
  // to react to that event.
  await expect(page.frameLocator('.page-stack iframe >> nth=0').getByRole('tab', { name: '首页' })).toBeVisible()
  await withPanel(page, async () => {
    // The clipboard is filled before the activation is sent; in the other order there would be no
    // code to find.
    await page.getByLabel('Clipboard text').fill(text)
    await page.getByRole('button', { name: 'App became active' }).click()
  })
  // The dialog belongs to the home page, the first iframe in the stack, while the goods it leads
  // to opens as the last one.
  const view = page.frameLocator('.page-stack iframe >> nth=0').getByRole('dialog', { name: '分享口令' })
  await expect(view).toContainText('寿光水果番茄 5斤装')
  await view.getByRole('button', { name: '查看详情' }).click()
  // The pattern wants the shared id followed directly by lastPage, so another goods or an id that
  // merely begins with 41001 does not pass.
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html\?id=41001&lastPage=/)
})

test('"分享海报" then "保存相册" saves the poster into the album; without the snapshot container the version message shows', async ({ page }, info) => {
  const detail = await openGoods(page, 41001)
  await detail.locator('.product-introduction-share').click()
  const popup = detail.getByRole('dialog', { name: '分享' })
  await popup.getByText('分享海报').click()
  await expect(popup.getByAltText('海报二维码')).toBeVisible()
  await expect(popup.getByText('穗悦良采用户向您推荐')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('share-poster.png') })
  await popup.getByText('保存相册').click()
  // The poster has to be turned into a picture before it is saved, so this wait is longer than the
  // others.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
  await expect(page.getByLabel('Album').locator('img').first()).toHaveAttribute('src', /^data:image\/png/)

  // With the container switched off, the frame is awaited as open and the sharing is done again
  // from its first tap, with no reliance on the earlier popup.
  await withPanel(page, () => page.getByLabel('rvdiv offered').uncheck())
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  const again = stackContent(page, DETAIL)
  await again.locator('.product-introduction-share').click()
  await again.getByRole('dialog', { name: '分享' }).getByText('分享海报').click()
  await again.getByRole('dialog', { name: '分享' }).getByText('保存相册').click()
  await toastShown(page, NO_VERSION)
  // Still the one picture from the first save: the refused attempt added nothing.
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1)
})

test('an app without the QR-code maker offers no share popup', async ({ page }) => {
  const detail = await openGoods(page, 41001)
  // Here the missing ability is met earlier than with the poster: the share button itself answers
  // with the version message and no popup is created.
  await withPanel(page, () => page.getByLabel('share.createQRcode offered').uncheck())
  await expect(stackFrame(page, DETAIL)).toHaveAttribute('data-state', 'open')
  await stackContent(page, DETAIL).locator('.product-introduction-share').click()
  await toastShown(page, NO_VERSION)
  await expect(detail.getByRole('dialog', { name: '分享' })).toHaveCount(0)
})

test('the owner adds stock, opens the goods\' orders and unshelves it', async ({ page, request }, info) => {
  const detail = await openGoods(page, 40006, await signedIn(page, request, SELLER_PHONE))
  const bar = detail.getByLabel('货品管理')
  // An array checks the number, the texts and the order of the buttons together, so an extra
  // button would fail too.
  await expect(bar.getByRole('button')).toHaveText(['调整库存', '下架', '智能匹配', '订单清单'])
  await expect(detail.getByText('一键生成商品线下物料推广的专属二维码')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('owner-bar.png') })

  await bar.getByRole('button', { name: '调整库存' }).click()
  await expect(stackFrame(page, '/views/supply/adjust-inventory.html')).toHaveAttribute('data-state', 'open')
  const adjust = stackContent(page, '/views/supply/adjust-inventory.html')
  await expect(adjust.getByLabel('目前总库存')).toHaveText('200')
  // The field takes the amount to add and not the new total: 200 in stock plus 25 gives the 225
  // read from the server below.
  await adjust.getByLabel('增加库存的数量').fill('25')
  await page.locator('.screen').screenshot({ path: info.outputPath('adjust-inventory.png') })
  await adjust.getByText('保存').click()
  await toastShown(page, '增加库存成功')
  // The detail being on top again shows that the adjust page closed by itself after saving.
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html/)
  // The stock is read from the server, so the check does not rest on what the page displays.
  const stocks = (await (await request.get('/v1/goodsSpec/stocks?goodsIds=40006')).json()) as { data: { stocks: { stock: number }[] } }
  expect(stocks.data.stocks[0].stock).toBe(225)

  await bar.getByRole('button', { name: '订单清单' }).click()
  await expect(stackFrame(page, '/views/buy/supply/orderList.html')).toHaveAttribute('data-state', 'open')
  const orders = stackContent(page, '/views/buy/supply/orderList.html')
  await expect(orders.getByText('以下展示所有对此商品下单的订单')).toBeVisible()
  await expect(orders.getByLabel('订单').first()).toBeVisible()
  // The order must name the goods the list was opened for, not just be present.
  await expect(orders.getByLabel('订单').first()).toContainText('硫酸钾复合肥 50kg')
  await page.locator('.screen').screenshot({ path: info.outputPath('goods-orders.png') })
  await orders.getByAltText('返回').click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /\/views\/supply\/detail\/index\.html/)

  // Unshelving comes last because it takes the stock button out of the bar, and the earlier steps
  // need that button.
  await bar.getByRole('button', { name: '下架' }).click()
  await expect(detail.getByRole('dialog')).toContainText('是否确认要下架')
  await detail.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '下架成功')
  // The first two buttons change from stock and unshelve to edit and shelve; the other two stay in
  // place.
  await expect(bar.getByRole('button')).toHaveText(['编辑', '上架', '智能匹配', '订单清单'])
})

test('the owner\'s QR-code poster saves the style shown', async ({ page, request }) => {
  const detail = await openGoods(page, 40006, await signedIn(page, request, SELLER_PHONE))
  await detail.getByText('一键生成商品线下物料推广的专属二维码').click()
  const poster = detail.getByRole('dialog', { name: '商品二维码' })
  await expect(poster.getByAltText('商品二维码')).toBeVisible()
  await poster.getByText('更换样式').click()
  // The picture's alt text differs between the two styles, which shows the switch has happened
  // before the save is tapped.
  await expect(poster.getByAltText('商品卡片二维码')).toBeVisible()
  await poster.getByText('点击保存').click()
  await expect(page.getByLabel('Album').locator('img')).toHaveCount(1, { timeout: 10_000 })
})

test('the freight page reads the template\'s rules and shows the fee "¥12.50" for a chosen district', async ({ page }, info) => {
  // The page gets the template, the specification and the self-pickup permission from its query,
  // while the pickup addresses come from storage.
  await startShell(page, `${FREIGHT}?freightTemplateId=60005&goodsSpecId=59001&enableSelfPick=allow`, {
    storage: { supplyDetailPickupAddressList: [{ province: '江苏省', city: '南京市', address: '玄武区中山路 1 号' }, { province: '北京市', city: '市辖区', address: '朝阳区 2 号' }] },
  })
  const freight = stackContent(page, FREIGHT)
  await expect(freight.getByText('上海市包邮')).toBeVisible()
  // By this rule 30 kg costs 12.5 yuan and 35 kg costs 14, until 200 kg makes it free. The 12.50
  // expected for Jiangsu further down is the first step of it.
  await expect(freight.getByText('江苏省、浙江省购买量在30公斤以内，运费收取12.5元，超过后每增加5公斤，运费增加1.5元；购买重量满200公斤包邮')).toBeVisible()
  await expect(freight.getByText('其他地区运费待协商')).toBeVisible()
  await freight.getByRole('tab', { name: '上门自提' }).click()
  await expect(freight.getByText('江苏省南京市支持自提')).toBeVisible()
  // The stored city here is 市辖区, a mere placeholder level, so only the province is shown, unlike
  // Jiangsu with Nanjing above.
  await expect(freight.getByText('北京市支持自提')).toBeVisible()
  await page.locator('.screen').screenshot({ path: info.outputPath('freight-rules.png') })

  await freight.getByText('请选择地区').click()
  // taps land only once the page has slid in
  await expect(stackFrame(page, '/views/common/publish/address-piker.html')).toHaveAttribute('data-state', 'open')
  const picker = stackContent(page, '/views/common/publish/address-piker.html')
  // Each column is its own listbox, so searching inside one keeps an option from being mixed up
  // with a name in another.
  const column = (name: string) => picker.getByRole('listbox', { name })
  await column('省份').getByRole('option', { name: '江苏省' }).click()
  await column('城市').getByRole('option', { name: '南京市' }).click()
  // The columns are picked from province down to district, and the last choice closes the picker
  // with no confirming tap.
  await column('区县').getByRole('option', { name: '玄武区' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-url', /freight-detail\.html/)
  // The fee line names the province alone although a district was chosen. The bar is escaped
  // because it would otherwise split the pattern into two alternatives.
  await expect(freight.getByLabel('运费')).toHaveText(/至 江苏省\s*\| 运费¥12.50/)
  await expect(freight.getByRole('tab', { name: '上门自提' })).toBeVisible()
  await expect(stackFrame(page, '/views/common/publish/address-piker.html')).toHaveCount(0)
  await page.locator('.screen').screenshot({ path: info.outputPath('freight-fee.png') })
})
