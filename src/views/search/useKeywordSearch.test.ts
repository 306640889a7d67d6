/*
 * Runs useKeywordSearch inside a small component over a store that already holds two keywords,
 * then clears the history once with a working removal and once with a failing one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// Clearing the history: the toast tells the user it is gone only when the store says so.

async function searchPage(removal: 'works' | 'fails') {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/search/index.html' })
  kit.store.set('searchHistory', JSON.stringify(['苹果', '梨']))
  if (removal === 'fails') kit.storage.removeItem = () => Promise.reject(new Error('store down'))
  const { useKeywordSearch } = await import('./useKeywordSearch')
  // Assigned in setup while mounting, because the composable registers an unmount hook and so
  // needs a component around it.
  let search!: ReturnType<typeof useKeywordSearch>
  await mountOn(defineComponent({
    setup() {
      search = useKeywordSearch({ historyKey: () => 'searchHistory', cutAfterSearch: () => true })
      return () => h('div')
    },
  }))
  // The history is read from the store asynchronously, so the lists are still empty right after
  // mounting.
  await drained()
  return { kit, search }
}

describe('clearing the keyword history', () => {
  it.each([
    ['works', ['清除成功'], false],
    ['fails', [], true],
  ] as const)('when the removal %s, empties the lists and toasts %j', async (removal, toasts, stillStored) => {
    const { kit, search } = await searchPage(removal)
    expect(search.historyList.value).toEqual(['苹果', '梨'])
    await search.clear()
    await until(() => {
      // Both lists are emptied before the removal is awaited, so they end up empty even when it
      // fails.
      expect([search.historyList.value, search.storageHistoryList.value]).toEqual([[], []])
      expect(kit.store.has('searchHistory')).toBe(stillStored)
      expect(kit.callsOf('modal', 'toast').map(([o]) => (o as { message: string }).message)).toEqual(toasts)
    })
  })
})
