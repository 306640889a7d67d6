/*
 * Checks when the category selector fetches its tree, which category it reports as chosen, and
 * which label picture each first-level entry gets. selector() serves a given tree, mounts the
 * component and returns counters over the fetches and the emitted selections. The start depends on
 * a timer, so the tests run on fake timers and must move past the delay themselves before they
 * expect a tree that no one asked for.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { mountOn } from '@/components/testing/onPage'

const TREE = [
  { frontCategoryId: 11, name: '蔬菜', level: 1, children: [] },
  { frontCategoryId: 12, name: '水果', level: 1, children: [] },
]
/**
 * Has to match the component's own delay: if that grew beyond this value plus the margin in
 * pastStartDelay, the tests would look too early.
 */
const START_DELAY_MS = 500

async function selector(tree: unknown[] = TREE) {
  const kit = await freshPage()
  // Each answer is a fresh copy, so changes the component makes to its tree cannot leak into TREE
  // and the next test.
  kit.respond((request) => (new URL(request.url).pathname === '/v1/front-category/available-tree' ? envelope(structuredClone(tree)) : envelope(null)))
  const { default: SideCategorySelector } = await import('./SideCategorySelector.vue')
  const wrapper = await mountOn(SideCategorySelector)
  const treeFetches = () => kit.fetches.filter((f) => f.url.includes('/available-tree')).length
  const chosen = () => (wrapper.emitted('onCategorySelectDone') ?? []).map(([selection]) => (selection as { category: { name: string } }).category.name)
  return { wrapper, treeFetches, chosen }
}

const pastStartDelay = () => vi.advanceTimersByTimeAsync(START_DELAY_MS + 100)

describe('starting the category tree', () => {
  // Only these two timer functions are faked; promise callbacks still run on their own, so
  // flushPromises remains necessary after the clock is moved.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('starts by itself after a moment when nothing asked for it', async () => {
    const { treeFetches, chosen } = await selector()
    expect(treeFetches()).toBe(0)
    await pastStartDelay()
    await flushPromises()
    expect(treeFetches()).toBe(1)
    expect(chosen()).toEqual(['蔬菜'])
  })

  it('keeps the category tapped after the page started the tree, past the moment of the start by itself', async () => {
    const { wrapper, treeFetches, chosen } = await selector()
    // Setting this prop starts the tree before the delay is over. No category has the id -1, and
    // the first one, 蔬菜, is chosen.
    await wrapper.setProps({ defaultFrontCategory: { frontCategoryId: -1 } })
    await flushPromises()
    await wrapper.get('[data-first-level-id="12"] [role="button"]').trigger('click')
    await pastStartDelay()
    await flushPromises()
    // A single fetch after the delay shows that the timer did not start the tree again, which
    // could have replaced the tapped 水果.
    expect(treeFetches()).toBe(1)
    expect(chosen()).toEqual(['蔬菜', '水果'])
    expect(wrapper.get('[data-first-level-id="12"]').classes()).toContain('side-category-selector-open')
  })
})

describe('the label before a first-level category', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('is the picture of its label type, and none for "NONE" or no type', async () => {
    const types = ['RUSH', 'DISCOUNT', 'HOT', 'FIERY', 'RECOMMEND', 'GREAT', 'NEW', 'NONE', undefined]
    const { wrapper } = await selector(types.map((operatorIconType, i) => ({ frontCategoryId: i + 1, name: `类${i}`, level: 1, children: [], operatorIconType })))
    await pastStartDelay()
    await flushPromises()
    const pictures = types.map((_type, i) => wrapper.find(`[data-first-level-id="${i + 1}"] img.side-category-selector-label`)).map((img) => (img.exists() ? img.attributes('src') : undefined)?.replace(/^.*\/images\//, ''))
    // The file names are written out because they do not all follow from the type: FIERY gives
    // cate-firey and GREAT gives cate-grate.
    expect(pictures).toEqual([
      'category/cate-rush@3x.png', 'category/cate-discount@3x.png', 'category/cate-hot@3x.png', 'category/cate-firey@3x.png',
      'category/cate-recommend@3x.png', 'category/cate-grate@3x.png', 'category/cate-new@3x.png', undefined, undefined,
    ])
  })
})
