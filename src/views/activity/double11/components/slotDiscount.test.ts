/*
 * Mounts the slot block inside a small host page and drives it through its tabs, its "查看更多" and
 * its exposed methods. Requests are answered by a list of handlers, so each test combines slot
 * validation, goods pages and buyer limits as it needs. The results are read from the cards drawn,
 * the requests recorded and the toasts. The goods ids and names are computed from slot and
 * position, which lets a test tell exactly which page a card came from.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { mountOn, onPage } from '@/components/testing/onPage'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import type { DiscountSlotRecord } from '@/core/records/campaign'

// The November and New-Year slot blocks on fake answers: the sixth slot after five withdrawn
// ones, deaf tabs, pages of three, a failed page asked again, the latest slot winning, and the
// New-Year limits before an add.

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
/**
 * Starts run hourly from 10:00 to 15:00 on 11 November, as months count from 0. Five slots are
 * over and the sixth, with id 6, is running.
 */
const SLOTS: DiscountSlotRecord[] = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, index: i, start_time: new Date(2026, 10, 11, 10 + i).getTime(), status: i < 5 ? 'end' : 'processing' }))
/**
 * Slot 6 from position 3 gives names from 场6货3 and specifications from 6003. The stock equals the
 * slot total, 5 and 5, so no regular stock is left beside the slot units.
 */
const goodsOf = (slot: number, from: number, count: number) => Array.from({ length: count }, (_, i) => ({
  goodsId: slot * 100 + from + i, goodsName: `场${slot}货${from + i}`, price: 30, discountPrice: 19.9, discountStock: 5, totalDiscountStock: 5, stock: 5, status: 'NORMAL', goodsSpecId: slot * 1000 + from + i,
}))
type Handler = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer> | undefined
const pageOf = (o: FetchOptions) => Number(new URL(o.url).searchParams.get('pageIndex'))
/**
 * Pages start at (page - 1) * 3: positions 0 to 2, 3 to 5, then 6 alone with lastPage set, seven
 * in all. Other paths give undefined and are left to the other handlers.
 */
const sevenGoods: Handler = (o) => {
  if (pathOf(o) !== '/v1/discount-activity/goods/6') return undefined
  const page = pageOf(o)
  return envelope({ goods: goodsOf(6, (page - 1) * 3, page < 3 ? 3 : 1), paged: { lastPage: page >= 3 } })
}
/**
 * The validation answer is keyed by slot id and names just slot 6 as valid.
 */
const validSixth: Handler = (o) => (pathOf(o) === '/v1/discount-activity/validate' ? envelope({ 6: true }) : undefined)

async function block(handlers: Handler[], variant: 'november' | 'new-year' = 'november', signedIn = true) {
  const kit = await onPage({ signedIn })
  // Every handler runs for each request and the first answer in list order wins, so a special case
  // has to stand before the general one. A handler that counts or changes state must test the path
  // first.
  kit.respond((o) => handlers.map((handler) => handler(o)).find(Boolean) ?? envelope(null, 404))
  const { default: Discount } = await import('./Discount.vue')
  const { CAMPAIGN_CART } = await import('../campaignHost')
  const getGoodsCount = vi.fn(async () => undefined)
  const lastPages: boolean[] = []
  const exposed = ref<{ loadMore(): Promise<void>; refreshDiscountPermission(): void }>()
  // The cart host is injected, so it has to be provided by a component above the block. The host
  // also keeps the block's exposed methods and records the last-page flag of each load event.
  const Host = defineComponent({
    setup() {
      provide(CAMPAIGN_CART, { getGoodsCount })
      return () => h(Discount, { ref: exposed, discountDateList: SLOTS, variant, onLoadMoreDOne: (last: boolean) => lastPages.push(last) })
    },
  })
  const wrapper = await mountOn(Host)
  // Lets the validation and the first goods page settle, so tests begin with the opening cards
  // drawn.
  await drained()
  const names = () => wrapper.findAll('.season-item-name').map((name) => name.text())
  const tabs = () => wrapper.findAll('.slot-discount-tab')
  const sent = (path: string) => kit.fetches.filter((o) => pathOf(o) === path)
  return { kit, wrapper, names, tabs, sent, lastPages, getGoodsCount, block: () => exposed.value! }
}

describe('the November block', () => {
  it('opens on the sixth slot after five withdrawn ones, marks them ended and leaves them deaf', async () => {
    const { tabs, names, sent, wrapper } = await block([validSixth, sevenGoods])
    // Tab index 5 is the sixth slot.
    expect(tabs()[5].attributes('aria-pressed')).toBe('true')
    expect(tabs().slice(0, 5).map((tab) => tab.classes())).toEqual(Array(5).fill(expect.arrayContaining(['slot-discount-tab-ended'])))
    expect(tabs()[0].find('.slot-discount-status').text()).toBe('活动结束')
    // Its start is 10 + 5 = 15 o'clock, built and shown in local time, so the expectation holds in
    // any time zone.
    expect(tabs()[5].find('.slot-discount-date').text()).toBe('11日 15:00')
    expect(tabs()[0].attributes('style')).toContain('width')
    expect(names()).toHaveLength(3)
    // Counted before the tap, so the comparison doesn't depend on how many validations the opening
    // needed.
    const asked = sent('/v1/discount-activity/validate').length
    await tabs()[0].trigger('click')
    await drained()
    expect(sent('/v1/discount-activity/validate')).toHaveLength(asked)
    expect(wrapper.findAll('[data-testid="sold-out"]')).toHaveLength(0)
  })

  it('"查看更多" gives 3, 6 and 7 cards and then goes', async () => {
    const { wrapper, names } = await block([validSixth, sevenGoods])
    // Looked up afresh at each call, because the button is gone after the last page.
    const more = () => wrapper.find('.slot-discount-more')
    await more().trigger('click')
    await until(() => expect(names()).toHaveLength(6))
    await more().trigger('click')
    await until(() => expect(names()).toHaveLength(7))
    expect(more().exists()).toBe(false)
  })

  it('a failed page is asked for again on the next tap, and taps while a page loads are ignored', async () => {
    let failures = 1
    const slow = deferred<FetchAnswer>()
    let holding = false
    // Takes over page 2 alone and stands before sevenGoods, which would answer that page too.
    const { wrapper, names, sent } = await block([validSixth, (o) => {
      if (pathOf(o) !== '/v1/discount-activity/goods/6' || pageOf(o) !== 2) return undefined
      // The counter goes from 1 to 0 on the first request, which fails; the next finds 0 and is
      // held on the deferred answer.
      if (failures-- > 0) return noAnswer()
      holding = true
      return slow.promise
    }, sevenGoods])
    const more = () => wrapper.find('.slot-discount-more')
    await more().trigger('click')
    await drained()
    expect(names()).toHaveLength(3)
    await more().trigger('click')
    // This tap falls while page 2 is loading and must not send a request of its own.
    await more().trigger('click')
    await until(() => expect(holding).toBe(true))
    slow.resolve(envelope({ goods: goodsOf(6, 3, 3), paged: { lastPage: false } }))
    await until(() => expect(names()).toHaveLength(6))
    // Page 1, the failed page 2 and its one repeat; an advance after the failure would have shown
    // 3 here.
    expect(sent('/v1/discount-activity/goods/6').map(pageOf)).toEqual([1, 2, 2])
    expect(names()).toEqual(['场6货0', '场6货1', '场6货2', '场6货3', '场6货4', '场6货5'])
  })
})

describe('the New-Year block', () => {
  // The answer carries an entry for specification 6000, the first card, and none for the other
  // cards.
  const limits = (limitQuantity: number, buyerCount: number): Handler => (o) =>
    (pathOf(o) === '/v1/orders/check-user-has-discount-permission' ? envelope([{ goodsSpecId: 6000, limitQuantity, buyerCount }]) : undefined)

  it('reports each page and checks the buyer\'s limits for it; a used quota refuses an add of slot stock only', async () => {
    // Bought 2 of a limit of 2, with no regular stock to fall back on, so the first card's add is
    // refused.
    const { kit, wrapper, lastPages, sent, block: exposed } = await block([validSixth, sevenGoods, limits(2, 2)], 'new-year')
    expect(lastPages).toEqual([false])
    expect(sent('/v1/orders/check-user-has-discount-permission')[0]?.url).toContain('goodsSpecIdList=6000,6001,6002')
    await wrapper.find('.season-item-add').trigger('click')
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual(['您的购买资格已使用，请等候下一轮秒杀活动']))
    // Gives a request sent in spite of the refusal time to show up before the check that there is
    // none.
    await drained()
    expect(kit.fetches.filter((o) => o.method === 'POST')).toEqual([])
    exposed().refreshDiscountPermission()
    await until(() => expect(sent('/v1/orders/check-user-has-discount-permission')).toHaveLength(2))
  })

  it('asks the limits of each new page only, keeps the marks of earlier pages, and asks for every card on a refresh', async () => {
    const entries: Handler = (o) => {
      if (pathOf(o) !== '/v1/orders/check-user-has-discount-permission') return undefined
      const ids = (new URL(o.url).searchParams.get('goodsSpecIdList') ?? '').split(',').map(Number)
      // Only 6000 has used its quota; the others have bought 0 of 2.
      return envelope(ids.map((goodsSpecId) => ({ goodsSpecId, limitQuantity: 2, buyerCount: goodsSpecId === 6000 ? 2 : 0 })))
    }
    const { kit, wrapper, sent, block: exposed } = await block([validSixth, sevenGoods, entries], 'new-year')
    // The New-Year page's own "查看更多" asks the block for the next page.
    await exposed().loadMore()
    const asked = () => sent('/v1/orders/check-user-has-discount-permission').map((o) => new URL(o.url).searchParams.get('goodsSpecIdList'))
    // The second question leaves out the first page's ids. Its answer therefore has no entry for
    // 6000, and that card's mark has to survive the merge.
    await until(() => expect(asked()).toEqual(['6000,6001,6002', '6003,6004,6005']))
    await drained()
    // The first card's mark, from the first page's check, still refuses its add.
    await wrapper.find('.season-item-add').trigger('click')
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual(['您的购买资格已使用，请等候下一轮秒杀活动']))
    exposed().refreshDiscountPermission()
    // A refresh covers both loaded pages in one request, as earlier marks may have become
    // outdated.
    await until(() => expect(asked().at(-1)).toBe('6000,6001,6002,6003,6004,6005'))
  })

  it('signed out: no limits asked for', async () => {
    const { sent } = await block([validSixth, sevenGoods, limits(2, 2)], 'new-year', false)
    expect(sent('/v1/orders/check-user-has-discount-permission')).toHaveLength(0)
  })
})
