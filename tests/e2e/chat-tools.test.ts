/*
 * Opens separate windows for a buyer and a seller and sends things from the chat's tool pages,
 * then checks the chat rows, the toasts and the fake server's request log. A test usually goes
 * from a window to chatWith, then to openTool, which gives the tool page's frame; after a
 * successful send that page's frame is gone and the chat is back. The windows are made anew for
 * each test and closed after it. Toasts need care about time, since one asked for too soon after
 * another is dropped, so the helpers wait for the old toast to go and for the guard to run out.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { ChatWindows, chatFrame, chatRows, chatScreen, openTool, pageFrame } from './support/chat'
import { serverSession } from './support/session'
import { textAppears, toastOf } from './support/stack'

// The chat's tool pages between two windows of apart storage: goods sent one at a time and
// five at once, an order card, and quick replies kept, sent, swiped away and refreshed.

const BUYER = { phone: '13800000001', account: 'u13800000001' }
const SELLER = { phone: '13800000002', account: 'u13800000002' }
const CHOOSE_GOODS = '/views/message/chat/choose-goods/index.html'
const ORDER_SEND = '/views/message/chat/order/order-send.html'
const REPLIES = '/views/message/chat/reply/index.html'
const REPLY_EDITOR = '/views/message/chat/reply/add.html'

/**
 * Waits for the toast to leave by itself, so that the next toast check cannot be met by the old
 * one.
 */
const toastGone = (page: Page) => expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
/** The shell's clock once a toast showed: the app drops a toast asked for within about 2.1 s of it. */
const shownAt = (page: Page) => page.evaluate(() => performance.now())
/**
 * Waits 2200 ms, a little over the guard's 2.1 s. The start time must come from shownAt on the
 * same page, because performance.now() counts from each page's own start.
 */
const pastToastGuard = (page: Page, at: number) => page.waitForFunction((t) => performance.now() - t > 2200, at)
/**
 * Counts only entries whose address, cut at the question mark, equals the path. A logged
 * /v1/cart/quantity is therefore not counted for /v1/cart, while /v1/cart with a query is.
 */
const requestsTo = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { rawUrl: string }[]).filter((r) => r.rawUrl.split('?')[0] === path).length

/** The chat with the account, opened as a notification of it would. */
async function chatWith(page: Page, account: string): Promise<FrameLocator> {
  // The function runs in the browser and cannot see this file's variables, so the account is
  // handed over as an argument.
  await page.evaluate((who) => (window as unknown as ShellWindow & { __deviceShell: { openChat(caller: undefined, account: string): void } }).__deviceShell.openChat(undefined, who), account)
  await expect(chatFrame(page, account)).toHaveAttribute('data-state', 'open')
  return chatScreen(page, account)
}

/**
 * Keeps to the panel on show, leaving out cells of panels marked as hidden. The locator is looked
 * up anew at each use, so after a tab switch the same call finds the new tab's cells.
 */
const cells = (picker: FrameLocator) => picker.locator('.choose-goods-page:not([aria-hidden="true"]) .goods-item')

let windows: ChatWindows
test.beforeEach(async ({ browser, request }) => {
  windows = new ChatWindows(browser, request)
})
test.afterEach(() => windows.closeAll())

test('the buyer sends a favourite at its price before the member discount, and the cart loads once', async ({ request }) => {
  // The member goods among the buyer's favourites, as its goods detail would keep it.
  const { token } = await serverSession(request, BUYER.phone)
  // Stored on the server before the buyer's window opens, so the picker finds it among the
  // favourites when it loads them.
  await request.post('/v1/favorite', { headers: { 'jwt-token': token }, data: { favoriteTargetPk: 47104, favoriteTargetType: 'goods', userId: 10001 } })
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const buyerChat = await chatWith(buyer, SELLER.account)
  let picker = await openTool(buyer, buyerChat, '商品', CHOOSE_GOODS)
  await expect(picker.getByRole('tab')).toHaveText(['收藏夹', '足迹', '购物车'])
  const member = cells(picker).filter({ hasText: '会员价 花卉专用肥' })
  await member.click()
  await member.getByRole('button', { name: '发送' }).click()
  await expect(pageFrame(buyer, CHOOSE_GOODS)).toHaveCount(0)
  await expect(chatRows(buyerChat).last()).toContainText('会员价 花卉专用肥')
  await expect(chatRows(buyerChat).last()).toContainText('￥45.00')
  const sellerChat = await chatWith(seller, BUYER.account)
  // The price has to reach the other window too: the card carries 45.00 for the seller as well,
  // not only in the buyer's own row.
  await expect(chatRows(sellerChat).last()).toContainText('会员价 花卉专用肥￥45.00')

  picker = await openTool(buyer, buyerChat, '商品', CHOOSE_GOODS)
  // Taken with the picker open but before the cart tab is first shown, so the difference at the
  // end is what showing that tab twice asked for.
  const before = await requestsTo(request, '/v1/cart')
  await picker.getByRole('tab', { name: '购物车' }).click()
  await expect(cells(picker).first()).toBeVisible()
  // The end mark shows that the cart has loaded to its end, so another request after this would
  // come from switching tabs and not from loading further goods.
  await expect(picker.locator('.choose-goods-page:not([aria-hidden="true"]) img[alt="没有更多了"]')).toBeAttached()
  await picker.getByRole('tab', { name: '足迹' }).click()
  await picker.getByRole('tab', { name: '购物车' }).click()
  await expect(cells(picker).first()).toBeVisible()
  expect(await requestsTo(request, '/v1/cart')).toBe(before + 1)
})

test('the seller sends five supplies at once in the order chosen; poverty goods stay greyed', async () => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  const picker = await openTool(seller, sellerChat, '商品', CHOOSE_GOODS)
  await expect(picker.getByRole('tab')).toHaveText(['供应货品', '收藏夹', '足迹', '购物车'])
  await expect(picker.getByRole('tab', { name: '供应货品' })).toHaveAttribute('aria-selected', 'true')
  const poverty = cells(picker).filter({ hasText: '扶贫 高山有机肥' })
  await expect(poverty).toHaveClass(/goods-item-disabled/)
  await poverty.click()
  await expect(toastOf(seller)).toHaveText('该用户无权限查看此商品')

  // A tab switch ends a choice begun.
  await picker.getByRole('button', { name: '多选' }).click()
  await cells(picker).locator('[role="checkbox"]').first().click()
  await expect(picker.getByRole('button', { name: '发送（1）' })).toBeVisible()
  await picker.getByRole('tab', { name: '收藏夹' }).click()
  await expect(picker.getByRole('button', { name: '多选' })).toBeVisible()
  await expect(picker.getByRole('button', { name: /^发送/ })).toHaveCount(0)
  await picker.getByRole('tab', { name: '供应货品' }).click()

  await picker.getByRole('button', { name: '多选' }).click()
  // Greyed goods get no checkbox, so filtering by checkbox leaves them out and the positions below
  // count only goods that can be chosen.
  await expect(poverty.locator('[role="checkbox"]')).toHaveCount(0)
  const choosable = cells(picker).filter({ has: picker.locator('[role="checkbox"]') })
  // Positions in the list, in the order they are tapped. They differ from the list's own order, so
  // cards sent in list order would fail: the fourth goods is tapped first and must be the first
  // card.
  const order = [3, 0, 4, 1, 2]
  const names: string[] = []
  for (const at of order) {
    const cell = choosable.nth(at)
    names.push((await cell.getAttribute('aria-label')) ?? '')
    await cell.locator('[role="checkbox"]').click()
  }
  await toastGone(seller)
  // A toast asked for just after the last one went is dropped by the app's toast guard; a sixth
  // tap changes nothing, so tap again until the refusal shows.
  await expect(async () => {
    // Position 5 is the sixth choosable goods, the first one the five taps on 0 to 4 left alone.
    await choosable.nth(5).locator('[role="checkbox"]').click()
    await expect(toastOf(seller)).toHaveText('最多选择5个货品', { timeout: 1000 })
  }).toPass()
  await picker.getByRole('button', { name: '发送（5）' }).click()
  await expect(pageFrame(seller, CHOOSE_GOODS)).toHaveCount(0)
  // Other rows can stand in the same chat, so only rows holding a goods card are counted and
  // compared with the names.
  const cards = chatRows(sellerChat).filter({ has: sellerChat.locator('.chat-goods') })
  await expect(cards).toHaveCount(5)
  for (const [at, name] of names.entries()) await expect(cards.nth(at)).toContainText(name)
})

test('the seller sends one order card for two taps, and none where the app cannot send', async () => {
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  let orders = await openTool(seller, sellerChat, '订单', ORDER_SEND)
  await orders.getByRole('tab', { name: '采购订单' }).click()
  await expect(orders.getByText('没有适合发送的订单')).toBeVisible()
  await orders.getByRole('tab', { name: '供应订单' }).click()
  const first = orders.locator('.order-item').first()
  await first.click()
  // Both clicks run in one go inside the page, so the second lands before any answer to the first
  // can be handled. Two Playwright clicks would leave time between them, and the page could be
  // gone by the second.
  await first.getByRole('button', { name: '发送' }).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
  await expect(pageFrame(seller, ORDER_SEND)).toHaveCount(0)
  await expect(chatRows(sellerChat).filter({ hasText: '订单号' })).toHaveCount(1)
  await expect(chatFrame(seller, BUYER.account)).toHaveAttribute('data-state', 'open')

  // Cleared before the order page is opened again, so that page meets a shell without the sending
  // function from its start.
  await seller.getByRole('checkbox', { name: 'nimUtil.sendMessage' }).uncheck()
  orders = await openTool(seller, sellerChat, '订单', ORDER_SEND)
  await orders.locator('.order-item').first().click()
  await orders.locator('.order-item').first().getByRole('button', { name: '发送' }).click()
  await expect(toastOf(seller)).toHaveText('当前版本暂不支持该功能，请升级至最新版本')
  // A refused send leaves the order page open, and the chat still holds just the card from the
  // first send.
  await expect(pageFrame(seller, ORDER_SEND)).toHaveAttribute('data-state', 'open')
  await expect(chatRows(sellerChat).filter({ hasText: '订单号' })).toHaveCount(1)
})

test('the seller keeps a quick reply, and the buyer gets its text without the code', async () => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html')
  const seller = await windows.open(SELLER.phone, '/views/dev/index.html')
  const sellerChat = await chatWith(seller, BUYER.account)
  const replies = await openTool(seller, sellerChat, '快捷回复', REPLIES)
  await expect(replies.getByText('这里居然啥都没有~')).toBeVisible()
  await replies.getByRole('button', { name: '新增快捷回复语' }).click()
  await expect(pageFrame(seller, REPLY_EDITOR)).toHaveAttribute('data-state', 'open')
  const editor = seller.frameLocator(`.page-stack iframe[data-url*="${REPLY_EDITOR}"]`)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(seller)).toHaveText('请输入快捷回复内容')
  // Read as soon as the toast is seen, so the time spent filling in the fields below already
  // counts towards the guard's wait.
  let toastAt = await shownAt(seller)
  await editor.getByLabel('快捷回复内容').fill('您好，今天下单明天发货')
  await expect(editor.getByLabel('字数')).toHaveText('11/200')
  // The space is what makes this code invalid: letters, digits and Chinese characters are
  // accepted.
  await editor.getByLabel('快捷编码').fill('a b')
  await toastGone(seller)
  // Both waits are needed: the toast can be gone while the guard still holds, and the refusal
  // asked for by the next tap would then be dropped.
  await pastToastGuard(seller, toastAt)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(seller)).toHaveText('请输入数字、汉字、字母组成的快捷编码')
  toastAt = await shownAt(seller)
  await editor.getByLabel('快捷编码').fill('发货123456')
  // Two characters and six digits make exactly 8, so the slice keeps the whole code and the field
  // must show all of it.
  await expect(editor.getByLabel('快捷编码')).toHaveValue('发货123456'.slice(0, 8))
  await toastGone(seller)
  await pastToastGuard(seller, toastAt)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(seller)).toHaveText('添加快捷回复成功')
  await expect(pageFrame(seller, REPLY_EDITOR)).toHaveCount(0)
  // The list page stayed open under the editor, so the new reply has to appear there without the
  // page being opened again.
  await expect(replies.locator('.rv-message')).toHaveCount(1)
  await replies.getByRole('button', { name: '发送快捷回复' }).click()
  await expect(pageFrame(seller, REPLIES)).toHaveCount(0)
  const buyerChat = await chatWith(buyer, SELLER.account)
  await expect(chatRows(buyerChat).last()).toHaveText('您好，今天下单明天发货')
  // Looks for the first six characters of the code, so a code sent whole would be found as well.
  await expect(chatRows(buyerChat).last()).not.toContainText('发货1234')
})

test('on iOS a reply swiped 40 springs back, 60 opens and deletes; a pull reloads the list', async ({ request }) => {
  const buyer = await windows.open(BUYER.phone, '/views/dev/index.html', { platform: 'ios' })
  const buyerChat = await chatWith(buyer, SELLER.account)
  const replies = await openTool(buyer, buyerChat, '快捷回复', REPLIES)
  const rows = replies.locator('.quick-reply-wrapper')
  await expect(rows).toHaveCount(2)
  const frame = pageFrame(buyer, REPLIES)
  const box = (await frame.boundingBox())!
  // Measured inside the frame, so 0 is the resting place whatever the frame's position in the
  // window. Rounding takes away fractions left by the movement.
  const leftOf = (at: number) => rows.nth(at).evaluate((el) => Math.round(el.getBoundingClientRect().left))
  // A pan in CSS pixels: the screen is 375 wide for 750 units.
  const swipe = async (at: number, units: number) => {
    // Playwright gives boxes in the outer page's coordinates even for elements in a frame, and the
    // mouse uses the same ones, so no offset has to be added.
    const row = (await rows.nth(at).boundingBox())!
    const y = row.y + row.height / 2
    await buyer.mouse.move(box.x + 300, y)
    await buyer.mouse.down()
    // Two units make one pixel, and the way is covered in five moves: 60 units are 30 pixels, so
    // the pointer goes from 300 to 294, 288, 282, 276 and 270, counted from the frame's left edge.
    for (let step = 1; step <= 5; step += 1) await buyer.mouse.move(box.x + 300 - (units / 2) * (step / 5), y)
    await buyer.mouse.up()
  }
  await swipe(0, 40)
  await expect.poll(() => leftOf(0)).toBe(0)
  await swipe(0, 60)
  // The open row rests 90 pixels to the left, which is 180 units. It is polled because the row may
  // still be moving after the release.
  await expect.poll(() => leftOf(0)).toBe(-90)
  await replies.getByRole('button', { name: '删除' }).first().click()
  await expect(toastOf(buyer)).toHaveText('删除成功')
  await expect(rows).toHaveCount(1)

  const before = await requestsTo(request, '/v1/quick-reply/list')
  const track = replies.locator('.van-pull-refresh__track')
  // The events are built inside the page, where the track can be their target; evaluate takes one
  // argument, so name and height travel as a pair. At touchend no finger is left in touches, and
  // only changedTouches still names the lifted one.
  const touch = (type: string, y: number) => track.evaluate((element, [name, at]) => {
    const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number })
    const touches = name === 'touchend' ? [] : [point]
    element.dispatchEvent(new TouchEvent(name as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
  }, [type, y] as const)
  await touch('touchstart', 150)
  // Twenty moves of 10 pixels bring the finger from 150 to 350, where it stays until the release
  // text shows.
  for (let y = 160; y <= 350; y += 10) await touch('touchmove', y)
  await expect(replies.getByText('松开后刷新页面')).toBeVisible()
  // The closing text shows for half a second: watched for as the page draws it, not polled.
  const done = textAppears(track, '加载完成')
  // The watch for the closing text is already running when the finger lifts; started afterwards,
  // it could miss the text.
  await touch('touchend', 350)
  await done
  expect(await requestsTo(request, '/v1/quick-reply/list')).toBe(before + 1)
})
