/*
 * Runs contactOtherParty against a fake page whose answers come from kit.respond and whose sent
 * cards are read back from the recorded nimUtil calls. Taps made in one test share a busy flag, so
 * they compete as taps on one button would. After tapping, a test first drains the pending
 * promises and then moves the fake clock by 1000 ms, because the card leaves from a timer that
 * starts once the chat is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { onPage } from '@/components/testing/onPage'
import { drained } from '@/core/testing/until'

/**
 * Drops host and query, giving for example "GET /v1/users/10002/inner".
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * The data is not wrapped in an envelope, because the account lookup reads username directly from
 * answer.data.
 */
const bare = (data: unknown) => ({ ok: true, status: 200, statusText: '', headers: {}, data })
const order = { ordersId: 90001, buyerId: 10001, sellerId: 10002, sellerMerchantId: 20001 }

afterEach(() => vi.useRealTimers())

async function setUp(inner: () => ReturnType<typeof bare> | ReturnType<typeof noAnswer>) {
  vi.useFakeTimers()
  const kit = await onPage({ signedIn: true })
  // inner is called anew for each lookup, so a test can answer two taps differently.
  kit.respond((o) => (pathOf(o) === 'GET /v1/users/10002/inner' ? inner() : envelope(null)))
  const { contactOtherParty } = await import('./orderContact')
  const busy = { value: false }
  const cardOrder = () => ({ ordersId: 90001, sns: 'S1', amount: 12.5 })
  const tap = () => contactOtherParty(busy, order, { viewer: 'buyer', cardOrder })
  return { kit, tap, sent: () => kit.callsOf('nimUtil', 'sendMessage') }
}

describe('the chat with the other party of an order', () => {
  it('sends one card for two quick taps, a second after it went', async () => {
    const { kit, tap, sent } = await setUp(() => bare({ username: 'u13800000002' }))
    // The first call sets the flag before its first wait, so the second one finds it set and
    // returns without a request.
    await Promise.all([tap(), tap()])
    await drained()
    vi.advanceTimersByTime(1000)
    expect(sent()).toEqual([['u13800000002', { type: 'order', ordersId: 90001, sns: 'S1', amount: 12.5, status: undefined, createTime: undefined, goodsName: '', defaultImage: '' }]])
    expect(kit.fetches.map(pathOf).slice(0, 2)).toEqual(['PUT /v1/advisories/90001/ORDER/20001', 'GET /v1/users/10002/inner'])
    expect(kit.fetches.map(pathOf).filter((path) => path.endsWith('/inner'))).toHaveLength(1)
    // The flag was released when the first card went, so a later tap sends a second one.
    await tap()
    await drained()
    vi.advanceTimersByTime(1000)
    expect(sent()).toHaveLength(2)
  })

  it('lets the next tap try again after the account lookup gave nothing', async () => {
    // Taken in turn: the first tap finds no account and the second finds one.
    const answers = [noAnswer(), bare({ username: 'u13800000002' })]
    const { tap, sent } = await setUp(() => answers.shift() ?? noAnswer())
    await tap()
    await drained()
    vi.advanceTimersByTime(1000)
    expect(sent()).toEqual([])
    await tap()
    await drained()
    vi.advanceTimersByTime(1000)
    expect(sent()).toHaveLength(1)
  })
})
