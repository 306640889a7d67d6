/*
 * Runs the mid-year page's data hook without a component, on a fake server and a fake channel. The
 * helper mocks the channel, prepares the session and answers, and only then imports the hook;
 * tests call its methods and read its refs. The phase follows from the server time an answer
 * carries, so each test picks its phase by choosing that number. Work that load starts without
 * awaiting needs a further wait before it can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

const PAGE = 'http://app.test/views/activity/618/618-activity.html'
const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
/**
 * The timestamp travels in a header, beside the body, which is where the hook reads it.
 */
const at = (T: number, data: unknown): FetchAnswer => ({ ...envelope(data), headers: { 'server-timestamp': String(T) } })
/**
 * With these ranges 50 falls before everything, 150 in the preheating and 350 in the main period.
 * The entries are out of index order and one has no id, so sorting and id filtering both show in
 * the results.
 */
const CAMPAIGN = {
  preheatingDate: { startTime: 100, endTime: 200 },
  activityDate: { startTime: 300, endTime: 400, activityRule: 'demo/rules.png', discountPromoteInfoList: [{ id: 2, index: 2 }, { index: 3 }, { id: 1, index: 1 }] },
}

type Handler = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>

async function page(handler: Handler, signedIn = true, partsReady?: Promise<unknown>) {
  const listeners: ((message: unknown) => void)[] = []
  // doMock is not hoisted and affects only later imports, so it has to run before the hook is
  // imported below.
  vi.doMock('@/core/channels', () => ({
    postOnChannel: vi.fn(),
    listenOnChannel: (_name: string, onMessage: (message: unknown) => void) => {
      listeners.push(onMessage)
      // Unsubscribing removes the callback from the array, so the array's length is the number of
      // live listeners.
      return () => listeners.splice(listeners.indexOf(onMessage), 1)
    },
  }))
  const kit = await freshPage({ env: { platform: 'android', bundleUrl: PAGE } })
  // The hook takes a stored profile as signed in; without one it never asks for the cart count.
  if (signedIn) kit.store.set('profile', JSON.stringify({ userId: 10001 }))
  kit.respond(handler)
  const { use618Activity } = await import('./use618Activity')
  return { kit, listeners, campaign: use618Activity(partsReady) }
}

// The mock registration outlasts a test, so it is removed after each one.
afterEach(() => vi.doUnmock('@/core/channels'))

describe('loading the mid-year campaign', () => {
  it('keeps one cart listener for the page\'s life, from the end of the first load on', async () => {
    let count = 3
    const load = deferred<FetchAnswer>()
    const { kit, listeners, campaign } = await page((o) => {
      if (pathOf(o) === '/v1/cart/goods-count') return envelope(count)
      if (pathOf(o) === '/v1/activities') return load.promise
      return envelope([])
    })
    const first = campaign.load()
    // Midway: the campaign's read is on its way.
    await until(() => expect(kit.fetches.map(pathOf)).toContain('/v1/activities'))
    // The listener is added after the campaign's answer is handled, so none exists while that
    // answer is held.
    expect(listeners).toHaveLength(0)
    load.resolve(at(50, { activities: [CAMPAIGN] }))
    await first
    // The deferred answer is already resolved, so these reloads finish at once, and each still
    // sends its own campaign request.
    await campaign.load()
    await campaign.load()
    expect(listeners).toHaveLength(1)

    // The new count is reached only by a fresh query, which the channel message must set off.
    count = 120
    listeners[0]({ action: 'refreshGoodsCount' })
    await until(() => expect(campaign.goodsCount.value).toBe(120))
    listeners[0]({ action: 'other' })
    campaign.stop()
    expect(listeners).toHaveLength(0)
    expect(kit.fetches.filter((o) => pathOf(o) === '/v1/activities')).toHaveLength(3)
  })

  // The two empty answers carry time 150, inside the preheating, yet the server time must stay 0:
  // it is taken only together with a record.
  it.each<[string, FetchAnswer]>([
    ['a refusal', envelope(null, 500, { errorMessage: '服务繁忙' })],
    ['no answer', noAnswer()],
    ['an empty list', at(150, { activities: [] })],
    ['no list', at(150, {})],
  ])('after %s shows nothing to judge: no record, server time 0, loading over', async (_case, answer) => {
    const { campaign } = await page((o) => (pathOf(o) === '/v1/activities' ? answer : envelope(0)))
    await campaign.load()
    expect(campaign.activitieDetail.value).toEqual({})
    expect(campaign.serverTime.value).toBe(0)
    expect(campaign.isLoading.value).toBe(false)
    expect(campaign.phase.value.showActivityStatus).toBe(false)
  })

  it('takes the server time from the header only; without it nothing is judged', async () => {
    // The record itself arrives, so the missing header alone is what keeps every phase flag off.
    const { campaign } = await page((o) => (pathOf(o) === '/v1/activities' ? { ...envelope({ activities: [CAMPAIGN] }), headers: {} } : envelope(0)))
    await campaign.load()
    expect(campaign.serverTime.value).toBe(0)
    expect(campaign.phase.value).toMatchObject({ showPreheading: false, showActiveActivity: false, showActivityStatus: false })
  })

  it('in the active phase asks the time ranges of the entries with an id and keeps every entry in index order', async () => {
    const { kit, campaign } = await page((o) => {
      if (pathOf(o) === '/v1/activities') return at(350, { activities: [CAMPAIGN] })
      if (pathOf(o) === '/v1/discount-activity/get-time-range') return envelope([{ id: 1, status: 'processing' }, { id: 2, status: 'not_start' }])
      return envelope(0)
    })
    await campaign.load()
    const asked = () => kit.fetches.filter((o) => pathOf(o) === '/v1/discount-activity/get-time-range').map((o) => new URL(o.url).searchParams.get('discountActivityId'))
    // load does not wait for the time ranges, so the merged list turns up some time after it
    // resolves.
    await until(() => expect(campaign.discountDateList.value[0]?.status).toBe('processing'))
    // The ids go out in the record's own order, 2 then 1, in a single request; sorting by index
    // happens only when the answer is merged.
    expect(asked()).toEqual(['2,1'])
    // The entry with index 3 has no id and so no time range, but it keeps its place at the end.
    expect(campaign.discountDateList.value.map((slot) => [slot.id, slot.status])).toEqual([[1, 'processing'], [2, 'not_start'], [undefined, undefined]])
  })

  it('before the main period asks for no time ranges', async () => {
    const { kit, campaign } = await page((o) => (pathOf(o) === '/v1/activities' ? at(150, { activities: [CAMPAIGN] }) : envelope(0)))
    await campaign.load()
    // An unwanted request would start in the background after load, so the check waits until
    // things settle.
    await drained()
    expect(kit.fetches.some((o) => pathOf(o) === '/v1/discount-activity/get-time-range')).toBe(false)
  })

  // A refusal is an answer with a status other than 200, while no answer at all counts as a
  // network failure; each has its own message.
  it.each<[string, FetchAnswer, string[]]>([
    ['refused', envelope(null, 500), ['获取购物车商品数失败']],
    ['failed', noAnswer(), ['网络错误']],
  ])('a badge query %s toasts and keeps the count', async (_case, answer, toasts) => {
    const { kit, campaign } = await page((o) => (pathOf(o) === '/v1/cart/goods-count' ? answer : at(150, { activities: [CAMPAIGN] })))
    // Differs from the initial 0, so a reset would not pass for a kept count.
    campaign.goodsCount.value = 7
    await campaign.getGoodsCount()
    expect(kit.toasts.map((t) => t.message)).toEqual(toasts)
    expect(campaign.goodsCount.value).toBe(7)
  })

  it('signed out asks no cart count', async () => {
    const { kit, campaign } = await page(() => at(150, { activities: [CAMPAIGN] }), false)
    await campaign.load()
    await drained()
    expect(kit.fetches.some((o) => pathOf(o) === '/v1/cart/goods-count')).toBe(false)
  })
})

describe('drawing the campaign with its blocks', () => {
  it('keeps the loading view and the empty record until the blocks\' code has arrived', async () => {
    const parts = deferred<unknown>()
    // One handler answers every path with the campaign. As a cart count that object is not a
    // number and becomes 0, and as time ranges it is no array and becomes an empty list.
    const { campaign } = await page(() => at(350, { activities: [CAMPAIGN] }), true, parts.promise)
    const loading = campaign.load()
    // By now the campaign's answer is in, so the blocks' promise is the only thing holding the
    // load back.
    await drained()
    expect(campaign.isLoading.value).toBe(true)
    expect(campaign.activitieDetail.value).toEqual({})
    parts.resolve(undefined)
    await loading
    expect(campaign.isLoading.value).toBe(false)
    expect(campaign.phase.value.showActiveActivity).toBe(true)
  })

  it('draws the campaign when the blocks\' code failed to arrive', async () => {
    const parts = Promise.reject(new Error('offline'))
    // Marked handled here, so the runner does not report it before the hook takes it.
    parts.catch(() => undefined)
    const { campaign } = await page(() => at(150, { activities: [CAMPAIGN] }), true, parts)
    // The hook turns the rejection into a plain completion, so load resolves and the phase is
    // judged as usual at time 150.
    await campaign.load()
    expect(campaign.isLoading.value).toBe(false)
    expect(campaign.phase.value.showPreheading).toBe(true)
  })
})
