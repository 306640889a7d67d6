/*
 * Runs the browse history against a faked platform, store and server. The first group mounts the
 * whole page through openHistory and compares what it draws and which requests it made, signed out
 * and signed in. The second group drives useHistory without a page, holds back the list answer and
 * moves a fake clock past the time-out. In both, the store and the responses are set up before the
 * code under test is imported or started.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * Draws each row it is given through the row slot, so the tests can read all goods without a
 * scroll position or element sizes.
 */
const LIST_STUB = {
  props: ['rows'],
  template: '<div><div v-for="row in rows" :key="row.key" class="row"><slot name="row" :row="row" /></div></div>',
}

/**
 * The spec id is derived from the goods id: goods 7 gets spec 10007.
 */
const goods = (goodsId: number) => ({ goodsId, goodsName: `货品${goodsId}`, goodsSpecDetailsList: [{ goodsSpecId: goodsId + 10000, price: 10, stock: 5 }] })

async function openHistory(signedIn: boolean) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/history.html?identity=seller' })
  if (signedIn) kit.store.set('profile', JSON.stringify({ userId: 10001 }))
  const now = Date.now()
  // Goods 7 was browsed one second after goods 8, so newest first means 7, then 8.
  kit.store.set('localSupplyHistoryList', JSON.stringify([{ type: 'goods', productId: 7, browseHistoryTime: now }, { type: 'goods', productId: 8, browseHistoryTime: now - 1000 }]))
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    // Answered as 8, 7, the reverse of the browsing order, so the expected order can only come
    // from the stored times.
    if (url.pathname === '/v1/goods/ids') return envelope({ goods: [goods(8), goods(7)] })
    // The method is checked as well as the path; the upload goes to another path and gets the
    // empty envelope at the end.
    if (url.pathname === '/v1/browseHistories' && o.method === 'GET') return envelope({ goods: [{ ...goods(9), browseHistoryId: 90, browseHistoryTime: now }], paged: { currentPage: 1, lastPage: true } })
    if (url.pathname === '/v1/cart/quantity') return envelope([{ goodsId: 9, quantity: 2 }])
    return envelope(null)
  })
  const { default: Page } = await import('./history.vue')
  const wrapper = await mountOn(Page, { global: { stubs: { WindowedList: LIST_STUB } } })
  // The goods cells are imported beside the first page's request.
  await vi.dynamicImportSettled()
  await drained()
  // A function, so that each call reads the requests made up to then.
  const paths = () => kit.fetches.map((o) => `${o.method ?? 'GET'} ${new URL(o.url).pathname}`)
  return { kit, wrapper, paths }
}

describe('the browse history', () => {
  it('signed out lists the phone\'s own goods, newest first, without steppers or cart quantities', async () => {
    const { wrapper, paths } = await openHistory(false)
    expect(wrapper.findAll('.rv-supply-name').map((name) => name.text())).toEqual(['货品7', '货品8'])
    // The label belongs to a stepper's plus button; signed out, no row may have one.
    expect(wrapper.find('[aria-label="加数"]').exists()).toBe(false)
    expect(paths()).not.toContain('GET /v1/cart/quantity')
    expect(paths()).not.toContain('POST /v1/browseHistories/list')
  })

  it('signed in uploads the phone\'s goods first, then lists the server\'s with their cart quantities', async () => {
    const { kit, wrapper, paths } = await openHistory(true)
    expect(paths().indexOf('POST /v1/browseHistories/list')).toBeLessThan(paths().indexOf('GET /v1/browseHistories'))
    const upload = kit.fetches.find((o) => o.method === 'POST')
    // The body keeps the phone's list order, 7 before 8. The times come from the running clock, so
    // only their type is compared.
    expect(JSON.parse(String(upload?.body))).toEqual([
      { browseHistoryPk: 7, browseHistoryType: 'goods', lastModifiedTime: expect.any(Number) },
      { browseHistoryPk: 8, browseHistoryType: 'goods', lastModifiedTime: expect.any(Number) },
    ])
    // The list may be stored with or without the prefix, and after the upload neither key may be
    // left.
    expect(kit.store.has('app:localSupplyHistoryList') || kit.store.has('localSupplyHistoryList')).toBe(false)
    expect(paths()).toContain('GET /v1/cart/quantity')
    // Only goods 9 is listed, the one the server's history returned; the uploaded 7 and 8 are not
    // mixed in.
    expect(wrapper.findAll('.rv-supply-name').map((name) => name.text())).toEqual(['货品9'])
  })
})

describe('a page of the browse history without a status', () => {
  // A complete, valid page with one goods, so that if it were still accepted after the time-out,
  // rows would become 1.
  const late = envelope({ goods: [goods(9)], paged: { lastPage: true } })
  // The second value is answered before the clock moves, the third after the time-out; undefined
  // skips that step.
  it.each([
    ['a request that failed without an answer', noAnswer(), undefined],
    ['an answer after the time-out', undefined, late],
  ])('%s: stays loading until the watchdog, whose failure view stays', async (_case, before, after) => {
    // Has to be on before start(), so that the watchdog's timer is set on the fake clock.
    vi.useFakeTimers()
    try {
      const kit = await freshPage()
      kit.store.set('profile', JSON.stringify({ userId: 10001 }))
      const answer = deferred<FetchAnswer>()
      // Only the history request hangs on the deferred answer; other requests are answered at once
      // with an empty envelope.
      kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/browseHistories' ? answer.promise : envelope(null)))
      const { useHistory } = await import('./useHistory')
      const { LIST_TIME_OUT } = await import('./personalGoodsLists')
      const history = useHistory()
      void history.start()
      // The request must be out before it is answered or timed out, since start() is not awaited.
      await until(() => expect(kit.fetches.map((o) => new URL(o.url).pathname)).toContain('/v1/browseHistories'))
      const state = () => ({ loading: history.feed.paged.isRequesting, failed: history.feed.failed.value, rows: history.feed.rows.value.length })
      if (before) answer.resolve(before)
      await drained()
      // Even the failed request changes nothing yet: the failure view is left to the watchdog.
      expect(state()).toEqual({ loading: true, failed: false, rows: 0 })
      vi.advanceTimersByTime(LIST_TIME_OUT)
      await until(() => expect(state()).toEqual({ loading: false, failed: true, rows: 0 }))
      if (after) answer.resolve(after)
      await drained()
      // The same state as before the late answer: no rows appear and the failure stays.
      expect(state()).toEqual({ loading: false, failed: true, rows: 0 })
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
