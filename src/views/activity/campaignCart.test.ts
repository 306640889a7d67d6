/*
 * Runs the real add against faked answers and checks its three outward signs: POSTs to the cart,
 * toasts shown, and calls of the badge reload. Each test gets its page, stubbed route, callback
 * and busy flag from one helper, then varies the add's options, the answer or the sign-in. The
 * tables follow the order of the add's gates: sign-in, the card's own check, stock, specification,
 * then the server's answer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { onPage } from '@/components/testing/onPage'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { until } from '@/core/testing/until'
import type { CampaignAdd } from './campaignCart'

// The campaign cards' one add to cart: what is sent, what is said, when the badge reloads.

const STOCK = '您添加的商品数量不能超过库存哦～'
const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
const pushed = (kit: Awaited<ReturnType<typeof onPage>>) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)

/**
 * Calls of the returned add share one busy flag, which is what lets a second tap be turned away
 * while the first is pending. Options passed to add override the defaults, including with an
 * explicit undefined.
 */
async function adding(answer: () => FetchAnswer | Promise<FetchAnswer>, signedIn = true) {
  const kit = await onPage({ signedIn })
  kit.respond((o) => (pathOf(o) === '/v1/cart/88001' ? answer() : envelope(null, 404)))
  const { addCampaignGoodsToCart } = await import('./campaignCart')
  const onAdded = vi.fn()
  const busy = { value: false }
  const add = (more: Partial<CampaignAdd> = {}) => addCampaignGoodsToCart(busy, { goodsSpecId: 88001, stock: 5, onAdded, ...more })
  const sent = () => kit.fetches.filter((o) => pathOf(o) === '/v1/cart/88001' && o.method === 'POST').length
  return { kit, add, onAdded, sent }
}

describe('a campaign card\'s add to cart', () => {
  it.each<[string, () => FetchAnswer, string[], number]>([
    ['success: the toast and one badge reload', () => envelope({}), ['添加购物车成功'], 1],
    ['over the stock ("00024"): the app\'s own words, not the server\'s', () => envelope(null, 400, { errorCode: '00024', errorMessage: '库存不足' }), [STOCK], 0],
    ['another refusal: the server\'s text', () => envelope(null, 400, { errorCode: '400', errorMessage: '该货品已下架' }), ['该货品已下架'], 0],
    ['a refusal without a text: nothing', () => envelope(null, 400, { errorCode: '500' }), [], 0],
    ['no answer', noAnswer, ['网络错误'], 0],
  ])('%s', async (_case, answer, toasts, reloads) => {
    const { kit, add, onAdded, sent } = await adding(answer)
    await add()
    expect(sent()).toBe(1)
    expect(kit.toasts.map((t) => t.message)).toEqual(toasts)
    expect(onAdded).toHaveBeenCalledTimes(reloads)
  })

  // The own check comes before the stock test, so with a stock of 0 its text is the single toast.
  // The text "-1" is refused because Number("-1") is below 0, and a missing specification ends
  // silently.
  it.each<[string, Partial<CampaignAdd>, string[]]>([
    ['a stock of 0', { stock: 0 }, [STOCK]],
    ['a stock below 0, as text', { stock: '-1' }, [STOCK]],
    ['the card\'s own check refuses first', { stock: 0, preCheck: () => '秒杀活动暂未开始，请耐心等候' }, ['秒杀活动暂未开始，请耐心等候']],
    ['no specification to add', { goodsSpecId: undefined }, []],
  ])('%s: nothing is sent', async (_case, more, toasts) => {
    const { kit, add, sent } = await adding(() => envelope({}))
    await add(more)
    expect(sent()).toBe(0)
    expect(kit.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('lets bulk goods ("N/A") and a passing check through', async () => {
    const { add, sent } = await adding(() => envelope({}))
    // Number("N/A") is NaN, and NaN <= 0 is false, so the stock test lets it pass.
    await add({ stock: 'N/A', preCheck: () => undefined })
    expect(sent()).toBe(1)
  })

  it('signed out opens the sign-in page and sends nothing, before any check', async () => {
    const { kit, add, sent } = await adding(() => envelope({}), false)
    const preCheck = vi.fn(() => 'refused')
    // Both later gates would refuse this add, so the outcome signIn shows that the session is
    // tested first.
    expect(await add({ stock: 0, preCheck })).toBe('signIn')
    expect(sent()).toBe(0)
    expect(preCheck).not.toHaveBeenCalled()
    expect(pushed(kit)).toEqual(['/views/user/sign-in.html'])
    expect(kit.toasts).toEqual([])
  })

  it('ignores taps while its add is in flight, and takes the next one after the answer', async () => {
    const answer = deferred<FetchAnswer>()
    const { add, sent } = await adding(() => answer.promise)
    const first = add()
    // The add awaits the stored profile before it posts, so the request appears a little later
    // than the tap.
    await until(() => expect(sent()).toBe(1))
    expect(await add()).toBe('busy')
    answer.resolve(envelope({}))
    expect(await first).toBe('added')
    expect(sent()).toBe(1)
    // The deferred answer is already resolved, so this add completes without another resolve.
    await add()
    expect(sent()).toBe(2)
  })
})
