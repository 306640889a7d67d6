/*
 * Drives the shell page in a phone-sized viewport, reaching each page of the stack through frame
 * locators found by path. A run starts with openAs, which signs the buyer in on the fake server
 * and seeds the shell's storage; openCashier builds on it by pushing the cashier over the card
 * list. The returned session lets a test call the server directly as that buyer, to set the
 * payment password or to use up password attempts before the page is touched. Page results are
 * then checked through frame states, toasts, the address handed to the next page and the logs.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { serverSession, serverUser, startShell, type ServerSession } from './support/session'
import { stackContent, stackFrame, toastOf } from './support/stack'

// The buyer's gift cards through the shell and the fake server: the card list with its
// total and spending records, binding a card after looking it up, and paying a gift-card
// order on the cashier with the payment password.

const AVAILABLE = '/views/personal/gift-card/available-card.html'
const UNAVAILABLE = '/views/personal/gift-card/unavailable-card.html'
const BIND = '/views/personal/gift-card/bind-card.html'
const CASHIER = '/views/order/pay/pay-for-gift-card.html'
const PAY_RESULT = '/views/order/pay/pay-result.html'
const BUYER = '13800000001'
/**
 * The pay button needs six digits, so this has to stay six long. It also has to differ from
 * 246801, typed as the wrong password, and from 000000 to 000004, which are sent to reach the
 * lock.
 */
const PAY_PASSWORD = '135790'
/**
 * The code is kept in upper case because the test types it in lower case and expects the field to
 * hold exactly this value.
 */
const UNBOUND = { code: 'SY2024100001', secret: 'ab12cd34ef56gh78' }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Signs in on the server first, since the shell has to start with the tokens and the user already
 * in storage. Returns only once the first page's frame is open, and hands the session back for
 * direct calls to the server.
 */
async function openAs(page: Page, request: APIRequestContext, first: string): Promise<ServerSession> {
  const login = await serverSession(request, BUYER)
  const user = await serverUser(request, login)
  await startShell(page, first, { storage: { token: login.token, 'refresh-token': login.refreshToken, profile: user } })
  // Frames are looked up by path alone, so a query in the first address is cut off before the
  // look-up.
  await expect(stackFrame(page, first.split('?')[0])).toHaveAttribute('data-state', 'open')
  return login
}

/** The cashier opened over the card list, as the checkout or the order detail opens it. */
async function openCashier(page: Page, request: APIRequestContext, orderId: number): Promise<ServerSession> {
  const session = await openAs(page, request, AVAILABLE)
  // The push runs inside the shell's window, so openAs must have started the shell before it. The
  // order id travels in the query and the frame is then found without it.
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), `${CASHIER}?orderId=${orderId}`)
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  return session
}

/**
 * Works in three dependent steps with the buyer's token: ask for a code, read it back from the
 * fake SMS endpoint, then send it along with the new password. The code is asked for and read by
 * the same phone number, so BUYER must be the account the session belongs to.
 */
async function setPaymentPassword(request: APIRequestContext, session: ServerSession): Promise<void> {
  const headers = { 'jwt-token': session.token }
  await request.post('/v1/users/verificationCode-no-validation', { headers, data: { phone: BUYER, verificationCodeType: 8 } })
  const { code } = (await (await request.get(`/__fake/sms?phone=${BUYER}`)).json()) as { code: string }
  await request.put(`/v1/users/payment-password/set/${BUYER}?type=SET_PAYMENT_PASSWORD&password=${PAY_PASSWORD}&verificationCode=${code}`, { headers })
}

test('the card list shows the total, each balance with its held part, and a card\'s spending', async ({ page, request }, info) => {
  await openAs(page, request, AVAILABLE)
  const list = stackContent(page, AVAILABLE)
  await expect(list.getByText('穗悦卡余额总计：')).toBeVisible()
  await expect(list.getByText('￥315.50')).toBeVisible()
  // Cards are picked by their title because several share the class. This one shows a balance of
  // 25.00 against a face value of 40.00, and the 15.00 between them is the spending its dialog
  // lists below.
  const card = list.locator('.my-gift-card').filter({ hasText: '穗悦卡·40元' })
  await expect(card.getByText('余额:￥25.00')).toBeVisible()
  await expect(card.getByText('面值:￥40.00')).toBeVisible()
  await page.screenshot({ path: info.outputPath('available-cards.png') })

  await card.getByText('消费记录').click()
  const dialog = list.getByRole('dialog', { name: '穗悦卡消费记录' })
  await expect(dialog.getByText('卡号：SY2024000004')).toBeVisible()
  await expect(dialog.getByText('-￥15.00')).toBeVisible()
  // An exact match keeps longer texts that merely contain this word from matching as well.
  await expect(dialog.getByText('支付', { exact: true })).toBeVisible()
  await page.screenshot({ path: info.outputPath('spending.png') })
  await dialog.getByText('我知道了').click()
  // Count zero means the dialog has left the document, which is stricter than being hidden.
  await expect(dialog).toHaveCount(0)

  await list.getByText('已用完/已过期的卡').click()
  await expect(stackFrame(page, UNAVAILABLE)).toHaveAttribute('data-state', 'open')
  await expect(stackContent(page, UNAVAILABLE).locator('.my-gift-card')).toHaveCount(2)
  await page.screenshot({ path: info.outputPath('unavailable-cards.png') })
})

test('binding a card: the look-up needs a number, shows the card, and the bound card is listed on return', async ({ page, request }, info) => {
  await openAs(page, request, AVAILABLE)
  const list = stackContent(page, AVAILABLE)
  // Four cards before binding is the base for the five expected after it.
  await expect(list.locator('.my-gift-card')).toHaveCount(4)
  await list.getByText('绑定卡', { exact: true }).click()
  await expect(stackFrame(page, BIND)).toHaveAttribute('data-state', 'open')
  const bind = stackContent(page, BIND)

  await bind.getByText('点我查询').click()
  await expect(toastOf(page)).toHaveText('请输入卡号')
  // Waiting for the toast to go keeps the next toast check from reading this one. The wait is
  // given up to six seconds.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  // Typed as sy2024100001, and the field itself must turn it into SY2024100001.
  await bind.getByLabel('卡号').fill(UNBOUND.code.toLowerCase())
  await expect(bind.getByLabel('卡号')).toHaveValue(UNBOUND.code)
  // The number alone tells nothing of a card nobody has bound.
  await bind.getByText('点我查询').click()
  await expect(toastOf(page)).toHaveText('未查询到该卡，请核对卡号和卡密')
  const result = bind.getByRole('dialog', { name: '查询结果' })
  // Hidden passes both for a dialog that is absent and for one that is present but not shown, so
  // the check does not depend on how the page closes it.
  await expect(result).toBeHidden()
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  // Password and check code pasted together are split when the field is left.
  await bind.getByLabel('卡密').fill(UNBOUND.secret)
  // This tap is also what leaves the password field, so the split described above has to be done
  // by the time the look-up is sent.
  await bind.getByText('点我查询').click()
  await expect(result.getByText(`卡号：${UNBOUND.code}`)).toBeVisible()
  await expect(result.getByText('面值：100')).toBeVisible()
  await page.screenshot({ path: info.outputPath('look-up.png') })
  await result.getByText('我知道了').click()
  await expect(result).toBeHidden()

  await bind.getByRole('button', { name: '绑定' }).click()
  await expect(toastOf(page)).toHaveText('绑定成功')
  // The bind page closes itself after success; the list locator still points at the page beneath
  // it, which must by now show fresh data.
  await expect(stackFrame(page, BIND)).toHaveCount(0)
  await expect(list.locator('.my-gift-card')).toHaveCount(5)
  await expect(list.locator('.my-gift-card').filter({ hasText: '穗悦卡·100元' })).toBeVisible()
  // The old total of 315.50 plus the new card's 100 gives 415.50.
  await expect(list.getByText('￥415.50')).toBeVisible()
})

test('the cashier: amount and time left, five digits keep it shut, a wrong password stays, the right one opens the result', async ({ page, request }, info) => {
  const session = await openCashier(page, request, 93001)
  // The password is set straight on the server with the cashier already open; it has to be there
  // before the pay button is tapped.
  await setPaymentPassword(request, session)
  const cashier = stackContent(page, CASHIER)
  await expect(cashier.getByText('待付款金额', { exact: true })).toBeVisible()
  await expect(cashier.getByLabel('待付款金额')).toHaveText('￥12.50')
  await expect(cashier.getByText(/请在\s+2时30分\s+内完成付款/)).toBeVisible()

  const field = cashier.getByLabel('支付密码')
  const payButton = cashier.getByRole('button', { name: '去付款' })
  // Five digits are typed key by key, one short of what enables the button. The single digit
  // pressed later is added to them and makes 246801.
  await field.pressSequentially('24680')
  await expect(payButton).toBeDisabled()
  await page.screenshot({ path: info.outputPath('cashier.png') })

  await field.pressSequentially('1')
  await expect(payButton).toBeEnabled()
  await payButton.click()
  await expect(toastOf(page)).toHaveText('支付密码错误，请重新输入')
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

  // fill replaces the whole content, so it does not matter whether the page cleared the field
  // after the refusal.
  await field.fill(PAY_PASSWORD)
  await payButton.click()
  await expect(stackFrame(page, PAY_RESULT)).toHaveCount(1)
  // The result takes the cashier's place in the stack instead of lying over it, so going back
  // cannot land on a paid cashier.
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
  // A missing attribute becomes an empty string, which the URL constructor refuses, so the test
  // stops here and not at a later check.
  const address = new URL((await stackFrame(page, PAY_RESULT).getAttribute('data-url')) ?? '')
  expect(address.searchParams.get('payType')).toBe('giftCardPay')
  expect(address.searchParams.get('payResult')).toBe('success')
  // The data value is cut from the raw query and decoded once before parsing, since searchParams
  // would also turn a plus sign into a space. Extra fields are allowed; the order number must be a
  // string and the amount the number 12.5.
  expect(JSON.parse(decodeURIComponent(address.search.match(/[?&]data=([^&]*)/)?.[1] ?? ''))).toMatchObject({ sns: '202400093001', amount: 12.5 })
  // The result page shows the handed-over order, then removes the stored summary.
  const result = stackContent(page, PAY_RESULT)
  await expect(result.getByText('支付成功')).toBeVisible()
  await expect(result.getByText('202400093001')).toBeVisible()
  // Polled because the removal may come after the texts are drawn; getItem gives null once the key
  // is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:order-detail-soab'))).toBeNull()

  // Neither the server's request log nor the developer panel's call log holds a password typed.
  const logged = JSON.stringify(await (await request.get('/__fake/requests')).json())
  // The search covers the whole log as text, wherever in an entry a password might sit. Setting
  // the password also sent it in a query, so that call is held to the same rule.
  expect(logged).not.toContain(PAY_PASSWORD)
  expect(logged).not.toContain('246801')
  await page.getByRole('button', { name: 'Developer panel' }).click()
  const callLog = page.getByRole('list', { name: 'Native call log' })
  // Finding a known call first proves the log is filled, so the missing password below means
  // something.
  await expect(callLog).toContainText('navigator.push')
  await expect(callLog).not.toContainText(PAY_PASSWORD)
})

test('an order past its deadline says so at once, and confirming leaves the cashier', async ({ page, request }, info) => {
  // No payment password is set here, because the deadline message comes before any payment.
  await openCashier(page, request, 93003)
  const cashier = stackContent(page, CASHIER)
  await expect(cashier.getByText('订单超时未付款')).toBeVisible()
  await page.screenshot({ path: info.outputPath('past-due.png') })
  await cashier.getByText('确认').click()
  await expect(stackFrame(page, CASHIER)).toHaveCount(0)
})

test('the cashier shows the server\'s lock after five wrong payment passwords, and stays', async ({ page, request }) => {
  const session = await openCashier(page, request, 93001)
  await setPaymentPassword(request, session)
  // The wrong attempts, 000000 to 000004, go straight to the server under the buyer's own token,
  // so the page itself has not seen a single failure.
  for (let i = 0; i < 5; i++) {
    await request.get(`/v1/orders/start-payment?orderSns=202400093001&channel=穗悦卡&bank=穗悦卡&payPassword=00000${i}`, { headers: { 'jwt-token': session.token } })
  }
  const cashier = stackContent(page, CASHIER)
  // The right password is entered on purpose: the refusal can then come only from the lock and not
  // from a mismatch.
  await cashier.getByLabel('支付密码').fill(PAY_PASSWORD)
  await cashier.getByRole('button', { name: '去付款' }).click()
  await expect(toastOf(page)).toHaveText('支付密码错误次数过多，请15分钟后再试')
  await expect(stackFrame(page, CASHIER)).toHaveAttribute('data-state', 'open')
  await expect(stackFrame(page, PAY_RESULT)).toHaveCount(0)
})
