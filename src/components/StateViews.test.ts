/*
 * Checks the small views a page shows in place of its content: empty results, list ends, network
 * and load failures, goods off the shelf, missing permission and first loading. Most tests prepare
 * a fake page with onPage(), import one view, mount it and read its text, style or events. Views
 * that lead elsewhere are checked through the kit's store and its recorded calls. The countdown
 * tests run on fake timers, which are restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { until } from '@/core/testing/until'
import { mountOn, onPage, type Phone } from './testing/onPage'

describe('the empty result', () => {
  it('without isStraightDown says nothing was found and offers no button', async () => {
    await onPage()
    const { default: ShowEmpty } = await import('./ShowEmpty.vue')
    const wrapper = await mountOn(ShowEmpty)
    expect(wrapper.text()).toBe('抱歉，没有找到您搜索的商品')
  })

  it.each<Phone>(['android', 'iPhone'])('with isStraightDown leads to the category tab on %s', async (phone) => {
    const kit = await onPage({ phone })
    const { default: ShowEmpty } = await import('./ShowEmpty.vue')
    const wrapper = await mountOn(ShowEmpty, { props: { isStraightDown: true } })
    expect(wrapper.find('.show-empty-text').text()).toBe('暂无商品')
    await wrapper.find('.show-empty-more').trigger('click')
    // The tap's effects may arrive later than the click resolves, so the assertions sit inside
    // until(). While the key is not stored yet, JSON.parse of the empty fallback throws and the
    // check does not pass.
    await until(() => {
      expect(JSON.parse(kit.store.get('targetTabPage') ?? '')).toEqual({ targetTabPage: 'buyer' })
      expect(kit.callsOf('common', 'backToIndex')).toEqual([['buyer']])
    })
  })
})

describe('the list bottom tip shows each part on its own flag', () => {
  // Columns are the case name, props, slot text, the expected span texts in order, and whether a
  // picture is shown. For the finished part, slot content wins over showFinishedText, and the
  // picture appears only when neither is given. Loading and empty do not exclude each other, so
  // both texts appear.
  it.each<[string, Record<string, unknown>, string | undefined, string[], boolean]>([
    ['loading', { showLoading: true }, undefined, ['加载中...'], true],
    ['finished without text or slot: the end picture', { showFinished: true }, undefined, [], true],
    ['finished with its own text', { showFinished: true, showFinishedText: '更多好物敬请期待' }, undefined, ['更多好物敬请期待'], false],
    ['finished with slot content: only that', { showFinished: true, showFinishedText: '更多好物敬请期待' }, '良采君到底啦~', ['良采君到底啦~'], false],
    ['loading and empty together', { showLoading: true, empty: true }, undefined, ['加载中...', '-  暂无记录 -'], true],
  ])('%s', async (_case, props, slot, texts, picture) => {
    await onPage()
    const { default: CommonBottomTip } = await import('./CommonBottomTip.vue')
    // The slot text is wrapped in a span so that it is collected together with the component's own
    // spans.
    const wrapper = await mountOn(CommonBottomTip, { props, slots: slot ? { finished: `<span class="own">${slot}</span>` } : {} })
    expect(wrapper.findAll('span').map((s) => s.text())).toEqual(texts)
    expect(wrapper.find('img').exists()).toBe(picture)
  })

  it('fetches the loading animation in the screen\'s density from the asset host', async () => {
    await onPage()
    const { default: CommonBottomTip } = await import('./CommonBottomTip.vue')
    const wrapper = await mountOn(CommonBottomTip, { props: { showLoading: true } })
    expect(wrapper.find('img').attributes('src')).toMatch(/\/images\/list-loading@3x\.gif$/)
  })
})

describe('the network problem view', () => {
  // The offset follows the phone: 152 design units on iPhoneX, 138 on Android. designLength()
  // turns both into the CSS length, so the test does not repeat the conversion.
  it.each<[Phone, number]>([
    ['iPhoneX', 152],
    ['android', 138],
  ])('starts at the header height on %s', async (phone, top) => {
    await onPage({ phone })
    const { default: NetworkIssue } = await import('./NetworkIssue.vue')
    const wrapper = await mountOn(NetworkIssue)
    expect(wrapper.attributes('style')).toContain(`top: ${designLength(top)}`)
  })

  // wrapperStyle replaces the default top, and a 0 has to be honoured rather than taken as not
  // given. The first click lands on the view itself, outside the button, and must not ask for a
  // retry.
  it('starts where the holder says and reports only the button\'s tap', async () => {
    await onPage()
    const { default: NetworkIssue } = await import('./NetworkIssue.vue')
    const wrapper = await mountOn(NetworkIssue, { props: { wrapperStyle: { top: 0 } } })
    expect(wrapper.attributes('style')).toContain('top: 0px')
    await wrapper.trigger('click')
    expect(wrapper.emitted('retryClick')).toBeUndefined()
    await wrapper.find('.network-issue-button').trigger('click')
    expect(wrapper.emitted('retryClick')).toHaveLength(1)
  })
})

describe('the load-failed view', () => {
  // The view does not load anything here; it only emits reloadAssets and leaves the reloading to
  // its holder.
  it('asks the holder to load again', async () => {
    await onPage()
    const { default: ShowError } = await import('./ShowError.vue')
    const wrapper = await mountOn(ShowError)
    await wrapper.find('.show-error-button').trigger('click')
    expect(wrapper.emitted('reloadAssets')).toHaveLength(1)
  })
})

describe('the goods-off-the-shelf view', () => {
  // isSupply decides the text alone. The line is drawn in both cases, so the false row still has
  // something on screen.
  it.each<[boolean, string]>([
    [true, '阿悦在努力筹备中下一波食材即将上线您可以看看其他货品'],
    [false, ''],
  ])('with isSupply %s says "%s"', async (isSupply, text) => {
    await onPage()
    const { default: ShowUnshelf } = await import('./ShowUnshelf.vue')
    const wrapper = await mountOn(ShowUnshelf, { props: { isSupply } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.show-unshelf-line').exists()).toBe(true)
  })
})

describe('the no-permission view counts down and opens the category tab', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  async function mountCountdown() {
    // Has to come before mounting: a countdown started on the real clock would not react to the
    // advances below.
    vi.useFakeTimers()
    const kit = await onPage()
    const { default: NoPermission } = await import('./NoPermission.vue')
    const wrapper = await mountOn(NoPermission)
    return { kit, wrapper }
  }

  // The number shown is 5 minus the whole seconds passed, so 3000 ms gives 2. At 4000 ms it shows
  // 1 and still nobody is sent away.
  it.each<[number, string]>([
    [0, '5'],
    [1000, '4'],
    [3000, '2'],
    [4000, '1'],
  ])('after %i ms it shows %s', async (elapsed, shown) => {
    const { kit, wrapper } = await mountCountdown()
    // The async form also lets promises run between timers, so Vue has redrawn the count before it
    // is read.
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(wrapper.find('.no-permission-count').text()).toBe(shown)
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([])
  })

  it('at 5 seconds stores ignoreLaunchAD and asks for the home page once, on "buyer"', async () => {
    const { kit } = await mountCountdown()
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.store.get('ignoreLaunchAD')).toBe('true')
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([['buyer']])
    // Another full countdown's length passes to show that the timer stopped and does not ask a
    // second time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.callsOf('common', 'gotoIndexPage')).toHaveLength(1)
  })

  it('sends nobody home once it has left with its page', async () => {
    const { kit, wrapper } = await mountCountdown()
    await vi.advanceTimersByTimeAsync(2000)
    // Leaves with 3 seconds to go. The next 5 seconds run past the moment the countdown would have
    // ended, so a timer left running would show up as a call.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.callsOf('common', 'gotoIndexPage')).toEqual([])
  })
})

describe('the first-load animation', () => {
  // Like the network view, it starts below a header whose height depends on the phone, here 152
  // against 128 design units, and brings its own background colour.
  it.each<[Phone, number]>([
    ['iPhoneX', 152],
    ['iPhone', 128],
  ])('covers the page below the header on %s', async (phone, top) => {
    await onPage({ phone })
    const { default: IndexLoading } = await import('./IndexLoading.vue')
    const wrapper = await mountOn(IndexLoading)
    expect(wrapper.attributes('style')).toContain(`top: ${designLength(top)}`)
    expect(wrapper.attributes('style')).toContain('background-color: #F7F7F7')
    expect(wrapper.find('img').attributes('src')).toMatch(/\/images\/index_loading@3x\.gif$/)
  })
})
