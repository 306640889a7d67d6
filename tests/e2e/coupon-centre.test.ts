/*
 * Drives the coupon centre inside a page-stack shell and checks what each tap leads to: a changed
 * button or badge, a toast, or another page on the stack. openCentre is the common start: it signs
 * in on the server when a phone is given, hands the resulting storage to the shell and returns the
 * centre's frame once a coupon shows. Tests act inside that frame, while toasts and other pages
 * are looked up from the outer page. Two tests also ask the server itself, for the wallet's
 * holdings or its request log.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, signInOnServer, startShell } from './support/session'
import { stackContent, textAppears, toastOf, stackFrame } from './support/stack'

// The coupon centre through the shell and the fake server: receiving (again), going to the
// goods of a coupon, a coupon not usable yet, and signing in from "立即领取".

const CENTRE = '/views/coupon/index.html'
const SIGN_IN = '/views/user/sign-in.html'
const RETAIL_LIST = '/views/buy/retail/retail-list.html'
const BUYER = { phone: '13800000001', password: 'buyer2024' }
const CENTRE_LIST = '/v1/coupon/available-list/receiving-center'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * The name is matched as a substring of the whole card, so it must fit one coupon only; an action
 * on two matches fails in Playwright's strict mode.
 */
const card = (centre: FrameLocator, name: string) => centre.locator('.rv-coupon', { hasText: name })

/**
 * Without a phone the storage stays empty and the centre opens signed out, which the sign-in and
 * pull tests build on. The wait for a first card also means that the first list request is already
 * done.
 */
async function openCentre(page: Page, request: APIRequestContext, phone?: string): Promise<FrameLocator> {
  const storage: Record<string, unknown> = {}
  if (phone) {
    Object.assign(storage, (await signInOnServer(request, phone)).storage)
  }
  await startShell(page, CENTRE, { storage })
  await expect(stackFrame(page, CENTRE)).toHaveAttribute('data-state', 'open')
  const centre = stackContent(page, CENTRE)
  await expect(centre.locator('.rv-coupon').first()).toBeVisible()
  return centre
}

test('a buyer receives a coupon, may receive it again, and goes to the goods of a used-up one', async ({ page, request }, info) => {
  const centre = await openCentre(page, request, BUYER.phone)
  await expect(centre.getByText('领券中心')).toBeVisible()
  const twice = card(centre, '岚溪自营满100减20.5')
  // The sign, whole part and decimals may be apart by white space, and 20.5 is padded to two
  // decimals: "20" and ".50". A whole amount shows none, so the next pattern goes straight from 20
  // to the condition.
  await expect(twice.locator('.rv-coupon-amount')).toHaveText(/￥\s*20\s*\.50/)
  await expect(card(centre, '绿野农资满200减20').locator('.rv-coupon-amount')).toHaveText(/^￥\s*20\s*满200元可用$/)
  await expect(card(centre, '新人专享运费券')).toContainText('长期可领取')
  await page.screenshot({ path: info.outputPath('centre.png') })

  await twice.getByRole('button', { name: '立即领取' }).click()
  await expect(toastOf(page)).toHaveText('领取成功，可继续领取')
  await expect(twice.getByRole('button', { name: '继续领取' })).toBeVisible()
  await expect(twice.getByAltText('已领取')).toBeVisible()

  await card(centre, '绿野农资满200减20').getByRole('button', { name: '去使用' }).click()
  await expect(stackFrame(page, RETAIL_LIST)).toHaveCount(1)
  // The coupon's id travels in the query of the pushed page, so the URL is read from each frame's
  // data-url and picked by path, because the centre's own frame is in the list too.
  const urls = await page.locator('.page-stack iframe').evaluateAll((list) => list.map((f) => (f as HTMLIFrameElement).dataset.url ?? ''))
  expect(new URL(urls.find((url) => url.includes(RETAIL_LIST)) ?? '').searchParams.get('couponId')).toBe('7101')
})

test('a coupon the buyer may not take is said to be refused, and nothing reaches the wallet', async ({ page, request }) => {
  const centre = await openCentre(page, request, BUYER.phone)
  const newcomers = card(centre, '新人专享运费券')
  await newcomers.getByRole('button', { name: '立即领取' }).click()
  await expect(toastOf(page)).toHaveText('该优惠券仅限新用户领取')
  await expect(newcomers.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(newcomers.getByAltText('已领取')).toHaveCount(0)

  const session = await serverSession(request, BUYER.phone)
  // The wallet is read over the API because the card alone can't show whether the server stored a
  // holding. Only the first page of up to 100 holdings is looked at.
  const wallet = await request.get('/v1/coupon-user/query?userId=10001&isUsed=false&isExpired=false&pageIndex=1&pageSize=100', { headers: { 'jwt-token': session.token } })
  const held = (await wallet.json()).data.couponUsers as { coupon: { id: number } }[]
  // Guards the next check: filtering an empty list gives [] as well, and would pass without
  // proving anything.
  expect(held.length).toBeGreaterThan(0)
  expect(held.filter((holding) => holding.coupon.id === 7104)).toEqual([])
})

test('a coupon received before its using window shows the start date instead of opening goods', async ({ page, request }) => {
  const centre = await openCentre(page, request, BUYER.phone)
  const later = card(centre, '秋收预售满300减30')
  await later.getByRole('button', { name: '立即领取' }).click()
  await expect(later.getByRole('button', { name: '去使用' })).toBeVisible()
  // toastOf finds whichever toast is up, so the one from receiving has to go before the next tap,
  // or the date check could read the old text.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  await later.getByRole('button', { name: '去使用' }).click()
  await expect(toastOf(page)).toHaveText(/^\d{4}年\d{2}月\d{2}日可使用优惠券$/)
  await expect(stackFrame(page, RETAIL_LIST)).toHaveCount(0)
})

test('signed out, "立即领取" opens sign-in and the centre comes back with the user\'s flags', async ({ page, request }) => {
  const centre = await openCentre(page, request)
  const used = card(centre, '绿野农资满200减20')
  await used.getByRole('button', { name: '立即领取' }).click()
  await expect(stackFrame(page, SIGN_IN)).toHaveAttribute('data-state', 'open')
  const signIn = stackContent(page, SIGN_IN)
  await signIn.getByRole('button', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
  await signIn.getByLabel('密码', { exact: true }).fill(BUYER.password)
  await signIn.getByRole('checkbox', { name: '同意协议' }).click()
  await signIn.locator('.sign-in-button').click()
  await expect(stackFrame(page, SIGN_IN)).toHaveCount(0)
  // `used` was made before the sign-in, but a locator is looked up anew at each check, so it sees
  // the card as it is after the return.
  await expect(used.getByRole('button', { name: '去使用' })).toBeVisible()
  await expect(used.getByAltText('已领取')).toBeVisible()
})

test('pulling the centre down loads its first page again', async ({ page, request }) => {
  const centre = await openCentre(page, request)
  const track = centre.locator('.van-pull-refresh__track')
  // The pull is a touch gesture: the finger goes down on the list and moves 200 pixels.
  const touch = (type: string, y: number) => track.evaluate((element, [name, at]) => {
    // This callback runs in the browser and can't see the test's variables, hence the [type, y]
    // argument. On touchend the finger has left, so touches is empty while changedTouches still
    // names it.
    const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number })
    const touches = name === 'touchend' ? [] : [point]
    element.dispatchEvent(new TouchEvent(name as string, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
  }, [type, y] as const)
  const listRequests = async () => {
    const all = (await (await request.get('/__fake/requests?path=' + encodeURIComponent(CENTRE_LIST))).json()) as { rawUrl: string }[]
    // The query is cut off before comparing, so requests for different pages count alike and a
    // longer path that starts the same doesn't count.
    return all.filter((r) => r.rawUrl.split('?')[0] === CENTRE_LIST).length
  }
  await touch('touchstart', 200)
  // Twenty moves of 10 pixels, from 210 to 400, so the list follows a drag rather than one jump.
  for (let y = 210; y <= 400; y += 10) await touch('touchmove', y)
  await expect(centre.getByText('松开后刷新页面')).toBeVisible()
  // Counted while the finger is still down: the first load is in the number, and the reload on
  // release is not.
  const before = await listRequests()
  // "加载完成" stands for half a second, a second after the reload: watched for, not polled.
  const done = textAppears(track, '加载完成')
  await touch('touchend', 400)
  await done
  await expect.poll(listRequests).toBe(before + 1)
})
