/*
 * Mounts the category picker page on a fake platform and drives it the way a user would, by taps
 * and typed keywords. A test opens the page through `openPiker` with a query string, taps entries
 * and popup chips, then reads back what the page stored, how often it popped and which toasts it
 * raised. The query decides the flow: `type`, `categoryLevel` and a preselected id change whether
 * a tap finishes at once, opens the varieties or needs a confirmation. Server answers come from
 * the fixtures below unless a test overrides a path, so the expected records are built from the
 * same ids.
 */
import { describe, expect, it, vi } from 'vitest'
import { IndexAnchor, IndexBar } from 'vant'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

/**
 * The second first level has `categories: null`, so mounting the page also passes through a branch
 * without children. The `alphabetAbbr` values come back as `py` in the records the page writes.
 */
const TREE = [
  { cateId: 1000, cateName: '新鲜水果', level: 1, ancestorId: 0, categories: [
    { cateId: 1101, cateName: '苹果', alphabetAbbr: 'pg', level: 3, ancestorId: 1000 },
    { cateId: 1102, cateName: '梨', alphabetAbbr: 'l', level: 3, ancestorId: 1000 },
  ] },
  { cateId: 2000, cateName: '粮油米面', level: 1, ancestorId: 0, categories: null },
]
const VARIETIES = [{ varietyId: 110101, varietyName: '红富士', cateId: 1101, cateName: '苹果' }]
const KEY = 'publish.category-piker.categoryData'
const HISTORY = 'searchHistory.category-piker.latestedCategoryList'

/**
 * Overrides in `answers` are looked up by pathname before the fixtures, and a path known to
 * neither gets a 404 envelope. The responder is installed before the page is mounted, so the
 * requests of its first load are answered too.
 */
async function openPiker(query: string, answers: Record<string, () => FetchAnswer | Promise<FetchAnswer>> = {}) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/common/publish/category-piker.html${query}`, signedIn: true, token: true })
  const asked: string[] = []
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    asked.push(url.pathname + url.search)
    const answer = answers[url.pathname]
    if (answer) return answer()
    if (url.pathname === '/v1/category/level1AndLevel3') return envelope(TREE)
    if (url.pathname === '/v1/variety/1101') return envelope(VARIETIES)
    if (url.pathname === '/v1/variety/1102') return envelope([])
    return envelope(null, 404)
  })
  // The popups load when first opened: have their modules ready so that opening waits on nothing else.
  await Promise.all([import('./components/ThirdCategory.vue'), import('./components/SearchCategory.vue')])
  const { default: Page } = await import('./category-piker.vue')
  const wrapper = await mountOn(Page, { global: { components: { VanIndexBar: IndexBar, VanIndexAnchor: IndexAnchor } } })
  await drained()
  // Compares the whole trimmed text, so "梨" can't hit a longer label. A missing node throws inside
  // `until`, which keeps looking until the popup has rendered or five seconds have passed.
  const click = async (selector: string, text: string) => {
    // The popups are loaded when first opened.
    const found = await until(() => {
      const node = wrapper.findAll(selector).find((candidate) => candidate.text() === text)
      if (!node) throw new Error(`no ${selector} "${text}"`)
      return node
    }, { timeout: 5000 })
    await found.trigger('click')
    // The tap itself may start a dynamic import, so that has to settle before the remaining work
    // is drained; otherwise the next step could look at a page without its popup.
    await vi.dynamicImportSettled()
    await drained()
  }
  const popupChip = (text: string) => click('.third-category-chip', text)
  // A key that was never written reads as null, which lets a test tell "nothing handed back" from
  // an empty record.
  const written = () => JSON.parse(kit.store.get(KEY) ?? 'null')
  return { kit, wrapper, asked, click, popupChip, written, popped: () => kit.callsOf('common', 'popIndex').length }
}

describe('the category picker', () => {
  it('for "lobby" hands a variety on at once without a first level, and "全部" the first level alone, the history untouched', async () => {
    const { kit, click, popupChip, written, popped } = await openPiker('?type=lobby&cateId=1000')
    await click('.category-piker-entry', '苹果')
    // The confirm button's caption must be absent while the popup is open, because the chip tap
    // below is already the final answer.
    expect(document.body.textContent).not.toContain('我选好了')
    await popupChip('红富士')
    // An exact match: the second level is the index entry, with `name` repeating `cateName` and
    // `py` taken from "pg", and no `choosenFirstCategory` may appear.
    expect(written()).toEqual({ choosenSecondCategory: { level: 3, cateName: '苹果', name: '苹果', py: 'pg', cateId: 1101, ancestorId: 1000 }, variety: { ...VARIETIES[0], isSelected: true } })
    expect(popped()).toBe(1)
    expect(kit.store.has(HISTORY)).toBe(false)

    const all = await openPiker('?type=lobby&cateId=1000')
    await all.click('.category-piker-all', '全部')
    // Checking the stored keys proves that neither a second level nor a variety went along, not
    // even as null.
    expect(Object.keys(all.written())).toEqual(['choosenFirstCategory'])
    expect(all.written().choosenFirstCategory).toMatchObject({ cateId: 1000, isSelected: true })
  })

  it('with categoryLevel "2" takes a list tap as the answer, with the first level reduced, and keeps no history', async () => {
    const { kit, wrapper, click, written } = await openPiker('?categoryLevel=2&cateId=1000')
    await click('.category-piker-entry', '梨')
    // The first level must come without its `categories`, since `toEqual` would reject the extra
    // list in the parsed record.
    expect(written()).toEqual({
      choosenFirstCategory: { ancestorId: 0, cateId: 1000, cateName: '新鲜水果', level: 1 },
      choosenSecondCategory: { level: 3, cateName: '梨', name: '梨', py: 'l', cateId: 1102, ancestorId: 1000 },
    })
    expect(kit.store.has(HISTORY)).toBe(false)
    expect(wrapper.text()).not.toContain('最近选择')
  })

  it('for "supply" opens the preselected category\'s varieties at once, whose back leaves with nothing written', async () => {
    const { wrapper, written, popped } = await openPiker('?type=supply&secondCateId=1101')
    // Category 1101 has one variety, and the list must hold exactly that chip: "不限品种" isn't
    // offered to "supply" here.
    await until(() => expect(wrapper.findAll('.third-category-chip').map((chip) => chip.text())).toEqual(['红富士']), { timeout: 5000 })
    await wrapper.find('.third-category .kit-title-bar-left').trigger('click')
    await until(() => expect(popped()).toBe(1))
    await drained()
    expect(written()).toBeNull()
  })

  it('adds a choice to the history and offers "不限品种" to "supply" only for a category without varieties', async () => {
    const { kit, click, popupChip, written } = await openPiker('?type=supply&cateId=1000')
    // Category 1102 is answered with an empty variety list, which is what makes the "不限品种" chip
    // appear for the next tap.
    await click('.category-piker-entry', '梨')
    await popupChip('不限品种')
    await click('.third-category-button', '我选好了')
    expect(written()).toMatchObject({ choosenFirstCategory: { cateId: 1000, cateName: '新鲜水果' }, choosenSecondCategory: { cateId: 1102 }, variety: null })
    // The history entry keeps only the second level and the variety; the first level stays out
    // although the result above carries it.
    expect(JSON.parse(kit.store.get(HISTORY) ?? '[]')).toEqual([{ choosenSecondCategory: expect.objectContaining({ cateId: 1102 }), variety: null }])
  })

  it('counts a tree only with the server\'s success and says "网络错误!"', async () => {
    // The server sends its own message, yet the toast must be the page's fixed text, and no
    // first-level tab may be rendered.
    const { kit, wrapper } = await openPiker('', { '/v1/category/level1AndLevel3': () => envelope(null, 500, { errorMessage: '维护中' }) })
    expect(kit.toasts.at(-1)?.message).toBe('网络错误!')
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })

  it('drops the answers of a superseded search', async () => {
    // Holds back the first search's answer so that the second search finishes before it.
    const late = deferred<FetchAnswer>()
    let first = true
    const { wrapper, click } = await openPiker('', {
      '/v1/category/level1AndLevel3/level3Name': () => {
        if (!first) return envelope([{ cateId: 1102, cateName: '梨', ancestorId: 1000, ancestorName: '新鲜水果' }])
        first = false
        return late.promise
      },
      '/v1/variety/cate-and-variety': () => envelope([]),
    })
    await click('.category-piker-search', '输入关键词以搜索农产品名称')
    const input = await until(() => {
      const found = wrapper.find('.search-category input')
      if (!found.exists()) throw new Error('no search input')
      return found
    }, { timeout: 5000 })
    // Draining after each Enter gets the first request out, and `first` flipped, before the second
    // keyword is sent. So "苹果" waits on `late` while "梨" is answered immediately.
    for (const keyword of ['苹果', '梨']) {
      await input.setValue(keyword)
      await input.trigger('keydown', { key: 'Enter' })
      await drained()
    }
    // The older answer arrives last; if it were applied, the row for "苹果" would replace the one
    // for "梨".
    late.resolve(envelope([{ cateId: 1101, cateName: '苹果', ancestorId: 1000, ancestorName: '新鲜水果' }]))
    await drained()
    expect(wrapper.findAll('.search-category-row').map((row) => row.text())).toEqual(['新鲜水果 > 梨新鲜水果'])
  })
})
