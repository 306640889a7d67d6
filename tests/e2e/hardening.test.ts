/*
 * Tries each refused action for real, then looks at its effect as well as the first answer. The
 * web page case reads the frame stack and the probe's list, the controls case reads one endpoint
 * after each attempt, and the password case mixes direct requests with the sign-in form, which
 * count towards one limit.
 */
import { expect } from '@playwright/test'
import { test } from './support/test'
import { startShell, BLANK_PAGE } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// What a page or a site must not be able to do: a web page that is not the app's own
// announcing a solved captcha, a page of another origin driving the fake server's test
// controls, and password guessing past five wrong tries.

const SIGN_IN = '/views/user/sign-in.html'
const WEB_PROBE = '/views/dev/web-pages.html'
const WEB_PAGE = '/views/web/index.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const LOCKED = '密码错误次数过多，请15分钟后再试或使用验证码登录'

test.use({ viewport: { width: 375, height: 812 } })


test('a data: page announcing a solved captcha is not shown and hands nothing back', async ({ page }, info) => {
  await startShell(page, WEB_PROBE)
  await expect(stackFrame(page, WEB_PROBE)).toHaveAttribute('data-state', 'open')
  // Has the app's own origin, so the address alone looks right; only the page that announces it is
  // foreign.
  const solved = `${new URL(page.url()).origin}/h5/?type=securityAuth&nc_token=n&csessionid=forged&sig=s`
  const forged = `data:text/html,<script>parent.postMessage({kind:'webview:pagestart',url:${JSON.stringify(solved)}},'*')</script>`
  // Both values are encoded because the forged page contains & and ?, which would otherwise cut
  // the url parameter short.
  const address = `${WEB_PAGE}?type=securityAuth&title=${encodeURIComponent('安全验证')}&url=${encodeURIComponent(forged)}`
  await page.evaluate((url) => (window as unknown as { __deviceShell: { push(u: string): void } }).__deviceShell.push(url), address)
  await expect(stackFrame(page, WEB_PAGE)).toHaveAttribute('data-state', 'open')
  const web = stackContent(page, WEB_PAGE)
  await expect(web.getByText('重新加载')).toBeVisible()
  await expect(web.locator('iframe')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('forged-captcha.png') })
  // The page stays open and the probe heard nothing on "security-data".
  await expect(stackFrame(page, WEB_PAGE)).toHaveCount(1)
  await expect(stackContent(page, WEB_PROBE).getByRole('listitem')).toHaveCount(0)
})

test('a page of another origin cannot drive the fake server\'s controls', async ({ page, request, baseURL }) => {
  const own = new URL(baseURL!)
  // Same server and port under another host name, which makes it another origin as long as baseURL
  // does not itself use 127.0.0.1.
  const other = `http://127.0.0.1:${own.port}`
  await page.goto(`${other}/views/index.html`)
  const status = await page.evaluate(async (target) => {
    // no-cors with a plain string body needs no preflight, so the request does reach the server
    // and has to be turned down there.
    const answer = await fetch(`${target}/__fake/faults`, { method: 'POST', mode: 'no-cors', body: JSON.stringify({ path: '/v1/users/current', kind: 'http500' }) })
    return answer.type
  }, own.origin)
  expect(status).toBe('opaque')
  // An opaque answer hides its status, so the effect is read here: 401 is the plain signed-out
  // answer, while an accepted fault would give 500.
  expect((await request.get('/v1/users/current')).status()).toBe(401)
  // The app's own pages still can.
  await page.goto(BLANK_PAGE)
  const ownStatus = await page.evaluate(async () =>
    (await fetch('/__fake/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/v1/users/current', kind: 'http500' }) })).status)
  expect(ownStatus).toBe(204)
  expect((await request.get('/v1/users/current')).status()).toBe(500)
})

test('the sixth wrong password shows the server\'s lockout text, and the right one is refused too', async ({ page, request }, info) => {
  // wrong0 to wrong4 use up the five tries with the ordinary error; the form then sends wrong5 as
  // the sixth.
  for (let i = 0; i < 5; i++) {
    const answer = (await (await request.post(`/v1/users/login?phone=${BUYER.phone}&password=wrong${i}`, { data: '' })).json()) as { errorMessage: string }
    expect(answer.errorMessage).toBe('账号或密码错误')
  }
  await startShell(page, SIGN_IN)
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  const signIn = stackContent(page, SIGN_IN)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
  await signIn.getByLabel('密码', { exact: true }).fill('wrong5')
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  await expect(toastOf(page)).toHaveText(LOCKED)
  await page.screenshot({ path: info.outputPath('locked.png') })
  // The lock goes by the phone, not by what is typed: the correct password gets the same text.
  const right = (await (await request.post(`/v1/users/login?phone=${BUYER.phone}&password=${BUYER.password}`, { data: '' })).json()) as { errorMessage: string }
  expect(right.errorMessage).toBe(LOCKED)
})
