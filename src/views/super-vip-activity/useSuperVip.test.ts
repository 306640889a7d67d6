/*
 * Checks that the cart badge ends on the newest count, whichever order the answers come in, and
 * that a broadcast reads it again. The helper replaces the channel module with one that keeps the
 * listeners in an array, so a case can deliver a broadcast by calling a listener itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

const PAGE = 'http://app.test/views/super-vip-activity/index.html'
const pathOf = (o: FetchOptions): string => new URL(o.url).pathname

async function zone(handler: (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>) {
  const listeners: ((message: unknown) => void)[] = []
  // doMock is not hoisted and affects only later imports, so it has to run before the composable
  // is imported below.
  vi.doMock('@/core/channels', () => ({
    postOnChannel: vi.fn(),
    listenOnChannel: (_name: string, onMessage: (message: unknown) => void) => {
      listeners.push(onMessage)
      return () => listeners.splice(listeners.indexOf(onMessage), 1)
    },
  }))
  const kit = await freshPage({ env: { platform: 'android', bundleUrl: PAGE } })
  kit.store.set('profile', JSON.stringify({ userId: 10004 }))
  kit.respond(handler)
  const { useSuperVip } = await import('./useSuperVip')
  return { kit, listeners, page: useSuperVip() }
}

afterEach(() => vi.doUnmock('@/core/channels'))

describe('the zone\'s cart badge', () => {
  it('shows the count read after an add, though the count read before it answers later', async () => {
    // One deferred per count request lets the case answer them in reverse order.
    const counts: ReturnType<typeof deferred<FetchAnswer>>[] = []
    const { page } = await zone((o) => {
      if (pathOf(o) === '/v1/cart/goods-count') {
        counts.push(deferred<FetchAnswer>())
        return counts[counts.length - 1].promise
      }
      if (pathOf(o) === '/v1/cart/76201') return envelope({ goodsSpecId: 76201, quantity: 1 })
      return envelope({ items: [], pagination: { lastPage: true } })
    })
    page.start()
    await until(() => expect(counts).toHaveLength(1))

    const added = page.addToCart({ goodsId: 76101, goodsSpecId: 76201, goodsName: '特供 胚芽米 1号' })
    await until(() => expect(counts).toHaveLength(2))
    // The add awaits its own count, so added settles only after this answer.
    counts[1].resolve(envelope(2))
    await added
    // The count from before the add arrives last. Had it been applied, the badge would fall back
    // from 2 to 1.
    counts[0].resolve(envelope(1))
    await drained()
    expect(page.cartCount.value).toBe(2)
  })

  it('reads the count again on the cart\'s broadcast', async () => {
    let count = 1
    const { kit, listeners, page } = await zone((o) =>
      pathOf(o) === '/v1/cart/goods-count' ? envelope(count) : envelope({ items: [], pagination: { lastPage: true } }))
    page.start()
    await until(() => expect(page.cartCount.value).toBe(1))
    count = 3
    listeners[0]({ action: 'refreshGoodsCount' })
    await until(() => expect(page.cartCount.value).toBe(3))
    listeners[0]({ action: 'other' })
    await drained()
    // One read comes from the start and one from the matching broadcast; the other action adds
    // none.
    expect(kit.fetches.filter((o) => pathOf(o) === '/v1/cart/goods-count')).toHaveLength(2)
  })
})
