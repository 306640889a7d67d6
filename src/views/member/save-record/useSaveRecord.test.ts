/*
 * Runs useSaveRecord on a simulated page with a stored profile and scripted answers, then looks at
 * the requests sent as well as the rows and tips. One case follows a page that fails and is
 * retried, the other a user without member information. The store and the answers must be in place
 * before start, which reads the profile and sends the first requests.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'

const order = (n: number) => ({ ordersId: n, sns: `HY${n}`, payTime: 1700000000000, totalDiscountAmount: 1 })

describe('the savings record\'s lists', () => {
  it('ask a failed page again instead of skipping it, and keep what they had', async () => {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/member/save-record/index.html' } })
    kit.store.set('profile', JSON.stringify({ userId: 78001, memberInfo: { id: 7801 } }))
    let refuseSecond = true
    kit.respond((o: FetchOptions) => {
      const url = new URL(o.url)
      if (url.pathname === '/v1/orders/member-discount-list') {
        const pageIndex = url.searchParams.get('pageIndex')
        if (pageIndex === '2' && refuseSecond) return envelope(null, 500, { errorMessage: '服务繁忙' })
        // The row's id is the page index times 10, so ids 10 and 20 later tell which pages
        // arrived.
        return envelope({ items: [order(Number(pageIndex) * 10)], pagination: { lastPage: pageIndex === '2' } })
      }
      if (url.pathname === '/v1/orders/member-discount-summary') return envelope({ totalAmount: 11 })
      // Catches the openings list, which reads its rows from list and its end from page, not from
      // items and pagination.
      return envelope({ list: [], page: { lastPage: true } })
    })
    // Imported after freshPage, so the module loads within the prepared page.
    const { useSaveRecord } = await import('./useSaveRecord')
    const record = useSaveRecord()
    await record.start()
    await record.loadMore()
    // The failure is waited for, as the flag may be set after loadMore has resolved.
    await until(() => expect(record.saves.failed.value).toBe(true))
    // The service's toast shows; the page's own follows within the toast pause and is dropped.
    expect(kit.toasts.map((t) => t.message)).toEqual(['服务繁忙'])
    refuseSecond = false
    await record.saves.retry()
    const asked = kit.fetches.filter((o) => o.url.includes('member-discount-list')).map((o) => new URL(o.url).searchParams.get('pageIndex'))
    // Page 2 is asked twice and page 3 never: the failure did not move the index on, and retry did
    // not go back to page 1.
    expect(asked).toEqual(['1', '2', '2'])
    expect(record.saves.rows.value.map((row) => row.ordersId)).toEqual([10, 20])
    expect(record.tip.value).toBe('')
  })

  it('asks no openings without member information, and tips nothing on their tab', async () => {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/member/save-record/index.html' } })
    // A null memberInfo leaves no member id, and the openings list then ends without a request.
    kit.store.set('profile', JSON.stringify({ userId: 77004, memberInfo: null }))
    kit.respond(() => envelope({ items: [], pagination: { lastPage: true } }))
    const { useSaveRecord } = await import('./useSaveRecord')
    const record = useSaveRecord()
    await record.start()
    record.tab.value = 'exchange'
    expect(kit.fetches.some((o) => o.url.includes('member-user-order/list'))).toBe(false)
    expect(record.tip.value).toBe('')
    record.tab.value = 'save'
    expect(record.tip.value).toBe('暂无消费记录~')
  })
})
