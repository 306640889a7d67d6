/*
 * Scripts the answers by request path and follows what the composable does with them: which pages
 * it asks for, when loading ends and what stays in the list. The helper opens a signed-in page,
 * logs each request as path plus page index and calls the composable, which starts loading by
 * itself. The cases therefore wait for the logged calls or the settled state before they scroll or
 * pull.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The two tabs of "有人找货" when their loads fail or answer without a list.

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
const RECOMMEND = '/v1/requirements/recommend/quote'
const QUOTES = '/v1/quotes/list'

async function open(answers: Record<string, () => FetchAnswer | Promise<FetchAnswer>>) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/sell/find-goods.html' })
  const calls: string[] = []
  kit.respond((o) => {
    calls.push(`${pathOf(o)}?${new URL(o.url).searchParams.get('pageIndex')}`)
    return answers[pathOf(o)]?.() ?? envelope(null)
  })
  const { useFindGoods } = await import('./useFindGoods')
  return { finder: useFindGoods(), calls }
}

const requirement = (requirementId: number) => ({ requirementId, cateName: '苹果', requirementSpec: { quantity: 10 } })

describe('find goods', () => {
  it('ends a failed first load of 待报价 and still loads 已报价, and a pull asks again', async () => {
    const { finder, calls } = await open({ [RECOMMEND]: noAnswer, [QUOTES]: () => envelope({ quote: [], paged: { lastPage: true } }) })
    await until(() => {
      expect(calls).toEqual([`${RECOMMEND}?1`, `${QUOTES}?1`])
      expect(finder.purchaseData.isLoading).toBe(false)
    })
    // The failed flag stops this scroll although the tab is idle and not on its last page. The
    // pull below ignores that flag, and the load it starts clears it.
    finder.loadMore(false)
    expect(calls).toHaveLength(2)
    expect(finder.refresh()).toBe(true)
    await until(() => expect(calls.at(-1)).toBe(`${RECOMMEND}?1`))
  })

  it('keeps the list and its last-page state when an answer holds no list', async () => {
    let next = () => envelope({ requirementList: [requirement(1), requirement(2)], pagination: { lastPage: false } })
    const { finder } = await open({ [RECOMMEND]: () => next(), [QUOTES]: () => envelope({ quote: [], paged: { lastPage: true } }) })
    await drained()
    // The scripted answer calls next at request time, so page 2 gets this one. Without
    // requirementList the load returns before touching the rows or isLastPage, and its finally
    // still ends the loading.
    next = () => envelope({})
    finder.loadMore(false)
    await until(() => {
      expect(finder.purchaseList.value.map((r) => r.id)).toEqual([1, 2])
      expect(finder.purchaseData).toMatchObject({ isLoading: false, isLastPage: false })
    })
  })

  it('refuses a pull while the shown tab loads', async () => {
    const held = deferred<FetchAnswer>()
    const { finder, calls } = await open({ [RECOMMEND]: () => held.promise })
    // The held answer never settles, so the quotes, which wait for the first load to end, are not
    // requested either.
    await until(() => {
      expect(finder.refresh()).toBe(false)
      expect(calls).toEqual([`${RECOMMEND}?1`])
    })
  })
})
