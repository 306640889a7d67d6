/*
 * Walks the wallet and the pages reached from it, checking both what is shown and what the fake
 * server then holds. openWallet signs the wallet's buyer in, starts the shell and returns the
 * wallet's frame; pages opened from there stack above it and are awaited by their data-state
 * before use. The link tests skip it and start on the receiving page, with or without a session.
 * Server state lasts through a test, so a coupon given away or taken in one step changes the
 * counts and texts in later steps.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell, stored } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The coupon wallet through the shell and the fake server: tabs and counts, giving a coupon
// by phone, the redeem-code exchange, the use records, and receiving a coupon by link.

const WALLET = '/views/personal/my-coupon.html'
const EXCHANGE = '/views/exchangeCoupon/index.html'
const RECORDS = '/views/personal/coupon/expired-coupon.html'
const RECEIVE = '/views/coupon/receive-coupon.html'
const BUYER = '13800047001'
const FRIEND = '13800047002'
const NEW_PHONE = '13912345678'

test.use({ viewport: { width: 375, height: 812 } })

// The wallet's tab lists all hold their rows, the hidden ones too: a card is the one on the shown tab.
const card = (frame: FrameLocator, name: string) => frame.locator('.my-coupon', { hasText: name }).filter({ visible: true })

async function signedInStorage(request: APIRequestContext, phone: string): Promise<Record<string, unknown>> {
  // Only the storage part is kept. It goes to startShell as the page's starting state, and its
  // token is also what the link test compares with at the end.
  return (await signInOnServer(request, phone)).storage
}

async function openWallet(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  await startShell(page, WALLET, { storage: await signedInStorage(request, BUYER) })
  await expect(stackFrame(page, WALLET)).toHaveAttribute('data-state', 'open')
  const wallet = stackContent(page, WALLET)
  await expect(wallet.locator('.my-coupon').first()).toBeVisible()
  return wallet
}

async function expectTabs(wallet: FrameLocator, titles: string[]): Promise<void> {
  // With an array, toHaveText compares the number and order of the tabs as well as their texts, so
  // an extra tab fails too. It retries, which lets the counts settle after a coupon leaves.
  await expect(wallet.getByRole('tab')).toHaveText(titles)
}

test('the wallet counts by kind, and a coupon given by phone leaves it', async ({ page, request }, info) => {
  const wallet = await openWallet(page, request)
  await expectTabs(wallet, ['全部(5)', '商品券(3)', '运费券(2)'])
  // The validity line is counted from the server's data and a clock, so this coupon must have just
  // one day left when the wallet is read.
  await expect(card(wallet, '运费立减8元').locator('.my-coupon-validity')).toHaveText('还剩1天失效')
  await expect(card(wallet, '秋播预售满200减20').getByAltText('受赠')).toBeVisible()
  await page.screenshot({ path: info.outputPath('wallet.png') })

  await card(wallet, '果园鲜果满100减10').getByRole('button', { name: '可赠送' }).click()
  const dialog = wallet.getByRole('dialog', { name: '转赠优惠券' })
  await expect(dialog).toBeVisible()
  const phone = dialog.getByLabel('接受人手机号')
  // Typed key by key, so the field's own input handling runs for each character. The two dashes
  // are dropped and eleven digits stay.
  await phone.pressSequentially('138-0004-7002')
  await expect(phone).toHaveValue(FRIEND)
  await dialog.getByRole('button', { name: '检索' }).click()
  await expect(dialog).toContainText('用户名称：受赠好友')
  await page.screenshot({ path: info.outputPath('give.png') })

  // An edited number is no longer the one that was checked.
  await phone.press('End')
  await phone.press('Backspace')
  await expect(phone).toHaveValue('1380004700')
  await expect(dialog).not.toContainText('用户名称：')
  await expect(dialog).toContainText('须先检索再确定转赠')
  // The last digit brings back the same number, yet the earlier check doesn't count any more: it
  // must be searched again before 确定转赠 is tapped.
  await phone.pressSequentially('2')
  await dialog.getByRole('button', { name: '检索' }).click()
  await expect(dialog).toContainText('用户名称：受赠好友')
  await dialog.getByRole('button', { name: '确定转赠' }).click()
  await expect(toastOf(page)).toHaveText('转赠成功')
  await expect(dialog).toHaveCount(0)
  // The coupon given away was one of the goods coupons: 5 becomes 4 and 3 becomes 2, while the two
  // freight coupons stay.
  await expectTabs(wallet, ['全部(4)', '商品券(2)', '运费券(2)'])
  // Gone from every tab's list, the hidden ones too.
  await expect(wallet.locator('.my-coupon', { hasText: '果园鲜果满100减10' })).toHaveCount(0)
})

test('a redeem code is shown in upper case, refused with the server\'s text, checked on the phone, and exchanged', async ({ page, request }, info) => {
  const wallet = await openWallet(page, request)
  await wallet.getByRole('link', { name: '兑换优惠券' }).click()
  await expect(stackFrame(page, EXCHANGE)).toHaveAttribute('data-state', 'open')
  const exchange = stackContent(page, EXCHANGE)
  const number = exchange.getByLabel('券号')
  await number.pressSequentially('syq2024-0000001')
  // The dash goes and the letters are raised: 3 letters, 4 digits and 7 digits leave 14
  // characters.
  await expect(number).toHaveValue('SYQ20240000001')
  const password = exchange.getByLabel('密码', { exact: true })
  await password.pressSequentially('AB12CD34EF56')
  // Twelve characters are shown in groups of four, so the field's value is 14 long with its two
  // spaces. Checks on the length have to leave the spaces out.
  await expect(password).toHaveValue('AB12 CD34 EF56')
  await exchange.getByLabel('校验码').pressSequentially('GH79')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await expect(exchange.getByRole('alert')).toHaveText('券号或密码错误，请核对后重新输入')
  await page.screenshot({ path: info.outputPath('exchange.png') })

  // The cursor is put at the end first, so that Backspace takes the last character wherever the
  // field's formatting left the caret.
  await password.press('End')
  await password.press('Backspace')
  await expect(password).toHaveValue('AB12 CD34 EF5')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await expect(toastOf(page)).toHaveText('请输入12位密码')
  // The earlier refusal is cleared by the new attempt, even though this one ends in a toast about
  // the length of the password.
  await expect(exchange.getByRole('alert')).toHaveCount(0)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  await password.press('End')
  await password.pressSequentially('6')
  const code = exchange.getByLabel('校验码')
  await code.press('End')
  await code.press('Backspace')
  // The password is whole again and equal to the refused one. What differs from that attempt is
  // the last character of the 校验码, 9 turned into 8, and that is enough for the exchange to go
  // through.
  await code.pressSequentially('8')
  await exchange.getByRole('button', { name: '兑换' }).click()
  await expect(toastOf(page)).toHaveText('兑换成功')
  await expect(stackFrame(page, EXCHANGE)).toHaveCount(0)
})

test('the use records show used and given-away coupons, then expired ones, and a giving log', async ({ page, request }, info) => {
  const wallet = await openWallet(page, request)
  await wallet.getByRole('link', { name: '优惠券使用记录' }).click()
  await expect(stackFrame(page, RECORDS)).toHaveAttribute('data-state', 'open')
  const records = stackContent(page, RECORDS)
  await expect(records.getByRole('tab', { selected: true })).toHaveText('已使用')
  await expect(records.getByAltText('已使用').first()).toBeVisible()
  // Other records may carry the same name, so the card is narrowed to the one holding the 已赠送
  // image. Its giving log is opened through the same filter below.
  await expect(card(records, '往期满50减5').filter({ has: records.getByAltText('已赠送') })).toHaveCount(1)
  await expect(records.getByRole('button', { name: '立即使用' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('used.png') })

  await card(records, '往期满50减5').filter({ has: records.getByAltText('已赠送') }).getByRole('button', { name: '转赠记录' }).click()
  const log = records.getByRole('dialog', { name: '赠送记录' })
  await expect(log).toContainText('接受人：受赠好友')
  await log.getByRole('button', { name: '关闭' }).click()

  await records.getByRole('tab', { name: '已失效' }).click()
  await expect(records.getByRole('tab', { selected: true })).toHaveText('已失效')
  await expect(records.getByAltText('已失效')).toHaveCount(2)
  // toHaveCount counts hidden elements as well, so the used list must have left the document after
  // the switch. The wallet's tabs differ here, as they keep the rows of hidden tabs.
  await expect(records.getByAltText('已使用')).toHaveCount(0)
})

test('a visitor receives a coupon by link with an SMS code and is signed in; a signed-in user keeps the session', async ({ page, request }, info) => {
  await startShell(page, `${RECEIVE}?couponId=47201`)
  await expect(stackFrame(page, RECEIVE)).toHaveAttribute('data-state', 'open')
  const receive = stackContent(page, RECEIVE)
  await expect(receive.getByText('·扫码专享满50减5·')).toBeVisible()
  // Tapped with the phone field still empty: the message appears in the page and no code is asked
  // for yet.
  await receive.getByRole('button', { name: '获取验证码' }).click()
  await expect(receive.getByText('手机号不能为空')).toBeVisible()
  await receive.getByLabel('手机号', { exact: true }).pressSequentially(NEW_PHONE)
  await receive.getByRole('button', { name: '获取验证码' }).click()
  await expect(toastOf(page)).toHaveText('已发送')
  // The label reads 59s for a short while only, so this check has to follow the sending closely; a
  // slow step put before it would find a lower number.
  await expect(receive.getByRole('button', { name: '59s后重试' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('receive.png') })
  // The code is taken from the fake server by phone number. It has to be read after 已发送, when the
  // server has one for this number.
  const { code } = (await (await request.get(`/__fake/sms?phone=${NEW_PHONE}`)).json()) as { code: string }
  await receive.getByLabel('手机验证码').pressSequentially(code)
  await receive.getByRole('button', { name: '立即领取' }).click()
  await expect(receive.getByText('恭喜你，领取成功')).toBeVisible()
  await expect(receive.getByRole('button', { name: '立即使用' })).toBeVisible()
  // Polled because the token may reach the storage a little after the success text shows.
  await expect.poll(() => stored(page, 'token')).toBeTruthy()
  await page.screenshot({ path: info.outputPath('received.png') })

  // Again, while the wallet buyer is signed in: "已领取", and the buyer's session stays.
  const storage = await signedInStorage(request, BUYER)
  // Moves the server's clock 61 seconds on, past the 60 that the button counts down, so a second
  // code for the same number can be asked for without waiting in real time.
  await request.post('/__fake/clock', { data: { offsetMs: 61_000 } })
  await startShell(page, `${RECEIVE}?couponId=47201`, { storage })
  const again = stackContent(page, RECEIVE)
  await again.getByLabel('手机号', { exact: true }).pressSequentially(NEW_PHONE)
  await again.getByRole('button', { name: '获取验证码' }).click()
  await expect(again.getByRole('button', { name: '59s后重试' })).toBeVisible()
  const next = (await (await request.get(`/__fake/sms?phone=${NEW_PHONE}`)).json()) as { code: string }
  await again.getByLabel('手机验证码').pressSequentially(next.code)
  await again.getByRole('button', { name: '立即领取' }).click()
  await expect(again.getByText('已领取')).toBeVisible()
  await expect(again.getByRole('button', { name: '发现更多优惠' })).toBeVisible()
  // The code was for another phone than the signed-in buyer's. Equal tokens show that receiving by
  // link didn't replace the session.
  expect(await stored(page, 'token')).toBe(storage.token)
})

test('a coupon whose receiving starts later counts down, and one that is not public says so', async ({ page }) => {
  await startShell(page, `${RECEIVE}?couponId=47202`)
  const later = stackContent(page, RECEIVE)
  await expect(later.getByText('距领券开始时间：')).toBeVisible()
  // Both 1 and 2 are accepted, since the count of whole days falls from 2 to 1 as soon as less
  // than 48 hours are left.
  await expect(later.locator('.rv-countdown')).toContainText(/^\s*[12]\s*天/)
  await expect(later.getByRole('button', { name: '发现更多优惠' })).toBeVisible()
  // Until the start there is nothing to fill in, so the phone field is absent rather than
  // disabled.
  await expect(later.getByLabel('手机号', { exact: true })).toHaveCount(0)
  await startShell(page, `${RECEIVE}?couponId=47203`)
  const hidden = stackContent(page, RECEIVE)
  await expect(hidden.getByText('·穗悦良采·')).toBeVisible()
  await expect(hidden.getByText('暂无优惠券')).toBeVisible()
})

test('back from the coupon centre after a take, the wallet reloads and shows the new coupon', async ({ page, request }) => {
  const wallet = await openWallet(page, request)
  // Shows that the coupon is missing at first; otherwise its presence at the end could not be
  // credited to the take.
  await expect(card(wallet, '岚溪自营满100减20.5')).toHaveCount(0)
  await wallet.getByRole('link', { name: '领更多好券' }).click()
  await expect(stackFrame(page, '/views/coupon/index.html')).toHaveAttribute('data-state', 'open')
  const centre = stackContent(page, '/views/coupon/index.html')
  await centre.locator('.rv-coupon', { hasText: '岚溪自营满100减20.5' }).getByRole('button', { name: '立即领取' }).click()
  await expect(toastOf(page)).toHaveText(/领取成功/)
  const asked = async () => ((await (await request.get('/__fake/requests?path=/v1/coupon-user/query')).json()) as { rawUrl: string }[]).length
  // Read after the take and before the pop, so only requests sent on the way back can raise the
  // number.
  const before = await asked()
  await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
  await expect(stackFrame(page, '/views/coupon/index.html')).toHaveCount(0)
  await expect(card(wallet, '岚溪自营满100减20.5')).toBeVisible()
  // No polling is needed, as the new card is already visible and so a later answer has arrived.
  // The exact number is left open, because a reload may send more than one query.
  expect(await asked()).toBeGreaterThan(before)
})
