/*
 * Covers the zone's display rules as plain input and output tables, then the add to cart that uses
 * them, run through the composable against scripted requests. The page helper stores a profile
 * only when asked, since that is what the composable reads as signed in, and holds the add's
 * answer back so that a second tap can fall while the first is under way.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'
import { addToCartToast, cartBadge, priceParts } from './superVipRules'

describe('the exclusive zone\'s texts', () => {
  it.each([
    [12.5, '¥12.', '50'],
    // Split after rounding: 12.999 is 13.00, not 12. with 99 or 100.
    [12.999, '¥13.', '00'],
    ['36', '¥36.', '00'],
    [0, '¥0.', '00'],
    [null, '¥0.', '00'],
  ])('price %s reads %s %s', (price, integer, decimals) => {
    expect(priceParts(price)).toEqual({ integer, decimals })
  })

  // The width follows the length of the text: one character gives 30, two give 40 and the three of
  // "99+" give 55. The rows sit on both sides of each change.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, { text: '1', width: 30 }],
    [10, { text: '10', width: 40 }],
    [99, { text: '99', width: 40 }],
    [100, { text: '99+', width: 55 }],
  ])('a cart count of %i shows %j', (count, badge) => {
    expect(cartBadge(count)).toEqual(badge)
  })

  // A missing answer is decided first, then success. Code 00024 replaces the server's message with
  // the stock text, other codes pass their message through, and a refusal without a message shows
  // no toast.
  it.each([
    [envelope(null), '添加购物车成功'],
    [envelope(null, 400, { errorCode: '00024', errorMessage: '库存不足' }), '您添加的商品数量不能超过库存哦～'],
    [envelope(null, 400, { errorCode: '00031', errorMessage: '商品已下架' }), '商品已下架'],
    [envelope(null, 400), undefined],
    [noAnswer(), '网络错误'],
  ])('an add answered %j toasts %s', (answer, toast) => {
    expect(addToCartToast(answer as never)).toBe(toast)
  })
})

describe('adding from a card of the zone', () => {
  const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
  const ROW = { goodsId: 76101, goodsSpecId: 76201, goodsName: '特供 胚芽米 1号', goodsPrice: 12.5 }

  async function zone(signedIn: boolean) {
    const kit = await freshPage({ env: { platform: 'android', bundleUrl: 'http://app.test/views/super-vip-activity/index.html' } })
    if (signedIn) kit.store.set('profile', JSON.stringify({ userId: 10001 }))
    const add = deferred<ReturnType<typeof envelope>>()
    let count = 3
    kit.respond((o) => {
      // The count rises only once the held add is answered, so a count read after it gives 4 and
      // one read before it would give 3.
      if (pathOf(o) === 'POST /v1/cart/76201') return add.promise.then((answer) => ((count += 1), answer))
      if (pathOf(o) === 'GET /v1/cart/goods-count') return envelope(count)
      return envelope(null, 404)
    })
    const { useSuperVip } = await import('./useSuperVip')
    return { kit, add, page: useSuperVip() }
  }

  it('adds once for a double tap, toasts the success and takes the new count', async () => {
    const { kit, add, page } = await zone(true)
    const first = page.addToCart(ROW)
    // The tap first awaits the sign-in check. Once the POST is out, the specification is marked as
    // being added, which is what turns the second tap away.
    await until(() => expect(kit.fetches.map(pathOf)).toContain('POST /v1/cart/76201'))
    const second = page.addToCart(ROW)
    add.resolve(envelope(null))
    await Promise.all([first, second])
    await until(() => {
      expect(kit.fetches.filter((o) => pathOf(o) === 'POST /v1/cart/76201')).toHaveLength(1)
      expect(kit.toasts.map((t) => t.message)).toEqual(['添加购物车成功'])
      expect(page.cartCount.value).toBe(4)
    })
  })

  it('signed out opens sign-in and sends nothing', async () => {
    const { kit, page } = await zone(false)
    await page.addToCart(ROW)
    // The sign-in check comes before the request, so not even a count is asked for.
    expect(kit.fetches).toEqual([])
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)).toEqual(['/views/user/sign-in.html'])
  })
})
