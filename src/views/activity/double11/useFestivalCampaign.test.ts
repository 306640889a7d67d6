/*
 * Runs the festival campaign hook against scripted server answers and checks both the refs it
 * exposes and the requests it sent. A responder picks its answer by URL path, so a case can fail
 * or reshape one request while the others go on answering. The first group shares one loader that
 * starts the hook and lets its background work finish; the second holds or rejects the promise for
 * the page's parts to see what the loading view waits on.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { onPage } from '@/components/testing/onPage'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'

// The November and New-Year pages' loading: the adverts' order, a failed campaign that still
// shows its goods, an ended one that loads nothing but the badge, and a failed page of goods.

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
/**
 * Ids run on from `from`, so two pages built from different starts share no goods.
 */
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ item_id: from + i, name: `货${from + i}`, price: 10 }))

/**
 * `campaign` and `straight` are called afresh for each matching request, which lets a case answer
 * the same path differently the second time. By default the goods answer has 6 records and says
 * more pages follow.
 */
async function loaded(campaign: () => ReturnType<typeof envelope>, straight: (o: FetchOptions) => ReturnType<typeof envelope> = () => envelope({ goods: goods(1, 6), paged: { lastPage: false } })) {
  const kit = await onPage({ signedIn: true })
  kit.respond((o) => {
    const path = pathOf(o)
    if (path === '/v1/activities') return campaign()
    if (path === '/v1/cart/goods-count') return envelope(3)
    if (path === '/v1/straight_down_activity/goods-ids/all') return envelope([1, 2, 3])
    if (path === '/v1/goods/query') return straight(o)
    if (path === '/v1/goodsSpec/stocks') return envelope({ stocks: [] })
    return envelope({})
  })
  const { useFestivalCampaign } = await import('./useFestivalCampaign')
  const page = useFestivalCampaign({ freshGoods: false })
  await page.start()
  // start() does not await the cart count or the first goods page, so their results are in only
  // after this drain.
  await drained()
  // `sent` counts by path prefix: '/v1/straight_down_activity' also catches the request for
  // '/v1/straight_down_activity/goods-ids/all'.
  return { kit, page, sent: (path: string) => kit.fetches.filter((o) => pathOf(o).startsWith(path)).length }
}

describe('the festival pages\' loading', () => {
  it('orders adverts by their number, equal numbers as the server gave them', async () => {
    const { advertsInOrder } = await import('./useFestivalCampaign')
    // c and d both carry 3 and c comes first in the input, so the result depends on the sort being
    // stable.
    expect(advertsInOrder([{ link: 'c', selfOrder: 3 }, { link: 'a', selfOrder: 1 }, { link: 'd', selfOrder: 3 }, { link: 'b', selfOrder: 2 }]).map((ad) => ad.link)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('without a campaign still loads the straight-down goods and counts as running', async () => {
    // With no record the detail stays empty. Having no activityDate, it cannot count as ended, so
    // start() goes on to the ids and the first page of 6.
    const { page, sent } = await loaded(noAnswer)
    expect(page.isActivityEnd.value).toBe(false)
    expect(page.showAdModule.value).toBe(false)
    expect(page.straightDownGoods.value).toHaveLength(6)
    expect(sent('/v1/discount-activity')).toBe(0)
  })

  it('an ended campaign loads nothing but the badge', async () => {
    // An end time of 1 lies below the server time, so start() returns before asking for any ids.
    // The count of 3 still arrives because its request goes out before the campaign's.
    const { page, sent } = await loaded(() => ({ ...envelope({ activities: [{ activityDate: { endTime: 1 }, discountPromoteEnable: true }] }) }))
    expect(page.isActivityEnd.value).toBe(true)
    expect(page.goodsCount.value).toBe(3)
    expect([sent('/v1/goods/query'), sent('/v1/straight_down_activity'), sent('/v1/discount-activity')]).toEqual([0, 0, 0])
  })

  it('a failed "查看更多" asks for the same page on the next tap', async () => {
    let failing = true
    const { page, kit } = await loaded(() => envelope({ activities: [] }), (o) => {
      const index = Number(new URL(o.url).searchParams.get('pageIndex'))
      // Only the first request for page 2 fails; clearing the flag lets the repeat succeed.
      if (index === 2 && failing) {
        failing = false
        return noAnswer()
      }
      return envelope({ goods: goods(index * 10, 6), paged: { lastPage: index >= 2 } })
    })
    page.loadMoreStraight()
    await drained()
    expect(page.straightDownGoods.value).toHaveLength(6)
    page.loadMoreStraight()
    await until(() => expect(page.straightDownGoods.value).toHaveLength(12))
    expect(page.straightPagination.lastPage).toBe(true)
    // The page index moves on only after a good answer: it stays 1 after the failure, so the
    // second tap again asks for 1 + 1 = 2, not 3.
    expect(kit.fetches.filter((o) => pathOf(o) === '/v1/goods/query').map((o) => new URL(o.url).searchParams.get('pageIndex'))).toEqual(['1', '2', '2'])
  })
})

describe('drawing the festival page with its parts', () => {
  it('keeps the loading view, and asks for no goods, until the parts\' code has arrived', async () => {
    const kit = await onPage({ signedIn: true })
    kit.respond((o) => (pathOf(o) === '/v1/activities' ? envelope({ activities: [{ discountPromoteEnable: true }] }) : envelope([1])))
    const { useFestivalCampaign } = await import('./useFestivalCampaign')
    const parts = deferred<unknown>()
    const page = useFestivalCampaign({ freshGoods: false, partsReady: parts.promise })
    // Not awaited here: start() cannot finish while `parts` is pending, so awaiting it would hang
    // the test.
    const starting = page.start()
    await drained()
    expect(page.isLoading.value).toBe(true)
    // The campaign answer is in by now, but it is stored only once both promises have settled, so
    // the enabled promotion does not show yet.
    expect(page.showActiveActivity.value).toBe(false)
    expect(kit.fetches.some((o) => pathOf(o).startsWith('/v1/straight_down_activity'))).toBe(false)
    parts.resolve(undefined)
    await starting
    expect(page.isLoading.value).toBe(false)
    expect(page.showActiveActivity.value).toBe(true)
  })

  it('draws the page when the parts\' code failed to arrive', async () => {
    const kit = await onPage({ signedIn: true })
    // The campaign object answers the ids request too; being neither a list nor a text, it yields
    // no ids and no goods page is asked for.
    kit.respond(() => envelope({ activities: [{ discountPromoteEnable: true }] }))
    const { useFestivalCampaign } = await import('./useFestivalCampaign')
    const parts = Promise.reject(new Error('offline'))
    // Marked handled here, so the runner does not report it before the hook takes it.
    parts.catch(() => undefined)
    const page = useFestivalCampaign({ freshGoods: false, partsReady: parts })
    await page.start()
    expect(page.isLoading.value).toBe(false)
    expect(page.showActiveActivity.value).toBe(true)
  })
})
