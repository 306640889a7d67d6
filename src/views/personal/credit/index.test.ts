/*
 * Mounts the credit home against canned answers and checks both what it requests and what it
 * shows. openCredit prepares the stored user, the responder and the fake bindings, then loads the
 * page and returns the wrapper with a log of requested paths. The test compares that log in order,
 * so an extra, missing or reordered request fails it.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>
/**
 * Months count from zero, so 4 is May. The time is built in local time, which keeps the calendar
 * day the same in any time zone.
 */
const line = (id: number, day: number) => ({ id, firstGoodsName: `货品${id}`, amount: 10, lastModifiedTime: new Date(2020, 4, day, 10).getTime() })

/**
 * The order matters: the profile, the responder and the bindings are in place before the page is
 * imported and mounted, because its first reads need them.
 */
async function openCredit(routes: Record<string, Route>) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/credit/index.html' })
  kit.store.set('profile', JSON.stringify({ userId: 10003, username: 'u3' }))
  const calls: string[] = []
  kit.respond((o) => {
    const url = new URL(o.url)
    calls.push(`${url.pathname}${url.search}`)
    // A path without a route gets an envelope around null, so an unplanned request still shows up
    // in calls instead of breaking the mount.
    return routes[url.pathname]?.(o) ?? envelope(null)
  })
  const bindingsModule = await import('@/platform/bindings')
  const { createFakeBindings } = await import('@/platform/fakeBindings')
  bindingsModule.installBindings(createFakeBindings())
  const { default: Page } = await import('./index.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return { wrapper, calls }
}

describe('the credit home', () => {
  it('asks for the summary, then the first page of the stored user, and reads a missing figure as 0.00', async () => {
    const { wrapper, calls } = await openCredit({
      '/v1/bill/limit-summary': () => envelope({ consumeLimit: 5000, consumedAmount: 1234.5, remainLimit: 3765.5 }),
      '/v1/bill/bill-detail-list': () => envelope({ list: [line(1, 2), line(2, 1), line(3, 1)], pagination: { lastPage: false } }),
    })
    // Retried until both expectations hold, since the requests and the rendering finish at
    // different moments.
    await until(() => {
      expect(calls).toEqual(['/v1/bill/limit-summary', '/v1/bill/bill-detail-list?userId=10003&pageIndex=1&pageSize=10'])
      expect(wrapper.findAll('.credit-home-limit-amount').map((n) => n.text())).toEqual(['5000.00', '1234.50', '3765.50'])
    })
    // Once all has settled, no third read follows.
    await drained()
    // The first page said lastPage: false, so a further page could be asked for; the count of 2
    // shows that none was.
    expect(calls).toHaveLength(2)
    // The summary above carries no repay figure, hence 0.00.
    expect(wrapper.get('.credit-home-repay-amount').text()).toBe('0.00')
    expect(wrapper.find('.credit-home-title').exists()).toBe(true)
  })
})
