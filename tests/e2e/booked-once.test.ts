/*
 * Drives buyer and seller pages in a phone-sized viewport and checks that a submission tapped
 * twice leaves one record on the server. Two tables feed two loops: rows of `FORMS` are tapped
 * twice in quick succession, rows of `WRITES` are tapped again after a fault swallowed the first
 * answer. A test between them changes the text between the two tries. Outcomes are read back over
 * HTTP by the small readers at the top, since a page's success message alone cannot tell one
 * booking from two.
 */
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { serverSession, serverUser, startShell } from './support/session'
import { keysOf, logged, openOver, openedAt, stackFrame, tapTwice, toastOf, toastShown } from './support/stack'

// One booking per submission. A second tap that lands after the first answer, while the page
// still shows, is the same submission; a tap again after a lost answer gets what the first try
// booked; and a submission whose content changed after a lost answer is a submission of its own.

const BUYER = '13800000001'
const SELLER = '13800000002'
const GOODS_BUYER = '13800000041'
const REPLY_EDITOR = '/views/message/chat/reply/add.html'
const FEEDBACK = '/views/personal/management/feedback.html'
const ADJUST = '/views/supply/adjust-inventory.html'
const GOODS = '/views/supply/detail/index.html'
const ORDER = '/views/order/detail.html'
const CENTRE = '/views/coupon/index.html'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The fault is spent on a single request, so the first try loses its answer and the second gets
 * through. It has to be set before the tap that should meet it.
 */
const fault = (request: APIRequestContext, method: string, path: string) =>
  request.post('/__fake/faults', { data: { method, path, kind: 'lostAnswer', times: 1 } })

/**
 * Opens a session of its own on each call, so it does not depend on the page's sign-in. `T` is
 * only a cast of the `data` field: a changed answer shows up as a failing reader, not as a type
 * error.
 */
async function asUser<T>(request: APIRequestContext, phone: string, path: string): Promise<T> {
  const { token } = await serverSession(request, phone)
  return ((await (await request.get(path, { headers: { 'jwt-token': token } })).json()) as { data: T }).data
}

/**
 * Returns the whole first page of replies, so a duplicate or a leftover breaks the equality with a
 * one-element list.
 */
const replies = async (request: APIRequestContext) =>
  (await asUser<{ quickReplies: { content: string }[] }>(request, SELLER, '/v1/quick-reply/list?pageIndex=1&pageSize=50')).quickReplies.map((reply) => reply.content)
/**
 * Keeps the order of the server's list; the changed-feedback test relies on the newest text coming
 * last.
 */
const suggestions = async (request: APIRequestContext) => ((await (await request.get('/__fake/suggestions')).json()) as { suggestion: string }[]).map((entry) => entry.suggestion)
const stockOf = async (request: APIRequestContext) =>
  ((await (await request.get('/v1/goodsSpec/stocks?goodsIds=49001')).json()) as { data: { stocks: { stock: number }[] } }).data.stocks[0].stock
/**
 * Sums quantities instead of counting lines, because a second booking of the same goods may only
 * raise a quantity: lines of 2 and 1 give 3. An empty cart gives 0.
 */
const cartUnits = async (request: APIRequestContext, phone: string) =>
  (await asUser<{ goods: { quantity: number }[] }[]>(request, phone, '/v1/cart')).flatMap((group) => group.goods).reduce((sum, line) => sum + line.quantity, 0)
/**
 * The user id in the query is fixed and goes with `BUYER`, which is why no phone is taken. Only
 * the first 100 held coupons are counted.
 */
const heldOf = async (request: APIRequestContext, couponId: number) =>
  (await asUser<{ couponUsers: { coupon: { id: number } }[] }>(request, BUYER, '/v1/coupon-user/query?userId=10001&pageIndex=1&pageSize=100'))
    .couponUsers.filter((held) => held.coupon.id === couponId).length

interface Form {
  phone: string
  address: string
  fill: (form: FrameLocator) => Promise<void>
  submit: (form: FrameLocator) => Locator
  done: string
  /**
   * Reads what the server holds after the submission; `expected` is compared with it by deep
   * equality, so a row may use a list or a number.
   */
  kept: (request: APIRequestContext) => Promise<unknown>
  expected: unknown
}

const FORMS: [string, Form][] = [
  ['the quick-reply editor', {
    phone: SELLER, address: REPLY_EDITOR,
    fill: (form) => form.getByLabel('快捷回复内容').fill('您好，今天下单明天发货'),
    submit: (form) => form.getByRole('button', { name: '保存' }), done: '添加快捷回复成功',
    kept: replies, expected: ['您好，今天下单明天发货'],
  }],
  ['the feedback form', {
    phone: BUYER, address: FEEDBACK,
    fill: (form) => form.getByLabel('反馈内容').fill('希望增加更多产地直发的水果'),
    submit: (form) => form.getByRole('button', { name: '提交反馈' }), done: '提交成功，感谢您反馈！',
    kept: suggestions, expected: ['希望增加更多产地直发的水果'],
  }],
  ['the stock adjustment', {
    phone: SELLER, address: `${ADJUST}?goodsSpecId=59001&stock=120`,
    // 120 in stock plus 5 gives the expected 125; a doubled booking would give 130.
    fill: (form) => form.getByLabel('增加库存的数量').fill('5'),
    submit: (form) => form.getByText('保存', { exact: true }), done: '增加库存成功',
    kept: stockOf, expected: 125,
  }],
]

test.describe('two taps 60 ms apart', () => {
  for (const [name, form] of FORMS) {
    test(`${name} books one record`, async ({ page, request }) => {
      const opened = await openOver(page, request, form.phone, form.address)
      await form.fill(opened)
      await tapTwice(page, form.submit(opened))
      await expect(toastOf(page)).toHaveText(form.done)
      // The address loses its query because the frame is looked up by page path. Waiting for the
      // form to leave the stack puts the read of the server's record after the page has finished
      // with the submission.
      await expect(stackFrame(page, form.address.split('?')[0])).toHaveCount(0)
      expect(await form.kept(request)).toEqual(form.expected)
    })
  }
})

test('a feedback whose answer was lost, changed and sent again keeps the changed text and thanks the user', async ({ page, request }) => {
  const feedback = await openOver(page, request, BUYER, FEEDBACK)
  await feedback.getByLabel('反馈内容').fill('希望增加更多产地直发的水果')
  // Set after the page has opened and before the first tap, so that the first submission is the
  // one that loses its answer.
  await fault(request, 'POST', '/v1/userSuggestion')
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  // The failure must have reached the page before the text is changed, otherwise the edit could
  // fall into a submission still under way.
  await toastShown(page, '网络错误')
  await feedback.getByLabel('反馈内容').fill('希望增加更多产地直发的蔬菜')
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await expect(toastOf(page)).toHaveText('提交成功，感谢您反馈！')
  await expect(stackFrame(page, FEEDBACK)).toHaveCount(0)
  // The first text may have been stored too, as only its answer was lost, so the check looks at
  // the newest entry alone.
  expect((await suggestions(request)).at(-1)).toBe('希望增加更多产地直发的蔬菜')
})

/**
 * Signs in on the server first and hands the tokens, the profile and a fixed location to the shell
 * as storage, so the page starts signed in. The returned frame is found by the path without its
 * query.
 */
async function signedInAt(page: Page, request: APIRequestContext, phone: string, address: string): Promise<FrameLocator> {
  const login = await serverSession(request, phone)
  const user = await serverUser(request, login)
  const location = { provinceName: '浙江省', cityName: '杭州市', regionName: '余杭区', latitude: 30.3, longitude: 120.1 }
  await startShell(page, address, { storage: { token: login.token, 'refresh-token': login.refreshToken, profile: user, latestUserInfo: user, userCurrentLocation: location } })
  return openedAt(page, address.split('?')[0])
}

interface Write {
  phone: string
  address: string
  /**
   * Method and path serve twice, to set the fault and to read the request log, so both must match
   * the request that `control` sends.
   */
  method: string
  path: string
  /** the control, once the page shows it */
  control: (page: FrameLocator) => Locator
  /** what the page says of the lost answer */
  lost?: string
  /** what the page says when the second tap got the first try's answer */
  done: string
  /**
   * Must be scaled so that one booking adds exactly 1, because the test expects `before + 1` for
   * every row.
   */
  count: (request: APIRequestContext) => Promise<number>
  fill?: (page: FrameLocator) => Promise<void>
}

const WRITES: [string, Write][] = [
  ['加入购物车 on a goods page', {
    phone: GOODS_BUYER, address: `${GOODS}?id=43002`, method: 'POST', path: '/v1/cart/53002',
    control: (goods) => goods.getByRole('button', { name: '加入购物车' }), lost: '网络错误', done: '添加购物车成功', count: (request) => cartUnits(request, GOODS_BUYER),
  }],
  ['加入购物车 from an order\'s detail', {
    phone: BUYER, address: `${ORDER}?id=90008`, method: 'POST', path: '/v1/cart/orders/90008',
    // This row has no `lost` text, so the wait for a failure message is skipped and the request
    // log alone shows that the first try went out.
    control: (order) => order.getByRole('button', { name: '加入购物车' }), done: '', count: (request) => cartUnits(request, BUYER),
  }],
  ['立即领取 in the coupon centre', {
    phone: BUYER, address: CENTRE, method: 'GET', path: '/v1/coupon-user/receive/7106',
    // The button is looked up inside the card that carries the coupon's name, as the button's own
    // label does not identify a coupon.
    control: (centre) => centre.locator('.rv-coupon', { hasText: '岚溪自营满100减20.5' }).getByRole('button', { name: '立即领取' }),
    lost: '网络错误', done: '领取成功，可继续领取', count: (request) => heldOf(request, 7106),
  }],
  ['a stock increase', {
    phone: SELLER, address: `${ADJUST}?goodsSpecId=59001&stock=120`, method: 'PUT', path: '/v1/goodsSpec/stocks/increase',
    fill: (adjust) => adjust.getByLabel('增加库存的数量').fill('5'),
    // Turns stock into bookings: (125 - 120) / 5 = 1, while a doubled increase would read (130 -
    // 120) / 5 = 2.
    control: (adjust) => adjust.getByText('保存', { exact: true }), lost: '网络错误', done: '增加库存成功', count: async (request) => ((await stockOf(request)) - 120) / 5,
  }],
]

test.describe('a write whose answer was lost, tapped again', () => {
  for (const [name, write] of WRITES) {
    test(`${name} is booked once`, async ({ page, request }) => {
      const opened = await signedInAt(page, request, write.phone, write.address)
      // Counted before the first tap, since a lost answer can already have booked the record.
      const before = await write.count(request)
      await write.fill?.(opened)
      await fault(request, write.method, write.path)
      await write.control(opened).click()
      // Waits until the first request is in the log; tapping earlier would test a double tap
      // instead of a retry.
      await expect.poll(async () => (await logged(request, write.path, write.method)).length).toBe(1)
      if (write.lost) await toastShown(page, write.lost)
      await write.control(opened).click()
      if (write.done) await expect(toastOf(page)).toHaveText(write.done)
      await expect.poll(async () => (await logged(request, write.path, write.method)).length).toBe(2)
      const keys = await keysOf(request, write.path, write.method)
      // Both requests must carry the same key, which marks the second as a repeat of the first.
      // The count after it then shows that two requests made one record.
      expect(keys[1]).toBe(keys[0])
      expect(await write.count(request)).toBe(before + 1)
    })
  }
})
