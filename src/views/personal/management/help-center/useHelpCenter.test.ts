/*
 * Runs the help centre composable against prepared answers and checks its tabs, the open
 * sub-category and how often articles are asked for. helpCentre wires the answers, creates the
 * composable and waits for load, so a test starts with the tabs already built. It also returns the
 * list of request keys, from which repeated requests are counted.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'

/**
 * fold takes an id and a position in `child`, so the pairs used below are 11 with 0 and 12 with 1.
 */
const TREE = [{ id: 1, name: '交易问题', child: [{ id: 11, name: '支付问题' }, { id: 12, name: '退款售后' }] }]
const article = (id: number, isActive = true) => ({ exhibitionArticleId: id, title: `文章${id}`, isActive })

async function helpCentre(answers: Record<string, (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>>) {
  const kit = await freshPage()
  const calls: string[] = []
  kit.respond((o) => {
    const url = new URL(o.url)
    // The article lists share one path, so the category id from the query tells them apart:
    // articleCategoryId=11 gives the key 'list 11'. Other requests are keyed by their whole path.
    const key = url.pathname.endsWith('/list') ? `list ${url.searchParams.get('articleCategoryId')}` : url.pathname
    calls.push(key)
    // A request with no prepared answer gets an envelope without data, which the composable treats
    // as an empty list.
    return answers[key]?.(o) ?? envelope(null)
  })
  const { useHelpCenter } = await import('./useHelpCenter')
  const help = useHelpCenter()
  await help.load()
  return { help, calls }
}

const HOT = '/v1/content-management/article-category/hot-questions'
const TREE_PATH = '/v1/content-management/article-category/tree/code/help-center'

describe('the help centre', () => {
  it('puts the hot questions first, as they come, and the categories after', async () => {
    // Article 1 is inactive and still expected, because the isActive filter applies to
    // sub-category articles and not to the hot questions.
    const { help } = await helpCentre({ [HOT]: () => envelope([article(1, false), article(2)]), [TREE_PATH]: () => envelope(TREE) })
    expect(help.tabs.value.map((tab) => tab.name)).toEqual(['热门问题', '交易问题'])
    expect(help.isHotTab.value).toBe(true)
    expect(help.RecommendArticleListList.value.map((a) => a.exhibitionArticleId)).toEqual([1, 2])
  })

  it('without hot questions opens on the first category; without a tree keeps the hot tab alone', async () => {
    // With an empty hot list no hot tab is made, so index 0 is already the first category.
    const noHot = await helpCentre({ [HOT]: () => envelope([]), [TREE_PATH]: () => envelope(TREE) })
    expect(noHot.help.tabs.value.map((tab) => tab.name)).toEqual(['交易问题'])
    expect(noHot.help.isHotTab.value).toBe(false)
    expect(noHot.help.subCategories.value.map((sub) => sub.name)).toEqual(['支付问题', '退款售后'])
    const noTree = await helpCentre({ [HOT]: () => envelope([article(2)]), [TREE_PATH]: () => noAnswer() })
    expect(noTree.help.tabs.value.map((tab) => tab.name)).toEqual(['热门问题'])
  })

  it('lists the published articles of a sub-category once, closes it on a second tap and shows them again without asking', async () => {
    // Article 6 is inactive and must be missing from the shown list.
    const { help, calls } = await helpCentre({ [HOT]: () => envelope([]), [TREE_PATH]: () => envelope(TREE), 'list 11': () => envelope({ list: [article(5), article(6, false), article(7)] }) })
    await help.fold(11, 0)
    expect(help.articleList.value.map((a) => a.exhibitionArticleId)).toEqual([5, 7])
    await help.fold(11, 0)
    // The second tap leaves -1, meaning no open sub-category, and an empty list.
    expect([help.currentCategory.value, help.articleList.value]).toEqual([-1, []])
    await help.fold(11, 0)
    expect(help.articleList.value.map((a) => a.exhibitionArticleId)).toEqual([5, 7])
    expect(calls.filter((c) => c === 'list 11')).toHaveLength(1)
  })

  it('keeps a late answer on its own sub-category and shows it only while that one is open', async () => {
    // Left unresolved so that the answer for 11 arrives after the one for 12.
    const late = deferred<FetchAnswer>()
    const { help } = await helpCentre({
      [HOT]: () => envelope([]), [TREE_PATH]: () => envelope(TREE), 'list 11': () => late.promise, 'list 12': () => envelope({ list: [article(9)] }),
    })
    // Not awaited on purpose of the order: this call is still waiting while sub-category 12 is
    // opened and filled.
    const first = help.fold(11, 0)
    await help.fold(12, 1)
    late.resolve(envelope({ list: [article(5)] }))
    await first
    await until(() => {
      expect(help.articleList.value.map((a) => a.exhibitionArticleId)).toEqual([9])
      // The late article 5 is still kept on sub-category 11, although 12 is the one on show.
      expect(help.subCategories.value[0]?.articleList?.map((a) => a.exhibitionArticleId)).toEqual([5])
    })
  })

  it('asks again for a sub-category whose articles failed, and a tab switch closes the open one', async () => {
    // Read again at each request, so changing it later turns the next answer into a success.
    let fails = true
    const { help, calls } = await helpCentre({
      [HOT]: () => envelope([]), [TREE_PATH]: () => envelope(TREE), 'list 11': () => (fails ? noAnswer() : envelope({ list: [article(5)] })),
    })
    await help.fold(11, 0)
    expect(help.articleList.value).toEqual([])
    // This tap only closes the sub-category. The next one reopens it and asks again, which makes
    // two requests for three taps.
    await help.fold(11, 0)
    fails = false
    await help.fold(11, 0)
    expect(help.articleList.value.map((a) => a.exhibitionArticleId)).toEqual([5])
    expect(calls.filter((c) => c === 'list 11')).toHaveLength(2)
    help.changeTab(0)
    expect(help.currentCategory.value).toBe(-1)
  })
})
