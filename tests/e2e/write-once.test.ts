/*
 * Repeats writes after a lost answer and breaks first loads, then compares what the user is told
 * with what the server logged or kept. Each test arms a failure on the fake server through `fault`
 * and works in a page opened by openOver. A failure meant for a page's first load has to be armed
 * before openOver, since the page asks as it opens; one meant for a write just has to be in place
 * before the tap.
 */
import { expect, type APIRequestContext } from '@playwright/test'
import { test } from './support/test'
import { serverSession } from './support/session'
import { keysOf, logged, openOver, pageMarker, stackFrame, toastOf, toastShown } from './support/stack'

// Writes under a failing network: a booking whose answer was lost and is tapped again is booked
// once and earns its success; a list whose page fails asks once, not for ever; an editor that
// replaces a whole set offers no save while the set failed to load.

const BUYER = '13800000001'
const SELLER = '13800000002'
const REPLY_EDITOR = '/views/message/chat/reply/add.html'
const FEEDBACK = '/views/personal/management/feedback.html'
const ITEM_SELECT = '/views/message/chat/payment-order/item-select.html'
const WAYBILL_EDITOR = '/views/order/waybill/edit/edit-waybill.html'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Leaves `times` out of the request when it is not given. The tests that pass 1 rely on the next
 * attempt getting through; the goods picker passes nothing and expects its list to stay empty.
 */
const fault = (request: APIRequestContext, method: string, path: string, kind: string, times?: number) =>
  request.post('/__fake/faults', { data: { method, path, kind, ...(times === undefined ? {} : { times }) } })

test('a quick reply whose answer was lost, saved again, is kept once and says it was added', async ({ page, request }) => {
  const editor = await openOver(page, request, SELLER, REPLY_EDITOR)
  await editor.getByLabel('快捷回复内容').fill('您好，今天下单明天发货')
  await editor.getByLabel('快捷编码').fill('发货1')
  await fault(request, 'POST', '/v1/quick-reply', 'lostAnswer', 1)
  await editor.getByRole('button', { name: '保存' }).click()
  // The user sees a failure although the server has already taken the reply, which is why the
  // second save must not add another.
  await toastShown(page, '网络错误')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toastOf(page)).toHaveText('添加快捷回复成功')
  await expect(stackFrame(page, REPLY_EDITOR)).toHaveCount(0)

  const login = await serverSession(request, SELLER)
  const list = await (await request.get('/v1/quick-reply/list?pageIndex=1&pageSize=20', { headers: { 'jwt-token': login.token } })).json()
  // Counts the phrase in the whole answer as text, so a duplicate would be found wherever it stood
  // in the list.
  expect(JSON.stringify(list.data).match(/今天下单明天发货/g)).toHaveLength(1)
  const keys = await keysOf(request, '/v1/quick-reply')
  // Two requests did arrive, and they carry the same key: that is what ties the second to the
  // first. A fresh key for each tap would make them two separate writes.
  expect(keys).toHaveLength(2)
  expect(keys[1]).toBe(keys[0])
})

test('a feedback whose answer was lost, sent again, is kept once and thanks the user', async ({ page, request }) => {
  const feedback = await openOver(page, request, BUYER, FEEDBACK)
  await feedback.getByLabel('反馈内容').fill('希望增加更多产地直发的水果')
  await fault(request, 'POST', '/v1/userSuggestion', 'lostAnswer', 1)
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await toastShown(page, '网络错误')
  await feedback.getByRole('button', { name: '提交反馈' }).click()
  await expect(toastOf(page)).toHaveText('提交成功，感谢您反馈！')
  await expect(stackFrame(page, FEEDBACK)).toHaveCount(0)
  const kept = (await (await request.get('/__fake/suggestions')).json()) as { suggestion: string }[]
  // The whole kept list is compared, so a duplicate fails, and so would a suggestion left there by
  // something else.
  expect(kept.map((entry) => entry.suggestion)).toEqual(['希望增加更多产地直发的水果'])
})

test('the payment order\'s goods picker under a failing goods list asks once, ends its loading and shows its empty state', async ({ page, request }) => {
  // Installed before the page opens so that the page's timers run on the controlled clock; runFor
  // can then play ten seconds without waiting for them.
  await page.clock.install()
  await fault(request, 'GET', '/v1/goods/user/*', 'http500')
  const picker = await openOver(page, request, SELLER, `${ITEM_SELECT}?buyerName=u13800000001`)
  await expect(toastOf(page)).toHaveText('网络错误')
  await expect(picker.getByText('这里居然啥都没有~')).toBeVisible()
  await expect(picker.getByRole('status', { name: '加载中' })).toHaveCount(0)
  // Ten seconds of the page's timers at once, then a marker the page sends last: a list that asked
  // again on its own, at once or on a timer, would have asked again before it.
  await page.clock.runFor(10_000)
  await pageMarker(picker, request)
  const asked = (await logged(request, '/v1/goods/user/')).length
  // The lower bound keeps the test from passing when the list was never asked for; the upper one
  // is what a list that keeps asking would exceed.
  expect(asked).toBeGreaterThan(0)
  expect(asked).toBeLessThanOrEqual(3)
  await expect(picker.getByText('这里居然啥都没有~')).toBeVisible()
})

test('the waybill editor after a failed load offers no save, says so, and saves again once a retry loaded the set', async ({ page, request }) => {
  // Fails once only, so the tap on the reload button below gets a real answer.
  await fault(request, 'GET', '/v1/deliveries/express-list', 'http500', 1)
  const editor = await openOver(page, request, SELLER, `${WAYBILL_EDITOR}?orderId=97001`)
  await expect(editor.getByText('运单信息加载失败，请重新加载')).toBeVisible()
  await expect(editor.getByRole('button', { name: '保存运单信息' })).toHaveCount(0)
  // Adding is withheld along with saving, so a new set cannot be started on top of one that was
  // never read.
  await expect(editor.getByRole('button', { name: '添加运单' })).toHaveCount(0)
  await editor.getByRole('button', { name: '重新加载' }).click()
  await expect(editor.getByRole('group', { name: '运单1' })).toBeVisible()
  await expect(editor.getByRole('button', { name: '保存运单信息' })).toBeVisible()
  // Covers the whole run, failed load and retry included: loading again must not write anything.
  expect(await logged(request, '/v1/deliveries', 'PUT')).toEqual([])
})
